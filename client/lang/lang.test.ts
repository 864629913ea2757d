/*
 * Checks the Telugu and Hindi catalogues against the English one, which sets the keys and the
 * places. The first two tests run once per catalogue, and the third looks at both together. That
 * one follows the same rules as the lookup by English words in fixed.ts, so a change to those
 * rules belongs in both.
 */
import { describe, expect, it } from 'vitest';
import type { Msg } from '../../contract/lang';
import { en, type Key } from './en';
import { hi } from './hi';
import { te } from './te';
import { BY_KEY_ONLY } from './fixed';

/**
 * Sorted, because a translation may put its places in another order. A place used twice is listed
 * twice.
 */
const placesOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
const formsOf = (msg: Msg): string[] => (typeof msg === 'string' ? [msg] : Object.values(msg).filter((v): v is string => !!v));

describe('the page catalogues', () => {
  it.each([
    ['te', te],
    ['hi', hi],
  ] as const)('%s has every English key, with the same places in every form', (_lang, catalogue) => {
    const missing = (Object.keys(en) as Key[]).filter((key) => catalogue[key] === undefined);
    expect(missing, `missing keys (they show in English): ${missing.join(', ')}`).toEqual([]);
    const extra = Object.keys(catalogue).filter((key) => !(key in en));
    expect(extra, 'keys English does not have').toEqual([]);
    for (const key of Object.keys(en) as Key[]) {
      // A message with plural forms is measured by its first English form.
      const english = placesOf(formsOf(en[key])[0]);
      for (const form of formsOf(catalogue[key]!)) expect(placesOf(form), `${key}: ${form}`).toEqual(english);
    }
  });

  it.each([
    ['te', te, /[\u0C00-\u0C7F]/],
    ['hi', hi, /[\u0900-\u097F]/],
  ] as const)('every %s text is written in its own script', (_lang, catalogue, script) => {
    // A text left in English by mistake would carry no letter of the language's script.
    const wordy = (form: string) => /[A-Za-z]/.test(form.replace(/\{\w+\}|\bkcal\b/g, ''));
    // A form with no Latin letters outside its places and "kcal" passes: "{n} kcal" has no word to
    // translate.
    const latinOnly = Object.entries(catalogue).filter(([, msg]) => !formsOf(msg as Msg).every((form) => script.test(form) || !wordy(form)));
    expect(latinOnly.map(([key]) => key)).toEqual([]);
  });

  it('keys that share their English words say the same in each language, since the page finds fixed texts by those words', () => {
    const byWords = new Map<string, Key>();
    const clashes: string[] = [];
    for (const key of Object.keys(en) as Key[]) {
      const english = en[key];
      if (typeof english !== 'string' || english.includes('{') || BY_KEY_ONLY.has(key)) continue;
      const first = byWords.get(english);
      // The lookup also keeps the first key for given words, so later keys are measured against
      // that one.
      if (!first) byWords.set(english, key);
      else if (te[first] !== te[key] || hi[first] !== hi[key]) clashes.push(`${first} and ${key}: "${english}"`);
    }
    expect(clashes).toEqual([]);
  });
});
