/*
 * Scores the server's word matcher on the sentence table, then checks how a table line itself is
 * parsed. The matcher runs once, before the tests, and the first suite's tests share its judged
 * results without changing them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dishBook } from '../../src/db/catalogue';
import { foodTable } from '../../src/db/foods';
import { WordMatcher } from '../../src/domain/matcher';
import { GROUPS, figures, judge, loadSentences, readSentence, timeOf, type Judged } from './index';

// Everyday sentences as members type and say them, read against the real catalogue and food
// tables: every group must read at least 95 % right with no edits and give at most 1 % wrong foods.
const AIM = { right: 0.95, wrong: 0.01 };

let judged: Judged[];
beforeAll(async () => {
  const book = dishBook();
  const matcher = new WordMatcher(book.dishes, book.index, await foodTable());
  // Each sentence is read at its expected meal's hour, since one naming no meal takes it from the
  // clock.
  judged = loadSentences().map((s) => judge(s, matcher.parse(s.text, s.diet, timeOf(s.meal))));
});

describe('the table of everyday sentences', () => {
  it.each(GROUPS.map(([group, label]) => [label, group] as const))('%s reads right and gives no wrong food', (_, group) => {
    const [mine] = figures(judged).filter((f) => f.group === group);
    const wrongOnes = judged.filter((j) => j.sentence.group === group && !j.right).map((j) => `${j.sentence.text} → ${j.read.items.map((i) => `${i.name} × ${i.qty}`).join('; ') || 'nothing'}`);
    // A sentence with missing foods never counts as right, so it uses up the allowance: in 20
    // sentences, one miss gives 0.95 and passes, two fail.
    expect(mine.right / mine.sentences, wrongOnes.join('\n')).toBeGreaterThanOrEqual(AIM.right);
    // The share is of foods read, not sentences; a right food with a wrong amount isn't counted
    // here.
    expect(mine.wrong / mine.items).toBeLessThanOrEqual(AIM.wrong);
  });

  it('never turns a food the catalogue lacks into another food', () => {
    const turned = judged.filter((j) => j.sentence.missing.length && j.wrong.length).map((j) => j.sentence.text);
    expect(turned).toEqual([]);
  });
});

describe('a line of the table', () => {
  it('reads its foods, amounts, meal and the foods the catalogue lacks', () => {
    expect(readSentence('english', '[veg] 2 idli and chai => breakfast | Idli × 2; Tea with milk and sugar × 1; ?marie biscuits')).toEqual({
      group: 'english',
      text: '2 idli and chai',
      diet: 'veg',
      meal: 'breakfast',
      items: [{ name: 'Idli', qty: 2 }, { name: 'Tea with milk and sugar', qty: 1 }],
      missing: ['marie biscuits'],
    });
  });

  // In turn: no arrow, a meal outside the four known, a food without its amount.
  it.each(['2 idli', '2 idli => brunch | Idli × 2', '2 idli => breakfast | Idli'])('refuses %s', (line) => {
    expect(() => readSentence('english', line)).toThrow();
  });
});
