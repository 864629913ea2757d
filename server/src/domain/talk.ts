// Talk's rules with no HTTP and no database: what the model is told, the plan it must answer, and
// the checks a plan passes before anything of it is written. A plan that fails any check is
// refused whole, so a turn either does everything it says or nothing.

import type { Meal, Nutrients, TalkLang, TalkTurn } from '../../../contract/index';
import { FOOD_ITEM_PROPERTIES, FOOD_LABEL_PROPERTIES, FOOD_MEALS, LABELS_RULE, TALK_LANGS } from '../../../contract/index';
import { indiaClock, indiaTime } from '../../../contract/india';
import { WATER_MAX } from './daydoc';
import { EMOJI_MAX, GRAMS_MAX, KCAL_MAX, NAME_MAX, QTY_MAX } from './diary';
import { badTextIn } from './text';

export const TALK_DAYS = ['today', 'yesterday'] as const;
export type TalkDay = (typeof TALK_DAYS)[number];

/** The most a turn may add, take off or change: a long meal said at once fits well within. */
export const PLAN_FOODS_MAX = 20;
export const PLAN_IDS_MAX = 60;
export const REPLY_MAX = 1000;

const LANG_NAMES: Record<TalkLang, string> = { 'te-IN': 'Telugu', 'hi-IN': 'Hindi', 'en-IN': 'English' };

/** The system prompt of every talk turn. */
export const TALK_SYS = [
  'You are Kelmo, the voice of Saldora, an Indian diet and weight-loss app.',
  'You keep the member’s food diary while they tell you, in Telugu, Hindi, English or a mix (in Telugu or Devanagari script or in Latin letters), what they ate or drank.',
  'You are given India’s date and time, the member’s diary lines of today and yesterday with their ids, the glasses of water today, the talk so far and the member’s new words.',
  'Answer with a plan of what to change in the diary and a reply.',
  'add: every food or drink newly eaten: name (short English name, e.g. "Idli", "Sambar", "Masala dosa"), emoji, portion = what ONE unit is (e.g. "1 piece", "1 katori (150 ml)", "1 roti", "1 cup"), qty = how many units, and kcal, protein, carbs, fat, fiber in grams for ONE unit, using typical Indian home-style values; diet is veg, egg or nonveg; meal is breakfast, lunch, snack or dinner (what the member said, else from the time); day is today, or yesterday when the member speaks of yesterday.',
  LABELS_RULE,
  'Do not add again what is already in the diary unless the member says they had more.',
  'remove: the ids of lines the member says they did not eat or wants taken off.',
  'change: {id, qty} for lines whose amount the member corrects; qty is the new number of units.',
  'Use only ids of the lines given.',
  'water: the whole number of glasses of water to add today (negative to take glasses off, 0 for none); water is never an item of add.',
  'reply: one or two short, warm sentences in the member’s language and script that say what you logged or changed, with a question only when something that changes calories a lot is unclear (sugar in tea, ghee, oil); no emoji, no lists, no markup, since it is read aloud.',
  'lang is the language of reply: te-IN, hi-IN or en-IN.',
  'done is true only when the member is finished (that is all, bye, thank you), else false.',
  'Reply with JSON only: {"reply":"","lang":"te-IN","add":[{"name":"","emoji":"","portion":"","qty":1,"kcal":0,"protein":0,"carbs":0,"fat":0,"fiber":0,"diet":"veg","jain":false,"vegan":false,"meal":"breakfast","day":"today"}],"remove":[],"change":[{"id":0,"qty":1}],"water":0,"done":false}',
].join(' ');

const FOOD_FIELDS = ['name', 'emoji', 'portion', 'qty', 'kcal', 'protein', 'carbs', 'fat', 'fiber', 'diet', 'jain', 'vegan', 'meal', 'day'];

/** The talk plan as a JSON schema, for the providers that take one. */
export const TALK_SCHEMA = {
  type: 'object',
  properties: {
    reply: { type: 'string' },
    lang: { type: 'string', enum: [...TALK_LANGS] },
    add: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          ...FOOD_ITEM_PROPERTIES,
          diet: { type: 'string', enum: ['veg', 'egg', 'nonveg'] },
          ...FOOD_LABEL_PROPERTIES,
          meal: { type: 'string', enum: [...FOOD_MEALS] },
          day: { type: 'string', enum: [...TALK_DAYS] },
        },
        required: FOOD_FIELDS,
        additionalProperties: false,
      },
    },
    remove: { type: 'array', items: { type: 'integer' } },
    change: {
      type: 'array',
      items: {
        type: 'object',
        properties: { id: { type: 'integer' }, qty: { type: 'number' } },
        required: ['id', 'qty'],
        additionalProperties: false,
      },
    },
    water: { type: 'integer' },
    done: { type: 'boolean' },
  },
  required: ['reply', 'lang', 'add', 'remove', 'change', 'water', 'done'],
  additionalProperties: false,
} as const;

