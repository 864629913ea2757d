// One search over dishes, the guide's foods and articles; the current segment's section comes
// first and shows everything it found.
import type { Dish, DishesAnswer, IngredientSummary } from '../../../contract/index';
import { api } from '../api';
import { html, put, type Markup } from '../html';
import { modePill } from '../day/vocab';
import { dishRow } from '../day/rows';
import { ingList, ingMatch, ingRow } from './ing';
import { filtersBlock, foodPlaces, foodSearch, foodSeg, listBlock, searchText, type ArticleRowData, type FoodSeg } from './food';

/** How many results a section shows when it is not the main one. */
const SHOWN: Record<FoodSeg, number> = { rec: 4, ing: 4, learn: 3 };
const TITLE: Record<FoodSeg, string> = { rec: '🍲 Recipes', ing: '🥕 Ingredients', learn: '📰 Articles' };
const WORD: Record<FoodSeg, string> = { rec: 'dishes', ing: 'foods', learn: 'articles' };

/** Raised by every search, so a slower, older one cannot overwrite a newer one. */
let rqSeq = 0;

/** A lookup's results, or null when it gave no answer. */
type Found<T> = T[] | null;

const settle = <T>(p: Promise<T[]>): Promise<Found<T>> => p.then((v) => v, () => null);

const dishMeal = (d: Dish): string => (d.occasional ? 'snack' : String(d.meal));

function head(seg: FoodSeg, n: number | null): Markup {
  return html`<div class="sec"><span>${TITLE[seg]}</span>${n === null ? '' : html`<small>${n} found</small>`}</div>`;
}

function rows(seg: FoodSeg, found: unknown[]): Markup {
  if (seg === 'rec') return html`${(found as Dish[]).map((d) => dishRow(d, `dish:${d.id}:${dishMeal(d)}`, modePill(d.mode)))}`;
  if (seg === 'ing') return html`<div class="list">${(found as IngredientSummary[]).map(ingRow)}</div>`;
  return html`${(found as ArticleRowData[]).map((a) => foodPlaces.artRow(a))}`;
}

function addOwn(q: string): Markup {
  return html`<div class="card fown"><div class="t14">Not what you wanted?</div><button class="btn line" type="button" data-act="raddname">Add “${q.slice(0, 40)}” as your own recipe</button></div>`;
}

function section(seg: FoodSeg, found: Found<unknown>, main: boolean, q: string): Markup {
  if (found === null) {
    if (main && seg === 'rec') return html`<section class="fsec main">${head(seg, null)}<div class="card empty"><div class="e">📡</div><div>Could not search recipes. Are you online?</div></div></section>`;
    return html``;
  }
  const n = found.length;
  if (!main) {
    if (!n) return html``;
    const more = n > SHOWN[seg] ? html`<button class="lnk more" type="button" data-act="fseg:${seg}">See all ${n} ›</button>` : '';
    return html`<section class="fsec">${head(seg, n)}${rows(seg, found.slice(0, SHOWN[seg]))}${more}</section>`;
  }
  const list = n ? rows(seg, found) : html`<div class="card empty"><div>No ${WORD[seg]} found for “${q}”</div></div>`;
  return html`<section class="fsec main">${head(seg, n)}${list}${seg === 'rec' ? addOwn(q) : ''}</section>`;
}

function runSearch(): void {
  const q = searchText().trim();
  const list = listBlock();
  if (!list) return;
  filtersBlock()?.classList.toggle('hidden', !!q);
  if (!q) {
    window.kelmoOnScreen('s5');
    return;
  }
  const mine = ++rqSeq;
  put(list, html`<div class="loading">Loading…</div>`);
  const query = encodeURIComponent(q);
  const lookups: [Promise<Found<Dish>>, Promise<Found<IngredientSummary>>, Promise<Found<ArticleRowData>>] = [
    settle(api<DishesAnswer>(`/api/dishes?q=${query}`).then((r) => r.dishes ?? [])),
    settle(ingList().then((c) => ingMatch(q, c.items))),
    settle(api<{ articles?: ArticleRowData[] }>(`/api/blog?q=${query}`).then((r) => r.articles ?? [])),
  ];
  void Promise.all(lookups).then(([dishes, foods, articles]) => {
    if (mine !== rqSeq || !listBlock()) return;
    const found: Record<FoodSeg, Found<unknown>> = { rec: dishes, ing: foods, learn: articles };
    const main = foodSeg();
    const order = [main, ...(['rec', 'ing', 'learn'] as FoodSeg[]).filter((s) => s !== main)];
    put(listBlock(), html`${order.map((seg) => section(seg, found[seg], seg === main, q))}`);
  });
}

foodSearch.run = runSearch;
