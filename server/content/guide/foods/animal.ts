// Milk and its products, eggs, chicken and meat.
import { ifctIn, ownIn } from './make';

const dairy = ifctIn('dairy');
const ownDairy = ownIn('dairy');
const egg = ifctIn('eggs');
const meat = ifctIn('meat');

export const DAIRY = [
  dairy('milk', 'L002', 'Cow\'s milk', 'ఆవు పాలు', 'गाय का दूध', 'milk, cow milk, doodh, dudh, paalu, aavu palu, whole milk, hot milk', {
    emoji: '🥛', portion: ['1 cup', 240], gi: [39, 'full-fat milk'],
    good: 'Protein and calcium in a glass; a cup of milk with breakfast or at bedtime suits most plans.',
    care: 'Tea and coffee with sugar twice a day add up: cut the sugar a little at a time.',
  }),
  dairy('buffalo-milk', 'L001', 'Buffalo milk', 'గేదె పాలు', 'भैंस का दूध', 'bhains ka doodh, barre palu, gedhe palu, buffalo milk', {
    emoji: '🥛', portion: ['1 cup', 240],
    care: 'Richer in fat than cow\'s milk: toned milk made from it is the lighter everyday choice.',
  }),
  ownDairy('curd', 'curd', 'Curd (dahi)', 'పెరుగు', 'दही', 'dahi, yogurt, yoghurt, perugu, thayir, mosaru, hung curd, set curd', {
    portion: ['1 cup', 240],
    good: 'Protein and calcium that are easy to digest; home-set curd carries live cultures. Curd rice, raita and buttermilk cool a hot day.',
    buy: 'Set curd at home from boiled, cooled milk with a spoon of yesterday\'s curd; keep it in the fridge once set and use within 2 days.',
  }),
  dairy('paneer', 'L003', 'Paneer (cottage cheese)', 'పనీర్', 'पनीर', 'chhena, chenna, cottage cheese, paneer cubes, crumbled paneer, grated paneer', {
    portion: ['50 g', 50],
    good: 'The richest vegetarian protein at most tables; paneer bhurji or tikka makes a filling meal.',
    care: 'Full-fat paneer is rich in fat too: 50 g is a portion, and grilled or bhurji beats fried.',
    buy: 'Fresh paneer keeps 2 to 3 days in water in the fridge; change the water daily.',
  }),
  dairy('khoa', 'L004', 'Khoa (mawa)', 'కోవా', 'खोया', 'khoya, mawa, khova, kova, palkova', {
    portion: ['2 tbsp', 30],
    care: 'Khoa is milk cooked down to a rich paste: sweets made of it are treats for festival days.',
  }),
  ownDairy('toned-milk', 'milk-toned', 'Toned milk', 'టోన్డ్ పాలు', 'टोन्ड दूध', 'toned milk, packet milk, 3 percent milk, double toned milk', {
    emoji: '🥛', portion: ['1 glass', 200],
    good: 'The milk most homes buy in packets: the protein and calcium of milk with about a third less fat than whole milk.',
  }),
  ownDairy('toned-curd', 'curd-toned', 'Curd from toned milk', 'టోన్డ్ పాల పెరుగు', 'टोन्ड दूध का दही', 'toned curd, packet curd, low fat dahi', {
    portion: ['1 cup', 240],
    good: 'Curd set from toned milk: lighter than whole-milk curd, and what thin chaas is made from.',
  }),
  ownDairy('butter', 'butter', 'Butter', 'వెన్న', 'मक्खन', 'makhan, makkhan, venna, white butter, salted butter', {
    emoji: '🧈', portion: ['1 tsp', 5],
    care: 'Butter is mostly saturated fat: a thin spread or a teaspoon is plenty.',
  }),
];

