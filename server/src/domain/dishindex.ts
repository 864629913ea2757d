// One index over the names of every dish, built once when the catalogue loads. A search first
// asks the index for the few dishes that can match (MiniSearch's radix tree over the words of the
// names as written and by sound key, slips found through their deletions, and whole names for
// queries typed as one word), then ranks only those with matchDish, so a query costs a small
// fraction of a millisecond instead of a pass over every name. The same index answers the word
// matcher's phrase lookups.

import SearchableMap from 'minisearch/SearchableMap';
import { RANKS, allowedSlips, compareMatches, editDistance, matchDish, searchEntry, searchQuery, soundBase, type KeyedName, type Match, type SearchEntry } from './search';
import { cookedKind } from './words';

/** What the index needs of a dish: its id, its own names and its other names. */
export interface NamedDish {
  id: number;
  names: readonly (string | undefined)[];
  others: readonly string[];
}

/** A dish found by the exact words of one of its names. */
export interface PhraseHit {
  id: number;
  /** True for one of the dish's own names, false for another name. */
  own: boolean;
  /** True for the first of its own names (the English name). */
  first: boolean;
  /** True when only the sound keys agree, not the words as written. */
  sounded: boolean;
}

/** The names of a catalogue dish as the index takes them. */
export interface DishNames {
  id: number;
  name: string;
  name_te: string;
  name_hi?: string;
  /** The name in the script of the dish's home language (Tamil, Bengali, Gujarati…). */
  name_local?: string;
  aka: readonly string[];
}

/**
 * The index over dishes by their name, Telugu, Hindi and home-script names, and other names. A name with a
 * part in brackets ("Uggani (puffed rice upma)") is also found by either part alone.
 */
export function indexDishes(dishes: readonly DishNames[]): DishIndex {
  return new DishIndex(
    dishes.map((d) => {
      // The part in brackets may stand inside the name too: "Macher jhol (fish curry) with rice".
      const inside = /\((.+)\)/.exec(d.name)?.[1];
      const parts = inside ? [inside, d.name.replace(/\s*\(.*\)\s*$/, '')] : [];
      return { id: d.id, names: [d.name, d.name_te, d.name_hi, ...(d.name_local ? [d.name_local] : [])], others: [...d.aka, ...parts] };
    }),
  );
}

/** Dishes by each word of their names, in a radix tree so that the starts of words are found fast. */
class WordTree {
  private readonly tree = new SearchableMap<Set<number>>();

  add(word: string, id: number): void {
    const set = this.tree.get(word) ?? new Set<number>();
    set.add(id);
    this.tree.set(word, set);
  }

  /** Dishes with a word that begins with `start` (or is it). */
  starting(start: string, into: Set<number> = new Set()): Set<number> {
    for (const ids of this.tree.atPrefix(start).values()) for (const id of ids) into.add(id);
    return into;
  }

  exactly(word: string): ReadonlySet<number> {
    return this.tree.get(word) ?? new Set();
  }

  words(): IterableIterator<string> {
    return this.tree.keys();
  }
}

/** The ids in every one of the sets. */
function common(sets: Iterable<Set<number>>): Set<number> {
  let out: Set<number> | undefined;
  for (const set of sets) {
    const kept: Set<number> = out ? new Set([...out].filter((id) => set.has(id))) : set;
    out = kept;
    if (!kept.size) break;
  }
  return out ?? new Set();
}

export class DishIndex {
  private readonly entries = new Map<number, SearchEntry>();
  private readonly order = new Map<number, number>();
  private readonly written = new WordTree();
  private readonly sounded = new WordTree();
  /** Every name run together as one word, written and sounded, for queries typed as one word. */
  private readonly wholes = new Wholes();
  private readonly phrases = new Map<string, PhraseHit[]>();
  private readonly slips: SlipIndex;

  constructor(dishes: readonly NamedDish[]) {
    dishes.forEach((dish, position) => {
      const entry = searchEntry(dish.names, dish.others);
      this.entries.set(dish.id, entry);
      this.order.set(dish.id, position);
      const all = [...entry.names, ...entry.others];
      for (const name of all) {
        for (const word of name.written.words) this.written.add(word, dish.id);
        for (const word of name.sounded.words) this.sounded.add(word, dish.id);
        this.wholes.add(name.written.whole, dish.id);
        this.wholes.add(name.sounded.whole, dish.id);
      }
      for (const [names, own] of [[entry.names, true], [entry.others, false]] as const) {
        names.forEach((name, i) => {
          const first = own && i === 0;
          this.addPhrase(`w:${name.written.whole}`, { id: dish.id, own, first, sounded: false });
          this.addPhrase(`s:${name.sounded.whole}`, { id: dish.id, own, first, sounded: true });
          this.addPhrase(`b:${soundBase(name.written.whole)}`, { id: dish.id, own, first, sounded: true });
        });
      }
    });
    this.slips = new SlipIndex(this.sounded.words());
  }

