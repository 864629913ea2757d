import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Sent } from '../../test/harness';
import { seen, texts } from '../../test/diary-fixtures';
import { ARTICLES, aLearnMember, anArticle, anArticlePage, blogAnswer, openLearn } from '../../test/learn-fixtures';

let page: Page;
afterEach(() => page?.close());

const rows = () => page.$$('#flist .list .arow').map((r) => r.getAttribute('data-act'));
const chipLabels = () => texts(page, '#ffilt [data-act^="bcat:"]');

/** A blog route that answers the list, the saved list and searches apart. */
function blogRoute(saved: () => unknown[]) {
  return (req: Sent) => (req.query.saved === '1' ? { body: { articles: saved() } } : blogAnswer());
}

describe('the Learn segment', () => {
  it('gives a chip only to categories that have articles, in the server’s order', async () => {
    page = await aLearnMember();
    await openLearn(page);
    expect(page.active()).toBe('s5');
    expect(chipLabels()).toEqual(['✨ All', '🔖 Saved', '🌾 Millets & grains', '💪 Protein', '💡 Kitchen hacks']);
    expect(page.$('#ffilt .chip.on')?.getAttribute('data-act')).toBe('bcat:');
  });

  it.each([
    ['no article featured: the first, as new', ARTICLES, 'dal-rice', '🆕 New'],
    ['one featured further down: that one', [ARTICLES[0], anArticle({ featured: true }), ARTICLES[3]], 'ragi-millet', '⭐ Featured'],
  ])('under All puts one card on top (%s) and does not repeat it', async (_case, articles, top, pill) => {
    page = await aLearnMember({ routes: { 'GET /api/blog': blogAnswer(articles) } });
    await openLearn(page);
    expect(page.$('#flist .feat')?.getAttribute('data-act')).toBe(`art:${top}`);
    expect(page.text('#flist .feat .pill')).toBe(pill);
    expect(rows()).not.toContain(`art:${top}`);
    expect(rows()).toHaveLength(articles.length - 1);
  });

  it('under a category lists only its articles, with no featured card', async () => {
    page = await aLearnMember();
    await openLearn(page);
    await page.tap('#ffilt [data-act="bcat:0"]');
    expect(page.$('#flist .feat')).toBeNull();
    expect(rows()).toEqual(['art:ragi-millet', 'art:ragi-java']);
  });

  it.each([
    ['minutes 0 and Telugu', 'ragi-java', 'Millets & grains · 1 min read · తెలుగు'],
    ['English, no language tag', 'ragi-millet', 'Millets & grains · 3 min read'],
  ])('writes the meta line: %s', async (_case, slug, meta) => {
    page = await aLearnMember();
    await openLearn(page);
    expect(page.text(`#flist [data-act="art:${slug}"] .s`)).toBe(meta);
  });

  it('says so when nothing is saved, and when there are no articles', async () => {
    page = await aLearnMember({ routes: { 'GET /api/blog': blogRoute(() => []) } });
    await openLearn(page);
    await page.tap('#ffilt [data-act="bcat:s"]');
    expect(seen(page.$('#flist .empty'))).toBe('🔖 Nothing saved yet Tap “Save for later” on an article to keep it here.');
    await page.close();
    page = await aLearnMember({ routes: { 'GET /api/blog': { body: {} } } });
    await openLearn(page);
    expect(seen(page.$('#flist .empty'))).toBe('📰 Articles are on the way Guides, top-10 lists and kitchen hacks from Kelmo will show here.');
  });

  it('keeps the list for 5 minutes and shares one fetch', async () => {
    page = await aLearnMember();
    await openLearn(page);
    const asked = () => page.server.to('/api/blog').filter((r) => !r.query.saved).length;
    const before = asked();
    await page.tap('#ffilt [data-act="bcat:1"]');
    await page.tap('#ffilt [data-act="bcat:"]');
    expect(asked()).toBe(before);
    await page.advance(5 * 60 * 1000);
    await page.tap('#ffilt [data-act="bcat:1"]');
    expect(asked()).toBe(before + 1);
  });

  it('goes to fail and offers "Try again" in place of the loading line when the list cannot be had', async () => {
    page = await aLearnMember({ routes: { 'GET /api/blog': { status: 500, body: { error: 'Something broke' } } } });
    await openLearn(page);
    expect(page.text('#flist')).toBe('The articles did not load. Something brokeTry again');
    expect(page.toast()).toBe('Something broke');
  });
});

