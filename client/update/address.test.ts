/*
 * Checks which addresses `downloadUrl` passes through and which it puts under the server's base.
 */
import { describe, expect, it } from 'vitest';
import { downloadUrl } from './address';

describe('the download address of a newer app', () => {
  // Only http and https, in any letter case, pass unchanged; other text, even with another scheme,
  // becomes a path on the server.
  it.each([
    ['https://cdn.example/saldora-1.0.18.apk', 'https://cdn.example/saldora-1.0.18.apk'],
    ['HTTP://cdn.example/a.apk', 'HTTP://cdn.example/a.apk'],
    ['/download/saldora.apk', 'https://saldora.example/download/saldora.apk'],
    ['download/saldora.apk', 'https://saldora.example/download/saldora.apk'],
    ['javascript:alert(1)', 'https://saldora.example/javascript:alert(1)'],
  ])('%s opens %s', (url, opened) => {
    expect(downloadUrl(url, 'https://saldora.example')).toBe(opened);
  });
});
