// Bengal, Odisha, Bihar and Jharkhand: fish in mustard, posto, luchi, dalma, pakhala, litti and sattu.
// Ids 10xx. Mustard oil is the everyday fat here; a fried food's line is the oil it takes up.
import type { DishSource } from '../types';
import { dish } from './make';
import { cooked, line } from './parts';

/**
 * The weight goes with the amount as eaten: 150 is paired with a katori of cooked rice, although
 * the ingredient id names raw milled rice. That is why it is built with cooked() and not line().
 * Bhoger khichuri and dhuska use the same id through line(), with 30 and 35 for rice measured dry
 * in tablespoons, so the two helpers' numbers can't be swapped or compared directly. Ghugni's 130
 * of boiled peas follows the cooked rule too. The value is built once when the module loads, so
 * any further dish that lists this constant shares the one value with pakhala.
 */
const RICE_KATORI = cooked('rice-raw-milled', 150, '1 katori cooked rice');

/**
 * Keep ids and slugs unique: withGi and withHomeNames look dishes up by slug, so renaming one to a
 * key in their tables would attach that entry's data. Weights cover the stated serving, so change
 * them together: luchi's 16 of frying oil is for 4 pieces, 4 each. An ingredient may repeat within
 * a dish: litti chokha has mustard oil twice, 3 in the filling and 3 in the chokha, 6 in total,
 * and code keyed on ingredient id must add these, not overwrite. Minutes of 0, as for mishti doi
 * and egg roll, is a given value, distinct from leaving minutes out.
 */
