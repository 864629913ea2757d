// Logging with AI: the engine that understands food, the screens that review and log it, the member's
// own key, and the voice language.
import { comeBack } from '../comeback';
import { currentId, redraw } from '../screen';
import { keyKnown, keyRead } from './key';
import { freshAiSrv, loadAiSrv } from './srv';
import './log';
import './review';
import './logged';
import './actions';
import './voice';
import './settings';
import './ai.css';

export { AISRV, aiSrvAge, freshAiSrv, loadAiSrv } from './srv';
export { PROV, canPhoto, ownKey, readOwnKey, saveOwnKey, savedKey, type OwnKeyRecord } from './key';
export { claudeCall, geminiCall, CLAUDE_BASE, GEMINI_BASE } from './providers';
export { LOCK_T, aiFailure, aiUnderstand, aiUnderstandNow, type AiFailure } from './engine';
export { LOCK_HOOKS, VOICE_HOOKS, type AskListening } from './hooks';
export { camera, useCamera, type Camera, type PhotoOptions } from './camera';
export { engineBadge, engineLine, parsedList, totalKcal } from './list';
export { stepQty } from './actions';
export { LANGS, curLang, langInfo, listen, voiceErr, type Lang } from './voice';

const OWN_KEY_SCREENS = ['s12', 's13', 's15', 's16'];

// A screen drawn before the protected store answered is drawn again with the key known.
if (!keyKnown()) {
  void keyRead.then(() => {
    if (document.querySelector('section.scr.active') && OWN_KEY_SCREENS.includes(currentId())) redraw();
  });
}

// Asked when these screens first load, not at start: Home needs none of it, and the stored answer
// stands in until it comes.
setTimeout(() => void loadAiSrv(), 300);

// Back from the background (the phone app resumed, or the browser tab shown again).
comeBack.push(() => void freshAiSrv(60000));
