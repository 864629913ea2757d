import { beforeAll, describe, expect, it } from 'vitest';
import { dishBook } from '../db/catalogue';
import { foodTable } from '../db/foods';
import { WordMatcher } from './matcher';
import { indexDishes } from './dishindex';
import { aDish } from '../../test/dishes';

// The sentences are read against the real catalogue and food tables, as members' words are.
let matcher: WordMatcher;
beforeAll(async () => {
  const book = dishBook();
  matcher = new WordMatcher(book.dishes, book.index, await foodTable());
});

const MORNING = new Date('2026-12-03T09:00:00+05:30');
const read = (text: string, diet: 'veg' | 'egg' | 'nonveg' = 'nonveg', now = MORNING) => matcher.parse(text, diet, now);
const eaten = (text: string) => read(text).items.map((i) => [i.name, i.qty]);

describe('reading what was eaten', () => {
  it.each([
    // English
    ['2 idli, sambar and coffee for breakfast', 'breakfast', [['Idli', 2], ['Sambar', 1], ['Coffee with milk and sugar', 1]]],
    ['3 chapatis and paneer curry for dinner', 'dinner', [['Chapati', 3], ['Paneer curry', 1]]],
    ['two dosas with coconut chutney at night', 'dinner', [['Plain dosa', 2], ['Coconut chutney', 1]]],
    ['half plate upma and a cup of tea', 'breakfast', [['Rava upma', 0.5], ['Tea with milk and sugar', 1]]],
    ['2 cups rice with dal for lunch', 'lunch', [['Cooked rice', 2], ['Dal', 1]]],
    ['idli 3, vada 2', 'breakfast', [['Idli', 3], ['Medu vada', 2]]],
    ['masala dosa x2', 'breakfast', [['Masala dosa', 2]]],
    ['200 ml coconut water', 'breakfast', [['Tender coconut water', 0.8]]],
    ['1 litre buttermilk', 'breakfast', [['Buttermilk (majjiga)', 4]]],
    ['half litre milk', 'breakfast', [['Milk', 2.5]]],
    ['one and a half dosa', 'breakfast', [['Plain dosa', 1.5]]],
    ['1 1/2 glass milk', 'breakfast', [['Milk', 1.5]]],
    ['a handful of peanuts in the evening', 'snack', [['Roasted peanuts', 1]]],
    ['chicken 65 and 2 naan', 'breakfast', [['Chicken 65', 1], ['Naan', 2]]],
    // Hindi and Telugu in Latin letters
    ['rendu idly sambar', 'breakfast', [['Idli', 2], ['Sambar', 1]]],
    ['ek katori chawal aur do roti', 'breakfast', [['Cooked rice', 1], ['Phulka (roti)', 2]]],
    ['raatri moodu chapathi', 'dinner', [['Chapati', 3]]],
    ['subah aadha glass doodh', 'breakfast', [['Milk', 0.5]]],
    ['saadhe teen puri', 'breakfast', [['Puri', 3.5]]],
    ['dopahar ko dedh katori rajma chawal', 'lunch', [['Rajma', 1.5]]],
    // Telugu
    ['రెండు ఇడ్లీ సాంబార్', 'breakfast', [['Idli', 2], ['Sambar', 1]]],
    ['రాత్రి రెండు చపాతీలు పప్పు', 'dinner', [['Chapati', 2], ['Dal', 1]]],
    ['అర గ్లాసు పాలు', 'breakfast', [['Milk', 0.5]]],
    ['సాయంత్రం ఒక టీ', 'snack', [['Tea with milk and sugar', 1]]],
    ['ఒక లీటర్ మజ్జిగ', 'breakfast', [['Buttermilk (majjiga)', 4]]],
    // Hindi
    ['दो रोटी और दाल', 'breakfast', [['Phulka (roti)', 2], ['Dal', 1]]],
    ['सुबह दो इडली और चाय', 'breakfast', [['Idli', 2], ['Tea with milk and sugar', 1]]],
    ['रात को तीन रोटियाँ और सब्ज़ी', 'dinner', [['Phulka (roti)', 3], ['Vegetable curry', 1]]],
    ['आधा कप चाय', 'breakfast', [['Tea with milk and sugar', 0.5]]],
    ['२ केले', 'breakfast', [['Banana', 2]]],
  ] as const)('%s', (text, meal, items) => {
    const result = read(text);
    expect(result.meal).toBe(meal);
    expect(result.items.map((i) => [i.name, i.qty])).toEqual(items);
    expect(result.note).toBe('');
  });

  it('gives each dish its catalogue id, serving and numbers per serving', () => {
    const [idli] = read('2 idli').items;
    const dish = dishBook().dish(idli.dish_id!)!;
    expect(idli).toMatchObject({ name: dish.name, portion: dish.serving, kcal: dish.kcal, protein: dish.protein, fiber: dish.fiber, qty: 2 });
  });

  it('turns a measure into the dish’s own servings', () => {
    // The same measure counts one for one, another by what it holds, a plate of pieces as two.
    expect(eaten('1 katori rice, 1 glass milk, 2 tbsp coconut chutney')).toEqual([['Cooked rice', 1], ['Milk', 1], ['Coconut chutney', 1]]);
    expect(eaten('1 bowl curd')).toEqual([['Curd', 2.5]]);
    expect(eaten('a plate of idli')).toEqual([['Idli', 2]]);
  });

  it.each([
    ['dosa without chutney'],
    ['dosa bina chutney'],
    // Telugu, and Hindi with "ke", say it after the food.
    ['దోశ చట్నీ లేకుండా'],
    ['dosa chutney lekunda'],
    ['दोसा चटनी के बिना'],
  ])('leaves out a food said to be without: %s', (text) => {
    expect(read(text)).toMatchObject({ note: '', items: [{ name: 'Plain dosa', qty: 1 }] });
    expect(read(text).items).toHaveLength(1);
  });

  it.each(['tea without zzkx syrup', 'టీ జ్జ్క్స్ లేకుండా'])('does not ask about a food said to be without: %s', (text) => {
    expect(read(text)).toMatchObject({ note: '', items: [{ name: 'Tea with milk and sugar' }] });
  });
});