/** A diary line of today or yesterday, as the model is shown it and the plan is checked against. */
export interface KnownLine {
  id: number;
  date: string;
  meal: string;
  name: string;
  qty: number;
  kcal: number;
  planned: number;
}

export interface TalkScene {
  text: string;
  history: readonly TalkTurn[];
  lang: TalkLang;
  via: 'voice' | 'text';
  now: Date;
  today: string;
  yesterday: string;
  lines: readonly KnownLine[];
  glasses: number;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function indiaWeekdayClock(now: Date): string {
  return `${WEEKDAYS[indiaTime(now).getUTCDay()]} ${indiaClock(now)}`;
}

/** The one user message of a turn: the time, the diary, the talk so far and the new words. */
export function talkMessage(scene: TalkScene): string {
  const dayOf = (date: string) => (date === scene.today ? 'today' : 'yesterday');
  const lines = scene.lines.length
    ? scene.lines.map((l) => `- id ${l.id} · ${dayOf(l.date)} · ${l.meal} · ${l.name} · qty ${l.qty} · ${l.kcal} kcal each${l.planned ? ' · planned, not yet eaten' : ''}`)
    : ['- none yet'];
  const talk = scene.history.length
    ? scene.history.map((t) => `${t.who === 'me' ? 'Member' : 'Kelmo'}: ${t.text}`)
    : ['(this is the first turn)'];
  return [
    `India: ${indiaWeekdayClock(scene.now)}; today is ${scene.today}, yesterday was ${scene.yesterday}.`,
    `The member’s language: ${LANG_NAMES[scene.lang]} (${scene.lang}); they ${scene.via === 'voice' ? 'said' : 'typed'} these words.`,
    'Diary lines of today and yesterday:',
    ...lines,
    `Water today: ${scene.glasses} glasses.`,
    'The talk so far:',
    ...talk,
    `The member now: ${scene.text}`,
  ].join('\n');
}

/** A food of the plan, checked, as the model wrote it (per-unit numbers). */
export interface PlanFood extends Nutrients {
  name: string;
  emoji: string;
  portion: string;
  qty: number;
  diet: string;
  meal: Meal;
  day: TalkDay;
}

export interface TalkPlan {
  reply: string;
  lang: TalkLang;
  add: PlanFood[];
  remove: number[];
  change: Array<{ id: number; qty: number }>;
  water: number;
  done: boolean;
}

type Read<T> = { ok: T } | { problem: string };

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function numberIn(v: unknown, least: number, most: number, above = false): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n) || n > most || (above ? n <= least : n < least)) return null;
  return n;
}

const listOf = (v: unknown): unknown[] | null => (v === undefined || v === null ? [] : Array.isArray(v) ? v : null);

