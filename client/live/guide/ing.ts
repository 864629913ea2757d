// The ingredient list kept on the phone (`ING`, stored under kelmoIng), matching a search against
// it, and linking food names inside recipe lines.
import type { IngredientGroup, IngredientSummary, IngredientsAnswer } from '../../../contract/index';
import { LS } from '../../platform/index';
import { api } from '../api';
import { heldFetch } from '../held';
import { html, type Markup } from '../html';
import { fmt } from '../day/format';
import { buildPattern, findLink, short, type NamePattern } from './pattern';

export { short };

const KEY = 'kelmoIng';
/** A list older than this is fetched again on its next use. */
export const ING_FRESH_MS = 6 * 60 * 60 * 1000;

export interface IngCache {
  items: IngredientSummary[] | null;
  groups: IngredientGroup[] | null;
  /** When the list was last fetched in this run; 0 for never. */
  at: number;
  p: Promise<IngCache> | null;
}

export const ING: IngCache = { items: null, groups: null, at: 0, p: null };

let pattern: NamePattern | null = null;
let patternBuilt = false;

// A stored copy shows at once; `at` stays 0 so the first use still asks the server.
(function restore() {
  const raw = LS.get(KEY);
  if (!raw) return;
  try {
    const kept = JSON.parse(raw) as Partial<IngredientsAnswer>;
    if (Array.isArray(kept?.items)) {
      ING.items = kept.items;
      ING.groups = Array.isArray(kept.groups) ? kept.groups : [];
    }
  } catch {
    // A damaged copy is as good as none; the next fetch writes a new one.
  }
})();

function forgetPattern(): void {
  pattern = null;
  patternBuilt = false;
}

/** The list: fresh from this run, the fetch under way, or a new fetch; an older list covers a failed one. */
export function ingList(): Promise<IngCache> {
  return heldFetch(ING, {
    freshMs: ING_FRESH_MS,
    kept: () => (ING.items ? ING : null),
    fetch: () => api<IngredientsAnswer>('/api/ingredients'),
    take: (answer) => {
      ING.items = Array.isArray(answer.items) ? answer.items : [];
      ING.groups = Array.isArray(answer.groups) ? answer.groups : [];
      forgetPattern();
      LS.set(KEY, JSON.stringify({ items: ING.items, groups: ING.groups }));
      return ING;
    },
    coverFailure: true,
  });
}

/** The group of an id; an unknown one is named after its id. */
export function groupOf(id: string | undefined): IngredientGroup {
  const known = (ING.groups ?? []).find((g) => g.id === id);
  if (known) return known;
  return { id: id ?? '', name: id ? id[0].toUpperCase() + id.slice(1) : 'Food', emoji: '🥗' };
}

export const foodEmoji = (i: Pick<IngredientSummary, 'emoji' | 'category'>): string => i.emoji || groupOf(i.category).emoji;

const byName = (a: IngredientSummary, b: IngredientSummary): number => a.name.localeCompare(b.name);

/** The foods matching a search: every word somewhere in their names; names that begin with the text first. */
export function ingMatch(text: unknown, list: readonly IngredientSummary[] | null | undefined): IngredientSummary[] {
  const q = String(text ?? '').trim().toLowerCase();
  if (!q || !list?.length) return [];
  const words = q.split(/\s+/);
  const hits = list.filter((i) => {
    const hay = [i.name, i.name_te, i.name_hi, i.aliases, i.slug].filter(Boolean).join(' ').toLowerCase();
    return words.every((w) => hay.includes(w));
  });
  const first = hits.filter((i) => i.name.toLowerCase().startsWith(q)).sort(byName);
  const rest = hits.filter((i) => !i.name.toLowerCase().startsWith(q)).sort(byName);
  return [...first, ...rest];
}

/** The name pattern of the kept list, built once per fetch; null without a list or terms. */
export function ingPattern(): NamePattern | null {
  if (!ING.items) return null;
  if (!patternBuilt) {
    pattern = buildPattern(ING.items);
    patternBuilt = true;
  }
  return pattern;
}

/** A recipe line with the first food it names linked to that food's page. */
export function linkIngr(line: string): Markup {
  ingPattern();
  const link = findLink(pattern, line);
  if (!link) return html`${line}`;
  const before = line.slice(0, link.at);
  const after = line.slice(link.at + link.text.length);
  return html`${before}<button class="ilink" type="button" data-act="ingr:${link.slug}">${link.text}</button>${after}`;
}

/** The nutrition line of a row. */
export function nutLine(i: Pick<IngredientSummary, 'kcal' | 'protein' | 'fiber'>): string {
  if (i.kcal === null || i.kcal === undefined) return 'Nutrition coming soon';
  let s = '';
  if (i.protein !== null && i.protein !== undefined) s += `Protein ${i.protein} g · `;
  s += `${fmt(i.kcal)} kcal`;
  if (i.fiber) s += ` · Fiber ${i.fiber} g`;
  return `${s} · per 100 g`;
}

/** The Telugu and Hindi names, joined. */
export const localNames = (i: Pick<IngredientSummary, 'name_te' | 'name_hi'>): string =>
  [i.name_te, i.name_hi].filter(Boolean).join(' · ');

/** One row of the guide. */
export function ingRow(i: IngredientSummary): Markup {
  const names = localNames(i);
  return html`<button class="row" type="button" data-act="ingr:${i.slug}"><span class="ri" aria-hidden="true">${foodEmoji(i)}</span><span class="rt"><span class="t">${i.name}</span>${names ? html`<span class="s loc">${names}</span>` : ''}<span class="s">${nutLine(i)}</span></span><span class="chev" aria-hidden="true">›</span></button>`;
}
