// The Android shell publishes a hybrid bridge global; in a browser it is absent.
function bridge(): Window['Capacitor'] {
  try {
    return window.Capacitor;
  } catch {
    return undefined;
  }
}

function isNative(): boolean {
  try {
    const b = bridge();
    return !!(b && typeof b.isNativePlatform === 'function' && b.isNativePlatform());
  } catch {
    return false;
  }
}

export const NATIVE: boolean = isNative();
export const WEB: boolean = !NATIVE;

/** A plug-in by its published name, or undefined when absent (every caller checks). */
export function plugin<T = Record<string, (...args: any[]) => any>>(name: string): T | undefined {
  try {
    const p = bridge()?.Plugins?.[name];
    return (p ?? undefined) as T | undefined;
  } catch {
    return undefined;
  }
}
