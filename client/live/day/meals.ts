import { t } from '../../lang/index';

export const MEALS = ['breakfast', 'lunch', 'snack', 'dinner'] as const;
export const SLOTS = ['detox', ...MEALS] as const;

/** A meal key of the diary (the morning drink included), as a tap's argument may carry one. */
export const isSlot = (m: string | undefined): m is (typeof SLOTS)[number] => !!m && (SLOTS as readonly string[]).includes(m);

/** Meal icons. */
export const MI: Record<string, string> = { detox: '🌅', breakfast: '🥣', lunch: '🍛', snack: '🍎', dinner: '🌙' };
/** Meal tints; an unknown meal takes the breakfast tint. */
export const MBG: Record<string, string> = {
  detox: '#E3F6EA',
  breakfast: '#EBDDFA',
  lunch: '#FFE9C9',
  snack: '#DFF3FF',
  dinner: '#FFE3E3',
};

export const mealName = (meal: string): string =>
  isSlot(meal) ? t(`meal.${meal}`) : meal ? meal[0].toUpperCase() + meal.slice(1) : '';

/** The tint class of a row showing food of `meal` (the stylesheet holds both themes' colours). */
export const tintClass = (meal: string | undefined): string => `t-${meal && meal in MBG ? meal : 'breakfast'}`;

export const DETOX_NOTE =
  '🌅 Morning drinks to have before breakfast. One glass of any one is enough. They help you start the day with water; your liver and kidneys do the cleansing.';
