// The member's own plan and progress: the plan set-up, Profile, food preference, the trackers and
// the progress screens.
import './setup';
import './profile';
import './diet';
import './trackers';
import './weight';
import './activity';
import './nutrition';
import './calories';
import './mydata';