describe('everyday phrasing', () => {
  // Words that say how a food is made (veg, mixed, green, fry) go with the food beside them and
  // never stand for a dish of their own; a drink said without sugar is its no-sugar dish.
  it.each([
    // English
    ['green tea', [['Green tea', 1]]],
    ['2 cups green tea', [['Green tea', 2]]],
    ['mixed veg curry with 2 chapatis', [['Vegetable curry', 1], ['Chapati', 2]]],
    ['2 roti and dal fry', [['Phulka (roti)', 2], ['Dal', 1]]],
    ['aloo fry and 2 chapati', [['Aloo sabzi', 1], ['Chapati', 2]]],
    ['coffee without sugar', [['Coffee with milk, no sugar', 1]]],
    ['coffee no sugar', [['Coffee with milk, no sugar', 1]]],
    ['sugarless coffee', [['Coffee with milk, no sugar', 1]]],
    ['2 cups coffee sugar free', [['Coffee with milk, no sugar', 2]]],
    ['tea without sugar', [['Tea with milk, no sugar', 1]]],
    ['2 idli and tea no sugar', [['Idli', 2], ['Tea with milk, no sugar', 1]]],
    ['masala chai', [['Masala chai', 1]]],
    ['rice and sambar', [['Cooked rice', 1], ['Sambar', 1]]],
    ['2 chapati with chicken curry', [['Chapati', 2], ['Chicken curry', 1]]],
    ['roti with palak paneer', [['Phulka (roti)', 1], ['Palak paneer', 1]]],
    ['fish fry', [['Fish fry', 1]]],
    ['black coffee', [['Black coffee', 1]]],
    ['black tea', [['Black tea', 1]]],
    ['kadak chai', [['Tea with milk and sugar', 1]]],
    ['bhindi masala', [['Bhindi fry', 1]]],
    // A dish served with a food the member names too is counted without it.
    ['veg pulao and raita', [['Vegetable pulao', 1], ['Raita', 1]]],
    ['butter chicken with 2 naan', [['Butter chicken', 1], ['Naan', 2]]],
    ['paneer butter masala with 3 roti', [['Paneer butter masala', 1], ['Phulka (roti)', 3]]],
    ['2 chapati with mix veg', [['Chapati', 2], ['Mixed vegetable curry', 1]]],
    ['pongal with chutney', [['Ven pongal', 1], ['Coconut chutney', 1]]],
    ['2 roti, aloo gobi', [['Phulka (roti)', 2], ['Aloo gobi', 1]]],
    ['paneer bhurji with 2 roti', [['Paneer bhurji', 1], ['Phulka (roti)', 2]]],
    // A word for curry after a food says how it was cooked; after a bread it is a sabzi.
    ['aloo ki sabzi', [['Aloo sabzi', 1]]],
    ['paneer ki sabzi', [['Paneer curry', 1]]],
    ['poori with aloo curry', [['Puri', 1], ['Aloo sabzi', 1]]],
    ['roti sabzi', [['Rotis and mixed vegetable sabzi', 1]]],
    // A dish named alone stays the catalogue's.
    ['aloo gobi', [['Aloo gobi', 1]]],
    ['rajma chawal', [['Rajma chawal', 1]]],
    // Hinglish and Telugu in Latin letters
    ['chai bina chini', [['Tea with milk, no sugar', 1]]],
    ['ek plate chole bhature', [['Chole bhature', 1]]],
    ['bhindi ki sabzi aur 2 roti', [['Bhindi fry', 1], ['Phulka (roti)', 2]]],
    ['do cup chai chakkera lekunda', [['Tea with milk, no sugar', 2]]],
    ['do roti aur aloo gobi', [['Phulka (roti)', 2], ['Aloo gobi', 1]]],
    ['matar paneer aur 2 roti', [['Matar paneer', 1], ['Phulka (roti)', 2]]],
    // Telugu
    ['చాయ్ చక్కెర లేకుండా', [['Tea with milk, no sugar', 1]]],
    ['కాఫీ చక్కెర లేకుండా', [['Coffee with milk, no sugar', 1]]],
    ['గ్రీన్ టీ', [['Green tea', 1]]],
    ['రెండు రోటీ ఆలూ గోబీ', [['Phulka (roti)', 2], ['Aloo gobi', 1]]],
    // The Telugu name of the dish with rotis, with the single curry one word longer.
    ['రెండు చపాతీ పాలక్ పనీర్', [['Chapati', 2], ['Palak paneer', 1]]],
    ['మిక్స్ వెజ్ కూర', [['Vegetable curry', 1]]],
    // A word before a name that makes a longer name of another dish.
    ['చికెన్ బిర్యానీ', [['Hyderabadi chicken biryani', 1]]],
    // Hindi
    ['चीनी के बिना चाय', [['Tea with milk, no sugar', 1]]],
    ['कॉफ़ी बिना चीनी', [['Coffee with milk, no sugar', 1]]],
    ['फीकी चाय', [['Tea with milk, no sugar', 1]]],
    ['दो रोटी और आलू गोभी', [['Phulka (roti)', 2], ['Aloo gobi', 1]]],
    ['दो रोटी और दाल फ्राई', [['Phulka (roti)', 2], ['Dal', 1]]],
    ['आलू की सब्ज़ी और दो रोटी', [['Aloo sabzi', 1], ['Phulka (roti)', 2]]],
    ['ग्रीन टी', [['Green tea', 1]]],
  ] as const)('%s', (text, items) => {
    const result = read(text, 'veg');
    expect(result.items.map((i) => [i.name, i.qty])).toEqual(items);
    expect(result.note).toBe('');
  });

  it.each([
    // A short word is no sound-alike of a food of the tables (maggi, maagaa: a fish), nor a
    // slip of the start of a longer word (majjiga, muskmelon), nor the first word of a name
    // one word longer (bhuna chana, namkeen lassi).
    ['maggi', [], 'maggi'],
    ['maggie', [], 'maggie'],
    ['bun', [], 'bun'],
    // A describing word alone names nothing.
    ['veg', [], 'veg'],
    ['fry', [], 'fry'],
    // Water before a food is a word of a name the catalogue does not know, not a flavoured water.
    ['pani bhatura', [['Bhatura', 1]], 'pani'],
  ] as const)('does not make a food of %s', (text, items, word) => {
    const result = read(text, 'veg');
    expect(result.items.map((i) => [i.name, i.qty])).toEqual(items);
    expect(result.note).toBe(`Could not place “${word}”: add it from the dish list.`);
  });

  it.each([
    ['2 glasses of water', []],
    ['idli and 2 glasses of water', [['Idli', 1]]],
    ['ek glass paani aur do roti', [['Phulka (roti)', 2]]],
    ['రెండు గ్లాసుల నీళ్ళు', []],
  ] as const)('leaves plain water out of the foods, and says so: %s', (text, items) => {
    const result = read(text, 'veg');
    expect(result.items.map((i) => [i.name, i.qty])).toEqual(items);
    expect(result.note).toBe('Water is not logged as food: add your glasses on the water tracker.');
  });

  it.each([
    ['jeera water', 'Jeera water'],
    ['1 glass coconut water', 'Tender coconut water'],
  ])('still reads a water that is a drink of its own: %s', (text, name) => {
    expect(read(text, 'veg')).toMatchObject({ note: '', items: [{ name }] });
  });

  it('counts a dish served with a food said on its own as the dish without that food, off the catalogue', () => {
    const book = dishBook();
    const combo = book.dishes.find((d) => d.name === 'Aloo gobi with 2 rotis')!;
    const roti = book.dishes.find((d) => d.name === 'Phulka (roti)')!;
    const [, curry] = read('do roti aur aloo gobi', 'veg').items;
    expect(curry).toMatchObject({ portion: '1 cup aloo gobi', qty: 1, kcal: Math.round(combo.kcal - 2 * roti.kcal), diet: 'veg' });
    expect(curry.dish_id).toBeUndefined();
    // The dish holds one katori of raita, however "a small bowl" reads as a measure.
    const pulao = book.dishes.find((d) => d.name === 'Vegetable pulao with raita')!;
    const raita = book.dishes.find((d) => d.name === 'Raita')!;
    expect(read('veg pulao and raita', 'veg').items[0].kcal).toBe(Math.round(pulao.kcal - raita.kcal));
  });

  it('leaves a dish as it is when nothing it is made of was left out', () => {
    // Chutney is no part of a plain dosa, and a laddoo is not the sugar of a tea.
    expect(eaten('dosa without chutney')).toEqual([['Plain dosa', 1]]);
    expect(eaten('tea without laddoo')).toEqual([['Tea with milk and sugar', 1]]);
  });
});

