// Builders for the recipe page tests: a saved recipe as the server sends it, a recipe seen as a
// dish, a member whose server knows them, and typing into the form.
import type { Dish, Recipe, RecipeRow } from '../../contract/index';
import type { Page, Route } from './harness';
import { aiMember, type AiSetup } from './ai-fixtures';

export function aRecipe(over: Partial<Recipe> = {}): Recipe {
  return {
    id: 1000001,
    name: 'Ragi dosa',
    name_te: 'రాగి దోశ',
    emoji: '🥞',
    serving: '2 dosas',
    minutes: 20,
    meal: 'breakfast',
    mode: 'medium',
    diet: 'veg',
    kcal: 236,
    protein: 4.3,
    carbs: 40.1,
    fat: 6.2,
    fiber: 6.7,
    ingredients: '1 cup ragi flour\n2 tsp oil',
    steps: 'Mix the flour with water\nCook on a hot tawa',
    video_url: '',
    status: 'private',
    ...over,
  };
}

export function aRecipeRow(over: Partial<RecipeRow> = {}): RecipeRow {
  return { id: 1000001, status: 'private', name: 'Ragi dosa', diet: 'veg', kcal: 236, protein: 4.3, meal: 'breakfast', video_url: '', emoji: '🥞', fav: false, ...over };
}

/** A recipe as the dish page gets it. */
export function aRecipeDish(over: Partial<Dish> = {}): Dish {
  return {
    id: 1000001,
    name: 'Ragi dosa',
    emoji: '🥞',
    kcal: 236,
    protein: 4.3,
    carbs: 40.1,
    fat: 6.2,
    fiber: 6.7,
    diet: 'veg',
    meal: 'breakfast',
    mode: 'medium',
    minutes: 20,
    serving: '2 dosas',
    fav: false,
    mine: true,
    status: 'private',
    ingredients: '1 cup ragi flour\n2 tsp oil',
    steps: 'Mix the flour with water\nCook on a hot tawa',
    ...over,
  };
}

/** A signed-in member on Home whose server answers the recipe routes given. */
export function aCook(routes: Record<string, Route> = {}, setup: AiSetup = {}): Promise<Page> {
  return aiMember({
    ...setup,
    routes: {
      'GET /api/recipes/mine': { body: { recipes: [] } },
      'GET /api/ingredients': { body: { items: [], groups: [] } },
      ...routes,
      ...setup.routes,
    },
  });
}

/** Types into a box of the form, as a member would. */
export function typeIn(page: Page, key: string, value: string): void {
  const box = page.$(`#s34 #rf_${key}`) as HTMLInputElement | HTMLTextAreaElement | null;
  if (!box) throw new Error(`the form has no box ${key}`);
  box.value = value;
  box.dispatchEvent(new page.window.Event('input', { bubbles: true }));
}

/** Fills the five nutrition boxes. */
export function figures(page: Page, [kcal, protein, carbs, fat, fiber]: string[]): void {
  typeIn(page, 'kcal', kcal);
  typeIn(page, 'protein', protein);
  typeIn(page, 'carbs', carbs);
  typeIn(page, 'fat', fat);
  typeIn(page, 'fiber', fiber);
}
