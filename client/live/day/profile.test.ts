import { afterEach, describe, expect, it } from 'vitest';
import { boot, type Page } from '../../test/harness';
import { aMember } from '../../test/plan-fixtures';

let page: Page;
afterEach(() => page?.close());

type Member = ReturnType<typeof aMember>;

async function signedIn(member: Member, options: { native?: Record<string, unknown>; storage?: Record<string, string> } = {}): Promise<Page> {
  page = await boot({
    storage: { kelmoToken: 'tok', ...options.storage },
    native: options.native,
    server: {
      'GET /api/me': { body: member },
      'PUT /api/me/diet': (req) => ({ body: { ...member, user: { ...member.user, diet: req.body.diet } } }),
    },
  });
  return page;
}

describe('Profile', () => {
  it.each([
    ['a browser member', aMember({ name: 'Asha Rao', diet: 'egg' }), undefined, 'Asha Rao', 'Saved for this browser · Eggetarian · South Indian', 'Web app · version 1.0.17'],
    ['a phone member', aMember({ name: '' }), {}, 'Guest', 'Signed in on this phone · Vegetarian · South Indian', 'Version 1.0.17 · tap to check'],
    ['a Google member', aMember({ name: 'Ravi', email: 'ravi@example.com', diet: 'nonveg' }), undefined, 'Ravi', 'ravi@example.com · Non-Vegetarian · South Indian', 'Web app · version 1.0.17'],
  ])('fills in the member card of %s and the running version', async (_case, member, native, name, line, version) => {
    await signedIn(member, { native });
    await page.go('s32');
    expect([page.text('#s32name'), page.text('#s32line'), page.text('#verTxt')]).toEqual([name, line, version]);
  });

  it.each([
    ['with a plan', aMember({ plan: { target_kcal: 1723, protein_g: 71 } }), '1,723 kcal · 71 g protein'],
    ['without a plan', aMember({ plan: false }), ''],
  ])('shows the plan line %s', async (_case, member, line) => {
    await signedIn(member);
    await page.go('s32');
    expect(page.text('#s32plan')).toBe(line);
  });

  it('loads the member when none is known, and keeps "Loading…" when that fails', async () => {
    page = await boot({ server: { 'GET /api/me': { status: 503, body: { error: 'Down for a moment' } } } });
    await page.go('s32');
    expect(page.server.to('/api/me')).toHaveLength(1);
    expect(page.text('#s32name')).toBe('Loading…');
    expect(page.toast()).toBe('');

    page.server.on('GET /api/me', { body: aMember({ name: 'Meena' }) });
    await page.go('s32');
    expect(page.text('#s32name')).toBe('Meena');
  });

  it('keeps the theme row working and its switch in step with the theme', async () => {
    await signedIn(aMember(), { storage: { kelmoDark: '1' } });
    await page.go('s32');
    expect(page.$('#themeSw')!.classList.contains('on')).toBe(true);
    await page.tap('#themeRow');
    expect([page.document.body.classList.contains('dark'), page.$('#themeSw')!.classList.contains('on')]).toEqual([false, false]);
    await page.go('s2');
    await page.go('s32');
    expect(page.$('#themeSw')!.classList.contains('on')).toBe(false);
  });
});

describe('food preference', () => {
  const lit = (id: string) => page.$$(`#${id} .pick.on`).map((c) => c.getAttribute('data-act'));

  it.each([
    ['s26', 'veg', ['diet:veg']],
    ['s26', 'egg', ['diet:egg']],
    ['s26', 'jain', ['diet:jain']],
    ['s26', 'vegan', ['diet:vegan']],
    ['s20', 'nonveg', ['diet:nonveg']],
    ['s20', 'egg', []],
  ])('%s lights the card for diet %s', async (id, diet, expected) => {
    await signedIn(aMember({ diet }));
    await page.go(id);
    expect(lit(id)).toEqual(expected);
  });

  it('saves Eggetarian, tells the member and moves the highlight', async () => {
    await signedIn(aMember({ diet: 'veg' }));
    await page.go('s26');
    await page.tap('#s26 [data-act="diet:egg"]');
    expect(page.server.to('/api/me/diet').map((r) => [r.method, r.body])).toEqual([['PUT', { diet: 'egg' }]]);
    expect(page.toast()).toBe('Food preference: Eggetarian');
    expect(lit('s26')).toEqual(['diet:egg']);
  });

  it.each([
    ['jain', 'Jain'],
    ['vegan', 'Vegan'],
  ])('saves %s, names it in the toast and moves the highlight', async (diet, name) => {
    await signedIn(aMember({ diet: 'veg' }));
    await page.go('s26');
    await page.tap(`#s26 [data-act="diet:${diet}"]`);
    expect(page.server.to('/api/me/diet').map((r) => [r.method, r.body])).toEqual([['PUT', { diet }]]);
    expect(page.toast()).toBe(`Food preference: ${name}`);
    expect(lit('s26')).toEqual([`diet:${diet}`]);
  });

  it('keeps the highlight where it was when the save fails', async () => {
    await signedIn(aMember({ diet: 'veg' }));
    page.server.on('PUT /api/me/diet', { status: 500, body: { error: 'Something went wrong on our side. Please try again.' } });
    await page.go('s26');
    await page.tap('#s26 [data-act="diet:nonveg"]');
    expect(page.toast()).toBe('Something went wrong on our side. Please try again.');
    expect(lit('s26')).toEqual(['diet:veg']);
  });
});
