import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route } from '../../test/harness';
import { held, seen, texts } from '../../test/diary-fixtures';
import type { AiSetup } from '../../test/ai-fixtures';
import { aCook, figures, typeIn } from '../../test/recipe-fixtures';

let page: Page;
afterEach(() => page?.close());

const VIDEO = { video_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', video_title: 'Ragi dosa, crisp', video_channel: 'Amma Kitchen', thumb: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg' };
const LOCKED: AiSetup = { config: { aiServer: true, aiApproval: true }, stored: { on: true, approval: true } };

async function form(draft: Route, setup: AiSetup = {}): Promise<void> {
  page = await aCook({ 'POST /api/recipes/draft': draft }, setup);
  await page.act('radd');
}

const drafts = () => page.server.to('/api/recipes/draft');
const value = (key: string) => (page.$(`#s34 #rf_${key}`) as HTMLInputElement | HTMLTextAreaElement | null)?.value;
const note = () => page.text('#s34 .rnote');

describe('from a YouTube link', () => {
  it('asks only for a YouTube link', async () => {
    await form({ body: {} });
    await page.tap('#s34 [data-act="rway:yt"]');
    typeIn(page, 'url', 'https://vimeo.com/123');
    await page.tap('#s34 [data-act="rimport"]');
    expect(page.toast()).toBe('Paste a YouTube video link first');
    expect(drafts()).toHaveLength(0);
  });

  it('reads the video with the busy line showing, then merges every field and shows the details', async () => {
    const answer = held({ body: { video: VIDEO, draft: { name: 'Ragi dosa', ingredients: '1 cup ragi flour', kcal: 236, meal: 'breakfast', mode: 'easy' }, ai: true } });
    await form(answer.route);
    await page.tap('#s34 [data-act="rway:yt"]');
    typeIn(page, 'url', '  https://youtu.be/dQw4w9WgXcQ  ');
    await page.tap('#s34 [data-act="rimport"]');
    expect(drafts()[0].body).toEqual({ url: 'https://youtu.be/dQw4w9WgXcQ' });
    expect(page.text('#s34 .rbusy')).toBe('⏳ Reading the video… this can take up to a minute.');
    expect(page.$('#s34 .rdetails')).toBeNull();
    expect(texts(page, '#s34 .rways .opt .t')).toHaveLength(4);
    answer.release();
    await page.settle();
    expect(page.$('#s34 .rbusy')).toBeNull();
    expect(note()).toBe('✨ Filled in by AI. Please check before saving.');
    expect(seen(page.$('#s34 .vcard'))).toBe('Ragi dosa, crisp ▶ Amma Kitchen');
    expect(page.$('#s34 [data-act="rway:write"]')!.classList.contains('on')).toBe(true);
    expect([value('name'), value('ingredients'), value('kcal')]).toEqual(['Ragi dosa', '1 cup ragi flour', '236']);
    expect(page.text('#s34 [data-k="mode"] .on')).toBe('🛵 Easy');
  });

  it('replaces what was typed with every field the draft has, and leaves the rest', async () => {
    await form({ body: { video: VIDEO, draft: { name: 'Ragi dosa', serving: '', kcal: 236 }, note: 'Check the oil.' } });
    await page.tap('#s34 [data-act="rway:write"]');
    typeIn(page, 'name', 'My dosa');
    typeIn(page, 'serving', '3 dosas');
    figures(page, ['100', '1', '2', '3', '4']);
    await page.tap('#s34 [data-act="rway:yt"]');
    typeIn(page, 'url', 'https://youtu.be/dQw4w9WgXcQ');
    await page.tap('#s34 [data-act="rimport"]');
    expect([value('name'), value('serving'), value('kcal'), value('protein')]).toEqual(['Ragi dosa', '3 dosas', '236', '1']);
    expect(note()).toBe('✨ Check the oil.');
  });

  it('keeps the video and shows the server’s note when nothing was drafted', async () => {
    await form({ body: { video: VIDEO, note: 'Video attached. Fill in the recipe from it.' } });
    await page.tap('#s34 [data-act="rway:yt"]');
    typeIn(page, 'url', 'https://youtu.be/dQw4w9WgXcQ');
    await page.tap('#s34 [data-act="rimport"]');
    expect(note()).toBe('✨ Video attached. Fill in the recipe from it.');
    expect(page.$('#s34 .vcard')).not.toBeNull();
    expect(value('name')).toBe('');
  });

  it('reports a failure and clears the busy line', async () => {
    await form({ status: 400, body: { error: 'There is no public YouTube video at this link' } });
    await page.tap('#s34 [data-act="rway:yt"]');
    typeIn(page, 'url', 'https://youtu.be/AAAAAAAAAAA');
    await page.tap('#s34 [data-act="rimport"]');
    expect(page.toast()).toBe('There is no public YouTube video at this link');
    expect(page.$('#s34 .rbusy')).toBeNull();
  });
});

