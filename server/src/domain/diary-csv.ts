// The member's diary as a spreadsheet: one line per diary line, then one per food of each meal
// they saved. Every cell is quoted, and a text that a spreadsheet would read as a formula (=, +, -,
// @, or a tab or return first) is led by an apostrophe, so a dish named "=HYPERLINK(…)" stays a name.

import type { Nutrients } from '../../../contract/index';

export interface CsvLine extends Nutrients {
  date: string;
  meal: string;
  name: string;
  qty: number;
  planned: number;
}

export const CSV_HEADER = ['date', 'meal', 'name', 'qty', 'kcal', 'protein_g', 'carbs_g', 'fat_g', 'fiber_g', 'status'];

const FORMULA_START = /^[=+\-@\t\r]/;

export function csvCell(value: string | number): string {
  let text = String(value);
  if (typeof value === 'string' && FORMULA_START.test(text)) text = `'${text}`;
  return `"${text.replace(/"/g, '""')}"`;
}

const whole = (n: number) => Math.round(n);
const tenth = (n: number) => Math.round(n * 10) / 10;

/** A food of a meal the member saved by name: its rows follow the diary's, the meal's name in the meal column. */
export interface CsvMealLine extends Nutrients {
  meal_name: string;
  name: string;
  qty: number;
}

/**
 * The file's text: a byte-order mark so spreadsheets read Telugu and Hindi names as UTF-8, the
 * header, then the lines with CRLF endings. Figures are the line's own (a portion times qty),
 * rounded as the day's totals are shown: whole kcal, grams to a tenth.
 */
export function diaryCsv(lines: readonly CsvLine[], myMeals: readonly CsvMealLine[] = []): string {
  const figures = (l: Nutrients, qty: number) => [
    whole(Number(l.kcal) * qty),
    tenth(Number(l.protein) * qty),
    tenth(Number(l.carbs) * qty),
    tenth(Number(l.fat) * qty),
    tenth(Number(l.fiber) * qty),
  ];
  const rows: (string | number)[][] = lines.map((l) => {
    const qty = Number(l.qty);
    return [
      l.date,
      l.meal,
      l.name,
      qty,
      ...figures(l, qty),
      Number(l.planned) === 1 ? 'planned' : 'eaten',
    ];
  });
  for (const l of myMeals) rows.push(['', l.meal_name, l.name, Number(l.qty), ...figures(l, Number(l.qty)), 'my meal']);
  return `\uFEFF${[CSV_HEADER, ...rows].map((cells) => cells.map(csvCell).join(',')).join('\r\n')}\r\n`;
}
