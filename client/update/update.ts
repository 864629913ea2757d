// Offering a newer Android build (installed from a downloaded file, so the app must say when one
// exists) or, in a browser, a newer page; and the version row on Profile.
import { t } from '../lang/index';
import type { AppInfo, ConfigAnswer } from '../../contract/index';
import { LS, NATIVE, openUrl } from '../platform/index';
import { APP_BUILD, APP_VERSION } from '../version';
import { A, R, apiBase, holdFocus, holdScreens, html, panel, put, readJson, toast, wrapHook, wrapRenderer } from '../live/index';
import { downloadUrl } from './address';
import './update.css';

const CHECK_EVERY_MS = 10 * 60 * 1000;
export const SKIP = 'kelmoUpdSkip';
const LATEST_TEXT = (v: string) => `You have the latest version (${v})`;
const OFFLINE_TEXT = 'Could not check for updates. Are you online?';

export const APPV: {
  build: number;
  version: string;
  info: AppInfo | null;
  checked: number;
  web: string;
  webSeen: boolean;
} = {
  build: typeof APP_BUILD === 'number' && Number.isFinite(APP_BUILD) ? APP_BUILD : 0,
  version: typeof APP_VERSION === 'string' ? APP_VERSION : '',
  info: null,
  checked: 0,
  web: '',
  webSeen: false,
};

/** The build label of the open page; empty inside the Android app and in a page built without one. */
export const WEBV: string = !NATIVE && typeof window.KELMO_WEB_BUILD === 'string' ? window.KELMO_WEB_BUILD : '';

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export const newerApp = (): boolean => !!APPV.info && !!APPV.info.url && num(APPV.info.latest) > APPV.build;
export const forcedApp = (): boolean => !!APPV.info && num(APPV.info.min) > APPV.build;


// ── The dialog ──────────────────────────────────────────────────────────────

let focusBefore: Element | null = null;


function showDialog(forced: boolean, body: ReturnType<typeof html>): void {
  const dlg = panel('updDlg');
  if (!dlg.dataset.held) {
    // While it shows, Tab goes round the dialog's own buttons; Escape is "Later" when there is one.
    dlg.dataset.held = '1';
    dlg.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') void A.appupdlater?.();
      else holdFocus(dlg, e);
    });
  }
  dlg.classList.add('mid');
  dlg.setAttribute('data-forced', forced ? '1' : '');
  put(dlg, body);
  if (!dlg.classList.contains('show')) focusBefore = document.activeElement;
  dlg.classList.add('show');
  holdScreens('updDlg', true);
  dlg.querySelector<HTMLElement>('.btn')?.focus();
}

function showAppDialog(): void {
  const info = APPV.info ?? {};
  const forced = forcedApp();
  const notes = typeof info.notes === 'string' && info.notes.trim() ? info.notes : 'A newer Saldora is ready, with fixes and new features.';
  showDialog(
    forced,
    html`<div class="sheet upd" role="dialog" aria-modal="true" aria-labelledby="updTitle">
      <div class="upd-emo" aria-hidden="true">🎉</div>
      <h2 id="updTitle">New version ${info.version ?? ''} is ready</h2>
      <p class="upd-notes">${notes}</p>
      ${forced ? html`<p class="upd-must">Please update to keep using the app.</p>` : ''}
      <button class="btn" type="button" data-act="appupdate">Update now</button>
      ${forced ? '' : html`<button class="lnk upd-later" type="button" data-act="appupdlater">Later</button>`}
      <p class="fine">The new app downloads in your browser. Open the file to install it. Your data stays.</p>
    </div>`,
  );
}

function showPageDialog(): void {
  showDialog(
    false,
    html`<div class="sheet upd" role="dialog" aria-modal="true" aria-labelledby="updTitle">
      <div class="upd-emo" aria-hidden="true">🎉</div>
      <h2 id="updTitle">A newer Saldora is ready</h2>
      <p class="upd-notes">Reload to get the latest fixes and features. It takes a moment and your data stays.</p>
      <button class="btn" type="button" data-act="appupdate">Reload now</button>
      <button class="lnk upd-later" type="button" data-act="appupdlater">Later</button>
    </div>`,
  );
}

export const updateShowing = (): boolean => !!document.getElementById('updDlg')?.classList.contains('show');
export const updateForced = (): boolean => document.getElementById('updDlg')?.getAttribute('data-forced') === '1';

