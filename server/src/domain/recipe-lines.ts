// One ingredient line as a cook writes it, in English, Hindi or Telugu, in either script: how much
// ("2", "1½", "1/2", "2-3", "aadha", "రెండు", "a handful"), of what measure (grams, kilos, ml,
// litres, cups, spoons, pieces, a pinch, an inch…), and the words left that name the food. A
// weight in brackets ("(about 100 g cooked)") is what the cook weighed and wins over the measure.

import { fold } from './search';
import { asciiDigits, roleOf } from './words';
import { ABBREVIATED, TABLESPOON_WORDS, TEASPOON_WORDS, spoonOfTwo, spoonWord } from './measures';

export type RecipeUnit =
  | 'g' | 'kg' | 'ml' | 'l' | 'cup' | 'tbsp' | 'tsp' | 'pinch' | 'handful' | 'piece'
  | 'katori' | 'glass' | 'bowl' | 'ladle' | 'slice' | 'inch' | 'sprig' | 'bunch';

/** Millilitres in one of each volume measure: a measuring cup, spoons, the household vessels. */
export const UNIT_ML: Partial<Record<RecipeUnit, number>> = { ml: 1, l: 1000, cup: 240, tbsp: 15, tsp: 5, katori: 150, glass: 250, bowl: 250, ladle: 60 };

/** Grams in one of each measure that is not a volume, for a food that names no weight of its own. */
export const UNIT_G: Partial<Record<RecipeUnit, number>> = { g: 1, kg: 1000, pinch: 0.3, handful: 30, slice: 30, sprig: 1, inch: 5, bunch: 100 };

const UNIT_WORDS: Record<RecipeUnit, string[]> = {
  g: ['g', 'gm', 'gms', 'gr', 'gram', 'grams', 'gramme', 'grammes', 'ग्राम', 'గ్రాములు', 'గ్రాముల', 'గ్రాము', 'గ్రా'],
  kg: ['kg', 'kgs', 'kilo', 'kilos', 'kilogram', 'kilograms', 'किलो', 'किलोग्राम', 'కిలో', 'కిలోలు', 'కేజీ'],
  ml: ['ml', 'mls', 'millilitre', 'millilitres', 'milliliter', 'milliliters', 'मिली', 'मिलीलीटर', 'ఎంఎల్', 'మిల్లీలీటర్లు'],
  l: ['l', 'litre', 'litres', 'liter', 'liters', 'ltr', 'ltrs', 'लीटर', 'లీటర్', 'లీటరు', 'లీటర్లు'],
  cup: ['cup', 'cups', 'kappu', 'కప్పు', 'కప్పులు', 'కప్పుల', 'కప్', 'कप'],
  tbsp: TABLESPOON_WORDS,
  tsp: TEASPOON_WORDS,
  pinch: ['pinch', 'pinches', 'chutki', 'chutkibhar', 'चुटकी', 'चुटकीभर', 'chitikedu', 'చిటికెడు'],
  handful: ['handful', 'handfuls', 'mutthi', 'muthi', 'mutthibhar', 'मुट्ठी', 'मुट्ठीभर', 'gupedu', 'guppedu', 'గుప్పెడు', 'గుప్పిడి'],
  piece: ['piece', 'pieces', 'pc', 'pcs', 'no', 'nos', 'mukka', 'mukkalu', 'ముక్క', 'ముక్కలు', 'tukda', 'tukde', 'टुकड़ा', 'टुकड़े', 'नग', 'पीस'],
  katori: ['katori', 'katoris', 'katora', 'vati', 'कटोरी', 'कटोरा', 'కటోరీ'],
  glass: ['glass', 'glasses', 'tumbler', 'tumblers', 'gilas', 'glassu', 'గ్లాసు', 'గ్లాస్', 'గ్లాసులు', 'గ్లాసుల', 'गिलास', 'ग्लास'],
  bowl: ['bowl', 'bowls', 'ginne', 'గిన్నె', 'बाउल'],
  ladle: ['ladle', 'ladles', 'garita', 'గరిట', 'करछी'],
  slice: ['slice', 'slices', 'स्लाइस', 'స్లైస్'],
  inch: ['inch', 'inches', 'इंच', 'అంగుళం', 'అంగుళాల', 'అంగుళం'],
  sprig: ['sprig', 'sprigs', 'stalk', 'stalks', 'रेम्मा', 'टहनी', 'రెమ్మ', 'రెమ్మలు'],
  bunch: ['bunch', 'bunches', 'gaddi', 'gaddiyan', 'gaddis', 'katta', 'kattalu', 'kattu', 'गड्डी', 'गड्डियां', 'गुच्छा', 'కట్ట', 'కట్టలు', 'కట్టల'],
};


