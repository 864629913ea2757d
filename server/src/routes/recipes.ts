// A member's own recipes: GET /api/recipes/mine lists them; GET, POST, PUT and DELETE
// /api/recipes/<id> read, add, change and delete one; PUT /api/recipes/<id>/photo keeps its photo,
// served at GET /api/recipes/photos/<key>.jpg; POST /api/recipes/<id>/share and /unshare send it
// for Kelmo's review and take it back. Another member's recipe is 404 to every one of them.

import { randomBytes } from 'node:crypto';
import { Type, type Static } from 'typebox';
import type { Recipe, RecipeDoneAnswer, RecipeSaveBody, RecipesMineAnswer } from '../../../contract/index';
import { RECIPE_LIMITS, RECIPE_STATUSES, MEAL_KEYS, MODE_KEYS } from '../../../contract/index';
import type { App, RouteContext } from '../http/context';
import { favouritesOf } from '../db/favourites';
import { lockMember } from '../db/locks';
import { addRecipe, changeRecipe, recipeCountOf, dropRecipe, keepVideo, knownVideo, moveRecipe, photoJpeg, putPhoto, recipeById, recipesOf, type RecipeFields } from '../db/recipes';
import { changeRefusal, deleteRefusal, keptLink, recipeRow, recipeView, shareMove, VIDEO_URL_TEXT, type RecipeRecord } from '../domain/recipes';
import { jpegBytes } from '../domain/photo';
import { keptPhoto } from '../domain/recipe-photo';
import { HttpError, badRequest, notFound } from '../http/errors';
import { PHOTO_BODY_LIMIT } from '../http/limits';
import { SIGN_IN_AGAIN, memberOf } from '../http/member';
import type { Db } from '../db/index';
import { writeOnce } from '../http/idempotency';
import { IdParams, OneOf, Same, assertType, NutrientsSchema } from '../http/schemas';
import { rowId } from '../http/validation';
import { videoDetails, type VideoCache } from '../providers/youtube';

/** The most recipes one member keeps. */
export const RECIPES_MAX = 500;
const L = RECIPE_LIMITS;

const text = (field: string, max: number) => Type.String({ maxLength: max, errorMessage: `${field} must be a text of at most ${max} characters` });
const figure = (field: string, max: number, unit: string) =>
  Type.Number({ minimum: 0, maximum: max, errorMessage: `${field} must be a number of ${unit} from 0 to ${max}` });

const SaveBody = Type.Object({
  name: text('name', L.name),
  name_te: Type.Optional(text('name_te', L.name_te)),
  emoji: Type.Optional(text('emoji', L.emoji)),
  serving: Type.Optional(text('serving', L.serving)),
  minutes: Type.Optional(figure('minutes', L.minutes, 'minutes')),
  meal: OneOf(MEAL_KEYS, 'meal must be one of breakfast, lunch, snack, dinner'),
  mode: OneOf(MODE_KEYS, 'mode must be one of easy, medium, hard'),
  diet: OneOf(['veg', 'egg', 'nonveg'] as const, 'diet must be one of veg, egg, nonveg'),
  ingredients: Type.Optional(text('ingredients', L.ingredients)),
  steps: Type.Optional(text('steps', L.steps)),
  video_url: Type.Optional(text('video_url', L.video_url)),
  kcal: figure('kcal', L.kcal, 'kcal'),
  protein: figure('protein', L.grams, 'grams'),
  carbs: figure('carbs', L.grams, 'grams'),
  fat: figure('fat', L.grams, 'grams'),
  fiber: figure('fiber', L.grams, 'grams'),
});
// Every body the page sends passes this check.
assertType<RecipeSaveBody extends Static<typeof SaveBody> ? true : false>(true);

