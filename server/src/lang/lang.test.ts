/*
 * Checks the server's Telugu and Hindi sentences from the catalogue up to finished notes. It first
 * compares each catalogue with the English keys and their places, then runs `sayIn` on fixed
 * sentences and on notes built by the domain functions, so a change of English wording there that
 * no longer matches its entry shows up here. The last group tests `fill` and `pickLang` from the
 * shared contract directly.
 */
import { describe, expect, it } from 'vitest';
import { fill, pickLang } from '../../../contract/lang';
import { en, type ServerKey } from './en';
import { CATALOGUES, sayIn } from './index';
import { workOutTargets } from '../domain/target';
import { mealsNote, noteFor, WATER_NOTE } from '../domain/matcher';
import { droppedNote } from '../domain/ai-bounds';

/**
 * Sorted, because a translation may put its places in another order: `{n} of {max}` and `{max} /
 * {n}` both give max, n. Repeats are kept, so a place used twice must appear twice in both.
 */
const placesOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
/**
 * A message is either one string or an object of plural forms; each form is checked on its own.
 */
const textsOf = (msg: unknown) => (typeof msg === 'string' ? [msg] : Object.values(msg as object) as string[]);

describe('the server catalogues', () => {
  it.each(Object.entries(CATALOGUES))('%s has every English key with the same places', (_lang, catalogue) => {
    // Checked before the places, since a missing entry would make `textsOf` fail without naming
    // the key.
    const missing = (Object.keys(en) as ServerKey[]).filter((key) => catalogue[key] === undefined);
    expect(missing, `missing keys: ${missing.join(', ')}`).toEqual([]);
    for (const key of Object.keys(en) as ServerKey[]) {
      for (const text of textsOf(catalogue[key])) expect(placesOf(text), key).toEqual(placesOf(en[key]));
    }
  });
});

describe('sayIn', () => {
  it.each([
    ['te', 'Please sign in again', 'దయచేసి మళ్ళీ సైన్ ఇన్ చేయండి'],
    ['hi', 'A day holds at most 60 diary lines; remove some before adding more', 'एक दिन में ज़्यादा से ज़्यादा 60 डायरी लाइनें होती हैं; नई जोड़ने से पहले कुछ हटाएँ'],
    ['te', mealsNote('dinner'), 'మీరు ఒకటి కంటే ఎక్కువ పూటలు చెప్పారు; అన్నీ రాత్రి భోజనం లో పెట్టాం: ఒక్కో పూటను విడిగా నమోదు చేయండి.'],
    ['hi', noteFor(['xyz', 'abc']), '“xyz” और “abc” कहाँ रखें, समझ नहीं आया: इन्हें डिश की सूची से जोड़ें।'],
    ['en', WATER_NOTE, WATER_NOTE],
    ['hi', 'A sentence we never wrote down', 'A sentence we never wrote down'],
  ] as const)('%s: %s', (lang, english, said) => {
    expect(sayIn(lang, english)).toBe(said);
  });

  it('puts each sentence of a joined note over on its own', () => {
    const joined = `${WATER_NOTE} ${noteFor(['xyz'])}`;
    expect(sayIn('te', joined)).toBe('నీళ్లు ఆహారంగా నమోదు కావు: మీ గ్లాసులను నీళ్ల ట్రాకర్‌లో కలపండి. “xyz” ఎక్కడ పెట్టాలో తెలియలేదు: దాన్ని వంటకాల లిస్ట్ నుంచి కలపండి.');
  });

  // Guards the longest-run search in `sayIn`. If the text splits into W, A and B, it tries W A B,
  // then W A, then W; after W matches it tries A B together before A alone.
  it('puts a two-sentence entry over whole when it follows another note', () => {
    const joined = `${WATER_NOTE} ${droppedNote({ dropped: ['Pizza'], beyond: false } as never)}`;
    expect(sayIn('hi', joined)).toBe('पानी खाने में दर्ज नहीं होता: अपने गिलास पानी वाले ट्रैकर में जोड़ें। “Pizza” छोड़ दिया: AI की बताई मात्रा सही नहीं लगती। इसे डिश की सूची से जोड़ें।');
  });

  // At 160 cm, a goal of 40 kg is a BMI of about 15.6, and 130 kg is about 50.8.
  it.each([
    ['a goal weight under the healthy BMI and too fast a pace', { age: 30, weight_kg: 65, goal_weight: 40, pace: 0.75 }],
    ['a 15-year-old asking to lose', { age: 15, weight_kg: 70, goal_weight: null, pace: 0.5 }],
    ['a very high BMI', { age: 40, weight_kg: 130, goal_weight: null, pace: 0.5 }],
  ])('puts the plan notes over for %s', (_case, over) => {
    const plan = { sex: 'female', height_cm: 160, waist_cm: 82, goal: 'lose', activity: 'light', ...over };
    const note = workOutTargets(plan as never).plan_note ?? '';
    // An empty note would pass the check below without testing anything.
    expect(note).not.toBe('');
    // Three Latin letters in a row mean a sentence stayed English. BMI is taken out first, and a
    // unit such as kg is too short to count.
    for (const lang of ['te', 'hi'] as const) expect(sayIn(lang, note).replace(/BMI/g, '')).not.toMatch(/[A-Za-z]{3,}/);
  });
});

describe('the shared lookup', () => {
  // Covers the singular form, Indian digit grouping (123456 becomes 1,23,456) and a place with no
  // value, which stays as written.
  it.each([
    ['en', { one: '{n} glass', other: '{n} glasses' }, { n: 1 }, '1 glass'],
    ['en', { one: '{n} glass', other: '{n} glasses' }, { n: 123456 }, '1,23,456 glasses'],
    ['hi', { one: '{n} गिलास', other: '{n} गिलास' }, { n: 0 }, '0 गिलास'],
    ['te', 'మిగిలింది {kcal}', {}, 'మిగిలింది {kcal}'],
  ] as const)('%s %j %j', (lang, msg, vars, out) => {
    expect(fill(lang, msg, vars)).toBe(out);
  });

  it.each([
    ['te-IN,en;q=0.8', 'te'],
    ['en-GB,hi;q=0.5', 'en'],
    ['fr-FR, hi-IN;q=0.7', 'hi'],
    ['', 'en'],
  ])('the browser language %j picks %s', (header, lang) => {
    expect(pickLang(header)).toBe(lang);
  });
});
