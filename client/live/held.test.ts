/*
 * Checks heldFetch through a small list whose `take` stores an answer only when the fetch still
 * counts. The list object carries the copy, its time and the fetch under way from one call to the
 * next, so each test builds its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldFetch, type Held } from './held';

interface List extends Held<string[]> {
  items: string[] | null;
}

function aList(items: string[] | null = null, at = 0): List {
  return { items, at, p: null };
}

function fetchOf(list: List, fetch: () => Promise<string[]>, coverFailure = true) {
  return heldFetch(list, {
    freshMs: 60_000,
    kept: () => list.items,
    fetch,
    take: (answer, held) => {
      if (held) list.items = answer;
      return answer;
    },
    coverFailure,
  });
}

afterEach(() => vi.useRealTimers());

describe('heldFetch', () => {
  it('joins callers to one fetch, then answers from the copy while it is fresh', async () => {
    const list = aList();
    const fetch = vi.fn(async () => ['ragi']);
    const [a, b] = await Promise.all([fetchOf(list, fetch), fetchOf(list, fetch)]);
    expect([a, b, await fetchOf(list, fetch)]).toEqual([['ragi'], ['ragi'], ['ragi']]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The stored copy has `at` 0, so the first call fetches although the items are there. That call
  // sets `at`; 61 seconds later the copy is past its 60 000 ms and the second call fetches too.
  it('asks again about a stored copy that did not come in this run, and once it is old', async () => {
    vi.useFakeTimers();
    const list = aList(['stored']);
    const fetch = vi.fn(async () => ['new']);
    expect(await fetchOf(list, fetch)).toEqual(['new']);
    vi.advanceTimersByTime(61_000);
    await fetchOf(list, fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['covers a failure with the older copy', true, ['older']],
    ['passes a failure on when told not to cover it', false, 'offline'],
  ])('%s', async (_case, cover, outcome) => {
    const list = aList(['older']);
    const answer = fetchOf(list, async () => Promise.reject(new Error('offline')), cover);
    if (Array.isArray(outcome)) expect(await answer).toEqual(outcome);
    else await expect(answer).rejects.toThrow(outcome);
    // A settled promise left in `p` would be handed to the next caller in place of a new fetch.
    expect(list.p).toBeNull();
  });

  it('keeps nothing of a fetch dropped while it was under way', async () => {
    const list = aList();
    let release: (items: string[]) => void = () => undefined;
    const answer = fetchOf(list, () => new Promise((resolve) => (release = resolve)));
    // This is how a fetch is dropped: when it settles, `held.p` is no longer its own promise, so
    // `take` gets `held` as false. The caller already waiting still gets the answer.
    list.p = null;
    release(['stale']);
    expect(await answer).toEqual(['stale']);
    expect([list.items, list.at]).toEqual([null, 0]);
  });
});
