// Telugu and Devanagari words in Latin letters, the way the names of foods are usually written
// in English text (జామపండు jaamapandu, अमरूद amrood), so that words typed in those scripts
// find the Latin names of the food tables and the catalogue's other names. It needs to be only
// close: the sound keys of search forgive doubled vowels, aspirates and the last vowel.

const DEVANAGARI_CONSONANTS: Record<string, string> = {
  क: 'k', ख: 'kh', ग: 'g', घ: 'gh', ङ: 'n', च: 'ch', छ: 'chh', ज: 'j', झ: 'jh', ञ: 'n',
  ट: 't', ठ: 'th', ड: 'd', ढ: 'dh', ण: 'n', त: 't', थ: 'th', द: 'd', ध: 'dh', न: 'n',
  प: 'p', फ: 'ph', ब: 'b', भ: 'bh', म: 'm', य: 'y', र: 'r', ल: 'l', व: 'v', श: 'sh',
  ष: 'sh', स: 's', ह: 'h',
};
const DEVANAGARI_VOWELS: Record<string, string> = {
  अ: 'a', आ: 'aa', इ: 'i', ई: 'ee', उ: 'u', ऊ: 'oo', ऋ: 'ri', ए: 'e', ऐ: 'ai', ओ: 'o', औ: 'au', ऑ: 'o',
};
const DEVANAGARI_SIGNS: Record<string, string> = {
  'ा': 'aa', 'ि': 'i', 'ी': 'ee', 'ु': 'u', 'ू': 'oo', 'ृ': 'ri', 'े': 'e', 'ै': 'ai', 'ो': 'o', 'ौ': 'au', 'ॉ': 'o',
};
// A dot below changes a few letters: क़ q, ख़ kh, ग़ g, ज़ z, फ़ f; ड़ and ढ़ are written d and dh
// in food names (khichdi, kadhi, pakoda).
const DEVANAGARI_NUKTA: Record<string, string> = { क: 'q', ख: 'kh', ग: 'g', ज: 'z', ड: 'd', ढ: 'dh', फ: 'f' };

const TELUGU_CONSONANTS: Record<string, string> = {
  క: 'k', ఖ: 'kh', గ: 'g', ఘ: 'gh', ఙ: 'n', చ: 'ch', ఛ: 'chh', జ: 'j', ఝ: 'jh', ఞ: 'n',
  ట: 't', ఠ: 'th', డ: 'd', ఢ: 'dh', ణ: 'n', త: 't', థ: 'th', ద: 'd', ధ: 'dh', న: 'n',
  ప: 'p', ఫ: 'ph', బ: 'b', భ: 'bh', మ: 'm', య: 'y', ర: 'r', ఱ: 'r', ల: 'l', ళ: 'l',
  వ: 'v', శ: 'sh', ష: 'sh', స: 's', హ: 'h',
};
const TELUGU_VOWELS: Record<string, string> = {
  అ: 'a', ఆ: 'aa', ఇ: 'i', ఈ: 'ee', ఉ: 'u', ఊ: 'oo', ఋ: 'ru', ఎ: 'e', ఏ: 'ee', ఐ: 'ai', ఒ: 'o', ఓ: 'o', ఔ: 'au',
};
const TELUGU_SIGNS: Record<string, string> = {
  'ా': 'aa', 'ి': 'i', 'ీ': 'ee', 'ు': 'u', 'ూ': 'oo', 'ృ': 'ru', 'ె': 'e', 'ే': 'ee', 'ై': 'ai', 'ొ': 'o', 'ో': 'o', 'ౌ': 'au', 'ౖ': 'i',
};

const VIRAMA = new Set(['्', '్']);
const NASAL = new Set(['ं', 'ँ', 'ం', 'ఁ']);
const VISARGA = new Set(['ः', 'ః']);

/** True when the word holds Telugu or Devanagari letters. */
export function isIndic(word: string): boolean {
  return /[\u0900-\u097f\u0c00-\u0c7f]/.test(word);
}

interface Syllable {
  consonant: string;
  /** The vowel written, or null for the consonant's own short a. */
  vowel: string | null;
  /** True when a virama says the consonant has no vowel. */
  bare: boolean;
  /** A nasal or visarga after it. */
  tail: string;
}

