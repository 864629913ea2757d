// Fish and seafood, from the sea and from fresh water.
import { ifctIn } from './make';

const f = ifctIn('fish');

export const FISH = [
  f('rohu', 'S006', 'Rohu', 'శీలావతి', 'रोहू', 'রুই মাছ, rohu fish, rui, rui mach, carp', {
    emoji: '🐟', portion: ['1 piece', 70],
    good: 'A lean freshwater fish that most markets sell; a light curry or pulusu makes a protein-rich meal.',
  }),
  f('catla', 'S002', 'Catla', 'బొచ్చె చేప', 'कतला', 'catla fish, katla, bocha, botcha', { emoji: '🐟', portion: ['1 piece', 70] }),
  f('pangas', 'S005', 'Pangas (basa)', 'పంగాస్ చేప', 'पंगास', 'basa, pangasius, pangas fish', {
    emoji: '🐟', portion: ['1 piece', 80],
    good: 'Soft, boneless fillets that cook in minutes.',
  }),
  f('seer-fish', 'P087', 'Seer fish (surmai)', 'వంజరం', 'सुरमई', 'surmai, vanjaram, king fish, kingfish, neymeen, seer', {
    emoji: '🐟', portion: ['1 slice', 80],
    good: 'Firm, meaty slices with protein and omega-3 fats; grilled, tawa-fried with little oil, or in a curry.',
  }),
  f('white-pomfret', 'P057', 'White pomfret', 'తెల్ల చందువ', 'सफ़ेद पापलेट', 'pomfret, paplet, silver pomfret, chanduva, avoli, white pomfret fish', { emoji: '🐟', portion: ['1 medium fish (edible)', 150] }),
  f('black-pomfret', 'P055', 'Black pomfret', 'నల్ల చందువ', 'काला पापलेट', 'halwa fish, karuppu vavval, nalla chanduva', { emoji: '🐟', portion: ['1 medium fish (edible)', 150] }),
  f('mackerel', 'P034', 'Mackerel (bangda)', 'కానగంత', 'बांगड़ा', 'bangda, bangude, ayala, kanagurta, mackerel fish', {
    emoji: '🐟', portion: ['1 fish (edible)', 90],
    good: 'An oily fish, cheap and rich in omega-3 fats.',
  }),
  f('sardine', 'P071', 'Sardines (mathi)', 'కవళ్ళు', 'सार्डिन', 'sardine, mathi, chaala, tarli, kavallu, nune kavallu', {
    emoji: '🐟', portion: ['4 small fish (edible)', 80],
    good: 'Small, oily and cheap, with omega-3 fats; eaten with their soft bones, they bring calcium too.',
  }),
  f('anchovy', 'P003', 'Anchovies (nethili)', 'నెత్తళ్ళు', 'एंचोवी', 'anchovy, nethili, netholi, kozhuva, nethallu, dried anchovies', { emoji: '🐟', portion: ['½ cup', 60] }),
  f('hilsa', 'P017', 'Hilsa', 'పులస', 'हिल्सा', 'ইলিশ, ilish, hilsa fish, pulasa, palla', {
    emoji: '🐟', portion: ['1 piece', 80],
    good: 'Prized in the monsoon, rich and oily with omega-3 fats.',
    care: 'Full of fine bones: serve it to small children only after taking the bones out.',
  }),
  f('betki', 'P005', 'Betki (barramundi)', 'పండుగప్ప', 'भेटकी', 'bhetki, barramundi, asian sea bass, koduva, pandugappa', { emoji: '🐟', portion: ['1 piece', 80] }),
  f('tilapia', 'P083', 'Tilapia', 'తిలాపియా', 'तिलापिया', 'tilapia fish, jilebi fish', { emoji: '🐟', portion: ['1 piece', 80] }),
  f('tuna', 'P084', 'Tuna', 'ట్యూనా చేప', 'टूना', 'tuna fish, choora', { emoji: '🐟', portion: ['1 piece', 80] }),
  f('shark', 'P072', 'Shark', 'సొర చేప', 'शार्क', 'shark fish, sura, sora, sura puttu', { emoji: '🐟', portion: ['1 piece', 80] }),
  f('fish-roe', 'P092', 'Fish roe', 'చేప గుడ్లు', 'मछली के अंडे', 'roe, fish eggs, meen muttai' ),
  f('prawns', 'S008', 'Prawns', 'రొయ్యలు', 'झींगा', 'prawn, shrimp, shrimps, jhinga, royyalu, cleaned prawns, big prawns, eral', {
    emoji: '🦐', portion: ['½ cup cleaned', 75],
    good: 'Lean protein that cooks in minutes.',
    care: 'Shellfish allergy can be serious. Prawns are high in cholesterol, though low in fat: if your doctor has asked you to limit cholesterol, ask how often to eat them.',
  }),
  f('small-prawns', 'S009', 'Small prawns', 'చిన్న రొయ్యలు', 'छोटे झींगे', 'small shrimp, chinna royyalu, kolambi', { emoji: '🦐', portion: ['½ cup cleaned', 75] }),
  f('tiger-prawns', 'Q007', 'Tiger prawns', 'టైగర్ రొయ్యలు', 'टाइगर झींगा', 'tiger prawn, jumbo prawns', { emoji: '🦐', portion: ['4 prawns', 80] }),
  f('crab', 'Q002', 'Crab', 'పీత', 'केकड़ा', 'crabs, sea crab, peetha, peethalu, nandu, kekda, crab curry', {
    emoji: '🦀', portion: ['1 cup meat', 100],
    care: 'Shellfish allergy can be serious; cook crab the day it is bought.',
  }),
  f('bombay-duck', 'P007', 'Bombay duck (bombil)', 'బొంబిల్ చేప', 'बॉम्बिल मछली', 'bombil, bombay duck, bummalo, loitta', { emoji: '🐟' }),
  f('lobster', 'Q003', 'Lobster', 'లాబ్స్టర్', 'लॉबस्टर', 'lobsters, rock lobster', { emoji: '🦞' }),
];
