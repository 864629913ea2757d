/*
 * Checks the committed catalogue file against the rules its readers rely on. The JSON is parsed
 * once while the module loads, and the dishes, plans and ingredients taken from it are shared by
 * the tests, which only read them. One group compares that data with a fresh build, others check
 * fields, coverage and plausible energy ranges, and the tracing group recomputes the numbers from
 * ingredient to line, from line to dish and from dish to day plan. The last group calls the loader
 * itself, for its lookups, its read-only records and its error on a damaged file.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE_FILE, loadCatalogue, type CatalogueDish } from './index';
import { freshCatalogue } from './sources';
import type { Catalogue } from './types';

/**
 * Runs before the tests are registered, so an absent or unparsable file fails the whole suite
 * rather than one test. The cast checks nothing at run time, which is why the fields are tested
 * one by one below.
 */
const committed = JSON.parse(readFileSync(CATALOGUE_FILE, 'utf8')) as Catalogue;
const { dishes, plans, ingredients } = committed;
/**
 * A slug with no ingredient gives undefined here. The tests turn that into NaN, which fails their
 * comparisons instead of passing as zero.
 */
const per100 = new Map(ingredients.map((i) => [i.slug, i.per100]));
/**
 * Neither script pattern is anchored, so one character of the script is enough and a name may mix
 * in Latin letters or digits. Without the g flag, test() keeps no position between dishes.
 */
const TELUGU = /[\u0C00-\u0C7F]/;
const DEVANAGARI = /[\u0900-\u097F]/;
/**
 * Holds only ingredients that have a cooked yield, so being in this map is what makes a recipe
 * line subject to the raw and cooked check.
 */
const yields = new Map(ingredients.filter((i) => i.cooked).map((i) => [i.slug, i.cooked!]));

describe('the committed catalogue', () => {
  let fresh: Catalogue;
  beforeAll(async () => {
    // Built once for the group and awaited, so the comparison never sees an unfinished build.
    fresh = await freshCatalogue();
  });

  it('equals a fresh build, so no changed line or plan can go stale', () => {
    // toEqual skips keys whose value is undefined. That matters because JSON drops such keys, so
    // the parsed copy lacks them even when the fresh objects have them.
    expect(committed).toEqual(fresh);
  });
});

describe('every dish', () => {
  it('carries the fields the dish record and the recipe extras need', () => {
    // Faults are gathered and compared with an empty list at the end, so one run names every
    // faulty dish and field instead of stopping at the first.
    const problems: string[] = [];
    for (const d of dishes) {
      const at = `${d.id} ${d.slug}`;
      if (!Number.isInteger(d.id) || d.id <= 0) problems.push(`${at}: id`);
      // The optional call with trim treats a missing, empty or blank text alike.
      for (const key of ['slug', 'name', 'emoji', 'serving', 'ingredients'] as const) if (!d[key]?.trim()) problems.push(`${at}: ${key}`);
      if (!TELUGU.test(d.name_te)) problems.push(`${at}: name_te is not Telugu`);
      if (!DEVANAGARI.test(d.name_hi ?? '')) problems.push(`${at}: name_hi is not Devanagari`);
      if (!Array.isArray(d.aka) || d.aka.length === 0) problems.push(`${at}: no other names`);
      if (!['detox', 'breakfast', 'lunch', 'snack', 'dinner'].includes(d.meal)) problems.push(`${at}: meal`);
      if (!['veg', 'egg', 'nonveg'].includes(d.diet)) problems.push(`${at}: diet`);
      if (!['easy', 'medium', 'hard'].includes(d.mode)) problems.push(`${at}: mode`);
      if (!['south', 'north', 'both'].includes(d.style)) problems.push(`${at}: style`);
      if (!Number.isInteger(d.minutes) || d.minutes < 0) problems.push(`${at}: minutes`);
      // Holds in both directions: a detox kind needs the detox meal, and the detox meal needs the
      // detox kind.
      if ((d.kind === 'detox') !== (d.meal === 'detox')) problems.push(`${at}: kind and meal disagree`);
      // Written as a negated comparison so that undefined and NaN are caught too; a plain "less
      // than 0" would let both through. Zero is allowed.
      for (const key of ['kcal', 'protein', 'carbs', 'fat', 'fiber'] as const) if (!(d[key] >= 0)) problems.push(`${at}: ${key}`);
      // The text holds one row per recipe line, so three lines need exactly two line breaks. A
      // trailing break counts as a fourth row and fails.
      if (d.lines.length === 0 || d.ingredients.split('\n').length !== d.lines.length) problems.push(`${at}: ingredient text and lines differ`);
    }
    expect(problems).toEqual([]);
  });

  it('has unique ids and slugs', () => {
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
        // With 50 g raw and a factor of 2.5 the cooked weight should be 125 g, and 124.4 to 125.6
        // g roughly passes, which leaves room for a weight rounded to whole grams. A line with no
        // cooked weight is reported as well, unless its way was given above.
        if (l.cooked_g === undefined || Math.abs(l.cooked_g - l.grams * y.factor) > 0.6) silent.push(`${d.slug}: ${l.text}`);
      }
    }
    expect(silent).toEqual([]);
  });

  it('gives every meat, fish and grain that is cooked a yield with its source', () => {
    const needed = ['rice-raw-milled', 'basmati-rice', 'toor-dal', 'moong-dal', 'chicken', 'chicken-breast', 'mutton', 'mutton-keema', 'fish-rohu', 'fish-seer', 'prawns'];
    // A slug fails both when it has no yield at all and when its yield names no source.
    expect(needed.filter((slug) => !yields.get(slug)?.source)).toEqual([]);
  });
});

