import { afterEach, describe, expect, it } from 'vitest';
import { FakeServer, aDay, aMe, boot, type Page, type Route } from '../../test/harness';
import { held } from '../../test/diary-fixtures';
import { aCook, typeIn } from '../../test/recipe-fixtures';

let page: Page;
afterEach(() => page?.close());

const REEL = 'https://www.instagram.com/amma.vanta/reel/C9xYz12AbCd/?igsh=abc';
const FOLLOWED = { channel: { id: 3, title: "Amma's Kitchen", kind: 'channel' }, already: false };

/** The app's ShareIn plug-in: `started` is what the app was opened with; `share` fires the event. */
function aShareIn(started: unknown = null, takeFails = false) {
  let listener: ((data: { text?: unknown }) => void) | null = null;
  const plugin = {
    taken: 0,
    addListener: (event: string, fn: (data: { text?: unknown }) => void) => {
      if (event === 'shared') listener = fn;
      return { remove() {} };
    },
    take: async () => {
      plugin.taken++;
      if (takeFails) throw new Error('no intent');
      return started === null ? null : { text: started };
    },
    send: async () => undefined,
  };
  return {
    plugin,
    share: async (text: unknown) => {
      listener?.({ text });
      await page.settle();
    },
  };
}

const routes: Record<string, Route> = {
  'GET /api/dishes': { body: { dishes: [] } },
  'GET /api/channels': { body: { yt: true, mine: [], picks: [] } },
  'POST /api/channels': { body: FOLLOWED },
  'POST /api/recipes/draft': { body: { note: 'Video attached. Fill in the recipe from it.' } },
};

async function aSharer(extra: Record<string, Route> = {}, shareIn = aShareIn()) {
  page = await aCook({ ...routes, ...extra }, { native: { ShareIn: shareIn.plugin } });
  return shareIn;
}

const drafts = () => page.server.to('/api/recipes/draft');
const follows = () => page.server.to('/api/channels', 'POST');

describe('a text shared into the app', () => {
  it.each([
    ['a reel, with its author before reel/', `Watch this ${REEL}`, 'reel'],
    ['a reel on the short path', 'https://instagram.com/reels/C9xYz12AbCd/', 'reel'],
    ['a post', 'https://www.instagram.com/p/C9xYz12AbCd/', 'reel'],
    ['a channel handle', 'Amma cooks well https://youtube.com/@AmmasKitchen?si=x', 'channel'],
    ['a playlist', 'https://www.youtube.com/playlist?list=PLquickTiffins01', 'channel'],
    ['a video in a playlist', 'https://www.youtube.com/watch?list=PLquickTiffins01&v=rgiDosa0001', 'video'],
    ['a short link', 'https://youtu.be/rgiDosa0001?si=abc https://youtube.com/@other', 'video'],
    ['a short', 'https://YouTube.com/Shorts/rgiDosa0001', 'video'],
  ])('takes up %s', async (_, text, kind) => {
    const shareIn = await aSharer();
    await shareIn.share(text);
    const link = /https?:\/\/\S+/.exec(text)![0];
    if (kind === 'reel') {
      expect(page.active()).toBe('s34');
      expect(page.$('#s34 [data-act="rway:ig"]')!.classList.contains('on')).toBe(true);
      expect((page.$('#s34 #rf_url') as HTMLInputElement).value).toBe(link);
      expect(page.document.activeElement?.id).toBe('rf_caption');
    } else if (kind === 'channel') {
      // Nothing is followed until the member says yes.
      expect(page.active()).toBe('s35');
      expect(follows()).toEqual([]);
      expect(page.text('#s35 .choffer .t')).toBe(link.includes('list=') ? 'Follow this playlist?' : 'Follow this channel?');
      expect(page.text('#s35 .choffer .chlink')).toBe(link);
      await page.tap('#s35 [data-act="choffer"]');
      expect(follows()[0].body).toEqual({ url: link });
      expect(page.toast()).toBe("Following Amma's Kitchen");
      expect(page.$('#s35 .choffer')).toBeNull();
    } else {
      expect(page.active()).toBe('s34');
      expect(drafts()[0].body).toEqual({ url: link });
    }
  });

  it.each([
    ['words without a link', 'Try my grandmother’s ragi dosa'],
    ['an Instagram profile', 'https://www.instagram.com/amma.vanta/'],
    ['another site', 'https://example.com/recipes/dosa'],
  ])('refuses %s with a word on what can be shared', async (_, text) => {
    const shareIn = await aSharer();
    await shareIn.share(text);
    expect(page.toast()).toBe('Share a YouTube video or channel, or an Instagram reel');
    expect(page.active()).toBe('s2');
  });

  it('does nothing for an empty share', async () => {
    const shareIn = await aSharer();
    await page.advance(2000);
    await shareIn.share('');
    await shareIn.share(undefined);
    expect(page.toast()).toBe('');
    expect(page.active()).toBe('s2');
  });

  it('shows "Reading the video…" while a shared video is being read', async () => {
    const answer = held({ body: { note: 'Video attached.' } });
    const shareIn = await aSharer({ 'POST /api/recipes/draft': answer.route });
    await shareIn.share('https://youtu.be/rgiDosa0001');
    expect(page.text('#s34 .rbusy')).toBe('⏳ Reading the video… this can take up to a minute.');
    answer.release();
    await page.settle();
    expect(page.$('#s34 .rbusy')).toBeNull();
  });

  it('follows nothing when the member says not now', async () => {
    const shareIn = await aSharer();
    await shareIn.share('https://www.youtube.com/playlist?list=PLquickTiffins01');
    await page.tap('#s35 [data-act="chnotnow"]');
    expect(page.$('#s35 .choffer')).toBeNull();
    expect(follows()).toEqual([]);
  });

  it('takes up the text the app was started with, and ignores a take that fails', async () => {
    const shareIn = aShareIn('https://www.youtube.com/@AmmasKitchen');
    await aSharer({}, shareIn);
    expect(shareIn.plugin.taken).toBe(1);
    expect(page.active()).toBe('s35');
    expect(page.text('#s35 .choffer .t')).toBe('Follow this channel?');
    expect(follows()).toHaveLength(0);
    await page.close();

    const failing = aShareIn(null, true);
    await aSharer({}, failing);
    expect(failing.plugin.taken).toBe(1);
    expect(page.active()).toBe('s2');
    expect(page.errors).toEqual([]);
  });
});