export const EGGS = [
  egg('egg', 'M001', 'Egg', 'గుడ్డు', 'अंडा', 'eggs, anda, ande, kodi guddu, guddu, whole egg, hen egg', {
    emoji: '🥚', portion: ['1 egg', 50],
    good: 'Complete protein for little money, with vitamin B12 and choline; one or two eggs make a quick, filling breakfast.',
    care: 'The yolk holds the cholesterol: if your doctor has asked you to limit it, eat more whites than yolks.',
  }),
  egg('boiled-egg', 'M004', 'Boiled egg', 'ఉడికించిన గుడ్డు', 'उबला अंडा', 'boiled eggs, hard boiled egg, hard-boiled egg, anda ubla, egg boiled', { emoji: '🥚', portion: ['1 egg', 50] }),
  egg('egg-white', 'M002', 'Egg white', 'గుడ్డు తెల్లసొన', 'अंडे की सफ़ेदी', 'egg whites, egg white omelette, whites', {
    portion: ['White of 1 egg', 33],
    good: 'Almost pure protein with hardly any fat.',
  }),
  egg('boiled-egg-white', 'M005', 'Boiled egg white', 'ఉడికించిన తెల్లసొన', 'उबले अंडे की सफ़ेदी', 'boiled egg whites', { portion: ['White of 1 egg', 33] }),
  egg('egg-yolk', 'M003', 'Egg yolk', 'గుడ్డు పచ్చసొన', 'अंडे की ज़र्दी', 'egg yolks, yolk, yolks', { portion: ['Yolk of 1 egg', 17] }),
  egg('omelette', 'M007', 'Omelette', 'ఆమ్లెట్', 'ऑमलेट', 'omelet, omlet, egg omelette', { emoji: '🍳', portion: ['1 egg\'s omelette', 60] }),
  egg('country-egg', 'M008', 'Country egg (desi egg)', 'నాటు కోడి గుడ్డు', 'देसी अंडा', 'desi egg, desi eggs, country eggs, natu kodi guddu, nattu kozhi muttai', { emoji: '🥚', portion: ['1 egg', 45] }),
  egg('country-egg-boiled', 'M009', 'Country egg, boiled', 'ఉడికించిన నాటు కోడి గుడ్డు', 'उबला देसी अंडा', 'boiled desi egg', { emoji: '🥚', portion: ['1 egg', 45] }),
  egg('country-egg-omelette', 'M010', 'Country egg omelette', 'నాటు కోడి గుడ్డు ఆమ్లెట్', 'देसी अंडे का ऑमलेट', 'desi egg omelette', { emoji: '🍳', portion: ['1 egg\'s omelette', 55] }),
  egg('duck-egg', 'M012', 'Duck egg', 'బాతు గుడ్డు', 'बत्तख का अंडा', 'duck eggs, tharavu muttai', { emoji: '🥚', portion: ['1 egg', 70] }),
  egg('duck-egg-boiled', 'M011', 'Duck egg, boiled', 'ఉడికించిన బాతు గుడ్డు', 'उबला बत्तख का अंडा', 'boiled duck egg', { emoji: '🥚', portion: ['1 egg', 70] }),
  egg('quail-egg', 'M014', 'Quail egg', 'కౌజు పిట్ట గుడ్డు', 'बटेर का अंडा', 'quail eggs, kaadai muttai', { portion: ['3 eggs', 30] }),
  egg('quail-egg-boiled', 'M015', 'Quail egg, boiled', 'ఉడికించిన కౌజు గుడ్డు', 'उबला बटेर का अंडा', 'boiled quail eggs', { portion: ['3 eggs', 30] }),
];

