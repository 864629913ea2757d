/*
 * Drives the Talk screen through a booted page, with the server's answers, the microphone and the
 * voice faked, and checks the requests sent, the bubbles and status drawn and the times at which
 * listening starts. A turn goes from the words box or the scripted hearing to `/api/ai/talk`, and
 * its answer comes back as bubbles, logged lines and, for a voice turn, speech. Failures are
 * followed either onto the typing screen `s15` or into an error bubble. Time moves by
 * `page.advance`, so pauses and rests are checked to the millisecond. Tests share the one `page`
 * variable, which is closed after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aDay, type Page } from '../test/harness';
import { aBasicAnswer } from '../test/ai-fixtures';
import {
  aTalk, anAdded, background, fakeListen, fakeSpeak, fakeSpeech, lines, talker, turns, typeTurn, type TalkSetup,
} from '../test/talk-fixtures';

/**
 * Held outside the tests so that `afterEach` can close the page even when an expectation throws.
 * The optional call covers a first boot that fails before any page is assigned.
 */
let page: Page;
afterEach(() => page?.close());

/**
 * Goes straight to `s14` instead of through `A.voice`, so the timer of `tkOpen` is never set and
 * nothing listens until a test taps the mic. The scripts in `s` must be complete enough for the
 * first turn before this is called.
 */
async function onTalk(s: TalkSetup = {}): Promise<Page> {
  page = await talker(s);
  await page.go('s14');
  return page;
}

/**
 * Bodies in the order they were sent, so `sent()[5]` is the sixth turn that reached the server.
 * Turns diverted to the older way do not appear, which is how the tests tell a rest from a
 * request.
 */
const sent = () => page.server.to('/api/ai/talk').map((r) => r.body);
const status = () => page.text('#tkst');

