// Nuts, oil seeds and coconut.
import { ifctIn } from './make';

const f = ifctIn('nuts');
const handful: [string, number] = ['A small handful', 30];

export const NUTS = [
  f('peanuts', 'H012', 'Peanuts (groundnuts)', 'వేరుశనగలు', 'मूंगफली', 'peanut, groundnut, groundnuts, roasted peanuts, moongphali, palli, pallilu, verusenaga, shengdana, kadalai', {
    emoji: '🥜', portion: handful, gi: [14, 'peanuts'],
    good: 'The cheapest good source of protein and healthy fats among nuts; a spoon of roasted peanuts in poha, chutney or a salad adds crunch.',
    care: 'Peanut allergy can be serious: never offer them to someone who reacts to them. Salted, masala-fried peanuts carry extra oil and salt.',
  }),
  f('almonds', 'H001', 'Almonds (badam)', 'బాదం పప్పు', 'बादाम', 'almond, badam, soaked almonds, badam pappu', {
    portion: ['10 almonds', 12],
    good: 'Protein, fibre, vitamin E and good fats; a few soaked almonds make a morning habit that lasts.',
  }),
  f('cashews', 'H005', 'Cashews (kaju)', 'జీడిపప్పు', 'काजू', 'cashew, cashew nuts, cashew nut, kaju, jeedipappu, mundiri', {
    portion: ['10 cashews', 15],
    care: 'Often fried in ghee for sweets and pulao; a few plain roasted ones go a long way.',
  }),
  f('walnuts', 'H021', 'Walnuts (akhrot)', 'అక్రోట్', 'अखरोट', 'walnut, walnut halves, akhrot', { portion: ['4 halves', 10], good: 'One of the few nuts with plant omega-3 fats.' }),
  f('pistachios', 'H018', 'Pistachios (pista)', 'పిస్తా', 'पिस्ता', 'pistachio, pista, pistachio nuts', { portion: ['20 pistachios', 15] }),
  f('pine-nuts', 'H017', 'Pine nuts (chilgoza)', 'చిల్గోజా', 'चिलगोज़ा', 'chilgoza, neoza, pine seeds', { portion: ['1 tbsp', 10] }),
  f('fresh-coconut', 'H007', 'Fresh coconut (nariyal)', 'పచ్చి కొబ్బరి', 'नारियल', 'coconut, grated coconut, kobbari, pachi kobbari, thengai, coconut chutney', {
    emoji: '🥥', portion: ['2 tbsp grated', 16],
    good: 'Flavour for chutneys, poriyal and curries, with fibre.',
    care: 'Coconut is rich in saturated fat: a spoon or two per dish is plenty, and coconut chutney counts as part of the fat of a meal.',
  }),
  f('dry-coconut', 'H006', 'Dry coconut (copra)', 'ఎండు కొబ్బరి', 'सूखा नारियल', 'copra, desiccated coconut, khopra, gola, endu kobbari, kopra', { emoji: '🥥', portion: ['1 tbsp grated', 6] }),
  f('sesame', 'H011', 'Sesame seeds (til)', 'నువ్వులు', 'तिल', 'sesame, til, nuvvulu, ellu, white sesame, gingelly seeds, sesame seeds', {
    portion: ['1 tbsp', 9],
    good: 'Rich in calcium, iron and good fats: nuvvula podi, til chikki and ellu urundai pack a lot into a spoon.',
    care: 'Sesame allergy can be serious; check before offering til sweets to guests.',
  }),
  f('black-sesame', 'H009', 'Black sesame (kala til)', 'నల్ల నువ్వులు', 'काले तिल', 'black til, kala til, black sesame seeds, karuppu ellu', { portion: ['1 tbsp', 9] }),
  f('flaxseeds', 'H014', 'Flaxseeds (alsi)', 'అవిసె గింజలు', 'अलसी', 'flax seeds, flaxseed, linseed, linseeds, alsi, avise ginjalu, agasi', {
    portion: ['1 tbsp', 10],
    good: 'Rich in fibre and plant omega-3 fats; the body takes these up far better when the seeds are ground.',
    buy: 'Roast lightly, grind a little at a time and keep the powder in the fridge, since it goes rancid quickly.',
  }),
  f('sunflower-seeds', 'H020', 'Sunflower seeds', 'పొద్దుతిరుగుడు గింజలు', 'सूरजमुखी के बीज', 'sunflower seed, surajmukhi seeds', { portion: ['1 tbsp', 10] }),
  f('safflower-seeds', 'H019', 'Safflower seeds', 'కుసుమ గింజలు', 'कुसुम के बीज', 'kusum seeds, kardi', { portion: ['1 tbsp', 10] }),
  f('niger-seeds', 'H015', 'Niger seeds (ramtil)', 'వలిసెలు', 'रामतिल', 'ramtil, kalatil, valisalu, gurellu, niger seed chutney', { portion: ['1 tbsp', 9] }),
  f('areca-nut', 'H002', 'Areca nut (supari)', 'వక్క', 'सुपारी', 'supari, betel nut, vakka, paan supari, sweet supari', {
    portion: ['1 piece', 2],
    good: 'Nothing we would recommend it for.',
    buy: 'We would rather you did not buy it. If you are cutting down, keep fennel seeds or cardamom at hand for after meals instead.',
    care: 'Areca nut is a known cause of mouth cancer, with or without tobacco, and it is habit-forming. Sweetened and scented supari mixes are no safer. Ask a doctor for help to stop.',
  }),
];
