// The Food tab (s5): three segments over one search box. Recipes is drawn here; Ingredients and
// Learn are drawn by their own modules through `foodSegments`.
import { t } from '../../lang/index';
import { catName } from '../../lang/names';
import type { Dish, DishesAnswer } from '../../../contract/index';
import { NATIVE } from '../../platform/index';
import { api } from '../api';
import { html, put, type Markup } from '../html';
import { A, R } from '../tables';
import { S } from '../state';
import { body, currentId, draw, go, loading, redraw } from '../screen';
import { fail } from '../session';
import { DETOX_NOTE } from '../day/meals';
import { MODES, modePill, timeChips, timeOk } from '../day/vocab';
import { detoxRow, dishRow } from '../day/rows';
import { langInfo, listen, voiceErr } from '../ai/voice';
import { chipsShow } from './helpers';
import './guide.css';

export type FoodSeg = 'rec' | 'ing' | 'learn';

/** An article as search results and the Learn list show it. */
export interface ArticleRowData {
  slug: string;
  title: string;
  summary?: string;
  category?: string;
  mins?: number;
  lang?: string;
  cover?: string;
  featured?: boolean;
}

/**
 * What draws each segment into the filters block and the list block while the search is blank.
 * The guide fills `ing`; the Learn module sets `learn`.
 */
export const foodSegments: Record<FoodSeg, () => void> = {
  rec: () => drawRecipes(),
  ing: () => undefined,
  learn: () => {
    put(listBlock(), html`<div class="card empty"><div class="e">📰</div><div class="t">Articles are on the way</div><div>Guides, top-10 lists and kitchen hacks from Kelmo will show here.</div></div>`);
  },
};

/** Places other modules fill: the channel strip of Recipes and the article row of search results. */
export const foodPlaces: { strip: () => void; artRow: (a: ArticleRowData) => Markup } = {
  strip: () => undefined,
  artRow: (a) =>
    html`<button class="row" type="button" data-act="art:${a.slug}"><span class="ri" aria-hidden="true">📰</span><span class="rt"><span class="t">${a.title}</span><span class="s">${a.category ? `${catName(a.category)} · ` : ''}${t('art.mins', { n: a.mins || 1 })}</span></span><span class="chev" aria-hidden="true">›</span></button>`,
};

const SRCH_PH: Record<FoodSeg, string> = {
  rec: 'Search dishes, foods, articles…',
  ing: 'Search foods, e.g. ragi',
  learn: 'Search articles, e.g. protein',
};

const SEGMENTS: Array<[FoodSeg, string]> = [
  ['rec', '🍲 Recipes'],
  ['ing', '🥕 Ingredients'],
  ['learn', '📰 Learn'],
];

const MEAL_CHIPS: Array<[string, string]> = [
  ['detox', 'Detox'],
  ['breakfast', 'Breakfast'],
  ['lunch', 'Lunch'],
  ['dinner', 'Dinner'],
  ['festival', 'Festival'],
];

/** The segment shown: none or anything unknown is Recipes. */
export function foodSeg(): FoodSeg {
  const s = S.ctx.fseg;
  return s === 'ing' || s === 'learn' ? s : 'rec';
}

export const searchText = (): string => String(S.ctx.rq ?? '');

export const filtersBlock = (): HTMLElement | null => body('s5')?.querySelector<HTMLElement>('#ffilt') ?? null;
export const listBlock = (): HTMLElement | null => body('s5')?.querySelector<HTMLElement>('#flist') ?? null;

/** Whether a segment's late answer may still draw: its blocks are there, it is chosen, no search is typed. */
export function segmentShows(seg: FoodSeg): boolean {
  return !!listBlock() && foodSeg() === seg && !searchText().trim();
}

