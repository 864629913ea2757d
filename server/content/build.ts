// Works out every dish's nutrition per serving from its ingredient lines and the IFCT 2017 values,
// checks the sources, and gives the catalogue that scripts/build-catalogue.ts writes to disk.
// Numbers come from raw weights, so they do not depend on how much water a dish takes up in cooking.
import type { FoodDiet, Nutrients, Region, Style } from '../../contract/index';
import type {
  Catalogue,
  CatalogueDish,
  CatalogueIngredient,
  CataloguePlan,
  CataloguePlanItem,
  DayPlanSource,
  DishSource,
  IfctRow,
  IngredientDef,
  IngredientLine,
  LocalLang,
  TracedLine,
} from './types';

/**
 * Divides both the published IFCT energy and the energy summed from the kJ factors, so that the
 * two can be compared in kcal.
 */
export const KJ_PER_KCAL = 4.184;
// The factors IFCT 2017 uses for energy, in kJ per gram.
const KJ_PER_G = { protein: 17, fat: 37, carbs: 17, fiber: 8 };
/**
 * The sums in addTo and the check of an ingredient's own values both walk this list, so a nutrient
 * left out of it would be neither added up nor checked.
 */
const NUTRIENTS = ['kcal', 'protein', 'carbs', 'fat', 'fiber'] as const;
const SLOTS = ['detox', 'breakfast', 'lunch', 'snack', 'dinner'];
const DIETS = ['veg', 'egg', 'nonveg'];
const MODES = ['easy', 'medium', 'hard'];
const STYLES = ['south', 'north', 'east', 'west', 'northeast', 'both'];
/**
 * Passes "idli-sambar" and "chicken-65"; a capital, a space, a doubled hyphen or a hyphen at
 * either end fails.
 */
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;
/**
 * Not anchored: one Telugu character anywhere is enough, while the Devanagari pattern limits every
 * character of the name.
 */
