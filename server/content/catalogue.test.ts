/*
 * Holds the catalogue file on disk to a fresh build from the sources and to rules and reference
 * numbers written out here. The file is read once when the module loads, and almost all the tests
 * share its dishes, plans and ingredients without changing them. One group rebuilds the catalogue
 * to catch a file that is out of date, and later ones check fields, coverage, household servings,
 * labels and the arithmetic from ingredient to line, dish and day plan. The last group calls the
 * loader itself, for its lookups, its frozen records and its message on a damaged file.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE_FILE, loadCatalogue, type CatalogueDish } from './index';
import { freshCatalogue } from './sources';
import type { Catalogue } from './types';

const committed = JSON.parse(readFileSync(CATALOGUE_FILE, 'utf8')) as Catalogue;
const { dishes, plans, ingredients } = committed;
/**
 * These values are already rounded, unlike the ones the build computed with, so tests that
 * recompute from them need a small margin.
 */
const per100 = new Map(ingredients.map((i) => [i.slug, i.per100]));
const TELUGU = /[\u0C00-\u0C7F]/;
const DEVANAGARI = /[\u0900-\u097F]/;
/**
 * Holds only the foods that state a yield; a lookup that finds nothing means the food's lines need
 * no cooked weight.
 */
const yields = new Map(ingredients.filter((i) => i.cooked).map((i) => [i.slug, i.cooked!]));

describe('the committed catalogue', () => {
  let fresh: Catalogue;
  // Building from the sources is asynchronous and throws on any source problem, so a bad source
  // fails this group in its setup, before the comparison.
  beforeAll(async () => {
    fresh = await freshCatalogue();
  });

  it('equals a fresh build, so no changed line or plan can go stale', () => {
    // A source edit without a rebuild fails here, and so does a hand edit of the file. toEqual
    // ignores keys that are undefined, so optional fields left out on one side do not matter.
    expect(committed).toEqual(fresh);
  });
});

describe('every dish', () => {
  it('carries the fields the dish record and the recipe extras need', () => {
    // Problems are collected and compared with an empty list at the end, so a failure names every
    // faulty dish and field instead of stopping at the first.
    const problems: string[] = [];
    for (const d of dishes) {
      const at = `${d.id} ${d.slug}`;
      if (!Number.isInteger(d.id) || d.id <= 0) problems.push(`${at}: id`);
      for (const key of ['slug', 'name', 'emoji', 'serving', 'ingredients'] as const) if (!d[key]?.trim()) problems.push(`${at}: ${key}`);
      if (!TELUGU.test(d.name_te)) problems.push(`${at}: name_te is not Telugu`);
      if (!DEVANAGARI.test(d.name_hi ?? '')) problems.push(`${at}: name_hi is not Devanagari`);
      // Stricter than the build, which accepts an empty list of other names.
      if (!Array.isArray(d.aka) || d.aka.length === 0) problems.push(`${at}: no other names`);
      if (!['detox', 'breakfast', 'lunch', 'snack', 'dinner'].includes(d.meal)) problems.push(`${at}: meal`);
      if (!['veg', 'egg', 'nonveg'].includes(d.diet)) problems.push(`${at}: diet`);
      if (!['easy', 'medium', 'hard'].includes(d.mode)) problems.push(`${at}: mode`);
      if (!['south', 'north', 'east', 'west', 'northeast', 'both'].includes(d.style)) problems.push(`${at}: style`);
      // Repeats the build's rule: the style "both" becomes the region "all", and any other style
      // is its own region.
      if (d.region !== (d.style === 'both' ? 'all' : d.style)) problems.push(`${at}: region`);
      if (typeof d.jain !== 'boolean' || typeof d.vegan !== 'boolean') problems.push(`${at}: jain and vegan`);
      if (!Number.isInteger(d.minutes) || d.minutes < 0) problems.push(`${at}: minutes`);
      if ((d.kind === 'detox') !== (d.meal === 'detox')) problems.push(`${at}: kind and meal disagree`);
      // Written as "not at least 0" so that undefined and NaN fail too; a test for "below 0" would
      // let both through.
      for (const key of ['kcal', 'protein', 'carbs', 'fat', 'fiber'] as const) if (!(d[key] >= 0)) problems.push(`${at}: ${key}`);
      // The recipe text is the line texts joined by line breaks, so a line text that held a break
      // of its own would upset this count.
      if (d.lines.length === 0 || d.ingredients.split('\n').length !== d.lines.length) problems.push(`${at}: ingredient text and lines differ`);
    }
    expect(problems).toEqual([]);
  });

  it('has unique ids and slugs', () => {
    // A set drops repeats, so its size equals the number of dishes only when no id occurs twice.
    expect(new Set(dishes.map((d) => d.id)).size).toBe(dishes.length);
    expect(new Set(dishes.map((d) => d.slug)).size).toBe(dishes.length);
  });
});

