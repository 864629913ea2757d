// Understanding food: POST /api/ai/parse reads typed words by word matching (no AI), POST
// /api/ai/food reads words or a meal photo with the built-in AI and grounds it on the catalogue,
// POST /api/ai/ask records a member's request to have AI and voice switched on.

import { Type, type Static } from 'typebox';
import type { AiAskAnswer, AiFoodAnswer, AiParseAnswer, Diet } from '../../../contract/index';
import { normalise } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { liveMatcher } from '../db/foods';
import { askForAi, returnAiUse, takeAiUse } from '../db/ai';
import { aiSwitchedOff } from '../db/talk';
import { istDate } from '../domain/dates';
import { answerMeal, ground, unplacedOf } from '../domain/grounding';
import { UNUSABLE_TEXT, boundItems, droppedNote } from '../domain/ai-bounds';
import { PHOTO_TEXT, jpegBytes } from '../domain/photo';
import { mealAtHour } from '../domain/words';
import { userView } from '../domain/member';
import { sayIn } from '../lang/index';
import { HttpError, badRequest } from '../http/errors';
import { PHOTO_BODY_LIMIT } from '../http/limits';
import { memberOf } from '../http/member';
import { OneOf, Same, assertType } from '../http/schemas';
import { AiFailure, foodReader } from '../providers/ai';

/** The longest words a reading takes: a long meal said aloud fits many times over. */
export const WORDS_MAX = 1000;
/**
 * The handlers below pick which of these refusals a member reads: 503 when no reader is set up or
 * the AI is switched off, 403 when the member still lacks approval.
 */
export const LOCKED_TEXT = 'AI and voice are not switched on for you yet';
export const NO_AI_TEXT = 'The built-in AI is not set up on this server';
export const AI_OFF_TEXT = 'The built-in AI is switched off just now';
const WORDS_TEXT = `text must be a text of at most ${WORDS_MAX} characters`;
const NOTHING_TEXT = 'Type or speak what you ate, or send a photo';
const SLOW_TEXT = 'The AI took too long to answer. Try again in a moment, or type it.';
const FAILED_TEXT = 'The AI could not read this one. Try again in a moment, or type it.';
const usedUp = (limit: number) => `You have used today's ${limit} AI logs. Type it instead, or try again tomorrow.`;

const MEAL = OneOf(['breakfast', 'lunch', 'snack', 'dinner'] as const);
const DIET = OneOf(['veg', 'egg', 'nonveg'] as const);

/**
 * The length is checked by the schema before the handler trims, so spaces at the ends count: 1000
 * letters and one trailing space are refused.
 */
const ParseBody = Type.Object({ text: Type.String({ maxLength: WORDS_MAX, errorMessage: WORDS_TEXT }) });
/**
 * Fastify writes an answer from its response schema and leaves out fields the schema does not
 * name. A new item field therefore has to be added here as well as in the contract, or it never
 * reaches the app.
 */
const BasicItemSchema = Type.Object({
  name: Type.String(),
  qty: Type.Number(),
  kcal: Type.Number(),
  protein: Type.Number(),
  carbs: Type.Number(),
  fat: Type.Number(),
  fiber: Type.Number(),
  emoji: Type.Optional(Type.String()),
  portion: Type.Optional(Type.String()),
  diet: Type.Optional(DIET),
  dish_id: Type.Optional(Type.Integer()),
  flag: Type.Optional(Type.String()),
});
const ChoiceSchema = Type.Object({
  dish_id: Type.Integer(),
  name: Type.String(),
  emoji: Type.String(),
  portion: Type.String(),
  kcal: Type.Number(),
  protein: Type.Number(),
  carbs: Type.Number(),
  fat: Type.Number(),
  fiber: Type.Number(),
  diet: DIET,
});
const UnplacedSchema = Type.Object({ word: Type.String(), qty: Type.Optional(Type.Number()), choices: Type.Array(ChoiceSchema) });
const ParseAnswerSchema = Type.Object({ meal: MEAL, items: Type.Array(BasicItemSchema), note: Type.Optional(Type.String()), unplaced: Type.Array(UnplacedSchema) });
// Checked when the code is compiled: if the schema and the contract type drift apart, this line
// stops type-checking.
assertType<Same<Static<typeof ParseAnswerSchema>, AiParseAnswer>>(true);

