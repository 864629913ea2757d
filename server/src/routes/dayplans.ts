// Ready-made day plans: GET /api/dayplans offers those that suit the member, each sized to the
// member's daily target and protein; POST /api/dayplans/<id>/apply writes a plan into one day, sized the same
// way, all of it or nothing.

import { Type, type Static } from 'typebox';
import type { DayPlanApplyAnswer, DayPlanApplyBody, DayPlansAnswer, Nutrients } from '../../../contract/index';
import { servingUnit } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { dishBook } from '../db/catalogue';
import type { Db } from '../db/index';
import { profileOf } from '../db/members';
import { loadDayDoc } from '../db/days';
import { addLines, linesOn, type NewLine } from '../db/diary';
import { lockMember } from '../db/locks';
import { dateProblem, dateProblemText, dayOffset } from '../domain/dates';
import { dayTarget } from '../domain/daydoc';
import { fitPlan, plansFor, planView, type FitGoal } from '../domain/dayplans';
import { proteinSides } from '../domain/protein-sides';
import { LINES_FULL_TEXT, LINES_PER_DAY_MAX, dishFood } from '../domain/diary';
import { profileView, userView } from '../domain/member';
import { badRequest, notFound } from '../http/errors';
import { writeOnce } from '../http/idempotency';
import { memberOf } from '../http/member';
import { DateField, DayDocSchema, IdParams, OneOf, Same, ServingUnitSchema, SLOTS, assertType } from '../http/schemas';
import { rowId } from '../http/validation';
import { MODE_KEYS, nutrientsOf } from '../../../contract/index';

const MODE = OneOf(MODE_KEYS);

const DayPlanSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  diet: OneOf(['veg', 'egg', 'nonveg', 'jain', 'vegan'] as const),
  kcal: Type.Number(),
  protein: Type.Number(),
  fiber: Type.Number(),
  carbs: Type.Optional(Type.Number()),
  fat: Type.Optional(Type.Number()),
  style: Type.Optional(OneOf(['south', 'north', 'east', 'west', 'northeast'] as const)),
  note: Type.Optional(Type.String()),
  base_kcal: Type.Optional(Type.Number()),
  target_kcal: Type.Optional(Type.Number()),
  fits: Type.Optional(Type.Boolean()),
  items: Type.Array(
    Type.Object({
      meal: SLOTS,
      name: Type.String(),
      mode: MODE,
      dish_id: Type.Optional(Type.Integer()),
      emoji: Type.Optional(Type.String()),
      qty: Type.Optional(Type.Number()),
      kcal: Type.Optional(Type.Number()),
      unit: Type.Optional(ServingUnitSchema),
    }),
  ),
});
const DayPlansAnswerSchema = Type.Object({ plans: Type.Array(DayPlanSchema) });
const ApplyBody = Type.Object({ date: DateField });
const ApplyAnswerSchema = Type.Object({ today: DayDocSchema, added: Type.Integer() });
assertType<Same<Static<typeof DayPlansAnswerSchema>, DayPlansAnswer>>(true);
assertType<Same<Static<typeof ApplyBody>, DayPlanApplyBody>>(true);
assertType<Same<Static<typeof ApplyAnswerSchema>, DayPlanApplyAnswer>>(true);

/** A dish's numbers per serving, as the diary counts a line; the build checked every plan's dishes. */
function servingOf(book: ReturnType<typeof dishBook>): (dishId: number) => Nutrients {
  return (dishId) => {
    const dish = book.dish(dishId);
    if (!dish) throw new Error(`A day plan names dish ${dishId}, which the catalogue does not have`);
    return nutrientsOf(dish);
  };
}

/** The daily calories and protein of the member's plan, or the default target before there is a plan. */
async function memberGoal(db: Db, userId: number): Promise<FitGoal> {
  const target = dayTarget(profileView(await profileOf(db, userId)));
  return { kcal: target.kcal, protein: target.protein };
}

export function dayPlanRoutes(app: App, { db, now, member, limits }: RouteContext): void {
  app.get('/api/dayplans', {
    onRequest: member,
    schema: { response: { 200: DayPlansAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const { diet, style } = userView(user);
      const goal = await memberGoal(db, user.id);
      const book = dishBook();
      const sides = proteinSides(book.dishes, diet);
      return { plans: plansFor(book.plans, diet, style).map((plan) => planView(fitPlan(plan, goal, servingOf(book), sides), (id) => servingUnit(book.dish(id)?.serving))) };
    },
  });

  app.post('/api/dayplans/:id/apply', {
    onRequest: member,
    config: limits.write,
    schema: { params: IdParams, body: ApplyBody, response: { 200: ApplyAnswerSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const at = now();
      const { date } = request.body;
      const problem = dateProblem(date, at);
      if (problem) throw badRequest(dateProblemText('date', problem));
      const book = dishBook();
      const id = rowId(request.params.id);
      const plan = id === null ? undefined : book.plan(id);
      if (!plan) throw notFound(`There is no day plan ${request.params.id}`);

      // A plan is food still to eat: on today and the days ahead its lines are planned, and the
      // member marks each eaten ("Ate it"). Counting a whole day as eaten the moment it is chosen
      // would fill the morning's ring with dinner. Only a past day is logged as eaten.
      const planned = dayOffset(date, at) >= 0 ? 1 : 0;
      // The day goes in sized to the member's target, as the list showed it.
      const { items, qty } = fitPlan(plan, await memberGoal(db, user.id), servingOf(book), proteinSides(book.dishes, userView(user).diet));
      const lines: NewLine[] = items.map((item, i) => {
        const dish = book.dish(item.dish_id)!;
        return { date, meal: item.meal, qty: qty[i], planned, source: 'manual', food: dishFood(dish) };
      });
      // All the plan or none of it, and the answer is the day the write left.
      return writeOnce(db, request, user.id, at, async (trx) => {
        await lockMember(trx, user.id);
        if ((await linesOn(trx, user.id, date)) + lines.length > LINES_PER_DAY_MAX) throw badRequest(LINES_FULL_TEXT);
        const ids = await addLines(trx, user.id, lines, at);
        return { today: await loadDayDoc(trx, user, date), added: ids.length };
      });
    },
  });
}
