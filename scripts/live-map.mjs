#!/usr/bin/env node
// Where each screen's renderer, each action and each page hook is set, read from the page's source:
// the files in load order (the imports of client/main.ts, depth first, as the bundle runs them),
// and in each file the entries it sets, wraps or replaces.
//
//   node scripts/live-map.mjs           prints the tables
//   node scripts/live-map.mjs --check   exits 1 when client/LIVE.md's tables differ from the code
//   node scripts/live-map.mjs --write   writes the tables into client/LIVE.md
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const START = '<!-- live-map:start (made by scripts/live-map.mjs --write; do not edit by hand) -->';
export const END = '<!-- live-map:end -->';

/**
 * The source with comments blanked out (strings and templates kept, offsets unchanged), and the
 * stretches that are text of a string or a template rather than code.
 */
export function lex(src) {
  let out = '';
  const texts = [];
  let i = 0;
  // Each open template literal, and each `${` inside one, with the braces counted since.
  const stack = [];
  let textFrom = -1;
  while (i < src.length) {
    const c = src[i];
    const next = src[i + 1];
    const inTemplate = stack.length > 0 && stack[stack.length - 1] === 'tpl';
    if (inTemplate) {
      if (c === '\\') { out += src.slice(i, i + 2); i += 2; continue; }
      if (c === '`') { texts.push([textFrom, i]); stack.pop(); out += c; i++; continue; }
      if (c === '$' && next === '{') { texts.push([textFrom, i]); stack.push(0); out += '${'; i += 2; continue; }
      out += c; i++; continue;
    }
    if (c === '/' && next === '/') {
      const end = src.indexOf('\n', i);
      const stop = end === -1 ? src.length : end;
      out += ' '.repeat(stop - i);
      i = stop;
      continue;
    }
    if (c === '/' && next === '*') {
      const end = src.indexOf('*/', i + 2);
      const stop = end === -1 ? src.length : end + 2;
      out += src.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
      continue;
    }
    if (c === "'" || c === '"') {
      let j = i + 1;
      while (j < src.length && src[j] !== c && src[j] !== '\n') j += src[j] === '\\' ? 2 : 1;
      texts.push([i + 1, j]);
      out += src.slice(i, j + 1);
      i = j + 1;
      continue;
    }
    if (c === '`') { stack.push('tpl'); textFrom = i + 1; out += c; i++; continue; }
    if (stack.length && c === '{') stack[stack.length - 1]++;
    if (stack.length && c === '}') {
      if (stack[stack.length - 1] === 0) { stack.pop(); textFrom = i + 1; out += c; i++; continue; }
      stack[stack.length - 1]--;
    }
    out += c;
    i++;
  }
  const inText = (at) => texts.some(([a, b]) => at >= a && at < b);
  return { code: out, inText };
}

export const codeOnly = (src) => lex(src).code;

/** The local modules a file imports for their effect or values, in order (type-only imports run nothing). */
function importsOf(code, file) {
  const found = [];
  const pattern = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?(?:[^;'"`]*?\bfrom\s*)?(['"])(\.{1,2}\/[^'"]+)\3/g;
  for (const m of code.matchAll(pattern)) {
    if (m[2]) continue;
    const target = resolveModule(file, m[4]);
    if (target) found.push(target);
  }
  return found;
}

