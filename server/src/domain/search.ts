// Finding dishes by what a member types: names, Telugu names and other names, in any letter case
// and in the many ways Indian dish names are spelt in English (idli, idly, iddli; dosa, dosai,
// dose; chapati, chapathi). Every name is reduced to a sound key that those spellings share, and a
// match is ranked by how much of the name it covers.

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
 */
export function soundKey(word: string): string {
  const key = word
    .replace(/([kgcjtdpb])h+/g, '$1')
    .replace(/y/g, 'i')
    .replace(/w/g, 'v')
    .replace(/z/g, 'j')
    .replace(/q/g, 'k')
    .replace(/oo/g, 'u')
    .replace(/ee/g, 'i')
    .replace(/(.)\1+/gu, '$1');
  const stem = key.replace(/[aeiou]+$/, '');
  return stem.length >= 2 ? stem : key;
}

/** A name ready to be matched: its words' keys, and the key of the whole name written as one word. */
export interface KeyedName {
  text: string;
  keys: string[];
  compact: string;
}

function keyed(text: string): KeyedName | null {
  const folded = fold(text);
  if (!folded) return null;
  const words = folded.split(' ');
  return { text: folded, keys: words.map(soundKey), compact: soundKey(words.join('')) };
}

/** What search looks at in one dish: its names (name, Telugu name) and other names. */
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

/** How a dish matched, best first: the order of the results. */
export const RANKS = {
  exact: 0,
  namePrefix: 1,
  wordPrefix: 2,
  otherName: 3,
  inside: 4,
  fuzzy: 5,
} as const;

export interface Match {
  rank: number;
  /** For fuzzy matches, how many letters were off; 0 otherwise. */
  distance: number;
}

/** Letters that may be off in a word of this many letters before it stops being the same word. */
function allowedSlips(length: number): number {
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
  let previous = y.map((_, j) => j + 1);
  previous.unshift(0);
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

const everyWordStarts = (query: KeyedName, name: KeyedName) =>
  query.keys.every((q) => name.keys.some((k) => k.startsWith(q)));

function nameMatch(query: KeyedName, name: KeyedName): number | null {
  if (name.compact === query.compact || name.text === query.text) return RANKS.exact;
  if (name.compact.startsWith(query.compact) || name.text.startsWith(query.text)) return RANKS.namePrefix;
  if (everyWordStarts(query, name)) return RANKS.wordPrefix;
  return null;
}

/** The closest slip of one query word against any word of the names, or null when none is close. */
function closest(word: string, names: readonly KeyedName[]): number | null {
  const most = allowedSlips(Array.from(word).length);
  let best: number | null = null;
  for (const name of names) {
    for (const key of name.keys) {
      if (key.startsWith(word)) return 0;
      // A word still being typed is compared with as much of the name's word.
      const whole = editDistance(word, key, most);
      const typed = editDistance(word, key.slice(0, word.length), most);
      const slips = Math.min(whole, typed);
      if (slips <= most && (best === null || slips < best)) best = slips;
    }
  }
  return best;
}

/** How the query matches the entry, or null when it does not. */
export function matchDish(query: KeyedName, entry: SearchEntry): Match | null {
  let rank: number | null = null;
  for (const name of entry.names) {
    const r = nameMatch(query, name);
    if (r !== null && (rank === null || r < rank)) rank = r;
  }
  if (rank !== null) return { rank, distance: 0 };
  if (entry.others.some((other) => nameMatch(query, other) !== null)) return { rank: RANKS.otherName, distance: 0 };

  const all = [...entry.names, ...entry.others];
  if (query.compact.length >= 3 && all.some((n) => n.compact.includes(query.compact))) return { rank: RANKS.inside, distance: 0 };

  let distance = 0;
  for (const word of query.keys) {
    const slips = closest(word, all);
    if (slips === null) return null;
    distance += slips;
  }
  return { rank: RANKS.fuzzy, distance };
}