describe('an article page', () => {
  it('shows the article, its buttons, its body and more of its category', async () => {
    const answer = anArticlePage({}, [anArticle({ slug: 'millets-five', title: 'Five millets' })]);
    page = await aLearnMember({ routes: { 'GET /api/blog/ragi-millet': { body: answer } } });
    await page.act('art:ragi-millet');
    expect(page.active()).toBe('s37');
    expect(page.text('#s37 .hdr h1')).toBe('Millets & grains');
    expect(page.text('#s37 .ahead .meta')).toBe('Millets & grains · 3 min read');
    expect(page.text('#s37 .ahead h2')).toBe('Ragi: the calcium millet');
    expect(texts(page, '#s37 .aacts button')).toEqual(['🔖 Save for later', '↗ Share']);
    expect(page.text('#s37 .art')).toBe('Ragi has calcium.');
    expect(page.text('#s37 .sec')).toBe('More in Millets & grains');
    expect(page.$('#s37 .list .arow')?.getAttribute('data-act')).toBe('art:millets-five');
  });

  it('says when the article is gone', async () => {
    page = await aLearnMember({ routes: { 'GET /api/blog/ragi-millet': { status: 404, body: { error: 'Not there' } } } });
    await page.act('art:ragi-millet');
    expect(page.text('#s37 .hdr h1')).toBe('Learn');
    expect(seen(page.$('#s37 .empty'))).toBe('📰 This article is not available any more.');
  });

  it('opens the same article again at once from what it holds, at the place it was left', async () => {
    page = await aLearnMember({ routes: { 'GET /api/blog/ragi-millet': { body: anArticlePage({ html: '<p>Ragi.</p><div class="icard" data-act="ingr:ragi-flour"><span class="in">Ragi</span></div>' }) } } });
    await page.act('art:ragi-millet');
    page.$('#s37 .body')!.scrollTop = 420;
    await page.tap('#s37 .icard');
    expect(page.active()).toBe('s36');
    page.window.kelmoBack();
    await page.settle();
    expect(page.active()).toBe('s37');
    expect(page.server.to('/api/blog/ragi-millet')).toHaveLength(1);
    expect(page.$('#s37 .body')!.scrollTop).toBe(420);
  });
});