describe('a typed turn', () => {
  it('sends the words, shows the answer with what it logged, and neither speaks nor listens after', async () => {
    const listen = fakeListen();
    const speak = fakeSpeak();
    // Assigned when the route handler runs, so a turn must have been sent before `answer()` is
    // called. Until then the request stays open and the thinking state can be looked at.
    let answer!: () => void;
    await onTalk({
      listen, speak,
      talk: [() => new Promise((r) => (answer = () => r({ body: aTalk({ reply: 'Two idli for breakfast.', added: [anAdded()] }) })))],
    });
    await typeTurn(page, '  2 idli  ');
    // `A.talksend` trims the words, and `tkSend` takes the history before it pushes the new turn,
    // so the first turn sends an empty history and not its own words.
    expect(sent()).toEqual([{ text: '2 idli', history: [], lang: 'te-IN', via: 'text' }]);
    // The answer is pushed to `TK.turns` after the server replies; the empty second bubble is
    // drawn for the wait and holds the dots.
    expect(turns(page)).toEqual(['me: 2 idli', 'kelmo: ']);
    expect(page.$('#tkturns .dots')).not.toBeNull();
    expect(status()).toBe('ఆలోచిస్తున్నాను…');
    expect(page.text('#tkmic')).toBe('⋯');
    answer();
    await page.settle();
    expect(turns(page)).toEqual(['me: 2 idli', 'kelmo: Two idli for breakfast.']);
    // The calories shown are quantity times one piece: 2 × 58 = 116. The same line at quantity 3
    // later reads 174.
    expect(lines(page)).toEqual(['🍚 Idli ×2 Breakfast · 116 kcal ✕']);
    expect(page.$('#s14 [data-act="talkundo:71"]')?.getAttribute('aria-label')).toBe('Remove Idli');
    expect(status()).toBe('🎙️ నొక్కి మాట్లాడండి');
    // Ten seconds outlast both the 350 ms pause after a voice and the 6000 ms limit on reading
    // time, so a listening wrongly planned after a typed turn would have started by now.
    await page.advance(10000);
    expect(speak.said).toEqual([]);
    expect(listen.starts).toEqual([]);
    expect((page.$('#tktext') as HTMLInputElement).value).toBe('');
  });

  it('in a browser has no mic, language row or sound control, and says only “Thinking…” while a turn is under way', async () => {
    let answer!: () => void;
    await onTalk({ web: true, talk: [() => new Promise((r) => (answer = () => r({ body: aTalk() })))] });
    expect(page.$('#tkmic')).toBeNull();
    expect(page.$('#tkbig')).toBeNull();
    expect(page.$('#tklangs')?.classList.contains('hidden')).toBe(true);
    expect(page.$('#tksound')?.classList.contains('hidden')).toBe(true);
    expect((page.$('#tktext') as HTMLInputElement).placeholder).toBe('Type what you ate');
    expect(page.text('#tkturns')).toContain('Type everything in one go: “3 idli and sambar in the morning, rice and dal for lunch”.');
    expect(page.text('#tkturns')).toContain('Tell me what you ate. I will put it in your diary and answer you.');
    expect(status()).toBe('');
    const box = page.$('#tktext') as HTMLInputElement;
    box.value = 'dosa';
    // Sends by the Enter key instead of the helper; the event bubbles so that a listener above the
    // box can also receive it.
    box.dispatchEvent(new page.window.KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await page.settle();
    expect(sent()).toEqual([{ text: 'dosa', history: [], lang: 'te-IN', via: 'text' }]);
    expect(status()).toBe('Thinking…');
    answer();
    await page.settle();
    expect(status()).toBe('');
  });

  it('refuses an empty box and a second turn while thinking', async () => {
    // A promise that never settles keeps the talk in the thinking state for the rest of the test.
    await onTalk({ talk: [() => new Promise(() => undefined)] });
    await typeTurn(page, '   ');
    expect(sent()).toEqual([]);
    // The empty check comes before the thinking check in `A.talksend`: nothing is sent, and the
    // focus goes to the box.
    expect(page.document.activeElement?.id).toBe('tktext');
    await typeTurn(page, 'dosa');
    await typeTurn(page, 'and chutney');
    expect(page.toast()).toBe('One moment…');
    expect(sent()).toHaveLength(1);
    // The box is emptied after the thinking check has passed, so refused words stay there for the
    // member to send again.
    expect((page.$('#tktext') as HTMLInputElement).value).toBe('and chutney');
    // While thinking the mic is refused as well; while speaking, by contrast, it cuts in and
    // listens.
    await page.tap('#tkmic');
    expect(page.toast()).toBe('One moment…');
  });
});

describe('the talk so far', () => {
  it('sends at most the last 8 turns that are not errors as history', async () => {
    // Four good answers, one failure, one good answer. Before the sixth turn the talk holds ten
    // entries: eight good ones and the two of the failed fifth turn.
    const answers = [
      ...Array.from({ length: 4 }, (_, i) => ({ body: aTalk({ reply: `answer ${i + 1}` }) })),
      { status: 500, body: { error: 'Database is resting' } },
      { body: aTalk({ reply: 'answer 6' }) },
    ];
    await onTalk({ talk: answers });
    for (let i = 1; i <= 6; i++) await typeTurn(page, `words ${i}`);
    expect(turns(page)).toContain('kelmo: Database is resting !');
    expect(turns(page)).toContain('me: words 5 !');
    const last = sent()[5];
    // Errors are filtered out before the last eight are taken. Taking the last eight first would
    // leave turns 2 to 4 and the failed pair, and so six entries after filtering.
    expect(last.history).toHaveLength(8);
    expect(last.history[0]).toEqual({ who: 'me', text: 'words 1' });
    expect(last.history.map((t: { text: string }) => t.text)).not.toContain('words 5');
    expect(last.history.at(-1)).toEqual({ who: 'kelmo', text: 'answer 4' });
  });

  it('after more than 15 minutes of idle starts again with the greeting in the voice language', async () => {
    await onTalk({ storage: { kelmoLang: 'hi-IN' } });
    await typeTurn(page, 'do roti');
    await page.go('s2');
    // The visit at 14 minutes must not restart the idle time, which counts from the last turn:
    // 840,000 + 60,001 ms is one millisecond over 15 minutes at the second return.
    await page.advance(14 * 60 * 1000);
    await page.go('s14');
    expect(turns(page)).toHaveLength(2);
    await page.go('s2');
    await page.advance(60 * 1000 + 1);
    await page.go('s14');
    expect(turns(page)).toEqual([]);
    expect(page.text('#tkturns')).toContain('बताइए आपने क्या खाया।');
  });
});

describe('what an answer shows', () => {
  it.each([
    [6, false],
    [5, true],
  ])('with %s turns left shows the line of turns left: %s', async (left, shown) => {
    // The pair 6 and 5 marks the edge: the line appears at five turns left and not at six.
    await onTalk({ talk: [{ body: aTalk({ left }) }] });
    await typeTurn(page, 'idli');
    expect(page.text('#tkturns').includes(`${left} talk turns left today`)).toBe(shown);
  });

  it('shows water taken off with a minus sign, changes and lines taken off', async () => {
    await onTalk({
      talk: [
        { body: aTalk({ added: [anAdded({ id: 71 }), anAdded({ id: 72, name: 'Sambar', emoji: '', qty: 1, kcal: 110, meal: 'breakfast', day: 'yesterday' })], water: 3, glasses: 3 }) },
        { body: aTalk({ removed: [{ id: 72, name: 'Sambar' }], changed: [{ id: 71, name: 'Idli', qty: 3 }], water: -2, glasses: 1 }) },
      ],
    });
    await typeTurn(page, '2 idli, sambar yesterday, 3 glasses of water');
    // An empty emoji is drawn as 🍽️, a quantity of 1 has no “×1”, and a line for another day names
    // that day.
    expect(lines(page)).toEqual(['🍚 Idli ×2 Breakfast · 116 kcal ✕', '🍽️ Sambar Breakfast · yesterday · 110 kcal ✕', '💧 Water +3 3 glasses today']);
    await typeTurn(page, 'no sambar, 3 idli, and 2 fewer glasses');
    // The first three lines belong to the first answer and are drawn anew. The second answer's ids
    // reach back into it: 72 is marked off, and 71 takes quantity 3, so 3 × 58 = 174. Water
    // belongs to its own turn, so the earlier “+3” stays as it was, and the loss has a true minus
    // sign, not a hyphen.
    expect(lines(page)).toEqual([
      '🍚 Idli ×3 Breakfast · 174 kcal ✕',
      '🍽️ Sambar Breakfast · yesterday · 110 kcal removed',
      '💧 Water +3 3 glasses today',
      '✏️ Idli ×3 amount changed',
      '🗑️ Sambar taken off today',
      '💧 Water −2 1 glasses today',
    ]);
    expect(page.$('#tkturns s')?.textContent).toBe('Sambar');
  });

  it('takes the member of the answer’s day: one switched off meanwhile meets the lock', async () => {
    const today = aDay('2026-12-03');
    // `keepToday` replaces `S.me` with the user inside the answer's day, so this 0 takes effect as
    // soon as the first answer arrives. The second turn then goes the older way, where the lock is
    // met.
    today.user.ai_ok = 0;
    await onTalk({ talk: [{ body: aTalk({ today }) }] });
    await typeTurn(page, 'idli');
    await typeTurn(page, 'dosa');
    expect(sent()).toHaveLength(1);
    // The gate opened the approval panel, which then found the member switched on again.
    expect(page.$('#lockdlg')).not.toBeNull();
    expect(page.toast()).toBe('AI and voice are switched on for you ✓');
  });
});

describe('undoing a logged line', () => {
  it.each([
    ['removes it and says so', { body: { today: aTalk().today } }, 'Removed'],
    ['marks a line already gone as removed, quietly', { status: 404, body: { error: 'There is no diary line 71' } }, ''],
  ])('%s', async (_case, answer, toastText) => {
    // A 404 on the delete means the line is gone already, which is the result the member wanted:
    // it is marked off as after a success, but without the toast.
    await onTalk({ talk: [{ body: aTalk({ added: [anAdded()] }) }], routes: { 'DELETE /api/diary/71': answer } });
    await typeTurn(page, 'idli');
    await page.tap('#s14 [data-act="talkundo:71"]');
    expect(page.server.to('/api/diary/71', 'DELETE')).toHaveLength(1);
    // The line stays in the talk with its calories, the ✕ giving way to “removed”.
    expect(lines(page)).toEqual(['🍚 Idli ×2 Breakfast · 116 kcal removed']);
    expect(page.toast()).toBe(toastText);
  });

  it('reports any other failure and keeps the ✕', async () => {
    await onTalk({ talk: [{ body: aTalk({ added: [anAdded()] }) }], routes: { 'DELETE /api/diary/71': { status: 500, body: { error: 'Try again' } } } });
    await typeTurn(page, 'idli');
    await page.tap('#s14 [data-act="talkundo:71"]');
    expect(page.toast()).toBe('Try again');
    // `markOff` is not reached on this path, so the line still counts as logged and the member can
    // try again.
    expect(page.$('#s14 [data-act="talkundo:71"]')).not.toBeNull();
  });
});

describe('when the server cannot take the turn', () => {
  // Both readers of the typing screen have a route, since which one is asked depends on the AI
  // state at that moment and not on the words.
  const older = { 'POST /api/ai/food': { body: { meal: 'breakfast', note: '', items: [], left: 5, by: 'Claude' } }, 'POST /api/ai/parse': { body: aBasicAnswer() } };

  it.each([
    [403, { error: 'AI and voice are not switched on for you yet' }, 'AI and voice are not switched on for you yet.', false],
    [429, { error: 'You have used today\'s 40 talk turns.' }, 'You have used today\'s 40 talk turns.', true],
    [429, {}, 'Talking is not available just now.', true],
    [502, { error: 'Kelmo could not answer' }, 'Kelmo could not answer just now. Check the list and tap Log.', false],
    [404, { error: 'Not here' }, '', false],
    [503, { error: 'Off' }, '', false],
  ])('%s: the words go the older way, with its message as a long toast', async (code, body, text, bubble) => {
    // These five statuses hand the words over while the member is still on `s14` and the turn is
    // still the current one. An empty 429 body gives the message “HTTP 429”, which is replaced by
    // a general sentence; a 502 has a fixed sentence whatever the server says.
    await onTalk({ talk: [{ status: code, body }], routes: older });
    await typeTurn(page, '2 idli');
    expect(page.active()).toBe('s15');
    // Adds up both routes because either may be asked, but the words must be read exactly once.
    expect(page.server.to('/api/ai/food').length + page.server.to('/api/ai/parse').length).toBe(1);
    expect((page.$('#aitext') as HTMLTextAreaElement).value).toBe('2 idli');
    expect(page.toast()).toBe(text);
    if (text) {
      // A long toast lasts about six seconds: still there at 5.9 s, gone at 6.1 s.
      await page.advance(5900);
      expect(page.toast()).toBe(text);
      await page.advance(200);
      expect(page.toast()).toBe('');
    }
    await page.go('s14');
    // The member's own bubble is taken out, since the words now live on `s15`. A 429 leaves its
    // message behind, so the member finds the reason on coming back.
    expect(turns(page)).toEqual(bubble ? [`kelmo: ${text} !`] : []);
  });

  it('after 404 gives way to the older way until the app starts again', async () => {
    await onTalk({ talk: [{ status: 404, body: {} }], routes: older });
    // The 404 sets `TK.off`, which has no end time, unlike the rest after a 429. `A.voice` checks
    // it too and then does not ask for the configuration again.
    await typeTurn(page, 'idli');
    await page.go('s12');
    expect(page.text('#s12 [data-way="voice"] .t')).toBe('Tell me (voice)');
    await page.tap('#s12 [data-way="voice"]');
    expect(page.active()).not.toBe('s14');
  });

  it.each([
    ['one hour', '2026-12-03T10:00:00+05:30', 3_600_000],
    // The 429 comes 300 ms after the start: a minute past midnight is 30 min 59.7 s later.
    ['to a minute past India’s midnight', '2026-12-03T23:30:00+05:30', 1_859_700],
  ])('after 429 rests %s at most', async (_case, now, rest) => {
    // The rest ends at the earlier of one hour from now and a minute past India's midnight. At
    // 10:00 midnight is 14 hours off, so the hour counts; at 23:30 midnight comes first.
    await onTalk({ now, talk: [{ status: 429, body: {} }, { body: aTalk() }], routes: older });
    await typeTurn(page, 'idli');
    // One millisecond before the end the words must still go the older way; the last `advance(1)`
    // lands on the end itself, when Talk is open again.
    await page.advance(rest - 1);
    await page.go('s14');
    await typeTurn(page, 'dosa');
    expect(sent()).toHaveLength(1);
    expect(page.active()).toBe('s15');
    await page.advance(1);
    await page.go('s14');
    await typeTurn(page, 'dosa');
    expect(sent()).toHaveLength(2);
  });

  it('a second 502 in a row also rests Talk for ten minutes; a success between starts the count again', async () => {
    const bad = { status: 502, body: { error: 'x' } };
    await onTalk({ talk: [bad, { body: aTalk() }, bad, bad, { body: aTalk() }], routes: older });
    // Returns to `s14` before each turn, because a 502 leaves the member on `s15`.
    const turn = async (w: string) => {
      await page.go('s14');
      await typeTurn(page, w);
    };
    // The count of failures runs: a makes it 1, b sets it to 0, c makes it 1, and d makes it 2,
    // which starts the rest and sets it to 0 again. Without the reset at b, turn c would already
    // have started the rest.
    await turn('a');
    await turn('b');
    await turn('c');
    await turn('d');
    expect(sent()).toHaveLength(4);
    // Goes the older way without a request, so the scripted fifth answer is still there for turn
    // f.
    await turn('e');
    expect(sent()).toHaveLength(4);
    expect(page.active()).toBe('s15');
    await page.advance(600_000);
    await turn('f');
    expect(sent()).toHaveLength(5);
  });

  it('503 asks what the server says of its AI before going the older way', async () => {
    await onTalk({ talk: [{ status: 503, body: {} }], routes: older });
    // Set after the page is open, so the app can learn that the AI is off only by asking again.
    page.server.on('GET /api/config', { body: { allowDemo: true, aiServer: false } });
    // Looks made while opening the page are counted first, so that just the one caused by the 503
    // is measured.
    const asked = page.server.to('/api/config').length;
    await typeTurn(page, 'idli');
    expect(page.server.to('/api/config').length).toBe(asked + 1);
    // `failed` waits for the new configuration before it calls `tkOld`. Without that wait the
    // older way could still ask `/api/ai/food` for an AI that is off.
    expect(page.server.to('/api/ai/parse')).toHaveLength(1);
    expect(page.server.to('/api/ai/food')).toHaveLength(0);
  });

  it('403 locks the member, so the older way reads with word matching', async () => {
    await onTalk({ talk: [{ status: 403, body: {} }], routes: older });
    await typeTurn(page, 'idli');
    // `LOCK_HOOKS.now()` runs before the words are handed over, so the typing screen already finds
    // the member locked and does not ask `/api/ai/food`.
    expect(page.server.to('/api/ai/parse')).toHaveLength(1);
    expect(page.window.localStorage.getItem('kelmoAIappr')).toBe('1');
  });

  it.each([
    ['any other status', { status: 500, body: { error: 'Database is resting' } }, true, 'Database is resting'],
    ['a status with no text', { status: 500, body: {} }, true, 'HTTP 500'],
    ['no answer', { offline: true }, true, 'No answer came. Check your internet connection and try again.'],
    ['no answer while offline', { offline: true }, false, 'You are offline.'],
  ])('%s: an error bubble, and the words are kept out of history', async (_case, answer, online, text) => {
    // An offline route gives an error without a status, and `navigator.onLine` then chooses
    // between the two wordings. It is read after the failure and does not keep a turn from being
    // sent.
    await onTalk({ talk: [answer, { body: aTalk() }], online });
    await typeTurn(page, 'idli');
    expect(page.active()).toBe('s14');
    expect(turns(page)).toEqual(['me: idli !', `kelmo: ${text} !`]);
    expect(status()).toBe('🎙️ నొక్కి మాట్లాడండి');
    await typeTurn(page, 'dosa');
    // Both the member's words and the error bubble are marked as errors, so the next turn starts
    // with no history.
    expect(sent()[1].history).toEqual([]);
  });

  it('401 sends the member to sign in again', async () => {
    await onTalk({ talk: [{ status: 401, body: { error: 'Please sign in again' } }] });
    await typeTurn(page, 'idli');
    expect(page.active()).toBe('s19');
  });

  it('with the member gone from Talk, a 502 is kept as an error in the talk', async () => {
    let answer!: () => void;
    await onTalk({ talk: [() => new Promise((r) => (answer = () => r({ status: 502, body: { error: 'The AI failed' } })))], routes: older });
    await typeTurn(page, 'idli');
    // Leaving makes the handover conditions false, so the late 502 does not pull the member onto
    // `s15`. It takes the path of the error bubble, with the server's own message in place of the
    // fixed sentence.
    await page.go('s2');
    answer();
    await page.settle();
    expect(page.active()).toBe('s2');
    await page.go('s14');
    expect(turns(page)).toEqual(['me: idli !', 'kelmo: The AI failed !']);
  });
});

describe('a voice turn', () => {
  // Makes new fakes on each call, because the script, the counts and the list of starts belong to
  // the object and would otherwise carry over between tests.
  const phone = () => ({ listen: fakeListen({ services: [], def: '' }), speak: fakeSpeak(), speech: fakeSpeech() });

  it('opens listening, sends what was heard, speaks the answer, and listens again', async () => {
    const p = phone();
    p.listen.script.push({ words: ' రెండు ఇడ్లీ ' });
    // Boots without `onTalk`, because this test enters from `s12` through `A.voice`, the path that
    // starts listening by itself.
    page = await talker({ ...p, talk: [{ body: aTalk({ reply: '☕ Logged ✅ 2 idli.', lang: 'hi' }) }] });
    await page.go('s12');
    expect(page.text('#s12 [data-way="voice"] .t')).toBe('Talk to Kelmo');
    expect(page.text('#s12 [data-way="voice"] .s')).toBe('Say what you ate. I log it and answer you');
    await page.tap('#s12 [data-way="voice"]');
    expect(page.active()).toBe('s14');
    expect(p.listen.starts).toEqual([]);
    // The 350 ms are the wait in `tkOpen` after the screen is up. The hearing, the request and the
    // speaking all finish within this one step, as the fakes take no time.
    await page.advance(350);
    expect(p.listen.starts).toEqual([{ language: 'te-IN', service: '' }]);
    expect(sent()).toEqual([{ text: 'రెండు ఇడ్లీ', history: [], lang: 'te-IN', via: 'voice' }]);
    // The spoken text loses its emoji and the spaces they leave, while the language “hi” of the
    // answer chooses the voice “hi-IN”, though the member speaks Telugu.
    expect(p.speak.said).toEqual([{ text: 'Logged 2 idli.', lang: 'hi-IN', rate: 1 }]);
    expect(p.listen.starts).toHaveLength(1);
    // A second wait of 350 ms follows the voice, so the phone does not hear the end of its own
    // speech; 349 ms must still be silent.
    await page.advance(349);
    expect(p.listen.starts).toHaveLength(1);
    await page.advance(1);
    expect(p.listen.starts).toHaveLength(2);
    expect(status()).toBe('వింటున్నాను… చెప్పండి');
    expect(page.$('#tkmic')?.classList.contains('listening')).toBe(true);
  });

  it('does not listen again after an answer that ends the talk', async () => {
    const p = phone();
    p.listen.script.push({ words: 'that is all' });
    // `done` is looked at when the pause ends: the state goes to idle and no new listening starts.
    await onTalk({ ...p, talk: [{ body: aTalk({ done: true }) }] });
    await page.tap('#tkmic');
    await page.advance(10000);
    expect(p.listen.starts).toHaveLength(1);
    expect(status()).toBe('🎙️ నొక్కి మాట్లాడండి');
  });

  it('muted, shows the answer, leaves time to read it, then listens', async () => {
    const p = phone();
    p.listen.script.push({ words: 'idli' });
    // Reading time is 1500 ms plus 50 ms a character: 40 characters give 3500 ms. The limit of
    // 6000 ms would be reached at 90 characters.
    const reply = 'x'.repeat(40);
    await onTalk({ ...p, storage: { kelmoTalkMute: '1' }, talk: [{ body: aTalk({ reply }) }] });
    expect(page.text('#tksound')).toBe('🔇');
    await page.tap('#tkmic');
    expect(p.speak.said).toEqual([]);
    expect(status()).toBe('🎙️ నొక్కి మాట్లాడండి');
    await page.advance(1500 + 50 * 40 - 1);
    expect(p.listen.starts).toHaveLength(1);
    await page.advance(1);
    expect(p.listen.starts).toHaveLength(2);
  });

  it('the mic cuts an answer short and listens at once', async () => {
    // A voice that never finishes holds the talk in the speaking state, so the mic can be tapped
    // in the middle of an answer.
    const p = { ...phone(), speak: fakeSpeak({ hangs: true }) };
    p.listen.script.push({ words: 'idli' });
    await onTalk({ ...p });
    await page.tap('#tkmic');
    expect(status()).toBe('చెప్తున్నాను…');
    expect(page.text('#tkmic')).toBe('🔊');
    await page.tap('#tkmic');
    expect(p.speak.stops).toBe(1);
    // No time is advanced here: `tkListen` first quiets the voice and then starts at once, without
    // the pause that follows a finished answer.
    expect(p.listen.starts).toHaveLength(2);
    expect(status()).toBe('వింటున్నాను… చెప్పండి');
  });

  it('the mic while listening finishes early and uses what was heard so far', async () => {
    const p = phone();
    p.listen.script.push({ until: 'stop', heard: 'pesarattu' });
    await onTalk({ ...p });
    await page.tap('#tkmic');
    // The second tap stops the hearing and does not cancel it, so the words heard so far are kept
    // and sent as a voice turn.
    await page.tap('#tkmic');
    expect(p.listen.stops).toBe(1);
    expect(sent()[0]).toMatchObject({ text: 'pesarattu', via: 'voice' });
  });

  it('hearing nothing counts a miss shown before the status; words heard clear it', async () => {
    const p = phone();
    // The silent hearing sends nothing and raises `TK.misses`; the next one brings words and sets
    // it back to 0. `done` then ends the talk, so the final status can be read at idle.
    p.listen.script.push({ silent: true }, { words: 'idli' });
    await onTalk({ ...p, talk: [{ body: aTalk({ done: true }) }] });
    await page.tap('#tkmic');
    expect(status()).toBe('వినపడలేదు. 🎙️ నొక్కి మాట్లాడండి');
    await page.tap('#tkmic');
    await page.advance(350);
    expect(status()).toBe('🎙️ నొక్కి మాట్లాడండి');
  });

  it('a hearing failure shows its message and goes back to idle', async () => {
    const p = phone();
    p.listen.script.push({ fail: '2' });
    await onTalk({ ...p });
    await page.tap('#tkmic');
    expect(page.toast()).toBe('Voice needs internet — check your connection');
    // A failed hearing is not counted as a miss, so the status lacks the words put before it after
    // a silent one.
    expect(status()).toBe('🎙️ నొక్కి మాట్లాడండి');
  });

  it('leaving while thinking still logs, shows the answer on return, and does not speak it', async () => {
    const p = phone();
    p.listen.script.push({ words: 'idli' });
    let answer!: () => void;
    await onTalk({ ...p, talk: [() => new Promise((r) => (answer = () => r({ body: aTalk({ reply: 'Logged idli.' }) })))] });
    await page.tap('#tkmic');
    await page.go('s2');
    answer();
    // The answer is stored and drawn, but `tkSend` returns before speaking because `TK.run` has
    // moved on. Five seconds are enough to show that no pause was set either.
    await page.advance(5000);
    expect(p.speak.said).toEqual([]);
    expect(p.listen.starts).toHaveLength(1);
    await page.go('s14');
    expect(turns(page)).toEqual(['me: idli', 'kelmo: Logged idli.']);
    expect(status()).toBe('🎙️ నొక్కి మాట్లాడండి');
  });

  it('an answer that comes while the app is in the background is shown, not spoken', async () => {
    const p = phone();
    p.listen.script.push({ words: 'idli' });
    let answer!: () => void;
    await onTalk({ ...p, talk: [() => new Promise((r) => (answer = () => r({ body: aTalk() })))] });
    await page.tap('#tkmic');
    await background(page, true);
    // Going to the background does not end a turn the server is working on. When the answer comes,
    // `tkSend` finds the app hidden and goes to idle without speaking.
    expect(status()).toBe('ఆలోచిస్తున్నాను…');
    answer();
    await page.advance(5000);
    expect(p.speak.said).toEqual([]);
    expect(turns(page)).toHaveLength(2);
    expect(p.listen.starts).toHaveLength(1);
  });

  it('going to the background stops a listening, and a pause that would have listened again', async () => {
    const p = phone();
    p.listen.script.push({ words: 'idli' });
    await onTalk({ ...p });
    await page.tap('#tkmic');
    await background(page, true);
    // The answer has been spoken and the 350 ms pause was running when the app was hidden; one
    // second shows that its timer did not start a listening.
    await page.advance(1000);
    expect(p.listen.starts).toHaveLength(1);
    await background(page, false);
    await page.tap('#tkmic');
    expect(p.listen.starts).toHaveLength(2);
    await background(page, true);
    // The listening is cancelled, not stopped, so nothing heard is sent. The count is 1 because
    // the first hearing had already ended by itself.
    expect(p.listen.cancels).toBe(1);
    expect(status()).toBe('🎙️ నొక్కి మాట్లాడండి');
  });

  it('changing the language while listening listens again in the new one', async () => {
    const p = phone();
    await onTalk({ ...p });
    expect(page.$$('#tklangs .chip').map((c) => c.textContent)).toEqual(['తెలుగు', 'हिन्दी', 'English']);
    await page.tap('#tkmic');
    await page.tap('#tklangs [data-act="talklang:en-IN"]');
    expect(p.listen.cancels).toBe(1);
    // `A.talklang` stores the new language before it calls `tkListen`, which drops the old hearing
    // and starts one with the new code.
    expect(p.listen.starts.map((s) => s.language)).toEqual(['te-IN', 'en-IN']);
    expect(page.$('#tklangs .chip.on')?.textContent).toBe('English');
    expect(page.window.localStorage.getItem('kelmoLang')).toBe('en-IN');
    // The greeting changes language because the talk has no turns yet; `A.talklang` does not draw
    // existing turns again.
    expect(page.text('#tkturns')).toContain('Tell me what you ate. I will put it in your diary and answer you.');
  });

  it('the sound control mutes and unmutes, stopping a voice under way', async () => {
    const p = { ...phone(), speak: fakeSpeak({ hangs: true }) };
    p.listen.script.push({ words: 'idli' });
    await onTalk({ ...p });
    await page.tap('#tkmic');
    await page.tap('#tksound');
    expect(p.speak.stops).toBe(1);
    expect(page.toast()).toBe('Voice off — answers are shown only');
    expect(page.window.localStorage.getItem('kelmoTalkMute')).toBe('1');
    // The label names what the next tap will do, not the present state.
    expect(page.$('#tksound')?.getAttribute('aria-label')).toBe('Turn the voice on');
    await page.tap('#tksound');
    expect(page.toast()).toBe('Voice on');
    // Unmuting removes the stored key instead of writing a “0”.
    expect(page.window.localStorage.getItem('kelmoTalkMute')).toBeNull();
  });
});
