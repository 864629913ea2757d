/**
 * Enter and Space on a focused element that stands in for a button or a link (a row or card with
 * `role` and `tabindex`, such as a dish row or the Dark mode row) act as a tap on it, as they do on
 * a real button. Real buttons, links and fields keep their own keys.
 */
function onKey(e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  const el = e.target instanceof HTMLElement ? e.target : null;
  if (!el || el !== document.activeElement) return;
  if (/^(BUTTON|A|INPUT|TEXTAREA|SELECT|SUMMARY)$/.test(el.tagName) || el.isContentEditable) return;
  const role = el.getAttribute('role');
  if (role !== 'button' && role !== 'link' && role !== 'switch' && role !== 'checkbox' && role !== 'radio') return;
  if (e.key === ' ' && role === 'link') return;
  e.preventDefault();
  el.click();
}

export function installKeys(): void {
  document.addEventListener('keydown', onKey);
}
