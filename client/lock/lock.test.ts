import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from '../test/harness';
import { seen } from '../test/diary-fixtures';
import { fakeApp } from '../test/device-fixtures';
import { aBasicAnswer, aFoodAnswer, aMemberDoc, aiMember, claudeSays, understand, type AiSetup } from '../test/ai-fixtures';

let page: Page;
afterEach(() => page?.close());

const LOCKED: AiSetup = { config: { aiServer: true, aiApproval: true }, stored: { on: true, approval: true } };
const camera = { Camera: { getPhoto: async () => ({ base64String: 'QUJD' }) } };

async function member(s: AiSetup = {}): Promise<Page> {
  page = await aiMember({ ...LOCKED, ...s });
  return page;
}

const shown = () => !!page.$('#lockdlg')?.classList.contains('show');
const panelText = () => seen(page.$('#lockdlg .sheet'));
const chevs = () => ['camera', 'voice', 'gallery', 'type'].map((w) => page.text(`#s12 [data-way="${w}"] .chev`));
const looks = () => page.server.to('/api/me').length;

describe('who is locked out', () => {
  it.each([
    ['approval off', { config: { aiServer: true, aiApproval: false }, stored: { on: true, approval: false } }],
    ['no built-in AI', { config: { aiServer: false, aiApproval: true }, stored: { on: false, approval: true } }],
    ['switched on by Kelmo', { aiOk: true }],
  ] as [string, AiSetup][])('nobody is locked with %s', async (_case, setup) => {
    await member(setup);
    await page.go('s12');
    expect(chevs()).toEqual(['›', '›', '›', '›']);
    expect(page.$('#s12 .lockcard')).toBeNull();
    await page.tap('#s12 [data-way="voice"]');
    // With the built-in AI the voice entry is Talk; without it, the typing screen.
    expect(page.active()).toBe({ ...LOCKED.config, ...setup.config }.aiServer ? 's14' : 's15');
    expect(shown()).toBe(false);
  });

  it('a locked member without a key sees the locks, the badge and the card, and taps open the panel', async () => {
    await member({ native: camera });
    await page.go('s12');
    expect(chevs()).toEqual(['🔒', '🔒', '🔒', '›']);
    expect(page.text('#s12badge')).toBe('🔒 Ask Kelmo');
    expect(page.$('#s12 .body > :last-child')?.classList.contains('lockcard')).toBe(true);
    for (const way of ['camera', 'voice', 'gallery']) {
      await page.tap(`#s12 [data-way="${way}"]`);
      expect(shown()).toBe(true);
      expect(page.active()).toBe('s12');
      await page.tap('#lockdlg [data-act="lockclose"]');
    }
    await page.tap('#s12badge');
    expect(shown()).toBe(true);
  });

  it('a locked member with an own key takes photos with it, while voice stays locked', async () => {
    await member({ own: { provider: 'claude', key: 'sk-ant-1' }, native: camera, routes: { 'POST /v1/messages': claudeSays(JSON.stringify(aFoodAnswer())) } });
    await page.go('s12');
    expect(chevs()).toEqual(['›', '🔒', '›', '›']);
    expect(page.text('#s12badge')).toBe('Claude connected');
    await page.tap('#s12 [data-way="camera"]');
    expect(page.active()).toBe('s13');
    expect(page.server.to('/v1/messages')).toHaveLength(1);
    await page.go('s12');
    await page.tap('#s12 [data-way="voice"]');
    expect(shown()).toBe(true);
  });

  it('typing gives word matching whose line asks Kelmo', async () => {
    await member({ routes: { 'POST /api/ai/parse': { body: aBasicAnswer() } } });
    await understand(page, '2 idli');
    expect(page.server.to('/api/ai/food')).toHaveLength(0);
    await page.tap('#s15 .eline [data-act="lock"]');
    expect(shown()).toBe(true);
  });

  it('the lock stored after a refusal shows at the next start before the server answers', async () => {
    await member({ stored: { on: true, approval: true }, routes: { 'GET /api/config': () => new Promise<never>(() => undefined) } });
    await page.go('s12');
    expect(page.text('#s12badge')).toBe('🔒 Ask Kelmo');
  });
});

