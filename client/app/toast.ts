// One message strip for the whole page. The live layer's messages stay 1.9 s after the last call;
// the design's own messages (tap rules, toggles) stay 1.6 s.
let timer: ReturnType<typeof setTimeout> | undefined;

function show(text: string, ms: number): void {
  const el = document.getElementById('toast');
  if (!el) return;
  el.textContent = text;
  el.classList.add('show');
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    el.classList.remove('show');
    timer = undefined;
  }, ms);
}

export const toast = (text: string): void => show(text, 1900);
export const designToast = (text: string): void => show(text, 1600);
