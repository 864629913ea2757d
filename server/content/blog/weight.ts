// Weight loss.
import type { ArticleSource } from './types';

/**
 * Three of these bodies are a single template. The snack list also runs a check and can throw, so
 * an edit to a dish elsewhere can stop that article from being built.
 */
export const WEIGHT: ArticleSource[] = [
  {
    id: 41,
    slug: 'slow-and-steady-weight-loss',
    title: 'Half a kilo a week: why slow works',
    summary: 'A small daily gap between what you eat and what you use, kept for months, beats a crash diet every time.',
    category: 'Weight loss',
    featured: true,
    published: '2026-12-01',
    tags: ['weight loss', 'calories', 'deficit', 'pace', 'target'],
    // The pace is worked out in the prose: half of 7,700 kcal is 3,850, and over seven days that
    // is 550 a day. These figures are typed, so changing one means reworking the others. The swap
    // of samosa for fruit plate reads both dishes and leaves the subtraction to the reader.
    body: (f) => `
<p>A kilo of body fat holds roughly 7,700 kcal. To lose half a kilo a week, the body needs to use about 550 kcal a day more than it gets. Your daily target in Saldora is worked out from your plan with that in mind.</p>
<h2>Why not faster</h2>
<ul>
<li>Very low intakes leave you hungry and tired, and are hard to keep up.</li>
<li>Quick early losses are mostly water, which comes back.</li>
<li>Eating too little makes it hard to get enough protein, iron and calcium.</li>
</ul>
<h2>Where 500 kcal can come from</h2>
<ul>
<li>Two teaspoons less oil in the day: about 90 kcal.</li>
<li>Tea with less sugar, two cups a day: about 40 kcal for two teaspoons less.</li>
<li>A ${f.dish('fruit-plate').name.toLowerCase()} (${f.dish('fruit-plate').kcal} kcal) in place of a ${f.dish('samosa').name.toLowerCase()} (${f.dish('samosa').kcal} kcal).</li>
<li>Three-quarters of your usual rice, with more vegetables and dal.</li>
<li>A 30-minute walk, which for many people uses around 100–150 kcal.</li>
</ul>
<blockquote>Weigh yourself once a week, at the same time of day, and look at the line on Weight Journey rather than a single day.</blockquote>
${f.disc()}`,
  },
  {
    id: 42,
    slug: 'plate-method-indian-meals',
    title: 'The plate method for Indian meals',
    summary: 'Half vegetables, a quarter protein, a quarter rice or roti. A way to build a meal without counting every gram.',
    category: 'Weight loss',
    published: '2026-10-24',
    tags: ['plate', 'portion', 'thali', 'balanced meal', 'meal plan'],
    // The shares are typed and add up to one plate: a half and two quarters. The South Indian meal
    // is the one looked-up figure, and the sentence gives it for a full plate, not for a plate
    // divided by this method.
    body: (f) => `
<p>When you cannot weigh things, look at the plate.</p>
<ul>
<li><b>Half</b>: vegetables, cooked or raw: poriyal, koora, sabzi, salad.</li>
<li><b>A quarter</b>: protein: dal, sambar with plenty of dal, curd, paneer, egg, fish or chicken.</li>
<li><b>A quarter</b>: rice, roti, or millet.</li>
</ul>
<h2>In a thali</h2>
<p>In a full South Indian meal the rice usually takes more than half the plate. Ask for a smaller first serving of rice, take more of the curry and pappu, and finish with curd or buttermilk. Our ${f.dish('south-veg-meals').name.toLowerCase()} is about ${f.dish('south-veg-meals').kcal} kcal as a full plate.</p>
<h2>At home</h2>
<p>Serve vegetables first, then dal, then rice. A smaller plate helps too: the same food looks like more.</p>
${f.disc()}`,
  },
  {
    id: 43,
    slug: 'top-10-snacks-under-150',
    title: 'Top 10 snacks under 150 kcal',
    summary: 'Hungry at four o’clock? These snacks from our list each come in under 150 kcal a portion.',
    category: 'Weight loss',
    published: '2026-11-08',
    tags: ['snacks', 'top 10', 'low calorie', 'evening snack', 'tiffin'],
    body: (f) => {
      // The rows appear in this order, with no sorting by kcal. The title promises ten and nothing
      // below counts them, so swap a slug rather than add or drop one.
      const snacks = ['watermelon-bowl', 'majjiga', 'masala-chai', 'putnalu', 'kosambari', 'dates-walnuts', 'fruit-plate', 'boiled-eggs', 'handful-of-nuts', 'sprouts-chaat'];
      const items = snacks.map((s) => {
        const d = f.dish(s);
        // Enforces the title's claim: 149 kcal passes, exactly 150 throws. No HTML is returned
        // then, so a recipe edit that pushes a snack over the limit shows up as an error naming
        // the dish, not as a false headline.
        if (d.kcal >= 150) throw new Error(`${s} is ${d.kcal} kcal, not under 150`);
        return `<li><b>${d.name}</b>: ${d.kcal} kcal for ${d.serving}</li>`;
      });
      // By now the listed snacks have passed. The fried ones in the text are read from `f.dish`
      // without that check, since they are the contrast and may well exceed 150 kcal.
      return `
<p>A planned snack keeps you from arriving at dinner very hungry. Each of these is under 150 kcal a portion, as our dish list counts it.</p>
<ol>
${items.join('\n')}
</ol>
<h2>What to watch</h2>
<p>Fried snacks add up quickly: a ${f.dish('samosa').name.toLowerCase()} is about ${f.dish('samosa').kcal} kcal and ${f.dish('mirchi-bajji').name.toLowerCase()} about ${f.dish('mirchi-bajji').kcal} kcal. Enjoy them now and then, and log them like any other food.</p>
${f.disc()}`;
    },
  },
  {
    id: 44,
    slug: 'water-and-sleep-hindi',
    title: 'वज़न घटाने में पानी और नींद का साथ',
    summary: 'पूरा पानी और पूरी नींद: दो आदतें जो भूख और थकान को संभालने में मदद करती हैं।',
    category: 'Weight loss',
    lang: 'hi',
    published: '2026-10-16',
    tags: ['water', 'sleep', 'hindi', 'weight loss', 'habits'],
    // The one looked-up figure is the kcal of buttermilk, under the slug `majjiga`. The sentence
    // calls it one glass, so it holds as long as that dish's portion is a glass.
    body: (f) => `
<p>खाने पर ध्यान देना ज़रूरी है, पर दो आसान आदतें भी मदद करती हैं: दिन भर पानी पीना और रात को पूरी नींद लेना।</p>
<h2>पानी</h2>
<ul>
<li>कई बार प्यास को हम भूख समझ लेते हैं। नाश्ते से पहले एक गिलास पानी पिएँ।</li>
<li>Saldora में होम पर पानी के गिलास गिनें; आपका लक्ष्य वहीं दिखता है।</li>
<li>मीठे शरबत और कोल्ड ड्रिंक की जगह सादा पानी, छाछ या नींबू पानी बिना चीनी के लें। एक गिलास छाछ लगभग ${f.dish('majjiga').kcal} kcal की होती है।</li>
</ul>
<h2>नींद</h2>
<ul>
<li>कम सोने वाले लोगों को अक्सर अगले दिन ज़्यादा भूख और मीठे की इच्छा होती है।</li>
<li>रोज़ एक ही समय पर सोएँ और उठें; सात से आठ घंटे की नींद का लक्ष्य रखें।</li>
<li>रात का खाना सोने से दो-तीन घंटे पहले खा लें, और सोने से पहले फ़ोन दूर रखें।</li>
</ul>
${f.disc()}`,
  },
];
