/*
 * Checks that the catalogue builder turns ingredient lines into the right figures and refuses
 * faulty sources. `sources` returns a complete valid set, which a test alters by replacing whole
 * parts of it, and the small IFCT map stands behind every build. The first two groups compare
 * results that can be worked out by hand; the last sends broken sets through `problemsOf` and
 * looks for a phrase of the message. Several expected figures rest on the default ghee rice at 445
 * kcal, so changing a default amount shifts them together.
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
  ['G025', { code: 'G025', name: 'Cumin seeds', enerc: 1274, protcnt: 13.91, fatce: 16.64, choavldf: 22.62, fibtg: 30.35 }],
]);

/**
 * A line weighed raw: `line('rice', 100)` has the text "100 g rice". For a food with a yield, such
 * as chicken, the builder adds the cooked weight to that text.
 */
const line = (slug: string, grams: number) => ({ slug, grams, text: `${grams} g ${slug}` });

/**
 * A dish that passes the checks as it stands. `over` replaces whole fields, so passing
 * `ingredients` drops both default lines instead of adding to them.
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
 * The nonveg diet accepts all three dish diets, so a test has to narrow it before a dish can be
 * refused for its diet.
 */
function aPlan(over: Partial<DayPlanSource> = {}): DayPlanSource {
  return { id: 1, slug: 'day', name: 'A day', diet: 'nonveg', style: 'south', note: 'A test day.', items: [{ meal: 'lunch', dish: 'ghee-rice', qty: 1 }], ...over };
}

/**
 * Builds new objects on each call, so tests do not share data. `rice` and `boiled-rice` use the
 * same row, one without a yield and one with it, which keeps the two paths comparable. The default
 * plan names `ghee-rice`: if that dish is replaced or cannot be built, pass `plans: []` too, or a
 * missing-dish problem joins the list.
 */
