// Single foods beside the meals: a cup of tea, a glass of milk, one egg, one banana, a handful of
// peanuts, a spoon of ghee. Each is one household unit, so a member logs them by count.
import type { DishSource } from '../types';
import { line } from './parts';
import { single } from './single-staples';

const DRINKS: DishSource[] = [
  single({
    id: 801, slug: 'tea', name: 'Tea with milk and sugar', name_te: 'టీ', name_hi: 'चाय', aka: ['chai', 'tea', 'milk tea', 'doodh chai', 'chaha', 'chaya', 'tea with sugar'],
    emoji: '🍵', meal: 'snack', diet: 'veg', minutes: 5, serving: '1 cup (150 ml) with toned milk',
    ingredients: [line('tea-brewed', 100, '½ cup water boiled with 1 tsp tea leaves'), line('milk-toned', 50, '¼ cup toned milk'), line('sugar', 5, '1 tsp sugar')],
  }),
  single({
    id: 802, slug: 'tea-no-sugar', name: 'Tea with milk, no sugar', name_te: 'చక్కెర లేని టీ', name_hi: 'बिना चीनी की चाय', aka: ['tea without sugar', 'sugarless tea', 'chai without sugar', 'sugar free tea', 'phika chai'],
    emoji: '🍵', meal: 'snack', diet: 'veg', minutes: 5, serving: '1 cup (150 ml) with toned milk',
    ingredients: [line('tea-brewed', 100, '½ cup water boiled with 1 tsp tea leaves'), line('milk-toned', 50, '¼ cup toned milk')],
  }),
  single({
    id: 803, slug: 'coffee', name: 'Coffee with milk and sugar', name_te: 'కాఫీ', name_hi: 'कॉफ़ी', aka: ['coffee', 'milk coffee', 'instant coffee', 'kapi', 'nescafe'],
    emoji: '☕', meal: 'snack', diet: 'veg', minutes: 5, serving: '1 cup (150 ml) with toned milk',
    ingredients: [line('coffee-decoction', 50, '1 tsp instant coffee in ¼ cup hot water'), line('milk-toned', 100, '½ cup toned milk'), line('sugar', 5, '1 tsp sugar')],
  }),
  single({
    id: 804, slug: 'black-coffee', name: 'Black coffee', name_te: 'బ్లాక్ కాఫీ', name_hi: 'ब्लैक कॉफ़ी', aka: ['black coffee', 'coffee without milk', 'americano', 'kattan kaapi'],
    emoji: '☕', meal: 'snack', diet: 'veg', minutes: 5, serving: '1 cup (150 ml), no sugar',
    ingredients: [line('coffee-decoction', 150, '1 cup brewed coffee')],
  }),
  single({
    id: 813, slug: 'coffee-no-sugar', name: 'Coffee with milk, no sugar', name_te: 'చక్కెర లేని కాఫీ', name_hi: 'बिना चीनी की कॉफ़ी', aka: ['coffee without sugar', 'sugarless coffee', 'sugar free coffee', 'coffee no sugar', 'phiki coffee'],
    emoji: '☕', meal: 'snack', diet: 'veg', minutes: 5, serving: '1 cup (150 ml) with toned milk',
    ingredients: [line('coffee-decoction', 50, '1 tsp instant coffee in ¼ cup hot water'), line('milk-toned', 100, '½ cup toned milk')],
  }),
  single({
    id: 814, slug: 'green-tea', name: 'Green tea', name_te: 'గ్రీన్ టీ', name_hi: 'ग्रीन टी', aka: ['green tea', 'green chai', 'plain green tea', 'green tea without sugar'],
    emoji: '🍵', meal: 'snack', diet: 'veg', mode: 'easy', minutes: 5, serving: '1 cup (150 ml), no sugar',
    ingredients: [line('tea-brewed', 150, '1 cup water steeped with a green tea bag')],
  }),
  single({
    id: 815, slug: 'black-tea', name: 'Black tea', name_te: 'బ్లాక్ టీ', name_hi: 'ब्लैक टी', aka: ['black tea', 'tea without milk', 'kali chai', 'kattan chaya', 'red tea'],
    emoji: '🍵', meal: 'snack', diet: 'veg', mode: 'easy', minutes: 5, serving: '1 cup (150 ml), no sugar',
    ingredients: [line('tea-brewed', 150, '1 cup water boiled with 1 tsp tea leaves')],
  }),
  single({
    id: 805, slug: 'milk', name: 'Milk', name_te: 'పాలు', name_hi: 'दूध', aka: ['milk', 'doodh', 'paalu', 'paal', 'glass of milk', 'warm milk'],
    emoji: '🥛', meal: 'snack', diet: 'veg', mode: 'easy', minutes: 0, serving: '1 glass (200 ml) of toned milk',
    ingredients: [line('milk-toned', 200, '1 glass toned milk')],
  }),
  single({
    id: 806, slug: 'turmeric-milk', name: 'Turmeric milk', name_te: 'పసుపు పాలు', name_hi: 'हल्दी दूध', aka: ['haldi doodh', 'haldi milk', 'golden milk', 'pasupu palu', 'manjal paal'],
    emoji: '🥛', meal: 'snack', diet: 'veg', minutes: 5, serving: '1 cup (150 ml)',
    ingredients: [line('milk', 150, '⅔ cup milk'), line('turmeric', 1, 'a pinch of turmeric'), line('jaggery', 5, '1 tsp jaggery'), line('pepper', 0.2, 'a pinch of pepper')],
  }),
  single({
    id: 807, slug: 'badam-milk', name: 'Badam milk', name_te: 'బాదం పాలు', name_hi: 'बादाम दूध', aka: ['badam milk', 'almond milk', 'badam doodh', 'badam paal'],
    emoji: '🥛', meal: 'snack', diet: 'veg', minutes: 10, serving: '1 glass (200 ml)',
    ingredients: [line('milk', 200, '1 glass milk'), line('almonds', 8, '6 almonds, ground'), line('sugar', 10, '2 tsp sugar'), line('cardamom', 0.3, '1 cardamom pod')],
  }),
  single({
    id: 808, slug: 'sweet-lassi', name: 'Sweet lassi', name_te: 'లస్సీ', name_hi: 'मीठी लस्सी', aka: ['lassi', 'sweet lassi', 'punjabi lassi', 'meethi lassi'],
    emoji: '🥛', meal: 'snack', diet: 'veg', style: 'north', minutes: 5, serving: '1 glass (200 ml)',
    ingredients: [line('curd', 150, '⅔ cup curd'), line('water', 50, '¼ cup water'), line('sugar', 15, '1 tbsp sugar')],
  }),
  single({
    id: 809, slug: 'salted-lassi', name: 'Salted lassi', name_te: 'ఉప్పు లస్సీ', name_hi: 'नमकीन लस्सी', aka: ['salt lassi', 'namkeen lassi', 'salted lassi', 'masala lassi'],
    emoji: '🥛', meal: 'snack', diet: 'veg', style: 'north', minutes: 5, serving: '1 glass (250 ml)',
    ingredients: [line('curd', 150, '⅔ cup curd'), line('water', 100, '⅓ cup water'), line('salt', 1, 'a pinch of salt'), line('cumin', 0.5, 'a pinch of roasted cumin')],
  }),
  single({
    id: 810, slug: 'mango-lassi', name: 'Mango lassi', name_te: 'మామిడి లస్సీ', name_hi: 'आम की लस्सी', aka: ['mango lassi', 'aam lassi', 'mango yogurt drink'],
    emoji: '🥭', meal: 'snack', diet: 'veg', minutes: 5, serving: '1 glass (200 ml)',
    ingredients: [line('curd', 120, '½ cup curd'), line('mango', 60, '⅓ cup ripe mango'), line('milk', 30, '2 tbsp milk'), line('sugar', 10, '2 tsp sugar')],
  }),
  single({
    id: 811, slug: 'sugarcane-juice', name: 'Sugarcane juice', name_te: 'చెరకు రసం', name_hi: 'गन्ने का रस', aka: ['sugarcane juice', 'ganne ka ras', 'cheruku rasam', 'cheraku rasam', 'ganna juice', 'ganne ka juice', 'kabbu juice'],
    emoji: '🥤', meal: 'snack', diet: 'veg', mode: 'easy', minutes: 0, serving: '1 glass (250 ml)',
    ingredients: [line('sugarcane-juice', 250, '1 glass sugarcane juice')],
  }),
  single({
    id: 812, slug: 'nimbu-pani-sweet', name: 'Sweet lemonade (nimbu pani)', name_te: 'నిమ్మకాయ షర్బత్', name_hi: 'मीठा नींबू पानी', aka: ['nimbu pani', 'lemonade', 'shikanji', 'nimbu sharbat', 'lemon juice'],
    emoji: '🍋', meal: 'snack', diet: 'veg', minutes: 5, serving: '1 glass (250 ml)',
    ingredients: [line('water', 230, '1 glass water'), line('lemon-juice', 15, 'juice of half a lemon'), line('sugar', 15, '1 tbsp sugar'), line('salt', 0.5, 'a pinch of salt')],
  }),
];

