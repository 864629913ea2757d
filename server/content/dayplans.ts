// Ready-made day plans: a morning drink and four meals from the catalogue. The build checks that
// every dish exists, suits the plan's diet and style, and works out the day's totals.
import type { DayPlanSource } from './types';

/**
 * Items name dishes by slug, while the built plans carry a dish id, so each slug here must match a
 * catalogue dish. A meal may have several entries: plan 3 has two snacks and plan 10 two
 * breakfasts. The quantity multiplies the dish's energy and may be a fraction, so a 200 kcal dish
 * at 1.5 adds 300 kcal to the day. The catalogue tests need at least 12 plans, covering all three
 * diets and both styles. After an edit, rebuild the committed catalogue, since the tests compare
 * it with a fresh build.
 */
export const DAY_PLANS: DayPlanSource[] = [
  {
    id: 1, slug: 'veg-south-tiffin-pappu', name: 'South veg: idli, pappu and kurma', diet: 'veg', style: 'south',
    note: 'A classic Andhra home day: steamed breakfast, dal and rice at noon, chapati at night.',
    items: [
      { meal: 'detox', dish: 'jeera-water', qty: 1 },
      { meal: 'breakfast', dish: 'idli-sambar', qty: 1 },
      { meal: 'lunch', dish: 'tomato-pappu-rice', qty: 1 },
      { meal: 'snack', dish: 'sprouts-chaat', qty: 1 },
      { meal: 'dinner', dish: 'chapati-veg-kurma', qty: 1 },
    ],
  },
  {
    id: 2, slug: 'veg-south-millet', name: 'South veg: millet day', diet: 'veg', style: 'south',
    note: 'Ragi and little millet in place of rice, for steadier energy and more fibre.',
    items: [
      { meal: 'detox', dish: 'methi-water', qty: 1 },
      { meal: 'breakfast', dish: 'ragi-dosa', qty: 1 },
      { meal: 'lunch', dish: 'ragi-sangati-sambar', qty: 1 },
      { meal: 'snack', dish: 'chana-sundal', qty: 1 },
      { meal: 'dinner', dish: 'samalu-pongali', qty: 1 },
    ],
  },
  {
    id: 3, slug: 'veg-south-light', name: 'South veg: light Andhra day', diet: 'veg', style: 'south',
    note: 'Pesarattu for protein, dosakaya pappu for lunch and an early rasam dinner.',
    items: [
      { meal: 'detox', dish: 'lemon-water', qty: 1 },
      { meal: 'breakfast', dish: 'pesarattu', qty: 1 },
      { meal: 'lunch', dish: 'dosakaya-pappu-rice', qty: 1 },
      { meal: 'snack', dish: 'filter-coffee', qty: 1 },
      { meal: 'snack', dish: 'putnalu', qty: 1 },
      { meal: 'dinner', dish: 'rasam-rice-cabbage', qty: 1 },
    ],
  },
  {
    id: 4, slug: 'veg-south-sunday', name: 'South veg: Sunday tiffin day', diet: 'veg', style: 'south',
    note: 'A masala dosa morning, balanced with sambar rice and a soft khichdi dinner.',
    items: [
      { meal: 'detox', dish: 'ash-gourd-juice', qty: 1 },
      { meal: 'breakfast', dish: 'masala-dosa', qty: 1 },
      { meal: 'lunch', dish: 'sambar-rice', qty: 1 },
      { meal: 'snack', dish: 'majjiga', qty: 1 },
      { meal: 'dinner', dish: 'moong-dal-khichdi', qty: 1 },
    ],
  },
  {
    id: 5, slug: 'veg-north-home', name: 'North veg: rajma day', diet: 'veg', style: 'north',
    note: 'Besan chilla, rajma chawal and dal palak: plenty of plant protein and fibre.',
    items: [
      { meal: 'detox', dish: 'ajwain-water', qty: 1 },
      { meal: 'breakfast', dish: 'besan-chilla', qty: 1 },
      { meal: 'lunch', dish: 'rajma-chawal', qty: 1 },
      { meal: 'snack', dish: 'masala-chai', qty: 1 },
      { meal: 'snack', dish: 'fruit-plate', qty: 1 },
      { meal: 'dinner', dish: 'dal-palak-roti', qty: 1 },
    ],
  },
  {
    id: 6, slug: 'veg-north-protein', name: 'North veg: paneer protein day', diet: 'veg', style: 'north',
    note: 'Paneer at breakfast and lunch and a bowl of sprouts keep protein high without meat or eggs.',
    items: [
      { meal: 'detox', dish: 'lemon-water', qty: 1 },
      { meal: 'breakfast', dish: 'paneer-bhurji-toast', qty: 1 },
      { meal: 'lunch', dish: 'palak-paneer-roti', qty: 1 },
      { meal: 'snack', dish: 'sprouts-chaat', qty: 1.5 },
      { meal: 'dinner', dish: 'moong-dal-chapati', qty: 1 },
    ],
  },
  {
    id: 7, slug: 'veg-north-light', name: 'North veg: light khichdi day', diet: 'veg', style: 'north',
    note: 'Easy on the stomach: daliya, a home thali and khichdi with curd.',
    items: [
      { meal: 'detox', dish: 'cinnamon-water', qty: 1 },
      { meal: 'breakfast', dish: 'vegetable-daliya', qty: 1 },
      { meal: 'lunch', dish: 'dal-roti-sabzi', qty: 1 },
      { meal: 'snack', dish: 'khaman-dhokla', qty: 1 },
      { meal: 'dinner', dish: 'moong-dal-khichdi', qty: 1 },
    ],
  },
  {
    id: 8, slug: 'egg-south-curry', name: 'South egg: egg curry day', diet: 'egg', style: 'south',
    note: 'Eggs at breakfast and lunch, with a wheat dosa dinner.',
    items: [
      { meal: 'detox', dish: 'jeera-water', qty: 1 },
      { meal: 'breakfast', dish: 'boiled-eggs-toast', qty: 1 },
      { meal: 'lunch', dish: 'guddu-kura-rice', qty: 1 },
      { meal: 'snack', dish: 'majjiga', qty: 1 },
      { meal: 'snack', dish: 'banana-almonds', qty: 1 },
      { meal: 'dinner', dish: 'godhuma-dosa', qty: 1 },
    ],
  },
  {
    id: 9, slug: 'egg-south-andhra', name: 'South egg: gongura and guddu porutu', diet: 'egg', style: 'south',
    note: 'An Andhra day with gongura pappu at lunch and egg bhurji with chapatis at night.',
    items: [
      { meal: 'detox', dish: 'amla-juice', qty: 1 },
      { meal: 'breakfast', dish: 'pesarattu', qty: 1 },
      { meal: 'lunch', dish: 'gongura-pappu-rice', qty: 1 },
      { meal: 'snack', dish: 'boiled-eggs', qty: 1 },
      { meal: 'dinner', dish: 'guddu-porutu-chapati', qty: 1 },
    ],
  },
  {
    id: 10, slug: 'egg-north-omelette', name: 'North egg: omelette and anda curry', diet: 'egg', style: 'north',
    note: 'An omelette and a sandwich to start, anda curry for lunch and dal palak at night.',
    items: [
      { meal: 'detox', dish: 'lemon-honey-water', qty: 1 },
      { meal: 'breakfast', dish: 'masala-omelette', qty: 1 },
      { meal: 'breakfast', dish: 'veg-sandwich', qty: 1 },
      { meal: 'lunch', dish: 'anda-curry-roti', qty: 1 },
      { meal: 'snack', dish: 'fruit-plate', qty: 1 },
      { meal: 'dinner', dish: 'dal-palak-roti', qty: 1 },
    ],
  },
  {
    id: 11, slug: 'nonveg-south-chicken', name: 'South non-veg: Andhra chicken day', diet: 'nonveg', style: 'south',
    note: 'Kodi kura with rice as the main meal of the day, with light meals around it.',
    items: [
      { meal: 'detox', dish: 'jeera-water', qty: 1 },
      { meal: 'breakfast', dish: 'idli-sambar', qty: 1 },
      { meal: 'lunch', dish: 'kodi-kura-rice', qty: 1 },
      { meal: 'snack', dish: 'majjiga', qty: 1 },
      { meal: 'dinner', dish: 'rasam-rice-cabbage', qty: 1 },
    ],
  },
  {
    id: 12, slug: 'nonveg-south-fish', name: 'South non-veg: coastal fish day', diet: 'nonveg', style: 'south',
    note: 'Chepala pulusu for lunch, a kosambari snack and steamed oats idli at night.',
    items: [
      { meal: 'detox', dish: 'coconut-water', qty: 1 },
      { meal: 'breakfast', dish: 'ragi-dosa', qty: 1 },
      { meal: 'lunch', dish: 'chepala-pulusu-rice', qty: 1 },
      { meal: 'snack', dish: 'kosambari', qty: 1 },
      { meal: 'dinner', dish: 'oats-idli-sambar', qty: 1 },
    ],
  },
  {
    id: 13, slug: 'nonveg-north-chicken', name: 'North non-veg: chicken curry day', diet: 'nonveg', style: 'north',
    note: 'Moong chilla, chicken curry with rotis and a grilled chicken salad: a high-protein day.',
    items: [
      { meal: 'detox', dish: 'lemon-water', qty: 1 },
      { meal: 'breakfast', dish: 'moong-dal-chilla', qty: 1 },
      { meal: 'lunch', dish: 'chicken-curry-roti', qty: 1 },
      { meal: 'snack', dish: 'sprouts-chaat', qty: 1 },
      { meal: 'dinner', dish: 'grilled-chicken-salad', qty: 1 },
    ],
  },
  {
    id: 14, slug: 'nonveg-north-tandoori', name: 'North non-veg: tandoori night', diet: 'nonveg', style: 'north',
    note: 'Eggs and toast, dal tadka with jeera rice, and tandoori chicken with salad for dinner.',
    items: [
      { meal: 'detox', dish: 'ajwain-water', qty: 1 },
      { meal: 'breakfast', dish: 'boiled-eggs-toast', qty: 1 },
      { meal: 'lunch', dish: 'dal-tadka-jeera-rice', qty: 1 },
      { meal: 'snack', dish: 'fruit-plate', qty: 1 },
      { meal: 'dinner', dish: 'tandoori-chicken-salad', qty: 1 },
    ],
  },
];
