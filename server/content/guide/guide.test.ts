import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildPattern, findLink, findLinkByPattern } from '../../../client/live/guide/pattern';
import { loadCatalogue } from '../index';
import type { CatalogueIngredient } from '../types';
import { GuideError, buildGuide, nutrientRows, strengths, type IfctNutrients } from './build';
import { GUIDE_FILE } from './load';
import { freshGuide } from './sources';
import type { Guide, GuideFoodSource } from './types';

const committed = JSON.parse(readFileSync(GUIDE_FILE, 'utf8')) as Guide;
const { foods, groups } = committed;
const catalogue = loadCatalogue();

describe('the committed guide', () => {
  let fresh: Guide;
  beforeAll(async () => {
    fresh = await freshGuide();
  });

  it('equals a fresh build, so no changed food or IFCT figure can go stale', () => {
    expect(committed).toEqual(fresh);
  });

  it('has at least 300 foods from IFCT 2017, and every group has foods', () => {
    expect(foods.filter((f) => /^IFCT 2017 .* food [A-T]\d{3}, /.test(f.source)).length).toBeGreaterThanOrEqual(300);
    for (const g of groups) expect(foods.some((f) => f.category === g.id), g.id).toBe(true);
  });

  it('has a page for every food the catalogue cooks with, but water, salt, brews and spice blends', () => {
    const covered = new Set(foods.flatMap((f) => f.covers));
    const skipped = new Set(['water', 'salt', 'tea-brewed', 'coffee-decoction', 'soy-sauce']);
    const missing = catalogue.ingredients.filter((i) => !covered.has(i.slug) && !skipped.has(i.slug) && !i.blend).map((i) => i.slug);
    expect(missing, 'add these to server/content/guide/foods/ and run npm run guide').toEqual([]);
  });

  it.each([
    ['পোস্ত', 'poppy-seeds'], ['বাঁহগাজ', 'bamboo-shoot'], ['মোচা', 'banana-flower'], ['ইলিশ', 'hilsa'], ['ചക്ക', 'raw-jackfruit'],
  ])('is found by the name of the regions that cook it most: %s', (name, slug) => {
    expect(foods.filter((f) => String(f.aliases).split(/,\s*/).includes(name)).map((f) => f.slug)).toEqual([slug]);
  });

  it('gives every food its names in three scripts, numbers, a table, notes and a source', () => {
    const problems: string[] = [];
    for (const f of foods) {
      if (!/[\u0C00-\u0C7F]/.test(f.name_te) || /[A-Za-z]/.test(f.name_te)) problems.push(`${f.slug}: name_te`);
      if (!/[\u0900-\u097F]/.test(f.name_hi) || /[A-Za-z]/.test(f.name_hi)) problems.push(`${f.slug}: name_hi`);
      if (!(f.kcal >= 0 && f.protein >= 0 && f.fiber >= 0)) problems.push(`${f.slug}: summary numbers`);
      if (f.nutrients.slice(0, 3).map((n) => n.label).join() !== 'Energy,Protein,Carbohydrate') problems.push(`${f.slug}: table`);
      if (!f.good_for || !f.tips || !f.cautions || !f.source) problems.push(`${f.slug}: notes`);
      if (f.portion && !(f.portion_g! >= 1)) problems.push(`${f.slug}: portion`);
      if (f.gi !== undefined && !f.source.includes(`GI ${f.gi}`)) problems.push(`${f.slug}: GI without its source`);
      // The figures are of the food as its row names it: a boiled egg's are not of a raw one.
      if (/, (boiled|roasted|dried|juice)\b/i.test(f.source) && /\braw food\b/.test(f.source)) problems.push(`${f.slug}: source calls it raw`);
    }
    expect(problems).toEqual([]);
  });

  it('agrees with the dish catalogue on the figures of every food both use', () => {
    const problems: string[] = [];
    const bySlug = new Map(catalogue.ingredients.map((i) => [i.slug, i]));
    for (const f of foods) {
      for (const slug of f.covers) {
        const p = bySlug.get(slug)!.per100;
        // The catalogue keeps one decimal, the guide shows whole kcal: allow for rounding twice.
        if (Math.abs(p.kcal - f.kcal) > 0.5 || Math.abs(p.protein - f.protein) > 0.051 || Math.abs(p.fiber - f.fiber) > 0.051) {
          problems.push(`${f.slug} vs ${slug}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('recipe lines of the catalogue', () => {
  const pattern = buildPattern(foods);
  it.each([
    ['2 cups ragi flour', 'ragi'],
    ['¼ cup idli rice, in 3 ladles of batter', 'parboiled-rice'],
    ['2 small onions', 'shallots'],
    ['1 tsp putnalu (roasted gram)', 'chana-dal'],
    ['1 cup thick poha, rinsed', 'poha'],
    ['½ tsp Kashmiri chilli powder', 'dry-red-chilli'],
    ['a sprig of curry leaves', 'curry-leaves'],
    ['2 tbsp hung curd', 'curd'],
    ['100 g boneless chicken, for the tikka (about 60 g cooked)', 'chicken'],
    ['½ cup cleaned prawns (about 100 g cooked)', 'prawns'],
  ])('%j links to %s', (line, slug) => {
    expect(findLink(pattern, line)?.slug).toBe(slug);
  });

  it('are linked the same by the term index as by the pattern itself', () => {
    const lines = [...new Set(catalogue.dishes.flatMap((d) => d.ingredients.split('\n')))];
    const differ = lines.filter((l) => JSON.stringify(findLink(pattern, l)) !== JSON.stringify(findLinkByPattern(pattern, l)));
    expect(differ).toEqual([]);
  });

  it('link the food the line is made of, for nearly every line', () => {
    const covers = new Map(foods.map((f) => [f.slug, f.covers]));
    const wrong: string[] = [];
    for (const d of catalogue.dishes) {
      for (const l of d.lines) {
        const link = findLink(pattern, l.text);
        // A line may name a related food first ("a lemon-sized ball of tamarind"); those are few.
        if (link && !covers.get(link.slug)!.includes(l.slug) && covers.has(l.slug)) wrong.push(`${l.text} → ${link.slug}`);
      }
    }
    expect(new Set(wrong).size).toBeLessThan(10);
  });
});

// ---- The build, on small fixtures ----

const row = (over: Partial<IfctNutrients> = {}): IfctNutrients => ({
  code: 'A010', name: 'Ragi', grup: 'Cereals and Millets',
  enerc: 1342, protcnt: 7.16, choavldf: 66.82, fsugar: 0.34, fatce: 1.92, fasat: 0.32, fibtg: 11.18, cholc: 0,
  ca: 0.364, fe: 0.00462, mg: 0.146, k: 0.443, na: 0.00475, zn: 0.00253, retol: 0, cartbeq: 0, vitc: 0, folsum: 0.0000347,
  ...over,
});
const DAY = { kcal: 2000, protein: 50, carbs: 275, fat: 78, satfat: 20, cholesterol: 300, fiber: 25, calcium: 1200, iron: 18, magnesium: 420, potassium: 4700, zinc: 11, sodium: 2300, vitaminA: 700, vitaminC: 75, folate: 400 };
const food = (over: Partial<GuideFoodSource> = {}): GuideFoodSource => ({
  slug: 'ragi', ifct: 'A010', group: 'grains', name: 'Ragi (finger millet)', te: 'రాగులు', hi: 'रागी', aka: 'nachni', ...over,
});
const build = (list: GuideFoodSource[], rows: IfctNutrients[] = [row()], ingredients: CatalogueIngredient[] = []) =>
  buildGuide({ foods: list, ifct: new Map(rows.map((r) => [r.code, r])), ingredients, day: DAY });

function problemsOf(list: GuideFoodSource[], rows?: IfctNutrients[]): string[] {
  try {
    build(list, rows);
  } catch (err) {
    if (err instanceof GuideError) return err.problems;
    throw err;
  }
  return [];
}

describe('building the guide', () => {
  it.each([
    ['a Telugu name in Latin letters', [food({ te: 'Ragulu' })], 'the Telugu name must be in Telugu script'],
    ['a Hindi name in Latin letters', [food({ hi: 'Ragi' })], 'the Hindi name must be in Devanagari'],
    ['an IFCT code that does not exist', [food({ ifct: 'Z999' })], 'names IFCT code Z999'],
    ['a name two foods share', [food(), food({ slug: 'ragi-2', ifct: 'A005', aka: 'nachni' })], '"nachni" names both "ragi" and "ragi-2"'],
    ['a portion too small to show', [food({ portion: ['A pinch', 0.2] })], 'a portion needs a label and at least 1 g'],
    ['an energy far from its macronutrients', [food()], 'gives 478 kcal but its protein'],
  ])('refuses %s', (_what, list, problem) => {
    const rows = problem.startsWith('gives') ? [row({ enerc: 2000 })] : [row(), row({ code: 'A005', name: 'Jowar' })];
    expect(problemsOf(list, rows).join('\n')).toContain(problem);
  });

  it('shows the main five always, leaves out other zeros, and takes %DV from the portion', () => {
    const rows = nutrientRows({ Energy: 321, Protein: 7.16, Carbohydrate: 66.8, Fat: 1.9, Fiber: 0, Calcium: 364, 'Vitamin C': 0 }, 50, DAY);
    expect(rows.map((r) => r.label)).toEqual(['Energy', 'Protein', 'Carbohydrate', 'Fat', 'Fiber', 'Calcium']);
    expect(rows.find((r) => r.label === 'Calcium')).toEqual({ label: 'Calcium', per100: 364, portion: 182, unit: 'mg', dv: 15 });
    expect(nutrientRows({ Energy: 100, Protein: 20, Carbohydrate: 0, Fat: 0, Fiber: 0 }, undefined, DAY)[1]).toEqual({ label: 'Protein', per100: 20, portion: null, unit: 'g', dv: 40 });
  });

  it('works out the energy of a fat IFCT gives none for, and says so', () => {
    const ghee = build([food({ slug: 'ghee', ifct: 'T013', group: 'oils', name: 'Ghee', te: 'నెయ్యి', hi: 'घी', aka: '' })], [row({ code: 'T013', name: 'Ghee', enerc: 0, protcnt: 0, choavldf: 0, fatce: 100, fibtg: 0 })]).foods[0];
    expect(ghee.kcal).toBe(884);
    expect(ghee.source).toContain('energy worked out from its fat');
  });

  it('counts vitamin A of an animal food only where IFCT measured its retinol', () => {
    const milk = build([food({ slug: 'milk', ifct: 'L002', group: 'dairy', name: 'Milk', te: 'పాలు', hi: 'दूध', aka: '' })], [row({ code: 'L002', name: 'Milk', enerc: 305, protcnt: 3.3, choavldf: 4.9, fatce: 4.2, fibtg: 0, cartbeq: 0.0000137 })]).foods[0];
    expect(milk.nutrients.map((n) => n.label)).not.toContain('Vitamin A');
    const carrot = build([food({ slug: 'carrot', ifct: 'F002', group: 'roots', name: 'Carrot', te: 'క్యారెట్', hi: 'गाजर', aka: '' })], [row({ code: 'F002', name: 'Carrot', enerc: 139, protcnt: 0.95, choavldf: 5.55, fatce: 0.47, fibtg: 4.18, cartbeq: 0.008077 })]).foods[0];
    expect(carrot.nutrients.find((n) => n.label === 'Vitamin A')?.per100).toBe(673);
  });

  it('says what a portion is rich in and a source of, and calls a light food light', () => {
    const s = strengths(nutrientRows({ Energy: 32, Protein: 1.4, Carbohydrate: 5.1, Fat: 0.3, Fiber: 8.6, 'Vitamin C': 214, Iron: 2 }, 100, DAY));
    expect(s).toEqual({ rich: ['vitamin C', 'fibre'], source: ['iron'], light: true });
  });
});
