// POST /api/recipes/draft: a recipe drafted for the form, saved nowhere. `recipe` works out the
// nutrition per serving from the food tables (the AI only for lines they cannot read); `url`
// keeps a YouTube video with what YouTube says of it, and with Gemini reads the video into a
// recipe; `text` (a dictation, or an Instagram caption) is written up by the built-in AI. Drafts
// that use the AI count against the member's AI logs of the day.

import { Type, type Static } from 'typebox';
import type { RecipeDraftAnswer, RecipeVideo } from '../../../contract/index';
import { RECIPE_LIMITS, MEAL_KEYS, MODE_KEYS, nutrientsOf } from '../../../contract/index';
import { loadCatalogue } from '../../content/index';
import type { App, RouteContext } from '../http/context';
import { dishBook } from '../db/catalogue';
import type { UserRow } from '../db/schema';
import { foodTable } from '../db/foods';
import { keepVideo, knownVideo } from '../db/recipes';
import { returnAiUse, takeAiUse } from '../db/ai';
import { istDate } from '../domain/dates';
import { addEstimates, cut, estimatedNote, hasFigures, servingEstimate, tablesNote, uncounted, writtenUp } from '../domain/drafts';
import { RecipeFoods } from '../domain/recipe-foods';
import { perServing, workOut } from '../domain/recipe-nutrition';
import { keptLink } from '../domain/recipes';
import { RANKS, OTHER_NAME, compareMatches } from '../domain/search';
import { HttpError, badRequest } from '../http/errors';
import { memberOf } from '../http/member';
import { OneOf, Same, assertType } from '../http/schemas';
import { AiFailure } from '../providers/ai';
import { recipeAi } from '../providers/recipe-ai';
import { videoDetails, type VideoCache } from '../providers/youtube';
import { AI_OFF_TEXT, LOCKED_TEXT } from './ai';
import { aiSwitchedOff } from '../db/talk';

/** The longest dictation taken: two minutes of speech fit easily. */
export const DRAFT_TEXT_MAX = 6000;
/** The part of an Instagram caption read. */
export const CAPTION_MAX = 2200;

const NO_AI_TEXT = 'The built-in AI is not set up on this server';
/**
 * The limit is passed in because it comes from the server's configuration.
 */
const usedUp = (limit: number) => `You have used today's ${limit} AI logs. Fill in the recipe yourself, or try again tomorrow.`;
const FAILED_TEXT = 'The AI could not write this one up. Try again in a moment, or type the recipe.';
const SLOW_TEXT = 'The AI took too long to answer. Try again in a moment, or type the recipe.';
const ONE_BODY = 'Send one of url, text or recipe';
const NOT_A_VIDEO = 'url must be a link to one YouTube video, such as https://youtu.be/… or https://www.youtube.com/watch?v=…';
const NO_SUCH_VIDEO = 'There is no public YouTube video at this link';
const KEPT = 'The video stays with the recipe.';

/**
 * The form's texts are optional and may be empty; only their length is checked here, and the
 * message names the field with its `recipe.` prefix.
 */
const field = (name: string, max: number) => Type.Optional(Type.String({ maxLength: max, errorMessage: `recipe.${name} must be a text of at most ${max} characters` }));
/**
 * Every part is optional to the schema; the handler checks that exactly one of url, text and
 * recipe came. A recipe's name and serving may be four times as long as RECIPE_LIMITS allows, so
 * an overlong one can still be worked out.
 */
const DraftBody = Type.Object({
  url: Type.Optional(Type.String({ maxLength: RECIPE_LIMITS.video_url, errorMessage: `url must be a link of at most ${RECIPE_LIMITS.video_url} characters` })),
  text: Type.Optional(Type.String({ maxLength: DRAFT_TEXT_MAX, errorMessage: `text must be a text of at most ${DRAFT_TEXT_MAX} characters` })),
  source: Type.Optional(OneOf(['instagram'] as const, 'source must be "instagram" when it is sent')),
  recipe: Type.Optional(
    Type.Object(
      {
        name: field('name', RECIPE_LIMITS.name * 4),
        serving: field('serving', RECIPE_LIMITS.serving * 4),
        ingredients: field('ingredients', RECIPE_LIMITS.ingredients),
        steps: field('steps', RECIPE_LIMITS.steps),
        minutes: Type.Optional(Type.Union([Type.String({ maxLength: 20 }), Type.Number()], { errorMessage: 'recipe.minutes must be a number or its text' })),
        diet: field('diet', 20),
        meal: field('meal', 20),
      },
      { errorMessage: 'recipe must be the form: name, serving, ingredients, steps, minutes, diet, meal' },
    ),
  ),
});

