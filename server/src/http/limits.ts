// How much a request may carry. Most bodies are a few hundred bytes, so the app's limit is
// small (BODY_LIMIT, 64 KB by default); routes that take a photo raise it for themselves.

/** The body limit of a route that takes a photo (a JPEG as base64 in JSON): `bodyLimit: PHOTO_BODY_LIMIT`. */
export const PHOTO_BODY_LIMIT = 6 * 1024 * 1024;

export const DEFAULT_BODY_LIMIT = 64 * 1024;
