// Where the Android download is: a full web address as given, else a path on the server.
export function downloadUrl(url: string, base: string): string {
  if (/^https?:/i.test(url)) return url;
  return base + (url.startsWith('/') ? url : `/${url}`);
}
