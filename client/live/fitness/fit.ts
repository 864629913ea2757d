// The fitness list kept on the phone (`FIT`, stored under kelmoFit), its names and its parts.
import type { FitListAnswer, FitName, FitSummary } from '../../../contract/index';
import { LS } from '../../platform/index';
import { api } from '../api';
import { heldFetch } from '../held';
import { html, type Markup } from '../html';

const KEY = 'kelmoFit';
/** A list older than this is fetched again the next time the list is drawn. */
export const FIT_FRESH_MS = 10 * 60 * 1000;

export type FitListName = 'parts' | 'kinds' | 'positions' | 'levels';

export interface FitCache {
  items: FitSummary[] | null;
  lists: Record<FitListName, FitName[]>;
  at: number;
  p: Promise<FitCache> | null;
}

const noLists = (): Record<FitListName, FitName[]> => ({ parts: [], kinds: [], positions: [], levels: [] });

export const FIT: FitCache = { items: null, lists: noLists(), at: 0, p: null };

const listOf = (v: unknown): FitName[] => (Array.isArray(v) ? (v as FitName[]) : []);

function take(answer: Partial<FitListAnswer> & { lists?: Partial<Record<FitListName, FitName[]>> }): void {
  const from = answer.lists ?? answer;
  FIT.items = Array.isArray(answer.items) ? answer.items : [];
  FIT.lists = { parts: listOf(from.parts), kinds: listOf(from.kinds), positions: listOf(from.positions), levels: listOf(from.levels) };
}

// A stored copy shows at once, also offline; `at` stays 0 so the first use still asks the server.
(function restore() {
  const raw = LS.get(KEY);
  if (!raw) return;
  try {
    const kept = JSON.parse(raw);
    if (Array.isArray(kept?.items) && kept.lists && typeof kept.lists === 'object') take(kept);
  } catch {
    // A damaged copy is as good as none; the next fetch writes a new one.
  }
})();

/** The list: fresh from this run, the fetch under way, or a new fetch; a held list covers a failed one. */
export function fitList(): Promise<FitCache> {
  return heldFetch(FIT, {
    freshMs: FIT_FRESH_MS,
    kept: () => (FIT.items ? FIT : null),
    fetch: () => api<FitListAnswer>('/api/fitness'),
    take: (answer) => {
      take(answer);
      LS.set(KEY, JSON.stringify({ items: FIT.items, lists: FIT.lists }));
      return FIT;
    },
    coverFailure: true,
  });
}

const spoken = (id: string): string => {
  const words = id.replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/** The name of an id in one of the lists; an id the list lacks reads as its words. */
export function fitNm(list: FitListName, id: string | undefined): string {
  if (!id) return '';
  return FIT.lists[list].find((e) => e.id === id)?.name ?? spoken(id);
}

/** "about 2.3 min" for a number other than 0, else nothing. */
export function fitMins(minutes: number | undefined): string {
  const n = Number(minutes);
  if (!n || !Number.isFinite(n)) return '';
  return `about ${Math.round(n * 10) / 10} min`;
}

export const fitEmoji = (a: Pick<FitSummary, 'emoji'>): string => a.emoji || '🤸';
export const capFirst = (s: string | undefined): string => (s ? s.charAt(0).toUpperCase() + s.slice(1) : '');

export function localNames(a: Pick<FitSummary, 'name_te' | 'name_hi'>): string {
  return [a.name_te, a.name_hi].filter(Boolean).join(' · ');
}

/** The card on Home and My Activity that opens the list. */
export function fitCard(): Markup {
  return html`<button class="card fitc" type="button" data-act="go:s38"><span class="ri" aria-hidden="true">🧘</span><span class="rt"><span class="cap">Fitness at home</span><span class="t">Stretches, yoga and easy cardio</span></span><span class="chev" aria-hidden="true">›</span></button>`;
}

/** One activity in a list. */
export function fitRow(a: FitSummary): Markup {
  const names = localNames(a);
  const minutes = typeof a.minutes === 'number' && a.minutes > 0 ? `${a.minutes} min` : '';
  const rest = [capFirst(a.kind), fitNm('positions', a.position), minutes].filter(Boolean).join(' · ');
  return html`<button class="row frow" type="button" data-act="fit:${a.slug}"><span class="ri" aria-hidden="true">${fitEmoji(a)}</span><span class="rt"><span class="t">${a.name}${a.video ? html` <small class="vid" aria-label="has a video">▶</small>` : ''}</span>${names ? html`<span class="s loc">${names}</span>` : ''}<span class="s"><b class="${a.level === 'very-easy' ? 'lv-ve' : 'lv'}">${fitNm('levels', a.level)}</b>${rest ? ` · ${rest}` : ''}</span></span><span class="chev" aria-hidden="true">›</span></button>`;
}

export const FIT_NOTE =
  'General fitness information, not medical advice. If you have pain, an injury, a recent surgery, a heart or blood pressure problem, or are pregnant, ask your doctor before you start.';
