/*
 * Boots the page for a member with a stored token and checks how many API requests the first load
 * sends, and which one it leaves out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aDay, aMe, boot, type Page } from '../test/harness';

let page: Page;
afterEach(() => page?.close());

const member = () =>
  boot({
    server: {
      'GET /api/me': { body: aMe() },
      'GET /api/today': (req) => ({ body: aDay(req.query.date ?? '2026-12-03') }),
      'GET /api/config': { body: { allowDemo: true } },
    },
    storage: { kelmoToken: 'tok' },
  });

describe('the first load', () => {
  it('opens Home with at most 5 API requests, and none for the guide', async () => {
    page = await member();
    // Requests sent within these 2000 ms after the boot are counted too.
    await page.advance(2000);
    expect(page.active()).toBe('s2');
    // The page's own version.json is the update check, not data for the screen.
    const asked = page.server.sent.filter((s) => s.path.startsWith('/api/')).map((s) => `${s.method} ${s.path}`);
    // The joined list is the failure message, so a sixth request shows by name.
    expect(asked.length, asked.join('\n')).toBeLessThanOrEqual(5);
    expect(asked).not.toContain('GET /api/ingredients');
  });
});
