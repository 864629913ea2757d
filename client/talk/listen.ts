// Listening on the phone. Inside the app the app's own `Listen` plug-in asks one of the phone's
// speech services; which one answers differs from phone to phone (the default often refuses
// Telugu), so services are asked in turn, best first, and one that fails is left out for a while
// and the next asked within the same listening. Only while none is left for the language does
// Google's own speech window listen. Every answer is checked against the run it began in.
import { LS, plugin } from '../platform/index';
import {  } from '../live/index';
import { aiFailure } from '../live/ai/index';
import { TK, TKUI, tkClear, tkLang, tkTimer, words } from './state';

export interface ListenPlugin {
  services(): Promise<{ services?: unknown; def?: unknown }>;
  start(o: { language: string; service: string; maxResults: number }): Promise<{ matches?: unknown }>;
  stop(): Promise<unknown>;
  cancel(): Promise<unknown>;
}

export interface SpeechPlugin {
  available(): Promise<{ available?: boolean }>;
  requestPermissions(): Promise<{ speechRecognition?: string }>;
  start(o: { language: string; maxResults: number; prompt: string; partialResults: boolean; popup: boolean }): Promise<{ matches?: unknown }>;
}

/** How long a service is left out after its first and its second fault in a row. */
export const TKREST = [60000, 300000] as const;
/** The Google app (whose service is the one behind Google's window), then Google's speech services. */
export const TKSVC = ['com.google.android.googlequicksearchbox/', 'com.google.android.tts/'] as const;
export const GUARD_MS = 30000;
const RETRY_MS = 600;

const MIC_TEXT = 'Allow the microphone in phone Settings';
const NET_TEXT = 'Voice needs internet — check your connection';
const NO_VOICE_TEXT = 'Voice is not set up on this phone — type it';

export const listener = (): ListenPlugin | undefined => plugin<ListenPlugin>('Listen');
const speech = (): SpeechPlugin | undefined => plugin<SpeechPlugin>('SpeechRecognition');
const voiceFail = (message: string) => aiFailure(message, { voice: true });

/** A plug-in call that may be missing or throw at once: never throws, never rejects. */
function quietly(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // A plug-in without this operation: nothing to stop.
  }
}

const firstMatch = (r: { matches?: unknown } | null | undefined): string => {
  const m = Array.isArray(r?.matches) ? r!.matches[0] : undefined;
  return typeof m === 'string' ? m.trim() : '';
};

/** Speech recognition is there and the microphone allowed; asked once, and again after a refusal. */
export async function tkReady(): Promise<void> {
  if (TK.perm) return;
  const sr = speech();
  let available = false;
  try {
    available = !!(await sr?.available())?.available;
  } catch {
    available = false;
  }
  if (!available || !sr) throw voiceFail(NO_VOICE_TEXT);
  let answer: { speechRecognition?: string } | null;
  try {
    answer = await sr.requestPermissions();
  } catch {
    throw voiceFail(MIC_TEXT);
  }
  if (answer && answer.speechRecognition !== undefined && answer.speechRecognition !== 'granted') throw voiceFail(MIC_TEXT);
  TK.perm = true;
}

/** The services worth asking on this phone, best first; found once per start of the app. */
export async function tkServices(): Promise<string[]> {
  if (TK.svc) return TK.svc;
  let list = [''];
  try {
    const r = await listener()!.services();
    const all = Array.isArray(r?.services) ? r.services.filter((s): s is string => typeof s === 'string') : [];
    const def = typeof r?.def === 'string' ? r.def : '';
    const out: string[] = [];
    const add = (id: string) => {
      if (!out.includes(id)) out.push(id);
    };
    all.filter((id) => id.startsWith(TKSVC[0])).forEach(add);
    add(all.includes(def) ? def : '');
    all.filter((id) => id.startsWith(TKSVC[1])).forEach(add);
    list = out;
  } catch {
    list = [''];
  }
  TK.svc ??= list;
  return TK.svc;
}

const slot = (lang: string, id: string) => `${lang} ${id}`;
const goodKey = (lang: string) => `kelmoTalkSvc.${lang}`;

/** The service that last brought back words in the language: "" the phone's default, null none. */
export function tkGood(lang: string): string | null {
  const v = LS.get(goodKey(lang));
  if (v === null || v === undefined) return null;
  return v === 'default' ? '' : v;
}

function setGood(lang: string, id: string | null): void {
  LS.set(goodKey(lang), id === null ? undefined : id === '' ? 'default' : id);
}

/** Why the service is left out for the language, or "" when it may be asked. */
export function tkBad(lang: string, id: string): string {
  const key = slot(lang, id);
  const entry = TK.bad[key];
  if (!entry) return '';
  if (entry.until !== 0 && Date.now() >= entry.until) {
    delete TK.bad[key];
    return '';
  }
  return entry.why;
}

