// Everyday packaged and street foods by their generic names, never a brand, and the condiments
// and sides eaten with meals, at the teaspoon or piece people take. Ids 14xx (packaged and
// street) and 15xx (condiments and sides).
import type { DishSource } from '../types';
import { dish } from './make';
import { cooked, line } from './parts';

/**
 * Builds two lists with dish(), ready-to-eat foods and the small things taken beside a meal, and
 * index.ts spreads both at the end of the catalogue. Most entries pass this one object as their
 * extras, so a change here reaches all of them at once. The zero survives because dish() picks
 * minutes with `??`, which replaces null or undefined but not 0; with `||` these foods would show
 * 25 minutes. Sharing the object is harmless, as dish() copies values out of it and neither keeps
 * nor changes it. `as const` stops the mode from widening to string, which the extras type would
 * reject.
 */
const easy = { mode: 'easy' as const, minutes: 0 };

/**
 * Fried foods carry their oil as a line of its own, counted as what the food takes up: sev is 18
 * besan, 11 oil and 0.5 ajwain, 29.5 in all for a 30 g bowl. Amounts can also be raw weights
 * larger than the serving, as with 50 of raw banana for 30 g of chips. An ingredient may appear
 * twice in one dish: 1415 lists sunflower oil as 7 for the puris and 3 for the sev, 10 together,
 * so a reader of the lines must add them up and not key them by name. Ids don't follow position,
 * since 1433 stands second.
 */
