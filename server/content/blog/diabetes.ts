// Diabetes.
import type { ArticleSource } from './types';

/**
 * Holds the Diabetes articles as records of fixed details, each with a body function that builds
 * the HTML when it is handed a Facts object. Food figures are asked of that object by catalogue
 * slug instead of being typed in, so they follow the guide, and a slug or figure it can't find
 * throws. Each body closes with f.disc(), because the content test expects the disclaimer in the
 * finished article. The markup also has to come through sanitizeArticle unchanged, apart from
 * spacing and the form of br tags.
 */
export const DIABETES: ArticleSource[] = [
  {
    id: 51,
    slug: 'carbs-and-blood-sugar',
    title: 'Carbohydrates and blood sugar, in plain words',
    summary: 'How much and what kind of carbohydrate, what you eat with it, and how you spread it over the day.',
    category: 'Diabetes',
    published: '2026-11-20',
    tags: ['diabetes', 'sugar', 'carbohydrates', 'carbs', 'blood sugar'],
    // per100 returns the number with its unit, so the sentences add only "per 100 g": a guide
    // value of 2.76 reads "2.8 g", and 11.4 reads "11 g". Quoting a figure this way does not link
    // the food; only the icard call adds one to the article's linked set. Its show list replaces
    // the default of kcal, protein and fiber, and sets the order on the card.
    body: (f) => `
<p>Carbohydrates in rice, roti, millets, fruit and sugar are turned into glucose, the sugar in the blood. For people who have diabetes or have been told their sugar is high, how much carbohydrate comes at once matters a great deal. Your doctor or dietitian will give the plan that suits you; these are general habits that many such plans share.</p>
<h2>Habits that help most people</h2>
<ul>
<li><b>Smaller starch portions</b>, spread over three meals and a snack, rather than one large meal.</li>
<li><b>Starch with protein and fibre</b>: rice with dal and vegetables, roti with sabzi and curd.</li>
<li><b>Whole grains and millets</b> in place of refined ones: atta has ${f.per100('atta', 'fiber')} of fibre per 100 g, maida ${f.per100('maida', 'fiber')}.</li>
<li><b>Whole fruit</b> instead of juice, one portion at a time.</li>
<li><b>Sugar, jaggery and honey</b> count the same way: jaggery has ${f.per100('jaggery', 'carbs')} of carbohydrate per 100 g, sugar ${f.per100('sugar', 'carbs')}.</li>
</ul>
${f.icard('moong-whole', { emoji: '🌱', show: ['kcal', 'carbs', 'fiber'] })}
<h2>Seeing your carbs</h2>
<p>The Nutrition screen shows your carbohydrate for the day against your plan. Log for a week and look at which meals bring the most.</p>
<blockquote>Never stop or change diabetes medicines on your own when you change your food. Talk to your doctor first.</blockquote>
${f.disc()}`,
  },
  {
    id: 52,
    slug: 'glycemic-index-explained',
    title: 'Glycemic index, explained simply',
    summary: 'What the GI number on a food means, where it helps, and why the whole meal matters more than one number.',
    category: 'Diabetes',
    published: '2026-10-09',
    tags: ['gi', 'glycemic index', 'glycaemic', 'low gi', 'blood sugar'],
    // The GI bands are plain text and meet without overlap for whole numbers: 55 is low, 56
    // medium, 69 medium and 70 high. Only the chickpea card draws on the guide.
    body: (f) => `
<p>The glycemic index (GI) compares how fast a food’s carbohydrate raises blood sugar, against pure glucose at 100. Foods are usually grouped as low (55 or less), medium (56–69) and high (70 or more). The ingredient guide shows a GI where a published figure exists.</p>
<h2>What changes the GI</h2>
<ul>
<li><b>Processing</b>: whole grains and whole pulses are slower than flours and flakes.</li>
<li><b>Cooking</b>: rice cooked very soft, or potatoes mashed, go faster than those cooked just done.</li>
<li><b>Ripeness</b>: a ripe banana is faster than a firmer one.</li>
<li><b>What comes with it</b>: dal, curd, vegetables and a little fat slow down a meal.</li>
</ul>
<h2>Its limits</h2>
<p>GI says nothing about how much you eat. A large plate of a low-GI food can still bring a lot of carbohydrate; a small sweet eaten after a full meal is different from the same sweet alone. Use GI to choose between similar foods, and portions to decide how much.</p>
${f.icard('chickpeas', { emoji: '🫘', show: ['kcal', 'carbs', 'fiber'] })}
${f.disc()}`,
  },
  {
    id: 53,
    slug: 'sugar-plate-hindi',
    title: 'शुगर में थाली कैसी हो',
    summary: 'आधी थाली सब्ज़ी, चौथाई दाल या दही, चौथाई रोटी या चावल: रोज़ के खाने का आसान तरीका।',
    category: 'Diabetes',
    lang: 'hi',
    published: '2026-09-20',
    tags: ['diabetes', 'sugar', 'hindi', 'plate', 'thali'],
    // The lang of this record decides which labels and disclaimer the Facts object gives, so with
    // "hi" the card's caption and closing note come out in Hindi. The card's name has to be passed
    // in, since icard otherwise falls back to the catalogue's name without its bracketed part. The
    // text must stay free of Telugu letters, and the shares of the plate add up to one whole: a
    // half and two quarters.
    body: (f) => `
<p>शुगर की बीमारी में खाना आपके डॉक्टर या डाइटीशियन की सलाह से तय होता है। फिर भी रोज़ की थाली बनाने का एक आसान तरीका बहुत लोगों के काम आता है।</p>
<ul>
<li><b>आधी थाली</b>: सब्ज़ियाँ और सलाद, जैसे भिंडी, लौकी, पत्ता गोभी, खीरा।</li>
<li><b>चौथाई थाली</b>: दाल, राजमा, छोले, दही, पनीर, अंडा या मछली।</li>
<li><b>चौथाई थाली</b>: रोटी, चावल या बाजरा, ज्वार जैसे मोटे अनाज।</li>
</ul>
${f.icard('jowar-flour', { emoji: '🫓', name: 'ज्वार का आटा', show: ['kcal', 'carbs', 'fiber'] })}
<h2>छोटी बातें</h2>
<ul>
<li>फलों का रस नहीं, पूरा फल खाएँ, और एक बार में एक ही फल।</li>
<li>गुड़ और शहद भी चीनी की तरह ही गिने जाते हैं।</li>
<li>दिन भर में खाना बाँटकर खाएँ; एक बार में बहुत ज़्यादा न खाएँ।</li>
</ul>
<blockquote>खाना बदलते समय अपनी दवाइयाँ खुद से न बदलें या बंद न करें। पहले डॉक्टर से बात करें।</blockquote>
${f.disc()}`,
  },
];
