// Every food of the guide, group by group.
import type { GuideFoodSource } from '../types';
import { GRAINS } from './grains';
import { PULSES } from './pulses';
import { GREENS } from './greens';
import { VEGETABLES } from './vegetables';
import { ROOTS } from './roots';
import { FRUITS } from './fruits';
import { NUTS } from './nuts';
import { SPICES } from './spices';
import { DAIRY, EGGS, MEAT } from './animal';
import { FISH } from './fish';
import { OILS, SWEET } from './pantry';

export const FOODS: GuideFoodSource[] = [
  ...GRAINS,
  ...PULSES,
  ...GREENS,
  ...VEGETABLES,
  ...ROOTS,
  ...FRUITS,
  ...NUTS,
  ...SPICES,
  ...DAIRY,
  ...EGGS,
  ...MEAT,
  ...FISH,
  ...OILS,
  ...SWEET,
];
