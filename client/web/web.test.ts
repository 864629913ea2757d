import { afterEach, describe, expect, it } from 'vitest';
import { boot, type BootOptions, type Page } from '../test/harness';

let page: Page;
afterEach(() => page?.close());

const ID = 'abcdef12-3456-4789-8abc-def012345678';

describe('the device-id cookie at start-up', () => {
  it.each([
    ['a stored id is written again in a browser', { storage: { kelmoDev: ID } }, `kelmoDev=${ID}`],
    ['a stored id of the wrong form is not', { storage: { kelmoDev: 'short-id' } }, ''],
    ['nothing is written before an id exists', {}, ''],
    ['nothing is written inside the Android app', { storage: { kelmoDev: ID }, native: {} }, ''],
  ] as [string, BootOptions, string][])('%s', async (_case, opts, cookie) => {
    page = await boot(opts);
    expect(page.document.cookie).toBe(cookie);
    expect(page.window.localStorage.getItem('kelmoDev')).toBe(opts.storage?.kelmoDev ?? null);
  });
});
