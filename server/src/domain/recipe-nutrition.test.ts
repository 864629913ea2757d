import { describe, expect, it } from 'vitest';
import { loadCatalogue } from '../../content/index';
import { FoodTable } from './foodtable';
import { RecipeFoods, measuresOf } from './recipe-foods';
import { countLine, perServing, servingsOfRecipe, workOut } from './recipe-nutrition';
import { tablesNote } from './drafts';

// The catalogue's own ingredient table, and two rows of the IFCT tables for what it lacks.
const foods = new RecipeFoods(
  loadCatalogue().ingredients,
  new FoodTable([
    { code: 'C031', name: 'Drumstick leaves', lang: 'H. Sahjan patta; Tel. Munaga aaku.', enerc: 387, protcnt: 6.41, fatce: 1.64, choavldf: 4.6, fibtg: 8.21 },
    { code: 'G011', name: 'Kokum', lang: 'H. Kokum.', enerc: 250, protcnt: 1, fatce: 2, choavldf: 10, fibtg: 3 },
    { code: 'B016', name: 'Moth bean', lang: 'E. Mat bean; H. Motha; Mar. Matki.', enerc: 1255.2, protcnt: 23, fatce: 1.5, choavldf: 40, fibtg: 15 },
  ]),
);

const counted = (line: string) => {
  const out = countLine(line, foods);
  return out.counted ? { key: out.key, grams: Math.round(out.grams * 10) / 10 } : { missing: out.missing };
};

describe('reading an ingredient line', () => {
  it.each([
    // The catalogue's own weights of a measure.
    ['1 cup ragi flour', 'ragi-flour', 120],
    ['2 tsp oil', 'groundnut-oil', 10],
    ['1 tbsp ghee', 'ghee', 15],
    ['1 onion, finely chopped', 'onion', 110],
    ['2 small onions', 'onion', 140],
    ['a handful of peanuts', 'peanuts', 30],
    ['1 inch ginger', 'ginger', 5],
    ['4 eggs', 'egg', 200],
    ['a few curry leaves', 'curry-leaves', 1],
    // Weights and volumes as written.
    ['½ kg chicken', 'chicken', 500],
    ['250g paneer', 'paneer', 250],
    ['200 ml curd', 'curd', 200],
    ['1 1/2 cups milk', 'milk', 360],
    ['2-3 green chillies', 'green-chilli', 7.5],
    // Telugu and Hindi, in their scripts and in Latin letters.
    ['ఒక కప్పు రాగి పిండి', 'ragi-flour', 120],
    ['2 చెంచాల నూనె', 'groundnut-oil', 10],
    ['ఉల్లిపాయలు 2', 'onion', 220],
    ['పెసరపప్పు అర కప్పు', 'moong-dal', 100],
    ['आधा किलो चिकन', 'chicken', 500],
    ['2 बड़े चम्मच घी', 'ghee', 30],
    ['हल्दी एक चुटकी', 'turmeric', 0.3],
    ['dhai mutthi moongphali', 'peanuts', 75],
    ['do chammach cheeni', 'sugar', 10],
    // A weight in brackets is what was weighed; cooked weights turn into raw ones.
    ['3 tbsp raw rice (about 100 g cooked)', 'rice-raw-milled', 35.7],
    ['1 cup toor dal (200 g)', 'toor-dal', 200],
    // Salt to taste is a pinch; a food the catalogue lacks comes from the IFCT tables.
    ['salt to taste', 'salt', 0.3],
    ['100 g drumstick leaves', 'ifct:C031', 100],
  ])('%s → %s, %s g', (line, key, grams) => {
    expect(counted(line)).toEqual({ key, grams });
  });

  it.each([
    ['Oil for frying', 'amount'],
    ['2 pieces of coriander leaves', 'amount'],
    ['1 cup unobtainium', 'food'],
  ])('%s is not counted (%s)', (line, missing) => {
    expect(counted(line)).toEqual({ missing });
  });

  it('reads the weights the table notes for a measure', () => {
    expect(measuresOf('1 cup = 200 g; 1 tbsp = 12 g')).toEqual({ cup: 200, tbsp: 12 });
    expect(measuresOf('1/2 cup = 85 g')).toEqual({ cup: 170 });
    expect(measuresOf('1 tbsp = 15 g; half a lemon gives about 15 g')).toEqual({ tbsp: 15, piece: 30 });
    expect(measuresOf('the white of 1 egg = 33 g')).toEqual({ piece: 33 });
  });
});

