// Single foods at the unit people count them in: one idli, one phulka, a katori of rice or dal.
// They let a member log "2 idli and a katori of sambar" piece by piece. A katori is the small
// steel bowl of an Indian plate, about 150 ml; cooked foods are weighed as served and the build
// works back to the raw weights the tables are for.
import type { DishSource } from '../types';
import { COCONUT_CHUTNEY, PEANUT_CHUTNEY, RASAM_CUP, TOMATO_CHUTNEY, cooked, line } from './parts';

type Single = Omit<DishSource, 'mode' | 'minutes' | 'style'> & Partial<Pick<DishSource, 'mode' | 'minutes' | 'style'>>;

/** A single food: cooked at home in a few minutes unless it says otherwise, eaten all over India. */
export function single(food: Single): DishSource {
  return { mode: 'medium', minutes: 10, style: 'both', ...food };
}

const BATTER = 'ground into a batter';

const BREADS_AND_TIFFINS: DishSource[] = [
  single({
    id: 701, slug: 'idli', name: 'Idli', name_te: 'ఇడ్లీ', name_hi: 'इडली', aka: ['idly', 'iddli', 'itli', 'plain idli', 'idli piece'],
    emoji: '🍚', meal: 'breakfast', diet: 'veg', style: 'south', minutes: 15, serving: '1 idli (about 45 g)',
    ingredients: [line('rice-parboiled', 12, '1 tbsp idli rice, in the batter', BATTER), line('urad-dal', 4, '1 tsp urad dal, in the batter')],
  }),
  single({
    id: 702, slug: 'dosa', name: 'Plain dosa', name_te: 'దోశ', name_hi: 'डोसा', aka: ['dosa', 'dosai', 'dose', 'sada dosa', 'plain dosai', 'dosha'],
    emoji: '🥞', meal: 'breakfast', diet: 'veg', style: 'south', serving: '1 medium dosa (about 80 g)',
    ingredients: [
      line('rice-parboiled', 22, '2 tbsp idli rice, in a ladle of batter', BATTER),
      line('urad-dal', 8, '2 tsp urad dal, in the batter'),
      line('groundnut-oil', 2, '½ tsp oil for the pan'),
    ],
  }),
  single({
    id: 703, slug: 'vada', name: 'Medu vada', name_te: 'గారె', name_hi: 'मेदू वड़ा', aka: ['vada', 'vadai', 'wada', 'medu vadai', 'garelu', 'uddina vada', 'ulundu vadai'],
    emoji: '🍩', meal: 'breakfast', diet: 'veg', style: 'south', mode: 'hard', minutes: 30, serving: '1 vada (about 40 g)',
    ingredients: [
      line('urad-dal', 20, '1½ tbsp urad dal, soaked and ground'),
      line('onion', 5, 'a little chopped onion'),
      line('green-chilli', 1, 'a bit of green chilli'),
      line('curry-leaves', 0.5, 'a few curry leaves'),
      line('groundnut-oil', 5, '1 tsp oil, taken up in frying'),
    ],
  }),
  single({
    id: 704, slug: 'puri', name: 'Puri', name_te: 'పూరీ', name_hi: 'पूरी', aka: ['poori', 'puri', 'pooree', 'luchi'],
    emoji: '🫓', meal: 'breakfast', diet: 'veg', minutes: 15, serving: '1 puri (about 25 g)',
    ingredients: [line('atta', 15, '1½ tbsp atta'), line('groundnut-oil', 4, '¾ tsp oil, taken up in frying')],
  }),
  single({
    id: 705, slug: 'plain-paratha', name: 'Plain paratha', name_te: 'పరాటా', name_hi: 'सादा पराठा', aka: ['paratha', 'parantha', 'parotta', 'plain parantha', 'layered paratha'],
    emoji: '🫓', meal: 'breakfast', diet: 'veg', style: 'north', serving: '1 paratha (about 60 g)',
    ingredients: [line('atta', 40, '⅓ cup atta'), line('ghee', 5, '1 tsp ghee, in the layers and on the tawa')],
  }),
  single({
    id: 706, slug: 'phulka', name: 'Phulka (roti)', name_te: 'పుల్కా', name_hi: 'फुलका रोटी', aka: ['phulka', 'roti', 'rotis', 'fulka', 'chapati without oil', 'tawa roti'],
    emoji: '🫓', meal: 'lunch', diet: 'veg', minutes: 5, serving: '1 phulka (about 35 g)',
    ingredients: [line('atta', 25, '2½ tbsp atta, puffed on the flame')],
  }),
  single({
    id: 707, slug: 'chapati', name: 'Chapati', name_te: 'చపాతీ', name_hi: 'चपाती', aka: ['chapati', 'chapathi', 'chappati', 'chapatti', 'roti with oil'],
    emoji: '🫓', meal: 'lunch', diet: 'veg', minutes: 5, serving: '1 chapati (about 40 g)',
    ingredients: [line('atta', 30, '¼ cup atta'), line('sunflower-oil', 2, 'a few drops of oil on the tawa')],
  }),
  single({
    id: 708, slug: 'jowar-roti', name: 'Jowar roti', name_te: 'జొన్న రొట్టె', name_hi: 'ज्वार की रोटी', aka: ['jonna rotte', 'jolada rotti', 'jowar bhakri', 'jowari roti'],
    emoji: '🫓', meal: 'lunch', diet: 'veg', minutes: 10, serving: '1 roti (about 55 g)',
    ingredients: [line('jowar-flour', 40, '⅓ cup jowar flour')],
  }),
  single({
    id: 709, slug: 'bajra-roti', name: 'Bajra roti', name_te: 'సజ్జ రొట్టె', name_hi: 'बाजरे की रोटी', aka: ['bajre ki roti', 'sajja rotte', 'bajra bhakri', 'bajri rotla'],
    emoji: '🫓', meal: 'lunch', diet: 'veg', style: 'north', minutes: 10, serving: '1 roti (about 55 g) with a little ghee',
    ingredients: [line('bajra-flour', 40, '⅓ cup bajra flour'), line('ghee', 2, 'a little ghee on top')],
  }),
  single({
    id: 710, slug: 'ragi-ball', name: 'Ragi ball', name_te: 'రాగి ముద్ద', name_hi: 'रागी मुद्दे', aka: ['ragi mudda', 'ragi mudde', 'ragi sangati', 'ragi sankati', 'ragi kali'],
    emoji: '🟤', meal: 'lunch', diet: 'veg', style: 'south', minutes: 15, serving: '1 medium ball (about 150 g)',
    ingredients: [line('ragi-flour', 38, '⅓ cup ragi flour'), line('rice-raw-milled', 5, '1 tsp raw rice, cooked with the ragi')],
  }),
  single({
    id: 711, slug: 'uttapam', name: 'Uttapam', name_te: 'ఊతప్పం', name_hi: 'उत्तपम', aka: ['uthappam', 'uttappa', 'utappam', 'onion uttapam'],
    emoji: '🥞', meal: 'breakfast', diet: 'veg', style: 'south', minutes: 15, serving: '1 uttapam (about 120 g)',
    ingredients: [
      line('rice-parboiled', 35, '3 tbsp idli rice, in the batter', BATTER),
      line('urad-dal', 12, '1 tbsp urad dal, in the batter'),
      line('onion', 25, '¼ onion, chopped, on top'),
      line('groundnut-oil', 4, '¾ tsp oil for the pan'),
    ],
  }),
  single({
    id: 712, slug: 'pesarattu-single', name: 'Pesarattu', name_te: 'పెసరట్టు ఒకటి', name_hi: 'पेसरट्टू', aka: ['pesarattu', 'pesaratu', 'moong dosa', 'green moong dosa'],
    emoji: '🥞', meal: 'breakfast', diet: 'veg', style: 'south', minutes: 15, serving: '1 pesarattu (about 90 g)',
    ingredients: [
      line('moong-whole', 35, '3 tbsp whole moong, in the batter', BATTER),
      line('rice-raw-milled', 5, '1 tsp raw rice, in the batter', BATTER),
      line('onion', 15, 'a little chopped onion'),
      line('green-chilli', 1, 'a bit of green chilli'),
      line('groundnut-oil', 4, '¾ tsp oil for the pan'),
    ],
  }),
  single({
    id: 713, slug: 'appam', name: 'Appam', name_te: 'అప్పం', name_hi: 'अप्पम', aka: ['aapam', 'palappam', 'hopper', 'vellayappam'],
    emoji: '🥞', meal: 'breakfast', diet: 'veg', style: 'south', minutes: 15, serving: '1 appam (about 60 g)',
    ingredients: [line('rice-raw-milled', 25, '2 tbsp raw rice, in the batter', BATTER), line('coconut-fresh', 5, '2 tsp grated coconut, in the batter'), line('sugar', 1, 'a pinch of sugar')],
  }),
  single({
    id: 714, slug: 'naan', name: 'Naan', name_te: 'నాన్', name_hi: 'नान', aka: ['nan', 'butter naan', 'tandoori naan', 'plain naan'],
    emoji: '🫓', meal: 'dinner', diet: 'veg', style: 'north', mode: 'easy', minutes: 0, serving: '1 naan (about 90 g)',
    ingredients: [line('maida', 65, '½ cup maida'), line('curd', 10, '2 tsp curd, in the dough'), line('butter', 4, '1 tsp butter on top')],
    note: 'Ordered in from a tandoor.',
  }),
  single({
    id: 715, slug: 'white-bread', name: 'White bread', name_te: 'తెల్ల బ్రెడ్', name_hi: 'सफ़ेद ब्रेड', aka: ['bread', 'bread slice', 'white bread slice', 'pav'],
    emoji: '🍞', meal: 'breakfast', diet: 'veg', mode: 'easy', minutes: 0, serving: '1 slice (25 g)',
    ingredients: [line('bread-white', 25, '1 slice white bread')],
  }),
  single({
    id: 716, slug: 'brown-bread', name: 'Brown bread', name_te: 'బ్రౌన్ బ్రెడ్', name_hi: 'ब्राउन ब्रेड', aka: ['brown bread slice', 'wheat bread', 'atta bread'],
    emoji: '🍞', meal: 'breakfast', diet: 'veg', mode: 'easy', minutes: 0, serving: '1 slice (25 g)',
    ingredients: [line('bread-brown', 25, '1 slice brown bread')],
  }),
  single({
    id: 717, slug: 'aloo-paratha-single', name: 'Aloo paratha', name_te: 'ఆలూ పరాటా ఒకటి', name_hi: 'आलू पराठा', aka: ['aloo parantha', 'alu paratha', 'potato paratha'],
    emoji: '🫓', meal: 'breakfast', diet: 'veg', style: 'north', minutes: 20, serving: '1 paratha (about 110 g)',
    ingredients: [
      line('atta', 40, '⅓ cup atta'),
      line('potato', 60, '½ potato, boiled and mashed'),
      line('onion', 5, 'a little chopped onion'),
      line('green-chilli', 1, 'a bit of green chilli'),
      line('ghee', 5, '1 tsp ghee on the tawa'),
    ],
  }),
  single({
    id: 718, slug: 'thepla', name: 'Thepla', name_te: 'తేప్లా', name_hi: 'थेपला', aka: ['methi thepla', 'methi na thepla', 'gujarati thepla'],
    emoji: '🫓', meal: 'breakfast', diet: 'veg', style: 'west', serving: '1 thepla (about 40 g)',
    ingredients: [line('atta', 20, '2 tbsp atta'), line('besan', 5, '2 tsp besan'), line('methi-leaves', 5, 'a few methi leaves'), line('curd', 5, '1 tsp curd'), line('groundnut-oil', 2, 'a few drops of oil')],
  }),
  single({
    id: 719, slug: 'bhatura', name: 'Bhatura', name_te: 'బటూరా', name_hi: 'भटूरा', aka: ['bhature', 'bhatoora', 'batura'],
    emoji: '🫓', meal: 'breakfast', diet: 'veg', style: 'north', mode: 'easy', minutes: 0, serving: '1 bhatura (about 70 g)',
    ingredients: [line('maida', 45, '⅓ cup maida'), line('curd', 10, '2 tsp curd, in the dough'), line('sunflower-oil', 8, '1½ tsp oil, taken up in frying')],
  }),
  single({
    id: 720, slug: 'puttu', name: 'Puttu', name_te: 'పుట్టు', name_hi: 'पुट्टू', aka: ['kerala puttu', 'rice puttu', 'pittu'],
    emoji: '🍚', meal: 'breakfast', diet: 'veg', style: 'south', minutes: 15, serving: '1 puttu (about 100 g)',
    ingredients: [line('rice-flour', 40, '⅓ cup roasted rice flour, steamed'), line('coconut-fresh', 10, '1 tbsp grated coconut, in layers')],
  }),
  single({
    id: 721, slug: 'makki-roti', name: 'Makki di roti', name_te: 'మొక్కజొన్న రొట్టె', name_hi: 'मक्की की रोटी', aka: ['makki ki roti', 'makki roti', 'maize roti', 'corn roti'],
    emoji: '🫓', meal: 'lunch', diet: 'veg', style: 'north', serving: '1 roti (about 60 g) with a little ghee',
    ingredients: [line('maize-flour', 40, '⅓ cup maize flour'), line('ghee', 3, '½ tsp ghee on top')],
  }),
];

