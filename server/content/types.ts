// Shapes of the dish catalogue: what we write by hand (the sources) and what the build writes
// into catalogue.json for the server to read.
import type { FoodDiet, Mode, Nutrients, Region, Slot, Style } from '../../contract/index';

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
  /** The name in the script of the dish's home language, for a dish whose home is not Telugu or Hindi. */
  name_local?: string;
  local_lang?: LocalLang;
  /** Other names and spellings, for search. */
  aka: string[];
  emoji: string;
  /** `detox` only for morning drinks. */
  meal: Slot;
  kind?: 'detox';
  occasional?: true;
  diet: FoodDiet;
  /** A published Indian measurement of the glycaemic index, with its table or page. */
  gi?: { value: number; source: string };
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

/** The languages a dish's own name may be written in, each in its script. */
export type LocalLang = 'ta' | 'kn' | 'ml' | 'bn' | 'gu' | 'mr' | 'or' | 'as' | 'ne';

/** What an ingredient is, where that rules it out for Jain or vegan members. */
export type FoodOrigin = 'root' | 'fungus' | 'honey' | 'dairy' | 'egg' | 'meat' | 'fish';

export interface PlanItemSource {
  meal: Slot;
  dish: string;
  qty: number;
}

export interface DayPlanSource {
  id: number;
  slug: string;
  name: string;
  diet: FoodDiet;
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
  /** Set for roots, fungi, honey and animal foods: what the Jain and vegan labels are worked out from. */
  from?: FoodOrigin;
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
  from?: FoodOrigin;
  per100: Nutrients;
}

export interface CatalogueDish extends Nutrients {
  id: number;
  slug: string;
  name: string;
  name_te: string;
  name_hi: string;
  name_local?: string;
  local_lang?: LocalLang;
  aka: string[];
  emoji: string;
  meal: Slot;
  kind?: 'detox';
  occasional?: true;
  diet: FoodDiet;
  /** Worked out from the lines: no root, fungus, honey or animal food; no dairy, honey or animal food. */
  jain: boolean;
  vegan: boolean;
  mode: Mode;
  minutes: number;
  serving: string;
  style: Style;
  region: Region;
  gi?: number;
  gi_source?: string;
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
  diet: FoodDiet;
  /** Every dish of the day is Jain, or vegan. */
  jain: boolean;
  vegan: boolean;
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
