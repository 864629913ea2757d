import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from '../test/harness';
import { fakeApp } from '../test/device-fixtures';
import {
  aTalk, background, fakeListen, fakeSpeak, fakeSpeech, talker, type FakeListen, type FakeSpeak, type FakeSpeech, type Hearing, type TalkSetup,
} from '../test/talk-fixtures';

let page: Page;
afterEach(() => page?.close());

const GOOGLE_APP = 'com.google.android.googlequicksearchbox/com.google.android.voicesearch.serviceapi.GoogleRecognitionService';
const SAMSUNG = 'com.samsung.android.bixby.agent/com.samsung.android.bixby.agent.mainui.voiceinteraction.RecognitionServiceTrampoline';
const GOOGLE_TTS = 'com.google.android.tts/com.google.android.apps.speech.tts.googletts.service.GoogleTTSRecognitionService';

interface Phone {
  listen: FakeListen;
  speech: FakeSpeech;
  speak: FakeSpeak;
}

async function phone(o: { services?: string[]; def?: string; hear?: Hearing[]; window?: FakeSpeech; speak?: FakeSpeak } & TalkSetup = {}): Promise<Phone> {
  const p: Phone = {
    listen: fakeListen({ services: o.services ?? [SAMSUNG, GOOGLE_TTS], def: o.def ?? SAMSUNG, script: o.hear }),
    speech: o.window ?? fakeSpeech(),
    speak: o.speak ?? fakeSpeak(),
  };
  page = await talker({ ...o, listen: p.listen, speech: p.speech, speak: p.speak, talk: o.talk ?? [{ body: aTalk({ done: true }) }] });
  await page.go('s14');
  return p;
}

const asked = (p: Phone) => p.listen.starts.map((s) => (s.service === SAMSUNG ? 'samsung' : s.service === GOOGLE_TTS ? 'tts' : s.service === GOOGLE_APP ? 'google' : s.service || 'default'));
const heardTurns = () => page.server.to('/api/ai/talk').map((r) => r.body.text);
/** One listening turn from the mic, to its end (the answer ends the talk). */
async function listenOnce(): Promise<void> {
  await page.tap('#tkmic');
  await page.advance(400);
}

