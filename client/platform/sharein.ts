import { NATIVE, plugin } from './bridge';

// The Android app's own plug-in for texts shared into the app (and sharing out). Present only
// inside the app.
export interface ShareIn {
  /** `shared` fires with `{ text }` when something is shared to the app while it runs. */
  addListener(event: 'shared', fn: (data: { text?: unknown }) => void): unknown;
  /** The text the app was started with by a share, once; nothing when it was started otherwise. */
  take(): Promise<{ text?: unknown } | null | undefined>;
  send(options: { text: string; title: string }): Promise<unknown>;
}

export const shareIn = (): ShareIn | undefined => (NATIVE ? plugin<ShareIn>('ShareIn') : undefined);
