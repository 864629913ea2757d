/*
 * Runs `buildCatalogue` on a small set of sources and checks the figures, weights, labels and
 * refusals that come out. The tests start from `sources()`, which builds fresh lists on each call,
 * swap whole lists through `over`, and pass the result on with the one shared `IFCT` map. Tests of
 * good sources read the returned catalogue directly. Tests of wrong ones go through `problemsOf`,
 * which turns the thrown `CatalogueError` into its list of messages.
 */
import { describe, expect, it } from 'vitest';
import { CatalogueError, buildCatalogue, type Sources } from './build';
import type { DayPlanSource, DishSource, IfctRow } from './types';

// A few IFCT rows as the package gives them: energy in kJ, the rest in grams per 100 g.
const IFCT = new Map<string, IfctRow>([
  ['A015', { code: 'A015', name: 'Rice, raw, milled', enerc: 1491, protcnt: 7.94, fatce: 0.52, choavldf: 78.24, fibtg: 2.81 }],
  ['T013', { code: 'T013', name: 'Ghee', enerc: 0, protcnt: 0, fatce: 100, choavldf: 0, fibtg: 0 }],
  ['M001', { code: 'M001', name: 'Egg, poultry, whole, raw', enerc: 564, protcnt: 13.28, fatce: 9.15, choavldf: 0, fibtg: 0 }],
  ['N002', { code: 'N002', name: 'Chicken, poultry, thigh, skinless', enerc: 836, protcnt: 18.18, fatce: 14.23, choavldf: 0, fibtg: 0 }],
  ['N001', { code: 'N001', name: 'Chicken, poultry, leg, skinless', enerc: 1605, protcnt: 19.44, fatce: 12.64, choavldf: 0, fibtg: 0 }],
  ['F006', { code: 'F006', name: 'Potato, brown skin, big', enerc: 293, protcnt: 1.54, fatce: 0.23, choavldf: 14.89, fibtg: 1.71 }],
  ['L002', { code: 'L002', name: 'Milk, whole, Cow', enerc: 305, protcnt: 3.26, fatce: 4.48, choavldf: 4.94, fibtg: 0 }],
  ['G025', { code: 'G025', name: 'Cumin seeds', enerc: 1274, protcnt: 13.91, fatce: 16.64, choavldf: 22.62, fibtg: 30.35 }],
]);

/**
 * A line weighed raw. Its text is made from the same two values, so `line('rice', 100)` reads "100
 * g rice", which the test of the joined ingredient text relies on. Lines with a cooked weight or a
 * `way` are written out in full instead.
 */
const line = (slug: string, grams: number) => ({ slug, grams, text: `${grams} g ${slug}` });

/**
 * A valid dish to vary. The override is shallow: passing `ingredients` replaces both lines, it
 * does not add to them. Id 1 and the slug stay unless given, so a second dish in the same list
 * needs its own of both; the duplicate cases leave one out on purpose.
 */
function aDish(over: Partial<DishSource> = {}): DishSource {
  return {
    id: 1, slug: 'ghee-rice', name: 'Ghee rice', name_te: 'నెయ్యి అన్నం', name_hi: 'घी चावल', aka: ['neyyi annam'], emoji: '🍚',
    meal: 'lunch', diet: 'veg', mode: 'hard', minutes: 20, serving: '1 plate', style: 'south',
    ingredients: [line('rice', 100), line('ghee', 10)],
    ...over,
  };
}

/**
 * The plan is non-veg and South by default. The widest diet lets a case with `chicken-fry` fail on
 * its style alone, and the cases about diet set a narrower one themselves.
 */
function aPlan(over: Partial<DayPlanSource> = {}): DayPlanSource {
  return { id: 1, slug: 'day', name: 'A day', diet: 'nonveg', style: 'south', note: 'A test day.', items: [{ meal: 'lunch', dish: 'ghee-rice', qty: 1 }], ...over };
}