  private addPhrase(key: string, hit: PhraseHit): void {
    const list = this.phrases.get(key) ?? [];
    const known = list.find((h) => h.id === hit.id);
    if (!known) list.push(hit);
    else if (hit.own && !known.own) list[list.indexOf(known)] = hit;
    else if (hit.first) known.first = true;
    this.phrases.set(key, list);
  }

  get size(): number {
    return this.entries.size;
  }

  entryOf(id: number): SearchEntry | undefined {
    return this.entries.get(id);
  }

  /** The position of the dish in the catalogue, for stable orders. */
  positionOf(id: number): number {
    return this.order.get(id) ?? Number.MAX_SAFE_INTEGER;
  }

  /**
   * Every dish the text matches, with how it matched. When nothing matches better than a slip of
   * spelling, a word for curry or a fry is let go ("kozhi curry" is first the dish called
   * milagu kozhi), those dishes ranked as near matches.
   */
  matches(text: string): Map<number, Match> {
    const query = searchQuery(text);
    if (!query) return new Map();
    const found = this.matchesOf(query);
    if ([...found.values()].some((m) => m.rank < RANKS.fuzzy) || query.written.words.length < 2) return found;
    const kept = query.written.words.filter((w) => !cookedKind(w));
    if (!kept.length || kept.length === query.written.words.length) return found;
    const looser = searchQuery(kept.join(' '));
    if (!looser) return found;
    for (const [id, match] of this.matchesOf(looser)) {
      const near: Match = { rank: RANKS.fuzzy, sounded: match.sounded, slips: match.rank === RANKS.fuzzy ? match.slips : 0 };
      const known = found.get(id);
      if (!known || compareMatches(near, known) < 0) found.set(id, near);
    }
    return found;
  }

  matchesOf(query: KeyedName): Map<number, Match> {
    const found = new Map<number, Match>();
    for (const id of this.candidates(query)) {
      const entry = this.entries.get(id);
      const match = entry && matchDish(query, entry);
      if (match) found.set(id, match);
    }
    return found;
  }

  /** The dishes the text matches, best match first, then in catalogue order. */
  ranked(text: string): Array<{ id: number; match: Match }> {
    return [...this.matches(text)]
      .map(([id, match]) => ({ id, match }))
      .sort((a, b) => compareMatches(a.match, b.match) || this.positionOf(a.id) - this.positionOf(b.id));
  }

  /**
   * Dishes one of whose names is exactly these words (folded words run together), as written or
   * by sound key. Written matches come first.
   */
  phrase(written: string, sounded: string): PhraseHit[] {
    const asWritten = this.phrases.get(`w:${written}`) ?? [];
    const bySound = (this.phrases.get(`s:${sounded}`) ?? []).filter((h) => !asWritten.some((w) => w.id === h.id));
    return [...asWritten, ...bySound];
  }

  /** Dishes named exactly by these words, as written or by sound with every vowel kept. */
  phraseStrict(written: string): PhraseHit[] {
    const asWritten = this.phrases.get(`w:${written}`) ?? [];
    const bySound = (this.phrases.get(`b:${soundBase(written)}`) ?? []).filter((h) => !asWritten.some((w) => w.id === h.id));
    return [...asWritten, ...bySound];
  }

  /**
   * A superset of the dishes matchDish can accept: every query word found in a dish's words as
   * written, or by sound exactly, as the start of a word or a few letters off; or the whole query
   * inside a name run together.
   */
  private candidates(query: KeyedName): Set<number> {
    const ids = common(query.written.words.map((word) => this.written.starting(word)));
    const bySound = common(
      query.sounded.words.map((word) => {
        const near = this.sounded.starting(word);
        for (const key of this.slips.near(word)) for (const id of this.sounded.exactly(key)) near.add(id);
        return near;
      }),
    );
    for (const id of bySound) ids.add(id);

    for (const text of [query.written.whole, query.sounded.whole]) this.wholes.find(text, ids);
    return ids;
  }
}

