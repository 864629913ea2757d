// How a write kept for later shows in the day at once: its lines stand in the day marked as
// pending (a negative id until the server gives them one), water and steps take the new count.
// Totals stay as the server last sent them; the server's answer replaces all of it on sync.
import { t } from '../../lang/index';
import type { DayDoc, DayPlan, DiaryLine, Dish, MealSlot } from '../../../contract/index';
import type { RemovedLine } from '../../../contract/undo';
import type { MyMeal } from '../../../contract/again';
import type { WeightsAnswer } from '../../../contract/tracking';
import { ist } from '../day/dates';
import { html, type Markup } from '../html';
import { keepAnswer, keepDay, savedAnswer, savedDay, savedUnder, todayPath } from './saved';

/** A write as the queue keeps it. */
export interface Change {
  key: string;
  method: string;
  path: string;
  body?: unknown;
  /** The id its line stands under in the day until the server answers with the real one. */
  temp?: number[];
  at: number;
}

let lastTemp = 0;
/** Ids for lines not yet on the server: negative, so they never meet a real one. */
export function tempId(): number {
  lastTemp = Math.max(Date.now(), lastTemp + 1);
  return -lastTemp;
}

export const isPending = (line: Pick<DiaryLine, 'id'>): boolean => Number(line.id) < 0;

/** The small clock beside a line that waits to be sent. */
export const pendingMark = (): Markup => html`<span class="pendmark" role="img" aria-label="${t('offline.waiting')}">🕓</span>`;

/** Set by the queue: whether a change to this path waits to be sent. */
export const waitingTo: { path: (path: string) => boolean } = { path: () => false };

type Body = Record<string, unknown>;
const num = (v: unknown, d = 0) => (Number.isFinite(Number(v)) ? Number(v) : d);

function clone(day: DayDoc): DayDoc {
  return JSON.parse(JSON.stringify(day)) as DayDoc;
}

function slot(day: DayDoc, meal: string): MealSlot {
  const meals = day.meals as Record<string, MealSlot | undefined>;
  meals[meal] ??= { items: [], kcal: 0, budget: 0, skipped: false };
  return meals[meal]!;
}

/** A dish as the saved dish lists and dish pages know it. */
function savedDish(id: number): Dish | undefined {
  const one = savedAnswer(`/api/dishes/${id}`)?.data as Dish | undefined;
  if (one && one.id === id) return one;
  for (const { data } of savedUnder('/api/dishes?')) {
    const found = ((data as { dishes?: Dish[] }).dishes ?? []).find((d) => d.id === id);
    if (found) return found;
  }
  return undefined;
}

function lineOf(body: Body, id: number): DiaryLine {
  const dishId = body.dish_id === undefined || body.dish_id === null ? null : num(body.dish_id);
  const dish = dishId !== null ? savedDish(dishId) : undefined;
  return {
    id,
    name: String(body.name ?? dish?.name ?? 'Food'),
    emoji: String(body.emoji ?? dish?.emoji ?? '🍽️'),
    kcal: num(body.kcal ?? dish?.kcal),
    qty: num(body.qty, 1),
    mode: '',
    planned: !!body.planned,
    protein: num(body.protein ?? dish?.protein),
    carbs: num(body.carbs ?? dish?.carbs),
    fat: num(body.fat ?? dish?.fat),
    fiber: num(body.fiber ?? dish?.fiber),
    dish_id: dishId,
    source: String(body.source ?? 'manual'),
  };
}

/** The saved day that holds the line, by its id. */
function dayWithLine(id: number): { day: DayDoc; meal: string; line: DiaryLine } | undefined {
  for (const { data } of savedUnder('/api/today?')) {
    const day = data as DayDoc;
    for (const [meal, s] of Object.entries(day.meals ?? {})) {
      const line = (s as MealSlot | undefined)?.items?.find((l) => l.id === id);
      if (line) return { day, meal, line };
    }
  }
  return undefined;
}

const dayFor = (date: unknown): DayDoc | undefined => savedDay(typeof date === 'string' ? date : ist(0));

/**
 * The change drawn into its saved day, and the answer the action that made it reads, in the
 * form the server would give. Undefined when there is no saved day to draw it in.
 */