describe('the article body', () => {
  const dirty =
    '<p onclick="steal()">Hi <script>steal()</script><img src="x" onerror="steal()"></p>' +
    '<div class="icard scr" data-act="ingr:ragi-flour">Ragi</div><div class="icard" data-act="signout">Out</div>' +
    '<span class="xlink" data-url="http://example.org/">plain</span><span class="xlink" data-url="https://example.org/away">away</span>' +
    '<span class="xlink" data-url="HTTPS://www.youtube.com/watch?v=abcdefghijk">safe</span><img class="rel" src="/api/recipes/photos/x.jpg">' +
    '<a class="xlink" href="javascript:steal()">js</a><iframe src="https://example.org"></iframe>';

  async function open(): Promise<string[]> {
    page = await aLearnMember({ routes: { 'GET /api/blog/ragi-millet': { body: anArticlePage({ html: dirty }) } } });
    const opened: string[] = [];
    page.window.open = (url: string) => {
      opened.push(url);
      return null;
    };
    await page.act('art:ragi-millet');
    return opened;
  }

  it('is cleaned again on the page: no script, no on*, data-act only ingr:, no frames or hrefs', async () => {
    await open();
    const art = page.$('#s37 .art')!;
    expect(art.querySelector('script, iframe, [onclick], [onerror], [href]')).toBeNull();
    expect(Array.from(art.querySelectorAll('[data-act]')).map((e) => e.getAttribute('data-act'))).toEqual(['ingr:ragi-flour']);
    expect(art.querySelector('.icard')!.className).toBe('icard');
    expect(art.querySelectorAll('[data-url]')).toHaveLength(1);
    // Only pictures over https: a relative address is not fetched from wherever the page is.
    expect(Array.from(art.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([null, null]);
  });

  it('opens only YouTube and Instagram videos over https, and an ingredient card opens the guide', async () => {
    const opened = await open();
    await page.tap(page.$$('#s37 .art .xlink')[0]);
    expect(opened).toEqual([]);
    await page.tap('#s37 .art [data-url]');
    expect(opened).toEqual(['HTTPS://www.youtube.com/watch?v=abcdefghijk']);
    expect(page.active()).toBe('s37');
    await page.tap('#s37 .art .icard');
    expect(page.active()).toBe('s36');
  });

  it('lets the keyboard reach and open the cards and links', async () => {
    await open();
    const card = page.$('#s37 .art .icard')!;
    expect(card.getAttribute('tabindex')).toBe('0');
    card.focus();
    card.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await page.settle();
    expect(page.active()).toBe('s36');
  });
});

describe('saving an article', () => {
  it('saves, then unsaves, telling each, and the Saved chip fetches the list again', async () => {
    let saved: unknown[] = [];
    page = await aLearnMember({
      routes: {
        'GET /api/blog': blogRoute(() => saved),
        'GET /api/blog/ragi-millet': { body: anArticlePage() },
        'POST /api/blog/12/save': () => {
          saved = [anArticle()];
          return { body: { saved: true } };
        },
        'DELETE /api/blog/12/save': () => {
          saved = [];
          return { body: { saved: false } };
        },
      },
    });
    await openLearn(page);
    await page.tap('#ffilt [data-act="bcat:s"]');
    expect(page.$('#flist .empty')).not.toBeNull();

    await page.act('art:ragi-millet');
    await page.tap('#asave');
    expect(page.text('#asave')).toBe('🔖 Saved');
    expect(page.toast()).toBe('Saved. Find it in Food → Learn → Saved');
    page.window.kelmoBack();
    await page.settle();
    expect(rows()).toEqual(['art:ragi-millet']);
    expect(page.server.sent.filter((r) => r.query.saved === '1')).toHaveLength(2);

    await page.act('art:ragi-millet');
    expect(page.text('#asave')).toBe('🔖 Saved');
    await page.tap('#asave');
    expect(page.server.to('/api/blog/12/save').map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(page.text('#asave')).toBe('🔖 Save for later');
    expect(page.toast()).toBe('Removed from Saved');
  });

  it('changes nothing when the server refuses', async () => {
    page = await aLearnMember({
      routes: {
        'GET /api/blog/ragi-millet': { body: anArticlePage() },
        'POST /api/blog/12/save': { status: 500, body: { error: 'Try later' } },
      },
    });
    await page.act('art:ragi-millet');
    await page.tap('#asave');
    expect(page.text('#asave')).toBe('🔖 Save for later');
    expect(page.toast()).toBe('Try later');
  });
});

describe('sharing an article', () => {
  const route = { 'GET /api/blog/ragi-millet': { body: anArticlePage() } };
  const text = 'Ragi: the calcium millet\nWhy ragi.\nhttps://saldora.example/learn/ragi-millet';

  it('inside the app hands the text to ShareIn, and says when that fails', async () => {
    const sent: unknown[] = [];
    let fails = false;
    const ShareIn = { send: async (o: unknown) => { sent.push(o); if (fails) throw new Error('No app to share with'); }, addListener: () => ({ remove() {} }), take: async () => ({}) };
    page = await aLearnMember({ routes: route, native: { ShareIn } });
    await page.act('art:ragi-millet');
    await page.tap('[data-act="ashare"]');
    expect(sent).toEqual([{ text, title: 'Ragi: the calcium millet' }]);
    fails = true;
    await page.tap('[data-act="ashare"]');
    expect(page.toast()).toBe('No app to share with');
  });

  it('in a browser uses the share sheet, and says nothing when the member cancels', async () => {
    page = await aLearnMember({ routes: route });
    const shared: unknown[] = [];
    page.window.navigator.share = async (d: unknown) => {
      shared.push(d);
      throw new page.window.DOMException('cancelled', 'AbortError');
    };
    await page.act('art:ragi-millet');
    await page.tap('[data-act="ashare"]');
    expect(shared).toEqual([{ title: 'Ragi: the calcium millet', text: 'Why ragi.', url: 'https://saldora.example/learn/ragi-millet' }]);
    expect(page.toast()).toBe('');
  });

  it.each([
    ['copies the link', async () => undefined, 'Link copied'],
    ['shows the link when it cannot copy', async () => Promise.reject(new Error('denied')), 'https://saldora.example/learn/ragi-millet'],
  ])('without a share sheet %s', async (_case, writeText, message) => {
    page = await aLearnMember({ routes: route });
    const copied: string[] = [];
    Object.defineProperty(page.window.navigator, 'clipboard', { configurable: true, value: { writeText: (t: string) => (copied.push(t), writeText()) } });
    await page.act('art:ragi-millet');
    await page.tap('[data-act="ashare"]');
    expect(copied).toEqual(['https://saldora.example/learn/ragi-millet']);
    expect(page.toast()).toBe(message);
  });
});

describe('today’s tip and the banner on Home', () => {
  it('shows the tip and the banner from one answer, and the tip opens its article', async () => {
    page = await aLearnMember({
      routes: {
        'GET /api/blog/tip': { body: { tip: anArticle({ slug: 'less-oil', title: 'Less oil' }), date: '2026-12-03', banner: { title: 'Ragi: the calcium millet', count: 2 } } },
      },
    });
    expect(seen(page.$('#homeTip'))).toBe('💡 Today’s tip Less oil ›');
    expect(seen(page.$('#homeLearn'))).toBe('📰 KELMO BLOG Ragi: the calcium millet 2 articles · guides and tips Read ›');
    expect(page.$('#homeTip .tipc')?.getAttribute('data-act')).toBe('art:less-oil');
    expect(page.server.to('/api/blog')).toHaveLength(0);
  });

  it('shows the banner from the article list once Learn has it', async () => {
    page = await aLearnMember({ routes: { 'GET /api/blog': blogAnswer([ARTICLES[0], anArticle({ featured: true })]) } });
    await page.go('s5');
    await page.tap('[data-act="fseg:learn"]');
    await page.go('s2');
    expect(seen(page.$('#homeLearn'))).toBe('📰 KELMO BLOG Ragi: the calcium millet 2 articles · guides and tips Read ›');
  });

  it('asks for the tip once a day: again after a failure, and again after India midnight', async () => {
    let fail = true;
    page = await aLearnMember({
      now: '2026-12-03T23:58:00+05:30',
      routes: { 'GET /api/blog/tip': () => (fail ? { status: 500, body: { error: 'x' } } : { body: { tip: anArticle(), date: '' } }) },
    });
    const asks = () => page.server.to('/api/blog/tip').length;
    expect(asks()).toBe(1);
    expect(page.$('#homeTip .tipc')).toBeNull();
    expect(page.toast()).toBe('');
    fail = false;
    await page.go('s2');
    expect(asks()).toBe(2);
    expect(page.$('#homeTip .tipc')).not.toBeNull();
    await page.go('s2');
    expect(asks()).toBe(2);
    await page.advance(2 * 60 * 1000);
    await page.go('s2');
    expect(asks()).toBe(3);
  });

  it('writes the banner without a list when the list cannot be had, and says nothing', async () => {
    page = await aLearnMember({ routes: { 'GET /api/blog': { offline: true } } });
    expect(seen(page.$('#homeLearn'))).toBe('📰 KELMO BLOG Learn with Kelmo Guides, top-10 lists and kitchen hacks Read ›');
    expect(page.toast()).toBe('');
  });

  it('the banner opens Learn with the search cleared and All chosen', async () => {
    page = await aLearnMember();
    await openLearn(page);
    await page.tap('#ffilt [data-act="bcat:1"]');
    await page.go('s2');
    await openLearn(page);
    expect(page.$('#s5 .fseg .on')?.getAttribute('data-act')).toBe('fseg:learn');
    expect((page.$('#rq') as HTMLInputElement).value).toBe('');
    expect(page.$('#ffilt .chip.on')?.getAttribute('data-act')).toBe('bcat:');
  });
});
