// The page's language: which catalogue speaks, the lookup with places and plurals, and dates in
// the member's language. Numbers stay in Latin digits, grouped the Indian way.
import { fill, groupNumber, isLang, type Lang, type Msg, type Vars } from '../../contract/lang';
import { en, type Key } from './en';
import { hi } from './hi';
import { te } from './te';

export type { Key } from './en';
export const CATALOGUES: Record<Lang, Partial<Record<Key, Msg>>> = { en, te, hi };

let current: Lang = 'en';
/** Run after the language changed, to draw the open screen again in it. */
export const langChanged: Array<(lang: Lang) => void> = [];

export const pageLang = (): Lang => current;

export function setPageLang(lang: unknown): void {
  const next = isLang(lang) ? lang : 'en';
  if (next === current) return;
  current = next;
  document.documentElement.lang = next;
  for (const fn of langChanged) fn(next);
}

/** The text of `key` in the page's language; English when that catalogue lacks it. */
export function t(key: Key, vars?: Vars): string {
  return fill(current, CATALOGUES[current][key] ?? en[key], vars);
}

/** Markup made by the escaping template: here only to tell it apart from plain text. */
interface MarkupLike {
  readonly html: string;
}
const isMarkup = (v: unknown): v is MarkupLike => typeof v === 'object' && v !== null && typeof (v as MarkupLike).html === 'string';

/**
 * The text of `key` as pieces: the words, with the markup of a place (a link, a bold date) standing
 * where that language puts it. The caller's template escapes the words and keeps the markup.
 */
export function tParts(key: Key, vars: Record<string, string | number | MarkupLike>): Array<string | MarkupLike> {
  const plain: Vars = {};
  const marks: MarkupLike[] = [];
  for (const [name, value] of Object.entries(vars)) {
    if (isMarkup(value)) {
      plain[name] = `\u0000${marks.length}\u0000`;
      marks.push(value);
    } else plain[name] = value;
  }
  return t(key, plain)
    .split(/\u0000(\d+)\u0000/)
    .map((piece, i) => (i % 2 ? marks[Number(piece)] : piece))
    .filter((piece) => piece !== '');
}

const LOCALES: Record<Lang, string> = { en: 'en-IN', te: 'te-IN', hi: 'hi-IN' };
const formats = new Map<string, Intl.DateTimeFormat>();

/** A date (read by its UTC fields, as the day helpers make them) in the page's language. */
export function dateIn(date: Date, options: Intl.DateTimeFormatOptions): string {
  const id = `${current}|${JSON.stringify(options)}`;
  let format = formats.get(id);
  if (!format) {
    format = new Intl.DateTimeFormat(LOCALES[current], { ...options, timeZone: 'UTC', numberingSystem: 'latn' });
    formats.set(id, format);
  }
  return format.format(date);
}

export { groupNumber };