describe('working out the nutrition', () => {
  it('needs a name or ingredients', async () => {
    await form({ body: {} });
    await page.tap('#s34 [data-act="rway:write"]');
    await page.tap('#s34 [data-act="rcalc"]');
    expect(page.toast()).toBe('Add the dish name and ingredients first');
    expect(drafts()).toHaveLength(0);
  });

  it('sends the form as typed; the figures replace typed ones while a typed serving and steps stay', async () => {
    await form({ body: { draft: { kcal: 263, protein: 5.1, carbs: 45.4, fat: 6.3, fiber: 8.1, serving: '1 plate', steps: 'Other steps', emoji: '🥞' }, ai: true } });
    await page.tap('#s34 [data-act="rway:write"]');
    typeIn(page, 'name', 'Ragi dosa');
    typeIn(page, 'serving', '2 dosas');
    typeIn(page, 'steps', 'Mix\nCook');
    typeIn(page, 'minutes', '20 ');
    figures(page, ['100', '1', '', '', '']);
    await page.tap('#s34 [data-act="rcalc"]');
    expect(drafts()[0].body).toEqual({ recipe: { name: 'Ragi dosa', serving: '2 dosas', ingredients: '', steps: 'Mix\nCook', minutes: '20 ', diet: 'veg', meal: 'breakfast' } });
    expect(['kcal', 'protein', 'carbs', 'fat', 'fiber'].map(value)).toEqual(['263', '5.1', '45.4', '6.3', '8.1']);
    expect([value('serving'), value('steps'), value('emoji')]).toEqual(['2 dosas', 'Mix\nCook', '🥞']);
    expect(note()).toBe('✨ Filled in by AI. Please check before saving.');
  });

  it('takes the food tables’ figures too, with their note', async () => {
    await form({ body: { draft: { kcal: 263, protein: 5.1, carbs: 45.4, fat: 6.3, fiber: 8.1 }, note: 'Worked out from the Indian food tables for 2 servings.' } });
    await page.tap('#s34 [data-act="rway:write"]');
    typeIn(page, 'ingredients', 'Serves 2\n1 cup ragi flour');
    await page.tap('#s34 [data-act="rcalc"]');
    expect(value('kcal')).toBe('263');
    expect(note()).toBe('✨ Worked out from the Indian food tables for 2 servings.');
  });

  it('merges nothing from an answer without a draft, and shows its note', async () => {
    await form({ body: { note: 'None of these lines is in the food tables.' } });
    await page.tap('#s34 [data-act="rway:write"]');
    typeIn(page, 'ingredients', '1 cup unobtainium');
    figures(page, ['100', '1', '2', '3', '4']);
    await page.tap('#s34 [data-act="rcalc"]');
    expect(value('kcal')).toBe('100');
    expect(note()).toBe('✨ None of these lines is in the food tables.');
  });
});