const STATUS = OneOf(RECIPE_STATUSES);
export const RecipeSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  name_te: Type.String(),
  emoji: Type.String(),
  serving: Type.String(),
  minutes: Type.Number(),
  meal: OneOf(MEAL_KEYS),
  mode: OneOf(MODE_KEYS),
  diet: OneOf(['veg', 'egg', 'nonveg'] as const),
  ...NutrientsSchema.properties,
  ingredients: Type.String(),
  steps: Type.String(),
  video_url: Type.String(),
  video_title: Type.Optional(Type.String()),
  video_channel: Type.Optional(Type.String()),
  thumb: Type.Optional(Type.String()),
  photo: Type.Optional(Type.String()),
  status: STATUS,
  review_note: Type.Optional(Type.String()),
});
const RowSchema = Type.Object({
  id: Type.Integer(),
  status: STATUS,
  name: Type.String(),
  diet: OneOf(['veg', 'egg', 'nonveg'] as const),
  kcal: Type.Number(),
  protein: Type.Number(),
  meal: OneOf(MEAL_KEYS),
  video_url: Type.String(),
  photo: Type.Optional(Type.String()),
  thumb: Type.Optional(Type.String()),
  emoji: Type.String(),
  fav: Type.Boolean(),
});
const MineSchema = Type.Object({ recipes: Type.Array(RowSchema) });
const DoneSchema = Type.Object({ ok: OneOf([true] as const) });
const PhotoBody = Type.Object({ img: Type.String({ errorMessage: 'img must be the photo as base64 text' }) });
const PhotoParams = Type.Object({ file: Type.String() });

assertType<Same<Static<typeof RecipeSchema>, Recipe>>(true);
assertType<Same<Static<typeof MineSchema>, RecipesMineAnswer>>(true);
assertType<Same<Static<typeof DoneSchema>, RecipeDoneAnswer>>(true);

const noRecipe = (id: string | number) => notFound(`There is no recipe ${id} of yours`);
const conflict = (text: string) => new HttpError(409, text);
const PHOTO_KEY = /^([0-9a-f]{32})(\.thumb)?\.jpg$/;

