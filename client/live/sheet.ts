// The page's own question sheets, in place of the web view's prompt() and confirm(): they look
// like the app, behave the same in every web view, check a typed answer as it is typed, and hold
// the keyboard inside while they are open.
import { html, put } from './html';
import { holdScreens, panel } from './screen';

const SHEET = 'asksheet';

export interface AskOptions {
  /** The question, as the sheet's title. */
  question: string;
  /** What the box holds when the sheet opens. */
  start?: string;
  /** The phone's keyboard: a number pad or a decimal keypad. */
  keypad: 'numeric' | 'decimal';
  /** What is wrong with the typed text, or null when it can be saved. */
  problem: (typed: string) => string | null;
  ok?: string;
}

export interface ConfirmOptions {
  question: string;
  ok: string;
}

// The sheet open now: its answer is given once, by a button, Enter, Escape or the phone's Back.
let answer: ((value: string | null) => void) | null = null;
let before: Element | null = null;

const FOCUSABLE = 'button:not([disabled]), input, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the dialog's own controls, never out of it. */
export function holdFocus(dialog: HTMLElement, e: KeyboardEvent): void {
  if (e.key !== 'Tab') return;
  const stops = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.getClientRects().length || !el.closest('.hidden'));
  if (!stops.length) return;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = document.activeElement;
  if (e.shiftKey && (at === first || !dialog.contains(at))) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (at === last || !dialog.contains(at))) {
    e.preventDefault();
    first.focus();
  }
}

function close(value: string | null): void {
  const give = answer;
  answer = null;
  const el = document.getElementById(SHEET);
  el?.classList.remove('show');
  holdScreens(SHEET, false);
  if (before instanceof HTMLElement && before.isConnected) before.focus();
  before = null;
  give?.(value);
}

/** Whether a sheet is open; the phone's Back closes it as Cancel would. */
export const sheetShowing = (): boolean => answer !== null;
export const closeSheet = (): void => close(null);

function open(markup: ReturnType<typeof html>, give: (value: string | null) => void): HTMLElement {
  if (answer) close(null);
  const el = panel(SHEET);
  if (!el.dataset.ready) {
    el.dataset.ready = '1';
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        close(null);
      } else holdFocus(el, e);
    });
    // A tap on the dim area around the sheet is Cancel.
    el.addEventListener('click', (e) => {
      if (e.target === el) close(null);
    });
  }
  el.classList.add('mid');
  put(el, markup);
  before = document.activeElement;
  answer = give;
  el.classList.add('show');
  holdScreens(SHEET, true);
  return el;
}

/** Asks for a typed answer; resolves to the text, or null for Cancel. */
export function askSheet(o: AskOptions): Promise<string | null> {
  return new Promise((resolve) => {
    const el = open(
      html`<div class="sheet ask" role="dialog" aria-modal="true" aria-labelledby="askTitle"><h2 id="askTitle">${o.question}</h2><input id="askIn" type="text" inputmode="${o.keypad}" autocomplete="off" enterkeyhint="done" aria-labelledby="askTitle" aria-describedby="askWhy" value="${o.start ?? ''}"><p class="why" id="askWhy" aria-live="polite"></p><div class="acts"><button class="btn line" type="button" id="askNo">Cancel</button><button class="btn" type="button" id="askOk">${o.ok ?? 'Save'}</button></div></div>`,
      resolve,
    );
    const input = el.querySelector<HTMLInputElement>('#askIn')!;
    const why = el.querySelector<HTMLElement>('#askWhy')!;
    const ok = el.querySelector<HTMLButtonElement>('#askOk')!;
    // Checked as it is typed: the reason shows beside the box, and Save waits for a good answer.
    const check = (): boolean => {
      const problem = o.problem(input.value);
      why.textContent = problem && input.value.trim() !== '' ? problem : '';
      input.setAttribute('aria-invalid', problem ? 'true' : 'false');
      ok.setAttribute('aria-disabled', problem ? 'true' : 'false');
      return problem === null;
    };
    const submit = (): void => {
      if (check()) close(input.value);
      else {
        why.textContent = o.problem(input.value) ?? '';
        input.focus();
      }
    };
    input.addEventListener('input', check);
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' && !e.isComposing) {
        e.preventDefault();
        submit();
      }
    });
    ok.addEventListener('click', submit);
    el.querySelector('#askNo')!.addEventListener('click', () => close(null));
    check();
    input.focus();
    input.select();
  });
}

/** Asks a yes-or-no question; resolves to true for the sheet's own button, false for Cancel. */
export function confirmSheet(o: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const el = open(
      html`<div class="sheet ask" role="alertdialog" aria-modal="true" aria-labelledby="askTitle"><h2 id="askTitle">${o.question}</h2><div class="acts"><button class="btn line" type="button" id="askNo">Cancel</button><button class="btn danger" type="button" id="askOk">${o.ok}</button></div></div>`,
      (value) => resolve(value !== null),
    );
    el.querySelector('#askOk')!.addEventListener('click', () => close('yes'));
    el.querySelector('#askNo')!.addEventListener('click', () => close(null));
    el.querySelector<HTMLElement>('#askNo')!.focus();
  });
}
