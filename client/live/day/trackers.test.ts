import { afterEach, describe, expect, it } from 'vitest';
import { boot, type Page } from '../../test/harness';
import { aDayOf, aMember, TODAY } from '../../test/plan-fixtures';

let page: Page;
afterEach(() => page?.close());

/** A member on Home whose today holds `water` glasses and `steps` steps; the prompt answers `answer`. */
async function onHome(day: { water?: number; steps?: number } = {}, native?: Record<string, unknown>): Promise<Page> {
  page = await boot({
    storage: { kelmoToken: 'tok' },
    native,
    server: {
      'GET /api/me': { body: aMember() },
      'GET /api/today': (req) => ({ body: aDayOf(req.query.date, day) }),
      'POST /api/water': (req) => ({ body: { glasses: Math.max(0, (day.water ?? 0) + req.body.delta), today: aDayOf(TODAY) } }),
      'POST /api/steps': { body: { today: aDayOf(TODAY) } },
      'POST /api/weights': { body: { weights: [], goal: null } },
      'GET /api/weights': { body: { weights: [], goal: null } },
    },
  });
  expect(page.active()).toBe('s2');
  return page;
}

/** What the question sheet asks and starts from, while it is open. */
function asked(): [string, string] | null {
  const sheet = page.$('#asksheet.show');
  return sheet ? [page.text('#askTitle'), (page.$('#askIn') as HTMLInputElement).value] : null;
}

/** Types `typed` into the open sheet, as a member types it, and taps Save (or Cancel for null). */
async function answer(typed: string | null): Promise<void> {
  if (typed === null) return page.tap('#askNo');
  const input = page.$('#askIn') as HTMLInputElement;
  input.value = typed;
  input.dispatchEvent(new page.window.Event('input', { bubbles: true }));
  await page.tap('#askOk');
}

