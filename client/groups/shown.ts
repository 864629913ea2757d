// Screens of the first load that show parts of a group: drawn once the group is in.
import { wantsGroup } from '../live/lazy';

// A dish's page: the recipe's blocks and its ingredient lines.
wantsGroup('s31', 'food');
