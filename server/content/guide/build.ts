// Builds the ingredient guide from our food list, the IFCT 2017 rows, the recommended intakes and
// the dish catalogue's own ingredients, checking everything on the way; scripts/build-guide.ts
// writes the result to guide.json.
import { KJ_PER_KCAL, factorKcal } from '../build';
import type { CatalogueIngredient } from '../types';
import { GROUPS } from './groups';
import type { Guide, GuideFood, GuideFoodSource, GuideGroupSource, GuideNutrient } from './types';

export const GUIDE_BASIS =
  'Per 100 g of the edible part of the food as its IFCT 2017 row names it (National Institute of Nutrition, Hyderabad): ' +
  'raw unless the row says boiled, roasted, dried or juice; unless a food names another source; energy kJ / 4.184; carbohydrate is available carbohydrate (fibre not included). %DV is of a day on a ' +
  '2,000 kcal diet.';

/** The columns of an IFCT 2017 row the guide reads; grams per 100 g, energy in kJ. */
export type IfctNutrients = Record<
  'enerc' | 'protcnt' | 'choavldf' | 'fsugar' | 'fatce' | 'fasat' | 'fibtg' | 'cholc' | 'ca' | 'fe' | 'mg' | 'k' | 'na' | 'zn' | 'retol' | 'cartbeq' | 'vitc' | 'folsum',
  number
> & { code: string; name: string; grup: string };

/** A day's need for one nutrient, in the unit it is shown in. */
export type DayValues = Record<string, number>;

const GI_SOURCE = 'International Tables of Glycemic Index and Glycemic Load Values (2008)';
const SLUG = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const TELUGU = /^[\u0C00-\u0C7F\u200C\u200D ()·,-]+$/;
const DEVANAGARI = /^[\u0900-\u097F\u200C\u200D ()·,-]+$/;
// IFCT groups M to S are eggs, poultry, meat and fish.
const ANIMAL = /^[LMNOPQRST]/;

/** Every problem found, so one run shows them all. */
export class GuideError extends Error {
  constructor(readonly problems: string[]) {
    super(`The ingredient guide cannot be built:\n- ${problems.join('\n- ')}`);
    this.name = 'GuideError';
  }
}

interface Row {
  label: string;
  unit: 'kcal' | 'g' | 'mg' | 'µg';
  /** Always shown, even at 0: the five a dish is counted by. */
  main?: boolean;
  dv?: string;
}

// The order of the table on the page.
const ROWS: Row[] = [
  { label: 'Energy', unit: 'kcal', main: true, dv: 'kcal' },
  { label: 'Protein', unit: 'g', main: true, dv: 'protein' },
  { label: 'Carbohydrate', unit: 'g', main: true, dv: 'carbs' },
  { label: 'Sugars', unit: 'g' },
  { label: 'Fat', unit: 'g', main: true, dv: 'fat' },
  { label: 'Saturated fat', unit: 'g', dv: 'satfat' },
  { label: 'Fiber', unit: 'g', main: true, dv: 'fiber' },
  { label: 'Cholesterol', unit: 'mg', dv: 'cholesterol' },
  { label: 'Calcium', unit: 'mg', dv: 'calcium' },
  { label: 'Iron', unit: 'mg', dv: 'iron' },
  { label: 'Magnesium', unit: 'mg', dv: 'magnesium' },
  { label: 'Potassium', unit: 'mg', dv: 'potassium' },
  { label: 'Sodium', unit: 'mg', dv: 'sodium' },
  { label: 'Zinc', unit: 'mg', dv: 'zinc' },
  { label: 'Vitamin A', unit: 'µg', dv: 'vitaminA' },
  { label: 'Vitamin C', unit: 'mg', dv: 'vitaminC' },
  { label: 'Folate', unit: 'µg', dv: 'folate' },
];

/** Words for a nutrient in the "good for" sentence and the pills. */
const WORDS: Record<string, string> = {
  Protein: 'protein',
  Fiber: 'fibre',
  Calcium: 'calcium',
  Iron: 'iron',
  Magnesium: 'magnesium',
  Potassium: 'potassium',
  Zinc: 'zinc',
  'Vitamin A': 'vitamin A',
  'Vitamin C': 'vitamin C',
  Folate: 'folate',
};