describe('numbers after a food', () => {
  it.each([
    ['idli 2', 'Idli', 2],
    ['dosa 3', 'Plain dosa', 3],
    // A big bare number after a food names a dish ("paneer 65"), not how many were eaten.
    ['gobi 65 and 2 roti', 'Phulka (roti)', 2],
    ['curd 200 g', 'Curd', 2],
    // However many are said, a line never holds more than a diary line takes.
    ['100 idli', 'Idli', 50],
  ] as const)('%s', (text, name, qty) => {
    const [item] = read(text, 'veg').items;
    if (name) expect(item.name).toBe(name);
    expect(item.qty).toBe(qty);
  });
});

describe('the meal', () => {
  it.each([
    ['06:30', 'breakfast'],
    ['10:59', 'breakfast'],
    ['11:00', 'lunch'],
    ['15:59', 'lunch'],
    ['16:00', 'snack'],
    ['19:00', 'dinner'],
    ['02:00', 'dinner'],
  ])('at %s India time with no meal said is %s', (time, meal) => {
    expect(read('idli', 'veg', new Date(`2026-12-03T${time}:00+05:30`)).meal).toBe(meal);
  });

  it.each([
    ['tiffin lo 2 idli', 'breakfast'],
    ['for lunch 2 roti', 'lunch'],
    ['शाम को चाय', 'snack'],
    ['రాత్రికి చపాతీ', 'dinner'],
  ])('is said in %s', (text, meal) => {
    expect(read(text, 'veg', new Date('2026-12-03T13:00:00+05:30')).meal).toBe(meal);
  });

  it.each([
    ['2 idli for breakfast and rice with dal for lunch', 'breakfast', 'Breakfast'],
    ['రాత్రికి చపాతీ, ఉదయం 2 ఇడ్లీ', 'dinner', 'Dinner'],
    ['nashte mein 2 paratha aur raat ko khichdi', 'breakfast', 'Breakfast'],
  ])('of words naming two meals (%s) is the first, and the note says so', (text, meal, name) => {
    const result = read(text, 'veg', new Date('2026-12-03T13:00:00+05:30'));
    expect(result.meal).toBe(meal);
    expect(result.items.length).toBeGreaterThan(1);
    expect(result.note).toBe(`You named more than one meal; everything is set to ${name}: log each meal on its own.`);
  });

  it('says the same meal twice without a note, and keeps the note of words it cannot place', () => {
    expect(read('breakfast 2 idli, and for breakfast a coffee').note).toBe('');
    expect(read('lunch 2 roti and blorpy, dinner dal').note).toBe(
      'You named more than one meal; everything is set to Lunch: log each meal on its own. Could not place “blorpy”: add it from the dish list.',
    );
  });
});