describe('raw and cooked weights', () => {
  it('states, for every line of a grain, pulse, meat or fish, the cooked weight its raw weight makes, or how else it is used', () => {
    const silent: string[] = [];
    for (const d of dishes) {
      for (const l of d.lines) {
        const y = yields.get(l.slug);
        if (!y) continue;
        if (l.way) continue;
        // The margin covers rounding to a whole gram: 47 g at a yield of 2.5 makes 117.5 g and is
        // stated as 118, which is 0.5 off. A line weighed cooked differs only by its raw grams
        // being rounded to 0.1 g.
        if (l.cooked_g === undefined || Math.abs(l.cooked_g - l.grams * y.factor) > 0.6) silent.push(`${d.slug}: ${l.text}`);
      }
    }
    expect(silent).toEqual([]);
  });

  it('gives every meat, fish and grain that is cooked a yield with its source', () => {
    // Listed by hand because the test above skips foods without a yield: if one of these lost its
    // yield, its lines would drop out of that test unnoticed.
    const needed = ['rice-raw-milled', 'basmati-rice', 'toor-dal', 'moong-dal', 'chicken', 'chicken-breast', 'mutton', 'mutton-keema', 'fish-rohu', 'fish-seer', 'prawns'];
    expect(needed.filter((slug) => !yields.get(slug)?.source)).toEqual([]);
  });
});

