// Finding the guide's food names inside recipe lines. Pure: no page, no store, so the bench can
// time it on its own. One rule beyond plain whole-word matching, on purpose: a name followed by
// "-sized" or " size" is a measure, not an ingredient ("a lemon-sized ball of tamarind" links
// tamarind, not lemon).

export interface NamedFood {
  slug: string;
  name: string;
  aliases?: string;
}

export interface NamePattern {
  /** Each term, lower-cased, to the slug of the food that claimed it first. */
  map: Map<string, string>;
  /** The terms by their first three letters, longest first: what `findLink` walks. */
  byStart: Map<string, string[]>;
}

/** The name without any part in parentheses (and the blanks before it), trimmed. */
export function short(name: unknown): string {
  return String(name ?? '')
    .replace(/\s*\([^)]*\)/g, '')
    .trim();
}

// Only plain Latin names link: Telugu and Hindi script, and odd symbols, would make a word boundary
// meaningless (\b knows only Latin word characters).
const LINKABLE = /^[a-z0-9 .'-]+$/;
const special = /[.*+?^${}()|[\]\\]/g;
// "a lemon-sized ball of tamarind" names tamarind: a food followed by "sized" is only a measure.
const SIZE_AFTER = /^[- ]?sized?\b/;
const NOT_A_SIZE = '(?![- ]?sized?\\b)';

/** The candidate terms of one food: its short name, the name in its first parentheses, its aliases. */
function candidates(food: NamedFood): string[] {
  const out = [short(food.name)];
  const inner = /\(([^)]*)\)/.exec(food.name ?? '');
  if (inner) out.push(inner[1]);
  if (food.aliases) out.push(...food.aliases.split(','));
  return out;
}

/** The name pattern of a list, or null when no food gives a term. */
export function buildPattern(foods: readonly NamedFood[]): NamePattern | null {
  const map = new Map<string, string>();
  const order: string[] = [];
  for (const food of foods) {
    for (const c of candidates(food)) {
      const term = c.trim().toLowerCase();
      if (term.length < 3 || !LINKABLE.test(term) || map.has(term)) continue;
      map.set(term, food.slug);
      order.push(term);
    }
  }
  if (!order.length) return null;
  // Longest first, so that at any place the longest name standing there wins (Array.sort is stable:
  // terms of one length keep the order they were collected in).
  order.sort((a, b) => b.length - a.length);
  const byStart = new Map<string, string[]>();
  for (const t of order) {
    const key = t.slice(0, 3);
    const list = byStart.get(key);
    if (list) list.push(t);
    else byStart.set(key, [t]);
  }
  return { map, byStart };
}

// The whole pattern as one regular expression: what `findLink` must agree with, kept for the tests
// and the bench only (the page never builds it), once per pattern.
const regexes = new WeakMap<NamePattern, RegExp>();

function regexOf(pattern: NamePattern): RegExp {
  let re = regexes.get(pattern);
  if (re) return re;
  // The terms longest first, those of one length in the order they were collected (the map's).
  const order = [...pattern.map.keys()].sort((a, b) => b.length - a.length);
  // A term that ends in a full stop or hyphen has no word boundary after it; look for a non-word
  // character (or the end) instead, and the same before a term that starts with one.
  const alternatives = order.map((t) => {
    const body = t.replace(special, '\\$&');
    const before = /^\w/.test(t) ? '\\b' : '(?<!\\w)';
    const after = /\w$/.test(t) ? '\\b' : '(?!\\w)';
    return `${before}${body}${after}${NOT_A_SIZE}`;
  });
  re = new RegExp(`(?:${alternatives.join('|')})`, 'i');
  regexes.set(pattern, re);
  return re;
}

const WORD = /\w/;
// Only A to Z change: the lower-cased line keeps every index of the line itself.
const asciiLower = (s: string): string => s.replace(/[A-Z]+/g, (m) => m.toLowerCase());

export interface LineLink {
  /** Where the name starts in the line, and its text as the line spells it. */
  at: number;
  text: string;
  slug: string;
}

/**
 * The first food named in a line, or null: the same answer as the pattern's first match (the
 * leftmost place where a term stands as a whole word, the longest term there), found by looking
 * only at the terms that start with the letters at each word's start instead of trying all of them
 * at every character.
 */
export function findLink(pattern: NamePattern | null, line: string): LineLink | null {
  if (!pattern || !line) return null;
  const lower = asciiLower(line);
  for (let at = 0; at + 3 <= lower.length; at++) {
    if (at > 0 && WORD.test(lower[at - 1])) continue;
    const terms = pattern.byStart.get(lower.slice(at, at + 3));
    if (!terms) continue;
    for (const t of terms) {
      const end = at + t.length;
      if (lower.startsWith(t, at) && (end === lower.length || !WORD.test(lower[end])) && !SIZE_AFTER.test(lower.slice(end, end + 7))) {
        return { at, text: line.slice(at, end), slug: pattern.map.get(t)! };
      }
    }
  }
  return null;
}

/** The first match of the pattern itself; `findLink` gives the same, faster. */
export function findLinkByPattern(pattern: NamePattern | null, line: string): LineLink | null {
  if (!pattern || !line) return null;
  const m = regexOf(pattern).exec(line);
  if (!m) return null;
  const slug = pattern.map.get(m[0].toLowerCase());
  return slug ? { at: m.index, text: m[0], slug } : null;
}

/**
 * Figures for the bench: how long the pattern of `foods` takes to build, and how long one recipe
 * line takes to link (by the term index, and by the pattern's own regular expression), over
 * `rounds` runs.
 */
export function patternFigures(
  foods: readonly NamedFood[],
  lines: readonly string[],
  rounds = 20,
): { terms: number; buildMs: number; linkUsPerLine: number; regexUsPerLine: number; linked: number } {
  const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
  let pattern: NamePattern | null = null;
  const t0 = now();
  for (let i = 0; i < rounds; i++) pattern = buildPattern(foods);
  const buildMs = (now() - t0) / rounds;
  let linked = 0;
  const t1 = now();
  for (let i = 0; i < rounds; i++) for (const line of lines) if (findLink(pattern, line)) linked++;
  const linkUsPerLine = lines.length ? ((now() - t1) * 1000) / (rounds * lines.length) : 0;
  if (pattern) regexOf(pattern);
  const t2 = now();
  for (let i = 0; i < rounds; i++) for (const line of lines) findLinkByPattern(pattern, line);
  const regexUsPerLine = lines.length ? ((now() - t2) * 1000) / (rounds * lines.length) : 0;
  return { terms: pattern?.map.size ?? 0, buildMs, linkUsPerLine, regexUsPerLine, linked: linked / rounds };
}
