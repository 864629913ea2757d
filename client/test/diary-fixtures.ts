// Small builders for the diary's page tests: diary lines, meal slots, day documents, dishes, day
// plans, and a signed-in member booted on a screen.
import type { DayDoc, DayPlan, DiaryLine, Dish, MealSlot, Slot } from '../../contract/index';
import { FakeServer, aDay, aMe, boot, type Page, type Route } from './harness';

let nextId = 100;

export function aLine(over: Partial<DiaryLine> = {}): DiaryLine {
  return { id: over.id ?? nextId++, name: 'Idli', emoji: '🍚', kcal: 100, qty: 1, mode: '', planned: false, ...over };
}

export function aSlot(over: Partial<MealSlot> = {}): MealSlot {
  return { items: [], kcal: 0, budget: 0, skipped: false, ...over };
}

type Day = DayDoc;
type Grams = Partial<Day['totals']>;

export interface DayOver {
  kcal?: number;
  target?: number;
  profile?: boolean;
  totals?: Grams;
  targets?: Grams;
  steps?: number;
  steps_goal?: number;
  water?: number;
  water_goal?: number;
  meals?: Partial<Record<Slot, MealSlot>>;
  /** Leave the morning-drink slot out, as the server may. */
  noDetox?: boolean;
}

/** A day document built on the harness's `aDay`, with only what a test names changed. */
export function aDayWith(date: string, over: DayOver = {}): Day {
  const day = aDay(date, { kcal: over.kcal, target: over.target, profile: over.profile });
  Object.assign(day.totals, over.totals ?? {});
  Object.assign(day.target, over.targets ?? {});
  if (over.profile === false && !over.targets) Object.assign(day.target, { protein: 0, carbs: 0, fat: 0, fiber: 0 });
  for (const k of ['steps', 'steps_goal', 'water', 'water_goal'] as const) if (over[k] !== undefined) day[k] = over[k]!;
  Object.assign(day.meals, over.meals ?? {});
  if (over.noDetox) delete (day.meals as Partial<Day['meals']>).detox;
  return day;
}

export function aDish(over: Partial<Dish> = {}): Dish {
  return {
    id: 7,
    name: 'Pesarattu',
    name_te: 'పెసరట్టు',
    emoji: '🥞',
    kcal: 220,
    protein: 11.4,
    carbs: 30.2,
    fat: 5.6,
    fiber: 6.2,
    diet: 'veg',
    meal: 'breakfast',
    mode: 'medium',
    minutes: 20,
    serving: '2 pieces',
    source: 'Andhra home',
    fav: false,
    ...over,
  };
}

export function aDrink(over: Partial<Dish> = {}): Dish {
  return aDish({ id: 40, name: 'Jeera water', name_te: 'జీలకర్ర నీళ్లు', emoji: '🥤', kcal: 0, meal: 'detox', kind: 'detox', mode: 'easy', minutes: 0, serving: '1 glass', ...over });
}

export function aPlan(over: Partial<DayPlan> = {}): DayPlan {
  return {
    id: 3,
    name: 'South Indian veg day',
    diet: 'veg',
    kcal: 1450,
    protein: 62,
    fiber: 31,
    items: [
      { meal: 'breakfast', name: 'Ragi dosa', mode: 'medium' },
      { meal: 'lunch', name: 'Sambar rice', mode: 'hard' },
      { meal: 'dinner', name: 'Curd rice', mode: 'easy' },
    ],
    ...over,
  };
}

export interface MemberOptions {
  /** The day document for a date; by default an empty day. */
  day?: (date: string) => Day;
  diet?: string;
  routes?: Record<string, Route>;
  now?: string;
}

/** A signed-in member with a plan: start-up has opened Home. */
export async function aMember(opts: MemberOptions = {}): Promise<Page> {
  const me = aMe({ diet: opts.diet });
  const day = opts.day ?? ((date: string) => aDayWith(date));
  const server = new FakeServer({
    'GET /api/me': { body: me },
    'GET /api/today': (req) => {
      const d = day(req.query.date);
      if (opts.diet) d.user.diet = opts.diet as Dish['diet'];
      return { body: d };
    },
    ...opts.routes,
  });
  return boot({ server, storage: { kelmoToken: 'tok' }, now: opts.now });
}

/** What a member reads in an element: its pieces of text, one blank between neighbouring elements. */
export function seen(el: Element | null): string {
  if (!el) return '';
  const parts: string[] = [];
  const walk = el.ownerDocument.createTreeWalker(el, 4 /* text nodes */);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const t = (n.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (t) parts.push(t);
  }
  return parts.join(' ');
}

/** What a member reads in every element matching `sel`. */
export const texts = (page: Page, sel: string): string[] => page.$$(sel).map(seen);

/** An answer that waits until the test lets it go. */
export function held<T>(answer: T): { route: () => Promise<T>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  return { route: () => gate.then(() => answer), release: () => release() };
}
