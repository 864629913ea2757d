// The language the page speaks: the member's own once signed in (kept on the server, so it follows
// them to a new phone), before that the one last used on this device, else the browser's. The
// choice is a row on Profile and on the first set-up step.
import type { Me } from '../../contract/index';
import { LANG_NAMES, LANGS, isLang, pickLang, type Lang } from '../../contract/lang';
import { LS } from '../platform/store';
import { langChanged, pageLang, setPageLang, t } from '../lang/index';
import { putOver, watchPage } from '../lang/fixed';
import { A, wrapRenderer } from './tables';
import { S, meSet } from './state';
import { api } from './api';
import { fail } from './session';
import { currentId, redraw, toast } from './screen';
import { html, put } from './html';
import './lang.css';

const KEY = 'kelmoPageLang';

function deviceLang(): Lang {
  const kept = LS.get(KEY);
  if (isLang(kept)) return kept;
  return pickLang(typeof navigator !== 'undefined' ? navigator.languages ?? [navigator.language] : []);
}

meSet.push((me: Me | null) => {
  const lang = me?.user?.lang;
  if (isLang(lang) && lang !== pageLang()) {
    LS.set(KEY, lang);
    setPageLang(lang);
  }
});

langChanged.push(() => {
  putOver(document.body);
  if (currentId()) redraw();
});

/** The three languages as chips, each named in its own script, the page's one chosen. */
export function langChoice(): ReturnType<typeof html> {
  const now = pageLang();
  return html`<div class="chips langpick" role="group" aria-label="${t('lang.choose')}">${LANGS.map(
    (code) => html`<button type="button" class="chip${code === now ? ' on' : ''}" lang="${code}" data-act="uilang:${code}" aria-pressed="${code === now ? 'true' : 'false'}">${LANG_NAMES[code]}</button>`,
  )}</div>`;
}

/** Puts the language row into a screen's fixed markup, after `anchor`, and sets its chosen chip. */
function placeRow(screen: string, anchor: string, where: InsertPosition, className: string): void {
  const root = document.getElementById(screen);
  let row = root?.querySelector<HTMLElement>('.langrow') ?? null;
  if (!row) {
    const at = root?.querySelector(anchor);
    if (!at) return;
    at.insertAdjacentHTML(where, `<div class="${className} langrow"></div>`);
    row = root!.querySelector<HTMLElement>('.langrow');
  }
  put(row, html`<span class="ri" aria-hidden="true">🗣️</span><span class="rt"><span class="t">${t('lang.row')}</span></span>${langChoice()}`);
}

wrapRenderer('s32', (prev) => () => {
  placeRow('s32', '#themeRow', 'beforebegin', 'row');
  prev?.();
});

wrapRenderer('s23', (prev) => () => {
  placeRow('s23', '.intro', 'afterend', 'field langfield');
  prev?.();
});

A.uilang = async (code?: string) => {
  if (!isLang(code)) return;
  const name = LANG_NAMES[code];
  if (!S.token) {
    LS.set(KEY, code);
    setPageLang(code);
    toast(t('lang.saved', { name }));
    return;
  }
  try {
    S.me = await api<Me>('/api/me/lang', { method: 'PUT', body: { lang: code } });
    LS.set(KEY, code);
    setPageLang(code);
    toast(t('lang.saved', { name }));
  } catch (err) {
    fail(err);
  }
};

// Before anything is drawn: the device's language, and the fixed markup put over into it.
setPageLang(deviceLang());
if (pageLang() !== 'en') putOver(document.body);
watchPage();