describe('what the catalogue covers', () => {
  // The rows below hand in a condition and a lower limit, not an exact count, so adding dishes
  // does not break them. Groups may overlap: a dish with id 1450 counts as packaged food and also
  // among those from 1000 up.
  const count = (test: (d: CatalogueDish) => boolean) => dishes.filter(test).length;
  it.each([
    ['dishes in all', () => true, 150],
    ['breakfasts', (d: CatalogueDish) => d.meal === 'breakfast', 10],
    ['lunches', (d: CatalogueDish) => d.meal === 'lunch', 10],
    ['snacks', (d: CatalogueDish) => d.meal === 'snack' && !d.occasional, 10],
    ['dinners', (d: CatalogueDish) => d.meal === 'dinner', 10],
    ['morning drinks', (d: CatalogueDish) => d.kind === 'detox', 7],
    ['festival treats', (d: CatalogueDish) => d.occasional === true, 5],
    ['veg dishes', (d: CatalogueDish) => d.diet === 'veg', 10],
    ['egg dishes', (d: CatalogueDish) => d.diet === 'egg', 5],
    ['non-veg dishes', (d: CatalogueDish) => d.diet === 'nonveg', 10],
    ['single foods at their household unit', (d: CatalogueDish) => d.id >= 700 && d.id < 900, 80],
    ['South Indian dishes', (d: CatalogueDish) => d.style === 'south', 10],
    ['North Indian dishes', (d: CatalogueDish) => d.style === 'north', 10],
    ['dishes of the East', (d: CatalogueDish) => d.style === 'east', 30],
    ['dishes of the West', (d: CatalogueDish) => d.style === 'west', 35],
    ['dishes of the North-East', (d: CatalogueDish) => d.style === 'northeast', 25],
    ['packaged and street foods', (d: CatalogueDish) => d.id >= 1400 && d.id < 1500, 30],
    ['dishes added for the regions, the South and the packaged foods', (d: CatalogueDish) => d.id >= 1000, 150],
    ['Jain dishes', (d: CatalogueDish) => d.jain, 100],
    ['vegan dishes', (d: CatalogueDish) => d.vegan, 100],
  ])('has at least the %s it needs', (_what, test, least) => {
    // The ids carry meaning in these rows, with 700 to 899 for single foods and 1400 to 1499 for
    // packaged and street foods, so renumbering a dish can change a count.
    expect(count(test)).toBeGreaterThanOrEqual(least);
  });

  it('has at least 12 day plans, covering every diet and every region', () => {
    expect(plans.length).toBeGreaterThanOrEqual(12);
    // Comparing sets ignores order and repeats but fails both on a value no plan uses and on one
    // that is not expected.
    expect(new Set(plans.map((p) => p.diet))).toEqual(new Set(['veg', 'egg', 'nonveg']));
    expect(new Set(plans.map((p) => p.style))).toEqual(new Set(['south', 'north', 'east', 'west', 'northeast']));
  });

  it.each(['east', 'west', 'northeast'])('has at least two day plans of the %s', (style) => {
    expect(plans.filter((p) => p.style === style).length).toBeGreaterThanOrEqual(2);
  });

  it('has a whole day for Jain members and one for vegan members', () => {
    // Compares slugs rather than a count. A plan has the label only when all its dishes do, so one
    // changed dish can empty this list.
    expect(plans.filter((p) => p.jain).map((p) => p.slug)).not.toEqual([]);
    expect(plans.filter((p) => p.vegan).map((p) => p.slug)).not.toEqual([]);
  });

  it('gives a name in its own script to every dish of another home language', () => {
    // Kept apart from the build's own ranges. The pattern asks for one letter of the script, while
    // the build checks the whole name.
    const scripts: Record<string, RegExp> = { ta: /[\u0B80-\u0BFF]/, kn: /[\u0C80-\u0CFF]/, ml: /[\u0D00-\u0D7F]/, bn: /[\u0980-\u09FF]/, as: /[\u0980-\u09FF]/, gu: /[\u0A80-\u0AFF]/, or: /[\u0B00-\u0B7F]/, mr: /[\u0900-\u097F]/ };
    const local = dishes.filter((d) => d.name_local);
    // A language without an entry in the table gives undefined here, which counts as a failure, so
    // its dish is listed rather than passed over.
    expect(local.filter((d) => !scripts[d.local_lang!]?.test(d.name_local!)).map((d) => d.slug)).toEqual([]);
    // The languages in use must be exactly those listed: the first dish with a Nepali name fails
    // here until "ne" joins the table, and dropping the last dish of a language fails too.
    expect(new Set(local.map((d) => d.local_lang))).toEqual(new Set(Object.keys(scripts)));
  });
});

