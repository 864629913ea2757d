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

/** The prompt answers `answer` (null is Cancel) and records what it was asked. */
function answering(answer: string | null): Array<[string, string]> {
  const asked: Array<[string, string]> = [];
  page.window.prompt = (question: string, start: string) => {
    asked.push([question, start]);
    return answer;
  };
  return asked;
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
  ])('saves %s', async (_case, answer, steps) => {
    await onHome({ steps: 500 });
    answering(answer);
    await page.tap('#s2 [data-act="steps"]');
    expect(page.server.to('/api/steps').map((r) => r.body)).toEqual([{ steps, date: TODAY, source: 'manual' }]);
    expect(page.toast()).toBe('Steps saved');
  });

  it.each([
    ['a negative count', '-5'],
    ['words', 'about 5000'],
    ['nothing', ''],
  ])('refuses %s with "Enter a number"', async (_case, answer) => {
    await onHome();
    answering(answer);
    await page.tap('#s2 [data-act="steps"]');
    expect(page.server.to('/api/steps')).toHaveLength(0);
    expect(page.toast()).toBe('Enter a number');
  });

  it('does nothing on Cancel', async () => {
    await onHome();
    answering(null);
    await page.tap('#s2 [data-act="steps"]');
    expect([page.server.to('/api/steps').length, page.toast()]).toEqual([0, '']);
  });

  it.each([
    ['in a browser', undefined, "Today's steps:"],
    ['on the phone', {}, "Today's steps (or connect Google Fit / Health Connect in Profile → Connected apps):"],
  ])('asks %s, starting from today\'s count', async (_case, native, question) => {
    await onHome({ steps: 4321 }, native);
    const asked = answering(null);
    await page.tap('#s2 [data-act="steps"]');
    expect(asked).toEqual([[question, '4321']]);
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
  ])('saves "%s" as %s kg and draws Weight journey again', async (answer, kg) => {
    await onWeightJourney();
    const asked = answering(answer);
    await page.tap('#s8 [data-act="logweight"]');
    expect(asked).toEqual([["Today's weight in kg:", '']]);
    expect(page.server.to('/api/weights', 'POST').map((r) => r.body)).toEqual([{ kg, date: TODAY }]);
    expect(page.toast()).toBe('Weight saved');
    expect(page.server.to('/api/weights', 'GET')).toHaveLength(2);
  });

  it.each([
    ['20', '20'],
    ['a comma for the point', '72,4'],
    ['words', 'seventy'],
    ['nothing', ''],
  ])('refuses %s with "Enter weight in kg"', async (_case, answer) => {
    await onWeightJourney();
    answering(answer);
    await page.tap('#s8 [data-act="logweight"]');
    expect(page.server.to('/api/weights', 'POST')).toHaveLength(0);
    expect(page.toast()).toBe('Enter weight in kg');
  });

  it('shows the server\'s sentence for a weight it refuses', async () => {
    await onWeightJourney();
    page.server.on('POST /api/weights', { status: 400, body: { error: 'kg must be a weight from 20 to 400 kg' } });
    answering('450');
    await page.tap('#s8 [data-act="logweight"]');
    expect(page.toast()).toBe('kg must be a weight from 20 to 400 kg');
  });
});