describe('the speech services asked', () => {
  it('asks the Google app first, then the default, then Google’s speech services, each once', async () => {
    const p = await phone({ services: [GOOGLE_TTS, SAMSUNG, GOOGLE_APP], def: SAMSUNG, hear: [{ fail: '12' }, { fail: '12' }, { words: 'idli' }] });
    await listenOnce();
    expect(asked(p)).toEqual(['google', 'samsung', 'tts']);
    expect(heardTurns()).toEqual(['idli']);
    expect(p.listen.servicesAsked).toBe(1);
  });

  it('asks the phone’s default by "" when it is not among the services, and alone when the list cannot be had', async () => {
    const p = await phone({ services: [GOOGLE_TTS], def: 'com.other/Gone', hear: [{ fail: '12' }, { words: 'idli' }] });
    await listenOnce();
    expect(asked(p)).toEqual(['default', 'tts']);
    page.close();
    const q = { listen: fakeListen({ servicesFail: true, script: [{ words: 'dosa' }] }), speech: fakeSpeech(), speak: fakeSpeak() };
    page = await talker({ ...q, talk: [{ body: aTalk({ done: true }) }] });
    await page.go('s14');
    await listenOnce();
    expect(q.listen.starts.map((s) => s.service)).toEqual(['']);
  });

  it('a default that refuses Telugu: the next service hears within the same listening, and is asked first from then on, also after a restart', async () => {
    const p = await phone({ hear: [{ fail: '12' }, { words: 'మూడు ఇడ్లీ' }, { words: 'దోశ' }] });
    await listenOnce();
    expect(asked(p)).toEqual(['samsung', 'tts']);
    expect(heardTurns()).toEqual(['మూడు ఇడ్లీ']);
    expect(page.window.localStorage.getItem('kelmoTalkSvc.te-IN')).toBe(GOOGLE_TTS);
    await listenOnce();
    expect(asked(p)).toEqual(['samsung', 'tts', 'tts']);
    const stored = page.window.localStorage.getItem('kelmoTalkSvc.te-IN')!;
    await page.close();
    const q = await phone({ storage: { 'kelmoTalkSvc.te-IN': stored }, hear: [{ words: 'idli' }] });
    await listenOnce();
    expect(asked(q)).toEqual(['tts']);
  });

  it('leaves a failing service out for 60 s, then 5 minutes, then until the app starts again', async () => {
    const p = await phone({ services: [SAMSUNG], def: SAMSUNG, window: fakeSpeech({ script: Array.from({ length: 8 }, () => ({ words: 'idli' })) }), hear: [{ fail: '12' }, { fail: '12' }, { fail: '12' }] });
    await listenOnce();
    expect(asked(p)).toEqual(['samsung']);
    expect(p.speech.starts).toHaveLength(1);
    expect(p.speech.starts[0]).toMatchObject({ language: 'te-IN', prompt: 'మీరు ఏమి తిన్నారో చెప్పండి', popup: true });
    expect(page.text('#tkwhy')).toBe('ఈ ఫోన్లో యాప్ లోపల వినడం కుదరలేదు, అందుకే Google విండో వస్తోంది. (12)');
    // Taps at a time after the last fault of the service.
    let fault = page.window.Date.now() - 400;
    const tapAt = async (ms: number) => {
      await page.advance(fault + ms - page.window.Date.now());
      const before = asked(p).length;
      await listenOnce();
      if (asked(p).length > before) fault += ms;
    };
    await tapAt(59_500);
    expect(asked(p)).toHaveLength(1);
    await tapAt(60_000);
    expect(asked(p)).toHaveLength(2);
    await tapAt(299_500);
    expect(asked(p)).toHaveLength(2);
    await tapAt(300_000);
    expect(asked(p)).toHaveLength(3);
    await tapAt(3_600_000);
    expect(asked(p)).toHaveLength(3);
    expect(p.speech.starts).toHaveLength(6);
  });

  it('a fault that passed clears the count: the next fault again rests 60 s', async () => {
    const p = await phone({ services: [SAMSUNG], def: SAMSUNG, window: fakeSpeech({ script: [{ words: 'a' }, { words: 'b' }] }), hear: [{ fail: '3' }, { words: 'idli' }, { fail: '3' }] });
    await listenOnce();
    await page.advance(60_000);
    await listenOnce();
    await listenOnce();
    await page.advance(60_000);
    await listenOnce();
    expect(asked(p)).toEqual(['samsung', 'samsung', 'samsung', 'samsung']);
  });

  it.each(['5', '8', '11'])('code %s gets one retry on the same service 600 ms later; the same code again leaves it out', async (code) => {
    const p = await phone({ hear: [{ fail: code }, { words: 'idli' }, { fail: code }, { fail: code }, { words: 'dosa' }] });
    await page.tap('#tkmic');
    expect(asked(p)).toEqual(['samsung']);
    await page.advance(599);
    expect(asked(p)).toEqual(['samsung']);
    await page.advance(1);
    expect(asked(p)).toEqual(['samsung', 'samsung']);
    expect(heardTurns()).toEqual(['idli']);
    await page.advance(400);
    await page.tap('#tkmic');
    await page.advance(600);
    expect(asked(p)).toEqual(['samsung', 'samsung', 'samsung', 'samsung', 'tts']);
    expect(heardTurns()).toEqual(['idli', 'dosa']);
  });

  it.each([
    ['network time-out', '1'],
    ['network', '2'],
  ])('a %s fails the listening with the internet text at once', async (_case, code) => {
    const p = await phone({ hear: [{ fail: code }] });
    await page.tap('#tkmic');
    expect(asked(p)).toEqual(['samsung']);
    expect(page.toast()).toBe('Voice needs internet — check your connection');
  });

  it('three listenings with no speech, or two in which the member spoke, put a service out for good; the stored one never', async () => {
    const silent: Hearing[] = [{ fail: '7' }, { silent: true }, { fail: '6' }];
    const p = await phone({ hear: [...silent, { words: 'idli' }] });
    for (let i = 0; i < 4; i++) await listenOnce();
    expect(asked(p)).toEqual(['samsung', 'samsung', 'samsung', 'tts']);
    await page.close();

    const q = await phone({ hear: [{ fail: '7', spoke: true }, { fail: '7', spoke: true }, { words: 'idli' }] });
    for (let i = 0; i < 3; i++) await listenOnce();
    expect(asked(q)).toEqual(['samsung', 'samsung', 'tts']);
    await page.close();

    const r = await phone({ storage: { 'kelmoTalkSvc.te-IN': SAMSUNG }, hear: [{ fail: '7', spoke: true }, { fail: '7', spoke: true }, { silent: true }, { silent: true }] });
    for (let i = 0; i < 4; i++) await listenOnce();
    expect(asked(r)).toEqual(['samsung', 'samsung', 'samsung', 'samsung']);
  });

  it('"no match" from a service that never became ready is its fault, not a silence', async () => {
    const p = await phone({ hear: [{ fail: '7', ready: false }, { words: 'idli' }] });
    await listenOnce();
    expect(asked(p)).toEqual(['samsung', 'tts']);
  });

  it('a listener that never answers is asked to finish after 30 s, dropped 4 s later, and left out for good', async () => {
    const p = await phone({ storage: { 'kelmoTalkSvc.te-IN': SAMSUNG }, hear: [{ never: true }, { words: 'idli' }] });
    await page.tap('#tkmic');
    await page.advance(29_999);
    expect(p.listen.stops).toBe(0);
    await page.advance(1);
    expect(p.listen.stops).toBe(1);
    await page.advance(3_999);
    expect(page.text('#tkst')).toBe('వింటున్నాను… చెప్పండి');
    await page.advance(1);
    expect(p.listen.cancels).toBe(1);
    expect(page.text('#tkst')).toBe('🎙️ నొక్కి మాట్లాడండి');
    expect(page.toast()).toBe('');
    expect(page.window.localStorage.getItem('kelmoTalkSvc.te-IN')).toBeNull();
    await listenOnce();
    expect(asked(p)).toEqual(['samsung', 'tts']);
  });

  it('with every service out the dock says why and offers to listen inside the app again', async () => {
    const p = await phone({ services: [SAMSUNG], def: SAMSUNG, hear: [{ fail: '12' }, { words: 'idli' }], window: fakeSpeech({ script: [{ fail: '0' }] }) });
    await listenOnce();
    expect(page.text('#tkst')).toBe('🎙️ నొక్కి మాట్లాడండి · యాప్లోనే వినాలి');
    expect(page.$('#tkwhy')?.classList.contains('hidden')).toBe(false);
    await page.tap('#s14 [data-act="talkinapp"]');
    expect(asked(p)).toEqual(['samsung', 'samsung']);
    expect(heardTurns()).toEqual(['idli']);
    await page.advance(400);
    expect(page.$('#tkwhy')?.classList.contains('hidden')).toBe(true);
  });

  it.each([
    ['a microphone the phone refuses', { permission: 'denied' }, 'Allow the microphone in phone Settings'],
    ['a phone without speech recognition', { available: false }, 'Voice is not set up on this phone — type it'],
  ])('%s: the listening fails with its text', async (_case, window, text) => {
    const p = await phone({ window: fakeSpeech(window) });
    await page.tap('#tkmic');
    expect(page.toast()).toBe(text);
    expect(p.listen.starts).toEqual([]);
  });

  it('a microphone taken away asks for it again at the next listening', async () => {
    const p = await phone({ hear: [{ fail: 'perm' }, { words: 'idli' }] });
    await page.tap('#tkmic');
    expect(page.toast()).toBe('Allow the microphone in phone Settings');
    expect(p.speech.asked).toBe(1);
    await listenOnce();
    expect(p.speech.asked).toBe(2);
    expect(heardTurns()).toEqual(['idli']);
  });

  it('the app going to the background while Google’s window listens does not stop it', async () => {
    const p = await phone({ services: [SAMSUNG], def: SAMSUNG, hear: [{ fail: '12' }], window: fakeSpeech({ script: [{ never: true }] }) });
    await page.tap('#tkmic');
    expect(p.speech.starts).toHaveLength(1);
    await background(page, true);
    expect(page.text('#tkst')).toBe('వింటున్నాను… చెప్పండి');
    expect(p.listen.cancels).toBe(0);
  });
});

