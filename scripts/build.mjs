#!/usr/bin/env node
// Builds the page into dist/app/: one script and one stylesheet with hashed names (cached for a
// year), index.html pointing at them, build.js carrying the build label, version.json beside it, and
// the manifest, icons and the service worker. Prints the page's weight.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildServiceWorker } from './build-sw.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pub = join(root, 'client', 'public');
const out = join(root, 'dist', 'app');
const assets = join(out, 'assets');
const quiet = process.argv.includes('--quiet');

const hash = (buf) => createHash('sha256').update(buf).digest('hex').slice(0, 10);

// Android system web views lag behind desktop browsers. Safari from 14.1: esbuild cannot lower
// destructuring for older Safari, and the page uses it throughout.
const TARGET = ['es2019', 'chrome80', 'safari14.1'];

const common = { bundle: true, minify: true, write: false, outdir: assets, legalComments: 'none', logLevel: 'warning' };

/** The script, and the styles that screen modules import beside their code. */
async function bundleScript(entry) {
  const r = await build({ ...common, entryPoints: [entry], format: 'iife', target: TARGET });
  const pick = (ext) => r.outputFiles.find((f) => f.path.endsWith(ext));
  return { js: Buffer.from(pick('.js').contents), css: Buffer.from(pick('.css')?.contents ?? []) };
}

async function bundleStyles(entry) {
  const r = await build({ ...common, entryPoints: [entry], target: TARGET.slice(1), external: ['*.svg', '*.png'] });
  return Buffer.from(r.outputFiles[0].contents);
}

async function main() {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(assets, { recursive: true });

  const { js, css: screenCss } = await bundleScript(join(root, 'client', 'main.ts'));
  // The page's own styles first, so screen modules can build on its classes.
  const css = Buffer.concat([await bundleStyles(join(pub, 'styles.css')), Buffer.from('\n'), screenCss]);
  const jsName = `app-${hash(js)}.js`;
  const cssName = `app-${hash(css)}.css`;
  writeFileSync(join(assets, jsName), js);
  writeFileSync(join(assets, cssName), css);

  let page = readFileSync(join(pub, 'index.html'), 'utf8');
  const swap = (from, to) => {
    if (!page.includes(from)) throw new Error(`index.html does not reference ${from}`);
    page = page.replace(from, to);
  };
  swap('href="styles.css"', `href="assets/${cssName}"`);
  swap('src="main.js"', `src="assets/${jsName}"`);
  if (!page.includes('src="build.js"')) throw new Error('index.html does not load build.js');

  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const label = `${pkg.version}-${hash(Buffer.concat([js, css, Buffer.from(page)]))}`;
  writeFileSync(join(out, 'index.html'), page);
  writeFileSync(join(out, 'build.js'), `window.KELMO_WEB_BUILD=${JSON.stringify(label)};\n`);
  writeFileSync(join(out, 'version.json'), JSON.stringify({ build: label, version: pkg.version }) + '\n');

  for (const name of readdirSync(pub)) {
    // The stylesheet and its parts are bundled above; tests and notes are not served.
    if (name === 'index.html' || name === 'styles.css' || name === 'css' || /\.(md|test\.ts)$/.test(name)) continue;
    cpSync(join(pub, name), join(out, name), { recursive: true });
  }
  await buildServiceWorker({ root, out, label, target: TARGET });

  if (!quiet) {
    const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
    const html = Buffer.from(page);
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
    console.log(`  ${'total'.padEnd(7)} ${kb(all.length).padStart(10)} raw ${kb(gzipSync(js).length + gzipSync(css).length + gzipSync(html).length).padStart(10)} gzipped`);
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
