// Sharing in, followed channels and reels: texts shared into the app, the channel feed and its strip
// on the Food tab, My channels, recipes from a channel video or a reel, and the base of the
// start-up chain.
import './channels.css';
import './feed';
import './mine';
import './reels';
import './shared';

export { CH, chFeed, chStrip, dropFeed } from './feed';
export { chFollow } from './mine';
export { onShared } from './shared';
export { firstLink, isIgPost, sharedKind, ytVideoLink } from './links';