function readFood(raw: unknown, at: number): Read<PlanFood> {
  const where = `add ${at + 1}`;
  if (!isObject(raw)) return { problem: `${where} is not a food` };
  const name = typeof raw.name === 'string' ? raw.name.trim() : '';
  if (!name) return { problem: `${where} has no name` };
  if (name.length > NAME_MAX) return { problem: `${where} has a name longer than ${NAME_MAX} characters` };
  if (raw.emoji !== undefined && typeof raw.emoji !== 'string') return { problem: `${where} (${name}) has the emoji ${JSON.stringify(raw.emoji)}, not a text` };
  if (typeof raw.emoji === 'string' && raw.emoji.trim().length > EMOJI_MAX) return { problem: `${where} (${name}) has an emoji longer than ${EMOJI_MAX} characters` };
  const qty = numberIn(raw.qty, 0, QTY_MAX, true);
  if (qty === null) return { problem: `${where} (${name}) has qty ${JSON.stringify(raw.qty)}, not above 0 and at most ${QTY_MAX}` };
  const kcal = numberIn(raw.kcal, 0, KCAL_MAX);
  if (kcal === null) return { problem: `${where} (${name}) has kcal ${JSON.stringify(raw.kcal)}, not 0 to ${KCAL_MAX}` };
  const grams: Record<'protein' | 'carbs' | 'fat' | 'fiber', number> = { protein: 0, carbs: 0, fat: 0, fiber: 0 };
  for (const field of Object.keys(grams) as Array<keyof typeof grams>) {
    if (raw[field] === undefined) continue;
    const g = numberIn(raw[field], 0, GRAMS_MAX);
    if (g === null) return { problem: `${where} (${name}) has ${field} ${JSON.stringify(raw[field])}, not 0 to ${GRAMS_MAX} g` };
    grams[field] = g;
  }
  const meal = FOOD_MEALS.find((m) => typeof raw.meal === 'string' && m === raw.meal.trim().toLowerCase());
  if (!meal) return { problem: `${where} (${name}) has the meal ${JSON.stringify(raw.meal)}, not one of ${FOOD_MEALS.join(', ')}` };
  const day = raw.day === undefined ? 'today' : TALK_DAYS.find((d) => typeof raw.day === 'string' && d === raw.day.trim().toLowerCase());
  if (!day) return { problem: `${where} (${name}) has the day ${JSON.stringify(raw.day)}, not today or yesterday` };
  return {
    ok: {
      name,
      emoji: typeof raw.emoji === 'string' ? raw.emoji.trim() : '',
      portion: typeof raw.portion === 'string' ? raw.portion.trim() : '',
      qty,
      kcal,
      ...grams,
      diet: typeof raw.diet === 'string' ? raw.diet : '',
      meal,
      day,
    },
  };
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/**
 * The model's answer read as a plan, or the first thing wrong with it. Lists left out count as
 * empty, water left out as none; anything present must be right.
 */
export function readPlan(raw: unknown, askedLang: TalkLang): Read<TalkPlan> {
  if (!isObject(raw)) return { problem: 'the answer is not an object' };
  // What the plan writes is held to the rules of member text: refused whole, never cleaned.
  const bad = badTextIn(raw);
  if (bad) return { problem: `${bad.at} holds ${bad.problem === 'control' ? 'a control character' : 'a broken character'}` };
  const reply = typeof raw.reply === 'string' ? raw.reply.trim() : '';
  if (!reply) return { problem: 'the answer has no reply' };
  if (reply.length > REPLY_MAX) return { problem: `the reply is longer than ${REPLY_MAX} characters` };
  const said = typeof raw.lang === 'string' ? raw.lang.trim() : '';
  const lang = TALK_LANGS.find((l) => l === said || l.slice(0, 2) === said) ?? askedLang;

  const adds = listOf(raw.add);
  const removes = listOf(raw.remove);
  const changes = listOf(raw.change);
  if (!adds || !removes || !changes) return { problem: 'add, remove and change must be lists' };
  if (adds.length > PLAN_FOODS_MAX) return { problem: `the plan adds more than ${PLAN_FOODS_MAX} foods` };
  if (removes.length > PLAN_IDS_MAX || changes.length > PLAN_IDS_MAX) return { problem: `the plan touches more than ${PLAN_IDS_MAX} lines` };

  const add: PlanFood[] = [];
  for (const [i, item] of adds.entries()) {
    const food = readFood(item, i);
    if ('problem' in food) return food;
    add.push(food.ok);
  }
  const remove: number[] = [];
  for (const id of removes) {
    if (!isId(id)) return { problem: `remove holds ${JSON.stringify(id)}, not a line id` };
    if (!remove.includes(id)) remove.push(id);
  }
  const change: TalkPlan['change'] = [];
  for (const c of changes) {
    if (!isObject(c) || !isId(c.id)) return { problem: `change holds ${JSON.stringify(c)}, not a line id with its qty` };
    const qty = numberIn(c.qty, 0, QTY_MAX, true);
    if (qty === null) return { problem: `change of line ${c.id} has qty ${JSON.stringify(c.qty)}, not above 0 and at most ${QTY_MAX}` };
    if (remove.includes(c.id)) return { problem: `line ${c.id} is both removed and changed` };
    if (change.some((d) => d.id === c.id)) return { problem: `line ${c.id} is changed twice` };
    change.push({ id: c.id, qty });
  }
  // Glasses are counted whole: a text or a fraction is no count.
  const water = raw.water === undefined || raw.water === null ? 0 : typeof raw.water === 'number' ? numberIn(raw.water, -WATER_MAX, WATER_MAX) : null;
  if (water === null || !Number.isInteger(water)) return { problem: `water is ${JSON.stringify(raw.water)}, not a whole number of glasses from −${WATER_MAX} to ${WATER_MAX}` };
  if (raw.done !== undefined && typeof raw.done !== 'boolean') return { problem: `done is ${JSON.stringify(raw.done)}, not true or false` };
  return { ok: { reply, lang, add, remove, change, water, done: raw.done === true } };
}

/** The first id of the plan that is not one of the member's lines of today or yesterday, if any. */
export function strangeLine(plan: TalkPlan, lines: readonly KnownLine[]): string | null {
  const known = new Set(lines.map((l) => l.id));
  for (const id of [...plan.remove, ...plan.change.map((c) => c.id)]) {
    if (!known.has(id)) return `line ${id} is not one of the member’s lines of today or yesterday`;
  }
  return null;
}