export const EAST: DishSource[] = [
  dish(1001, 'machher-jhol', { name: 'Machher jhol (fish curry)', te: 'మాఛేర్ ఝోల్', hi: 'माछेर झोल', local: ['মাছের ঝোল', 'bn'], aka: ['macher jhol', 'maacher jhol', 'bengali fish curry', 'rohu jhol', 'fish jhol'] },
    '🐟', 'lunch', 'nonveg', 'east', '1 katori with 1 piece of rohu (2 tsp mustard oil)', [
      line('fish-rohu', 80, '1 piece rohu'), line('potato', 40, '¼ potato, in wedges'), line('tomato', 20, 'a little tomato'),
      line('mustard-oil', 10, '2 tsp mustard oil'), line('turmeric', 1, '¼ tsp turmeric'), line('cumin', 1, '½ tsp cumin, ground'),
      line('ginger', 3, 'a little ginger paste'), line('green-chilli', 3, '1 green chilli'),
    ], { steps: ['Rub the fish with turmeric and salt and fry it lightly in mustard oil.', 'Fry the potato, add cumin, ginger and tomato, then water.', 'Simmer the fish in the thin gravy for a few minutes.'] }),
  dish(1002, 'shorshe-ilish', { name: 'Shorshe ilish (hilsa in mustard)', te: 'షోర్షే ఇలిష్', hi: 'सरसों इलिश', local: ['সর্ষে ইলিশ', 'bn'], aka: ['sorshe ilish', 'hilsa mustard', 'ilish macher jhal', 'shorshe hilsa'] },
    '🐟', 'lunch', 'nonveg', 'east', '1 piece of hilsa in mustard gravy (2 tsp mustard oil)', [
      line('fish-hilsa', 80, '1 piece hilsa'), line('mustard-seeds', 8, '2 tsp mustard seeds, ground to a paste'),
      line('mustard-oil', 10, '2 tsp mustard oil'), line('green-chilli', 4, '2 slit green chillies'), line('turmeric', 1, '¼ tsp turmeric'),
    ], { minutes: 25 }),
  dish(1003, 'shukto', { name: 'Shukto (bitter mixed vegetables)', te: 'శుక్తో', hi: 'शुक्तो', local: ['শুক্তো', 'bn'], aka: ['shukto', 'sukto', 'bengali shukto'] },
    '🥘', 'lunch', 'veg', 'east', '1 katori (about 150 g)', [
      line('bitter-gourd', 20, 'a few slices bitter gourd'), line('raw-banana', 30, '¼ raw banana'), line('brinjal', 30, '½ small brinjal'),
      line('sweet-potato', 30, 'a piece of sweet potato'), line('drumstick', 20, 'a few drumstick pieces'), line('milk', 30, '2 tbsp milk'),
      line('mustard-seeds', 3, '1 tsp mustard seeds, ground'), line('poppy-seeds', 3, '1 tsp poppy seeds, ground'),
      line('mustard-oil', 5, '1 tsp mustard oil'), line('ghee', 3, '½ tsp ghee'),
    ]),
  dish(1004, 'luchi', { name: 'Luchi', te: 'లూచీ', hi: 'लूची', local: ['লুচি', 'bn'], aka: ['luchi', 'loochi', 'bengali puri', 'maida puri'] },
    '🫓', 'breakfast', 'veg', 'east', '4 luchis (about 80 g)', [
      line('maida', 60, '½ cup maida, for 4 luchis'), line('ghee', 2, 'a little ghee, in the dough'), line('sunflower-oil', 16, 'the oil 4 luchis take up in frying'),
    ], { mode: 'easy', note: 'Deep-fried: four luchis hold about a tablespoon of oil.' }),
  dish(1005, 'aloo-posto', { name: 'Aloo posto', te: 'ఆలూ పోస్తో', hi: 'आलू पोस्तो', local: ['আলু পোস্ত', 'bn'], aka: ['alu posto', 'aloo posto', 'potato poppy seed', 'aloo khus khus'] },
    '🥔', 'lunch', 'veg', 'east', '1 katori (about 150 g; 2 tsp mustard oil)', [
      line('potato', 130, '1 medium potato, cubed'), line('poppy-seeds', 15, '1½ tbsp poppy seeds, ground'),
      line('mustard-oil', 10, '2 tsp mustard oil'), line('green-chilli', 3, '1 green chilli'),
    ]),
  dish(1006, 'ghugni', { name: 'Ghugni', te: 'ఘుగ్నీ', hi: 'घुघनी', local: ['ঘুগনি', 'bn'], aka: ['ghugni', 'ghugni chaat', 'matar ghugni', 'yellow peas curry'] },
    '🫘', 'snack', 'veg', 'east', '1 katori (about 150 g)', [
      cooked('dried-peas', 130, '⅔ cup boiled dry vatana'), line('onion', 20, 'a little chopped onion'), line('tomato', 20, 'a little tomato'),
      line('ginger', 3, 'a little ginger'), line('sunflower-oil', 5, '1 tsp oil'), line('garam-masala', 1, '½ tsp garam masala'),
      line('coriander-leaves', 2, 'coriander leaves'), line('lemon-juice', 3, 'a squeeze of lemon'),
    ]),
  dish(1007, 'mishti-doi', { name: 'Mishti doi (sweet curd)', te: 'మిష్టి దోయ్', hi: 'मिष्टी दोई', local: ['মিষ্টি দই', 'bn'], aka: ['mishti doi', 'sweet dahi', 'bengali sweet curd', 'misti doi'] },
    '🍮', 'snack', 'veg', 'east', '1 small earthen cup (100 g)', [
      line('curd', 90, 'curd set from whole milk thickened by boiling'), line('milk', 20, 'a little milk, boiled down'), line('sugar', 12, '2½ tsp sugar, caramelised'),
    ], { occasional: true, minutes: 0, mode: 'easy' }),
  dish(1008, 'sandesh', { name: 'Sandesh', te: 'సందేశ్', hi: 'संदेश', local: ['সন্দেশ', 'bn'], aka: ['sandesh', 'sondesh', 'chhena sandesh', 'kacha golla'] },
    '🍬', 'snack', 'veg', 'east', '2 pieces (about 50 g)', [
      line('chhena', 40, 'fresh chhena, kneaded'), line('sugar', 12, '2½ tsp sugar'), line('cardamom', 0.3, 'a pinch of cardamom'),
    ], { occasional: true, minutes: 20 }),
  dish(1009, 'dalma', { name: 'Dalma', te: 'దాల్మా', hi: 'दालमा', local: ['ଡାଲମା', 'or'], aka: ['dalma', 'odia dalma', 'dal with vegetables'] },
    '🍲', 'lunch', 'veg', 'east', '1 katori (about 200 g)', [
      line('toor-dal', 30, '2½ tbsp toor dal'), line('pumpkin', 30, 'a piece of pumpkin'), line('raw-banana', 30, '¼ raw banana'),
      line('brinjal', 20, 'a little brinjal'), line('raw-papaya', 20, 'a little raw papaya'), line('coconut-fresh', 5, '2 tsp grated coconut'),
      line('ghee', 4, '1 tsp ghee, for the tempering'), line('cumin', 1, '½ tsp cumin'), line('ginger', 2, 'a little ginger'),
    ]),
  dish(1010, 'pakhala', { name: 'Pakhala bhata (water rice)', te: 'పఖాళ భాత', hi: 'पखाल भात', local: ['ପଖାଳ ଭାତ', 'or'], aka: ['pakhala', 'pakhala bhata', 'panta bhat', 'poita bhat', 'water rice', 'fermented rice'] },
    '🍚', 'lunch', 'veg', 'east', '1 bowl (1 katori rice in water, with curd)', [
      RICE_KATORI, line('water', 150, 'water, left with the rice overnight'), line('curd', 30, '2 tbsp curd'),
      line('green-chilli', 3, '1 green chilli'), line('cumin', 1, 'roasted cumin'), line('curry-leaves', 1, 'a few curry leaves'),
    ], { mode: 'easy', minutes: 5 }),
  dish(1011, 'chhena-poda', { name: 'Chhena poda', te: 'ఛెనా పోడా', hi: 'छेना पोडा', local: ['ଛେନା ପୋଡ଼', 'or'], aka: ['chenna poda', 'chhena poda', 'baked cheese sweet'] },
    '🍰', 'snack', 'veg', 'east', '1 slice (about 70 g)', [
      line('chhena', 50, 'fresh chhena'), line('sugar', 15, '1 tbsp sugar'), line('rava', 5, '2 tsp rava'), line('ghee', 3, '½ tsp ghee'),
    ], { occasional: true, minutes: 60 }),
  dish(1012, 'litti-chokha', { name: 'Litti chokha', te: 'లిట్టీ చోఖా', hi: 'लिट्टी चोखा', aka: ['litti chokha', 'litti', 'baati chokha', 'sattu litti'] },
    '🫓', 'lunch', 'veg', 'east', '2 littis + ½ katori chokha', [
      line('atta', 60, '½ cup atta, for 2 littis'), line('sattu', 25, '2½ tbsp sattu, for the filling'), line('onion', 10, 'a little onion'),
      line('ginger', 2, 'a little ginger'), line('lemon-juice', 3, 'a squeeze of lemon'), line('mustard-oil', 3, '½ tsp mustard oil, in the filling'),
      line('ghee', 8, '1½ tsp ghee, the littis dipped in it'), line('brinjal', 60, '1 small brinjal, roasted'), line('potato', 50, '⅓ potato, boiled'),
      line('tomato', 40, '½ tomato, roasted'), line('garlic', 3, '1 garlic clove'), line('mustard-oil', 3, '½ tsp mustard oil, for the chokha'),
    ], { minutes: 50, mode: 'hard' }),
  dish(1013, 'sattu-sharbat', { name: 'Sattu sharbat', te: 'సత్తు షర్బత్', hi: 'सत्तू शरबत', aka: ['sattu drink', 'sattu sharbat', 'sattu ghol', 'sattu water'] },
    '🥤', 'snack', 'veg', 'east', '1 glass (250 ml)', [
      line('sattu', 25, '2½ tbsp sattu'), line('water', 220, '1 glass water'), line('lemon-juice', 5, 'a squeeze of lemon'), line('cumin', 0.5, 'roasted cumin'), line('salt', 1, 'a pinch of salt'),
    ], { mode: 'easy', minutes: 2 }),
  dish(1014, 'sattu-paratha', { name: 'Sattu paratha', te: 'సత్తు పరాటా', hi: 'सत्तू पराठा', aka: ['sattu parantha', 'sattu ka paratha', 'bihari paratha'] },
    '🫓', 'breakfast', 'veg', 'east', '2 parathas (1½ tsp oil)', [
      line('atta', 70, '½ cup and 1 tbsp atta'), line('sattu', 30, '3 tbsp sattu'), line('onion', 15, 'a little onion'), line('green-chilli', 2, '½ green chilli'),
      line('ajwain', 0.5, 'a pinch of ajwain'), line('mustard-oil', 8, '1½ tsp mustard oil, for roasting'),
    ]),
  dish(1015, 'begun-bhaja', { name: 'Begun bhaja (fried brinjal)', te: 'బేగున్ భాజా', hi: 'बैंगन भाजा', local: ['বেগুন ভাজা', 'bn'], aka: ['begun bhaja', 'baingan fry', 'brinjal fry bengali'] },
    '🍆', 'lunch', 'veg', 'east', '2 slices (about 80 g; 2 tsp mustard oil)', [
      line('brinjal', 80, '2 thick slices of brinjal'), line('mustard-oil', 10, 'the oil 2 slices take up'), line('turmeric', 0.5, 'a pinch of turmeric'),
    ], { minutes: 15, mode: 'easy' }),
  dish(1016, 'cholar-dal', { name: 'Cholar dal', te: 'చోలార్ దాల్', hi: 'छोलार दाल', local: ['ছোলার ডাল', 'bn'], aka: ['cholar dal', 'chana dal bengali', 'narkel diye cholar dal'] },
    '🍲', 'lunch', 'veg', 'east', '1 katori (about 150 g)', [
      line('chana-dal', 30, '2½ tbsp chana dal'), line('coconut-fresh', 8, '1 tbsp coconut bits'), line('ghee', 4, '1 tsp ghee'),
      line('sugar', 3, '½ tsp sugar'), line('raisins', 3, 'a few raisins'), line('cumin', 0.5, 'cumin'), line('ginger', 2, 'a little ginger'),
    ]),
  dish(1017, 'chingri-malai-curry', { name: 'Chingri malai curry', te: 'చింగ్రీ మలై కర్రీ', hi: 'चिंगड़ी मलाई करी', local: ['চিংড়ি মালাইকারি', 'bn'], aka: ['chingri malaikari', 'prawn malai curry', 'prawns in coconut milk'] },
    '🦐', 'lunch', 'nonveg', 'east', '1 katori with 6 prawns', [
      line('prawns', 80, '6 medium prawns'), line('coconut-milk', 60, '4 tbsp coconut milk'), line('onion', 30, '¼ onion, ground'),
      line('ginger', 3, 'a little ginger'), line('mustard-oil', 8, '1½ tsp mustard oil'), line('ghee', 2, 'a little ghee'), line('garam-masala', 1, 'garam masala'),
    ]),
  dish(1018, 'kosha-mangsho', { name: 'Kosha mangsho', te: 'కోషా మాంగ్షో', hi: 'कोशा मांगशो', local: ['কষা মাংস', 'bn'], aka: ['kosha mangsho', 'bengali mutton curry', 'mutton kosha'] },
    '🍖', 'lunch', 'nonveg', 'east', '1 katori with 4 pieces (about 100 g meat raw)', [
      line('mutton', 100, '4 pieces mutton, weighed without bone'), line('onion', 50, '½ onion'), line('curd', 20, '1 tbsp curd'), line('potato', 40, '¼ potato'),
      line('mustard-oil', 12, '2½ tsp mustard oil'), line('ginger', 5, 'ginger paste'), line('garlic', 5, '2 garlic cloves'), line('garam-masala', 1, 'garam masala'),
    ], { minutes: 75, mode: 'hard' }),
  dish(1019, 'mochar-ghonto', { name: 'Mochar ghonto (banana flower)', te: 'మోచార్ ఘోంటో', hi: 'मोचा घंटो', local: ['মোচার ঘণ্ট', 'bn'], aka: ['mochar ghonto', 'banana flower curry', 'mocha ghanta'] },
    '🌸', 'lunch', 'veg', 'east', '1 katori (about 150 g)', [
      line('banana-flower', 100, '1 cup chopped banana flower'), line('potato', 30, 'a little potato'), line('coconut-fresh', 8, '1 tbsp grated coconut'),
      line('mustard-oil', 6, '1 tsp mustard oil'), line('ghee', 3, '½ tsp ghee'), line('sugar', 2, 'a pinch of sugar'),
    ]),
  dish(1020, 'alur-dom', { name: 'Alur dom (Bengali dum aloo)', te: 'ఆలూర్ దమ్', hi: 'आलूर दम', local: ['আলুর দম', 'bn'], aka: ['alur dom', 'bengali dum aloo', 'aloo dum'] },
    '🥔', 'breakfast', 'veg', 'east', '1 katori (about 150 g)', [
      line('potato', 140, '6 baby potatoes'), line('tomato', 30, 'a little tomato'), line('curd', 15, '1 tbsp curd'), line('ginger', 3, 'ginger paste'),
      line('mustard-oil', 8, '1½ tsp mustard oil'), line('garam-masala', 1, 'garam masala'),
    ]),
  dish(1021, 'jhal-muri', { name: 'Jhal muri', te: 'ఝాల్ మురీ', hi: 'झाल मुड़ी', local: ['ঝালমুড়ি', 'bn'], aka: ['jhalmuri', 'jhal muri', 'masala muri', 'kolkata bhel'] },
    '🥣', 'snack', 'veg', 'east', '1 paper cone (about 60 g)', [
      line('puffed-rice', 30, '2 cups puffed rice'), line('peanuts', 10, '1 tbsp peanuts'), line('onion', 15, 'a little onion'), line('cucumber', 15, 'a little cucumber'),
      line('tomato', 15, 'a little tomato'), line('mustard-oil', 3, 'a few drops of mustard oil'), line('green-chilli', 2, 'green chilli'),
    ], { mode: 'easy', minutes: 5 }),
  dish(1022, 'patishapta', { name: 'Patishapta pitha', te: 'పాటిషాప్టా', hi: 'पाटिशाप्टा', local: ['পাটিসাপটা', 'bn'], aka: ['patishapta', 'patisapta', 'bengali pitha', 'coconut crepe'] },
    '🥞', 'snack', 'veg', 'east', '2 pieces', [
      line('rice-flour', 25, 'rice flour'), line('maida', 10, 'a little maida'), line('milk', 40, 'milk, for the batter'), line('coconut-fresh', 20, '2½ tbsp coconut'),
      line('jaggery', 15, '1½ tbsp jaggery'), line('ghee', 3, '½ tsp ghee'),
    ], { occasional: true, minutes: 40 }),
  dish(1023, 'dimer-dalna', { name: 'Dimer dalna (egg curry)', te: 'డిమేర్ దాల్నా', hi: 'डिमेर डालना', local: ['ডিমের ডালনা', 'bn'], aka: ['dimer dalna', 'bengali egg curry', 'dimer curry', 'egg potato curry'] },
    '🥚', 'lunch', 'egg', 'east', '1 katori with 2 eggs', [
      line('egg', 100, '2 eggs, boiled'), line('potato', 60, '½ potato'), line('onion', 30, '¼ onion'), line('tomato', 20, 'a little tomato'),
      line('mustard-oil', 10, '2 tsp mustard oil'), line('ginger', 3, 'ginger paste'), line('turmeric', 0.5, 'turmeric'),
    ]),
  dish(1024, 'santula', { name: 'Santula', te: 'సంతుల', hi: 'संतुला', local: ['ସନ୍ତୁଳା', 'or'], aka: ['santula', 'odia mixed veg', 'light vegetable stew'] },
    '🥘', 'dinner', 'veg', 'east', '1 katori (about 200 g)', [
      line('pumpkin', 40, 'a piece of pumpkin'), line('raw-banana', 40, '⅓ raw banana'), line('raw-papaya', 40, 'some raw papaya'), line('brinjal', 30, 'a little brinjal'),
      line('potato', 30, 'a little potato'), line('milk', 20, 'a splash of milk'), line('mustard-seeds', 1, 'mustard seeds'), line('sunflower-oil', 3, '½ tsp oil'),
    ], { mode: 'easy' }),
  dish(1025, 'macha-besara', { name: 'Macha besara (fish in mustard)', te: 'మాఛా బేసర', hi: 'माछ बेसर', local: ['ମାଛ ବେସର', 'or'], aka: ['machha besara', 'odia fish curry', 'fish mustard curry'] },
    '🐟', 'lunch', 'nonveg', 'east', '1 katori with 1 piece of rohu', [
      line('fish-rohu', 80, '1 piece rohu'), line('mustard-seeds', 8, '2 tsp mustard paste'), line('mustard-oil', 8, '1½ tsp mustard oil'),
      line('tomato', 20, 'a little tomato'), line('garlic', 3, '1 garlic clove'), line('turmeric', 0.5, 'turmeric'),
    ]),
  dish(1026, 'chura-dahi', { name: 'Chura dahi', te: 'చూరా దహీ', hi: 'चूड़ा दही', aka: ['chura dahi', 'chiwda dahi', 'poha curd', 'dahi chura'] },
    '🥣', 'breakfast', 'veg', 'east', '1 bowl (½ cup poha + ½ cup curd)', [
      line('poha', 50, '⅔ cup thick poha, rinsed'), line('curd', 100, '½ cup curd'), line('jaggery', 10, '1 tbsp jaggery or gur'),
    ], { mode: 'easy', minutes: 5 }),
  dish(1027, 'thekua', { name: 'Thekua', te: 'ఠేకువా', hi: 'ठेकुआ', aka: ['thekua', 'khajuria', 'chhath thekua'] },
    '🍪', 'snack', 'veg', 'east', '2 pieces (about 50 g)', [
      line('atta', 30, '¼ cup atta'), line('jaggery', 12, '1 tbsp jaggery'), line('ghee', 5, '1 tsp ghee, in the dough'), line('coconut-dry', 3, 'a little dry coconut'),
      line('sunflower-oil', 6, 'the oil 2 pieces take up in frying'),
    ], { occasional: true, minutes: 40 }),
  dish(1028, 'dhuska', { name: 'Dhuska', te: 'ధుస్కా', hi: 'धुस्का', aka: ['dhuska', 'dhuska aloo', 'jharkhand dhuska'] },
    '🫓', 'breakfast', 'veg', 'east', '3 dhuskas (about 90 g)', [
      line('rice-raw-milled', 35, '3 tbsp rice, soaked and ground', 'ground into a batter'), line('chana-dal', 12, '1 tbsp chana dal, soaked and ground', 'ground into a batter'),
      line('sunflower-oil', 12, 'the oil 3 dhuskas take up in frying'), line('green-chilli', 2, 'green chilli'),
    ]),
  dish(1029, 'bengali-khichuri', { name: 'Bhoger khichuri', te: 'భోగేర్ ఖిచూరి', hi: 'भोग की खिचड़ी', local: ['ভোগের খিচুড়ি', 'bn'], aka: ['khichuri', 'bhoger khichuri', 'bengali khichdi', 'khichudi'] },
    '🍲', 'lunch', 'veg', 'east', '1 bowl (about 300 g)', [
      line('rice-raw-milled', 30, '2½ tbsp gobindobhog rice'), line('moong-dal', 30, '2½ tbsp roasted moong dal'), line('potato', 30, 'a little potato'),
      line('cauliflower', 30, 'a few cauliflower florets'), line('green-peas', 15, '1 tbsp peas'), line('ginger', 3, 'ginger'),
      line('ghee', 6, '1 tsp ghee and a little more on top'), line('turmeric', 0.5, 'turmeric'),
    ]),
  dish(1030, 'lau-ghonto', { name: 'Lau ghonto (bottle gourd)', te: 'లావ్ ఘోంటో', hi: 'लौकी घंटो', local: ['লাউ ঘণ্ট', 'bn'], aka: ['lau ghonto', 'lauki ghonto', 'bottle gourd bengali'] },
    '🥒', 'dinner', 'veg', 'east', '1 katori (about 150 g; 2 tsp oil and ghee)', [
      line('bottle-gourd', 150, '1¼ cups bottle gourd'), line('moong-dal', 10, '1 tbsp moong dal, dry-roasted'), line('milk', 20, 'a splash of milk'),
      line('mustard-oil', 6, '1 tsp mustard oil'), line('ghee', 3, '½ tsp ghee'), line('cumin', 0.5, 'cumin'),
    ]),
  dish(1031, 'kumro-chokka', { name: 'Kumro chokka (pumpkin)', te: 'కుమ్రో ఛొక్కా', hi: 'कद्दू छक्का', local: ['কুমড়োর ছক্কা', 'bn'], aka: ['kumror chokka', 'pumpkin chokka', 'kaddu sabzi bengali'] },
    '🎃', 'dinner', 'veg', 'east', '1 katori (about 150 g; 2 tsp mustard oil)', [
      line('pumpkin', 130, '1 cup pumpkin'), line('chickpeas', 10, '1 tbsp kala chana, soaked', 'soaked and cooked in the sabzi'), line('potato', 30, 'a little potato'),
      line('mustard-oil', 10, '2 tsp mustard oil'), line('mustard-seeds', 1, 'panch phoron'), line('sugar', 2, 'a pinch of sugar'),
    ]),
  dish(1032, 'posto-bora', { name: 'Posto bora (poppy fritters)', te: 'పోస్తో బోరా', hi: 'पोस्तो बोरा', local: ['পোস্তর বড়া', 'bn'], aka: ['posto bora', 'poppy seed fritters', 'postor bora'] },
    '🧆', 'snack', 'veg', 'east', '3 fritters (about 45 g)', [
      line('poppy-seeds', 20, '2 tbsp poppy seeds, ground'), line('rice-flour', 5, '2 tsp rice flour'), line('green-chilli', 2, 'green chilli'), line('mustard-oil', 8, 'the oil 3 fritters take up'),
    ], { minutes: 20 }),
  dish(1033, 'egg-roll', { name: 'Egg roll (Kolkata roll)', te: 'ఎగ్ రోల్', hi: 'एग रोल', local: ['ডিম রোল', 'bn'], aka: ['egg roll', 'kolkata egg roll', 'anda roll', 'egg kathi roll'] },
    '🌯', 'snack', 'egg', 'east', '1 roll', [
      line('maida', 60, '½ cup maida, for the paratha'), line('egg', 50, '1 egg, cooked onto the paratha'), line('onion', 25, 'sliced onion'),
      line('sunflower-oil', 12, '2½ tsp oil, on the tawa'), line('lemon-juice', 3, 'lemon'), line('tomato-ketchup', 8, '½ tbsp sauce'),
    ], { mode: 'easy', minutes: 0 }),
];
