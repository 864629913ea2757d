import { afterEach, describe, expect, it } from 'vitest';
import { aDay, aMe, boot, type Page } from '../test/harness';
import { fakeApp, type FakeApp } from '../test/device-fixtures';

let page: Page;
let app: FakeApp;
afterEach(() => page?.close());

const TEN_MIN = 10 * 60 * 1000;
const config = (record?: Record<string, unknown>) => ({ body: { allowDemo: true, aiServer: false, ...(record ? { app: record } : {}) } });
const NEWER = { latest: 21, min: 0, version: '1.0.18', url: '/download/saldora-1.0.18.apk', notes: 'Faster Home\nFixes <b>voice</b>' };

/** A signed-in member on Home in the Android app, with this configuration on the server. */
async function onPhone(cfg: ReturnType<typeof config> | { offline: true }, storage: Record<string, string> = {}): Promise<Page> {
  app = fakeApp();
  page = await boot({
    native: { App: app.plugin },
    storage: { kelmoToken: 'tok', ...storage },
    server: { 'GET /api/me': { body: aMe() }, 'GET /api/today': (req) => ({ body: aDay(req.query.date) }), 'GET /api/config': cfg },
  });
  return page;
}

const dialog = () => (page.$('#updDlg.show') ? page.text('#updDlg') : '');
// The update checks' reads; the AI status asks the same address on its own schedule, as JSON.
const configReads = () => page.server.to('/api/config').filter((r) => !r.headers.accept).length;

async function onProfile(): Promise<void> {
  await page.go('s32');
}

describe('a newer Android app', () => {
  it('is offered at start-up, put off with Later, not offered again automatically, but again when the member checks', async () => {
    await onPhone(config(NEWER));
    expect(dialog()).toContain('New version 1.0.18 is ready');
    expect(page.$('#updDlg .upd-notes')!.textContent).toBe('Faster Home\nFixes <b>voice</b>');
    expect(page.$('#updDlg b')).toBeNull();
    expect(dialog()).toContain('The new app downloads in your browser. Open the file to install it. Your data stays.');
    expect(page.$('#updDlg')!.getAttribute('data-forced')).toBe('');
    // The screens under the dialog take no taps or keys meanwhile.
    expect(page.$('#s2')!.hasAttribute('inert')).toBe(true);

    await page.tap('#updDlg [data-act="appupdlater"]');
    expect(dialog()).toBe('');
    expect(page.$('#s2')!.hasAttribute('inert')).toBe(false);
    expect(page.window.localStorage.getItem('kelmoUpdSkip')).toBe('21');

    await page.advance(TEN_MIN + 1);
    await app.resume(page);
    expect(configReads()).toBe(2);
    expect(dialog()).toBe('');

    await page.act('appcheck');
    expect(dialog()).toContain('New version 1.0.18 is ready');
  });

  it('is a modal dialog named by its title that holds the keyboard while it shows', async () => {
    await onPhone(config(NEWER));
    const sheet = page.$('#updDlg [role="dialog"]')!;
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(page.$(`#${sheet.getAttribute('aria-labelledby')}`)?.textContent).toBe('New version 1.0.18 is ready');
    const now = page.$('#updDlg [data-act="appupdate"]')!;
    const later = page.$('#updDlg [data-act="appupdlater"]')!;
    expect(page.document.activeElement).toBe(now);
    const tab = (from: Element, shiftKey = false) => from.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }));
    tab(later);
    expect(page.document.activeElement).toBe(now);
    tab(now, true);
    expect(page.document.activeElement).toBe(later);
    later.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(dialog()).toBe('');
    expect(page.window.localStorage.getItem('kelmoUpdSkip')).toBe('21');
  });

  it('says on Profile that it is ready, and a tap there opens the download', async () => {
    await onPhone(config(NEWER));
    await page.tap('#updDlg [data-act="appupdlater"]');
    await onProfile();
    expect(page.text('#verTxt')).toBe('Version 1.0.18 is ready · tap to update');
    await page.tap('#verRow');
    expect(page.navigations()).toBe(1);
  });

  it('cannot be put off when the running build is below the lowest allowed', async () => {
    await onPhone(config({ ...NEWER, min: 21, notes: '' }), { kelmoUpdSkip: '21' });
    expect(dialog()).toContain('A newer Saldora is ready, with fixes and new features.');
    expect(dialog()).toContain('Please update to keep using the app.');
    expect(page.$('#updDlg [data-act="appupdlater"]')).toBeNull();
    expect(page.$('#updDlg')!.getAttribute('data-forced')).toBe('1');
    await page.tap('#updDlg [data-act="appupdate"]');
    expect(page.navigations()).toBe(1);
    expect(dialog()).toContain('Please update');
    await page.act('appupdlater');
    expect(dialog()).toContain('Please update');
  });

  it('hides the dialog and opens the download on "Update now"', async () => {
    await onPhone(config(NEWER));
    await page.tap('#updDlg [data-act="appupdate"]');
    expect(dialog()).toBe('');
    expect(page.navigations()).toBe(1);
  });

  it.each([
    ['a record without a download address', config({ latest: 21, version: '1.0.18' }), 'Version 1.0.17 · up to date'],
    ['the running build', config({ latest: 20, url: '/d.apk' }), 'Version 1.0.17 · up to date'],
    ['no record', config(), 'Version 1.0.17 · tap to check'],
  ])('is not offered for %s', async (_case, cfg, row) => {
    await onPhone(cfg);
    expect(dialog()).toBe('');
    await onProfile();
    expect(page.text('#verTxt')).toBe(row);
    await page.tap('#verRow');
    expect(page.toast()).toBe('You have the latest version (1.0.17)');
  });

  it('asks the server once for two automatic checks within 10 minutes, and again after', async () => {
    await onPhone(config());
    expect(configReads()).toBe(1);
    await page.advance(TEN_MIN - 1000);
    await app.resume(page);
    expect(configReads()).toBe(1);
    await page.advance(1000);
    await app.resume(page);
    expect(configReads()).toBe(2);
  });

  it('tells of a failed check only when the member asked', async () => {
    await onPhone({ offline: true });
    expect(page.toast()).toBe('');
    await onProfile();
    expect(page.text('#verTxt')).toBe('Version 1.0.17 · tap to check');
    await page.tap('#verRow');
    expect(page.toast()).toBe('Could not check for updates. Are you online?');
  });
});

