// Connected apps (s18) on the phone, drawn from the stored connection and today's document
// without asking the server.
import { S } from '../state';
import { draw } from '../screen';
import { html } from '../html';
import { fmt } from '../day/format';
import { connected, lastSync } from './sync';

/** "2 h ago", "1 min ago": minutes rounded and at least 1, hours from 60 minutes on. */
export function agoText(since: number, now: number): string {
  const min = Math.max(1, Math.round((now - since) / 60000));
  return min < 60 ? `${min} min ago` : `${Math.round(min / 60)} h ago`;
}

export const settingsHeader = () =>
  html`<div class="hdr c"><button class="back" type="button">‹ Settings</button><h1>Connected apps</h1></div>`;

export function drawConnected(): void {
  const on = connected();
  const last = lastSync();
  const status = on ? `Steps · synced ${last ? agoText(last, Date.now()) : 'not yet'}` : 'Not connected';
  const steps = Number(S.today?.steps) || 0;
  draw(
    's18',
    html`${settingsHeader()}
    <p class="hc-lead">Steps come in automatically from Health Connect. Google Fit, Samsung Health and most watches write their steps there.</p>
    <div class="card hc-card">
      <div class="hc-head"><span class="hc-ic" aria-hidden="true">👟</span><span class="rt"><span class="t">Health Connect</span><span class="s" id="hcStatus">${status}</span></span>${on ? html`<span class="pill p-l">Connected</span>` : ''}</div>
      ${on
        ? html`<div class="acts"><button class="btn" type="button" data-act="hcsync">Sync now</button><button class="btn line" type="button" data-act="hcoff">Disconnect</button></div>
          <button class="lnk hc-manage" type="button" data-act="hcsettings">Manage permissions in Health Connect ›</button>`
        : html`<button class="btn" type="button" data-act="hcon">Connect Health Connect</button>`}
    </div>
    <div class="card hc-fit">
      <h2>Using Google Fit?</h2>
      <ul class="hc-steps">
        <li>1. Open Google Fit → Profile → ⚙️ Settings.</li>
        <li>2. Turn on <b>Sync Fit with Health Connect</b>.</li>
        <li>3. Come back here and tap Connect. Your Google Fit steps then show in Saldora.</li>
      </ul>
    </div>
    ${todayCard(steps, 'We only read steps. Nothing is written to your health data.')}`,
  );
}

export const todayCard = (steps: number, line: string) =>
  html`<div class="card hc-today"><h2>Today's steps</h2><b class="big" id="hcToday">${fmt(steps)}</b><p class="meta">${line}</p></div>`;
