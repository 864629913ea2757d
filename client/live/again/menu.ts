// The "⋯" of a meal card on the Meal plan: copy the meal to tomorrow or another day, or save it
// as one of the member's meals. Each choice opens in one sheet over the screen.
import { t } from '../../lang/index';
import type { DayDoc, DiaryLine, MyMealAnswer, MyMealLineBody, Slot } from '../../../contract/index';
import { api } from '../api';
import { html, put, type Markup } from '../html';
import { A } from '../tables';
import { holdScreens, panel, toast } from '../screen';
import { fail, loadToday } from '../session';
import { DAY_AHEAD, DAY_BACK, dayAt, dayDate, dayOff, ist } from '../day/dates';
import { isSlot, mealName } from '../day/meals';
import { copyMeal } from './log';

/**
 * This one string is both the panel's element id and the key given to holdScreens, so opening and
 * closing have to use the same value.
 */
const SHEET = 'againSheet';
const NAME_MAX = 60;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * The element that had focus when the sheet came up, kept so that closeSheet can give focus back;
 * null when there is none to return to.
 */
let opener: HTMLElement | null = null;

/**
 * Makes the panel on first use and finds it by id afterwards, so the two listeners below are
 * attached only when it is created, not on each opening.
 */
function sheetPanel(): HTMLElement {
  const existing = document.getElementById(SHEET);
  if (existing) return existing;
  const p = panel(SHEET);
  // A tap on the dimmed area closes the sheet; taps inside it do not.
  p.addEventListener('click', (e) => {
    if (e.target === p) closeSheet();
  });
  // Key events reach the panel only from an element inside it, so Escape depends on openSheet
  // having moved focus into the sheet.
  p.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') closeSheet();
  });
  return p;
}

/**
 * Replaces whatever the panel holds, so "Copy to another day…" and "Save as my meal" take the
 * menu's place without closing it first.
 */
function openSheet(label: string, content: Markup): void {
  const p = sheetPanel();
  // Remembered only when the sheet was closed. Going from the menu to a second sheet, the focused
  // element is a menu row that put is about to replace, so the first opener has to be kept.
  if (!p.classList.contains('show')) opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  put(p, html`<div class="sheet again-sheet" role="dialog" aria-modal="true" aria-label="${label}">${content}<button class="lnk" type="button" data-act="againclose">Cancel</button></div>`);
  p.classList.add('show');
  holdScreens(SHEET, true);
  // The first match in document order gets focus: the date or name field where the sheet has one,
  // otherwise its first button.
  p.querySelector<HTMLElement>('input, button')?.focus();
}

/**
 * Does nothing when the sheet is not showing, so it can be called without checking first.
 */
export function closeSheet(): void {
  const p = document.getElementById(SHEET);
  if (!p || !p.classList.contains('show')) return;
  p.classList.remove('show');
  holdScreens(SHEET, false);
  // A redraw while the sheet was open may have taken the opener out of the page; focus goes back
  // only if it is still there.
  if (opener && opener.isConnected) opener.focus();
  opener = null;
}

A.againclose = () => closeSheet();

/** The meal and day a sheet works on, read back from its tap's arguments. */
function mealOf(meal?: string, off?: string): [Slot, number] | null {
  // A missing offset counts as today. Null for an unknown meal makes each action below stop before
  // it opens or sends anything.
  return isSlot(meal) ? [meal, dayOff(off ?? 0)] : null;
}

A.mealmenu = (meal?: string, off?: string) => {
  const at = mealOf(meal, off);
  if (!at) return;
  const [m, o] = at;
  // Left out when the meal is already tomorrow's (offset 1), as the copy would land on the meal
  // itself.
  const tomorrow = o !== 1 ? html`<button class="row" type="button" data-act="copytomorrow:${m}:${o}"><span class="ri" aria-hidden="true">📅</span><span class="rt"><span class="t">Copy to tomorrow</span></span></button>` : '';
  openSheet(
    `${mealName(m)}, ${dayDate(o)}`,
    html`<h2>${mealName(m)} · ${dayDate(o)}</h2><div class="list">${tomorrow}<button class="row" type="button" data-act="copypick:${m}:${o}"><span class="ri" aria-hidden="true">🗓️</span><span class="rt"><span class="t">Copy to another day…</span></span></button><button class="row" type="button" data-act="savemeal:${m}:${o}"><span class="ri" aria-hidden="true">⭐</span><span class="rt"><span class="t">Save as my meal</span></span></button></div>`,
  );
};

