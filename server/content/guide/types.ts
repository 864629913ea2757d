// Shapes of the ingredient guide: what we write by hand (foods/*.ts, groups.ts) and what the build
// writes into guide.json for the server to read.

/** One food as we write it. */
export interface GuideFoodSource {
  slug: string;
  /** The IFCT 2017 code of its row, or the catalogue ingredient it takes its values from. */
  ifct?: string;
  own?: string;
  group: string;
  /** English name; a second common name may follow in parentheses. */
  name: string;
  /** The names people use, in Telugu and in Devanagari script. */
  te: string;
  hi: string;
  /** Other names and spellings, comma-separated: search finds them and recipe lines link them. */
  aka: string;
  emoji?: string;
  /** A usual portion: its label and its weight in grams of the food as listed. */
  portion?: [string, number];
  /** A published glycemic index and the food as it was measured. */
  gi?: [number, string];
  good?: string;
  buy?: string;
  care?: string;
  /** Why IFCT's published energy may stand although it differs from its macronutrients. */
  energyNote?: string;
}

export interface GuideGroupSource {
  id: string;
  name: string;
  emoji: string;
  /** Said of a food of the group when it has no words of its own. */
  good: string;
  buy: string;
  care: string;
  /** Pills from nutrient figures make sense only for foods eaten by the bowl, not by the pinch. */
  highlights: boolean;
}

// ---- What the build writes ----

export interface GuideNutrient {
  label: string;
  per100: number;
  portion: number | null;
  unit: string;
  dv: number | null;
}

export interface GuideFood {
  slug: string;
  name: string;
  name_te: string;
  name_hi: string;
  aliases: string;
  category: string;
  emoji?: string;
  kcal: number;
  protein: number;
  fiber: number;
  highlights: string[];
  portion?: string;
  portion_g?: number;
  nutrients: GuideNutrient[];
  gi?: number;
  good_for: string;
  tips: string;
  cautions: string;
  source: string;
  /** Catalogue ingredients that are this food, so its recipes can be found. */
  covers: string[];
}

export interface Guide {
  basis: string;
  groups: Array<{ id: string; name: string; emoji: string }>;
  foods: GuideFood[];
}