describe('from a dictation', () => {
  /** The browser's text prompt stands in for speech; it answers `said` and records its question. */
  function speak(said: string | null): string[] {
    const asked: string[] = [];
    page.window.prompt = (q: string) => (asked.push(q), said);
    return asked;
  }

  it('asks in the voice language and shows the first 90 characters while it is written up', async () => {
    const answer = held({ body: { draft: { name: 'Ragi dosa', ingredients: '1 cup ragi flour', kcal: 236 }, ai: true } });
    await form(answer.route);
    const said = `${'ragi '.repeat(20)}and water`;
    const asked = speak(said);
    await page.tap('#s34 [data-act="rway:say"]');
    expect(asked).toEqual(['మీ వంటకం ఎలా చేయాలో చెప్పండి\n(Type it here. On a phone, the mic key on the keyboard lets you speak.)']);
    expect(drafts()[0].body).toEqual({ text: said });
    expect(page.$('#s34 .rbusy')!.textContent).toBe(`⏳ Writing it up: “${said.slice(0, 90)}…”`);
    answer.release();
    await page.settle();
    expect(value('name')).toBe('Ragi dosa');
    expect(page.$('#s34 [data-act="rway:say"]')!.classList.contains('on')).toBe(true);
  });

  it.each([
    ['empty ingredients take what was said', '', 'ragi dosa with onion'],
    ['ingredients already there stay', '2 tsp oil', '2 tsp oil'],
  ])('without a draft: %s', async (_, before, after) => {
    await form({ body: { note: 'The AI could not find a recipe in what was said.' } });
    await page.tap('#s34 [data-act="rway:write"]');
    typeIn(page, 'ingredients', before);
    speak('ragi dosa with onion');
    await page.tap('#s34 [data-act="rway:say"]');
    expect(value('ingredients')).toBe(after);
    expect(note()).toBe('✨ The AI could not find a recipe in what was said.');
  });

  it('changes nothing when nothing was said', async () => {
    await form({ body: {} });
    speak(null);
    await page.tap('#s34 [data-act="rway:say"]');
    expect(drafts()).toHaveLength(0);
    expect(page.$('#s34 .rdetails')).toBeNull();
  });

  it('keeps what was said when the server fails', async () => {
    await form({ status: 502, body: { error: 'The AI could not write this one up. Try again in a moment, or type the recipe.' } });
    speak('ragi dosa with onion');
    await page.tap('#s34 [data-act="rway:say"]');
    expect(page.toast()).toBe('The AI could not write this one up. Try again in a moment, or type the recipe.');
    expect(value('ingredients')).toBe('ragi dosa with onion');
  });
});

describe('for a member whom Kelmo has not switched on', () => {
  it('the dictation and the nutrition open the approval panel and send nothing; a YouTube link still goes', async () => {
    await form({ body: { video: VIDEO, note: 'AI and voice are not switched on for you yet The video stays with the recipe.' } }, LOCKED);
    const asked: string[] = [];
    page.window.prompt = (q: string) => (asked.push(q), 'ragi dosa');
    await page.tap('#s34 [data-act="rway:say"]');
    expect(page.$('#lockdlg')!.classList.contains('show')).toBe(true);
    expect(asked).toEqual([]);
    await page.tap('#lockdlg [data-act="lockclose"]');

    await page.tap('#s34 [data-act="rway:write"]');
    typeIn(page, 'name', 'Ragi dosa');
    await page.tap('#s34 [data-act="rcalc"]');
    expect(page.$('#lockdlg')!.classList.contains('show')).toBe(true);
    await page.tap('#lockdlg [data-act="lockclose"]');
    expect(drafts()).toHaveLength(0);

    await page.tap('#s34 [data-act="rway:yt"]');
    typeIn(page, 'url', 'https://youtu.be/dQw4w9WgXcQ');
    await page.tap('#s34 [data-act="rimport"]');
    expect(drafts()).toHaveLength(1);
    expect(page.$('#s34 .vcard')).not.toBeNull();
  });
});
