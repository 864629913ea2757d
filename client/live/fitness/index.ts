// Home fitness: the list kept on the phone, its screen, one activity's page, and the cards that open it.
import './fitness.css';
import './fit';
import './list';
import './page';
import './cards';

export { FIT, FIT_NOTE, fitList, fitNm, fitMins, fitCard, fitRow } from './fit';
export { fitGroups } from './list';
export { fitHero, fitPage } from './page';