A.copytomorrow = (meal?: string, off?: string) => {
  const at = mealOf(meal, off);
  if (!at) return;
  closeSheet();
  // The target 1 counts from today, not from the meal's own day: a meal at offset -2 is copied to
  // offset 1, not to -1.
  return copyMeal(at[0], at[1], 1);
};

A.copypick = (meal?: string, off?: string) => {
  const at = mealOf(meal, off);
  if (!at) return;
  const [m, o] = at;
  // These bounds guide the date picker only; copyto checks the chosen day again, as a typed date
  // can fall outside them.
  const first = ist(-DAY_BACK);
  const last = ist(DAY_AHEAD);
  openSheet(
    'Copy to another day',
    html`<h2>Copy ${mealName(m)} to…</h2><label class="field"><span>Day</span><input id="againDate" type="date" min="${first}" max="${last}" value="${ist(Math.min(DAY_AHEAD, o + 1))}"></label><button class="btn" type="button" data-act="copyto:${m}:${o}">Copy</button>`,
  );
};

/** The day offset of a YYYY-MM-DD within the diary's days, or null. */
function offsetOf(date: string): number | null {
  // Comparing the strings ist() gives keeps this offset in step with copyMeal, which turns it back
  // into a date with ist(). An emptied field matches no day and gives null.
  for (let o = -DAY_BACK; o <= DAY_AHEAD; o++) if (ist(o) === date) return o;
  return null;
}

A.copyto = (meal?: string, off?: string) => {
  const at = mealOf(meal, off);
  if (!at) return;
  const chosen = document.querySelector<HTMLInputElement>('#againDate')?.value ?? '';
  const to = offsetOf(chosen);
  // Both refusals leave the sheet open, so another day can be chosen at once.
  if (to === null) {
    toast(t('menu.dayRange', { from: dayDate(-DAY_BACK), to: dayDate(DAY_AHEAD) }));
    return;
  }
  if (to === at[1]) {
    toast('Choose another day than this one');
    return;
  }
  closeSheet();
  return copyMeal(at[0], at[1], to);
};

/** A suggested name: the weekday and the meal ("Sunday breakfast"). */
function suggestedName(meal: Slot, off: number): string {
  // The UTC fields of dayAt's date read as Indian time, as mealOfHour also relies on, so getDay
  // could name the wrong weekday on a device in another zone.
  return `${WEEKDAYS[dayAt(off).getUTCDay()]} ${meal}`;
}

A.savemeal = (meal?: string, off?: string) => {
  const at = mealOf(meal, off);
  if (!at) return;
  const [m, o] = at;
  openSheet(
    'Save as my meal',
    html`<h2>Save as my meal</h2><p class="s">Log all of ${mealName(m)} again in one tap, from Log with AI or the dish list.</p><label class="field"><span>Name</span><input id="againName" type="text" maxlength="${NAME_MAX}" value="${suggestedName(m, o)}" autocomplete="off"></label><button class="btn" type="button" data-act="savemealok:${m}:${o}">Save</button>`,
  );
};

/** A diary line as a saved meal takes it: a dish by its id, other food with its own figures. */
function lineBody(l: DiaryLine): MyMealLineBody {
  // The listed sources are kept; any other becomes 'manual'.
  const source = l.source === 'ai-text' || l.source === 'ai-voice' || l.source === 'ai-photo' || l.source === 'talk' ? l.source : 'manual';
  if (l.dish_id) return { dish_id: l.dish_id, qty: l.qty, source };
  return { name: l.name, emoji: l.emoji, kcal: l.kcal, protein: l.protein ?? 0, carbs: l.carbs ?? 0, fat: l.fat ?? 0, fiber: l.fiber ?? 0, qty: l.qty, source };
}

A.savemealok = async (meal?: string, off?: string) => {
  const at = mealOf(meal, off);
  if (!at) return;
  const [m, o] = at;
  // Read before the first await, so the name sent is the one in the field at the tap.
  const name = (document.querySelector<HTMLInputElement>('#againName')?.value ?? '').trim();
  if (!name) {
    toast('Give the meal a name');
    return;
  }
  try {
    const day: DayDoc = await loadToday(ist(o));
    const lines = (day.meals?.[m as keyof DayDoc['meals']]?.items ?? []).map(lineBody);
    if (!lines.length) {
      closeSheet();
      toast(t('menu.nothing', { meal: mealName(m) }));
      return;
    }
    const r = await api<MyMealAnswer>('/api/meals', { method: 'POST', once: true, body: { name, lines } });
    // Closed only after the save has succeeded: on an error this code leaves the sheet open with
    // the typed name still in it.
    closeSheet();
    toast(t('menu.saved', { name: r.meal.name }));
  } catch (err) {
    fail(err);
  }
};