const TELUGU = /[\u0C00-\u0C7F]/;
// Devanagari letters, with the digits, spaces and marks a dish name may hold ("चिकन 65").
const DEVANAGARI = /^(?=.*[\u0900-\u097F])[\u0900-\u097F0-9\s,()·'-]+$/;
// The block of each home language's script; Marathi and Nepali write Devanagari, Assamese the Bengali block.
const SCRIPTS: Record<LocalLang, [number, number]> = {
  ta: [0x0b80, 0x0bff], kn: [0x0c80, 0x0cff], ml: [0x0d00, 0x0d7f], bn: [0x0980, 0x09ff], as: [0x0980, 0x09ff],
  gu: [0x0a80, 0x0aff], or: [0x0b00, 0x0b7f], mr: [0x0900, 0x097f], ne: [0x0900, 0x097f],
};
/** A name whose letters are all of the language's script, with the digits, spaces and marks a name may hold. */
export function inScript(name: string, lang: LocalLang): boolean {
  // The type promises a known language, but the value comes from a source record; one that is not
  // in the table has no block, and its name fails instead of throwing.
  const block = SCRIPTS[lang];
  if (!block) return false;
  let letters = 0;
  for (const ch of name) {
    const c = ch.codePointAt(0)!;
    // Only characters inside the block count as letters. Zero-width joiners, digits, spaces and
    // the listed marks pass uncounted, and a character of any other script ends the check at once.
    if (c >= block[0] && c <= block[1]) letters++;
    else if (c === 0x200c || c === 0x200d) continue;
    else if (!/[0-9\s,()·'-]/.test(ch)) return false;
  }
  // A name such as "65" holds nothing forbidden, yet has no letter of the script, so a count of
  // zero has to fail; an empty name fails the same way.
  return letters > 0;
}

/**
 * Leaves the build as the catalogue's basis field, so a change to how energy, carbohydrate or
 * yields are worked out needs this text changed with it.
 */
export const BASIS =
  'Per serving, summed from raw ingredient weights with IFCT 2017 values per 100 g; energy kJ / 4.184; ' +
  'carbohydrate is available carbohydrate by difference (fibre not included). A food weighed cooked is ' +
  'turned into its raw weight by the yield its ingredient states, and a raw line of such a food states ' +
  'the cooked weight it makes.';

/**
 * Dishes and plans may come in any order, because buildCatalogue sorts both by id. Ingredients
 * keep their listed order in the result, with blends after the plain ones.
 */
export interface Sources {
  ingredients: IngredientDef[];
  dishes: DishSource[];
  plans: DayPlanSource[];
}

/** Every problem found, so one run shows them all. */
export class CatalogueError extends Error {
  /**
   * The list stays readable on the error beside the joined message, so a caller can go through the
   * problems one by one.
   */
  constructor(readonly problems: string[]) {
    super(`The dish catalogue cannot be built:\n- ${problems.join('\n- ')}`);
    this.name = 'CatalogueError';
  }
}

/**
 * A function rather than a shared constant, because addTo changes its first argument in place; one
 * shared object would carry totals from one dish into the next.
 */
const zero = (): Nutrients => ({ kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 });
/**
 * Scales up, rounds to a whole number and scales back: 12.34 to one place goes through 123.4 and
 * 123 to 12.3.
 */
const round = (n: number, places: number): number => {
  const f = 10 ** places;
  return Math.round(n * f) / f;
};
/** Whole kcal and grams to one decimal, as the dish record carries them. */
function rounded(n: Nutrients): Nutrients {
  return { kcal: round(n.kcal, 0), protein: round(n.protein, 1), carbs: round(n.carbs, 1), fat: round(n.fat, 1), fiber: round(n.fiber, 1) };
}
function scaled(n: Nutrients, by: number): Nutrients {
  return { kcal: n.kcal * by, protein: n.protein * by, carbs: n.carbs * by, fat: n.fat * by, fiber: n.fiber * by };
}
function addTo(sum: Nutrients, n: Nutrients): void {
  for (const k of NUTRIENTS) sum[k] += n[k];
}
/**
 * Takes unknown because source values are checked at run time: 0, NaN, Infinity and the string "5"
 * are all turned down.
 */
const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
const text = (s: unknown): s is string => typeof s === 'string' && s.trim() !== '';

/** Energy from the macronutrients by IFCT's own factors, in kcal. */
export function factorKcal(p: { protein: number; fat: number; carbs: number; fiber: number }): number {
  // Each macronutrient is in grams, so 100 g of pure fat gives 37 * 100 / 4.184, about 884 kcal.
  return (KJ_PER_G.protein * p.protein + KJ_PER_G.fat * p.fat + KJ_PER_G.carbs * p.carbs + KJ_PER_G.fiber * p.fiber) / KJ_PER_KCAL;
}

/**
 * Null means the ingredient stays out of the table, so each dish line that uses it is reported as
 * well. An energy that does not agree with the macronutrients adds a problem but still returns the
 * entry, which lets its dishes be checked in the same run.
 */
function fromIfct(def: Extract<IngredientDef, { ifct: string }>, row: IfctRow | undefined, problems: string[]): CatalogueIngredient | null {
  if (!row) {
    problems.push(`ingredient "${def.slug}" names IFCT code ${def.ifct}, which IFCT 2017 does not have`);
    return null;
  }
  const macros = { protein: row.protcnt, fat: row.fatce, carbs: row.choavldf, fiber: row.fibtg };
  // Number.isFinite turns down NaN and undefined as well as infinity, so a gap in the row cannot
  // spread through the sums as NaN.
  if (![row.enerc, ...Object.values(macros)].every((v) => Number.isFinite(v) && v >= 0)) {
    problems.push(`IFCT row ${row.code} (${row.name}) for "${def.slug}" has a missing or negative value`);
    return null;
  }
  const byFactors = factorKcal(macros);
  const out: CatalogueIngredient = { slug: def.slug, name: def.name, ...(def.measure ? { measure: def.measure } : {}), origin: `IFCT 2017 ${row.code} ${row.name}`, ifct: row.code, ...(def.from ? { from: def.from } : {}), per100: { kcal: row.enerc / KJ_PER_KCAL, ...macros } };
  // Both conditions matter: a food with no energy and no macronutrients keeps its true 0, and only
  // a 0 that the macronutrients contradict is replaced.
  if (row.enerc === 0 && byFactors > 0) {
    // IFCT leaves energy at 0 for its oils and fats; a zero there would make ghee free.
    out.per100.kcal = byFactors;
    out.energy_derived = true;
  } else if (!def.energyNote) {
    const published = row.enerc / KJ_PER_KCAL;
    // The gap allowed is a quarter of the derived energy, but at least 15 kcal so that light foods
    // are not held to a few kcal: at 300 kcal it is 75, at 20 kcal it is 15. An energy note on the
    // ingredient skips this check.
    if (Math.abs(published - byFactors) > Math.max(0.25 * byFactors, 15)) {
      problems.push(
        `IFCT row ${row.code} (${row.name}) for "${def.slug}" gives ${round(published, 0)} kcal per 100 g but its protein, fat, carbohydrate and fibre add up to ${round(byFactors, 0)} kcal; choose another row or give the reason as an energy note`,
      );
    }
  }
  return out;
}

/**
 * The passes depend on their order: plain entries go into the table first, yields are then
 * attached to them, and blends come last because they read the finished plain entries.
 */
function resolveIngredients(defs: IngredientDef[], ifct: Map<string, IfctRow>, problems: string[]): Map<string, CatalogueIngredient> {
  const table = new Map<string, CatalogueIngredient>();
  const seen = new Set<string>();
  for (const def of defs) {
    if (!SLUG.test(def.slug)) problems.push(`ingredient slug "${def.slug}" must be lower-case words joined by hyphens`);
    if (seen.has(def.slug)) problems.push(`ingredient "${def.slug}" is listed twice`);
    // A repeated slug would overwrite the earlier entry in the table; the problem recorded for it
    // stops the build before that can reach the output.
    seen.add(def.slug);
    if (!text(def.name)) problems.push(`ingredient "${def.slug}" has no name`);
  }
  for (const def of defs) {
    if ('ifct' in def) {
      const got = fromIfct(def, ifct.get(def.ifct), problems);
      if (got) table.set(def.slug, got);
    } else if ('own' in def) {
      const v = def.own;
      if (!NUTRIENTS.every((k) => Number.isFinite(v[k]) && v[k] >= 0) || !text(v.source)) {
        problems.push(`ingredient "${def.slug}" needs all five values, none negative, and their source`);
        continue;
      }
      // Own values are held to the rounded 4, 4, 9 and 2 kcal per gram: 10 g protein, 20 g
      // carbohydrate, 5 g fat and 3 g fibre make 40 + 80 + 45 + 6 = 171. The margin here is a
      // quarter of the stated energy, not of the derived one.
      const byFactors = 4 * v.protein + 4 * v.carbs + 9 * v.fat + 2 * v.fiber;
      if (Math.abs(v.kcal - byFactors) > Math.max(0.25 * v.kcal, 15)) {
        problems.push(`ingredient "${def.slug}" gives ${v.kcal} kcal per 100 g but its macronutrients add up to ${round(byFactors, 0)} kcal`);
      }
      table.set(def.slug, { slug: def.slug, name: def.name, ...(def.measure ? { measure: def.measure } : {}), origin: v.source, ...(def.from ? { from: def.from } : {}), per100: { kcal: v.kcal, protein: v.protein, carbs: v.carbs, fat: v.fat, fiber: v.fiber } });
    }
  }
  for (const def of defs) {
    if (!def.cooked) continue;
    const y = def.cooked;
    // A factor of 0 has to be stopped here, because traceLine divides cooked grams by it.
    if (!positive(y.factor) || !text(y.how) || !text(y.source)) {
      problems.push(`ingredient "${def.slug}" has a yield that needs a factor above 0, how it is cooked and its source`);
      continue;
    }
    const got = table.get(def.slug);
    if (got) got.cooked = { factor: y.factor, how: y.how, source: y.source };
  }
  // Blends after the rest: a blend is made of plain entries only.
  for (const def of defs) {
    if (!('blend' in def)) continue;
    const parts = Object.entries(def.blend);
    const sum = zero();
    let weight = 0;
    let ok = parts.length > 0;
    for (const [slug, part] of parts) {
      const base = table.get(slug);
      // A slug that is unknown, was rejected earlier or names another blend fails here, so blends
      // cannot nest and their order in the list does not matter.
      if (!base || base.blend || !positive(part)) {
        problems.push(`blend "${def.slug}" has a part "${slug}" that is not a plain ingredient with a weight above 0`);
        ok = false;
        continue;
      }
      addTo(sum, scaled(base.per100, part));
      weight += part;
    }
    if (!ok) continue;
    const origin = `blend of ${parts.map(([slug, part]) => `${part} ${slug}`).join(', ')} (parts by weight)`;
    // A blend is what its parts are: one part of milk makes the whole blend dairy.
    const from = def.from ?? parts.map(([slug]) => table.get(slug)?.from).find((f) => f !== undefined);
    // Dividing by the total weight turns the weighted sum back into values per 100 g: 3 parts at
    // 100 kcal and 1 part at 300 kcal sum to 600, and 600 / 4 gives 150.
    table.set(def.slug, { slug: def.slug, name: def.name, ...(def.measure ? { measure: def.measure } : {}), origin, blend: def.blend, ...(from ? { from } : {}), per100: scaled(sum, 1 / weight) });
  }
  return table;
}

/**
 * Only records problems and never stops the build of the dish: buildDish runs on the same record
 * straight after, and its findings join the same list.
 */
function checkDish(d: DishSource, problems: string[]): void {
  const at = `dish ${d.id} "${d.slug}"`;
  if (!Number.isInteger(d.id) || d.id <= 0) problems.push(`${at}: the id must be a whole number above 0`);
  if (!SLUG.test(d.slug)) problems.push(`${at}: the slug must be lower-case words joined by hyphens`);
  for (const field of ['name', 'emoji', 'serving'] as const) if (!text(d[field])) problems.push(`${at}: ${field} is empty`);
  if (!text(d.name_te) || !TELUGU.test(d.name_te)) problems.push(`${at}: name_te must be in Telugu script`);
  if (!text(d.name_hi) || !DEVANAGARI.test(d.name_hi)) problems.push(`${at}: name_hi must be in Devanagari script`);
  if (!Array.isArray(d.aka) || !d.aka.every(text)) problems.push(`${at}: aka must be a list of names`);
  if (!SLOTS.includes(d.meal)) problems.push(`${at}: unknown meal "${d.meal}"`);
  // Compares two yes-or-no answers, so it fails when just one of the two fields says "detox"; a
  // lunch without a kind gives false on both sides and passes.
  if ((d.meal === 'detox') !== (d.kind === 'detox')) problems.push(`${at}: a morning drink has kind "detox" and meal "detox", other dishes neither`);
  if (d.kind === 'detox' && d.occasional) problems.push(`${at}: a morning drink cannot be a festival treat`);
  if (!DIETS.includes(d.diet)) problems.push(`${at}: unknown diet "${d.diet}"`);
  if (!MODES.includes(d.mode)) problems.push(`${at}: unknown mode "${d.mode}"`);
  if (!STYLES.includes(d.style)) problems.push(`${at}: unknown style "${d.style}"`);
  if (!Number.isInteger(d.minutes) || d.minutes < 0) problems.push(`${at}: minutes must be a whole number, 0 or more`);
  // A missing serves is allowed, since buildDish takes it as 1, but a 0 would be used as it stands
  // and divide the nutrients by zero.
  if (d.serves !== undefined && (!Number.isInteger(d.serves) || d.serves < 1)) problems.push(`${at}: serves must be a whole number above 0`);
  if (d.steps !== undefined && (!Array.isArray(d.steps) || !d.steps.every(text))) problems.push(`${at}: steps must be a list of texts`);
  if (!Array.isArray(d.ingredients) || d.ingredients.length === 0) problems.push(`${at}: has no ingredient lines`);
  // One field without the other is reported here, so the script check in the else branch runs only
  // when both are set.
  if ((d.name_local === undefined) !== (d.local_lang === undefined)) problems.push(`${at}: name_local and local_lang go together`);
  else if (d.name_local !== undefined && !inScript(d.name_local, d.local_lang!)) problems.push(`${at}: name_local must be written in the script of "${d.local_lang}"`);
  if (d.gi !== undefined && (!Number.isInteger(d.gi.value) || d.gi.value < 1 || d.gi.value > 110 || !text(d.gi.source))) problems.push(`${at}: gi needs a whole value from 1 to 110 and its published source`);
}

/** What the lines hold that rules a dish out for Jain or vegan members, or makes it egg or non-veg. */
export function labelsOf(froms: ReadonlyArray<string | undefined>): { jain: boolean; vegan: boolean; least: FoodDiet } {
  const has = (f: string) => froms.includes(f);
  const animal = has('meat') || has('fish');
  return {
    jain: !animal && !has('egg') && !has('root') && !has('fungus') && !has('honey'),
    vegan: !animal && !has('egg') && !has('dairy') && !has('honey'),
    least: animal ? 'nonveg' : has('egg') ? 'egg' : 'veg',
  };
}

const regionOf = (style: Style): Region => (style === 'both' ? 'all' : style);

/** Grams to the nearest 5, for the "about" of a recipe line. */
const about = (grams: number): number => Math.max(5, Math.round(grams / 5) * 5);

/**
 * A line's raw grams and, for a food with a yield, its cooked grams, with the other weight said in
 * its text when the cook's words leave it out. A line that is not cooked the way the yield says
 * (ground into a batter, fried in a tempering) names its `way` instead.
 */
function traceLine(line: IngredientLine, ing: CatalogueIngredient, at: string, problems: string[]): Omit<TracedLine, keyof Nutrients> | null {
  const hasRaw = line.grams !== undefined;
  const hasCooked = line.cooked_g !== undefined;
  // The two flags are equal when both weights are given and also when neither is, so one
  // comparison catches both mistakes.
  if (!text(line.text) || hasRaw === hasCooked || (hasRaw && !positive(line.grams)) || (hasCooked && !positive(line.cooked_g))) {
    problems.push(`${at}: the line for "${line.slug}" needs its text and grams above 0, raw or cooked (not both)`);
    return null;
  }
  const y = ing.cooked;
  // An empty way is falsy and would be read further down as no way at all, so it is rejected
  // rather than ignored.
  if (line.way !== undefined && !text(line.way)) {
    problems.push(`${at}: the line for "${line.slug}" has an empty way`);
    return null;
  }
  if (hasCooked) {
    if (!y || line.way) {
      problems.push(`${at}: the line for "${line.slug}" is weighed cooked, but ${y ? 'says it is used another way' : 'the ingredient states no yield'}`);
      return null;
    }
    // With a yield of 2.5, 150 g cooked becomes 60 g raw, and the line's text gains "(from about
    // 60 g raw)" unless it already has the word "raw". The nutrients are later taken from these
    // rounded raw grams.
    const grams = round(line.cooked_g! / y.factor, 1);
    const said = /\braw\b/i.test(line.text) ? line.text : `${line.text} (from about ${about(grams)} g raw)`;
    return { slug: line.slug, grams, cooked_g: line.cooked_g, text: said };
  }
  const grams = line.grams!;
  // A food without a yield, or one used another way, keeps its raw grams only; leaving out
  // cooked_g is what tells it apart from a line that was converted.
  if (!y || line.way) return { slug: line.slug, grams, text: line.text, ...(line.way ? { way: line.way } : {}) };
  // With a yield of 2.5, 50 g raw gives 125 g cooked. This weight is rounded to a whole gram and
  // is only stated; the nutrients come from the raw grams.
  const cooked = Math.round(grams * y.factor);
  const said = /\bcooked\b/i.test(line.text) ? line.text : `${line.text} (about ${about(cooked)} g cooked)`;
  return { slug: line.slug, grams, cooked_g: cooked, text: said };
}

/**
 * Needs the finished ingredient table. A bad line does not end the loop, so the others are still
 * checked, but one is enough to return null, and a day plan that names the dish then reports it as
 * not found.
 */
function buildDish(d: DishSource, table: Map<string, CatalogueIngredient>, problems: string[]): CatalogueDish | null {
  const serves = d.serves ?? 1;
  const sum = zero();
  const lines: TracedLine[] = [];
  let ok = true;
  for (const line of d.ingredients ?? []) {
    const ing = table.get(line.slug);
    if (!ing) {
      problems.push(`dish ${d.id} "${d.slug}": unknown ingredient "${line.slug}"`);
      ok = false;
      continue;
    }
    const traced = traceLine(line, ing, `dish ${d.id} "${d.slug}"`, problems);
    if (!traced) {
      ok = false;
      continue;
    }
    // Line grams are for the whole recipe and are divided by its servings here: 200 g at 350 kcal
    // per 100 g for 4 servings is a factor of 0.5, or 175 kcal.
    const part = scaled(ing.per100, traced.grams / 100 / serves);
    // The unrounded part goes into the sum; only the copy kept on the line is rounded, so small
    // errors do not pile up in the dish.
    addTo(sum, part);
    lines.push({ ...traced, kcal: round(part.kcal, 1), protein: round(part.protein, 2), carbs: round(part.carbs, 2), fat: round(part.fat, 2), fiber: round(part.fiber, 2) });
  }
  if (!ok || lines.length === 0) return null;
  const labels = labelsOf(lines.map((l) => table.get(l.slug)?.from));
  // The match must be exact: a dish marked "nonveg" whose strictest line is egg is reported too,
  // not only one that claims to be milder than it is.
  if (labels.least !== d.diet) problems.push(`dish ${d.id} "${d.slug}": its lines make it ${labels.least}, but it says ${d.diet}`);
  return {
    id: d.id,
    slug: d.slug,
    name: d.name,
    name_te: d.name_te,
    name_hi: d.name_hi,
    ...(d.name_local ? { name_local: d.name_local, local_lang: d.local_lang } : {}),
    aka: d.aka,
    emoji: d.emoji,
    meal: d.meal,
    ...(d.kind ? { kind: d.kind } : {}),
    ...(d.occasional ? { occasional: true as const } : {}),
    diet: d.diet,
    jain: labels.jain,
    vegan: labels.vegan,
    mode: d.mode,
    minutes: d.minutes,
    serving: d.serving,
    style: d.style,
    region: regionOf(d.style),
    ...(d.gi ? { gi: d.gi.value, gi_source: d.gi.source } : {}),
    serves,
    ...rounded(sum),
    ingredients: lines.map((l) => l.text).join('\n'),
    steps: (d.steps ?? []).join('\n'),
    ...(d.note ? { note: d.note } : {}),
    lines,
  };
}

/**
 * Reads from the plan's diet to the dish diets it may hold; an egg plan may take veg dishes, but
 * not the other way round.
 */
const DIET_ALLOWS: Record<FoodDiet, FoodDiet[]> = { veg: ['veg'], egg: ['veg', 'egg'], nonveg: ['veg', 'egg', 'nonveg'] };
const styleFits = (plan: Exclude<Style, 'both'>, dish: Style): boolean => dish === 'both' || dish === plan;

/**
 * Looks dishes up among those already built, so it must run after them. Only a plan without items
 * gives null; other problems are recorded and the plan is still put together, to find the rest.
 */
function buildPlan(p: DayPlanSource, bySlug: Map<string, CatalogueDish>, problems: string[]): CataloguePlan | null {
  const at = `day plan ${p.id} "${p.slug}"`;
  if (!Number.isInteger(p.id) || p.id <= 0) problems.push(`${at}: the id must be a whole number above 0`);
  if (!SLUG.test(p.slug)) problems.push(`${at}: the slug must be lower-case words joined by hyphens`);
  if (!text(p.name) || !text(p.note)) problems.push(`${at}: needs a name and a note`);
  if (!DIETS.includes(p.diet)) problems.push(`${at}: unknown diet "${p.diet}"`);
  if (!STYLES.includes(p.style) || (p.style as Style) === 'both') problems.push(`${at}: style must be one region, not "${p.style}"`);
  if (!Array.isArray(p.items) || p.items.length === 0) {
    problems.push(`${at}: has no items`);
    return null;
  }
  const items: CataloguePlanItem[] = [];
  const total = zero();
  for (const item of p.items) {
    const dish = bySlug.get(item.dish);
    if (!dish) {
      problems.push(`${at}: no dish "${item.dish}"`);
      continue;
    }
    if (!SLOTS.includes(item.meal)) problems.push(`${at}: unknown meal "${item.meal}" for "${item.dish}"`);
    if ((item.meal === 'detox') !== (dish.kind === 'detox')) problems.push(`${at}: "${item.dish}" under ${item.meal}: only morning drinks go under detox, and they go nowhere else`);
    // A quantity that changes when rounded to one decimal has too many: 1.5 stays 1.5, while 1.25
    // becomes 1.3 and is reported.
    if (!positive(item.qty) || round(item.qty, 1) !== item.qty) problems.push(`${at}: qty of "${item.dish}" must be above 0 with at most one decimal`);
    if (DIET_ALLOWS[p.diet] && !DIET_ALLOWS[p.diet].includes(dish.diet)) problems.push(`${at}: the ${p.diet} diet does not allow "${item.dish}" (${dish.diet})`);
    if (!styleFits(p.style, dish.style)) problems.push(`${at}: the ${p.style} style does not allow "${item.dish}" (${dish.style})`);
    // The diary counts each added line from the dish's own rounded numbers, so the plan does too.
    const counted = scaled({ kcal: dish.kcal, protein: dish.protein, carbs: dish.carbs, fat: dish.fat, fiber: dish.fiber }, item.qty);
    // Adds the unrounded product, while the item carries a rounded one: 1.5 servings of 105 kcal
    // show as 158 but add 157.5 to the day.
    addTo(total, counted);
    items.push({ meal: item.meal, dish: dish.slug, dish_id: dish.id, name: dish.name, emoji: dish.emoji, mode: dish.mode, qty: item.qty, ...rounded(counted) });
  }
  // Goes over the source items rather than the built ones, so an item whose dish was not found
  // counts as not fitting the label.
  const every = (label: 'jain' | 'vegan') => p.items.every((item) => bySlug.get(item.dish)?.[label] === true);
  return { id: p.id, slug: p.slug, name: p.name, diet: p.diet, jain: every('jain'), vegan: every('vegan'), style: p.style, note: p.note, items, ...rounded(total) };
}

/**
 * Reports each repeat after the first use, so a value used three times gives two problems.
 */
function duplicates<T>(list: T[], key: (t: T) => string | number, what: string, problems: string[]): void {
  const seen = new Set<string | number>();
  for (const item of list) {
    const k = key(item);
    if (seen.has(k)) problems.push(`${what} ${k} is used twice`);
    seen.add(k);
  }
}

/** The whole catalogue from the sources and IFCT rows; throws CatalogueError listing every problem. */
export function buildCatalogue(sources: Sources, ifct: Map<string, IfctRow>): Catalogue {
  // Every step appends to this one list, and it is looked at only after the plans, so faults in
  // ingredients, dishes and plans come out together.
  const problems: string[] = [];
  const table = resolveIngredients(sources.ingredients, ifct, problems);
  duplicates(sources.dishes, (d) => d.id, 'dish id', problems);
  duplicates(sources.dishes, (d) => d.slug, 'dish slug', problems);
  const dishes: CatalogueDish[] = [];
  for (const d of sources.dishes) {
    checkDish(d, problems);
    const built = buildDish(d, table, problems);
    if (built) dishes.push(built);
  }
  // Sorting by id makes the written file independent of the order in which the sources list the
  // dishes.
  dishes.sort((a, b) => a.id - b.id);
  const bySlug = new Map(dishes.map((d) => [d.slug, d]));
  duplicates(sources.plans, (p) => p.id, 'day plan id', problems);
  duplicates(sources.plans, (p) => p.slug, 'day plan slug', problems);
  const plans = sources.plans.map((p) => buildPlan(p, bySlug, problems)).filter((p): p is CataloguePlan => p !== null);
  plans.sort((a, b) => a.id - b.id);
  if (problems.length) throw new CatalogueError(problems);
  // Rounding the ingredient table comes last, because blends and dishes were worked out from its
  // full values; the spread makes new records and leaves the table alone.
  const ingredients = [...table.values()].map((i) => ({ ...i, per100: roundPer100(i.per100) }));
  return { basis: BASIS, ingredients, dishes, plans };
}

function roundPer100(n: Nutrients): Nutrients {
  return { kcal: round(n.kcal, 1), protein: round(n.protein, 2), carbs: round(n.carbs, 2), fat: round(n.fat, 2), fiber: round(n.fiber, 2) };
}

/** The catalogue as committed: two-space JSON with every flat record on one line, so diffs stay readable. */
export function catalogueJson(catalogue: Catalogue): string {
  // Joins lines only at a comma followed by a real line break. JSON escapes line breaks inside
  // strings, so no text value is altered.
  const flat = (body: string) => body.replace(/,\n\s+/g, ', ');
  // The patterns allow no bracket or brace inside the body, so only the innermost objects and
  // arrays collapse: a list of dish lines keeps one record per row. A record whose text holds a
  // bracket just stays spread out and is still valid JSON. Function replacements keep a "$" in the
  // text from being read as a pattern.
  return `${JSON.stringify(catalogue, null, 2)
    .replace(/\{\n\s+([^{}[\]]*?)\n\s*\}/g, (_m, body: string) => `{ ${flat(body)} }`)
    .replace(/\[\n\s+([^{}[\]]*?)\n\s*\]/g, (_m, body: string) => `[${flat(body)}]`)}\n`;
}
