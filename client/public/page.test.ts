/*
 * Checks the page as static markup, stylesheet, manifest and icon files. The HTML is read and
 * parsed once when the module loads, and the tests share that one document, which they only read,
 * so their order does not matter. Tables of expected values drive most tests, so adding or
 * changing a screen, id, option or colour means editing its row as well as the page. Failures here
 * usually mean that the markup and what the scripts look up in it have drifted apart.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { build } from 'esbuild';

// The page as loaded, before any script runs: what the screen layer and the renderers rely on.
const dir = dirname(fileURLToPath(import.meta.url));
/**
 * The raw text is kept beside the parsed document because some checks concern the exact
 * characters, such as the doctype at the very start, which parsing normalises.
 */
const source = readFileSync(join(dir, 'index.html'), 'utf8');
/**
 * JSDOM does not run scripts unless told to, so the document stays as written: loading lines are
 * still there and no screen is open.
 */
const doc = new JSDOM(source).window.document;
const $ = (sel: string, root: ParentNode = doc) => root.querySelector(sel);
const $$ = (sel: string, root: ParentNode = doc) => Array.from(root.querySelectorAll(sel));
/**
 * Collapses runs of whitespace, so indentation and line breaks in the HTML do not affect
 * comparisons; a null element reads as the empty string.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * The cast hides a null for an unknown id. Passing that null on as a root throws, since the
 * default document replaces undefined only.
 */
const screen = (id: string) => doc.getElementById(id) as HTMLElement;

/** The bar of a screen in the form "ho* cal sc bk us" (lit icon starred), "dark: …", or "" for none. */
function barOf(id: string): string {
  // `:scope >` accepts only a bar that is a direct child of the screen, so one nested deeper would
  // read as no bar.
  const bar = $(':scope > nav.bar', screen(id));
  if (!bar) return '';
  const icons = $$('.tb', bar).map((b) => {
    // An icon reference such as "#cal" becomes "cal". A button without a `use` element, or with an
    // empty reference, reads as "sc", so the scan button needs no icon reference to appear in the
    // result.
    const icon = b.querySelector('use')?.getAttribute('href')?.slice(1) || 'sc';
    return icon + (b.classList.contains('on') ? '*' : '');
  });
  return (bar.classList.contains('dark') ? 'dark: ' : '') + icons.join(' ');
}

/**
 * No star here: nothing is lit in the markup. Screens that work out their tab on entry use this
 * form, and so does s12, which has no tab at all.
 */
const NORMAL = 'ho cal sc bk us';

// Screens whose fixed content is whole: no renderer, or a renderer that only fills it in.
const COMPLETE = ['s1', 's9', 's10', 's11', 's19', 's20', 's21', 's22', 's23', 's24', 's26', 's27', 's29', 's30', 's32'];

// Screen, own tab when the tab is worked out on entry (null: fixed in the page), bar.
const SCREENS: Array<[string, string | null, string]> = [
  ['s1', null, ''],
  ['s2', null, 'ho* cal sc bk us'],
  ['s3', null, 'ho cal* sc bk us'],
  ['s4', 'cal', NORMAL],
  ['s5', null, 'ho cal sc bk* us'],
  ['s6', null, 'ho st* sc bk us'],
  ['s7', null, 'ho st* sc bk us'],
  ['s8', 'us', NORMAL],
  ['s9', null, 'ho cal* sc bk us'],
  ['s10', null, ''],
  ['s11', 'bk', NORMAL],
  ['s12', null, NORMAL],
  ['s13', '', NORMAL],
  ['s14', '', NORMAL],
  ['s15', '', NORMAL],
  ['s16', null, 'ho cal sc bk us*'],
  ['s17', null, 'ho* cal sc bk us'],
  ['s18', null, 'ho cal sc bk us*'],
  ['s19', null, ''],
  ['s20', null, 'ho cal sc bk us*'],
  ['s21', null, 'ho cal* sc bk us'],
  ['s22', null, 'ho cal* sc bk us'],
  ['s23', 'us', NORMAL],
  ['s24', 'us', NORMAL],
  ['s25', 'us', NORMAL],
  ['s26', null, 'ho cal sc bk us*'],
  ['s27', null, 'ho cal* sc bk us'],
  ['s28', null, 'ho cal* sc bk us'],
  ['s29', null, 'dark: ho st* cal bk us'],
  ['s30', 'cal', NORMAL],
  ['s31', 'bk', NORMAL],
  ['s32', null, 'ho cal sc bk us*'],
  ['s33', 'bk', NORMAL],
  ['s34', 'bk', NORMAL],
  ['s35', 'bk', NORMAL],
  ['s36', 'bk', NORMAL],
  ['s37', 'bk', NORMAL],
  ['s38', 'ho', NORMAL],
  ['s39', 'ho', NORMAL],
];

