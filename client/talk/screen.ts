// The Talk screen (s14): the turns with what each answer logged, and the dock with the status,
// the words box, send and the mic. Drawing the turns and painting the dock are separate, so a
// change of state repaints the dock without touching the list.
import { A, R, body, cap, currentId, fmt, html, panel, put, type Markup } from '../live/index';
import { PANEL, listener, tkWhy } from './listen';
import { speaker } from './speak';
import { TK, TKUI, TLANGS, hasSR, tkCan, tkLang, words, type Added, type Turn } from './state';

const IDLE_RESET_MS = 15 * 60 * 1000;
const BROWSER_TIP = 'Type everything in one go: “3 idli and sambar in the morning, rice and dal for lunch”.';

const listEl = (): HTMLElement | null => document.getElementById('tkturns');
const cta = (): HTMLElement | null => document.querySelector('#s14 .cta');

function addedRow(a: Added): Markup {
  const qty = a.qty !== 1 ? ` ×${a.qty}` : '';
  const name = a.off ? html`<s>${a.name}${qty}</s>` : html`${a.name}${qty}`;
  const end = a.off
    ? html`<span class="gone">removed</span>`
    : html`<button type="button" class="circ undo" data-act="talkundo:${a.id}" aria-label="Remove ${a.name}">✕</button>`;
  const line = `${cap(a.meal)}${a.day === 'yesterday' ? ' · yesterday' : ''} · ${fmt(Math.round(a.kcal * a.qty))} kcal`;
  return html`<div class="tkline${a.off ? ' off' : ''}"><span class="ri" aria-hidden="true">${a.emoji || '🍽️'}</span><span class="rt"><b class="t">${name}</b><span class="s">${line}</span></span>${end}</div>`;
}

function answerLines(t: Turn): Markup {
  const rows: Markup[] = [];
  for (const a of t.added ?? []) rows.push(addedRow(a));
  for (const c of t.changed ?? []) {
    rows.push(html`<div class="tkline"><span class="ri" aria-hidden="true">✏️</span><span class="rt"><b class="t">${c.name} ×${c.qty}</b><span class="s">amount changed</span></span></div>`);
  }
  for (const r of t.removed ?? []) {
    rows.push(html`<div class="tkline"><span class="ri" aria-hidden="true">🗑️</span><span class="rt"><b class="t">${r.name}</b><span class="s">taken off today</span></span></div>`);
  }
  const w = t.water ?? 0;
  if (w !== 0) {
    const change = w > 0 ? `+${w}` : `−${Math.abs(w)}`;
    rows.push(html`<div class="tkline"><span class="ri" aria-hidden="true">💧</span><span class="rt"><b class="t">Water ${change}</b><span class="s">${t.glasses ?? 0} glasses today</span></span></div>`);
  }
  const left = typeof t.left === 'number' && t.left <= 5 ? html`<p class="meta tkleft">${t.left} talk turns left today</p>` : '';
  return html`${rows.length ? html`<div class="tklines">${rows}</div>` : ''}${left}`;
}

function turnHtml(t: Turn): Markup {
  if (t.who === 'me') return html`<div class="turn me${t.err ? ' err' : ''}">${t.text}</div>`;
  return html`<div class="tkans"><div class="tkk"><span class="mk${t.err ? ' err' : ''}" aria-hidden="true">✺</span><div class="turn kelmo${t.err ? ' err' : ''}">${t.text}</div></div>${answerLines(t)}</div>`;
}

const micLook = (): { face: string; cls: string } => ({
  face: TK.state === 'thinking' ? '⋯' : TK.state === 'speaking' ? '🔊' : '🎙️',
  cls: TK.state,
});

/** Draws the turns (or the greeting) and scrolls to the end. */
export function tkDraw(): void {
  const list = listEl();
  if (!list) return;
  const w = words();
  if (!TK.turns.length && TK.state !== 'thinking') {
    const mic = hasSR() ? html`<button type="button" class="tkbig" id="tkbig" data-act="talkmic" aria-label="Speak">🎙️</button>` : '';
    put(list, html`<div class="tkhello">${mic}<div class="bubble"><span class="mk" aria-hidden="true">✺</span><span>${w.hello}</span></div><p class="meta tktip">${hasSR() ? w.tip : BROWSER_TIP}</p></div>`);
  } else {
    const dots = TK.state === 'thinking' ? html`<div class="tkk"><span class="mk" aria-hidden="true">✺</span><div class="turn kelmo dots" role="status" aria-label="${w.thinking}"><i></i><i></i><i></i></div></div>` : '';
    put(list, html`${TK.turns.map(turnHtml)}${dots}`);
  }
  paintMic(document.getElementById('tkbig'));
  const area = body('s14');
  if (area) area.scrollTop = area.scrollHeight;
}

