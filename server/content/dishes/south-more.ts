// More of the South: Kerala, Tamil Nadu, Karnataka and Telangana. Ids 13xx.
import type { DishSource } from '../types';
import { dish } from './make';
import { cooked, line } from './parts';

/**
 * Builds the southern dish list once, when the module loads, by nesting ingredient lines inside
 * dish entries. Amounts are grams for the one serving described, so the two must change together:
 * one egg is 50 in kothu parotta and two are 100 in the egg roast. Flour, rice and dal are entered
 * dry, so lines need not add up to the plate weight: idiyappam has 60 g flour plus 10 g coconut
 * for about 120 g served, the rest being water. Oil worked in beforehand counts too, as with the
 * 15 g covering both parottas and tawa. Ids run in sequence from 1301, and a new dish needs an
 * unused one.
 */
export const SOUTH_MORE: DishSource[] = [
  dish(1301, 'beans-thoran', { name: 'Beans thoran', te: 'బీన్స్ తోరన్', hi: 'बीन्स थोरन', local: ['ബീൻസ് തോരൻ', 'ml'], aka: ['beans thoran', 'thoran', 'beans upperi', 'kerala beans stir fry'] },
    '🫛', 'lunch', 'veg', 'south', '1 katori (about 100 g; 2 tsp coconut oil)', [
      line('beans', 100, '1 cup chopped beans'), line('coconut-fresh', 12, '1½ tbsp grated coconut'), line('coconut-oil', 9, '2 tsp coconut oil'),
      line('mustard-seeds', 1, 'mustard seeds'), line('curry-leaves', 1, 'curry leaves'), line('green-chilli', 2, 'green chilli'),
    ], { mode: 'easy', minutes: 15 }),
  dish(1302, 'kothu-parotta', { name: 'Egg kothu parotta', te: 'కొత్తు పరోటా', hi: 'कोथु परोटा', local: ['முட்டை கொத்து பரோட்டா', 'ta'], aka: ['kothu parotta', 'kothu porotta', 'egg kothu', 'kothu paratha'] },
    '🍳', 'dinner', 'egg', 'south', '1 plate (about 300 g)', [
      line('maida', 80, '1½ parottas (80 g maida)'), line('sunflower-oil', 15, '1 tbsp oil, in the parottas and on the tawa'), line('egg', 50, '1 egg'),
      line('onion', 30, '¼ onion'), line('tomato', 20, 'tomato'), line('green-chilli', 2, 'green chilli'), line('garam-masala', 1, 'salna masala'),
    ], { mode: 'easy', minutes: 0 }),
  dish(1303, 'akki-roti', { name: 'Akki roti', te: 'అక్కి రొట్టె', hi: 'अक्की रोटी', local: ['ಅಕ್ಕಿ ರೊಟ್ಟಿ', 'kn'], aka: ['akki rotti', 'akki roti', 'rice roti karnataka', 'biyyam rotte'] },
    '🫓', 'breakfast', 'veg', 'south', '2 rotis (about 110 g; 1 tsp oil)', [
      line('rice-flour', 60, '½ cup rice flour'), line('onion', 20, 'onion'), line('carrot', 15, 'grated carrot'), line('coriander-leaves', 3, 'coriander and dill'),
      line('sunflower-oil', 6, '1 tsp oil'), line('green-chilli', 2, 'green chilli'),
    ], { minutes: 20 }),
  dish(1304, 'neer-dosa', { name: 'Neer dosa', te: 'నీర్ దోసె', hi: 'नीर डोसा', local: ['ನೀರ್ ದೋಸೆ', 'kn'], aka: ['neer dosa', 'neer dose', 'rice crepe', 'mangalore neer dosa'] },
    '🥞', 'breakfast', 'veg', 'south', '3 dosas (about 120 g)', [
      line('rice-raw-milled', 50, '¼ cup rice, soaked and ground thin', 'ground into a batter'), line('coconut-oil', 3, '½ tsp coconut oil, on the pan'),
    ], { minutes: 20 }),
  dish(1305, 'sarva-pindi', { name: 'Sarva pindi', te: 'సర్వపిండి', hi: 'सर्व पिंडी', aka: ['sarva pindi', 'sarvapindi', 'ginnappa', 'telangana rice roti'] },
    '🫓', 'breakfast', 'veg', 'south', '1 sarva pindi (about 100 g; 2 tsp oil)', [
      line('rice-flour', 60, '½ cup rice flour'), line('chana-dal', 10, '1 tbsp chana dal, soaked', 'soaked and pressed into the dough'), line('peanuts', 10, '1 tbsp peanuts'),
      line('sesame', 3, 'sesame'), line('sunflower-oil', 10, '2 tsp oil'), line('green-chilli', 2, 'green chilli'), line('curry-leaves', 1, 'curry leaves'),
    ], { minutes: 30 }),
  dish(1306, 'meen-curry', { name: 'Kerala meen curry', te: 'కేరళ చేపల కూర', hi: 'केरल मीन करी', local: ['മീൻ കറി', 'ml'], aka: ['meen curry', 'kerala fish curry', 'fish curry kudampuli', 'meen kulambu'] },
    '🐟', 'lunch', 'nonveg', 'south', '1 katori with 3 sardines', [
      line('fish-sardine', 90, '3 sardines'), line('coconut-oil', 6, '1 tsp coconut oil'), line('tamarind', 4, 'kudampuli or tamarind'),
      line('red-chilli-powder', 3, 'chilli powder'), line('shallots', 20, '2 shallots'), line('ginger', 2, 'ginger'), line('curry-leaves', 1, 'curry leaves'),
    ]),
  dish(1307, 'chicken-chettinad', { name: 'Chicken chettinad', te: 'చెట్టినాడ్ చికెన్', hi: 'चिकन चेट्टीनाड', local: ['செட்டிநாடு சிக்கன்', 'ta'], aka: ['chicken chettinad', 'chettinad chicken', 'chettinad chicken curry'] },
    '🍗', 'lunch', 'nonveg', 'south', '1 katori with 4 pieces (about 100 g meat raw)', [
      line('chicken', 100, 'chicken, weighed without bone'), line('onion', 40, '⅓ onion'), line('tomato', 30, 'tomato'), line('coconut-fresh', 10, 'coconut'),
      line('sesame-oil', 10, '2 tsp gingelly oil'), line('pepper', 2, 'black pepper'), line('garam-masala', 1, 'chettinad masala'),
    ], { minutes: 50 }),
  dish(1308, 'sakkarai-pongal', { name: 'Sakkarai pongal', te: 'చక్కెర పొంగలి', hi: 'सक्करई पोंगल', local: ['சர்க்கரைப் பொங்கல்', 'ta'], aka: ['sakkarai pongal', 'sweet pongal', 'chakkara pongal'] },
    '🍮', 'snack', 'veg', 'south', '1 small bowl (about 150 g)', [
      line('rice-raw-milled', 30, '2½ tbsp rice'), line('moong-dal', 10, '1 tbsp moong dal'), line('jaggery', 30, '3 tbsp jaggery'), line('ghee', 10, '2 tsp ghee'), line('cashews', 5, 'a few cashews'),
    ], { occasional: true, minutes: 30 }),
  dish(1309, 'kappa-puzhukku', { name: 'Kappa puzhukku (tapioca)', te: 'కప్ప పుళుక్కు', hi: 'कप्पा पुझुक्कु', local: ['കപ്പ പുഴുക്ക്', 'ml'], aka: ['kappa', 'kappa puzhukku', 'tapioca mash', 'kappa vevichathu'] },
    '🍠', 'lunch', 'veg', 'south', '1 katori (about 200 g)', [
      line('tapioca', 200, '1½ cups tapioca'), line('coconut-fresh', 12, 'coconut'), line('coconut-oil', 5, '1 tsp coconut oil'), line('shallots', 10, 'shallot'), line('green-chilli', 2, 'chilli'),
    ]),
  dish(1310, 'idiyappam', { name: 'Idiyappam', te: 'ఇడియప్పం', hi: 'इडियप्पम', local: ['ഇടിയപ്പം', 'ml'], aka: ['idiyappam', 'string hoppers', 'nool puttu', 'sevai'] },
    '🍝', 'breakfast', 'veg', 'south', '3 pieces (about 120 g)', [line('rice-flour', 60, '½ cup rice flour'), line('coconut-fresh', 10, 'a little coconut on top')], { minutes: 30 }),
  dish(1311, 'kootu', { name: 'Snake gourd kootu', te: 'పొట్లకాయ కూటు', hi: 'चिचिंडा कूटू', local: ['புடலங்காய் கூட்டு', 'ta'], aka: ['kootu', 'koottu', 'podalangai kootu', 'dal vegetable kootu'] },
    '🥣', 'lunch', 'veg', 'south', '1 katori (about 150 g)', [
      line('snake-gourd', 80, 'snake gourd'), line('moong-dal', 20, '1½ tbsp moong dal'), line('coconut-fresh', 10, 'coconut'), line('cumin', 0.5, 'cumin'), line('coconut-oil', 3, '½ tsp oil'),
    ]),
  dish(1312, 'vatha-kuzhambu', { name: 'Vatha kuzhambu', te: 'వత్త కుళంబు', hi: 'वथा कुलम्बु', local: ['வத்தக் குழம்பு', 'ta'], aka: ['vatha kuzhambu', 'vathal kulambu', 'tamarind kuzhambu'] },
    '🥣', 'lunch', 'veg', 'south', '½ katori (about 80 ml)', [
      line('tamarind', 10, 'tamarind'), line('sesame-oil', 8, '1½ tsp gingelly oil'), line('sambar-powder', 4, 'kuzhambu powder'), line('shallots', 15, 'shallots'),
      line('jaggery', 2, 'a bit of jaggery'), line('fenugreek-seeds', 0.5, 'fenugreek seeds'),
    ]),
  dish(1313, 'mutta-roast', { name: 'Kerala egg roast', te: 'కేరళ ఎగ్ రోస్ట్', hi: 'केरल अंडा रोस्ट', local: ['മുട്ട റോസ്റ്റ്', 'ml'], aka: ['egg roast', 'mutta roast', 'kerala egg roast'] },
    '🥚', 'dinner', 'egg', 'south', '1 katori with 2 eggs', [
      line('egg', 100, '2 eggs, boiled'), line('onion', 60, '½ onion'), line('tomato', 30, 'tomato'), line('coconut-oil', 8, '1½ tsp coconut oil'), line('ginger', 3, 'ginger'),
    ]),
  dish(1314, 'ragi-mudde-saaru', { name: 'Ragi mudde with saaru', te: 'రాగి ముద్ద, సారు', hi: 'रागी मुद्दे और सारु', local: ['ರಾಗಿ ಮುದ್ದೆ ಸಾರು', 'kn'], aka: ['ragi mudde', 'ragi mudde saaru', 'ragi ball and saaru', 'bassaru'] },
    '🟤', 'lunch', 'veg', 'south', '1 mudde + 1 katori saaru', [
      line('ragi-flour', 70, '½ cup ragi flour'), line('toor-dal', 20, '1½ tbsp toor dal'), line('amaranth-leaves', 40, 'greens'), line('tomato', 20, 'tomato'),
      line('sambar-powder', 3, 'saaru powder'), line('groundnut-oil', 3, '½ tsp oil'),
    ]),
];
