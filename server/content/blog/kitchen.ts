// Kitchen hacks.
import type { ArticleSource } from './types';

export const KITCHEN: ArticleSource[] = [
  {
    id: 31,
    slug: 'less-oil-same-tadka',
    title: 'Less oil, same tadka',
    summary: 'Oil is the easiest place to save calories without changing the dish. Measure it, and let the pan do the work.',
    category: 'Kitchen hacks',
    featured: true,
    published: '2026-11-25',
    tags: ['oil', 'tadka', 'tempering', 'popu', 'cooking'],
    body: (f) => `
<p>Every teaspoon of oil or ghee adds about ${Math.round(Number(f.num('groundnut-oil', 'kcal')) * 0.05)} kcal, and a tablespoon about ${Math.round(Number(f.num('groundnut-oil', 'kcal')) * 0.14)}. Many home curries take three or four tablespoons for a family; half of that is usually enough for the same taste.</p>
${f.icard('groundnut-oil', { emoji: '🫗', show: ['kcal', 'fat'] })}
<h2>Six habits</h2>
<ol>
<li><b>Measure</b> with a teaspoon instead of pouring from the bottle.</li>
<li><b>Heat the pan first</b>, then add the oil: a little spreads further in a hot pan.</li>
<li><b>Use a heavy or non-stick kadai</b> for dry curries and dosas.</li>
<li><b>Cover and steam</b> vegetables in their own water instead of frying them soft.</li>
<li><b>Temper at the end</b>: a small tadka poured over dal or curd rice gives more flavour than oil cooked in from the start.</li>
<li><b>Wipe the dosa pan</b> with a cut onion dipped in a few drops of oil.</li>
</ol>
<blockquote>Deep-fried snacks are for festivals. On other days, roast, steam or bake.</blockquote>
${f.disc()}`,
  },
  {
    id: 32,
    slug: 'soaking-and-sprouting',
    title: 'Soaking and sprouting pulses at home',
    summary: 'Soaked pulses cook faster; sprouted moong makes a fresh, crunchy snack. Both are easy with a bowl and a cloth.',
    category: 'Kitchen hacks',
    published: '2026-10-12',
    tags: ['sprouts', 'moong', 'soaking', 'pulses', 'molakalu'],
    body: (f) => `
<p>Whole pulses such as ${f.ingr('moong-whole', 'whole moong')}, ${f.ingr('chickpeas', 'chana')} and ${f.ingr('rajma', 'rajma')} cook faster and more evenly after soaking, and many people find them easier to digest.</p>
<h2>Soaking times</h2>
<ul>
<li>Moong and masoor: 4–6 hours.</li>
<li>Chana and rajma: 8 hours or overnight. Always boil rajma fully; raw or undercooked rajma can upset the stomach.</li>
<li>Throw away the soaking water and rinse before cooking.</li>
</ul>
<h2>Sprouting moong</h2>
<ol>
<li>Soak the moong for 8 hours.</li>
<li>Drain, tie in a wet cotton cloth or leave in a covered strainer.</li>
<li>Keep in a dark, warm place for 12–24 hours, sprinkling water if it dries.</li>
<li>When the tails show, rinse and keep in the fridge for up to two days.</li>
</ol>
${f.icard('moong-whole', { emoji: '🌱' })}
<p>A bowl of ${f.dish('sprouts-chaat').name.toLowerCase()} with onion, tomato and lemon is about ${f.dish('sprouts-chaat').kcal} kcal.</p>
${f.disc()}`,
  },
  {
    id: 33,
    slug: 'measuring-portions-at-home',
    title: 'Measuring portions with the cups and spoons you have',
    summary: 'You do not need a food scale. Measure your own katori, glass and spoon once, and log with confidence.',
    category: 'Kitchen hacks',
    published: '2026-09-07',
    tags: ['portion', 'cup', 'katori', 'serving', 'measure', 'logging'],
    body: (f) => `
<p>Portions in Saldora are written in cups, katoris and pieces. Home vessels differ, so measure yours once.</p>
<h2>A one-time check</h2>
<ol>
<li>Fill your usual katori with water and pour it into a measuring jug. A standard cup is 240 ml; many katoris hold 150–200 ml.</li>
<li>Do the same with the glass you drink from. Our glass is 250 ml.</li>
<li>Check your serving spoon: does it hold one or two tablespoons?</li>
</ol>
<h2>Useful weights</h2>
<ul>
<li>One cup of cooked rice comes from about 55 g of raw rice.</li>
<li>One chapati takes about 30 g of atta.</li>
<li>A teaspoon of oil is 5 g, a tablespoon about 14 g.</li>
<li>A handful of peanuts is about 30 g, ${Math.round(Number(f.num('peanuts', 'kcal')) * 0.3)} kcal.</li>
</ul>
<blockquote>When you log a dish, change the portion with − and ＋ on the dish page so the diary counts what you really ate.</blockquote>
${f.disc()}`,
  },
  {
    id: 34,
    slug: 'pappu-cooking-telugu',
    title: 'పప్పు త్వరగా, రుచిగా ఉడకడానికి చిట్కాలు',
    summary: 'నానబెట్టడం, సరైన నీళ్లు, తక్కువ నూనెతో తాలింపు: రోజూ చేసే పప్పుకి చిన్న చిట్కాలు.',
    category: 'Kitchen hacks',
    lang: 'te',
    published: '2026-10-28',
    tags: ['dal', 'pappu', 'pressure cooker', 'toor dal', 'telugu', 'cooking tips'],
    body: (f) => `
<p>పప్పు మన భోజనంలో ముఖ్యమైన ప్రోటీన్. కందిపప్పులో 100 గ్రాములకు ${f.per100('toor-dal', 'protein')} ప్రోటీన్ ఉంటుంది.</p>
${f.icard('toor-dal', { emoji: '🥣', name: 'కందిపప్పు' })}
<h2>చిట్కాలు</h2>
<ol>
<li>కడిగిన పప్పును అరగంట నానబెడితే కుక్కర్‌లో త్వరగా, మెత్తగా ఉడుకుతుంది.</li>
<li>ఒక కప్పు పప్పుకి మూడు కప్పుల నీళ్లు, చిటికెడు పసుపు, కొన్ని చుక్కల నూనె వేయండి. నురుగు తక్కువగా వస్తుంది.</li>
<li>టమాటా, పాలకూర, గోంగూర, దోసకాయ వంటి కూరగాయలు కలిపి వండితే పీచు, రుచి రెండూ పెరుగుతాయి.</li>
<li>తాలింపుకి ఒక చెంచా నూనె లేదా నెయ్యి చాలు. ఆవాలు, జీలకర్ర, ఎండుమిర్చి, కరివేపాకు, ఇంగువ వేసి చివర్లో పప్పులో కలపండి.</li>
</ol>
<blockquote>రెండు రోజులకు సరిపడా పప్పు ఒకేసారి ఉడికించి ఫ్రిజ్‌లో ఉంచుకోవచ్చు. తాలింపు మాత్రం వడ్డించే ముందు వేయండి.</blockquote>
${f.disc()}`,
  },
];