function paintMic(el: HTMLElement | null): void {
  if (!el) return;
  const { face, cls } = micLook();
  el.textContent = face;
  el.classList.remove('idle', 'listening', 'thinking', 'speaking');
  el.classList.add(cls);
  el.setAttribute('aria-label', TK.state === 'listening' ? 'Stop and use what I said' : 'Speak');
}

/** Paints the dock, the language row and the sound control after every change of state. */
export function tkPaint(): void {
  const st = document.getElementById('tkst');
  if (!st) return;
  const sr = hasSR();
  const w = words();
  const lang = tkLang();
  const why = listener() ? tkWhy(lang) : '';
  let status: Markup = html`${sr ? w[TK.state] : TK.state === 'thinking' ? 'Thinking…' : ''}`;
  if (sr && TK.state === 'idle' && tkCan()) {
    if (why) status = html`${status} · <button type="button" class="lnk" data-act="talkinapp">${w.inapp}</button>`;
    else if (TK.misses) status = html`${w.miss} ${status}`;
  }
  put(st, status);

  const reasons = document.getElementById('tkwhy');
  if (reasons) {
    reasons.textContent = why ? `${w.cant} (${why})` : '';
    reasons.classList.toggle('hidden', !why);
  }
  document.getElementById('s14')?.classList.toggle('tkwhy', !!why);

  paintMic(document.getElementById('tkmic'));
  paintMic(document.getElementById('tkbig'));

  const langs = document.getElementById('tklangs');
  if (langs) {
    put(langs, sr ? html`${TLANGS.map((l) => html`<button type="button" class="chip${l.code === lang ? ' on' : ''}" data-act="talklang:${l.code}" aria-pressed="${l.code === lang ? 'true' : 'false'}" lang="${l.code}">${l.shown}</button>`)}` : html``);
    langs.classList.toggle('hidden', !sr);
  }

  const sound = document.getElementById('tksound');
  if (sound) {
    const can = !!speaker();
    sound.classList.toggle('hidden', !can);
    sound.textContent = TK.mute ? '🔇' : '🔊';
    sound.setAttribute('aria-label', TK.mute ? 'Turn the voice on' : 'Turn the voice off');
    sound.setAttribute('aria-pressed', TK.mute ? 'true' : 'false');
  }
}
TKUI.paint = tkPaint;

R.s14 = () => {
  if (TK.state === 'idle' && Date.now() - TK.last > IDLE_RESET_MS) TK.turns = [];
  if (!listEl()) {
    const area = body('s14');
    if (!area) return;
    const sr = hasSR();
    put(area, html`<div class="hdr c"><button type="button" class="back">‹ Back</button><h1>Talk to Kelmo</h1><button type="button" class="circ hidden" id="tksound" data-act="talkmute" aria-label="Turn the voice off">🔊</button></div>
<div class="chips tklangs hidden" id="tklangs" role="group" aria-label="Voice language"></div>
<div class="turns" id="tkturns" aria-live="polite"></div>`);
    put(cta(), html`<div class="dock"><p class="why hidden" id="tkwhy"></p><div class="st" id="tkst" aria-live="polite"></div><div class="inrow"><input id="tktext" data-focus type="text" maxlength="500" enterkeyhint="send" autocomplete="off" aria-label="What you ate" placeholder="${sr ? '…or type it here' : 'Type what you ate'}"><button type="button" class="circ acc" data-act="talksend" aria-label="Send">➤</button>${sr ? html`<button type="button" class="circ tkmic" id="tkmic" data-act="talkmic" aria-label="Speak">🎙️</button>` : ''}</div></div>`);
    document.getElementById('tktext')?.addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key !== 'Enter' || (e as KeyboardEvent).isComposing) return;
      e.preventDefault();
      void A.talksend?.();
    });
  }
  tkDraw();
  tkPaint();
};

// The listening panel over other screens: what to say, and Done or Cancel.
PANEL.show = (prompt: string) => {
  const made = !!document.getElementById('tkask');
  const p = panel('tkask');
  if (!made) {
    p.addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Escape') void A.askstop?.('0');
    });
  }
  const w = words();
  put(p, html`<div class="sheet tkask" role="dialog" aria-modal="true" aria-label="${prompt}"><div class="tkbig listening" aria-hidden="true">🎙️</div><h2>${prompt}</h2><p class="meta" aria-live="polite">${w.listening}</p><div class="acts"><button type="button" class="circ" data-act="askstop:0" aria-label="Cancel">✕</button><button type="button" class="btn" data-act="askstop:1">${w.done}</button></div></div>`);
  p.classList.add('show');
  (p.querySelector('.btn') as HTMLElement | null)?.focus();
};

/** Whether Talk's own screen is the open one. */
export const onTalk = (): boolean => currentId() === 's14';
