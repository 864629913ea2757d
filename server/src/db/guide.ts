// The ingredient guide: the committed guide.json, read once, with its list of summaries made once.

import type { IngredientsAnswer } from '../../../contract/index';
import { loadGuide, type GuideFood } from '../../content/guide/load';
import { ingredientSummary } from '../domain/guide';

export interface GuideBook {
  list: IngredientsAnswer;
  food(slug: string): GuideFood | undefined;
}

let book: GuideBook | undefined;

export function guideBook(): GuideBook {
  if (book) return book;
  const guide = loadGuide();
  book = {
    list: { items: guide.foods.map(ingredientSummary), groups: guide.groups.map((g) => ({ ...g })) },
    food: (slug) => guide.bySlug.get(slug),
  };
  return book;
}
