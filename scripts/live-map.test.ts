/*
 * Checks the script that reads source text for what is assigned to R, A and the window hooks, and
 * turns the result into Markdown tables. One group passes snippets through codeOnly and then
 * entriesOf. Another writes a small tree of modules to a temporary folder, lets liveMap follow the
 * imports from main.ts, and checks both the map and the table text. The last checks how withTables
 * puts a new block into an existing document.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { codeOnly, entriesOf, liveMap, tables, withTables, START, END } from './live-map.mjs';

type Entry = { table: string; name: string; how: string };
/**
 * Flattens each entry to one string such as "R.s3 set", so a single toEqual checks table, name,
 * kind and order together.
 */
const found = (src: string) => (entriesOf(codeOnly(src), 'x.ts') as Entry[]).map((e) => `${e.table}.${e.name} ${e.how}`);

describe('reading what a file sets', () => {
  // In the loop case the name is the first item of each pair, so GATED yields voice and photo,
  // while "own" is only the kind and must not appear.
  it.each([
    ['a renderer and an action set', 'R.s3 = draw;\nA.add = (m) => go(m);', ['R.s3 set', 'A.add set']],
    ['keys written as text', "R['s12'] = f; A[\"quick\"] = g;", ['R.s12 set', 'A.quick set']],
    ['wraps by name', "wrapRenderer('s2', (prev) => () => prev?.());\nwrapAction(\"signout\", (p) => p);", ['R.s2 wrap', 'A.signout wrap']],
    ['hooks', "window.kelmoStarted = () => undefined;\nwrapHook('kelmoOnScreen', (prev) => prev);", ['hook.kelmoStarted set', 'hook.kelmoOnScreen wrap']],
    ['comparisons, calls, other objects and comments, which set nothing', "if (A.voice === x) R.s18?.();\nS.ctx.A.x = 1;\n// A.gone = f\n/* R.s9 = g */\nconst t = `R.s4 = ${'A.no = 1'}`;", []],
    ['a loop over a list of names', "const GATED = [['voice', 'voice'], ['photo', 'own']];\nfor (const [name, kind] of GATED) {\n  if (A[name]) wrapAction(name, (prev) => gate(kind, prev));\n}", ['A.voice wrap', 'A.photo wrap']],
  ])('%s', (_case, src, want) => {
    expect(found(src)).toEqual(want);
  });

  it('refuses a wrap whose names it cannot read, rather than leave it out', () => {
    // Unlike the GATED loop above, names() offers no literal list to take the names from.
    expect(() => found('for (const name of names()) wrapAction(name, (p) => p);')).toThrow(/cannot read/);
  });

  it('keeps strings and templates, and blanks comments to the same length', () => {
    const src = "const a = 'x // y'; // gone\nconst b = `t ${c /* k */} u`; /* z */";
    const out = codeOnly(src);
    expect(out).toHaveLength(src.length);
    expect(out).toContain("'x // y'");
    // The pattern looks for the tail of each block comment; the one ending in k sits inside a
    // template's placeholder, where comments are still code.
    expect(out).not.toMatch(/gone|[kz] \*\//);
    expect(out).toContain('`t ${c');
  });
});

describe('the map of a small page', () => {
  const dir = mkdtempSync(join(tmpdir(), 'live-map-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const file = (path: string, text: string) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  file('main.ts', "import './live/index';\nimport './lock/index';\n");
  // The re-export loads day.ts just as an import does, while the type import is erased and loads
  // nothing at run time.
  file('live/index.ts', "import './core';\nexport { later } from './day';\nimport type { T } from '../lock/index';\n");
  file('live/core.ts', 'R.s2 = home;\nA.go = go;\nwindow.kelmoOnScreen = (id) => R[id]?.();\n');
  // core.ts is reached a second time here, yet its entries must be listed once. No day.css is
  // written, so the walk must cope without it.
  file('live/day.ts', "import './core';\nimport './day.css';\nR.s3 = plan;\nA.voice = v;\n");
  file('lock/index.ts', "A.voice = web;\nwrapAction('voice', (p) => p);\nwrapHook('kelmoOnScreen', (p) => p);\nwrapRenderer('s2', (p) => p);\n");

  it('follows the imports in the order the bundle runs them, and names each later change', () => {
    const map = liveMap(join(dir, 'main.ts'), dir);
    const events = (table: 'R' | 'A' | 'hook', name: string) => map[table].get(name)?.map((e: { file: string; how: string }) => `${e.how} ${e.file}`);
    expect(events('R', 's2')).toEqual(['set live/core.ts', 'wrap lock/index.ts']);
    // main.ts imports live before lock, so day.ts sets voice first; within lock/index.ts the order
    // is that of its lines.
    expect(events('A', 'voice')).toEqual(['set live/day.ts', 'set lock/index.ts', 'wrap lock/index.ts']);
    expect(events('hook', 'kelmoOnScreen')).toEqual(['set live/core.ts', 'wrap lock/index.ts']);
    const block: string = tables(map);
    expect(block).toContain('| `s3` | `live/day.ts` | — |');
    expect(block).toContain('| `voice` | `live/day.ts` | `lock/index.ts` replaces; `lock/index.ts` wraps |');
    // No file of this tree sets s9, yet it still gets a row.
    expect(block).toContain('| `s9` | fixed content | — |');
  });
});

describe('the tables in client/LIVE.md', () => {
  it('replaces only what stands between the marks', () => {
    const doc = `# Title\n\ntext\n\n${START}\nold\n${END}\n\nafter\n`;
    expect(withTables(doc, `${START}\nnew\n${END}`)).toBe(`# Title\n\ntext\n\n${START}\nnew\n${END}\n\nafter\n`);
  });
});
