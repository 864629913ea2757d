// Our ingredient table: a short slug for every food a recipe line names, mapped to its row in the
// Indian Food Composition Tables 2017 (IFCT, National Institute of Nutrition, Hyderabad; values per
// 100 g of edible raw food). Carbohydrate is IFCT's available carbohydrate by difference (column
// `choavldf`, fibre not included) everywhere, also in our own values below, because it agrees best
// with the energy IFCT publishes.
import type { CookedYield, FoodOrigin, IngredientDef, OwnValues } from './types';

function ifct(slug: string, code: string, name: string, measure?: string, energyNote?: string, cooked?: CookedYield): IngredientDef {
  return { slug, name, ifct: code, ...(measure ? { measure } : {}), ...(energyNote ? { energyNote } : {}), ...(cooked ? { cooked } : {}) };
}

// Cooked weight per raw gram. Grains and pulses: the ratio of the energy per 100 g of the raw and
// the cooked food in USDA FoodData Central (SR Legacy), since cooking adds only water. Meat and
// fish: the USDA Table of Cooking Yields for Meat and Poultry (2014), which loses water and fat.
const USDA_YIELDS = 'USDA Table of Cooking Yields for Meat and Poultry (2014)';
const fromEnergy = (raw: string, cookedFood: string, rawKcal: number, cookedKcal: number) =>
  `USDA FDC SR Legacy: ${raw} ${rawKcal} kcal and ${cookedFood} ${cookedKcal} kcal per 100 g`;
const BOILED_RICE: CookedYield = { factor: 2.8, how: 'boiled until the water is taken up or drained', source: fromEnergy('rice, white, long-grain, raw', 'cooked', 365, 130) };
const BOILED_PARBOILED: CookedYield = { factor: 3, how: 'boiled', source: fromEnergy('rice, white, parboiled, raw', 'cooked', 374, 123) };
const BOILED_BROWN: CookedYield = { factor: 3.3, how: 'boiled', source: fromEnergy('rice, brown, long-grain, raw', 'cooked', 367, 111) };
const BOILED_MILLET: CookedYield = { factor: 3, how: 'boiled like rice in about three times its water', source: fromEnergy('millet, raw', 'cooked', 378, 119) };
const BOILED_QUINOA: CookedYield = { factor: 3.1, how: 'boiled', source: fromEnergy('quinoa, uncooked', 'cooked', 368, 120) };
const COOKED_DALIYA: CookedYield = { factor: 4.1, how: 'simmered soft', source: fromEnergy('bulgur, dry', 'cooked', 342, 83) };
const DAL: (factor: number, source: string) => CookedYield = (factor, source) => ({ factor, how: 'pressure-cooked soft, before the dal is thinned', source });
const MEAT = (factor: number, what: string): CookedYield => ({ factor, how: 'cooked in a curry, roasted or fried', source: `${USDA_YIELDS}: ${what}` });

function own(slug: string, name: string, values: OwnValues, measure?: string): IngredientDef {
  return { slug, name, own: values, ...(measure ? { measure } : {}) };
}

/** A ground mix of other table entries, in parts by weight. */
function blend(slug: string, name: string, parts: Record<string, number>, measure?: string): IngredientDef {
  return { slug, name, blend: parts, ...(measure ? { measure } : {}) };
}

