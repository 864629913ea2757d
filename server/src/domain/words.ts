// The small words around food in what members type or say, in English, Hindi and Telugu, each in
// its own script and in the Latin spellings people use: how many, in what measure, for which
// meal, the words that join foods, and the words that carry nothing to count.

import type { Meal } from '../../../contract/index';
import { fold } from './search';
import { TABLESPOON_WORDS, TEASPOON_WORDS } from './measures';

/** Household measures. `grams` is one measure in grams (millilitres for drinks), when it has one. */
export type Unit = 'piece' | 'katori' | 'cup' | 'glass' | 'bowl' | 'plate' | 'tbsp' | 'tsp' | 'handful' | 'slice' | 'ladle' | 'g' | 'ml' | 'litre';

/**
 * What one measure holds, for turning one measure into another: a katori and an Indian tea cup
 * hold about 150 ml, a steel tumbler or glass 250 ml, a soup or cereal bowl 250 ml, a ladle
 * 60 ml, a handful of nuts about 30 g, a slice of bread 30 g. A plate and a piece hold as much as
 * the food makes them, so they have no fixed weight.
 */
export const UNIT_GRAMS: Record<Unit, number | null> = {
  piece: null,
  plate: null,
  katori: 150,
  cup: 150,
  glass: 250,
  bowl: 250,
  ladle: 60,
  tbsp: 15,
  tsp: 5,
  handful: 30,
  slice: 30,
  g: 1,
  ml: 1,
  litre: 1000,
};

/** How a measure is written in a portion text. */
export const UNIT_TEXT: Record<Unit, string> = {
  piece: 'piece',
  plate: 'plate',
  katori: 'katori',
  cup: 'cup',
  glass: 'glass',
  bowl: 'bowl',
  ladle: 'ladle',
  tbsp: 'tbsp',
  tsp: 'tsp',
  handful: 'handful',
  slice: 'slice',
  g: 'g',
  ml: 'ml',
  litre: 'litre',
};

/** A plate of a food counted in pieces (idli, vada, puri) is two of them, as tiffin centres serve it. */
export const PIECES_A_PLATE = 2;

const UNIT_WORDS: Record<Unit, string[]> = {
  piece: ['piece', 'pieces', 'pc', 'pcs', 'nos', 'number', 'numbers', 'peace', 'mukka', 'mukkalu', 'ముక్క', 'ముక్కలు', 'tukda', 'tukde', 'tukra', 'tukre', 'टुकड़ा', 'टुकड़े', 'पीस'],
  katori: ['katori', 'katoris', 'katora', 'vati', 'कटोरी', 'कटोरा', 'కటోరీ'],
  cup: ['cup', 'cups', 'kappu', 'కప్పు', 'కప్పులు', 'కప్', 'कप'],
  glass: ['glass', 'glasses', 'tumbler', 'tumblers', 'gilas', 'gilaas', 'glassu', 'lota', 'గ్లాసు', 'గ్లాస్', 'గ్లాసులు', 'గిలాసు', 'गिलास', 'ग्लास'],
  bowl: ['bowl', 'bowls', 'ginne', 'ginnelu', 'గిన్నె', 'గిన్నెలు', 'bati', 'बाउल'],
  plate: ['plate', 'plates', 'pletu', 'ప్లేటు', 'ప్లేట్', 'ప్లేట్లు', 'प्लेट', 'thali', 'थाली'],
  tbsp: TABLESPOON_WORDS,
  // A spoon of sugar or ghee at home is a teaspoon.
  tsp: TEASPOON_WORDS,
  handful: ['handful', 'handfuls', 'mutthi', 'muthi', 'mutti', 'gupedu', 'guppedu', 'గుప్పెడు', 'मुट्ठी', 'मुट्ठीभर'],
  slice: ['slice', 'slices'],
  ladle: ['ladle', 'ladles', 'garita', 'గరిట', 'करछी'],
  g: ['g', 'gm', 'gms', 'gram', 'grams', 'gr', 'ग्राम', 'గ్రాములు', 'గ్రాము'],
  ml: ['ml', 'mls', 'millilitre', 'milliliter', 'millilitres', 'milliliters'],
  // Unplaced, "litre" is a letter or two from "lime" and brought in a plate of lime rice.
  litre: ['litre', 'litres', 'liter', 'liters', 'ltr', 'ltrs', 'lt', 'l', 'लीटर', 'లీటర్', 'లీటరు', 'లీటర్లు'],
};