const round = (n: number, places: number): number => {
  const f = 10 ** places;
  return Math.round(n * f) / f;
};

/** As the page shows a figure: whole kcal and µg, grams to one decimal, small mg amounts to one decimal. */
export function shown(n: number, unit: Row['unit']): number {
  if (unit === 'kcal' || unit === 'µg') return round(n, 0);
  if (unit === 'g') return round(n, 1);
  return n < 10 ? round(n, 1) : round(n, 0);
}

/** The figures of one IFCT row in the units the page shows, with the energy worked out where IFCT gives none. */
export function ifctFigures(row: IfctNutrients): { values: Record<string, number>; energyDerived: boolean } {
  const macros = { protein: row.protcnt, fat: row.fatce, carbs: row.choavldf, fiber: row.fibtg };
  let kcal = row.enerc / KJ_PER_KCAL;
  let energyDerived = false;
  // IFCT leaves energy at 0 for its oils and fats; a zero there would make ghee free.
  if (row.enerc === 0 && factorKcal(macros) > 0) {
    kcal = factorKcal(macros);
    energyDerived = true;
  }
  const animal = ANIMAL.test(row.code);
  // Vitamin A as retinol activity: retinol plus a twelfth of the beta-carotene equivalents. IFCT
  // measured retinol for few animal foods (none for milk or ghee), so for those it is left out
  // rather than shown as the carotene alone.
  const vitaminA = animal ? (row.retol > 0 ? (row.retol + row.cartbeq / 12) * 1e6 : 0) : (row.cartbeq / 12) * 1e6;
  return {
    energyDerived,
    values: {
      Energy: kcal,
      Protein: row.protcnt,
      Carbohydrate: row.choavldf,
      Sugars: row.fsugar,
      Fat: row.fatce,
      'Saturated fat': row.fasat,
      Fiber: row.fibtg,
      Cholesterol: row.cholc * 1000,
      Calcium: row.ca * 1000,
      Iron: row.fe * 1000,
      Magnesium: row.mg * 1000,
      Potassium: row.k * 1000,
      Sodium: row.na * 1000,
      Zinc: row.zn * 1000,
      'Vitamin A': vitaminA,
      'Vitamin C': row.vitc * 1000,
      Folate: row.folsum * 1e6,
    },
  };
}

/** The table of a food: per 100 g, per portion, and the share of a day's need in the amount shown. */
export function nutrientRows(values: Record<string, number>, portionGrams: number | undefined, day: DayValues): GuideNutrient[] {
  const rows: GuideNutrient[] = [];
  for (const r of ROWS) {
    const v = values[r.label];
    if (v === undefined || !Number.isFinite(v)) continue;
    // IFCT as packaged writes 0 both for none and for not analysed: a zero beyond the main five is
    // left out rather than shown as a fact.
    if (!r.main && shown(v, r.unit) <= 0) continue;
    const inPortion = portionGrams ? (v * portionGrams) / 100 : null;
    const need = r.dv ? day[r.dv] : undefined;
    const amount = inPortion ?? v;
    rows.push({
      label: r.label,
      per100: shown(v, r.unit),
      portion: inPortion === null ? null : shown(inPortion, r.unit),
      unit: r.unit,
      dv: need ? Math.round((amount / need) * 100) : null,
    });
  }
  return rows;
}

/** What a usual portion (or 100 g) of the food is rich in, a source of, and whether it is low in calories. */
export function strengths(rows: GuideNutrient[]): { rich: string[]; source: string[]; light: boolean } {
  const rich: Array<[string, number]> = [];
  const source: Array<[string, number]> = [];
  for (const r of rows) {
    const word = WORDS[r.label];
    if (!word || r.dv === null) continue;
    if (r.dv >= 20) rich.push([word, r.dv]);
    else if (r.dv >= 10) source.push([word, r.dv]);
  }
  const byShare = (a: [string, number], b: [string, number]) => b[1] - a[1];
  const energy = rows.find((r) => r.label === 'Energy');
  return {
    rich: rich.sort(byShare).map(([w]) => w),
    source: source.sort(byShare).map(([w]) => w),
    light: !!energy && energy.per100 <= 40,
  };
}

