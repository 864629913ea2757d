// The member's language for the server's sentences. Routes and rules write English; answers to a
// member are put into the member's language here, by matching the English sentence to its key.
// A sentence not in the catalogue, or a key a language lacks, stays English.

import { fill, type Lang, type Msg } from '../../../contract/lang';
import { en, type ServerKey } from './en';
import { hi, hiWords } from './hi';
import { te, teWords } from './te';

export const CATALOGUES: Record<Exclude<Lang, 'en'>, Partial<Record<ServerKey, Msg>>> = { te, hi };
const WORDS: Record<Exclude<Lang, 'en'>, Record<string, string>> = { te: teWords, hi: hiWords };

interface Pattern {
  key: ServerKey;
  names: string[];
  match: RegExp;
}

const PATTERNS: Pattern[] = (Object.keys(en) as ServerKey[]).map((key) => {
  const names: string[] = [];
  const source = en[key]
    .split(/(\{\w+\})/)
    .map((piece) => {
      const place = /^\{(\w+)\}$/.exec(piece);
      if (!place) return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(place[1]);
      return '(.+?)';
    })
    .join('');
  return { key, names, match: new RegExp(`^${source}$`) };
});

function placeValue(lang: Exclude<Lang, 'en'>, value: string): string {
  const words = WORDS[lang];
  if (words[value]) return words[value];
  return value.replace(/ and /g, words[' and '] ?? ' and ');
}

function sayOne(lang: Exclude<Lang, 'en'>, sentence: string): string | null {
  for (const { key, names, match } of PATTERNS) {
    const found = match.exec(sentence);
    if (!found) continue;
    const msg = CATALOGUES[lang][key];
    if (!msg) return null;
    const vars: Record<string, string> = {};
    names.forEach((name, i) => (vars[name] = placeValue(lang, found[i + 1])));
    return fill(lang, msg, vars);
  }
  return null;
}

/** The English sentence (or sentences, joined by spaces) in `lang`; unknown ones stay English. */
export function sayIn(lang: Lang, text: string): string {
  if (lang === 'en' || !text) return text;
  const whole = sayOne(lang, text);
  if (whole !== null) return whole;
  // Notes join several sentences, and a sentence of the catalogue may hold more than one: the
  // longest run of pieces that is one entry is put over, then the rest after it.
  const pieces = text.split(/(?<=[.:;])\s+(?=[A-Z0-9“])/);
  const said: string[] = [];
  for (let start = 0; start < pieces.length; ) {
    let end = pieces.length;
    let found: string | null = null;
    for (; end > start; end--) {
      found = sayOne(lang, pieces.slice(start, end).join(' '));
      if (found !== null) break;
    }
    if (found === null) {
      said.push(pieces[start]);
      start += 1;
    } else {
      said.push(found);
      start = end;
    }
  }
  return said.join(' ');
}
