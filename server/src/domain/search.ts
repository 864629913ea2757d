// Finding dishes by what a member types: names, Telugu names and other names, in any letter case
// and in the many ways Indian dish names are spelt in English (idli, idly, iddli; dosa, dosai,
// dose; chapati, chapathi). Each name is matched twice, as written and by a sound key that those
// spellings share; a match is ranked by how much of the name it covers.

/** Lower case, Latin accents dropped, anything but letters and digits made a single blank. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u200c\u200d]/g, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * The sound key of one folded word. The steps follow how the names are romanised: aspirates are
 * written with or without h (chhole, chole; sambhar, sambar), long vowels doubled or not (poori,
 * puri; paneer, panir), consonants doubled or not (uppma, upma), y for i (idly), w for v (wada),
 * z for j (zeera), q for k (qeema), and the last vowel varies most of all (dosa, dosai, dose).
 * Names in Telugu and Devanagari letters vary in the length of their vowels and their last vowel.
 */
export function soundKey(word: string): string {
  const key = soundBase(word);
  // One last vowel goes, or the ai/ei of dosai, dosei; more would make dalia of dal. In Telugu
  // and Devanagari the last vowel sign or virama goes (సాంబారు, సాంబార్).
  const stem = key.replace(/(ai|ei|[aeiou]|[\u0c3e-\u0c4d\u093e-\u094d])$/, '');
  return stem.length >= 2 ? stem : key;
}

/** The sound key of a word with its last vowel kept: aloo and alu agree, maggi and maagaa do not. */
export function soundBase(word: string): string {
  return word
    .replace(/([kgcjtdpb])h+/g, '$1')
    .replace(/y/g, 'i')
    .replace(/w/g, 'v')
    .replace(/z/g, 'j')
    .replace(/q/g, 'k')
    .replace(/o{2,}/g, 'u')
    .replace(/e{2,}/g, 'i')
    // Telugu and Devanagari: long and short vowel signs alike (ఇడ్లీ, ఇడ్లి; इडली, इडलि), the two
    // nasal marks alike, no nukta.
    .replace(/\u0c40/g, '\u0c3f')
    .replace(/\u0c42/g, '\u0c41')
    .replace(/\u0c47/g, '\u0c46')
    .replace(/\u0c4b/g, '\u0c4a')
    .replace(/\u0940/g, '\u093f')
    .replace(/\u0942/g, '\u0941')
    .replace(/\u0901/g, '\u0902')
    .replace(/\u093c/g, '')
    .replace(/(.)\1+/gu, '$1');
}

/** A name as words: as written (folded) and as sound keys, each also run together as one word. */
export interface Spelt {
  words: string[];
  whole: string;
}

export interface KeyedName {
  written: Spelt;
  sounded: Spelt;
}

function keyed(text: string): KeyedName | null {
  const folded = fold(text);
  if (!folded) return null;
  const words = folded.split(' ');
  return {
    written: { words, whole: words.join('') },
    sounded: { words: words.map(soundKey), whole: soundKey(words.join('')) },
  };
}

/** What search looks at in one dish: its own names (name, Telugu name) and its other names. */
export interface SearchEntry {
  names: KeyedName[];
  others: KeyedName[];
}

export function searchEntry(names: readonly (string | undefined)[], others: readonly string[]): SearchEntry {
  const keep = (list: readonly (string | undefined)[]) => list.map((t) => (t ? keyed(t) : null)).filter((k): k is KeyedName => k !== null);
  return { names: keep(names), others: keep(others) };
}

/** The search text made ready; null when nothing is left to look for. */
export function searchQuery(text: string): KeyedName | null {
  return keyed(text);
}

/**
 * How a dish matched, best first. A match on one of the dish's other names ranks just after the
 * same kind of match on its own name (`rank + OTHER_NAME`).
 */
export const RANKS = {
  /** The whole name. */
  exact: 0,
  /** The name begins with the words searched for ("masala dosa" in Masala dosa with chutney). */
  leading: 2,
  /** Every word searched for is a word of the name ("dosa" in Plain dosa). */
  allWords: 4,
  /** The name begins with what is being typed ("dosak" in Dosakaya pappu). */
  namePrefix: 6,
  /** Every word searched for begins a word of the name. */
  wordPrefix: 8,
  /** Inside a name written as one word ("bhaji" in Pavbhaji). */
  inside: 10,
  /** Close to the name, with a letter or two off. */
  fuzzy: 11,
} as const;
export const OTHER_NAME = 1;

export interface Match {
  rank: number;
  /** True when the dish was found only by how its name sounds, not as the member wrote it. */
  sounded: boolean;
  /** Letters off in a fuzzy match; 0 otherwise. */
  slips: number;
}

