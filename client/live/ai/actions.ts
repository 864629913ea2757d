// Reading a meal photo or typed words, changing the meal and the quantities, and logging the result
// into the diary of today or of a past day.
import type { DiaryBatchAnswer, DiaryBatchBody, DiaryBatchLine, DiarySource, Meal, ParseResult, DayDoc } from '../../../contract/index';
import { round1, servingUnit } from '../../../contract/index';
import { NATIVE } from '../../platform/index';
import { api } from '../api';
import { A } from '../tables';
import { S } from '../state';
import { currentId, go, redraw, toast } from '../screen';
import { fail, handToday } from '../session';
import { MEALS, addedText, amountText, ist, mealName } from '../day/index';
import { camera } from './camera';
import { aiUnderstand, wordMatch, type AiFailure } from './engine';
import { canPhoto } from './key';
import { aiSrvAge, loadAiSrv } from './srv';

declare module '../state' {
  interface Ctx {
    /** The reading under review on s13 / s14, and the photo it was read from. */
    parse?: ParseResult;
    photo?: string;
    /** A reading or a log is under way. */
    busy?: boolean;
    /** The words typed or said on s14. */
    text?: string;
    /** What the Logged screen names. */
    lastLogged?: string;
    /** The words came by voice. */
    viaVoice?: boolean;
    /** The words the reading under review was read from. */
    readWords?: string;
    /** The day the last log answered, for the Logged screen to show without asking again. */
    loggedDay?: DayDoc;
  }
}

const SOURCES: readonly DiarySource[] = ['ai-text', 'ai-voice', 'ai-photo'];

const result = (): ParseResult | undefined => S.ctx.parse;

// Each reading (a photo or typed words) counts up; the answer of an older one, or of one whose
// result was logged meanwhile, is dropped, so it never replaces the newer list and its changes.
let readingRun = 0;

A.photo = async (source?: string) => {
  const c = S.ctx;
  const cam = camera();
  if (!cam) {
    toast('Photos work in the Android app');
    return;
  }
  if (!canPhoto()) {
    // In a browser the picker must open within the tap itself, so nothing is asked first there.
    if (NATIVE && aiSrvAge() > 20000) {
      await loadAiSrv();
      if (canPhoto()) {
        await A.photo?.(source ?? 'CAMERA');
        return;
      }
    }
    toast('Add your Claude or Gemini key first');
    go('s16');
    return;
  }
  let data = '';
  try {
    const shot = await cam.getPhoto({
      quality: 60,
      width: 1280,
      height: 1280,
      resultType: 'base64',
      source: source === 'PHOTOS' ? 'PHOTOS' : 'CAMERA',
      correctOrientation: true,
      saveToGallery: false,
    });
    data = shot?.base64String ?? '';
  } catch (err) {
    const m = String((err as Error)?.message ?? '');
    if (!/cancel/i.test(m)) toast(m || 'Camera not available');
    return;
  }
  if (!data) {
    toast('Camera not available');
    return;
  }
  c.photo = `data:image/jpeg;base64,${data}`;
  delete c.parse;
  delete c.readWords;
  c.busy = true;
  const run = ++readingRun;
  go('s13');
  try {
    const read = await aiUnderstand('', data);
    if (run !== readingRun) return;
    c.parse = read;
  } catch (err) {
    if (run !== readingRun) return;
    delete c.parse;
    const e = err as AiFailure;
    if (e?.locked) A.lock?.();
    else {
      fail(err);
      if (e?.needKey) go('s16');
    }
  }
  c.busy = false;
  if (currentId() === 's13') redraw();
};

A.parse = async () => {
  const c = S.ctx;
  const box = document.getElementById('aitext') as HTMLTextAreaElement | null;
  if (box) c.text = box.value;
  const words = String(c.text ?? '').trim();
  if (!words) {
    toast('Type or speak what you ate');
    return;
  }
  c.busy = true;
  const run = ++readingRun;
  if (currentId() === 's15') redraw();
  try {
    const read = await aiUnderstand(words, null);
    if (run !== readingRun) return;
    c.parse = read;
    c.readWords = words;
  } catch (err) {
    if (run !== readingRun) return;
    fail(err);
  }
  c.busy = false;
  if (currentId() === 's15') redraw();
};