const EGGS: DishSource[] = [
  single({
    id: 820, slug: 'boiled-egg', name: 'Boiled egg', name_te: 'ఉడికించిన గుడ్డు', name_hi: 'उबला अंडा', aka: ['boiled egg', 'egg', 'anda', 'guddu', 'muttai', 'egg boiled', 'ubla anda'],
    emoji: '🥚', meal: 'breakfast', diet: 'egg', minutes: 10, serving: '1 egg (50 g without the shell)',
    ingredients: [line('egg', 50, '1 egg, boiled')],
  }),
  single({
    id: 821, slug: 'omelette', name: 'Omelette', name_te: 'ఆమ్లెట్', name_hi: 'ऑमलेट', aka: ['omelette', 'omelet', 'omlet', 'amlet', 'egg omelette', 'anda omelette'],
    emoji: '🍳', meal: 'breakfast', diet: 'egg', minutes: 5, serving: '1-egg omelette (1½ tsp oil)',
    ingredients: [line('egg', 50, '1 egg'), line('onion', 10, 'a little chopped onion'), line('green-chilli', 1, 'a bit of green chilli'), line('groundnut-oil', 7, '1½ tsp oil')],
  }),
  single({
    id: 822, slug: 'fried-egg', name: 'Fried egg (half fry)', name_te: 'గుడ్డు హాఫ్ బాయిల్', name_hi: 'अंडा हाफ़ फ़्राई', aka: ['fried egg', 'half fry', 'half boil', 'bull eye', 'sunny side up', 'egg fry', 'egg half fry', 'anda half fry'],
    emoji: '🍳', meal: 'breakfast', diet: 'egg', minutes: 5, serving: '1 egg',
    ingredients: [line('egg', 50, '1 egg'), line('groundnut-oil', 3, '½ tsp oil')],
  }),
  single({
    id: 823, slug: 'egg-bhurji', name: 'Egg bhurji', name_te: 'గుడ్డు పొరటు', name_hi: 'अंडा भुर्जी', aka: ['egg bhurji', 'anda bhurji', 'scrambled eggs', 'egg porutu', 'egg podimas'],
    emoji: '🍳', meal: 'breakfast', diet: 'egg', minutes: 10, serving: '1 katori (2 eggs)',
    ingredients: [line('egg', 100, '2 eggs'), line('onion', 25, '¼ onion'), line('tomato', 20, 'a little tomato'), line('green-chilli', 1, 'a bit of green chilli'), line('groundnut-oil', 5, '1 tsp oil')],
  }),
];