describe('the everyday lines of an Indian recipe', () => {
  it.each([
    // Spices by their plain names, in the three languages; a measure with no number is one.
    ['1 tsp turmeric', 'turmeric', 3],
    ['pasupu chitikedu', 'turmeric', 0.3],
    ['1 tsp cumin', 'cumin', 2],
    ['½ tsp roasted cumin powder', 'cumin', 1],
    ['ఒక చెంచా ధనియాల పొడి', 'coriander-powder', 2],
    ['1 चम्मच लाल मिर्च पाउडर', 'red-chilli-powder', 2.5],
    ['राई 1/2 चम्मच', 'mustard-seeds', 1.5],
    ['ఒక చెంచా గరం మసాలా', 'garam-masala', 2],
    ['చిటికెడు ఇంగువ', 'asafoetida', 0.2],
    ['1 tsp kashmiri mirch', 'red-chilli-powder', 2.5],
    ['1 tsp saunf', 'fennel-seeds', 2],
    ['2 tej patta', 'bay-leaf', 1.2],
    // Water in either Telugu spelling; salt or water with no amount is there to taste.
    ['రెండు కప్పుల నీళ్ళు', 'water', 480],
    ['రెండు కప్పుల నీళ్లు', 'water', 480],
    ['2 कप पानी', 'water', 480],
    ['ఉప్పు', 'salt', 0.3],
    ['नमक', 'salt', 0.3],
    ['namak', 'salt', 0.3],
    ['uppu', 'salt', 0.3],
    ['నీళ్ళు తగినంత', 'water', 0.3],
    ['కారం రుచికి', 'red-chilli-powder', 0.3],
    ['लाल मिर्च स्वाद के अनुसार', 'red-chilli-powder', 0.3],
    // The juice of a lemon, however the line puts it.
    ['juice of 1 lemon', 'lemon-juice', 30],
    ['juice of half a lemon', 'lemon-juice', 15],
    ['आधा नींबू का रस', 'lemon-juice', 15],
    // "A little" is left to the cook, not a few lemons.
    ['నిమ్మరసం కొంచెం', 'lemon-juice', 0.3],
    // Sprouts are sprouts, not dry seeds by the cup; "gram" in a pulse's name is no weight.
    ['1 cup sprouted moong', 'moong-whole:sprouted', 104],
    ['1 cup moong sprouts', 'moong-whole:sprouted', 104],
    ['1 cup sprouts', 'moong-whole:sprouted', 104],
    ['1 cup mulakettina pesalu', 'moong-whole:sprouted', 104],
    ['1 కప్పు మొలకెత్తిన పెసలు', 'moong-whole:sprouted', 104],
    ['1 कप अंकुरित मूंग', 'moong-whole:sprouted', 104],
    ['½ cup moong (sprouted)', 'moong-whole:sprouted', 52],
    ['1 cup boiled sprouts', 'moong-whole:sprouted', 104],
    ['1 cup sprouted chana', 'chickpeas:sprouted', 77],
    ['1 cup sprouted matki', 'moth-bean:sprouted', 77],
    ['1 cup sprouted horse gram', 'horse-gram:sprouted', 77],
    ['200 grams paneer', 'paneer', 200],
    ['1 cup bengal gram', 'chickpeas', 190],
  ])('%s → %s, %s g', (line, key, grams) => {
    expect(counted(line)).toEqual({ key, grams });
  });

  it.each([
    // A spice with no amount still says so; sprouts the tables do not know are not dry seeds;
    // a dish is not the powder it is made with.
    ['jeera', 'amount'],
    ['1 cup sprouted ragi', 'food'],
    ['1 cup sambar', 'food'],
  ])('%s is not counted (%s)', (line, missing) => {
    expect(counted(line)).toEqual({ missing });
  });

  it('counts a sprout salad at the sprouts\' own figures and leaves nothing out', () => {
    // Moong sprouts 104 g at 30 kcal per 100 g: 31.2; onion 110 g: 52.8; tomato 100 g: 19.6.
    // Lemon juice 30 g at 36.6 kcal per 100 g: 10.98; salt 0. Sum 114.58, shared by 2.
    const worked = workOut({ ingredients: 'Serves 2\n1 cup sprouted moong\n1 onion\n1 tomato\njuice of 1 lemon\nఉప్పు' }, foods);
    expect(perServing(worked.total, worked.servings).kcal).toBe(57);
    expect(tablesNote(worked)).toBe('Worked out from the Indian food tables for 2 servings.');
  });

  it('gives matki sprouts the seeds\' values shared over the water they took up', () => {
    const out = countLine('1 cup sprouted matki', foods);
    // 309 kcal per 100 g of seeds (IFCT B016), 3.3 g of sprouts to a gram: 93.6 per 100 g, 77 g a cup.
    expect(out.counted && Math.round(out.nutrients.kcal)).toBe(72);
  });
});