export const MEAT = [
  meat('chicken', 'N002', 'Chicken (thigh, skinless)', 'కోడి మాంసం', 'चिकन', 'chicken thigh, boneless chicken, curry cut chicken, kodi mamsam, murgh, murga, chicken pieces', {
    emoji: '🍗',
    good: 'Protein that most families already cook; a curry or tandoori with a lot of vegetables on the side makes a balanced meal.',
    care: 'Butter chicken, fried chicken and biryani carry much more fat than the chicken itself; curries with a teaspoon or two of oil are the everyday choice.',
  }),
  meat('chicken-breast', 'N003', 'Chicken breast', 'చికెన్ బ్రెస్ట్', 'चिकन ब्रेस्ट', 'chicken breasts, breast meat, boneless breast', {
    emoji: '🍗', portion: ['1 breast', 150],
    good: 'The leanest cut: the most protein for the fewest calories.',
  }),
  meat('chicken-wings', 'N004', 'Chicken wings', 'చికెన్ వింగ్స్', 'चिकन विंग्स', 'chicken wing, wings', { emoji: '🍗' }),
  meat('chicken-liver', 'N005', 'Chicken liver', 'కోడి కాలేయం', 'मुर्गे की कलेजी', 'chicken kaleji, liver fry', {
    good: 'Very rich in iron and vitamin A.',
    care: 'Liver is very rich in vitamin A: once a week is plenty, and in pregnancy ask your doctor first.',
  }),
  meat('country-chicken', 'N007', 'Country chicken (natu kodi)', 'నాటు కోడి', 'देसी मुर्गा', 'natu kodi, desi chicken, desi murga, nattu kozhi, country hen', { emoji: '🍗' }),
  meat('country-chicken-breast', 'N009', 'Country chicken breast', 'నాటు కోడి బ్రెస్ట్', 'देसी चिकन ब्रेस्ट', 'desi chicken breast', { emoji: '🍗' }),
  meat('country-chicken-thigh', 'N008', 'Country chicken thigh', 'నాటు కోడి తొడ', 'देसी मुर्गे की जांघ', 'desi chicken thigh', { emoji: '🍗' }),
  meat('country-chicken-wings', 'N010', 'Country chicken wings', 'నాటు కోడి వింగ్స్', 'देसी चिकन विंग्स', 'desi chicken wings', { emoji: '🍗' }),
  meat('mutton', 'O001', 'Mutton (goat meat)', 'మేక మాంసం', 'बकरे का मांस', 'mutton, goat meat, gosht, boneless mutton, mutton keema, keema, mamsam, yetta mamsam', {
    good: 'Protein, iron, zinc and vitamin B12.',
    care: 'Richer in fat than chicken or fish: choose lean pieces, trim the fat, and keep mutton to once or twice a week.',
  }),
  meat('goat-leg', 'O003', 'Goat leg (raan)', 'మేక కాలు మాంసం', 'बकरे की रान', 'raan, mutton leg, leg of goat' ),
  meat('goat-liver', 'O008', 'Goat liver (kaleji)', 'మేక కాలేయం', 'बकरे की कलेजी', 'mutton liver, kaleji, kalegi, liver', {
    good: 'One of the richest foods in iron and vitamin A.',
    care: 'Liver is very rich in vitamin A: once a week is plenty, and in pregnancy ask your doctor first.',
  }),
  meat('goat-brain', 'O004', 'Goat brain (bheja)', 'మేక మెదడు', 'भेजा', 'bheja, brain fry, mutton brain', {
    care: 'Brain is very high in cholesterol: keep it for an occasional dish.',
  }),
  meat('goat-heart', 'O007', 'Goat heart', 'మేక గుండె', 'बकरे का दिल', 'mutton heart'),
  meat('goat-kidneys', 'O011', 'Goat kidneys (gurda)', 'మేక మూత్రపిండాలు', 'बकरे के गुर्दे', 'gurda, mutton kidney, kidneys'),
  meat('goat-tripe', 'O009', 'Goat tripe (boti)', 'బోటి', 'ओझरी', 'boti, tripe, ojhri, bot curry'),
  meat('goat-intestine', 'O012', 'Goat intestine', 'మేక పేగులు', 'बकरे की आंतें', 'paya intestine, mutton intestine'),
  meat('goat-lungs', 'O006', 'Goat lungs', 'మేక ఊపిరితిత్తులు', 'बकरे के फेफड़े', 'mutton lungs, phephde'),
  meat('goat-tongue', 'O005', 'Goat tongue', 'మేక నాలుక', 'बकरे की जीभ', 'mutton tongue, zaban'),
  meat('lamb', 'O014', 'Lamb (sheep meat)', 'గొర్రె మాంసం', 'भेड़ का मांस', 'lamb, sheep meat, gorre mamsam, lamb shoulder'),
  meat('lamb-leg', 'O016', 'Lamb leg', 'గొర్రె కాలు మాంసం', 'भेड़ की टांग', 'leg of lamb, sheep leg'),
  meat('sheep-liver', 'O021', 'Sheep liver', 'గొర్రె కాలేయం', 'भेड़ की कलेजी', 'lamb liver', {
    care: 'Liver is very rich in vitamin A: once a week is plenty, and in pregnancy ask your doctor first.',
  }),
  meat('sheep-brain', 'O017', 'Sheep brain', 'గొర్రె మెదడు', 'भेड़ का भेजा', 'lamb brain'),
  meat('beef', 'O027', 'Beef', 'గొడ్డు మాంసం', 'गोमांस', 'beef round, beef fry, buff, carabeef'),
  meat('pork', 'O048', 'Pork', 'పంది మాంసం', 'सूअर का मांस', 'pork shoulder, pork curry'),
  meat('rabbit', 'O061', 'Rabbit', 'కుందేలు మాంసం', 'खरगोश का मांस', 'rabbit meat'),
  meat('duck', 'N011', 'Duck', 'బాతు మాంసం', 'बत्तख का मांस', 'duck meat, duck roast, tharavu'),
  meat('quail', 'N015', 'Quail', 'కౌజు పిట్ట', 'बटेर', 'quail meat, kaadai, bater'),
  meat('pigeon', 'N014', 'Pigeon', 'పావురం', 'कबूतर', 'pigeon meat'),
  meat('emu', 'N012', 'Emu', 'ఈము మాంసం', 'एमु का मांस', 'emu meat'),
  meat('turkey', 'N018', 'Turkey breast', 'టర్కీ మాంసం', 'टर्की का मांस', 'turkey, turkey meat'),
];
