// A photo sent as base64 JSON text: refused unless it is a JPEG, checked by its bytes (a JPEG
// begins FF D8 FF), and no larger than the limit once decoded.

/** The largest photo a reading takes, decoded: the page sends 1280-pixel JPEGs of a few hundred KB. */
export const PHOTO_MAX_BYTES = 4 * 1024 * 1024;

export const PHOTO_TEXT = `img must be a JPEG photo of at most ${PHOTO_MAX_BYTES / 1024 / 1024} MB, sent as base64 without a data: prefix`;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The photo's bytes, or null when the text is not a JPEG of at most `maxBytes` in base64. */
export function jpegBytes(text: string, maxBytes: number = PHOTO_MAX_BYTES): Buffer | null {
  const compact = text.replace(/\s+/g, '');
  if (!compact || compact.length % 4 !== 0 || !BASE64.test(compact)) return null;
  if ((compact.length / 4) * 3 > maxBytes + 2) return null;
  const bytes = Buffer.from(compact, 'base64');
  if (bytes.length > maxBytes || bytes.length < 4) return null;
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : null;
}