/** Sizes of a counted food, as a share of a medium one. */
const SIZES: Record<string, number> = {
  small: 0.7, medium: 1, large: 1.4, big: 1.4, chinna: 0.7, chota: 0.7, chhota: 0.7, chhoti: 0.7, bada: 1.4, badi: 1.4, pedda: 1.4,
  'चिन्न': 0.7, 'छोटा': 0.7, 'छोटी': 0.7, 'छोटे': 0.7, 'मध्यम': 1, 'बड़ा': 1.4, 'बड़ी': 1.4, 'बड़े': 1.4, 'చిన్న': 0.7, 'మధ్యస్థ': 1, 'పెద్ద': 1.4,
};

/** "A few" curry leaves or cloves: a small number. */
const FEW = new Set(['few', 'some', 'couple', 'konni', 'kuch', 'thode', 'कुछ', 'थोड़े', 'కొన్ని']);

/** "A little" oil or lemon juice: an amount left to the cook, as "to taste" is, never a count. */
const LITTLE = new Set(['koncham', 'konchem', 'కొంచెం', 'కొద్దిగా', 'thoda', 'thodi', 'थोड़ा', 'थोड़ी', 'థోడా'].map(fold));

/** Phrases that leave the amount to the cook: counted as a pinch, too little to matter. */
const TO_TASTE = [
  'to taste', 'to your taste', 'as needed', 'as required', 'as per taste', 'as per your taste', 'as per need', 'as per requirement', 'according to taste', 'according to your taste', 'for garnish', 'for garnishing', 'to garnish', 'optional',
  'swad anusar', 'swaad anusaar', 'swadanusar', 'swad ke anusar', 'jarurat anusar', 'स्वादानुसार', 'स्वाद अनुसार', 'स्वाद के अनुसार', 'ज़रूरत अनुसार', 'जरूरत अनुसार', 'आवश्यकतानुसार', 'सजाने के लिए',
  'ruchiki', 'ruchiki saripada', 'tagginanta', 'రుచికి', 'రుచికి సరిపడా', 'రుచికి తగినంత', 'తగినంత', 'సరిపడా', 'సరిపడినంత', 'అలంకరణకు',
].map(fold);

/** Words of a line that say how the food is cut or cooked, never what it is. */
const DESCRIPTIVE = new Set([
  'chopped', 'finely', 'roughly', 'sliced', 'thinly', 'grated', 'diced', 'cubed', 'cut', 'into', 'minced', 'crushed', 'ground', 'mashed', 'peeled', 'deseeded', 'washed',
  'soaked', 'overnight', 'hours', 'hour', 'minutes', 'rinsed', 'drained', 'fresh', 'freshly', 'about', 'approx', 'approximately', 'around', 'of', 'the', 'and', 'or', 'for', 'to',
  'tempering', 'frying', 'cooking', 'seasoning', 'tadka', 'tadaka', 'popu', 'taalimpu', 'slit', 'lengthwise', 'halved', 'quartered', 'level', 'heaped', 'heaping', 'full', 'big',
  'small', 'medium', 'large', 'each', 'plus', 'more', 'extra', 'little', 'bit', 'chinna', 'pedda', 'barik', 'kata', 'hua', 'hui', 'hue', 'कटा', 'कटी', 'कटे', 'हुआ', 'हुई', 'हुए',
  'बारीक', 'कद्दूकस', 'किया', 'सा', 'सी', 'तड़के', 'लिए', 'के', 'की', 'का', 'సన్నగా', 'తరిగిన', 'తరిగినవి', 'ముక్కలుగా', 'కోసిన', 'తురిమిన', 'నానబెట్టిన', 'పోపు', 'తాలింపు', 'కోసం', 'కి',
]);