function searchBar(seg: FoodSeg): Markup {
  const q = searchText();
  const voice = NATIVE
    ? html`<button class="circ lmark" type="button" data-act="rlang" aria-label="${t('food.voiceLang', { name: langInfo().name })}">${langInfo().short}</button><button class="circ" type="button" data-act="rvoice" aria-label="Search by voice">🎙️</button>`
    : '';
  return html`<div class="search" id="rqbar"><span aria-hidden="true">🔎</span><input id="rq" type="search" autocomplete="off" autocorrect="off" spellcheck="false" enterkeyhint="search" aria-label="Search" placeholder="${SRCH_PH[seg]}" value="${q}"><button class="lnk${q ? '' : ' hidden'}" id="rqclr" type="button" data-act="rqclear">Clear</button>${voice}</div>`;
}

function recipeFilters(): Markup {
  const c = S.ctx;
  const meal = String(c.rmeal || 'breakfast');
  const chips = html`<div class="chips">${MEAL_CHIPS.map(
    ([key, label]) => html`<button class="chip${key === meal ? ' on' : ''}" type="button" data-act="rmeal:${key}" aria-pressed="${key === meal}">${label}</button>`,
  )}</div>`;
  let under: Markup;
  if (meal === 'detox') under = html`<div class="note detox">${DETOX_NOTE}</div>`;
  else if (meal === 'festival') under = html`<div class="note">Occasional treats — enjoy, then balance with a walk.</div>`;
  else
    under = html`<div class="chips">${MODES.map(
      ([key, label]) => html`<button class="chip${key === (c.rmode || '') ? ' on' : ''}" type="button" data-act="rmode:${key}" aria-pressed="${key === (c.rmode || '')}">${label}</button>`,
    )}</div>${timeChips(String(c.rtime || ''), 'rtime')}`;
  return html`<button class="row opt fadd" type="button" data-act="radd"><span class="ri" aria-hidden="true">＋</span><span class="rt"><span class="t">Add a recipe</span><span class="s">From YouTube, Instagram, by voice, or write your own</span></span></button><div id="fstrip"></div>${chips}${under}`;
}

// Only the latest dish list may fill the block.
let dishAsk = 0;

function drawRecipes(): void {
  const c = S.ctx;
  const meal = String(c.rmeal || 'breakfast');
  const mode = String(c.rmode || '');
  const time = String(c.rtime || '');
  try {
    foodPlaces.strip();
  } catch (err) {
    console.error(err);
  }
  const q = new URLSearchParams();
  if (meal === 'festival') q.set('occasional', '1');
  else {
    q.set('meal', meal);
    if (mode && meal !== 'detox') q.set('mode', mode);
  }
  const mine = ++dishAsk;
  api<DishesAnswer>(`/api/dishes?${q.toString()}`).then(
    (r) => {
      if (mine !== dishAsk || !segmentShows('rec') || String(c.rmeal || 'breakfast') !== meal || String(c.rmode || '') !== mode) return;
      put(listBlock(), dishList(r.dishes ?? [], meal, time));
    },
    (err) => fail(err),
  );
}

function dishList(dishes: Dish[], meal: string, time: string): Markup {
  if (meal === 'detox') {
    if (!dishes.length) return html`<div class="card empty"><div class="e">🌅</div><div>No drinks here yet.</div></div>`;
    return html`${dishes.map((d) => detoxRow(d, `dish:${d.id}:detox`, html`<span class="chev" aria-hidden="true">›</span>`))}`;
  }
  const kept = dishes.filter((d) => timeOk(d, time));
  if (!kept.length) return html`<div class="card empty"><div class="e">🍽️</div><div>No recipes match these filters yet. Try another time.</div></div>`;
  const rowMeal = meal === 'festival' ? 'snack' : meal;
  return html`${kept.map((d) => dishRow(d, `dish:${d.id}:${rowMeal}`, modePill(d.mode)))}`;
}

/** The search of the Food tab; set by the search module. */
export const foodSearch: { run: () => void } = { run: () => undefined };