describe('the member’s food preference', () => {
  it.each([
    ['veg', 'egg curry', true],
    ['veg', 'chicken curry', true],
    ['egg', 'boiled egg', false],
    ['egg', 'chicken curry', true],
    ['nonveg', 'fish fry', false],
  ] as const)('a %s member eating %s is flagged: %s', (diet, text, flagged) => {
    const [item] = read(text, diet).items;
    expect(item.flag).toBe(flagged ? 'Not in your food preference' : undefined);
  });
});

describe('foods outside the catalogue', () => {
  it('finds them in the food tables at a usual portion, by English and local names', () => {
    const [pistachio, litchi, fig] = read('2 pistachio, litchi, anjeer').items;
    expect(pistachio).toMatchObject({ name: 'Pistachio nuts', portion: '1 handful (30 g)', qty: 2, diet: 'veg' });
    expect(pistachio.dish_id).toBeUndefined();
    expect(pistachio.kcal).toBeGreaterThan(150);
    expect(litchi).toMatchObject({ name: 'Litchi', qty: 1 });
    expect(fig.name).toBe('Fig');
  });

  it('finds them by names typed in Devanagari and Telugu letters', () => {
    expect(eaten('दो पिस्ता और लीची')).toEqual([['Pistachio nuts', 2], ['Litchi', 1]]);
    expect(eaten('అంజీర్')).toEqual([['Fig', 1]]);
  });

  it('finds a short name by sound only with its last vowel the same', () => {
    expect(eaten('aloo')).toEqual(eaten('alu'));
    expect(eaten('aloo')[0][0]).toMatch(/^Potato/);
    expect(eaten('maggi')).toEqual([]);
  });

  it('counts a weighed amount as one portion of that weight', () => {
    const [item] = read('150 g pistachio').items;
    expect(item).toMatchObject({ portion: '150 g', qty: 1 });
  });

  it('flags meat of the tables for a vegetarian', () => {
    expect(read('100 g prawns', 'veg').items[0].flag).toBe('Not in your food preference');
  });
});