/** The word in Latin letters, or null when it holds no Telugu or Devanagari letter. */
export function toLatin(word: string): string | null {
  if (!isIndic(word)) return null;
  const letters = Array.from(word.normalize('NFC'));
  const hindi = /[\u0900-\u097f]/.test(word);
  const consonants = hindi ? DEVANAGARI_CONSONANTS : TELUGU_CONSONANTS;
  const vowels = hindi ? DEVANAGARI_VOWELS : TELUGU_VOWELS;
  const signs = hindi ? DEVANAGARI_SIGNS : TELUGU_SIGNS;
  const parts: Array<Syllable | string> = [];
  for (let i = 0; i < letters.length; i++) {
    const letter = letters[i];
    const last = parts[parts.length - 1];
    if (consonants[letter] !== undefined) {
      const nukta = letters[i + 1] === '\u093c';
      parts.push({ consonant: nukta ? DEVANAGARI_NUKTA[letter] ?? consonants[letter] : consonants[letter], vowel: null, bare: false, tail: '' });
      if (nukta) i++;
    } else if (NFC_NUKTA[letter]) {
      parts.push({ consonant: NFC_NUKTA[letter], vowel: null, bare: false, tail: '' });
    } else if (vowels[letter] !== undefined) {
      parts.push(vowels[letter]);
    } else if (signs[letter] !== undefined && typeof last === 'object') {
      last.vowel = (last.vowel ?? '') + signs[letter];
    } else if (VIRAMA.has(letter) && typeof last === 'object') {
      last.bare = true;
    } else if (NASAL.has(letter) || VISARGA.has(letter)) {
      // A nasal is m before p, b and m and at the end of a Telugu word (అన్నం annam), else n (పండు pandu).
      const following = consonants[letters[i + 1]];
      const tail = VISARGA.has(letter) ? 'h' : following ? (/^[pbm]/.test(following) ? 'm' : 'n') : hindi ? 'n' : 'm';
      if (typeof last === 'object') last.tail += tail;
      else parts.push(tail);
    } else if (/[\p{L}\p{N}]/u.test(letter)) {
      parts.push(letter);
    }
  }
  // Hindi leaves out the short a of a consonant between a vowel and a consonant with its own
  // vowel (अमरूद amrood, not amarood), and at the end of a word (दाल daal, not daala).
  const out: string[] = [];
  parts.forEach((part, i) => {
    if (typeof part === 'string') {
      out.push(part);
      return;
    }
    let vowel = part.bare ? '' : part.vowel ?? 'a';
    if (hindi && part.vowel === null && !part.bare && !part.tail && i > 0) {
      const next = parts[i + 1];
      const prevHasVowel = typeof parts[i - 1] === 'string' || !(parts[i - 1] as Syllable).bare;
      if (next === undefined || (prevHasVowel && typeof next === 'object' && next.vowel !== null)) vowel = '';
    }
    out.push(part.consonant + vowel + part.tail);
  });
  return out.join('');
}

// Letters with the dot below already joined to them.
const NFC_NUKTA: Record<string, string> = { '\u0958': 'q', '\u0959': 'kh', '\u095a': 'g', '\u095b': 'z', '\u095c': 'd', '\u095d': 'dh', '\u095e': 'f' };

const BASE_LETTER = /[\u0904-\u0939\u0958-\u0961\u0c05-\u0c39\u0c58-\u0c61]/u;

/**
 * How many aksharas (written syllables) a Telugu or Devanagari word holds: each consonant or
 * vowel letter that does not join the one before it through a virama ("క్ష" is one) nor ends the
 * word bare ("మటన్" is two).
 */
export function aksharas(word: string): number {
  const letters = Array.from(word.normalize('NFC'));
  let count = 0;
  letters.forEach((letter, i) => {
    // A consonant joined to the one before, or left bare at the end (the n of మటన్), is no syllable of its own.
    const joined = i > 0 && VIRAMA.has(letters[i - 1]);
    const bareAtEnd = i === letters.length - 2 && VIRAMA.has(letters[i + 1]);
    if (BASE_LETTER.test(letter) && !joined && !bareAtEnd) count++;
  });
  return count;
}
