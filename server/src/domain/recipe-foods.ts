// The foods an ingredient line can name: the catalogue's ingredient table first (our own weights
// of a cup, a spoon or a medium onion, values from IFCT 2017), found by its English names, the
// names in brackets and the Telugu and Hindi names cooks use in either script; then any other
// food of the IFCT 2017 tables by its English or local name, at the household measures' weights.

import type { Nutrients } from '../../../contract/index';
import type { FoodRow, FoodTable } from './foodtable';
import type { RecipeUnit } from './recipe-lines';
import { fold, soundKey } from './search';

/** What the table needs of one of the catalogue's ingredients. */
export interface TableIngredient {
  slug: string;
  name: string;
  measure?: string;
  cooked?: { factor: number };
  per100: Nutrients;
}

export interface RecipeFood {
  /** The catalogue ingredient's slug, or "ifct:" and the table's code. */
  key: string;
  name: string;
  per100: Nutrients;
  /** Grams in one of a measure, where the food states it ("1 cup = 200 g"). */
  grams: Partial<Record<RecipeUnit, number>>;
  /** Grams in a millilitre, for measures the food does not state. */
  density: number;
  /** Cooked grams per raw gram, for grains, pulses and meat weighed cooked. */
  cooked?: number;
  /** Grams of a small and a large one, where the food states them ("1 small head = 265 g"). */
  sizes?: { small?: number; large?: number };
}

/**
 * Names cooks use that the table's own names do not give: the food in Telugu and Hindi script,
 * the Latin spellings of those words, and the plain words ("oil", "dal", "chilli") for the food
 * they usually mean in a home kitchen.
 */