/**
 * Words that say a pulse is sprouted ("sprouted moong", "moong sprouts", "మొలకెత్తిన పెసలు", "मूंग के
 * अंकुर"): counted as sprouts, which weigh less by the cup and hold water the dry seeds did not.
 */
const SPROUTED = new Set([
  'sprouted', 'sprouts', 'sprout', 'germinated', 'ankurit', 'ankur', 'अंकुरित', 'अंकुर', 'स्प्राउट्स',
  'mulakettina', 'molakettina', 'molakethina', 'molakalu', 'mulakalu', 'మొలకెత్తిన', 'మొలకెత్తించిన', 'మొలకలు', 'మొలక', 'స్ప్రౌట్స్',
].map(fold));

/** Words for the juice of a fruit, written before it in English ("juice of 1 lemon"). */
const JUICE_FIRST = new Set(['juice', 'extract']);

export interface ReadLine {
  /** The line as written, trimmed. */
  text: string;
  /** How many of `unit`; null when the line names no amount. */
  count: number | null;
  unit: RecipeUnit;
  /** A counted food's size, as a share of a medium one. */
  size: number;
  /** Grams the cook weighed, stated in brackets; null when none. */
  statedGrams: number | null;
  /** True when the weight or measure is of the cooked food. */
  cooked: boolean;
  /** True when the amount is left to taste (salt to taste). */
  toTaste: boolean;
  /** True when the amount is "a few": of leaves or seeds, too little to weigh. */
  few: boolean;
  /** True when the line names sprouts of a pulse rather than the dry seeds. */
  sprouted: boolean;
  /** The folded words that may name the food, in order. */
  words: string[];
}

const UNIT_OF = new Map<string, RecipeUnit>();
for (const [unit, words] of Object.entries(UNIT_WORDS) as Array<[RecipeUnit, string[]]>) for (const w of words) UNIT_OF.set(fold(w), unit);

const FRACTIONS: Record<string, number> = { '½': 0.5, '¼': 0.25, '¾': 0.75, '⅓': 1 / 3, '⅔': 2 / 3, '⅛': 0.125 };
const NUM = 'qqnum';

/** The line with every number written as digits, replaced by a marker word, and the numbers. */
function markNumbers(text: string): { marked: string; numbers: number[] } {
  const numbers: number[] = [];
  const mark = (n: number) => ` ${NUM}${numbers.push(n) - 1} `;
  let t = asciiDigits(text);
  t = t.replace(/(\d*)\s*([½¼¾⅓⅔⅛])/gu, (_, whole: string, f: string) => ` ${Number(whole || 0) + FRACTIONS[f]} `);
  t = t.replace(/(\d+)\s+(\d+)\s*\/\s*(\d+)/g, (_, w: string, a: string, b: string) => (Number(b) ? ` ${Number(w) + Number(a) / Number(b)} ` : ' '));
  t = t.replace(/(\d+(?:\.\d+)?)\s*\/\s*(\d+)/g, (_, a: string, b: string) => (Number(b) ? ` ${Number(a) / Number(b)} ` : ' '));
  // A range ("2-3 green chillies", "2 to 3") counts its middle.
  t = t.replace(/(\d+(?:\.\d+)?)\s*(?:-|–|to)\s*(\d+(?:\.\d+)?)/g, (_, a: string, b: string) => ` ${(Number(a) + Number(b)) / 2} `);
  t = t.replace(/\d+(?:[.,]\d+)?/g, (n) => mark(Number(n.replace(',', '.'))));
  return { marked: t, numbers };
}

/** The weight stated in brackets, and whether it is cooked. */
function stated(brackets: string[]): { grams: number | null; cooked: boolean } {
  for (const inside of brackets) {
    const m = /(\d+(?:\.\d+)?)\s*(kg|g|gm|gms|grams?|ml)\b/i.exec(asciiDigits(inside));
    if (!m) continue;
    const value = Number(m[1]) * (m[2].toLowerCase() === 'kg' ? 1000 : 1);
    return { grams: value, cooked: /cooked|boiled/i.test(inside) };
  }
  return { grams: null, cooked: false };
}

/** Whether a token is a number: a marked one or a number word. */
function isAmount(token: string): boolean {
  if (token.startsWith(NUM)) return true;
  const role = token === 'a' || token === 'an' ? null : roleOf(token);
  return role?.role === 'number';
}

