// Reading an answer aloud through the app's own `Speak` plug-in: symbols and emoji left out so
// they are not read by name, a guard against a voice that never finishes, and a phone without a
// voice for a language told once.
import { plugin } from '../platform/index';
import { toast } from '../live/index';
import { TK, tkInfo } from './state';

export interface SpeakPlugin {
  speak(o: { text: string; lang: string; rate: number }): Promise<{ said?: boolean }>;
  stop(): Promise<unknown>;
}

export const speaker = (): SpeakPlugin | undefined => plugin<SpeakPlugin>('Speak');

// Arrows and symbols, the emoji presentation selector, emoji (and the joiner inside emoji
// sequences), and marks of markup, which a voice would read out by name.
const UNSPOKEN = /[\u2190-\u2BFF\uFE0F\u200D\u{1F000}-\u{1FBFF}*_#`~|<>]/gu;

/** The words of an answer as they are spoken. */
export const spoken = (text: string): string => String(text ?? '').replace(UNSPOKEN, ' ').replace(/\s+/g, ' ').trim();

/** Speaks an answer; true when it was spoken to the end. */
export function tkSay(text: string, lang: string | null | undefined): Promise<boolean> {
  const row = tkInfo(lang);
  const code = row.code;
  const voice = speaker();
  if (!voice || TK.mute || TK.noVoice[code] || TK.noVoice.all) return Promise.resolve(false);
  const clean = spoken(text);
  if (!clean) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    let ended = false;
    const end = (said: boolean) => {
      if (ended) return;
      ended = true;
      clearTimeout(guard);
      resolve(said);
    };
    // A voice that never finishes counts as not spoken.
    const guard = setTimeout(() => {
      try {
        void Promise.resolve(voice.stop()).catch(() => undefined);
      } catch {
        // Nothing to stop.
      }
      end(false);
    }, 6000 + 160 * clean.length);
    Promise.resolve()
      .then(() => voice.speak({ text: clean, lang: code, rate: 1 }))
      .then(
        (r) => end(r?.said === true),
        (err) => {
          if (ended) return;
          const message = String((err as Error)?.message ?? err ?? '');
          if (message.includes('NO_VOICE')) {
            TK.noVoice[code] = true;
            toast(`This phone has no ${row.name} voice — the answer is shown only`);
          } else TK.noVoice.all = true;
          end(false);
        },
      );
  });
}
