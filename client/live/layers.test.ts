// The live core (the files directly under client/live/, but the toolkit's index that gathers the
// features) imports no feature folder: what the core needs lives in the core.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

it('the live core imports no feature module', () => {
  const dir = import.meta.dirname;
  const wrong = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')
    .flatMap((f) => [...readFileSync(join(dir, f), 'utf8').matchAll(/from '\.\/([a-z-]+)\//g)].map((m) => `${f} → ${m[1]}/`));
  expect(wrong).toEqual([]);
});