describe('words it cannot place', () => {
  it('names them in the note, and none of the small words', () => {
    const result = read('I had 2 idli and some blorpy zzkx, and qwrtz for breakfast');
    expect(result.items.map((i) => i.name)).toEqual(['Idli']);
    expect(result.note).toBe('Could not place “blorpy zzkx” and “qwrtz”: add them from the dish list.');
  });

  it('offers up to three dishes the member eats for each word, best first, and keeps the number said', () => {
    const { unplaced, items } = read('3 kulchas, chutney', 'veg');
    expect(items).toEqual([]);
    expect(unplaced.map((u) => [u.word, u.qty])).toEqual([
      ['kulchas', 3],
      ['chutney', undefined],
    ]);
    expect(unplaced[1].choices[0].name).toMatch(/chutney/i);
    expect(unplaced[1].choices[0]).toMatchObject({ emoji: expect.any(String), portion: expect.any(String), kcal: expect.any(Number), dish_id: expect.any(Number) });
    expect(unplaced.every((u) => u.choices.length <= 3 && u.choices.every((c) => c.diet === 'veg'))).toBe(true);
  });

  it('offers no choices for a word like no dish, and none for a veg member out of meat dishes', () => {
    expect(read('qwrtz').unplaced).toEqual([{ word: 'qwrtz', choices: [] }]);
    const { unplaced } = read('mutton', 'veg');
    expect(unplaced.flatMap((u) => u.choices).every((c) => c.diet === 'veg')).toBe(true);
  });

  it.each(['tea and 2 croissants', 'चाय और दो क्रोसां'])('keeps the amount of a word it cannot place off the food before: %s', (text) => {
    const result = read(text);
    expect(result.items.map((i) => [i.name, i.qty])).toEqual([['Tea with milk and sugar', 1]]);
    expect(result.note).toMatch(/^Could not place “(croissants|क्रोसां)”/);
  });

  it('answers no items for words with no food', () => {
    expect(read('I had it for breakfast')).toEqual({ unplaced: [], meal: 'breakfast', note: '', items: [] });
  });
});