/**
 * Rice and boiled rice share one IFCT row, but only the second has a yield, so plain rice lines
 * keep their text unchanged and can also stand for a food without a yield. `over` replaces a whole
 * list: a case that only adds an ingredient must spread `sources().ingredients` first, or the
 * default dishes lose theirs.
 */
function sources(over: Partial<Sources> = {}): Sources {
  return {
    ingredients: [
      { slug: 'rice', name: 'Rice', ifct: 'A015' },
      { slug: 'ghee', name: 'Ghee', ifct: 'T013', from: 'dairy' },
      { slug: 'egg', name: 'Egg', ifct: 'M001', from: 'egg' },
      { slug: 'chicken', name: 'Chicken', ifct: 'N002', from: 'meat', cooked: { factor: 0.75, how: 'braised', source: 'a yield table' } },
      { slug: 'boiled-rice', name: 'Rice for boiling', ifct: 'A015', cooked: { factor: 2.8, how: 'boiled', source: 'raw and cooked energy' } },
      { slug: 'cumin', name: 'Cumin', ifct: 'G025' },
      { slug: 'water', name: 'Water', own: { kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0, source: 'water' } },
    ],
    dishes: [
      aDish(),
      aDish({ id: 2, slug: 'omelette', diet: 'egg', style: 'both', meal: 'breakfast', ingredients: [line('egg', 100)] }),
      aDish({ id: 3, slug: 'chicken-fry', diet: 'nonveg', style: 'north', meal: 'dinner', ingredients: [line('chicken', 150)] }),
      aDish({ id: 4, slug: 'jeera-water', meal: 'detox', kind: 'detox', style: 'both', ingredients: [line('water', 250), line('cumin', 2)] }),
    ],
    plans: [aPlan()],
    ...over,
  };
}

function problemsOf(s: Sources): string[] {
  try {
    buildCatalogue(s, IFCT);
  } catch (err) {
    if (err instanceof CatalogueError) return err.problems;
    // An error of another kind is thrown on, so a crash in the builder fails the test as itself
    // and does not pass for a refused source.
    throw err;
  }
  // Sources that build give an empty list. A refusal case then fails, because its expected message
  // is not found.
  return [];
}

describe('working out a dish', () => {
  it('sums raw lines per serving: kJ to kcal, whole kcal and grams to one decimal', () => {
    const dish = buildCatalogue(sources(), IFCT).dishes[0];
    // 100 g rice = 1491 kJ = 356.4 kcal; 10 g ghee = 88.4 kcal.
    expect(dish).toMatchObject({ kcal: 445, protein: 7.9, carbs: 78.2, fat: 10.5, fiber: 2.8, serves: 1 });
    // Lines keep one decimal while the dish is whole: 356.4 + 88.4 = 444.8, shown as 445.
    expect(dish.lines.map((l) => l.kcal)).toEqual([356.4, 88.4]);
    expect(dish.ingredients).toBe('100 g rice\n10 g ghee');
  });

  it('works out the energy IFCT leaves at 0 for oils and fats from their fat', () => {
    const ghee = buildCatalogue(sources(), IFCT).ingredients.find((i) => i.slug === 'ghee');
    // The row has 0 kJ but 100 g of fat. At 37 kJ per gram that is 3700 kJ, and 3700 / 4.184 =
    // 884.3 kcal. `energy_derived` marks that the figure was worked out and not read from the
    // table.
    expect(ghee).toMatchObject({ energy_derived: true, per100: { kcal: 884.3, fat: 100 } });
  });

  it('divides a whole recipe by the servings it makes', () => {
    const batch = buildCatalogue(sources({ dishes: [aDish({ serves: 4, ingredients: [line('rice', 400), line('ghee', 40)] })], plans: [] }), IFCT);
    expect(batch.dishes[0]).toMatchObject({ kcal: 445, serves: 4 });
    // A line mixes two scales: `grams` stays the weight for the whole batch, 400 g, while `kcal`
    // is for one serving, the energy of 400 / 4 = 100 g.
    expect(batch.dishes[0].lines[0]).toMatchObject({ grams: 400, kcal: 356.4 });
  });

  it('totals a day plan from the dishes it adds, times their quantities', () => {
    const plan = buildCatalogue(sources({ plans: [aPlan({ items: [{ meal: 'lunch', dish: 'ghee-rice', qty: 1.5 }, { meal: 'detox', dish: 'jeera-water', qty: 1 }] })] }), IFCT).plans[0];
    // The plan multiplies the dish's whole calories: 445 × 1.5 = 667.5, which rounds to 668.
    // Working from the unrounded 444.8 would give 667.
    expect(plan.items[0]).toMatchObject({ dish_id: 1, name: 'Ghee rice', mode: 'hard', qty: 1.5, kcal: 668 });
    // The 6 is the cumin in the drink: 2 g of 1274 kJ per 100 g is 25.5 kJ, or 6.1 kcal. Water
    // adds nothing, so the total is 673.5, rounded to 674.
    expect(plan.kcal).toBe(Math.round(445 * 1.5 + 6));
  });
});