/** Number words. A value below 1 is a fraction; `plusHalf` words add a half to the number before. */
const NUMBER_WORDS: Record<string, number> = {};
const numbers = (value: number, words: string[]) => words.forEach((w) => (NUMBER_WORDS[w] = value));
numbers(0.25, ['quarter', 'pav', 'paav', 'पाव', 'pavu', 'పావు']);
numbers(0.5, ['half', 'ara', 'sagam', 'sagamu', 'aadha', 'adha', 'aadhi', 'adhi', 'aadhe', 'adhe', 'అర', 'సగం', 'సగము', 'आधा', 'आधी', 'आधे']);
numbers(1, ['one', 'a', 'an', 'single', 'oka', 'okati', 'okka', 'okkati', 'ఒక', 'ఒకటి', 'ఒక్క', 'ఒక్కటి', 'ek', 'aik', 'एक']);
numbers(1.5, ['dedh', 'dedha', 'dhed', 'डेढ़', 'डेढ', 'okatinnara', 'ఒకటిన్నర']);
numbers(2, ['two', 'couple', 'rendu', 'randu', 'రెండు', 'do', 'दो', 'dono']);
numbers(2.5, ['dhai', 'dhaai', 'ढाई', 'rendunnara', 'రెండున్నర']);
numbers(3, ['three', 'moodu', 'mudu', 'muudu', 'మూడు', 'teen', 'tin', 'तीन']);
numbers(4, ['four', 'nalugu', 'naalugu', 'నాలుగు', 'char', 'chaar', 'चार']);
numbers(5, ['five', 'aidu', 'ayidu', 'aidhu', 'ఐదు', 'అయిదు', 'paanch', 'panch', 'पांच', 'पाँच']);
numbers(6, ['six', 'aaru', 'aru', 'ఆరు', 'chhe', 'chhah', 'che', 'छह', 'छः', 'छे']);
numbers(7, ['seven', 'edu', 'eedu', 'ఏడు', 'saat', 'sat', 'सात']);
numbers(8, ['eight', 'enimidi', 'enumidi', 'ఎనిమిది', 'aath', 'aat', 'आठ']);
numbers(9, ['nine', 'tommidi', 'thommidi', 'తొమ్మిది', 'nau', 'नौ']);
numbers(10, ['ten', 'padi', 'padhi', 'పది', 'das', 'dus', 'दस']);
numbers(12, ['dozen', 'darjan', 'दर्जन']);

/** Words that add a half to the whole number next to them: "saadhe teen" is three and a half. */
const PLUS_HALF_BEFORE = ['saadhe', 'sadhe', 'saade', 'साढ़े', 'साढे'];

const MEAL_WORDS: Record<Meal, string[]> = {
  breakfast: [
    'breakfast', 'bfast', 'brekfast', 'breakfst', 'tiffin', 'tifin', 'morning', 'mrng', 'nashta', 'nashte', 'nasta', 'subah', 'subha', 'savere',
    'udayam', 'podduna', 'poddhuna', 'poddunna', 'ఉదయం', 'ఉదయాన్నే', 'పొద్దున', 'పొద్దున్న', 'పొద్దున్నే', 'టిఫిన్', 'అల్పాహారం', 'బ్రేక్‌ఫాస్ట్', 'బ్రేక్ఫాస్ట్',
    'नाश्ता', 'नाश्ते', 'नाश्त', 'सुबह', 'सवेरे', 'ब्रेकफास्ट',
  ],
  lunch: [
    'lunch', 'lnch', 'afternoon', 'noon', 'midday', 'dopahar', 'dopaher', 'dupahar', 'madhyahnam', 'madhyanam', 'madyanam', 'madhyanamu',
    'మధ్యాహ్నం', 'మధ్యాహ్నము', 'లంచ్', 'दोपहर', 'लंच',
  ],
  snack: [
    'snack', 'snacks', 'evening', 'shaam', 'sham', 'saanjh', 'sayantram', 'saayantram', 'sayantranam', 'సాయంత్రం', 'సాయంకాలం', 'స్నాక్', 'స్నాక్స్',
    'शाम', 'स्नैक', 'स्नैक्स',
  ],
  dinner: [
    'dinner', 'diner', 'dinnr', 'supper', 'night', 'tonight', 'nite', 'raat', 'rat', 'ratri', 'raatri', 'rathri', 'రాత్రి', 'రాత్రికి', 'డిన్నర్',
    'रात', 'रात्रि', 'डिनर',
  ],
};

