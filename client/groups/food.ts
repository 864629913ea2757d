// The Food tab and all it opens: the guide, Learn, recipes and channels. Recipes draft with the AI,
// so that group comes first.
import './ai';
import '../live/guide/index';
import '../live/learn/index';
import '../live/recipes/index';
import '../live/channels/index';
import { warmGuide } from '../live/guide/index';

// Recipe lines link to the guide's foods: its list is asked for with the screens that show them.
warmGuide();
