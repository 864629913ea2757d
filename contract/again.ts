// Logging again in one tap: the member's recent foods, copying a meal or a day, and the meals a
// member saves by name ("my meals").
import type { DayAnswer, DiarySource, Slot } from './index';

/** A food the member ate lately: one element of GET /api/recent. Figures are per portion. */
export interface RecentFood {
  /** The dish or recipe it came from, while the member can still see it. */
  dish_id?: number;
  name: string;
  emoji: string;
  /** What one portion is ("1 plate (2 idli + sambar)"), or "" when the food does not say. */
  portion: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  /** The portions the member usually has. */
  qty: number;
  /** How many times it was eaten at the meal in the last 30 days. */
  times: number;
  /** The India date it was last eaten. */
  last: string;
}

/** GET /api/recent?meal= */
export interface RecentAnswer { items: RecentFood[] }

/** POST /api/diary/copy: one meal (`meal`, into `to_meal` or the same meal) or the whole day. */
export interface DiaryCopyBody { from: string; to: string; meal?: Slot; to_meal?: Slot }
/** The day the lines went into, and the ids of the lines written (what an Undo takes off). */
export interface DiaryCopyAnswer extends DayAnswer { ids: number[] }

/** What one meal of a day would give to a copy: its lines, and their kcal × qty, whole. */
export interface CopyableMeal { lines: number; kcal: number }
/** GET /api/diary/copyable?date=: the meals of the day that hold lines, and only those. */
export interface DiaryCopyableAnswer { date: string; meals: Partial<Record<Slot, CopyableMeal>> }

/** POST /api/diary/undo: takes off the lines one tap wrote into `date` (the ids its answer gave). */
export interface DiaryUndoBody { date: string; ids: number[] }
/** The day without them, and how many were still there to take off. */
export interface DiaryUndoAnswer extends DayAnswer { count: number }

/** A line of a saved meal, as the diary takes one (a dish by its id, or food with its own figures). */
export interface MyMealLineBody {
  dish_id?: number;
  qty?: number;
  source?: DiarySource;
  name?: string;
  emoji?: string;
  kcal?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  fiber?: number;
}

/** A line of a saved meal as stored: figures per portion, fixed when it was saved. */
export interface MyMealLine {
  dish_id: number | null;
  name: string;
  emoji: string;
  qty: number;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
}

export interface MyMeal {
  id: number;
  name: string;
  /** The whole meal's calories: every line's kcal × qty, whole. */
  kcal: number;
  lines: MyMealLine[];
}

/** GET /api/meals */
export interface MyMealsAnswer { meals: MyMeal[] }
/** POST /api/meals */
export interface MyMealBody { name: string; lines: MyMealLineBody[] }
export interface MyMealAnswer { meal: MyMeal }
/** POST /api/meals/<id>/log */
export interface MyMealLogBody { date: string; meal: Slot }
