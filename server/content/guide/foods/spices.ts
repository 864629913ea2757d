// Spices, herbs and aromatics.
import { ifctIn, ownIn } from './make';

const f = ifctIn('spices');
const own = ownIn('spices');
const tsp = (g: number): [string, number] => ['1 tsp', g];

export const SPICES = [
  f('green-chilli', 'G008', 'Green chilli', 'పచ్చిమిర్చి', 'हरी मिर्च', 'green chillies, green chilies, green chili, hari mirch, pachimirchi, pachi mirapakaya, bajji chillies, bajji chilli', {
    emoji: '🌶️', portion: ['1 chilli', 3],
    buy: 'Pull off the stalks before storing; chillies then keep a week in the fridge in a dry box.',
    care: 'Wash your hands after cutting chillies and keep them away from your eyes.',
  }),
  f('dry-red-chilli', 'G022', 'Dry red chilli', 'ఎండు మిర్చి', 'लाल मिर्च', 'dry red chillies, red chillies, red chilli, chilli powder, red chilli powder, kashmiri chilli, kashmiri chilli powder, byadgi chilli, mirchi powder, lal mirch, karam podi', {
    emoji: '🌶️', portion: tsp(2.5),
    care: 'Buy chilli powder from a trusted brand: loose powders are sometimes coloured with dyes.',
  }),
  f('turmeric', 'G033', 'Turmeric (haldi)', 'పసుపు', 'हल्दी', 'haldi, pasupu, turmeric powder, manjal, raw turmeric', {
    portion: ['1 tsp', 3],
    good: 'Colour and an earthy taste for dal and curries; a pinch in every pot is the Indian habit.',
    care: 'Loose turmeric can be adulterated with colours: buy a sealed brand. Turmeric pills in large doses are a medicine: ask your doctor first, especially if you take blood thinners.',
  }),
  f('cumin', 'G025', 'Cumin seeds (jeera)', 'జీలకర్ర', 'जीरा', 'cumin, jeera, jira, jeelakarra, jeelakarra podi, roasted cumin, cumin powder, jeera powder, seeragam', { portion: tsp(2) }),
  f('coriander-seeds', 'G024', 'Coriander seeds (dhaniya)', 'ధనియాలు', 'धनिया', 'coriander powder, dhania, dhaniya, dhaniya powder, dhania powder, dhaniyalu, dhaniyala podi, malli', { portion: tsp(2) }),
  f('mustard-seeds', 'H013', 'Mustard seeds (rai)', 'ఆవాలు', 'राई', 'mustard, rai, sarson seeds, avalu, kadugu, mustard seed', { portion: tsp(3) }),
  f('fenugreek-seeds', 'G026', 'Fenugreek seeds (methi dana)', 'మెంతులు', 'मेथी दाना', 'methi seeds, methi dana, menthulu, vendayam, fenugreek seed', {
    portion: tsp(4),
    good: 'Rich in soluble fibre; a few seeds in dosa batter, sambar and pickles.',
  }),
  f('black-pepper', 'G031', 'Black pepper (kali mirch)', 'మిరియాలు', 'काली मिर्च', 'pepper, peppercorns, whole pepper, crushed pepper, pepper powder, kali mirch, miriyalu, milagu', { portion: tsp(2.5) }),
  f('long-pepper', 'G030', 'Long pepper (pippali)', 'పిప్పళ్ళు', 'पिप्पली', 'pippali, pipli, long peppers', {}),
  f('ajwain', 'G029', 'Ajwain (carom seeds)', 'వాము', 'अजवाइन', 'carom, carom seeds, omum, vamu, ajwain seeds, ajowan', { portion: tsp(2) }),
  f('asafoetida', 'G019', 'Asafoetida (hing)', 'ఇంగువ', 'हींग', 'hing, inguva, perungayam', {
    good: 'A pinch in the tadka gives dal its aroma and makes pulses easier on the stomach for many.',
    care: 'Most hing powder is mixed with wheat flour: people who must avoid gluten should look for a gluten-free one.',
  }),
  f('cardamom', 'G020', 'Green cardamom (elaichi)', 'యాలకులు', 'इलायची', 'cardamom, elaichi, elachi, yalakulu, elakkai, cardamom pods, cardamom pod, cardamom powder', {}),
  f('black-cardamom', 'G021', 'Black cardamom', 'పెద్ద యాలకులు', 'बड़ी इलायची', 'badi elaichi, kali elaichi, big cardamom', { portion: ['1 pod', 1.5] }),
  f('cloves', 'G023', 'Cloves (laung)', 'లవంగాలు', 'लौंग', 'laung, lavangam, lavangalu, clove buds', {}),
  own('cinnamon', 'cinnamon', 'Cinnamon (dalchini)', 'దాల్చిన చెక్క', 'दालचीनी', 'dalchini, cinnamon stick, cinnamon powder, pattai, chekka', { portion: ['1 stick', 3] }),
  f('nutmeg', 'G028', 'Nutmeg (jaiphal)', 'జాజికాయ', 'जायफल', 'jaiphal, jajikaya, jathikai', {
    care: 'A pinch flavours a dish; large amounts of nutmeg are harmful.',
  }),
  f('mace', 'G027', 'Mace (javitri)', 'జాపత్రి', 'जावित्री', 'javitri, japatri, jathipathri', {}),
  f('poppy-seeds', 'G032', 'Poppy seeds (khus khus)', 'గసగసాలు', 'खसखस', 'পোস্ত, khus khus, khaskhas, gasagasalu, posto, kasa kasa', { portion: tsp(3) }),
  f('garlic', 'G011', 'Garlic', 'వెల్లుల్లి', 'लहसुन', 'garlic clove, garlic cloves, garlic paste, lehsun, lahsun, lasun, vellulli, poondu, ginger garlic paste', {
    emoji: '🧄', portion: ['2 cloves', 6],
    buy: 'Choose firm, tight bulbs; keep them in an airy basket, not the fridge. Ginger-garlic paste keeps a week in the fridge.',
  }),
  f('kashmiri-garlic', 'G013', 'Kashmiri garlic (single clove)', 'కాశ్మీరీ వెల్లుల్లి', 'कश्मीरी लहसुन', 'snow mountain garlic, single clove garlic, ek pothi lahsun', { emoji: '🧄', portion: ['1 clove', 5] }),
  f('ginger', 'G014', 'Ginger', 'అల్లం', 'अदरक', 'adrak, allam, ginger paste, fresh ginger, dry ginger, inji, sonth', {
    portion: ['1 inch', 5],
    good: 'Warmth and freshness for tea, dal and curries.',
    buy: 'Choose firm, plump pieces with thin skin; keep them unpeeled in the fridge in a paper bag.',
  }),
  f('mango-ginger', 'G015', 'Mango ginger', 'మామిడి అల్లం', 'आम्बा हल्दी', 'amba haldi, mamidi allam, maa inji', { portion: ['1 inch', 5] }),
  f('coriander-leaves', 'G009', 'Coriander leaves (cilantro)', 'కొత్తిమీర', 'हरा धनिया', 'coriander, cilantro, kothimeera, kothimiri, hara dhania, dhania patta, coriander chutney', {
    emoji: '🌿', portion: ['2 tbsp chopped', 4],
    buy: 'Keep the roots on, wrap in a damp cloth or stand in a glass of water in the fridge; it stays fresh for 4 to 5 days.',
  }),
  f('curry-leaves', 'G010', 'Curry leaves', 'కరివేపాకు', 'करी पत्ता', 'kadi patta, kari patta, karivepaku, curry leaf, kariveppilai, karivepaku podi', {
    emoji: '🌿', portion: ['1 sprig', 1], energyNote: 'IFCT\'s energy sits below the sum of its fibre-rich protein, fat and carbohydrate',
    good: 'Aroma in every South Indian tadka; karivepaku podi lets you eat the leaves, not just pick them out.',
  }),
  f('mint', 'G016', 'Mint (pudina)', 'పుదీనా', 'पुदीना', 'mint leaves, pudina, pudhina, pudina chutney', { emoji: '🌿', portion: ['2 tbsp', 4] }),
];
