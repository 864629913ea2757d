// Renderers by screen id and actions by name. Both are read at the moment of use, so a later module
// that sets or wraps an entry wins.
export type Renderer = () => void;
export type Action = (...args: string[]) => unknown;

export const R: Record<string, Renderer> = {};
export const A: Record<string, Action> = {};

/** Replace an action with one that receives the entry it replaces. */
export function wrapAction(name: string, make: (prev: Action | undefined) => Action): void {
  A[name] = make(A[name]);
}

/** Replace a renderer with one that receives the entry it replaces. */
export function wrapRenderer(id: string, make: (prev: Renderer | undefined) => Renderer): void {
  R[id] = make(R[id]);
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
