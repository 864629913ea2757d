// Small builders for the AI logging page tests: a member with a chosen AI set-up, model answers as
// each provider sends them, and typing into the words box.
import { FakeServer, aDay, aMe, boot, type BootOptions, type Page, type Route } from './harness';
import { seen } from './diary-fixtures';

export interface AiSetup {
  /** What /api/config says: the built-in AI, its name, its limit, approval. */
  config?: { aiServer?: boolean; aiName?: string; aiDailyLimit?: number; aiApproval?: boolean };
  /** What the device last stored of it (kelmoAIsrv, kelmoAIname, kelmoAIappr). */
  stored?: { on?: boolean; approval?: boolean; name?: string };
  /** An own key record kept (in the plain store, where older versions kept it). */
  own?: { provider: string; key: string };
  /** The member: food preference and approval. */
  diet?: string;
  aiOk?: boolean;
  aiAsked?: string;
  routes?: Record<string, Route>;
  native?: Record<string, unknown>;
  storage?: Record<string, string>;
  now?: string;
  /** Boot signed out. */
  signedOut?: boolean;
  /** What the device says of its connection (online unless false). */
  online?: boolean;
}

export function aMemberDoc(s: AiSetup = {}) {
  const me = aMe({ diet: s.diet ?? 'nonveg' });
  me.user.ai_ok = s.aiOk ? 1 : 0;
  me.user.ai_asked = s.aiAsked ?? '';
  return me;
}

/** A signed-in member on Home with the AI set-up given; the first look at the configuration is done. */
export async function aiMember(s: AiSetup = {}): Promise<Page> {
  const me = aMemberDoc(s);
  const server = new FakeServer({
    'GET /api/config': { body: { allowDemo: true, aiServer: false, ...s.config } },
    'GET /api/me': () => ({ body: me }),
    'GET /api/today': (req) => ({ body: { ...aDay(req.query.date), user: me.user } }),
    'POST /api/diary': (req) => ({ body: { id: 1, today: aDay(req.body?.date ?? '2026-12-03') } }),
    'POST /api/diary/batch': (req) => ({ body: { ids: (req.body?.lines ?? []).map((_: unknown, i: number) => i + 1), today: aDay(req.body?.date ?? '2026-12-03') } }),
    ...s.routes,
  });
  const storage: Record<string, string> = { ...(s.signedOut ? {} : { kelmoToken: 'tok' }), ...s.storage };
  if (s.stored?.on !== undefined) storage.kelmoAIsrv = s.stored.on ? '1' : '0';
  if (s.stored?.approval !== undefined) storage.kelmoAIappr = s.stored.approval ? '1' : '0';
  if (s.stored?.name) storage.kelmoAIname = s.stored.name;
  if (s.own) storage.kelmoAI = JSON.stringify(s.own);
  const opts: BootOptions = { server, storage, now: s.now, native: s.native, online: s.online };
  const page = await boot(opts);
  // As when the member first opens one of the AI screens: the configuration is asked for then.
  await page.window.kelmoLoad('ai');
  await page.advance(300);
  return page;
}

export function anItem(over: Record<string, unknown> = {}) {
  return { name: 'Idli', emoji: '🍚', portion: '1 piece', qty: 2, kcal: 58, protein: 2, carbs: 12, fat: 0.2, fiber: 0.8, confidence: 90, diet: 'veg', ...over };
}

export function aFoodAnswer(items: Record<string, unknown>[] = [anItem()], over: Record<string, unknown> = {}) {
  return { meal: 'breakfast', note: '', items, ...over };
}

/** Claude's answer carrying the model's text. */
export const claudeSays = (text: string, over: Record<string, unknown> = {}): Route => ({
  body: { content: [{ type: 'text', text }], stop_reason: 'end_turn', ...over },
});

/** Gemini's answer carrying the model's text. */
export const geminiSays = (text: string): Route => ({ body: { candidates: [{ content: { parts: [{ text }] } }] } });

/** A basic word-matching answer. */
export function aBasicAnswer(items: Record<string, unknown>[] = [{ name: 'Idli', qty: 2, kcal: 58, protein: 2, carbs: 12, fat: 0.2, fiber: 0.8, emoji: '🍚', portion: '1 piece', dish_id: 3 }], over: Record<string, unknown> = {}) {
  return { meal: 'breakfast', items, ...over };
}

/** Type into the words box of s15 as a member would. */
export function typeWords(page: Page, text: string): void {
  const box = page.$('#aitext') as HTMLTextAreaElement;
  box.value = text;
  box.dispatchEvent(new page.window.Event('input', { bubbles: true }));
}

/** Open s15, type the words and tap "Understand ✨". */
export async function understand(page: Page, text: string): Promise<void> {
  if (page.active() !== 's15') await page.go('s15');
  typeWords(page, text);
  await page.tap('#s15 [data-act="parse"]');
}

/** The texts of the parsed list's lines. */
export const lines = (page: Page, screen = 's15'): string[] => page.$$(`#${screen} .pi`).map((el) => seen(el));