export const PACKAGED: DishSource[] = [
  dish(1401, 'glucose-biscuits', { name: 'Glucose biscuits', te: 'గ్లూకోజ్ బిస్కెట్లు', hi: 'ग्लूकोज़ बिस्कुट', aka: ['glucose biscuit', 'biscuits', 'tea biscuit', 'biskut'] },
    '🍪', 'snack', 'veg', 'both', '4 biscuits (24 g)', [line('glucose-biscuit', 24, '4 biscuits')], easy),
  dish(1433, 'marie-biscuits', { name: 'Marie biscuits', te: 'మేరీ బిస్కెట్లు', hi: 'मैरी बिस्कुट', aka: ['marie biscuit', 'mari biscuit', 'marie gold'] },
    '🍪', 'snack', 'veg', 'both', '4 biscuits (28 g)', [line('glucose-biscuit', 28, '4 Marie biscuits (a plain sweet biscuit)')], easy),
  dish(1402, 'cream-biscuits', { name: 'Cream biscuits', te: 'క్రీమ్ బిస్కెట్లు', hi: 'क्रीम बिस्कुट', aka: ['cream biscuit', 'sandwich biscuit', 'chocolate cream biscuit'] },
    '🍪', 'snack', 'veg', 'both', '2 biscuits (24 g)', [line('cream-biscuit', 24, '2 cream biscuits')], easy),
  dish(1404, 'rusk', { name: 'Rusk', te: 'రస్క్', hi: 'रस्क', aka: ['rusk', 'toast biscuit', 'suji rusk', 'cake rusk'] },
    '🍞', 'snack', 'veg', 'both', '2 rusks (24 g)', [line('rusk', 24, '2 rusks')], easy),
  dish(1405, 'bread-slice', { name: 'Bread slice', te: 'బ్రెడ్ స్లైస్', hi: 'ब्रेड स्लाइस', aka: ['bread slice', 'one bread', 'slice of bread', 'white bread slice'] },
    '🍞', 'breakfast', 'veg', 'both', '1 slice (25 g)', [line('bread-white', 25, '1 slice white bread')], easy),
  dish(1406, 'instant-noodles', { name: 'Instant noodles', te: 'ఇన్‌స్టంట్ నూడుల్స్', hi: 'इंस्टेंट नूडल्स', aka: ['instant noodles', 'masala noodles', '2 minute noodles', 'packet noodles'] },
    '🍜', 'snack', 'veg', 'both', '1 small pack (70 g), cooked', [line('instant-noodles', 70, '1 small pack with its tastemaker')], { mode: 'easy', minutes: 5 }),
  dish(1407, 'namkeen-mix', { name: 'Namkeen mixture', te: 'మిక్చర్', hi: 'नमकीन मिक्सचर', aka: ['namkeen', 'mixture', 'chivda', 'chanachur', 'farsan', 'bombay mix'] },
    '🥜', 'snack', 'veg', 'both', '1 small bowl (30 g)', [
      line('besan', 12, 'sev and boondi (besan)'), line('peanuts', 6, 'fried peanuts'), line('poha', 4, 'fried poha'), line('chana-dal', 3, 'fried chana dal'), line('sunflower-oil', 8, 'the oil it is fried in'),
    ], easy),
  dish(1408, 'sev', { name: 'Sev (bhujia)', te: 'సేవ్', hi: 'सेव भुजिया', aka: ['sev', 'bhujia', 'aloo bhujia', 'nylon sev', 'karapusa', 'omapodi'] },
    '🥨', 'snack', 'veg', 'both', '1 small bowl (30 g)', [line('besan', 18, 'besan'), line('sunflower-oil', 11, 'the oil it is fried in'), line('ajwain', 0.5, 'ajwain')], easy),
  dish(1409, 'potato-chips', { name: 'Potato chips', te: 'ఆలూ చిప్స్', hi: 'आलू चिप्स', aka: ['chips', 'potato chips', 'wafers', 'potato wafers', 'salted chips'] },
    '🥔', 'snack', 'veg', 'both', '1 small pack (25 g)', [line('potato-chips', 25, '1 small pack')], easy),
  dish(1410, 'khakhra', { name: 'Khakhra', te: 'ఖాఖ్రా', hi: 'खाखरा', local: ['ખાખરા', 'gu'], aka: ['khakhra', 'methi khakhra', 'jeera khakhra', 'khakra'] },
    '🫓', 'snack', 'veg', 'west', '1 khakhra (25 g)', [line('atta', 22, 'atta'), line('sunflower-oil', 3, 'a little oil'), line('methi-leaves', 2, 'dried methi')], easy),
  dish(1411, 'cornflakes-milk', { name: 'Cornflakes with milk', te: 'కార్న్‌ఫ్లేక్స్, పాలు', hi: 'कॉर्नफ़्लेक्स दूध', aka: ['cornflakes', 'corn flakes', 'cereal with milk', 'cornflakes and milk'] },
    '🥣', 'breakfast', 'veg', 'both', '1 bowl (30 g flakes + ¾ cup toned milk)', [
      line('cornflakes', 30, '1 cup cornflakes'), line('milk-toned', 150, '¾ cup toned milk'), line('sugar', 5, '1 tsp sugar'),
    ], { mode: 'easy', minutes: 2 }),
  dish(1412, 'peanut-chikki', { name: 'Peanut chikki', te: 'పల్లీ చిక్కీ', hi: 'मूंगफली चिक्की', aka: ['chikki', 'peanut chikki', 'groundnut chikki', 'gajak', 'palli patti piece'] },
    '🥜', 'snack', 'veg', 'both', '1 piece (25 g)', [line('peanuts', 14, 'roasted peanuts'), line('jaggery', 11, 'jaggery')], easy),
  dish(1413, 'pani-puri', { name: 'Pani puri', te: 'పానీ పూరి', hi: 'पानी पूरी', aka: ['pani puri', 'golgappa', 'puchka', 'gupchup', 'pani poori', 'phuchka'] },
    '🫧', 'snack', 'veg', 'both', '6 puris', [
      line('rava', 15, 'rava and maida, for 6 puris'), line('sunflower-oil', 8, 'the oil 6 puris take up'), line('potato', 30, 'potato filling'),
      cooked('chickpeas', 20, 'boiled chickpeas'), line('tamarind', 4, 'tamarind water'), line('jaggery', 5, 'sweet chutney'), line('mint', 3, 'mint water'),
    ], easy),
  dish(1414, 'samosa-chaat', { name: 'Samosa chaat', te: 'సమోసా చాట్', hi: 'समोसा चाट', aka: ['samosa chaat', 'samosa chole', 'chaat'] },
    '🥟', 'snack', 'veg', 'both', '1 plate (1 samosa with chole and curd)', [
      line('maida', 30, 'samosa pastry'), line('potato', 50, 'potato filling'), line('green-peas', 10, 'peas'), line('sunflower-oil', 15, 'the oil a samosa takes up'),
      cooked('chickpeas', 60, 'chole'), line('curd', 30, '2 tbsp curd'), line('tamarind', 4, 'tamarind chutney'), line('jaggery', 6, 'jaggery in the chutney'), line('onion', 10, 'onion'),
    ], easy),
  dish(1415, 'sev-puri', { name: 'Sev puri', te: 'సేవ్ పూరి', hi: 'सेव पूरी', aka: ['sev puri', 'papdi chaat', 'dahi puri'] },
    '🥙', 'snack', 'veg', 'both', '6 papdis', [
      line('maida', 15, 'crisp puris (maida)'), line('sunflower-oil', 7, 'the oil the puris take up'), line('potato', 30, 'potato'), line('onion', 10, 'onion'),
      line('besan', 5, 'sev'), line('sunflower-oil', 3, 'the oil in the sev'), line('tamarind', 3, 'chutney'), line('jaggery', 5, 'jaggery'),
    ], easy),
  dish(1416, 'aloo-tikki-chaat', { name: 'Aloo tikki chaat', te: 'ఆలూ టిక్కీ చాట్', hi: 'आलू टिक्की चाट', aka: ['aloo tikki', 'tikki chaat', 'aloo tikki chaat'] },
    '🥔', 'snack', 'veg', 'both', '2 tikkis with curd and chutney', [
      line('potato', 120, '1 potato, for 2 tikkis'), line('sunflower-oil', 10, '2 tsp oil, on the tawa'), line('curd', 30, 'curd'), line('tamarind', 3, 'chutney'), line('jaggery', 5, 'jaggery'),
    ], easy),
  dish(1417, 'kachori', { name: 'Kachori', te: 'కచోరీ', hi: 'कचौरी', aka: ['kachori', 'khasta kachori', 'dal kachori', 'kachodi'] },
    '🥮', 'snack', 'veg', 'both', '1 kachori (about 55 g)', [line('maida', 30, 'maida'), line('moong-dal', 10, 'moong dal filling', 'soaked, ground and fried'), line('sunflower-oil', 14, 'the oil it takes up')], easy),
  dish(1418, 'roasted-chana', { name: 'Roasted chana', te: 'వేయించిన శనగలు', hi: 'भुने चने', aka: ['roasted chana', 'bhuna chana', 'chana', 'roasted gram'] },
    '🫘', 'snack', 'veg', 'both', '1 handful (30 g)', [line('roasted-gram', 30, '1 handful roasted chana')], easy),
  dish(1419, 'masala-peanuts', { name: 'Masala peanuts', te: 'మసాలా పల్లీలు', hi: 'मसाला मूंगफली', aka: ['masala peanuts', 'coated peanuts', 'spicy peanuts'] },
    '🥜', 'snack', 'veg', 'both', '1 small bowl (30 g)', [line('peanuts', 18, 'peanuts'), line('besan', 7, 'besan coating'), line('sunflower-oil', 5, 'the oil they are fried in')], easy),
  dish(1420, 'murukku', { name: 'Murukku (chakli)', te: 'జంతికలు', hi: 'चकली', local: ['முறுக்கு', 'ta'], aka: ['murukku', 'chakli', 'chakri', 'muruku'] },
    '🌀', 'snack', 'veg', 'south', '2 pieces (25 g)', [line('rice-flour', 13, 'rice flour'), line('urad-dal', 3, 'urad flour'), line('sunflower-oil', 8, 'the oil 2 pieces take up')], easy),
  dish(1421, 'banana-chips', { name: 'Banana chips', te: 'అరటికాయ చిప్స్', hi: 'केले के चिप्स', local: ['ഏത്തക്ക ഉപ്പേരി', 'ml'], aka: ['banana chips', 'kaya varuthathu', 'nendran chips', 'upperi'] },
    '🍌', 'snack', 'veg', 'south', '1 small bowl (30 g)', [line('raw-banana', 50, 'raw banana, sliced and fried'), line('coconut-oil', 11, 'the coconut oil the chips take up')], easy),
  dish(1422, 'mathri', { name: 'Mathri', te: 'మాత్రి', hi: 'मठरी', aka: ['mathri', 'mathi', 'namak para'] },
    '🥠', 'snack', 'veg', 'north', '2 pieces (30 g)', [line('maida', 20, 'maida'), line('ghee', 4, 'ghee, in the dough'), line('sunflower-oil', 6, 'the oil they take up'), line('ajwain', 0.3, 'ajwain')], easy),
  dish(1423, 'veg-puff', { name: 'Veg puff', te: 'వెజ్ పఫ్', hi: 'वेज पफ़', aka: ['veg puff', 'vegetable puff', 'aloo puff', 'bakery puff'] },
    '🥐', 'snack', 'veg', 'both', '1 puff (about 70 g)', [
      line('maida', 30, 'puff pastry (maida)'), line('vanaspati', 12, 'the fat in the pastry'), line('potato', 30, 'potato'), line('green-peas', 10, 'peas'), line('onion', 10, 'onion'),
    ], easy),
  dish(1424, 'butter-toast', { name: 'Butter toast', te: 'బటర్ టోస్ట్', hi: 'बटर टोस्ट', aka: ['butter toast', 'bread butter', 'toast with butter', 'bun maska'] },
    '🍞', 'breakfast', 'veg', 'both', '2 slices with 1½ tsp butter', [line('bread-white', 50, '2 slices bread'), line('butter', 8, '1½ tsp butter')], { mode: 'easy', minutes: 5 }),
  dish(1425, 'plain-cake-slice', { name: 'Plain cake slice', te: 'కేక్ ముక్క', hi: 'केक का टुकड़ा', aka: ['cake', 'tea cake', 'sponge cake', 'plum cake slice', 'bakery cake'] },
    '🍰', 'snack', 'egg', 'both', '1 slice (about 50 g)', [line('maida', 18, 'maida'), line('sugar', 13, 'sugar'), line('egg', 10, 'egg'), line('butter', 9, 'butter')], easy),
  dish(1426, 'bhel-dry', { name: 'Dry bhel (churmuri)', te: 'చుర్మురి', hi: 'सूखी भेल', aka: ['dry bhel', 'churmuri', 'borugula', 'masala puffed rice'] },
    '🥣', 'snack', 'veg', 'both', '1 paper cone (about 50 g)', [
      line('puffed-rice', 25, '1½ cups puffed rice'), line('besan', 5, 'sev'), line('sunflower-oil', 3, 'the oil in the sev'), line('onion', 15, 'onion'), line('tomato', 10, 'tomato'), line('peanuts', 5, 'peanuts'),
    ], easy),
  dish(1427, 'poha-chivda', { name: 'Poha chivda', te: 'అటుకుల మిక్చర్', hi: 'पोहा चिवड़ा', local: ['पोह्यांचा चिवडा', 'mr'], aka: ['poha chivda', 'chivda', 'roasted poha mixture', 'atukula mixture'] },
    '🥜', 'snack', 'veg', 'west', '1 small bowl (30 g)', [line('poha', 18, 'thin poha, roasted'), line('peanuts', 5, 'peanuts'), line('roasted-gram', 3, 'dalia'), line('sunflower-oil', 4, 'oil')], easy),
  dish(1428, 'bread-pakora', { name: 'Bread pakora', te: 'బ్రెడ్ పకోడా', hi: 'ब्रेड पकोड़ा', aka: ['bread pakora', 'bread pakoda', 'bread bajji'] },
    '🍞', 'snack', 'veg', 'north', '1 piece (2 slices, stuffed)', [
      line('bread-white', 50, '2 slices bread'), line('potato', 50, 'potato filling'), line('besan', 20, 'besan batter'), line('sunflower-oil', 15, 'the oil it takes up'),
    ], easy),
  dish(1429, 'dahi-vada', { name: 'Dahi vada', te: 'పెరుగు వడ', hi: 'दही वड़ा', aka: ['dahi vada', 'dahi bhalla', 'thayir vadai', 'perugu vada'] },
    '🥣', 'snack', 'veg', 'both', '2 vadas in curd', [
      line('urad-dal', 30, '2½ tbsp urad dal', 'ground into a batter and fried'), line('sunflower-oil', 10, 'the oil 2 vadas take up'), line('curd', 100, '½ cup curd'),
      line('tamarind', 3, 'sweet chutney'), line('jaggery', 5, 'jaggery'),
    ], easy),
  dish(1430, 'chicken-puff', { name: 'Chicken puff', te: 'చికెన్ పఫ్', hi: 'चिकन पफ़', aka: ['chicken puff', 'chicken patties', 'chicken patty'] },
    '🥐', 'snack', 'nonveg', 'both', '1 puff (about 80 g)', [
      line('maida', 30, 'puff pastry (maida)'), line('vanaspati', 12, 'the fat in the pastry'), line('chicken', 30, 'chicken filling'), line('onion', 15, 'onion'),
    ], easy),
  dish(1431, 'sweet-corn-cup', { name: 'Sweet corn cup', te: 'స్వీట్ కార్న్ కప్', hi: 'स्वीट कॉर्न कप', aka: ['corn cup', 'butter corn', 'masala corn', 'american corn'] },
    '🌽', 'snack', 'veg', 'both', '1 cup (about 120 g)', [line('sweet-corn', 110, '¾ cup sweet corn'), line('butter', 5, '1 tsp butter'), line('lemon-juice', 3, 'lemon')], easy),
  dish(1432, 'veg-noodles-street', { name: 'Hakka noodles (street)', te: 'హక్కా నూడుల్స్', hi: 'हक्का नूडल्स', aka: ['hakka noodles', 'chowmein', 'chow mein', 'veg noodles', 'street noodles'] },
    '🍜', 'dinner', 'veg', 'both', '1 plate (about 250 g)', [
      line('maida', 75, 'noodles (75 g flour)'), line('cabbage', 40, 'cabbage'), line('capsicum', 20, 'capsicum'), line('carrot', 20, 'carrot'), line('onion', 20, 'onion'),
      line('sunflower-oil', 15, '1 tbsp oil'), line('soy-sauce', 8, 'soy sauce'),
    ], easy),
];

