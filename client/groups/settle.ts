// The wraps earlier modules asked of the AI screens (Recent and My meals on Log with AI) go on here,
// under Talk's and the lock's, in the order the modules load.
import { replayWraps } from '../live/tables';

replayWraps();
