// Logging again in one tap: recent foods, saved meals, the same as yesterday, copying a meal.
import { writes } from '../tables';
import './log';
import './picks';
import './yesterday';
import './menu';
import './again.css';

writes('again', 'mymeal', 'sameday', 'copytomorrow', 'copyto', 'savemealok', 'delmeal');
