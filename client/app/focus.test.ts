import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../test/harness';
import { aDayWith, aMember, aSlot } from '../test/diary-fixtures';

let page: Page;
afterEach(() => page?.close());

const focused = () => page.document.activeElement as HTMLElement;
const describeFocus = () => {
  const at = focused();
  return at === page.document.body ? 'body' : `${at.tagName.toLowerCase()}:${(at.getAttribute('data-act') ?? at.id) || at.textContent?.trim()}`;
};

describe('the focus after a screen change', () => {
  it.each([
    ['the Meal plan', '#s2 [data-act="day:0"]', 'h1:Meal plan'],
    ['Profile', '#s2 [data-act="go:s32"]', 'h1:Profile'],
  ])('opening %s puts it on the heading', async (_name, control, want) => {
    page = await aMember();
    await page.tap(control);
    expect(describeFocus()).toBe(want);
    expect(focused().getAttribute('tabindex')).toBe('-1');
  });

  it('opening Talk puts it on the words box, its main control', async () => {
    page = await aMember({ routes: { 'GET /api/config': { body: { allowDemo: true, aiServer: true } } } });
    await page.go('s14');
    expect(describeFocus()).toBe('input:tktext');
  });

  it('Back puts it on the heading of the screen returned to', async () => {
    page = await aMember();
    await page.tap('#s2 [data-act="day:0"]');
    page.window.kelmoBack();
    await page.settle();
    expect(page.active()).toBe('s2');
    expect(describeFocus()).toBe('h1:Hello Asha Rao 👋');
  });
});

describe('the focus across a redraw', () => {
  it('stays on "One glass more" so a second Enter adds another glass', async () => {
    let glasses = 0;
    page = await aMember({ routes: { 'POST /api/water': () => ({ body: { today: { ...aDayWith('2026-12-03'), water: ++glasses } } }) } });
    const more = page.$('#s2 [data-act="water:1"]')!;
    more.focus();
    await page.tap(more);
    expect(describeFocus()).toBe('button:water:1');
    await page.tap(focused());
    expect(page.server.to('/api/water', 'POST')).toHaveLength(2);
    expect(describeFocus()).toBe('button:water:1');
  });

  it('goes to the screen\'s heading, not the body, when the control is gone', async () => {
    let skipped = false;
    const day = (date: string) => aDayWith(date, skipped ? { meals: { lunch: aSlot({ skipped: true }) } } : {});
    page = await aMember({ day, routes: { 'POST /api/diary/skip': () => ((skipped = true), { body: { today: day('2026-12-03') } }) } });
    const skip = page.$('#s2 [data-act="skip:lunch"]')!;
    skip.focus();
    await page.tap(skip);
    expect(page.$$('#s2 [data-act="skip:lunch"]')).toHaveLength(0);
    expect(describeFocus()).toBe('h1:Hello Asha Rao 👋');
  });
});
