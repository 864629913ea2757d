import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeIfctCompact } from '../../scripts/ifct-compact.mjs';
import { ifctFromPackage, readCompact } from './ifct';

describe('the compact food table', () => {
  it('holds the kept columns of every food of the package, the same as the package reads them', async () => {
    await writeIfctCompact(resolve(__dirname, '..', '..'));
    const compact = readCompact();
    const whole = await ifctFromPackage();
    expect(compact).not.toBeNull();
    expect(compact!.length).toBeGreaterThan(500);
    expect(compact).toEqual(whole);
  });
});
