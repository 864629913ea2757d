// Figures for reading words without HTTP: the word matcher per sentence, and the page's
// ingredient pattern (how the guide's food names are found in recipe lines), built and run in this
// process over the real guide and catalogue.

import { patternFigures } from '../../client/live/guide/pattern';
import { loadCatalogue } from '../../server/content/index';
import { loadGuide } from '../../server/content/guide/load';
import { indexDishes } from '../../server/src/domain/dishindex';
import { liveMatcher } from '../../server/src/db/foods';
import { figures, judge, loadSentences, timeOf, type GroupFigures } from '../../server/test/sentences/index';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))];

export interface MatcherFigures {
  sentences: number;
  /** Building the dish index the matcher and dish search share, in ms (middle of several). */
  indexMs: number;
  /** One sentence read, in µs: the middle and the 99th percentile over every round. */
  p50Us: number;
  p99Us: number;
  /** Foods found in one pass over the sentences, to show the figures are of real work. */
  found: number;
}

/** The matcher as the server runs it, timed on each sentence in turn after a warm-up. */
export async function matcherFigures(sentences: readonly string[], rounds = 200): Promise<MatcherFigures> {
  const dishes = loadCatalogue().dishes;
  const builds: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    indexDishes(dishes);
    builds.push(performance.now() - t);
  }
  const matcher = (await liveMatcher())();
  const now = new Date();
  let found = 0;
  for (const s of sentences) found += matcher.parse(s, 'nonveg', now).items.length;
  for (let i = 0; i < 20; i++) for (const s of sentences) matcher.parse(s, 'nonveg', now);
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    for (const s of sentences) {
      const t = performance.now();
      matcher.parse(s, 'nonveg', now);
      times.push((performance.now() - t) * 1000);
    }
  }
  return { sentences: sentences.length, indexMs: median(builds), p50Us: median(times), p99Us: percentile(times, 99), found };
}

export interface PatternFigures {
  foods: number;
  terms: number;
  lines: number;
  linked: number;
  buildMs: number;
  linkUsPerLine: number;
  regexUsPerLine: number;
}

/** The recipe lines of every catalogue dish, one ingredient a line, as the dish page shows them. */
export function catalogueLines(): string[] {
  return loadCatalogue().dishes.flatMap((dish) =>
    String(dish.ingredients ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  );
}

/** The ingredient pattern over the guide's foods and the catalogue's lines; the middle of `runs` runs. */
export function ingredientPatternFigures(runs = 5, rounds = 20): PatternFigures {
  const foods = loadGuide().foods;
  const lines = catalogueLines();
  patternFigures(foods, lines, 3);
  const all = Array.from({ length: runs }, () => patternFigures(foods, lines, rounds));
  const mid = (key: 'buildMs' | 'linkUsPerLine' | 'regexUsPerLine') => median(all.map((f) => f[key]));
  return {
    foods: foods.length,
    terms: all[0].terms,
    lines: lines.length,
    linked: all[0].linked,
    buildMs: mid('buildMs'),
    linkUsPerLine: mid('linkUsPerLine'),
    regexUsPerLine: mid('regexUsPerLine'),
  };
}

/** The table of everyday sentences read by the matcher: per group, the share right with no edits and of wrong foods. */
export async function sentenceFigures(): Promise<{ groups: GroupFigures[]; p50Us: number }> {
  const matcher = (await liveMatcher())();
  const sentences = loadSentences();
  const judged = sentences.map((s) => judge(s, matcher.parse(s.text, s.diet, timeOf(s.meal))));
  const times: number[] = [];
  for (let round = 0; round < 20; round++) {
    for (const s of sentences) {
      const at = timeOf(s.meal);
      const t = performance.now();
      matcher.parse(s.text, s.diet, at);
      times.push((performance.now() - t) * 1000);
    }
  }
  return { groups: figures(judged), p50Us: median(times) };
}
