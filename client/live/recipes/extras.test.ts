import { afterEach, describe, expect, it } from 'vitest';
import type { Dish } from '../../../contract/index';
import type { Page, Route } from '../../test/harness';
import { held, seen, texts } from '../../test/diary-fixtures';
import { aCook, aRecipeDish, aRecipeRow } from '../../test/recipe-fixtures';

let page: Page;
afterEach(() => page?.close());

describe('My recipes', () => {
  it('lists each recipe in its meal’s tint with its line and share state', async () => {
    page = await aCook({
      'GET /api/recipes/mine': {
        body: {
          recipes: [
            aRecipeRow({ id: 1000001, status: 'private', kcal: 1236, fav: true }),
            aRecipeRow({ id: 1000002, status: 'pending', name: 'Millet pongal', meal: 'lunch', video_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', thumb: 'https://i.ytimg.com/vi/x/hqdefault.jpg' }),
            aRecipeRow({ id: 1000003, status: 'approved', name: 'Paneer tikka', meal: 'snack', diet: 'nonveg', video_url: 'https://www.instagram.com/reel/C0abc/' }),
            aRecipeRow({ id: 1000004, status: 'rejected', name: 'Egg bhurji', meal: 'teatime' as never, protein: 12.6 }),
            aRecipeRow({ id: 1000005, status: 'archived' as never, name: 'Curd rice' }),
          ],
        },
      },
    });
    await page.act('myrec');
    expect(page.text('#s33 .hdr h1')).toBe('My recipes');
    expect(texts(page, '#s33 .rrow .s')).toEqual([
      '1,236 kcal · P4 · Breakfast',
      '236 kcal · P4 · Lunch · ▶ YouTube',
      '236 kcal · P4 · Snack · 📸 Instagram',
      '236 kcal · P13 · Teatime',
      '236 kcal · P4 · Breakfast',
    ]);
    expect(texts(page, '#s33 .rrow > .pill')).toEqual(['🔒 Only me', '⏳ In review', '✅ Shared', '✋ Not approved', '🔒 Only me']);
    expect(page.$$('#s33 .rrow > .pill').map((p) => p.className)).toEqual(['pill', 'pill p-o', 'pill p-l', 'pill p-r', 'pill']);
    // An unknown meal takes the breakfast tint; a favourite shows its small heart.
    expect(page.$$('#s33 .rrow').map((r) => r.classList[2])).toEqual(['t-breakfast', 't-lunch', 't-snack', 't-breakfast', 't-breakfast']);
    expect(page.$$('#s33 .rrow svg.fm')).toHaveLength(1);
    expect(page.$('#s33 .rrow:nth-child(2) .ph img')!.getAttribute('src')).toBe('https://i.ytimg.com/vi/x/hqdefault.jpg');
  });

  it('offers a first recipe when there is none, and offers "Try again" when the list fails', async () => {
    page = await aCook();
    await page.act('myrec');
    expect(seen(page.$('#s33 .empty'))).toBe('📒 No recipes yet Add one from a YouTube video, by voice, or write your own. Add a recipe');
    await page.tap('#s33 .empty [data-act="radd"]');
    expect(page.active()).toBe('s34');

    page.server.on('GET /api/recipes/mine', { status: 500, body: { error: 'Something went wrong on our side. Please try again.' } });
    await page.act('myrec');
    expect(page.text('#s33 #rlist')).toBe('Your recipes did not load. Something went wrong on our side. Please try again.Try again');
    expect(page.toast()).toBe('Something went wrong on our side. Please try again.');
  });

  it('writes a late list only where it was asked for', async () => {
    const slow = held({ body: { recipes: [aRecipeRow()] } });
    page = await aCook({ 'GET /api/recipes/mine': slow.route });
    await page.act('myrec');
    await page.act('radd');
    slow.release();
    await page.settle();
    expect(page.active()).toBe('s34');
    expect(page.$('#s34 .rrow')).toBeNull();
  });
});

describe('a recipe on the dish page', () => {
  async function dishPage(dish: Dish, routes: Record<string, Route> = {}) {
    page = await aCook({ [`GET /api/dishes/${dish.id}`]: () => ({ body: dish }), ...routes });
    await page.act(`rview:${dish.id}`);
    expect(page.active()).toBe('s31');
  }
  const card = () => texts(page, '#s31 .rowner > h2, #s31 .rowner > p').join(' ');
  const buttons = () => page.$$('#s31 .rowner button').map((b) => `${b.textContent} ${b.getAttribute('data-act')} ${b.classList.contains('line') ? 'outlined' : 'filled'}`);

  it.each([
    ['private', {}, '🔒 Only you can see this Share it and Kelmo will check it. Once approved, everyone can find it.', ['Share with everyone rshare:1000001 filled', 'Edit redit:1000001 outlined', 'Delete rdel:1000001 outlined']],
    ['pending', {}, '⏳ Waiting for Kelmo review Once approved, everyone can see it.', ['Take back runshare:1000001 outlined', 'Edit redit:1000001 outlined']],
    ['approved', {}, '✅ Shared with everyone Approved by Kelmo. Every user can find it now. Only Kelmo can change it.', []],
    ['rejected', { review_note: 'Say how much oil goes in.' }, '✋ Not approved yet Say how much oil goes in. Fix it and send it again.', ['Send again rshare:1000001 filled', 'Edit redit:1000001 outlined', 'Delete rdel:1000001 outlined']],
    ['rejected', {}, '✋ Not approved yet Kelmo could not approve it as it is. Fix it and send it again.', ['Send again rshare:1000001 filled', 'Edit redit:1000001 outlined', 'Delete rdel:1000001 outlined']],
  ] as const)('shows its owner the %s card', async (status, over, text, shown) => {
    await dishPage(aRecipeDish({ status, ...over }));
    expect(card()).toBe(text);
    expect(buttons()).toEqual(shown);
  });

  it('shows no owner’s card on someone else’s recipe, and credits its author', async () => {
    await dishPage(aRecipeDish({ mine: undefined, status: undefined, by: 'Asha' }));
    expect(page.$('#s31 .rowner')).toBeNull();
    expect(page.text('#s31 .rby')).toBe('👤 Shared by Asha');
    expect(texts(page, '#s31 .xlow .dsec')).toEqual(['Ingredients', 'Steps']);
    expect(texts(page, '#s31 ol.lines li')).toEqual(['Mix the flour with water', 'Cook on a hot tawa']);
  });

  it('sets “take care:” lines of Good to know apart as warnings', async () => {
    const note = 'Ragi keeps you full for long.\n\n  Take care: not for those with kidney stones  \ntake care : go easy on the ghee\nTake care when the pan is hot\nTAKE CARE:less salt';
    await dishPage(aRecipeDish({ note }));
    expect(page.text('#s31 .rgood h2')).toBe('💡 Good to know');
    expect(page.$$('#s31 .rgood p').map((p) => `${p.classList.contains('warn') ? 'warn' : 'plain'}: ${p.textContent}`)).toEqual([
      'plain: Ragi keeps you full for long.',
      'warn: ⚠️ Take care: not for those with kidney stones',
      'warn: ⚠️ take care : go easy on the ghee',
      'plain: Take care when the pan is hot',
      'warn: ⚠️ TAKE CARE:less salt',
    ]);
  });

  it('opens the video outside the app from its card', async () => {
    await dishPage(aRecipeDish({ video_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', video_title: 'Ragi dosa, crisp', video_channel: 'Amma Kitchen', thumb: 'https://i.ytimg.com/vi/x/hqdefault.jpg' }));
    expect(seen(page.$('#s31 .vcard'))).toBe('Ragi dosa, crisp ▶ Amma Kitchen ›');
    const opened: string[] = [];
    page.window.open = (url: string) => (opened.push(url), null);
    await page.tap('#s31 .vcard');
    expect(opened).toEqual(['https://www.youtube.com/watch?v=dQw4w9WgXcQ']);
  });

  it('shares, takes back, and redraws the page in place', async () => {
    let status = 'private';
    await dishPage(aRecipeDish(), {
      'GET /api/dishes/1000001': () => ({ body: aRecipeDish({ status }) }),
      'POST /api/recipes/1000001/share': () => ((status = 'pending'), { body: { ok: true } }),
      'POST /api/recipes/1000001/unshare': () => ((status = 'private'), { body: { ok: true } }),
    });
    const sheet = page.$('#s31 .body')!;
    sheet.scrollTop = 300;
    await page.tap('#s31 [data-act="rshare:1000001"]');
    expect(page.toast()).toBe('Sent to Kelmo for review');
    expect(card()).toMatch(/^⏳ Waiting for Kelmo review/);
    expect(sheet.scrollTop).toBe(300);
    await page.tap('#s31 [data-act="runshare:1000001"]');
    expect(page.toast()).toBe('Taken back. Only you can see it.');
    expect(card()).toMatch(/^🔒 Only you can see this/);
  });

  it('changes nothing when sharing fails', async () => {
    await dishPage(aRecipeDish(), { 'POST /api/recipes/1000001/share': { status: 409, body: { error: 'This recipe is already approved and shared with everyone' } } });
    await page.tap('#s31 [data-act="rshare:1000001"]');
    expect(page.toast()).toBe('This recipe is already approved and shared with everyone');
    expect(card()).toMatch(/^🔒 Only you can see this/);
  });

  it('deletes after the member says yes, opening My recipes in place of the dish page', async () => {
    await dishPage(aRecipeDish(), { 'DELETE /api/recipes/1000001': { body: { ok: true } } });
    await page.tap('#s31 [data-act="rdel:1000001"]');
    expect(page.text('#asksheet.show #askTitle')).toBe('Delete this recipe? This cannot be undone.');
    await page.tap('#askNo');
    expect(page.server.to('/api/recipes/1000001', 'DELETE')).toHaveLength(0);
    await page.tap('#s31 [data-act="rdel:1000001"]');
    await page.tap('#askOk');
    expect(page.toast()).toBe('Recipe deleted');
    expect(page.active()).toBe('s33');
    // The dish page left the trail: Back goes to Home, where the recipe was opened from.
    await page.tap('#s33 .hdr .back');
    expect(page.active()).toBe('s2');
  });
});
