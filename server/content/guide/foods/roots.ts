// Roots and tubers.
import { ifctIn, ownIn } from './make';

const f = ifctIn('roots');

export const ROOTS = [
  ownIn('roots')('potato-chips', 'potato-chips', 'Potato chips', 'ఆలూ చిప్స్', 'आलू चिप्स', 'chips, wafers, potato wafers', {
    emoji: '🥔', portion: ['1 small pack', 25],
    care: 'A third of their weight is frying oil, and they are salty: a small pack is a treat, not a side.',
  }),
  f('potato', 'F006', 'Potato', 'బంగాళాదుంప', 'आलू', 'potatoes, aloo, alu, bangaladumpa, alugadda, urlagadda, urulai kizhangu', {
    emoji: '🥔', portion: ['1 medium', 150], gi: [78, 'potato, boiled'],
    good: 'Filling, cheap and rich in potassium and vitamin C when cooked in its skin.',
    care: 'Potato takes the place of rice or roti on the plate, and its GI is high: boil or bake it rather than fry, eat it with dal or curd, and keep the portion to one medium potato.',
  }),
  f('red-potato', 'F008', 'Red potato', 'ఎర్ర బంగాళాదుంప', 'लाल आलू', 'red skin potato, pahadi aloo', { emoji: '🥔', portion: ['1 medium', 150] }),
  f('sweet-potato', 'F013', 'Sweet potato (shakarkand)', 'చిలగడదుంప', 'शकरकंद', 'shakarkandi, sweet potatoes, chilagada dumpa, genasu, sakkaravalli kizhangu', {
    emoji: '🍠', portion: ['1 medium', 130], gi: [63, 'sweet potato, boiled'],
    good: 'Naturally sweet, with fibre; roasted or boiled, it makes a satisfying snack or a fasting-day meal.',
  }),
  f('carrot', 'F002', 'Carrot', 'క్యారెట్', 'गाजर', 'carrots, gajar, orange carrot, grated carrot', {
    emoji: '🥕', portion: ['1 medium', 60], gi: [39, 'carrots, boiled'],
    good: 'One of the best sources of carotene, which the body turns into vitamin A; crunchy and sweet raw.',
    buy: 'Choose firm, bright carrots; cut off the green tops before storing, and keep them in the fridge.',
    care: 'Gajar halwa is a sweet: enjoy a small bowl on festival days.',
  }),
  f('red-carrot', 'F003', 'Red carrot (Delhi carrot)', 'ఎర్ర క్యారెట్', 'लाल गाजर', 'desi gajar, delhi gajar, winter carrot, red carrots', { emoji: '🥕', portion: ['1 medium', 80] }),
  f('beetroot', 'F001', 'Beetroot', 'బీట్‌రూట్', 'चुकंदर', 'beet, beets, chukandar, beetroot juice', {
    portion: ['1 medium', 80],
    good: 'Sweet and earthy, with folate and fibre; beetroot poriyal, raita and salad add colour to a plate.',
    care: 'Beetroot can turn urine pink or red; that is harmless.',
  }),
  f('radish', 'F010', 'Radish (mooli)', 'ముల్లంగి', 'मूली', 'mooli, mullangi, white radish, daikon, radishes, mooli paratha', {
    portion: ['1 cup sliced', 100],
    good: 'Crunchy, peppery and very low in calories; mullangi sambar and mooli paratha are winter favourites.',
  }),
  f('red-radish', 'F009', 'Red radish', 'ఎర్ర ముల్లంగి', 'लाल मूली', 'red mooli, red radishes', { portion: ['1 cup sliced', 100] }),
  f('colocasia', 'F004', 'Colocasia (arbi)', 'చామదుంప', 'अरबी', 'কচু, અળવી, arbi, arvi, taro, taro root, chamadumpa, chamagadda, seppankizhangu, colocasia root', {
    portion: ['1 cup', 130], gi: [53, 'taro, boiled'],
    care: 'Raw arbi makes the throat itch: cook it well, with tamarind, lemon or curd.',
  }),
  f('elephant-yam', 'F017', 'Elephant foot yam (suran)', 'కంద', 'सूरन', 'suran, jimikand, kanda, senai, oal, yam, elephant yam, kanda gadda', {
    portion: ['1 cup', 130],
    care: 'Some yams make the throat itch: boil them with tamarind or kokum before frying or roasting.',
  }),
  f('lotus-stem', 'F005', 'Lotus stem (kamal kakdi)', 'తామర కాడ', 'कमल ककड़ी', 'kamal kakdi, lotus root, nadru, bhein, thamara kada', { portion: ['1 cup sliced', 100] }),
  f('tapioca', 'F015', 'Tapioca (cassava)', 'కర్ర పెండలం', 'कसावा', 'cassava, kappa, kappa kizhangu, karrapendalam, maravalli kizhangu', {
    portion: ['1 cup', 130],
    care: 'Always peel and cook tapioca well; never eat it raw.',
  }),
];