describe('single foods people count in', () => {
  const bySlug = new Map(dishes.map((d) => [d.slug, d]));
  // What one household unit gives, from common Indian calorie references; a serving that drifts
  // outside its range has lost its household measure.
  it.each([
    ['idli', 40, 70], ['dosa', 100, 150], ['vada', 90, 140], ['puri', 70, 110], ['plain-paratha', 150, 220],
    ['phulka', 60, 90], ['chapati', 90, 130], ['ragi-ball', 120, 170], ['rice', 150, 210], ['dal', 100, 160],
    ['sambar', 70, 130], ['rasam', 30, 80], ['curd', 50, 80], ['vegetable-curry', 60, 130], ['chicken-curry', 180, 300],
    ['tea', 40, 80], ['filter-coffee', 50, 110], ['majjiga', 25, 60], ['poha', 180, 260],
    ['ven-pongal', 250, 350], ['plain-dosa', 280, 360], ['ragi-sangati-sambar', 250, 350],
  ])('%s gives %i to %i kcal a serving', (slug, low, high) => {
    const dish = bySlug.get(slug);
    // The slug is passed as the message, so a renamed or removed dish is named in the failure
    // before its kcal is read.
    expect(dish, slug).toBeDefined();
    // Both ends of the range pass: an idli may give exactly 40 or exactly 70 kcal.
    expect(dish!.kcal).toBeGreaterThanOrEqual(low);
    expect(dish!.kcal).toBeLessThanOrEqual(high);
  });

  // Household references: the kcal a food table gives the food as it is eaten or bought, at the
  // weight one household unit weighs. A serving more than 30 % off has lost its household measure.
  const SR = 'USDA FDC SR Legacy';
  // Each number is the reference energy times the weight of the unit, as for rice: 130 kcal per
  // 100 g at 150 g is 195. The third column appears only in the test's title, so a changed
  // reference needs both the text and the number edited.
  it.each<[string, number, string]>([
    ['rice', 195, `${SR}: rice, white, long-grain, cooked, 130 kcal per 100 g; 1 katori 150 g`],
    ['brown-rice', 167, `${SR}: rice, brown, long-grain, cooked, 111 kcal per 100 g; 1 katori 150 g`],
    ['chapati', 120, `${SR}: bread, chapati or roti, plain, 299 kcal per 100 g; 1 chapati 40 g`],
    ['phulka', 105, `${SR}: bread, chapati or roti, plain, 299 kcal per 100 g; 1 phulka 35 g`],
    ['boiled-egg', 74, 'IFCT 2017 M004 egg, boiled, 148 kcal per 100 g; 1 egg 50 g'],
    ['omelette', 128, 'IFCT 2017 M007 egg omelet, 170 kcal per 100 g; a one-egg omelette 75 g'],
    ['milk', 116, 'FSSAI toned milk (3.0 % fat, 8.5 % SNF), 58 kcal per 100 ml; 1 glass 200 ml'],
    ['whole-milk', 146, 'IFCT 2017 L002 milk, whole, cow, 73 kcal per 100 g; 1 glass 200 ml'],
    ['curd', 60, 'NVIF curds, cow milk, 60 kcal per 100 g; 1 katori 100 g'],
    ['banana', 105, 'IFCT 2017 E012 banana, robusta, 105 kcal per 100 g; 1 medium peeled 100 g'],
    ['apple', 93, 'IFCT 2017 E001 apple, 62 kcal per 100 g; 1 medium cored 150 g'],
    ['guava', 32, 'IFCT 2017 E028 guava, white flesh, 32 kcal per 100 g; 1 medium 100 g'],
    ['orange', 48, 'IFCT 2017 E047 orange pulp, 37 kcal per 100 g; 1 medium peeled 130 g'],
    ['papaya', 35, 'IFCT 2017 E049 papaya, ripe, 24 kcal per 100 g; 1 cup cubes 145 g'],
    ['mango', 80, 'IFCT 2017 E036 to E042, the seven ripe mangoes averaged, 48 kcal per 100 g; 1 cup cubes 165 g'],
    ['peanuts', 156, 'IFCT 2017 H012 groundnut, 520 kcal per 100 g; a handful 30 g'],
    ['almonds', 73, 'IFCT 2017 H001 almond, 609 kcal per 100 g; 10 almonds 12 g'],
    ['cashews', 87, 'IFCT 2017 H005 cashew nut, 583 kcal per 100 g; 10 cashews 15 g'],
    ['walnuts', 67, 'IFCT 2017 H021 walnut, 671 kcal per 100 g; 4 halves 10 g'],
    ['dates', 51, 'IFCT 2017 E017 dates, dry, 320 kcal per 100 g; 2 dates 16 g'],
    ['ghee', 45, 'IFCT 2017 T013 ghee, 100 g fat per 100 g; 1 tsp 5 g'],
    ['sugar', 20, 'NVIF sugar, 398 kcal per 100 g; 1 tsp 5 g'],
    ['jaggery', 35, 'IFCT 2017 I001 jaggery, cane, 354 kcal per 100 g; 1 small piece 10 g'],
    ['coconut-water', 38, 'IFCT 2017 K002 coconut water, 15 kcal per 100 g; 1 glass 250 g'],
    ['sugarcane-juice', 145, 'IFCT 2017 I002 sugarcane juice, 58 kcal per 100 g; 1 glass 250 g'],
    ['white-bread', 61, 'NVIF bread, white, 245 kcal per 100 g; 1 slice 25 g'],
    ['bread-slice', 61, 'NVIF bread, white, 245 kcal per 100 g; 1 slice 25 g'],
    ['glucose-biscuits', 108, 'NVIF biscuits, sweet, 451 kcal per 100 g; 4 biscuits 24 g'],
    ['cream-biscuits', 115, `${SR}: cookies, vanilla sandwich with creme filling, 480 kcal per 100 g; 2 biscuits 24 g`],
    ['rusk', 102, `${SR}: zwieback, 426 kcal per 100 g; 2 rusks 24 g`],
    ['potato-chips', 134, `${SR}: potato chips, plain, salted, 536 kcal per 100 g; a small pack 25 g`],
    ['instant-noodles', 308, `${SR}: ramen noodle soup, dry, 440 kcal per 100 g; a small pack 70 g`],
    ['cornflakes-milk', 214, `${SR}: corn flakes, 357 kcal per 100 g, 30 g; with ¾ cup toned milk and 1 tsp sugar`],
    ['roasted-chana', 99, 'IFCT 2017 B001 Bengal gram dal, 329 kcal per 100 g; a handful 30 g'],
    ['roasted-papad', 39, 'IFCT 2017 B003 black gram dal, 324 kcal per 100 g; 1 papad 12 g'],
    ['tomato-ketchup-tbsp', 15, `${SR}: catsup, 101 kcal per 100 g; 1 tbsp 15 g`],
    ['peanut-chikki', 115, 'IFCT 2017 H012 groundnut and I001 jaggery, about 450 kcal per 100 g of chikki; 1 piece 25 g'],
    ['sev', 160, 'besan fried to about a third of its weight in oil, 530 kcal per 100 g; a small bowl 30 g'],
    ['tea', 55, '¼ cup toned milk (35 kcal) and 1 tsp sugar (20 kcal) in a cup of tea'],
    ['coffee', 78, '½ cup toned milk (58 kcal) and 1 tsp sugar (20 kcal) in a cup of coffee'],
  ])('%s is within 30 %% of its household reference, %i kcal (%s)', (slug, kcal) => {
    const dish = bySlug.get(slug);
    expect(dish, slug).toBeDefined();
    // The gap is measured against the reference, not the dish: for a chapati at 120 kcal, anything
    // from 84 to 156 passes.
    expect(Math.abs(dish!.kcal - kcal) / kcal).toBeLessThanOrEqual(0.3);
  });

  it('says the household measure in every single food\'s serving', () => {
    // A number at the start of a word, as in "2 biscuits", or one of the named measures is enough;
    // only the presence of a measure is checked, not its size.
    const measure = /\b(\d|½|¼)|\b(katori|cup|glass|tbsp|tsp|handful|piece|slice|plate|bowl)\b/;
    // There is no upper id limit, so the regional and packaged dishes from 1000 up are held to
    // this as well.
    expect(dishes.filter((d) => d.id >= 700 && !measure.test(d.serving)).map((d) => d.slug)).toEqual([]);
  });
});