const FRUIT = { meal: 'snack', diet: 'veg', mode: 'easy', minutes: 0 } as const;

const FRUITS: DishSource[] = [
  single({ ...FRUIT, id: 830, slug: 'banana', name: 'Banana', name_te: 'అరటిపండు', name_hi: 'केला', aka: ['banana', 'kela', 'arati pandu', 'vazhaipazham', 'bale hannu'], emoji: '🍌', serving: '1 medium banana (100 g peeled)', ingredients: [line('banana', 100, '1 medium banana')] }),
  single({ ...FRUIT, id: 831, slug: 'apple', name: 'Apple', name_te: 'ఆపిల్', name_hi: 'सेब', aka: ['apple', 'seb', 'saeb'], emoji: '🍎', serving: '1 medium apple (150 g without the core)', ingredients: [line('apple', 150, '1 medium apple')] }),
  single({ ...FRUIT, id: 832, slug: 'orange', name: 'Orange', name_te: 'కమలాపండు', name_hi: 'संतरा', aka: ['orange', 'santra', 'narangi', 'kamala pandu', 'kinnow'], emoji: '🍊', serving: '1 medium orange (130 g peeled)', ingredients: [line('orange', 130, '1 medium orange')] }),
  single({ ...FRUIT, id: 833, slug: 'guava', name: 'Guava', name_te: 'జామపండు', name_hi: 'अमरूद', aka: ['guava', 'amrood', 'jama pandu', 'peru', 'koyya'], emoji: '🍐', serving: '1 medium guava (100 g)', ingredients: [line('guava', 100, '1 medium guava')] }),
  single({ ...FRUIT, id: 834, slug: 'mango', name: 'Mango', name_te: 'మామిడిపండు', name_hi: 'आम', aka: ['mango', 'aam', 'mamidi pandu', 'mambazham'], emoji: '🥭', serving: '1 cup cubes (165 g)', ingredients: [line('mango', 165, '1 cup ripe mango')] }),
  single({ ...FRUIT, id: 835, slug: 'papaya', name: 'Papaya', name_te: 'బొప్పాయి', name_hi: 'पपीता', aka: ['papaya', 'papita', 'boppayi'], emoji: '🍈', serving: '1 cup cubes (145 g)', ingredients: [line('papaya', 145, '1 cup papaya')] }),
  single({ ...FRUIT, id: 836, slug: 'pomegranate', name: 'Pomegranate', name_te: 'దానిమ్మ', name_hi: 'अनार', aka: ['pomegranate', 'anar', 'danimma'], emoji: '🍎', serving: '½ cup seeds (85 g)', ingredients: [line('pomegranate', 85, '½ cup pomegranate seeds')] }),
  single({ ...FRUIT, id: 837, slug: 'grapes', name: 'Grapes', name_te: 'ద్రాక్ష', name_hi: 'अंगूर', aka: ['grapes', 'angoor', 'draksha'], emoji: '🍇', serving: '1 cup (about 100 g)', ingredients: [line('grapes', 100, '1 cup green grapes')] }),
  single({ ...FRUIT, id: 838, slug: 'pineapple', name: 'Pineapple', name_te: 'అనాస పండు', name_hi: 'अनानास', aka: ['pineapple', 'ananas', 'anasa'], emoji: '🍍', serving: '1 cup pieces (about 160 g)', ingredients: [line('pineapple', 160, '1 cup pineapple')] }),
  single({ ...FRUIT, id: 839, slug: 'chikoo', name: 'Chikoo (sapota)', name_te: 'సపోటా', name_hi: 'चीकू', aka: ['chikoo', 'chiku', 'sapota', 'sapodilla'], emoji: '🟤', serving: '1 medium chikoo (about 100 g)', ingredients: [line('sapota', 100, '1 medium chikoo')] }),
  single({ ...FRUIT, id: 840, slug: 'muskmelon', name: 'Muskmelon', name_te: 'కర్బూజ', name_hi: 'ख़रबूज़ा', aka: ['muskmelon', 'kharbooja', 'kharbuja', 'cantaloupe', 'karbuja'], emoji: '🍈', serving: '1 cup cubes (160 g)', ingredients: [line('musk-melon', 160, '1 cup muskmelon')] }),
  single({ ...FRUIT, id: 841, slug: 'pear', name: 'Pear', name_te: 'బేరి పండు', name_hi: 'नाशपाती', aka: ['pear', 'nashpati', 'naspati'], emoji: '🍐', serving: '1 medium pear (about 170 g)', ingredients: [line('pear', 170, '1 medium pear')] }),
  single({ ...FRUIT, id: 842, slug: 'jackfruit', name: 'Jackfruit', name_te: 'పనస పండు', name_hi: 'कटहल', aka: ['jackfruit', 'ripe jackfruit', 'panasa', 'chakka', 'kathal'], emoji: '🟡', serving: '5 bulbs (about 100 g)', ingredients: [line('jackfruit', 100, '5 ripe jackfruit bulbs')] }),
  single({ ...FRUIT, id: 843, slug: 'custard-apple', name: 'Custard apple', name_te: 'సీతాఫలం', name_hi: 'सीताफल', aka: ['custard apple', 'sitaphal', 'seethapalam', 'sharifa'], emoji: '🍏', serving: '1 medium fruit (about 100 g pulp)', ingredients: [line('custard-apple', 100, '1 medium custard apple')] }),
  single({ ...FRUIT, id: 844, slug: 'dates', name: 'Dates', name_te: 'ఖర్జూరం', name_hi: 'खजूर', aka: ['dates', 'khajur', 'kharjuram', 'khajoor', 'pericham pazham'], emoji: '🟤', serving: '2 dates (16 g)', ingredients: [line('dates', 16, '2 dry dates')] }),
];

