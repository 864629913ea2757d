// The home fitness activities and their name lists, in the order the page shows them.
import { KINDS, LEVELS, PARTS, POSITIONS } from './lists';
import { LOWER } from './lower';
import { MIDDLE } from './middle';
import type { ActivitySource } from './types';
import { UPPER } from './upper';
import { WHOLE } from './whole';

export const ACTIVITIES: ActivitySource[] = [...WHOLE, ...UPPER, ...MIDDLE, ...LOWER];
export const FITNESS_LISTS = { parts: PARTS, kinds: KINDS, positions: POSITIONS, levels: LEVELS };
