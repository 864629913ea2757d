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
