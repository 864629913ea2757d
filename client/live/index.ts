// The live core: state, server access, the day model, the tables and the hooks' base links. The
// screen groups in client/groups/ load later, when first used; only their parts on Home (the
// fitness card, today's tip and Learn's banner), what the server says of its AI and the own key
// (both read at start), and the start-up chain's share-in link load here.
import './core';
import './offline/index';
import './day/diary';
import './day/me';
import './ai/srv';
import './ai/key';
import './learn/home';
import './fitness/cards';
import './health/index';
import './channels/sharein';
import './again/index';
import './progress/index';
import './lang';
import { readToken } from './session';

/** The token read from the protected store; start-up waits for it. */
export const tokenRead: Promise<string | null> = readToken().catch(() => null);

export { S } from './state';
export { R, A, wrapAction, wrapRenderer, wrapHook } from './tables';
export { api, readJson, ApiError, apiBase } from './api';
export { fail, deviceId, login, loadMe, loadToday, after, signedIn, signout, keepToken, forgetToken } from './session';
export { html, raw, esc, put, Markup } from './html';
export { go, currentId, body, draw, loading, redraw, toast, longToast, panel, holdScreens } from './screen';
export * from './day/index';
export { comeBack, cameBack } from './comeback';
export { askSheet, confirmSheet, holdFocus, sheetShowing, closeSheet } from './sheet';
export { loadGroup, isLoaded } from './lazy';
