import { body as areaOf } from '../app/dom';
import { t } from '../lang/index';
import { inPageLang } from '../lang/fixed';
import { longToast, toast, toastAction } from '../app/toast';
import { html, put, type Markup } from './html';

// What renderers and actions use to reach the screens.
export { longToast, toast, toastAction };

export const go = (id: string): void => window.kelmoGo(id, true);

export function currentId(): string {
  return document.querySelector('section.scr.active')?.id || 's2';
}

export const body = (id: string): HTMLElement | null => areaOf(id);

/** Write a screen's content area. */
export function draw(id: string, m: Markup): void {
  put(areaOf(id), m);
}

/**
 * The line that stands in a body while its data is on its way; `what` names the data for the
 * message that replaces it when the load fails ("The Meal plan did not load").
 */
export const loading = (what = ''): Markup => html`<div class="loading" data-what="${what}">${t('fix.loading')}</div>`;

/**
 * A load failed: every loading line still waiting on the open screen says what failed, why, and
 * offers "Try again". Answers whether one was there to replace.
 */
export function loadFailed(reason: string): boolean {
  const waiting = document.querySelectorAll<HTMLElement>('section.scr.active .loading');
  waiting.forEach((line) => {
    const what = inPageLang(line.getAttribute('data-what') || 'This');
    const box = document.createElement('div');
    put(box, html`<div class="loadfail" role="alert"><p><b>${t('load.failed', { what })}</b> ${reason}</p><button class="btn ghost" type="button" data-act="retry">${t('load.retry')}</button></div>`);
    line.replaceWith(...Array.from(box.childNodes));
  });
  return waiting.length > 0;
}

/** Draw the open screen again through the whole screen-change chain. */
export const redraw = (): void => window.kelmoOnScreen(currentId());

/** A panel over the screens (update dialog, approval, listening), made inside the frame on first use. */
export function panel(id: string): HTMLElement {
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement('div');
    el.id = id;
    el.className = 'panel';
    document.getElementById('app')?.append(el);
  }
  return el;
}

const holding = new Set<string>();

/**
 * While a dialog (`owner`, its panel id) shows, the screens under it take no taps, focus or keys,
 * so the keyboard stays in the dialog; they come back when the last dialog over them closes.
 */
export function holdScreens(owner: string, on: boolean): void {
  if (on) holding.add(owner);
  else holding.delete(owner);
  document.querySelectorAll('#app > section.scr').forEach((el) => el.toggleAttribute('inert', holding.size > 0));
}
