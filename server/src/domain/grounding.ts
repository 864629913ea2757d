// The AI counts, the catalogue measures. A model says what was eaten and how much; where the word
// matcher places a food's name on a catalogue dish, the dish's own numbers per serving stand in
// for the model's, with the model's amount turned into the dish's servings. The same words then
// give the same numbers every time, however the model's figures wander. Foods the catalogue does
// not hold keep the model's numbers, as read by the shared rules.

import type { Diet, FoodAnswerItem, Meal, ParseResult, UnplacedWord } from '../../../contract/index';
import { FOOD_MEALS } from '../../../contract/index';
import { amountOf, roundQty, servingsOf } from './amounts';
import type { WordMatcher } from './matcher';

export type GroundedItem = FoodAnswerItem & { dish_id?: number };

/** The items of a normalised model answer, placed on the catalogue where their names are dishes. */
export function ground(result: ParseResult, matcher: WordMatcher, diet: Diet): GroundedItem[] {
  return result.items.map((item): GroundedItem => {
    const dish = matcher.dishNamed(item.name, diet);
    const confidence = item.conf;
    if (!dish) {
      return {
        name: item.name,
        emoji: item.emoji,
        portion: item.portion,
        qty: item.qty,
        kcal: item.kcal,
        protein: item.protein,
        carbs: item.carbs,
        fat: item.fat,
        fiber: item.fiber,
        confidence,
        // A diet the model left out or misspelt counts as the strictest, so the page still warns.
        diet: (['veg', 'egg', 'nonveg'] as const).find((d) => d === item.diet) ?? 'nonveg',
        ...(item.jain !== undefined ? { jain: item.jain } : {}),
        ...(item.vegan !== undefined ? { vegan: item.vegan } : {}),
      };
    }
    const portion = amountOf(item.portion);
    const said = { ...portion, count: portion.count * item.qty, combo: false };
    return {
      name: dish.name,
      emoji: dish.emoji || item.emoji,
      portion: dish.serving,
      qty: roundQty(servingsOf(said, amountOf(dish.serving))),
      kcal: dish.kcal,
      protein: dish.protein,
      carbs: dish.carbs,
      fat: dish.fat,
      fiber: dish.fiber,
      confidence,
      diet: dish.diet,
      ...(dish.jain !== undefined ? { jain: dish.jain } : {}),
      ...(dish.vegan !== undefined ? { vegan: dish.vegan } : {}),
      dish_id: dish.id,
    };
  });
}

/** The model's foods the catalogue could not place, each with the dishes it may be. */
export function unplacedOf(items: readonly GroundedItem[], matcher: WordMatcher, diet: Diet): UnplacedWord[] {
  return items.filter((item) => item.dish_id === undefined).map((item) => ({ word: item.name, choices: matcher.choicesFor(item.name, diet) }));
}

/** The model's meal when it is one of the four, else the meal of the time of day. */
export function answerMeal(raw: unknown, fallback: Meal): Meal {
  const meal = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
  return FOOD_MEALS.find((m) => m === meal) ?? fallback;
}