/** The typed words once more, through word matching, after an AI found no food in them. */
A.parsewords = async () => {
  const c = S.ctx;
  const words = String(c.readWords ?? '').trim();
  if (!words) return;
  c.busy = true;
  const run = ++readingRun;
  if (currentId() === 's15') redraw();
  try {
    const read = await wordMatch(words);
    if (run !== readingRun) return;
    c.parse = read;
  } catch (err) {
    if (run !== readingRun) return;
    fail(err);
  }
  c.busy = false;
  if (currentId() === 's15') redraw();
};

A.pmeal = (meal?: string) => {
  const r = result();
  if (!r || !(MEALS as readonly string[]).includes(meal ?? '')) return;
  r.meal = meal as Meal;
  redraw();
};

/** The next quantity: halves at and below one, whole steps above; 0 takes the food off the list. */
export function stepQty(qty: number, dir: 1 | -1): number {
  const half = dir < 0 ? qty <= 1 : qty < 1;
  return Math.max(0, round1(qty + (half ? 0.5 : 1) * dir));
}

A.pq = (pos?: string, step?: string) => {
  const r = result();
  const i = Number(pos);
  const dir = Number(step);
  if (!r || !Number.isInteger(i) || !r.items[i] || (dir !== 1 && dir !== -1)) return;
  const next = stepQty(Number(r.items[i].qty) || 0, dir);
  if (next === 0) r.items.splice(i, 1);
  else r.items[i].qty = next;
  redraw();
};

/**
 * A dish offered for a word that could not be placed joins the list at the number said with the
 * word, else one serving. A food the AI named that the catalogue could not place is swapped for
 * the dish chosen, so it is not counted twice.
 */
A.pickword = (word?: string, pick?: string) => {
  const r = result();
  const u = r?.unplaced?.[Number(word)];
  const choice = u?.choices[Number(pick)];
  if (!r || !u || !choice) return;
  const item = {
    name: choice.name,
    emoji: choice.emoji || '🍽️',
    portion: choice.portion,
    qty: u.qty && u.qty > 0 ? u.qty : 1,
    kcal: choice.kcal,
    protein: choice.protein,
    carbs: choice.carbs,
    fat: choice.fat,
    fiber: choice.fiber,
    diet: choice.diet,
    conf: 0,
    flag: null,
    dish_id: choice.dish_id,
  };
  const same = r.engine === 'basic' ? -1 : r.items.findIndex((it) => it.name === u.word && it.dish_id === undefined);
  if (same >= 0) r.items.splice(same, 1, item);
  else r.items.push(item);
  r.unplaced!.splice(Number(word), 1);
  redraw();
};

A.logparsed = async (source?: string) => {
  const c = S.ctx;
  const r = result();
  if (!r || !r.items.length) return;
  const off = c.logOff < 0 ? c.logOff : 0;
  const date = ist(off);
  const src = SOURCES.includes(source as DiarySource) ? (source as DiarySource) : 'ai-text';
  const lines = r.items.map((it): DiaryBatchLine => {
    const line: DiaryBatchLine = {
      name: it.name,
      emoji: it.emoji,
      kcal: it.kcal,
      protein: it.protein,
      carbs: it.carbs,
      fat: it.fat,
      fiber: it.fiber,
      qty: it.qty,
      source: src,
    };
    if (it.dish_id !== undefined && it.dish_id !== null) line.dish_id = it.dish_id;
    return line;
  });
  // The lines go in together, all or none; the day that answers is the one Logged and Home show.
  let answer: DiaryBatchAnswer;
  try {
    answer = await api<DiaryBatchAnswer>('/api/diary/batch', { method: 'POST', once: true, body: { date, meal: r.meal, lines } satisfies DiaryBatchBody });
  } catch (err) {
    fail(err);
    return;
  }
  handToday(answer.today);
  c.loggedDay = answer.today;
  readingRun++;
  c.busy = false;
  c.lastLogged = `${mealName(r.meal)} · ${r.items.map((it) => `${it.name}${amountText(it.qty, servingUnit(it.portion))}`).join(', ')}`;
  delete c.parse;
  delete c.text;
  delete c.photo;
  delete c.viaVoice;
  if (off < 0) {
    toast(addedText(off, r.meal, ' · '));
    c.planOff = off;
    window.kelmoReset();
    window.kelmoGo('s3');
  } else {
    go('s17');
  }
};
