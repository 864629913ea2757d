// Connected apps in a browser: no Health Connect here, so the member types the steps in.
import { R, S, currentId, draw, fmt, html, loadToday } from '../live/index';
import { settingsHeader, todayCard } from '../live/health/screen';
import { isIos } from './device';

/** Connected apps in a browser, in place of the phone's. */
export function installSteps(): void {
  R.s18 = drawTyped;
}

function drawTyped(): void {
  const where = isIos()
    ? "Open the Health app on your iPhone to see today's steps, then enter the number here."
    : "Check your watch or phone for today's steps, then enter the number here.";
  draw(
    's18',
    html`${settingsHeader()}
    <div class="card hc-card">
      <div class="hc-head"><span class="hc-ic" aria-hidden="true">👟</span><span class="rt"><span class="t">Steps</span><span class="s">You type them in here</span></span></div>
      <p class="hc-lead">${where} Automatic step sync works in the Android app.</p>
      <button class="btn" type="button" data-act="steps">Enter today's steps</button>
    </div>
    ${todayCard(Number(S.today?.steps) || 0, 'Only the number you enter is saved.')}`,
  );
  loadToday().then(
    (day) => {
      const el = document.getElementById('hcToday');
      if (el && currentId() === 's18') el.textContent = fmt(Number(day.steps) || 0);
    },
    // The figure already shown stays; this screen works without the server.
    () => undefined,
  );
}
