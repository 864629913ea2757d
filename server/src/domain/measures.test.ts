/*
 * Runs spoon, size, bunch and servings wordings in English, Hindi and Telugu, in native and Latin
 * script, through the recipe-line reader, the sentence reader and the portion reader. Two helpers
 * cut the first two readers' answers down to the fields a table row compares. Recipe lines are
 * matched against the loaded catalogue and an empty FoodTable, so no expected weight can come from
 * a table food.
 */
import { describe, expect, it } from 'vitest';
import { loadCatalogue } from '../../content/index';
import { FoodTable } from './foodtable';
import { RecipeFoods } from './recipe-foods';
import { countLine, servingsOfRecipe } from './recipe-nutrition';
import { amountsSaid, clauses } from './clauses';
import { amountOf } from './amounts';

const foods = new RecipeFoods(loadCatalogue().ingredients, new FoodTable([]));

/**
 * Grams are rounded so that toEqual can compare whole numbers; a line that was not counted keeps
 * its reason instead, so a failing row shows why.
 */
const weighed = (line: string) => {
  const out = countLine(line, foods);
  return out.counted ? { key: out.key, grams: Math.round(out.grams) } : { missing: out.missing };
};

/** The measure and count of the one food a typed sentence names, by the sentence reader. */
function saidOf(sentence: string): { count: number | null; unit: string | null } {
  const [clause] = clauses(sentence);
  // The food is the first word the clause reader gave no role, taken as a span of one token. Only
  // the first clause is read, so the stop in "2 tbsp. ghee" must not end it, or the food word
  // would fall outside.
  const food = clause.findIndex((t) => t.kind === 'word' && t.role === null);
  const [said] = amountsSaid(clause, [{ start: food, end: food + 1 }]);
  return { count: said.count, unit: said.unit };
}

describe('spoons, in every form, in recipe lines', () => {
  // The rows rest on 15 g to a tablespoon and 5 g to a teaspoon: 2 tbsps give 30, while a bare
  // "chammach" counts as a teaspoon, so 2 give 10.
  it.each([
    ['2 tbsps ghee', 'ghee', 30],
    ['2 tbsp. ghee', 'ghee', 30],
    ['1 table spoon ghee', 'ghee', 15],
    ['2 టేబుల్ స్పూన్లు నెయ్యి', 'ghee', 30],
    ['2 టేబుల్ స్పూన్ల నెయ్యి', 'ghee', 30],
    ['2 పెద్ద చెంచాలు నెయ్యి', 'ghee', 30],
    ['1 పెద్ద చెంచా నెయ్యి', 'ghee', 15],
    ['1 చిన్న చెంచా నెయ్యి', 'ghee', 5],
    ['2 बड़ा चम्मच घी', 'ghee', 30],
    ['2 बड़े चम्मच घी', 'ghee', 30],
    ['1 छोटा चम्मच घी', 'ghee', 5],
    ['2 chammach ghee', 'ghee', 10],
    ['1 chamcha ghee', 'ghee', 5],
    ['1 tea spoon sugar', 'sugar', 5],
  ])('%s is %s, %i g', (line, key, grams) => {
    expect(weighed(line)).toEqual({ key, grams });
  });
});

describe('spoons, in every form, in typed and spoken sentences', () => {
  // "స్పూన్ల" alone is listed as a teaspoon, so "టేబుల్ స్పూన్ల" gives tbsp only if the pair is
  // tried before the single word.
  it.each([
    ['2 tbsps ghee', 2, 'tbsp'],
    ['2 tbsp. ghee', 2, 'tbsp'],
    ['rendu table spoons ghee', 2, 'tbsp'],
    ['2 టేబుల్ స్పూన్లు నెయ్యి', 2, 'tbsp'],
    ['రెండు టేబుల్ స్పూన్ల నెయ్యి', 2, 'tbsp'],
    ['2 పెద్ద చెంచాలు నెయ్యి', 2, 'tbsp'],
    ['ఒక చిన్న చెంచా నెయ్యి', 1, 'tsp'],
    ['दो बड़े चम्मच घी', 2, 'tbsp'],
    ['एक बड़ा चम्मच घी', 1, 'tbsp'],
    ['एक छोटा चम्मच घी', 1, 'tsp'],
    ['ek chammach ghee', 1, 'tsp'],
    ['2 chamcha ghee', 2, 'tsp'],
  ])('%s is %s %s', (sentence, count, unit) => {
    expect(saidOf(sentence)).toEqual({ count, unit });
  });
});

describe('whole vegetables by size and bunches, at the weights their sources state', () => {
  // Counts multiply one piece's weight: 2 medium onions are 2 × 110 = 220 g, 2 bunches of spinach
  // 2 × 340 = 680 g. A cauliflower with no size has its own weight, 588 g, between small and
  // large.
  it.each([
    ['1 small cauliflower', 'cauliflower', 265],
    ['1 छोटी गोभी', 'cauliflower', 265],
    ['1 large cauliflower', 'cauliflower', 840],
    ['1 కాలీఫ్లవర్', 'cauliflower', 588],
    ['2 medium onions', 'onion', 220],
    ['2 small onions', 'onion', 140],
    ['2 kattalu palakura', 'spinach', 680],
    ['1 gaddi palak', 'spinach', 340],
    ['1 కట్ట పాలకూర', 'spinach', 340],
  ])('%s is %s, %i g', (line, key, grams) => {
    expect(weighed(line)).toEqual({ key, grams });
  });

  it('says it cannot weigh a counted food whose weight no source gives', () => {
    expect(weighed('2 pieces of chicken')).toEqual({ missing: 'amount' });
  });
});

describe('the servings a recipe states, in three languages', () => {
  // In the last row "for 4" is followed by minutes, so it must not be taken as servings and the
  // result stays 1.
  it.each([
    ['Serves 4', 4],
    ['for 4', 4],
    ['4 mandiki', 4],
    ['4 mandi ki', 4],
    ['4 మందికి', 4],
    ['4 logon ke liye', 4],
    ['4 लोगों के लिए', 4],
    ['4 log', 4],
    ['makes 10', 10],
    ['Cook for 4 minutes', 1],
  ])('%s makes %i', (line, servings) => {
    expect(servingsOfRecipe({ ingredients: `${line}\n1 cup rice` }).servings).toBe(servings);
  });
});

describe('spoons in the portions an AI writes, as Talk and the built-in AI read them', () => {
  it.each([
    ['2 table spoons', 2, 'tbsp'],
    ['1 tbsp.', 1, 'tbsp'],
    ['2 tbsps', 2, 'tbsp'],
    ['1 పెద్ద చెంచా', 1, 'tbsp'],
    ['2 टेबल स्पून', 2, 'tbsp'],
    ['1 chinna chencha', 1, 'tsp'],
  ])('%s is %s %s', (portion, count, unit) => {
    expect(amountOf(portion)).toMatchObject({ count, unit });
  });
});
