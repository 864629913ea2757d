// Logging again in one tap: recent foods, saved meals, the same as yesterday, copying a meal.
import './log';
import './picks';
import './yesterday';
import './menu';
import './again.css';
