// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type VoiceModule = typeof import('./index');

/** The AI module as a given run mode loads it: a browser, or the phone app with these plug-ins. */
async function load(native?: Record<string, unknown>): Promise<VoiceModule> {
  // With the registry emptied, the import below runs every module afresh, so a VOICE_HOOKS.ask set
  // by one test is null again in the next.
  vi.resetModules();
  // Set before the import, because code that looks at the platform while loading sees only what is
  // there by then. An empty object still counts as the phone app, just without plug-ins; only
  // undefined gives a browser.
  (window as any).Capacitor = native ? { isNativePlatform: () => true, Plugins: native } : undefined;
  return import('./index');
}

const toastText = () => document.getElementById('toast')?.textContent ?? '';

beforeEach(() => {
  // A new, empty toast for each test, so an empty toastText() proves that nothing was announced in
  // this one.
  document.body.innerHTML = '<div id="app"></div><div id="toast"></div>';
});
afterEach(() => {
  // Puts the real window.prompt back after the tests that spy on it.
  vi.restoreAllMocks();
  delete (window as any).Capacitor;
});

describe('listening for another screen', () => {
  it.each([
    ['a browser', undefined, '(Type it here. On a phone, the mic key on the keyboard lets you speak.)'],
    ['the phone app without speech', {}, '(Voice works in the Android app; type it here)'],
    ['the phone app before its listening panel exists', { SpeechRecognition: {} }, '(Voice works in the Android app; type it here)'],
  ])('in %s asks for typed words instead', async (_case, native, hint) => {
    const m = await load(native);
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue('  dal tadka  ');
    // The spaces around the typed answer are trimmed off.
    expect(await m.listen('Say the recipe', 120)).toBe('dal tadka');
    expect(prompt).toHaveBeenCalledWith(`Say the recipe\n${hint}`, '');
    // A dismissed prompt returns null, which listen turns into an empty string, so its caller gets
    // a string either way.
    prompt.mockReturnValue(null);
    expect(await m.listen('Say the recipe')).toBe('');
  });

  // Silence and a closed listening both come back as an empty string; the toast is what tells them
  // apart, since a member who closed the panel needs no message.
  it.each([
    ['words', async () => 'pesarattu', 'pesarattu', ''],
    ['silence', async () => '', '', 'Did not catch that — try again'],
    ['a listening the member closed', async () => null, '', ''],
  ])('in the phone app, %s', async (_case, ask, words, text) => {
    const m = await load({ SpeechRecognition: {} });
    const asked: unknown[] = [];
    // The comma expression notes the arguments first, then returns the promise of the case's own
    // ask.
    m.VOICE_HOOKS.ask = (p, secs) => (asked.push([p, secs]), ask());
    expect(await m.listen('Search by voice')).toBe(words);
    // Called without a time, listen asks for 30 seconds.
    expect(asked).toEqual([['Search by voice', 30]]);
    expect(toastText()).toBe(text);
  });

  it.each([
    ['its own message', 'Microphone is not allowed', 'Microphone is not allowed'],
    ['no message', '', 'Could not listen — try again or type it'],
  ])('a failed listening with %s fails as a voice failure', async (_case, message, text) => {
    const m = await load({ SpeechRecognition: {} });
    m.VOICE_HOOKS.ask = async () => {
      throw new Error(message);
    };
    // The rejection is turned into a value to inspect. Had listen resolved instead, err would be a
    // plain string and the match below would fail.
    const err = await m.listen('Search by voice').catch((e) => e);
    expect(err).toMatchObject({ message: text, voice: true });
    m.voiceErr(err);
    expect(toastText()).toBe(text);
  });

  it('hands any other failure to the common reporter', async () => {
    const m = await load();
    // Without the voice mark, the error takes the other road through voiceErr, and its message
    // still reaches the toast.
    m.voiceErr(Object.assign(new Error('Recipe not found'), { status: 404 }));
    expect(toastText()).toBe('Recipe not found');
  });
});
