// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { A, R, wrapAction, wrapRenderer } from './tables';
import { isLoaded, lazyGroup, loadGroup } from './lazy';

// The screen hook of the page, as far as these tests need it.
document.body.innerHTML = '<section class="scr active" id="s90"><div class="body"></div></section><div id="toast"></div>';
// Looks the renderer up in `R` at each call, so a screen drawn after its group has loaded gets the
// renderer the group set.
window.kelmoOnScreen = (id: string) => R[id]?.();

describe('a group loaded when first used', () => {
  it('draws its screen once loaded, with the wraps asked of it before, in the order asked', async () => {
    const drawn: string[] = [];
    lazyGroup('one', {
      screens: ['s90'],
      actions: [],
      load: async () => {
        R.s90 = () => void drawn.push('own');
      },
    });
    wrapRenderer('s90', (prev) => () => {
      prev?.();
      drawn.push('first wrap');
    });
    wrapRenderer('s90', (prev) => () => {
      prev?.();
      drawn.push('second wrap');
    });
    R.s90();
    // The call above does not wait for the load, so the result is polled for. Each wrap runs
    // `prev` before adding its own word, which puts the screen's own drawing first and the wrap
    // asked for last at the end.
    await vi.waitFor(() => expect(drawn).toEqual(['own', 'first wrap', 'second wrap']));
    expect(isLoaded('one')).toBe(true);
  });

  it('hands a tap on one of its actions to the action it sets, with the tap’s pieces', async () => {
    const got: string[][] = [];
    lazyGroup('two', {
      screens: [],
      actions: ['twoact'],
      load: async () => {
        A.twoact = (...args) => void got.push(args);
      },
    });
    // Nothing in the test sets `A.twoact` before this call, so registering the group must have put
    // an action there that loads it and passes the pieces on.
    await A.twoact('a', 'b');
    expect(got).toEqual([['a', 'b']]);
  });

  it('says so when the group cannot be had, and loads it when asked again', async () => {
    let fail = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    lazyGroup('three', {
      screens: [],
      actions: ['threeact'],
      load: async () => {
        if (fail) throw new TypeError('Failed to fetch dynamically imported module');
        A.threeact = () => 'done';
      },
    });
    // Asked for before the group has set its action. The wrap has to outlive the failed load and
    // still go around the action that the second try sets.
    wrapAction('threeact', (prev) => () => `${prev?.()} and wrapped`);
    await A.threeact();
    expect(document.getElementById('toast')?.textContent).toBe('Could not open this part of the app. Check your connection and try again.');
    expect(isLoaded('three')).toBe(false);
    // `load` reads this flag each time it runs, so the next tap succeeds without registering the
    // group again.
    fail = false;
    expect(await A.threeact()).toBe('done and wrapped');
    await expect(loadGroup('three')).resolves.toBeUndefined();
    errors.mockRestore();
  });
});
