// One message strip for the whole page. The live layer's messages stay 1.9 s after the last call;
// the design's own messages (tap rules, toggles) stay 1.6 s.
let timer: ReturnType<typeof setTimeout> | undefined;

function show(text: string, ms: number): void {
  const el = document.getElementById('toast');
  if (!el) return;
  el.textContent = text;
  // Above the open screen's foot button ("Add to Lunch" and the like), never over it.
  const foot = document.querySelector<HTMLElement>('section.scr.active .cta');
  el.classList.toggle('high', !!foot && foot.offsetHeight > 0);
  el.classList.add('show');
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    el.classList.remove('show');
    timer = undefined;
  }, ms);
}

export const toast = (text: string): void => show(text, 1900);
export const designToast = (text: string): void => show(text, 1600);
/** A longer message (6 s), for when the screen changes under the member's hand. */
export const longToast = (text: string): void => show(text, 6000);
