import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from '../../test/harness';
import { seen } from '../../test/diary-fixtures';
import { aFoodAnswer, aiMember, claudeSays, geminiSays, understand, type AiSetup } from '../../test/ai-fixtures';

let page: Page;
afterEach(() => page?.close());

const CLAUDE_PATH = '/v1/messages';
const GEMINI_PATH = '/v1beta/models/gemini-flash-latest:generateContent';
const good = JSON.stringify(aFoodAnswer());

async function settings(s: AiSetup = {}): Promise<Page> {
  page = await aiMember(s);
  await page.go('s16');
  return page;
}

const see = (sel: string) => seen(page.$(sel));
const cards = () => page.$$('#s16 .pick').map((c) => seen(c));
/** The phone's protected store; one that `refuses` fails every write, as a locked or full one does. */
function phoneStore(refuses = false) {
  const kept = new Map<string, string>();
  return {
    SecureStorage: {
      get: async ({ key }: { key: string }) => ({ value: kept.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => {
        if (refuses) throw new Error('The store is locked');
        kept.set(key, value);
      },
      remove: async ({ key }: { key: string }) => void kept.delete(key),
    },
  };
}

const pasteKey = (key: string) => {
  (page.$('#aikey') as HTMLInputElement).value = key;
};

describe('how food is understood for this member', () => {
  it.each([
    [
      'locked out',
      { config: { aiServer: true, aiApproval: true }, stored: { on: true, approval: true } },
      '🔒 AI and voice are not switched on for you yet Tap here to ask Kelmo to switch them on.',
      'Or use your own key',
      'Photos are not saved by Saldora. Until Kelmo switches AI on for you, typing works with basic word matching; photos need your own key.',
    ],
    [
      'the built-in AI on',
      { config: { aiServer: true, aiName: 'Gemini', aiDailyLimit: 25 }, stored: { on: true } },
      '✨ Built-in AI is on Nothing to set up. Photos, voice and typing all work · 25 AI logs a day. Active',
      'Optional: use your own key',
      'Photos are not saved by Saldora. Built-in AI sends the photo or words through the Kelmo server to Google (Gemini).',
    ],
    [
      'an AI of another name',
      { config: { aiServer: true, aiName: 'Llama' }, stored: { on: true } },
      '✨ Built-in AI is on Nothing to set up. Photos, voice and typing all work · 20 AI logs a day. Active',
      'Optional: use your own key',
      'Photos are not saved by Saldora. Built-in AI sends the photo or words through the Kelmo server to the AI service.',
    ],
    [
      'no AI at all',
      {},
      '',
      '',
      'Photos are not saved by Saldora. Without a key, typing and voice still work with basic word matching; photos need a key.',
    ],
  ] as [string, AiSetup, string, string, string][])('%s', async (_case, setup, card, heading, closing) => {
    await settings(setup);
    expect(see('#s16 .lockcard, #s16 .card.builtin')).toBe(card);
    expect(page.text('#s16 h2.sec')).toBe(heading);
    expect(page.text('#s16 .fine')).toBe(closing);
  });

  it('the built-in card shows no "Active" while an own key is saved', async () => {
    await settings({ config: { aiServer: true }, stored: { on: true }, own: { provider: 'claude', key: 'sk-ant-1' } });
    expect(page.$('#s16 .card.builtin .badge')).toBeNull();
  });
});

describe('choosing a provider', () => {
  it('starts on Claude, and switching shows Gemini\'s key card', async () => {
    await settings();
    expect(cards()).toEqual([
      '✺ Claude Anthropic · most accurate for Indian dishes Selected',
      '✦ Gemini Google AI Studio · has a free tier Choose',
    ]);
    expect(page.text('#s16 .keycard label')).toBe('Claude API key');
    expect(page.$('#aikey')?.getAttribute('placeholder')).toBe('sk-ant-…');
    expect(page.$('#s16 [data-act="aiclear"]')).toBeNull();
    await page.tap('#s16 [data-act="aiprov:gemini"]');
    expect(cards().map((c) => c.split(' ').at(-1))).toEqual(['Choose', 'Selected']);
    expect(page.$('#aikey')?.getAttribute('placeholder')).toBe('AIza…');
    expect(see('#s16 .keycard .s')).toBe('Get a key: aistudio.google.com → Get API key');
  });

  it('opens the key page outside the app', async () => {
    await settings();
    const opened: unknown[][] = [];
    page.window.open = (...a: unknown[]) => (opened.push(a), null);
    await page.tap('#s16 .keycard a');
    expect(opened).toEqual([['https://console.anthropic.com/settings/keys', '_blank', 'noopener,noreferrer']]);
  });
});

describe('testing and saving a key', () => {
  it('tests with one request for "1 idli", then keeps it on this device only', async () => {
    await settings({ routes: { [`POST ${CLAUDE_PATH}`]: claudeSays(good) }, native: phoneStore() });
    pasteKey('  sk-ant-new  ');
    await page.tap('#s16 [data-act="aisave"]');
    const sent = page.server.to(CLAUDE_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['x-api-key']).toBe('sk-ant-new');
    expect(sent[0].body.messages[0].content.at(-1).text).toBe('Local time in India: 10:00.\nWhat I ate: 1 idli');
    expect(page.toast()).toBe('Claude connected ✓');
    expect(cards()[0]).toBe('✺ Claude Anthropic · most accurate for Indian dishes Connected');
    expect(page.$('#aikey')?.getAttribute('placeholder')).toBe('•••• saved — paste to replace');
    expect(page.window.localStorage.getItem('kelmoAI')).toBeNull();
    await page.go('s12');
    expect(page.text('#s12badge')).toBe('Claude connected');
  });

  it('says "Checking key with …" while the test is on its way, and tests only once for two taps', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await settings({ routes: { [`POST ${GEMINI_PATH}`]: async () => { await held; return geminiSays(good) as any; } }, native: phoneStore() });
    await page.tap('#s16 [data-act="aiprov:gemini"]');
    pasteKey('AIzaKey');
    await page.tap('#s16 [data-act="aisave"]');
    await page.tap('#s16 [data-act="aisave"]');
    expect(page.toast()).toBe('Checking key with Gemini…');
    release();
    await page.settle();
    expect(page.server.to(GEMINI_PATH)).toHaveLength(1);
    expect(page.toast()).toBe('Gemini connected ✓');
  });

  it.each([
    ['a phone whose protected store refuses the key', phoneStore(true)],
    ['a browser without a protected store', undefined],
  ])('on %s, says the key is kept for this session only', async (_case, native) => {
    await settings({ routes: { [`POST ${CLAUDE_PATH}`]: claudeSays(good) }, native });
    pasteKey('sk-ant-new');
    await page.tap('#s16 [data-act="aisave"]');
    await page.settle();
    expect(page.toast()).toBe('Claude connected ✓ for this session only: this device could not keep the key');
    expect(cards()[0]).toBe('✺ Claude Anthropic · most accurate for Indian dishes Connected');
  });

  it.each([
    ['Claude', '', 'Paste your Claude API key'],
    ['Gemini', 'gemini', 'Paste your Gemini API key'],
  ])('an empty box with no saved %s key asks for one without a request', async (_name, prov, text) => {
    await settings({ own: { provider: 'claude', key: '' } });
    if (prov) await page.tap(`#s16 [data-act="aiprov:${prov}"]`);
    await page.tap('#s16 [data-act="aisave"]');
    expect(page.toast()).toBe(text);
    expect(page.server.sent.filter((r) => r.path.startsWith('/v1'))).toHaveLength(0);
  });

  it('an empty box tests the saved key of the provider again', async () => {
    await settings({ own: { provider: 'gemini', key: 'AIzaSaved' }, routes: { [`POST ${GEMINI_PATH}`]: geminiSays(good) } });
    await page.tap('#s16 [data-act="aisave"]');
    expect(page.server.to(GEMINI_PATH)[0].headers['x-goog-api-key']).toBe('AIzaSaved');
  });

  it('a Gemini key saved over a Claude key replaces it', async () => {
    await settings({ own: { provider: 'claude', key: 'sk-ant-old' }, routes: { [`POST ${GEMINI_PATH}`]: geminiSays(good), [`POST ${CLAUDE_PATH}`]: claudeSays(good) } });
    expect(cards().map((c) => c.split(' ').at(-1))).toEqual(['Connected', 'Choose']);
    await page.tap('#s16 [data-act="aiprov:gemini"]');
    pasteKey('AIzaNew');
    await page.tap('#s16 [data-act="aisave"]');
    expect(cards().map((c) => c.split(' ').at(-1))).toEqual(['Choose', 'Connected']);
    await understand(page, 'idli');
    expect(page.server.to(CLAUDE_PATH)).toHaveLength(0);
    expect(page.server.to(GEMINI_PATH).at(-1)?.headers['x-goog-api-key']).toBe('AIzaNew');
  });

  it.each([
    ['a rejected key', { status: 401, body: { error: { message: 'invalid x-api-key' } } }, 'Claude rejected the API key. Check it in Settings → AI assistant.'],
    ['no answer at all', { offline: true }, 'Failed to fetch'],
  ] as [string, Route, string][])('%s saves nothing and keeps the saved key', async (_case, route, text) => {
    const answers: Route[] = [route, claudeSays(good)];
    let n = 0;
    await settings({ own: { provider: 'claude', key: 'sk-ant-old' }, routes: { [`POST ${CLAUDE_PATH}`]: () => answers[Math.min(n++, 1)] as any } });
    pasteKey('sk-ant-bad');
    await page.tap('#s16 [data-act="aisave"]');
    expect(page.toast()).toBe(text);
    await understand(page, 'idli');
    expect(page.server.to(CLAUDE_PATH).at(-1)?.headers['x-api-key']).toBe('sk-ant-old');
  });

  it('"Remove key" forgets it on this phone', async () => {
    await settings({ own: { provider: 'claude', key: 'sk-ant-old' } });
    await page.tap('#s16 [data-act="aiclear"]');
    expect(page.toast()).toBe('Key removed from this phone');
    expect(page.$('#s16 [data-act="aiclear"]')).toBeNull();
    expect(cards()[0].endsWith('Selected')).toBe(true);
    await page.go('s12');
    expect(page.text('#s12badge')).toBe('Set up AI');
  });
});