// Foods IFCT 2017 does not list. NVIF is "Nutritive Value of Indian Foods" (Gopalan et al., NIN);
// its fibre is crude fibre. USDA is FoodData Central, SR Legacy, with its carbohydrate turned into
// available carbohydrate (total by difference minus fibre) to match the rest of the table.
const NVIF = 'Nutritive Value of Indian Foods, NIN';
const OWN: IngredientDef[] = [
  own('sugar', 'Sugar', { kcal: 398, protein: 0.1, carbs: 99.4, fat: 0, fiber: 0, source: `${NVIF}: sugar` }, '1 tsp = 5 g'),
  own('salt', 'Salt', { kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0, source: 'sodium chloride carries no energy' }, '1 tsp = 6 g'),
  own('water', 'Water', { kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0, source: 'drinking water' }, '1 glass = 250 g'),
  own('curd', 'Curd (dahi)', { kcal: 60, protein: 3.1, carbs: 3.0, fat: 4.0, fiber: 0, source: `${NVIF}: curds, cow milk` }, '1 cup = 240 g'),
  own('butter', 'Butter', { kcal: 729, protein: 0, carbs: 0, fat: 81.0, fiber: 0, source: `${NVIF}: butter` }, '1 tsp = 5 g'),
  own('honey', 'Honey', { kcal: 319, protein: 0.3, carbs: 79.5, fat: 0, fiber: 0, source: `${NVIF}: honey` }, '1 tsp = 7 g'),
  own('bread-white', 'White bread', { kcal: 245, protein: 7.8, carbs: 51.9, fat: 0.7, fiber: 0.2, source: `${NVIF}: bread, white` }, '1 slice = 25 g'),
  own('bread-brown', 'Brown bread', { kcal: 244, protein: 8.8, carbs: 49.0, fat: 1.4, fiber: 1.2, source: `${NVIF}: bread, brown` }, '1 slice = 25 g'),
  own('sago', 'Sago (sabudana)', { kcal: 351, protein: 0.2, carbs: 87.1, fat: 0.2, fiber: 0, source: `${NVIF}: sago` }, '1 cup = 160 g'),
  own('oats', 'Rolled oats', { kcal: 389, protein: 16.9, carbs: 55.7, fat: 6.9, fiber: 10.6, source: 'USDA FDC 173904, oats' }, '1 cup = 80 g'),
  own('cinnamon', 'Cinnamon', { kcal: 247, protein: 4.0, carbs: 27.5, fat: 1.2, fiber: 53.1, source: 'USDA FDC 171320, cinnamon, ground' }, '1 stick = 3 g'),
  own('tea-brewed', 'Brewed tea', { kcal: 1, protein: 0, carbs: 0.3, fat: 0, fiber: 0, source: 'USDA FDC 171917, tea, black, brewed' }, '1 cup = 150 g'),
  own('coffee-decoction', 'Coffee decoction', { kcal: 1, protein: 0.1, carbs: 0, fat: 0, fiber: 0, source: 'USDA FDC 171890, coffee, brewed' }, '1 small cup = 50 g'),
  own('soy-sauce', 'Soy sauce', { kcal: 53, protein: 8.1, carbs: 4.1, fat: 0.6, fiber: 0.8, source: 'USDA FDC 174277, soy sauce (shoyu)' }, '1 tsp = 6 g'),
];

// IFCT has one milled raw rice; basmati and rice flour take its values.
const CEREALS: IngredientDef[] = [
  ifct('rice-raw-milled', 'A015', 'Raw rice', '1 cup = 185 g; 1 katori of cooked rice (150 g) is about 55 g raw', undefined, BOILED_RICE),
  ifct('basmati-rice', 'A015', 'Basmati rice', '1 cup = 185 g', undefined, BOILED_RICE),
  ifct('rice-parboiled', 'A014', 'Parboiled rice (idli rice)', '1 cup = 185 g', undefined, BOILED_PARBOILED),
  ifct('rice-brown', 'A013', 'Brown rice', '1 cup = 185 g', undefined, BOILED_BROWN),
  ifct('rice-flour', 'A015', 'Rice flour', '1 cup = 130 g'),
  ifct('poha', 'A011', 'Poha (rice flakes, atukulu)', '1 cup = 80 g'),
  ifct('puffed-rice', 'A012', 'Puffed rice (murmura, maramaralu)', '1 cup = 15 g'),
  ifct('rava', 'A022', 'Semolina (rava, sooji)', '1 cup = 170 g'),
  ifct('vermicelli', 'A024', 'Vermicelli (semiya)', '1 cup = 90 g'),
  ifct('atta', 'A019', 'Whole wheat flour (atta)', '1 cup = 120 g; one chapati takes 30 g'),
  ifct('maida', 'A018', 'Refined flour (maida)', '1 cup = 125 g'),
  ifct('broken-wheat', 'A020', 'Broken wheat (daliya)', '1 cup = 160 g', undefined, COOKED_DALIYA),
  ifct('ragi-flour', 'A010', 'Ragi flour (finger millet)', '1 cup = 120 g'),
  ifct('jowar-flour', 'A005', 'Jowar flour (jonna)', '1 cup = 120 g'),
  ifct('bajra-flour', 'A003', 'Bajra flour (sajja)', '1 cup = 120 g'),
  ifct('maize-flour', 'A006', 'Maize flour (makki atta)', '1 cup = 120 g'),
  ifct('little-millet', 'A016', 'Little millet (samalu)', '1 cup = 180 g', undefined, BOILED_MILLET),
  ifct('quinoa', 'A009', 'Quinoa', '1 cup = 170 g', undefined, BOILED_QUINOA),
  ifct('sweet-corn', 'A008', 'Sweet corn kernels', '1 cup = 145 g'),
];

