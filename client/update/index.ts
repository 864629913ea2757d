import { markTab } from '../app/bar';
import { S, wrapHook } from '../live/index';
import './update';
import './back';

// The bottom bar's link of the screen-change chain: light the tab before the renderer draws.
wrapHook('kelmoOnScreen', (prev) => (id: string) => {
  markTab(id, !!S.me?.profile);
  prev(id);
});

export { checkUpdate, hideUpdate, onNewerPage, APPV } from './update';
export { backPanels } from './back';
