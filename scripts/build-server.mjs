// Builds the server into dist/server/main.js: one ES module of our own code (server/ and
// contract/), with the packages in node_modules left as imports. `npm start` runs it with plain
// Node, so the server starts without compiling TypeScript first.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { writeIfctCompact } from './ifct-compact.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const SERVER_ENTRY = join(root, 'server', 'src', 'main.ts');
export const SERVER_OUT = join(root, 'dist', 'server', 'main.js');
/**
 * How Node runs the built server. Young-generation halves of 4 MB instead of Node's 16: start-up's
 * parsing fills the larger ones once and idle memory carries them for good, while our answers are
 * small and short-lived. Source maps stay off (they hold the map in memory); the map is beside the
 * file for NODE_OPTIONS=--enable-source-maps when a stack needs reading.
 */
export const SERVER_NODE_FLAGS = ['--max-semi-space-size=4'];

/** Folders whose files the server is built from; a newer file there means a new build. */
export const SERVER_SOURCES = ['server', 'contract'].map((dir) => join(root, dir));

// Our modules find their data files beside themselves (new URL('./catalogue.json',
// import.meta.url)); in one bundle they would all look beside dist/server/main.js. Each module
// keeps the address of its own source file instead.
const ownAddress = {
  name: 'own-address',
  setup(b) {
    b.onLoad({ filter: /\.ts$/ }, (args) => {
      const source = readFileSync(args.path, 'utf8');
      if (!source.includes('import.meta.url')) return undefined;
      return { contents: source.replaceAll('import.meta.url', JSON.stringify(pathToFileURL(args.path).href)), loader: 'ts' };
    });
  },
};

export async function buildServer() {
  await writeIfctCompact(root);
  await build({
    entryPoints: [SERVER_ENTRY],
    outfile: SERVER_OUT,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    sourcemap: 'linked',
    legalComments: 'none',
    logLevel: 'warning',
    plugins: [ownAddress],
  });
  return SERVER_OUT;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  buildServer().then(
    (out) => console.log(`Built the server into ${out.slice(root.length + 1)}`),
    (error) => {
      console.error(error.message || error);
      process.exit(1);
    },
  );
}
