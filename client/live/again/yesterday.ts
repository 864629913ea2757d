// "Same as yesterday" on Home and the Meal plan: an empty meal whose slot held food the day before
// offers that food again in one tap.
import type { DiaryCopyableAnswer } from '../../../contract/index';
import { api } from '../api';
import { html, put } from '../html';
import { body } from '../screen';
import { fmt } from '../day/format';
import { ist } from '../day/dates';
import { homeDrawn } from '../day/home';
import { planDrawn } from '../day/plan';

/** Fills the empty meals' places on a screen once the day before is known. */
function offerYesterday(screen: string): void {
  const places = [...(body(screen)?.querySelectorAll<HTMLElement>('.yday[data-yday]') ?? [])];
  if (!places.length) return;
  const off = Number(places[0].dataset.off ?? 0);
  api<DiaryCopyableAnswer>(`/api/diary/copyable?date=${encodeURIComponent(ist(off - 1))}`).then(
    (r) => {
      for (const place of places) {
        // A newer drawing has replaced this place: it asks for itself.
        if (!place.isConnected) continue;
        const meal = place.dataset.yday ?? '';
        const before = r.meals?.[meal as keyof DiaryCopyableAnswer['meals']];
        if (!before || before.lines < 1) continue;
        put(place, html`<button class="lnk yday-btn" type="button" data-act="sameday:${meal}:${off}">↺ Same as yesterday · ${fmt(before.kcal)} kcal</button>`);
      }
    },
    // The offer is a shortcut: without it the meal's own buttons still work.
    () => undefined,
  );
}

homeDrawn.push(() => offerYesterday('s2'));
planDrawn.push(() => offerYesterday('s3'));
