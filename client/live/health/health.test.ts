import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { aDay, aMe, boot, FakeServer, type Page } from '../../test/harness';
import { fakeHealth, type Bucket, type FakeHealth } from '../../test/device-fixtures';

let page: Page;
let hc: FakeHealth;
afterEach(() => page?.close());

// The phone is in India: its local midnight is India's.
const tz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = tz;
});

const NOW = Date.parse('2026-12-03T10:00:00+05:30');
const MIN = 60_000;
const CONNECTED = (syncedAgoMs?: number) => ({
  kelmoHC: '1',
  ...(syncedAgoMs === undefined ? {} : { kelmoHCsync: String(NOW - syncedAgoMs) }),
});
/** A bucket starting at local midnight in India of `date`. */
const day = (date: string, value: number): Bucket => ({ startDate: new Date(`${date}T00:00:00+05:30`).toISOString(), value });

/** The server: today's steps are `steps` until a count for today arrives. */
function theServer(steps = 0): FakeServer {
  return new FakeServer({
    'GET /api/me': { body: aMe() },
    'GET /api/today': (req) => ({ body: { ...aDay(req.query.date), steps } }),
    'POST /api/steps': (req) => {
      if (req.body.date === '2026-12-03') steps = req.body.steps;
      return { body: { ok: true } };
    },
  });
}

async function onPhone(opts: { health?: Parameters<typeof fakeHealth>[0] | null; storage?: Record<string, string>; server?: FakeServer } = {}): Promise<Page> {
  hc = fakeHealth(opts.health ?? {});
  page = await boot({
    native: opts.health === null ? {} : { Health: hc.plugin },
    storage: { kelmoToken: 'tok', ...opts.storage },
    server: opts.server ?? theServer(),
  });
  return page;
}

const sent = () => page.server.to('/api/steps', 'POST').map((r) => r.body);

describe('syncing steps from Health Connect', () => {
  it('reads the last seven days in day buckets and sends each day with steps under its India date', async () => {
    await onPhone({
      storage: CONNECTED(5 * MIN),
      health: { buckets: [day('2026-11-28', 0), day('2026-12-01', 1234.6), day('2026-12-03', 4321)] },
    });
    await page.go('s18');
    await page.tap('#s18 [data-act="hcsync"]');
    expect(hc.reads).toEqual([{ startDate: '2026-11-26T18:30:00.000Z', endDate: '2026-12-03T04:30:00.000Z', dataType: 'steps', bucket: 'day' }]);
    expect(sent()).toEqual([
      { date: '2026-12-01', steps: 1235, source: 'health-connect' },
      { date: '2026-12-03', steps: 4321, source: 'health-connect' },
    ]);
    expect(page.toast()).toBe('Steps synced from Health Connect');
    expect(page.window.localStorage.getItem('kelmoHCsync')).toBe(String(NOW));
    expect(page.text('#hcStatus')).toBe('Steps · synced 1 min ago');
  });

  it.each([
    ['a step count the server refuses', { buckets: [day('2026-12-03', 10)] }, { status: 400, body: { error: 'steps must be a whole number' } }, 'steps must be a whole number'],
    ['a refusal without words', { buckets: [day('2026-12-03', 10)] }, { status: 500, text: 'oops' }, 'HTTP 500'],
    ['Health Connect missing', { available: false }, undefined, 'Health Connect is not available on this phone'],
    ['a read that fails without words', { readFails: '' }, undefined, 'Sync failed'],
  ])('on Sync now shows %s, and keeps the time of the last sync', async (_case, health, answer, message) => {
    const server = theServer();
    if (answer) server.on('POST /api/steps', answer);
    await onPhone({ storage: CONNECTED(30 * MIN), health, server });
    await page.go('s18');
    await page.tap('#s18 [data-act="hcsync"]');
    expect(page.toast()).toBe(message);
    expect(page.window.localStorage.getItem('kelmoHCsync')).toBe(String(NOW - 30 * MIN));
  });

  it.each([
    ['9 minutes', 9 * MIN, [day('2026-12-03', 500)], 0, 0],
    ['11 minutes, a day with steps', 11 * MIN, [day('2026-12-03', 500)], 1, 1],
    ['11 minutes, no steps yet', 11 * MIN, [day('2026-12-03', 0)], 0, 0],
    ['never', undefined, [day('2026-12-03', 500)], 1, 1],
  ])('after a sync %s ago, Home syncs quietly only when due and draws itself again only when a day came in', async (_case, ago, buckets, posts, redraws) => {
    await onPhone({ storage: CONNECTED(ago), health: { buckets } });
    expect(page.active()).toBe('s2');
    expect(hc.reads.length).toBe(ago === 9 * MIN ? 0 : 1);
    expect(sent()).toHaveLength(posts);
    // Each drawing of Home loads today once.
    expect(page.server.to('/api/today').length).toBe(1 + redraws);
    expect(page.toast()).toBe('');
  });

  it('stays quiet on Home when the sync fails', async () => {
    await onPhone({ storage: CONNECTED(), health: { readFails: 'Health Connect has no permission' } });
    expect(hc.reads).toHaveLength(1);
    expect(page.toast()).toBe('');
    expect(page.window.localStorage.getItem('kelmoHCsync')).toBeNull();
  });
});