describe('the Jain and vegan labels', () => {
  // Written out here, apart from the build's table, so a food given no origin shows up.
  const ANIMAL = /^(egg|egg-white|duck-egg|chicken|chicken-breast|country-chicken|mutton|mutton-keema|pork|duck|prawns|crab|fish-.+)$/;
  // Holds whatever rules out the Jain label besides the animal foods, so mushroom, honey and
  // packaged foods stand among the roots. A new ingredient of this sort must be added here as well
  // as given its origin in the sources.
  const ROOTS = new Set(['onion', 'shallots', 'spring-onion', 'garlic', 'ginger', 'potato', 'carrot', 'beetroot', 'sweet-potato', 'radish', 'colocasia', 'yam', 'tapioca', 'potato-chips', 'instant-noodles', 'tomato-ketchup', 'mushroom', 'honey']);
  // Honey is in both sets because it rules out both labels; the biscuits and the rusk are listed
  // by slug, since their names do not show that they count as dairy.
  const DAIRY = new Set(['milk', 'milk-toned', 'curd', 'curd-toned', 'paneer', 'chhena', 'khoa', 'ghee', 'butter', 'honey', 'glucose-biscuit', 'cream-biscuit', 'rusk']);
  const slugsOf = (d: CatalogueDish) => d.lines.map((l) => l.slug);

  it('calls a dish Jain exactly when no line is a root, bulb, fungus, honey, egg, meat or fish', () => {
    // Compares the label with the absence of such lines, so it catches a dish wrongly called Jain
    // and also one wrongly denied the label.
    const wrong = dishes.filter((d) => d.jain !== !slugsOf(d).some((s) => ROOTS.has(s) || ANIMAL.test(s))).map((d) => d.slug);
    expect(wrong).toEqual([]);
  });

  it('calls a dish vegan exactly when no line is milk, curd, paneer, ghee, butter, honey, egg, meat or fish', () => {
    const wrong = dishes.filter((d) => d.vegan !== !slugsOf(d).some((s) => DAIRY.has(s) || ANIMAL.test(s))).map((d) => d.slug);
    expect(wrong).toEqual([]);
  });

  // Fixed answers for known dishes, with all four combinations of the two labels among them, so a
  // mistake shared by the build and the sets above would still show.
  it.each([
    ['plain-dosa', true, true], ['idli-sambar', false, true], ['curd', true, false], ['aloo-posto', false, true],
    ['khandvi', true, false], ['veg-momos', false, true], ['boiled-egg', false, false], ['machher-jhol', false, false],
  ])('labels %s Jain %s and vegan %s', (slug, jain, vegan) => {
    const dish = dishes.find((d) => d.slug === slug)!;
    expect({ jain: dish.jain, vegan: dish.vegan }).toEqual({ jain, vegan });
  });
});