describe('a newer page in a browser', () => {
  async function inBrowser(served: unknown, opts: { webBuild?: string | null; storage?: Record<string, string> } = {}): Promise<Page> {
    page = await boot({
      storage: { kelmoToken: 'tok', ...opts.storage },
      webBuild: opts.webBuild === undefined ? 'b-1' : opts.webBuild,
      server: {
        'GET /api/me': { body: aMe() },
        'GET /api/today': (req) => ({ body: aDay(req.query.date) }),
        'GET /app/version.json': served as never,
      },
    });
    return page;
  }
  const visible = async () => {
    page.document.dispatchEvent(new page.window.Event('visibilitychange'));
    await page.settle();
  };

  it('offers a reload; "Reload now" remembers the page it reloads for', async () => {
    await inBrowser({ body: { build: 'b-2' } });
    const read = page.server.to('/app/version.json')[0];
    expect(read.query.t).toBe(String(page.window.Date.now()));
    expect(dialog()).toContain('A newer Saldora is ready');
    expect(dialog()).toContain('Reload to get the latest fixes and features. It takes a moment and your data stays.');
    await page.tap('#updDlg [data-act="appupdate"]');
    expect(page.window.localStorage.getItem('kelmoUpdSkip')).toBe('wb-2');
    expect(page.navigations()).toBe(1);
  });

  it('is put off with Later until another page comes, and the row still offers it', async () => {
    const served = { body: { build: 'b-2' } };
    await inBrowser(served);
    await page.tap('#updDlg [data-act="appupdlater"]');
    expect(page.window.localStorage.getItem('kelmoUpdSkip')).toBe('wb-2');
    await page.advance(TEN_MIN);
    await visible();
    expect(page.server.to('/app/version.json')).toHaveLength(2);
    expect(dialog()).toBe('');
    await onProfile();
    expect(page.text('#verTxt')).toBe('A newer version is ready · tap to reload');
    served.body.build = 'b-3';
    await page.advance(TEN_MIN);
    await visible();
    expect(dialog()).toContain('A newer Saldora is ready');
  });

  it.each([
    ['the same page', { body: { build: 'b-1' } }, 'Web app · version 1.0.17 · up to date', 'You have the latest version (1.0.17)'],
    ['a file without a label', { body: { version: '1.0.17' } }, 'Web app · version 1.0.17 · up to date', 'You have the latest version (1.0.17)'],
    ['a failed read', { status: 503, body: {} }, 'Web app · version 1.0.17', 'Could not check for updates. Are you online?'],
  ])('offers nothing for %s', async (_case, served, row, manual) => {
    await inBrowser(served);
    expect(dialog()).toBe('');
    await onProfile();
    expect(page.text('#verTxt')).toBe(row);
    await page.tap('#verRow');
    expect(page.toast()).toBe(manual);
  });

  it('only names the version when the page has no build label', async () => {
    await inBrowser({ body: { build: 'b-2' } }, { webBuild: null });
    expect(page.server.to('/app/version.json')).toHaveLength(0);
    await onProfile();
    await page.tap('#verRow');
    expect(page.toast()).toBe('Version 1.0.17');
    expect(page.server.to('/app/version.json')).toHaveLength(0);
  });
});
