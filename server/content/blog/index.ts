// Every Learn article we publish. Ids are for ever: members' saved articles point at them.
import { DIABETES } from './diabetes';
import { FAMILY } from './family';
import { FIBRE } from './fibre';
import { GRAINS } from './grains';
import { HEART } from './heart';
import { KITCHEN } from './kitchen';
import { MYTHS } from './myths';
import { PROTEIN } from './protein';
import type { ArticleSource } from './types';
import { WEIGHT } from './weight';
import { WOMEN } from './women';

export { CATEGORIES, type ArticleSource, type Category } from './types';

export const ARTICLES: ArticleSource[] = [...GRAINS, ...PROTEIN, ...FIBRE, ...KITCHEN, ...WEIGHT, ...DIABETES, ...HEART, ...WOMEN, ...FAMILY, ...MYTHS];
