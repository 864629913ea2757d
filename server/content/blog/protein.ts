// Protein.
import type { ArticleSource } from './types';

/**
 * Each entry joins its list details to a `body` function, which builds the HTML when it is called
 * with the lookups `f`. Figures read through `f` follow the food and dish data; figures typed in
 * the prose stay as written. The array is not sorted by `published`, so a position in it says
 * nothing about age. A new entry needs an id that no other article list uses.
 */
export const PROTEIN: ArticleSource[] = [
  {
    id: 11,
    slug: 'protein-on-a-veg-plate',
    title: 'Enough protein on a vegetarian plate',
    summary: 'Dal, curd, paneer, sprouts and peanuts: how a vegetarian day adds up to its protein goal without supplements.',
    category: 'Protein',
    featured: true,
    published: '2026-11-30',
    tags: ['protein', 'vegetarian', 'dal', 'paneer', 'curd', 'sprouts'],
    // The cards and dish figures are looked up, but the cup of dal is typed: 9 g from 40 g of dry
    // dal means about 22.5 g per 100 g, so check that sentence by hand if the pulse values change.
    // Dish names are lower-cased because they fall in the middle of a sentence.
    body: (f) => `
<p>Most Indian vegetarian meals are built on rice or roti, which bring some protein but not much. The trick is to add one protein food to every meal, not to eat one big portion.</p>
<h2>Protein foods in your kitchen</h2>
${f.icard('moong-dal', { emoji: '🫘', show: ['kcal', 'protein', 'fiber'] })}
${f.icard('paneer', { emoji: '🧀', show: ['kcal', 'protein', 'fat'] })}
${f.icard('peanuts', { emoji: '🥜', show: ['kcal', 'protein', 'fat'] })}
<p>These figures are for 100 g of the raw food. A cup of cooked dal is made from about 40 g of dry dal, so it gives roughly 9 g of protein.</p>
<h2>A day that adds up</h2>
<ul>
<li><b>Breakfast</b>: ${f.dish('pesarattu').name.toLowerCase()}, about ${f.dish('pesarattu').protein} g of protein, or ${f.dish('moong-dal-chilla').name.toLowerCase()}, about ${f.dish('moong-dal-chilla').protein} g.</li>
<li><b>Lunch</b>: rice or rotis with a full cup of dal and a cup of curd.</li>
<li><b>Snack</b>: ${f.dish('sprouts-chaat').name.toLowerCase()}, about ${f.dish('sprouts-chaat').protein} g, or a small handful of ${f.ingr('roasted-gram', 'roasted gram')}.</li>
<li><b>Dinner</b>: ${f.dish('paneer-bhurji-roti').name.toLowerCase()}, about ${f.dish('paneer-bhurji-roti').protein} g.</li>
</ul>
<blockquote>Your protein goal is on Home. Log a day and see how close your usual meals come before you change anything.</blockquote>
${f.disc()}`,
  },
  {
    id: 12,
    slug: 'top-10-protein-foods',
    title: 'Top 10 everyday protein foods in an Indian kitchen',
    summary: 'Ten foods that most homes already buy, with their protein per 100 g from the Indian food tables.',
    category: 'Protein',
    published: '2026-10-05',
    tags: ['protein', 'top 10', 'eggs', 'chicken', 'fish', 'dal', 'soya'],
    // The ranking is the order of the rows and is not computed. A changed table value appears in
    // its own row but does not move it, so compare neighbouring rows after a change to these
    // foods, and keep ten rows to match the title. The 6.5 g for one egg is typed too: at about 13
    // g per 100 g it stands for some 50 g of egg.
    body: (f) => `
<p>Protein per 100 g, raw, from IFCT 2017. Pulses and nuts are weighed dry; eggs, fish and meat without shells or bones.</p>
<ol>
<li><b>Masoor dal</b>: ${f.per100('masoor-dal', 'protein')}</li>
<li><b>Moong dal</b>: ${f.per100('moong-dal', 'protein')}</li>
<li><b>Peanuts</b>: ${f.per100('peanuts', 'protein')}, with a lot of fat, so keep to a small handful</li>
<li><b>Urad dal</b>: ${f.per100('urad-dal', 'protein')}</li>
<li><b>Seer fish</b>: ${f.per100('fish-seer', 'protein')}</li>
<li><b>Chicken breast</b>: ${f.per100('chicken-breast', 'protein')}</li>
<li><b>Rajma</b>: ${f.per100('rajma', 'protein')}</li>
<li><b>Paneer</b>: ${f.per100('paneer', 'protein')}</li>
<li><b>Chickpeas</b>: ${f.per100('chickpeas', 'protein')}</li>
<li><b>Eggs</b>: ${f.per100('egg', 'protein')}, about 6.5 g in one egg</li>
</ol>
${f.icard('egg', { emoji: '🥚', show: ['kcal', 'protein', 'fat'] })}
<h2>Reading the list</h2>
<p>Dry pulses look high because they are weighed before cooking; they take up water and grow about two and a half times. Curd and milk are lower per 100 g (${f.per100('curd', 'protein')} and ${f.per100('milk', 'protein')}), but a cup of each adds up over the day.</p>
${f.disc()}`,
  },
  {
    id: 13,
    slug: 'dal-and-rice-together',
    title: 'Dal and rice: why the old pair works',
    summary: 'Grains and pulses fill each other’s gaps. The pappu-annam and dal-chawal of every home are a sound base.',
    category: 'Protein',
    published: '2026-08-30',
    tags: ['dal', 'rice', 'pappu', 'dal chawal', 'protein quality'],
    // `f.ingr` takes the slug to look up and the words for the reader, so `spinach` can appear as
    // palak and `yellow-cucumber` as dosakaya. The closing sentence takes name, kcal and protein
    // from one dish, which keeps the three in step when its recipe changes.
    body: (f) => `
<p>Proteins are made of building blocks called amino acids. Rice and wheat are short of one of them, lysine; pulses have plenty of it but less of others that grains supply. Eaten in the same day, the two cover each other.</p>
<h2>How much dal</h2>
<p>A good everyday mix is about three to four parts grain to one part dal, by dry weight. For one person that is roughly 60 g of rice and 20–30 g of dal: a cup of cooked rice with a full bowl of pappu or sambar.</p>
${f.icard('toor-dal', { emoji: '🥣' })}
<h2>Make it more</h2>
<ul>
<li>Cook dal with vegetables: ${f.ingr('spinach', 'palak')}, ${f.ingr('gongura', 'gongura')}, ${f.ingr('tomato', 'tomato')}, ${f.ingr('yellow-cucumber', 'dosakaya')}.</li>
<li>Add curd or buttermilk at the end of the meal.</li>
<li>Keep the ghee or oil on top to a teaspoon.</li>
</ul>
<p>Our ${f.dish('palakura-pappu-rice').name.toLowerCase()} comes to about ${f.dish('palakura-pappu-rice').kcal} kcal and ${f.dish('palakura-pappu-rice').protein} g of protein.</p>
${f.disc()}`,
  },
  {
    id: 14,
    slug: 'protein-breakfast-hindi',
    title: 'नाश्ते में प्रोटीन कैसे बढ़ाएँ',
    summary: 'चीला, अंडा, दही और अंकुरित मूँग: सुबह के खाने में प्रोटीन जोड़ने के आसान तरीके।',
    category: 'Protein',
    lang: 'hi',
    published: '2026-11-18',
    tags: ['protein', 'breakfast', 'chilla', 'hindi', 'nashta'],
    // The dish names are written in Hindi here and the figures come from `f.dish`, so the prose
    // must agree with the portion behind the slug: two chillas for `besan-chilla`, two eggs for
    // `boiled-eggs`. If such a serving changes, the number follows but the count in the sentence
    // does not.
    body: (f) => `
<p>ज़्यादातर घरों में नाश्ता पोहा, उपमा या पराठा होता है। इनमें प्रोटीन कम होता है, इसलिए दोपहर से पहले ही भूख लग जाती है। नाश्ते में एक प्रोटीन वाली चीज़ जोड़ें।</p>
<h2>आसान बदलाव</h2>
<ul>
<li><b>बेसन का चीला</b>: दो चीले में लगभग ${f.dish('besan-chilla').protein} ग्राम प्रोटीन और ${f.dish('besan-chilla').kcal} kcal।</li>
<li><b>मूँग दाल का चीला</b>: लगभग ${f.dish('moong-dal-chilla').protein} ग्राम प्रोटीन। रात को दाल भिगो दें, सुबह पीस लें।</li>
<li><b>उबले अंडे</b>: दो अंडों में लगभग ${f.dish('boiled-eggs').protein} ग्राम प्रोटीन।</li>
<li><b>पोहा या उपमा के साथ</b> एक कटोरी दही या मुट्ठी भर भुने चने।</li>
</ul>
${f.icard('besan', { emoji: '🫓', name: 'बेसन' })}
<blockquote>पराठे में पनीर या सत्तू भरें, और घी एक चम्मच तक रखें।</blockquote>
${f.disc()}`,
  },
];
