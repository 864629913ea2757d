// The table of everyday sentences in five groups, and how well word matching reads them: the share
// of sentences read right with no edits (the foods, amounts and meal the line gives) and the share
// of the foods read that are a wrong food. The table test and `npm run bench` both use it.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Diet, Meal } from '../../../contract/index';
import type { MatchedWords } from '../../src/domain/matcher';

export const GROUPS = [
  ['english', 'English'],
  ['telugu', 'Telugu script'],
  ['telugu-latin', 'Telugu in Latin letters'],
  ['hindi', 'Devanagari'],
  ['hinglish', 'Hinglish'],
] as const;
export type Group = (typeof GROUPS)[number][0];

export interface Sentence {
  group: Group;
  text: string;
  diet: Diet;
  meal: Meal;
  /** The foods and servings the reading must give. */
  items: Array<{ name: string; qty: number }>;
  /** Foods the catalogue lacks: to be offered, never turned into another food. */
  missing: string[];
}

const MEALS: readonly Meal[] = ['breakfast', 'lunch', 'snack', 'dinner'];

/** One line of a group's file: `words => meal | Name × qty; ?missing`. */
export function readSentence(group: Group, line: string): Sentence {
  const match = /^(\[veg\]\s*)?(.+?)\s*=>\s*(\w+)\s*\|\s*(.*)$/u.exec(line);
  if (!match || !MEALS.includes(match[3] as Meal)) throw new Error(`A sentence of ${group} cannot be read: ${line}`);
  const items: Sentence['items'] = [];
  const missing: string[] = [];
  for (const part of match[4].split(';').map((p) => p.trim()).filter(Boolean)) {
    if (part.startsWith('?')) {
      missing.push(part.slice(1).trim());
      continue;
    }
    const food = /^(.+?)\s*×\s*(\d+(?:\.\d+)?)$/u.exec(part);
    if (!food) throw new Error(`A food of ${group} cannot be read: ${part}`);
    items.push({ name: food[1], qty: Number(food[2]) });
  }
  return { group, text: match[2], diet: match[1] ? 'veg' : 'nonveg', meal: match[3] as Meal, items, missing };
}

export function loadSentences(): Sentence[] {
  return GROUPS.flatMap(([group]) =>
    readFileSync(join(import.meta.dirname, `${group}.txt`), 'utf8')
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l && !l.startsWith('#'))
      .map((l) => readSentence(group, l)),
  );
}

/** The India time a member logs each meal at: a sentence that names no meal takes it from the clock. */
const HOURS: Record<Meal, string> = { breakfast: '08:30', lunch: '13:15', snack: '17:00', dinner: '20:45' };
export const timeOf = (meal: Meal) => new Date(`2027-01-04T${HOURS[meal]}:00+05:30`);

export interface Judged {
  sentence: Sentence;
  right: boolean;
  /** Foods read that the sentence does not name. */
  wrong: string[];
  items: number;
  read: MatchedWords;
}

/** Whether the reading gives exactly the sentence's foods, amounts and meal, and which foods are wrong. */
export function judge(sentence: Sentence, read: MatchedWords): Judged {
  const names = new Set(sentence.items.map((i) => i.name));
  const wrong = read.items.filter((i) => !names.has(i.name)).map((i) => i.name);
  const left = [...read.items];
  const all = sentence.items.every((want) => {
    const at = left.findIndex((i) => i.name === want.name && Math.abs(i.qty - want.qty) < 0.051);
    if (at >= 0) left.splice(at, 1);
    return at >= 0;
  });
  const right = all && !left.length && !sentence.missing.length && read.meal === sentence.meal;
  return { sentence, right, wrong, items: read.items.length, read };
}

export interface GroupFigures {
  group: Group;
  label: string;
  sentences: number;
  right: number;
  items: number;
  wrong: number;
}

export function figures(judged: readonly Judged[]): GroupFigures[] {
  return GROUPS.map(([group, label]) => {
    const of = judged.filter((j) => j.sentence.group === group);
    return {
      group,
      label,
      sentences: of.length,
      right: of.filter((j) => j.right).length,
      items: of.reduce((sum, j) => sum + j.items, 0),
      wrong: of.reduce((sum, j) => sum + j.wrong.length, 0),
    };
  });
}