describe('names for the built-in AI', () => {
  it.each([
    ['Idli', 'Idli'],
    ['idly', 'Idli'],
    ['Sambar', 'Sambar'],
    ['Masala dosa', 'Masala dosa'],
    ['Chapatis', 'Chapati'],
  ])('places %s on %s', (name, dish) => {
    expect(matcher.dishNamed(name, 'veg')?.name).toBe(dish);
  });

  it.each(['Gunpowder podi with oil', 'Idli and sambar', ''])('leaves %j to the model', (name) => {
    expect(matcher.dishNamed(name, 'veg')).toBeNull();
  });
});

describe('precision first: a word it cannot place with confidence is offered, never another food', () => {
  it.each([
    ['toast', 'veg', [['Butter toast', 1]]],
    ['chutney', 'nonveg', []],
    ['green', 'nonveg', []],
    ['hot and sweet', 'nonveg', []],
    ['మటన్', 'veg', []],
    ['amma made 2 roti', 'nonveg', [['Phulka (roti)', 2]]],
    ['on monday in hyderabad at the office I had 2 idli', 'nonveg', [['Idli', 2]]],
    ['karela sabzi', 'veg', [['Bitter gourd curry', 1]]],
    ['karela fry', 'veg', [['Bitter gourd fry', 1]]],
    ['बैंगन की सब्जी', 'veg', [['Brinjal curry', 1]]],
    ['పాలకూర కూర', 'veg', [['Spinach curry', 1]]],
    ['bendakaya vepudu', 'veg', [['Bhindi fry', 1]]],
    ['1 katori chole bhature', 'veg', [['Chole', 1]]],
    ['aloo gobi', 'veg', [['Aloo gobi', 1]]],
  ] as const)('%s (%s)', (text, diet, items) => {
    expect(read(text, diet).items.map((i) => [i.name, i.qty])).toEqual(items);
  });

  it('counts a cooked vegetable with its oil, never as the raw vegetable', () => {
    const [curry] = read('karela sabzi', 'veg').items;
    expect(curry).toMatchObject({ portion: '1 katori (about 130 g vegetable, 1 tsp oil)', diet: 'veg' });
    expect(curry.dish_id).toBeUndefined();
    expect(curry.fat).toBeGreaterThanOrEqual(5);
  });

  it('counts the appam once in "appam and stew"', () => {
    const names = read('appam and stew', 'veg').items.map((i) => i.name);
    expect(names.filter((n) => /appam/i.test(n))).toEqual(['Appam']);
  });

  it('never guesses a food outside the preference, but keeps the flag on one the member named', () => {
    expect(read('toast', 'veg').items.every((i) => i.diet === 'veg')).toBe(true);
    expect(read('chicken sandwich', 'veg').items).toMatchObject([{ name: 'Chicken sandwich', flag: 'Not in your food preference' }]);
  });

  it('keeps the number said with a word it cannot place', () => {
    expect(read('3 kulchas').unplaced).toMatchObject([{ word: 'kulchas', qty: 3 }]);
  });

  it.each([
    ['paneer 65', 'paneer 65'],
    ['2 gobi 65', 'gobi 65'],
  ])('offers %s, a dish named with a number the catalogue lacks, instead of the plain food', (text, word) => {
    const result = read(text, 'veg');
    expect(result.items).toEqual([]);
    expect(result.unplaced.map((u) => u.word)).toEqual([word]);
  });

  it.each(['misal pav', 'gobi 65', 'mishti doi'])('does not turn %s into another food', (text) => {
    const names = read(text).items.map((i) => i.name);
    expect(names.some((n) => /rajma|cabbage|stew|chicken/i.test(n))).toBe(false);
  });
});