describe('what the catalogue covers', () => {
  const count = (test: (d: CatalogueDish) => boolean) => dishes.filter(test).length;
  // Each row gives a label, a test and a least count. The groups overlap, so one dish can count as
  // a breakfast, as veg and as South Indian, and the counts are not meant to add up to the total.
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
  ])('has at least the %s it needs', (_what, test, least) => {
    expect(count(test)).toBeGreaterThanOrEqual(least);
  });

  it('has at least 12 day plans, covering every diet and both styles', () => {
    expect(plans.length).toBeGreaterThanOrEqual(12);
    // Sets compare by members in any order, so this also rejects an extra value: a plan styled
    // "both", which a dish may be, would fail the next line.
    expect(new Set(plans.map((p) => p.diet))).toEqual(new Set(['veg', 'egg', 'nonveg']));
    expect(new Set(plans.map((p) => p.style))).toEqual(new Set(['south', 'north']));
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
    ['tea', 40, 80], ['filter-coffee', 60, 110], ['milk', 120, 170], ['majjiga', 40, 80], ['boiled-egg', 60, 80],
    ['omelette', 80, 120], ['banana', 90, 120], ['apple', 70, 110], ['peanuts', 150, 180], ['poha', 180, 260],
    ['ven-pongal', 250, 350], ['plain-dosa', 280, 360], ['ragi-sangati-sambar', 250, 350],
  ])('%s gives %i to %i kcal a serving', (slug, low, high) => {
    const dish = bySlug.get(slug);
    // Fails first, with the slug as its message, when the dish is gone, so the non-null assertions
    // below are reached only with a real dish.
    expect(dish, slug).toBeDefined();
    expect(dish!.kcal).toBeGreaterThanOrEqual(low);
    expect(dish!.kcal).toBeLessThanOrEqual(high);
  });

  it('says the household measure in every single food\'s serving', () => {
    // Unit words must stand alone, so "cups" by itself does not match, while "2 cups" passes on
    // its digit.
    const measure = /\b(\d|½|¼)|\b(katori|cup|glass|tbsp|tsp|handful|piece|slice|plate|bowl)\b/;
    expect(dishes.filter((d) => d.id >= 700 && !measure.test(d.serving)).map((d) => d.slug)).toEqual([]);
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
    // NaN fails both bounds, so a renamed or removed ingredient shows up here instead of being
    // skipped.
    const kcal = per100.get(slug)?.kcal ?? NaN;
    expect(kcal).toBeGreaterThanOrEqual(low);
    expect(kcal).toBeLessThanOrEqual(high);
  });

  // Energy is estimated as 4 kcal per gram of protein and carbohydrate, 9 of fat and 2 of fibre.
  // The larger allowance applies: a 100 kcal dish may be off by 25 kcal, a 400 kcal dish by 60,
  // and the switch comes near 167 kcal.
  it("gives each dish about the energy of its protein, carbohydrate, fat and fibre", () => {
    // 15 %, or 25 kcal for light dishes: IFCT counts little energy for the fibre of fruit and leaves.
    const off = dishes
      .map((d) => ({ slug: d.slug, kcal: d.kcal, sum: 4 * d.protein + 4 * d.carbs + 9 * d.fat + 2 * d.fiber }))
      .filter((d) => Math.abs(d.kcal - d.sum) > Math.max(0.15 * d.kcal, 25));
    expect(off).toEqual([]);
  });

  it('keeps every serving at or below 1,200 kcal and every morning drink below 120', () => {
    expect(dishes.filter((d) => d.kcal > 1200).map((d) => d.slug)).toEqual([]);
    expect(dishes.filter((d) => d.kind === 'detox' && d.kcal >= 120).map((d) => d.slug)).toEqual([]);
  });
});

