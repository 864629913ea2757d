import { installDispatcher } from './live/dispatch';
import { openFirst } from './live/startup';
import { tokenRead } from './live/index';
import { replayWraps } from './live/tables';

// Last of all: the wraps that came before their entries, then taps start reaching actions, then
// the first screen opens.
replayWraps();
installDispatcher();
void openFirst(tokenRead);
