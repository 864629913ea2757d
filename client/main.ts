// The page's script: modules in load order. Later ones wrap what earlier ones set.
import './version';
import './app/index';
import './live/index';
import './update/index';
import './web/index';
import './gsign/index';
import './talk/index';
import './lock/index';
import './start';
