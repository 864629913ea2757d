#!/usr/bin/env node
// Builds the page into dist/app/: the script in parts (the first screens' and those loaded when
// first used) and one stylesheet, all with hashed names (cached for a year), index.html pointing at
// them, build.js carrying the build label, version.json beside it, and the manifest, icons and the
// service worker. Prints the page's weight.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { buildServer } from './build-server.mjs';
import { buildServiceWorker } from './build-sw.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pub = join(root, 'client', 'public');
const out = join(root, 'dist', 'app');
const assets = join(out, 'assets');
const quiet = process.argv.includes('--quiet');
const pageOnly = process.argv.includes('--page-only');

const hash = (buf) => createHash('sha256').update(buf).digest('hex').slice(0, 10);

// Web fonts for what a device may have no font for: Telugu and Devanagari names, and the few
// symbols the page draws. `local()` comes first, so a device that has the font never downloads
// it, and `unicode-range` keeps each file to the text that needs it. Weights 500 and 700 are the
// page's two; a symbol font has one weight, which serves both. Joiners (U+200C-200D) stay out of
// the ranges: emoji sequences use them too, and must not pull in a script font.
const fontsource = (pkg, file) => join(root, 'node_modules', '@fontsource', pkg, 'files', file);
// Every name an installed face of the script goes by (full and PostScript names; phones carry the
// Regular or a variable face, often as "UI"), the weight asked for first: a device with any weight
// of the script downloads nothing, and draws the nearest weight it has.
const WEIGHT_WORDS = { 400: 'Regular', 500: 'Medium', 700: 'Bold' };
function localNames(family, weight) {
  const order = weight === 700 ? [700, 500, 400] : [500, 400, 700];
  const ps = family.replace(/\s+/g, '');
  return order.flatMap((w) => {
    const word = WEIGHT_WORDS[w];
    const full = [`${family} ${word}`, `${family} UI ${word}`, ...(w === 400 ? [family, `${family} UI`] : [])];
    return [...full, `${ps}-${word}`, `${ps}UI-${word}`];
  });
}
const FONTS = [
  ...[500, 700].flatMap((weight) => [
    {
      family: 'Saldora Telugu',
      weight,
      local: localNames('Noto Sans Telugu', weight),
      file: fontsource('noto-sans-telugu', `noto-sans-telugu-telugu-${weight}-normal.woff2`),
      range: 'U+0951-0952,U+0964-0965,U+0C00-0C7F,U+1CDA,U+1CF2,U+25CC',
    },
    {
      family: 'Saldora Devanagari',
      weight,
      local: localNames('Noto Sans Devanagari', weight),
      file: fontsource('noto-sans-devanagari', `noto-sans-devanagari-devanagari-${weight}-normal.woff2`),
      range: 'U+0900-097F,U+1CD0-1CF9,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF',
    },
  ]),
  // Made by scripts/fonts/make-symbols.py; keep its lists and these ranges the same.
  // The symbol faces have no local(): a local() source wins its whole unicode-range even for a
  // character the installed font lacks, which is then drawn as an empty box (Noto Sans Math has no
  // "＋", U+FF0B, which our face maps to its plus; an older Noto Sans Symbols2 may lack a mark).
  // Both files together are under 5 KiB.
  {
    family: 'Saldora Symbols',
    weight: '100 900',
    local: [],
    file: join(pub, 'fonts', 'saldora-symbols-math.woff2'),
    range: 'U+FF0B,U+2212,U+2190-2193',
  },
  {
    family: 'Saldora Symbols',
    weight: '100 900',
    local: [],
    file: join(pub, 'fonts', 'saldora-symbols-marks.woff2'),
    range: 'U+25B2,U+25BC,U+2605-2606,U+2713-2716,U+273A',
  },
];

/** Copies the fonts under assets/ with hashed names and answers their @font-face rules. */
function placeFonts() {
  cpSync(join(pub, 'fonts', 'LICENSE.txt'), join(assets, 'fonts-LICENSE.txt'));
  return FONTS.map((font) => {
    const data = readFileSync(font.file);
    const name = `${font.family.toLowerCase().replace(/\s+/g, '-')}-${String(font.weight).split(' ')[0]}-${hash(data)}.woff2`;
    writeFileSync(join(assets, name), data);
    const src = [...font.local.map((n) => `local("${n}")`), `url(${name}) format("woff2")`].join(',');
    return `@font-face{font-family:"${font.family}";font-style:normal;font-weight:${font.weight};font-display:swap;src:${src};unicode-range:${font.range}}`;
  }).join('\n');
}

// Android system web views lag behind desktop browsers. Safari from 14.1: esbuild cannot lower
// destructuring for older Safari, and the page uses it throughout.
const TARGET = ['es2019', 'chrome80', 'safari14.1'];

const common = { bundle: true, minify: true, write: false, outdir: assets, legalComments: 'none', logLevel: 'warning' };

/**
 * The script, split: the entry with what the first screens need, the screen groups it imports when
 * first used, and the chunks they share. Hashed names; the styles that screen modules import beside
 * their code come back in one piece, the entry's first.
 */
