import { afterEach, describe, expect, it } from 'vitest';
import type { RemovedLine } from '../../../contract/index';
import type { Page, Route } from '../../test/harness';
import { aDayWith, aLine, aMember, aSlot, type DayOver } from '../../test/diary-fixtures';

let page: Page;
afterEach(() => page?.close());

const answerDay = (req: { body?: any; query: Record<string, string> }) => ({
  body: { today: aDayWith(req.body?.date ?? req.query.date ?? '2026-12-03') },
});

/** A member whose every day reads `over`, with diary routes that answer the day written to. */
async function member(over: DayOver = {}, routes: Record<string, Route> = {}): Promise<Page> {
  page = await aMember({
    day: (date) => aDayWith(date, over),
    routes: {
      'POST /api/diary/skip': (req) => ({ body: { ...answerDay(req).body, tip: 'Lunch skipped. Your target stays the same today.' } }),
      'DELETE /api/diary/skip': answerDay,
      'PATCH /api/diary/12': answerDay,
      'DELETE /api/diary/12': answerDay,
      ...routes,
    },
  });
  return page;
}


const reloads = () => page.server.to('/api/today').length;

describe('skipping a meal and taking the skip back', () => {
  it.each([
    ['today, from Home', 0, '#s2 [data-act="skip:lunch"]', '2026-12-03', 'Lunch skipped. Your target stays the same today.'],
    ['a past day, from the food diary', -2, '#s3 [data-act="skip:lunch:-2"]', '2026-12-01', 'Lunch marked as skipped'],
  ])('%s', async (_case, off, button, date, toast) => {
    await member();
    if (off) await page.tap(`#s2 [data-act="day:${off}"]`);
    const before = reloads();
    await page.tap(button);
    expect(page.server.to('/api/diary/skip', 'POST').map((r) => r.body)).toEqual([{ meal: 'lunch', date }]);
    expect(page.toast()).toBe(toast);
    expect(reloads()).toBe(before + 1);
  });

  it('the skip back names meal and date in the address and sends no body', async () => {
    await member({ meals: { dinner: aSlot({ skipped: true }) } });
    await page.tap('#s2 [data-act="day:-1"]');
    await page.tap('#s3 [data-act="unskip:dinner:-1"]');
    const [sent] = page.server.to('/api/diary/skip', 'DELETE');
    expect(sent.query).toEqual({ meal: 'dinner', date: '2026-12-02' });
    expect(sent.body).toBeUndefined();
    expect(page.toast()).toBe('Dinner restored');
  });
});