describe('without sugar, less oil, no ghee: never dropped silently', () => {
  it.each([
    ['dal no ghee', 'Dal, no ghee', 'without its 3 g ghee'],
    ['upma without oil', 'Rava upma, no oil', 'without its'],
    ['chai kam cheeni', 'Tea with milk and sugar, less sugar', 'with half its 5 g sugar'],
    ['badam milk bina chini', 'Badam milk, no sugar', 'without its'],
    ['ఉప్మా నూనె తక్కువ', 'Rava upma, less oil', 'with half its'],
  ])('%s is %s', (text, name, portion) => {
    const [item] = read(text, 'veg').items;
    expect(item.name).toBe(name);
    expect(item.portion).toContain(portion);
    expect(item.dish_id).toBeUndefined();
  });

  it('takes the left-out line off the dish’s own numbers', () => {
    const [dal] = read('dal', 'veg').items;
    const [plain] = read('dal without ghee', 'veg').items;
    expect(dal.kcal - plain.kcal).toBeGreaterThan(20);
    expect(dal.fat - plain.fat).toBeCloseTo(3, 0);
    expect(read('coffee without sugar').items[0].name).toBe('Coffee with milk, no sugar');
  });
});

describe('a dish whose name carries its partner', () => {
  const itemsOf = (text: string) => read(text, 'veg').items.map((i) => [i.name, i.qty, i.kcal]);
  it.each([
    [['idli sambar', 'ఇడ్లీ సాంబార్', 'इडली सांभर', 'idly sambhar']],
    [['puri bhaji', 'पूरी भाजी', 'పూరీ కూర']],
    [['dal chawal', 'दाल चावल']],
    [['chapati kurma', 'చపాతీ కుర్మా']],
    [['roti sabzi', 'रोटी सब्ज़ी', 'roti sabji']],
  ])('gives the same items and numbers in every script and spelling: %j', (texts) => {
    const [first, ...rest] = texts.map(itemsOf);
    expect(first.length).toBeGreaterThan(0);
    for (const other of rest) expect(other).toEqual(first);
  });
});