/**
 * Both text and img are optional here, so an empty object passes the schema. The handler decides
 * that at least one of them must hold something after trimming.
 */
const FoodBody = Type.Object({
  text: Type.Optional(Type.String({ maxLength: WORDS_MAX, errorMessage: WORDS_TEXT })),
  img: Type.Optional(Type.String({ errorMessage: PHOTO_TEXT })),
  app: Type.Optional(Type.Integer({ minimum: 0, errorMessage: 'app must be the app’s build number, a whole number' })),
});
const FoodItemSchema = Type.Object({
  name: Type.String(),
  emoji: Type.String(),
  portion: Type.String(),
  qty: Type.Number(),
  kcal: Type.Number(),
  protein: Type.Number(),
  carbs: Type.Number(),
  fat: Type.Number(),
  fiber: Type.Number(),
  confidence: Type.Number(),
  diet: DIET,
  jain: Type.Optional(Type.Boolean()),
  vegan: Type.Optional(Type.Boolean()),
  dish_id: Type.Optional(Type.Integer()),
});
const FoodAnswerSchema = Type.Object({ meal: MEAL, note: Type.String(), items: Type.Array(FoodItemSchema), left: Type.Integer(), by: Type.String(), unplaced: Type.Array(UnplacedSchema) });
assertType<Same<Static<typeof FoodAnswerSchema>, AiFoodAnswer>>(true);

/**
 * The ask carries no data of its own: the handler takes the member from the sign-in and the time
 * from the clock.
 */
const AskBody = Type.Union([Type.Object({}), Type.Null()]);
/**
 * For TypeScript ai_ok may also be 0 or 1, while the JSON schema declares a plain boolean for the
 * answer.
 */
const AskAnswerSchema = Type.Object({ ai_ok: Type.Unsafe<boolean | 0 | 1>({ type: 'boolean' }), ai_asked: Type.String() });
assertType<Same<Static<typeof AskAnswerSchema>, AiAskAnswer>>(true);

/**
 * Adds 5 h 30 min (19,800,000 ms) and reads the hour out of the UTC text, so the server's own time
 * zone plays no part. 20:00 UTC becomes 01:30 of the next day, and characters 11 to 13 give 1.
 */
const indiaHour = (now: Date) => Number(new Date(now.getTime() + 19_800_000).toISOString().slice(11, 13));

