// The food guide: the Food tab with its search, the Ingredients segment, one food's page, and the
// links from recipe lines.
import './food';
import './search';
import './segment';
import './page';
import './lines';

export { foodSegments, foodPlaces, foodSeg, segmentShows, filtersBlock, listBlock, type FoodSeg, type ArticleRowData } from './food';
export { ING, ingList, ingMatch, ingPattern, linkIngr, ingRow, nutLine, short } from './ing';
export { ingredientsBlock, stepsBlock } from './lines';
export { backHdr, chipsShow } from './helpers';
export { warmGuide } from './warm';
export { buildPattern, findLink, patternFigures } from './pattern';