const NUTS_AND_SNACKS: DishSource[] = [
  single({ ...FRUIT, id: 850, slug: 'peanuts', name: 'Roasted peanuts', name_te: 'వేయించిన పల్లీలు', name_hi: 'भुनी मूंगफली', aka: ['peanuts', 'groundnuts', 'palli', 'moongphali', 'moongfali', 'मूंगफली', 'verusenaga', 'kadalai'], emoji: '🥜', serving: '1 handful (30 g)', ingredients: [line('peanuts', 30, 'a handful of roasted peanuts')] }),
  single({ ...FRUIT, id: 851, slug: 'almonds', name: 'Almonds', name_te: 'బాదం', name_hi: 'बादाम', aka: ['almonds', 'badam', 'soaked almonds'], emoji: '🌰', serving: '10 almonds (12 g)', ingredients: [line('almonds', 12, '10 almonds')] }),
  single({ ...FRUIT, id: 852, slug: 'cashews', name: 'Cashews', name_te: 'జీడిపప్పు', name_hi: 'काजू', aka: ['cashews', 'kaju', 'jeedipappu', 'cashew nuts', 'mundiri'], emoji: '🌰', serving: '10 cashews (15 g)', ingredients: [line('cashews', 15, '10 cashews')] }),
  single({ ...FRUIT, id: 853, slug: 'walnuts', name: 'Walnuts', name_te: 'అక్రోట్లు', name_hi: 'अखरोट', aka: ['walnuts', 'akhrot', 'akrot'], emoji: '🌰', serving: '4 halves (10 g)', ingredients: [line('walnuts', 10, '4 walnut halves')] }),
  single({ ...FRUIT, id: 854, slug: 'raisins', name: 'Raisins', name_te: 'కిస్మిస్', name_hi: 'किशमिश', aka: ['raisins', 'kishmish', 'kismis', 'dry grapes'], emoji: '🍇', serving: '1 tbsp (9 g)', ingredients: [line('raisins', 9, '1 tbsp raisins')] }),
  single({
    id: 855, slug: 'onion-pakoda', name: 'Onion pakoda', name_te: 'ఉల్లిపాయ పకోడీ', name_hi: 'प्याज़ के पकौड़े', aka: ['onion pakoda', 'pakora', 'pakoda', 'onion bhaji', 'kanda bhaji', 'ullipaya pakodi', 'pyaz pakora'],
    emoji: '🧅', meal: 'snack', diet: 'veg', mode: 'hard', minutes: 20, serving: '1 plate (about 8 pieces, 80 g)',
    ingredients: [line('besan', 30, '¼ cup besan'), line('rice-flour', 5, '2 tsp rice flour'), line('onion', 60, '½ onion, sliced'), line('green-chilli', 1, 'a bit of green chilli'), line('groundnut-oil', 12, '1 tbsp oil, taken up in frying')],
  }),
  single({
    id: 856, slug: 'aloo-bonda', name: 'Aloo bonda', name_te: 'ఆలూ బోండా', name_hi: 'आलू बोंडा', aka: ['aloo bonda', 'batata vada', 'potato bonda', 'bonda', 'urulai bonda'],
    emoji: '🥔', meal: 'snack', diet: 'veg', mode: 'hard', minutes: 25, serving: '1 bonda (about 50 g)',
    ingredients: [line('potato', 40, '⅓ potato, boiled and mashed'), line('besan', 12, '1½ tbsp besan, for the coat'), line('groundnut-oil', 6, '1¼ tsp oil, taken up in frying'), line('green-chilli', 1, 'a bit of green chilli')],
  }),
  single({
    id: 857, slug: 'vada-pav', name: 'Vada pav', name_te: 'వడా పావ్', name_hi: 'वड़ा पाव', aka: ['vada pav', 'wada pav', 'vadapav'],
    emoji: '🍔', meal: 'snack', diet: 'veg', style: 'west', mode: 'easy', minutes: 0, serving: '1 vada pav',
    ingredients: [line('bread-white', 40, '1 pav'), line('potato', 70, '½ potato, spiced'), line('besan', 15, '2 tbsp besan, for the coat'), line('groundnut-oil', 10, '2 tsp oil, taken up in frying'), line('green-chilli', 2, 'a green chilli on the side')],
  }),
];