describe('a link shared while signed out', () => {
  async function signedOut(shareIn = aShareIn()) {
    const me = aMe();
    const server = new FakeServer({
      'GET /api/config': { body: { allowDemo: true, aiServer: false } },
      'POST /api/auth/demo': { body: { token: 'new-token' } },
      'GET /api/me': { body: me },
      'GET /api/today': (req) => ({ body: aDay(req.query.date) }),
      'GET /api/ingredients': { body: { items: [], groups: [] } },
      ...routes,
    });
    page = await boot({ server, native: { ShareIn: shareIn.plugin } });
    return shareIn;
  }

  it('waits under kelmoShared, and after signing in opens the form and reads the video, once', async () => {
    const shareIn = await signedOut();
    expect(page.active()).toBe('s1');
    await shareIn.share('Look https://youtu.be/rgiDosa0001');
    expect(page.toast()).toBe('Sign in first, then it opens');
    expect(page.window.localStorage.getItem('kelmoShared')).toBe('https://youtu.be/rgiDosa0001');
    expect(drafts()).toHaveLength(0);

    await page.act('guest');
    expect(page.active()).toBe('s34');
    expect(drafts().map((d) => d.body)).toEqual([{ url: 'https://youtu.be/rgiDosa0001' }]);
    expect(page.window.localStorage.getItem('kelmoShared')).toBeNull();

    await page.act('signout');
    await page.act('guest');
    expect(drafts()).toHaveLength(1);
  });

  it('takes up the text the app was started with once, though the plug-in gives it at every sign-in', async () => {
    const shareIn = await signedOut(aShareIn('https://youtu.be/rgiDosa0001'));
    expect(page.toast()).toBe('Sign in first, then it opens');
    await page.act('guest');
    expect(shareIn.plugin.taken).toBe(2);
    expect(drafts()).toHaveLength(1);
  });

  it('is taken up at the next start of the app with a stored sign-in', async () => {
    const server = new FakeServer({
      'GET /api/config': { body: { allowDemo: true, aiServer: false } },
      'GET /api/me': { body: aMe() },
      'GET /api/today': (req) => ({ body: aDay(req.query.date) }),
      'GET /api/ingredients': { body: { items: [], groups: [] } },
      ...routes,
    });
    page = await boot({ server, storage: { kelmoToken: 'tok', kelmoShared: 'https://www.youtube.com/playlist?list=PLquickTiffins01' } });
    expect(page.active()).toBe('s35');
    expect(server.to('/api/channels', 'POST')).toEqual([]);
    await page.tap('#s35 [data-act="choffer"]');
    expect(server.to('/api/channels', 'POST')[0].body).toEqual({ url: 'https://www.youtube.com/playlist?list=PLquickTiffins01' });
    expect(page.window.localStorage.getItem('kelmoShared')).toBeNull();
  });

  it('asks for the ingredient list with the Food tab, not at sign-in', async () => {
    await signedOut();
    await page.act('guest');
    expect(page.server.to('/api/ingredients')).toHaveLength(0);
    await page.go('s5');
    expect(page.server.to('/api/ingredients')).toHaveLength(1);
  });
});