describe('raw and cooked weights', () => {
  // The diet follows the lines because the builder refuses a dish whose lines disagree with it;
  // chicken under "veg" would throw before a weight could be checked.
  const built = (ingredients: DishSource['ingredients']) => buildCatalogue(sources({ dishes: [aDish({ diet: ingredients.some((l) => l.slug === 'chicken') ? 'nonveg' : 'veg', ingredients })], plans: [] }), IFCT).dishes[0];

  it('turns a weight taken after cooking into the raw weight the tables are for', () => {
    // 60 g of cooked chicken at a yield of 0.75 came from 80 g raw: 80 × 836 kJ / 100 / 4.184 = 159.8 kcal.
    const dish = built([{ slug: 'chicken', cooked_g: 60, text: '60 g cooked chicken, shredded' }]);
    // The given 60 g stays in `cooked_g`, while `grams` becomes the raw 60 / 0.75 = 80 that the
    // energy is worked from. The raw weight is added to the cook's text.
    expect(dish.lines[0]).toMatchObject({ grams: 80, cooked_g: 60, kcal: 159.8, text: '60 g cooked chicken, shredded (from about 80 g raw)' });
    expect(dish.kcal).toBe(160);
  });

  it('states the cooked weight of a raw line, in its text only where the cook did not', () => {
    const dish = built([
      { slug: 'boiled-rice', grams: 55, text: '¼ cup raw rice' },
      { slug: 'boiled-rice', grams: 80, text: '1½ cups cooked rice (80 g raw)' },
      { slug: 'chicken', grams: 120, text: '120 g chicken, without bone' },
    ]);
    // `cooked_g` is the raw weight times the yield: 55 × 2.8 = 154, 80 × 2.8 = 224, 120 × 0.75 =
    // 90. The added text gives a rounder number, 155 for 154. The second line already speaks of
    // cooked rice, so its text stays as written.
    expect(dish.lines.map((l) => [l.cooked_g, l.text])).toEqual([
      [154, '¼ cup raw rice (about 155 g cooked)'],
      [224, '1½ cups cooked rice (80 g raw)'],
      [90, '120 g chicken, without bone (about 90 g cooked)'],
    ]);
    // The dish's joined text is made from the finished lines, with the cooked weight added, not
    // from the text in the source.
    expect(dish.ingredients.split('\n')[0]).toBe('¼ cup raw rice (about 155 g cooked)');
  });

  it('gives no cooked weight to a grain used another way, and says which', () => {
    // This `line` hides the helper of the same name inside the test. Without `way`, the yield for
    // boiling would claim 45 × 2.8 = 126 g cooked, which means nothing for a batter.
    const line = built([{ slug: 'boiled-rice', grams: 45, text: '¼ cup idli rice, in the batter', way: 'ground into a batter' }]).lines[0];
    expect(line).toMatchObject({ grams: 45, way: 'ground into a batter', text: '¼ cup idli rice, in the batter' });
    expect(line.cooked_g).toBeUndefined();
  });

  it('carries each yield and its source on the ingredient', () => {
    const chicken = buildCatalogue(sources(), IFCT).ingredients.find((i) => i.slug === 'chicken');
    expect(chicken?.cooked).toEqual({ factor: 0.75, how: 'braised', source: 'a yield table' });
  });
});

