// Renderers by screen id and actions by name. Both are read at the moment of use, so a later module
// that sets or wraps an entry wins.
export type Renderer = () => void;
export type Action = (...args: string[]) => unknown;

export const R: Record<string, Renderer> = {};
export const A: Record<string, Action> = {};

// Entries that stand for a group of screens not loaded yet (see lazy.ts). A wrap asked of one, or of
// an entry not set yet, waits for the real entry: the group's code sets its entries itself and would
// drop a wrapper made now. (The split script does not keep the modules' order exactly, so a wrap may
// come before the entry it wraps.)
const stubs = new WeakSet<object>();
const laterR = new Map<string, Array<(prev: Renderer | undefined) => Renderer>>();
const laterA = new Map<string, Array<(prev: Action | undefined) => Action>>();

export function markStub(fn: Renderer | Action): void {
  stubs.add(fn);
}

export const isStub = (fn: unknown): boolean => typeof fn === 'function' && stubs.has(fn);
const waits = (fn: unknown): boolean => fn === undefined || isStub(fn);

function later<F>(waiting: Map<string, Array<(prev: F | undefined) => F>>, key: string, make: (prev: F | undefined) => F): void {
  const list = waiting.get(key);
  if (list) list.push(make);
  else waiting.set(key, [make]);
}

/** Replace an action with one that receives the entry it replaces. */
export function wrapAction(name: string, make: (prev: Action | undefined) => Action): void {
  if (waits(A[name])) later(laterA, name, make);
  else A[name] = make(A[name]);
}

/** Replace a renderer with one that receives the entry it replaces. */
export function wrapRenderer(id: string, make: (prev: Renderer | undefined) => Renderer): void {
  if (waits(R[id])) later(laterR, id, make);
  else R[id] = make(R[id]);
}

/** At start and after a group loaded: the wraps that waited for their entries, in the order asked. */
export function replayWraps(): void {
  for (const [id, list] of laterR) {
    if (waits(R[id])) continue;
    laterR.delete(id);
    for (const make of list) R[id] = make(R[id]);
  }
  for (const [name, list] of laterA) {
    if (waits(A[name])) continue;
    laterA.delete(name);
    for (const make of list) A[name] = make(A[name]);
  }
}

/** Wrap a page hook: the new link runs its own work around the link it found. */
export function wrapHook<K extends 'kelmoOnScreen' | 'kelmoStarted'>(
  name: K,
  make: (prev: Window[K]) => Window[K],
): void {
  (window as Window)[name] = make((window as Window)[name]);
}

/**
 * Actions that write. The dispatcher runs each at most once at a time: a tap that arrives while the
 * same action is still on its way is dropped, so a double tap writes once. A module that adds a
 * writing action names it here with `writes`.
 */
export const WRITES = new Set<string>();

export function writes(...names: string[]): void {
  for (const name of names) WRITES.add(name);
}

writes(
  // the diary and the day
  'quick', 'apply', 'skip', 'unskip', 'eat', 'del', 'adddish', 'logparsed', 'water', 'steps', 'logweight', 'fav',
  // the plan and the account
  'form2', 'diet', 'delaccount', 'mydata',
  // recipes, channels, articles
  'rsave', 'rdel', 'rshare', 'runshare', 'rigdraft', 'chadd', 'chpick', 'chdel', 'asave',
  // AI key, the approval ask, Health Connect, Talk's own lines
  'aisave', 'aiclear', 'lockask', 'hcsync', 'talkundo',
);
