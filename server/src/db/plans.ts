// Storing a member's plan and food preference. The plan row, the worked-out targets and the
// member's name, diet and style change together or not at all.

import type { Db } from './index';
import type { UserRow } from './schema';
import type { Diet, Lang } from '../../../contract/index';
import type { PlanForm } from '../domain/plan';
import type { Targets } from '../domain/target';
import { istDate, utcStamp } from '../domain/dates';

export async function userById(db: Db, id: number): Promise<UserRow> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
}

/**
 * Saves the plan with its targets and answers the member's fresh row. The weight typed becomes
 * the day's weight when the day has none, so the weight journey starts where the plan does.
 */
export async function savePlan(db: Db, userId: number, plan: PlanForm, targets: Targets, now: Date): Promise<UserRow> {
  const row = {
    sex: plan.sex,
    age: plan.age,
    height_cm: plan.height_cm,
    weight_kg: plan.weight_kg,
    waist_cm: plan.waist_cm ?? null,
    goal_weight: targets.goal_weight,
    goal: targets.goal,
    pace: plan.pace,
    activity: plan.activity,
    target_kcal: targets.target_kcal,
    protein_g: targets.protein_g,
    carbs_g: targets.carbs_g,
    fat_g: targets.fat_g,
    fiber_g: targets.fiber_g,
    bmi: targets.bmi,
    bmi_band: targets.bmi_band,
    steps_goal: targets.steps_goal,
    weekly_kg: targets.weekly_kg,
    plan_note: targets.plan_note,
    pregnancy: plan.pregnancy ?? 'no',
    pregnancy_stage: plan.pregnancy_stage ?? null,
    updated_at: utcStamp(now),
  };
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('profiles')
      .values({ user_id: userId, ...row })
      .onConflict((oc) => oc.column('user_id').doUpdateSet(row))
      .execute();
    await trx
      .updateTable('users')
      .set({ diet: plan.diet, style: plan.style, ...(plan.name ? { name: plan.name } : {}) })
      .where('id', '=', userId)
      .execute();
    await trx
      .insertInto('weights')
      .values({ user_id: userId, date: istDate(now), kg: plan.weight_kg, updated_at: row.updated_at })
      .onConflict((oc) => oc.columns(['user_id', 'date']).doNothing())
      .execute();
  });
  return userById(db, userId);
}

export async function saveDiet(db: Db, userId: number, diet: Diet): Promise<UserRow> {
  await db.updateTable('users').set({ diet }).where('id', '=', userId).execute();
  return userById(db, userId);
}

export async function saveLang(db: Db, userId: number, lang: Lang): Promise<UserRow> {
  await db.updateTable('users').set({ lang }).where('id', '=', userId).execute();
  return userById(db, userId);
}
