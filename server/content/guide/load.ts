// The guide as the server reads it at start: the committed guide.json, indexed.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Guide, GuideFood } from './types';

export type { Guide, GuideFood, GuideNutrient } from './types';

export const GUIDE_FILE = fileURLToPath(new URL('./guide.json', import.meta.url));

export interface LoadedGuide {
  groups: Guide['groups'];
  foods: readonly GuideFood[];
  bySlug: ReadonlyMap<string, GuideFood>;
}

const loaded = new Map<string, LoadedGuide>();

export function loadGuide(file: string = GUIDE_FILE): LoadedGuide {
  const known = loaded.get(file);
  if (known) return known;
  let data: Guide;
  try {
    data = JSON.parse(readFileSync(file, 'utf8')) as Guide;
  } catch (err) {
    throw new Error(`The ingredient guide ${file} cannot be read (${(err as Error).message}); rebuild it with: npm run guide`);
  }
  if (!Array.isArray(data?.foods) || !Array.isArray(data.groups)) {
    throw new Error(`The ingredient guide ${file} has no foods or groups; rebuild it with: npm run guide`);
  }
  Object.freeze(data);
  const guide: LoadedGuide = { groups: data.groups, foods: data.foods, bySlug: new Map(data.foods.map((f) => [f.slug, f])) };
  loaded.set(file, guide);
  return guide;
}