describe('the approval panel', () => {
  it('asks once and then tells the member when they asked', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await member({ routes: { 'POST /api/ai/ask': async () => { await held; return { body: { ai_ok: 0, ai_asked: '2026-12-03 04:30:00' } }; } } });
    await page.go('s12');
    await page.tap('#s12badge');
    expect(panelText()).toBe(
      '🔒 AI and voice are not switched on for you yet Talking to Kelmo, voice, photo logging and AI recipes use a paid AI service, so Kelmo switches them on for each member. Ask Kelmo to switch them on Not now You can still type what you ate, pick dishes and write recipes yourself.',
    );
    expect(page.$('#lockdlg [role="dialog"]')?.getAttribute('aria-label')).toBe('AI and voice');
    await page.tap('#lockdlg [data-act="lockask"]');
    await page.tap('#lockdlg [data-act="lockask"]');
    release();
    await page.settle();
    expect(page.server.to('/api/ai/ask')).toHaveLength(1);
    expect(page.server.to('/api/ai/ask')[0].body).toEqual({});
    expect(page.toast()).toBe('Sent to Kelmo ✓');
    expect(page.text('#lockdlg .asked')).toBe('✓ You asked Kelmo on 3 Dec. They will switch them on for you.');
    expect(page.text('#s12 .lockcard .s')).toBe('You have asked Kelmo. They will switch them on for you.');
    await page.tap('#lockdlg [data-act="lockclose"]');
    expect(shown()).toBe(false);
  });

  it('closes when the answer says the member is switched on, and the locks go', async () => {
    await member({ routes: { 'POST /api/ai/ask': { body: { ai_ok: 1, ai_asked: '2026-12-03 04:30:00' } } } });
    await page.go('s12');
    await page.tap('#s12badge');
    await page.tap('#lockdlg [data-act="lockask"]');
    expect(shown()).toBe(false);
    expect(page.toast()).toBe('AI and voice are switched on for you ✓');
    expect(chevs()).toEqual(['›', '›', '›', '›']);
  });

  it.each([
    ['a server failure keeps it open', { status: 500, body: { error: 'Could not record that' } }, true, 's12', 'Could not record that'],
    ['a lost sign-in closes it', { status: 401, body: { error: 'Session expired' } }, false, 's19', 'Please sign in again'],
  ] as [string, Route, boolean, string, string][])('%s', async (_case, route, open, screen, text) => {
    await member({ routes: { 'POST /api/ai/ask': route } });
    await page.go('s12');
    await page.tap('#s12badge');
    await page.tap('#lockdlg [data-act="lockask"]');
    expect(shown()).toBe(open);
    expect(page.active()).toBe(screen);
    expect(page.toast()).toBe(text);
  });

  it('looks at the server at most every 8 seconds, and closes when Kelmo has switched the member on', async () => {
    await member();
    await page.go('s12');
    const before = looks();
    await page.tap('#s12badge');
    expect(looks()).toBe(before + 1);
    await page.tap('#lockdlg [data-act="lockclose"]');
    await page.advance(7000);
    await page.tap('#s12badge');
    expect(looks()).toBe(before + 1);
    await page.tap('#lockdlg [data-act="lockclose"]');
    page.server.on('GET /api/me', { body: aMemberDoc({ aiOk: true }) });
    await page.advance(1001);
    await page.tap('#s12badge');
    expect(looks()).toBe(before + 2);
    expect(shown()).toBe(false);
    expect(page.toast()).toBe('AI and voice are switched on for you ✓');
    expect(page.text('#s12badge')).toBe('AI ready ✓');
  });

  it('signed out, it does not look at the server', async () => {
    await member({ signedOut: true });
    await page.go('s12');
    await page.tap('#s12badge');
    expect(shown()).toBe(true);
    expect(looks()).toBe(0);
  });

  it('shows the asked state with no date when the time cannot be read', async () => {
    await member({ aiAsked: 'yesterday' });
    await page.go('s12');
    await page.tap('#s12badge');
    expect(page.text('#lockdlg .asked')).toBe('✓ You asked Kelmo. They will switch them on for you.');
    expect(page.$('#lockdlg [data-act="lockask"]')).toBeNull();
  });

  it.each([
    ['another screen opens', async () => page.go('s2')],
    ['the dimmed area is tapped', async () => page.tap('#lockdlg')],
    ['Escape is pressed', async () => {
      page.$('#lockdlg .btn')!.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    }],
  ])('closes when %s, and while open keeps the keyboard out of the screens under it', async (_case, close) => {
    await member();
    await page.go('s12');
    await page.tap('#s12badge');
    expect(page.$('#s12')!.hasAttribute('inert')).toBe(true);
    expect(page.window.document.activeElement).toBe(page.$('#lockdlg .btn'));
    await close();
    expect(shown()).toBe(false);
    expect(page.$$('#app > section.scr[inert]')).toHaveLength(0);
  });

  it('stays open when the same screen is drawn again, and a tap inside the box keeps it', async () => {
    await member();
    await page.go('s12');
    await page.tap('#s12badge');
    await page.tap('#lockdlg h2');
    page.window.kelmoOnScreen('s12');
    await page.settle();
    expect(shown()).toBe(true);
  });

  it('the phone\'s Back closes it before stepping back', async () => {
    const app = fakeApp();
    await member({ native: { App: app.plugin } });
    await page.go('s15');
    await page.go('s12');
    await page.tap('#s12badge');
    await app.press(page);
    expect(shown()).toBe(false);
    expect(page.active()).toBe('s12');
    await app.press(page);
    expect(page.active()).toBe('s15');
  });
});
