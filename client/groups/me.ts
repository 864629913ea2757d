// The member's own plan and progress: the plan set-up, Profile, food preference, the progress
// screens, day plans and My data.
import '../live/day/setup';
import '../live/day/profile';
import '../live/day/diet';
import '../live/day/weight';
import '../live/day/activity';
import '../live/day/nutrition';
import '../live/day/calories';
import '../live/day/mydata';
import '../live/day/dayplans';
