import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../../test/harness';
import { seen, texts } from '../../test/diary-fixtures';
import { ACTIVITIES, FIT_LISTS, aLearnMember, anActivity, anActivityPage, fitAnswer } from '../../test/learn-fixtures';

let page: Page;
afterEach(() => page?.close());

const heads = () => texts(page, '#s38 .sec');
const slugsUnder = () => page.$$('#s38 .list').map((l) => Array.from(l.querySelectorAll('.frow')).map((r) => r.getAttribute('data-act')));

async function openList(routes = {}, storage = {}): Promise<Page> {
  page = await aLearnMember({ routes, storage });
  await page.tap('#homeFit [data-act="go:s38"]');
  expect(page.active()).toBe('s38');
  return page;
}

describe('the fitness list', () => {
  it('with no part chosen shows each activity once, under the part it is mainly for', async () => {
    await openList();
    expect(page.text('#s38 .hdr h1')).toBe('Fitness at home');
    expect(heads()).toEqual(['Neck 2', 'Back 1', 'Legs and knees 1']);
    expect(slugsUnder()).toEqual([['fit:neck-turns', 'fit:side-stretch'], ['fit:cat-cow'], ['fit:bridge']]);
    // The sun salutation's first part is not in the list of parts, so it has no place here.
    expect(page.$('[data-act="fit:sun"]')).toBeNull();
    expect(page.text('#s38 .fine')).toMatch(/^General fitness information, not medical advice\./);
  });

  it('with a part chosen lists those mainly for it first, then those that also work it', async () => {
    await openList();
    await page.tap('[data-act="fpart:back"]');
    expect(heads()).toEqual(['Back 3']);
    expect(slugsUnder()).toEqual([['fit:cat-cow', 'fit:bridge', 'fit:sun']]);
    expect(page.$('[data-act="fpart:back"]')!.classList.contains('on')).toBe(true);
  });

  it('filters by kind too, and says so when nothing is left', async () => {
    await openList();
    await page.tap('[data-act="fkind:yoga"]');
    expect(slugsUnder().flat()).toEqual(['fit:cat-cow', 'fit:bridge']);
    await page.tap('[data-act="fkind:strength"]');
    expect(seen(page.$('#s38 .empty'))).toBe('🧘 Nothing here yet. Try another body part or type.');
    expect(texts(page, '#s38 [data-act^="fkind:"]')).toEqual(['All types', '🙆 Stretch', '🧘 Yoga', 'Strength']);
  });

  it.each([
    ['names, level, kind, position and minutes', 'neck-turns', 'Neck turns మెడ తిప్పడం · गर्दन घुमाना Very easy · Stretch · On a chair · 2 min'],
    ['a video mark, minutes as sent, a position the list lacks', 'cat-cow', 'Cat and cow ▶ మెడ తిప్పడం · गर्दन घुमाना Easy · Yoga · All fours · 2.25 min'],
    ['no minutes and no names in other scripts', 'side-stretch', 'Side stretch Very easy · Stretch · On a chair · 2 min'],
  ])('writes a row with %s', async (_case, slug, text) => {
    await openList();
    expect(seen(page.$(`#s38 [data-act="fit:${slug}"] .rt`))).toBe(text);
  });

  it('keeps the list on the phone and shows it offline at once', async () => {
    await openList();
    const stored = JSON.parse(page.window.localStorage.getItem('kelmoFit'));
    expect(stored.items).toHaveLength(ACTIVITIES.length);
    expect(stored.lists.parts).toEqual(FIT_LISTS.parts);
    await page.close();
    await openList({ 'GET /api/fitness': { offline: true } }, { kelmoFit: JSON.stringify(stored) });
    expect(slugsUnder()[0]).toEqual(['fit:neck-turns', 'fit:side-stretch']);
    expect(page.toast()).toBe('');
  });

  it('says why when there is no list at all', async () => {
    await openList({ 'GET /api/fitness': { status: 503, body: { error: 'The server is resting' } } });
    expect(seen(page.$('#s38 .empty'))).toBe('🧘 Could not load the fitness list. The server is resting');
  });

  it('asks the server again only when the list is 10 minutes old', async () => {
    await openList();
    await page.go('s38');
    expect(page.server.to('/api/fitness')).toHaveLength(1);
    await page.advance(10 * 60 * 1000);
    await page.go('s38');
    expect(page.server.to('/api/fitness')).toHaveLength(2);
  });
});