/** Words that join two foods ("idli and sambar", "roti aur dal", "అన్నం మరియు పప్పు"). */
const JOINING_WORDS = ['and', 'with', 'plus', 'n', 'also', 'then', 'aur', 'or', 'tatha', 'saath', 'sath', 'ke', 'mariyu', 'inka', 'tho', 'to', 'और', 'तथा', 'साथ', 'మరియు', 'ఇంకా', 'తో', 'కూడా'];

/** Words that leave out the food after them ("tea without sugar", "चाय बिना चीनी"). */
const WITHOUT_WORDS = ['without', 'no', 'minus', 'bina', 'baghair', 'बिना', 'बगैर'];
/** Telugu says it after the food: "చక్కెర లేకుండా", sugar without; so does English "sugar free". */
const WITHOUT_AFTER_WORDS = ['lekunda', 'lekundaa', 'leni', 'లేకుండా', 'లేని', 'free'];
/** Words for half of the food after them ("less oil", "kam cheeni"), and Telugu's after it ("నూనె తక్కువ"). */
const LESS_WORDS = ['less', 'kam', 'kum', 'कम'];
const LESS_AFTER_WORDS = ['takkuva', 'thakkuva', 'తక్కువ', 'తక్కువగా'];

/**
 * Who made the food, where and on which day: never a food, however near a food's name they are
 * (amma is no aam, Monday no moong).
 */
const PEOPLE_PLACES_DAYS = [
  'amma', 'ammamma', 'nanamma', 'nanna', 'akka', 'anna', 'chelli', 'tammudu', 'papa', 'pappa', 'babu', 'mummy', 'mom', 'mum', 'mother', 'dad', 'daddy', 'father',
  'wife', 'husband', 'son', 'daughter', 'friend', 'friends', 'colleague', 'colleagues', 'maa', 'mummi', 'didi', 'bhaiya', 'bhai', 'dadi', 'nani', 'mausi', 'aunty', 'uncle', 'biwi', 'patni',
  'అమ్మ', 'నాన్న', 'అక్క', 'అన్న', 'చెల్లి', 'తమ్ముడు', 'అత్తమ్మ', 'అమ్మమ్మ', 'మా', 'माँ', 'मां', 'मम्मी', 'पापा', 'दीदी', 'भैया', 'दादी', 'नानी', 'बीवी', 'पत्नी', 'दोस्त',
  'office', 'school', 'college', 'canteen', 'mess', 'hotel', 'restaurant', 'dhaba', 'party', 'wedding', 'function', 'hostel', 'ghar', 'intlo', 'inti', 'bayata', 'outside',
  'hyderabad', 'delhi', 'mumbai', 'bombay', 'bangalore', 'bengaluru', 'chennai', 'kolkata', 'pune', 'vizag', 'vijayawada', 'warangal', 'guntur', 'tirupati', 'lucknow', 'jaipur',
  'ఆఫీసు', 'ఆఫీస్', 'స్కూల్', 'కాలేజీ', 'హోటల్', 'ఇంట్లో', 'బయట', 'హైదరాబాద్', 'ऑफिस', 'दफ्तर', 'स्कूल', 'कॉलेज', 'होटल', 'घर', 'बाहर', 'दिल्ली', 'मुंबई',
  'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'weekend', 'somvar', 'mangalvar', 'budhvar', 'guruvar', 'shukravar', 'shanivar', 'ravivar', 'itvar',
  'somavaram', 'mangalavaram', 'budhavaram', 'guruvaram', 'sukravaram', 'shanivaram', 'adivaram', 'ninna', 'kal', 'parso', 'monna',
  'సోమవారం', 'మంగళవారం', 'బుధవారం', 'గురువారం', 'శుక్రవారం', 'శనివారం', 'ఆదివారం', 'నిన్న', 'సోమవారము',
  'सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार', 'रविवार', 'इतवार', 'कल', 'परसों',
];

