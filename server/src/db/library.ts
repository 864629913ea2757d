// The Learn articles and the fitness activities, built from the committed content once.

import { loadCatalogue } from '../../content/index';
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
  library = buildLibrary(ARTICLES, (lang) => makeFacts(catalogue.ingredientBySlug, catalogue.dishBySlug, lang));
  return library;
}

export function fitnessBook(): FitnessBook {
  fitness ??= buildFitness(ACTIVITIES, FITNESS_LISTS);
  return fitness;
}