describe('the screens', () => {
  it('are the 39 sections s1 … s39 inside the frame, none open', () => {
    const ids = $$('#app > section.scr').map((s) => s.id);
    // Compares order as well as membership, so a section moved, missing or nested deeper inside
    // the frame fails. The index starts at 0, hence s1 from `i + 1` and s39 from 38.
    expect(ids).toEqual(Array.from({ length: 39 }, (_, i) => `s${i + 1}`));
    expect($$('.active')).toHaveLength(0);
  });

  it.each(SCREENS)('%s: tab worked out on entry %s, bar "%s"', (id, tab, bar) => {
    const el = screen(id);
    // The class and the attribute go together. A null tab requires both to be absent, while an
    // empty string, as for s13, still requires the class and a `data-tab` attribute that is
    // present but empty.
    expect(el.classList.contains('hn')).toBe(tab !== null);
    expect(el.getAttribute('data-tab')).toBe(tab);
    expect(barOf(id)).toBe(bar);
    // An unexpected child falls through to its tag name, such as "SECTION", which the pattern
    // below cannot match, so stray elements directly inside a screen are caught.
    const parts = Array.from(el.children).map((c) =>
      c.matches('div.body') ? 'body' : c.matches('div.cta') ? 'cta' : c.matches('nav.bar') ? 'bar' : c.tagName,
    );
    // The body comes first, then an optional call to action, then an optional bar: "body cta bar"
    // and "body" pass, "body bar cta" does not.
    expect(parts.join(' ')).toMatch(/^body( cta)?( bar)?$/);
    // Screens drawn by a renderer show their loading line until it runs; the others are complete.
    const lines = $$('.loading', el).map(text);
    // Exactly one loading line is required, with the single ellipsis character rather than three
    // dots. A screen that gains or loses its renderer-drawn content has to move in or out of
    // COMPLETE.
    expect(lines).toEqual(COMPLETE.includes(id) ? [] : ['Loading…']);
  });

  it('label every bar button but the scan button, which has no text', () => {
    for (const b of $$('nav.bar .tb')) {
      if (b.classList.contains('scan')) expect(text(b)).toBe('');
      else expect(text(b)).not.toBe('');
    }
  });
});