/**
 * Words with nothing to count: who ate, eating and drinking, times and sizes, the little words of
 * each language. They are neither food nor left over.
 */
const EMPTY_WORDS = [
  // English
  'i', 'ive', 'im', 'me', 'my', 'we', 'had', 'have', 'has', 'having', 'ate', 'eat', 'eaten', 'eating', 'drank', 'drink', 'drunk', 'drinking', 'took', 'take', 'taken',
  'for', 'at', 'in', 'on', 'of', 'the', 'some', 'little', 'bit', 'just', 'only', 'today', 'todays', 'this', 'that', 'it', 'was', 'were', 'is', 'are', 'am',
  'about', 'around', 'approx', 'approximately', 'nearly', 'almost', 'like', 'after', 'before', 'during', 'time', 'meal', 'food', 'small', 'medium', 'big',
  'large', 'full', 'hot', 'cold', 'warm', 'fresh', 'homemade', 'home', 'made', 'cooked', 'each', 'more', 'extra', 'yesterday', 'late', 'early', 'x',
  'good', 'nice', 'tasty', 'yummy', 'very', 'really', 'also', 'then',
  // Hindi, Latin letters
  'maine', 'mene', 'mainne', 'humne', 'khaya', 'khayi', 'khaye', 'khai', 'khana', 'khane', 'piya', 'pi', 'pee', 'li', 'liya', 'liye', 'mein', 'me', 'mai',
  'ka', 'ki', 'ko', 'tha', 'thi', 'the', 'hai', 'hain', 'aaj', 'abhi', 'bhi', 'thoda', 'thodi', 'wala', 'wali', 'vala', 'vali', 'bada', 'badi', 'chota', 'choti',
  // Telugu, Latin letters
  'nenu', 'memu', 'tinnanu', 'tinna', 'tinnam', 'tinnamu', 'tagina', 'taginanu', 'tagaanu', 'tagamu', 'thaagaanu', 'taagaanu', 'lo', 'ki', 'ni', 'nu', 'ivala', 'ivvala',
  'eeroju', 'roju', 'konchem', 'koncham', 'bhojanam', 'tiffinlo', 'andi', 'ga', 'gaa', 'chinna', 'pedda',
  // Hindi, Devanagari
  'मैंने', 'मैने', 'हमने', 'खाया', 'खाई', 'खाए', 'खाये', 'खाना', 'खाने', 'पिया', 'पी', 'ली', 'लिया', 'लिए', 'में', 'का', 'की', 'के', 'को', 'था', 'थी', 'थे',
  'है', 'हैं', 'आज', 'अभी', 'भी', 'थोड़ा', 'थोड़ी', 'वाला', 'वाली', 'बड़ा', 'बड़ी', 'छोटा', 'छोटी', 'गरम', 'गर्म',
  // Telugu
  'నేను', 'మేము', 'తిన్నాను', 'తిన్నా', 'తిన్నాము', 'తాగాను', 'తాగా', 'తాగాము', 'లో', 'కి', 'ని', 'ను', 'ఇవాళ', 'ఈరోజు', 'ఈ', 'రోజు', 'కొంచెం', 'భోజనం',
  'భోజనంలో', 'అండి', 'గా', 'చిన్న', 'పెద్ద', 'వేడి',
  ...PEOPLE_PLACES_DAYS,
  // Fillers and who made it: "umm", "made by", "माँ ने बनाए", "అమ్మ చేసిన".
  'umm', 'um', 'uh', 'hmm', 'ok', 'okay', 'so', 'yeah', 'actually', 'basically', 'place', 'house', 'by',
  'ne', 'banaye', 'banaya', 'banayi', 'banai', 'bhar', 'chesina', 'chesindi', 'chesaru', 'chesanu', 'chesi',
  'ने', 'बनाए', 'बनाया', 'बनाई', 'बनाये', 'भर', 'చేసిన', 'చేసింది', 'చేశారు', 'చేసి',
];

/**
 * Words that say how a food is made or served but name no food of their own: "veg pulao",
 * "dal fry", "mixed veg curry", "green tea". Inside a name they count like any word; alone they
 * are never taken for a dish a letter or two off, nor for a dish one of whose names holds them.
 */
