// Finding the guide's food names inside recipe lines. Pure: no page, no store, so the bench can
// time it on its own.

export interface NamedFood {
  slug: string;
  name: string;
  aliases?: string;
}

export interface NamePattern {
  re: RegExp;
  /** Each term, lower-cased, to the slug of the food that claimed it first. */
  map: Map<string, string>;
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
  // A term that ends in a full stop or hyphen has no word boundary after it; look for a non-word
  // character (or the end) instead, and the same before a term that starts with one.
  const alternatives = order.map((t) => {
    const body = t.replace(special, '\\$&');
    const before = /^\w/.test(t) ? '\\b' : '(?<!\\w)';
    const after = /\w$/.test(t) ? '\\b' : '(?!\\w)';
    return `${before}${body}${after}`;
  });
  return { re: new RegExp(`(?:${alternatives.join('|')})`, 'i'), map };
}

export interface LineLink {
  /** Where the name starts in the line, and its text as the line spells it. */
  at: number;
  text: string;
  slug: string;
}

/** The first food named in a line, or null. */
export function findLink(pattern: NamePattern | null, line: string): LineLink | null {
  if (!pattern || !line) return null;
  const m = pattern.re.exec(line);
  if (!m) return null;
  const slug = pattern.map.get(m[0].toLowerCase());
  return slug ? { at: m.index, text: m[0], slug } : null;
}

/**
 * Figures for the bench: how long the pattern of `foods` takes to build, and how long one recipe
 * line takes to link, over `rounds` runs.
 */
export function patternFigures(
  foods: readonly NamedFood[],
  lines: readonly string[],
  rounds = 20,
): { terms: number; buildMs: number; linkUsPerLine: number; linked: number } {
  const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
  let pattern: NamePattern | null = null;
  const t0 = now();
  for (let i = 0; i < rounds; i++) pattern = buildPattern(foods);
  const buildMs = (now() - t0) / rounds;
  let linked = 0;
  const t1 = now();
  for (let i = 0; i < rounds; i++) for (const line of lines) if (findLink(pattern, line)) linked++;
  const linkUsPerLine = lines.length ? ((now() - t1) * 1000) / (rounds * lines.length) : 0;
  return { terms: pattern?.map.size ?? 0, buildMs, linkUsPerLine, linked: linked / rounds };
}