export const FOOD_ALIASES: Record<string, string[]> = {
  'rice-raw-milled': ['rice', 'raw rice', 'sona masoori', 'biyyam', 'chawal', 'chaawal', 'బియ్యం', 'చావల్', 'चावल'],
  'rice-parboiled': ['idli rice', 'boiled rice', 'ఇడ్లీ బియ్యం', 'ఉప్పుడు బియ్యం'],
  'basmati-rice': ['basmati', 'బాస్మతి', 'बासमती', 'बासमती चावल'],
  'rice-flour': ['biyyam pindi', 'chawal ka atta', 'బియ్యం పిండి', 'चावल का आटा'],
  poha: ['aval', 'atukulu', 'chivda', 'అటుకులు', 'पोहा', 'पोहे'],
  'puffed-rice': ['murmura', 'maramaralu', 'borugulu', 'మరమరాలు', 'బొరుగులు', 'मुरमुरे', 'मुरमुरा'],
  rava: ['semolina', 'sooji', 'suji', 'upma rava', 'bombay rava', 'రవ్వ', 'బొంబాయి రవ్వ', 'उपमा रवा', 'सूजी', 'रवा'],
  vermicelli: ['semiya', 'seviyan', 'sevai', 'సేమియా', 'सेवई', 'सेवइयां'],
  atta: ['wheat flour', 'chapati flour', 'godhuma pindi', 'gehun ka atta', 'గోధుమ పిండి', 'आटा', 'गेहूं का आटा', 'गेहूँ का आटा'],
  maida: ['all purpose flour', 'plain flour', 'మైదా', 'मैदा'],
  'broken-wheat': ['dalia', 'daliya', 'godhuma ravva', 'గోధుమ రవ్వ', 'दलिया'],
  'ragi-flour': ['ragi', 'nachni', 'ragi pindi', 'రాగి పిండి', 'రాగులు', 'రాగి', 'रागी', 'रागी का आटा', 'नाचनी'],
  'jowar-flour': ['jowar', 'jonna pindi', 'jonnalu', 'జొన్న పిండి', 'జొన్నలు', 'ज्वार', 'ज्वार का आटा'],
  'bajra-flour': ['bajra', 'sajja pindi', 'sajjalu', 'సజ్జ పిండి', 'సజ్జలు', 'बाजरा', 'बाजरे का आटा'],
  'little-millet': ['samalu', 'kutki', 'సామలు', 'कुटकी'],
  'toor-dal': ['dal', 'red gram dal', 'tur dal', 'tuvar dal', 'arhar dal', 'kandi pappu', 'pappu', 'కందిపప్పు', 'కంది పప్పు', 'పప్పు', 'अरहर दाल', 'तूर दाल', 'तुअर दाल', 'दाल'],
  'moong-dal': ['pesarapappu', 'mung dal', 'green gram dal', 'split green gram', 'yellow moong dal', 'పెసరపప్పు', 'పెసర పప్పు', 'मूंग दाल', 'मूँग दाल'],
  'moong-whole': ['moong', 'green gram', 'whole moong', 'moong beans', 'mung beans', 'sprouts', 'moong sprouts', 'pesalu', 'pesara', 'sabut moong', 'పెసలు', 'పెసర', 'साबुत मूंग', 'मूंग', 'मूँग', 'हरी मूंग'],
  'chana-dal': ['senagapappu', 'bengal gram dal', 'శనగపప్పు', 'శనగ పప్పు', 'चना दाल'],
  besan: ['gram flour', 'chickpea flour', 'senaga pindi', 'శనగపిండి', 'శనగ పిండి', 'बेसन'],
  'roasted-gram': ['putnalu', 'pappulu', 'bhuna chana', 'పుట్నాలు', 'పుట్నాల పప్పు', 'भुना चना', 'भुने चने'],
  chickpeas: ['chana', 'bengal gram', 'whole bengal gram', 'chole', 'kabuli chana', 'senagalu', 'శనగలు', 'కాబూలీ శనగలు', 'छोले', 'काबुली चना', 'चना'],
  'urad-dal': ['minapappu', 'minapa pappu', 'black gram dal', 'మినపప్పు', 'మినప పప్పు', 'उड़द दाल', 'उड़द की दाल'],
  'masoor-dal': ['red lentils', 'masoor', 'మసూర్ పప్పు', 'मसूर दाल'],
  rajma: ['kidney beans', 'రాజ్మా', 'राजमा'],
  'horse-gram': ['ulavalu', 'kulthi', 'ఉలవలు', 'कुलथी'],
  'green-peas': ['peas', 'matar', 'batani', 'బఠాణీలు', 'బఠాణీ', 'పచ్చి బఠాణీ', 'मटर', 'हरी मटर'],
  onion: ['onions', 'pyaz', 'pyaaz', 'kanda', 'ullipaya', 'ullipayalu', 'ఉల్లిపాయ', 'ఉల్లిపాయలు', 'ఉల్లి', 'प्याज', 'प्याज़'],
  shallots: ['sambar onion', 'small onion', 'chinna ullipaya', 'చిన్న ఉల్లిపాయలు'],
  tomato: ['tamatar', 'tamata', 'tomatoes', 'టమాటా', 'టమాట', 'టమోటా', 'టొమాటో', 'टमाटर'],
  potato: ['aloo', 'alu', 'bangaladumpa', 'bangala dumpa', 'బంగాళాదుంప', 'బంగాళదుంప', 'ఆలూ', 'आलू'],
  carrot: ['gajar', 'క్యారెట్', 'गाजर'],
  beans: ['french beans', 'green beans', 'బీన్స్', 'बीन्स', 'फ्रेंच बीन्स'],
  cabbage: ['patta gobhi', 'క్యాబేజీ', 'పత్తా గోభీ', 'पत्ता गोभी', 'बंद गोभी'],
  cauliflower: ['phool gobhi', 'gobi', 'gobhi', 'కాలీఫ్లవర్', 'गोभी', 'फूलगोभी', 'फूल गोभी'],
  capsicum: ['shimla mirch', 'bell pepper', 'క్యాప్సికమ్', 'క్యాప్సికం', 'शिमला मिर्च'],
  brinjal: ['baingan', 'vankaya', 'eggplant', 'వంకాయ', 'వంకాయలు', 'बैंगन'],
  okra: ['bhindi', 'bendakaya', 'lady finger', 'ladies finger', 'బెండకాయ', 'బెండకాయలు', 'भिंडी'],
  'bottle-gourd': ['lauki', 'sorakaya', 'ghiya', 'సొరకాయ', 'लौकी', 'घीया'],
  'ridge-gourd': ['beerakaya', 'turai', 'tori', 'బీరకాయ', 'तोरई', 'तोरी'],
  'ivy-gourd': ['dondakaya', 'tindora', 'kundru', 'దొండకాయ', 'దొండకాయలు', 'कुंदरू', 'टिंडोरा'],
  drumstick: ['munagakaya', 'sahjan', 'మునగకాయ', 'మునక్కాయ', 'सहजन', 'सहजन की फली'],
  spinach: ['palak', 'palakura', 'పాలకూర', 'पालक'],
  'methi-leaves': ['methi', 'menthikura', 'fenugreek leaves', 'మెంతికూర', 'मेथी', 'मेथी के पत्ते'],
  gongura: ['గోంగూర', 'अंबाडी'],
  cucumber: ['kheera', 'khira', 'keera', 'కీర దోసకాయ', 'కీరా', 'खीरा'],
  'yellow-cucumber': ['dosakaya', 'దోసకాయ'],
  pumpkin: ['kaddu', 'gummadikaya', 'గుమ్మడికాయ', 'कद्दू', 'सीताफल'],
  'raw-banana': ['aratikaya', 'kacha kela', 'అరటికాయ', 'कच्चा केला'],
  beetroot: ['beet', 'chukandar', 'బీట్‌రూట్', 'బీట్ రూట్', 'चुकंदर'],
  'sweet-potato': ['shakarkand', 'chilagada dumpa', 'చిలగడదుంప', 'शकरकंद'],
  mushroom: ['mushrooms', 'puttagodugulu', 'పుట్టగొడుగులు', 'మష్రూమ్', 'मशरूम'],
  'raw-mango': ['kairi', 'mamidikaya', 'మామిడికాయ', 'कच्चा आम', 'कैरी'],
  'green-chilli': ['chilli', 'chillies', 'chili', 'green chili', 'hari mirch', 'mirchi', 'pachimirchi', 'pachi mirchi', 'పచ్చిమిర్చి', 'పచ్చి మిర్చి', 'మిర్చి', 'हरी मिर्च', 'मिर्च'],
  ginger: ['adrak', 'allam', 'అల్లం', 'अदरक'],
  garlic: ['lahsun', 'lehsun', 'lasun', 'vellulli', 'వెల్లుల్లి', 'लहसुन'],
  'coriander-leaves': ['coriander', 'cilantro', 'dhaniya patta', 'hara dhaniya', 'kothimeera', 'kottimira', 'కొత్తిమీర', 'हरा धनिया', 'धनिया पत्ती'],
  'curry-leaves': ['curry leaf', 'kadi patta', 'karivepaku', 'karivepaaku', 'కరివేపాకు', 'करी पत्ता', 'कढ़ी पत्ता'],
  mint: ['pudina', 'పుదీనా', 'पुदीना'],
  'lemon-juice': ['lemon', 'lime juice', 'nimbu', 'nimmarasam', 'nimmakaya', 'నిమ్మరసం', 'నిమ్మకాయ', 'नींबू', 'नींबू का रस'],
  amla: ['usirikaya', 'ఉసిరికాయ', 'आंवला'],
  tamarind: ['imli', 'chintapandu', 'చింతపండు', 'इमली'],
  banana: ['kela', 'aratipandu', 'అరటిపండు', 'అరటి పండు', 'केला'],
  apple: ['seb', 'ఆపిల్', 'सेब'],
  dates: ['khajur', 'kharjuram', 'ఖర్జూరం', 'खजूर'],
  raisins: ['kishmish', 'kismis', 'ఎండుద్రాక్ష', 'కిస్మిస్', 'किशमिश'],
  peanuts: ['groundnuts', 'groundnut', 'palli', 'pallilu', 'verushanaga', 'moongphali', 'పల్లీలు', 'వేరుశనగ', 'వేరుశెనగ పప్పు', 'मूंगफली'],
  cashews: ['cashew', 'kaju', 'jeedipappu', 'జీడిపప్పు', 'काजू'],
  almonds: ['badam', 'బాదం', 'बादाम'],
  walnuts: ['akhrot', 'అక్రోట్', 'अखरोट'],
  'coconut-fresh': ['coconut', 'grated coconut', 'nariyal', 'kobbari', 'pachi kobbari', 'కొబ్బరి', 'పచ్చి కొబ్బరి', 'కొబ్బరి తురుము', 'नारियल', 'कसा हुआ नारियल'],
  'coconut-dry': ['copra', 'endu kobbari', 'ఎండు కొబ్బరి', 'सूखा नारियल', 'गोला'],
  sesame: ['til', 'nuvvulu', 'నువ్వులు', 'तिल'],
  'mustard-seeds': ['mustard', 'rai', 'sarson', 'sarson ke beej', 'sarso', 'avalu', 'ఆవాలు', 'राई', 'सरसों'],
  cumin: ['jeera', 'zeera', 'jeelakarra', 'జీలకర్ర', 'जीरा'],
  'coriander-seeds': ['dhaniya', 'dhaniyalu', 'ధనియాలు', 'साबुत धनिया'],
  'coriander-powder': ['dhaniya powder', 'dhania powder', 'dhaniyala podi', 'ధనియాల పొడి', 'धनिया पाउडर', 'पिसा धनिया'],
  'fennel-seeds': ['fennel', 'saunf', 'sonf', 'sompu', 'సోంపు', 'सौंफ', 'सौंफ़'],
  'bay-leaf': ['bay leaves', 'tej patta', 'tejpatta', 'tej pata', 'tej patte', 'biryani aaku', 'biryani leaf', 'బిర్యానీ ఆకు', 'బిర్యానీ ఆకులు', 'तेज पत्ता', 'तेजपत्ता', 'तेज पत्ते'],
  'red-chilli-powder': ['chilli powder', 'chili powder', 'mirchi powder', 'lal mirch', 'kashmiri chilli powder', 'kashmiri mirch', 'kashmiri mirchi', 'chilli flakes', 'red chilli flakes', 'chili flakes', 'kashmiri lal mirch', 'degi mirch', 'कश्मीरी मिर्च', 'कश्मीरी लाल मिर्च', 'karam', 'kaaram', 'కారం', 'ఎర్ర కారం', 'लाल मिर्च', 'लाल मिर्च पाउडर'],
  'dry-red-chilli': ['red chilli', 'dry chilli', 'dried red chilli', 'endu mirchi', 'sukhi lal mirch', 'ఎండుమిర్చి', 'ఎండు మిర్చి', 'सूखी लाल मिर्च', 'साबुत लाल मिर्च'],
  turmeric: ['turmeric', 'haldi', 'haldi powder', 'pasupu', 'pasupu podi', 'turmeric powder', 'పసుపు పొడి', 'हल्दी पाउडर', 'పసుపు', 'हल्दी'],
  pepper: ['pepper powder', 'black pepper', 'kali mirch', 'miriyalu', 'మిరియాలు', 'మిరియాల పొడి', 'काली मिर्च'],
  'fenugreek-seeds': ['methi seeds', 'methi dana', 'menthulu', 'మెంతులు', 'मेथी दाना'],
  ajwain: ['carom', 'vamu', 'వాము', 'अजवाइन'],
  asafoetida: ['hing', 'inguva', 'ఇంగువ', 'हींग'],
  cardamom: ['elaichi', 'elachi', 'yalakulu', 'యాలకులు', 'ఏలకులు', 'इलायची'],
  cloves: ['laung', 'lavangalu', 'లవంగాలు', 'लौंग'],
  cinnamon: ['dalchini', 'dalchina chekka', 'దాల్చిన చెక్క', 'दालचीनी'],
  'garam-masala': ['గరం మసాలా', 'गरम मसाला'],
  'sambar-powder': ['sambar masala', 'సాంబార్ పొడి', 'సాంబారు పొడి', 'सांभर मसाला', 'सांबर पाउडर'],
  'rasam-powder': ['రసం పొడి', 'रसम पाउडर'],
  'idli-podi': ['gunpowder', 'karam podi', 'కారం పొడి'],
  milk: ['doodh', 'dudh', 'paalu', 'palu', 'పాలు', 'दूध'],
  curd: ['yogurt', 'yoghurt', 'dahi', 'perugu', 'పెరుగు', 'दही'],
  paneer: ['cottage cheese', 'పనీర్', 'पनीर'],
  khoa: ['mawa', 'khoya', 'కోవా', 'खोया', 'मावा'],
  egg: ['eggs', 'anda', 'ande', 'guddu', 'kodiguddu', 'గుడ్డు', 'గుడ్లు', 'కోడిగుడ్డు', 'अंडा', 'अंडे'],
  'egg-white': ['egg whites', 'గుడ్డు తెల్లసొన', 'अंडे की सफेदी'],
  chicken: ['murgi', 'murga', 'kodi', 'kodi mamsam', 'చికెన్', 'కోడి మాంసం', 'चिकन', 'मुर्गा', 'मुर्गी'],
  mutton: ['goat meat', 'lamb', 'mamsam', 'gosht', 'మటన్', 'మాంసం', 'मटन', 'गोश्त'],
  'fish-rohu': ['fish', 'rohu', 'chepa', 'machli', 'machhli', 'చేప', 'చేపలు', 'मछली'],
  prawns: ['shrimp', 'royyalu', 'jhinga', 'రొయ్యలు', 'झींगा'],
  'groundnut-oil': ['oil', 'cooking oil', 'refined oil', 'peanut oil', 'palli nune', 'nune', 'tel', 'నూనె', 'వేరుశనగ నూనె', 'తైలం', 'तेल', 'मूंगफली का तेल'],
  'sunflower-oil': ['sunflower', 'సన్‌ఫ్లవర్ నూనె', 'सूरजमुखी तेल'],
  'sesame-oil': ['gingelly oil', 'til oil', 'nuvvula nune', 'నువ్వుల నూనె', 'तिल का तेल'],
  'coconut-oil': ['kobbari nune', 'కొబ్బరి నూనె', 'नारियल तेल'],
  'mustard-oil': ['sarson ka tel', 'ఆవ నూనె', 'सरसों का तेल'],
  ghee: ['neyyi', 'nei', 'desi ghee', 'నెయ్యి', 'घी'],
  butter: ['makhan', 'venna', 'వెన్న', 'मक्खन'],
  jaggery: ['gud', 'gur', 'bellam', 'బెల్లం', 'गुड़'],
  sugar: ['cheeni', 'chini', 'shakkar', 'panchadara', 'chakkera', 'పంచదార', 'చక్కెర', 'चीनी', 'शक्कर'],
  salt: ['namak', 'uppu', 'ఉప్పు', 'नमक'],
  water: ['neeru', 'neellu', 'pani', 'paani', 'నీళ్లు', 'నీరు', 'पानी'],
  honey: ['shahad', 'tene', 'తేనె', 'शहद'],
  sago: ['sabudana', 'saggubiyyam', 'సగ్గుబియ్యం', 'साबूदाना'],
  oats: ['ఓట్స్', 'ओट्स'],
  'bread-white': ['bread', 'బ్రెడ్', 'ब्रेड'],
  'soy-sauce': ['soya sauce'],
};

