// The one record of Talk and of all listening and speaking, the talk's languages and words, and the
// small rules every part of it reads: whether the talk can take a turn, whether the phone listens
// and speaks here, whether the app is in the background.
import { pageLang } from '../lang/index';
import type { TalkAdded, TalkChanged, TalkRemoved } from '../../contract/index';
import { LS, NATIVE, plugin } from '../platform/index';
import { S } from '../live/index';
import { AISRV } from '../live/ai/index';

export type TalkState = 'idle' | 'listening' | 'thinking' | 'speaking';

export interface Added extends TalkAdded {
  /** Taken off since: by the member's undo or by a later turn. */
  off?: boolean;
}

export interface Turn {
  who: 'me' | 'kelmo';
  text: string;
  /** The member's words may not have reached the server, or the answer is the app's own error. */
  err?: boolean;
  added?: Added[];
  removed?: TalkRemoved[];
  changed?: TalkChanged[];
  water?: number;
  glasses?: number;
  left?: number;
}

/** Per language and service, why it is left out and until when (0: until the app starts again). */
export interface LeftOut {
  why: string;
  until: number;
}

export const TK = {
  turns: [] as Turn[],
  state: 'idle' as TalkState,
  /** Raised whenever what is under way is dropped; late answers and timers compare it. */
  run: 0,
  last: 0,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  /** The server has no Talk (404), until the app starts again. */
  off: false,
  /** Talk is not tried before this time. */
  rest: 0,
  fails: 0,
  misses: 0,
  mute: LS.get('kelmoTalkMute') === '1',
  /** The run in which the app itself asked the listening to finish. */
  stopped: -1,
  perm: false,
  noVoice: {} as Record<string, boolean>,
  /** The run in which Google's speech window listens; -1 when it does not. */
  win: -1,
  svc: null as string[] | null,
  bad: {} as Record<string, LeftOut>,
  faults: {} as Record<string, number>,
  cur: null as { lang: string; id: string } | null,
  quiet: {} as Record<string, number>,
  /** The run of a listening for another screen (the panel); -1 when none. */
  ask: -1,
  askEnd: null as (() => void) | null,
  askAt: '',
  askText: '',
};

export interface TalkLang {
  code: string;
  shown: string;
  short: 'te' | 'hi' | 'en';
  name: string;
}

export const TLANGS: readonly TalkLang[] = [
  { code: 'te-IN', shown: 'తెలుగు', short: 'te', name: 'Telugu' },
  { code: 'hi-IN', shown: 'हिन्दी', short: 'hi', name: 'Hindi' },
  { code: 'en-IN', shown: 'English', short: 'en', name: 'English' },
];

export const tkInfo = (code: string | null | undefined): TalkLang => TLANGS.find((l) => l.code === code || l.short === code) ?? TLANGS[2];
export const tkLang = (): string => S.ctx.lang || LS.get('kelmoLang') || 'te-IN';

export type WordKey = 'hello' | 'idle' | 'listening' | 'thinking' | 'speaking' | 'prompt' | 'tip' | 'miss' | 'inapp' | 'cant' | 'done';

export const TWORDS: Record<TalkLang['short'], Record<WordKey, string>> = {
  te: {
    hello: 'మీరు ఏమి తిన్నారో చెప్పండి. నేను డైరీలో రాసి, జవాబు చెప్తాను.',
    idle: '🎙️ నొక్కి మాట్లాడండి',
    listening: 'వింటున్నాను… చెప్పండి',
    thinking: 'ఆలోచిస్తున్నాను…',
    speaking: 'చెప్తున్నాను…',
    prompt: 'మీరు ఏమి తిన్నారో చెప్పండి',
    tip: 'అన్నీ ఒకేసారి చెప్పొచ్చు: “ఉదయం మూడు ఇడ్లీ, సాంబార్, మధ్యాహ్నం అన్నం పప్పు”. తెలుగు, ఇంగ్లీష్ కలిపి మాట్లాడినా సరే.',
    miss: 'వినపడలేదు.',
    inapp: 'యాప్లోనే వినాలి',
    cant: 'ఈ ఫోన్లో యాప్ లోపల వినడం కుదరలేదు, అందుకే Google విండో వస్తోంది.',
    done: 'పూర్తయింది',
  },
  hi: {
    hello: 'बताइए आपने क्या खाया। वह डायरी में लिख दिया जाएगा और जवाब भी मिलेगा।',
    idle: '🎙️ दबाकर बोलिए',
    listening: 'सुन रहे हैं… बोलिए',
    thinking: 'सोच रहे हैं…',
    speaking: 'जवाब दे रहे हैं…',
    prompt: 'आपने क्या खाया, बताइए',
    tip: 'सब एक साथ बोल सकते हैं: “सुबह दो पराठे और चाय, दोपहर में दाल चावल”। हिंदी और अंग्रेज़ी मिलाकर भी चलेगा।',
    miss: 'सुनाई नहीं दिया।',
    inapp: 'ऐप के अंदर ही सुनें',
    cant: 'इस फ़ोन में ऐप के अंदर सुनना नहीं हो पाया, इसलिए Google की विंडो खुलती है।',
    done: 'हो गया',
  },
  en: {
    hello: 'Tell me what you ate. I will put it in your diary and answer you.',
    idle: 'Tap 🎙️ and speak',
    listening: 'Listening… speak now',
    thinking: 'Thinking…',
    speaking: 'Speaking…',
    prompt: 'Tell me what you ate',
    tip: 'Say everything in one go: “3 idli and sambar in the morning, rice and dal for lunch”.',
    miss: 'Did not hear you.',
    inapp: 'Listen inside the app',
    cant: 'This phone could not listen inside the app, so Google’s window opens.',
    done: 'Done',
  },
};

/** Speech recognition here: the phone app with the published speech plug-in. */
export const hasSR = (): boolean => NATIVE && !!plugin('SpeechRecognition');

/** The talk's words: in the voice language where the phone listens, else in the page's language. */
export const words = (code: string = tkLang()): Record<WordKey, string> => (hasSR() ? TWORDS[tkInfo(code).short] : TWORDS[pageLang()]);

/** Talk can take a turn: the server has its AI and Talk, and Talk is not resting. */
export const tkCan = (): boolean => AISRV.on && !TK.off && Date.now() >= TK.rest;

const DAY_MS = 86_400_000;
const IST_MS = 19_800_000;

/** The start of the next India day, in milliseconds. */
export function tkMidnight(now: number = Date.now()): number {
  return (Math.floor((now + IST_MS) / DAY_MS) + 1) * DAY_MS - IST_MS;
}

/** The app is in the background (the page is hidden). */
export const hidden = (): boolean => document.visibilityState === 'hidden';

/** Replace the talk's one timer. */
export function tkTimer(fn: () => void, ms: number): void {
  tkClear();
  TK.timer = setTimeout(() => {
    TK.timer = undefined;
    fn();
  }, ms);
}

export function tkClear(): void {
  if (TK.timer !== undefined) clearTimeout(TK.timer);
  TK.timer = undefined;
}

/** Drawing the dock, set by the screen module; the listening code paints through it. */
export const TKUI = { paint: (): void => undefined };
