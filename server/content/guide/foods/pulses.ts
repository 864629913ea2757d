// Dals, whole pulses and beans.
import { ifctIn } from './make';

const f = ifctIn('pulses');

export const PULSES = [
  f('toor-dal', 'B021', 'Toor dal (pigeon pea dal)', 'కందిపప్పు', 'अरहर दाल', 'tuvar dal, toovar dal, tur dal, arhar dal, arhar, kandi pappu, kandipappu, red gram dal, thuvaram paruppu, pappu', {
    portion: ['2 tbsp raw', 25],
    good: 'The everyday dal of sambar, pappu and dal tadka: protein and fibre for very little fat.',
    care: 'Much of the dal\'s oil comes from the tadka: a teaspoon of ghee or oil per pot is plenty.',
  }),
  f('moong-dal', 'B010', 'Moong dal (split green gram)', 'పెసరపప్పు', 'मूंग दाल', 'mung dal, yellow moong dal, pesara pappu, pesarapappu, payatham paruppu, dhuli moong', {
    portion: ['2 tbsp raw', 25],
    good: 'The lightest dal to digest; it suits khichdi, pongal, chilla and soups, and cooks quickly without soaking.',
  }),
  f('whole-moong', 'B011', 'Whole moong (green gram)', 'పెసలు', 'साबुत मूंग', 'green gram, moong beans, moong sprouts, sprouts, sprouted moong, pesalu, sabut moong, green moong', {
    portion: ['¼ cup raw', 45],
    good: 'Sprouted, it is a crunchy, filling snack; whole, it makes pesarattu and usal. More fibre than the split dal.',
    buy: 'To sprout: soak overnight, drain, and keep covered in a damp cloth for a day. Rinse sprouts twice a day and eat them within 2 days.',
  }),
  f('chana-dal', 'B001', 'Chana dal (Bengal gram dal)', 'సెనగపప్పు', 'चना दाल', 'bengal gram dal, senaga pappu, senagapappu, kadalai paruppu, besan, gram flour, chickpea flour, senaga pindi, roasted gram, putnalu, pappulu, pottukadalai, phutana, sattu', {
    portion: ['2 tbsp raw', 25],
    good: 'Firm and nutty, with protein and fibre. Ground, it is besan for chilla, kadhi and dhokla; roasted, it is putnalu for chutney.',
    care: 'Besan soaks up oil in pakoras and bajjis: make cheela or dhokla on most days and keep the fried ones for treats.',
  }),
  f('chickpeas', 'B002', 'Chickpeas (chana)', 'సెనగలు', 'चना', 'kala chana, black chana, brown chana, kabuli chana, white chana, senagalu, garbanzo, chickpea, sundal', {
    portion: ['¼ cup raw', 45], gi: [28, 'chickpeas, boiled'],
    good: 'Protein and plenty of fibre with a low GI; sundal, chole and chana chaat make filling snacks and meals.',
    buy: 'Soak overnight in plenty of water and pressure-cook until soft; old, hard chana never softens, so buy from a busy shop.',
  }),
  f('urad-dal', 'B003', 'Urad dal (black gram dal)', 'మినపప్పు', 'उड़द दाल', 'urad, urid dal, minapappu, minapa pappu, ulundu, ulutham paruppu, white urad dal, dhuli urad', {
    portion: ['1 tbsp raw', 12],
    good: 'What makes idli and dosa batter rise and ferment; a spoon in the tadka adds crunch.',
  }),
  f('whole-urad', 'B004', 'Whole urad (black gram)', 'మినుములు', 'साबुत उड़द', 'sabut urad, kali dal, black urad, minumulu, dal makhani dal, whole black gram', {
    portion: ['¼ cup raw', 45],
    good: 'The dal of dal makhani, with more fibre than the split one.',
    care: 'Dal makhani gets its richness from butter and cream: a home version with a spoon of each is much lighter.',
  }),
  f('masoor-dal', 'B013', 'Masoor dal (red lentils)', 'మసూర్ పప్పు', 'मसूर दाल', 'red lentil, red lentils, lentils, lanka pappu, masoor, masur dal, lal masoor', {
    portion: ['2 tbsp raw', 25], gi: [32, 'lentils, boiled'],
    good: 'Cooks soft in 15 minutes without soaking, with good protein and a low GI.',
  }),
  f('whole-masoor', 'B014', 'Whole masoor (brown lentils)', 'మసూర్ గింజలు', 'साबुत मसूर', 'sabut masoor, brown lentil, brown lentils, whole lentils, kali masoor', {
    portion: ['¼ cup raw', 45], gi: [32, 'lentils, boiled'],
  }),
  f('rajma', 'B020', 'Rajma (red kidney beans)', 'రాజ్మా', 'राजमा', 'kidney beans, red kidney beans, rajmah, rajma chawal', {
    portion: ['¼ cup raw', 45], gi: [24, 'kidney beans, boiled'],
    good: 'Plenty of protein and fibre with a low GI; rajma with rice is a complete, filling meal.',
    care: 'Raw or undercooked kidney beans are harmful: soak overnight, throw away the water, and boil or pressure-cook until fully soft.',
  }),
  f('black-rajma', 'B018', 'Black kidney beans', 'నల్ల రాజ్మా', 'काला राजमा', 'black rajma, black beans', {
    portion: ['¼ cup raw', 45],
    care: 'Like red rajma, soak overnight and cook until fully soft; never eat them half-cooked.',
  }),
  f('chitra-rajma', 'B019', 'Speckled kidney beans (chitra rajma)', 'చిత్ర రాజ్మా', 'चित्रा राजमा', 'chitra rajma, brown rajma, jammu rajma, pinto beans', {
    portion: ['¼ cup raw', 45],
    care: 'Soak overnight and cook until fully soft; never eat them half-cooked.',
  }),
  f('horse-gram', 'B012', 'Horse gram (kulthi)', 'ఉలవలు', 'कुलथी', 'ulavalu, kollu, kulath, kulthi dal, ulava charu, huruli', {
    portion: ['¼ cup raw', 45],
    good: 'A hardy pulse with good protein, iron and fibre; ulava charu and kollu rasam are old favourites.',
  }),
  f('red-cowpea', 'B005', 'Red cowpeas (lal lobia)', 'బొబ్బర్లు', 'लाल लोबिया', 'lobia, lal lobia, bobbarlu, alasande, karamani, chawli, cowpea, cowpeas, red chawli', {
    portion: ['¼ cup raw', 45],
    good: 'Cooks faster than rajma and makes a good usal, curry or sundal.',
  }),
  f('black-eyed-beans', 'B006', 'Black-eyed beans (white lobia)', 'తెల్ల బొబ్బర్లు', 'सफ़ेद लोबिया', 'black eyed peas, black-eyed peas, white lobia, safed lobia, white cowpea, white chawli', {
    portion: ['¼ cup raw', 45],
  }),
  f('field-beans', 'B008', 'Dry field beans (val)', 'అనుములు', 'सेम के बीज', 'val, val dal, anumulu, avarekalu, avarai, dried hyacinth beans, sem ke beej', {
    portion: ['¼ cup raw', 45],
    care: 'Soak and cook well; some people find them heavy, so start with a small portion.',
  }),
  f('dried-peas', 'B017', 'Dried peas (white peas)', 'ఎండు బఠాణీలు', 'सूखी मटर', 'dry peas, white peas, dried green peas, safed matar, sukhi matar, ragda, ragda patties', {
    portion: ['¼ cup raw', 45],
    good: 'Ragda and matar chaat make a filling snack with protein and fibre.',
  }),
  f('whole-toor', 'B022', 'Whole toor (dry pigeon peas)', 'కందులు', 'साबुत अरहर', 'kandulu, whole tuvar, whole arhar, pigeon peas, sabut toor', {
    portion: ['¼ cup raw', 45],
  }),
  f('moth-bean', 'B016', 'Moth beans (matki)', 'బొబ్బర్లు', 'मोठ', 'matki, moth dal, mat beans, misal matki', {
    portion: ['¼ cup raw', 45],
    good: 'The bean of misal and usal: sprouted matki is light and rich in protein.',
  }),
  f('soya-bean', 'B025', 'Soya beans', 'సోయా గింజలు', 'सोयाबीन', 'soybean, soybeans, soyabean, soya, bhatmas, soya chunks', {
    portion: ['¼ cup raw', 45], gi: [16, 'soya beans, boiled'],
    good: 'The richest pulse in protein, with a very low GI. Soya chunks are made from the bean with its fat pressed out.',
    care: 'Soya beans take long to cook: soak overnight and pressure-cook well. Soya chunks have more protein and less fat than these figures.',
  }),
];
