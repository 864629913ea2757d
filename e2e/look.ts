// Looking at a screen as every member would: in light and dark, on a phone (390 px) and in a wide
// browser window (1440 px), with a screenshot of each under test-results/screens/, axe-core over
// what is drawn (any serious or critical finding fails), and a check that no text falls back to a
// missing glyph (an empty box where the device has no font for a character).
//
//   import { lookAt } from './harness';
//   await lookAt(page, 's31', { name: 's31-dosa' });  // opens s31 when it is not open, then looks
//   await lookAt(page);                                // looks at the open screen as it stands
//
// The page is left as it was found: same theme, same window size, same screen.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { activeScreen, shot, waitForScreen } from './screen';

export const WIDTHS = [390, 1440] as const;
export const THEMES = ['light', 'dark'] as const;
export type Theme = (typeof THEMES)[number];

export interface LookOptions {
  /** File name stem of the screenshots; the screen id when left out. */
  name?: string;
  themes?: readonly Theme[];
  widths?: readonly number[];
  /** axe rules to leave out, each with the reason in the caller's comment. */
  skipRules?: string[];
  /** Parts of the page axe should not look at (a third party's frame, say). */
  exclude?: string[];
}

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Serious and critical axe findings over the page as drawn now. */
export async function axeFindings(page: Page, options: Pick<LookOptions, 'skipRules' | 'exclude'> = {}): Promise<Finding[]> {
  // An experimental rule axe leaves off unless named: each control's accessible name holds the
  // words it shows, so a member who speaks what they see reaches it (WCAG 2.5.3).
  let builder = new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.skipRules?.length) builder = builder.disableRules(options.skipRules);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.slice(0, 6).map((n) => `${n.target.join(' ')}${n.failureSummary ? ` (${n.failureSummary.split('\n').slice(1, 2).join('').trim()})` : ''}`),
    }));
}

export interface MissingGlyph {
  /** The characters drawn as an empty box, in the order first met. */
  text: string;
  /** The font stack the text asked for. */
  font: string;
  /** The start of the text node they were in. */
  in: string;
}

/**
 * Characters of visible text that the browser drew as an empty box. Chromium tells which fonts it
 * used for each element's text; a character counts as drawn when one of those fonts has it: an
 * installed font when the character, drawn on a canvas in that font alone, differs from a code
 * point no font has (its empty box), a web font when a loaded face's unicode-range holds it.
 * Marks, joiners and selectors ride on the letter before them and are not looked at alone.
 */
export async function missingGlyphs(page: Page): Promise<MissingGlyph[]> {
  // The check reads the text, then the fonts Chromium used, then draws: text that a timer or a
  // late answer changes in between would be judged by the fonts of other text. Such a round is
  // not counted, and the check runs again on the page as it has become.
  for (let round = 1; ; round++) {
    const found = await glyphRound(page).catch((error: Error) => {
      if (/Could not find node/.test(error.message)) return null;
      throw error;
    });
    if (found) return found;
    if (round === 5) throw new Error('The page kept changing while its glyphs were checked.');
    await page.waitForTimeout(250);
  }
}

