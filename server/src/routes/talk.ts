// POST /api/ai/talk: one turn of Talk. The built-in AI reads the member's words against the diary
// of today and yesterday and answers a plan; the plan is checked whole and then applied in one
// transaction, and the answer says what was logged, taken off and changed. Every refusal (403,
// 404, 429, 502, 503) comes before anything is written, so the page may send the same words the
// older way without logging them twice.

import { Type, type Static } from 'typebox';
import type { Diet, TalkAdded, TalkAnswer, TalkBody, TalkChanged, TalkRemoved } from '../../../contract/index';
import { TALK_LANGS, normalise, MEAL_KEYS, nutrientsOf } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { dishBook } from '../db/catalogue';
import { loadDayDoc } from '../db/days';
import { linesOn, rewriteLines, type NewLine } from '../db/diary';
import { liveMatcher } from '../db/foods';
import { lockMember } from '../db/locks';
import { addWater, waterOn } from '../db/trackers';
import { aiSwitchedOff, linesOfDays, returnTalkTurn, takeTalkTurn } from '../db/talk';
import { istDate } from '../domain/dates';
import { WATER_MAX } from '../domain/daydoc';
import { LINES_FULL_TEXT, LINES_PER_DAY_MAX, QTY_MAX, dishFood, portions, type LineFood } from '../domain/diary';
import { ground } from '../domain/grounding';
import { userView } from '../domain/member';
import { readPlan, strangeLine, talkMessage, type KnownLine, type TalkPlan } from '../domain/talk';
import { HttpError, badRequest } from '../http/errors';
import { writeOnce } from '../http/idempotency';
import { memberOf } from '../http/member';
import { DayDocSchema, OneOf, Same, assertType } from '../http/schemas';
import { AiFailure } from '../providers/ai';
import { talkModel } from '../providers/talk';
import { AI_OFF_TEXT, LOCKED_TEXT, WORDS_MAX } from './ai';

export const NO_TALK_TEXT = 'Talking to Kelmo is not set up on this server';
export const BAD_PLAN_TEXT = 'Kelmo could not answer that one just now, so nothing was logged. Try again, or type it.';
const SLOW_TEXT = 'Kelmo took too long to answer, so nothing was logged. Try again in a moment, or type it.';
const EMPTY_TEXT = 'text is empty: say or type what you ate';
const memberUsedUp = (limit: number) => `You have used today's ${limit} talk turns. Talk again tomorrow; until then type what you ate or say it on the list screen.`;
const EVERYONE_USED_UP = 'Kelmo has talked with so many members today that talking is closed until tomorrow. Type what you ate or say it on the list screen.';

const TEXT_TEXT = `text must be a text of at most ${WORDS_MAX} characters`;
const TURN_TEXT = `history must be a list of at most 8 turns, each with who ("me" or "kelmo") and a text of at most ${WORDS_MAX} characters`;

const TalkBodySchema = Type.Object({
  text: Type.String({ maxLength: WORDS_MAX, errorMessage: TEXT_TEXT }),
  history: Type.Optional(
    Type.Array(
      Type.Object({ who: OneOf(['me', 'kelmo'] as const, TURN_TEXT), text: Type.String({ maxLength: WORDS_MAX, errorMessage: TURN_TEXT }) }, { errorMessage: TURN_TEXT }),
      { maxItems: 8, errorMessage: TURN_TEXT },
    ),
  ),
  lang: Type.Optional(OneOf(TALK_LANGS, `lang must be one of ${TALK_LANGS.join(', ')}`)),
  via: Type.Optional(OneOf(['voice', 'text'] as const, 'via must be voice or text')),
});
assertType<TalkBody extends Static<typeof TalkBodySchema> ? true : false>(true);

const MEAL = OneOf(MEAL_KEYS);
const TalkAnswerSchema = Type.Object({
  reply: Type.String(),
  lang: OneOf(TALK_LANGS),
  added: Type.Array(Type.Object({
    id: Type.Integer(), name: Type.String(), emoji: Type.String(), qty: Type.Number(), kcal: Type.Number(), meal: MEAL, day: OneOf(['today', 'yesterday'] as const),
  })),
  removed: Type.Array(Type.Object({ id: Type.Integer(), name: Type.String() })),
  changed: Type.Array(Type.Object({ id: Type.Integer(), name: Type.String(), qty: Type.Number() })),
  water: Type.Integer(),
  glasses: Type.Integer(),
  left: Type.Integer(),
  done: Type.Boolean(),
  today: DayDocSchema,
});
assertType<Same<Static<typeof TalkAnswerSchema>, TalkAnswer>>(true);

/** A food of the plan placed on the catalogue, ready to be written. */
interface Placed {
  line: NewLine;
  day: 'today' | 'yesterday';
}

const shortEmoji = (e: string) => Array.from(e).slice(0, 8).join('');

