// Groups of screens loaded when first opened. Until then their screens and actions hold stand-ins
// that load the group and hand over to what it sets; wraps asked of a stand-in wait for the group
// (tables.ts). The group's own code needs no change to be loaded this way.
import { A, R, isStub, markStub, replayWraps, wrapRenderer } from './tables';
import { currentId, toast } from './screen';
import { focusDrawnLate } from '../app/focus';

export interface LazyGroup {
  /** The group's code, from a dynamic `import()` so the build splits it off. */
  load: () => Promise<unknown>;
  screens: string[];
  actions: string[];
}

const groups = new Map<string, LazyGroup>();
const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();
/** Runs after each group has loaded and its waiting wraps are in place. */
export const groupLoaded: Array<(name: string) => void> = [];

const NOT_LOADED = 'Could not open this part of the app. Check your connection and try again.';

export const isLoaded = (name: string): boolean => loaded.has(name);

/** Load a group once; a failed load (offline before it was ever kept) may be tried again. */
export function loadGroup(name: string): Promise<void> {
  const group = groups.get(name);
  if (!group) return Promise.reject(new Error(`no group ${name}`));
  if (loaded.has(name)) return Promise.resolve();
  let p = loading.get(name);
  if (!p) {
    p = group.load().then(
      () => {
        loaded.add(name);
        loading.delete(name);
        replayWraps();
        for (const fn of groupLoaded) fn(name);
      },
      (err) => {
        loading.delete(name);
        throw err;
      },
    );
    loading.set(name, p);
  }
  return p;
}

window.kelmoLoad = loadGroup;

function tell(err: unknown): void {
  console.error(err);
  toast(NOT_LOADED);
}

export function lazyGroup(name: string, group: LazyGroup): void {
  groups.set(name, group);
  for (const id of group.screens) {
    if (R[id]) continue;
    const stub = () => {
      loadGroup(name).then(() => {
        // Drawn only when the member is still there and the group set the screen's renderer.
        if (currentId() === id && !isStub(R[id])) {
          window.kelmoOnScreen(id);
          focusDrawnLate(id);
        }
      }, tell);
    };
    markStub(stub);
    R[id] = stub;
  }
  for (const action of group.actions) {
    if (A[action]) continue;
    const stub = (...args: string[]) =>
      loadGroup(name).then(() => {
        const real = A[action];
        if (real && !isStub(real)) return real(...args);
        return undefined;
      }, tell);
    markStub(stub);
    A[action] = stub;
  }
}

/** A screen of the first load that shows parts of a group: drawn once the group is in. */
export function wantsGroup(id: string, name: string): void {
  wrapRenderer(id, (prev) => () => {
    if (isLoaded(name)) return prev?.();
    // Without the group the screen still shows what it has of its own.
    const draw = () => {
      if (currentId() === id) prev?.();
    };
    loadGroup(name).then(draw, (err) => {
      console.error(err);
      draw();
    });
  });
}
