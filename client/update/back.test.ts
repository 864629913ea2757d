/*
 * Presses a fake phone's back button and checks what gives way first: an update dialog, then the
 * trail, then Home, and at last the app itself. `onPhone` must run before `press`, since it
 * creates the fake `app` that the press goes through and whose `asked` list records requests to
 * minimise or exit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aDay, aMe, boot, type BootOptions, type Page } from '../test/harness';
import { fakeApp, type FakeApp } from '../test/device-fixtures';

let page: Page;
let app: FakeApp;
afterEach(() => page?.close());

const HINT = 'Swipe back again to close';

/**
 * Passing `me: null` means signed out, with no token stored, while leaving it out gives a member
 * with a plan. `app` in the config is what brings up the update dialog.
 */
async function onPhone(opts: { me?: ReturnType<typeof aMe> | null; app?: Record<string, unknown>; minimizeFails?: boolean } = {}): Promise<Page> {
  app = fakeApp({ minimizeFails: opts.minimizeFails });
  const signedIn = opts.me !== null;
  const boots: BootOptions = {
    native: { App: app.plugin },
    storage: signedIn ? { kelmoToken: 'tok' } : {},
    server: {
      'GET /api/me': { body: opts.me ?? aMe() },
      'GET /api/today': (req) => ({ body: aDay(req.query.date) }),
      'GET /api/config': { body: { allowDemo: true, aiServer: false, ...(opts.app ? { app: opts.app } : {}) } },
    },
  };
  page = await boot(boots);
  return page;
}

const press = () => app.press(page);
/**
 * Limited to the active screen, because screens carry their own copy of the bar.
 */
const tapTab = (icon: string) => page.tap(`section.scr.active nav.bar .tb:has(use[href="#${icon}"])`);

describe('the phone\'s back button', () => {
  it('hides an update dialog and does nothing more', async () => {
    await onPhone({ app: { latest: 21, url: '/d.apk' } });
    await page.go('s6');
    expect(page.$('#updDlg.show')).not.toBeNull();
    await press();
    expect(page.$('#updDlg.show')).toBeNull();
    expect(page.active()).toBe('s6');
    expect(app.asked).toEqual([]);
  });

  // With `min` set the dialog cannot be dismissed, so the press leaves the app instead. Exit is
  // asked for only after minimising has failed.
  it.each([
    ['minimises the app', false, ['minimize']],
    ['ends the app when it cannot be minimised', true, ['minimize', 'exit']],
  ])('with a forced update %s and keeps the dialog', async (_case, minimizeFails, asked) => {
    await onPhone({ app: { latest: 21, min: 21, url: '/d.apk' }, minimizeFails });
    await press();
    expect(app.asked).toEqual(asked);
    expect(page.$('#updDlg.show')).not.toBeNull();
  });

  it('steps back through the trail', async () => {
    await onPhone();
    await page.go('s6');
    await page.go('s8');
    await press();
    expect(page.active()).toBe('s6');
    await press();
    expect(page.active()).toBe('s2');
  });

  it('leads a signed-in member from a tab to Home, then asks for a second press to close', async () => {
    await onPhone();
    await tapTab('bk');
    expect(page.window.kelmoTrail()).toEqual(['s5']);
    await press();
    // The tab had started a new trail of s5 alone, so Home replaces it here rather than being
    // stepped back to.
    expect(page.active()).toBe('s2');
    expect(page.window.kelmoTrail()).toEqual(['s2']);

    await press();
    expect(page.toast()).toBe(HINT);
    // The second press counts only within 2 seconds. At 2,001 ms it is too late and shows the hint
    // again, which restarts the time; 1,999 ms after that, the next press minimises.
    await page.advance(2001);
    await press();
    expect(page.toast()).toBe(HINT);
    expect(app.asked).toEqual([]);
    await page.advance(1999);
    await press();
    expect(app.asked).toEqual(['minimize']);
    // The press that left starts afresh.
    await press();
    expect(app.asked).toEqual(['minimize']);
    expect(page.toast()).toBe(HINT);
  });

  // These screens are the end of the trail without being Home, so Back must not lead to s2 and the
  // two-press rule applies at once.
  it.each([
    ['a signed-out visitor on the welcome screen', { me: null }, 's1'],
    ['a new member in the first plan set-up', { me: aMe({ profile: false }) }, 's23'],
  ])('leaves the app for %s after two quick presses', async (_case, opts, screen) => {
    await onPhone(opts);
    expect(page.active()).toBe(screen);
    await press();
    await press();
    expect(page.active()).toBe(screen);
    expect(app.asked).toEqual(['minimize']);
  });
});
