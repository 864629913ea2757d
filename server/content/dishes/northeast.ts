// Assam, Manipur, Meghalaya, Nagaland, Sikkim, Tripura, Mizoram and Arunachal: thukpa and momos,
// tenga and pitika, khar, eromba, jadoh, bamboo shoot and black rice. Ids 12xx. Little oil, much
// boiling and steaming; mustard oil where there is any. Khasi, Mizo and Naga names are written in
// the Latin script, so those dishes carry no name of their own script.
import type { DishSource } from '../types';
import { dish } from './make';
import { cooked, line } from './parts';

/**
 * Builds the regional list by calling dish() once per entry as the module loads, and index.ts then
 * spreads the finished records into DISHES. An entry that leaves out its last argument takes the
 * defaults of dish(): 1201 becomes medium and 25 minutes, 1208 sets just the mode and still gets
 * 25 minutes, and 1209 sets 50 minutes and stays medium. A `local` pair is split into name_local
 * and local_lang; without one, neither key exists on the record. Amounts belong to the one serving
 * the entry names, so the two change together: in 1224 the 8 of mustard oil covers the whole
 * plate.
 */
export const NORTHEAST: DishSource[] = [
  dish(1201, 'veg-thukpa', { name: 'Veg thukpa', te: 'వెజ్ తుక్పా', hi: 'वेज थुक्पा', aka: ['thukpa', 'veg thukpa', 'noodle soup', 'tibetan noodle soup'] },
    '🍜', 'dinner', 'veg', 'northeast', '1 large bowl (about 400 ml)', [
      line('maida', 60, 'fresh maida noodles (60 g flour)'), line('cabbage', 30, 'cabbage'), line('carrot', 20, 'carrot'), line('beans', 20, 'beans'),
      line('spring-onion', 10, 'spring onion'), line('garlic', 3, 'garlic'), line('ginger', 3, 'ginger'), line('sunflower-oil', 5, '1 tsp oil'), line('soy-sauce', 5, '1 tsp soy sauce'),
    ]),
  dish(1202, 'chicken-thukpa', { name: 'Chicken thukpa', te: 'చికెన్ తుక్పా', hi: 'चिकन थुक्पा', aka: ['chicken thukpa', 'thukpa chicken', 'chicken noodle soup'] },
    '🍜', 'dinner', 'nonveg', 'northeast', '1 large bowl (about 400 ml)', [
      line('maida', 60, 'fresh maida noodles (60 g flour)'), line('chicken', 60, 'chicken, in strips'), line('cabbage', 30, 'cabbage'), line('carrot', 20, 'carrot'),
      line('spring-onion', 10, 'spring onion'), line('garlic', 3, 'garlic'), line('ginger', 3, 'ginger'), line('sunflower-oil', 5, '1 tsp oil'), line('soy-sauce', 5, '1 tsp soy sauce'),
    ]),
  dish(1203, 'veg-momos', { name: 'Veg momos (steamed)', te: 'వెజ్ మోమోస్', hi: 'वेज मोमो', aka: ['momos', 'veg momo', 'momo', 'steamed momos', 'dumplings'] },
    '🥟', 'snack', 'veg', 'northeast', '6 momos + 1 tbsp chutney', [
      line('maida', 60, '½ cup maida, for 6 wrappers'), line('cabbage', 60, 'cabbage'), line('carrot', 20, 'carrot'), line('onion', 20, 'onion'),
      line('garlic', 3, 'garlic'), line('sunflower-oil', 3, '½ tsp oil'), line('tomato', 25, 'tomato chutney'), line('dry-red-chilli', 1, 'dry red chilli'),
    ], { minutes: 45, mode: 'hard' }),
  dish(1204, 'chicken-momos', { name: 'Chicken momos (steamed)', te: 'చికెన్ మోమోస్', hi: 'चिकन मोमो', aka: ['chicken momos', 'chicken momo', 'chicken dumplings'] },
    '🥟', 'snack', 'nonveg', 'northeast', '6 momos + 1 tbsp chutney', [
      line('maida', 60, '½ cup maida, for 6 wrappers'), line('chicken', 70, 'minced chicken'), line('onion', 25, 'onion'), line('garlic', 3, 'garlic'), line('ginger', 3, 'ginger'),
      line('sunflower-oil', 3, '½ tsp oil'), line('tomato', 25, 'tomato chutney'), line('dry-red-chilli', 1, 'dry red chilli'),
    ], { minutes: 45, mode: 'hard' }),
  dish(1205, 'masor-tenga', { name: 'Masor tenga (sour fish curry)', te: 'మాసోర్ టెంగా', hi: 'मासोर टेंगा', local: ['মাছৰ টেঙা', 'as'], aka: ['masor tenga', 'maasor tenga', 'assamese fish curry', 'tenga'] },
    '🐟', 'lunch', 'nonveg', 'northeast', '1 katori with 1 piece of rohu', [
      line('fish-rohu', 80, '1 piece rohu'), line('tomato', 80, '1 tomato'), line('mustard-oil', 6, '1 tsp mustard oil'), line('lemon-juice', 5, 'lemon'), line('turmeric', 0.5, 'turmeric'),
    ]),
  dish(1206, 'aloo-pitika', { name: 'Aloo pitika', te: 'ఆలూ పిటికా', hi: 'आलू पिटिका', local: ['আলু পিটিকা', 'as'], aka: ['aloo pitika', 'alu pitika', 'assamese mashed potato'] },
    '🥔', 'lunch', 'veg', 'northeast', '½ katori (about 100 g)', [
      line('potato', 100, '⅔ potato, boiled and mashed'), line('mustard-oil', 5, '1 tsp raw mustard oil'), line('onion', 15, 'onion'), line('green-chilli', 2, 'green chilli'), line('coriander-leaves', 2, 'coriander'),
    ], { mode: 'easy', minutes: 20 }),
  dish(1207, 'papaya-khar', { name: 'Omita khar (raw papaya khar)', te: 'ఒమితా ఖార్', hi: 'पपीता खार', local: ['অমিতাৰ খাৰ', 'as'], aka: ['khar', 'omita khar', 'papaya khar', 'assamese khar'] },
    '🥣', 'lunch', 'veg', 'northeast', '1 katori (about 150 g)', [
      line('raw-papaya', 100, '1 cup raw papaya'), line('moong-dal', 15, '1 tbsp moong dal'), line('mustard-oil', 3, '½ tsp mustard oil'), line('garlic', 2, 'garlic'),
    ]),
  dish(1208, 'eromba', { name: 'Eromba', te: 'ఎరోంబా', hi: 'एरोम्बा', aka: ['eromba', 'iromba', 'manipuri eromba'] },
    '🥣', 'lunch', 'nonveg', 'northeast', '1 katori (about 150 g)', [
      line('potato', 60, 'boiled potato'), line('beans', 40, 'beans'), line('bamboo-shoot', 30, 'fermented bamboo shoot'),
      line('fish-sardine', 10, 'ngari (fermented fish; IFCT gives the sardine row)'), line('dry-red-chilli', 2, 'roasted chillies'),
    ], { mode: 'easy' }),
  dish(1209, 'jadoh', { name: 'Jadoh (rice with pork)', te: 'జాదోహ్', hi: 'जादोह', aka: ['jadoh', 'ja doh', 'khasi rice', 'pork rice meghalaya'] },
    '🍚', 'lunch', 'nonveg', 'northeast', '1 plate (about 300 g)', [
      line('rice-raw-milled', 60, '⅓ cup red or white rice'), line('pork', 60, 'pork, with its fat'), line('onion', 20, 'onion'), line('ginger', 4, 'ginger'),
      line('garlic', 3, 'garlic'), line('turmeric', 1, 'turmeric'),
    ], { minutes: 50 }),
  dish(1210, 'pork-bamboo-shoot', { name: 'Pork with bamboo shoot', te: 'పోర్క్ బాంబూ షూట్', hi: 'पोर्क बांस करी', aka: ['pork bamboo shoot', 'naga pork', 'bastenga pork', 'pork with bamboo'] },
    '🍖', 'lunch', 'nonveg', 'northeast', '1 katori (about 100 g meat raw; no added oil)', [
      line('pork', 100, 'pork, with its fat'), line('bamboo-shoot', 60, 'fermented bamboo shoot'), line('ginger', 5, 'ginger'), line('garlic', 4, 'garlic'), line('dry-red-chilli', 2, 'raja mirchi'),
    ], { minutes: 60 }),
  dish(1211, 'bamboo-shoot-curry', { name: 'Bamboo shoot curry', te: 'వెదురు చిగురు కూర', hi: 'बांस की सब्ज़ी', local: ['বাঁহগাজৰ তৰকাৰী', 'as'], aka: ['bamboo shoot curry', 'baah gaaj', 'bamboo shoot sabzi', 'mewa'] },
    '🎋', 'lunch', 'veg', 'northeast', '1 katori (about 150 g)', [
      line('bamboo-shoot', 100, '1 cup bamboo shoot'), line('potato', 40, 'potato'), line('mustard-oil', 5, '1 tsp mustard oil'), line('garlic', 2, 'garlic'), line('green-chilli', 2, 'chilli'),
    ]),
  dish(1212, 'chak-hao-kheer', { name: 'Chak-hao kheer (black rice)', te: 'నల్ల బియ్యం పాయసం', hi: 'काले चावल की खीर', aka: ['chak hao kheer', 'black rice kheer', 'chakhao amubi', 'black rice pudding'] },
    '🍮', 'snack', 'veg', 'northeast', '1 small bowl (about 150 g)', [
      line('rice-black', 20, '2 tbsp black rice', 'simmered in the milk'), line('milk', 150, '⅔ cup milk'), line('sugar', 12, '2½ tsp sugar'),
    ], { occasional: true, minutes: 60 }),
  dish(1213, 'chakhwi', { name: 'Chakhwi (Tripuri khar)', te: 'చాక్వి', hi: 'चाखवी', aka: ['chakhwi', 'tripuri chakhwi', 'bamboo papaya stew'] },
    '🥣', 'lunch', 'veg', 'northeast', '1 katori (about 150 g)', [
      line('bamboo-shoot', 50, 'bamboo shoot'), line('raw-papaya', 50, 'raw papaya'), line('raw-jackfruit', 40, 'raw jackfruit'), line('rice-flour', 5, 'rice flour, to thicken'), line('green-chilli', 2, 'chilli'),
    ]),
  dish(1214, 'sel-roti', { name: 'Sel roti', te: 'సెల్ రోటీ', hi: 'सेल रोटी', aka: ['sel roti', 'sael roti', 'nepali rice doughnut'] },
    '🍩', 'breakfast', 'veg', 'northeast', '2 sel rotis (about 70 g)', [
      line('rice-flour', 40, 'rice, soaked and ground'), line('sugar', 8, '2 tsp sugar'), line('milk', 10, 'a little milk'), line('ghee', 2, 'a little ghee'),
      line('sunflower-oil', 12, 'the oil 2 rings take up'),
    ], { minutes: 30 }),
  dish(1215, 'gundruk-soup', { name: 'Gundruk soup', te: 'గుండ్రుక్ సూప్', hi: 'गुंड्रुक सूप', aka: ['gundruk', 'gundruk ko jhol', 'fermented greens soup'] },
    '🥣', 'dinner', 'veg', 'northeast', '1 bowl (about 250 ml)', [
      line('mustard-greens', 30, 'gundruk (dried fermented mustard greens)'), line('tomato', 30, 'tomato'), line('onion', 10, 'onion'), line('garlic', 2, 'garlic'), line('mustard-oil', 2, 'a little mustard oil'),
    ], { mode: 'easy' }),
  dish(1216, 'mizo-bai', { name: 'Bai (Mizo vegetable stew)', te: 'బాయ్', hi: 'बाई', aka: ['bai', 'mizo bai', 'mizo stew'] },
    '🥬', 'dinner', 'veg', 'northeast', '1 bowl (about 250 g)', [
      line('mustard-greens', 40, 'mustard leaves'), line('bamboo-shoot', 30, 'bamboo shoot'), line('pumpkin', 40, 'pumpkin'), line('pumpkin-leaves', 20, 'pumpkin leaves'),
      line('rice-raw-milled', 10, 'a spoon of rice, to thicken', 'cooked into the stew'),
    ], { mode: 'easy' }),
  dish(1217, 'til-pitha', { name: 'Til pitha', te: 'తిల్ పిఠా', hi: 'तिल पीठा', local: ['তিল পিঠা', 'as'], aka: ['til pitha', 'sesame pitha', 'bihu pitha'] },
    '🌯', 'snack', 'veg', 'northeast', '2 pithas (about 50 g)', [
      line('rice-flour', 30, 'sticky rice flour'), line('sesame', 8, 'sesame seeds'), line('jaggery', 10, 'jaggery'),
    ], { occasional: true, minutes: 40 }),
  dish(1218, 'duck-curry', { name: 'Duck curry with ash gourd', te: 'బాతు కూర', hi: 'बत्तख करी', local: ['হাঁহৰ মাংস', 'as'], aka: ['duck curry', 'hahor mangxo', 'duck with ash gourd', 'assamese duck curry'] },
    '🦆', 'lunch', 'nonveg', 'northeast', '1 katori (about 100 g meat raw)', [
      line('duck', 100, 'duck, weighed without bone'), line('ash-gourd', 60, 'ash gourd'), line('mustard-oil', 8, '1½ tsp mustard oil'), line('onion', 30, 'onion'),
      line('ginger', 4, 'ginger'), line('garlic', 4, 'garlic'),
    ], { minutes: 70, mode: 'hard' }),
  dish(1219, 'singju', { name: 'Singju (Manipuri salad)', te: 'సింగ్జు', hi: 'सिंगजू', aka: ['singju', 'manipuri salad', 'cabbage singju'] },
    '🥗', 'snack', 'veg', 'northeast', '1 plate (about 120 g)', [
      line('cabbage', 60, 'shredded cabbage'), line('banana-flower', 30, 'banana flower'), line('besan', 8, 'roasted gram flour'), line('onion', 10, 'onion'), line('dry-red-chilli', 1, 'roasted chilli'),
    ], { mode: 'easy', minutes: 10 }),
  dish(1220, 'kangshoi', { name: 'Kangshoi (Manipuri stew)', te: 'కాంగ్షోయ్', hi: 'कांगशोई', aka: ['kangshoi', 'chamthong', 'manipuri vegetable stew'] },
    '🥣', 'dinner', 'veg', 'northeast', '1 bowl (about 300 ml; no oil)', [
      line('cabbage', 40, 'cabbage'), line('potato', 30, 'potato'), line('green-peas', 20, 'peas'), line('pumpkin', 30, 'pumpkin'), line('spring-onion', 10, 'spring onion'), line('ginger', 3, 'ginger'),
    ], { mode: 'easy' }),
  dish(1221, 'phagshapa', { name: 'Phagshapa (pork with radish)', te: 'ఫాగ్షాపా', hi: 'फाग्शापा', aka: ['phagshapa', 'phaksha paa', 'sikkim pork radish'] },
    '🍖', 'dinner', 'nonveg', 'northeast', '1 katori (about 90 g meat raw; no added oil)', [
      line('pork', 90, 'pork strips, with their fat'), line('radish', 80, 'radish'), line('dry-red-chilli', 2, 'dry chillies'), line('ginger', 3, 'ginger'),
    ], { minutes: 50 }),
  dish(1222, 'aloo-tama', { name: 'Aloo tama', te: 'ఆలూ తామా', hi: 'आलू तामा', aka: ['aloo tama', 'alu tama bodi', 'potato bamboo shoot curry'] },
    '🥔', 'dinner', 'veg', 'northeast', '1 katori (about 180 g)', [
      line('potato', 60, 'potato'), line('bamboo-shoot', 50, 'bamboo shoot (tama)'), cooked('cowpea', 45, 'boiled black-eyed peas'), line('tomato', 30, 'tomato'), line('mustard-oil', 5, '1 tsp mustard oil'),
    ]),
  dish(1223, 'xaak-bhaji', { name: 'Xaak bhaji (mustard greens)', te: 'ఆవ ఆకు వేపుడు', hi: 'सरसों साग भाजी', local: ['শাক ভাজি', 'as'], aka: ['xaak bhaji', 'lai xaak', 'saag bhaji', 'mustard greens stir fry'] },
    '🥬', 'lunch', 'veg', 'northeast', '1 katori (about 100 g; 1 tsp mustard oil)', [
      line('mustard-greens', 100, '2 cups mustard leaves'), line('mustard-oil', 5, '1 tsp mustard oil'), line('garlic', 3, 'garlic'), line('green-chilli', 2, 'chilli'),
    ], { mode: 'easy', minutes: 10 }),
  dish(1224, 'assamese-thali', { name: 'Assamese thali (rice, dal, pitika, xaak)', te: 'అస్సామీ థాలీ', hi: 'असमिया थाली', local: ['অসমীয়া থালী', 'as'], aka: ['assamese thali', 'assamese meal', 'joha rice thali'] },
    '🍱', 'lunch', 'veg', 'northeast', '1 katori rice + dal + pitika + greens', [
      cooked('rice-raw-milled', 150, '1 katori cooked joha rice'), line('masoor-dal', 25, '2 tbsp masoor dal'), line('potato', 60, 'aloo pitika potato'),
      line('mustard-greens', 50, 'greens'), line('mustard-oil', 8, '1½ tsp mustard oil in all'), line('onion', 10, 'onion'),
    ], { minutes: 40 }),
  dish(1225, 'doh-khlieh', { name: 'Doh khlieh (pork salad)', te: 'దో ఖ్లీ', hi: 'दोह ख्लीह', aka: ['doh khlieh', 'dohkhlieh', 'khasi pork salad'] },
    '🥗', 'snack', 'nonveg', 'northeast', '1 small plate (about 80 g meat raw)', [
      line('pork', 80, 'boiled pork, chopped'), line('onion', 30, 'onion'), line('ginger', 5, 'ginger'), line('green-chilli', 2, 'green chilli'), line('lemon-juice', 3, 'lemon'),
    ], { minutes: 40 }),
  dish(1226, 'tungrymbai', { name: 'Tungrymbai (fermented soybean)', te: 'తుంగ్రింబై', hi: 'तुंगरिम्बाई', aka: ['tungrymbai', 'fermented soybean chutney', 'axone', 'akhuni'] },
    '🫘', 'lunch', 'veg', 'northeast', '½ katori (about 80 g)', [
      line('soya-bean', 30, 'fermented soybeans'), line('onion', 20, 'onion'), line('sesame', 5, 'sesame seeds'), line('mustard-oil', 5, '1 tsp mustard oil'), line('ginger', 3, 'ginger'),
    ]),
  dish(1227, 'zan', { name: 'Zan (millet porridge)', te: 'జాన్', hi: 'ज़ान', aka: ['zan', 'arunachali zan', 'millet porridge', 'monpa zan'] },
    '🥣', 'breakfast', 'veg', 'northeast', '1 bowl (about 250 g)', [
      line('ragi-flour', 40, '⅓ cup millet flour'), line('mustard-greens', 20, 'greens'), line('water', 180, 'water'),
    ], { mode: 'easy', minutes: 15 }),
];
