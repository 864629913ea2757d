// Kids & family.
import type { ArticleSource } from './types';

export const FAMILY: ArticleSource[] = [
  {
    id: 81,
    slug: 'tiffin-ideas-kids-eat',
    title: 'Tiffin ideas children actually eat',
    summary: 'Small, colourful and easy to eat with the hands: school tiffins that come back empty.',
    category: 'Kids & family',
    published: '2026-11-02',
    tags: ['tiffin', 'lunch box', 'kids', 'children', 'school'],
    body: (f) => `
<p>Children eat what is easy to pick up, not too hot in spice, and looks good. Keep one part familiar and add one new thing at a time.</p>
<h2>Ideas for the week</h2>
<ul>
<li><b>Mini idlis</b> with a little podi and ghee, and a few cucumber sticks.</li>
<li><b>Ragi or jowar dosa rolls</b> with a thin layer of peanut chutney.</li>
<li><b>Paneer or egg paratha</b> cut into strips.</li>
<li><b>Vegetable upma or poha</b> with peas and carrots, and a small box of pomegranate seeds.</li>
<li><b>${f.dish('veg-sandwich').name}</b> on brown bread, about ${f.dish('veg-sandwich').kcal} kcal.</li>
<li><b>Curd rice</b> with grated carrot, in an insulated box on hot days.</li>
</ul>
${f.icard('paneer', { emoji: '🧀', show: ['kcal', 'protein', 'calcium'] })}
<h2>For the short break</h2>
<p>A banana, ${f.ingr('roasted-gram', 'roasted gram')}, peanut chikki now and then, or a small box of fruit. Water in a bottle they can open themselves.</p>
<blockquote>Children need food for growing. Do not put them on a diet; give the whole family the same wholesome meals, and ask a paediatrician if you are worried about a child’s weight.</blockquote>
${f.disc()}`,
  },
  {
    id: 82,
    slug: 'one-meal-for-the-family',
    title: 'One meal for the whole family',
    summary: 'You do not need to cook twice when one person is losing weight. Cook one meal and change the plate, not the pot.',
    category: 'Kids & family',
    published: '2026-09-10',
    tags: ['family', 'cooking', 'meal plan', 'portion', 'home food'],
    body: (f) => `
<p>Cooking separately for one person is tiring and rarely lasts. A better way is to cook one balanced meal and let each person take what suits them.</p>
<h2>Change the plate, not the pot</h2>
<ul>
<li>Cook with less oil for everyone; add a little ghee at the table for those who need more.</li>
<li>Make a big bowl of vegetables or salad a part of every meal.</li>
<li>Serve rice or rotis last, once the plate has dal and vegetables.</li>
<li>Children, older people and those who do hard work may need more rice, roti or milk.</li>
</ul>
<h2>An example day</h2>
<p>${f.dish('idli-sambar').name} for breakfast (${f.dish('idli-sambar').kcal} kcal for ${f.dish('idli-sambar').serving}); ${f.dish('sambar-rice').name.toLowerCase()} for lunch; ${f.dish('moong-dal-chapati').name.toLowerCase()} for dinner. One person takes three idlis, another four; one takes a cup of rice, another two.</p>
${f.disc()}`,
  },
];
