// Talk: one turn of a spoken or typed conversation in which the server logs food and water and
// answers in words.
import type { DayDoc, Meal } from './index';

export type TalkLang = 'te-IN' | 'hi-IN' | 'en-IN';
export const TALK_LANGS: readonly TalkLang[] = ['te-IN', 'hi-IN', 'en-IN'];

/** One earlier turn of the talk, as the page remembers it. */
export interface TalkTurn {
  who: 'me' | 'kelmo';
  text: string;
}

/** POST /api/ai/talk */
export interface TalkBody {
  text: string;
  /** The last turns before this one that are not errors, oldest first (at most 8). */
  history: TalkTurn[];
  lang: TalkLang;
  via: 'voice' | 'text';
}

/** A diary line the turn logged; `kcal` is per unit, so the line counts kcal × qty. */
export interface TalkAdded {
  id: number;
  name: string;
  emoji: string;
  qty: number;
  kcal: number;
  meal: Meal;
  day: 'today' | 'yesterday';
}

export interface TalkRemoved {
  id: number;
  name: string;
}

export interface TalkChanged {
  id: number;
  name: string;
  qty: number;
}

export interface TalkAnswer {
  reply: string;
  lang: TalkLang;
  added: TalkAdded[];
  removed: TalkRemoved[];
  changed: TalkChanged[];
  /** Glasses of water this turn added (positive) or took off (negative); 0 for none. */
  water: number;
  /** Glasses of water today after the turn. */
  glasses: number;
  /** Talk turns left to the member today. */
  left: number;
  /** The talk has come to an end: the phone does not listen again. */
  done: boolean;
  today: DayDoc;
}

