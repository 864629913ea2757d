// Rules of the meals a member saves by name ("Sunday breakfast") to log again in one tap.

import type { MyMeal, MyMealLine } from '../../../contract/index';

export const MY_MEALS_MAX = 50;
export const MY_MEAL_LINES_MAX = 20;
export const MY_MEAL_NAME_MAX = 60;

export const MY_MEAL_NAME_TEXT = `name must be 1 to ${MY_MEAL_NAME_MAX} characters`;
export const MY_MEAL_LINES_TEXT = `lines must hold 1 to ${MY_MEAL_LINES_MAX} foods`;
export const MY_MEALS_FULL_TEXT = `You can keep at most ${MY_MEALS_MAX} meals; delete one before saving another`;
export const nameTakenText = (name: string) => `You already have a meal named "${name}"; choose another name or delete that one first`;

/** The name as kept: trimmed, inner runs of blanks made one; null when it is empty or too long. */
export function mealName(sent: string): string | null {
  const name = sent.trim().replace(/\s+/g, ' ');
  return name.length >= 1 && [...name].length <= MY_MEAL_NAME_MAX ? name : null;
}

/** Names are told apart without regard to case: "sunday breakfast" is the same meal. */
export const sameName = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** The whole meal's calories, as the list shows them: each line's kcal × qty, whole. */
export function mealKcal(lines: readonly Pick<MyMealLine, 'kcal' | 'qty'>[]): number {
  return Math.round(lines.reduce((sum, l) => sum + Number(l.kcal) * Number(l.qty), 0));
}

export function myMealView(id: number, name: string, lines: MyMealLine[]): MyMeal {
  return { id, name, kcal: mealKcal(lines), lines };
}