const SPOONS = { diet: 'veg', mode: 'easy', minutes: 0 } as const;

const SPOONFULS: DishSource[] = [
  single({ ...SPOONS, id: 860, slug: 'ghee', name: 'Ghee', name_te: 'నెయ్యి', name_hi: 'घी', aka: ['ghee', 'neyyi', 'clarified butter', 'desi ghee', 'nei'], emoji: '🧈', meal: 'lunch', serving: '1 tsp (5 g)', ingredients: [line('ghee', 5, '1 tsp ghee')] }),
  single({ ...SPOONS, id: 861, slug: 'butter', name: 'Butter', name_te: 'వెన్న', name_hi: 'मक्खन', aka: ['butter', 'makhan', 'venna', 'white butter'], emoji: '🧈', meal: 'breakfast', serving: '1 tsp (5 g)', ingredients: [line('butter', 5, '1 tsp butter')] }),
  single({ ...SPOONS, id: 862, slug: 'sugar', name: 'Sugar', name_te: 'చక్కెర', name_hi: 'चीनी', aka: ['sugar', 'cheeni', 'chakkera', 'shakkar'], emoji: '🍬', meal: 'snack', serving: '1 tsp (5 g)', ingredients: [line('sugar', 5, '1 tsp sugar')] }),
  single({ ...SPOONS, id: 863, slug: 'honey', name: 'Honey', name_te: 'తేనె', name_hi: 'शहद', aka: ['honey', 'shahad', 'thene', 'madhu'], emoji: '🍯', meal: 'snack', serving: '1 tsp (7 g)', ingredients: [line('honey', 7, '1 tsp honey')] }),
  single({ ...SPOONS, id: 864, slug: 'jaggery', name: 'Jaggery', name_te: 'బెల్లం', name_hi: 'गुड़', aka: ['jaggery', 'gud', 'gur', 'bellam', 'vellam'], emoji: '🟫', meal: 'snack', serving: '1 small piece (10 g)', ingredients: [line('jaggery', 10, '1 small piece of jaggery')] }),
];

