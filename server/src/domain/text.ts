// What a stored text may hold. Control characters (other than tab and newline) and broken UTF-16
// (a lone surrogate) are nothing a person types, and PostgreSQL refuses NUL outright.

// C0 controls except tab (9) and newline (10), DEL, and the C1 controls.
const CONTROL = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F]/;
const CONTROLS = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F]/g;
// A high surrogate not followed by a low one, or a low one not preceded by a high one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const LONE_SURROGATES = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export type TextProblem = 'control' | 'broken';

/** Why a text cannot be kept, or null when it can. */
export function textProblem(text: string): TextProblem | null {
  if (CONTROL.test(text)) return 'control';
  if (LONE_SURROGATE.test(text)) return 'broken';
  return null;
}

/** The text without what cannot be kept: for texts from outside services, never refused for it. */
export function keepableText(text: string): string {
  return textProblem(text) ? text.replace(CONTROLS, '').replace(LONE_SURROGATES, '') : text;
}

/** The first text inside a JSON value (keys included) that cannot be kept, with where it is, or null. */
export function badTextIn(value: unknown): { at: string; problem: TextProblem } | null {
  const stack: Array<[unknown, string]> = [[value, '']];
  while (stack.length) {
    const [item, at] = stack.pop()!;
    if (typeof item === 'string') {
      const problem = textProblem(item);
      if (problem) return { at: at || 'the answer', problem };
    } else if (item && typeof item === 'object') {
      for (const [key, inner] of Object.entries(item)) {
        const problem = textProblem(key);
        if (problem) return { at: at || 'the answer', problem };
        stack.push([inner, at ? `${at}.${key}` : key]);
      }
    }
  }
  return null;
}
