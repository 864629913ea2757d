/*
 * Drives the recipe form through a whole page against a fake server, checking what the member sees
 * and the exact requests that leave. Each test assigns the shared page, through a helper or
 * directly, and the small readers below look at whichever page is current. The form has to be open
 * before a way can be chosen, and a way, a name or a saved recipe has to bring out the details
 * before boxes, photo or Save can be used. New recipes go out with POST under the fixed id
 * 1000007, edits with PUT under 1000001.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page, Route, Sent } from '../../test/harness';
import { seen, texts } from '../../test/diary-fixtures';
import { aCook, aRecipe, aRecipeDish, aRecipeRow, figures, typeIn } from '../../test/recipe-fixtures';

let page: Page;
// The optional call covers a run whose first test fails before it has assigned a page.
afterEach(() => page?.close());

/** A member's server that saves what is sent and shows it on the dish page. */
function saving(over: Record<string, Route> = {}): Record<string, Route> {
  // The POST route echoes the sent body with the id written last, so the saved recipe has the id
  // that the photo and dish routes answer to. The overrides are spread after the defaults: a test
  // that passes its own 'POST /api/recipes' replaces the echo and keeps the other two routes.
  return {
    'POST /api/recipes': (req: Sent) => ({ body: aRecipe({ ...req.body, id: 1000007 }) }),
    'PUT /api/recipes/1000007/photo': { body: aRecipe({ id: 1000007, photo: '/api/recipes/photos/abc.jpg' }) },
    'GET /api/dishes/1000007': { body: aRecipeDish({ id: 1000007 }) },
    ...over,
  };
}

/**
 * Goes through the recipe list (s33) instead of straight to the form, so the list lies under it
 * when a test taps Back. Leaving native out gives the browser's wording; an empty object gives the
 * phone's wording with no camera present.
 */
async function openForm(routes: Record<string, Route> = {}, native?: Record<string, unknown>): Promise<void> {
  page = await aCook(saving(routes), { native });
  await page.act('myrec');
  await page.tap('#s33 [data-act="radd"]');
  expect(page.active()).toBe('s34');
}

/**
 * The figures are listed as kcal, protein, carbs, fat, fiber, so '4.3' is the protein. The way is
 * tapped first because the boxes to type in don't exist until the details are drawn. It suits new
 * recipes alone, since an edited one has no ways to tap.
 */
async function write(name = 'Ragi dosa', nutrition = ['236', '4.3', '40.1', '6.2', '6.7']): Promise<void> {
  await page.tap('#s34 [data-act="rway:write"]');
  typeIn(page, 'name', name);
  figures(page, nutrition);
}

/**
 * Read after the tap on Save; an empty list proves that the form stopped the save itself.
 */
const saves = () => page.server.to('/api/recipes', 'POST');
/**
 * Gives the label of the lit button, icon included, and not the value that is saved: 'Veg' here is
 * 'veg' in the body.
 */
const choice = (k: string) => page.text(`#s34 [data-k="${k}"] .on`);