async function bundleScript(entry) {
  const r = await build({
    ...common,
    entryPoints: [entry],
    format: 'esm',
    splitting: true,
    target: TARGET,
    metafile: true,
    entryNames: 'app-[hash]',
    chunkNames: 'part-[hash]',
  });
  const outputs = r.metafile.outputs;
  const rel = (path) => path.slice(path.lastIndexOf('/') + 1);
  const main = Object.keys(outputs).find((k) => outputs[k].entryPoint && k.endsWith('.js'));
  const scripts = r.outputFiles.filter((f) => f.path.endsWith('.js')).map((f) => ({ name: rel(f.path), data: Buffer.from(f.contents) }));
  // The first load: the entry and the chunks it imports outright.
  const first = new Set();
  const walk = (k) => {
    if (first.has(k)) return;
    first.add(k);
    for (const i of outputs[k].imports) if (i.kind === 'import-statement' && outputs[i.path]) walk(i.path);
  };
  walk(main);
  // Every group's styles in one sheet, in the modules' order: one unsplit build gives them so.
  const whole = await build({ ...common, entryPoints: [entry], format: 'iife', target: TARGET });
  const css = Buffer.from(whole.outputFiles.find((f) => f.path.endsWith('.css'))?.contents ?? []);
  return { entry: rel(main), scripts, css, firstLoad: [...first].map(rel) };
}

async function bundleStyles(entry) {
  const r = await build({ ...common, entryPoints: [entry], target: TARGET.slice(1), external: ['*.svg', '*.png'] });
  return Buffer.from(r.outputFiles[0].contents);
}

async function main() {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(assets, { recursive: true });

  const { entry, scripts, css: screenCss, firstLoad } = await bundleScript(join(root, 'client', 'main.ts'));
  // What the first screen runs; the rest loads with the screens that use it.
  const js = Buffer.concat(firstLoad.map((name) => scripts.find((s) => s.name === name).data));
  // The page's own styles first, so screen modules can build on its classes.
  const css = Buffer.concat([Buffer.from(placeFonts() + '\n'), await bundleStyles(join(pub, 'styles.css')), Buffer.from('\n'), screenCss]);
  const jsName = entry;
  const cssName = `app-${hash(css)}.css`;
  for (const script of scripts) writeFileSync(join(assets, script.name), script.data);
  writeFileSync(join(assets, cssName), css);

  let page = readFileSync(join(pub, 'index.html'), 'utf8');
  const swap = (from, to) => {
    if (!page.includes(from)) throw new Error(`index.html does not reference ${from}`);
    page = page.replace(from, to);
  };
  swap('href="styles.css"', `href="assets/${cssName}"`);
  // The chunks the entry imports are asked for beside it, not after it has arrived.
  const preload = firstLoad.filter((n) => n !== jsName).map((n) => `<link rel="modulepreload" href="assets/${n}">`).join('');
  swap('<script src="main.js">', `${preload}<script type="module" src="assets/${jsName}">`);
  if (!page.includes('src="build.js"')) throw new Error('index.html does not load build.js');

  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const label = `${pkg.version}-${hash(Buffer.concat([...scripts.map((s) => s.data), css, Buffer.from(page)]))}`;
  writeFileSync(join(out, 'index.html'), page);
  writeFileSync(join(out, 'build.js'), `window.KELMO_WEB_BUILD=${JSON.stringify(label)};\n`);
  writeFileSync(join(out, 'version.json'), JSON.stringify({ build: label, version: pkg.version }) + '\n');
  // For the bench and the tests, beside (not in) what is served.
  writeFileSync(join(root, 'dist', 'page-parts.json'), JSON.stringify({ entry: jsName, firstLoad, scripts: scripts.map((s) => s.name), styles: cssName }, null, 1) + '\n');

  for (const name of readdirSync(pub)) {
    // The stylesheet, its parts and the fonts are placed above; tests and notes are not served.
    if (name === 'index.html' || name === 'styles.css' || name === 'css' || name === 'fonts' || /\.(md|test\.ts)$/.test(name)) continue;
    cpSync(join(pub, name), join(out, name), { recursive: true });
  }
  await buildServiceWorker({ root, out, label, target: TARGET });
  precompress(out);

  if (!quiet) {
    const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
    const html = Buffer.from(page);
    const later = Buffer.concat(scripts.filter((s) => !firstLoad.includes(s.name)).map((s) => s.data));
    console.log(`  later   ${kb(later.length).padStart(10)} raw ${kb(gzipSync(later).length).padStart(10)} gzipped (${scripts.length - firstLoad.length} parts loaded when first used)`);
    const rows = [
      ['script', js],
      ['styles', css],
      ['page', html],
    ];
    console.log(`Built the page ${label} into dist/app/`);
    for (const [what, buf] of rows) {
      console.log(`  ${what.padEnd(7)} ${kb(buf.length).padStart(10)} raw ${kb(gzipSync(buf).length).padStart(10)} gzipped`);
    }
    const all = Buffer.concat(rows.map((r) => r[1]));
    const br = (buf) => brotliCompressSync(buf, BROTLI).length;
    console.log(`  ${'total'.padEnd(7)} ${kb(all.length).padStart(10)} raw ${kb(gzipSync(js).length + gzipSync(css).length + gzipSync(html).length).padStart(10)} gzipped ${kb(br(js) + br(css) + br(html)).padStart(10)} brotli`);
  }
  if (!pageOnly) {
    await buildServer();
    if (!quiet) console.log('Built the server into dist/server/');
  }
}

const COMPRESSIBLE = /\.(html|js|css|json|svg|webmanifest|txt|map)$/;
const BROTLI = { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } };

/** Stores each text file also as .br and .gz, which the server sends to browsers that take them. */
function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) precompress(path);
    else if (COMPRESSIBLE.test(entry.name)) {
      const data = readFileSync(path);
      writeFileSync(`${path}.br`, brotliCompressSync(data, BROTLI));
      writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
    }
  }
}

if (!existsSync(join(pub, 'index.html'))) {
  console.error('client/public/index.html is missing: nothing to build.');
  process.exit(1);
}
main().catch((err) => {
  console.error(err.message || err);
  process.exit(1);
});