export function tkOut(lang: string, id: string, why: string): void {
  const key = slot(lang, id);
  const n = (TK.faults[key] ?? 0) + 1;
  TK.faults[key] = n;
  const forGood = why === 'stuck' || why === 'quiet' || n > 2;
  TK.bad[key] = { why, until: forGood ? 0 : Date.now() + TKREST[n === 1 ? 0 : 1] };
  if (forGood && tkGood(lang) === id) setGood(lang, null);
}

/** A listening that brought back no words; counts against a service that is not the stored one. */
function tkNothing(lang: string, id: string, spoke: boolean): string {
  if (tkGood(lang) !== id) {
    const key = slot(lang, id);
    TK.quiet[key] = (TK.quiet[key] ?? 0) + (spoke ? 3 : 2);
    if (TK.quiet[key] >= 6) tkOut(lang, id, 'quiet');
  }
  return '';
}

/** The reasons no service listens in the app for the language just now; "" while one may be asked. */
export function tkWhy(lang: string): string {
  const svc = TK.svc;
  if (!svc) return '';
  if (svc.some((id) => !tkBad(lang, id))) return '';
  const reasons: string[] = [];
  for (const id of svc) {
    const why = tkBad(lang, id);
    if (why && !reasons.includes(why)) reasons.push(why);
  }
  return reasons.length ? reasons.join(', ') : '?';
}

/** Google's window does the listening for the language. */
export const tkWindow = (lang: string): boolean => !listener() || tkWhy(lang) !== '';

/** The words for a failure of Google's window; "" when the member closed it. */
export function voiceWhy(failure: unknown): string {
  const raw = failure && typeof failure === 'object' && 'message' in failure ? (failure as Error).message : failure;
  const message = String(raw ?? '').trim();
  const n = /^\d+$/.test(message) ? Number(message) : null;
  const has = (...parts: string[]) => parts.some((p) => message.toLowerCase().includes(p));
  if (n === 0 || has('cancel')) return '';
  if (n === 1 || has('no match', 'no speech', "didn't understand")) return 'Did not catch that — try again';
  if (n === 3 || n === 4 || has('network', 'server')) return NET_TEXT;
  if (n === 5 || has('audio', 'busy')) return 'Microphone is busy — try again';
  if (has('permission')) return MIC_TEXT;
  if (has('not available', 'unavailable')) return NO_VOICE_TEXT;
  return 'Could not listen — try again or type it';
}

/** Google's window; answers the words, "" when nothing was heard. */
async function tkHearPopup(lang: string, run: number, text: string): Promise<string> {
  TK.win = run;
  let r: { matches?: unknown };
  try {
    r = await speech()!.start({ language: lang, maxResults: 1, prompt: text || words(lang).prompt, partialResults: false, popup: true });
  } catch (err) {
    if (TK.win === run) TK.win = -1;
    const why = voiceWhy(err);
    if (!why) return '';
    throw voiceFail(why);
  }
  if (TK.win === run) TK.win = -1;
  return firstMatch(r);
}

/** No service is left: the dock says why, and Google's window listens instead. Null: dropped. */
async function tkNoService(lang: string, run: number): Promise<string | null> {
  tkClear();
  TKUI.paint();
  if (TK.ask !== run) return tkHearPopup(lang, run, words(lang).prompt);
  hidePanel();
  return (await tkHearPopup(lang, run, TK.askText)) || null;
}

interface ListenError {
  code?: unknown;
  data?: { ready?: unknown; spoke?: unknown };
}

/** One listening inside the app, moving on to the next service on a fault. Null: dropped. */
export async function tkHearInApp(lang: string, run: number, tries = 1): Promise<string | null> {
  const svc = await tkServices();
  if (TK.run !== run) return '';
  let open = svc.filter((id) => !tkBad(lang, id));
  const good = tkGood(lang);
  if (good !== null && open.includes(good) && open[0] !== good) open = [good, ...open.filter((id) => id !== good)];
  if (!open.length) return tkNoService(lang, run);
  const id = open[0];
  const key = slot(lang, id);
  TK.cur = { lang, id };

  let answer: { matches?: unknown };
  try {
    let asked: Promise<{ matches?: unknown }>;
    try {
      asked = listener()!.start({ language: lang, service: id, maxResults: 1 });
    } catch {
      asked = Promise.reject({ code: 'fail' });
    }
    answer = await asked;
  } catch (err) {
    const e = (err ?? {}) as ListenError;
    const code = typeof e.code === 'string' || typeof e.code === 'number' ? String(e.code) : '';
    // The app ended it (a stop-all, Done, or a cancel): nothing is held against the service.
    if (TK.run !== run || TK.stopped === run || code === 'cancel') return '';
    if (code === 'perm') {
      TK.perm = false;
      throw voiceFail(MIC_TEXT);
    }
    if ((code === '6' || code === '7') && e.data?.ready !== false) {
      delete TK.faults[key];
      return tkNothing(lang, id, e.data?.spoke === true);
    }
    if (code === '1' || code === '2') throw voiceFail(NET_TEXT);
    if ((code === '5' || code === '8' || code === '11') && tries === 1) {
      // A passing fault: one more try on the same service.
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      return TK.run === run ? tkHearInApp(lang, run, 2) : '';
    }
    tkOut(lang, id, code || '?');
    return tkHearInApp(lang, run, 1);
  }
  const heard = firstMatch(answer);
  if (TK.run !== run) return heard;
  delete TK.faults[key];
  if (!heard) return tkNothing(lang, id, false);
  setGood(lang, id);
  delete TK.quiet[key];
  return heard;
}

