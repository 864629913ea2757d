// Every dish of the catalogue. Ids are stable: breakfast 1xx, lunch 2xx, dinner 3xx, snacks 4xx,
// morning drinks 5xx, festival treats 6xx, single foods at their household unit 7xx (breads,
// rice, dals, curries) and 8xx (drinks, eggs, fruit, nuts, spoonfuls).
import type { DishSource } from '../types';
import { BREAKFAST_NORTH } from './breakfast-north';
import { BREAKFAST_SOUTH } from './breakfast-south';
import { DINNER_NORTH } from './dinner-north';
import { DINNER_SOUTH } from './dinner-south';
import { DRINKS } from './drinks';
import { LUNCH_NORTH } from './lunch-north';
import { LUNCH_SOUTH } from './lunch-south';
import { LUNCH_SOUTH_NONVEG } from './lunch-south-nonveg';
import { SINGLE_FOODS } from './single-foods';
import { SINGLE_STAPLES } from './single-staples';
import { SNACKS } from './snacks';
import { TREATS } from './treats';

export const DISHES: DishSource[] = [
  ...BREAKFAST_SOUTH,
  ...BREAKFAST_NORTH,
  ...LUNCH_SOUTH,
  ...LUNCH_SOUTH_NONVEG,
  ...LUNCH_NORTH,
  ...DINNER_SOUTH,
  ...DINNER_NORTH,
  ...SNACKS,
  ...DRINKS,
  ...TREATS,
  ...SINGLE_STAPLES,
  ...SINGLE_FOODS,
];
