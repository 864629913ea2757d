// Counted units of a serving: "3 idlis (150 g)" is 3 idlis a serving, so 1½ servings read
// "4½ idlis" rather than "×1½". Shared so the server names a dish's unit and the page words it
// the same way for a dish from the catalogue and a food the AI read.

/** A dish's counted unit: how many make one serving, and the word for one and for more. */
export interface ServingUnit {
  per: number;
  one: string;
  many: string;
}

/** Things counted one by one: in a serving with more on the plate ("+ 1 cup sambar") these still count. */
const PIECES = [
  'roti', 'chapati', 'phulka', 'paratha', 'puri', 'poori', 'idli', 'dosa', 'uttapam', 'appam', 'vada', 'egg',
  'piece', 'slice', 'laddoo', 'thepla', 'bhatura', 'chilla', 'momo', 'sandwich', 'roll', 'samosa', 'kachori',
  'naan', 'kulcha', 'bun', 'pav', 'papad', 'banana', 'apple', 'biscuit', 'pesarattu', 'puttu', 'dhokla', 'khakhra', 'wrap',
];
/** Measures of a whole serving: only when the serving is that measure alone. */
const MEASURES = ['glass', 'cup', 'katori', 'bowl', 'plate', 'tsp', 'tbsp', 'handful', 'scoop'];
/** Words that read the same for one and for many. */
const SAME = new Set(['pesarattu', 'puttu', 'dhokla', 'tsp', 'tbsp', 'pav']);
const SIZES = new Set(['small', 'medium', 'large', 'big', 'thick', 'thin', 'mini']);

const pluralOf = (word: string): string => (SAME.has(word) ? word : /(s|sh|ch|x)$/.test(word) ? `${word}es` : `${word}s`);
const FRACTIONS: Record<string, number> = { '½': 0.5, '¼': 0.25, '¾': 0.75 };

/** The counted unit a serving text names ("2 medium dosas + 2 tbsp chutney": 2 medium dosas), or null. */
export function servingUnit(serving: string | undefined | null): ServingUnit | null {
  const m = /^\s*(\d+(?:\.\d+)?)?\s*([½¼¾])?\s+([a-z]+(?:\s+[a-z]+)?)\b(.*)$/i.exec(String(serving ?? ''));
  if (!m || (!m[1] && !m[2])) return null;
  const per = Number(m[1] ?? 0) + (m[2] ? FRACTIONS[m[2]]! : 0);
  if (!(per > 0)) return null;
  const words = m[3]!.toLowerCase().split(/\s+/);
  const isPiece = (w: string | undefined) => !!w && PIECES.some((piece) => w === piece || w === pluralOf(piece));
  // A size or a kind before the thing counted stays with it: "2 medium dosas", "1 masala dosa".
  const size = words.length > 1 && (SIZES.has(words[0]!) || isPiece(words[1])) && !isPiece(words[0]) ? `${words[0]} ` : '';
  const noun = size ? words[1]! : words[0]!;
  const rest = (words.length > 1 && !size ? ` ${words.slice(1).join(' ')}` : '') + m[4]!;
  const word = [...PIECES, ...MEASURES].find((w) => noun === w || noun === pluralOf(w));
  if (!word) return null;
  // "1½ cups rice + 1 cup sambar", "1 plate: rice, dal…": a measure of part of a plate is not the plate's unit.
  if (MEASURES.includes(word) && /[+,:]/.test(rest)) return null;
  return { per, one: `${size}${word}`, many: `${size}${pluralOf(word)}` };
}

/** A count in halves and quarters where it is one ("1½", "¾"), else to the nearest half. */
export function countText(count: number): string {
  const quarters = Math.round(count * 4);
  const exact = Math.abs(quarters / 4 - count) < 1e-9;
  const n = exact ? quarters / 4 : Math.max(0.5, Math.round(count * 2) / 2);
  const whole = Math.floor(n);
  const part = Math.round((n - whole) * 4);
  const mark = ['', '¼', '½', '¾'][part]!;
  return whole ? `${whole}${mark}` : mark || '0';
}

/** How much of a dish `qty` servings are, in its unit: "1½ rotis", "2 idlis", "½ katori". */
export function unitAmount(unit: ServingUnit, qty: number): string {
  const count = countText(unit.per * qty);
  const one = count === '1' || /^[¼½¾]$/.test(count);
  return `${count} ${one ? unit.one : unit.many}`;
}