export async function talkRoutes(app: App, { config, db, now, member, limits, metrics }: RouteContext): Promise<void> {
  const matcherNow = await liveMatcher();
  const model = talkModel(config.ai, config.ai.timeoutMs, metrics.aiFetch(config.ai.provider ?? 'none'));

  /** The plan's foods as diary lines: catalogue dishes keep the catalogue's numbers, as food readings do. */
  function place(plan: TalkPlan, diet: Diet, dates: { today: string; yesterday: string }): Placed[] {
    const read = normalise({ items: plan.add }, 'kelmo', diet);
    const book = dishBook();
    return ground(read, matcherNow(), diet).map((item, i) => {
      const said = plan.add[i];
      const dish = item.dish_id ? book.dish(item.dish_id) : undefined;
      const food: LineFood = dish
        ? dishFood(dish)
        : { dish_id: null, name: item.name, emoji: shortEmoji(item.emoji), mode: '', ...nutrientsOf(item) };
      const qty = Math.min(QTY_MAX, portions(item.qty) ?? 0.1);
      return { day: said.day, line: { date: dates[said.day], meal: said.meal, qty, planned: 0, source: 'talk', food } };
    });
  }

  app.post('/api/ai/talk', {
    onRequest: member,
    config: limits.ai,
    schema: { body: TalkBodySchema, response: { 200: TalkAnswerSchema } },
    handler: async (request): Promise<TalkAnswer> => {
      const user = memberOf(request);
      const text = request.body.text.trim();
      if (!text) throw badRequest(EMPTY_TEXT);
      const lang = request.body.lang ?? 'en-IN';
      if (!model) throw new HttpError(404, NO_TALK_TEXT);
      if (await aiSwitchedOff(db)) throw new HttpError(503, AI_OFF_TEXT);
      if (config.ai.approval && !user.ai_ok) throw new HttpError(403, LOCKED_TEXT);

      const at = now();
      const dates = { today: istDate(at), yesterday: istDate(at, -1) };
      const limit = config.talk.dailyLimit;
      const taken = await takeTalkTurn(db, user.id, dates.today, limit, config.talk.globalDailyLimit);
      if ('refused' in taken) throw new HttpError(429, taken.refused === 'member' ? memberUsedUp(limit) : EVERYONE_USED_UP);

      try {
        const lines = await linesOfDays(db, user.id, [dates.yesterday, dates.today]);
        const glasses = await waterOn(db, user.id, dates.today);
        const message = talkMessage({
          text, history: request.body.history ?? [], lang, via: request.body.via ?? 'text', now: at, ...dates, lines, glasses,
        });

        let raw: unknown;
        try {
          raw = await model.plan(message);
        } catch (error) {
          const failure = error instanceof AiFailure ? error : new AiFailure('network', String(error));
          request.log.warn({ provider: config.ai.provider, kind: failure.kind, status: failure.status, detail: failure.detail }, 'talk turn failed');
          throw new HttpError(502, failure.kind === 'timeout' ? SLOW_TEXT : BAD_PLAN_TEXT);
        }
        const read = readPlan(raw, lang);
        const problem = 'problem' in read ? read.problem : strangeLine(read.ok, lines);
        if (problem || !('ok' in read)) {
          request.log.warn({ problem }, 'talk plan refused');
          throw new HttpError(502, BAD_PLAN_TEXT);
        }
        const plan = read.ok;
        const diet = userView(user).diet;
        const placed = place(plan, diet, dates);

        return await writeOnce(db, request, user.id, at, async (trx) => {
          await lockMember(trx, user.id);
          // The diary may have changed while the AI thought: the plan must still fit it.
          const current = await linesOfDays(trx, user.id, [dates.yesterday, dates.today]);
          const gone = strangeLine(plan, current);
          if (gone) {
            request.log.warn({ problem: gone }, 'talk plan no longer fits the diary');
            throw new HttpError(502, BAD_PLAN_TEXT);
          }
          for (const date of [dates.today, dates.yesterday]) {
            const adding = placed.filter((p) => p.line.date === date).length;
            const removing = plan.remove.filter((id) => current.some((l) => l.id === id && l.date === date)).length;
            if (adding && (await linesOn(trx, user.id, date)) - removing + adding > LINES_PER_DAY_MAX) throw badRequest(LINES_FULL_TEXT);
          }
          const byId = new Map<number, KnownLine>(current.map((l) => [l.id, l]));

          const removed: TalkRemoved[] = plan.remove.map((id) => ({ id, name: byId.get(id)!.name }));
          const changed: TalkChanged[] = plan.change.map((c) => ({ id: c.id, name: byId.get(c.id)!.name, qty: portions(c.qty) ?? 0.1 }));
          const ids = await rewriteLines(trx, user.id, { remove: plan.remove, change: changed, add: placed.map((p) => p.line) }, at);
          const added: TalkAdded[] = placed.map((p, i) => ({
            id: ids[i], name: p.line.food.name, emoji: p.line.food.emoji, qty: p.line.qty, kcal: p.line.food.kcal, meal: p.line.meal as TalkAdded['meal'], day: p.day,
          }));

          const before = await waterOn(trx, user.id, dates.today);
          // Water never goes below 0 nor above a day's most; the answer says what really changed.
          const delta = Math.max(-before, Math.min(plan.water, WATER_MAX - before));
          const after = delta ? ((await addWater(trx, user.id, dates.today, delta, WATER_MAX)) ?? before) : before;

          return {
            reply: plan.reply,
            lang: plan.lang,
            added,
            removed,
            changed,
            water: after - before,
            glasses: after,
            left: Math.max(0, limit - taken.used),
            done: plan.done,
            today: await loadDayDoc(trx, user, dates.today),
          };
        });
      } catch (error) {
        await returnTalkTurn(db, user.id, dates.today);
        throw error;
      }
    },
  });
}