// IFCT lists dals whole and split; besan and roasted gram are the same Bengal gram dal, ground or roasted.
const PULSES: IngredientDef[] = [
  ifct('toor-dal', 'B021', 'Toor dal (kandi pappu)', '1 cup = 200 g; 1 tbsp = 12 g', undefined, DAL(2.8, fromEnergy('pigeon peas, mature seeds, raw', 'boiled', 343, 121))),
  ifct('moong-dal', 'B010', 'Moong dal (pesara pappu)', '1 cup = 200 g; 1 tbsp = 12 g', undefined, DAL(3.3, fromEnergy('mung beans, mature seeds, raw', 'boiled', 347, 105))),
  ifct('moong-whole', 'B011', 'Whole moong (pesalu)', '1 cup = 190 g', undefined, DAL(3.3, fromEnergy('mung beans, mature seeds, raw', 'boiled', 347, 105))),
  ifct('chana-dal', 'B001', 'Chana dal (senaga pappu)', '1 cup = 200 g; 1 tbsp = 12 g', undefined, DAL(2.3, fromEnergy('chickpeas, mature seeds, raw', 'boiled', 378, 164))),
  ifct('besan', 'B001', 'Besan (gram flour)', '1 cup = 90 g; 1 tbsp = 8 g'),
  ifct('roasted-gram', 'B001', 'Roasted gram (putnalu, dalia)', '1 tbsp = 8 g'),
  ifct('chickpeas', 'B002', 'Chickpeas (chana)', '1 cup = 190 g', undefined, { factor: 2.3, how: 'soaked and boiled', source: fromEnergy('chickpeas, mature seeds, raw', 'boiled', 378, 164) }),
  ifct('urad-dal', 'B003', 'Urad dal (minapa pappu)', '1 cup = 200 g; 1 tbsp = 12 g'),
  ifct('urad-whole', 'B004', 'Whole urad (black gram)', '1 cup = 190 g', undefined, { factor: 3.2, how: 'soaked and simmered', source: fromEnergy('mungo beans, mature seeds, raw', 'boiled', 341, 105) }),
  ifct('masoor-dal', 'B013', 'Masoor dal (red lentils)', '1 cup = 200 g', undefined, DAL(3, fromEnergy('lentils, raw', 'boiled', 352, 116))),
  ifct('rajma', 'B020', 'Rajma (red kidney beans)', '1 cup = 180 g', undefined, { factor: 2.6, how: 'soaked and boiled', source: fromEnergy('kidney beans, red, mature seeds, raw', 'boiled', 337, 127) }),
  ifct('horse-gram', 'B012', 'Horse gram (ulavalu)', '1 cup = 190 g'),
  ifct('green-peas', 'D061', 'Green peas', '1 cup = 145 g'),
];

