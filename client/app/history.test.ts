import { afterEach, describe, expect, it } from 'vitest';
import { aMe, boot, type Page } from '../test/harness';

let page: Page;
afterEach(() => page?.close());

/** A signed-in member on Home in a browser (or in the app with `native`). */
async function onHome(native?: Record<string, unknown>): Promise<Page> {
  page = await boot({ storage: { kelmoToken: 'tok' }, server: { 'GET /api/me': { body: aMe() } }, native });
  return page;
}

const depth = () => page.window.history.state?.kelmo;
const trailNow = () => page.window.kelmoTrail();

/** Let the browser land the moves under way (jsdom does it in a few tasks, like a browser). */
async function land(): Promise<void> {
  for (let i = 0; i < 4; i++) await page.advance(1);
}

/** The browser's own Back or Forward. */
async function browser(move: 'back' | 'forward'): Promise<void> {
  page.window.history[move]();
  await land();
}

/** Records the moves the page asks of the browser; `swallow` makes them go nowhere. */
function watchMoves(swallow = false): number[] {
  const h = page.window.history;
  const real = h.go.bind(h);
  const moves: number[] = [];
  h.go = (n: number) => {
    moves.push(n);
    if (!swallow) real(n);
  };
  return moves;
}

const tapTab = (icon: string) => page.tap(`section.scr.active nav.bar .tb:has(use[href="#${icon}"])`);

describe('the browser history follows the Back trail', () => {
  it('gives three screens opened from Home three entries, and three browser Backs return through them', async () => {
    await onHome();
    expect(depth()).toBe(0);
    for (const id of ['s6', 's8', 's29']) await page.go(id);
    expect(depth()).toBe(3);
    expect(page.window.history.length).toBe(4);
    const seen: Array<[string, number]> = [];
    for (let i = 0; i < 3; i++) {
      await browser('back');
      seen.push([page.active(), depth()]);
    }
    expect(seen).toEqual([['s8', 2], ['s6', 1], ['s2', 0]]);
    expect(trailNow()).toEqual(['s2']);
  });

  it('moves the history back to the first entry in one move when a bar tab starts a new trail', async () => {
    await onHome();
    for (const id of ['s6', 's8', 's29']) await page.go(id);
    const moves = watchMoves();
    await tapTab('bk');
    await land();
    expect(moves).toEqual([-3]);
    expect([page.active(), depth()]).toEqual(['s5', 0]);
    // The next browser Back leaves the page: the app does not answer it.
    await page.go('s6');
    expect(depth()).toBe(1);
  });

  it('keeps Forward from reopening a screen the app has left', async () => {
    await onHome();
    await page.go('s6');
    await page.go('s8');
    await browser('back');
    expect(page.active()).toBe('s6');
    const moves = watchMoves();
    await browser('forward');
    expect(moves).toEqual([-1]);
    expect([page.active(), depth()]).toEqual(['s6', 1]);
    expect(trailNow()).toEqual(['s2', 's6']);
  });

  it('follows the app\'s own back controls too', async () => {
    await onHome();
    await page.go('s6');
    await page.go('s8');
    expect(page.window.kelmoBack()).toBe(true);
    await land();
    expect([page.active(), depth()]).toEqual(['s6', 1]);
  });

  it('leaves the history alone while its own move is under way, and trusts where it stands after 3000 ms', async () => {
    await onHome();
    await page.go('s6');
    const moves = watchMoves(true);
    page.window.kelmoBack();
    expect(moves).toEqual([-1]);
    // The browser never answers the move; screens opened meanwhile add no entries yet.
    await page.go('s8');
    await page.go('s29');
    expect(depth()).toBe(1);
    await page.advance(2999);
    expect(depth()).toBe(1);
    await page.advance(1);
    expect(depth()).toBe(2);
    expect(trailNow()).toEqual(['s2', 's8', 's29']);
  });

  it('turns itself off when the browser refuses, and the app\'s own Back still works', async () => {
    await onHome();
    let pushes = 0;
    page.window.history.pushState = () => {
      pushes++;
      throw new page.window.DOMException('refused', 'SecurityError');
    };
    await page.go('s6');
    await page.go('s8');
    expect(pushes).toBe(1);
    expect(page.window.kelmoBack()).toBe(true);
    expect(page.active()).toBe('s6');
  });

  it('is not kept inside the Android app', async () => {
    await onHome({});
    await page.go('s6');
    await page.go('s8');
    expect(page.window.history.length).toBe(1);
    expect(page.window.history.state).toBeNull();
  });
});
