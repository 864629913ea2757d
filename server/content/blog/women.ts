// Women's health.
import type { ArticleSource } from './types';

/**
 * Two of the three entries cover iron, one in English and one in Hindi. They are separate texts
 * and nothing links them, so advice changed in one, such as the hour between tea and meals, has to
 * be changed in the other by hand.
 */
export const WOMEN: ArticleSource[] = [
  {
    id: 71,
    slug: 'iron-rich-foods',
    title: 'Iron-rich foods in an Indian kitchen',
    summary: 'Greens, pulses, millets and sesame, eaten with something sour to help the iron along.',
    category: "Women's health",
    featured: true,
    published: '2026-11-05',
    tags: ['iron', 'anaemia', 'anemia', 'greens', 'women', 'haemoglobin'],
    // `show` picks the figures on a card to suit the topic: vitamin C beside iron for gongura,
    // calcium beside iron for sesame. Gongura and horse gram also appear inline, read from the
    // same foods as their cards. The words "per 100 g" stand after the first inline value and the
    // later ones rely on them, so keep them with whichever food comes first.
    body: (f) => `
<p>Many Indian women do not get enough iron, and the need is higher during the years of monthly periods and in pregnancy. Food from plants can cover a good part of it when it is chosen and eaten well.</p>
<h2>Good sources</h2>
${f.icard('gongura', { emoji: '🌿', show: ['kcal', 'iron', 'vitc'] })}
${f.icard('horse-gram', { emoji: '🫘', show: ['kcal', 'iron', 'protein'] })}
${f.icard('sesame', { emoji: '⚪', show: ['kcal', 'iron', 'calcium'] })}
<ul>
<li>Greens: gongura (${f.per100('gongura', 'iron')} per 100 g), methi leaves (${f.per100('methi-leaves', 'iron')}), curry leaves.</li>
<li>Pulses: horse gram (${f.per100('horse-gram', 'iron')}), masoor dal (${f.per100('masoor-dal', 'iron')}), rajma, chana.</li>
<li>Millets: bajra (${f.per100('bajra-flour', 'iron')}) and ragi.</li>
<li>Sesame seeds, eaten as podi or laddoo.</li>
</ul>
<h2>Help the iron along</h2>
<ul>
<li>Eat something with vitamin C in the same meal: ${f.ingr('amla', 'amla')}, ${f.ingr('guava', 'guava')}, ${f.ingr('lemon-juice', 'lemon')}, ${f.ingr('tomato', 'tomato')}.</li>
<li>Keep tea and coffee an hour away from meals; they hold back iron.</li>
<li>Cooking in an iron kadai can add a little iron to the food.</li>
</ul>
<blockquote>Tiredness and breathlessness can have many causes. A simple blood test tells whether you are low on iron; iron tablets should only be taken as your doctor advises.</blockquote>
${f.disc()}`,
  },
  {
    id: 72,
    slug: 'calcium-after-thirty',
    title: 'Calcium after thirty',
    summary: 'Bones keep what they have when the day brings enough calcium and movement. Milk, curd, ragi, sesame and greens all help.',
    category: "Women's health",
    published: '2026-09-24',
    tags: ['calcium', 'bones', 'osteoporosis', 'milk', 'ragi', 'women'],
    // `f.num` gives a per-100 g value to calculate with, and the text adds mg itself. A cup of 240
    // ml is counted as 240 g, hence 2.4; a tablespoon of 9 g is 0.09 of 100 g. At 120 mg per 100
    // g, for example, the cup would come to 288 mg. `Number` needs plain digits: a unit or a
    // thousands comma in the value would print NaN.
    body: (f) => `
<p>Bone is built up until about thirty and then has to be kept. Enough calcium, enough protein, sunlight for vitamin D, and weight-bearing movement such as walking all play a part.</p>
<h2>Where the calcium is</h2>
${f.icard('milk', { emoji: '🥛', show: ['kcal', 'calcium', 'protein'] })}
${f.icard('ragi-flour', { emoji: '🌾', show: ['kcal', 'calcium', 'fiber'] })}
${f.icard('paneer', { emoji: '🧀', show: ['kcal', 'calcium', 'protein'] })}
<ul>
<li>A cup of milk (240 ml) gives about ${Math.round(Number(f.num('milk', 'calcium')) * 2.4)} mg.</li>
<li>Ragi has ${f.per100('ragi-flour', 'calcium')} per 100 g; a ragi dosa or ragi java brings it into breakfast.</li>
<li>Sesame seeds have ${f.per100('sesame', 'calcium')} per 100 g; a tablespoon (9 g) gives about ${Math.round(Number(f.num('sesame', 'calcium')) * 0.09)} mg.</li>
<li>Methi leaves, curry leaves and other greens add more.</li>
</ul>
<h2>Movement</h2>
<p>Walking, climbing stairs and the strength moves in Fitness at home, such as sit to stand, load the bones in a good way.</p>
${f.disc()}`,
  },
  {
    id: 73,
    slug: 'women-iron-hindi',
    title: 'महिलाओं के लिए आयरन वाला खाना',
    summary: 'हरी पत्तेदार सब्ज़ियाँ, दालें, बाजरा और तिल, साथ में नींबू या आँवला।',
    category: "Women's health",
    lang: 'hi',
    published: '2026-10-30',
    tags: ['iron', 'hindi', 'women', 'anaemia', 'khoon ki kami'],
    // Both cards get a Hindi `name`, while the slug still finds the food. The sentence on bajra
    // says 100 grams itself and reads the iron of the same food as the card above it, so the two
    // move together.
    body: (f) => `
<p>हमारे देश में बहुत सी महिलाओं में आयरन की कमी पाई जाती है। रोज़ के खाने से आयरन बढ़ाने के कुछ आसान तरीके।</p>
${f.icard('bajra-flour', { emoji: '🌾', name: 'बाजरे का आटा', show: ['kcal', 'iron', 'fiber'] })}
${f.icard('methi-leaves', { emoji: '🌿', name: 'मेथी के पत्ते', show: ['kcal', 'iron', 'calcium'] })}
<ul>
<li>हफ़्ते में कुछ बार बाजरे की रोटी; बाजरे में 100 ग्राम में ${f.per100('bajra-flour', 'iron')} आयरन होता है।</li>
<li>मेथी, पालक, चौलाई जैसी हरी सब्ज़ियाँ दाल या पराठे में डालें।</li>
<li>मसूर, राजमा, चना और कुलथी जैसी दालें।</li>
<li>तिल के लड्डू या तिल की चटनी।</li>
</ul>
<h2>साथ में क्या खाएँ</h2>
<p>खाने के साथ नींबू, आँवला, अमरूद या टमाटर लें; इनका विटामिन सी आयरन को शरीर में लेने में मदद करता है। चाय और कॉफ़ी खाने के एक घंटे बाद पिएँ।</p>
<blockquote>थकान या साँस फूलने पर खून की जाँच करवाएँ। आयरन की गोलियाँ डॉक्टर की सलाह से ही लें।</blockquote>
${f.disc()}`,
  },
];