export function recipeRoutes(app: App, { config, db, now, member, limits }: RouteContext): void {
  const photoText = `img must be a JPEG photo of at most ${Math.round(config.recipes.photoMaxBytes / 1024)} KB, sent as base64 without a data: prefix`;
  const videos: VideoCache = {
    get: (id) => knownVideo(db, id),
    put: (id, video) => keepVideo(db, id, video, now()),
  };

  /** The member's own recipe of the path, or 404 (also for another member's). */
  async function ownRecipe(idText: string, userId: number): Promise<RecipeRecord> {
    const id = rowId(idText);
    const recipe = id === null ? undefined : await recipeById(db, id);
    if (!recipe || recipe.user_id !== userId) throw noRecipe(idText);
    return recipe;
  }

  /** The save body as stored: texts trimmed, the link kept in its one form with its video's details. */
  async function fields(body: Static<typeof SaveBody>, before: RecipeRecord | null): Promise<RecipeFields> {
    const name = body.name.trim();
    if (!name) throw badRequest('name is empty: give the dish a name');
    const link = keptLink(body.video_url ?? '');
    if (!link) throw badRequest(VIDEO_URL_TEXT);
    let video = { video_title: '', video_channel: '', thumb: '' };
    if (link.kind === 'youtube') {
      if (before && before.video_url === link.url) {
        video = { video_title: before.video_title, video_channel: before.video_channel, thumb: before.thumb };
      } else {
        // A save never waits long on YouTube, and never fails for it: the link is what matters.
        const found = await videoDetails(videos, config.recipes.youtubeBaseUrl, link.id, 4000);
        if ('video' in found) video = { video_title: found.video.title, video_channel: found.video.channel, thumb: found.video.thumb };
      }
    }
    return {
      name,
      name_te: (body.name_te ?? '').trim(),
      emoji: (body.emoji ?? '').trim(),
      serving: (body.serving ?? '').trim(),
      minutes: body.minutes ?? 0,
      meal: body.meal,
      mode: body.mode,
      diet: body.diet,
      kcal: body.kcal,
      protein: body.protein,
      carbs: body.carbs,
      fat: body.fat,
      fiber: body.fiber,
      ingredients: (body.ingredients ?? '').trim(),
      steps: (body.steps ?? '').trim(),
      video_url: link.url,
      ...video,
    };
  }

  // Read back in the write's own transaction where there is one; gone only if the member went too.
  const saved = async (id: number, reader: Db = db): Promise<Recipe> => {
    const recipe = await recipeById(reader, id);
    if (!recipe) throw new HttpError(401, SIGN_IN_AGAIN);
    return recipeView(recipe);
  };

  app.get('/api/recipes/mine', {
    onRequest: member,
    schema: { response: { 200: MineSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const [recipes, favourites] = await Promise.all([recipesOf(db, user.id), favouritesOf(db, user.id)]);
      return { recipes: recipes.map((r) => recipeRow(r, favourites.has(r.id))) };
    },
  });

  app.get('/api/recipes/:id', {
    onRequest: member,
    schema: { params: IdParams, response: { 200: RecipeSchema } },
    handler: async (request) => recipeView(await ownRecipe(request.params.id, memberOf(request).id)),
  });

  app.post('/api/recipes', {
    onRequest: member,
    config: limits.write,
    schema: { body: SaveBody, response: { 200: RecipeSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const values = await fields(request.body, null);
      // A retry with the same Idempotency-Key gets the recipe saved the first time, not a second one.
      return writeOnce(db, request, user.id, now(), async (trx) => {
        await lockMember(trx, user.id);
        if ((await recipeCountOf(trx, user.id)) >= RECIPES_MAX) throw badRequest(`You can keep at most ${RECIPES_MAX} recipes; delete some before adding more`);
        return saved(await addRecipe(trx, user.id, values, now()), trx);
      });
    },
  });

  app.put('/api/recipes/:id', {
    onRequest: member,
    config: limits.write,
    schema: { params: IdParams, body: SaveBody, response: { 200: RecipeSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const before = await ownRecipe(request.params.id, user.id);
      const refusal = changeRefusal(before);
      if (refusal) throw conflict(refusal);
      const values = await fields(request.body, before);
      // Approved meanwhile: the check is in the write itself.
      if (!(await changeRecipe(db, before.id, user.id, values, now()))) throw conflict(changeRefusal({ status: 'approved' })!);
      return saved(before.id);
    },
  });

  app.put('/api/recipes/:id/photo', {
    onRequest: member,
    config: limits.write,
    bodyLimit: PHOTO_BODY_LIMIT,
    schema: { params: IdParams, body: PhotoBody, response: { 200: RecipeSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const before = await ownRecipe(request.params.id, user.id);
      const refusal = changeRefusal(before);
      if (refusal) throw conflict(refusal);
      const jpeg = jpegBytes(request.body.img, config.recipes.photoMaxBytes);
      // Kept only as encoded here: nothing of the sent file (its location above all) is served.
      const kept = jpeg && (await keptPhoto(jpeg));
      if (!kept) throw badRequest(photoText);
      const key = randomBytes(16).toString('hex');
      const put = await db.transaction().execute((trx) => putPhoto(trx, before.id, user.id, key, kept, now()));
      if (!put) throw conflict(changeRefusal({ status: 'approved' })!);
      return saved(before.id);
    },
  });

  // Pictures are asked for by <img> without a token: the random key in the address is what keeps
  // a private recipe's photo private, and a new photo gets a new address, so it can be kept a year.
  app.get('/api/recipes/photos/:file', {
    schema: { params: PhotoParams },
    handler: async (request, reply) => {
      const [, key, thumb] = PHOTO_KEY.exec(request.params.file) ?? [];
      const jpeg = key ? await photoJpeg(db, key, thumb ? 'thumb' : 'photo') : undefined;
      if (!key || !jpeg) throw notFound('There is no such photo');
      const etag = `"${key}${thumb ? '-thumb' : ''}"`;
      reply.header('cache-control', 'public, max-age=31536000, immutable').header('etag', etag);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.type('image/jpeg').send(jpeg);
    },
  });

  for (const share of [true, false]) {
    app.post(`/api/recipes/:id/${share ? 'share' : 'unshare'}`, {
      onRequest: member,
      config: limits.write,
      schema: { params: IdParams, response: { 200: DoneSchema } },
      handler: async (request) => {
        const user = memberOf(request);
        const recipe = await ownRecipe(request.params.id, user.id);
        const move = shareMove(recipe, share);
        if ('refusal' in move) throw conflict(move.refusal);
        if (move.status !== recipe.status) {
          // Decided by Kelmo meanwhile: the move only happens from the state it was read in.
          const moved = await moveRecipe(db, recipe.id, [recipe.status as never], move.status, now());
          if (!moved) throw conflict('This recipe was just reviewed by Kelmo; open it again to see how');
        }
        return { ok: true as const };
      },
    });
  }

  app.delete('/api/recipes/:id', {
    onRequest: member,
    config: limits.write,
    schema: { params: IdParams, response: { 200: DoneSchema } },
    handler: async (request) => {
      const user = memberOf(request);
      const recipe = await ownRecipe(request.params.id, user.id);
      const refusal = deleteRefusal(recipe);
      if (refusal) throw conflict(refusal);
      const dropped = await db.transaction().execute((trx) => dropRecipe(trx, recipe.id, user.id));
      if (!dropped) throw conflict(deleteRefusal({ status: 'pending' })!);
      return { ok: true as const };
    },
  });
}