/** The modules a file loads later, by `import('./…')` (the screen groups). */
function laterImportsOf(code, file) {
  return [...code.matchAll(/\bimport\(\s*(['"])(\.{1,2}\/[^'"]+)\1\s*\)/g)].map((m) => resolveModule(file, m[2])).filter(Boolean);
}

function resolveModule(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && existsSync(candidate)) return candidate;
  }
  return null; // styles and other files that set no entries
}

/** The page's modules in the order the bundle runs them. */
export function loadOrder(entry) {
  const order = [];
  const seen = new Set();
  const later = [];
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = codeOnly(readFileSync(file, 'utf8'));
    for (const dep of importsOf(code, file)) visit(dep);
    later.push(...laterImportsOf(code, file));
    order.push(file);
  };
  visit(entry);
  // Groups loaded when first used come after everything the page loads at start.
  while (later.length) visit(later.shift());
  return order;
}

/** The first string of each row of an array literal `const name … = [ … ]` in the file. */
function listValues(code, name) {
  const start = new RegExp(`\\bconst\\s+${name}\\b[^=]*=\\s*\\[`).exec(code);
  if (!start) return null;
  let depth = 0;
  let i = start.index + start[0].length - 1;
  const from = i;
  for (; i < code.length; i++) {
    if (code[i] === '[') depth++;
    if (code[i] === ']' && --depth === 0) break;
  }
  const body = code.slice(from + 1, i);
  const rows = [...body.matchAll(/\[\s*(['"])([^'"]+)\1/g)].map((m) => m[2]);
  return rows.length ? rows : [...body.matchAll(/(['"])([^'"]+)\1/g)].map((m) => m[2]);
}

/** The entries one file sets: { table: 'R' | 'A' | 'hook', name, how: 'set' | 'wrap' } in source order. */
export function entriesOf(code, file = '') {
  const found = [];
  const { inText } = lex(code);
  // What stands inside a string or a template's text (markup, messages) sets nothing.
  const add = (index, table, name, how) => inText(index) || found.push({ index, table, name, how });
  const q = `(['"])`;
  const rules = [
    [/(?<![\w.$])R\.(s\d+)\s*=(?![=>])/g, (m) => add(m.index, 'R', m[1], 'set')],
    [new RegExp(`(?<![\\w.$])R\\[${q}(s\\d+)\\1\\]\\s*=(?![=>])`, 'g'), (m) => add(m.index, 'R', m[2], 'set')],
    [/(?<![\w.$])A\.([A-Za-z_$][\w$]*)\s*=(?![=>])/g, (m) => add(m.index, 'A', m[1], 'set')],
    [new RegExp(`(?<![\\w.$])A\\[${q}([\\w$]+)\\1\\]\\s*=(?![=>])`, 'g'), (m) => add(m.index, 'A', m[2], 'set')],
    [new RegExp(`\\bwrapRenderer\\(\\s*${q}(s\\d+)\\1`, 'g'), (m) => add(m.index, 'R', m[2], 'wrap')],
    [new RegExp(`\\bwrapAction\\(\\s*${q}([\\w$]+)\\1`, 'g'), (m) => add(m.index, 'A', m[2], 'wrap')],
    [/\bwindow\.(kelmo(?:OnScreen|Started))\s*=(?![=>])/g, (m) => add(m.index, 'hook', m[1], 'set')],
    [new RegExp(`\\bwrapHook\\(\\s*${q}(kelmo\\w+)\\1`, 'g'), (m) => add(m.index, 'hook', m[2], 'wrap')],
  ];
  for (const [pattern, take] of rules) for (const m of code.matchAll(pattern)) take(m);
  // A wrap in a loop over a list of names: `for (const [name, …] of LIST) … wrapAction(name, …)`.
  for (const m of code.matchAll(/\bwrap(Action|Renderer)\(\s*([A-Za-z_$][\w$]*)\s*,/g)) {
    const table = m[1] === 'Action' ? 'A' : 'R';
    const loop = [...code.slice(0, m.index).matchAll(new RegExp(`for\\s*\\(\\s*const\\s+\\[?\\s*${m[2]}\\b[^)]*\\bof\\s+([A-Za-z_$][\\w$]*)\\s*\\)`, 'g'))].pop();
    const names = loop ? listValues(code, loop[1]) : null;
    if (!names) throw new Error(`${file}: wrap${m[1]}(${m[2]}, …) names its entries in a way this script cannot read; give it the names as text`);
    for (const name of names) add(m.index, table, name, 'wrap');
  }
  return found.sort((a, b) => a.index - b.index);
}

/** Every entry with the files that set it, in load order. */
export function liveMap(entry = join(root, 'client', 'main.ts'), base = join(root, 'client')) {
  const map = { R: new Map(), A: new Map(), hook: new Map() };
  for (const file of loadOrder(entry)) {
    if (/\.test\.ts$/.test(file)) continue;
    const name = relative(base, file).split('\\').join('/');
    // The stand-ins for groups not loaded yet, and the generic wraps they wait with, are no entries.
    if (name === 'live/lazy.ts') continue;
    for (const e of entriesOf(codeOnly(readFileSync(file, 'utf8')), name)) {
      const list = map[e.table].get(e.name) ?? [];
      map[e.table].set(e.name, list);
      const last = list[list.length - 1];
      // One mark per file and kind: a file that sets an entry in two places (phone and browser) counts once.
      if (!last || last.file !== name || last.how !== e.how) list.push({ file: name, how: e.how });
    }
  }
  // A wrap asked before its entry is set waits for it (live/tables.ts): the set comes first.
  for (const table of Object.values(map)) {
    for (const list of table.values()) {
      const set = list.findIndex((e) => e.how === 'set');
      if (set > 0 && list.slice(0, set).every((e) => e.how === 'wrap')) list.unshift(...list.splice(set, 1));
    }
  }
  return map;
}

const code = (text) => `\`${text}\``;

function changes(events) {
  const later = events.slice(1).map((e) => `${code(e.file)} ${e.how === 'wrap' ? 'wraps' : 'replaces'}`);
  return later.length ? later.join('; ') : '—';
}

function first(events) {
  const [head] = events;
  return head.how === 'set' ? code(head.file) : `${code(head.file)} (wraps an absent entry)`;
}

/** The tables, as markdown. */
export function tables(map) {
  const lines = [START, '', 'Screens (renderers in `R`); paths under `client/`.', '', '| Screen | Drawn by | Changed later by |', '|---|---|---|'];
  for (let n = 1; n <= 39; n++) {
    const events = map.R.get(`s${n}`);
    lines.push(`| \`s${n}\` | ${events ? first(events) : 'fixed content'} | ${events ? changes(events) : '—'} |`);
  }
  const odd = [...map.R.keys()].filter((id) => !/^s([1-9]|[12]\d|3[0-9])$/.test(id));
  for (const id of odd) lines.push(`| \`${id}\` | ${first(map.R.get(id))} | ${changes(map.R.get(id))} |`);
  lines.push('', `Actions in \`A\` (${map.A.size}), by name.`, '', '| Action | Defined in | Changed later by |', '|---|---|---|');
  for (const name of [...map.A.keys()].sort()) lines.push(`| \`${name}\` | ${first(map.A.get(name))} | ${changes(map.A.get(name))} |`);
  lines.push('', 'Page hooks of the live layer, from the inside out.', '', '| Hook | Set by | Wrapped by, in load order |', '|---|---|---|');
  for (const name of [...map.hook.keys()].sort()) lines.push(`| \`${name}\` | ${first(map.hook.get(name))} | ${changes(map.hook.get(name))} |`);
  lines.push('', END);
  return lines.join('\n');
}

/** LIVE.md with its tables replaced by `block`; the block is added at the end when it has none. */
export function withTables(doc, block) {
  const a = doc.indexOf(START.slice(0, 20));
  const b = doc.indexOf(END);
  if (a === -1 || b === -1) return `${doc.trimEnd()}\n\n${block}\n`;
  return doc.slice(0, a) + block + doc.slice(b + END.length);
}

function main(argv) {
  const block = tables(liveMap());
  const docFile = join(root, 'client', 'LIVE.md');
  if (argv.includes('--write')) {
    writeFileSync(docFile, withTables(readFileSync(docFile, 'utf8'), block));
    process.stdout.write('client/LIVE.md: the tables now match the code.\n');
    return 0;
  }
  if (argv.includes('--check')) {
    const doc = readFileSync(docFile, 'utf8');
    if (withTables(doc, block) === doc) {
      process.stdout.write('client/LIVE.md: the screen, action and hook tables match the code.\n');
      return 0;
    }
    process.stderr.write('client/LIVE.md: the screen, action and hook tables differ from the code. Run: node scripts/live-map.mjs --write\n');
    return 1;
  }
  process.stdout.write(`${block}\n`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exitCode = main(process.argv.slice(2));
