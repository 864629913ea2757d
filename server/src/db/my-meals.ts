// The meals a member saved by name, each with its foods in order. Every statement names the member,
// so one member's ids never reach another member's meals.

import type { ColumnDefinitionBuilder, Kysely, Migration } from 'kysely';
import type { MyMeal, MyMealLine } from '../../../contract/index';
import type { Db } from './index';
import type { DialectName } from './migrations';
import type { LineFood } from '../domain/diary';
import { myMealView } from '../domain/my-meals';
import { utcStamp } from '../domain/dates';

export function myMealsTables(dialect: DialectName): Migration {
  const idColumn = (col: ColumnDefinitionBuilder) =>
    dialect === 'postgres' ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey().autoIncrement();
  return {
    async up(db: Kysely<any>) {
      await db.schema
        .createTable('my_meals')
        .addColumn('id', 'integer', idColumn)
        .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('my_meals_user').on('my_meals').column('user_id').execute();
      await db.schema
        .createTable('my_meal_lines')
        .addColumn('my_meal_id', 'integer', (c) => c.notNull().references('my_meals.id').onDelete('cascade'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('dish_id', 'integer')
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('emoji', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('kcal', 'double precision', (c) => c.notNull())
        .addColumn('protein', 'double precision', (c) => c.notNull().defaultTo(0))
        .addColumn('carbs', 'double precision', (c) => c.notNull().defaultTo(0))
        .addColumn('fat', 'double precision', (c) => c.notNull().defaultTo(0))
        .addColumn('fiber', 'double precision', (c) => c.notNull().defaultTo(0))
        .addColumn('qty', 'double precision', (c) => c.notNull().defaultTo(1))
        .addColumn('mode', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('source', 'text', (c) => c.notNull().defaultTo('manual'))
        .addPrimaryKeyConstraint('my_meal_lines_pk', ['my_meal_id', 'position'])
        .execute();
    },
    async down(db: Kysely<any>) {
      await db.schema.dropTable('my_meal_lines').execute();
      await db.schema.dropTable('my_meals').execute();
    },
  };
}

/** A food of a meal being saved: the food of a diary line, its portions and how it was found. */
export interface NewMealLine {
  food: LineFood;
  qty: number;
  source: string;
}

/** A stored line with what logging it needs beyond the page's view: mode and source. */
export interface StoredMealLine extends MyMealLine {
  mode: string;
  source: string;
}

export interface StoredMeal {
  id: number;
  name: string;
  lines: StoredMealLine[];
}

const LINE_COLUMNS = ['my_meal_id', 'dish_id', 'name', 'emoji', 'kcal', 'protein', 'carbs', 'fat', 'fiber', 'qty', 'mode', 'source'] as const;

function lineView(l: StoredMealLine): MyMealLine {
  return {
    dish_id: l.dish_id === null ? null : Number(l.dish_id),
    name: l.name,
    emoji: l.emoji,
    qty: Number(l.qty),
    kcal: Number(l.kcal),
    protein: Number(l.protein),
    carbs: Number(l.carbs),
    fat: Number(l.fat),
    fiber: Number(l.fiber),
  };
}

/** The member's meals with their lines, oldest first (ids only for the member's own). */
async function storedMeals(db: Db, userId: number, id?: number): Promise<StoredMeal[]> {
  let meals = db.selectFrom('my_meals').select(['id', 'name']).where('user_id', '=', userId);
  if (id !== undefined) meals = meals.where('id', '=', id);
  const rows = await meals.orderBy('id').execute();
  if (rows.length === 0) return [];
  const lines = await db
    .selectFrom('my_meal_lines')
    .select(LINE_COLUMNS)
    .where('my_meal_id', 'in', rows.map((r) => Number(r.id)))
    .orderBy('my_meal_id')
    .orderBy('position')
    .execute();
  const byMeal = new Map<number, StoredMealLine[]>();
  for (const { my_meal_id, ...line } of lines) {
    const owner = Number(my_meal_id);
    byMeal.set(owner, [...(byMeal.get(owner) ?? []), { ...line, ...lineView(line as StoredMealLine) }]);
  }
  return rows.map((r) => ({ id: Number(r.id), name: r.name, lines: byMeal.get(Number(r.id)) ?? [] }));
}

export const viewOf = (meal: StoredMeal): MyMeal => myMealView(meal.id, meal.name, meal.lines.map(lineView));

export async function myMealsOf(db: Db, userId: number): Promise<MyMeal[]> {
  return (await storedMeals(db, userId)).map(viewOf);
}

/** The member's meal, or undefined when there is none of that id or it is another member's. */
export async function myMealOf(db: Db, userId: number, id: number): Promise<StoredMeal | undefined> {
  return (await storedMeals(db, userId, id))[0];
}

/** The names of the member's meals, for the count cap and the same-name check. */
export async function myMealNames(db: Db, userId: number): Promise<string[]> {
  const rows = await db.selectFrom('my_meals').select('name').where('user_id', '=', userId).execute();
  return rows.map((r) => r.name);
}

/** Saves the meal and its lines; answers its id. */
export async function addMyMeal(db: Db, userId: number, name: string, lines: readonly NewMealLine[], now: Date): Promise<number> {
  const written = await db.insertInto('my_meals').values({ user_id: userId, name, created_at: utcStamp(now) }).returning('id').executeTakeFirstOrThrow();
  const id = Number(written.id);
  await db
    .insertInto('my_meal_lines')
    .values(
      lines.map(({ food, qty, source }, position) => ({
        my_meal_id: id,
        position,
        dish_id: food.dish_id,
        name: food.name,
        emoji: food.emoji,
        kcal: food.kcal,
        protein: food.protein,
        carbs: food.carbs,
        fat: food.fat,
        fiber: food.fiber,
        qty,
        mode: food.mode,
        source,
      })),
    )
    .execute();
  return id;
}

/** Deletes the member's meal (its lines go with it); false when there was none to delete. */
export async function deleteMyMeal(db: Db, userId: number, id: number): Promise<boolean> {
  const gone = await db.deleteFrom('my_meals').where('id', '=', id).where('user_id', '=', userId).executeTakeFirst();
  return Number(gone.numDeletedRows) > 0;
}

/** Every meal of the member with its lines, for the downloaded copy and the spreadsheet. */
export async function myMealsForCopy(db: Db, userId: number) {
  const rows = await db.selectFrom('my_meals').select(['id', 'name', 'created_at']).where('user_id', '=', userId).orderBy('id').execute();
  const meals = await storedMeals(db, userId);
  const lines = new Map(meals.map((m) => [m.id, m.lines]));
  return rows.map((r) => ({ name: r.name, saved_at: r.created_at, lines: lines.get(Number(r.id)) ?? [] }));
}
