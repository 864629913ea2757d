// Reading a meal photo or typed words, changing the meal and the quantities, and logging the result
// into the diary of today or of a past day.
import type { DayAnswer, DiaryAddBody, DiarySource, Meal, ParseResult } from '../../../contract/index';
import { round1 } from '../../../contract/index';
import { NATIVE } from '../../platform/index';
import { api } from '../api';
import { A } from '../tables';
import { S } from '../state';
import { currentId, go, redraw, toast } from '../screen';
import { fail } from '../session';
import { MEALS, addedText, ist, mealName, servingsText } from '../day/index';
import { camera } from './camera';
import { aiUnderstand, type AiFailure } from './engine';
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

// One log at a time: a second tap while the lines are on their way would write them twice.
let logging = false;

A.logparsed = async (source?: string) => {
  const c = S.ctx;
  const r = result();
  if (!r || !r.items.length || logging) return;
  const off = c.logOff < 0 ? c.logOff : 0;
  const date = ist(off);
  const src = SOURCES.includes(source as DiarySource) ? (source as DiarySource) : 'ai-text';
  const lines = r.items.map((it): DiaryAddBody => {
    const line: DiaryAddBody = {
      meal: r.meal,
      name: it.name,
      emoji: it.emoji,
      kcal: it.kcal,
      protein: it.protein,
      carbs: it.carbs,
      fat: it.fat,
      fiber: it.fiber,
      qty: it.qty,
      date,
      source: src,
    };
    if (it.dish_id !== undefined && it.dish_id !== null) line.dish_id = it.dish_id;
    return line;
  });
  logging = true;
  const items = r.items.slice();
  const stored = new Set<unknown>();
  // The lines go together; Logged and the Meal plan load the day afresh once all are in.
  const sends = lines.map((body, i) => api<DayAnswer>('/api/diary', { method: 'POST', once: true, body }).then(() => void stored.add(items[i])));
  try {
    await Promise.all(sends);
  } catch (err) {
    fail(err);
    // Lines that went in leave the list, so another tap sends only the rest and nothing twice.
    await Promise.allSettled(sends);
    logging = false;
    if (stored.size) {
      r.items = r.items.filter((it) => !stored.has(it));
      redraw();
    }
    return;
  }
  logging = false;
  readingRun++;
  c.busy = false;
  c.lastLogged = `${mealName(r.meal)} · ${r.items.map((it) => (it.qty !== 1 ? `${it.name} ×${servingsText(it.qty)}` : it.name)).join(', ')}`;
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
