// Vegetables, onions and mushrooms.
import { ifctIn } from './make';

const f = ifctIn('veg');
const cup: [string, number] = ['1 cup chopped', 100];

export const VEGETABLES = [
  f('onion', 'G017', 'Onion', 'ఉల్లిపాయ', 'प्याज़', 'onions, big onion, red onion, pyaz, pyaaz, ullipaya, neerulli, vengayam', {
    emoji: '🧅', portion: ['1 medium', 110],
    good: 'The base of almost every curry, and a crunchy, fresh side with a meal when eaten raw with lemon.',
    buy: 'Choose firm, dry onions with tight skins and no sprouts; keep them in a basket in an airy place, away from potatoes.',
  }),
  f('shallots', 'G018', 'Small onions (shallots)', 'చిన్న ఉల్లిపాయలు', 'छोटा प्याज़', 'shallot, small onion, sambar onion, sambar onions, chinna ulli, pearl onions, sambar vengayam', {
    emoji: '🧅', portion: ['5 shallots', 50],
  }),
  f('spring-onion', 'D058', 'Spring onion (onion greens)', 'ఉల్లికాడలు', 'हरा प्याज़', 'spring onions, green onion, green onions, scallion, scallions, ulli kadalu, hara pyaz', {
    portion: ['2 stalks', 30],
  }),
  f('tomato', 'D076', 'Tomato', 'టమాటా', 'टमाटर', 'tomatoes, tamatar, tamata, thakkali, country tomato, nati tomato', {
    emoji: '🍅', portion: ['1 medium', 100],
    good: 'Vitamin C and colour for very few calories; the tang of rasam, sambar and most curries.',
    buy: 'Keep tomatoes outside the fridge until ripe, then in it for up to 3 days.',
  }),
  f('green-tomato', 'D074', 'Green tomato', 'పచ్చి టమాటా', 'हरा टमाटर', 'raw tomato, unripe tomato, tomato pachadi', { portion: ['1 medium', 100] }),
  f('brinjal', 'D031', 'Brinjal (eggplant)', 'వంకాయ', 'बैंगन', 'brinjals, baingan, vankaya, vankayalu, eggplant, aubergine, vangi, kathirikkai, baingan bharta', {
    emoji: '🍆', portion: ['2 small', 120],
    good: 'Very few calories and plenty of fibre; gutti vankaya, bharta and vangi bath are all ways to enjoy it.',
    care: 'Brinjal soaks up oil like a sponge: roast or steam it first, then add a little oil for the masala.',
  }),
  f('okra', 'D056', 'Okra (bhindi)', 'బెండకాయ', 'भिंडी', 'bhindi, ladies finger, lady\'s finger, ladyfinger, bendakaya, bendakayalu, vendakkai', {
    emoji: '🌿', portion: cup,
    good: 'Fibre, folate and vitamin C; its soft, sticky fibre is soluble fibre.',
    buy: 'Choose small, tender pods that snap at the tip. Wash and dry them fully before cutting, so they do not turn slimy.',
  }),
  f('bottle-gourd', 'D007', 'Bottle gourd (lauki)', 'సొరకాయ', 'लौकी', 'lauki, dudhi, ghiya, sorakaya, anapakaya, suraikai, calabash, lauki juice', {
    portion: cup,
    good: 'Mostly water, very few calories and easy to digest; sorakaya pappu and lauki chana dal are light meals.',
    care: 'Bottle gourd that tastes bitter can be harmful: taste a small piece of raw gourd before cooking or juicing, and throw away any that is bitter.',
  }),
  f('ridge-gourd', 'D068', 'Ridge gourd (turai)', 'బీరకాయ', 'तुरई', 'turai, tori, torai, beerakaya, peerkangai, ridge gourds', { portion: cup }),
  f('sponge-gourd', 'D069', 'Sponge gourd (smooth gourd)', 'నేతి బీరకాయ', 'नेनुआ', 'nenua, gilki, ghiya tori, neti beerakaya, smooth luffa, smooth gourd', { portion: cup }),
  f('snake-gourd', 'D070', 'Snake gourd', 'పొట్లకాయ', 'चिचिंडा', 'potlakaya, chichinda, padwal, pudalangai, snake gourds', {
    portion: cup,
    good: 'Watery and very light; potlakaya perugu pachadi and koottu are easy ways to cook it.',
  }),
  f('bitter-gourd', 'D004', 'Bitter gourd (karela)', 'కాకరకాయ', 'करेला', 'karela, kakarakaya, bitter melon, pavakkai, karela juice', {
    portion: cup,
    good: 'Very few calories, with vitamin C and fibre. Its bitterness mellows when it is salted, squeezed and cooked with onion or jaggery.',
    care: 'Bitter gourd juice is no replacement for diabetes medicine: if you take any, ask your doctor before drinking it daily.',
  }),
  f('small-bitter-gourd', 'D005', 'Small bitter gourd', 'చిన్న కాకరకాయ', 'छोटा करेला', 'small karela, baby karela, mithi pavakkai', { portion: cup }),
  f('ash-gourd', 'D001', 'Ash gourd (petha)', 'బూడిద గుమ్మడి', 'पेठा', 'petha, boodida gummadi, white pumpkin, winter melon, kumbalanga, ash gourd juice', {
    portion: cup,
    care: 'Agra petha, the sweet, is candied in sugar: keep it for festivals.',
  }),
  f('pumpkin', 'D066', 'Pumpkin (kaddu)', 'గుమ్మడికాయ', 'कद्दू', 'kaddu, red pumpkin, yellow pumpkin, gummadikaya, kashiphal, parangikai, pumpkins', {
    emoji: '🎃', portion: cup, gi: [64, 'pumpkin, boiled'],
    good: 'Sweet, soft and rich in carotene, with few calories.',
  }),
  f('green-pumpkin', 'D065', 'Green pumpkin', 'పచ్చి గుమ్మడికాయ', 'हरा कद्दू', 'long pumpkin, green kaddu', { portion: cup }),
  f('ivy-gourd', 'D054', 'Ivy gourd (tindora)', 'దొండకాయ', 'कुंदरू', 'tindora, tondli, kundru, dondakaya, dondakayalu, kovakkai, tindli', {
    portion: cup,
    good: 'Crunchy and light; dondakaya fry with a little oil keeps well in a lunch box.',
  }),
  f('pointed-gourd', 'D060', 'Pointed gourd (parwal)', 'కొమ్ము పొట్ల', 'परवल', 'parwal, parval, potol, patol', { portion: cup }),
  f('tinda', 'D073', 'Tinda (round gourd)', 'టిండా', 'टिंडा', 'indian round gourd, apple gourd, tinde', { portion: cup }),
  f('drumstick', 'D046', 'Drumstick (moringa pod)', 'మునగకాయ', 'सहजन की फली', 'drumsticks, drumstick pieces, moringa, munagakaya, munakkaya, sahjan, murungakkai', {
    portion: ['1 drumstick', 40],
    good: 'The soft pulp inside adds fibre, vitamin C and a lovely taste to sambar and dal.',
  }),
  f('cluster-beans', 'D039', 'Cluster beans (guar)', 'గోరుచిక్కుడు', 'ग्वार फली', 'guar, gawar, guar phali, goru chikkudu, kothavarangai', {
    portion: cup,
    good: 'High in fibre, with calcium and iron; a dry poriyal or koora with a little coconut.',
  }),
  f('flat-beans', 'D047', 'Flat beans (sem)', 'చిక్కుడుకాయ', 'सेम की फली', 'sem, sem phali, chikkudukaya, chikkudu, avarekai, avarakkai, broad flat beans, indian beans, papdi, val papdi', {
    portion: cup,
  }),
  f('french-beans', 'D050', 'French beans', 'సన్న చిక్కుడు', 'फ्रेंच बीन्स', 'beans, green beans, string beans, french bean, beans poriyal', {
    portion: cup,
    good: 'Fibre and folate for few calories; beans poriyal and mixed vegetable curries use them every day.',
  }),
  f('broad-beans', 'D032', 'Broad beans (bakla)', 'పెద్ద చిక్కుడు', 'बाकला', 'fava beans, bakla, broad bean', { portion: cup }),
  f('green-peas', 'D061', 'Green peas (matar)', 'పచ్చి బఠాణీ', 'हरी मटर', 'peas, fresh peas, frozen peas, matar, mutter, batani, pachi batani, green pea', {
    portion: ['½ cup', 75],
    good: 'Sweet and filling, with more protein and fibre than most vegetables.',
    buy: 'Frozen peas are as good as fresh for most dishes; keep them frozen and add them straight to the pan.',
  }),
  f('green-toor', 'D067', 'Fresh pigeon peas (green toor)', 'పచ్చి కందులు', 'हरी तुअर', 'green tuvar, tuvar lilva, lilva, pachi kandulu, fresh toor, hari arhar', { portion: ['½ cup', 75] }),
  f('cauliflower', 'D036', 'Cauliflower (gobi)', 'కాలీఫ్లవర్', 'फूलगोभी', 'gobi, gobhi, phool gobhi, phool gobi, cauliflower florets, gobi puvvu', {
    emoji: '🥦', portion: cup,
    good: 'Vitamin C and fibre for very few calories; it can even stand in for rice, grated and lightly cooked.',
    buy: 'Soak the florets in warm salted water for 10 minutes before cooking, to draw out any worms.',
  }),
  f('cabbage', 'C015', 'Cabbage', 'క్యాబేజీ', 'पत्तागोभी', 'band gobhi, patta gobhi, bandh gobi, cabbages, muttaikose, cabbage poriyal', {
    emoji: '🥬', portion: ['1 cup shredded', 70],
    good: 'Crunchy, cheap and very low in calories, with vitamin C; a cabbage poriyal bulks up a plate.',
  }),
  f('red-cabbage', 'C016', 'Red cabbage', 'ఎర్ర క్యాబేజీ', 'लाल पत्तागोभी', 'purple cabbage, violet cabbage', { portion: ['1 cup shredded', 70] }),
  f('brussels-sprouts', 'C012', 'Brussels sprouts', 'చిన్న క్యాబేజీ', 'छोटी गोभी', 'brussels sprout, sprouts cabbage', { portion: cup }),
  f('chinese-cabbage', 'C013', 'Chinese cabbage', 'చైనీస్ క్యాబేజీ', 'चाइनीज़ पत्तागोभी', 'napa cabbage, celery cabbage', { portion: ['1 cup shredded', 70] }),
  f('knol-khol', 'D053', 'Knol-khol (kohlrabi)', 'నూల్‌కోల్', 'गांठ गोभी', 'kohlrabi, ganth gobhi, noolkol, navalkol', { portion: cup }),
  f('capsicum', 'D033', 'Green capsicum (shimla mirch)', 'బెంగళూరు మిర్చి', 'शिमला मिर्च', 'capsicum, bell pepper, green bell pepper, simla mirchi, capsicums', {
    portion: ['1 medium', 120],
    good: 'Crunchy and rich in vitamin C, with very few calories.',
  }),
  f('red-capsicum', 'D034', 'Red capsicum', 'ఎర్ర బెంగళూరు మిర్చి', 'लाल शिमला मिर्च', 'red bell pepper, red pepper', { portion: ['1 medium', 120] }),
  f('yellow-capsicum', 'D035', 'Yellow capsicum', 'పసుపు బెంగళూరు మిర్చి', 'पीली शिमला मिर्च', 'yellow bell pepper, yellow pepper', { portion: ['1 medium', 120] }),
  f('cucumber', 'D043', 'Cucumber (kheera)', 'కీర దోసకాయ', 'खीरा', 'kheera, khira, keera, cucumbers, salad cucumber, cucumber slices', {
    emoji: '🥒', portion: ['1 medium', 200],
    good: 'Cool, crunchy and almost all water: the easiest way to make a meal bigger without calories.',
  }),
  f('yellow-cucumber', 'D045', 'Yellow cucumber (dosakaya)', 'దోసకాయ', 'पीली ककड़ी', 'dosakaya, madras cucumber, mangalore cucumber, sambar cucumber, dosakaya pappu', {
    portion: ['1 cup cubed', 130],
  }),
  f('raw-banana', 'D063', 'Raw banana (plantain)', 'అరటికాయ', 'कच्चा केला', 'plantain, plantains, green banana, aratikaya, kacha kela, vazhakkai, raw bananas', {
    portion: ['1 medium', 120], gi: [55, 'green banana (plantain), boiled'],
    good: 'Filling and starchy, with resistant starch; steamed or in a poriyal it is lighter than chips or bajji.',
  }),
  f('banana-flower', 'D062', 'Banana flower', 'అరటి పువ్వు', 'केले का फूल', 'মোচা, വാഴക്കൂമ്പ്, banana blossom, vazhaipoo, kele ka phool, arati puvvu', { portion: cup }),
  f('banana-stem', 'D064', 'Banana stem', 'అరటి దూట', 'केले का तना', 'vazhaithandu, arati doota, banana stem juice', {
    portion: cup,
    good: 'Crunchy and full of fibre; cooked as a koottu or poriyal, or as a raita.',
  }),
  f('raw-mango', 'D057', 'Raw mango', 'మామిడికాయ', 'कच्चा आम', 'green mango, kairi, mamidikaya, kacha aam, mango pickle, mamidikaya pappu', {
    portion: ['½ medium', 100],
    good: 'Sour and rich in vitamin C; mamidikaya pappu and aam panna are summer favourites.',
    care: 'Mango pickle and sweet aam panna carry a lot of salt or sugar: a spoonful or a small glass.',
  }),
  f('raw-papaya', 'D059', 'Raw papaya', 'పచ్చి బొప్పాయి', 'कच्चा पपीता', 'green papaya, kacha papita, raw papaya curry', { portion: cup }),
  f('raw-jackfruit', 'D051', 'Raw jackfruit (kathal)', 'పచ్చి పనసకాయ', 'कच्चा कटहल', 'এঁচোড়, ചക്ക, kathal, tender jackfruit, jackfruit curry, panasa pottu, idichakka', {
    portion: cup,
    good: 'Meaty and filling, with fibre; a good stand-in for meat in a biryani or curry.',
  }),
  f('jackfruit-seeds', 'D052', 'Jackfruit seeds', 'పనస గింజలు', 'कटहल के बीज', 'chakkakuru, kathal ke beej', { portion: ['10 seeds', 50] }),
  f('bamboo-shoot', 'D002', 'Bamboo shoot', 'వెదురు చిగుళ్ళు', 'बांस का अंकुर', 'বাঁহগাজ, bamboo shoots, baans, kanile', {
    portion: cup,
    care: 'Fresh bamboo shoots must be peeled, sliced and boiled well before use; never eat them raw.',
  }),
  f('colocasia-stem', 'D040', 'Colocasia stem', 'చామ కాడలు', 'अरबी का डंठल', 'arbi stem, taro stem, kachu stem', { portion: cup }),
  f('chow-chow', 'D038', 'Chow chow (chayote)', 'బెంగళూరు వంకాయ', 'चाऊ चाऊ', 'chayote, seemebadanekai, bangalore brinjal', { portion: cup }),
  f('baby-corn', 'D042', 'Baby corn', 'బేబీ కార్న్', 'बेबी कॉर्न', 'babycorn', { emoji: '🌽', portion: ['6 cobs', 60] }),
  f('zucchini', 'D077', 'Zucchini', 'జుకీని', 'ज़ुकीनी', 'courgette, green zucchini', { portion: cup }),
  f('celery', 'D037', 'Celery', 'సెలరీ', 'सेलरी', 'celery stalk, celery sticks', { portion: ['2 stalks', 80] }),
  f('mushroom', 'J001', 'Button mushrooms', 'పుట్టగొడుగులు', 'मशरूम', 'mushroom, mushrooms, button mushroom, khumb, khumbi, puttagodugulu, kalan', {
    emoji: '🍄', portion: ['1 cup sliced', 70],
    good: 'Meaty to bite, with very few calories and a little protein: mushroom curry or a stir-fry makes a light meal.',
    buy: 'Choose firm, white, dry caps; keep them in a paper bag in the fridge and use within 3 days. Wipe rather than soak them.',
    care: 'Eat only mushrooms bought from a shop or farm: wild mushrooms can be poisonous.',
  }),
  f('shiitake', 'J003', 'Shiitake mushrooms', 'షిటాకే పుట్టగొడుగులు', 'शिटाके मशरूम', 'shiitake, shitake', { emoji: '🍄', portion: ['1 cup sliced', 70] }),
  f('oyster-mushroom-dried', 'J004', 'Oyster mushrooms, dried', 'ఎండిన ఆయిస్టర్ పుట్టగొడుగులు', 'सूखे ऑयस्टर मशरूम', 'dried oyster mushroom, dhingri', { emoji: '🍄', portion: ['5 g dried', 5] }),
];