export function drawPending(change: Change): unknown {
  const { method, path } = change;
  const body = (change.body ?? {}) as Body;
  const byId = /^\/api\/diary\/(-?\d+)$/.exec(path);
  if (byId) {
    const found = dayWithLine(Number(byId[1]));
    if (!found) return undefined;
    const day = clone(found.day);
    const items = slot(day, found.meal).items;
    const at = items.findIndex((l) => l.id === found.line.id);
    if (method === 'PATCH') {
      items[at] = { ...items[at], planned: false };
      return done(day, {});
    }
    items.splice(at, 1);
    const l = found.line;
    const removed: RemovedLine = {
      date: day.date, meal: found.meal as RemovedLine['meal'], qty: l.qty, planned: l.planned, source: (l.source ?? 'manual') as RemovedLine['source'],
      dish_id: l.dish_id ?? null, name: l.name, emoji: l.emoji, mode: l.mode, kcal: l.kcal,
      protein: num(l.protein), carbs: num(l.carbs), fat: num(l.fat), fiber: num(l.fiber),
    };
    return done(day, { removed });
  }
  if (path === '/api/weights') {
    const had = savedAnswer('/api/weights');
    if (!had) return undefined;
    const answer = JSON.parse(JSON.stringify(had.data)) as WeightsAnswer;
    const date = typeof body.date === 'string' ? body.date : ist(0);
    // One weight a day: a second one replaces the first, as on the server.
    answer.weights = [...(answer.weights ?? []).filter((w) => w.date !== date), { date, kg: num(body.kg) }].sort((a, b) => a.date.localeCompare(b.date));
    keepAnswer('/api/weights', answer, had.at);
    return answer;
  }
  const saved = dayFor(path.startsWith('/api/diary/skip?') ? new URLSearchParams(path.split('?')[1]).get('date') : body.date);
  if (!saved) return undefined;
  const day = clone(saved);
  const add = (meal: unknown, b: Body) => {
    const id = tempId();
    (change.temp ??= []).push(id);
    slot(day, String(meal)).items.push(lineOf(b, id));
    return id;
  };
  if (path === '/api/water') {
    day.water = Math.max(0, num(day.water) + (num(body.delta) < 0 ? -1 : 1));
    return done(day, { glasses: day.water });
  }
  if (path === '/api/steps') {
    day.steps = num(body.steps);
    return done(day, {});
  }
  if (path === '/api/diary' || path === '/api/diary/restore') return done(day, { id: add(body.meal, body) });
  if (path === '/api/diary/batch') {
    const ids = ((body.lines as Body[] | undefined) ?? []).map((l) => add(body.meal, l));
    return done(day, { ids });
  }
  if (path === '/api/diary/skip') {
    slot(day, String(body.meal)).skipped = method === 'POST';
    return done(day, {});
  }
  if (path.startsWith('/api/diary/skip?')) {
    slot(day, String(new URLSearchParams(path.split('?')[1]).get('meal'))).skipped = false;
    return done(day, {});
  }
  const plan = /^\/api\/dayplans\/(\d+)\/apply$/.exec(path);
  if (plan) {
    const plans = (savedAnswer('/api/dayplans')?.data as { plans?: DayPlan[] } | undefined)?.plans ?? [];
    const chosen = plans.find((p) => p.id === Number(plan[1]));
    for (const item of chosen?.items ?? []) {
      const qty = num(item.qty, 1);
      add(item.meal, { ...item, qty, kcal: qty > 0 ? num(item.kcal) / qty : 0, planned: 1 });
    }
    return done(day, { added: chosen?.items.length ?? 0 });
  }
  const mine = /^\/api\/meals\/(\d+)\/log$/.exec(path);
  if (mine) {
    const meals = (savedAnswer('/api/meals')?.data as { meals?: MyMeal[] } | undefined)?.meals ?? [];
    const chosen = meals.find((m) => m.id === Number(mine[1]));
    const planned = day.date > ist(0) ? 1 : 0;
    const ids = (chosen?.lines ?? []).map((l) => add(body.meal, { ...l, planned, source: 'manual' }));
    return done(day, { ids });
  }
  if (path === '/api/diary/copy') {
    const from = savedDay(String(body.from));
    const planned = day.date > ist(0) ? 1 : 0;
    const ids: number[] = [];
    for (const [meal, s] of Object.entries(from?.meals ?? {})) {
      if (body.meal && body.meal !== meal) continue;
      for (const l of (s as MealSlot).items ?? []) ids.push(add(body.to_meal ?? meal, { ...l, planned, source: 'manual' }));
    }
    return done(day, { ids });
  }
  if (path === '/api/diary/undo') {
    const gone = new Set((body.ids as number[] | undefined) ?? []);
    let count = 0;
    for (const s of Object.values(day.meals) as MealSlot[]) {
      const before = s.items.length;
      s.items = s.items.filter((l) => !gone.has(l.id));
      count += before - s.items.length;
    }
    return done(day, { count });
  }
  return done(day, {});
}

function done(day: DayDoc, rest: Body): unknown {
  // Kept with the time the server's answer came: the strip tells how old what it shows is.
  keepDay(day, savedAnswer(todayPath(day.date))?.at);
  return { ...rest, today: day };
}