describe('the listening panel', () => {
  /** A phone where Talk cannot take turns, so "speak" listens with the panel for the typing screen. */
  async function sayIt(hear: Hearing[], window?: FakeSpeech, lifecycle?: Record<string, unknown>): Promise<Phone> {
    const p = { listen: fakeListen({ services: [SAMSUNG], def: SAMSUNG, script: hear }), speech: window ?? fakeSpeech(), speak: fakeSpeak() };
    page = await talker({
      ...p,
      config: { aiServer: false },
      stored: { on: false },
      native: lifecycle,
      routes: { 'POST /api/ai/parse': { body: { meal: 'breakfast', items: [] } } },
    });
    await page.go('s12');
    await page.tap('#s12 [data-way="voice"]');
    return p;
  }
  const panelShown = () => !!page.$('#tkask')?.classList.contains('show');

  it('says what to say, and the words it hears go to the typing screen', async () => {
    const p = await sayIt([{ until: 'stop', heard: 'రెండు దోశలు' }]);
    expect(panelShown()).toBe(true);
    expect(page.text('#tkask h2')).toBe('మీరు ఏమి తిన్నారో చెప్పండి');
    expect(page.text('#tkask .meta')).toBe('వింటున్నాను… చెప్పండి');
    expect(page.$('#tkask [data-act="askstop:0"]')?.getAttribute('aria-label')).toBe('Cancel');
    expect(page.document.activeElement?.textContent).toBe('పూర్తయింది');
    await page.tap('#tkask [data-act="askstop:1"]');
    expect(p.listen.stops).toBe(1);
    expect(panelShown()).toBe(false);
    expect(page.active()).toBe('s15');
    expect(page.server.to('/api/ai/parse')[0].body).toEqual({ text: 'రెండు దోశలు' });
  });

  it('Done with nothing heard says so; a slow answer is waited for 10 s without blaming the service', async () => {
    const p = await sayIt([{ never: true }]);
    await page.tap('#tkask [data-act="askstop:1"]');
    await page.advance(9_999);
    expect(panelShown()).toBe(true);
    await page.advance(1);
    expect(panelShown()).toBe(false);
    expect(page.active()).toBe('s12');
    expect(page.toast()).toBe('');
    await page.tap('#s12 [data-way="voice"]');
    expect(asked(p)).toEqual(['samsung', 'samsung']);
    page.close();
    await sayIt([{ until: 'stop' }]);
    await page.tap('#tkask [data-act="askstop:1"]');
    expect(page.toast()).toBe('Did not catch that — try again');
    expect(page.active()).toBe('s12');
  });

  it.each([
    ['Cancel', async () => page.tap('#tkask [data-act="askstop:0"]')],
    ['another screen', async () => page.go('s2')],
  ])('%s drops the listening with no message', async (_case, leave) => {
    const p = await sayIt([{ until: 'stop', heard: 'idli' }]);
    await leave();
    expect(panelShown()).toBe(false);
    expect(p.listen.cancels).toBe(1);
    expect(page.toast()).toBe('');
    expect(page.server.to('/api/ai/parse')).toEqual([]);
  });

  it('the phone’s Back drops it before stepping back', async () => {
    const app = fakeApp();
    const p = await sayIt([{ until: 'stop', heard: 'idli' }], undefined, { App: app.plugin });
    await app.press(page);
    expect(panelShown()).toBe(false);
    expect(p.listen.cancels).toBe(1);
    expect(page.active()).toBe('s12');
    await app.press(page);
    expect(page.active()).toBe('s2');
  });

  it('a listener that never answers is dropped after its guard and grace, and left out for good', async () => {
    const p = await sayIt([{ never: true }, { never: true }], fakeSpeech({ script: [{ fail: '0' }] }));
    await page.advance(34_000);
    expect(panelShown()).toBe(false);
    expect(page.toast()).toBe('');
    await page.tap('#s12 [data-way="voice"]');
    // The only service is out for good: Google's window stands in, and closing it drops the listening.
    expect(asked(p)).toEqual(['samsung']);
    expect(p.speech.starts[0]).toMatchObject({ prompt: 'మీరు ఏమి తిన్నారో చెప్పండి' });
    expect(page.toast()).toBe('');
    expect(page.active()).toBe('s12');
  });

  it.each([
    ['0', ''],
    ['1', 'Did not catch that — try again'],
    ['4', 'Voice needs internet — check your connection'],
    ['5', 'Microphone is busy — try again'],
    ['Missing permission to record', 'Allow the microphone in phone Settings'],
    ['Speech recognition service unavailable', 'Voice is not set up on this phone — type it'],
    ['2', 'Could not listen — try again or type it'],
  ])('Google’s window failing with %j says %j', async (failure, text) => {
    await sayIt([{ fail: '12' }], fakeSpeech({ script: [{ fail: failure }] }));
    expect(page.toast()).toBe(text);
    expect(page.active()).toBe('s12');
  });
});