const VEGETABLES: IngredientDef[] = [
  ifct('onion', 'G017', 'Onion', '1 medium = 110 g; 1 small = 70 g; 1 large = 150 g (USDA FDC SR Legacy: onions, raw)'),
  ifct('shallots', 'G018', 'Small onions (shallots)', '1 shallot = 10 g'),
  ifct('tomato', 'D076', 'Tomato', '1 medium = 100 g'),
  ifct('potato', 'F006', 'Potato', '1 medium = 150 g'),
  ifct('carrot', 'F002', 'Carrot', '1 medium = 60 g'),
  ifct('beans', 'D050', 'French beans', '1 cup chopped = 100 g'),
  ifct('cabbage', 'C015', 'Cabbage', '1 cup shredded = 70 g; 1 medium head = 908 g; 1 small head = 714 g; 1 large head = 1248 g (USDA FDC SR Legacy: cabbage, raw)'),
  ifct('cauliflower', 'D036', 'Cauliflower', '1 cup florets = 100 g; 1 medium head = 588 g; 1 small head = 265 g; 1 large head = 840 g (USDA FDC SR Legacy: cauliflower, raw)'),
  ifct('capsicum', 'D033', 'Capsicum (green)', '1 medium = 120 g'),
  ifct('brinjal', 'D031', 'Brinjal (vankaya)', '1 small = 60 g'),
  ifct('okra', 'D056', 'Okra (bhindi, bendakaya)', '1 cup chopped = 100 g'),
  ifct('bottle-gourd', 'D007', 'Bottle gourd (lauki, sorakaya)', '1 cup chopped = 120 g'),
  ifct('ridge-gourd', 'D068', 'Ridge gourd (beerakaya)', '1 cup chopped = 100 g'),
  ifct('ivy-gourd', 'D054', 'Ivy gourd (dondakaya)', '1 cup sliced = 100 g'),
  ifct('drumstick', 'D046', 'Drumstick (munagakaya)', '1 drumstick = 40 g'),
  ifct('spinach', 'C033', 'Spinach (palak, palakura)', '1 cup chopped = 30 g; 1 bunch = 340 g (USDA FDC SR Legacy: spinach, raw)'),
  ifct('methi-leaves', 'C020', 'Fenugreek leaves (methi)', '1 cup = 25 g'),
  ifct('gongura', 'C022', 'Gongura (sorrel leaves)', '1 cup = 30 g'),
  ifct('cucumber', 'D043', 'Cucumber', '1 medium = 200 g'),
  ifct('yellow-cucumber', 'D045', 'Yellow cucumber (dosakaya)', '1 cup chopped = 130 g'),
  ifct('pumpkin', 'D066', 'Pumpkin (gummadikaya)', '1 cup chopped = 115 g'),
  ifct('ash-gourd', 'D001', 'Ash gourd (boodida gummadi)', '1 cup chopped = 130 g'),
  ifct('raw-banana', 'D063', 'Raw banana (aratikaya)', '1 medium = 120 g'),
  ifct('beetroot', 'F001', 'Beetroot', '1 medium = 80 g'),
  ifct('sweet-potato', 'F013', 'Sweet potato', '1 medium = 130 g'),
  ifct('mushroom', 'J001', 'Button mushrooms', '1 cup sliced = 70 g'),
  ifct('raw-mango', 'D057', 'Raw mango', '1 medium = 200 g'),
  ifct('green-chilli', 'G008', 'Green chilli', '1 chilli = 3 g'),
  ifct('ginger', 'G014', 'Ginger', '1 inch = 5 g'),
  ifct('garlic', 'G011', 'Garlic', '1 clove = 3 g'),
  ifct('coriander-leaves', 'G009', 'Coriander leaves', '1 tbsp chopped = 2 g'),
  ifct('curry-leaves', 'G010', 'Curry leaves', '1 sprig = 1 g', 'IFCT energy sits below its fibre-rich macronutrient sum; used a gram at a time'),
  ifct('mint', 'G016', 'Mint leaves', '1 tbsp = 2 g'),
];

// IFCT's lemon juice energy counts its citric acid, which the protein-fat-carbohydrate sum leaves out.
const FRUITS: IngredientDef[] = [
  ifct('lemon-juice', 'E033', 'Lemon juice', '1 tbsp = 15 g; half a lemon gives about 15 g', 'energy includes organic acids'),
  ifct('amla', 'E021', 'Amla (Indian gooseberry, usirikaya)', '1 amla = 25 g'),
  ifct('tamarind', 'E064', 'Tamarind pulp', '1 small lemon-sized ball = 15 g'),
  ifct('banana', 'E012', 'Banana', '1 medium = 100 g (peeled)'),
  ifct('apple', 'E001', 'Apple', '1 medium = 150 g (cored)'),
  ifct('papaya', 'E049', 'Papaya', '1 cup cubes = 145 g'),
  ifct('guava', 'E028', 'Guava', '1 medium = 100 g'),
  ifct('pomegranate', 'E055', 'Pomegranate seeds', '1/2 cup = 85 g'),
  ifct('watermelon', 'E065', 'Watermelon', '1 cup cubes = 150 g'),
  ifct('orange', 'E047', 'Orange', '1 medium = 130 g (peeled)'),
  ifct('dates', 'E017', 'Dates (dry)', '1 date = 8 g'),
  ifct('raisins', 'E058', 'Raisins', '1 tbsp = 9 g'),
  ifct('dried-apricot', 'E005', 'Dried apricots (qubani)', '1 apricot = 8 g'),
  ifct('coconut-water', 'K002', 'Tender coconut water', '1 coconut gives about 250 g'),
  ifct('grapes', 'E026', 'Grapes (green, seedless)', '1 cup = 100 g'),
  ifct('pineapple', 'E053', 'Pineapple', '1 cup pieces = 160 g'),
  ifct('sapota', 'E060', 'Sapota (chikoo)', '1 medium = 100 g'),
  ifct('musk-melon', 'E046', 'Muskmelon', '1 cup cubes = 160 g'),
  ifct('pear', 'E051', 'Pear', '1 medium = 170 g'),
  ifct('jackfruit', 'E030', 'Jackfruit, ripe', '1 bulb = 20 g'),
  ifct('custard-apple', 'E016', 'Custard apple (sitaphal)', '1 medium = 100 g pulp'),
  ifct('sugarcane-juice', 'I002', 'Sugarcane juice', '1 glass = 250 g'),
];