describe('servings set to what homes serve', () => {
  const bySlug = new Map(dishes.map((d) => [d.slug, d]));
  // Adds up every line of one food, since a recipe may list it twice, and gives 0 when the dish
  // does not use it. These are raw grams for the recipe as written, not divided by its servings.
  const grams = (slug: string, food: string) => bySlug.get(slug)!.lines.filter((l) => l.slug === food).reduce((sum, l) => sum + l.grams, 0);

  it('makes majjiga thin chaas: about 1 part toned-milk curd to 3 of water', () => {
    // Excludes curd under its other slug first; otherwise the ratio below would leave part of the
    // curd out.
    expect(grams('majjiga', 'curd')).toBe(0);
    // With 0 decimals, toBeCloseTo accepts a difference below 0.5, so a ratio between 2.5 and 3.5
    // parts of water passes.
    expect(grams('majjiga', 'water') / grams('majjiga', 'curd-toned')).toBeCloseTo(3, 0);
  });

  it('puts the rasam of a rice plate at the rasam a member logs alone', () => {
    const rasam = bySlug.get('rasam')!.lines.map((l) => [l.slug, l.grams]);
    for (const slug of ['rasam-rice-bendakaya', 'rasam-rice-cabbage', 'fish-fry-rasam-rice']) {
      const lines = bySlug.get(slug)!.lines;
      // A plate may use more of a food than the rasam alone, but not less, and a single line has
      // to hold the full amount: two lines of half each would not pass.
      for (const [food, g] of rasam) expect(lines.some((l) => l.slug === food && l.grams >= (g as number)), `${slug}: ${food}`).toBe(true);
    }
  });

  it.each(['bhindi-fry', 'cabbage-poriyal', 'beans-poriyal', 'beans-thoran'])('cooks the dry sabzi %s in 8 to 10 g of oil a katori, and says so', (slug) => {
    // Goes by the end of the slug, so any oil counts, groundnut-oil for one, and several oils in a
    // dish are added together.
    const oil = bySlug.get(slug)!.lines.filter((l) => /oil$/.test(l.slug)).reduce((sum, l) => sum + l.grams, 0);
    expect(oil).toBeGreaterThanOrEqual(8);
    expect(oil).toBeLessThanOrEqual(10);
    expect(bySlug.get(slug)!.serving).toMatch(/oil/);
  });

  it.each(['tea', 'tea-no-sugar', 'coffee', 'coffee-no-sugar', 'milk', 'masala-chai', 'filter-coffee'])('makes %s with toned milk, and says so', (slug) => {
    const d = bySlug.get(slug)!;
    // The slug "milk" is the whole milk of the ingredient table, so a drink that mixed the two
    // kinds would fail here even with toned milk in it.
    expect(grams(slug, 'milk')).toBe(0);
    expect(grams(slug, 'milk-toned')).toBeGreaterThan(0);
    expect(d.serving).toMatch(/toned milk/);
  });

  it('keeps whole milk beside it as its own dish', () => {
    expect(bySlug.get('whole-milk')!.serving).toMatch(/whole/);
    // Exact on purpose: the glass is 200, the same as in the household reference for this dish.
    expect(grams('whole-milk', 'milk')).toBe(200);
  });

  it('gives the staples a diabetic member looks up a GI with its published source, and the rest none', () => {
    for (const slug of ['idli', 'dosa', 'chapati', 'jowar-roti', 'rava-upma', 'rice']) {
      const d = bySlug.get(slug)!;
      expect(d.gi, slug).toBeGreaterThan(0);
      // Looks for four digits in a row, such as a year of publication, so a source that names no
      // year fails.
      expect(d.gi_source, slug).toMatch(/\d{4}/);
    }
    // Only these four dishes are checked for having no GI; giving one of them a value means moving
    // it to the list above.
    for (const slug of ['ragi-ball', 'poha', 'brown-rice', 'besan-chilla']) expect(bySlug.get(slug)!.gi, slug).toBeUndefined();
  });
});

