// Leafy greens.
import { ifctIn } from './make';

const f = ifctIn('greens');
const cup: [string, number] = ['1 cup chopped', 30];

export const GREENS = [
  f('spinach', 'C033', 'Spinach (palak)', 'పాలకూర', 'पालक', 'palak, palakura, palakoora, pasalai keerai, spinach leaves, baby spinach', {
    emoji: '🥬', portion: cup,
    good: 'Folate, vitamin A and iron for very few calories; palak dal, palak paneer and spinach in a chilla all count.',
    care: 'Spinach is high in oxalate: if you have had kidney stones, ask your doctor how much suits you. A squeeze of lemon helps the body take up its iron.',
  }),
  f('methi-leaves', 'C020', 'Fenugreek leaves (methi)', 'మెంతికూర', 'मेथी', 'methi, methi leaves, fresh methi, menthi kura, menthikura, kasuri methi, vendhaya keerai, methi saag', {
    emoji: '🌿', portion: cup,
    good: 'Bitter, fragrant leaves with fibre, iron and calcium; methi thepla, methi dal and aloo methi are everyday ways to eat them.',
    buy: 'Pluck the leaves, wash them in several changes of water to remove sand, and cook the same day. Dried kasuri methi keeps for months.',
  }),
  f('amaranth-leaves', 'C002', 'Amaranth leaves (thotakura)', 'తోటకూర', 'चौलाई', 'chaulai, thotakura, thotakoora, green amaranth, cheera, arai keerai, chaulai saag', {
    emoji: '🥬', portion: cup,
    good: 'Among the richest greens in calcium and iron; thotakura pappu is an easy way to eat a whole bunch.',
  }),
  f('red-amaranth', 'C003', 'Red amaranth leaves (lal saag)', 'ఎర్ర తోటకూర', 'लाल चौलाई', 'lal saag, red amaranth, red thotakura, red cheera, chuvanna cheera', {
    emoji: '🥬', portion: cup,
  }),
  f('spiny-amaranth', 'C005', 'Spiny amaranth leaves', 'ముళ్ళ తోటకూర', 'कांटेदार चौलाई', 'mulla thotakura, kantewali chaulai, mullu keerai, prickly amaranth', {
    portion: cup,
  }),
  f('drumstick-leaves', 'C019', 'Drumstick leaves (moringa leaves)', 'మునగాకు', 'सहजन के पत्ते', 'moringa leaves, munagaku, munaga aku, murungai keerai, sahjan patta, moringa powder', {
    emoji: '🌿', portion: cup,
    good: 'One of the most nutrient-dense greens we have: protein, calcium, iron and vitamin A in small, tender leaves. Add them to dal, adai or a poriyal.',
  }),
  f('gongura', 'C022', 'Gongura (sorrel leaves)', 'గోంగూర', 'गोंगुरा', 'sorrel leaves, ambadi, pulicha keerai, pitwa, gongura pachadi, gongura pappu', {
    emoji: '🌿', portion: cup,
    good: 'The sour leaf of Andhra cooking, with iron and vitamin A; gongura pappu and pachadi carry its taste all year.',
    care: 'Gongura pickle is oily and salty: a spoonful is plenty with a meal.',
  }),
  f('red-gongura', 'C023', 'Red gongura (red sorrel leaves)', 'ఎర్ర గోంగూర', 'लाल गोंगुरा', 'red sorrel leaves, red ambadi, erra gongura', {
    emoji: '🌿', portion: cup,
  }),
  f('malabar-spinach', 'C007', 'Malabar spinach (basella)', 'బచ్చలి కూర', 'पोई साग', 'bachali, bachhali kura, poi, poi saag, basella, pasalai, vine spinach', {
    portion: cup,
  }),
  f('bathua', 'C008', 'Bathua leaves', 'పప్పుకూర', 'बथुआ', 'bathua, chakvat, chenopodium, pappukura, bathua saag, lamb\'s quarters', {
    portion: cup,
    good: 'A winter green of North India for raita, paratha and saag.',
  }),
  f('colocasia-leaves', 'C018', 'Colocasia leaves (arbi patta)', 'చామ ఆకులు', 'अरबी के पत्ते', 'arbi patta, patra, patrode, patode, alu vadi leaves, chama aku, taro leaves', {
    portion: cup,
    care: 'Raw colocasia leaves make the throat itch: cook them well, usually with tamarind or lemon.',
  }),
  f('mustard-greens', 'C026', 'Mustard greens (sarson)', 'ఆవ ఆకులు', 'सरसों का साग', 'sarson, sarson ka saag, sarson saag, mustard leaves, ava aku, rai saag', {
    emoji: '🥬', portion: cup,
    good: 'The winter saag of Punjab, rich in vitamin A and calcium.',
    care: 'Saag is often finished with a lot of butter or ghee: a teaspoon carries the taste.',
  }),
  f('tamarind-leaves', 'C034', 'Tender tamarind leaves (chinta chiguru)', 'చింతచిగురు', 'इमली के कोमल पत्ते', 'chinta chiguru, chintha chiguru, imli ke patte, tamarind leaves', {
    portion: cup,
    good: 'The sour spring leaves of Telangana and Andhra, cooked with dal or mutton.',
  }),
  f('ponnaganti', 'C029', 'Ponnaganti leaves', 'పొన్నగంటి కూర', 'गरुंडी', 'ponnaganti, ponnaganti kura, ponnanganni keerai, sessile joyweed, saranthi', {
    portion: cup,
  }),
  f('agathi-leaves', 'C001', 'Agathi leaves', 'అవిసె ఆకులు', 'अगस्त्य के पत्ते', 'agathi keerai, avise aku, agasti, hummingbird tree leaves, sesbania leaves', {
    portion: cup,
    good: 'Bitter leaves rich in calcium and vitamin A, cooked in South Indian homes once a week or so.',
  }),
  f('rumex-leaves', 'C032', 'Rumex leaves (chukka kura)', 'చుక్కకూర', 'चूका', 'chukka kura, chukkakura, chuka palak, khatta palak, sorrel dock', {
    portion: cup,
  }),
  f('beet-greens', 'C009', 'Beetroot leaves', 'బీట్‌రూట్ ఆకులు', 'चुकंदर के पत्ते', 'beet greens, beet leaves, chukandar ke patte', {
    portion: cup,
    good: 'The leaves that come with the beetroot are worth cooking: as good as any saag.',
  }),
  f('radish-leaves', 'C031', 'Radish leaves', 'ముల్లంగి ఆకులు', 'मूली के पत्ते', 'mooli leaves, mooli ke patte, mullangi aku', {
    portion: cup,
    good: 'Usually thrown away, but good in parathas, dal and bhurji.',
  }),
  f('pumpkin-leaves', 'C030', 'Pumpkin leaves', 'గుమ్మడి ఆకులు', 'कद्दू के पत्ते', 'kaddu ke patte, gummadi aku, pumpkin greens', {
    portion: cup,
  }),
  f('cauliflower-leaves', 'C017', 'Cauliflower leaves', 'కాలీఫ్లవర్ ఆకులు', 'फूलगोभी के पत्ते', 'gobhi ke patte, gobi leaves', {
    portion: cup,
    good: 'The tender inner leaves and stalks cook well with the florets or in a dal.',
  }),
  f('knol-khol-leaves', 'C024', 'Knol-khol leaves', 'నూల్‌కోల్ ఆకులు', 'गांठ गोभी के पत्ते', 'kohlrabi leaves, noolkol leaves', {
    portion: cup,
  }),
  f('betel-leaf', 'C010', 'Betel leaf (paan)', 'తమలపాకు', 'पान का पत्ता', 'paan leaf, tamalapaku, vettilai, betel leaves', {
    portion: ['1 leaf', 4],
    care: 'A plain leaf is harmless, but paan with supari, tobacco or lime paste is not: areca nut and tobacco cause mouth cancer.',
  }),
  f('lettuce', 'C025', 'Lettuce', 'లెట్యూస్', 'सलाद पत्ता', 'salad leaves, salad patta, iceberg', {
    portion: cup,
    good: 'Crisp, watery and almost free of calories: a bed of lettuce makes a salad plate bigger.',
  }),
  f('pak-choi', 'C027', 'Pak choi', 'పాక్ చోయ్', 'पाक चोई', 'bok choy, pok choi', {
    portion: cup,
  }),
];
