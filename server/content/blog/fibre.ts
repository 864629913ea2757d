// Fiber & gut health.
import type { ArticleSource } from './types';

export const FIBRE: ArticleSource[] = [
  {
    id: 21,
    slug: 'fibre-in-an-indian-day',
    title: 'Fibre: how an Indian day reaches its target',
    summary: 'Whole pulses, vegetables, fruit with its skin and whole grains. A look at where the fibre of a day comes from.',
    category: 'Fiber & gut health',
    featured: true,
    published: '2026-11-22',
    tags: ['fibre', 'fiber', 'roughage', 'digestion', 'constipation'],
    body: (f) => `
<p>Fibre is the part of plant food that we do not digest. It makes meals more filling, keeps the bowels regular and feeds the helpful bacteria of the gut. Many adults eat well under what they need. Your plan sets 14 g of fibre for every 1,000 kcal of your daily target, which Home and Nutrition show: about 25 g on a day of 1,800 kcal.</p>
<h2>Where it comes from</h2>
${f.icard('chickpeas', { emoji: '🫘', show: ['kcal', 'fiber', 'protein'] })}
${f.icard('guava', { emoji: '🍈', show: ['kcal', 'fiber', 'vitc'] })}
${f.icard('atta', { emoji: '🌾', show: ['kcal', 'fiber', 'protein'] })}
<ul>
<li><b>Whole pulses</b> such as chana, rajma and whole moong have more fibre than split, husked dals.</li>
<li><b>Whole grains</b>: atta has ${f.per100('atta', 'fiber')} per 100 g against ${f.per100('maida', 'fiber')} in maida.</li>
<li><b>Vegetables</b>: beans, drumstick, okra and leafy greens.</li>
<li><b>Fruit</b>: guava, apple and papaya; eat the fruit instead of drinking juice.</li>
</ul>
<h2>A day with 25 g or more</h2>
<p>${f.dish('dal-roti-sabzi').name} at lunch brings about ${f.dish('dal-roti-sabzi').fiber} g. Add a ${f.dish('fruit-plate').name.toLowerCase()} as a snack (about ${f.dish('fruit-plate').fiber} g) and a breakfast such as ${f.dish('pesarattu').name.toLowerCase()} (about ${f.dish('pesarattu').fiber} g), and the day is there.</p>
<blockquote>Add fibre a little at a time over a couple of weeks, and drink more water as you do.</blockquote>
${f.disc()}`,
  },
  {
    id: 22,
    slug: 'curd-and-buttermilk',
    title: 'Curd and buttermilk at home',
    summary: 'Setting good curd every day, and why a glass of majjiga after lunch is one of the easiest habits to keep.',
    category: 'Fiber & gut health',
    published: '2026-09-28',
    tags: ['curd', 'dahi', 'perugu', 'buttermilk', 'majjiga', 'chaas', 'probiotic'],
    body: (f) => `
<p>Home-set curd has live cultures, gives protein and calcium, and suits hot days. Buttermilk, curd thinned with water and spiced, is lighter still.</p>
${f.icard('curd', { emoji: '🥛', show: ['kcal', 'protein', 'fat'] })}
<h2>Setting curd</h2>
<ol>
<li>Boil the milk and let it cool until it is warm to the finger, not hot.</li>
<li>Stir in a teaspoon of curd from the last batch for each half litre.</li>
<li>Cover and keep in a warm place for six to eight hours; less in summer, more in winter.</li>
<li>Move it to the fridge once set, so it does not turn sour.</li>
</ol>
<h2>Majjiga the easy way</h2>
<p>Whisk half a cup of curd with two-thirds of a cup of water, crushed ginger, curry leaves, a pinch of roasted cumin and salt. A glass is about ${f.dish('majjiga').kcal} kcal.</p>
<p>Skimmed or toned milk gives curd with less fat. Sweetened or flavoured curds from the shop can hold a lot of sugar; read the label.</p>
${f.disc()}`,
  },
  {
    id: 23,
    slug: 'half-a-plate-of-vegetables',
    title: 'Half a plate of vegetables: what it looks like',
    summary: 'Poriyal, koora, sabzi, salad and raita. Easy ways to make vegetables half of lunch and dinner.',
    category: 'Fiber & gut health',
    published: '2026-08-16',
    tags: ['vegetables', 'salad', 'poriyal', 'sabzi', 'koora', 'plate'],
    body: (f) => `
<p>Vegetables bring fibre, vitamins and minerals for very few calories. ${f.ingr('cabbage', 'Cabbage')} has ${f.per100('cabbage', 'kcal')} per 100 g, ${f.ingr('beans', 'French beans')} ${f.per100('beans', 'kcal')} and ${f.ingr('bottle-gourd', 'bottle gourd')} only ${f.per100('bottle-gourd', 'kcal')}.</p>
${f.icard('drumstick', { emoji: '🥢', show: ['kcal', 'fiber', 'vitc'] })}
<h2>Ways to fill half the plate</h2>
<ul>
<li>A dry curry (poriyal, vepudu, sabzi) made with a teaspoon of oil.</li>
<li>Vegetables in the dal or sambar: drumstick, bottle gourd, pumpkin, spinach.</li>
<li>A bowl of ${f.dish('kosambari').name.toLowerCase()} or sliced cucumber, carrot and onion with lemon.</li>
<li>Raita with grated cucumber or carrot.</li>
</ul>
<h2>Keep it simple</h2>
<p>Cut vegetables for two days at once and keep them in a box lined with a cloth in the fridge. Potatoes, sweet potatoes and raw banana count more as starch than as vegetables; enjoy them in place of some rice.</p>
${f.disc()}`,
  },
];
