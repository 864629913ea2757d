// Morning drinks, taken before breakfast. Seeds steeped and strained are counted whole, so the
// numbers err on the high side.
import type { DishSource } from '../types';
import { line } from './parts';

const DRINK = { meal: 'detox', kind: 'detox', diet: 'veg', style: 'both', serving: '1 glass (250 ml)' } as const;

export const DRINKS: DishSource[] = [
  {
    ...DRINK, id: 501, slug: 'jeera-water', name: 'Jeera water', name_te: 'జీలకర్ర నీళ్ళు', name_hi: 'जीरा पानी', aka: ['cumin water', 'jeera pani', 'jeerakam water', 'jeelakarra neellu', 'jeera'],
    emoji: '🫖', mode: 'medium', minutes: 10,
    ingredients: [line('water', 250, '1 glass water'), line('cumin', 2, '1 tsp cumin seeds')],
    steps: ['Soak the cumin seeds in the water overnight.', 'Boil for 5 minutes in the morning.', 'Strain and sip warm.'],
  },
  {
    ...DRINK, id: 502, slug: 'lemon-water', name: 'Warm lemon water', name_te: 'నిమ్మరసం నీళ్ళు', name_hi: 'गुनगुना नींबू पानी', aka: ['nimbu pani', 'lemon water', 'nimmakaya neellu', 'lime water', 'nimbu water'],
    emoji: '🍋', mode: 'medium', minutes: 5,
    ingredients: [line('water', 250, '1 glass warm water'), line('lemon-juice', 15, 'juice of half a lemon')],
    steps: ['Warm the water; do not boil it.', 'Squeeze in the lemon and drink slowly.'],
  },
  {
    ...DRINK, id: 503, slug: 'methi-water', name: 'Methi water', name_te: 'మెంతి నీళ్ళు', name_hi: 'मेथी पानी', aka: ['fenugreek water', 'methi seeds water', 'menthulu neellu', 'vendhayam water', 'methi'],
    emoji: '🫖', mode: 'medium', minutes: 5,
    ingredients: [line('water', 250, '1 glass water'), line('fenugreek-seeds', 4, '1 tsp methi seeds')],
    steps: ['Soak the methi seeds in the water overnight.', 'Strain in the morning; drink it as is or warmed.'],
  },
  {
    ...DRINK, id: 504, slug: 'ajwain-water', name: 'Ajwain water', name_te: 'వాము నీళ్ళు', name_hi: 'अजवाइन पानी', aka: ['carom seed water', 'omam water', 'vamu neellu', 'ajwain pani', 'ajwain'],
    emoji: '🫖', mode: 'medium', minutes: 10,
    ingredients: [line('water', 250, '1 glass water'), line('ajwain', 2, '1 tsp ajwain')],
    steps: ['Boil the ajwain in the water for 5 minutes.', 'Strain and drink warm.'],
  },
  {
    ...DRINK, id: 505, slug: 'cinnamon-water', name: 'Cinnamon water', name_te: 'దాల్చిన చెక్క నీళ్ళు', name_hi: 'दालचीनी पानी', aka: ['dalchini water', 'cinnamon tea', 'dalchina chekka neellu', 'cinnamon'],
    emoji: '🫖', mode: 'medium', minutes: 10,
    ingredients: [line('water', 250, '1 glass water'), line('cinnamon', 2, 'a 2-inch cinnamon stick')],
    steps: ['Simmer the cinnamon in the water for 8 minutes.', 'Let it steep, then strain and drink warm.'],
  },
  {
    ...DRINK, id: 506, slug: 'amla-juice', name: 'Amla juice', name_te: 'ఉసిరి రసం', name_hi: 'आंवला जूस', aka: ['gooseberry juice', 'usirikaya rasam', 'amla shot', 'nellikai juice', 'amla'],
    emoji: '🟢', mode: 'medium', minutes: 5, serving: '1 small glass (200 ml)',
    ingredients: [
      line('amla', 50, '2 amlas, seeded'),
      line('water', 150, '⅔ cup water'),
      line('ginger', 2, 'a bit of ginger'),
    ],
    steps: ['Blend the amla and ginger with the water.', 'Strain and drink at once.'],
  },
  {
    ...DRINK, id: 507, slug: 'coconut-water', name: 'Tender coconut water', name_te: 'కొబ్బరి నీళ్ళు', name_hi: 'नारियल पानी', aka: ['nariyal pani', 'elaneer', 'coconut water', 'kobbari neellu', 'tender coconut', 'ilaneer'],
    emoji: '🥥', mode: 'easy', minutes: 0,
    ingredients: [line('coconut-water', 250, 'water of 1 tender coconut')],
  },
  {
    ...DRINK, id: 508, slug: 'lemon-honey-water', name: 'Lemon honey water', name_te: 'నిమ్మ తేనె నీళ్ళు', name_hi: 'नींबू शहद पानी', aka: ['honey lemon water', 'lemon honey', 'shahad nimbu pani', 'honey water'],
    emoji: '🍯', mode: 'medium', minutes: 5,
    ingredients: [
      line('water', 250, '1 glass warm water'),
      line('lemon-juice', 15, 'juice of half a lemon'),
      line('honey', 7, '1 tsp honey'),
    ],
    steps: ['Warm the water.', 'Stir in the honey and lemon and drink slowly.'],
  },
  {
    ...DRINK, id: 509, slug: 'ginger-water', name: 'Ginger water', name_te: 'అల్లం నీళ్ళు', name_hi: 'अदरक पानी', aka: ['adrak pani', 'ginger tea', 'allam neellu', 'inji water', 'ginger'],
    emoji: '🫚', mode: 'medium', minutes: 10,
    ingredients: [
      line('water', 250, '1 glass water'),
      line('ginger', 5, '1 inch ginger, crushed'),
      line('lemon-juice', 5, 'a few drops of lemon'),
    ],
    steps: ['Boil the crushed ginger in the water for 5 minutes.', 'Strain, add lemon and sip warm.'],
  },
  {
    ...DRINK, id: 510, slug: 'dhania-water', name: 'Coriander seed water', name_te: 'ధనియాల నీళ్ళు', name_hi: 'धनिया पानी', aka: ['dhania water', 'dhaniya pani', 'coriander water', 'malli water', 'dhaniyalu neellu'],
    emoji: '🫖', mode: 'medium', minutes: 10,
    ingredients: [line('water', 250, '1 glass water'), line('coriander-seeds', 4, '2 tsp coriander seeds')],
    steps: ['Soak the seeds in the water overnight.', 'Boil for 5 minutes, strain and drink warm.'],
  },
  {
    ...DRINK, id: 511, slug: 'ash-gourd-juice', name: 'Ash gourd juice', name_te: 'బూడిద గుమ్మడి రసం', name_hi: 'पेठे का जूस', aka: ['petha juice', 'winter melon juice', 'kumbalakai juice', 'boodida gummadikaya rasam', 'ash gourd'],
    emoji: '🥒', mode: 'medium', minutes: 10,
    ingredients: [
      line('ash-gourd', 200, '1½ cups ash gourd, peeled and cubed'),
      line('water', 50, '¼ cup water'),
      line('lemon-juice', 5, 'a few drops of lemon'),
      line('pepper', 0.3, 'a pinch of pepper'),
    ],
    steps: ['Blend the ash gourd with the water.', 'Strain, add lemon and pepper, and drink fresh.'],
  },
  {
    ...DRINK, id: 512, slug: 'cucumber-mint-water', name: 'Cucumber mint water', name_te: 'దోసకాయ పుదీనా నీళ్ళు', name_hi: 'खीरा पुदीना पानी', aka: ['detox water', 'cucumber water', 'infused water', 'kheera pudina water', 'mint water'],
    emoji: '🥒', mode: 'medium', minutes: 5,
    ingredients: [
      line('water', 250, '1 glass water'),
      line('cucumber', 40, 'a few cucumber slices'),
      line('mint', 2, 'a few mint leaves'),
      line('lemon-juice', 5, 'a slice of lemon'),
    ],
    steps: ['Drop the cucumber, mint and lemon into the water the night before.', 'Drink it chilled in the morning.'],
  },
  {
    ...DRINK, id: 513, slug: 'turmeric-water', name: 'Turmeric water', name_te: 'పసుపు నీళ్ళు', name_hi: 'हल्दी पानी', aka: ['haldi water', 'turmeric lemon water', 'pasupu neellu', 'haldi pani'],
    emoji: '🟡', mode: 'medium', minutes: 5,
    ingredients: [
      line('water', 250, '1 glass warm water'),
      line('turmeric', 1, '¼ tsp turmeric'),
      line('pepper', 0.2, 'a pinch of pepper'),
      line('lemon-juice', 5, 'a few drops of lemon'),
    ],
    steps: ['Stir the turmeric and pepper into warm water.', 'Add lemon and drink slowly.'],
  },
];