/**
 * Whole spices of Indian kitchens that neither the catalogue nor IFCT 2017 holds, from USDA FDC
 * SR Legacy per 100 g (carbohydrate without its fibre, as the tables give it).
 */
export const MORE_SPICES: TableIngredient[] = [
  // Spices, fennel seed: 345 kcal, protein 15.8 g, fat 14.87 g, carbohydrate 52.29 g of which
  // fibre 39.8 g; 1 tsp whole = 2 g.
  { slug: 'fennel-seeds', name: 'Fennel seeds (saunf)', measure: '1 tsp = 2 g', per100: { kcal: 345, protein: 15.8, carbs: 12.49, fat: 14.87, fiber: 39.8 } },
  // Spices, bay leaf: 313 kcal, protein 7.61 g, fat 8.36 g, carbohydrate 74.97 g of which fibre
  // 26.3 g; 1 tsp crumbled = 0.6 g, about one dried leaf.
  { slug: 'bay-leaf', name: 'Bay leaf (tej patta)', measure: '1 leaf = 0.6 g; 1 tsp = 0.6 g', per100: { kcal: 313, protein: 7.61, carbs: 48.67, fat: 8.36, fiber: 26.3 } },
];

/**
 * Foods of the IFCT 2017 tables (by the table's own name) under the names cooks give them that
 * the tables do not: the Marathi and Hindi names of moth beans, above all.
 */
