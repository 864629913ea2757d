// The page's service worker: dist/app/sw.js, carrying the build label and the files it keeps from
// the start (the page, its script and styles, icons), so every build makes a new worker.
import { build } from 'esbuild';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Served fresh every time, or another copy of something kept.
const SKIP = /^(sw\.js|version\.json|index\.html)$|\.(br|gz|map|md)$/;

function keptFiles(out) {
  const files = ['./'];
  for (const name of readdirSync(out).sort()) {
    if (SKIP.test(name) || statSync(join(out, name)).isDirectory()) continue;
    files.push(name);
  }
  // Fonts and pictures under assets/ are kept as the page first uses them.
  for (const name of readdirSync(join(out, 'assets')).sort()) {
    if (/\.(js|css)$/.test(name)) files.push(`assets/${name}`);
  }
  return files;
}

export async function buildServiceWorker({ root, out, label, target }) {
  await build({
    entryPoints: [join(root, 'client', 'worker', 'sw.ts')],
    outfile: join(out, 'sw.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target,
    legalComments: 'none',
    logLevel: 'warning',
    define: { KELMO_SW: JSON.stringify({ build: label, files: keptFiles(out) }) },
  });
}
