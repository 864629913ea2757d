// The device's key-value store. A store that fails (private mode, quota, blocked) reads as empty and
// ignores writes, so a value then lasts only for the page's life.
export const LS = {
  get(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key: string, value?: string | null): void {
    try {
      if (value === undefined || value === null) window.localStorage.removeItem(key);
      else window.localStorage.setItem(key, value);
    } catch {
      // Ignored on purpose: the setting then lasts for this page only.
    }
  },
};