describe('writes that must count once', () => {
  it.each([
    ['the network dropped', { offline: true }],
    ['a gateway gave up', { status: 502, body: {} }],
  ])('a glass whose first try %s goes once more with the same key; each tap has its own', async (_name, firstTry) => {
    await onHome({ water: 1 });
    const normal = { body: { glasses: 2, today: aDayOf(TODAY) } };
    let tries = 0;
    page.server.on('POST /api/water', () => (++tries === 1 ? firstTry : normal));
    await page.tap('[data-act="water:1"]');
    await page.advance(1000);
    await page.tap('[data-act="water:1"]');

    const keys = page.server.to('/api/water').map((s) => s.headers['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(page.toast()).toBe('💧 2 glasses today');
  });

  it('a refusal is not sent again', async () => {
    await onHome({ water: 1 });
    page.server.on('POST /api/water', { status: 400, body: { error: 'delta must be 1 or -1' } });
    await page.tap('[data-act="water:1"]');
    expect(page.toast()).toBe('delta must be 1 or -1');
    await page.advance(3000);
    expect(page.server.to('/api/water')).toHaveLength(1);
  });
});

describe('water', () => {
  it.each([
    ['− at 2 glasses', 2, '-1', -1, '💧 1 glass today'],
    ['＋ at 0 glasses', 0, '1', 1, '💧 1 glass today'],
    ['＋ at 1 glass', 1, '1', 1, '💧 2 glasses today'],
  ])('%s sends the change for today and tells the new count', async (_case, water, arg, delta, message) => {
    await onHome({ water });
    await page.tap(`#s2 [data-act="water:${arg}"]`);
    expect(page.server.to('/api/water').map((r) => r.body)).toEqual([{ delta, date: TODAY }]);
    expect(page.toast()).toBe(message);
    expect(page.server.to('/api/today').length).toBeGreaterThan(1);
  });

  it('sends nothing for − at 0 glasses', async () => {
    await onHome({ water: 0 });
    await page.tap('#s2 [data-act="water:-1"]');
    expect(page.server.to('/api/water')).toHaveLength(0);
    expect(page.toast()).toBe('');
  });

  it('reports a refusal and counts nothing', async () => {
    await onHome({ water: 1 });
    page.server.on('POST /api/water', { status: 500, body: { error: 'Something went wrong on our side. Please try again.' } });
    await page.tap('#s2 [data-act="water:1"]');
    expect(page.toast()).toBe('Something went wrong on our side. Please try again.');
  });
});

describe('steps typed in', () => {
  it.each([
    ['digits followed by words', '1234abc', 1234],
    ['0', '0', 0],
    ['digits after blanks', '  8000 ', 8000],
  ])('saves %s', async (_case, typed, steps) => {
    await onHome({ steps: 500 });
    await page.tap('#s2 [data-act="steps"]');
    await answer(typed);
    expect(asked()).toBeNull();
    expect(page.server.to('/api/steps').map((r) => r.body)).toEqual([{ steps, date: TODAY, source: 'manual' }]);
    expect(page.toast()).toBe('Steps saved');
  });

  it.each([
    ['a negative count', '-5'],
    ['words', 'about 5000'],
    ['nothing', ''],
  ])('refuses %s with "Enter a number", keeping the sheet open', async (_case, typed) => {
    await onHome();
    await page.tap('#s2 [data-act="steps"]');
    await answer(typed);
    expect(page.server.to('/api/steps')).toHaveLength(0);
    expect(page.text('#askWhy')).toBe('Enter a number');
    expect(page.$('#askIn')!.getAttribute('aria-invalid')).toBe('true');
    expect(asked()).not.toBeNull();
  });

  it('checks the count as it is typed, and opens a number pad', async () => {
    await onHome();
    await page.tap('#s2 [data-act="steps"]');
    const input = page.$('#askIn') as HTMLInputElement;
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(page.document.activeElement).toBe(input);
    for (const [typed, why] of [['12', ''], ['x', 'Enter a number'], ['1200', '']]) {
      input.value = typed;
      input.dispatchEvent(new page.window.Event('input', { bubbles: true }));
      expect(page.text('#askWhy')).toBe(why);
    }
  });

  it('holds the keyboard in the sheet and gives it back to the tile after Escape', async () => {
    await onHome();
    const tile = page.$('#s2 [data-act="steps"]')!;
    tile.focus();
    await page.tap(tile);
    expect(page.$('#s2')!.hasAttribute('inert')).toBe(true);
    expect(page.$('#asksheet .sheet')!.getAttribute('role')).toBe('dialog');
    expect(page.$('#asksheet .sheet')!.getAttribute('aria-modal')).toBe('true');
    page.$('#askOk')!.focus();
    page.$('#askOk')!.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(page.document.activeElement).toBe(page.$('#askIn'));
    page.$('#askIn')!.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    await page.settle();
    expect(asked()).toBeNull();
    expect(page.$('#s2')!.hasAttribute('inert')).toBe(false);
    expect(page.document.activeElement?.getAttribute('data-act')).toBe('steps');
    expect(page.server.to('/api/steps')).toHaveLength(0);
  });

  it('does nothing on Cancel', async () => {
    await onHome();
    await page.tap('#s2 [data-act="steps"]');
    await answer(null);
    expect([page.server.to('/api/steps').length, page.toast(), asked()]).toEqual([0, '', null]);
  });

  it.each([
    ['in a browser', undefined, "Today's steps:"],
    ['on the phone', {}, "Today's steps (or connect Google Fit / Health Connect in Profile → Connected apps):"],
  ])('asks %s, starting from today\'s count', async (_case, native, question) => {
    await onHome({ steps: 4321 }, native);
    await page.tap('#s2 [data-act="steps"]');
    expect(asked()).toEqual([question, '4321']);
  });
});

describe('weight', () => {
  async function onWeightJourney(): Promise<Page> {
    await onHome();
    await page.go('s8');
    return page;
  }

  it.each([
    ['72.4', 72.4],
    ['72.4 kg', 72.4],
    ['20.1', 20.1],
  ])('saves "%s" as %s kg and draws Weight journey again', async (typed, kg) => {
    await onWeightJourney();
    await page.tap('#s8 [data-act="logweight"]');
    expect(asked()).toEqual(["Today's weight in kg:", '']);
    expect(page.$('#askIn')!.getAttribute('inputmode')).toBe('decimal');
    await answer(typed);
    expect(page.server.to('/api/weights', 'POST').map((r) => r.body)).toEqual([{ kg, date: TODAY }]);
    expect(page.toast()).toBe('Weight saved');
    expect(page.server.to('/api/weights', 'GET')).toHaveLength(2);
  });

  it.each([
    ['20', '20'],
    ['a comma for the point', '72,4'],
    ['words', 'seventy'],
    ['nothing', ''],
  ])('refuses %s with "Enter weight in kg"', async (_case, typed) => {
    await onWeightJourney();
    await page.tap('#s8 [data-act="logweight"]');
    await answer(typed);
    expect(page.server.to('/api/weights', 'POST')).toHaveLength(0);
    expect(page.text('#askWhy')).toBe('Enter weight in kg');
  });

  it('shows the server\'s sentence for a weight it refuses', async () => {
    await onWeightJourney();
    page.server.on('POST /api/weights', { status: 400, body: { error: 'kg must be a weight from 20 to 400 kg' } });
    await page.tap('#s8 [data-act="logweight"]');
    await answer('450');
    expect(page.toast()).toBe('kg must be a weight from 20 to 400 kg');
  });
});
