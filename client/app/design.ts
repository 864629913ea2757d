import { designToast } from './toast';
import { textOf } from './dom';

// The design's own tap behaviour: generic toggles, then per-screen rules for the sample screens.
type Rule = { inside: string; test?: (text: string) => boolean; then: { go?: string; say?: string } };

const RULES: Record<string, Rule[]> = {
  s1: [{ inside: '.btn', then: { go: 's19' } }],
  s9: [
    { inside: '.pic', then: { go: 's31' } },
    { inside: '.qa', then: { say: 'Coming soon' } },
  ],
  s10: [{ inside: '.btn', then: { go: 's17' } }],
  s11: [
    { inside: '.btn', test: (t) => t === 'Log', then: { go: 's2' } },
    { inside: '.btn', test: (t) => t.includes('Edit'), then: { say: 'Edit' } },
  ],
  s21: [
    { inside: '.cta .btn', then: { go: 's3' } },
    { inside: '.meal', then: { go: 's31' } },
  ],
  s22: [
    { inside: '.cta .btn', then: { go: 's3' } },
    { inside: '.meal', then: { go: 's31' } },
  ],
  s27: [
    { inside: '.add', test: (t) => t.includes('Undo'), then: { say: 'Snack restored' } },
    { inside: '.pill.p-o', test: (t) => t.includes('Skip'), then: { say: 'Dinner skipped. Target unchanged' } },
    { inside: '.chip', test: (t) => t.includes('Add paneer'), then: { say: 'Paneer added to dinner' } },
    { inside: '.card', then: { go: 's4' } },
  ],
  s30: [
    { inside: '.dishrow', then: { go: 's31' } },
    { inside: '.blk', then: { go: 's3' } },
  ],
};

// Screens the live layer draws: the design's rules never apply there.
const LIVE = new Set([
  's2', 's3', 's4', 's5', 's6', 's7', 's8', 's12', 's13', 's14', 's15', 's16', 's17', 's18', 's19',
  's23', 's24', 's25', 's28', 's29', 's31',
]);

const SEGMENTS = '.seg, .opt2, .mode, .chips, .tabs2';

const MINUS = new Set(['−', '-']);
const PLUS = new Set(['＋', '+']);

/** Answers true when a toggle took the tap completely. */
function toggles(target: Element): boolean {
  const box = target.closest('.qty');
  if (box && !target.closest('[data-act]')) {
    const sign = Array.from(box.children).find((c) => c.contains(target));
    const t = textOf(sign ?? null);
    if (sign && (MINUS.has(t) || PLUS.has(t))) {
      const isSign = (c: Element) => MINUS.has(textOf(c)) || PLUS.has(textOf(c));
      let num = Array.from(box.children).find((c) => !isSign(c));
      const now = parseInt(textOf(num ?? null), 10) || 0;
      const next = Math.max(0, now + (MINUS.has(t) ? -1 : 1));
      if (!num) {
        num = document.createElement('span');
        box.children[0].after(num);
      }
      num.textContent = String(next);
      return true;
    }
  }
  const sw = target.closest('.sw');
  if (sw && !target.closest('[data-act]') && !sw.classList.contains('src') && sw.id !== 'themeSw') {
    sw.classList.toggle('on');
    return true;
  }
  for (let el: Element | null = target; el && el.parentElement; el = el.parentElement) {
    if (el.parentElement.matches(SEGMENTS)) {
      for (const sib of Array.from(el.parentElement.children)) sib.classList.toggle('on', sib === el);
      break;
    }
  }
  return false;
}

function rules(screen: string, target: Element, go: (id: string) => void): void {
  if (LIVE.has(screen)) return;
  for (const rule of RULES[screen] ?? []) {
    const el = target.closest(rule.inside);
    if (!el) continue;
    if (rule.test && !rule.test(textOf(el))) continue;
    if (rule.then.go) go(rule.then.go);
    if (rule.then.say) designToast(rule.then.say);
    return;
  }
}

export function designTap(screen: string, target: Element, go: (id: string) => void): void {
  if (toggles(target)) return;
  rules(screen, target, go);
}
