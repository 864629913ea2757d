// The diary: Home, the Meal plan, the dish lists, day plans, the dish page and their actions.
import './diary.css';
import './rows';
import './home';
import './plan';
import './dishes';
import './dayplans';
import './dish';
import './actions';
