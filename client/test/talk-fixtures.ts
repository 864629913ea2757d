// Fakes of the phone's listening and speaking for Talk's page tests, each scripted call by call:
// the app's own `Listen` (the phone's speech services), the published speech recognition plug-in
// (Google's window) and the app's own `Speak`. A script step answers words, stays silent, fails
// with a code, answers late, or never answers at all.
import type { TalkAnswer } from '../../contract/index';
import { aDay, type Page, type Route } from './harness';
import { aiMember, type AiSetup } from './ai-fixtures';
import { seen } from './diary-fixtures';

/** One answer of a listening: words, silence, a failure with a code, late, or never. */
export type Hearing =
  | { words: string; after?: number }
  | { silent: true; after?: number }
  | { fail: string; ready?: boolean; spoke?: boolean; after?: number }
  | { never: true }
  /** Waits for stop (answering `heard` so far) or cancel. */
  | { until: 'stop'; heard?: string };

export interface FakeListen {
  plugin: Record<string, unknown>;
  /** Runs a step's late answer on the page's clock (set by `talker`). */
  later: (fn: () => void, ms: number) => void;
  /** Each start asked: its language and service. */
  starts: Array<{ language: string; service: string }>;
  stops: number;
  cancels: number;
  /** Steps for the next starts; when empty, every start waits for stop or cancel. */
  script: Hearing[];
  servicesAsked: number;
}


export function fakeListen(opts: { services?: string[]; def?: string; script?: Hearing[]; servicesFail?: boolean } = {}): FakeListen {
  let waiting: { resolve: (v: unknown) => void; reject: (e: unknown) => void; heard: string } | null = null;
  const f: FakeListen = {
    starts: [],
    stops: 0,
    cancels: 0,
    script: [...(opts.script ?? [])],
    servicesAsked: 0,
    later: (fn, ms) => setTimeout(fn, ms),
    plugin: {
      async services() {
        f.servicesAsked += 1;
        if (opts.servicesFail) throw new Error('not supported');
        return { services: opts.services ?? [], def: opts.def ?? '' };
      },
      start(o: { language: string; service: string }) {
        f.starts.push({ language: o.language, service: o.service });
        const step = f.script.shift() ?? { until: 'stop' as const };
        return new Promise((resolve, reject) => {
          if ('never' in step) return;
          if ('until' in step) {
            waiting = { resolve, reject, heard: step.heard ?? '' };
            return;
          }
          const answer = () => {
            if ('words' in step) resolve({ matches: [step.words] });
            else if ('silent' in step) resolve({ matches: [] });
            else reject(Object.assign(new Error(`error ${step.fail}`), { code: step.fail, data: { ready: step.ready ?? true, spoke: step.spoke ?? false } }));
          };
          if (step.after) f.later(answer, step.after);
          else queueMicrotask(answer);
        });
      },
      async stop() {
        f.stops += 1;
        const w = waiting;
        waiting = null;
        w?.resolve({ matches: w.heard ? [w.heard] : [] });
      },
      async cancel() {
        f.cancels += 1;
        const w = waiting;
        waiting = null;
        w?.reject(Object.assign(new Error('cancelled'), { code: 'cancel', data: {} }));
      },
    },
  };
  return f;
}

/** One answer of Google's window: words, or a failure message (a bare number or a text). */
export type WindowAnswer = { words: string } | { fail: string } | { never: true };

export interface FakeSpeech {
  plugin: Record<string, unknown>;
  starts: Array<{ language: string; prompt: string; popup: boolean }>;
  script: WindowAnswer[];
  asked: number;
}

export function fakeSpeech(opts: { available?: boolean; permission?: string; script?: WindowAnswer[] } = {}): FakeSpeech {
  const f: FakeSpeech = {
    starts: [],
    script: [...(opts.script ?? [])],
    asked: 0,
    plugin: {
      async available() {
        return { available: opts.available !== false };
      },
      async requestPermissions() {
        f.asked += 1;
        return { speechRecognition: opts.permission ?? 'granted' };
      },
      start(o: { language: string; prompt: string; popup: boolean }) {
        f.starts.push({ language: o.language, prompt: o.prompt, popup: o.popup });
        const step = f.script.shift() ?? { fail: '0' };
        return new Promise((resolve, reject) => {
          if ('never' in step) return;
          if ('words' in step) resolve({ matches: [step.words] });
          else reject(new Error(step.fail));
        });
      },
    },
  };
  return f;
}