describe('tracing the numbers', () => {
  it('makes every line what its grams of the ingredient give one serving', () => {
    const wrong: string[] = [];
    for (const d of dishes) {
      for (const l of d.lines) {
        // The grams are for the whole recipe and the line's energy is for one serving. For
        // example, 200 g at 350 kcal per 100 g in a dish that serves 4 gives 700 / 4 = 175 kcal.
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
      // Each line can add its own rounding error, so the allowance rises with their number. Ten
      // lines may differ by 1 kcal and 0.1 g of protein in total.
      return Math.abs(sum.kcal - d.kcal) > 0.5 + 0.05 * d.lines.length || Math.abs(sum.protein - d.protein) > 0.05 + 0.005 * d.lines.length;
    });
    expect(wrong.map((d) => d.slug)).toEqual([]);
  });

  it('adds a day plan up from its dishes times their quantities', () => {
    const byId = new Map(dishes.map((d) => [d.id, d]));
    for (const p of plans) {
      // Rounding happens once, after the sum. Dishes of 151 kcal at 1.5 and 200 kcal at 1 make
      // 426.5, stored as 427; rounding each item first could drift from that. An unknown dish id
      // gives NaN, which no number parsed from JSON equals.
      const kcal = p.items.reduce((s, i) => s + (byId.get(i.dish_id)?.kcal ?? NaN) * i.qty, 0);
      expect(p.kcal, p.slug).toBe(Math.round(kcal));
    }
  });
});

describe('loadCatalogue', () => {
  it('finds dishes by id and slug and the plans by id', () => {
    const c = loadCatalogue();
    const idli = c.dishBySlug.get('idli-sambar');
    // toBe compares identity, so both maps must lead to the same object and not to equal copies.
    expect(idli && c.dishById.get(idli.id)).toBe(idli);
    expect(c.dishes).toHaveLength(dishes.length);
    expect(c.planById.get(plans[0].id)?.slug).toBe(plans[0].slug);
  });

  it('hands out records that cannot be changed, so one request cannot leak into the next', () => {
    const dish = loadCatalogue().dishes[0] as CatalogueDish & { fav?: boolean };
    expect(() => {
      // Assigning to a frozen object throws only in strict mode, which ES modules always use. The
      // cast above merely lets the undeclared property compile.
      dish.fav = true;
    }).toThrow(TypeError);
    expect(() => {
      // Object.freeze is shallow, so the nested lines array has to be frozen in its own right for
      // this push to throw.
      (dish.lines as unknown as unknown[]).push({});
    }).toThrow(TypeError);
  });

  it('names the rebuild command when the file is damaged', () => {
    // A new temporary directory keeps the damaged copy apart from the committed file.
    const file = join(mkdtempSync(join(tmpdir(), 'catalogue-')), 'catalogue.json');
    writeFileSync(file, '{"dishes": [');
    // The text ends inside an open array, so it cannot be parsed. The call is wrapped in a
    // function so that expect can catch the error and match its message.
    expect(() => loadCatalogue(file)).toThrow(/build-catalogue/);
  });
});