function sources(over: Partial<Sources> = {}): Sources {
  return {
    ingredients: [
      { slug: 'rice', name: 'Rice', ifct: 'A015' },
      { slug: 'ghee', name: 'Ghee', ifct: 'T013' },
      { slug: 'egg', name: 'Egg', ifct: 'M001' },
      { slug: 'chicken', name: 'Chicken', ifct: 'N002', cooked: { factor: 0.75, how: 'braised', source: 'a yield table' } },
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
    // Another kind of error is a crash in the builder, not a refusal, and must not pass as one.
    throw err;
  }
  // Reached when the build succeeds. The refusal tests then search an empty text and fail, as they
  // should.
  return [];
}

describe('working out a dish', () => {
  it('sums raw lines per serving: kJ to kcal, whole kcal and grams to one decimal', () => {
    const dish = buildCatalogue(sources(), IFCT).dishes[0];
    // 100 g rice = 1491 kJ = 356.4 kcal; 10 g ghee = 88.4 kcal.
    expect(dish).toMatchObject({ kcal: 445, protein: 7.9, carbs: 78.2, fat: 10.5, fiber: 2.8, serves: 1 });
    // Lines keep one decimal. The dish total is taken from the unrounded parts, 444.79, and
    // becomes 445.
    expect(dish.lines.map((l) => l.kcal)).toEqual([356.4, 88.4]);
    expect(dish.ingredients).toBe('100 g rice\n10 g ghee');
  });

  it('works out the energy IFCT leaves at 0 for oils and fats from their fat', () => {
    const ghee = buildCatalogue(sources(), IFCT).ingredients.find((i) => i.slug === 'ghee');
    // The row has 0 kJ and 100 g of fat: 100 × 37 / 4.184 = 884.3 kcal.
    expect(ghee).toMatchObject({ energy_derived: true, per100: { kcal: 884.3, fat: 100 } });
  });

  it('divides a whole recipe by the servings it makes', () => {
    const batch = buildCatalogue(sources({ dishes: [aDish({ serves: 4, ingredients: [line('rice', 400), line('ghee', 40)] })], plans: [] }), IFCT);
    expect(batch.dishes[0]).toMatchObject({ kcal: 445, serves: 4 });
    // The line keeps the 400 g of the whole recipe, while its kcal are for one of the four
    // servings.
    expect(batch.dishes[0].lines[0]).toMatchObject({ grams: 400, kcal: 356.4 });
  });

  it('totals a day plan from the dishes it adds, times their quantities', () => {
    const plan = buildCatalogue(sources({ plans: [aPlan({ items: [{ meal: 'lunch', dish: 'ghee-rice', qty: 1.5 }, { meal: 'detox', dish: 'jeera-water', qty: 1 }] })] }), IFCT).plans[0];
    // Counted from the rounded dish: 445 × 1.5 = 667.5, shown as 668. The exact 444.79 would have
    // given 667.
    expect(plan.items[0]).toMatchObject({ dish_id: 1, name: 'Ghee rice', mode: 'hard', qty: 1.5, kcal: 668 });
    // The 6 kcal come from 2 g of cumin. The plan adds 667.5 and 6 first and rounds 673.5 to 674.
    expect(plan.kcal).toBe(Math.round(445 * 1.5 + 6));
  });
});

describe('raw and cooked weights', () => {
  const built = (ingredients: DishSource['ingredients']) => buildCatalogue(sources({ dishes: [aDish({ ingredients })], plans: [] }), IFCT).dishes[0];

  it('turns a weight taken after cooking into the raw weight the tables are for', () => {
    // 60 g of cooked chicken at a yield of 0.75 came from 80 g raw: 80 × 836 kJ / 100 / 4.184 = 159.8 kcal.
    const dish = built([{ slug: 'chicken', cooked_g: 60, text: '60 g cooked chicken, shredded' }]);
    expect(dish.lines[0]).toMatchObject({ grams: 80, cooked_g: 60, kcal: 159.8, text: '60 g cooked chicken, shredded (from about 80 g raw)' });
    expect(dish.kcal).toBe(160);
  });

  it('states the cooked weight of a raw line, in its text only where the cook did not', () => {
    // Three cases: a text without the word "cooked" gains the weight, a text that has it stays as
    // written, and a yield below 1 makes the food lighter. 55 × 2.8 = 154 is kept in `cooked_g`
    // and shown as 155, to the nearest 5.
    const dish = built([
      { slug: 'boiled-rice', grams: 55, text: '¼ cup raw rice' },
      { slug: 'boiled-rice', grams: 80, text: '1½ cups cooked rice (80 g raw)' },
      { slug: 'chicken', grams: 120, text: '120 g chicken, without bone' },
    ]);
    expect(dish.lines.map((l) => [l.cooked_g, l.text])).toEqual([
      [154, '¼ cup raw rice (about 155 g cooked)'],
      [224, '1½ cups cooked rice (80 g raw)'],
      [90, '120 g chicken, without bone (about 90 g cooked)'],
    ]);
    expect(dish.ingredients.split('\n')[0]).toBe('¼ cup raw rice (about 155 g cooked)');
  });

  it('gives no cooked weight to a grain used another way, and says which', () => {
    // `way` switches the yield of 2.8 off for this line, so `cooked_g` is absent rather than 0.
    const line = built([{ slug: 'boiled-rice', grams: 45, text: '¼ cup idli rice, in the batter', way: 'ground into a batter' }]).lines[0];
    expect(line).toMatchObject({ grams: 45, way: 'ground into a batter', text: '¼ cup idli rice, in the batter' });
    expect(line.cooked_g).toBeUndefined();
  });

  it('carries each yield and its source on the ingredient', () => {
    const chicken = buildCatalogue(sources(), IFCT).ingredients.find((i) => i.slug === 'chicken');
    expect(chicken?.cooked).toEqual({ factor: 0.75, how: 'braised', source: 'a yield table' });
  });
});

describe('refusing sources that are wrong', () => {
  // Its default meal is lunch, yet the plan below puts it under breakfast. Apart from detox the
  // builder does not compare the two, so the diet is the one thing wrong in that case.
  const egg = aDish({ id: 2, slug: 'omelette', diet: 'egg', ingredients: [line('egg', 100)] });
  // A row holds a name, the parts to replace and a phrase of the expected message. Some rows cause
  // side problems, such as the short ingredient list that leaves other dishes without their foods,
  // so the test looks for the phrase and not for an exact list.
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
    ['a quantity with two decimals', { plans: [aPlan({ items: [{ meal: 'lunch', dish: 'ghee-rice', qty: 1.25 }] })] }, 'at most one decimal'],
  ])('fails loudly on %s', (_case, over, message) => {
    expect(problemsOf(sources(over)).join('\n')).toContain(message);
  });

  it('lists every problem in one run', () => {
    const problems = problemsOf(sources({ dishes: [aDish({ ingredients: [line('saffron', 1)] }), aDish({ id: 1, slug: 'twin' })], plans: [] }));
    // The two faults are found at different stages of the build. `arrayContaining` ignores order
    // and extra entries, so the test does not depend on which is reported first.
    expect(problems).toEqual(expect.arrayContaining([expect.stringContaining('saffron'), expect.stringContaining('dish id 1 is used twice')]));
  });
});