const NUMBER = Type.Optional(Type.Number());
/**
 * Nothing is required, since a draft may be figures alone (from the recipe form) or a written-up
 * recipe with some fields not found.
 */
const DraftSchema = Type.Object({
  name: Type.Optional(Type.String()),
  name_te: Type.Optional(Type.String()),
  emoji: Type.Optional(Type.String()),
  serving: Type.Optional(Type.String()),
  minutes: NUMBER,
  ingredients: Type.Optional(Type.String()),
  steps: Type.Optional(Type.String()),
  meal: Type.Optional(OneOf(MEAL_KEYS)),
  mode: Type.Optional(OneOf(MODE_KEYS)),
  diet: Type.Optional(OneOf(['veg', 'egg', 'nonveg'] as const)),
  kcal: NUMBER,
  protein: NUMBER,
  carbs: NUMBER,
  fat: NUMBER,
  fiber: NUMBER,
});
const VideoSchema = Type.Object({ video_url: Type.String(), video_title: Type.String(), video_channel: Type.String(), thumb: Type.String() });
/**
 * `ai` is either true or absent, never false. An answer may also be a note alone, when there is
 * nothing to fill in.
 */
const AnswerSchema = Type.Object({
  draft: Type.Optional(DraftSchema),
  video: Type.Optional(VideoSchema),
  note: Type.Optional(Type.String()),
  ai: Type.Optional(OneOf([true] as const)),
});
assertType<Same<Static<typeof AnswerSchema>, RecipeDraftAnswer>>(true);
assertType<Same<Static<typeof VideoSchema>, RecipeVideo>>(true);

/**
 * The food tables and the AI client are set up once, when the routes are registered, and shared by
 * all requests.
 */
