// One tagged template for all markup: every interpolated value is escaped unless it is itself
// markup made by this template (or an explicit, reviewed `raw`).
import { keepFocus } from '../app/focus';

export class Markup {
  constructor(readonly html: string) {}
  toString(): string {
    return this.html;
  }
}

/** Text made safe to place in a screen: & < > " become character references. */
export function esc(s: unknown): string {
  if (s === undefined || s === null) return '';
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function part(v: unknown): string {
  if (v === undefined || v === null || v === false) return '';
  if (v instanceof Markup) return v.html;
  if (Array.isArray(v)) return v.map(part).join('');
  return esc(v);
}

export function html(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += part(values[i]) + strings[i + 1];
  return new Markup(out);
}

/** Markup that is already safe. Use only for constants of our own. */
export const raw = (s: string): Markup => new Markup(s);

/** Write markup into an element. */
export function put(el: Element | null | undefined, m: Markup): void {
  if (!el) return;
  keepFocus(el, () => {
    el.innerHTML = m.html;
  });
}