describe('the form for a new recipe', () => {
  it('offers the four ways, and shows the details once one is chosen', async () => {
    await openForm();
    expect(page.text('#s34 .hdr h1')).toBe('Add a recipe');
    expect(texts(page, '#s34 .rways .opt .t')).toEqual(['From a YouTube video', 'From an Instagram reel', 'Say it', 'Write it myself']);
    // In a browser each way says what to do there.
    expect(texts(page, '#s34 .rways .opt .s')).toEqual(['Paste the video link', 'Paste the link and the caption', 'Type it, or speak with the mic key on your keyboard', 'Type the name and ingredients']);
    // A new recipe has no id, way, video or name yet, and any one of these would bring out the
    // details.
    expect(page.$('#s34 .rdetails')).toBeNull();
    await page.tap('#s34 [data-act="rway:write"]');
    expect(page.$('#s34 [data-act="rway:write"]')!.classList.contains('on')).toBe(true);
    expect(page.text('#s34 .rdetails .sec')).toBe('Recipe details');
    // The Food tab starts on its Breakfast chip.
    expect(choice('meal')).toBe('Breakfast');
    expect(choice('mode')).toBe('👩‍🍳 Hard');
    expect(choice('diet')).toBe('Veg');
    expect(page.text('#s34 .rdetails .btn')).toBe('Save recipe');
    expect(page.text('#s34 .rdetails .fine')).toBe('Saved recipes are private. After saving you can share one with everyone; Kelmo checks it first.');
  });

  it('tells the phone’s ways, with the voice language to say it in and a way to change it', async () => {
    await openForm({}, {});
    // The language line ends in a dot because the "change" button follows it as an element of its
    // own.
    expect(texts(page, '#s34 .rways .opt .s')).toEqual([
      'Paste a link, or in YouTube tap Share → Saldora',
      'Paste the link and caption, or in Instagram tap Share → Saldora',
      'Tell the recipe in తెలుగు ·',
      'Type the name and ingredients',
    ]);
    await page.tap('#s34 [data-act="rlang"]');
    expect(page.toast()).toBe('Voice language: हिंदी');
    // The new language must show in the option at once, so the tap has to redraw the form as well
    // as change the setting.
    expect(page.text('#s34 .rway .opt .s')).toBe('Tell the recipe in हिंदी ·');
    expect(page.text('#s34 .rway .rlang')).toBe('change');
  });

  it('opens the YouTube box under its way and closes it on a second tap, keeping what was typed', async () => {
    await openForm();
    await page.tap('#s34 [data-act="rway:yt"]');
    expect(page.text('#s34 .rbox .lbl')).toBe('YouTube video link');
    expect(page.document.activeElement?.id).toBe('rf_url');
    typeIn(page, 'url', '  https://youtu.be/dQw4w9WgXcQ ');
    await page.tap('#s34 [data-act="rway:yt"]');
    // Closing takes the input out of the page, so its text must have been put into the record
    // before the redraw. The reopened box is filled from there, without the blanks typed around
    // the link.
    expect(page.$('#s34 #rf_url')).toBeNull();
    await page.tap('#s34 [data-act="rway:yt"]');
    expect((page.$('#s34 #rf_url') as HTMLInputElement).value).toBe('https://youtu.be/dQw4w9WgXcQ');
  });

  it('starts a recipe named after the Food tab’s search, at most 80 characters of it', async () => {
    // Starts from the Food tab and not from openForm, because the search text there is what the
    // new recipe takes its name from.
    page = await aCook({ 'GET /api/dishes': { body: { dishes: [] } }, 'GET /api/blog': { body: { articles: [] } } });
    await page.tap('#s2 .bar .tb:nth-child(4)');
    const box = page.$('#s5 #rq') as HTMLInputElement;
    box.value = `Grandma's ${'millet '.repeat(15)}`;
    box.dispatchEvent(new page.window.Event('input', { bubbles: true }));
    await page.act('raddname');
    expect(page.active()).toBe('s34');
    // The search is 115 characters: 10 for "Grandma's " and 15 times 7. The first 80 end after the
    // tenth "millet ", so the expected name keeps its last blank; trimming after the cut would
    // fail here.
    expect((page.$('#s34 #rf_name') as HTMLInputElement).value).toBe(`Grandma's ${'millet '.repeat(15)}`.slice(0, 80));
    expect(page.$('#s34 [data-act="rway:write"]')!.classList.contains('on')).toBe(true);
  });

  // A chip that is itself a meal carries over, as dinner does. Festival and detox are no choice in
  // the form's Meal row, so each must land on one that is, or no button would be lit.
  it.each([
    ['festival', 'Lunch'],
    ['detox', 'Breakfast'],
    ['dinner', 'Dinner'],
  ])('starts under the Food tab’s %s chip with the meal %s', async (chip, meal) => {
    page = await aCook({ 'GET /api/dishes': { body: { dishes: [] } } });
    await page.tap('#s2 .bar .tb:nth-child(4)');
    await page.act(`rmeal:${chip}`);
    await page.act('radd');
    await page.tap('#s34 [data-act="rway:write"]');
    expect(choice('meal')).toBe(meal);
  });
});