const list = (words: string[]): string =>
  words.length < 2 ? words.join('') : `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;

function pills(s: ReturnType<typeof strengths>): string[] {
  const out: string[] = [];
  if (s.light) out.push('Low in calories');
  for (const w of s.rich) out.push(w === 'protein' || w === 'fibre' ? `High in ${w}` : `Rich in ${w}`);
  return out.slice(0, 4);
}

function factsSentence(s: ReturnType<typeof strengths>, portion: [string, number] | undefined, kcal: number): string {
  const parts: string[] = [];
  if (s.rich.length) parts.push(`rich in ${list(s.rich)}`);
  if (s.source.length) parts.push(`a source of ${list(s.source)}`);
  let out = '';
  if (parts.length) {
    const basis = portion ? `A usual portion (${portion[0].toLowerCase()}, ${portion[1]} g) is` : '100 g is';
    out = `${basis} ${parts.join('; ')}.`;
  }
  if (s.light) out += `${out ? ' ' : ''}Very light: ${Math.round(kcal)} kcal in 100 g.`;
  return out;
}

export interface GuideInputs {
  foods: GuideFoodSource[];
  groups?: GuideGroupSource[];
  ifct: Map<string, IfctNutrients>;
  /** The dish catalogue's ingredients: for their IFCT codes and for the values of foods IFCT lacks. */
  ingredients: readonly CatalogueIngredient[];
  day: DayValues;
}

function checkSource(f: GuideFoodSource, groups: Map<string, GuideGroupSource>, problems: string[]): void {
  const at = `food "${f.slug}"`;
  if (!SLUG.test(f.slug)) problems.push(`${at}: the slug must be lower-case words joined by hyphens`);
  if (!!f.ifct === !!f.own) problems.push(`${at}: give either an IFCT code or a catalogue ingredient, not both or neither`);
  if (!groups.has(f.group)) problems.push(`${at}: unknown group "${f.group}"`);
  if (!f.name?.trim()) problems.push(`${at}: no English name`);
  if (!f.te?.trim() || !TELUGU.test(f.te)) problems.push(`${at}: the Telugu name must be in Telugu script`);
  if (!f.hi?.trim() || !DEVANAGARI.test(f.hi)) problems.push(`${at}: the Hindi name must be in Devanagari`);
  if (f.aka && /[;|]/.test(f.aka)) problems.push(`${at}: other names are separated by commas only`);
  if (f.portion && (!f.portion[0]?.trim() || !(f.portion[1] >= 1))) problems.push(`${at}: a portion needs a label and at least 1 g (below that every figure rounds to nothing)`);
  if (f.gi && (!Number.isInteger(f.gi[0]) || f.gi[0] < 1 || f.gi[0] > 110 || !f.gi[1]?.trim())) problems.push(`${at}: a GI is a whole number from 1 to 110 with the food it was measured on`);
}

/** The lower-cased names of a food that search and recipe lines match: its name, the name in parentheses, its other names. */
export function termsOf(f: Pick<GuideFoodSource, 'name' | 'aka'>): string[] {
  const out = [f.name.replace(/\s*\([^)]*\)/g, '').trim()];
  const inner = /\(([^)]*)\)/.exec(f.name);
  if (inner) out.push(inner[1]);
  out.push(...f.aka.split(','));
  return out.map((t) => t.trim().toLowerCase()).filter(Boolean);
}

export function buildGuide(inputs: GuideInputs): Guide {
  const groups = new Map((inputs.groups ?? GROUPS).map((g) => [g.id, g]));
  const problems: string[] = [];
  const seenSlug = new Set<string>();
  const seenCode = new Map<string, string>();
  const seenTerm = new Map<string, string>();
  const own = new Map(inputs.ingredients.map((i) => [i.slug, i]));
  const foods: GuideFood[] = [];

  for (const f of inputs.foods) {
    checkSource(f, groups, problems);
    if (seenSlug.has(f.slug)) problems.push(`food "${f.slug}" is listed twice`);
    seenSlug.add(f.slug);
    if (f.ifct) {
      const earlier = seenCode.get(f.ifct);
      if (earlier) problems.push(`foods "${earlier}" and "${f.slug}" both take IFCT row ${f.ifct}`);
      seenCode.set(f.ifct, f.slug);
    }
    // A name that two foods share would link a recipe line to whichever came first.
    for (const term of termsOf(f)) {
      const holder = seenTerm.get(term);
      if (holder && holder !== f.slug) problems.push(`"${term}" names both "${holder}" and "${f.slug}"`);
      seenTerm.set(term, f.slug);
    }
    const group = groups.get(f.group);
    if (!group) continue;

    let values: Record<string, number>;
    let source: string;
    let covers: string[];
    if (f.ifct) {
      const row = inputs.ifct.get(f.ifct);
      if (!row) {
        problems.push(`food "${f.slug}" names IFCT code ${f.ifct}, which IFCT 2017 does not have`);
        continue;
      }
      const figures = ifctFigures(row);
      values = figures.values;
      const byFactors = factorKcal({ protein: row.protcnt, fat: row.fatce, carbs: row.choavldf, fiber: row.fibtg });
      if (!figures.energyDerived && !f.energyNote && Math.abs(values.Energy - byFactors) > Math.max(0.25 * byFactors, 15)) {
        problems.push(`IFCT row ${row.code} (${row.name}) for "${f.slug}" gives ${Math.round(values.Energy)} kcal but its protein, fat, carbohydrate and fibre add up to ${Math.round(byFactors)} kcal`);
      }
      source = `IFCT 2017 (National Institute of Nutrition), food ${row.code}, ${row.name}; per 100 g of the edible part${figures.energyDerived ? '; energy worked out from its fat, as IFCT gives none' : ''}${f.energyNote ? `; ${f.energyNote}` : ''}.`;
      covers = inputs.ingredients.filter((i) => i.ifct === f.ifct).map((i) => i.slug);
    } else {
      const ing = own.get(f.own!);
      if (!ing || ing.ifct || ing.blend) {
        problems.push(`food "${f.slug}" takes its values from "${f.own}", which is not one of the catalogue's own ingredients`);
        continue;
      }
      values = { Energy: ing.per100.kcal, Protein: ing.per100.protein, Carbohydrate: ing.per100.carbs, Fat: ing.per100.fat, Fiber: ing.per100.fiber };
      source = `${ing.origin}; per 100 g.`;
      covers = [ing.slug];
    }
    if (f.gi) source += ` GI ${f.gi[0]}: ${f.gi[1]}, ${GI_SOURCE}.`;

    const nutrients = nutrientRows(values, f.portion?.[1], inputs.day);
    const s = strengths(nutrients);
    const facts = group.highlights ? factsSentence(s, f.portion, values.Energy) : '';
    const good = [f.good ?? (facts ? '' : group.good), facts].filter(Boolean).join(' ');
    foods.push({
      slug: f.slug,
      name: f.name,
      name_te: f.te,
      name_hi: f.hi,
      aliases: f.aka.split(',').map((a) => a.trim()).filter(Boolean).join(', '),
      category: f.group,
      ...(f.emoji ? { emoji: f.emoji } : {}),
      kcal: shown(values.Energy, 'kcal'),
      protein: shown(values.Protein, 'g'),
      fiber: shown(values.Fiber, 'g'),
      highlights: group.highlights ? pills(s) : [],
      ...(f.portion ? { portion: f.portion[0], portion_g: f.portion[1] } : {}),
      nutrients,
      ...(f.gi ? { gi: f.gi[0] } : {}),
      good_for: good,
      tips: f.buy ?? group.buy,
      cautions: f.care ?? group.care,
      source,
      covers,
    });
  }
  if (problems.length) throw new GuideError(problems);

  // The server's order: group by group, each by name.
  const order = [...groups.keys()];
  foods.sort((a, b) => order.indexOf(a.category) - order.indexOf(b.category) || a.name.localeCompare(b.name, 'en'));
  return {
    basis: GUIDE_BASIS,
    groups: [...groups.values()].map(({ id, name, emoji }) => ({ id, name, emoji })),
    foods,
  };
}
