// Speaking in a browser: there is no speech recognition here, so the voice entry opens the typing
// screen with the keyboard up, whose own mic key does the listening.
import { WEB } from '../platform/index';
import { A, S, currentId, go } from '../live/index';

if (WEB) {
  A.voice = () => {
    S.ctx.viaVoice = false;
    if (currentId() !== 's15') go('s15');
    (document.getElementById('aitext') as HTMLTextAreaElement | null)?.focus();
  };
}
