// Choices drawn as a row of buttons (the set-up's options, segmented controls, chips, the food
// preference cards) show the chosen one by the class `on`. Whoever sets the class, the page keeps
// `aria-pressed` in step with it, so a screen reader hears which one is chosen.
const GROUPS = '.seg, .opt2, .mode, .chips, .tabs2';

const isChoice = (el: Element): boolean =>
  el.tagName === 'BUTTON' && (el.classList.contains('pick') || !!el.parentElement?.matches(GROUPS));

function mark(el: Element): void {
  if (!isChoice(el)) return;
  const on = String(el.classList.contains('on'));
  if (el.getAttribute('aria-pressed') !== on) el.setAttribute('aria-pressed', on);
}

export function installPressed(): void {
  const frame = document.getElementById('app');
  if (!frame || typeof MutationObserver !== 'function') return;
  const markAll = (root: Element) => root.querySelectorAll('button').forEach(mark);
  markAll(frame);
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') mark(change.target as Element);
      else change.addedNodes.forEach((node) => node instanceof Element && (mark(node), markAll(node)));
    }
  }).observe(frame, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}