/**
 * Names run together as one word, found by a text at their start or, for four letters or more,
 * anywhere inside them (as matchDish looks), through the names' runs of letters.
 */
class Wholes {
  private readonly names: Array<{ whole: string; id: number }> = [];
  private readonly byStart = new Map<string, number[]>();
  private readonly byGram = new Map<string, number[]>();

  add(whole: string, id: number): void {
    const at = this.names.push({ whole, id }) - 1;
    const letters = Array.from(whole);
    const push = (map: Map<string, number[]>, key: string) => {
      const list = map.get(key) ?? [];
      if (list[list.length - 1] !== at) list.push(at);
      map.set(key, list);
    };
    for (let end = 1; end <= Math.min(3, letters.length); end++) push(this.byStart, letters.slice(0, end).join(''));
    for (let i = 0; i + GRAM <= letters.length; i++) push(this.byGram, letters.slice(i, i + GRAM).join(''));
  }

  find(text: string, into: Set<number>): void {
    const letters = Array.from(text);
    if (!letters.length) return;
    const inside = letters.length >= GRAM;
    const pool = inside ? this.byGram.get(letters.slice(0, GRAM).join('')) : this.byStart.get(text);
    for (const at of pool ?? []) {
      const { whole, id } = this.names[at];
      if (inside ? whole.includes(text) : whole.startsWith(text)) into.add(id);
    }
  }
}

/** Letters in a run of the index of names run together; also the fewest matchDish looks inside for. */
const GRAM = 4;

/**
 * Sound words a few letters off a given word, found through the words left after deleting up to
 * two letters (the same few deletions reach both of two words that are that close), then checked
 * with the edit distance that matchDish uses. A word being typed is also compared with the start
 * of a longer word, so each word's starts of four letters or more are kept too.
 */
export class SlipIndex {
  private readonly byDeletion = new Map<string, Set<string>>();
  /** Letters in the longest word kept: a longer word is more than two deletions from all of them. */
  private longest = 0;

  constructor(words: Iterable<string>) {
    for (const word of new Set(words)) {
      const letters = Array.from(word);
      this.register(letters, word);
      for (let end = 4; end < letters.length; end++) this.register(letters.slice(0, end), word);
    }
  }

  private register(letters: string[], word: string): void {
    this.longest = Math.max(this.longest, letters.length);
    for (const variant of deletions(letters, 2)) {
      const set = this.byDeletion.get(variant) ?? new Set<string>();
      set.add(word);
      this.byDeletion.set(variant, set);
    }
  }

  /** Indexed words that `word` may be a slip of, by the rule of matchDish. */
  near(word: string): string[] {
    const letters = Array.from(word);
    const most = allowedSlips(letters.length);
    // The deletions of a word grow with the square of its length; a word no kept word can reach
    // (a long run of letters pasted or said) is not worth making them for.
    if (most === 0 || letters.length > this.longest + most) return [];
    const seen = new Set<string>();
    for (const variant of deletions(letters, most)) {
      for (const key of this.byDeletion.get(variant) ?? []) seen.add(key);
    }
    return [...seen].filter((key) => slipsBetween(word, key) !== null);
  }
}

/** The letters off between a word searched for and one word of a name, as matchDish counts them. */
export function slipsBetween(word: string, key: string): number | null {
  if (key.startsWith(word)) return 0;
  const letters = Array.from(word);
  const keyLetters = Array.from(key);
  const most = allowedSlips(Math.min(letters.length, keyLetters.length + 1));
  const against = keyLetters.length > letters.length ? [key, keyLetters.slice(0, letters.length).join('')] : [key];
  let best: number | null = null;
  for (const other of against) {
    const slips = editDistance(word, other, most);
    if (slips <= most && (best === null || slips < best)) best = slips;
  }
  return best;
}

/** The word and every text left after deleting up to `most` of its letters. */
function deletions(letters: string[], most: number): Set<string> {
  const out = new Set<string>([letters.join('')]);
  let level = [letters];
  for (let round = 0; round < most; round++) {
    const next: string[][] = [];
    for (const current of level) {
      for (let i = 0; i < current.length; i++) {
        const shorter = [...current.slice(0, i), ...current.slice(i + 1)];
        const text = shorter.join('');
        if (!out.has(text)) {
          out.add(text);
          next.push(shorter);
        }
      }
    }
    level = next;
  }
  return out;
}