describe('connecting and disconnecting', () => {
  it.each([
    ['no health plug-in', null, 'Install the Android app to connect', []],
    ['Health Connect missing', { available: false }, 'Install Health Connect from the Play Store', ['store']],
    ['the permission refused', { permission: { permissions: [{ READ_STEPS: false }] } }, 'Steps permission not given', []],
    ['a refusal in one record', { permission: { READ_STEPS: false } }, 'Steps permission not given', []],
  ])('is refused with %s', async (_case, health, message, opened) => {
    await onPhone({ health });
    await page.go('s18');
    await page.tap('#s18 [data-act="hcon"]');
    expect(page.toast()).toBe(message);
    expect(hc.opened).toEqual(opened);
    expect(page.window.localStorage.getItem('kelmoHC')).toBeNull();
    expect(page.text('#hcStatus')).toBe('Not connected');
  });

  it.each([
    ['a list of records', [{ READ_STEPS: true }]],
    ['one record', { READ_STEPS: true }],
  ])('connects on a permission given as %s, syncs, and shows today\'s steps from the server', async (_case, permission) => {
    await onPhone({ health: { permission, buckets: [day('2026-12-03', 4321)] } });
    await page.go('s18');
    expect(page.text('#s18 .hc-today .big')).toBe('0');
    await page.tap('#s18 [data-act="hcon"]');
    expect(page.window.localStorage.getItem('kelmoHC')).toBe('1');
    expect(sent()).toEqual([{ date: '2026-12-03', steps: 4321, source: 'health-connect' }]);
    expect(page.toast()).toBe('Steps synced from Health Connect');
    expect(page.text('#hcStatus')).toBe('Steps · synced 1 min ago');
    expect(page.text('#s18 .hc-card .pill')).toBe('Connected');
    expect(page.text('#s18 .hc-today .big')).toBe('4,321');
  });

  it('keeps the connection when the first sync fails', async () => {
    await onPhone({ health: { readFails: 'Health Connect is busy' } });
    await page.go('s18');
    await page.tap('#s18 [data-act="hcon"]');
    expect(page.toast()).toBe('Health Connect is busy');
    expect(page.window.localStorage.getItem('kelmoHC')).toBe('1');
    expect(page.text('#hcStatus')).toBe('Steps · synced not yet');
  });

  it('disconnects without asking anyone, and Home then no longer syncs', async () => {
    await onPhone({ storage: CONNECTED(1 * MIN) });
    await page.go('s18');
    await page.tap('#s18 [data-act="hcoff"]');
    expect(page.toast()).toBe('Disconnected. You can also remove access in Health Connect.');
    expect(page.text('#hcStatus')).toBe('Not connected');
    expect(page.text('#s18 [data-act="hcon"]')).toBe('Connect Health Connect');
    expect(page.$('#s18 [data-act="hcsettings"]')).toBeNull();
    expect([page.window.localStorage.getItem('kelmoHC'), page.window.localStorage.getItem('kelmoHCsync')]).toEqual([null, null]);
    expect(page.server.sent.filter((r) => r.method !== 'GET')).toEqual([]);
    await page.advance(20 * MIN);
    await page.go('s2');
    expect(hc.reads).toEqual([]);
  });

  it('opens Health Connect\'s own settings from the link', async () => {
    await onPhone({ storage: CONNECTED(1 * MIN) });
    await page.go('s18');
    await page.tap('#s18 [data-act="hcsettings"]');
    expect(hc.opened).toEqual(['settings']);
  });
});

