// Turns of the talk: a listening turn, a turn sent to the server and its answer, spoken and then
// listened to again; the older way when Talk cannot take the words; undoing a logged line; and the
// actions of the Talk screen.
import type { DayAnswer, TalkAnswer, TalkBody } from '../../contract/index';
import { LS } from '../platform/index';
import { A, S, api, currentId, fail, go, ist, longToast, toast } from '../live/index';
import { LOCK_HOOKS, LOCK_T, aiSrvAge, loadAiSrv } from '../live/ai/index';
import { tkHear, tkQuiet, tkStopHearing } from './listen';
import { speaker, tkSay } from './speak';
import { tkDraw, tkPaint } from './screen';
import { TK, TLANGS, hasSR, hidden, tkCan, tkClear, tkInfo, tkLang, tkMidnight, tkTimer, type Turn } from './state';

const ONE_MOMENT = 'One moment…';
const HOUR_MS = 3_600_000;
const REST_AFTER_FAILS_MS = 600_000;
/** After a spoken answer, so the phone does not hear the end of its own voice. */
const AFTER_VOICE_MS = 350;

/** The "say it" way of the logging screens, kept from before Talk: its fallback. */
const sayIt = A.voice;

const message = (err: unknown): string => String((err as Error | undefined)?.message ?? '');
const statusOf = (err: unknown): number | undefined => (err as { status?: number } | undefined)?.status;

/** The words go the older way: onto the typing screen, read there, checked and logged by the member. */
export function tkOld(text: string, via: TalkBody['via']): void {
  const c = S.ctx;
  c.text = text;
  c.viaVoice = via === 'voice';
  delete c.parse;
  if (currentId() !== 's15') go('s15');
  void A.parse?.();
}

function keepToday(r: { today?: TalkAnswer['today'] | null }): void {
  if (!r.today) return;
  if (r.today.date === ist(0)) S.today = r.today;
  S.me = { user: r.today.user, profile: r.today.profile ?? null };
}

function markOff(id: number): void {
  for (const t of TK.turns) for (const a of t.added ?? []) if (a.id === id) a.off = true;
}

/** A listening turn: hear once, then send the words as a voice turn. */
export async function tkListen(): Promise<void> {
  if (!hasSR() || !tkCan() || hidden()) return;
  tkQuiet();
  const run = TK.run;
  TK.state = 'listening';
  tkPaint();
  let heard: string;
  try {
    heard = await tkHear(run);
  } catch (err) {
    if (TK.run !== run) return;
    tkClear();
    TK.state = 'idle';
    tkPaint();
    if (message(err)) toast(message(err));
    return;
  }
  if (TK.run !== run) return;
  tkClear();
  if (!heard) {
    TK.misses += 1;
    TK.state = 'idle';
    tkPaint();
    return;
  }
  TK.misses = 0;
  TK.state = 'idle';
  void tkSend(heard, 'voice');
}

/** One turn: the words to the server, the answer shown, and after a voice turn spoken. */
export async function tkSend(text: string, via: TalkBody['via']): Promise<void> {
  tkQuiet();
  const run = TK.run;
  const history = TK.turns.filter((t) => !t.err).slice(-8).map((t) => ({ who: t.who, text: t.text }));
  const mine: Turn = { who: 'me', text };
  TK.turns.push(mine);
  TK.last = Date.now();
  TK.state = 'thinking';
  tkDraw();
  tkPaint();

  let r: TalkAnswer;
  try {
    r = await api<TalkAnswer>('/api/ai/talk', { method: 'POST', body: { text, history, lang: tkInfo(tkLang()).code as TalkBody['lang'], via } satisfies TalkBody });
  } catch (err) {
    await failed(err, mine, via, run);
    return;
  }
  TK.fails = 0;
  keepToday(r);
  const removed = Array.isArray(r.removed) ? r.removed : [];
  const changed = Array.isArray(r.changed) ? r.changed : [];
  for (const t of TK.turns) {
    for (const a of t.added ?? []) {
      if (removed.some((x) => x.id === a.id)) a.off = true;
      const c = changed.find((x) => x.id === a.id);
      if (c) a.qty = c.qty;
    }
  }
  TK.turns.push({
    who: 'kelmo',
    text: String(r.reply ?? ''),
    added: (Array.isArray(r.added) ? r.added : []).map((a) => ({ ...a })),
    removed,
    changed,
    water: Number(r.water) || 0,
    glasses: r.glasses,
    left: typeof r.left === 'number' ? r.left : undefined,
  });
  TK.last = Date.now();

  // The member left, or something else began: the answer is shown, not spoken.
  if (TK.run !== run) {
    tkDraw();
    return;
  }
  if (via !== 'voice' || hidden()) {
    TK.state = 'idle';
    tkDraw();
    tkPaint();
    return;
  }
  TK.state = 'speaking';
  tkDraw();
  tkPaint();
  const said = await tkSay(r.reply, r.lang);
  if (TK.run !== run) return;
  let pause = AFTER_VOICE_MS;
  if (!said) {
    TK.state = 'idle';
    tkPaint();
    // Time to read what was not heard.
    pause = Math.min(6000, 1500 + 50 * String(r.reply ?? '').length);
  }
  tkTimer(() => {
    if (TK.run !== run) return;
    TK.state = 'idle';
    if (!r.done && currentId() === 's14' && !hidden()) void tkListen();
    else tkPaint();
  }, pause);
}

