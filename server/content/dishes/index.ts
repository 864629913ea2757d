// Every dish of the catalogue. Ids are stable: breakfast 1xx, lunch 2xx, dinner 3xx, snacks 4xx,
// morning drinks 5xx, festival treats 6xx.
import type { DishSource } from '../types';
import { BREAKFAST_NORTH } from './breakfast-north';
import { BREAKFAST_SOUTH } from './breakfast-south';
import { DINNER_NORTH } from './dinner-north';
import { DINNER_SOUTH } from './dinner-south';
import { DRINKS } from './drinks';
import { LUNCH_NORTH } from './lunch-north';
import { LUNCH_SOUTH } from './lunch-south';
import { LUNCH_SOUTH_NONVEG } from './lunch-south-nonveg';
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
];