/**
 * Servings here are as small as a teaspoon, so amounts are often fractions and must not be rounded
 * to whole numbers: the 0.2 of mustard seeds in 1504 would vanish. The lines of 1502 show how a
 * serving is split: 8 peanuts, 1 chilli, 0.5 cumin and 0.5 garlic make the 10 g tablespoon.
 * Roasted and fried papad share the same 12 of papad and differ by the 4 of oil, so a change to
 * the papad weight belongs in both. 1512 spells out its extras, but they hold the same values as
 * `easy` and give the same record; it won't follow a later change to that object.
 */
export const SIDES: DishSource[] = [
  dish(1501, 'gunpowder-oil', { name: 'Podi with oil', te: 'పొడి, నూనె', hi: 'पोडी और तेल', aka: ['gunpowder', 'podi', 'karam podi', 'chutney powder', 'milagai podi'] },
    '🌶️', 'breakfast', 'veg', 'south', '1 tbsp podi with 1 tsp oil', [line('idli-podi', 8, '1 tbsp podi'), line('sesame-oil', 5, '1 tsp gingelly oil')], easy),
  dish(1502, 'palli-podi', { name: 'Peanut chutney powder', te: 'పల్లీ పొడి', hi: 'मूंगफली की चटनी पाउडर', aka: ['palli podi', 'peanut podi', 'shenga chutney pudi', 'groundnut chutney powder'] },
    '🥜', 'breakfast', 'veg', 'both', '1 tbsp (10 g)', [line('peanuts', 8, 'roasted peanuts'), line('dry-red-chilli', 1, 'dry chilli'), line('cumin', 0.5, 'cumin'), line('garlic', 0.5, 'a bit of garlic')], easy),
  dish(1503, 'tomato-ketchup-tbsp', { name: 'Tomato ketchup', te: 'టొమాటో కెచప్', hi: 'टोमैटो केचप', aka: ['ketchup', 'tomato sauce', 'sauce'] },
    '🍅', 'snack', 'veg', 'both', '1 tbsp (15 g)', [line('tomato-ketchup', 15, '1 tbsp')], easy),
  dish(1504, 'mango-pickle', { name: 'Mango pickle', te: 'మామిడికాయ పచ్చడి', hi: 'आम का अचार', aka: ['pickle', 'achar', 'aachar', 'avakaya', 'mango pickle', 'oorugai'] },
    '🥭', 'lunch', 'veg', 'both', '1 tsp (5 g)', [line('raw-mango', 2.5, 'raw mango'), line('sesame-oil', 2, 'the oil on a teaspoon'), line('red-chilli-powder', 0.4, 'chilli powder'), line('salt', 0.5, 'salt'), line('mustard-seeds', 0.2, 'mustard')], easy),
  dish(1505, 'roasted-papad', { name: 'Roasted papad', te: 'కాల్చిన అప్పడం', hi: 'भुना पापड़', aka: ['papad', 'papadum', 'appadam', 'roasted papad', 'happala'] },
    '🫓', 'lunch', 'veg', 'both', '1 papad (12 g)', [line('papad', 12, '1 papad, roasted on the flame')], easy),
  dish(1506, 'fried-papad', { name: 'Fried papad', te: 'వేయించిన అప్పడం', hi: 'तला पापड़', aka: ['fried papad', 'fried appadam', 'papadum fried'] },
    '🫓', 'lunch', 'veg', 'both', '1 papad (12 g, with the oil it takes up)', [line('papad', 12, '1 papad'), line('sunflower-oil', 4, 'the oil it takes up')], easy),
  dish(1507, 'green-chutney', { name: 'Green chutney', te: 'పుదీనా చట్నీ', hi: 'हरी चटनी', aka: ['green chutney', 'hari chutney', 'mint chutney', 'coriander chutney'] },
    '🌿', 'snack', 'veg', 'both', '1 tbsp (15 g)', [line('coriander-leaves', 8, 'coriander'), line('mint', 3, 'mint'), line('green-chilli', 1, 'chilli'), line('lemon-juice', 2, 'lemon'), line('peanuts', 2, 'a few peanuts')], easy),
  dish(1508, 'tamarind-chutney', { name: 'Tamarind chutney', te: 'చింతపండు చట్నీ', hi: 'इमली की चटनी', aka: ['imli chutney', 'saunth', 'sweet chutney', 'tamarind chutney'] },
    '🟤', 'snack', 'veg', 'both', '1 tbsp (15 g)', [line('tamarind', 5, 'tamarind'), line('jaggery', 8, 'jaggery'), line('cumin', 0.3, 'cumin')], easy),
  dish(1509, 'onion-salad', { name: 'Onion salad (laccha)', te: 'ఉల్లిపాయ ముక్కలు', hi: 'लच्छा प्याज़', aka: ['onion salad', 'laccha pyaz', 'sliced onion', 'kachumber'] },
    '🧅', 'lunch', 'veg', 'both', '1 small plate (50 g)', [line('onion', 50, '½ onion, sliced'), line('lemon-juice', 3, 'lemon'), line('red-chilli-powder', 0.3, 'a pinch of chilli')], easy),
  dish(1510, 'gur-piece', { name: 'Gur (jaggery piece)', te: 'బెల్లం ముక్క', hi: 'गुड़ की डली', aka: ['gur', 'jaggery piece', 'gud', 'bellam mukka', 'jaggery after meal'] },
    '🟫', 'snack', 'veg', 'both', '1 piece (10 g)', [line('jaggery', 10, '1 small piece')], easy),
  dish(1512, 'whole-milk', { name: 'Whole milk', te: 'చిక్కటి పాలు', hi: 'फुल क्रीम दूध', aka: ['whole milk', 'full cream milk', 'full fat milk', 'buffalo milk glass'] },
    '🥛', 'snack', 'veg', 'both', '1 glass (200 ml) whole cow milk', [line('milk', 200, '1 glass whole cow milk')], { mode: 'easy', minutes: 0 }),
];
