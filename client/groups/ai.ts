// Logging with AI and Talk, loaded when one of their screens or actions is first used: the AI
// screens, the browser's camera and voice entry, Talk, then the approval lock over all of them.
import '../live/ai/index';
import './settle';
import '../web/camera';
import '../web/voice';
import '../talk/index';
import '../lock/index';
