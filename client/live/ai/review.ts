// The two review screens: the meal photo with the foods found on it (s13), and the screen where the
// member types or says what was eaten (s15). Both show the parsed list and log it.
import type { ParseResult } from '../../../contract/index';
import { NATIVE } from '../../platform/index';
import { html, put } from '../html';
import { R } from '../tables';
import { S } from '../state';
import { draw } from '../screen';
import { dayFull, dayName, fmt, mealName } from '../day/index';
import { engineBadge, engineLine, parsedList, totalKcal } from './list';
import { t, tParts } from '../../lang/index';

const cta = (id: string) => document.querySelector(`#${id} .cta`);
/**
 * Only a string that is already a JPEG data address becomes an image; anything else in the context
 * shows no picture. The camera's Base64 comes without that prefix, so it must be added before the
 * photo is stored here.
 */
const photoOf = () => {
  const p = S.ctx.photo;
  return typeof p === 'string' && p.startsWith('data:image/jpeg;base64,') ? html`<img class="mealpic" src="${p}" alt="Your meal photo">` : '';
};

// Busy is tested before the result, so a parse left from an earlier reading is not shown under a
// new photo. Each of the three paths also sets the button area itself, because it is filled apart
// from the screen body.
R.s13 = () => {
  const c = S.ctx;
  const r = c.parse as ParseResult | undefined;
  if (c.busy) {
    draw('s13', html`<div class="hdr spread"><button type="button" class="back">‹ Retake</button><span class="badge" role="status">Analysing…</span></div>${photoOf()}<div class="card reading">✨ Reading your plate…</div>`);
    // Emptied while reading, so an earlier result's log button cannot be tapped.
    put(cta('s13'), html``);
    return;
  }
  if (!r) {
    draw('s13', html`<div class="hdr spread"><button type="button" class="back">‹ Back</button></div>${photoOf()}<div class="card reading">No photo yet.</div>`);
    put(cta('s13'), html``);
    return;
  }
  // Counts lines, not portions: 3 idli and 1 coffee make 2.
  const n = r.items.length;
  const found = n ? t('s13.found', { n }) : t('s13.nothing');
  draw('s13', html`<div class="hdr spread"><button type="button" class="back">‹ Retake</button><span class="badge">${engineBadge(r)}</span></div>${photoOf()}<h1 class="found">${found}</h1>${parsedList(r)}${engineLine(r)}`);
  // The part after the colon tells the log action where the foods came from. An empty result gets
  // no button, as there is nothing to log.
  put(cta('s13'), n ? html`<button type="button" class="btn" data-act="logparsed:ai-photo">${t('s13.log', { meal: mealName(r.meal), kcal: fmt(totalKcal(r)) })}</button>` : html``);
};

const LANG_CHIPS: Array<[string, string]> = [['te-IN', 'తెలుగు'], ['hi-IN', 'हिन्दी'], ['en-IN', 'English']];

R.s15 = () => {
  const c = S.ctx;
  const r = c.parse as ParseResult | undefined;
  // Only a negative offset is kept: -2 stays -2, while 1 or a missing value becomes 0.
  const off = c.logOff < 0 ? c.logOff : 0;
  const lang = c.lang || 'te-IN';
  // Here busy changes just the button; unlike on s13, an earlier result stays visible below.
  const busy = !!c.busy;
  const speak = NATIVE
    ? html`<button type="button" class="pill" data-act="voice">${t('s15.speak')}</button>`
    : html`<span class="meta">${t('s15.mic')}</span>`;
  const chips = NATIVE
    ? html`<div class="chips langs" role="group" aria-label="${t('s15.voiceLang')}">${LANG_CHIPS.map(([code, name]) => html`<button type="button" class="chip${code === lang ? ' on' : ''}" data-act="lang:${code}" aria-pressed="${code === lang ? 'true' : 'false'}">${name}</button>`)}</div>`
    : '';
  const hint = NATIVE ? t('s15.hintNative') : t('s15.hintWeb');
  // The box is refilled from c.text, but the list receives c.readWords, so its offer to try word
  // matching does not depend on what is being typed now.
  draw('s15', html`<div class="hdr c"><button type="button" class="back">${t('back')}</button><h1>${t('s15.title')}</h1></div>
${off < 0 ? html`<div class="note">${tParts('s15.goesTo', { day: html`<b>${dayFull(off)}</b>` })}</div>` : ''}
<div class="card say"><textarea id="aitext" rows="3" aria-label="${t('s15.what')}" placeholder="${t('s15.example')}">${String(c.text ?? '')}</textarea><div class="sayrow">${speak}<button type="button" class="pill solid" data-act="parse"${busy ? html` aria-busy="true"` : ''}>${busy ? t('s15.thinking') : t('s15.understand')}</button></div></div>
${chips}
${r ? html`${parsedList(r, String(c.readWords ?? ''))}${engineLine(r)}` : html`<p class="hint">${hint} ${t('s15.mixed')}</p>`}`);
  const label = off < 0 ? t('s15.addTo', { day: dayName(off) }) : t('s15.log');
  // The button needs at least one food, and c.viaVoice decides whether the log is marked as spoken
  // or typed.
  put(
    cta('s15'),
    r && r.items.length
      ? html`<button type="button" class="btn" data-act="logparsed:${c.viaVoice ? 'ai-voice' : 'ai-text'}">${label} · ${t('kcal.n', { n: fmt(totalKcal(r)) })}</button>`
      : html``,
  );
};

// What is typed stays in the screen context, so a redraw (a quantity, the meal, the language) keeps it.
document.addEventListener('input', (e) => {
  // Listening on the document rather than on the box keeps this working after a redraw replaces
  // the textarea. The local t hides the translation function inside this handler.
  const t = e.target as HTMLElement | null;
  if (t && t.id === 'aitext') S.ctx.text = (t as HTMLTextAreaElement).value;
});
