// The Learn articles and the fitness activities: the shipped ones, or those with the operators'
// overrides, each built once for what is being served.

import type { LoadedCatalogue } from '../../content/index';
import { loadGuide, type GuideFood } from '../../content/guide/load';
import { ARTICLES, type ArticleSource } from '../../content/blog/index';
import { makeFacts } from '../../content/blog/facts';
import { ACTIVITIES, FITNESS_LISTS } from '../../content/fitness/index';
import type { ActivitySource } from '../../content/fitness/types';
import { buildLibrary, type Library } from '../domain/blog';
import { buildFitness, type FitnessBook } from '../domain/fitness';
import { liveCatalogue, liveContent } from './live-content';

let library: { book: Library; articles: readonly ArticleSource[]; catalogue: LoadedCatalogue } | undefined;
let fitness: { book: FitnessBook; activities: readonly ActivitySource[] } | undefined;

/** The articles as a library; their figures come from the catalogue's dishes and ingredients. */
export function makeLibrary(articles: readonly ArticleSource[], catalogue: LoadedCatalogue): Library {
  const foods = guideFoods();
  return buildLibrary(articles, (lang) => makeFacts(catalogue.ingredientBySlug, catalogue.dishBySlug, lang, (slug) => foods.get(slug)));
}

export const makeFitness = (activities: readonly ActivitySource[]): FitnessBook => buildFitness(activities, FITNESS_LISTS);

export function blogLibrary(): Library {
  const articles = liveContent().articles ?? ARTICLES;
  const catalogue = liveCatalogue();
  if (library?.articles !== articles || library.catalogue !== catalogue) library = { book: makeLibrary(articles, catalogue), articles, catalogue };
  return library.book;
}

/** The guide's food for each catalogue ingredient it stands for. */
export function guideFoods(): Map<string, GuideFood> {
  const foods = new Map<string, GuideFood>();
  for (const food of loadGuide().foods) for (const slug of food.covers) if (!foods.has(slug)) foods.set(slug, food);
  return foods;
}

export function fitnessBook(): FitnessBook {
  const activities = liveContent().activities ?? ACTIVITIES;
  if (fitness?.activities !== activities) fitness = { book: makeFitness(activities), activities };
  return fitness.book;
}