export const DESCRIBING_WORDS = new Set(
  [
    'veg', 'mix', 'mixed', 'green', 'fry', 'fried', 'plain', 'sada', 'saada', 'dry', 'roast', 'roasted', 'tawa',
    'special', 'spicy', 'black', 'white', 'brown', 'red', 'sweet', 'salted', 'salt', 'style', 'dish', 'item', 'items', 'curry',
    'masala', 'kadak', 'strong', 'light', 'cutting', 'gravy', 'kura', 'koora', 'sabzi', 'sabji', 'కూర', 'सब्ज़ी', 'सब्जी',
    'वेज', 'मिक्स', 'फ्राई', 'फ़्राई', 'सादा', 'ग्रीन', 'వెజ్', 'మిక్స్', 'ఫ్రై', 'గ్రీన్',
    'hot', 'crispy', 'soft', 'thick', 'thin', 'boiled', 'steamed', 'baked', 'grilled', 'tandoori', 'stuffed', 'tangy', 'sour', 'khatta', 'meetha', 'teekha', 'karam', 'kaaram',
    'తీపి', 'కారం', 'పుల్లని', 'మీఠా', 'मीठा', 'मीठी', 'तीखा', 'खट्टा', 'तला', 'तली', 'भुना', 'उबला', 'सूखा', 'हरा', 'हरी', 'लाल', 'సాదా', 'ఆకుపచ్చ', 'ఉడికించిన', 'ఉడికించినవి', 'వేయించిన', 'उबले', 'उबली', 'भुनी', 'भुने',
    'vepudu', 'veppudu', 'poriyal', 'bhujia', 'tarkari', 'chutney', 'chatni', 'chutni', 'pachadi', 'pacchadi', 'pickle', 'achar', 'achaar', 'uragaya', 'thokku',
    'వేపుడు', 'పచ్చడి', 'చట్నీ', 'ఊరగాయ', 'चटनी', 'अचार', 'भुजिया', 'तरकारी',
    // Kinds of food that name no one food: a bare "juice" or "laddoo" is offered, never guessed.
    'juice', 'laddoo', 'laddu', 'ladoo', 'ladu', 'లడ్డు', 'లడ్డూ', 'लड्डू', 'जूस', 'జ్యూస్',
  ].map(fold),
);

/** Words for a curry of what they follow ("palak paneer kura", "aloo gobi sabzi"). */
export const CURRY_WORDS = new Set(['curry', 'kura', 'koora', 'sabzi', 'sabji', 'subzi', 'కూర', 'सब्ज़ी', 'सब्जी', 'tarkari', 'तरकारी'].map(fold));

/** Words for a dry fry of what they follow ("bendakaya vepudu", "karela fry", "beans poriyal"). */
export const FRY_WORDS = new Set(['fry', 'vepudu', 'veppudu', 'poriyal', 'bhaji', 'bhujia', 'thoran', 'upperi', 'వేపుడు', 'ఫ్రై', 'फ्राई', 'फ़्राई', 'भाजी', 'भुजिया'].map(fold));

/** Words for a chutney or pickle of what they follow ("tomato pachadi", "dhaniya chutney", "aam ka achar"). */
export const RELISH_WORDS = new Set(['chutney', 'chatni', 'chutni', 'pachadi', 'pacchadi', 'pickle', 'achar', 'achaar', 'uragaya', 'thokku', 'పచ్చడి', 'చట్నీ', 'ఊరగాయ', 'चटनी', 'अचार'].map(fold));

/** How a food was made, by the word after it. */
export type CookedKind = 'curry' | 'fry' | 'relish';
export function cookedKind(word: string): CookedKind | null {
  const forms = wordForms(word);
  if (forms.some((w) => CURRY_WORDS.has(w))) return 'curry';
  if (forms.some((w) => FRY_WORDS.has(w))) return 'fry';
  if (forms.some((w) => RELISH_WORDS.has(w))) return 'relish';
  return null;
}

/**
 * Plain drinking water: a reading leaves it out of the foods (glasses of water are counted on
 * their own), without taking it for a flavoured water of the catalogue.
 */
export const WATER_WORDS = new Set(['water', 'waters', 'pani', 'paani', 'neellu', 'neelu', 'neeru', 'nillu', 'पानी', 'जल', 'నీళ్ళు', 'నీళ్లు', 'నీరు', 'నీళ్ళ'].map(fold));

