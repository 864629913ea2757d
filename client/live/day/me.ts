// The member's trackers on Home. Their own plan and progress (the plan set-up, Profile, food
// preference, the progress screens, day plans, My data) load when first opened (groups/me.ts).
import './trackers';