describe('marking food eaten and removing lines', () => {
  it.each([
    ['a planned meal on Home', { lunch: aSlot({ items: [aLine({ id: 12, planned: true })] }) }, '#s2 [data-act="eat:12"]', 'Marked as eaten ✓'],
    ['a planned drink on Home', { detox: aSlot({ items: [aLine({ id: 12, planned: true })] }) }, '#s2 [data-act="eat:12:1"]', 'Marked as done ✓'],
  ])('%s', async (_case, meals, button, toast) => {
    await member({ meals });
    const before = reloads();
    await page.tap(button);
    expect(page.server.to('/api/diary/12', 'PATCH').map((r) => r.body)).toEqual([{ eaten: true }]);
    expect(page.toast()).toBe(toast);
    expect(page.active()).toBe('s2');
    expect(reloads()).toBe(before + 1);
  });

  it('removes a line and draws the day again', async () => {
    await member({ meals: { snack: aSlot({ items: [aLine({ id: 12 })] }) } });
    await page.tap('#s2 [data-act="day:0"]');
    const before = reloads();
    await page.tap('#s3 [data-act="del:12"]');
    expect(page.server.to('/api/diary/12', 'DELETE')).toHaveLength(1);
    expect(page.toast()).toBe('Removed');
    expect(page.active()).toBe('s3');
    expect(reloads()).toBe(before + 1);
  });

  describe('and taking a removal back', () => {
    const REMOVED: RemovedLine = {
      date: '2026-12-02', meal: 'snack', qty: 1.5, planned: true, source: 'ai-photo', dish_id: null, name: 'Sundal', emoji: '🥣',
      mode: '', kcal: 120, protein: 6, carbs: 16, fat: 3, fiber: 4,
    };
    async function removedYesterday(restore: Route = (req) => ({ body: { id: 40, ...answerDay(req).body } })): Promise<void> {
      await member({ meals: { snack: aSlot({ items: [aLine({ id: 12, planned: true, qty: 1.5 })] }) } }, {
        'DELETE /api/diary/12': (req) => ({ body: { ...answerDay({ ...req, query: { date: REMOVED.date } }).body, removed: REMOVED } }),
        'POST /api/diary/restore': restore,
        'POST /api/water': { body: { glasses: 1, today: aDayWith('2026-12-03') } },
      });
      await page.tap('#s2 [data-act="day:-1"]');
      await page.tap('#s3 [data-act="del:12"]');
    }
    const undo = () => page.$('#toast .tact');

    it('"Undo" puts the line back as the server had it, once, and draws the day again', async () => {
      await removedYesterday();
      expect(page.toast()).toBe('Removed Undo');
      const before = reloads();
      await page.tap(undo()!);
      const sent = page.server.to('/api/diary/restore', 'POST');
      expect(sent.map((r) => r.body)).toEqual([REMOVED]);
      expect(sent[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{32,36}$/);
      expect(page.toast()).toBe('Back in Snack ✓');
      expect(page.active()).toBe('s3');
      expect(reloads()).toBe(before + 1);
    });

    it.each([
      ['five seconds pass', async () => page.advance(5000)],
      ['another message takes the strip', async () => page.act('water:1')],
    ])('the way back ends when %s', async (_case, then) => {
      await removedYesterday();
      await page.advance(4000);
      expect(undo()).not.toBeNull();
      await then();
      expect(page.toast()).not.toContain('Undo');
      expect(page.$('#toast.act')).toBeNull();
    });

    it('the keyboard focus moves from the ✕ it pressed to "Undo", and the strip stays while it is there', async () => {
      await member({ meals: { snack: aSlot({ items: [aLine({ id: 12 })] }) } }, {
        'DELETE /api/diary/12': (req) => ({ body: { ...answerDay({ ...req, query: {} }).body, removed: { ...REMOVED, date: '2026-12-03', planned: false } } }),
      });
      await page.tap('#s2 [data-act="day:0"]');
      const x = page.$('#s3 [data-act="del:12"]')!;
      x.focus();
      await page.tap(x);
      expect(page.document.activeElement).toBe(undo());
      await page.advance(8000);
      expect(page.toast()).toBe('Removed Undo');
    });

    it('a failed way back is reported and the day is not drawn again', async () => {
      await removedYesterday({ status: 400, body: { error: 'A day holds at most 200 diary lines; remove some before adding more' } });
      const before = reloads();
      await page.tap(undo()!);
      expect(page.toast()).toBe('A day holds at most 200 diary lines; remove some before adding more');
      expect(reloads()).toBe(before);
    });
  });

  it('a line that is gone is reported and nothing is drawn again', async () => {
    await member({ meals: { snack: aSlot({ items: [aLine({ id: 12 })] }) } }, {
      'DELETE /api/diary/12': { status: 404, body: { error: 'That line is not in your diary.' } },
    });
    await page.tap('#s2 [data-act="day:0"]');
    const before = reloads();
    await page.tap('#s3 [data-act="del:12"]');
    expect(page.toast()).toBe('That line is not in your diary.');
    expect(reloads()).toBe(before);
  });

  it('a sign-in that ran out on the way opens sign-in', async () => {
    await member({ meals: { lunch: aSlot({ items: [aLine({ id: 12, planned: true })] }) } }, {
      'PATCH /api/diary/12': { status: 401, body: { error: 'Please sign in again' } },
    });
    await page.tap('#s2 [data-act="eat:12"]');
    expect(page.active()).toBe('s19');
  });
});

describe('moving between the day screens', () => {
  it.each([
    ['plantomorrow', 's3', ['Tomorrow']],
    ['plan', 's3', ['Today']],
  ])('%s opens the Meal plan on its day', async (act, screen, chosen) => {
    await member();
    await page.tap('#s2 [data-act="day:-2"]');
    await page.act(act);
    expect(page.active()).toBe(screen);
    expect(Array.from(page.$$('#s3 .seg .on'), (b) => b.textContent)).toEqual(chosen);
  });

  it.each(['gohome', 'start'])('%s starts a new trail at Home', async (act) => {
    await member();
    await page.tap('#s2 [data-act="day:1"]');
    await page.tap('#s3 [data-act="add:lunch:1"]');
    await page.act(act);
    expect(page.active()).toBe('s2');
    expect(page.window.kelmoTrail()).toEqual(['s2']);
  });

  it('a day on the Meal plan redraws it in place; from Home it opens it', async () => {
    await member();
    await page.tap('#s2 [data-act="day:2"]');
    expect(page.window.kelmoTrail()).toEqual(['s2', 's3']);
    await page.tap('#s3 .dayrow [data-act="day:-1"]');
    expect(page.window.kelmoTrail()).toEqual(['s2', 's3']);
    expect(page.server.to('/api/today').at(-1)!.query.date).toBe('2026-12-02');
  });

  it('a past day falls back to today on Home, but stays for the dish list', async () => {
    await member();
    await page.tap('#s2 [data-act="day:-2"]');
    await page.tap('#s3 [data-act="add:dinner:-2"]');
    expect(page.text('#s4 .hdr small')).toBe('Tue, 1 Dec');
    await page.tap('#s4 nav.bar .tb:has(use[href="#ho"])');
    await page.tap('#s2 [data-act="add:dinner"]');
    expect(page.text('#s4 .hdr small')).toBe('Today');
  });
});