/** Ends the in-app listening: finish uses what was heard so far; otherwise it is dropped. */
export function tkStopHearing(finish: boolean): void {
  // Google's window closes by itself.
  if (TK.win === TK.run) return;
  const l = listener();
  if (!l) return;
  if (finish) {
    TK.stopped = TK.run;
    quietly(() => l.stop());
  } else quietly(() => l.cancel());
}

/** After `grace` ms without an answer the listening is dropped; with blame its service is left out. */
export function tkFinish(run: number, grace: number, blame: boolean): void {
  tkStopHearing(true);
  tkTimer(() => {
    if (TK.run !== run) return;
    if (blame && TK.cur) tkOut(TK.cur.lang, TK.cur.id, 'stuck');
    TK.run += 1;
    const l = listener();
    if (l) quietly(() => l.cancel());
    TK.state = 'idle';
    TKUI.paint();
    TK.askEnd?.();
  }, grace);
}

/** A listener that never answers is asked to finish after `ms`, with 4 s of grace. */
export function tkGuard(run: number, ms = GUARD_MS): void {
  tkTimer(() => {
    if (TK.run === run) tkFinish(run, 4000, true);
  }, ms);
}

/** Stop-all: whatever listening or speaking is under way is dropped. */
export function tkQuiet(): void {
  TK.run += 1;
  tkClear();
  if (TK.state === 'listening' || TK.ask !== -1) {
    const l = listener();
    if (l) quietly(() => l.cancel());
  }
  if (TK.state === 'speaking') {
    const s = plugin<{ stop(): Promise<unknown> }>('Speak');
    if (s) quietly(() => s.stop());
  }
  TK.state = 'idle';
  if (TK.ask !== -1) TK.askEnd?.();
}

/** One hearing for Talk in the voice language: the words, or "" for nothing or dropped. */
export async function tkHear(run: number): Promise<string> {
  await tkReady();
  if (TK.run !== run) return '';
  const lang = tkLang();
  if (tkWindow(lang)) return tkHearPopup(lang, run, words(lang).prompt);
  tkGuard(run, GUARD_MS);
  return (await tkHearInApp(lang, run)) ?? '';
}

// ---- The listening panel, for every screen but Talk ----

const panelEl = (): HTMLElement | null => document.getElementById('tkask');
let opener: HTMLElement | null = null;

export function hidePanel(): void {
  const p = panelEl();
  if (!p || !p.classList.contains('show')) return;
  p.classList.remove('show');
  if (opener && opener.isConnected) opener.focus();
  opener = null;
}

export const PANEL = { show: (_prompt: string): void => undefined };

/**
 * One listening for another screen, with the panel: the words, "" when it listened and nothing
 * was said, null when dropped (closed, cancelled, or another screen or listening took over).
 */
export function tkAsk(text: string, secs = 30): Promise<string | null> {
  const lang = tkLang();
  tkQuiet();
  const run = TK.run;
  return new Promise<string | null>((resolve, reject) => {
    const end = (outcome: { words: string | null } | { err: unknown }) => {
      if (TK.ask !== run) return;
      TK.ask = -1;
      TK.askEnd = null;
      hidePanel();
      if (TK.run === run) tkClear();
      if ('err' in outcome) reject(outcome.err);
      else resolve(outcome.words);
    };
    TK.ask = run;
    TK.askText = text;
    TK.askAt = document.querySelector('section.scr.active')?.id || 's2';
    TK.askEnd = () => end({ words: null });
    void (async () => {
      try {
        await tkReady();
        if (TK.run !== run) return end({ words: null });
        if (tkWindow(lang)) {
          const heard = await tkHearPopup(lang, run, text);
          return end({ words: TK.run === run && heard ? heard : null });
        }
        const active = document.activeElement;
        if (!panelEl()?.classList.contains('show')) opener = active instanceof HTMLElement && active !== document.body ? active : null;
        PANEL.show(text);
        tkGuard(run, secs * 1000);
        const heard = await tkHearInApp(lang, run);
        end({ words: TK.run === run ? heard : null });
      } catch (err) {
        end(TK.run === run ? { err } : { words: null });
      }
    })();
  });
}

/** The phone's Back during a panel listening (not while Google's window is the one listening). */
export function tkAskBack(): boolean {
  if (TK.ask === -1 || TK.win === TK.run) return false;
  tkQuiet();
  return true;
}
