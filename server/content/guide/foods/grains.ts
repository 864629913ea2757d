// Grains, millets and what is made of them.
import { ifctIn, ownIn } from './make';

const f = ifctIn('grains');
const own = ownIn('grains');

export const GRAINS = [
  f('white-rice', 'A015', 'White rice (raw rice)', 'బియ్యం', 'चावल', 'rice, basmati rice, basmati, sona masoori, sona masuri, rice flour, cooked rice, biyyam, chawal, annam', {
    emoji: '🍚', portion: ['¼ cup raw', 45], gi: [73, 'white rice, boiled'],
    good: 'Easy to digest and quick to cook; the base of most South Indian meals. Rice flour makes idiyappam, rotti and crisp coatings.',
    care: 'Polished rice has little fibre and a high GI: pair it with dal, vegetables and curd, keep the portion to about a cup of cooked rice, and mix in brown rice or millets on some days.',
  }),
  f('parboiled-rice', 'A014', 'Parboiled rice (idli rice)', 'ఉప్పుడు బియ్యం', 'सेला चावल', 'usna chawal, sela rice, boiled rice, ukda chawal, uppudu biyyam, ponni rice, cooked parboiled rice', {
    emoji: '🍚', portion: ['¼ cup raw', 45],
    good: 'Steamed in the husk before milling, so it keeps more of its B vitamins than raw white rice and stays fluffy and separate. The rice for idli and dosa batter.',
  }),
  f('brown-rice', 'A013', 'Brown rice', 'బ్రౌన్ రైస్', 'ब्राउन राइस', 'unpolished rice, cooked brown rice', {
    emoji: '🍚', portion: ['¼ cup raw', 45], gi: [68, 'brown rice, boiled'],
    good: 'Keeps its bran, so it has more fibre and minerals than white rice and keeps you full longer.',
    buy: 'The bran holds oil and can turn stale: buy small packs, keep airtight in the fridge in summer, and soak for 30 minutes before cooking.',
  }),
  f('poha', 'A011', 'Poha (rice flakes)', 'అటుకులు', 'पोहा', 'atukulu, flattened rice, beaten rice, aval, avalakki, chivda, thick poha', {
    portion: ['1 cup', 80],
    good: 'A light breakfast that cooks in minutes; with peanuts, peas and lemon it makes a filling meal.',
    care: 'Poha soaks up oil: temper it with a teaspoon and add vegetables to make a plate go further.',
  }),
  f('puffed-rice', 'A012', 'Puffed rice (murmura)', 'మరమరాలు', 'मुरमुरे', 'maramaralu, murmura, mamra, kurmura, borugulu, pori, churmuri, bhel', {
    portion: ['1 cup', 15],
    good: 'Very light and low in calories by the cup: a good base for bhel with vegetables and sprouts.',
    care: 'Shop-bought mixes are often fried and salted; make your own with roasted peanuts and raw vegetables.',
  }),
  f('ragi', 'A010', 'Ragi (finger millet)', 'రాగులు', 'रागी', 'nachni, nachani, mandua, ragi flour, ragi pindi, finger millet flour, kezhvaragu, ragi malt', {
    emoji: '🌾', portion: ['For 1 ragi ball', 50],
    good: 'The richest grain in calcium, far above rice and wheat, with plenty of fibre. Ragi malt, mudde, dosa and roti make it easy to eat often.',
    buy: 'Ragi flour goes stale faster than whole ragi: buy it in small packs or have the grain milled, and keep it in the fridge.',
  }),
  f('jowar', 'A005', 'Jowar (sorghum)', 'జొన్నలు', 'ज्वार', 'jonna, jonnalu, jowar flour, jonna pindi, cholam, sorghum flour, jwar', {
    emoji: '🌾', portion: ['For 1 roti', 40],
    good: 'A gluten-free millet with fibre and protein; jonna rotte and bhakri keep you full for long.',
    care: 'Jowar dough does not stretch: knead it with hot water just before rolling, and pat the rotis out by hand.',
  }),
  f('bajra', 'A003', 'Bajra (pearl millet)', 'సజ్జలు', 'बाजरा', 'sajjalu, sajja, bajra flour, sajja pindi, kambu, pearl millet flour, bajri', {
    emoji: '🌾', portion: ['For 1 roti', 40],
    good: 'Among the grains richest in iron, with plenty of fibre; a warming winter millet for rotis, khichdi and kambu koozh.',
    buy: 'Bajra flour turns bitter within weeks: buy little at a time and keep it cool.',
  }),
  f('little-millet', 'A016', 'Little millet (samai)', 'సామలు', 'कुटकी', 'samalu, sama, kutki, shavan, samai, little millets', {
    emoji: '🌾', portion: ['¼ cup raw', 45],
    good: 'Cooks like rice and takes its place in upma, pongal and pulao, with more fibre.',
  }),
  f('kodo-millet', 'A017', 'Kodo millet (varagu)', 'అరికెలు', 'कोदो', 'arikelu, kodo, kodra, varagu, kodo millets', {
    emoji: '🌾', portion: ['¼ cup raw', 45],
    good: 'A hardy millet with a nutty taste that can replace rice in most everyday dishes.',
  }),
  f('amaranth-seed', 'A001', 'Amaranth seeds (rajgira)', 'తోటకూర గింజలు', 'राजगिरा', 'rajgira, ramdana, amaranth, amaranth seed, rajgira flour, rajgira ladoo', {
    portion: ['2 tbsp', 20],
    good: 'A fasting-day favourite with good protein for a grain; popped, it makes light laddoos and chikki.',
  }),
  f('barley', 'A004', 'Barley (jau)', 'బార్లీ', 'जौ', 'jau, jav, barley flour, sattu jau, pearl barley', {
    portion: ['2 tbsp', 25], gi: [28, 'barley, boiled'],
    good: 'High in fibre, with a low GI when cooked whole; barley water and khichdi are old home favourites.',
  }),
  f('maize', 'A006', 'Maize (dry corn)', 'మొక్కజొన్నలు', 'मक्का', 'makka, makki, makki ka atta, maize flour, cornmeal, corn meal, dry corn', {
    portion: ['For 1 roti', 40],
    good: 'Makki ki roti with sarson ka saag is a winter classic; maize brings fibre and carotene.',
  }),
  f('corn-cob', 'A007', 'Corn on the cob (bhutta)', 'మొక్కజొన్న పొత్తు', 'भुट्टा', 'bhutta, corn cob, tender corn, mokkajonna pottu, roasted corn', {
    emoji: '🌽', portion: ['1 cob of kernels', 100],
    good: 'Roasted on coals with lemon and chilli, a filling street snack with fibre and few calories.',
  }),
  f('sweet-corn', 'A008', 'Sweet corn', 'స్వీట్ కార్న్', 'स्वीट कॉर्न', 'sweet corn kernels, american corn, corn kernels, corn, sweetcorn', {
    emoji: '🌽', portion: ['½ cup', 75], gi: [52, 'sweet corn, boiled'],
    good: 'Sweet, quick and loved by children; a few spoons brighten salads, soups and chaat.',
    care: 'Cups of buttered corn from a cart carry more butter than corn: ask for it with lemon and masala only.',
  }),
  f('quinoa', 'A009', 'Quinoa', 'క్వినోవా', 'क्विनोआ', 'kinwa, quinoa seeds', {
    portion: ['¼ cup raw', 45],
    good: 'A seed that cooks like a grain, with more protein than rice; it works in upma, pulao and salads.',
    buy: 'Rinse well in a sieve before cooking: the bitter coating on the seeds washes off.',
  }),
  f('atta', 'A019', 'Atta (whole wheat flour)', 'గోధుమ పిండి', 'आटा', 'wheat flour, whole wheat flour, chapati flour, godhuma pindi, gehun ka atta, whole wheat atta, chakki atta', {
    portion: ['For 1 roti', 30],
    good: 'Whole wheat keeps its bran: rotis and phulkas bring fibre and some protein. A dry phulka is the lightest way to eat it.',
    care: 'Parathas, puris and butter on the roti add far more than the flour itself; count the ghee and oil.',
  }),
  f('whole-wheat', 'A020', 'Whole wheat (gehun)', 'గోధుమలు', 'गेहूं', 'wheat, wheat grains, broken wheat, cracked wheat, daliya, dalia, lapsi, godhumalu, godhuma rava', {
    portion: ['¼ cup raw', 40],
    good: 'Broken wheat makes a filling upma, khichdi or porridge with more fibre than rava.',
  }),
  f('maida', 'A018', 'Maida (refined flour)', 'మైదా', 'मैदा', 'refined flour, all purpose flour, plain flour, maida pindi', {
    portion: ['¼ cup', 30],
    care: 'Maida has lost the bran: little fibre, and most of what is made of it is fried or sweet (naan, bhatura, parotta, biscuits, cakes). Keep it for treats and use atta every day.',
  }),
  f('rava', 'A022', 'Rava (semolina)', 'బొంబాయి రవ్వ', 'सूजी', 'sooji, suji, semolina, upma rava, bombay rava, rawa, chiroti rava', {
    portion: ['¼ cup', 40],
    good: 'Cooks in minutes for upma, rava idli and dosa; with plenty of vegetables it makes a light breakfast.',
    care: 'Rava is refined wheat: add vegetables, dal or curd to the dish, and roast it in just a teaspoon of oil.',
  }),
  f('vermicelli', 'A024', 'Vermicelli (semiya)', 'సేమియా', 'सेवइयां', 'semiya, seviyan, sevai, roasted vermicelli, semiya upma', {
    portion: ['½ cup', 40],
    good: 'Semiya upma with vegetables is a quick, light breakfast.',
    care: 'Semiya payasam and sheer khurma are sweets: enjoy a small bowl on festival days.',
  }),
  f('vermicelli-plain', 'A023', 'Vermicelli, unroasted', 'వేయించని సేమియా', 'बिना भुनी सेवइयां', 'plain vermicelli, unroasted semiya', {
    portion: ['½ cup', 40],
  }),
  own('rolled-oats', 'oats', 'Rolled oats', 'ఓట్స్', 'ओट्स', 'oats, oatmeal, oats porridge, oat flakes, masala oats', {
    portion: ['½ cup', 40], gi: [55, 'porridge of rolled oats'],
    good: 'A whole grain rich in soluble fibre; oats porridge, upma or idli make a filling breakfast.',
    care: 'Instant and flavoured oats often carry sugar or salt: choose plain rolled oats and add your own vegetables or fruit.',
  }),
  own('sabudana', 'sago', 'Sabudana (sago)', 'సగ్గుబియ్యం', 'साबूदाना', 'sago, sabudana khichdi, saggubiyyam, javvarisi, tapioca pearls', {
    portion: ['½ cup', 80],
    good: 'A fasting-day staple that is gentle on the stomach.',
    care: 'Sabudana is almost pure starch with very little protein or fibre: add peanuts and curd, and keep the portion small.',
  }),
  own('white-bread', 'bread-white', 'White bread (pav)', 'బ్రెడ్', 'ब्रेड', 'bread, pav, pao, bread slices, sandwich bread, bun', {
    emoji: '🍞', portion: ['1 slice', 25], gi: [75, 'white wheat bread'],
    care: 'Made from maida, with little fibre: brown or whole wheat bread with an egg or paneer filling keeps you full longer.',
  }),
  own('brown-bread', 'bread-brown', 'Brown bread', 'బ్రౌన్ బ్రెడ్', 'ब्राउन ब्रेड', 'whole wheat bread, wholemeal bread, atta bread', {
    emoji: '🍞', portion: ['1 slice', 25], gi: [74, 'whole wheat bread'],
    buy: 'Read the label: many brown breads are mostly maida with colour added. Look for whole wheat flour as the first ingredient.',
  }),
  own('glucose-biscuit', 'glucose-biscuit', 'Glucose biscuits', 'గ్లూకోజ్ బిస్కెట్లు', 'ग्लूकोज़ बिस्कुट', 'biscuits, tea biscuits, glucose biscuit', {
    emoji: '🍪', portion: ['4 biscuits', 24],
    care: 'Mostly maida, sugar and fat: four biscuits with tea are about as much as a chapati. Count them.',
  }),
  own('cream-biscuit', 'cream-biscuit', 'Cream biscuits', 'క్రీమ్ బిస్కెట్లు', 'क्रीम बिस्कुट', 'cream biscuit, sandwich biscuits', {
    emoji: '🍪', portion: ['2 biscuits', 24],
    care: 'The cream filling is sugar and fat: these are sweets, not a snack to make a habit of.',
  }),
  own('rusk', 'rusk', 'Rusk', 'రస్క్', 'रस्क', 'toast, suji rusk, cake rusk', {
    emoji: '🍞', portion: ['2 rusks', 24],
    care: 'Twice-baked bread with sugar and fat added: two rusks are about as much as a slice and a half of bread.',
  }),
  own('instant-noodles', 'instant-noodles', 'Instant noodles', 'ఇన్‌స్టంట్ నూడుల్స్', 'इंस्टेंट नूडल्स', 'instant noodles, 2 minute noodles, noodles packet', {
    emoji: '🍜', portion: ['1 small pack', 70],
    care: 'The noodle cake is fried before it is packed, and the tastemaker is mostly salt: add vegetables and an egg, and have it now and then.',
  }),
  own('cornflakes', 'cornflakes', 'Cornflakes', 'కార్న్‌ఫ్లేక్స్', 'कॉर्नफ़्लेक्स', 'corn flakes, cereal, breakfast cereal', {
    emoji: '🥣', portion: ['1 cup', 30],
    care: 'Quick to digest and low in protein and fibre: eat them with milk and fruit or nuts, and skip the added sugar.',
  }),
];
