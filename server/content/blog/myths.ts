// Myths & facts.
import type { ArticleSource } from './types';

export const MYTHS: ArticleSource[] = [
  {
    id: 91,
    slug: 'myth-rice-makes-you-fat',
    title: 'Myth: rice makes you fat',
    summary: 'Rice is not the problem; the amount and what comes with it are. Most of India eats rice every day.',
    category: 'Myths & facts',
    published: '2026-11-26',
    tags: ['rice', 'myth', 'weight', 'carbs', 'annam'],
    body: (f) => `
<p><b>Myth:</b> To lose weight you must give up rice.</p>
<p><b>Fact:</b> Weight changes with the calories of the whole day. Rice, at ${f.per100('rice-raw-milled', 'kcal')} per 100 g raw, is much like atta (${f.per100('atta', 'kcal')}) or millets (ragi ${f.per100('ragi-flour', 'kcal')}).</p>
<h2>What helps</h2>
<ul>
<li>Measure the rice: one cup cooked is about 55 g raw.</li>
<li>Fill the plate with dal, sambar and vegetables first.</li>
<li>Eat slowly; finish with curd or buttermilk.</li>
</ul>
<p>Our ${f.dish('curd-rice').name.toLowerCase()}, a bowl of about 300 g, is ${f.dish('curd-rice').kcal} kcal; ${f.dish('sambar-rice').name.toLowerCase()} is ${f.dish('sambar-rice').kcal} kcal. Both fit into most plans.</p>
${f.disc()}`,
  },
  {
    id: 92,
    slug: 'myths-about-ghee',
    title: 'Myths and facts about ghee',
    summary: 'Ghee is neither a poison nor a medicine. It is a fat with a lovely taste, best used by the teaspoon.',
    category: 'Myths & facts',
    published: '2026-10-18',
    tags: ['ghee', 'neyyi', 'myth', 'fat', 'butter'],
    body: (f) => `
<p><b>Myth:</b> Ghee burns fat. <b>Fact:</b> No food burns fat. Ghee has ${f.per100('ghee', 'kcal')} per 100 g, about 44 kcal a teaspoon, like any oil.</p>
<p><b>Myth:</b> Ghee must be avoided completely. <b>Fact:</b> A teaspoon on rice or dal adds taste and can make a meal more satisfying. It is high in saturated fat, so keep it small and count it within your oil for the day.</p>
<p><b>Myth:</b> Home-made ghee has no calories from fat. <b>Fact:</b> Home-made or bought, ghee is almost all fat.</p>
${f.icard('ghee', { emoji: '🧈', show: ['kcal', 'fat'] })}
<h2>How to use it</h2>
<ul>
<li>Use a teaspoon, not a ladle.</li>
<li>Pour it on at the table where its smell counts most, instead of cooking with it.</li>
<li>Share one small bowl at the table instead of the jar.</li>
</ul>
${f.disc()}`,
  },
  {
    id: 93,
    slug: 'myth-detox-drinks-burn-fat',
    title: 'Myth: detox drinks burn fat',
    summary: 'Jeera water and lemon water are a pleasant way to drink water in the morning. They do not melt fat.',
    category: 'Myths & facts',
    published: '2026-09-02',
    tags: ['detox', 'jeera water', 'lemon water', 'myth', 'morning drink'],
    body: (f) => `
<p><b>Myth:</b> A glass of jeera, methi or lemon water on an empty stomach burns belly fat.</p>
<p><b>Fact:</b> No drink burns fat. Your liver and kidneys do the body’s cleansing every day. What these drinks do well is get you to drink water first thing, with almost no calories: ${f.dish('jeera-water').name.toLowerCase()} is about ${f.dish('jeera-water').kcal} kcal a glass.</p>
<h2>Watch out for</h2>
<ul>
<li>Honey and sugar in the glass: ${f.dish('lemon-honey-water').name.toLowerCase()} is about ${f.dish('lemon-honey-water').kcal} kcal.</li>
<li>“Detox teas” and powders that promise quick loss; some act as laxatives.</li>
<li>Skipping breakfast because you had a drink.</li>
</ul>
<blockquote>Enjoy one glass of the drink you like. The weight comes off through the whole day’s food and movement.</blockquote>
${f.disc()}`,
  },
  {
    id: 94,
    slug: 'rice-at-night-telugu',
    title: 'అపోహ: రాత్రి అన్నం తింటే బరువు పెరుగుతారు',
    summary: 'రాత్రి అన్నం వల్ల కాదు, రోజంతా తినే మొత్తం వల్లే బరువు మారుతుంది.',
    category: 'Myths & facts',
    lang: 'te',
    published: '2026-11-10',
    tags: ['rice', 'night', 'dinner', 'myth', 'telugu', 'annam'],
    body: (f) => `
<p><b>అపోహ:</b> రాత్రి అన్నం తింటే లావు అవుతారు, చపాతీ మాత్రమే తినాలి.</p>
<p><b>నిజం:</b> బరువు రోజంతా తినే కేలరీల మీద ఆధారపడుతుంది. 100 గ్రాముల బియ్యంలో ${f.per100('rice-raw-milled', 'kcal')}, గోధుమ పిండిలో ${f.per100('atta', 'kcal')} ఉంటాయి: దాదాపు సమానం.</p>
${f.icard('rice-raw-milled', { emoji: '🍚', name: 'బియ్యం' })}
${f.icard('atta', { emoji: '🫓', name: 'గోధుమ పిండి' })}
<h2>రాత్రి భోజనానికి చిట్కాలు</h2>
<ul>
<li>ఒక కప్పు అన్నం, దానితో పప్పు లేదా కూర, కూరగాయలు ఎక్కువగా.</li>
<li>నిద్రకు రెండు మూడు గంటల ముందే భోజనం ముగించండి.</li>
<li>భోజనం తర్వాత పది నిమిషాలు నడవండి.</li>
</ul>
${f.disc()}`,
  },
];