describe('the servings a recipe states', () => {
  it.each([
    [{ serving: '1 bowl', ingredients: 'Serves 4\n1 cup rice' }, 4],
    [{ serving: 'serves two', ingredients: '1 cup rice' }, 2],
    [{ serving: '', ingredients: '1 cup rice', steps: 'Cook it.\nEnough for 3 people.' }, 3],
    [{ serving: '2 dosas', ingredients: 'Makes 8 dosas\n1 cup rice' }, 4],
    [{ serving: '', ingredients: '1 cup rice\n4 మందికి' }, 4],
    [{ serving: 'నలుగురికి', ingredients: '1 cup rice' }, 4],
    [{ serving: '', ingredients: '1 cup rice\n3 लोगों के लिए' }, 3],
    [{ serving: '1 bowl (250 g)', ingredients: '1 cup rice' }, 1],
  ])('%j makes %i', (recipe, servings) => {
    expect(servingsOfRecipe(recipe).servings).toBe(servings);
  });
});

describe('nutrition per serving from the tables', () => {
  // Worked by hand from the catalogue's values per 100 g:
  //   ragi flour 120 g: 320.7 × 1.2 = 384.84 kcal, protein 8.592, carbs 80.184, fat 2.304, fibre 13.416
  //   groundnut oil 10 g: 88.43 kcal, fat 10
  //   onion 110 g: 52.8 kcal, protein 1.65, carbs 10.516, fat 0.264, fibre 2.695
  //   salt: 0
  // Sum 526.07 kcal, protein 10.242, carbs 90.7, fat 12.568, fibre 16.111; shared by 2:
  const RAGI_DOSA = 'Serves 2\nFor the batter:\n1 cup ragi flour\n2 tsp oil\n1 onion, chopped\nsalt to taste';

  it('sums the lines and shares them out over the stated servings', () => {
    const worked = workOut({ name: 'Ragi dosa', serving: '2 dosas', ingredients: RAGI_DOSA }, foods);
    // The yield and the heading are not foods.
    expect(worked.lines.map((l) => l.text)).toEqual(['1 cup ragi flour', '2 tsp oil', '1 onion, chopped', 'salt to taste']);
    expect(worked.lines.every((l) => l.counted)).toBe(true);
    expect(worked.servings).toBe(2);
    expect(perServing(worked.total, worked.servings)).toEqual({ kcal: 263, protein: 5.1, carbs: 45.4, fat: 6.3, fiber: 8.1 });
  });

  it('gives the same figures for the same lines in Telugu', () => {
    const telugu = 'ఇద్దరికి\nఒక కప్పు రాగి పిండి\n2 చెంచాల నూనె\n1 ఉల్లిపాయ\nఉప్పు రుచికి సరిపడా';
    const worked = workOut({ ingredients: telugu }, foods);
    expect(perServing(worked.total, worked.servings)).toEqual({ kcal: 263, protein: 5.1, carbs: 45.4, fat: 6.3, fiber: 8.1 });
  });

  it('keeps the lines it cannot count apart, and counts the rest', () => {
    const worked = workOut({ ingredients: '1 cup ragi flour\nOil for frying\n1 cup unobtainium' }, foods);
    expect(worked.lines.map((l) => (l.counted ? 'counted' : l.missing))).toEqual(['counted', 'amount', 'food']);
    expect(worked.stated).toBe(false);
    expect(perServing(worked.total, worked.servings).kcal).toBe(385);
  });
});