export async function aiRoutes(app: App, { config, db, now, member, limits, metrics }: RouteContext): Promise<void> {
  // Awaited once when the routes are registered. What it gives back is a function, and the
  // handlers call it at each use instead of keeping one matcher.
  const matcherNow = await liveMatcher();
  // Made once for all requests, and empty when no AI is set up. The food route tests for that,
  // while the parse route never touches it.
  const reader = foodReader(config.ai, config.ai.timeoutMs, metrics.aiFetch(config.ai.provider ?? 'none'));

  app.post('/api/ai/parse', {
    onRequest: member,
    config: limits.parse,
    schema: { body: ParseBody, response: { 200: ParseAnswerSchema } },
    // Text of spaces only passes the schema, so it is trimmed and refused here. The rest is word
    // matching under the member's diet, and it takes no AI use.
    handler: async (request): Promise<AiParseAnswer> => {
      const text = request.body.text.trim();
      if (!text) throw badRequest('text is empty: type or speak what you ate');
      const { diet, lang } = userView(memberOf(request));
      const read = matcherNow().parse(text, diet, now());
      const answer: AiParseAnswer = { meal: read.meal, items: read.items, unplaced: read.unplaced };
      // The note is left off the answer when there is none, and otherwise put in the member's
      // language.
      if (read.note) answer.note = sayIn(lang, read.note);
      return answer;
    },
  });

  app.post('/api/ai/food', {
    onRequest: member,
    config: limits.ai,
    bodyLimit: PHOTO_BODY_LIMIT,
    schema: { body: FoodBody, response: { 200: FoodAnswerSchema } },
    // The order matters: every refusal that needs no reading comes first, then a use of the day is
    // taken, then the AI is called. Each later path that gives the member no food hands that use
    // back.
    handler: async (request): Promise<AiFoodAnswer> => {
      const user = memberOf(request);
      const text = (request.body.text ?? '').trim();
      const img = (request.body.img ?? '').trim();
      // A photo that fails the check is refused even when good text came with it; an empty img
      // counts as no photo.
      if (img && !jpegBytes(img)) throw badRequest(PHOTO_TEXT);
      if (!text && !img) throw badRequest(NOTHING_TEXT);
      if (!reader) throw new HttpError(503, NO_AI_TEXT);
      if (await aiSwitchedOff(db)) throw new HttpError(503, AI_OFF_TEXT);
      if (config.ai.approval && !user.ai_ok) throw new HttpError(403, LOCKED_TEXT);

      const at = now();
      // The day is fixed once, so a use taken just before India midnight is handed back to that
      // same day if the reading fails after it.
      const day = istDate(at);
      const limit = config.ai.dailyLimit;
      // Taken before the slow call, not after it, so a reading under way already counts against
      // the limit. Null means no use was taken, so there is nothing to hand back.
      const used = await takeAiUse(db, user.id, day, limit);
      if (used === null) throw new HttpError(429, usedUp(limit));

      let raw: unknown;
      try {
        raw = await reader.read({ text, img, now: at });
      } catch (error) {
        await returnAiUse(db, user.id, day);
        // Errors of other kinds are wrapped as a network failure, so the log line has one shape.
        // The member sees the slow text only for a timeout.
        const failure = error instanceof AiFailure ? error : new AiFailure('network', String(error));
        request.log.warn({ provider: config.ai.provider, kind: failure.kind, status: failure.status, detail: failure.detail }, 'built-in AI reading failed');
        throw new HttpError(502, failure.kind === 'timeout' ? SLOW_TEXT : FAILED_TEXT);
      }

      const sent = (raw as { items: unknown[] }).items;
      const bounded = boundItems(sent);
      // Items that were sent but all dropped are a failed reading: 5 sent and 0 kept gives the use
      // back and answers 502. An empty list from the AI is no error and goes on to a normal answer
      // without items.
      if (sent.length && !bounded.items.length) {
        await returnAiUse(db, user.id, day);
        request.log.warn({ provider: config.ai.provider, items: sent.length }, 'built-in AI answer held nothing usable');
        throw new HttpError(502, UNUSABLE_TEXT);
      }
      const { diet, lang } = userView(user);
      // The bounded items replace the ones the AI sent; its other fields pass through to normalise
      // as they came.
      const result = normalise({ ...(raw as object), items: bounded.items }, 'kelmo', diet);
      const items = ground(result, matcherNow(), diet as Diet);
      // A reading that found no food gave the member nothing: it costs no use of the day.
      let spent = used;
      // Both the stored count and the local one go down, so left agrees with the refund. With a
      // limit of 10 and a fourth use, left is 6 when food was found and 7 when not.
      if (!items.length) {
        await returnAiUse(db, user.id, day);
        spent -= 1;
      }
      // The hour behind the meal comes from the time the request began, not from when the AI
      // answered. Empty notes are filtered out before joining, so no stray space is left.
      return {
        meal: answerMeal((raw as { meal?: unknown }).meal, mealAtHour(indiaHour(at))),
        note: sayIn(lang, [result.note, droppedNote(bounded)].filter(Boolean).join(' ')),
        items,
        left: Math.max(0, limit - spent),
        by: config.ai.name,
        unplaced: unplacedOf(items, matcherNow(), diet as Diet),
      };
    },
  });

  app.post('/api/ai/ask', {
    onRequest: member,
    config: limits.write,
    schema: { body: AskBody, response: { 200: AskAnswerSchema } },
    handler: async (request): Promise<AiAskAnswer> => {
      // The answer is built from the member askForAi returns, not from the one loaded at sign-in,
      // which was read before the request was recorded.
      const user = await askForAi(db, memberOf(request).id, now());
      const view = userView(user);
      return { ai_ok: view.ai_ok, ai_asked: view.ai_asked };
    },
  });
}
