// Recipes: My recipes, the recipe form with its drafts by AI, and a recipe's blocks on the dish page.
import './form';
import './mine';
import './extras';
import './actions';
import './drafts';
import './recipes.css';

export { F as RF, isIg, mergeDraft, newRec, readRec, recFromDish, saveBody, theRec, type Rec, type Way } from './record';
export { formPlaces, reelCard, youtubeCard } from './form';
export { RSTAT, recRow } from './mine';
export { noteCard, ownerCard, recipeBottom, recipeTop } from './extras';
export { formAgain } from './actions';
export { writingUp } from './drafts';
