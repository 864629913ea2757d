// Shapes of the Learn articles as we write them.
import type { Facts } from './facts';

export const CATEGORIES = [
  'Millets & grains',
  'Protein',
  'Fiber & gut health',
  'Kitchen hacks',
  'Weight loss',
  'Diabetes',
  'Heart health',
  "Women's health",
  'Kids & family',
  'Myths & facts',
] as const;

export type Category = (typeof CATEGORIES)[number];

export interface ArticleSource {
  /** Stable for ever: members' saved articles point at it. */
  id: number;
  slug: string;
  title: string;
  summary: string;
  category: Category;
  /** Absent for English. */
  lang?: 'te' | 'hi';
  featured?: true;
  /** YYYY-MM-DD; newer articles come first in the list. */
  published: string;
  /** English words that should find the article, above all for Telugu and Hindi ones. */
  tags?: string[];
  /** The body as markup of the article classes; numbers come from `facts` so they match the guide. */
  body: (facts: Facts) => string;
}
