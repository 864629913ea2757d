// A recipe's photo as it is kept and served: decoded and encoded again, so nothing of the file
// the phone sent leaves with it (EXIF, GPS, the camera's name, comments), turned upright as its
// orientation said, at most 1,600 pixels on its long side, with a small copy for lists.

import sharp from 'sharp';

export const PHOTO_LONG_SIDE = 1600;
export const THUMB_LONG_SIDE = 400;
// A photo larger than this many pixels is refused before it is decoded: a small file can
// claim a huge picture, and decoding it would take the server's memory.
const MOST_PIXELS = 50_000_000;

export interface KeptPhoto {
  photo: Buffer;
  thumb: Buffer;
}

/** The photo and its thumbnail to keep, or null when the bytes do not decode as a JPEG image. */
export async function keptPhoto(jpeg: Buffer): Promise<KeptPhoto | null> {
  try {
    const image = sharp(jpeg, { failOn: 'error', limitInputPixels: MOST_PIXELS, sequentialRead: true });
    const { format } = await image.metadata();
    if (format !== 'jpeg') return null;
    // rotate() with no angle applies the EXIF orientation; the output carries no metadata.
    const upright = image.rotate().resize({ width: PHOTO_LONG_SIDE, height: PHOTO_LONG_SIDE, fit: 'inside', withoutEnlargement: true });
    const photo = await upright.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
    const thumb = await sharp(photo)
      .resize({ width: THUMB_LONG_SIDE, height: THUMB_LONG_SIDE, fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: 78, mozjpeg: true })
      .toBuffer();
    return { photo, thumb };
  } catch {
    // Anything libvips cannot read as a whole JPEG is no photo to keep.
    return null;
  }
}