export function readLine(line: string): ReadLine {
  const text = line.trim();
  const brackets = [...text.matchAll(/\(([^)]*)\)/g)].map((m) => m[1]);
  const weighed = stated(brackets);
  const main = text.replace(/\([^)]*\)/g, ' ').replace(ABBREVIATED, '$1 ');
  const { marked, numbers } = markNumbers(main);
  const tokens = fold(marked).split(' ').filter(Boolean);
  const folded = fold(main);
  let toTaste = TO_TASTE.some((p) => ` ${folded} `.includes(` ${p} `));

  let count: number | null = null;
  let unit: RecipeUnit | null = null;
  let size = 1;
  let plusHalf = false;
  let few = false;
  let sprouted = false;
  const words: string[] = [];
  const take = (n: number) => {
    // The first amount counts; a second one ("1 cup (200 g)" aside) is part of a note.
    if (count === null) count = (plusHalf ? n + 0.5 : n);
    plusHalf = false;
  };
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const next = tokens[i + 1];
    const two = spoonOfTwo(token, next);
    if (two) {
      unit ??= two;
      i++;
      continue;
    }
    if (token.startsWith(NUM) && /^\d+$/.test(token.slice(NUM.length))) {
      take(numbers[Number(token.slice(NUM.length))]);
      continue;
    }
    const asUnit = UNIT_OF.get(token) ?? spoonWord(token) ?? undefined;
    // "a" and "an" are an amount only before a measure: "a pinch", "a handful of peanuts".
    if ((token === 'a' || token === 'an') && next !== undefined && FEW.has(next)) continue;
    if ((token === 'a' || token === 'an') && next !== undefined && UNIT_OF.has(next)) {
      take(1);
      continue;
    }
    // "Gram" after a number is grams; after a word it is part of a pulse's name: horse gram.
    const namesGram = asUnit === 'g' && /^grams?$/.test(token) && !(i > 0 && isAmount(tokens[i - 1]));
    if (asUnit && !namesGram && (asUnit !== 'piece' || count !== null || unit === null)) {
      unit ??= asUnit;
      continue;
    }
    if (token in SIZES && (count !== null || i === 0)) {
      size = SIZES[token];
      continue;
    }
    if (LITTLE.has(token)) {
      toTaste = true;
      continue;
    }
    if (FEW.has(token)) {
      if (count === null) few = true;
      take(3);
      continue;
    }
    const role = token.length > 1 || /\p{L}/u.test(token) ? roleOf(token) : null;
    if (role?.role === 'number' && token !== 'a' && token !== 'an') {
      take(role.value);
      continue;
    }
    if (role?.role === 'plusHalf') {
      plusHalf = true;
      continue;
    }
    if (DESCRIPTIVE.has(token) || token.startsWith(NUM)) continue;
    if (SPROUTED.has(token)) {
      sprouted = true;
      continue;
    }
    words.push(token);
  }
  // A measure named with no number is one of it: "చిటికెడు ఇంగువ" (a pinch of hing), "pinch of
  // salt", "కప్పు పెరుగు". A piece needs its number: "pieces of chicken" says no amount.
  if (count === null && unit !== null && unit !== 'piece') count = 1;
  // "Juice of 1 lemon" names the food as "lemon juice" does.
  if (words.length > 1 && JUICE_FIRST.has(words[0])) words.push(words.shift()!);
  // "½ cup moong (sprouted)": a bracket may say so too.
  if (brackets.some((inside) => fold(inside).split(' ').some((w) => SPROUTED.has(w)))) sprouted = true;
  const cooked = weighed.cooked || words.includes('cooked') || words.includes('boiled');
  const named = words.filter((w) => w !== 'cooked' && w !== 'boiled');
  // "1 cup sprouts" alone: the sprouts of an Indian kitchen are moong unless named.
  if (sprouted && !named.some((w) => w !== 'mixed')) named.splice(0, named.length, 'moong');
  return {
    text,
    count,
    sprouted,
    unit: unit ?? 'piece',
    size,
    statedGrams: weighed.grams,
    cooked,
    toTaste,
    few,
    words: named,
  };
}