export const TABLE_ALIASES: Record<string, string[]> = {
  'moth bean': ['matki', 'mataki', 'moth', 'moth beans', 'मटकी', 'मोठ', 'मोठ दाल'],
};

/** What 100 g of a pulse's sprouts hold and what a cup of them weighs. */
interface Sprouts {
  name: string;
  /** Measured values of the sprouts, or… */
  per100?: Nutrients;
  /** …grams of sprouts a gram of dry seeds gives, the seeds' values shared out over them. */
  factor?: number;
  cup: number;
}

// Lentils are the pulse USDA gives as short sprouts of the kind an Indian kitchen makes from
// chana, matki or horse gram, soaked overnight and kept a day or two: USDA FDC SR Legacy,
// lentils, raw 352 kcal and lentils, sprouted, raw 106 kcal per 100 g (about 3.3 g of sprouts
// to a gram of seeds), and 1 cup of the sprouts = 77 g.
const SHORT_SPROUTS = { factor: 3.3, cup: 77 };

/** Sprouted forms of the pulses, by the key of the dry food (the IFCT code for a food of the tables). */
export const SPROUTS: Record<string, Sprouts> = {
  // USDA FDC SR Legacy: mung beans, mature seeds, sprouted, raw: 30 kcal, protein 3.04 g, fat
  // 0.18 g, carbohydrate 5.94 g of which fibre 1.8 g, per 100 g; 1 cup = 104 g.
  'moong-whole': { name: 'Moong sprouts', per100: { kcal: 30, protein: 3.04, carbs: 4.14, fat: 0.18, fiber: 1.8 }, cup: 104 },
  chickpeas: { name: 'Chickpea sprouts (chana)', ...SHORT_SPROUTS },
  'masoor-dal': { name: 'Masoor sprouts', ...SHORT_SPROUTS },
  'horse-gram': { name: 'Horse gram sprouts (ulavalu)', ...SHORT_SPROUTS },
  'urad-whole': { name: 'Urad sprouts', ...SHORT_SPROUTS },
  'moth-bean': { name: 'Matki sprouts (moth beans)', ...SHORT_SPROUTS },
  'ifct:B002': { name: 'Kala chana sprouts', ...SHORT_SPROUTS },
};

