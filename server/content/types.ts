// Shapes of the dish catalogue: what we write by hand (the sources) and what the build writes
// into catalogue.json for the server to read.
import type { Diet, Mode, Nutrients, Slot, Style } from '../../contract/index';

/**
 * One ingredient line of a recipe and the words a cook reads. Its weight is given raw (`grams`),
 * or, for a food weighed after cooking, cooked (`cooked_g`); the build turns a cooked weight into
 * the raw one through the ingredient's yield, since the food tables are of raw food.
 */
export interface IngredientLine {
  slug: string;
  grams?: number;
  cooked_g?: number;
  text: string;
  /** How the food is used when not cooked the way its yield describes (ground into a batter, fried). */
  way?: string;
}

/** What cooking does to a food's weight: cooked grams per raw gram, how it is cooked, and where from. */
export interface CookedYield {
  factor: number;
  how: string;
  source: string;
}

export interface DishSource {
  id: number;
  slug: string;
  name: string;
  name_te: string;
  /** The name Hindi speakers use, in Devanagari. */
  name_hi: string;
  /** Other names and spellings, for search. */
  aka: string[];
  emoji: string;
  /** `detox` only for morning drinks. */
  meal: Slot;
  kind?: 'detox';
  occasional?: true;
  diet: Diet;
  mode: Mode;
  /** Minutes of cooking; 0 when nothing is cooked (ordered in, cut fruit). */
  minutes: number;
  serving: string;
  style: Style;
  /** The lines are for this many servings; absent means the lines are one serving. */
  serves?: number;
  ingredients: IngredientLine[];
  steps?: string[];
  note?: string;
}

export interface PlanItemSource {
  meal: Slot;
  dish: string;
  qty: number;
}

export interface DayPlanSource {
  id: number;
  slug: string;
  name: string;
  diet: Diet;
  style: Exclude<Style, 'both'>;
  note: string;
  items: PlanItemSource[];
}

/** Our values per 100 g, for foods the Indian tables do not list. */
export interface OwnValues extends Nutrients {
  source: string;
}

export type IngredientOrigin =
  | { ifct: string; energyNote?: string }
  | { own: OwnValues }
  | { blend: Record<string, number> };

export type IngredientDef = {
  slug: string;
  name: string;
  measure?: string;
  /** For foods eaten cooked (grains, pulses, meat, fish, eggs): the weight cooking gives. */
  cooked?: CookedYield;
} & IngredientOrigin;

/** One IFCT 2017 row, only the columns we use (energy in kJ, the rest in g per 100 g). */
export interface IfctRow {
  code: string;
  name: string;
  enerc: number;
  protcnt: number;
  fatce: number;
  choavldf: number;
  fibtg: number;
}

// ---- What the build writes ----

/**
 * A line with what it adds to one serving, so each number of a dish can be traced: its raw grams
 * and, for a food with a yield, the cooked grams they make.
 */
export interface TracedLine extends Nutrients {
  slug: string;
  grams: number;
  cooked_g?: number;
  text: string;
  way?: string;
}

export interface CatalogueIngredient {
  slug: string;
  name: string;
  measure?: string;
  /** "IFCT 2017 A015 Rice, raw, milled", our own source, or the blend's parts. */
  origin: string;
  ifct?: string;
  blend?: Record<string, number>;
  /** IFCT gives no energy for this food; worked out from its protein, fat, carbohydrate and fibre. */
  energy_derived?: true;
  cooked?: CookedYield;
  per100: Nutrients;
}

export interface CatalogueDish extends Nutrients {
  id: number;
  slug: string;
  name: string;
  name_te: string;
  name_hi: string;
  aka: string[];
  emoji: string;
  meal: Slot;
  kind?: 'detox';
  occasional?: true;
  diet: Diet;
  mode: Mode;
  minutes: number;
  serving: string;
  style: Style;
  serves: number;
  /** One ingredient per line, as the dish record carries it. */
  ingredients: string;
  /** One step per line; empty when the dish has none. */
  steps: string;
  note?: string;
  lines: TracedLine[];
}

export interface CataloguePlanItem extends Nutrients {
  meal: Slot;
  dish: string;
  dish_id: number;
  name: string;
  emoji: string;
  mode: Mode;
  qty: number;
}

export interface CataloguePlan extends Nutrients {
  id: number;
  slug: string;
  name: string;
  diet: Diet;
  style: Exclude<Style, 'both'>;
  note: string;
  items: CataloguePlanItem[];
}

export interface Catalogue {
  basis: string;
  ingredients: CatalogueIngredient[];
  dishes: CatalogueDish[];
  plans: CataloguePlan[];
}