describe('a recipe from a reel', () => {
  const caption = () => page.$('#s34 #rf_caption') as HTMLTextAreaElement;

  // A link cannot travel in an action's arguments (they are cut at ":"), so it is typed in.
  async function reelForm(draft: Route, link = REEL) {
    page = await aCook({ 'POST /api/recipes/draft': draft });
    await page.act('igstart');
    if (link) typeIn(page, 'url', link);
  }

  it('opens the reel box with the link box focused when no link is given', async () => {
    await reelForm({ body: {} }, '');
    expect(page.active()).toBe('s34');
    expect((page.$('#s34 #rf_url') as HTMLInputElement).value).toBe('');
    expect(page.document.activeElement?.id).toBe('rf_url');
  });

  it('asks for the reel link first', async () => {
    await reelForm({ body: {} }, '');
    typeIn(page, 'url', 'https://www.youtube.com/watch?v=rgiDosa0001');
    caption().value = 'Ragi dosa with peanut chutney, serves two';
    await page.tap('#s34 [data-act="rigdraft"]');
    expect(page.toast()).toBe('Paste the Instagram reel link first');
    expect(drafts()).toHaveLength(0);
  });

  it.each([
    [14, 'refused', 0],
    [15, 'sent', 1],
  ])('a caption of %i characters is %s', async (n, _, sent) => {
    await reelForm({ body: { note: 'Nothing to draft' } });
    caption().value = `  ${'d'.repeat(n)}  `;
    await page.tap('#s34 [data-act="rigdraft"]');
    expect(drafts()).toHaveLength(sent);
    if (!sent) expect(page.toast()).toBe('Paste the caption first');
  });

  it('sends the first 2,200 characters of a long caption and, with no draft back, keeps its first 1,500 as the ingredients', async () => {
    const answer = held({ body: { note: 'The caption holds no recipe we could read.' } });
    await reelForm(answer.route);
    const long = Array.from({ length: 3000 }, (_, i) => 'abcdefghij'[i % 10]).join('');
    caption().value = long;
    await page.tap('#s34 [data-act="rigdraft"]');
    expect(page.text('#s34 .rbusy')).toBe('⏳ Reading the caption…');
    // The caption stays in its box while the caption is read.
    expect(caption().value).toBe(long);
    answer.release();
    await page.settle();
    expect(drafts()[0].body).toEqual({ text: long.slice(0, 2200), source: 'instagram' });
    expect((page.$('#s34 #rf_ingredients') as HTMLTextAreaElement).value).toBe(long.slice(0, 1500));
    expect(page.text('#s34 .rnote')).toBe('✨ The caption holds no recipe we could read.');
    expect(page.$('#s34 [data-act="rway:write"]')!.classList.contains('on')).toBe(true);
  });

  it('never cuts a character in two at the 2,200th place', async () => {
    await reelForm({ body: {} });
    caption().value = `${'a'.repeat(2199)}🥥 and more`;
    await page.tap('#s34 [data-act="rigdraft"]');
    expect(drafts()[0].body.text).toBe('a'.repeat(2199));
  });

  it('merges a draft and keeps the reel link for the save', async () => {
    await reelForm({ body: { draft: { name: 'Ragi dosa', ingredients: '1 cup ragi flour', kcal: 210 }, ai: true } });
    caption().value = 'Ragi dosa 🥞 1 cup ragi flour, water, salt. Rest 10 min and cook.';
    await page.tap('#s34 [data-act="rigdraft"]');
    expect((page.$('#s34 #rf_name') as HTMLInputElement).value).toBe('Ragi dosa');
    expect(page.text('#s34 .rnote')).toBe('✨ Filled in by AI. Please check before saving.');
    expect(page.$('#s34 .pcard')).not.toBeNull();
    expect(page.text('#s34')).toContain('Watch on Instagram');
  });

  it('keeps ingredients already typed when nothing is drafted, and reports a failure', async () => {
    await reelForm({ body: {} });
    await page.tap('#s34 [data-act="rway:write"]');
    typeIn(page, 'ingredients', '2 cups rice');
    await page.tap('#s34 [data-act="rway:ig"]');
    caption().value = 'Lemon rice for the lunch box, quick';
    await page.tap('#s34 [data-act="rigdraft"]');
    expect((page.$('#s34 #rf_ingredients') as HTMLTextAreaElement).value).toBe('2 cups rice');

    page.server.on('POST /api/recipes/draft', { status: 503, body: { error: 'The AI is resting. Try again soon.' } });
    await page.tap('#s34 [data-act="rway:ig"]');
    await page.tap('#s34 [data-act="rigdraft"]');
    expect(page.toast()).toBe('The AI is resting. Try again soon.');
    expect(page.$('#s34 .rbusy')).toBeNull();
  });
});

describe('a recipe from a channel video', () => {
  it('drafts it from the video’s watch address', async () => {
    page = await aCook({ ...routes, 'GET /api/channels/feed': { body: { videos: [{ id: 'rgiDosa0001', title: 'Ragi dosa', thumb: 'https://i.ytimg.com/vi/rgiDosa0001/hqdefault.jpg', from: 'Amma' }], count: 1, from: 'mine' } } });
    await page.go('s5');
    await page.tap('#s5 [data-act="ytrec:rgiDosa0001"]');
    expect(page.active()).toBe('s34');
    expect(drafts()[0].body).toEqual({ url: 'https://www.youtube.com/watch?v=rgiDosa0001' });
  });
});