/** The last word of a seed spice's name: "Cumin seeds" is cumin, and ground it is cumin powder. */
const SEEDS = /\s+seeds$/i;

// Words in brackets that say which kind the food is, not another name for it.
const NOT_NAMES = new Set(['boneless thigh', 'cow', 'white', 'green', 'green seedless', 'seedless', 'grated', 'dry', 'peeled', 'cored', 'dalia', 'finger millet']);

/** One word as the table keeps it: English plurals and the Telugu and Hindi plural endings off. */
export function stem(word: string): string {
  let w = word;
  // Telugu writes a doubled ḷ two ways: "నీళ్ళు" and "నీళ్లు" are one word.
  if (/[\u0C00-\u0C7F]/.test(w)) w = w.replace(/్ళ/gu, '్ల').replace(/(లు|ల)$/u, '');
  else if (/[\u0900-\u097F]/.test(w)) w = w.replace(/ियाँ$|ियां$/u, 'ी').replace(/ें$/u, '');
  else if (w.length > 3) w = w.replace(/ies$/, 'y').replace(/oes$/, 'o').replace(/(ch|sh|x)es$/, '$1').replace(/(?<![su])s$/, '');
  return w;
}

const joined = (words: readonly string[]) => words.map(stem).join('');

/** Grams in one of each measure a food's note states: "1 cup = 200 g; 1 tbsp = 12 g", "1 medium = 110 g". */
export function measuresOf(measure: string | undefined): Partial<Record<RecipeUnit, number>> {
  const out: Partial<Record<RecipeUnit, number>> = {};
  if (!measure) return out;
  for (const part of measure.split(';')) {
    const m = /(?:^|\s)(half a|a|an|\d+(?:\.\d+)?(?:\/\d+)?)\s+([a-z]+)[^=;]*?(?:=|gives about)\s*(\d+(?:\.\d+)?)\s*g\b/i.exec(part.trim());
    if (!m) continue;
    const [a, b] = m[1].split('/');
    const count = m[1] === 'half a' ? 0.5 : m[1] === 'a' || m[1] === 'an' ? 1 : Number(a) / (b ? Number(b) : 1);
    if (!(count > 0)) continue;
    const word = m[2].toLowerCase();
    // A small or a large one is a size of the piece, not the piece itself.
    if (word === 'small' || word === 'large') continue;
    const unit: RecipeUnit = (['cup', 'tbsp', 'tsp', 'slice', 'glass', 'pinch', 'handful', 'inch', 'sprig', 'bunch'] as const).find((u) => u === word) ?? 'piece';
    out[unit] ??= Number(m[3]) / count;
  }
  return out;
}