describe('names the script relies on', () => {
  it.each([
    ['s19btn', 's19'], ['s19g', 's19btn'], ['s19txt', 's19btn'], ['s19head', 's19'], ['s19lead', 's19'],
    ['s19cardT', 's19'], ['s19itemT', 's19'], ['s19itemS', 's19'], ['s19last', 's19'],
    ['themeRow', 's32'], ['themeSw', 'themeRow'], ['verRow', 's32'], ['verTxt', 'verRow'],
    ['s32name', 's32'], ['s32line', 's32'], ['s32plan', 's32'], ['s31add', 's31'],
    ['ctOuter', 's29'], ['ctInner', 's29'], ['ctTarget', 's29'], ['ctKcal', 's29'], ['ctProtein', 's29'],
    ['ctFat', 's29'], ['ctCarbs', 's29'], ['ctBreakfast', 's29'], ['ctLunch', 's29'], ['ctWeek', 's29'],
  ])('#%s lies inside #%s', (id, holder) => {
    // A missing inner element fails too, because `contains(null)` is false, and a missing holder
    // gives undefined rather than true.
    expect(doc.getElementById(holder)?.contains(doc.getElementById(id))).toBe(true);
  });

  it('keeps ids unique', () => {
    const ids = $$('[id]').map((e) => e.id);
    // Keeps each id whose first position is not its own: for a, b, a the last one is reported, so
    // the failure names the repeated id.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  it('marks the theme switch as a switch, off as loaded', () => {
    // Compares the whole class string, so a further class such as "on" fails.
    expect($('#themeSw')?.className).toBe('sw');
  });

  it('puts the message strip outside the frame', () => {
    const toast = doc.getElementById('toast');
    expect(toast?.parentElement).toBe(doc.body);
    expect(toast?.classList.contains('show')).toBe(false);
  });

  it('draws the six bar icons as 24-unit line symbols in the text colour', () => {
    const symbols = $$('svg.sprite > symbol');
    // Sorted first, so the symbols may stand in any order in the sprite, but an extra or missing
    // one fails.
    expect(symbols.map((s) => s.id).sort()).toEqual(['bk', 'cal', 'ho', 'sc', 'st', 'us']);
    for (const s of symbols) {
      expect(s.getAttribute('viewBox')).toBe('0 0 24 24');
      expect(s.getAttribute('stroke')).toBe('currentColor');
      expect(s.getAttribute('stroke-linecap')).toBe('round');
    }
  });

  it('points every icon and every data-go at something that exists', () => {
    // The tag name is lower case because SVG elements keep their case in an HTML document, unlike
    // HTML elements, which report upper case.
    for (const use of $$('use')) expect(doc.getElementById(use.getAttribute('href')!.slice(1))?.tagName).toBe('symbol');
    for (const el of $$('[data-go]')) expect(screen(el.getAttribute('data-go')!)?.classList.contains('scr')).toBe(true);
  });

  it('writes the sign-in screen with its fixed words', () => {
    expect(text($('#s19head'))).toBe('Sign in to continue');
    expect(text($('#s19txt'))).toBe('Continue with Google');
    // Split at the line break before the tags are stripped, since `textContent` would run the two
    // lines together and lose the break being checked.
    const lines = $('#s19last')!.innerHTML.split(/<br\s*\/?>/).map((h) => h.replace(/<[^>]+>/g, '').trim());
    expect(lines).toEqual(['By continuing you agree to the Privacy Policy.', 'Google sign-in is required to use the app.']);
    expect($('#s19last [data-act="privacy"]')?.textContent).toBe('Privacy Policy');
  });
});