/**
 * Words that say a food was made without sugar, as one word before or after it ("sugarless
 * coffee", "coffee sugar-free", "pheeki chai"): read as "without sugar".
 */
export const UNSWEETENED_WORDS = new Set(['sugarless', 'sugarfree', 'unsweetened', 'phika', 'pheeka', 'pheeki', 'phiki', 'फीकी', 'फीका'].map(fold));

export type WordRole =
  | { role: 'number'; value: number }
  | { role: 'plusHalf' }
  | { role: 'unit'; unit: Unit }
  | { role: 'meal'; meal: Meal }
  | { role: 'join' }
  | { role: 'without'; after?: boolean; share?: number }
  | { role: 'empty' };

const ROLES = new Map<string, WordRole>();
const setRole = (word: string, role: WordRole) => {
  const key = fold(word);
  if (key && !ROLES.has(key)) ROLES.set(key, role);
};
// Order matters where a word has two readings: "do" is a number before it is anything else, and
// "the" is an empty word in English before it is Hindi "were".
for (const [word, value] of Object.entries(NUMBER_WORDS)) setRole(word, { role: 'number', value });
for (const word of PLUS_HALF_BEFORE) setRole(word, { role: 'plusHalf' });
for (const [unit, words] of Object.entries(UNIT_WORDS) as Array<[Unit, string[]]>) for (const w of words) setRole(w, { role: 'unit', unit });
for (const [meal, words] of Object.entries(MEAL_WORDS) as Array<[Meal, string[]]>) for (const w of words) setRole(w, { role: 'meal', meal });
for (const word of WITHOUT_WORDS) setRole(word, { role: 'without' });
for (const word of WITHOUT_AFTER_WORDS) setRole(word, { role: 'without', after: true });
for (const word of LESS_WORDS) setRole(word, { role: 'without', share: 0.5 });
for (const word of LESS_AFTER_WORDS) setRole(word, { role: 'without', after: true, share: 0.5 });
for (const word of JOINING_WORDS) setRole(word, { role: 'join' });
for (const word of EMPTY_WORDS) setRole(word, { role: 'empty' });

/**
 * Endings that Telugu and Hindi put on a word ("రాత్రికి", "ఇడ్లీలు", "रोटियाँ"), and English
 * plurals, with what the word was before them. Tried in order when a word is not known as written.
 */
const ENDINGS: Array<[RegExp, string]> = [
  [/ियाँ$|ियां$/u, 'ी'],
  [/े$/u, 'ा'],
  // Nouns in -ḍḍu and -ṭṭu make their plural in -ḍlu and -ṭlu: గుడ్డు, గుడ్లు; పెసరట్టు, పెసరట్లు.
  [/డ్లు$/u, 'డ్డు'],
  [/ట్లు$/u, 'ట్టు'],
  [/(లు|లో|కి|తో|ని|ను|నే|ల)$/u, ''],
  [/(lu|lo|ki|tho|ni|nu)$/u, ''],
  // Hindi plurals in Latin letters: ande, samose, pakode.
  [/([dstlrnh])e$/u, '$1a'],
  [/ies$/u, 'y'],
  [/(ch|sh|x)es$/u, '$1'],
  [/s$/u, ''],
];

/** The forms of a folded word to try, the word itself first. */
export function wordForms(word: string): string[] {
  const forms = [word];
  for (const [ending, before] of ENDINGS) {
    if (ending.test(word)) {
      const base = word.replace(ending, before);
      if (Array.from(base).length >= 2 && !forms.includes(base)) forms.push(base);
    }
  }
  return forms;
}

/** The role of a folded word, through its endings too; null for a word that may be food. */
export function roleOf(word: string): WordRole | null {
  for (const form of wordForms(word)) {
    const role = ROLES.get(form);
    if (role) return role;
  }
  return null;
}

/** Numbers written with the digits of the Devanagari and Telugu scripts, as ASCII digits. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0966-\u096f\u0c66-\u0c6f]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x0c66 ? 0x0c66 : 0x0966));
  });
}

/** The meal of a time of day in India: breakfast until 11, lunch until 4, snack until 7, dinner. */
export function mealAtHour(hour: number): Meal {
  if (hour >= 4 && hour < 11) return 'breakfast';
  if (hour >= 11 && hour < 16) return 'lunch';
  if (hour >= 16 && hour < 19) return 'snack';
  return 'dinner';
}