describe('a left-out food that cannot be taken off the numbers', () => {
  it('is said in the note, never dropped silently', () => {
    const dishes = [
      aDish({ id: 1, name: 'Kashayam', serving: '1 cup (150 ml)', kcal: 60 }),
      aDish({ id: 2, name: 'Sugar', serving: '1 tsp (5 g)', kcal: 20, lines: [{ slug: 'sugar', grams: 5, text: '1 tsp sugar', kcal: 20, protein: 0, carbs: 5, fat: 0, fiber: 0 }] }),
    ];
    const small = new WordMatcher(dishes, indexDishes(dishes));
    const read = small.parse('kashayam without sugar', 'veg', MORNING);
    expect(read.items.map((i) => [i.name, i.kcal])).toEqual([['Kashayam', 60]]);
    expect(read.note).toBe('“Kashayam” is counted as the catalogue makes it: its sugar could not be taken out.');
  });
});

describe('words beside a food that belong to its name', () => {
  it.each([
    // A raw food before its own dish is a word of the dish's name.
    ['pyaaz ke pakode', [['Onion pakoda', 1]]],
    // A chutney the plate is served with is its own.
    ['veg momos with chutney', [['Veg momos (steamed)', 1]]],
    ['పొంగల్ చట్నీ', [['Ven pongal', 1]]],
    // A Telugu plural of two aksharas is the word it is the plural of, never a cut stem (గుడ్).
    ['రెండు గుడ్లు', [['Boiled egg', 2]]],
    ['गुड़', [['Jaggery', 1]]],
    // A plural before the rest of a single food's name.
    ['2 eggs half fry', [['Fried egg (half fry)', 2]]],
    // A plate named with its rice in Latin letters is the plate, as in Telugu letters.
    ['chepala pulusu annam', [['Chepala pulusu with rice', 1]]],
    ['చేపల పులుసు అన్నం', [['Chepala pulusu with rice', 1]]],
    // Pav after a food or "with" is the bread, not a quarter.
    ['mutton keema with pav', [['Mutton keema', 1], ['White bread', 1]]],
    // A food, "ke" and a dish are one name; Hindi plurals in Latin letters.
    ['2 aloo ke parathe', [['Aloo paratha', 2]]],
    ['do ande', [['Boiled egg', 2]]],
  ])('%s', (text, items) => {
    expect(eaten(text)).toEqual(items);
  });

  it.each([
    // A word a letter off a short name, or a short sound, is no food ("chhundo" is no curd,
    // "good day" no jaggery, "burger" no vada pav).
    ['thepla with chhundo', [['Thepla', 1]], ['chhundo']],
    ['good day biscuits', [], ['day biscuits']],
    ['burger', [], ['burger']],
    ['coke', [], ['coke']],
    // A raw food before a word it cannot place starts a dish the catalogue lacks.
    ['chicken shawarma', [], ['chicken shawarma']],
    // Nor does a word it cannot place before a kind of food make it one particular food.
    ['kokum sharbat', [], ['kokum sharbat']],
    // Meat with a word for curry is never the generic vegetable curry.
    ['మటన్ పాయా కూర', [], ['మటన్ పాయా కూర']],
  ])('%s offers what it cannot place', (text, items, unplaced) => {
    const words = read(text);
    expect([words.items.map((i) => [i.name, i.qty]), words.unplaced.map((u) => u.word)]).toEqual([items, unplaced]);
  });

  it('offers the kind of food a name it cannot place ends in', () => {
    const [word] = read('kokum sharbat').unplaced;
    expect(word.choices.map((c) => c.name)).toContain('Sweet lemonade (nimbu pani)');
  });

  it('reads a vegetable with a word for curry as the cooked vegetable, not a stuffed dish', () => {
    const [curry] = read('brinjal curry').items;
    expect([curry.name, curry.dish_id]).toEqual(['Brinjal curry', undefined]);
  });
});