describe('the page carries no inline code or styles', () => {
  it('has no style attributes, style elements or event-handler attributes', () => {
    expect($$('[style], style')).toHaveLength(0);
    const handlers = $$('*').flatMap((el) => el.getAttributeNames().filter((n) => n.startsWith('on')));
    expect(handlers).toEqual([]);
  });

  it('loads build.js then main.js last, as files', () => {
    const scripts = $$('script');
    // An inline script would show up here as a null source, and a third file as an extra entry.
    expect(scripts.map((s) => s.getAttribute('src'))).toEqual(['build.js', 'main.js']);
    expect(scripts.every((s) => s.textContent === '')).toBe(true);
    expect(doc.body.lastElementChild).toBe(scripts[1]);
    expect(scripts[1].previousElementSibling).toBe(scripts[0]);
  });

  it('sets the viewport, theme colour, manifest and stylesheet', () => {
    expect(source.startsWith('<!doctype html>')).toBe(true);
    expect(doc.documentElement.lang).toBe('en');
    expect($('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1, viewport-fit=cover',
    );
    expect($('meta[name="theme-color"]')?.getAttribute('content')).toBe('#FBF7FF');
    expect($('link[rel="manifest"]')?.getAttribute('href')).toBe('manifest.webmanifest');
    expect($('link[rel="apple-touch-icon"]')?.getAttribute('href')).toBe('apple-touch-icon.png');
    expect($('meta[name="apple-mobile-web-app-capable"]')?.getAttribute('content')).toBe('yes');
    expect(source).toContain('<link rel="stylesheet" href="styles.css">');
  });
});

describe("the design screens hold what their tap rules look for", () => {
  it.each([
    ['s1', '.btn', null],
    ['s9', '.pic', null],
    ['s9', '.qa', null],
    ['s10', '.btn', null],
    ['s11', '.btn', (t: string) => t === 'Log'],
    ['s11', '.btn', (t: string) => t.includes('Edit')],
    ['s21', '.cta .btn', null],
    ['s21', '.meal', null],
    ['s22', '.cta .btn', null],
    ['s22', '.meal', null],
    ['s27', '.add', (t: string) => t.includes('Undo')],
    ['s27', '.pill.p-o', (t: string) => t.includes('Skip')],
    ['s27', '.chip', (t: string) => t.includes('Add paneer')],
    ['s27', '.card', null],
    ['s30', '.dishrow', null],
    ['s30', '.blk', null],
  ])('%s has %s', (id, sel, test) => {
    // A row with a null test needs only a selector match; the others also need the text, as s11
    // must hold one button reading exactly "Log" and one containing "Edit".
    const found = $$(sel, screen(id)).filter((el) => !test || test(text(el)));
    expect(found.length).toBeGreaterThan(0);
  });

  it('keeps s10 to one button, so every button of the sheet logs the meal', () => {
    expect($$('.btn', screen('s10'))).toHaveLength(1);
  });
});

describe('the choice groups of the plan set-up', () => {
  const group = (sel: string) => $(sel) as HTMLElement;
  it.each([
    ['#pfSex', 'male', ['Male', 'Female']],
    ['#s24 [data-k="goal"]', 'lose', ['Lose weight', 'Maintain', 'Gain']],
    ['#s24 [data-k="pace"]', '0.5', ['0.25 kg/wkGentle', '0.5 kg/wkSteady', '0.75 kg/wkFast']],
    ['#s24 [data-k="activity"]', 'light', ['Light~3k steps', 'Moderate~6k', 'Active~9k', 'Very~12k']],
    ['#s24 [data-k="diet"]', 'veg', ['Veg', 'Egg', 'Non-veg', 'Jain', 'Vegan']],
    ['#s24 [data-k="style"]', 'south', ['South', 'North', 'East', 'West', 'North-East', 'All India']],
  ])('%s starts on %s with its options in order', (sel, first, labels) => {
    const g = group(sel);
    expect(g.classList.contains('opt2')).toBe(true);
    const options = Array.from(g.children);
    // Only the ends are trimmed, so a label and its small second line join directly, as in "0.5
    // kg/wkSteady". Whitespace added between the two in the markup would break the match.
    expect(options.map((o) => (o.textContent ?? '').trim())).toEqual(labels);
    // Comparing with a one-item list requires exactly one option to be lit, and its `data-v` to be
    // the starting value.
    expect(options.filter((o) => o.classList.contains('on')).map((o) => o.getAttribute('data-v'))).toEqual([first]);
  });
});

describe('the stylesheet', () => {
  const cssDir = join(dir, 'css');
  const css = readdirSync(cssDir).map((f) => readFileSync(join(cssDir, f), 'utf8')).join('\n');
  const theme = readFileSync(join(cssDir, 'theme.css'), 'utf8');
  const block = (selector: string) => {
    // The selector must start a line and be followed by a space and a brace, so "body" does not
    // pick up the "body.dark" block. A selector that is not found gives an empty object, and the
    // colour tests then fail on undefined.
    const m = theme.match(new RegExp(`^${selector.replace('.', '\\.')} \\{([^}]*)\\}`, 'm'));
    return Object.fromEntries(Array.from((m?.[1] ?? '').matchAll(/--([\w-]+):\s*([^;]+);/g), (x) => [x[1], x[2].trim()]));
  };
  const light = block('body');
  const dark = block('body.dark');

  it.each([
    ['page', '#FBF7FF', '#150D24'],
    ['card', '#FFFFFF', '#271B38'],
    ['ink', '#1D1331', '#F3ECFF'],
    ['quiet', '#6E6183', '#B7A8CF'],
    ['line', '#EEE4F8', '#3A2C52'],
    ['acc', '#7026B9', '#B47CF0'],
    ['acc-fill', '#7026B9', '#7026B9'],
    ['ok', '#1E7A4D', '#5ED39A'],
    ['warn', '#C23A3A', '#FF8A8A'],
  ])('--%s is %s light and %s dark', (name, l, d) => {
    expect(light[name]).toBe(l);
    // A colour the dark block leaves out falls back to the light one, as the cascade does on the
    // same body element; `acc-fill`, equal in both themes, may therefore be defined once.
    expect(dark[name] ?? light[name]).toBe(d);
  });

  it.each([
    ['pro', '#FF7A7A'], ['fib', '#7026B9'], ['carb', '#FF5900'],
    ['t-detox', '#E3F6EA'], ['t-breakfast', '#EBDDFA'], ['t-lunch', '#FFE9C9'], ['t-snack', '#DFF3FF'], ['t-dinner', '#FFE3E3'],
  ])('--%s is %s in the light theme', (name, value) => {
    expect(light[name]).toBe(value);
  });

  it('defines every class the page uses', () => {
    const used = new Set($$('[class]').flatMap((el) => Array.from(el.classList)));
    // Marks read by the script, not drawn.
    for (const mark of ['hn']) used.delete(mark);
    // The lookahead stops a longer name from counting: `.btn-wide` does not define `btn`.
    const missing = [...used].filter((c) => !new RegExp(`\\.${c.replace(/[-]/g, '\\-')}(?![\\w-])`).test(css));
    expect(missing).toEqual([]);
  });

  it('bundles into one stylesheet without warnings', async () => {
    // With `write: false` the result stays in memory and nothing is put in `outdir`. Images are
    // external, so their addresses are left alone instead of being loaded.
    const r = await build({
      entryPoints: [join(dir, 'styles.css')],
      bundle: true,
      write: false,
      outdir: '/tmp/saldora-css-check',
      logLevel: 'silent',
      external: ['*.svg', '*.png'],
    });
    expect(r.errors).toEqual([]);
    expect(r.warnings).toEqual([]);
    const out = r.outputFiles[0].text;
    // These selectors must arrive through the imports of styles.css. The class check above reads
    // the css folder directly and would not notice a file that is never imported.
    for (const rule of ['.scr.active', 'nav.bar', '#toast.show', 'body.dark', 'html.wide', '#app.firstrun', '.pc100']) {
      expect(out).toContain(rule);
    }
  });
});

describe('the web app manifest and icons', () => {
  const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'));
  const pngSize = (file: string) => {
    const b = readFileSync(join(dir, file));
    expect(b.subarray(1, 4).toString()).toBe('PNG');
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
    // so the width sits at byte 16 and the height at byte 20, both big-endian.
    return [b.readUInt32BE(16), b.readUInt32BE(20)];
  };

  it('installs the page under /app/ on its own', () => {
    // Matches only the listed fields, so the manifest may carry others.
    expect(manifest).toMatchObject({ name: 'Saldora', start_url: '/app/', scope: '/app/', display: 'standalone' });
    expect(manifest.short_name).toBeTruthy();
    expect(manifest.theme_color).toBe('#FBF7FF');
  });

  it.each([
    ['icon-192.png', 192],
    ['icon-512.png', 512],
    ['apple-touch-icon.png', 180],
  ])('%s is %i pixels square', (file, size) => {
    expect(pngSize(file)).toEqual([size, size]);
  });

  it('lists only icons that exist', () => {
    // Icon paths are resolved against the page's folder, so `src` has to stay relative to it.
    for (const icon of manifest.icons) expect(() => readFileSync(join(dir, icon.src))).not.toThrow();
  });
});
