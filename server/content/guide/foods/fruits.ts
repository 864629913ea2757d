// Fruits, fresh and dried, and coconut water.
import { ifctIn } from './make';

const f = ifctIn('fruits');

export const FRUITS = [
  f('banana', 'E012', 'Banana', 'అరటిపండు', 'केला', 'bananas, ripe banana, kela, arati pandu, aratipandu, robusta banana, pachha bale', {
    emoji: '🍌', portion: ['1 medium (peeled)', 100], gi: [51, 'banana, raw'],
    good: 'Quick energy and potassium in its own wrapper: a good snack before a walk or exercise.',
    buy: 'Keep bananas outside the fridge; buy a bunch at different stages of ripeness so some are ready each day.',
  }),
  f('red-banana', 'E011', 'Red banana', 'ఎర్ర అరటిపండు', 'लाल केला', 'chenkadali, sevvazhai, chandra bale', { emoji: '🍌', portion: ['1 medium (peeled)', 100] }),
  f('apple', 'E001', 'Apple', 'ఆపిల్', 'सेब', 'apples, seb, saeb, red apple, shimla apple', {
    emoji: '🍎', portion: ['1 medium (cored)', 150], gi: [36, 'apple, raw'],
    good: 'Fibre and crunch with a low GI; eat it with the skin.',
    buy: 'Apples keep for weeks in the fridge; wash them well to remove wax.',
  }),
  f('green-apple', 'E002', 'Green apple', 'పచ్చ ఆపిల్', 'हरा सेब', 'granny smith, green apples', { emoji: '🍏', portion: ['1 medium (cored)', 150] }),
  f('guava', 'E028', 'Guava (amrood)', 'జామపండు', 'अमरूद', 'guavas, amrood, amrud, jamakaya, jama pandu, peru, koyya', {
    portion: ['1 medium', 100],
    good: 'One of the richest fruits in vitamin C, and high in fibre: one guava covers more than a day\'s vitamin C.',
  }),
  f('pink-guava', 'E029', 'Pink guava', 'ఎర్ర జామ', 'गुलाबी अमरूद', 'red guava, pink guava', { portion: ['1 medium', 100] }),
  f('papaya', 'E049', 'Papaya', 'బొప్పాయి', 'पपीता', 'papita, boppayi, boppayi pandu, papaya cubes, ripe papaya, pappali', {
    portion: ['1 cup cubes', 145],
    good: 'Soft, sweet and low in calories, with carotene and vitamin C; a bowl makes an easy breakfast fruit.',
  }),
  f('mango', 'E036', 'Banganapalli mango', 'బంగినపల్లి మామిడి', 'बंगनपल्ली आम', 'mango, mangoes, ripe mango, banganapalli, benishan, safeda, aam, mamidi pandu, mango slices', {
    emoji: '🥭', portion: ['1 cup cubes', 165], gi: [51, 'mango, raw'],
    good: 'Carotene and vitamin C in the season\'s favourite fruit.',
    care: 'A large mango is two or three portions: enjoy a cup of slices, and go easy on mango shakes and aamras with added sugar.',
  }),
  f('mango-kesar', 'E039', 'Kesar mango', 'కేసర్ మామిడి', 'केसर आम', 'kesar', { emoji: '🥭', portion: ['1 cup cubes', 165] }),
  f('mango-totapuri', 'E042', 'Totapuri mango', 'తోతాపురి మామిడి', 'तोतापुरी आम', 'totapuri, bangalora, kili mooku, collector mango', { emoji: '🥭', portion: ['1 cup cubes', 165] }),
  f('mango-neelam', 'E040', 'Neelam mango', 'నీలం మామిడి', 'नीलम आम', 'neelam', { emoji: '🥭', portion: ['1 cup cubes', 165] }),
  f('mango-himsagar', 'E038', 'Himsagar mango', 'హిమసాగర్ మామిడి', 'हिमसागर आम', 'himsagar', { emoji: '🥭', portion: ['1 cup cubes', 165] }),
  f('mango-gulabkhas', 'E037', 'Gulab Khas mango', 'గులాబ్‌ఖాస్ మామిడి', 'गुलाबखास आम', 'gulab khas, gulabkhas', { emoji: '🥭', portion: ['1 cup cubes', 165] }),
  f('mango-pairi', 'E041', 'Pairi mango', 'పైరీ మామిడి', 'पैरी आम', 'pairi, payari, paheri', { emoji: '🥭', portion: ['1 cup cubes', 165] }),
  f('orange', 'E047', 'Orange', 'కమలాపండు', 'संतरा', 'oranges, santra, narangi, kamala pandu, nagpur orange, kamala', {
    emoji: '🍊', portion: ['1 medium (peeled)', 130], gi: [43, 'orange, raw'],
    good: 'Vitamin C and fibre; eat the segments rather than drinking the juice.',
  }),
  f('sweet-lime', 'E034', 'Sweet lime (mosambi)', 'బత్తాయి', 'मौसंबी', 'mosambi, mausambi, battayi, sathukudi, sweet lemon', { portion: ['1 medium (peeled)', 130] }),
  f('pomelo', 'E056', 'Pomelo (chakotra)', 'పంపర పనస', 'चकोतरा', 'chakotra, pampara panasa, bablimas', { portion: ['1 cup segments', 150] }),
  f('lemon-juice', 'E033', 'Lemon juice', 'నిమ్మరసం', 'नींबू का रस', 'lemon, lemons, lime, limes, nimbu, nimmakaya, nimma rasam, lime juice', {
    emoji: '🍋', portion: ['1 tbsp', 15], energyNote: 'its energy counts the citric acid, which protein, fat and carbohydrate leave out',
    good: 'A squeeze adds vitamin C and flavour for almost nothing, and helps the body take up iron from dal and greens.',
  }),
  f('amla', 'E021', 'Amla (Indian gooseberry)', 'ఉసిరికాయ', 'आंवला', 'amlas, usirikaya, usiri, nellikai, gooseberry, indian gooseberry, awla, amla juice', {
    portion: ['1 amla', 25],
    good: 'Sour and very rich in vitamin C; one raw amla, or a little in chutney or pickle, is plenty.',
    care: 'Amla murabba and candy are soaked in sugar: the fresh fruit is the one to eat daily.',
  }),
  f('pomegranate', 'E055', 'Pomegranate', 'దానిమ్మ', 'अनार', 'anar, danimma, pomegranate seeds, pomegranate arils, madhulai', {
    portion: ['½ cup seeds', 85],
    good: 'Crunchy seeds with fibre and vitamin C; a spoon brightens raita, salad and chaat.',
  }),
  f('watermelon', 'E065', 'Watermelon', 'పుచ్చకాయ', 'तरबूज', 'tarbooj, tarbuj, puchakaya, watermelon cubes, kalingad', {
    emoji: '🍉', portion: ['1 cup cubes', 150], gi: [76, 'watermelon, raw'],
    good: 'Mostly water and very refreshing in summer, with few calories per cup.',
    care: 'Its GI is high: eat a cup or two with a meal or with nuts rather than a large bowl alone.',
  }),
  f('muskmelon', 'E046', 'Muskmelon (kharbooja)', 'కర్బూజ', 'खरबूजा', 'musk melon, kharbooja, kharbuja, melon, kirni pandu', { emoji: '🍈', portion: ['1 cup cubes', 160] }),
  f('orange-muskmelon', 'E045', 'Orange muskmelon (cantaloupe)', 'నారింజ కర్బూజ', 'नारंगी खरबूजा', 'orange melon, orange musk melon', { emoji: '🍈', portion: ['1 cup cubes', 160] }),
  f('grapes', 'E026', 'Green grapes', 'ద్రాక్ష', 'अंगूर', 'grapes, angoor, angur, draksha, seedless grapes, green grape', {
    emoji: '🍇', portion: ['1 cup', 150],
  }),
  f('black-grapes', 'E022', 'Black grapes', 'నల్ల ద్రాక్ష', 'काले अंगूर', 'black grape, kale angoor', { emoji: '🍇', portion: ['1 cup', 150] }),
  f('black-seedless-grapes', 'E025', 'Black seedless grapes', 'గింజలు లేని నల్ల ద్రాక్ష', 'बीज रहित काले अंगूर', 'sharad seedless, black seedless grape', { emoji: '🍇', portion: ['1 cup', 150] }),
  f('red-grapes', 'E024', 'Red grapes', 'ఎర్ర ద్రాక్ష', 'लाल अंगूर', 'red grape', { emoji: '🍇', portion: ['1 cup', 150] }),
  f('pineapple', 'E053', 'Pineapple', 'అనాస పండు', 'अनानास', 'ananas, pineapples, pineapple slices', {
    emoji: '🍍', portion: ['1 cup cubes', 165], gi: [59, 'pineapple, raw'],
  }),
  f('sapota', 'E060', 'Sapota (chikoo)', 'సపోటా', 'चीकू', 'chikoo, chiku, sapodilla, sapota pandu', {
    portion: ['1 medium', 100],
    care: 'Very sweet for its size: one sapota is a portion.',
  }),
  f('custard-apple', 'E016', 'Custard apple (sitaphal)', 'సీతాఫలం', 'शरीफा', 'sharifa, seethaphal, sitaphal, sugar apple, custard apples', {
    portion: ['1 medium (pulp)', 100],
    care: 'Sweet and creamy: one fruit is a portion.',
  }),
  f('pear', 'E051', 'Pear (nashpati)', 'బేరి పండు', 'नाशपाती', 'pears, nashpati, naspati, beri pandu', { emoji: '🍐', portion: ['1 medium', 150] }),
  f('jamun', 'E031', 'Jamun (black plum)', 'నేరేడు పండు', 'जामुन', 'java plum, neredu, neredu pandu, naval pazham, black plum, jambul', {
    portion: ['1 cup', 100],
    good: 'A tart early-monsoon fruit, eaten fresh by the handful.',
  }),
  f('ripe-jackfruit', 'E030', 'Ripe jackfruit', 'పనసపండు', 'पका कटहल', 'jackfruit, jackfruit bulbs, panasa pandu, chakka', { portion: ['5 bulbs', 100] }),
  f('litchi', 'E035', 'Litchi', 'లిచీ', 'लीची', 'lychee, lichi, litchis', { portion: ['10 litchis', 100] }),
  f('fig', 'E020', 'Fig (anjeer)', 'అంజీర', 'अंजीर', 'anjeer, anjir, figs, fresh fig, atti pandu', { portion: ['2 figs', 100] }),
  f('strawberry', 'E063', 'Strawberry', 'స్ట్రాబెర్రీ', 'स्ट्रॉबेरी', 'strawberries', { emoji: '🍓', portion: ['1 cup', 150] }),
  f('cherries', 'E014', 'Cherries', 'చెర్రీ పండ్లు', 'चेरी', 'cherry, red cherries', { emoji: '🍒', portion: ['1 cup', 150] }),
  f('peach', 'E050', 'Peach (aadoo)', 'పీచ్ పండు', 'आड़ू', 'peaches, aadoo, aadu', { emoji: '🍑', portion: ['1 medium', 150] }),
  f('plum', 'E054', 'Plum (aloo bukhara)', 'ప్లం పండు', 'आलूबुखारा', 'plums, aloo bukhara, alubukhara', { portion: ['2 plums', 130] }),
  f('avocado', 'E007', 'Avocado (butter fruit)', 'అవకాడో', 'एवोकाडो', 'butter fruit, avocados', {
    emoji: '🥑', portion: ['½ fruit', 70],
    good: 'Creamy, with good fats and fibre.',
    care: 'Richer in calories than other fruit: half an avocado is a portion.',
  }),
  f('wood-apple', 'E067', 'Wood apple (kaith)', 'వెలగపండు', 'कैथ', 'kaith, kavath, velaga pandu, vilam pazham, elephant apple', { portion: ['½ cup pulp', 100] }),
  f('bael', 'E008', 'Bael (stone apple)', 'మారేడు పండు', 'बेल', 'bel, bael, bilva, stone apple, bel sharbat', { portion: ['½ cup pulp', 100] }),
  f('ber', 'E068', 'Ber (Indian jujube)', 'రేగుపండు', 'बेर', 'jujube, regi pandu, regu pandu, elanthai, bore', { portion: ['10 ber', 100] }),
  f('karonda', 'E032', 'Karonda', 'వాక్కాయ', 'करौंदा', 'carissa, vakkaya, kalakkai', { portion: ['½ cup', 50] }),
  f('phalsa', 'E052', 'Phalsa', 'ఫాల్సా', 'फालसा', 'falsa, phalsa sharbat', { portion: ['½ cup', 75] }),
  f('ice-apple', 'E048', 'Ice apple (tadgola)', 'తాటి ముంజలు', 'ताड़गोला', 'tadgola, nungu, taati munjalu, munjalu, palm fruit, toddy palm fruit', { portion: ['3 pieces', 100] }),
  f('soursop', 'E061', 'Soursop (lakshman phal)', 'లక్ష్మణ ఫలం', 'लक्ष्मण फल', 'lakshman phal, lakshmana phalam, graviola', { portion: ['½ cup pulp', 100] }),
  f('manila-tamarind', 'E044', 'Manila tamarind (jungle jalebi)', 'సీమ చింతకాయ', 'जंगल जलेबी', 'jungle jalebi, ganga imli, seema chintakaya, kodukkapuli', { portion: ['½ cup', 75] }),
  f('tamarind', 'E064', 'Tamarind', 'చింతపండు', 'इमली', 'imli, chintapandu, puli, tamarind pulp, kudampuli', {
    portion: ['1 small ball', 15],
    good: 'Gives rasam, sambar and pulihora their sourness; a small ball flavours a whole pot.',
    buy: 'Keep seedless tamarind in an airtight jar; it lasts a year. Soak in warm water and squeeze out the pulp.',
  }),
  f('dates', 'E017', 'Dates (khajoor)', 'ఖర్జూరం', 'खजूर', 'date, dry dates, khajur, kharjuram, chhuhara, kharik, seedless dates', {
    portion: ['2 dates', 16], gi: [42, 'dates'],
    good: 'Naturally sweet, with iron, potassium and fibre; one or two sweeten a laddoo or a glass of milk without sugar.',
    care: 'Dense in sugar: two or three dates are a portion.',
  }),
  f('dark-dates', 'E018', 'Dark dates', 'నల్ల ఖర్జూరం', 'काले खजूर', 'black dates, kalmi dates, dark brown dates', { portion: ['2 dates', 16] }),
  f('raisins', 'E058', 'Raisins (kishmish)', 'ఎండు ద్రాక్ష', 'किशमिश', 'raisin, kishmish, kismis, sultanas, golden raisins, endu draksha, dry grapes', {
    portion: ['1 tbsp', 9],
    care: 'Sweet and easy to overeat: a spoonful in kheer or upma is plenty.',
  }),
  f('black-raisins', 'E057', 'Black raisins', 'నల్ల ఎండు ద్రాక్ష', 'काली किशमिश', 'black raisin, munakka, black kishmish', { portion: ['1 tbsp', 9] }),
  f('dried-apricots', 'E005', 'Dried apricots (khubani)', 'ఎండు జల్దారు', 'खुबानी', 'khubani, qubani, apricot, apricots, dried apricot, khubani ka meetha', {
    portion: ['3 apricots', 24],
    care: 'Khubani ka meetha is cooked with sugar: a few spoons on a festival day.',
  }),
  f('coconut-water', 'K002', 'Tender coconut water', 'కొబ్బరి నీళ్ళు', 'नारियल पानी', 'coconut water, nariyal pani, elaneer, kobbari neellu, tender coconut, daab', {
    emoji: '🥥', portion: ['1 coconut', 250],
    good: 'A light, refreshing drink with potassium and few calories, better than packaged juices.',
  }),
];
