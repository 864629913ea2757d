// Gujarat, Maharashtra, Goa and Rajasthan: farsan, bhakri, pithla, misal, Goan curries and dal baati.
// Ids 11xx.
import type { DishSource } from '../types';
import { dish } from './make';
import { cooked, line } from './parts';

/**
 * Builds the western dish list at module load, one entry per serving, with ingredient amounts in
 * grams. An ingredient may appear twice in a dish when it enters by two routes, so totals must add
 * lines and not key them by ingredient: dal baati has 15 g ghee for dipping plus 4 g for tadka, 19
 * g in all, and misal pav has 10 + 6 = 16 g oil. Fried snacks count just the oil taken up, such as
 * 12 g for three fafda strips, not the panful. Sprouted matki and boiled vatana are weighed after
 * cooking and go through the separate cooked helper; swapping in line would treat 80 g boiled like
 * an ordinary entry.
 */
export const WEST: DishSource[] = [
  dish(1101, 'handvo', { name: 'Handvo', te: 'హాండ్వో', hi: 'हांडवो', local: ['હાંડવો', 'gu'], aka: ['handvo', 'handwa', 'gujarati savoury cake', 'lauki handvo'] },
    '🍰', 'breakfast', 'veg', 'west', '2 pieces (about 120 g; 1½ tsp oil)', [
      line('rice-raw-milled', 25, '2 tbsp rice, soaked and ground', 'ground into a batter'), line('toor-dal', 10, '1 tbsp toor dal, soaked and ground', 'ground into a batter'),
      line('chana-dal', 10, '1 tbsp chana dal, soaked and ground', 'ground into a batter'), line('bottle-gourd', 40, 'grated bottle gourd'), line('curd', 20, '1 tbsp curd'),
      line('sesame', 2, 'sesame seeds'), line('sunflower-oil', 8, '1½ tsp oil'),
    ], { minutes: 50, mode: 'hard' }),
  dish(1102, 'khandvi', { name: 'Khandvi', te: 'ఖాండ్వీ', hi: 'खांडवी', local: ['ખાંડવી', 'gu'], aka: ['khandvi', 'suralichi vadi', 'gram flour rolls'] },
    '🌀', 'snack', 'veg', 'west', '6 rolls (about 90 g)', [
      line('besan', 30, '⅓ cup besan'), line('curd', 60, '¼ cup curd, whisked with water'), line('sunflower-oil', 5, '1 tsp oil, for the tempering'),
      line('coconut-fresh', 5, 'a little grated coconut'), line('mustard-seeds', 1, 'mustard seeds'), line('sesame', 1, 'sesame seeds'),
    ], { minutes: 30, mode: 'hard' }),
  dish(1103, 'undhiyu', { name: 'Undhiyu', te: 'ఉంధియూ', hi: 'उंधियू', local: ['ઊંધિયું', 'gu'], aka: ['undhiyu', 'oondhiyu', 'gujarati mixed vegetables'] },
    '🥘', 'lunch', 'veg', 'west', '1 katori (about 180 g)', [
      line('potato', 30, 'baby potato'), line('sweet-potato', 30, 'sweet potato'), line('yam', 30, 'purple yam'), line('brinjal', 30, 'small brinjal'),
      line('beans', 40, 'surti papdi beans'), line('green-peas', 15, 'fresh peas'), line('raw-banana', 20, 'raw banana'),
      line('besan', 10, 'besan, for the methi muthia'), line('methi-leaves', 5, 'methi leaves'), line('groundnut-oil', 15, '1 tbsp oil, in which it cooks'),
      line('coconut-fresh', 8, 'coconut'), line('coriander-leaves', 5, 'green masala of coriander'),
    ], { minutes: 75, mode: 'hard' }),
  dish(1104, 'dal-dhokli', { name: 'Dal dhokli', te: 'దాల్ ఢోక్లీ', hi: 'दाल ढोकली', local: ['દાળ ઢોકળી', 'gu'], aka: ['dal dhokli', 'daal dhokli', 'varan phal', 'chakolya'] },
    '🍲', 'lunch', 'veg', 'west', '1 bowl (about 300 g)', [
      line('toor-dal', 25, '2 tbsp toor dal'), line('atta', 35, '¼ cup atta, for the dhokli', 'rolled into strips and simmered in the dal'),
      line('peanuts', 5, 'a few peanuts'), line('jaggery', 5, '1 tsp jaggery'), line('tamarind', 3, 'a little tamarind'), line('ghee', 5, '1 tsp ghee'),
      line('turmeric', 0.5, 'turmeric'), line('red-chilli-powder', 1, 'chilli powder'),
    ], { minutes: 45 }),
  dish(1105, 'misal-pav', { name: 'Misal pav', te: 'మిసల్ పావ్', hi: 'मिसल पाव', local: ['मिसळ पाव', 'mr'], aka: ['misal pav', 'misal', 'puneri misal', 'kolhapuri misal', 'usal pav'] },
    '🍛', 'breakfast', 'veg', 'west', '1 bowl misal + 2 pav', [
      cooked('moth-bean', 80, '½ cup sprouted matki, cooked'), line('onion', 30, '¼ onion'), line('tomato', 20, 'a little tomato'), line('coconut-dry', 5, 'dry coconut'),
      line('sunflower-oil', 10, '2 tsp oil, for the tarri'), line('besan', 10, 'farsan on top (besan)'), line('sunflower-oil', 6, 'the oil in the farsan'),
      line('bread-white', 60, '2 pav'), line('lemon-juice', 3, 'lemon'),
    ], { mode: 'easy', minutes: 0 }),
  dish(1106, 'puran-poli', { name: 'Puran poli', te: 'పూరణ్ పోలీ', hi: 'पूरन पोली', local: ['पुरणपोळी', 'mr'], aka: ['puran poli', 'puranpoli', 'holige', 'obbattu'] },
    '🫓', 'snack', 'veg', 'west', '1 poli with 1 tsp ghee', [
      line('chana-dal', 30, '2½ tbsp chana dal', 'cooked soft and ground with jaggery'), line('jaggery', 30, '3 tbsp jaggery'),
      line('maida', 20, 'maida'), line('atta', 15, 'atta'), line('ghee', 6, '1 tsp ghee, on top'), line('cardamom', 0.3, 'cardamom'),
    ], { occasional: true, minutes: 60 }),
  dish(1107, 'thalipeeth', { name: 'Thalipeeth', te: 'థాలీపీఠ్', hi: 'थालीपीठ', local: ['थालीपीठ', 'mr'], aka: ['thalipeeth', 'bhajani thalipeeth', 'multigrain roti'] },
    '🫓', 'breakfast', 'veg', 'west', '1 thalipeeth + 2 tbsp curd (1½ tsp oil)', [
      line('jowar-flour', 15, 'jowar'), line('bajra-flour', 10, 'bajra'), line('rice-flour', 5, 'rice'), line('besan', 10, 'chana'), line('urad-dal', 5, 'urad, roasted and ground'),
      line('onion', 15, 'a little onion'), line('coriander-leaves', 3, 'coriander'), line('sunflower-oil', 8, '1½ tsp oil'), line('curd', 30, '2 tbsp curd'),
    ], { minutes: 20 }),
  dish(1108, 'pithla-bhakri', { name: 'Pithla bhakri', te: 'పిఠ్లా భాకరి', hi: 'पिठला भाकरी', local: ['पिठलं भाकरी', 'mr'], aka: ['pithla bhakri', 'pitla bhakri', 'zunka bhakar', 'besan curry with jowar roti'] },
    '🫓', 'lunch', 'veg', 'west', '1 jowar bhakri + 1 katori pithla', [
      line('jowar-flour', 60, '½ cup jowar flour, for 1 large bhakri'), line('besan', 25, '3 tbsp besan'), line('onion', 20, 'a little onion'),
      line('garlic', 3, '1 garlic clove'), line('green-chilli', 2, 'green chilli'), line('sunflower-oil', 6, '1 tsp oil'),
    ]),
  dish(1109, 'jowar-bhakri', { name: 'Jowar bhakri', te: 'జొన్న భాకరి', hi: 'ज्वार की भाकरी', local: ['ज्वारीची भाकरी', 'mr'], aka: ['jowar bhakri', 'jwarichi bhakri', 'bhakri', 'bhakar'] },
    '🫓', 'lunch', 'veg', 'west', '1 bhakri (50 g flour)', [line('jowar-flour', 50, '⅖ cup jowar flour')], { mode: 'medium', minutes: 15 }),
  dish(1110, 'goan-fish-curry', { name: 'Goan fish curry', te: 'గోవా చేపల కూర', hi: 'गोवा फ़िश करी', aka: ['goan fish curry', 'xitt kodi', 'fish curry goa', 'ambot tik'] },
    '🐟', 'lunch', 'nonveg', 'west', '1 katori with 2 pieces of mackerel', [
      line('fish-mackerel', 80, '1 mackerel, in pieces'), line('coconut-fresh', 30, '4 tbsp coconut, ground'), line('coconut-oil', 6, '1 tsp coconut oil'),
      line('tamarind', 4, 'tamarind'), line('dry-red-chilli', 2, '4 dry red chillies'), line('onion', 20, 'a little onion'), line('coriander-seeds', 2, 'coriander seeds'),
    ]),
  dish(1111, 'dal-baati', { name: 'Dal baati', te: 'దాల్ బాటీ', hi: 'दाल बाटी', aka: ['dal bati', 'daal baati', 'dal baati churma', 'rajasthani dal bati'] },
    '🍲', 'lunch', 'veg', 'west', '2 baatis + 1 katori dal', [
      line('atta', 80, '⅔ cup atta, for 2 baatis', 'baked'), line('ghee', 15, '1 tbsp ghee, the baatis dipped in it'),
      line('toor-dal', 15, 'toor dal'), line('chana-dal', 10, 'chana dal'), line('moong-dal', 10, 'moong dal'), line('ghee', 4, '1 tsp ghee, for the tadka'),
      line('tomato', 20, 'tomato'), line('cumin', 0.5, 'cumin'),
    ], { minutes: 60, mode: 'hard', note: 'The ghee the baatis are dipped in is most of the fat: ask for less.' }),
  dish(1112, 'gatte-ki-sabzi', { name: 'Gatte ki sabzi', te: 'గట్టే కీ సబ్జీ', hi: 'गट्टे की सब्ज़ी', aka: ['gatte ki sabji', 'gatte', 'besan gatte curry'] },
    '🥘', 'lunch', 'veg', 'west', '1 katori (about 150 g)', [
      line('besan', 30, '⅓ cup besan, for the gatte'), line('curd', 50, '¼ cup curd, for the gravy'), line('sunflower-oil', 8, '1½ tsp oil'),
      line('red-chilli-powder', 1, 'chilli powder'), line('coriander-powder', 1, 'coriander powder'), line('ajwain', 0.5, 'ajwain'),
    ]),
  dish(1113, 'gujarati-kadhi', { name: 'Gujarati kadhi', te: 'గుజరాతీ కఢీ', hi: 'गुजराती कढ़ी', local: ['ગુજરાતી કઢી', 'gu'], aka: ['gujarati kadhi', 'sweet kadhi', 'khatti meethi kadhi'] },
    '🥣', 'lunch', 'veg', 'west', '1 katori (about 200 ml)', [
      line('curd-toned', 100, '½ cup curd, whisked with water'), line('besan', 10, '1 tbsp besan'), line('sugar', 5, '1 tsp sugar'),
      line('ghee', 3, '½ tsp ghee'), line('ginger', 2, 'ginger'), line('curry-leaves', 1, 'curry leaves'),
    ]),
  dish(1114, 'sev-tameta', { name: 'Sev tameta nu shaak', te: 'సేవ్ టమేటా', hi: 'सेव टमाटर', local: ['સેવ ટમેટા', 'gu'], aka: ['sev tameta', 'sev tamatar', 'sev tomato sabzi'] },
    '🍅', 'dinner', 'veg', 'west', '1 katori (about 150 g)', [
      line('tomato', 120, '1 large tomato'), line('besan', 12, 'sev (besan)'), line('sunflower-oil', 8, 'the oil in the sev'),
      line('sunflower-oil', 5, '1 tsp oil'), line('jaggery', 3, 'a little jaggery'),
    ], { mode: 'easy', minutes: 15 }),
  dish(1115, 'kothimbir-vadi', { name: 'Kothimbir vadi', te: 'కొత్తింబీర్ వడీ', hi: 'कोथिंबीर वड़ी', local: ['कोथिंबीर वडी', 'mr'], aka: ['kothimbir vadi', 'coriander vadi', 'dhaniya vadi'] },
    '🟩', 'snack', 'veg', 'west', '4 pieces (about 80 g)', [
      line('coriander-leaves', 30, '1 big bunch coriander'), line('besan', 35, '⅓ cup besan'), line('sesame', 3, 'sesame seeds'), line('sunflower-oil', 10, '2 tsp oil, to shallow-fry'),
    ]),
  dish(1116, 'bharli-vangi', { name: 'Bharli vangi (stuffed brinjal)', te: 'భర్లీ వాంగీ', hi: 'भरवां बैंगन', local: ['भरली वांगी', 'mr'], aka: ['bharli vangi', 'bharwa baingan', 'stuffed brinjal maharashtrian'] },
    '🍆', 'lunch', 'veg', 'west', '1 katori (3 small brinjals)', [
      line('brinjal', 120, '3 small brinjals'), line('peanuts', 10, 'roasted peanuts'), line('coconut-dry', 8, 'dry coconut'), line('sesame', 3, 'sesame'),
      line('onion', 20, 'a little onion'), line('sunflower-oil', 10, '2 tsp oil'), line('jaggery', 3, 'jaggery'), line('garam-masala', 1, 'goda masala'),
    ]),
  dish(1117, 'zunka', { name: 'Zunka', te: 'ఝుంకా', hi: 'झुनका', local: ['झुणका', 'mr'], aka: ['zunka', 'jhunka', 'dry pithla'] },
    '🟨', 'dinner', 'veg', 'west', '1 katori (about 120 g)', [
      line('besan', 30, '⅓ cup besan'), line('onion', 40, '⅓ onion'), line('garlic', 3, 'garlic'), line('sunflower-oil', 8, '1½ tsp oil'), line('green-chilli', 2, 'green chilli'),
    ], { minutes: 15 }),
  dish(1118, 'amti', { name: 'Amti (Maharashtrian dal)', te: 'ఆమ్టీ', hi: 'आमटी', local: ['आमटी', 'mr'], aka: ['amti', 'katachi amti', 'maharashtrian dal', 'varan'] },
    '🍲', 'lunch', 'veg', 'west', '1 katori (about 150 ml)', [
      line('toor-dal', 30, '2½ tbsp toor dal'), line('tamarind', 3, 'kokum or tamarind'), line('jaggery', 5, 'jaggery'), line('garam-masala', 1, 'goda masala'),
      line('coconut-fresh', 5, 'coconut'), line('ghee', 3, '½ tsp ghee'), line('mustard-seeds', 0.5, 'mustard seeds'),
    ]),
  dish(1119, 'aamras', { name: 'Aamras', te: 'ఆమ్‌రస్', hi: 'आमरस', local: ['આમરસ', 'gu'], aka: ['aamras', 'amras', 'mango pulp'] },
    '🥭', 'snack', 'veg', 'west', '1 small bowl (150 g)', [line('mango', 150, '1 cup ripe mango pulp'), line('sugar', 5, '1 tsp sugar'), line('cardamom', 0.2, 'cardamom')],
    { occasional: true, mode: 'easy', minutes: 5 }),
  dish(1120, 'fafda', { name: 'Fafda', te: 'ఫాఫ్డా', hi: 'फाफड़ा', local: ['ફાફડા', 'gu'], aka: ['fafda', 'fafda jalebi', 'fafda gathiya'] },
    '🥨', 'snack', 'veg', 'west', '3 strips (about 45 g)', [
      line('besan', 30, '⅓ cup besan'), line('sunflower-oil', 12, 'the oil 3 strips take up'), line('ajwain', 0.5, 'ajwain'),
    ], { mode: 'easy', minutes: 0 }),
  dish(1121, 'methi-muthia', { name: 'Methi muthia', te: 'మేథి ముథియా', hi: 'मेथी मुठिया', local: ['મેથી મુઠિયા', 'gu'], aka: ['methi muthia', 'muthiya', 'steamed muthia'] },
    '🟫', 'snack', 'veg', 'west', '5 pieces (about 100 g)', [
      line('atta', 25, 'atta'), line('besan', 15, 'besan'), line('methi-leaves', 20, 'methi leaves'), line('curd', 10, 'curd'), line('sesame', 2, 'sesame'),
      line('sugar', 2, 'a little sugar'), line('sunflower-oil', 6, '1 tsp oil, for the tempering'),
    ]),
  dish(1122, 'goan-prawn-curry', { name: 'Goan prawn curry', te: 'గోవా రొయ్యల కూర', hi: 'गोवा झींगा करी', aka: ['goan prawn curry', 'sungta hooman', 'prawn coconut curry goa'] },
    '🦐', 'lunch', 'nonveg', 'west', '1 katori with 6 prawns', [
      line('prawns', 80, '6 prawns'), line('coconut-fresh', 30, '4 tbsp coconut, ground'), line('coconut-oil', 6, '1 tsp coconut oil'),
      line('onion', 20, 'onion'), line('tomato', 20, 'tomato'), line('tamarind', 3, 'tamarind'), line('dry-red-chilli', 2, 'dry red chillies'),
    ]),
  dish(1123, 'chicken-xacuti', { name: 'Chicken xacuti', te: 'చికెన్ షకూటీ', hi: 'चिकन शकुती', aka: ['chicken xacuti', 'shagoti', 'goan chicken curry'] },
    '🍗', 'lunch', 'nonveg', 'west', '1 katori with 4 pieces (about 100 g meat raw)', [
      line('chicken', 100, 'chicken pieces, weighed without bone'), line('coconut-dry', 15, 'roasted dry coconut'), line('poppy-seeds', 3, 'poppy seeds'),
      line('onion', 40, '⅓ onion'), line('groundnut-oil', 10, '2 tsp oil'), line('garam-masala', 2, 'xacuti masala'),
    ], { minutes: 50 }),
  dish(1124, 'bombil-fry', { name: 'Bombil fry', te: 'బొంబిల్ ఫ్రై', hi: 'बॉम्बिल फ्राई', local: ['बोंबील फ्राय', 'mr'], aka: ['bombil fry', 'bombay duck fry', 'bombil rava fry'] },
    '🐟', 'lunch', 'nonveg', 'west', '2 fish (2 tsp oil)', [
      line('fish-bombay-duck', 80, '2 bombil'), line('rava', 10, 'rava, to coat'), line('rice-flour', 5, 'rice flour'), line('sunflower-oil', 10, '2 tsp oil, to shallow-fry'),
      line('red-chilli-powder', 1, 'chilli powder'), line('turmeric', 0.5, 'turmeric'),
    ], { minutes: 20 }),
  dish(1125, 'laal-maas', { name: 'Laal maas', te: 'లాల్ మాస్', hi: 'लाल मांस', aka: ['laal maas', 'lal maas', 'rajasthani mutton curry'] },
    '🍖', 'lunch', 'nonveg', 'west', '1 katori with 4 pieces (about 100 g meat raw)', [
      line('mutton', 100, 'mutton, weighed without bone'), line('curd', 30, '2 tbsp curd'), line('dry-red-chilli', 3, 'mathania chillies'),
      line('ghee', 12, '2½ tsp ghee'), line('onion', 40, '⅓ onion'), line('garlic', 5, 'garlic'),
    ], { minutes: 90, mode: 'hard' }),
  dish(1126, 'bajra-khichdi', { name: 'Bajra khichdi', te: 'సజ్జ కిచిడీ', hi: 'बाजरे की खिचड़ी', aka: ['bajra khichdi', 'bajre ki khichdi', 'millet khichdi rajasthani'] },
    '🍲', 'dinner', 'veg', 'west', '1 bowl (about 250 g)', [
      line('bajra-flour', 30, '3 tbsp pearl millet, pounded'), line('moong-dal', 20, '1½ tbsp moong dal'), line('ghee', 5, '1 tsp ghee'), line('cumin', 0.5, 'cumin'),
    ], { minutes: 40 }),
  dish(1127, 'sabudana-vada', { name: 'Sabudana vada', te: 'సాబుదానా వడ', hi: 'साबूदाना वड़ा', local: ['साबुदाणा वडा', 'mr'], aka: ['sabudana vada', 'sago vada', 'sabudana wada'] },
    '🧆', 'snack', 'veg', 'west', '2 vadas (about 80 g)', [
      line('sago', 30, '3 tbsp sabudana, soaked'), line('potato', 50, '⅓ potato, boiled'), line('peanuts', 10, 'crushed peanuts'),
      line('sunflower-oil', 12, 'the oil 2 vadas take up'), line('green-chilli', 2, 'green chilli'),
    ]),
  dish(1128, 'dabeli', { name: 'Dabeli', te: 'దాబేలీ', hi: 'दाबेली', local: ['દાબેલી', 'gu'], aka: ['dabeli', 'kutchi dabeli', 'double roti'] },
    '🍔', 'snack', 'veg', 'west', '1 dabeli', [
      line('bread-white', 40, '1 pav'), line('potato', 70, '½ potato, spiced'), line('peanuts', 8, 'masala peanuts'), line('pomegranate', 10, 'pomegranate seeds'),
      line('besan', 5, 'sev (besan)'), line('sunflower-oil', 3, 'the oil in the sev'), line('butter', 5, '1 tsp butter, on the tawa'),
      line('tamarind', 4, 'tamarind-date chutney'), line('jaggery', 6, 'jaggery in the chutney'),
    ], { mode: 'easy', minutes: 0 }),
  dish(1129, 'lapsi', { name: 'Lapsi', te: 'లాప్సీ', hi: 'लापसी', local: ['લાપસી', 'gu'], aka: ['lapsi', 'fada lapsi', 'broken wheat sweet'] },
    '🍮', 'snack', 'veg', 'west', '1 small bowl (about 100 g)', [
      line('broken-wheat', 30, '3 tbsp broken wheat', 'roasted in ghee and cooked with jaggery'), line('ghee', 10, '2 tsp ghee'), line('jaggery', 20, '2 tbsp jaggery'),
      line('cardamom', 0.3, 'cardamom'),
    ], { occasional: true, minutes: 30 }),
  dish(1130, 'gujarati-dal', { name: 'Gujarati dal', te: 'గుజరాతీ దాల్', hi: 'गुजराती दाल', local: ['ગુજરાતી દાળ', 'gu'], aka: ['gujarati dal', 'khatti meethi dal', 'tuvar dal gujarati'] },
    '🍲', 'lunch', 'veg', 'west', '1 katori (about 150 ml)', [
      line('toor-dal', 30, '2½ tbsp toor dal'), line('jaggery', 6, '1 tsp jaggery'), line('tamarind', 3, 'a little tamarind or kokum'), line('tomato', 20, 'tomato'),
      line('peanuts', 5, 'a few peanuts'), line('ghee', 3, '½ tsp ghee'),
    ]),
  dish(1131, 'kanda-bhaji', { name: 'Kanda bhaji (onion fritters)', te: 'కాంద భజీ', hi: 'कांदा भजी', local: ['कांदा भजी', 'mr'], aka: ['kanda bhaji', 'kanda bhajji', 'onion bhaji', 'pyaaz pakoda mumbai'] },
    '🧅', 'snack', 'veg', 'west', '5 fritters (about 70 g)', [
      line('onion', 70, '⅔ onion, sliced'), line('besan', 25, '3 tbsp besan'), line('sunflower-oil', 14, 'the oil 5 fritters take up'), line('green-chilli', 2, 'green chilli'),
    ], { mode: 'easy', minutes: 15 }),
  dish(1132, 'pork-vindaloo', { name: 'Pork vindaloo', te: 'పోర్క్ విందాలూ', hi: 'पोर्क विंदालू', aka: ['pork vindaloo', 'vindalho', 'goan vindaloo'] },
    '🍖', 'lunch', 'nonveg', 'west', '1 katori (about 100 g meat raw)', [
      line('pork', 100, 'pork, weighed without bone'), line('onion', 40, '⅓ onion'), line('garlic', 6, '2 garlic cloves'), line('ginger', 4, 'ginger'),
      line('dry-red-chilli', 3, 'kashmiri chillies'), line('sunflower-oil', 8, '1½ tsp oil'), line('jaggery', 3, 'a little jaggery'),
    ], { minutes: 80, mode: 'hard' }),
  dish(1133, 'batata-poha', { name: 'Kanda batata poha', te: 'కాండా బటాటా పోహా', hi: 'कांदा बटाटा पोहा', local: ['कांदा बटाटा पोहे', 'mr'], aka: ['kanda poha', 'batata poha', 'kande pohe', 'maharashtrian poha'] },
    '🍚', 'breakfast', 'veg', 'west', '1 plate (about 200 g; 2 tsp oil)', [
      line('poha', 50, '⅔ cup thick poha'), line('onion', 30, '¼ onion'), line('potato', 40, '¼ potato'), line('peanuts', 8, '1 tbsp peanuts'),
      line('sunflower-oil', 10, '2 tsp oil'), line('mustard-seeds', 0.5, 'mustard seeds'), line('turmeric', 0.5, 'turmeric'), line('lemon-juice', 3, 'lemon'),
    ], { minutes: 15, mode: 'easy' }),
  dish(1134, 'khichu', { name: 'Khichu', te: 'ఖిచూ', hi: 'खीचू', local: ['ખીચું', 'gu'], aka: ['khichu', 'papdi no lot', 'rice flour khichu'] },
    '🥣', 'snack', 'veg', 'west', '1 small bowl (about 150 g)', [
      line('rice-flour', 35, '¼ cup rice flour'), line('groundnut-oil', 5, '1 tsp oil on top'), line('cumin', 0.5, 'cumin'), line('green-chilli', 2, 'green chilli'),
    ], { minutes: 15, mode: 'easy' }),
  dish(1135, 'ragda-pattice', { name: 'Ragda pattice', te: 'రగడా ప్యాటీస్', hi: 'रगड़ा पैटीस', local: ['रगडा पॅटिस', 'mr'], aka: ['ragda patties', 'ragda pattice', 'ragda pattis'] },
    '🥔', 'snack', 'veg', 'west', '2 patties + ½ katori ragda', [
      line('potato', 100, '⅔ potato, for 2 patties'), line('sunflower-oil', 8, '1½ tsp oil, on the tawa'), cooked('dried-peas', 80, '½ cup boiled white vatana'),
      line('onion', 15, 'onion'), line('tamarind', 4, 'tamarind chutney'), line('jaggery', 6, 'jaggery in the chutney'), line('besan', 5, 'sev (besan)'), line('sunflower-oil', 3, 'the oil in the sev'),
    ], { mode: 'easy', minutes: 0 }),
];
