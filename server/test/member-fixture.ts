// A member with a row in every table that holds member data, written mostly through the real
// routes, so a copy, a deletion or a move between databases can be checked against all of them.
// A table added later that this fixture does not fill makes the member-data test say so.

import { randomUUID } from 'node:crypto';
import { expect } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../src/db/index';
import { dishBook } from '../src/db/catalogue';
import { blogLibrary } from '../src/db/library';
import { moveRecipe } from '../src/db/recipes';
import { newTicket } from '../src/db/member-data';
import { takeAiUse } from '../src/db/ai';
import { takeTalkTurn } from '../src/db/talk';
import { follow, keepSource } from '../src/db/channels';
import { bearer, signIn, userIdOf } from './helpers';
import { TINY_JPEG } from './fake-ai';

export interface FilledMember {
  id: number;
  token: string;
  deviceId: string;
  /** A text found only in this member's rows. */
  marker: string;
  recipeId: number;
  photoKey: string;
}

async function ok(app: FastifyInstance, method: string, url: string, token: string, payload?: Record<string, unknown>, headers: Record<string, string> = {}) {
  const reply = await app.inject({ method: method as 'POST', url, headers: { ...bearer(token), ...headers }, ...(payload === undefined ? {} : { payload }) });
  expect(reply.statusCode, `${method} ${url}: ${reply.body}`).toBe(200);
  return reply.json();
}

/** `date` is an India date within the diary's reach of the app's clock (today works). */
export async function fillEveryTable(app: FastifyInstance, db: Db, date: string, marker = `m${randomUUID().slice(0, 8)}`): Promise<FilledMember> {
  const deviceId = randomUUID();
  const token = await signIn(app, deviceId);
  const id = await userIdOf(db, deviceId);
  const dish = dishBook().dishes.find((d) => d.meal === 'breakfast')!;
  const article = blogLibrary().articles[0];

  await ok(app, 'PUT', '/api/profile', token, {
    name: `Asha ${marker}`, age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '84', goal_weight: '68',
    sex: 'female', goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south',
  });
  await ok(app, 'POST', '/api/diary', token, { dish_id: dish.id, meal: 'breakfast', date, qty: 2 });
  await ok(app, 'POST', '/api/diary', token, { meal: 'snack', date, name: `=HYPERLINK("x") ${marker}`, emoji: '🍪', kcal: 120, protein: 2, carbs: 18, fat: 4.5, fiber: 1 });
  await ok(app, 'POST', '/api/diary/skip', token, { meal: 'dinner', date });
  // A retry key keeps the answer for a day.
  await ok(app, 'POST', '/api/water', token, { delta: 1, date }, { 'idempotency-key': `fill-${marker}` });
  await ok(app, 'POST', '/api/steps', token, { date, steps: 6400, source: 'manual' });
  await ok(app, 'POST', '/api/weights', token, { date, kg: 72.1 });
  await ok(app, 'POST', `/api/dishes/${dish.id}/fav`, token);
  await ok(app, 'POST', `/api/blog/${article.id}/save`, token);
  await ok(app, 'POST', '/api/meals', token, { name: `Sunday breakfast ${marker}`, lines: [{ dish_id: dish.id, qty: 2 }] });

  const recipe = await ok(app, 'POST', '/api/recipes', token, {
    name: `Ragi dosa ${marker}`, name_te: 'రాగి దోశ', emoji: '🥞', serving: '2 dosas', minutes: 20, meal: 'breakfast', mode: 'medium', diet: 'veg',
    ingredients: '1 cup ragi flour', steps: 'Cook on a hot tawa', video_url: '', kcal: 236, protein: 4.3, carbs: 40.1, fat: 6.2, fiber: 6.7,
  });
  const recipeId = Number(recipe.id ?? recipe.recipe?.id);
  await ok(app, 'PUT', `/api/recipes/${recipeId}/photo`, token, { img: TINY_JPEG });
  const photo = await db.selectFrom('recipe_photos').select('key').where('recipe_id', '=', recipeId).executeTakeFirstOrThrow();
  await moveRecipe(db, recipeId, ['private'], 'approved', new Date());

  await takeAiUse(db, id, date, 20);
  await takeTalkTurn(db, id, date, 40, 5000);
  await newTicket(db, id, 'json', new Date());
  const channel = await keepSource(db, { kind: 'channel', ytId: `UC${marker}`, title: `Kitchen ${marker}`, thumb: '', handle: `@${marker}` }, { title: `Kitchen ${marker}`, author: 'Amma', entries: [] }, new Date());
  await follow(db, id, channel.id, new Date());
  return { id, token, deviceId, marker, recipeId, photoKey: photo.key };
}
