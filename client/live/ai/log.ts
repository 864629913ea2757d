// Log with AI (s12): how the food gets in — a photo, the voice, the gallery or typing — and whether an
// AI is ready for this member.
import { t } from '../../lang/index';
import { NATIVE } from '../../platform/index';
import { html } from '../html';
import { R } from '../tables';
import { draw } from '../screen';
import { ownKey, PROV } from './key';
import { AISRV, freshAiSrv } from './srv';

/**
 * One row of the list. The tap is either an action, written as data-act, or a screen to open,
 * written as data-go; a row never carries both.
 */
const way = (id: string, icon: string, title: string, line: string, tap: { act: string } | { go: string }) => {
  const target = 'go' in tap ? html`data-go="${tap.go}"` : html`data-act="${tap.act}"`;
  return html`<button type="button" class="row" data-way="${id}" ${target}><span class="ri" aria-hidden="true">${icon}</span><span class="rt"><span class="t">${title}</span><span class="s">${line}</span></span><span class="chev" aria-hidden="true">›</span></button>`;
};

R.s12 = () => {
  // Not awaited: the screen is drawn at once from what AISRV holds now. The number passed is
  // larger when the server's AI is already known to be on (600000) than when it is not (20000).
  void freshAiSrv(AISRV.on ? 600000 : 20000);
  const own = ownKey();
  // An own key is named before the server's AI, the same order in which aiUnderstandNow picks its
  // engine.
  const badge = own ? t('s12.connected', { name: PROV[own.provider] }) : AISRV.on ? t('s12.ready') : t('fix.setUpAi');
  // The connect card appears only when there is neither an own key nor a server AI. The photo rows
  // stay even then; a photo sent to the engine in that state fails with a mark its caller can act
  // on.
  draw('s12', html`<div class="hdr"><div class="ttl"><small>Tap scan anytime</small><h1>Log with AI ✨</h1></div><button type="button" class="badge" id="s12badge" data-go="s16">${badge}</button></div>
<p class="lead ai-lead">Show or tell me what you ate. I'll work out the food, portions and calories.</p>
<div class="list ai-ways">${[
    way('camera', '📷', 'Snap a photo', 'Meal, plate or packet label', { act: 'photo:CAMERA' }),
    way('voice', '🎙️', 'Tell me (voice)', NATIVE ? 'Telugu · Hindi · English' : 'With the mic key on your keyboard', { act: 'voice' }),
    way('gallery', '🖼️', 'Upload from gallery', 'Pick a food photo', { act: 'photo:PHOTOS' }),
    way('type', '⌨️', 'Type it', '“2 idli, sambar, coffee”', { go: 's15' }),
  ]}</div>
${!own && !AISRV.on ? html`<button type="button" class="card connect" data-go="s16"><span class="t">Connect Claude or Gemini</span><span class="s">Needed for photos. Typing and voice work without it, but less accurately.</span></button>` : ''}`);
};