export async function recipeDraftRoutes(app: App, { config, db, now, member, limits, metrics }: RouteContext): Promise<void> {
  const foods = new RecipeFoods(loadCatalogue().ingredients, await foodTable());
  // May be empty when no AI is set up, which is why the code below tests `ai` before it depends on
  // it.
  const ai = recipeAi(config.ai, metrics.aiFetch(config.ai.provider ?? 'none'));
  // Lets the YouTube lookup use the database as its cache without knowing about it; `put` stamps
  // the video with the server's clock.
  const videos: VideoCache = { get: (id) => knownVideo(db, id), put: (id, video) => keepVideo(db, id, video, now()) };

  /**
   * One call of the built-in AI for the member: refused when there is none or an operator switched
   * it off for everyone (503), the member is
   * not switched on (403) or has used the day's AI logs (429); a failed call is given back and 502.
   */
  async function withAi<T>(user: UserRow, log: { warn(o: object, m: string): void }, call: () => Promise<T>): Promise<T> {
    // All the refusals that cost nothing come before the day's use is taken, so a member who is
    // turned away here keeps their count.
    if (!ai) throw new HttpError(503, NO_AI_TEXT);
    if (await aiSwitchedOff(db)) throw new HttpError(503, AI_OFF_TEXT);
    if (config.ai.approval && !user.ai_ok) throw new HttpError(403, LOCKED_TEXT);
    // Fixed before the call, so that a call running past midnight in India gives its use back to
    // the day it was taken from.
    const day = istDate(now());
    const limit = config.ai.dailyLimit;
    // The use is taken before the call and not after it, so calls running side by side each count.
    // Null means the day's limit was already reached.
    if ((await takeAiUse(db, user.id, day, limit)) === null) throw new HttpError(429, usedUp(limit));
    try {
      return await call();
    } catch (error) {
      // Only a call that throws is given back. One that answers with nothing usable has still been
      // counted.
      await returnAiUse(db, user.id, day);
      // An error that is no AiFailure is treated as a network failure, so the log line always has
      // a kind and the member always gets one of the two texts.
      const failure = error instanceof AiFailure ? error : new AiFailure('network', String(error));
      log.warn({ provider: config.ai.provider, kind: failure.kind, status: failure.status, detail: failure.detail }, 'built-in AI recipe draft failed');
      throw new HttpError(502, failure.kind === 'timeout' ? SLOW_TEXT : FAILED_TEXT);
    }
  }

  /** A catalogue dish of exactly this name, whose figures stand for a recipe of that name. */
  function dishNamed(name: string) {
    const book = dishBook();
    // Each entry is a pair of dish id and match; the best match sorts first, and `best` is
    // undefined when nothing matched.
    const best = [...book.index.matches(name)].sort((a, b) => compareMatches(a[1], b[1]))[0];
    // A match ranked beyond this is only similar, and its figures would belong to another dish.
    return best && best[1].rank <= RANKS.exact + OTHER_NAME ? book.dish(best[0]) : undefined;
  }

  // Takes one of three paths, tested in this order: the form's recipe, a video link, a text. Each
  // path returns or throws by itself, so code after a branch can rely on that part not having been
  // sent.
  app.post('/api/recipes/draft', {
    onRequest: member,
    config: limits.ai,
    schema: { body: DraftBody, response: { 200: AnswerSchema } },
    handler: async (request): Promise<RecipeDraftAnswer> => {
      const user = memberOf(request);
      const body = request.body;
      // Counts what was sent, not what is filled: an empty text counts as one and gets its own
      // message further down, while url and text together make 2 and are refused.
      const sent = [body.url, body.text, body.recipe].filter((v) => v !== undefined).length;
      if (sent !== 1) throw badRequest(ONE_BODY);
      if (body.source !== undefined && body.text === undefined) throw badRequest('source goes only with text');
      // Binds the member and the request's log, so each path passes just the call it wants made.
      const use = <T>(call: () => Promise<T>) => withAi(user, request.log, call);

      // ---- Nutrition of the form's recipe ----
      if (body.recipe) {
        const r = body.recipe;
        const name = (r.name ?? '').trim();
        const ingredients = r.ingredients ?? '';
        if (!name && !ingredients.trim()) throw badRequest('recipe needs its name or its ingredients to work out the nutrition');
        // Uses the food tables alone; whether the AI is needed is decided from the lines it could
        // not count.
        const worked = workOut({ name, serving: r.serving ?? '', ingredients, steps: r.steps ?? '' }, foods);

        // Nothing to add up, as when only a name was sent: the catalogue is tried first, then the
        // AI by name.
        if (!worked.lines.length) {
          const dish = dishNamed(name);
          if (dish) {
            const figures = nutrientsOf(dish);
            return { draft: figures, note: `Taken from our own ${dish.name} (${dish.serving}). Add the ingredients, one per line, to work it out from them.` };
          }
          // Answered here rather than by withAi, to add what the member can do without an AI. An
          // AI that is set up but switched off still gets withAi's own 503.
          if (!ai) throw new HttpError(503, `${NO_AI_TEXT}; add the ingredients, one per line, to work the nutrition out from the food tables`);
          // With no lines the AI has only the name and the serving to go by, and its figures are
          // already for one serving, hence the 1 given to perServing below.
          const figures = servingEstimate(await use(() => ai.estimate({ name, serving: r.serving ?? '', lines: [] })));
          // The call itself succeeded, so this answer without figures still uses up one of the
          // day's AI logs.
          if (!hasFigures(figures)) return { note: 'The AI could not estimate this dish. Add the ingredients, one per line.' };
          return { draft: perServing(figures, 1), ai: true, note: 'Estimated by AI from the dish name. Add the ingredients, one per line, for figures from the food tables.' };
        }

        const left = uncounted(worked).map((l) => l.text);
        // With 5 lines and 2 left over, 2 < 5 and the tables have a part of their own to offer;
        // with 5 left over they have none.
        const countedAny = left.length < worked.lines.length;
        // Every line was found in the tables, so the draft needs no AI and costs no AI log.
        if (!left.length) return { draft: perServing(worked.total, worked.servings), note: tablesNote(worked) };
        let estimate: unknown;
        try {
          // The `!` holds because withAi refuses with 503 before it runs the call when there is no
          // AI.
          estimate = await use(() => ai!.estimate({ name, serving: r.serving ?? '', lines: left }));
        } catch (error) {
          // The tables' part still stands; without it there is nothing to say but the refusal.
          if (countedAny && error instanceof HttpError) return { draft: perServing(worked.total, worked.servings), note: tablesNote(worked) };
          // When no AI is set up, or it is switched off, the member gets the tables' note instead
          // of an error. A refusal that concerns the member (403, 429) or a failed call (502) is
          // still passed on.
          if (!countedAny && error instanceof HttpError && error.statusCode === 503) return { note: tablesNote(worked) };
          throw error;
        }
        // A copy, so that worked.total stays the tables' own sum for the answer given when no
        // estimate can be used.
        const total = { ...worked.total };
        // `used` holds the texts of the lines that got an estimate; the AI may have answered for
        // some, all or none of those sent.
        const used = addEstimates(total, left, estimate);
        if (!used.length) {
          return countedAny ? { draft: perServing(worked.total, worked.servings), note: tablesNote(worked) } : { note: tablesNote(worked) };
        }
        // Compared by text, so two lines that read the same are both taken as estimated or both as
        // not counted.
        const rest = left.filter((l) => !used.includes(l));
        // Lines neither the tables nor the AI could count are named, each cut to 40 characters, so
        // the member knows the figures leave them out.
        const still = rest.length ? ` Not counted: ${rest.map((t) => `“${cut(t, 40)}”`).join(', ')}.` : '';
        return { draft: perServing(total, worked.servings), ai: true, note: estimatedNote(worked, used) + still };
      }

      // ---- A YouTube video ----
      if (body.url !== undefined) {
        const link = keptLink(body.url);
        // keptLink also accepts links that are not YouTube's, such as Instagram's; those can be
        // saved with a recipe but not read here.
        if (!link || link.kind !== 'youtube') throw badRequest(NOT_A_VIDEO);
        // Three outcomes: no such video is refused, a lookup that failed is logged and the link
        // kept all the same, and otherwise the title, channel and picture are known.
        const details = await videoDetails(videos, config.recipes.youtubeBaseUrl, link.id);
        if ('missing' in details) throw badRequest(NO_SUCH_VIDEO);
        if (details.unknown) request.log.warn({ video: link.id, detail: details.unknown }, 'YouTube oEmbed failed');
        // The link goes back in keptLink's form, not as the member typed it.
        const video: RecipeVideo = { video_url: link.url, video_title: details.video.title, video_channel: details.video.channel, thumb: details.video.thumb };
        // Both no AI and an AI that cannot read videos end here, before any AI log is taken.
        if (!ai?.readVideo) return { video, note: `Video attached. Fill in the recipe from it, then tap ✨ Work out with AI for the nutrition.` };
        let raw: unknown;
        try {
          raw = await use(() => ai.readVideo!(link.id));
        } catch (error) {
          // The link is kept whatever the AI does: every member may keep a video with a recipe.
          if (!(error instanceof HttpError)) throw error;
          // Answers 200 with the refusal as a note: with a limit of 10 it reads "You have used
          // today's 10 AI logs…" followed by KEPT.
          return { video, note: `${error.message} ${KEPT}` };
        }
        // The AI's answer is of unknown shape until writtenUp has made a draft of it; without a
        // draft its note, if any, says why.
        const { draft, note } = writtenUp(raw, foods);
        if (!draft) return { video, note: note || `The AI found no recipe in this video. Fill it in yourself. ${KEPT}` };
        // The note is left out rather than sent empty.
        return { draft, video, ai: true, ...(note ? { note } : {}) };
      }

      // ---- A dictation or an Instagram caption ----
      const source = body.source === 'instagram' ? 'instagram' : 'dictation';
      // The schema lets blank text through, so it is refused here, before an AI log is spent on
      // it.
      const said = (body.text ?? '').trim();
      if (!said) throw badRequest(source === 'instagram' ? 'text is empty: paste the caption' : 'text is empty: say the recipe');
      // A caption over 2,200 characters is cut, not refused; a dictation goes in whole, as the
      // schema already holds it to 6,000. Unlike the paths above, a refusal goes straight to the
      // member, for there is nothing else to give back.
      const raw = await use(() => ai!.writeUp(source === 'instagram' ? cut(said, CAPTION_MAX) : said, source));
      const { draft, note } = writtenUp(raw, foods);
      if (!draft) return { note: note || (source === 'instagram' ? 'The AI found no recipe in this caption.' : 'The AI could not find a recipe in what was said.') };
      return { draft, ai: true, ...(note ? { note } : {}) };
    },
  });
}
