// Places that modules loaded later fill. The approval lock comes last of all, yet the engine and the
// screens here must ask it whether the member is locked out, tell it of a refusal, and show its card.
import { html, type Markup } from '../html';

export const LOCK_HOOKS: {
  /** True while the server gives its AI only to approved members and this member is not one. */
  locked: () => boolean;
  /** The server refused its AI (403): record the lock and draw the locked screens again. */
  now: () => void;
  /** The lock card for a screen body. */
  card: () => Markup;
} = {
  locked: () => false,
  now: () => undefined,
  card: () => html``,
};

/** What one listening with the panel over the screen brings: words, "" for silence, null when dropped. */
export type AskListening = (prompt: string, secs: number) => Promise<string | null | undefined>;

export const VOICE_HOOKS: {
  /** Listening inside the phone app with the panel over the screen; none until Talk provides it. */
  ask: AskListening | null;
} = { ask: null };
