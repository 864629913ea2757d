// The diary's actions: choosing the day and the meal, adding dishes and day plans, marking food
// eaten, skipping, and removing lines with a way back. The dish page's own actions are in dish.ts.
import { t } from '../../lang/index';
import type { DayAnswer, DiaryAddAnswer, DiaryRemoveAnswer, RemovedLine, SkipAnswer, Slot } from '../../../contract/index';
import { api } from '../api';
import { A } from '../tables';
import { S } from '../state';
import { currentId, go, redraw, toastAction } from '../screen';
import { after, fail } from '../session';
import { dayOff, ist } from './dates';
import { addedText } from './format';
import { isSlot, mealName } from './meals';


/** A new root: the trail is emptied, so Back from there does not return to where food was added. */
export function freshRoot(id: string): void {
  window.kelmoReset();
  window.kelmoGo(id);
}

A.add = (meal?: string, off?: string) => {
  if (isSlot(meal)) S.ctx.meal = meal;
  S.ctx.planOff = dayOff(off ?? 0);
  go('s4');
};

A.plan = () => {
  S.ctx.planOff = 0;
  go('s3');
};

A.planoff = (off?: string) => {
  S.ctx.planOff = dayOff(off);
  redraw();
};

A.day = (off?: string) => {
  S.ctx.planOff = dayOff(off);
  if (currentId() === 's3') redraw();
  else go('s3');
};

A.plantomorrow = () => {
  S.ctx.planOff = 1;
  go('s3');
};

A.typeday = (off?: string) => {
  const c = S.ctx;
  delete c.parse;
  delete c.text;
  delete c.photo;
  delete c.viaVoice;
  const o = dayOff(off);
  c.logOff = o < 0 ? o : 0;
  go('s15');
};

A.start = () => freshRoot('s2');
A.gohome = () => freshRoot('s2');

A.skip = async (meal?: string, off?: string) => {
  if (!isSlot(meal) || meal === 'detox') return;
  const o = dayOff(off ?? 0);
  try {
    const r = await api<SkipAnswer>('/api/diary/skip', { method: 'POST', once: true, body: { meal, date: ist(o) } });
    after(r.today, o < 0 || !r.tip ? t('act.skipped', { meal: mealName(meal) }) : r.tip);
    redraw();
  } catch (err) {
    fail(err);
  }
};

A.unskip = async (meal?: string, off?: string) => {
  if (!isSlot(meal)) return;
  const o = dayOff(off ?? 0);
  try {
    const q = `meal=${encodeURIComponent(meal)}&date=${encodeURIComponent(ist(o))}`;
    const r = await api<DayAnswer>(`/api/diary/skip?${q}`, { method: 'DELETE', once: true });
    after(r.today, t('act.restored', { meal: mealName(meal) }));
    redraw();
  } catch (err) {
    fail(err);
  }
};

A.eat = async (id?: string, drink?: string) => {
  if (!id) return;
  try {
    const r = await api<DayAnswer>(`/api/diary/${encodeURIComponent(id)}`, { method: 'PATCH', once: true, body: { eaten: true } });
    after(r.today, drink ? 'Marked as done ✓' : 'Marked as eaten ✓');
    redraw();
  } catch (err) {
    fail(err);
  }
};

A.del = async (id?: string) => {
  if (!id) return;
  const pressed = document.activeElement;
  try {
    const r = await api<DiaryRemoveAnswer>(`/api/diary/${encodeURIComponent(id)}`, { method: 'DELETE', once: true });
    after(r.today, 'Removed');
    if (r.removed) {
      const undo = toastAction(t('act.removed'), t('undo'), () => void putBack(r.removed));
      // The ✕ that had the focus goes with its line: the focus moves on to "Undo", unless the
      // member has since moved it elsewhere.
      const stillThere = document.activeElement === pressed || document.activeElement === document.body;
      if (undo && pressed instanceof HTMLElement && pressed.matches('[data-act^="del:"]') && stillThere) undo.focus();
    }
    redraw();
  } catch (err) {
    fail(err);
  }
};

/** "Undo" after ✕: the line comes back with its day, meal, servings, planned state and food. */
async function putBack(line: RemovedLine): Promise<void> {
  try {
    const r = await api<DiaryAddAnswer>('/api/diary/restore', { method: 'POST', once: true, body: line });
    after(r.today, t('act.backIn', { meal: mealName(line.meal) }));
    redraw();
  } catch (err) {
    fail(err);
  }
}

A.mode = (key?: string) => {
  S.ctx.mode = key ?? '';
  redraw();
};

A.filter = (key?: string) => {
  S.ctx.filter = key ?? '';
  redraw();
};

A.time = (key?: string) => {
  S.ctx.time = key ?? '';
  redraw();
  // The chips row is drawn anew from its start: bring the chosen chip back into view.
  const chip = document.querySelector<HTMLElement>('section.scr.active .chip.on[data-act^="time:"]');
  if (chip && typeof chip.scrollIntoView === 'function') chip.scrollIntoView({ block: 'nearest', inline: 'nearest' });
};

/** One portion of a dish into the meal being filled; the open screen stays, so several can follow. */
A.quick = async (id?: string, meal?: string) => {
  const m: Slot = isSlot(meal) ? meal : S.ctx.meal;
  const off = dayOff(S.ctx.planOff);
  try {
    const r = await api<DayAnswer>('/api/diary', {
      method: 'POST',
      once: true,
      body: { dish_id: Number(id), meal: m, date: ist(off), planned: off > 0 ? 1 : 0, source: 'manual' },
    });
    after(r.today, addedText(off, m, ' '));
  } catch (err) {
    fail(err);
  }
};

A.apply = async (id?: string, which?: string) => {
  if (!id) return;
  const n = which === '1' ? 1 : 0;
  try {
    const r = await api<DayAnswer>(`/api/dayplans/${encodeURIComponent(id)}/apply`, { method: 'POST', once: true, body: { date: ist(n) } });
    after(r.today, n ? 'Day plan added to tomorrow' : 'Day plan added to today');
    S.ctx.planOff = n;
    go('s3');
  } catch (err) {
    fail(err);
  }
};
