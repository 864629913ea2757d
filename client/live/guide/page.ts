// One food of the guide (s36): names, nutrition per 100 g and per usual portion, GI, our notes,
// and the dishes that use it.
import type { Dish, IngredientItem, IngredientPageAnswer, IngredientSummary } from '../../../contract/index';
import { api, type ApiError } from '../api';
import { html, type Markup } from '../html';
import { A, R } from '../tables';
import { S } from '../state';
import { body, currentId, draw, go, loading } from '../screen';
import { fail } from '../session';
import { modePill } from '../day/vocab';
import { dishRow } from '../day/rows';
import { ING, foodEmoji, groupOf, localNames, short } from './ing';
import { backHdr } from './helpers';

declare module '../state' {
  interface Ctx {
    /** The food open on s36. */
    ingSlug?: string;
  }
}

/** The GI band of a value: low up to 55, high from 70. */
export function giBand(gi: number): { word: 'low' | 'medium' | 'high'; tint: string } {
  if (gi <= 55) return { word: 'low', tint: 'p-l' };
  if (gi >= 70) return { word: 'high', tint: 'p-r' };
  return { word: 'medium', tint: 'p-o' };
}

/** The head card: picture, names and group. */
export function ingHero(i: IngredientSummary): Markup {
  const names = localNames(i);
  const g = groupOf(i.category);
  return html`<div class="card ihero"><div class="ie" aria-hidden="true">${foodEmoji(i)}</div><div class="rt"><h2 class="t22">${i.name}</h2>${names ? html`<div class="loc">${names}</div>` : ''}<div class="meta">${g.emoji} ${g.name}</div></div></div>`;
}

const value = (n: number | null | undefined, unit: string): string => `${n === null || n === undefined ? '—' : n} ${unit}`.trim();

function table(item: IngredientItem): Markup {
  const withPortion = !!item.portion && typeof item.portion_g === 'number' && item.portion_g > 0;
  const headRow = html`<tr><td></td><th scope="col">100 g</th>${withPortion ? html`<th scope="col">${item.portion}<small>${item.portion_g} g</small></th>` : ''}<th scope="col">%DV</th></tr>`;
  const rows = item.nutrients.map(
    (n) =>
      html`<tr><th scope="row">${n.label}</th><td>${value(n.per100, n.unit)}</td>${withPortion ? html`<td>${value(n.portion, n.unit)}</td>` : ''}<td>${n.dv === null || n.dv === undefined ? '' : `${n.dv}%`}</td></tr>`,
  );
  return html`<div class="card"><h3 class="t17">Nutrition</h3><table class="ntab"><thead>${headRow}</thead><tbody>${rows}</tbody></table><div class="meta">%DV is the share of a day’s need in ${withPortion ? item.portion : '100 g'}, on a 2,000 kcal diet.</div></div>`;
}

function gi(item: IngredientItem): Markup {
  if (typeof item.gi !== 'number') return html``;
  const band = giBand(item.gi);
  return html`<div class="card igi"><h3 class="t17">Glycemic index (GI)</h3><span class="pill ${band.tint}">${item.gi} · ${band.word}</span></div>`;
}

const note = (title: string, text: string | undefined): Markup =>
  text ? html`<div class="card inote"><h3 class="t14">${title}</h3><p>${text}</p></div>` : html``;

const dishMeal = (d: Dish): string => (d.occasional ? 'snack' : String(d.meal));

/** The whole page of one food. */
export function ingPage(item: IngredientItem, recipes: Dish[]): Markup {
  const name = short(item.name);
  const pills = item.highlights?.length ? html`<div class="pills">${item.highlights.map((h) => html`<span class="pill p-l">${h}</span>`)}</div>` : '';
  const numbers = item.no_data
    ? html`<div class="note">🥄 Nutrition numbers for ${name} are coming soon.</div>`
    : html`${table(item)}${gi(item)}`;
  const dishes = recipes.length
    ? html`<div class="sec"><span>Recipes with ${name}</span></div>${recipes.map((d) => dishRow(d, `dish:${d.id}:${dishMeal(d)}`, modePill(d.mode)))}`
    : '';
  return html`${ingHero(item)}${pills}${numbers}${note('👍 Good for', item.good_for)}${note('🛒 Buying and storage', item.tips)}${note('⚠️ Take care', item.cautions)}${dishes}${item.source ? html`<div class="fine">Numbers: ${item.source}</div>` : ''}<div class="fine">General information, not medical advice.</div>`;
}

let asked = 0;

R.s36 = () => {
  const slug = S.ctx.ingSlug;
  if (!slug) return;
  const kept = ING.items?.find((i) => i.slug === slug);
  draw('s36', html`${backHdr('Ingredient guide')}${kept ? ingHero(kept) : ''}${loading()}`);
  const mine = ++asked;
  api<IngredientPageAnswer>(`/api/ingredients/${encodeURIComponent(slug)}`).then(
    (answer) => {
      if (mine !== asked || currentId() !== 's36' || S.ctx.ingSlug !== slug) return;
      draw('s36', html`${backHdr('Ingredient guide')}${ingPage(answer.item, answer.recipes ?? [])}`);
    },
    (err) => {
      if (mine !== asked || currentId() !== 's36' || S.ctx.ingSlug !== slug) return;
      if ((err as ApiError)?.status === 404) {
        draw('s36', html`${backHdr('Ingredient guide')}<div class="card empty"><div class="e">🥕</div><div>This ingredient is not in the guide any more.</div></div>`);
        return;
      }
      fail(err);
    },
  );
};

A.ingr = (slug: string) => {
  if (!slug) return;
  // Back from the food returns to the same place in the article it was opened from.
  if (currentId() === 's37') S.ctx.artKeep = body('s37')?.scrollTop ?? 0;
  S.ctx.ingSlug = slug;
  go('s36');
};