describe('numbers that would show a wrong column or unit', () => {
  // Everyday values per 100 g from any food table; a kJ figure or a wrong column lands far outside.
  it.each([
    ['rice-raw-milled', 330, 370],
    ['atta', 300, 350],
    ['toor-dal', 310, 360],
    ['milk', 60, 80],
    ['egg', 125, 160],
    ['ghee', 860, 900],
    ['groundnut-oil', 860, 900],
    ['sugar', 385, 400],
    ['curd', 55, 70],
  ])('100 g of %s gives between %i and %i kcal', (slug, low, high) => {
    // An ingredient that is gone from the table becomes NaN, which fails both comparisons, so
    // removing or renaming one cannot pass silently. A figure left in kJ would be about four times
    // too high: rice at 350 kcal would read 1464.
    const kcal = per100.get(slug)?.kcal ?? NaN;
    expect(kcal).toBeGreaterThanOrEqual(low);
    expect(kcal).toBeLessThanOrEqual(high);
  });

  // Uses 4, 4, 9 and 2 kcal per gram rather than the build's kJ factors. The margin turns from the
  // flat 25 kcal to the percentage at about 167 kcal: a dish of 100 kcal may be 25 off, one of 400
  // kcal 60.
  it("gives each dish about the energy of its protein, carbohydrate, fat and fibre", () => {
    // 15 %, or 25 kcal for light dishes: IFCT counts little energy for the fibre of fruit and leaves.
    const off = dishes
      .map((d) => ({ slug: d.slug, kcal: d.kcal, sum: 4 * d.protein + 4 * d.carbs + 9 * d.fat + 2 * d.fiber }))
      .filter((d) => Math.abs(d.kcal - d.sum) > Math.max(0.15 * d.kcal, 25));
    expect(off).toEqual([]);
  });

  it('keeps every serving at or below 1,200 kcal and every morning drink below 120', () => {
    // The two limits differ at the edge: a serving of exactly 1,200 kcal passes, but a morning
    // drink of exactly 120 does not.
    expect(dishes.filter((d) => d.kcal > 1200).map((d) => d.slug)).toEqual([]);
    expect(dishes.filter((d) => d.kind === 'detox' && d.kcal >= 120).map((d) => d.slug)).toEqual([]);
  });
});

