// Learn: the articles in the Food tab, one article's page, and today's tip and the banner on Home.
import './learn.css';
import './blog';
import './segment';
import './article';
import './home';

export { BLOG, CATIC, LANGTAG, artMeta, artRow, artThumb, blogLoad, featCard } from './blog';
export { learnSeg, allView } from './segment';
export { TIP, tipHtml, loadTip, blogCard, blogText } from './home';
export { cleanBody } from './purify';