const KATORI = '1 katori (about 150 g)';

const RICE_DAL_AND_CURRIES: DishSource[] = [
  single({
    id: 730, slug: 'rice', name: 'Cooked rice', name_te: 'అన్నం', name_hi: 'चावल', aka: ['rice', 'plain rice', 'white rice', 'steamed rice', 'annam', 'chawal', 'bhat', 'sadam'],
    emoji: '🍚', meal: 'lunch', diet: 'veg', minutes: 20, serving: '1 katori (150 g cooked)',
    ingredients: [cooked('rice-raw-milled', 150, '1 katori cooked rice (150 g)')],
  }),
  single({
    id: 731, slug: 'brown-rice', name: 'Brown rice', name_te: 'బ్రౌన్ రైస్', name_hi: 'ब्राउन राइस', aka: ['brown rice', 'unpolished rice', 'red rice'],
    emoji: '🍚', meal: 'lunch', diet: 'veg', minutes: 30, serving: '1 katori (150 g cooked)',
    ingredients: [cooked('rice-brown', 150, '1 katori cooked brown rice (150 g)')],
  }),
  single({
    id: 732, slug: 'jeera-rice', name: 'Jeera rice', name_te: 'జీరా రైస్', name_hi: 'जीरा राइस', aka: ['jeera rice', 'cumin rice', 'zeera rice', 'jira rice'],
    emoji: '🍚', meal: 'lunch', diet: 'veg', style: 'north', minutes: 20, serving: '1 katori (150 g cooked)',
    ingredients: [cooked('basmati-rice', 150, '1 katori cooked basmati rice (150 g)'), line('ghee', 3, '½ tsp ghee'), line('cumin', 1, '½ tsp cumin seeds')],
  }),
  single({
    id: 733, slug: 'dal', name: 'Dal', name_te: 'పప్పు', name_hi: 'दाल', aka: ['dal', 'daal', 'dhal', 'pappu', 'dal tadka', 'toor dal', 'arhar dal', 'paruppu', 'plain dal'],
    emoji: '🍲', meal: 'lunch', diet: 'veg', minutes: 25, serving: KATORI,
    ingredients: [
      line('toor-dal', 30, '2½ tbsp toor dal'),
      line('tomato', 15, 'a little tomato'),
      line('ghee', 3, '½ tsp ghee, for the tadka'),
      line('cumin', 0.5, 'a pinch of cumin seeds'),
      line('turmeric', 0.3, 'a pinch of turmeric'),
      line('green-chilli', 1, 'a bit of green chilli'),
    ],
  }),
  single({
    id: 734, slug: 'moong-dal', name: 'Moong dal', name_te: 'పెసరపప్పు', name_hi: 'मूंग दाल', aka: ['moong dal', 'mung dal', 'pesara pappu', 'yellow moong dal', 'pasi paruppu'],
    emoji: '🍲', meal: 'lunch', diet: 'veg', minutes: 20, serving: KATORI,
    ingredients: [line('moong-dal', 30, '2½ tbsp moong dal'), line('ghee', 3, '½ tsp ghee, for the tadka'), line('cumin', 0.5, 'a pinch of cumin seeds'), line('turmeric', 0.3, 'a pinch of turmeric')],
  }),
  single({
    id: 735, slug: 'masoor-dal', name: 'Masoor dal', name_te: 'మసూర్ పప్పు', name_hi: 'मसूर दाल', aka: ['masoor dal', 'masur dal', 'red lentil dal', 'lal dal'],
    emoji: '🍲', meal: 'lunch', diet: 'veg', style: 'north', minutes: 20, serving: KATORI,
    ingredients: [line('masoor-dal', 30, '2½ tbsp masoor dal'), line('onion', 10, 'a little onion'), line('sunflower-oil', 3, '½ tsp oil, for the tadka'), line('cumin', 0.5, 'a pinch of cumin seeds')],
  }),
  single({
    id: 736, slug: 'sambar', name: 'Sambar', name_te: 'సాంబారు', name_hi: 'सांभर', aka: ['sambar', 'sambhar', 'saambar', 'sambaar', 'kuzhambu'],
    emoji: '🍲', meal: 'lunch', diet: 'veg', style: 'south', minutes: 30, serving: '1 katori (about 150 ml)',
    ingredients: [
      line('toor-dal', 15, '1 heaped tbsp toor dal'),
      line('drumstick', 15, 'a few drumstick pieces'),
      line('shallots', 15, '1 or 2 small onions'),
      line('tomato', 20, 'a little tomato'),
      line('tamarind', 3, 'a little tamarind'),
      line('sambar-powder', 3, '1 tsp sambar powder'),
      line('groundnut-oil', 2, 'a little oil, to temper'),
      line('mustard-seeds', 0.5, 'a pinch of mustard seeds'),
      line('curry-leaves', 1, 'a few curry leaves'),
    ],
  }),
  single({
    id: 737, slug: 'rasam', name: 'Rasam', name_te: 'రసం', name_hi: 'रसम', aka: ['rasam', 'charu', 'chaaru', 'saaru', 'tomato rasam', 'pepper rasam'],
    emoji: '🍵', meal: 'lunch', diet: 'veg', style: 'south', minutes: 20, serving: '1 katori (about 150 ml)',
    ingredients: RASAM_CUP,
  }),
  single({
    id: 738, slug: 'curd', name: 'Curd', name_te: 'పెరుగు', name_hi: 'दही', aka: ['curd', 'dahi', 'yogurt', 'yoghurt', 'perugu', 'thayir', 'mosaru'],
    emoji: '🥛', meal: 'lunch', diet: 'veg', mode: 'easy', minutes: 0, serving: '1 katori (100 g)',
    ingredients: [line('curd', 100, '1 katori curd')],
  }),
  single({
    id: 739, slug: 'vegetable-curry', name: 'Vegetable curry', name_te: 'కూర', name_hi: 'सब्ज़ी', aka: ['sabzi', 'sabji', 'subzi', 'curry', 'kura', 'koora', 'poriyal', 'mixed vegetable', 'veg curry'],
    emoji: '🥘', meal: 'lunch', diet: 'veg', minutes: 20, serving: '1 katori (about 100 g)',
    ingredients: [
      line('potato', 25, 'a few potato cubes'),
      line('carrot', 20, 'a little carrot'),
      line('beans', 20, 'a few beans'),
      line('green-peas', 15, '1 tbsp green peas'),
      line('onion', 15, 'a little onion'),
      line('tomato', 15, 'a little tomato'),
      line('groundnut-oil', 4, '¾ tsp oil'),
      line('coriander-powder', 1, '½ tsp coriander powder'),
      line('turmeric', 0.3, 'a pinch of turmeric'),
    ],
  }),
  single({
    id: 740, slug: 'rajma', name: 'Rajma', name_te: 'రాజ్మా', name_hi: 'राजमा', aka: ['rajma', 'rajmah', 'kidney beans curry', 'rajma masala'],
    emoji: '🫘', meal: 'lunch', diet: 'veg', style: 'north', mode: 'hard', minutes: 45, serving: KATORI,
    ingredients: [
      line('rajma', 30, '2½ tbsp rajma, soaked overnight'),
      line('onion', 20, 'a little onion'),
      line('tomato', 30, '⅓ tomato'),
      line('ginger', 2, 'a bit of ginger'),
      line('garlic', 2, 'a garlic clove'),
      line('sunflower-oil', 4, '¾ tsp oil'),
      line('garam-masala', 0.5, 'a pinch of garam masala'),
    ],
  }),
  single({
    id: 741, slug: 'chole', name: 'Chole', name_te: 'చోలే', name_hi: 'छोले', aka: ['chole', 'chhole', 'chana masala', 'chickpea curry', 'kabuli chana'],
    emoji: '🫘', meal: 'lunch', diet: 'veg', style: 'north', mode: 'hard', minutes: 45, serving: KATORI,
    ingredients: [
      line('chickpeas', 30, '2½ tbsp chickpeas, soaked overnight'),
      line('onion', 20, 'a little onion'),
      line('tomato', 30, '⅓ tomato'),
      line('ginger', 2, 'a bit of ginger'),
      line('sunflower-oil', 4, '¾ tsp oil'),
      line('garam-masala', 0.5, 'a pinch of chole masala'),
    ],
  }),
  single({
    id: 742, slug: 'palak-paneer', name: 'Palak paneer', name_te: 'పాలక్ పనీర్ కూర', name_hi: 'पालक पनीर', aka: ['palak paneer', 'saag paneer', 'palak panir'],
    emoji: '🥬', meal: 'lunch', diet: 'veg', style: 'north', minutes: 25, serving: KATORI,
    ingredients: [line('spinach', 80, '2½ cups spinach, blanched and ground'), line('paneer', 40, '4 paneer cubes'), line('onion', 15, 'a little onion'), line('sunflower-oil', 4, '¾ tsp oil'), line('garam-masala', 0.5, 'a pinch of garam masala')],
  }),
  single({
    id: 743, slug: 'paneer-curry', name: 'Paneer curry', name_te: 'పనీర్ కూర', name_hi: 'पनीर की सब्ज़ी', aka: ['paneer masala', 'paneer sabzi', 'paneer gravy', 'shahi paneer'],
    emoji: '🧀', meal: 'lunch', diet: 'veg', style: 'north', minutes: 25, serving: KATORI,
    ingredients: [line('paneer', 50, '5 paneer cubes'), line('onion', 25, '¼ onion'), line('tomato', 40, '½ tomato'), line('cashews', 3, '2 cashews, ground'), line('sunflower-oil', 5, '1 tsp oil'), line('garam-masala', 0.5, 'a pinch of garam masala')],
  }),
  single({
    id: 744, slug: 'kadhi', name: 'Kadhi', name_te: 'కఢీ', name_hi: 'कढ़ी', aka: ['kadhi', 'kadi', 'punjabi kadhi', 'gujarati kadhi', 'majjiga pulusu'],
    emoji: '🍲', meal: 'lunch', diet: 'veg', style: 'north', minutes: 25, serving: '1 katori (about 150 ml)',
    ingredients: [line('curd', 60, '¼ cup curd'), line('besan', 8, '1 tbsp besan'), line('sunflower-oil', 3, '½ tsp oil, to temper'), line('fenugreek-seeds', 0.5, 'a few methi seeds'), line('turmeric', 0.3, 'a pinch of turmeric')],
  }),
  single({
    id: 745, slug: 'dal-makhani', name: 'Dal makhani', name_te: 'దాల్ మఖనీ', name_hi: 'दाल मखनी', aka: ['dal makhni', 'maa ki dal', 'black dal', 'kaali dal'],
    emoji: '🍲', meal: 'dinner', diet: 'veg', style: 'north', mode: 'hard', minutes: 60, serving: KATORI,
    ingredients: [line('urad-whole', 25, '2 tbsp whole urad, soaked overnight'), line('rajma', 5, '1 tsp rajma'), line('tomato', 25, '¼ tomato'), line('butter', 5, '1 tsp butter'), line('milk', 20, '1 tbsp milk, in place of cream')],
  }),
  single({
    id: 746, slug: 'aloo-sabzi', name: 'Aloo sabzi', name_te: 'బంగాళాదుంప కూర', name_hi: 'आलू की सब्ज़ी', aka: ['aloo sabzi', 'alu sabji', 'potato curry', 'aloo bhaji', 'potato fry', 'aloo fry'],
    emoji: '🥔', meal: 'lunch', diet: 'veg', minutes: 20, serving: '1 katori (about 100 g)',
    ingredients: [line('potato', 100, '1 small potato, cubed'), line('onion', 10, 'a little onion'), line('groundnut-oil', 4, '¾ tsp oil'), line('cumin', 0.5, 'a pinch of cumin seeds'), line('turmeric', 0.3, 'a pinch of turmeric')],
  }),
  single({
    id: 747, slug: 'bhindi-fry', name: 'Bhindi fry', name_te: 'బెండకాయ వేపుడు', name_hi: 'भिंडी की सब्ज़ी', aka: ['bhindi', 'okra fry', 'bendakaya fry', 'bhindi sabzi', 'ladies finger fry'],
    emoji: '🥒', meal: 'lunch', diet: 'veg', minutes: 20, serving: '1 katori (about 100 g; 2 tsp oil)',
    ingredients: [line('okra', 100, '1 cup chopped okra'), line('onion', 15, 'a little onion'), line('groundnut-oil', 9, '2 tsp oil'), line('red-chilli-powder', 0.5, 'a pinch of chilli powder')],
  }),
  single({
    id: 748, slug: 'cabbage-poriyal', name: 'Cabbage poriyal', name_te: 'క్యాబేజీ కూర', name_hi: 'पत्ता गोभी की सब्ज़ी', aka: ['cabbage fry', 'cabbage kura', 'cabbage thoran', 'band gobhi sabzi'],
    emoji: '🥬', meal: 'lunch', diet: 'veg', style: 'south', minutes: 15, serving: '1 katori (about 100 g; 1½ tsp oil)',
    ingredients: [line('cabbage', 100, '1½ cups shredded cabbage'), line('coconut-fresh', 5, '2 tsp grated coconut'), line('groundnut-oil', 8, '1½ tsp oil'), line('mustard-seeds', 0.5, 'a pinch of mustard seeds'), line('chana-dal', 1, 'a few grains of chana dal', 'fried in the tempering')],
  }),
  single({
    id: 749, slug: 'beans-poriyal', name: 'Beans poriyal', name_te: 'బీన్స్ కూర', name_hi: 'बीन्स की सब्ज़ी', aka: ['beans fry', 'beans kura', 'beans thoran', 'french beans sabzi'],
    emoji: '🫛', meal: 'lunch', diet: 'veg', style: 'south', minutes: 15, serving: '1 katori (about 100 g; 1½ tsp oil)',
    ingredients: [line('beans', 100, '1 cup chopped beans'), line('coconut-fresh', 8, '1 tbsp grated coconut'), line('groundnut-oil', 8, '1½ tsp oil'), line('mustard-seeds', 0.5, 'a pinch of mustard seeds')],
  }),
  single({
    id: 750, slug: 'tomato-pappu', name: 'Tomato pappu', name_te: 'టమాటా పప్పు', name_hi: 'टमाटर दाल', aka: ['tomato pappu', 'tomato dal', 'tomato paruppu', 'pappu'],
    emoji: '🍲', meal: 'lunch', diet: 'veg', style: 'south', minutes: 25, serving: KATORI,
    ingredients: [line('toor-dal', 30, '2½ tbsp toor dal'), line('tomato', 40, '½ tomato'), line('groundnut-oil', 3, '½ tsp oil, to temper'), line('green-chilli', 1, 'a bit of green chilli'), line('mustard-seeds', 0.5, 'a pinch of mustard seeds')],
  }),
  single({
    id: 751, slug: 'palakura-pappu', name: 'Palakura pappu', name_te: 'పాలకూర పప్పు', name_hi: 'पालक दाल', aka: ['palak pappu', 'spinach dal', 'palak dal', 'keerai paruppu', 'dal palak'],
    emoji: '🍲', meal: 'lunch', diet: 'veg', style: 'south', minutes: 25, serving: KATORI,
    ingredients: [line('toor-dal', 25, '2 tbsp toor dal'), line('spinach', 50, '1½ cups spinach'), line('groundnut-oil', 3, '½ tsp oil, to temper'), line('garlic', 2, 'a garlic clove')],
  }),
  single({
    id: 752, slug: 'raita', name: 'Raita', name_te: 'రైతా', name_hi: 'रायता', aka: ['raita', 'raitha', 'boondi raita', 'cucumber raita', 'perugu pachadi'],
    emoji: '🥣', meal: 'lunch', diet: 'veg', mode: 'easy', minutes: 5, serving: '1 katori (about 125 g)',
    ingredients: [line('curd', 80, '⅓ cup curd'), line('onion', 15, 'a little chopped onion'), line('cucumber', 30, 'a little grated cucumber')],
  }),
  single({
    id: 753, slug: 'khichdi', name: 'Khichdi', name_te: 'కిచిడీ', name_hi: 'खिचड़ी', aka: ['khichdi', 'khichri', 'khichuri', 'kichidi', 'dal khichdi'],
    emoji: '🍲', meal: 'dinner', diet: 'veg', minutes: 25, serving: KATORI,
    ingredients: [line('rice-raw-milled', 20, '1½ tbsp raw rice'), line('moong-dal', 12, '1 tbsp moong dal'), line('ghee', 3, '½ tsp ghee'), line('cumin', 0.5, 'a pinch of cumin seeds'), line('turmeric', 0.3, 'a pinch of turmeric')],
  }),
  single({
    id: 754, slug: 'avial', name: 'Avial', name_te: 'అవియల్', name_hi: 'अवियल', aka: ['aviyal', 'avial', 'kerala avial', 'mixed vegetable coconut curry'],
    emoji: '🥥', meal: 'lunch', diet: 'veg', style: 'south', mode: 'hard', minutes: 30, serving: KATORI,
    ingredients: [
      line('pumpkin', 30, 'a few pieces of pumpkin'),
      line('raw-banana', 20, 'a few pieces of raw banana'),
      line('carrot', 20, 'a little carrot'),
      line('beans', 20, 'a few beans'),
      line('drumstick', 10, 'a few drumstick pieces'),
      line('coconut-fresh', 15, '2 tbsp grated coconut, ground'),
      line('curd', 15, '1 tbsp curd'),
      line('coconut-oil', 4, '¾ tsp coconut oil'),
    ],
  }),
  single({
    id: 755, slug: 'veg-kurma', name: 'Vegetable kurma', name_te: 'వెజిటబుల్ కుర్మా', name_hi: 'वेज कुरमा', aka: ['veg kurma', 'vegetable korma', 'kurma', 'saagu'],
    emoji: '🥘', meal: 'dinner', diet: 'veg', style: 'south', minutes: 30, serving: KATORI,
    ingredients: [
      line('carrot', 25, '⅓ carrot'),
      line('beans', 25, 'a few beans'),
      line('potato', 30, 'a little potato'),
      line('green-peas', 15, '1½ tbsp green peas'),
      line('onion', 25, 'a little onion'),
      line('coconut-fresh', 6, '2 tsp grated coconut, ground'),
      line('cashews', 2, '1 cashew, ground'),
      line('groundnut-oil', 4, '¾ tsp oil'),
      line('garam-masala', 1, '½ tsp garam masala'),
    ],
  }),
  single({
    id: 756, slug: 'chicken-curry', name: 'Chicken curry', name_te: 'కోడి కూర', name_hi: 'चिकन करी', aka: ['chicken curry', 'kodi kura', 'kodi koora', 'murgh curry', 'chicken gravy', 'chicken masala', 'chicken kura', 'చికెన్ కూర'],
    emoji: '🍗', meal: 'lunch', diet: 'nonveg', mode: 'hard', minutes: 40, serving: '1 katori (75 g raw chicken)',
    ingredients: [
      line('chicken', 75, '75 g chicken, without bone'),
      line('onion', 30, '¼ onion'),
      line('tomato', 20, 'a little tomato'),
      line('ginger', 3, 'a bit of ginger paste'),
      line('garlic', 3, 'a bit of garlic paste'),
      line('red-chilli-powder', 1.5, '½ tsp chilli powder'),
      line('garam-masala', 1, '½ tsp garam masala'),
      line('groundnut-oil', 5, '1 tsp oil'),
    ],
  }),
  single({
    id: 757, slug: 'mutton-curry', name: 'Mutton curry', name_te: 'మటన్ కూర', name_hi: 'मटन करी', aka: ['mutton curry', 'mamsam kura', 'gosht curry', 'mutton masala', 'goat curry'],
    emoji: '🍖', meal: 'lunch', diet: 'nonveg', mode: 'hard', minutes: 60, serving: '1 katori (75 g raw mutton)',
    ingredients: [
      line('mutton', 75, '75 g mutton, without bone'),
      line('onion', 30, '¼ onion'),
      line('tomato', 20, 'a little tomato'),
      line('ginger', 3, 'a bit of ginger paste'),
      line('garlic', 3, 'a bit of garlic paste'),
      line('red-chilli-powder', 1.5, '½ tsp chilli powder'),
      line('garam-masala', 1, '½ tsp garam masala'),
      line('groundnut-oil', 5, '1 tsp oil'),
    ],
  }),
  single({
    id: 758, slug: 'fish-curry', name: 'Fish curry', name_te: 'చేపల కూర', name_hi: 'मछली करी', aka: ['fish curry', 'chepala pulusu', 'meen kuzhambu', 'machli curry', 'macher jhol'],
    emoji: '🐟', meal: 'lunch', diet: 'nonveg', mode: 'hard', minutes: 30, serving: '1 katori with 1 piece (70 g raw fish)',
    ingredients: [
      line('fish-rohu', 70, '1 piece fish (70 g without bone)'),
      line('onion', 20, 'a little onion'),
      line('tomato', 20, 'a little tomato'),
      line('tamarind', 3, 'a little tamarind'),
      line('red-chilli-powder', 1.5, '½ tsp chilli powder'),
      line('groundnut-oil', 4, '¾ tsp oil'),
    ],
  }),
  single({
    id: 759, slug: 'egg-curry', name: 'Egg curry', name_te: 'గుడ్డు కూర', name_hi: 'अंडा करी', aka: ['egg curry', 'anda curry', 'guddu kura', 'egg masala', 'muttai kuzhambu'],
    emoji: '🥚', meal: 'lunch', diet: 'egg', minutes: 25, serving: '1 katori with 1 egg',
    ingredients: [line('egg', 50, '1 egg, boiled'), line('onion', 30, '¼ onion'), line('tomato', 30, '⅓ tomato'), line('groundnut-oil', 4, '¾ tsp oil'), line('red-chilli-powder', 1, 'a pinch of chilli powder')],
  }),
  single({
    id: 760, slug: 'mutton-keema', name: 'Mutton keema', name_te: 'కీమా కూర', name_hi: 'मटन कीमा', aka: ['keema', 'kheema', 'qeema', 'mutton mince', 'keema curry'],
    emoji: '🍖', meal: 'dinner', diet: 'nonveg', style: 'north', mode: 'hard', minutes: 35, serving: '1 katori (about 100 g cooked)',
    ingredients: [cooked('mutton-keema', 75, '75 g cooked keema'), line('onion', 25, '¼ onion'), line('tomato', 20, 'a little tomato'), line('sunflower-oil', 4, '¾ tsp oil'), line('garam-masala', 0.5, 'a pinch of garam masala')],
  }),
];