function drawFood(): void {
  const seg = foodSeg();
  const searching = !!searchText().trim();
  const typing = document.activeElement?.id === 'rq';
  draw(
    's5',
    html`<div class="hdr"><div class="ttl"><h1>Food</h1></div><button class="badge" type="button" data-act="myrec">📒 My recipes</button></div><div class="seg fseg">${SEGMENTS.map(
      ([key, label]) => html`<button class="${key === seg ? 'on' : ''}" type="button" data-act="fseg:${key}" aria-pressed="${key === seg ? 'true' : 'false'}">${label}</button>`,
    )}</div>${searchBar(seg)}<div id="ffilt"${searching ? html` class="hidden"` : ''}>${seg === 'rec' ? recipeFilters() : ''}</div><div id="flist">${loading(seg === 'rec' ? 'The recipes' : 'The list')}</div>`,
  );
  if (typing) keepTyping();
  if (searching) {
    foodSearch.run();
    return;
  }
  try {
    foodSegments[seg]();
  } catch (err) {
    console.error(err);
  }
  if (seg === 'rec') chipsShow(filtersBlock());
}

/** Give the box its focus back, the caret at the end, after the tab was drawn again under it. */
function keepTyping(): void {
  const box = document.getElementById('rq') as HTMLInputElement | null;
  if (!box) return;
  box.focus();
  const end = box.value.length;
  try {
    box.setSelectionRange(end, end);
  } catch {
    // Some search fields refuse a selection; the focus is what matters.
  }
}

R.s5 = () => drawFood();

// ---- Typing ----

export const TYPING_PAUSE_MS = 350;
let typingTimer: ReturnType<typeof setTimeout> | undefined;

function typed(value: string, now = false): void {
  S.ctx.rq = value;
  document.getElementById('rqclr')?.classList.toggle('hidden', !value);
  if (typingTimer !== undefined) clearTimeout(typingTimer);
  typingTimer = undefined;
  const done = () => {
    typingTimer = undefined;
    if (currentId() !== 's5') return;
    if (searchText().trim()) foodSearch.run();
    else drawFood();
  };
  if (now) done();
  else typingTimer = setTimeout(done, TYPING_PAUSE_MS);
}

document.addEventListener('input', (e) => {
  const box = e.target as HTMLInputElement | null;
  if (box?.id === 'rq' && box.closest('#s5')) typed(box.value);
});
document.addEventListener('keydown', (e) => {
  const box = e.target as HTMLInputElement | null;
  if (e.key === 'Enter' && box?.id === 'rq' && box.closest('#s5')) {
    e.preventDefault();
    typed(box.value, true);
  }
});

// ---- Actions ----

A.fseg = (seg: string) => {
  S.ctx.fseg = seg === 'ing' || seg === 'learn' ? seg : 'rec';
  redraw();
};

A.rmeal = (meal: string) => {
  S.ctx.rmeal = MEAL_CHIPS.some(([k]) => k === meal) ? meal : 'breakfast';
  S.ctx.rmode = '';
  S.ctx.rtime = '';
  redraw();
};

A.rmode = (mode = '') => {
  S.ctx.rmode = MODES.some(([k]) => k === mode) ? mode : '';
  redraw();
};

A.rtime = (time = '') => {
  S.ctx.rtime = time;
  redraw();
};

A.rqclear = () => {
  S.ctx.rq = '';
  redraw();
};

const VOICE_PROMPT: Record<'dish' | 'any', Record<string, string>> = {
  dish: { 'te-IN': 'ఏ వంటకం కావాలి?', 'hi-IN': 'कौन सी डिश ढूंढनी है?', en: 'Which dish are you looking for?' },
  any: { 'te-IN': 'ఏం వెతకాలి?', 'hi-IN': 'क्या ढूंढना है?', en: 'What are you looking for?' },
};

A.rvoice = async () => {
  const words = VOICE_PROMPT[foodSeg() === 'rec' ? 'dish' : 'any'];
  try {
    const said = await listen(words[langInfo().code] ?? words.en);
    if (!said.trim()) return;
    S.ctx.rq = said.slice(0, 60);
    if (currentId() !== 's5') go('s5');
    else redraw();
  } catch (err) {
    voiceErr(err);
  }
};