describe('saving', () => {
  // With all five blank the message points to the AI button; otherwise it names the bad figures in
  // form order. A lone blank ' ' counts as empty, and 'Infinity' is refused although JavaScript's
  // Number would accept it.
  it.each([
    ['all five figures blank', ['', '', '', '', ''], 'Add the nutrition, or tap ✨ Work out with AI'],
    ['protein below zero', ['236', '-1', '40', '6', '6'], 'Please fill in: protein'],
    ['figures that are not numbers', ['abc', '4', '40', 'Infinity', '6'], 'Please fill in: kcal, fat'],
    ['carbs and fiber blank', ['236', '4', ' ', '6', ''], 'Please fill in: carbs, fiber'],
  ])('refuses %s and sends nothing', async (_, nutrition, text) => {
    await openForm();
    await write('Ragi dosa', nutrition);
    await page.tap('#s34 [data-act="rsave"]');
    expect(page.toast()).toBe(text);
    expect(saves()).toHaveLength(0);
  });

  it('asks for the name before anything else', async () => {
    await openForm();
    // The figures keep their valid defaults, so the name of three blanks is the one thing left to
    // refuse.
    await write('   ');
    await page.tap('#s34 [data-act="rsave"]');
    expect(page.toast()).toBe('Add the dish name');
    expect(saves()).toHaveLength(0);
  });

  it('sends the body in its order, numbers as numbers and 0 in every box, then opens the dish in place of the form', async () => {
    await openForm();
    // Zero is a real answer and must not be taken for a blank box. The blank after the name is
    // sent as typed.
    await write('Ragi dosa ', ['0', '0', '0', '0', '0']);
    // Cooking time is optional, so text that is no number doesn't stop the save; it goes out as 0.
    typeIn(page, 'minutes', 'about 20');
    typeIn(page, 'ingredients', '1 cup ragi flour\n2 tsp oil');
    await page.tap('#s34 [data-k="meal"] [data-v="breakfast"]');
    await page.tap('#s34 [data-k="diet"] [data-v="egg"]');
    await page.tap('#s34 [data-act="rsave"]');
    const body = saves()[0].body;
    // toEqual ignores the order of keys, so the order is checked by itself here.
    expect(Object.keys(body)).toEqual(['name', 'name_te', 'emoji', 'serving', 'minutes', 'meal', 'mode', 'diet', 'ingredients', 'steps', 'video_url', 'kcal', 'protein', 'carbs', 'fat', 'fiber']);
    // Serving was never typed and still goes out as '1 serving'; mode was never tapped and goes
    // out as 'hard'.
    expect(body).toEqual({
      name: 'Ragi dosa ', name_te: '', emoji: '', serving: '1 serving', minutes: 0, meal: 'breakfast', mode: 'hard', diet: 'egg',
      ingredients: '1 cup ragi flour\n2 tsp oil', steps: '', video_url: '', kcal: 0, protein: 0, carbs: 0, fat: 0, fiber: 0,
    });
    expect(page.toast()).toBe('Saved. Only you can see it for now.');
    expect(page.active()).toBe('s31');
    expect(page.text('#s31 .dname h1')).toBe('Ragi dosa');
    // The form left the trail: Back goes to where it was opened from.
    await page.tap('#s31 .dpic .circ');
    expect(page.active()).toBe('s33');
  });

  // A link to another site doesn't block the save; it is dropped and the recipe goes out with an
  // empty video_url.
  it.each([
    ['a link of another site', 'https://vimeo.com/123', ''],
    ['a YouTube link', 'https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
    ['an Instagram link', 'https://www.instagram.com/reel/C0abc/', 'https://www.instagram.com/reel/C0abc/'],
  ])('saves %s as video_url %j', async (_, link, sent) => {
    await openForm();
    await page.tap('#s34 [data-act="rway:yt"]');
    // The link is typed before write() chooses another way, which closes this box. It reaches the
    // body only if the record kept it.
    typeIn(page, 'url', link);
    await write();
    await page.tap('#s34 [data-act="rsave"]');
    expect(saves()[0].body.video_url).toBe(sent);
  });

  it('keeps what was typed when the save fails', async () => {
    await openForm({ 'POST /api/recipes': { status: 400, body: { error: 'kcal must be a number of kcal from 0 to 5000' } } });
    // 9000 passes the form's own check, which lets the request go out; the upper limit is the
    // server's answer.
    await write('Ragi dosa', ['9000', '4', '40', '6', '6']);
    await page.tap('#s34 [data-act="rsave"]');
    expect(page.toast()).toBe('kcal must be a number of kcal from 0 to 5000');
    expect(page.active()).toBe('s34');
    // No details are drawn while the busy text is set, so it must be cleared before the boxes read
    // below can exist again.
    expect(page.$('#s34 .rbusy')).toBeNull();
    expect((page.$('#s34 #rf_name') as HTMLInputElement).value).toBe('Ragi dosa');
    expect((page.$('#s34 #rf_kcal') as HTMLInputElement).value).toBe('9000');
  });
});

describe('the photo', () => {
  // The answer function stands directly as getPhoto, so it receives the options the form passes
  // and a test can record them.
  const camera = (answer: () => Promise<unknown>) => ({ Camera: { getPhoto: answer } });

  it('is picked from the camera, shown on its card, and sent after the save', async () => {
    const asked: unknown[] = [];
    await openForm({}, camera(async (o?: unknown) => (asked.push(o), { base64String: '/9j/AAA' })) as never);
    // The photo card is part of the details, so a way has to be chosen before it can be tapped.
    await write();
    expect(page.text('#s34 .pcard .t')).toBe('Add a photo');
    await page.tap('#s34 [data-act="rphoto"]');
    // toMatchObject leaves room for further options; those listed here are the ones that must
    // hold.
    expect(asked[0]).toMatchObject({ quality: 55, width: 900, height: 900, resultType: 'base64', promptLabelHeader: 'Recipe photo', promptLabelPhoto: 'From gallery', promptLabelPicture: 'Take a photo', saveToGallery: false });
    expect(page.text('#s34 .pcard .t')).toBe('Change photo');
    expect(page.$('#s34 .pcard img')!.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/AAA');
    // What was typed before the photo came stays.
    expect((page.$('#s34 #rf_name') as HTMLInputElement).value).toBe('Ragi dosa');
    await page.tap('#s34 [data-act="rsave"]');
    // The picture goes as bare base64, without the data: prefix used to show it. It needs a
    // request of its own after the POST, because its path contains the id that the save returns.
    expect(page.server.to('/api/recipes/1000007/photo')[0].body).toEqual({ img: '/9j/AAA' });
    expect(page.toast()).toBe('Saved. Only you can see it for now.');
  });

  it('that does not upload is told, and the saved recipe still opens', async () => {
    await openForm(
      { 'PUT /api/recipes/1000007/photo': { status: 400, body: { error: 'img must be a JPEG photo of at most 1024 KB' } } },
      camera(async () => ({ base64String: 'iVBORw0K' })) as never,
    );
    await write();
    await page.tap('#s34 [data-act="rphoto"]');
    await page.tap('#s34 [data-act="rsave"]');
    // By now the recipe exists on the server, so a failed upload must not read as a failed save.
    // Staying on the form would invite a second POST and a duplicate recipe.
    expect(page.toast()).toBe('Saved, but the photo did not upload: img must be a JPEG photo of at most 1024 KB');
    expect(page.active()).toBe('s31');
  });

  // Cancelling is the member's own choice and shows no message. Other failures show the camera's
  // words, or a general text when there are none. In all three the card still offers to add a
  // photo.
  it.each([
    ['cancelled', 'User cancelled photos app', ''],
    ['failing', 'Camera is busy', 'Camera is busy'],
    ['failing without a word', '', 'Camera not available'],
  ])('from a camera %s (%j) shows %j', async (_, message, text) => {
    await openForm({}, camera(async () => Promise.reject(new Error(message))) as never);
    await write();
    await page.tap('#s34 [data-act="rphoto"]');
    expect(page.toast()).toBe(text);
    expect(page.text('#s34 .pcard .t')).toBe('Add a photo');
  });

  it('needs a camera inside the app', async () => {
    // The empty object makes this the phone app, but without a Camera entry to call.
    await openForm({}, {});
    await write();
    await page.tap('#s34 [data-act="rphoto"]');
    expect(page.toast()).toBe('Photos work in the Android app');
  });
});

describe('editing', () => {
  const video = { video_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', video_title: 'Ragi dosa, crisp', video_channel: 'Amma Kitchen', thumb: 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg' };

  // Walks from the list to the dish page to the form, as a member would. The form is filled from
  // 'GET /api/recipes/1000001', so the recipe argument changes what it shows while the list row
  // and the dish stay the same.
  async function edit(recipe = aRecipe()) {
    page = await aCook({
      ...saving(),
      'GET /api/recipes/mine': { body: { recipes: [aRecipeRow()] } },
      'GET /api/dishes/1000001': { body: aRecipeDish() },
      'GET /api/recipes/1000001': { body: recipe },
      'PUT /api/recipes/1000001': (req: Sent) => ({ body: aRecipe({ ...req.body, id: 1000001 }) }),
    });
    await page.act('myrec');
    await page.tap('#s33 .rrow');
    // This button is on the owner's card, which needs a dish marked as mine; an approved one would
    // have no Edit to tap.
    await page.tap('#s31 [data-act="redit:1000001"]');
    expect(page.active()).toBe('s34');
  }

  it('fills the form from the saved recipe, with no ways, and saves with PUT', async () => {
    await edit(aRecipe({ status: 'pending' }));
    expect(page.text('#s34 .hdr h1')).toBe('Edit recipe');
    expect(page.$('#s34 .rways')).toBeNull();
    expect((page.$('#s34 #rf_name') as HTMLInputElement).value).toBe('Ragi dosa');
    expect((page.$('#s34 #rf_kcal') as HTMLInputElement).value).toBe('236');
    // The saved 'medium' must win over the 'hard' that a new recipe starts with.
    expect(choice('mode')).toBe('🥣 Medium');
    expect(page.text('#s34 .rdetails .fine')).toBe('Still waiting for Kelmo review. Changes go into the same review.');
    typeIn(page, 'kcal', '250');
    await page.tap('#s34 [data-act="rsave"]');
    // The box holds the text '250', and the body must carry the number.
    expect(page.server.to('/api/recipes/1000001', 'PUT')[0].body).toMatchObject({ name: 'Ragi dosa', kcal: 250, meal: 'breakfast', mode: 'medium' });
    expect(page.toast()).toBe('Saved');
    expect(page.active()).toBe('s31');
  });

  it('shows an attached video in place of the photo card; removing it brings the card back and saves no link', async () => {
    await edit(aRecipe(video));
    expect(seen(page.$('#s34 .vcard'))).toBe('Ragi dosa, crisp ▶ Amma Kitchen');
    // A video brings its own picture, so the details leave out the photo card while one is
    // attached.
    expect(page.$('#s34 .pcard')).toBeNull();
    await page.tap('#s34 [data-act="rnovideo"]');
    expect(page.$('#s34 .vcard')).toBeNull();
    expect(page.text('#s34 .pcard .t')).toBe('Add a photo');
    await page.tap('#s34 [data-act="rsave"]');
    // Removing has to clear the link as well as the card; otherwise the saved recipe would still
    // point to the video.
    expect(page.server.to('/api/recipes/1000001', 'PUT')[0].body.video_url).toBe('');
  });

  it('shows a reel link with its card and the photo card', async () => {
    // A reel sets the link but no video details, which is why its card and the photo card appear
    // together.
    await edit(aRecipe({ video_url: 'https://www.instagram.com/reel/C0abc/', photo: '/api/recipes/photos/abc.jpg' }));
    expect(seen(page.$('#s34 .vcard'))).toBe('📸 Watch on Instagram Recipe from an Instagram reel');
    expect(page.text('#s34 [data-act="rnovideo"]')).toBe('Remove reel link');
    expect(page.text('#s34 .pcard .t')).toBe('Change photo');
    // The recipe stores a path, and the image needs the server's address in front of it.
    expect(page.$('#s34 .pcard img')!.getAttribute('src')).toBe('http://localhost:8080/api/recipes/photos/abc.jpg');
  });
});
