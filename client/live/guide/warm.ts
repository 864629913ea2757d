// After the first screen and every sign-in: fetch the guide's list in the background, so recipe lines
// can link to it and the guide opens at once.
import { S } from '../state';
import { wrapHook } from '../tables';
import { ingList } from './ing';

wrapHook('kelmoStarted', (prev) => () => {
  prev();
  // Failures are silent: a stored list still serves, and the next use asks again.
  if (S.token) ingList().catch(() => undefined);
});
