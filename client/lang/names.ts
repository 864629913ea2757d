// Names the server sends in English that the page shows in the member's language.
import { t, type Key } from './index';

const CAT_KEYS: Record<string, Key> = {
  'Millets & grains': 'cat.grains',
  Protein: 'nut.protein',
  'Fiber & gut health': 'cat.fiber',
  'Kitchen hacks': 'cat.kitchen',
  'Weight loss': 'cat.weight',
  Diabetes: 'cat.diabetes',
  'Heart health': 'cat.heart',
  "Women's health": 'cat.women',
  'Kids & family': 'cat.kids',
  'Myths & facts': 'cat.myths',
};

/** A category as the member reads it; the filter keeps the server's English name. */
export const catName = (category: string): string => (CAT_KEYS[category] ? t(CAT_KEYS[category]) : category);
