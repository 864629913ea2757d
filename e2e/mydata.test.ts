// A member's own data, from Profile: downloading everything as a file and the diary as a
// spreadsheet, then deleting the account after the question that names what goes, and starting
// again on the same browser with a new, empty account.
import { text } from 'node:stream/consumers';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { journey, lookAt, openApp, phone, shot, signInDevice, storeSettings, storeToken, waitForScreen, watchProblems } from './harness';

/**
 * Shared by the helpers and the test below: it supplies the server's address and the browser in
 * which the test opens its own phone context.
 */
const trip = journey();

/**
 * Prepares data straight through the API with the member's token. The reply is cloned before its
 * text goes into the failure message, because a body can be read only once; any status but 200
 * stops the test there.
 */
async function send(method: string, path: string, token: string, body: unknown) {
  const reply = await fetch(`${trip.server.url}${path}`, { method, headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body) });
  expect(reply.status, `${method} ${path}: ${await reply.clone().text()}`).toBe(200);
}

/**
 * toISOString prints UTC, so the clock is first moved on by 5 h 30 min to get India's date: at
 * 20:00 UTC on 1 May this gives 2 May. File names and diary rows are checked against it.
 */
const today = () => new Date(Date.now() + 19_800_000).toISOString().slice(0, 10);

/**
 * The wait for the download starts before the tap, in the same Promise.all, since an event fired
 * before anyone listens would be missed.
 */
async function downloaded(page: Page, row: string): Promise<{ name: string; text: string }> {
  const [file] = await Promise.all([page.waitForEvent('download'), page.locator(`#s32 [data-act="${row}"]`).tap()]);
  return { name: file.suggestedFilename(), text: await text(await file.createReadStream()) };
}

describe('my data, from Profile', () => {
  it('downloads a copy and the diary, then deletes the account for good', { timeout: 120_000 }, async () => {
    // One id serves the API sign-in, the browser's stored settings and the sign-in after deletion,
    // so all three concern the same device.
    const deviceId = crypto.randomUUID();
    const member = await signInDevice(trip.server, deviceId);
    await send('PUT', '/api/profile', member.token, { name: 'Asha Rao', age: '34', height_cm: '160', weight_kg: '72.4', waist_cm: '', goal_weight: '', sex: 'female', goal: 'lose', pace: 0.5, activity: 'light', diet: 'veg', style: 'south' });
    // The name starts with "=", which a spreadsheet would read as a formula. The JSON copy must
    // keep it as typed, while the CSV must put an apostrophe before it.
    await send('POST', '/api/diary', member.token, { meal: 'snack', date: today(), name: '=SUM(A1) chai', emoji: '☕', kcal: 90, protein: 3, carbs: 10, fat: 4, fiber: 0 });

    const context = await phone(trip.browser, { acceptDownloads: true });
    // Settings and token go in before the first page opens, so the app starts on s2 as this member
    // and not on s1.
    await storeSettings(context, { kelmoDev: deviceId });
    await storeToken(context, member.token);
    const page = await context.newPage();
    const problems = await watchProblems(page);
    try {
      expect(await openApp(page, trip.server)).toBe('s2');
      await page.locator('#s2 .bar .tb').last().tap();
      await waitForScreen(page, 's32');
      await lookAt(page, 's32');
      await page.locator('#s32 .sec', { hasText: 'Your data' }).scrollIntoViewIfNeeded();
      await shot(page, 's32-your-data');

      const copy = await downloaded(page, 'mydata:json');
      expect(copy.name).toBe(`saldora-data-${today()}.json`);
      const data = JSON.parse(copy.text);
      expect(data.account.name).toBe('Asha Rao');
      expect(data.diary.map((l: { name: string }) => l.name)).toEqual(['=SUM(A1) chai']);
      expect(copy.text).not.toContain(deviceId);

      const sheet = await downloaded(page, 'mydata:csv');
      expect(sheet.name).toBe(`saldora-diary-${today()}.csv`);
      // Rows end in CRLF and index 1 is the first row after the header. The "1" and "eaten" were
      // not in the posted entry, yet the export must show them.
      expect(sheet.text.trim().split('\r\n')[1]).toBe(`"${today()}","snack","'=SUM(A1) chai","1","90","3","10","4","0","eaten"`);

      // The question, on the page's own sheet, names what goes; saying no keeps everything.
      await page.locator('#s32 [data-act="delaccount"]').tap();
      const question = page.locator('#asksheet.show #askTitle');
      await expect.poll(() => question.textContent()).toContain('your plan, your food diary, water, steps and weights');
      await page.locator('#asksheet #askNo').tap();
      expect(await page.locator('#asksheet.show').count()).toBe(0);
      expect(await page.locator('section.scr.active').getAttribute('id')).toBe('s32');

      await page.locator('#s32 [data-act="delaccount"]').tap();
      await page.locator('#asksheet.show #askOk').tap();
      await waitForScreen(page, 's1');
      await expect.poll(() => page.locator('#toast.show').textContent()).toBe('Your account and all its data are deleted');
      // Uses the token issued before the deletion: a 401 shows that the server itself stopped
      // accepting it, not just that the page moved to s1.
      const old = await fetch(`${trip.server.url}/api/me`, { headers: { authorization: `Bearer ${member.token}` } });
      expect(old.status).toBe(401);

      // The same browser starts again: a new account, with no plan and no name.
      await page.locator('#s1 .btn', { hasText: 'Get Ready' }).tap();
      await waitForScreen(page, 's19');
      await page.locator('#s19btn').tap();
      await waitForScreen(page, 's23');
      expect(await page.locator('#pf_name').inputValue()).toBe('');
      // Had the old account survived, this id could lead back to Asha Rao and her plan; "Guest"
      // and a null profile rule that out.
      const again = await signInDevice(trip.server, deviceId);
      const me = await (await fetch(`${trip.server.url}/api/me`, { headers: { authorization: `Bearer ${again.token}` } })).json();
      expect([me.user.name, me.profile]).toEqual(['Guest', null]);
      expect(problems.list()).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