const NUTS_AND_SPICES: IngredientDef[] = [
  ifct('peanuts', 'H012', 'Peanuts (palli)', '1 tbsp = 9 g; a handful = 30 g'),
  ifct('cashews', 'H005', 'Cashews', '1 cashew = 1.5 g'),
  ifct('almonds', 'H001', 'Almonds', '1 almond = 1.2 g'),
  ifct('walnuts', 'H021', 'Walnuts', '1 half = 2.5 g'),
  ifct('coconut-fresh', 'H007', 'Fresh coconut (grated)', '1 tbsp grated = 8 g'),
  ifct('coconut-dry', 'H006', 'Dry coconut (copra)', '1 tbsp grated = 6 g'),
  ifct('sesame', 'H011', 'Sesame seeds (nuvvulu)', '1 tbsp = 9 g'),
  ifct('mustard-seeds', 'H013', 'Mustard seeds', '1 tsp = 3 g'),
  ifct('cumin', 'G025', 'Cumin seeds (jeera)', '1 tsp = 2 g'),
  ifct('coriander-seeds', 'G024', 'Coriander seeds (dhaniya)', '1 tsp = 2 g'),
  ifct('coriander-powder', 'G024', 'Coriander powder', '1 tsp = 2 g'),
  ifct('red-chilli-powder', 'G022', 'Red chilli powder', '1 tsp = 2.5 g'),
  ifct('dry-red-chilli', 'G022', 'Dry red chilli', '1 chilli = 0.5 g'),
  ifct('turmeric', 'G033', 'Turmeric powder', '1 tsp = 3 g'),
  ifct('pepper', 'G031', 'Black pepper', '1 tsp = 2.5 g'),
  ifct('fenugreek-seeds', 'G026', 'Fenugreek seeds (methi)', '1 tsp = 4 g'),
  ifct('ajwain', 'G029', 'Ajwain (carom seeds, vamu)', '1 tsp = 2 g'),
  ifct('asafoetida', 'G019', 'Asafoetida (hing)', 'a pinch = 0.2 g'),
  ifct('cardamom', 'G020', 'Cardamom', '1 pod = 0.3 g'),
  ifct('cloves', 'G023', 'Cloves', '1 clove = 0.1 g'),
  blend('garam-masala', 'Garam masala', { cumin: 30, 'coriander-seeds': 30, pepper: 15, cardamom: 10, cloves: 5, cinnamon: 10 }, '1 tsp = 2 g'),
  blend('sambar-powder', 'Sambar powder', { 'coriander-seeds': 40, 'dry-red-chilli': 25, 'chana-dal': 10, 'toor-dal': 10, cumin: 8, 'fenugreek-seeds': 4, pepper: 3 }, '1 tsp = 2.5 g'),
  blend('rasam-powder', 'Rasam powder', { 'coriander-seeds': 35, pepper: 25, cumin: 20, 'dry-red-chilli': 10, 'toor-dal': 10 }, '1 tsp = 2.5 g'),
  blend('idli-podi', 'Idli podi (gunpowder)', { 'chana-dal': 35, 'urad-dal': 35, 'dry-red-chilli': 20, sesame: 10 }, '1 tbsp = 8 g'),
];

const DAIRY_EGGS_MEAT: IngredientDef[] = [
  ifct('milk', 'L002', 'Milk (cow)', '1 cup = 240 g'),
  ifct('paneer', 'L003', 'Paneer', '1 cube = 10 g'),
  ifct('khoa', 'L004', 'Khoa (mawa)', '1 cup = 200 g'),
  ifct('egg', 'M001', 'Egg', '1 egg = 50 g without the shell'),
  ifct('egg-white', 'M002', 'Egg white', 'the white of 1 egg = 33 g'),
  ifct('chicken', 'N002', 'Chicken (boneless thigh)', 'curry-cut pieces: weigh the meat without bone', undefined, MEAT(0.75, 'chicken, skinless, boneless, braised, about 75 %')),
  ifct('chicken-breast', 'N003', 'Chicken breast', '1 breast = 150 g', undefined, MEAT(0.72, 'chicken breast, skinless, boneless, grilled or roasted, about 72 %')),
  ifct('country-chicken', 'N007', 'Country chicken (natu kodi)', 'weigh the meat without bone', undefined, MEAT(0.7, 'chicken, skinless, boneless, braised long, about 70 %')),
  ifct('mutton', 'O001', 'Mutton (goat)', 'weigh the meat without bone', undefined, MEAT(0.65, 'goat and lamb, boneless, braised, about 65 %')),
  ifct('mutton-keema', 'O001', 'Mutton keema', '1 cup = 200 g', undefined, MEAT(0.75, 'ground lamb, pan-browned, about 75 %')),
  ifct('fish-rohu', 'S006', 'Rohu fish', '1 piece = 70 g without bone', undefined, MEAT(0.8, 'finfish fillets, cooked moist or baked, about 80 %')),
  ifct('fish-seer', 'P087', 'Seer fish (vanjaram)', '1 slice = 80 g', undefined, MEAT(0.8, 'finfish fillets, cooked moist or baked, about 80 %')),
  ifct('fish-pomfret', 'P057', 'Pomfret (white)', '1 medium = 150 g edible', undefined, MEAT(0.8, 'finfish fillets, cooked moist or baked, about 80 %')),
  ifct('fish-mackerel', 'P034', 'Mackerel (bangda)', '1 fish = 90 g edible', undefined, MEAT(0.8, 'finfish fillets, cooked moist or baked, about 80 %')),
  ifct('prawns', 'S008', 'Prawns', '1 cup cleaned = 150 g', undefined, MEAT(0.85, 'shrimp, peeled, cooked moist, about 85 %')),
];