describe('the Jain and vegan labels', () => {
  // Extra ingredients are added to the standard ones, so a case can still use rice and ghee.
  // `diet` has to match the lines, which is why the egg case passes "egg".
  const labelled = (ingredients: Sources['ingredients'], lines: ReturnType<typeof line>[], diet: DishSource['diet'] = 'veg') =>
    buildCatalogue(sources({ ingredients: [...sources().ingredients, ...ingredients], dishes: [aDish({ diet, ingredients: lines })], plans: [] }), IFCT).dishes[0];
  // The columns are the case name, extra ingredients, lines, diet, then the expected Jain and
  // vegan labels. In the last case `milk-rice` has no `from` of its own: it is not vegan only
  // because the builder looks through the blend to the milk in it.
  it.each<[string, Sources['ingredients'], ReturnType<typeof line>[], DishSource['diet'], boolean, boolean]>([
    ['rice and ghee: Jain, not vegan', [], [line('rice', 50), line('ghee', 5)], 'veg', true, false],
    ['rice and cumin: both', [], [line('rice', 50), line('cumin', 1)], 'veg', true, true],
    ['a root: vegan, not Jain', [{ slug: 'potato', name: 'Potato', ifct: 'F006', from: 'root' }], [line('rice', 50), line('potato', 50)], 'veg', false, true],
    ['an egg: neither', [], [line('egg', 50)], 'egg', false, false],
    ['a blend with milk in it is dairy', [{ slug: 'milk', name: 'Milk', ifct: 'L002', from: 'dairy' }, { slug: 'milk-rice', name: 'Milk rice', blend: { milk: 80, rice: 20 } }], [line('milk-rice', 100)], 'veg', true, false],
  ])('%s', (_case, ingredients, lines, diet, jain, vegan) => {
    const dish = labelled(ingredients, lines, diet);
    expect({ jain: dish.jain, vegan: dish.vegan }).toEqual({ jain, vegan });
  });
});

