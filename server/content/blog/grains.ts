// Millets & grains.
import type { ArticleSource } from './types';

export const GRAINS: ArticleSource[] = [
  {
    id: 1,
    slug: 'ragi-the-calcium-millet',
    title: 'Ragi: the millet with the most calcium',
    summary: 'Finger millet has more calcium than any other grain in the Indian food tables. Here is how to use it every week.',
    category: 'Millets & grains',
    featured: true,
    published: '2026-11-28',
    tags: ['ragi', 'finger millet', 'nachni', 'calcium', 'millet'],
    body: (f) => `
<p>Ragi, also called finger millet or nachni, is an old grain of the Deccan. In the Indian food composition tables (IFCT 2017), 100 g of ragi has <b>${f.per100('ragi-flour', 'calcium')}</b> of calcium. Raw rice has ${f.per100('rice-raw-milled', 'calcium')} and whole wheat flour ${f.per100('atta', 'calcium')}.</p>
${f.icard('ragi-flour', { emoji: '🌾', show: ['kcal', 'calcium', 'fiber'] })}
<h2>What else it brings</h2>
<p>Ragi gives about as many calories as rice or atta, ${f.per100('ragi-flour', 'kcal')} per 100 g of flour, but with ${f.per100('ragi-flour', 'fiber')} of fibre against ${f.per100('rice-raw-milled', 'fiber')} in raw rice. Its protein is lower than wheat's, so eat it with dal, curd or sambar.</p>
<h2>Easy ways to eat it</h2>
<ul>
<li><b>Ragi java</b>: flour cooked in water, then finished with milk or buttermilk. Made with milk and two teaspoons of jaggery, as in our dish list, a glass is about ${f.dish('ragi-java').kcal} kcal; the salted buttermilk kind has fewer.</li>
<li><b>Ragi dosa</b>: mix ragi flour into dosa batter, or make an instant batter with curd.</li>
<li><b>Ragi sangati or mudda</b>: the ragi ball of Andhra and Karnataka, with sambar or a curry.</li>
<li>Replace a quarter of the atta in chapatis with ragi flour.</li>
</ul>
<blockquote>Roast ragi flour lightly in a dry pan before you store it. It keeps longer and loses its raw smell.</blockquote>
${f.disc()}`,
  },
  {
    id: 2,
    slug: 'five-ways-to-bring-millets-in',
    title: 'Five easy ways to bring millets into your week',
    summary: 'Jowar, bajra, ragi and little millet fit into the meals you already cook. Start with one swap at a time.',
    category: 'Millets & grains',
    published: '2026-10-20',
    tags: ['millets', 'jowar', 'bajra', 'little millet', 'samalu', 'jonna', 'sajja'],
    body: (f) => `
<p>Millets are not new foods. Jonna rotte, sajja rotte and ragi sangati were everyday meals not long ago. Most millets give about the same calories as rice, with more fibre and often more iron.</p>
${f.icard('jowar-flour', { emoji: '🫓' })}
${f.icard('bajra-flour', { emoji: '🌾', show: ['kcal', 'iron', 'fiber'] })}
${f.icard('little-millet', { emoji: '🍚' })}
<h2>Five swaps</h2>
<ol>
<li><b>Upma</b>: make it with little millet (samalu) instead of rava. Cook it with one part millet to two and a half parts water.</li>
<li><b>Rotis</b>: jowar or bajra rotis with a dal or a dry curry. Knead the flour with warm water; it holds better.</li>
<li><b>Khichdi or pongal</b>: use little millet with moong dal in place of rice.</li>
<li><b>Dosa</b>: add ragi or jowar flour to your dosa batter.</li>
<li><b>Lemon rice</b>: cooked little millet takes the tempering just like rice.</li>
</ol>
<h2>Go slowly</h2>
<p>Change one meal a week, then two. Soak whole millets for a few hours before cooking; they cook evenly and taste milder. Drink water through the day, as with any meal higher in fibre.</p>
${f.disc()}`,
  },
  {
    id: 3,
    slug: 'raw-parboiled-brown-rice',
    title: 'Raw, parboiled or brown rice: what really changes',
    summary: 'Calories barely move between the three. What changes is the fibre, how filling the meal is, and how you cook it.',
    category: 'Millets & grains',
    published: '2026-09-14',
    tags: ['rice', 'brown rice', 'parboiled', 'idli rice', 'white rice'],
    body: (f) => `
<p>Rice is the centre of the plate in most of South India. The three kinds in the market differ less than people think.</p>
${f.icard('rice-raw-milled', { emoji: '🍚' })}
${f.icard('rice-parboiled', { emoji: '🍚' })}
${f.icard('rice-brown', { emoji: '🍘' })}
<h2>What the numbers say</h2>
<p>Per 100 g uncooked, raw rice has ${f.per100('rice-raw-milled', 'kcal')}, parboiled rice ${f.per100('rice-parboiled', 'kcal')} and brown rice ${f.per100('rice-brown', 'kcal')}. Brown rice keeps its bran, so it has more fibre (${f.per100('rice-brown', 'fiber')} against ${f.per100('rice-raw-milled', 'fiber')}) and a little more protein.</p>
<h2>What matters more</h2>
<ul>
<li><b>How much</b>: one cup of cooked rice comes from about 55 g of raw rice. Measure once with a cup you use every day.</li>
<li><b>What is with it</b>: dal, sambar, vegetables and curd make the meal more filling than rice alone.</li>
<li><b>Cooking</b>: brown rice needs soaking for 30 minutes and more water. Try it half-and-half with white rice first.</li>
</ul>
${f.disc()}`,
  },
  {
    id: 4,
    slug: 'ragi-java-telugu',
    title: 'రాగి జావ: తేలికైన ఉదయపు అల్పాహారం',
    summary: 'పది నిమిషాల్లో తయారయ్యే రాగి జావ, పీచు, కాల్షియం ఉన్న కడుపు నిండే అల్పాహారం.',
    category: 'Millets & grains',
    lang: 'te',
    published: '2026-11-12',
    tags: ['ragi', 'ragi java', 'ragi malt', 'porridge', 'breakfast', 'telugu'],
    body: (f) => `
<p>రాగి జావ మన ఇళ్లలో తరతరాలుగా తాగే పానీయం. రాగి పిండిలో బియ్యం కంటే చాలా ఎక్కువ కాల్షియం ఉంటుంది: 100 గ్రాముల రాగిలో ${f.per100('ragi-flour', 'calcium')}, బియ్యంలో ${f.per100('rice-raw-milled', 'calcium')} మాత్రమే.</p>
${f.icard('ragi-flour', { emoji: '🌾', name: 'రాగి పిండి', show: ['kcal', 'calcium', 'fiber'] })}
<h2>తయారీ విధానం</h2>
<ol>
<li>రెండు టేబుల్ స్పూన్ల రాగి పిండిని అర కప్పు చల్లని నీటిలో ఉండలు లేకుండా కలపండి.</li>
<li>సన్నని మంట మీద కలుపుతూ ఐదు నుంచి ఏడు నిమిషాలు ఉడికించండి. జావ చిక్కబడి మెరుస్తుంది.</li>
<li>మూడింట రెండు వంతుల కప్పు పాలు, రెండు చెంచాల బెల్లం తురుము, చిటికెడు యాలకుల పొడి కలపండి.</li>
<li>మరో నిమిషం ఉడికించి, గోరువెచ్చగా తాగండి.</li>
</ol>
<p>ఇలా చేసిన ఒక గ్లాసు రాగి జావలో సుమారు ${f.dish('ragi-java').kcal} kcal ఉంటాయి. పాలు, బెల్లం బదులు మజ్జిగ, చిటికెడు ఉప్పు కలిపితే కేలరీలు తగ్గుతాయి.</p>
<blockquote>మజ్జిగతో చేసే జావలో వేయించిన జీలకర్ర పొడి, కొత్తిమీర వేస్తే ఇంకా రుచిగా ఉంటుంది.</blockquote>
${f.disc()}`,
  },
];