describe('speaking an answer', () => {
  async function voiceTurn(speak: FakeSpeak, reply: string, lang = 'en-IN') {
    const listen = fakeListen({ services: [SAMSUNG], def: SAMSUNG, script: Array.from({ length: 4 }, () => ({ words: 'idli' })) });
    page = await talker({ listen, speech: fakeSpeech(), speak, talk: [{ body: aTalk({ reply, lang, done: true }) }] });
    await page.go('s14');
    await listenOnce();
    return listen;
  }

  it('speaks nothing of an answer made only of emoji, and listens after the reading pause', async () => {
    const speak = fakeSpeak();
    const listen = fakeListen({ services: [SAMSUNG], def: SAMSUNG, script: [{ words: 'idli' }] });
    page = await talker({ listen, speech: fakeSpeech(), speak, talk: [{ body: aTalk({ reply: '👍🏽 ✅ ☕️' }) }] });
    await page.go('s14');
    await page.tap('#tkmic');
    expect(speak.said).toEqual([]);
    await page.advance(1500 + 50 * '👍🏽 ✅ ☕️'.length);
    expect(listen.starts).toHaveLength(2);
  });

  it('shows “no Hindi voice” once, and still speaks Telugu and English', async () => {
    const speak = fakeSpeak({ noVoice: ['hi-IN'] });
    await voiceTurn(speak, 'दो इडली लिख दी', 'hi-IN');
    expect(page.toast()).toBe('This phone has no Hindi voice — the answer is shown only');
    await listenOnce();
    expect(speak.said.map((s) => s.lang)).toEqual(['hi-IN']);
    page.server.on('POST /api/ai/talk', { body: aTalk({ reply: 'రెండు ఇడ్లీ', lang: 'te-IN', done: true }) });
    await listenOnce();
    page.server.on('POST /api/ai/talk', { body: aTalk({ reply: 'Two idli', lang: 'xx', done: true }) });
    await listenOnce();
    expect(speak.said.map((s) => s.lang)).toEqual(['hi-IN', 'te-IN', 'en-IN']);
  });

  it('any other failure of the voice speaks nothing more until the app starts again', async () => {
    const speak = fakeSpeak({ fails: 'TTS engine crashed' });
    await voiceTurn(speak, 'Two idli');
    await listenOnce();
    expect(speak.said).toHaveLength(1);
    expect(page.toast()).toBe('');
  });

  it('a voice that never finishes is stopped after its guard and counts as not spoken', async () => {
    const speak = fakeSpeak({ hangs: true });
    const listen = fakeListen({ services: [SAMSUNG], def: SAMSUNG, script: [{ words: 'idli' }] });
    page = await talker({ listen, speech: fakeSpeech(), speak, talk: [{ body: aTalk({ reply: 'Two idli' }) }] });
    await page.go('s14');
    await page.tap('#tkmic');
    await page.advance(6000 + 160 * 8 - 1);
    expect(speak.stops).toBe(0);
    await page.advance(1);
    expect(speak.stops).toBe(1);
    expect(page.text('#tkst')).toBe('🎙️ నొక్కి మాట్లాడండి');
    await page.advance(1500 + 50 * 8);
    expect(listen.starts).toHaveLength(2);
  });

  it('leaves out symbols, emoji and marks of markup, so they are not read by name', async () => {
    const speak = fakeSpeak();
    await voiceTurn(speak, '**Done** → 2 idli 🍚 (#1) `ok` ~ | <b>');
    expect(speak.said[0]).toEqual({ text: 'Done 2 idli ( 1) ok b', lang: 'en-IN', rate: 1 });
  });
});