/**
 * Better matches first: a dish found as written before one found only by its sound ("kheer" finds
 * Rice kheer before Kheera salad, a cucumber), then by rank, then by letters off.
 */
export function compareMatches(a: Match, b: Match): number {
  return Number(a.sounded) - Number(b.sounded) || a.rank - b.rank || a.slips - b.slips;
}

function level(query: Spelt, name: Spelt): number | null {
  const q = query.words;
  const n = name.words;
  const last = q.length - 1;
  if (name.whole === query.whole) return RANKS.exact;
  if (q.length <= n.length && q.every((w, i) => w === n[i])) return RANKS.leading;
  if (q.every((w) => n.includes(w))) return RANKS.allWords;
  if (q.length <= n.length && q.every((w, i) => (i < last ? w === n[i] : n[i].startsWith(w)))) return RANKS.namePrefix;
  if (name.whole.startsWith(query.whole)) return RANKS.namePrefix;
  if (q.every((w) => n.some((word) => word.startsWith(w)))) return RANKS.wordPrefix;
  if (Array.from(query.whole).length >= 4 && name.whole.includes(query.whole)) return RANKS.inside;
  return null;
}

/** Letters that may be off in a word of this many letters before it stops being the same word. */
export function allowedSlips(length: number): number {
  if (length >= 7) return 2;
  if (length >= 4) return 1;
  return 0;
}

/** Edit distance with swaps of two neighbouring letters counted once; stops early past `most`. */
export function editDistance(a: string, b: string, most = Infinity): number {
  const x = Array.from(a);
  const y = Array.from(b);
  if (Math.abs(x.length - y.length) > most) return most + 1;
  let before: number[] = [];
  let previous = [0, ...y.map((_, j) => j + 1)];
  for (let i = 1; i <= x.length; i++) {
    const current = [i];
    let best = i;
    for (let j = 1; j <= y.length; j++) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      let value = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && x[i - 1] === y[j - 2] && x[i - 2] === y[j - 1]) value = Math.min(value, before[j - 2] + 1);
      current.push(value);
      best = Math.min(best, value);
    }
    if (best > most) return most + 1;
    before = previous;
    previous = current;
  }
  return previous[y.length];
}

/** Letters a word needs before a slip of spelling is read into it: "doi" is no dal, "thukpa" no tukda. */
export const SLIP_LETTERS = 5;

/**
 * Whether a slip of spelling may be read between a typed word (`written`, with its sound key
 * `word`) and the sound key of a word of a name: five letters typed or more, same first sound.
 */
export function maySlip(written: string, word: string, key: string): boolean {
  return Array.from(written).length >= SLIP_LETTERS && Array.from(word)[0] === Array.from(key)[0];
}

/** The fewest letters off between a sound key searched for and any word of the names, or null. */
function closest(word: string, written: string, names: readonly KeyedName[]): number | null {
  const letters = Array.from(word);
  let best: number | null = null;
  for (const name of names) {
    for (const key of name.sounded.words) {
      if (key.startsWith(word)) return 0;
      if (!maySlip(written, word, key)) continue;
      const keyLetters = Array.from(key);
      // A short word sets how many letters may be off: "parat" is no slip of "pesarat". One letter
      // more is allowed for, so that uppuma still finds upma.
      const most = allowedSlips(Math.min(letters.length, keyLetters.length + 1));
      // A word still being typed is also compared with as much of a longer word of the name.
      const against = keyLetters.length > letters.length ? [key, keyLetters.slice(0, letters.length).join('')] : [key];
      for (const other of against) {
        const slips = editDistance(word, other, most);
        if (slips <= most && (best === null || slips < best)) best = slips;
      }
    }
  }
  return best;
}

/** How the query matches the entry, or null when it does not. */
export function matchDish(query: KeyedName, entry: SearchEntry): Match | null {
  let best: Match | null = null;
  for (const [names, offset] of [[entry.names, 0], [entry.others, OTHER_NAME]] as const) {
    for (const name of names) {
      for (const sounded of [false, true]) {
        const found = sounded ? level(query.sounded, name.sounded) : level(query.written, name.written);
        if (found === null) continue;
        const match: Match = { rank: found === RANKS.inside ? found : found + offset, sounded, slips: 0 };
        if (!best || compareMatches(match, best) < 0) best = match;
      }
    }
  }
  if (best) return best;

  const all = [...entry.names, ...entry.others];
  let slips = 0;
  for (const [i, word] of query.sounded.words.entries()) {
    const off = closest(word, query.written.words[i] ?? word, all);
    if (off === null) return null;
    slips += off;
  }
  return { rank: RANKS.fuzzy, sounded: true, slips };
}