describe('an activity page', () => {
  const withPage = (over: Record<string, unknown> = {}, more: unknown[] = []) => ({ 'GET /api/fitness/neck-turns': { body: anActivityPage(over, more) } });

  it('shows the head card, pills, how much, steps, tip, cautions, more and the notice', async () => {
    await openList(withPage({ minutes: 2.25 }, [anActivity({ slug: 'side-stretch', name: 'Side stretch' })]));
    await page.tap('[data-act="fit:neck-turns"]');
    expect(page.active()).toBe('s39');
    expect(page.text('#s39 .hdr h1')).toBe('Fitness');
    expect(seen(page.$('#s39 .fhero'))).toBe('🙂 Neck turns మెడ తిప్పడం · गर्दन घुमाना Neck');
    expect(texts(page, '#s39 .pills .pill')).toEqual(['Stretch', 'On a chair', 'Very easy']);
    expect(seen(page.$('#s39 .fdose'))).toBe('How much 5 slow turns ⏱ about 2.3 min');
    expect(texts(page, '#s39 .fsteps li')).toEqual(['Sit tall.', 'Turn slowly.']);
    expect(seen(page.$('#s39 .note.warn'))).toBe('⚠️ Take care Stop with pain.');
    expect(page.text('#s39 .sec')).toBe('More for neck');
    expect(page.$('#s39 .fvid')).toBeNull();
    expect(page.text('#s39 .fine')).toMatch(/^General fitness information/);
  });

  it.each([
    ['minutes alone as the dose', { dose: undefined, minutes: 3 }, 'How much about 3 min'],
    ['no minutes: the dose alone', { minutes: 0 }, 'How much 5 slow turns'],
  ])('writes how much with %s', async (_case, over, text) => {
    await openList(withPage(over));
    await page.tap('[data-act="fit:neck-turns"]');
    expect(seen(page.$('#s39 .fdose'))).toBe(text);
  });

  it('opens the video on YouTube', async () => {
    await openList(withPage({ video: true, video_url: 'https://www.youtube.com/watch?v=abcdefghijk', thumb: 'https://i.ytimg.com/vi/abcdefghijk/hqdefault.jpg' }));
    const opened: string[] = [];
    page.window.open = (url: string) => (opened.push(url), null);
    await page.tap('[data-act="fit:neck-turns"]');
    await page.tap('#s39 .fvid');
    expect(opened).toEqual(['https://www.youtube.com/watch?v=abcdefghijk']);
  });

  it('through three pages of More, one Back returns to the list where it was left', async () => {
    const next = (slug: string, to: string) => ({ body: anActivityPage({ slug, name: slug }, [anActivity({ slug: to, name: to })]) });
    await openList({
      'GET /api/fitness/neck-turns': next('neck-turns', 'side-stretch'),
      'GET /api/fitness/side-stretch': next('side-stretch', 'cat-cow'),
      'GET /api/fitness/cat-cow': next('cat-cow', 'neck-turns'),
    });
    page.$('#s38 .body')!.scrollTop = 300;
    await page.tap('[data-act="fit:neck-turns"]');
    await page.tap('#s39 .list [data-act="fit:side-stretch"]');
    await page.tap('#s39 .list [data-act="fit:cat-cow"]');
    expect(page.text('#s39 .fhero h2')).toBe('cat-cow');
    page.window.kelmoBack();
    await page.settle();
    expect(page.active()).toBe('s38');
    expect(page.$('#s38 .body')!.scrollTop).toBe(300);
  });

  it.each([
    ['gone from the server', { status: 404, body: { error: 'gone' } }, 'This activity is not in the list any more.', ''],
    ['offline', { offline: true }, 'Could not load the steps. Check your internet and open it again.', 'Neck turns'],
  ])('when the page is %s says so, keeping the head card it knows', async (_case, answer, text, hero) => {
    await openList({ 'GET /api/fitness/neck-turns': answer });
    await page.tap('[data-act="fit:neck-turns"]');
    expect(page.text('#s39 .empty')).toContain(text);
    expect(page.text('#s39 .fhero h2')).toBe(hero);
  });
});

describe('the fitness card', () => {
  it('stands on Home and on My Activity, and opens the list', async () => {
    page = await aLearnMember({ routes: { 'GET /api/fitness': fitAnswer() } });
    expect(seen(page.$('#homeFit'))).toBe('🧘 Fitness at home Stretches, yoga and easy cardio ›');
    await page.go('s7');
    expect(seen(page.$('#actFit'))).toBe('🧘 Fitness at home Stretches, yoga and easy cardio ›');
    await page.tap('#actFit .fitc');
    expect(page.active()).toBe('s38');
    expect(page.litTab()).toBe('ho');
  });
});