/** Grams of a small and a large one that a food's note states: "1 small = 70 g; 1 large head = 840 g". */
export function sizesOf(measure: string | undefined): { small?: number; large?: number } {
  const out: { small?: number; large?: number } = {};
  for (const part of (measure ?? '').split(';')) {
    const m = /^(?:1|a|an)\s+(small|large)\b[^=]*=\s*(\d+(?:\.\d+)?)\s*g\b/i.exec(part.trim());
    if (m) out[m[1].toLowerCase() as 'small' | 'large'] ??= Number(m[2]);
  }
  return out;
}

function densityOf(grams: Partial<Record<RecipeUnit, number>>): number {
  if (grams.cup) return grams.cup / 240;
  if (grams.tbsp) return grams.tbsp / 15;
  if (grams.tsp) return grams.tsp / 5;
  return 1;
}

const KJ_PER_KCAL = 4.184;

function tableFood(row: FoodRow): RecipeFood {
  return {
    key: `ifct:${row.code}`,
    name: row.name,
    per100: { kcal: row.enerc / KJ_PER_KCAL, protein: row.protcnt, carbs: row.choavldf, fat: row.fatce, fiber: row.fibtg },
    grams: {},
    density: 1,
  };
}

function scaled(n: Nutrients, by: number): Nutrients {
  return { kcal: n.kcal * by, protein: n.protein * by, carbs: n.carbs * by, fat: n.fat * by, fiber: n.fiber * by };
}

