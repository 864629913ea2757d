// Every dish of the catalogue. Ids are stable: breakfast 1xx, lunch 2xx, dinner 3xx, snacks 4xx,
// morning drinks 5xx, festival treats 6xx.
import type { DishSource } from '../types';
import { BREAKFAST_NORTH } from './breakfast-north';
import { BREAKFAST_SOUTH } from './breakfast-south';

export const DISHES: DishSource[] = [
  ...BREAKFAST_SOUTH,
  ...BREAKFAST_NORTH,
];
