// The member's own text size must reach every text: sizes of type are in rem, never px. A px cap is
// allowed only inside min(), for an emoji that must keep to its picture box.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');

function cssFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : cssFiles(path);
    return name.endsWith('.css') ? [path] : [];
  });
}

describe('sizes of type', () => {
  it('are in rem in every stylesheet of the page', () => {
    const px: string[] = [];
    for (const file of cssFiles(root)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/font(?:-size)?:\s*([^;}]*)/g)) {
        const value = m[1].replace(/min\([^)]*\)/g, '');
        if (/\d(?:\.\d+)?px/.test(value)) px.push(`${file.slice(root.length + 1)}: ${m[0]}`);
      }
    }
    expect(px).toEqual([]);
  });
});
