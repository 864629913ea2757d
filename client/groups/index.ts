// The screen groups the first load leaves out: each loads when one of its screens or actions is
// first used. A new module goes into a group's file, and its screens and actions into the lists.
// Loaded before the live layer, so a wrap that an earlier module asks of these entries waits for the
// group's own.
import { lazyGroup } from '../live/lazy';

lazyGroup('ai', {
  load: () => import('./ai'),
  screens: ['s12', 's13', 's14', 's15', 's16', 's17'],
  actions: [
    'aiclear', 'aiprov', 'aisave', 'askstop', 'lang', 'lock', 'lockask', 'lockclose', 'logparsed', 'parse', 'photo', 'pmeal', 'pq',
    'rlang', 'talkinapp', 'talklang', 'talkmic', 'talkmute', 'talksend', 'talkundo', 'voice',
  ],
});

lazyGroup('food', {
  load: () => import('./food'),
  screens: ['s5', 's33', 's34', 's35', 's36', 's37'],
  actions: [
    'art', 'asave', 'ashare', 'bcat', 'chadd', 'chdel', 'chpick', 'fseg', 'igroup', 'igstart', 'ingr', 'learntab', 'myrec', 'radd',
    'raddname', 'rcalc', 'rdel', 'redit', 'rigdraft', 'rimport', 'rmeal', 'rmode', 'rnovideo', 'rphoto', 'rqclear', 'rsave', 'rsay',
    'rshare', 'rtime', 'runshare', 'rview', 'rvoice', 'rway', 'ryt', 'vid', 'ytrec',
  ],
});

lazyGroup('fitness', {
  load: () => import('./fitness'),
  screens: ['s38', 's39'],
  actions: ['fit', 'fitvid', 'fkind', 'fpart'],
});

lazyGroup('me', {
  load: () => import('./me'),
  screens: ['s6', 's7', 's8', 's20', 's23', 's24', 's25', 's26', 's28', 's29', 's32'],
  actions: ['delaccount', 'diet', 'form1', 'form2', 'mydata'],
});
