// The device id's copy in a cookie: some browsers copy cookies, but not storage, to a page added to
// the Home Screen, so the new icon reaches the same device account.
const NAME = 'kelmoDev';
const OK = /^[A-Za-z0-9-]{16,80}$/;

export function readDeviceCookie(): string | null {
  try {
    for (const part of document.cookie.split(';')) {
      const at = part.indexOf('=');
      if (at < 0) continue;
      if (part.slice(0, at).trim() !== NAME) continue;
      const value = decodeURIComponent(part.slice(at + 1).trim());
      return OK.test(value) ? value : null;
    }
  } catch {
    // A browser that refuses cookies reads as none.
  }
  return null;
}

export function writeDeviceCookie(id: string): void {
  if (!OK.test(id)) return;
  try {
    const secure = window.location.protocol === 'https:' ? '; Secure' : '';
    document.cookie = `${NAME}=${id}; Max-Age=31536000; Path=/app/; SameSite=Lax${secure}`;
  } catch {
    // Cookies refused: the id lives in storage only.
  }
}