describe('refusing sources that are wrong', () => {
  const egg = aDish({ id: 2, slug: 'omelette', diet: 'egg', ingredients: [line('egg', 100)] });
  // Each case pairs an override with a fragment of the message it must cause. Other problems may
  // turn up beside it, as when a shortened ingredient list leaves default dishes without theirs.
  // For N001, protein and fat at 17 and 37 kJ per gram give 19.44 × 17 + 12.64 × 37 = 798 kJ,
  // about half the 1605 the row states.
  it.each<[string, Partial<Sources>, string]>([
    ['an unknown ingredient', { dishes: [aDish({ ingredients: [line('rice', 100), line('saffron', 1)] })], plans: [] }, 'unknown ingredient "saffron"'],
    ['an IFCT code that does not exist', { ingredients: [{ slug: 'rice', name: 'Rice', ifct: 'Z999' }, { slug: 'ghee', name: 'Ghee', ifct: 'T013' }] }, 'IFCT code Z999'],
    ['an IFCT row whose energy disagrees with its nutrients', { ingredients: [...sources().ingredients, { slug: 'leg', name: 'Leg', ifct: 'N001' }] }, 'N001'],
    ['a duplicate dish id', { dishes: [aDish(), aDish({ slug: 'other-rice' })] }, 'dish id 1 is used twice'],
    ['a duplicate dish slug', { dishes: [aDish(), aDish({ id: 9 })] }, 'dish slug ghee-rice is used twice'],
    ['a dish with no lines', { dishes: [aDish({ ingredients: [] })], plans: [] }, 'has no ingredient lines'],
    ['a line without grams', { dishes: [aDish({ ingredients: [line('rice', 0)] })], plans: [] }, 'needs its text and grams above 0'],
    ['a line weighed both raw and cooked', { dishes: [aDish({ ingredients: [{ slug: 'chicken', grams: 100, cooked_g: 75, text: 'chicken' }] })], plans: [] }, 'raw or cooked (not both)'],
    ['a cooked weight for a food with no yield', { dishes: [aDish({ ingredients: [{ slug: 'rice', cooked_g: 150, text: '1 katori rice' }] })], plans: [] }, 'the ingredient states no yield'],
    ['a yield without its source', { ingredients: [...sources().ingredients, { slug: 'mutton', name: 'Mutton', ifct: 'N002', cooked: { factor: 0.65, how: 'braised', source: '' } }] }, 'yield that needs a factor above 0'],
    ['a name_te that is not Telugu', { dishes: [aDish({ name_te: 'Ghee rice' })] }, 'Telugu script'],
    ['a name_hi that is not Devanagari', { dishes: [aDish({ name_hi: 'ghee chawal' })] }, 'name_hi must be in Devanagari'],
    ['a drink without the detox kind', { dishes: [aDish({ meal: 'detox' })], plans: [] }, 'kind "detox"'],
    ['a plan naming a dish that does not exist', { plans: [aPlan({ items: [{ meal: 'lunch', dish: 'biryani', qty: 1 }] })] }, 'no dish "biryani"'],
    ['an egg dish in a veg plan', { dishes: [aDish(), egg], plans: [aPlan({ diet: 'veg', items: [{ meal: 'breakfast', dish: 'omelette', qty: 1 }] })] }, 'the veg diet does not allow "omelette"'],
    ['a non-veg dish in an egg plan', { plans: [aPlan({ diet: 'egg', items: [{ meal: 'dinner', dish: 'chicken-fry', qty: 1 }] })] }, 'the egg diet does not allow "chicken-fry"'],
    ['a North dish in a South plan', { plans: [aPlan({ items: [{ meal: 'dinner', dish: 'chicken-fry', qty: 1 }] })] }, 'the south style does not allow "chicken-fry"'],
    ['a meal under detox', { plans: [aPlan({ items: [{ meal: 'detox', dish: 'ghee-rice', qty: 1 }] })] }, 'only morning drinks go under detox'],
    ['an egg line in a dish that says veg', { dishes: [aDish({ ingredients: [line('rice', 50), line('egg', 50)] })], plans: [] }, 'its lines make it egg, but it says veg'],
    ['a local name in another script', { dishes: [aDish({ name_local: 'ghee bhaat', local_lang: 'bn' })], plans: [] }, 'name_local must be written in the script of "bn"'],
    ['a local name in Devanagari given as Tamil', { dishes: [aDish({ name_local: 'घी भात', local_lang: 'ta' })], plans: [] }, 'script of "ta"'],
    ['a local name without its language', { dishes: [aDish({ name_local: 'ঘি ভাত' })], plans: [] }, 'name_local and local_lang go together'],
    ['a GI without its source', { dishes: [aDish({ gi: { value: 70, source: '' } })], plans: [] }, 'gi needs a whole value'],
    ['a quantity with two decimals', { plans: [aPlan({ items: [{ meal: 'lunch', dish: 'ghee-rice', qty: 1.25 }] })] }, 'at most one decimal'],
  ])('fails loudly on %s', (_case, over, message) => {
    // The messages are joined so that the fragment may sit in any of them, whatever their order or
    // number.
    expect(problemsOf(sources(over)).join('\n')).toContain(message);
  });

  it('lists every problem in one run', () => {
    // Two unrelated faults in one set: an ingredient nobody defined, and id 1 on both dishes. A
    // builder that stopped at the first would report one and fail here.
    const problems = problemsOf(sources({ dishes: [aDish({ ingredients: [line('saffron', 1)] }), aDish({ id: 1, slug: 'twin' })], plans: [] }));
    expect(problems).toEqual(expect.arrayContaining([expect.stringContaining('saffron'), expect.stringContaining('dish id 1 is used twice')]));
  });
});
