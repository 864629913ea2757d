// The server's layers, read from its imports: domain/ is pure, db/ knows nothing of HTTP, the
// providers or the commands, routes/ reach the database only through db/, and no module imports
// itself round a circle.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = import.meta.dirname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const files = sources(src);
const named = (file: string) => relative(src, file);

/**
 * The repository files a module imports, as paths under server/src: values and types alike, or
 * with `values` only what is there when it runs (a type-only import makes no cycle).
 */
function importsOf(file: string, values = false): string[] {
  const text = readFileSync(file, 'utf8');
  const out: string[] = [];
  for (const m of text.matchAll(/^(import|export)\b( type\b)?[^;]*?from '(\.[^']+)'/gms)) {
    if (values && m[2]) continue;
    out.push(relative(src, resolve(dirname(file), m[3].endsWith('.ts') ? m[3] : `${m[3]}.ts`)));
  }
  return out;
}

const layer = (path: string) => path.split('/')[0];

describe('the server layers', () => {
  it.each([
    ['domain', ['db', 'http', 'routes', 'admin', 'providers', 'operator']],
    ['db', ['http', 'routes', 'admin', 'providers', 'operator']],
    ['routes', ['admin']],
  ])('%s/ imports nothing from %j', (from, banned) => {
    const wrong = files
      .filter((f) => layer(named(f)) === from)
      .flatMap((f) => importsOf(f).filter((i) => banned.includes(layer(i))).map((i) => `${named(f)} → ${i}`));
    expect(wrong).toEqual([]);
  });

  it('routes/ never build a query of their own', () => {
    const wrong = files
      .filter((f) => layer(named(f)) === 'routes')
      .filter((f) => /\.(selectFrom|insertInto|updateTable|deleteFrom)\(|from 'kysely'/.test(readFileSync(f, 'utf8')))
      .map(named);
    expect(wrong).toEqual([]);
  });

  it('has no import cycle', () => {
    const graph = new Map(files.map((f) => [named(f), importsOf(f, true)]));
    const cycles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const walk = (node: string, path: string[]) => {
      if (state.get(node) === 'done') return;
      if (state.get(node) === 'open') {
        cycles.push([...path.slice(path.indexOf(node)), node].join(' → '));
        return;
      }
      state.set(node, 'open');
      for (const next of graph.get(node) ?? []) if (graph.has(next)) walk(next, [...path, node]);
      state.set(node, 'done');
    };
    for (const node of graph.keys()) walk(node, []);
    expect(cycles).toEqual([]);
  });
});
