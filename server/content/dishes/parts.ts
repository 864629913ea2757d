// Side dishes that many plates share, written once for one serving each.
import type { IngredientLine } from '../types';

/** A line weighed raw; `way` says how a grain, dal or meat is used when it is not simply cooked. */
export function line(slug: string, grams: number, text: string, way?: string): IngredientLine {
  return { slug, grams, text, ...(way ? { way } : {}) };
}

/** A line weighed after cooking; the build finds the raw weight from the ingredient's yield. */
export function cooked(slug: string, cookedGrams: number, text: string): IngredientLine {
  return { slug, cooked_g: cookedGrams, text };
}

/** One cup (about 200 ml) of home sambar. */
export const SAMBAR_CUP: IngredientLine[] = [
  line('toor-dal', 20, '2 tbsp toor dal, for the sambar'),
  line('drumstick', 20, 'a few drumstick pieces'),
  line('shallots', 20, '2 small onions'),
  line('tomato', 30, '⅓ tomato'),
  line('tamarind', 4, 'a little tamarind'),
  line('sambar-powder', 4, '1½ tsp sambar powder'),
  line('groundnut-oil', 3, '½ tsp oil, to temper the sambar'),
  line('mustard-seeds', 0.5, 'a pinch of mustard seeds'),
  line('curry-leaves', 1, 'a few curry leaves'),
];

/** One katori (about 150 ml) of tomato rasam: the rasam a member logs alone is the rasam of a plate. */
export const RASAM_CUP: IngredientLine[] = [
  line('toor-dal', 6, '1½ tsp toor dal, for the rasam'),
  line('tomato', 45, '½ tomato'),
  line('tamarind', 4, 'a little tamarind'),
  line('rasam-powder', 2, '¾ tsp rasam powder'),
  line('garlic', 2, 'a crushed garlic clove'),
  line('ghee', 1.5, 'a little ghee, to temper the rasam'),
  line('coriander-leaves', 1, 'coriander leaves'),
];

/** Two tablespoons of coconut chutney. */
export const COCONUT_CHUTNEY: IngredientLine[] = [
  line('coconut-fresh', 15, '2 tbsp grated coconut, for the chutney'),
  line('roasted-gram', 5, '2 tsp putnalu (roasted gram)'),
  line('green-chilli', 2, '½ green chilli'),
  line('groundnut-oil', 1, '¼ tsp oil, to temper the chutney'),
];

/** Two tablespoons of peanut chutney. */
export const PEANUT_CHUTNEY: IngredientLine[] = [
  line('peanuts', 12, '1½ tbsp roasted peanuts, for the chutney'),
  line('dry-red-chilli', 0.5, '1 dry red chilli'),
  line('tamarind', 2, 'a bit of tamarind'),
  line('groundnut-oil', 1, '¼ tsp oil, to temper the chutney'),
];

/** Two tablespoons of tomato chutney. */
export const TOMATO_CHUTNEY: IngredientLine[] = [
  line('tomato', 50, '½ tomato, for the chutney'),
  line('onion', 10, 'a slice of onion'),
  line('dry-red-chilli', 0.5, '1 dry red chilli'),
  line('groundnut-oil', 2, '½ tsp oil'),
];

/** Two tablespoons of ginger chutney (allam pachadi). */
export const GINGER_CHUTNEY: IngredientLine[] = [
  line('ginger', 5, '1 inch ginger, for the chutney'),
  line('tamarind', 4, 'a little tamarind'),
  line('jaggery', 4, '1 tsp jaggery'),
  line('dry-red-chilli', 0.5, '1 dry red chilli'),
  line('groundnut-oil', 1, '¼ tsp oil'),
];

/** Two tablespoons of mint chutney. */
export const MINT_CHUTNEY: IngredientLine[] = [
  line('mint', 8, 'a handful of mint leaves, for the chutney'),
  line('coriander-leaves', 4, 'a few coriander leaves'),
  line('curd', 20, '1 tbsp curd'),
  line('green-chilli', 1, 'a bit of green chilli'),
  line('lemon-juice', 3, 'a squeeze of lemon'),
];

/** Two chapatis (phulkas) brushed with a little ghee. */
export const TWO_CHAPATIS: IngredientLine[] = [
  line('atta', 60, '½ cup atta, for 2 chapatis'),
  line('ghee', 3, '½ tsp ghee, on the chapatis'),
];

/** Two phulkas (rotis) puffed on the flame, no fat: 25 g atta each, about 35 g cooked. */
export const TWO_ROTIS: IngredientLine[] = [
  line('atta', 50, '⅓ cup atta, for 2 phulkas'),
];

/** A small bowl of onion-cucumber raita. */
export const RAITA: IngredientLine[] = [
  line('curd', 80, '⅓ cup curd, for the raita'),
  line('onion', 15, 'a little chopped onion'),
  line('cucumber', 30, 'a little grated cucumber'),
];