const SELF_HANDLED = [403, 404, 429, 502, 503];

async function failed(err: unknown, mine: Turn, via: TalkBody['via'], run: number): Promise<void> {
  const status = statusOf(err);
  const now = Date.now();
  if (status === 401) {
    mine.err = true;
    tkQuiet();
    tkPaint();
    fail(err);
    return;
  }
  if (status === 403) LOCK_HOOKS.now();
  if (status === 404) TK.off = true;
  if (status === 429) TK.rest = Math.min(tkMidnight(now) + 60_000, now + HOUR_MS);
  if (status === 502) {
    TK.fails += 1;
    if (TK.fails > 1) {
      TK.fails = 0;
      TK.rest = now + REST_AFTER_FAILS_MS;
    }
  }

  if (status !== undefined && SELF_HANDLED.includes(status) && TK.run === run && currentId() === 's14') {
    const text =
      status === 403 ? `${LOCK_T}.`
      : status === 429 ? (/^HTTP \d+$/.test(message(err)) ? 'Talking is not available just now.' : message(err))
      : status === 502 ? 'Kelmo could not answer just now. Check the list and tap Log.'
      : '';
    TK.turns = TK.turns.filter((t) => t !== mine);
    // The used-up day stays in the talk for when the member comes back.
    if (status === 429) TK.turns.push({ who: 'kelmo', text, err: true });
    TK.state = 'idle';
    tkDraw();
    tkPaint();
    if (status === 503) await loadAiSrv();
    tkOld(mine.text, via);
    if (text) longToast(text);
    return;
  }

  if (status === 503) void loadAiSrv();
  mine.err = true;
  const text =
    typeof navigator !== 'undefined' && navigator.onLine === false ? 'You are offline.'
    : status !== undefined ? message(err) || 'Something went wrong.'
    : 'No answer came. Check your internet connection and try again.';
  TK.turns.push({ who: 'kelmo', text, err: true });
  if (TK.run === run) TK.state = 'idle';
  tkDraw();
  tkPaint();
}

/** Open Talk; where the phone listens, start listening a moment after the screen is up. */
function tkOpen(): void {
  if (currentId() !== 's14') go('s14');
  if (!hasSR()) {
    (document.getElementById('tktext') as HTMLInputElement | null)?.focus();
    return;
  }
  tkTimer(() => {
    if (currentId() === 's14' && TK.state === 'idle') void tkListen();
  }, 350);
}

A.voice = async () => {
  if (tkCan()) return tkOpen();
  if (!TK.off && Date.now() >= TK.rest && aiSrvAge() > 20000) {
    await loadAiSrv();
    if (tkCan()) return tkOpen();
  }
  return sayIt?.();
};

A.talkmic = () => {
  if (!hasSR()) return;
  if (!tkCan()) return sayIt?.();
  if (TK.state === 'thinking') return toast(ONE_MOMENT);
  // Finish early: what was heard so far is used.
  if (TK.state === 'listening') return tkStopHearing(true);
  return tkListen();
};

A.talksend = () => {
  const box = document.getElementById('tktext') as HTMLInputElement | null;
  const text = (box?.value ?? '').trim();
  if (!text) {
    box?.focus();
    return;
  }
  if (TK.state === 'thinking') return toast(ONE_MOMENT);
  if (box) box.value = '';
  if (tkCan()) return tkSend(text, 'text');
  return tkOld(text, 'text');
};

/** Draws the turns after an undo; a keyboard on the ✕ that went moves on to the words box. */
function drawAfterUndo(n: number, focused: boolean): void {
  markOff(n);
  tkDraw();
  if (focused) (document.getElementById('tktext') as HTMLInputElement | null)?.focus();
}

A.talkundo = async (id?: string) => {
  const n = Number(id);
  if (!Number.isSafeInteger(n) || n <= 0) return;
  const focused = document.activeElement?.getAttribute('data-act') === `talkundo:${n}`;
  try {
    const r = await api<DayAnswer>(`/api/diary/${n}`, { method: 'DELETE', once: true });
    if (r.today && r.today.date === ist(0)) S.today = r.today;
  } catch (err) {
    // Taken off already (by another screen or device): the line is shown as removed.
    if (statusOf(err) !== 404) return fail(err);
    drawAfterUndo(n, focused);
    return;
  }
  drawAfterUndo(n, focused);
  toast('Removed');
};

A.talklang = (code?: string) => {
  if (!TLANGS.some((l) => l.code === code)) return;
  S.ctx.lang = code!;
  LS.set('kelmoLang', code);
  if (TK.state === 'listening') void tkListen();
  else tkPaint();
  if (!TK.turns.length) tkDraw();
};

A.talkmute = () => {
  const voice = speaker();
  if (!voice) return;
  TK.mute = !TK.mute;
  LS.set('kelmoTalkMute', TK.mute ? '1' : undefined);
  // The turn goes on: the answer counts as not spoken, and the talk listens again after it.
  if (TK.mute && TK.state === 'speaking') {
    try {
      void Promise.resolve(voice.stop()).catch(() => undefined);
    } catch {
      // Nothing to stop.
    }
  }
  tkPaint();
  toast(TK.mute ? 'Voice off — answers are shown only' : 'Voice on');
};

A.talkinapp = () => {
  TK.misses = 0;
  TK.bad = {};
  TK.faults = {};
  TK.quiet = {};
  if (tkCan()) return tkListen();
  tkPaint();
};
