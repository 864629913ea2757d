// Talk: a conversation that logs food and water and answers aloud, and the listening and speaking
// every voice button shares. Loaded after Google sign-in and before the approval lock, which gates
// the talk's mic and send and the voice entry Talk puts in place here.
import { LS } from '../platform/index';
import { A, body, wrapHook, wrapRenderer } from '../live/index';
import { VOICE_HOOKS } from '../live/ai/index';
import { backPanels } from '../update/index';
import { TK, TKUI, hasSR, hidden, tkCan } from './state';
import { tkAsk, tkAskBack, tkFinish, tkQuiet } from './listen';
import './screen';
import './turns';
import './talk.css';

export { TK, TLANGS, TWORDS, tkInfo, tkLang, tkCan, tkMidnight } from './state';
export { tkAsk, tkAskBack, tkQuiet, tkWhy, voiceWhy } from './listen';
export { tkSay, spoken } from './speak';

// Keys of earlier versions that nothing reads any more.
LS.set('kelmoTalkPopup', undefined);
LS.set('kelmoTalkV', undefined);

VOICE_HOOKS.ask = tkAsk;
backPanels.listening = tkAskBack;

A.askstop = (how?: string) => {
  if (TK.ask === -1) return;
  // Done waits for a slow answer without blaming the service; Cancel drops the listening.
  if (how === '1') tkFinish(TK.run, 10000, false);
  else tkQuiet();
};

// Log with AI says what its voice entry now does while Talk can take turns.
wrapRenderer('s12', (prev) => () => {
  prev?.();
  if (!tkCan()) return;
  const entry = body('s12')?.querySelector('[data-way="voice"]');
  if (!entry) return;
  const title = entry.querySelector('.t');
  const line = entry.querySelector('.s');
  if (title) title.textContent = 'Talk to Kelmo';
  if (line) line.textContent = hasSR() ? 'Say what you ate. I log it and answer you' : 'Type it like a chat. I log it and answer you';
});

// Leaving Talk while it is busy, or leaving the screen a panel listening began on, stops everything.
wrapHook('kelmoOnScreen', (prev) => (id: string) => {
  if ((id !== 's14' && TK.state !== 'idle') || (TK.ask !== -1 && id !== TK.askAt)) tkQuiet();
  prev(id);
});

// The app going to the background: nothing while Google's window listens over it or an answer is
// on its way; otherwise everything stops, even when idle, since a pause may be about to listen.
document.addEventListener('visibilitychange', () => {
  if (!hidden()) return;
  if (TK.win !== -1 && TK.win === TK.run) return;
  if (TK.state === 'thinking') return;
  tkQuiet();
  TKUI.paint();
});
