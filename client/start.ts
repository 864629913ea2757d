import { installDispatcher } from './live/dispatch';
import { openFirst } from './live/startup';
import { tokenRead } from './live/index';

// Last of all: taps start reaching actions, then the first screen opens.
installDispatcher();
void openFirst(tokenRead);
