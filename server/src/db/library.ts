// The Learn articles and the fitness activities, built from the committed content once.

import { loadCatalogue } from '../../content/index';
import { loadGuide, type GuideFood } from '../../content/guide/load';
import { ARTICLES } from '../../content/blog/index';
import { makeFacts } from '../../content/blog/facts';
import { ACTIVITIES, FITNESS_LISTS } from '../../content/fitness/index';
import { buildLibrary, type Library } from '../domain/blog';
import { buildFitness, type FitnessBook } from '../domain/fitness';

let library: Library | undefined;
let fitness: FitnessBook | undefined;

export function blogLibrary(): Library {
  if (library) return library;
  const catalogue = loadCatalogue();
  const foods = guideFoods();
  library = buildLibrary(ARTICLES, (lang) => makeFacts(catalogue.ingredientBySlug, catalogue.dishBySlug, lang, (slug) => foods.get(slug)));
  return library;
}

/** The guide's food for each catalogue ingredient it stands for. */
export function guideFoods(): Map<string, GuideFood> {
  const foods = new Map<string, GuideFood>();
  for (const food of loadGuide().foods) for (const slug of food.covers) if (!foods.has(slug)) foods.set(slug, food);
  return foods;
}

export function fitnessBook(): FitnessBook {
  fitness ??= buildFitness(ACTIVITIES, FITNESS_LISTS);
  return fitness;
}
