import { markTab } from '../app/bar';
import { S, wrapHook } from '../live/index';

// The bottom bar's link of the screen-change chain: light the tab before the renderer draws.
wrapHook('kelmoOnScreen', (prev) => (id: string) => {
  markTab(id, !!S.me?.profile);
  prev(id);
});