const MEAT_AND_FISH: DishSource[] = [
  single({
    id: 870, slug: 'fish-fry', name: 'Fish fry', name_te: 'చేప వేపుడు', name_hi: 'मछली फ्राई', aka: ['fish fry', 'tawa fish', 'meen varuval', 'chepa vepudu', 'fried fish', 'machli fry'],
    emoji: '🐟', meal: 'lunch', diet: 'nonveg', minutes: 20, serving: '1 piece (100 g raw fish)',
    ingredients: [line('fish-seer', 100, '1 slice seer fish'), line('red-chilli-powder', 2, '¾ tsp chilli powder'), line('turmeric', 0.5, 'a pinch of turmeric'), line('lemon-juice', 3, 'a squeeze of lemon'), line('groundnut-oil', 5, '1 tsp oil for the tawa')],
  }),
  single({
    id: 871, slug: 'grilled-chicken', name: 'Grilled chicken breast', name_te: 'గ్రిల్డ్ చికెన్', name_hi: 'ग्रिल्ड चिकन', aka: ['grilled chicken', 'chicken breast', 'roast chicken', 'boiled chicken'],
    emoji: '🍗', meal: 'dinner', diet: 'nonveg', minutes: 25, serving: '1 breast (150 g raw, about 110 g cooked)',
    ingredients: [line('chicken-breast', 150, '1 chicken breast'), line('lemon-juice', 5, 'a squeeze of lemon'), line('pepper', 0.5, 'a pinch of pepper'), line('sunflower-oil', 3, '½ tsp oil')],
  }),
  single({
    id: 872, slug: 'chicken-tikka', name: 'Chicken tikka', name_te: 'చికెన్ టిక్కా', name_hi: 'चिकन टिक्का', aka: ['chicken tikka', 'murgh tikka', 'tandoori tikka', 'chicken kebab'],
    emoji: '🍢', meal: 'dinner', diet: 'nonveg', style: 'north', mode: 'easy', minutes: 0, serving: '6 pieces (120 g raw chicken)',
    ingredients: [line('chicken', 120, '120 g boneless chicken'), line('curd', 20, '1 tbsp hung curd'), line('red-chilli-powder', 1.5, '½ tsp chilli powder'), line('garam-masala', 1, '½ tsp garam masala'), line('lemon-juice', 3, 'a squeeze of lemon'), line('sunflower-oil', 3, '½ tsp oil')],
  }),
];

export const SINGLE_FOODS: DishSource[] = [...DRINKS, ...EGGS, ...FRUITS, ...NUTS_AND_SNACKS, ...SPOONFULS, ...MEAT_AND_FISH];
