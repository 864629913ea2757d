// The diary: Home, the Meal plan, the dish lists, the dish page and their actions.
import './diary.css';
import './rows';
import './home';
import './plan';
import './dishes';
import './dish';
import './actions';
