// The cache-and-join fetch of the page's shared lists (the guide's foods, the exercises, the
// channel feed): a copy younger than its time answers at once, every caller while a fetch is under
// way joins that one fetch, and a failed fetch is covered by an older copy where there is one.

/** Where a list keeps its fetch under way and when its copy last came. */
export interface Held<T> {
  p: Promise<T> | null;
  /** When the copy last came in this run; 0 for never, so a stored copy is still asked about. */
  at: number;
}

export interface HeldHow<A, T> {
  freshMs: number;
  /** The copy at hand, or null without one. */
  kept(): T | null;
  fetch(): Promise<A>;
  /**
   * Takes an answer in and answers what callers get. `held` is false when the fetch was dropped
   * meanwhile (`p` set to null, after a change that makes it stale): keep nothing of it then.
   */
  take(answer: A, held: boolean): T;
  /** Keep the older copy for a failed fetch (otherwise the failure is passed on). */
  coverFailure?: boolean;
}

export function heldFetch<A, T>(held: Held<T>, how: HeldHow<A, T>): Promise<T> {
  const copy = how.kept();
  if (copy !== null && held.at && Date.now() - held.at < how.freshMs) return Promise.resolve(copy);
  if (held.p) return held.p;
  const p: Promise<T> = how.fetch().then(
    (answer) => {
      const still = held.p === p;
      if (still) {
        held.at = Date.now();
        held.p = null;
      }
      return how.take(answer, still);
    },
    (err: unknown) => {
      if (held.p === p) held.p = null;
      const older = how.coverFailure ? how.kept() : null;
      if (older !== null) return older;
      throw err;
    },
  );
  held.p = p;
  return p;
}
