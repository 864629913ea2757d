// BMI-for-age bands for members under 18: adult cut-offs would call a normal 11-year-old
// underweight and a normal 16-year-old obese, since BMI rises through childhood.
//
// Source: WHO Growth Reference 2007, BMI-for-age, 5–19 years (de Onis et al., Bull WHO 2007;85:660–7),
// the z-score tables for boys and girls, which are the LMS table read at −2, 0, +1 and +2 SD. The
// figures are those at each whole year; between whole years the lines are read straight across.
// WHO's bands: thinness under −2 SD, overweight over +1 SD, obesity over +2 SD.
//
// Ages are kept in whole years, so a member of 11 is taken at 11½, the middle of that year.

import type { BmiBand, Sex } from '../../../contract/index';

/** BMI at −2 SD, the median, +1 SD and +2 SD. */
type Lines = readonly [number, number, number, number];

const LINES: Readonly<Record<Sex, Readonly<Record<number, Lines>>>> = {
  male: {
    10: [13.7, 16.4, 18.5, 21.4],
    11: [14.1, 16.9, 19.2, 22.5],
    12: [14.5, 17.5, 19.9, 23.6],
    13: [14.9, 18.2, 20.8, 24.8],
    14: [15.5, 19.0, 21.8, 25.9],
    15: [16.0, 19.8, 22.7, 27.0],
    16: [16.5, 20.5, 23.5, 27.9],
    17: [16.9, 21.1, 24.3, 28.6],
    18: [17.3, 21.7, 24.9, 29.2],
  },
  female: {
    10: [13.5, 16.6, 19.0, 22.6],
    11: [13.9, 17.2, 19.9, 23.7],
    12: [14.4, 18.0, 20.8, 25.0],
    13: [14.9, 18.8, 21.8, 26.2],
    14: [15.4, 19.6, 22.7, 27.3],
    15: [15.9, 20.2, 23.5, 28.2],
    16: [16.2, 20.5, 24.1, 28.9],
    17: [16.4, 20.7, 24.5, 29.3],
    18: [16.4, 20.8, 24.8, 29.5],
  },
};

/** The four lines at an age in years (fractions allowed), or null outside the table. */
export function linesAt(sex: Sex, ageYears: number): Lines | null {
  const low = Math.floor(ageYears);
  const a = LINES[sex][low];
  const b = LINES[sex][low + 1];
  if (!a) return null;
  if (!b) return ageYears === low ? a : null;
  const t = ageYears - low;
  const at = (i: number) => Math.round((a[i] + (b[i] - a[i]) * t) * 100) / 100;
  return [at(0), at(1), at(2), at(3)];
}

/** The BMI-for-age band of a member of a whole age, or null where the table has no figure. */
export function bmiForAgeBand(sex: Sex, age: number, bmi: number): BmiBand | null {
  const lines = linesAt(sex, age + 0.5);
  if (!lines) return null;
  const [thin, , over, obese] = lines;
  if (bmi < thin) return 'Underweight';
  if (bmi > obese) return 'Obese';
  if (bmi > over) return 'Overweight';
  return 'Normal';
}