export interface FakeSpeak {
  plugin: Record<string, unknown>;
  said: Array<{ text: string; lang: string; rate: number }>;
  stops: number;
}

/** Speaks to the end at once, unless the language has no voice, it fails, or it hangs until stopped. */
export function fakeSpeak(opts: { noVoice?: string[]; fails?: string; hangs?: boolean } = {}): FakeSpeak {
  let hanging: ((v: unknown) => void) | null = null;
  const f: FakeSpeak = {
    said: [],
    stops: 0,
    plugin: {
      speak(o: { text: string; lang: string; rate: number }) {
        f.said.push(o);
        if (opts.noVoice?.includes(o.lang)) return Promise.reject(new Error('NO_VOICE for ' + o.lang));
        if (opts.fails) return Promise.reject(new Error(opts.fails));
        if (opts.hangs) return new Promise((resolve) => (hanging = resolve));
        return Promise.resolve({ said: true });
      },
      async stop() {
        f.stops += 1;
        const h = hanging;
        hanging = null;
        h?.({ said: false });
      },
    },
  };
  return f;
}

/** A talk answer; lists left out are empty. `lang` may be anything a server sends. */
export function aTalk(over: Partial<Omit<TalkAnswer, 'lang'>> & { lang?: string } = {}): Record<string, unknown> {
  const today = aDay('2026-12-03');
  // The day's member is the talking member, switched on.
  today.user.ai_ok = 1;
  return { reply: 'Logged it.', lang: 'en-IN', added: [], removed: [], changed: [], water: 0, glasses: 0, left: 30, done: false, today, ...over };
}

export const anAdded = (over: Partial<TalkAnswer['added'][number]> = {}) => ({ id: 71, name: 'Idli', emoji: '🍚', qty: 2, kcal: 58, meal: 'breakfast' as const, day: 'today' as const, ...over });

export interface TalkSetup extends AiSetup {
  /** The answers of POST /api/ai/talk in turn; the last repeats. */
  talk?: Route[];
  listen?: FakeListen | null;
  speech?: FakeSpeech | null;
  speak?: FakeSpeak | null;
  /** Run in a browser: no bridge, no plug-ins. */
  web?: boolean;
}

/** A member switched on, with the built-in AI, on the phone unless `native` is null; on Home. */
export async function talker(s: TalkSetup = {}): Promise<Page> {
  const answers = [...(s.talk ?? [{ body: aTalk() }])];
  const native: Record<string, unknown> = { ...s.native };
  if (s.speech !== null) native.SpeechRecognition = (s.speech ?? fakeSpeech()).plugin;
  if (s.listen) native.Listen = s.listen.plugin;
  if (s.speak) native.Speak = s.speak.plugin;
  const page = await aiMember({
    ...s,
    config: { aiServer: true, aiApproval: true, ...s.config },
    stored: { on: true, approval: true, ...s.stored },
    aiOk: s.aiOk ?? true,
    native: s.web ? undefined : native,
    routes: {
      'POST /api/ai/talk': async (req) => {
        const next = answers.length > 1 ? answers.shift()! : answers[0];
        return typeof next === 'function' ? next(req) : next;
      },
      ...s.routes,
    },
  });
  if (s.listen) s.listen.later = (fn, ms) => page.window.setTimeout(fn, ms);
  return page;
}

/** Type into Talk's box and send, as a member would. */
export async function typeTurn(page: Page, words: string): Promise<void> {
  const box = page.$('#tktext') as HTMLInputElement;
  box.value = words;
  await page.tap('#s14 [data-act="talksend"]');
}

/** The texts of the turns, each as "me: …" or "kelmo: …" (with " !" for an error). */
export const turns = (page: Page): string[] =>
  page.$$('#tkturns .turn').map((t) => `${t.classList.contains('me') ? 'me' : 'kelmo'}: ${(t.textContent ?? '').trim()}${t.classList.contains('err') ? ' !' : ''}`);

/** The rows under the answers, as their text. */
export const lines = (page: Page): string[] => page.$$('#tkturns .tkline').map(seen);

/** Make the page hidden (the app in the background) or visible again. */
export async function background(page: Page, hiddenNow: boolean): Promise<void> {
  Object.defineProperty(page.document, 'visibilityState', { configurable: true, get: () => (hiddenNow ? 'hidden' : 'visible') });
  page.document.dispatchEvent(new page.window.Event('visibilitychange'));
  await page.settle();
}
