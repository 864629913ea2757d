// The page's script: modules in load order. Later ones wrap what earlier ones set. The groups in
// groups/ (AI and Talk, the Food tab, fitness) load when first used.
import './version';
import './app/index';
import './groups/index';
import './live/index';
import './update/index';
import './web/index';
import './gsign/index';
import './groups/shown';
import './start';
