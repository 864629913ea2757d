// The voice language every voice button uses, the "say it" way of filling the typing screen, and
// `listen`, the one call by which other screens ask for spoken words.
import { LS, NATIVE, plugin } from '../../platform/index';
import { A } from '../tables';
import { S } from '../state';
import { currentId, go, redraw, toast } from '../screen';
import { fail } from '../session';
import { VOICE_HOOKS } from './hooks';
import { aiFailure, type AiFailure } from './engine';

export interface Lang {
  code: string;
  name: string;
  short: string;
}

/** The voice languages in their cycle order. */
export const LANGS: readonly Lang[] = [
  { code: 'te-IN', name: 'తెలుగు', short: 'తె' },
  { code: 'hi-IN', name: 'हिंदी', short: 'हि' },
  { code: 'en-IN', name: 'English', short: 'EN' },
];

S.ctx.lang = LS.get('kelmoLang') || 'te-IN';

export const curLang = (): string => S.ctx.lang || LS.get('kelmoLang') || 'te-IN';
export const langInfo = (code: string = curLang()): Lang => LANGS.find((l) => l.code === code) ?? LANGS[2];

function setLang(code: string): void {
  S.ctx.lang = code;
  LS.set('kelmoLang', code);
}

const SAY_PROMPT: Record<string, string> = {
  'te-IN': 'మీరు ఏమి తిన్నారో చెప్పండి',
  'hi-IN': 'आपने क्या खाया, बताइए',
};

/** Listening inside the phone app needs the speech plug-in and the panel that Talk provides. */
const canListen = (): boolean => NATIVE && !!plugin('SpeechRecognition') && !!VOICE_HOOKS.ask;

const takeBox = (): void => {
  const box = document.getElementById('aitext') as HTMLTextAreaElement | null;
  if (box) S.ctx.text = box.value;
};

function typeInstead(): void {
  S.ctx.viaVoice = false;
  if (currentId() !== 's15') go('s15');
}

// The phone app's "say it" way; a browser puts its own version in place, and Talk wraps both.
A.voice = async () => {
  const c = S.ctx;
  if (!canListen()) {
    typeInstead();
    toast('Voice works in the Android app — type here instead');
    return;
  }
  takeBox();
  let heard: string | null | undefined;
  try {
    heard = await VOICE_HOOKS.ask!(SAY_PROMPT[curLang()] ?? 'Tell me what you ate', 30);
  } catch (err) {
    const m = (err as Error)?.message;
    if (m) toast(m);
    return;
  }
  if (heard === null || heard === undefined) return;
  if (!heard.trim()) {
    toast('Did not catch that — try again');
    return;
  }
  c.text = heard;
  c.viaVoice = true;
  delete c.parse;
  if (currentId() === 's15') redraw();
  else go('s15');
  await A.parse?.();
};

A.lang = (code?: string) => {
  if (!LANGS.some((l) => l.code === code)) return;
  setLang(code!);
  if (currentId() === 's15') redraw();
};

A.rlang = () => {
  const at = LANGS.findIndex((l) => l.code === curLang());
  const next = at < 0 ? LANGS[1] : LANGS[(at + 1) % LANGS.length];
  setLang(next.code);
  toast(`Voice language: ${next.name}`);
  redraw();
};

/** Spoken words for another screen: the words, or "" when nothing was said or the member closed it. */
export async function listen(promptText: string, secs = 30): Promise<string> {
  if (!canListen()) {
    const hint = NATIVE ? '(Voice works in the Android app; type it here)' : '(Type it here. On a phone, the mic key on the keyboard lets you speak.)';
    const typed = window.prompt(`${promptText}\n${hint}`, '');
    return (typed ?? '').trim();
  }
  let heard: string | null | undefined;
  try {
    heard = await VOICE_HOOKS.ask!(promptText, secs);
  } catch (err) {
    throw aiFailure((err as Error)?.message || 'Could not listen — try again or type it', { voice: true });
  }
  if (heard === null || heard === undefined) return '';
  if (!heard.trim()) {
    toast('Did not catch that — try again');
    return '';
  }
  return heard;
}

/** The failure end of `listen`'s callers: a voice failure shows its message, anything else goes to `fail`. */
export function voiceErr(err: unknown): void {
  const e = err as AiFailure | null;
  if (e && e.voice) {
    if (e.message) toast(e.message);
    return;
  }
  fail(err);
}
