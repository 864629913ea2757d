import { plugin } from './bridge';

// The Android shell's app lifecycle plug-in: the back button, coming back to the foreground, and
// leaving the app.
export interface AppLifecycle {
  addListener(event: 'backButton' | 'resume', fn: () => void): unknown;
  minimizeApp(): Promise<unknown>;
  exitApp(): Promise<unknown>;
}

export const lifecycle = (): AppLifecycle | undefined => plugin<AppLifecycle>('App');