// IFCT publishes no energy for its oils and fats; the build works it out from their fat.
const FATS_AND_SWEET: IngredientDef[] = [
  ifct('groundnut-oil', 'T005', 'Groundnut oil', '1 tsp = 5 g; 1 tbsp = 14 g'),
  ifct('sunflower-oil', 'T012', 'Sunflower oil', '1 tsp = 5 g; 1 tbsp = 14 g'),
  ifct('sesame-oil', 'T004', 'Sesame oil (gingelly)', '1 tsp = 5 g'),
  ifct('coconut-oil', 'T001', 'Coconut oil', '1 tsp = 5 g'),
  ifct('mustard-oil', 'T006', 'Mustard oil', '1 tsp = 5 g'),
  ifct('ghee', 'T013', 'Ghee', '1 tsp = 5 g'),
  ifct('vanaspati', 'T014', 'Vanaspati', '1 tbsp = 13 g'),
  ifct('jaggery', 'I001', 'Jaggery (bellam)', '1 tbsp grated = 10 g'),
];

// Foods the regional dishes and the packaged foods need. Where IFCT lists the food, its row; where
// it does not, a stated NVIF or USDA row. Toned milk is what most homes buy, so tea, coffee and a
// glass of milk take it; whole milk stays for the dishes that are made with it.
const FSSAI_TONED = 'FSSAI standard for toned milk (3.0 % fat, 8.5 % milk solids not fat), its solids split as in NVIF milk, cow';
const SR = 'USDA FDC SR Legacy';
const MORE: IngredientDef[] = [
  own('milk-toned', 'Toned milk', { kcal: 58, protein: 3.1, carbs: 4.7, fat: 3.0, fiber: 0, source: FSSAI_TONED }, '1 cup = 240 g'),
  own('curd-toned', 'Curd from toned milk', { kcal: 58, protein: 3.1, carbs: 4.7, fat: 3.0, fiber: 0, source: `${FSSAI_TONED}; set into curd, which keeps the milk's solids` }, '1 cup = 240 g'),
  ifct('chhena', 'L003', 'Chhena (fresh cottage cheese)', '1 cup = 150 g'),
  ifct('sattu', 'B001', 'Sattu (roasted gram flour)', '1 tbsp = 10 g'),
  ifct('rice-black', 'A013', 'Black rice (chak-hao; IFCT lists it with its whole-grain brown rice)', '1 cup = 185 g', undefined, BOILED_BROWN),
  ifct('dried-peas', 'B017', 'Dried peas (white or yellow matar)', '1 cup = 190 g', undefined, { factor: 2.9, how: 'soaked and boiled', source: fromEnergy('peas, split, mature seeds, raw', 'boiled', 341, 118) }),
  ifct('cowpea', 'B005', 'Cowpea (lobia, chawli)', '1 cup = 170 g', undefined, { factor: 2.9, how: 'soaked and boiled', source: fromEnergy('cowpeas, common, mature seeds, raw', 'boiled', 336, 116) }),
  ifct('moth-bean', 'B016', 'Moth beans (matki)', '1 cup = 190 g', undefined, { factor: 2.9, how: 'sprouted and boiled', source: fromEnergy('mothbeans, mature seeds, raw', 'boiled', 343, 117) }),
  ifct('bamboo-shoot', 'D002', 'Bamboo shoot, tender', '1 cup sliced = 120 g'),
  ifct('mustard-greens', 'C026', 'Mustard leaves (sarson)', '1 cup chopped = 55 g'),
  ifct('colocasia', 'F004', 'Colocasia (arbi)', '1 medium = 40 g'),
  ifct('colocasia-leaves', 'C018', 'Colocasia leaves (patra, alu vadi)', '1 leaf = 15 g'),
  ifct('raw-papaya', 'D059', 'Raw papaya', '1 cup grated = 100 g'),
  ifct('raw-jackfruit', 'D051', 'Raw jackfruit (echor, kathal)', '1 cup pieces = 150 g'),
  ifct('banana-flower', 'D062', 'Banana flower (mocha)', '1 cup chopped = 90 g'),
  ifct('banana-stem', 'D064', 'Banana stem', '1 cup chopped = 100 g'),
  ifct('yam', 'F017', 'Elephant foot yam (suran, ol)', '1 cup cubes = 130 g'),
  ifct('tapioca', 'F015', 'Tapioca (kappa)', '1 cup cubes = 130 g'),
  ifct('radish', 'F010', 'Radish (mooli)', '1 medium = 120 g'),
  ifct('amaranth-leaves', 'C002', 'Amaranth leaves (chaulai, thotakura)', '1 cup chopped = 40 g'),
  ifct('bitter-gourd', 'D004', 'Bitter gourd (karela)', '1 medium = 100 g'),
  ifct('cluster-beans', 'D039', 'Cluster beans (gavar)', '1 cup chopped = 100 g'),
  ifct('pointed-gourd', 'D060', 'Pointed gourd (parwal, potol)', '1 piece = 30 g'),
  ifct('snake-gourd', 'D070', 'Snake gourd (padwal)', '1 cup chopped = 100 g'),
  ifct('spring-onion', 'D058', 'Spring onion (onion stalk)', '1 stalk = 15 g'),
  ifct('pumpkin-leaves', 'C030', 'Pumpkin leaves, tender', '1 cup = 40 g'),
  ifct('cabbage-chinese', 'C013', 'Chinese cabbage', '1 cup shredded = 70 g'),
  ifct('poppy-seeds', 'G032', 'Poppy seeds (posto, khus khus)', '1 tbsp = 9 g'),
  ifct('linseeds', 'H014', 'Linseeds (alsi, flax)', '1 tbsp = 10 g'),
  ifct('duck', 'N011', 'Duck meat', 'weigh the meat without bone', undefined, MEAT(0.7, 'duck, meat only, roasted, about 70 %')),
  ifct('soya-bean', 'B025', 'Soya beans', '1 cup = 180 g'),
  ifct('pork', 'O048', 'Pork (shoulder)', 'weigh the meat without bone', undefined, MEAT(0.7, 'pork, fresh, shoulder, braised, about 70 %')),
  ifct('fish-hilsa', 'P017', 'Hilsa (ilish)', '1 piece = 80 g edible', undefined, MEAT(0.8, 'finfish fillets, cooked moist or baked, about 80 %')),
  ifct('fish-catla', 'S002', 'Catla (katla)', '1 piece = 80 g edible', undefined, MEAT(0.8, 'finfish fillets, cooked moist or baked, about 80 %')),
  ifct('fish-bombay-duck', 'P007', 'Bombay duck (bombil)', '1 fish = 40 g edible', undefined, MEAT(0.8, 'finfish fillets, cooked moist or baked, about 80 %')),
  ifct('fish-sardine', 'P071', 'Sardine (mathi, tarli)', '1 fish = 30 g edible', undefined, MEAT(0.8, 'finfish fillets, cooked moist or baked, about 80 %')),
  ifct('crab', 'Q002', 'Crab meat (sea crab)', '1 cup = 130 g', undefined, MEAT(0.85, 'crab, cooked moist, about 85 %')),
  ifct('mango-banganapalli', 'E036', 'Mango, banganapalli'),
  ifct('mango-gulabkhas', 'E037', 'Mango, gulabkhas'),
  ifct('mango-himsagar', 'E038', 'Mango, himsagar'),
  ifct('mango-kesar', 'E039', 'Mango, kesar'),
  ifct('mango-neelam', 'E040', 'Mango, neelam'),
  ifct('mango-paheri', 'E041', 'Mango, paheri (alphonso)'),
  ifct('mango-totapari', 'E042', 'Mango, totapari'),
  blend('coconut-milk', 'Coconut milk (thick, first press)', { 'coconut-fresh': 50, water: 50 }, '1 tbsp = 15 g'),
  own('glucose-biscuit', 'Glucose biscuit', { kcal: 451, protein: 6.4, carbs: 75.3, fat: 15.2, fiber: 0.5, source: `${NVIF}: biscuits, sweet` }, '1 biscuit = 6 g'),
  own('cream-biscuit', 'Cream biscuit', { kcal: 480, protein: 4.6, carbs: 70.0, fat: 20.3, fiber: 1.5, source: `${SR}: cookies, vanilla sandwich, with creme filling` }, '1 biscuit = 12 g'),
  own('rusk', 'Rusk (toast)', { kcal: 426, protein: 10.1, carbs: 71.9, fat: 9.7, fiber: 2.3, source: `${SR}: zwieback` }, '1 rusk = 12 g'),
  own('instant-noodles', 'Instant noodles, dry cake with its tastemaker', { kcal: 440, protein: 10.2, carbs: 58.0, fat: 17.6, fiber: 2.4, source: `${SR}: soup, ramen noodle, dry, any flavor` }, '1 small pack = 70 g'),
  own('potato-chips', 'Potato chips', { kcal: 536, protein: 7.0, carbs: 48.5, fat: 34.6, fiber: 4.4, source: `${SR}: snacks, potato chips, plain, salted` }, '1 small pack = 25 g'),
  own('cornflakes', 'Cornflakes', { kcal: 357, protein: 7.5, carbs: 80.8, fat: 0.4, fiber: 3.3, source: `${SR}: cereals ready-to-eat, corn flakes, plain` }, '1 cup = 30 g'),
  own('tomato-ketchup', 'Tomato ketchup', { kcal: 101, protein: 1.0, carbs: 27.1, fat: 0.1, fiber: 0.3, source: `${SR}: catsup` }, '1 tbsp = 15 g'),
  ifct('papad', 'B003', 'Papad (dried urad dal dough)', '1 papad = 12 g'),
];

