import { afterEach, describe, expect, it } from 'vitest';
import { boot, type Page } from '../../test/harness';
import { aMember } from '../../test/plan-fixtures';
import { DELETE_QUESTION } from './mydata';

let page: Page;
afterEach(() => page?.close());

const LINK = '/api/me/export?format=json&ticket=AbCdEfGhIjKlMnOpQrStUvWxYz012345';

async function onProfile(options: { native?: Record<string, unknown> } = {}): Promise<{ clicked: string[] }> {
  page = await boot({
    storage: { kelmoToken: 'tok' },
    native: options.native,
    server: {
      'GET /api/me': { body: aMember({ name: 'Asha Rao' }) },
      'POST /api/me/export/link': (req) => ({ body: { url: LINK.replace('json', req.body.format) } }),
      'DELETE /api/me': { body: { deleted: true } },
    },
  });
  const clicked: string[] = [];
  page.window.HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    clicked.push(`${this.href} download=${this.hasAttribute('download')}`);
  };
  await page.go('s32');
  return { clicked };
}

describe('downloading my data from Profile', () => {
  it.each([
    ['Download my data', 'json', 'Your data is downloading'],
    ['Diary as a spreadsheet', 'csv', 'Your diary is downloading'],
  ])('"%s" asks for a one-time link and downloads it on this page', async (_row, format, message) => {
    const { clicked } = await onProfile();
    await page.tap(`[data-act="mydata:${format}"]`);
    expect(page.server.to('/api/me/export/link').map((r) => [r.body, r.headers.Authorization])).toEqual([[{ format }, 'Bearer tok']]);
    expect(clicked).toEqual([`${page.window.location.origin}${LINK.replace('json', format)} download=true`]);
    expect(page.toast()).toBe(message);
    expect(page.navigations()).toBe(0);
  });

  it('hands the link to the phone\'s browser inside the app', async () => {
    const { clicked } = await onProfile({ native: {} });
    await page.tap('[data-act="mydata:json"]');
    expect(clicked).toEqual([]);
    expect(page.navigations()).toBe(1);
  });

  it('shows the server\'s refusal and downloads nothing', async () => {
    const { clicked } = await onProfile();
    page.server.on('POST /api/me/export/link', { status: 429, body: { error: 'Too many changes in a short time. Please wait a minute and try again.' } });
    await page.tap('[data-act="mydata:csv"]');
    expect(clicked).toEqual([]);
    expect(page.toast()).toBe('Too many changes in a short time. Please wait a minute and try again.');
  });
});

describe('deleting my account from Profile', () => {
  it('asks first, naming what goes, and changes nothing when the member says no', async () => {
    await onProfile();
    await page.tap('[data-act="delaccount"]');
    expect(page.text('#asksheet.show #askTitle')).toBe(DELETE_QUESTION);
    expect(page.text('#askOk')).toBe('Delete my account');
    // Cancel has the focus: Enter alone deletes nothing.
    expect(page.document.activeElement?.id).toBe('askNo');
    await page.tap('#askNo');
    for (const what of ['plan', 'food diary', 'water, steps and weights', 'favourites', 'saved articles', 'recipes and their photos', 'channels']) {
      expect(DELETE_QUESTION).toContain(what);
    }
    expect(page.server.to('/api/me', 'DELETE')).toEqual([]);
    expect(page.active()).toBe('s32');
  });

  it('deletes on yes, forgets the token and opens the welcome screen', async () => {
    await onProfile();
    await page.tap('[data-act="delaccount"]');
    await page.tap('#askOk');
    expect(page.server.to('/api/me', 'DELETE').map((r) => r.headers.Authorization)).toEqual(['Bearer tok']);
    expect(page.active()).toBe('s1');
    expect(page.toast()).toBe('Your account and all its data are deleted');
    expect(page.window.localStorage.getItem('kelmoToken')).toBeNull();
    // Nothing signed in is asked for afterwards.
    const before = page.server.sent.length;
    await page.go('s32');
    expect(page.server.sent.slice(before).every((r) => !r.headers.Authorization)).toBe(true);
  });

  it('keeps the member signed in and says why when the deletion fails', async () => {
    await onProfile();
    page.server.on('DELETE /api/me', { status: 500, body: { error: 'Something went wrong on our side. Please try again.' } });
    await page.tap('[data-act="delaccount"]');
    await page.tap('#askOk');
    expect(page.active()).toBe('s32');
    expect(page.toast()).toBe('Something went wrong on our side. Please try again.');
    await page.tap('[data-act="mydata:json"]');
    expect(page.server.to('/api/me/export/link')[0].headers.Authorization).toBe('Bearer tok');
  });
});
