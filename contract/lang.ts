// The member's language and the one way both sides fill a catalogue's message. Imports nothing.

export type Lang = 'en' | 'te' | 'hi';
export const LANGS: readonly Lang[] = ['en', 'te', 'hi'];

/** How each language names itself, for the language choice. */
export const LANG_NAMES: Record<Lang, string> = { en: 'English', te: 'తెలుగు', hi: 'हिन्दी' };

/** A text with `{name}` places, or plural forms chosen by the number in `n`. */
export type Msg = string | { one?: string; few?: string; many?: string; two?: string; zero?: string; other: string };
export type Vars = Record<string, string | number>;

export const isLang = (value: unknown): value is Lang => typeof value === 'string' && (LANGS as readonly string[]).includes(value);

/** The first supported language among a browser's preferences ("te-IN", "hi", …), else English. */
export function pickLang(preferred: readonly string[] | string | undefined | null): Lang {
  const list = typeof preferred === 'string' ? preferred.split(',').map((p) => p.split(';')[0]) : preferred ?? [];
  for (const tag of list) {
    const base = tag.trim().toLowerCase().slice(0, 2);
    if (isLang(base)) return base;
  }
  return 'en';
}

const numbers = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });
const plurals = new Map<Lang, Intl.PluralRules>();

function pluralOf(lang: Lang, n: number): Intl.LDMLPluralRule {
  let rules = plurals.get(lang);
  if (!rules) plurals.set(lang, (rules = new Intl.PluralRules(lang)));
  return rules.select(n);
}

/** Numbers in Latin digits, grouped the Indian way: 1,23,456. */
export const groupNumber = (n: number): string => numbers.format(n);

/** The message with its places filled; numbers are grouped, a place with no value stays as written. */
export function fill(lang: Lang, msg: Msg, vars: Vars = {}): string {
  let text: string;
  if (typeof msg === 'string') text = msg;
  else {
    const n = Number(vars.n);
    text = (Number.isFinite(n) ? msg[pluralOf(lang, n)] : undefined) ?? msg.other;
  }
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = vars[name];
    if (value === undefined) return whole;
    return typeof value === 'number' ? groupNumber(value) : value;
  });
}