// What rules a food out for Jain members (roots and bulbs, fungi, honey, animal foods) or vegan
// members (dairy, honey, animal foods); the dish labels are worked out from these.
const FROM: Record<string, FoodOrigin> = {
  onion: 'root', shallots: 'root', 'spring-onion': 'root', garlic: 'root', ginger: 'root', potato: 'root', carrot: 'root', beetroot: 'root',
  'sweet-potato': 'root', radish: 'root', colocasia: 'root', yam: 'root', tapioca: 'root', 'lotus-root': 'root',
  // Packaged foods whose seasoning is made with onion and garlic powder.
  'instant-noodles': 'root', 'tomato-ketchup': 'root',
  mushroom: 'fungus', honey: 'honey',
  milk: 'dairy', 'milk-toned': 'dairy', curd: 'dairy', 'curd-toned': 'dairy', paneer: 'dairy', khoa: 'dairy', ghee: 'dairy', butter: 'dairy', cream: 'dairy',
  'milk-powder': 'dairy', chhena: 'dairy', 'cream-biscuit': 'dairy', 'glucose-biscuit': 'dairy', rusk: 'dairy', 'potato-chips': 'root',
  egg: 'egg', 'egg-white': 'egg', 'duck-egg': 'egg',
  chicken: 'meat', 'chicken-breast': 'meat', 'country-chicken': 'meat', mutton: 'meat', 'mutton-keema': 'meat', pork: 'meat', duck: 'meat',
  'fish-rohu': 'fish', 'fish-seer': 'fish', 'fish-pomfret': 'fish', 'fish-mackerel': 'fish', prawns: 'fish', 'fish-hilsa': 'fish',
  'fish-catla': 'fish', 'fish-bombay-duck': 'fish', 'dry-fish': 'fish', 'fish-sardine': 'fish', 'fish-pomfret-black': 'fish', crab: 'fish',
};

export const INGREDIENTS: IngredientDef[] = [
  ...CEREALS,
  ...PULSES,
  ...VEGETABLES,
  ...FRUITS,
  ...NUTS_AND_SPICES,
  ...DAIRY_EGGS_MEAT,
  ...FATS_AND_SWEET,
  ...OWN,
  ...MORE,
  // IFCT gives seven mango varieties and none of them is "a mango"; the generic one is their average.
  blend('mango', 'Ripe mango', { 'mango-banganapalli': 1, 'mango-gulabkhas': 1, 'mango-himsagar': 1, 'mango-kesar': 1, 'mango-neelam': 1, 'mango-paheri': 1, 'mango-totapari': 1 }, '1 cup cubes = 165 g'),
].map((def) => (FROM[def.slug] ? { ...def, from: FROM[def.slug] } : def));
