// Every dish of the catalogue. Ids are stable: breakfast 1xx, lunch 2xx, dinner 3xx, snacks 4xx,
// morning drinks 5xx, festival treats 6xx, single foods at their household unit 7xx (breads,
// rice, dals, curries) and 8xx (drinks, eggs, fruit, nuts, spoonfuls); the East 10xx, the West
// 11xx, the North-East 12xx, more of the South 13xx, packaged and street foods 14xx, condiments and
// sides 15xx.
import type { DishSource } from '../types';
import { BREAKFAST_NORTH } from './breakfast-north';
import { BREAKFAST_SOUTH } from './breakfast-south';
import { DINNER_NORTH } from './dinner-north';
import { DINNER_SOUTH } from './dinner-south';
import { EAST } from './east';
import { DRINKS } from './drinks';
import { LUNCH_NORTH } from './lunch-north';
import { LUNCH_SOUTH } from './lunch-south';
import { LUNCH_SOUTH_NONVEG } from './lunch-south-nonveg';
import { NORTHEAST } from './northeast';
import { PACKAGED, SIDES } from './packaged';
import { SINGLE_FOODS } from './single-foods';
import { SINGLE_STAPLES } from './single-staples';
import { SNACKS } from './snacks';
import { SOUTH_MORE } from './south-more';
import { TREATS } from './treats';
import { WEST } from './west';

import { withGi } from './gi';
import { withHomeNames } from './home-names';

export const DISHES: DishSource[] = withHomeNames(withGi([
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
  ...EAST,
  ...WEST,
  ...NORTHEAST,
  ...SOUTH_MORE,
  ...PACKAGED,
  ...SIDES,
]));
