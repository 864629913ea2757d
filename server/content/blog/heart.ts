// Heart health.
import type { ArticleSource } from './types';

export const HEART: ArticleSource[] = [
  {
    id: 61,
    slug: 'less-salt-same-taste',
    title: 'Cutting down salt without losing taste',
    summary: 'Most of our salt comes from pickles, papads, snacks and a heavy hand at the stove. Small changes add up.',
    category: 'Heart health',
    published: '2026-11-15',
    tags: ['salt', 'sodium', 'blood pressure', 'pickle', 'papad', 'heart'],
    body: (f) => `
<p>A level teaspoon of salt weighs about 6 g. Health bodies such as the WHO suggest adults keep to under 5 g of salt a day, and many of us eat quite a bit more.</p>
<h2>Where it hides</h2>
<ul>
<li>Pickles, papads and podis.</li>
<li>Namkeen, chips and other packet snacks.</li>
<li>Ready masalas, sauces and instant noodles.</li>
<li>Salt added twice: once while cooking and again at the table.</li>
</ul>
<h2>Taste without the salt</h2>
<ul>
<li>Sour: ${f.ingr('lemon-juice', 'lemon')}, ${f.ingr('tamarind', 'tamarind')}, ${f.ingr('raw-mango', 'raw mango')}, ${f.ingr('tomato', 'tomato')}.</li>
<li>Fragrance: ${f.ingr('curry-leaves', 'curry leaves')}, ${f.ingr('coriander-leaves', 'coriander')}, ${f.ingr('mint', 'mint')}, roasted ${f.ingr('cumin', 'jeera')}.</li>
<li>Heat: ${f.ingr('pepper', 'pepper')}, ${f.ingr('ginger', 'ginger')}, ${f.ingr('green-chilli', 'green chilli')}.</li>
<li>Add salt at the end of cooking, when you can taste how much the dish needs.</li>
<li>Keep the pickle to a small spoon, and take the salt shaker off the table.</li>
</ul>
<blockquote>Taste changes: after two or three weeks with less salt, food tastes right again.</blockquote>
${f.disc()}`,
  },
  {
    id: 62,
    slug: 'oils-and-ghee-how-much',
    title: 'Oils and ghee: how much, and which',
    summary: 'All oils and ghee bring the same calories. What differs is the kind of fat. Use a mix, and use less.',
    category: 'Heart health',
    published: '2026-10-02',
    tags: ['oil', 'ghee', 'fat', 'vanaspati', 'cooking oil', 'heart'],
    body: (f) => `
<p>Groundnut, sunflower, sesame, mustard, coconut oil and ghee all have about ${f.per100('ghee', 'kcal')} per 100 g: fat is fat for calories. The amount matters more than the brand.</p>
${f.icard('ghee', { emoji: '🧈', show: ['kcal', 'fat'] })}
<h2>How much</h2>
<p>For most adults, four to six teaspoons of oil, ghee and butter in the whole day (20–30 g) is a sensible amount. Count what goes into the cooking, not only what you add on top.</p>
<h2>Which</h2>
<ul>
<li>Use more than one oil over the month, such as groundnut or sesame for South Indian cooking, mustard in the North, and a little ghee.</li>
<li>Coconut oil and ghee are high in saturated fat; use them in small amounts.</li>
<li>Avoid vanaspati and reused frying oil: both can hold trans fats, the kind best kept as low as possible.</li>
<li>Store oil away from the stove and sunlight.</li>
</ul>
${f.disc()}`,
  },
  {
    id: 63,
    slug: 'handful-of-nuts',
    title: 'A handful of nuts: how much is a handful',
    summary: 'Nuts are good food and easy to overeat. Here is what a small handful means in numbers.',
    category: 'Heart health',
    published: '2026-08-24',
    tags: ['nuts', 'almonds', 'walnuts', 'peanuts', 'badam', 'snack'],
    body: (f) => `
<p>Almonds, walnuts and peanuts bring protein, fibre and mostly unsaturated fats. They are also dense in calories, so the handful is the thing to get right.</p>
${f.icard('almonds', { emoji: '🌰', show: ['kcal', 'protein', 'fiber'] })}
${f.icard('walnuts', { emoji: '🥜', show: ['kcal', 'protein', 'fat'] })}
${f.icard('peanuts', { emoji: '🥜', show: ['kcal', 'protein', 'fat'] })}
<h2>What a small handful is</h2>
<ul>
<li>Our ${f.dish('handful-of-nuts').name.toLowerCase()}, ${f.dish('handful-of-nuts').serving}, is about ${f.dish('handful-of-nuts').kcal} kcal.</li>
<li>Ten almonds weigh about 12 g.</li>
<li>Peanuts are the best value: more protein than almonds (${f.per100('peanuts', 'protein')} against ${f.per100('almonds', 'protein')} per 100 g) at a lower price.</li>
</ul>
<h2>Good habits</h2>
<ul>
<li>Choose unsalted, dry-roasted or raw nuts over salted or fried ones.</li>
<li>Put a handful in a bowl instead of eating from the packet.</li>
<li>Soaked almonds are fine if you like them that way; the numbers barely change.</li>
</ul>
${f.disc()}`,
  },
];