describe('tracing the numbers', () => {
  it('makes every line what its grams of the ingredient give one serving', () => {
    const wrong: string[] = [];
    for (const d of dishes) {
      for (const l of d.lines) {
        // Repeats the build's step from the grams of the whole recipe to one serving; an unknown
        // slug gives NaN, which the negated comparison below reports.
        const kcal = ((per100.get(l.slug)?.kcal ?? NaN) * l.grams) / 100 / d.serves;
        // The table's per-100 values are rounded to 0.1 kcal, the line to 0.1 kcal.
        if (!(Math.abs(kcal - l.kcal) <= 0.06 + (0.05 * l.grams) / 100 / d.serves)) wrong.push(`${d.slug}: ${l.text}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('adds a dish up from its lines', () => {
    const wrong = dishes.filter((d) => {
      const sum = d.lines.reduce((s, l) => ({ kcal: s.kcal + l.kcal, protein: s.protein + l.protein }), { kcal: 0, protein: 0 });
      // The margin is the rounding of the dish plus that of each line: with 6 lines, 0.5 + 6 *
      // 0.05 = 0.8 kcal and 0.05 + 6 * 0.005 = 0.08 g of protein.
      return Math.abs(sum.kcal - d.kcal) > 0.5 + 0.05 * d.lines.length || Math.abs(sum.protein - d.protein) > 0.05 + 0.005 * d.lines.length;
    });
    expect(wrong.map((d) => d.slug)).toEqual([]);
  });

  it('adds a day plan up from its dishes times their quantities', () => {
    const byId = new Map(dishes.map((d) => [d.id, d]));
    for (const p of plans) {
      const kcal = p.items.reduce((s, i) => s + (byId.get(i.dish_id)?.kcal ?? NaN) * i.qty, 0);
      // No margin is needed, because the build also multiplies the dish's rounded kcal by the
      // quantity and rounds only the total. Adding up the rounded kcal of the items instead could
      // differ.
      expect(p.kcal, p.slug).toBe(Math.round(kcal));
    }
  });
});

describe('loadCatalogue', () => {
  it('finds dishes by id and slug and the plans by id', () => {
    const c = loadCatalogue();
    const idli = c.dishBySlug.get('idli-sambar');
    // toBe compares identity, so both lookups must lead to the same record, not to equal copies.
    expect(idli && c.dishById.get(idli.id)).toBe(idli);
    expect(c.dishes).toHaveLength(dishes.length);
    expect(c.planById.get(plans[0].id)?.slug).toBe(plans[0].slug);
  });

  it('hands out records that cannot be changed, so one request cannot leak into the next', () => {
    // The cast adds a field that dishes do not have, so that the assignment below compiles and the
    // refusal comes at run time.
    const dish = loadCatalogue().dishes[0] as CatalogueDish & { fav?: boolean };
    expect(() => {
      dish.fav = true;
    }).toThrow(TypeError);
    // A nested list is tried as well, because freezing only the dish itself would leave its lines
    // open to change.
    expect(() => {
      (dish.lines as unknown as unknown[]).push({});
    }).toThrow(TypeError);
  });

  it('names the rebuild command when the file is damaged', () => {
    // The damaged file goes into a new temporary folder and is passed by path, so the committed
    // catalogue is not touched. Its JSON breaks off in the middle, so parsing it cannot succeed.
    const file = join(mkdtempSync(join(tmpdir(), 'catalogue-')), 'catalogue.json');
    writeFileSync(file, '{"dishes": [');
    expect(() => loadCatalogue(file)).toThrow(/build-catalogue/);
  });
});
