// Oils and ghee, sugar and its kin.
import { ifctIn, ownIn } from './make';

const oil = ifctIn('oils');
const sweet = ifctIn('sweet');
const ownSweet = ownIn('sweet');
const tsp: [string, number] = ['1 tsp', 5];

export const OILS = [
  oil('groundnut-oil', 'T005', 'Groundnut oil', 'వేరుశనగ నూనె', 'मूंगफली का तेल', 'peanut oil, palli nuna, kadalai ennai, filtered groundnut oil', {
    portion: tsp,
    good: 'A common everyday oil, mostly unsaturated, for tadka and curries.',
  }),
  oil('sunflower-oil', 'T012', 'Sunflower oil', 'పొద్దుతిరుగుడు నూనె', 'सूरजमुखी का तेल', 'refined oil, sunflower oil refined', { portion: tsp }),
  oil('sesame-oil', 'T004', 'Sesame oil (gingelly)', 'నువ్వుల నూనె', 'तिल का तेल', 'gingelly oil, til oil, nalla ennai, nuvvula nuna', { portion: tsp }),
  oil('coconut-oil', 'T001', 'Coconut oil', 'కొబ్బరి నూనె', 'नारियल का तेल', 'coconut oil, velichenna, thengai ennai', {
    portion: tsp,
    care: 'Coconut oil is mostly saturated fat: keep it for the dishes that need its taste and use other oils for everyday cooking.',
  }),
  oil('mustard-oil', 'T006', 'Mustard oil', 'ఆవ నూనె', 'सरसों का तेल', 'sarson ka tel, kachi ghani oil', { portion: tsp }),
  oil('rice-bran-oil', 'T008', 'Rice bran oil', 'తవుడు నూనె', 'चावल की भूसी का तेल', 'rice bran, ricebran oil', { portion: tsp }),
  oil('soybean-oil', 'T011', 'Soybean oil', 'సోయా నూనె', 'सोयाबीन तेल', 'soya oil, soyabean oil', { portion: tsp }),
  oil('safflower-oil', 'T009', 'Safflower oil', 'కుసుమ నూనె', 'कुसुम का तेल', 'kardi oil, kusum oil', { portion: tsp }),
  oil('corn-oil', 'T002', 'Corn oil', 'మొక్కజొన్న నూనె', 'मक्के का तेल', 'maize oil', { portion: tsp }),
  oil('cottonseed-oil', 'T003', 'Cottonseed oil', 'పత్తి గింజల నూనె', 'बिनौले का तेल', 'cotton seed oil, binola oil', { portion: tsp }),
  oil('palm-oil', 'T007', 'Palm oil', 'పామాయిల్', 'पाम तेल', 'palmolein, palm olein', {
    portion: tsp,
    care: 'Palm oil is about half saturated fat and hides in many packaged snacks and sweets: read the label.',
  }),
  oil('ghee', 'T013', 'Ghee', 'నెయ్యి', 'घी', 'desi ghee, cow ghee, neyyi, nei, clarified butter', {
    emoji: '🧈', portion: tsp,
    good: 'A teaspoon on rice or dal carries a lot of flavour.',
    care: 'Ghee is mostly saturated fat, about 45 kcal a teaspoon: one or two teaspoons a day is plenty.',
  }),
  oil('vanaspati', 'T014', 'Vanaspati (dalda)', 'వనస్పతి', 'वनस्पति', 'dalda, vanaspati ghee, hydrogenated fat, margarine', {
    portion: tsp,
    care: 'Vanaspati can carry trans fats, the most harmful kind: avoid it at home and cut down on bakery and fried foods made with it.',
  }),
];

export const SWEET = [
  sweet('jaggery', 'I001', 'Jaggery (gur)', 'బెల్లం', 'गुड़', 'gud, gur, bellam, vellam, grated jaggery, jaggery powder', {
    portion: ['1 tbsp grated', 10],
    good: 'Unrefined cane sugar with a little iron; the taste of payasam, chikki and many festival sweets.',
    care: 'Jaggery is still sugar to the body, much like white sugar: count it the same way.',
  }),
  ownSweet('sugar', 'sugar', 'Sugar', 'చక్కెర', 'चीनी', 'cheeni, shakkar, panchadara, white sugar, powdered sugar', {
    portion: ['1 tsp', 5], gi: [65, 'sucrose (table sugar)'],
    care: 'Added sugar is best kept to a few teaspoons a day, counting what is in tea, sweets and drinks.',
  }),
  ownSweet('tomato-ketchup', 'tomato-ketchup', 'Tomato ketchup', 'టొమాటో కెచప్', 'टोमैटो केचप', 'ketchup, tomato sauce', {
    emoji: '🍅', portion: ['1 tbsp', 15],
    care: 'About a quarter of ketchup is sugar, and it is salty: a tablespoon is a portion.',
  }),
  ownSweet('honey', 'honey', 'Honey', 'తేనె', 'शहद', 'shahad, madhu, thene, raw honey', {
    emoji: '🍯', portion: ['1 tsp', 7], gi: [61, 'honey'],
    care: 'Honey is sugar too, and must never be given to a baby under one year old.',
  }),
  sweet('sugarcane-juice', 'I002', 'Sugarcane juice', 'చెరుకు రసం', 'गन्ने का रस', 'ganne ka ras, cheruku rasam, sugarcane', {
    portion: ['1 glass', 250],
    care: 'A glass of sugarcane juice carries a lot of sugar: share one, and drink it fresh from a clean stall.',
  }),
];