describe('Connected apps on the phone', () => {
  it.each([
    [20_000, 'Steps · synced 1 min ago'],
    [59 * MIN, 'Steps · synced 59 min ago'],
    [90 * MIN, 'Steps · synced 2 h ago'],
    [26 * 60 * MIN, 'Steps · synced 26 h ago'],
  ])('a last sync %i ms ago reads "%s"', async (ago, status) => {
    // Synced recently enough that Home does not sync again first, but told by the screen as stored.
    await onPhone({ storage: CONNECTED(ago), health: { available: false } });
    await page.go('s18');
    expect(page.text('#hcStatus')).toBe(status);
  });

  it('explains Google Fit and what is read', async () => {
    await onPhone();
    await page.go('s18');
    expect(page.text('#s18 .hc-fit')).toBe(
      'Using Google Fit? 1. Open Google Fit → Profile → ⚙️ Settings. 2. Turn on Sync Fit with Health Connect. 3. Come back here and tap Connect. Your Google Fit steps then show in Saldora.',
    );
    expect(page.text('#s18 .hc-fit b')).toBe('Sync Fit with Health Connect');
    expect(page.text('#s18 .hc-today p')).toBe('We only read steps. Nothing is written to your health data.');
  });

  it.each([
    ['connected', CONNECTED(1 * MIN), 'Health Connect'],
    ['not connected', {}, 'Connect steps'],
  ])('My Activity\'s badge names the source when %s', async (_case, storage, badge) => {
    const server = theServer();
    server.on('GET /api/steps', { body: { steps: [] } });
    await onPhone({ storage, server });
    await page.go('s7');
    await page.advance(900);
    expect(page.text('#s7 #stepsSrc')).toBe(badge);
    const link = page.$('#s7 #stepsSrc') as HTMLElement;
    link.focus();
    expect(page.window.document.activeElement).toBe(link);
    link.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await page.settle();
    expect(page.active()).toBe('s18');
  });
});

describe('Connected apps in a browser', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

  it.each([
    ['an iPhone', IPHONE, 'Open the Health app on your iPhone to see today\'s steps, then enter the number here. Automatic step sync works in the Android app.'],
    ['a computer', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'Check your watch or phone for today\'s steps, then enter the number here. Automatic step sync works in the Android app.'],
  ])('asks %s to type the steps in, and shows today\'s figure from the server', async (_case, agent, line) => {
    page = await boot({ storage: { kelmoToken: 'tok' }, server: theServer(6543) });
    Object.defineProperty(page.window.navigator, 'userAgent', { configurable: true, value: agent });
    await page.go('s18');
    expect(page.text('#s18 .hc-lead')).toBe(line);
    expect(page.text('#s18 .hc-today .big')).toBe('6,543');
    expect(page.text('#s18 .hc-today p')).toBe('Only the number you enter is saved.');
    await page.tap('#s18 [data-act="steps"]');
    (page.$('#askIn') as HTMLInputElement).value = '7000';
    await page.tap('#askOk');
    expect(sent()).toEqual([{ steps: 7000, date: '2026-12-03', source: 'manual' }]);
  });
});
