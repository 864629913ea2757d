// AI assistant (s16): how food is understood for this member, and the member's own key — chosen,
// tested with one real request, and kept on this device only.
import type { OwnProvider } from '../../../contract/index';
import { openUrl } from '../../platform/index';
import { html, type Markup } from '../html';
import { t } from '../../lang/index';
import { A, R } from '../tables';
import { S } from '../state';
import { currentId, draw, redraw, toast } from '../screen';
import { LOCK_HOOKS } from './hooks';
import { ownKey, PROV, savedKey, saveOwnKey } from './key';
import { claudeCall, geminiCall } from './providers';
import { AISRV } from './srv';

interface ProviderInfo {
  mark: string;
  line: string;
  /** How this provider's keys begin, for the placeholder. */
  keyStart: string;
  keysPage: string;
  keysHost: string;
  keysTail: string;
}

const PROVIDERS: Record<OwnProvider, ProviderInfo> = {
  claude: {
    mark: '✺',
    line: 'Anthropic · most accurate for Indian dishes',
    keyStart: 'sk-ant-',
    keysPage: 'https://console.anthropic.com/settings/keys',
    keysHost: 'console.anthropic.com',
    keysTail: ' → API keys (paid per use, about ₹1–2 a photo)',
  },
  gemini: {
    mark: '✦',
    line: 'Google AI Studio · has a free tier',
    keyStart: 'AIza',
    keysPage: 'https://aistudio.google.com/app/apikey',
    keysHost: 'aistudio.google.com',
    keysTail: ' → Get API key',
  },
};

const isProvider = (p: unknown): p is OwnProvider => p === 'claude' || p === 'gemini';

/** The provider on screen: the one just chosen, else the saved one, else Claude. */
const onScreen = (): OwnProvider => {
  const chosen = S.ctx.aiProv;
  return isProvider(chosen) ? chosen : savedKey()?.provider ?? 'claude';
};

const AIWHO: Record<string, string> = { Claude: 'Anthropic (Claude)', Gemini: 'Google (Gemini)' };

function opening(): Markup {
  if (LOCK_HOOKS.locked()) {
    return html`${LOCK_HOOKS.card()}<h2 class="sec">Or use your own key</h2><p class="lead">With your own key, photos and typed food go straight from this phone to the AI you choose. The key stays only on this phone. Talking and voice still need Kelmo to switch them on.</p>`;
  }
  if (AISRV.on) {
    return html`<div class="card builtin"><span class="e" aria-hidden="true">✨</span><span class="rt"><span class="t">Built-in AI is on</span><span class="s">Nothing to set up. Photos, voice and typing all work · ${AISRV.limit} AI logs a day.</span></span>${ownKey() ? '' : html`<span class="badge p-l">${t('set.activeBadge')}</span>`}</div><h2 class="sec">Optional: use your own key</h2><p class="lead">Only if you want unlimited logs. Your key stays on this phone and is used instead of the built-in AI.</p>`;
  }
  return html`<p class="lead">Use your own AI key. Photos and voice text go straight from this phone to the AI you choose; the key stays only on this phone.</p>`;
}

function providerCard(p: OwnProvider, shown: OwnProvider): Markup {
  const info = PROVIDERS[p];
  const saved = savedKey();
  const connected = !!saved && saved.provider === p && !!saved.key;
  const end = connected
    ? html`<span class="badge p-l">Connected</span>`
    : html`<span class="pill${p === shown ? ' solid' : ''}">${p === shown ? 'Selected' : 'Choose'}</span>`;
  return html`<button type="button" class="pick${p === shown ? ' on' : ''}" data-act="aiprov:${p}" aria-pressed="${p === shown ? 'true' : 'false'}"><span class="pmark" aria-hidden="true">${info.mark}</span><span class="rt"><span class="t">${PROV[p]}</span><span class="s">${info.line}</span></span>${end}</button>`;
}

function keyCard(p: OwnProvider): Markup {
  const info = PROVIDERS[p];
  const saved = savedKey();
  const placeholder = saved && saved.provider === p && saved.key ? '•••• saved — paste to replace' : `${info.keyStart}…`;
  return html`<div class="card keycard"><label class="t" for="aikey">${PROV[p]} API key</label><input id="aikey" type="password" autocomplete="off" autocapitalize="off" spellcheck="false" placeholder="${placeholder}"><p class="s">Get a key: <a class="lnk" href="${info.keysPage}" target="_blank" rel="noopener noreferrer" data-out>${info.keysHost}</a>${info.keysTail}</p><div class="acts"><button type="button" class="btn" data-act="aisave">Test &amp; save</button>${saved && saved.key ? html`<button type="button" class="btn line" data-act="aiclear">Remove key</button>` : ''}</div></div>`;
}

function closing(): string {
  if (LOCK_HOOKS.locked()) return ' Until Kelmo switches AI on for you, typing works with basic word matching; photos need your own key.';
  if (AISRV.on) return ` Built-in AI sends the photo or words through the Kelmo server to ${AIWHO[AISRV.name] ?? 'the AI service'}.`;
  return ' Without a key, typing and voice still work with basic word matching; photos need a key.';
}

R.s16 = () => {
  const shown = onScreen();
  draw('s16', html`<div class="hdr c"><button type="button" class="back">‹ Profile</button><h1>AI assistant</h1></div>
${opening()}
<div class="picks">${providerCard('claude', shown)}${providerCard('gemini', shown)}</div>
${keyCard(shown)}
<p class="fine">Photos are not saved by Saldora.${closing()}</p>`);
};

A.aiprov = (p?: string) => {
  if (!isProvider(p)) return;
  S.ctx.aiProv = p;
  redraw();
};

// One test at a time: each is a paid request with the member's key.
let testing = false;

A.aisave = async () => {
  if (testing) return;
  const p = onScreen();
  const box = document.getElementById('aikey') as HTMLInputElement | null;
  let key = (box?.value ?? '').trim();
  const saved = savedKey();
  if (!key && saved && saved.provider === p) key = saved.key;
  if (!key) {
    toast(`Paste your ${PROV[p]} API key`);
    return;
  }
  toast(`Checking key with ${PROV[p]}…`);
  testing = true;
  try {
    if (p === 'gemini') await geminiCall(key, '1 idli', null);
    else await claudeCall(key, '1 idli', null);
  } catch (err) {
    toast((err as Error)?.message || 'Key did not work');
    return;
  } finally {
    testing = false;
  }
  await saveOwnKey({ provider: p, key });
  toast(`${PROV[p]} connected ✓`);
  if (currentId() === 's16') redraw();
};

A.aiclear = async () => {
  await saveOwnKey(null);
  toast('Key removed from this phone');
  if (currentId() === 's16') redraw();
};

// The key pages open outside the app (a new tab, or the phone's browser), never in its place.
document.addEventListener('click', (e) => {
  const a = (e.target as Element | null)?.closest?.('a[data-out]') as HTMLAnchorElement | null;
  if (!a) return;
  e.preventDefault();
  openUrl(a.href);
});
