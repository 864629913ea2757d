// Small DOM helpers of the screen layer.
export const $ = <T extends Element = HTMLElement>(sel: string, root: ParentNode = document): T | null =>
  root.querySelector<T>(sel) as T | null;

/** Text of an element with runs of white space collapsed and trimmed. */
export function textOf(el: Element | null): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function screenEl(id: string): HTMLElement | null {
  if (!/^s([1-9]|[12][0-9]|3[0-9])$/.test(id)) return null;
  const el = document.getElementById(id);
  return el && el.classList.contains('scr') ? el : null;
}

/** The content area of a screen, into which renderers write. */
export function body(id: string): HTMLElement | null {
  return screenEl(id)?.querySelector<HTMLElement>('.body') ?? null;
}
