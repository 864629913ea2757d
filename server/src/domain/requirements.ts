// Energy and protein for bodies the adult equation does not fit: children and teens, and women who
// are pregnant or breastfeeding. Figures from ICMR-NIN, "Nutrient Requirements for Indians: Recommended
// Dietary Allowances and Estimated Average Requirements", 2020 (the summary table of EAR for energy
// and RDA for protein, by age group and physiological state).

import type { Pregnancy, PregnancyStage, Sex } from '../../../contract/index';

export type { Pregnancy, PregnancyStage };

export const PREGNANCIES: readonly Pregnancy[] = ['no', 'pregnant', 'breastfeeding'];
export const STAGES_OF: Readonly<Record<Exclude<Pregnancy, 'no'>, readonly PregnancyStage[]>> = {
  pregnant: ['t1', 't2', 't3'],
  breastfeeding: ['m0_6', 'm7_12', 'm12_plus'],
};

interface Addition {
  kcal: number;
  protein_g: number;
  /** The stage in the member's words, for the plan's note. */
  words: string;
}

// ICMR-NIN 2020, summary table, "Pregnant woman" and "Lactation" rows: energy +350 kcal/d from the
// second trimester, protein +9.5 g/d (2nd trimester) and +22 g/d (3rd); lactation 0–6 months
// +600 kcal/d and +13.6 g/d, 7–12 months +520 kcal/d and +10.6 g/d. The report gives no addition for
// the first trimester, nor past the baby's first year.
export const ADDITION: Readonly<Record<PregnancyStage, Addition>> = {
  t1: { kcal: 0, protein_g: 0, words: 'the first trimester' },
  t2: { kcal: 350, protein_g: 9.5, words: 'the second trimester' },
  t3: { kcal: 350, protein_g: 22, words: 'the third trimester' },
  m0_6: { kcal: 600, protein_g: 13.6, words: 'breastfeeding a baby up to 6 months old' },
  m7_12: { kcal: 520, protein_g: 10.6, words: 'breastfeeding a baby of 7 to 12 months' },
  m12_plus: { kcal: 0, protein_g: 0, words: 'breastfeeding a child over a year old' },
};

interface YoungNeed {
  /** Ages in whole years, both ends included. */
  from: number;
  to: number;
  kcal: Record<Sex, number>;
  protein_g: Record<Sex, number>;
}

// ICMR-NIN 2020, summary table, rows "Boys" and "Girls" 10–12, 13–15 and 16–18 years: energy EAR
// (kcal/d) and protein RDA (g/d). The plan takes members from 11 years.
export const YOUNG_NEEDS: readonly YoungNeed[] = [
  { from: 10, to: 12, kcal: { male: 2220, female: 2060 }, protein_g: { male: 32, female: 33 } },
  { from: 13, to: 15, kcal: { male: 2860, female: 2400 }, protein_g: { male: 45, female: 43 } },
  { from: 16, to: 17, kcal: { male: 3320, female: 2500 }, protein_g: { male: 55, female: 46 } },
];

/** The requirement of a child or teen, or null from 18 on (adult rules) and below the table. */
export function youngNeed(sex: Sex, age: number): { kcal: number; protein_g: number } | null {
  const row = YOUNG_NEEDS.find((r) => age >= r.from && age <= r.to);
  return row ? { kcal: row.kcal[sex], protein_g: row.protein_g[sex] } : null;
}