export function hideUpdate(): void {
  const dlg = document.getElementById('updDlg');
  if (!dlg || !dlg.classList.contains('show')) return;
  dlg.classList.remove('show');
  holdScreens('updDlg', false);
  if (focusBefore instanceof HTMLElement && focusBefore.isConnected) focusBefore.focus();
  focusBefore = null;
}

// ── The version row on Profile ──────────────────────────────────────────────

export function verRow(): void {
  const row = document.getElementById('verRow');
  const txt = document.getElementById('verTxt');
  if (!row || !txt) return;
  let text: string;
  let ready = false;
  if (!NATIVE) {
    ready = !!APPV.web;
    text = ready ? t('ver.webReady') : `${t('me.webVersion', { v: APPV.version })}${APPV.webSeen ? t('ver.upToDate') : ''}`;
  } else {
    ready = newerApp();
    const v = APPV.info?.version || String(APPV.info?.latest ?? '');
    text = ready ? t('ver.appReady', { v }) : `${t('me.version', { v: APPV.version })}${APPV.info ? t('ver.upToDate') : t('ver.tapCheck')}`;
  }
  txt.textContent = text;
  txt.classList.toggle('upd-ready', ready);
  row.setAttribute('data-act', ready ? 'appupdate' : 'appcheck');
}

// ── Checking ────────────────────────────────────────────────────────────────

async function checkApp(manual: boolean): Promise<void> {
  if (!manual && Date.now() - APPV.checked < CHECK_EVERY_MS) return;
  APPV.checked = Date.now();
  let cfg: ConfigAnswer;
  try {
    cfg = await readJson<ConfigAnswer>('/api/config');
  } catch {
    if (manual) toast(OFFLINE_TEXT);
    return;
  }
  APPV.info = cfg && typeof cfg.app === 'object' && cfg.app !== null ? cfg.app : null;
  verRow();
  if (!newerApp()) {
    if (manual) toast(LATEST_TEXT(APPV.version));
    return;
  }
  if (!manual && !forcedApp() && LS.get(SKIP) === String(APPV.info!.latest)) return;
  showAppDialog();
}

/** Hooks for a newer page: the offline copy of the page fetches it ahead of the reload. */
export const onNewerPage: Array<(label: string) => void> = [];

async function checkPage(manual: boolean): Promise<void> {
  if (!WEBV) {
    if (manual) toast(`Version ${APPV.version}`);
    return;
  }
  if (!manual && Date.now() - APPV.checked < CHECK_EVERY_MS) return;
  APPV.checked = Date.now();
  let served: { build?: unknown };
  try {
    const file = new URL('version.json', document.baseURI);
    file.searchParams.set('t', String(Date.now()));
    const res = await fetch(file.href, { cache: 'no-store' });
    if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
    served = JSON.parse(await res.text());
  } catch {
    if (manual) toast(OFFLINE_TEXT);
    return;
  }
  APPV.webSeen = true;
  APPV.web = served && typeof served.build === 'string' && served.build !== WEBV ? served.build : '';
  verRow();
  if (!APPV.web) {
    if (manual) toast(LATEST_TEXT(APPV.version));
    return;
  }
  for (const fn of onNewerPage) fn(APPV.web);
  if (!manual && LS.get(SKIP) === `w${APPV.web}`) return;
  showPageDialog();
}

/** Look for a newer app or page; `manual` when the member asked. */
export function checkUpdate(manual: boolean): Promise<void> {
  return NATIVE ? checkApp(manual) : checkPage(manual);
}

// ── Actions and hooks ───────────────────────────────────────────────────────

/** Reload the page; a seam so tests can see it happen. */
export const reloadPage = { run: (): void => window.location.reload() };

A.appupdate = () => {
  if (!NATIVE) {
    if (APPV.web) LS.set(SKIP, `w${APPV.web}`);
    reloadPage.run();
    return;
  }
  if (!newerApp()) return checkUpdate(true);
  if (!forcedApp()) hideUpdate();
  openUrl(downloadUrl(String(APPV.info!.url), apiBase()));
};

A.appupdlater = () => {
  // A forced update cannot be put off.
  if (updateForced()) return;
  if (!NATIVE) LS.set(SKIP, `w${APPV.web}`);
  else if (APPV.info) LS.set(SKIP, String(APPV.info.latest));
  hideUpdate();
};

A.appcheck = () => checkUpdate(true);

wrapRenderer('s32', (prev) => () => {
  prev?.();
  verRow();
});

wrapHook('kelmoStarted', (prev) => () => {
  prev();
  void checkUpdate(false);
});