/** One check of the text on the page; null when the text changed while it ran. */
async function glyphRound(page: Page): Promise<MissingGlyph[] | null> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(() => {
    const w = window as unknown as { __glyphWatch?: { changed: boolean; observer: MutationObserver } };
    w.__glyphWatch?.observer.disconnect();
    const watch = { changed: false, observer: new MutationObserver(() => (watch.changed = true)) };
    watch.observer.observe(document.body, { childList: true, characterData: true, subtree: true });
    w.__glyphWatch = watch;
  });
  const changed = () =>
    page.evaluate(() => {
      const w = window as unknown as { __glyphWatch?: { changed: boolean; observer: MutationObserver } };
      w.__glyphWatch?.observer.disconnect();
      const was = w.__glyphWatch?.changed ?? true;
      delete w.__glyphWatch;
      return was;
    });
  const candidates = await page.evaluate(() => {
    const skip = /[\p{M}\p{White_Space}\p{Cc}\p{Cf}\u{FE00}-\u{FE0F}\u{1F3FB}-\u{1F3FF}]/u;
    const found: { mark: string; chars: string[]; in: string; family: string }[] = [];
    const marked = new Map<Element, { chars: Set<string>; text: string }>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!/[^\x00-\x7F]/.test(text)) continue; // every font here draws plain ASCII
      const el = node.parentElement;
      if (!el || el.closest('svg, script, style, title')) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.opacity === '0') continue;
      const entry = marked.get(el) ?? { chars: new Set<string>(), text: '' };
      for (const ch of text) if (ch.charCodeAt(0) >= 0x80 && !skip.test(ch)) entry.chars.add(ch);
      entry.text += text;
      marked.set(el, entry);
    }
    let n = 0;
    for (const [el, entry] of marked) {
      if (!entry.chars.size) continue;
      const mark = String(n++);
      el.setAttribute('data-glyph-check', mark);
      found.push({ mark, chars: [...entry.chars], in: entry.text.trim().slice(0, 40), family: getComputedStyle(el).fontFamily });
    }
    return found;
  });
  if (!candidates.length) return (await changed()) ? null : [];
  const cdp = await page.context().newCDPSession(page);
  const used: Record<string, { family: string; custom: boolean }[]> = {};
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-glyph-check]' });
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const mark = attributes[attributes.indexOf('data-glyph-check') + 1]!;
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      used[mark] = fonts.map((f) => ({ family: f.familyName, custom: f.isCustomFont }));
    }
  } finally {
    await cdp.detach().catch(() => undefined);
  }
  const found = await page.evaluate(
    ([list, fontsUsed]) => {
      document.querySelectorAll('[data-glyph-check]').forEach((el) => el.removeAttribute('data-glyph-check'));
      const canvas = document.createElement('canvas');
      canvas.width = 72;
      canvas.height = 72;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      const drawn = (text: string, font: string): string => {
        ctx.clearRect(0, 0, 72, 72);
        ctx.font = font;
        ctx.textBaseline = 'middle';
        ctx.fillStyle = '#000';
        ctx.fillText(text, 6, 36);
        const data = ctx.getImageData(0, 0, 72, 72).data;
        let h1 = 0;
        let h2 = 7;
        for (let i = 0; i < data.length; i += 1) {
          h1 = (h1 * 31 + data[i]!) | 0;
          h2 = (h2 * 17 + (data[i]! ^ i)) | 0;
        }
        return `${h1}.${h2}.${ctx.measureText(text).width.toFixed(2)}`;
      };
      const boxes = new Map<string, Set<string>>();
      // Unassigned code points: no font draws them, so they show the font's empty box.
      const boxOf = (font: string) => boxes.get(font) ?? boxes.set(font, new Set(['\u0378', '\u0379'].map((ch) => drawn(ch, font)))).get(font)!;
      const faces = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => ({
          font: `${face.weight.split(' ')[0]} 40px "${face.family}"`,
          ranges: face.unicodeRange.split(',').map((part) => {
            const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
            return [parseInt(a!, 16), parseInt(b ?? a!, 16)] as const;
          }),
        }));
      // A web face counts only when its range holds the character and it really draws it: a face
      // whose local() source is an installed font without that glyph still claims the range.
      const inWebFont = (ch: string) =>
        faces.some(
          (face) =>
            face.ranges.some(([a, b]) => ch.codePointAt(0)! >= a && ch.codePointAt(0)! <= b) &&
            !boxOf(face.font).has(drawn(ch, face.font)),
        );
      const found: { text: string; font: string; in: string }[] = [];
      for (const c of list) {
        const fonts = fontsUsed[c.mark] ?? [];
        const missing = c.chars.filter(
          (ch) =>
            !fonts.some((f) => {
              if (f.custom) return inWebFont(ch);
              const font = `40px "${f.family}"`;
              return !boxOf(font).has(drawn(ch, font));
            }),
        );
        if (missing.length) found.push({ text: missing.join(''), font: fonts.map((f) => f.family).join(', ') || c.family, in: c.in });
      }
      return found;
    },
    [candidates, used] as const,
  );
  return (await changed()) ? null : found;
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page
    .waitForFunction(() => !document.querySelector('section.scr.active .loading'), undefined, { timeout: 10_000 })
    .catch(() => undefined);
  // Web fonts that the text asked for, then two frames, so a resize or a theme change has been
  // laid out and painted.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

const setDark = (page: Page, dark: boolean) =>
  page.evaluate((on) => {
    document.body.classList.toggle('dark', on);
  }, dark);

/**
 * Opens screen `id` through the page hook when it is not the open one (leave it out to look at
 * the open screen), waits for it to be drawn, and looks at it in every theme and width: a
 * screenshot of each, then one assertion that lists every axe finding and missing glyph found.
 */
export async function lookAt(page: Page, id?: string, options: LookOptions = {}): Promise<void> {
  if (id && (await activeScreen(page)) !== id) {
    await page.evaluate((screen) => (window as unknown as { kelmoGo(id: string): void }).kelmoGo(screen), id);
    await waitForScreen(page, id);
  }
  const screen = (await activeScreen(page)) ?? 'none';
  const name = options.name ?? screen;
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const wasDark = await page.evaluate(() => document.body.classList.contains('dark'));
  const problems: string[] = [];
  // Without motion every state looked at is a settled one: a message fading out meanwhile would
  // be judged in the colours of its way out, which no member reads.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  try {
    for (const width of options.widths ?? WIDTHS) {
      if (width !== page.viewportSize()?.width) await page.setViewportSize({ width, height: width > 800 ? 900 : 844 });
      for (const theme of options.themes ?? THEMES) {
        await setDark(page, theme === 'dark');
        await settle(page);
        await shot(page, `${name}-${theme}-${width}`);
        for (const f of await axeFindings(page, options)) {
          problems.push(`${theme} ${width}px: axe ${f.impact} ${f.rule}: ${f.help}\n      ${f.targets.join('\n      ')}`);
        }
        if (theme === (options.themes ?? THEMES)[0]) {
          for (const g of await missingGlyphs(page)) {
            problems.push(`${width}px: no glyph for "${g.text}" in ${g.font} (in "${g.in}")`);
          }
        }
      }
    }
  } finally {
    await page.emulateMedia({ reducedMotion: null });
    await setDark(page, wasDark);
    if (page.viewportSize()?.width !== size.width) await page.setViewportSize(size);
  }
  expect(problems, `what a member meets on ${screen} (${name})`).toEqual([]);
}