const CHUTNEYS: DishSource[] = [
  single({
    id: 770, slug: 'coconut-chutney', name: 'Coconut chutney', name_te: 'కొబ్బరి చట్నీ', name_hi: 'नारियल चटनी', aka: ['coconut chutney', 'kobbari chutney', 'thengai chutney', 'nariyal chutney', 'chutney', 'chatni'],
    emoji: '🥥', meal: 'breakfast', diet: 'veg', style: 'south', minutes: 5, serving: '2 tbsp (about 25 g)',
    ingredients: COCONUT_CHUTNEY,
  }),
  single({
    id: 771, slug: 'peanut-chutney', name: 'Peanut chutney', name_te: 'పల్లి చట్నీ', name_hi: 'मूंगफली की चटनी', aka: ['peanut chutney', 'palli chutney', 'groundnut chutney', 'verusenaga chutney'],
    emoji: '🥜', meal: 'breakfast', diet: 'veg', style: 'south', minutes: 5, serving: '2 tbsp (about 25 g)',
    ingredients: PEANUT_CHUTNEY,
  }),
  single({
    id: 772, slug: 'tomato-chutney', name: 'Tomato chutney', name_te: 'టమాటా చట్నీ', name_hi: 'टमाटर की चटनी', aka: ['tomato chutney', 'tomato pachadi', 'thakkali chutney'],
    emoji: '🍅', meal: 'breakfast', diet: 'veg', style: 'south', minutes: 10, serving: '2 tbsp (about 30 g)',
    ingredients: TOMATO_CHUTNEY,
  }),
];

export const SINGLE_STAPLES: DishSource[] = [...BREADS_AND_TIFFINS, ...RICE_DAL_AND_CURRIES, ...CHUTNEYS];
