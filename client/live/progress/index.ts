// Progress you can see: the weight trend on Weight journey, the week on the Calorie tracker and
// Home's "This week" card.
import './weight';
import './week';

export { weightSection } from './weight';