export interface FoundFood {
  food: RecipeFood;
  /** How many of the line's words named it. */
  words: number;
}

/** The longest run of words in a line that names a food. */
export class RecipeFoods {
  private readonly written = new Map<string, RecipeFood>();
  private readonly sounded = new Map<string, RecipeFood>();

  constructor(ingredients: readonly TableIngredient[], private readonly table: FoodTable | null = null) {
    const names: Array<[string, RecipeFood]> = [];
    const known = new Set(ingredients.map((i) => i.slug));
    const all = [...ingredients, ...MORE_SPICES.filter((i) => !known.has(i.slug))];
    for (const ing of all) {
      const grams = measuresOf(ing.measure);
      const sizes = sizesOf(ing.measure);
      const food: RecipeFood = { key: ing.slug, name: ing.name, per100: ing.per100, grams, density: densityOf(grams), ...(ing.cooked ? { cooked: ing.cooked.factor } : {}), ...(Object.keys(sizes).length ? { sizes } : {}) };
      const inBrackets = /\(([^)]*)\)/.exec(ing.name)?.[1] ?? '';
      const own = [ing.name.replace(/\(.*\)/, ''), ...inBrackets.split(',').map((s) => s.trim()).filter((s) => s && !NOT_NAMES.has(fold(s)))];
      for (const name of [...(FOOD_ALIASES[ing.slug] ?? []), ...own]) names.push([name, food]);
    }
    if (table) {
      for (const [tableName, aliases] of Object.entries(TABLE_ALIASES)) {
        const key = joined(fold(tableName).split(' '));
        const row = table.row(key, soundKey(key));
        if (row) for (const name of aliases) names.push([name, tableFood(row)]);
      }
    }
    // A seed spice is named without "seeds" too ("cumin"), unless that names another food, and
    // ground it is the same food ("cumin powder"). A powder keeps its word: sambar powder is not
    // sambar.
    for (const ing of all) {
      const own = ing.name.replace(/\(.*\)/, '').trim();
      if (!SEEDS.test(own)) continue;
      const food = names.find(([, f]) => f.key === ing.slug)![1];
      names.push([own.replace(SEEDS, ''), food], [own.replace(SEEDS, ' powder'), food]);
    }
    // Aliases come first: "oil" is the cooking oil of a home kitchen, not the first oil listed.
    for (const [name, food] of names) {
      const words = fold(name).split(' ').filter(Boolean);
      if (!words.length) continue;
      const key = joined(words);
      if (!this.written.has(key)) this.written.set(key, food);
      const sound = soundKey(key);
      if (Array.from(sound).length >= 3 && !this.sounded.has(sound)) this.sounded.set(sound, food);
    }
  }

  /** The sprouts of a pulse, or null for a food that is not sprouted. */
  sprouted(food: RecipeFood): RecipeFood | null {
    const sprouts = SPROUTS[food.key];
    if (!sprouts) return null;
    const per100 = sprouts.per100 ?? scaled(food.per100, 1 / sprouts.factor!);
    return { key: `${food.key}:sprouted`, name: sprouts.name, per100, grams: { cup: sprouts.cup }, density: sprouts.cup / 240 };
  }

  /** The food named by the longest run of the words: as written, by sound, then in IFCT 2017. */
  find(words: readonly string[]): FoundFood | null {
    const longest = Math.min(words.length, 5);
    for (let size = longest; size >= 1; size--) {
      for (const how of ['written', 'sounded', 'table'] as const) {
        for (let from = 0; from + size <= words.length; from++) {
          const run = words.slice(from, from + size);
          const key = joined(run);
          if (Array.from(key).length < 2) continue;
          const food = this.lookUp(how, key, run);
          if (food) return { food, words: size };
        }
      }
    }
    return null;
  }

  private lookUp(how: 'written' | 'sounded' | 'table', key: string, run: readonly string[]): RecipeFood | null {
    if (how === 'written') return this.written.get(key) ?? null;
    if (how === 'sounded') return Array.from(key).length >= 3 ? (this.sounded.get(soundKey(key)) ?? null) : null;
    if (!this.table || Array.from(key).length < 3) return null;
    const plain = run.join('');
    const row = this.table.row(plain, soundKey(plain)) ?? this.table.row(key, soundKey(key));
    return row ? tableFood(row) : null;
  }
}
