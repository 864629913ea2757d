// Photos kept before they were encoded on the server: the migration encodes each again, so none
// keeps its location, and drops any that is no picture.

import { expect, it } from 'vitest';
import sharp from 'sharp';
import { forEachDatabase } from '../../test/helpers';
import { photoThumbs } from './recipes-tables';
import type { Db } from './index';

/**
 * Inserts the photo row directly rather than through putPhoto, so the bytes stay exactly as given
 * and the thumbnail stays null, as for a photo stored before thumbnails. The recipe's photo_key
 * and the photo's key must match, since the migration finds the recipe to clear by that key.
 */
async function aRecipeWithPhoto(db: Db, key: string, jpeg: Buffer): Promise<number> {
  const user = await db.insertInto('users').values({ name: 'Asha', email: '', device_id: null, diet: 'veg', style: 'both', ai_ok: 0, created_at: '2026-12-01 10:00:00' }).returning('id').executeTakeFirstOrThrow();
  const recipe = await db.insertInto('recipes').values({
    user_id: user.id, name: 'Ragi dosa', name_te: '', emoji: '', serving: '', minutes: 10, meal: 'breakfast', mode: 'easy', diet: 'veg',
    kcal: 200, protein: 5, carbs: 30, fat: 5, fiber: 3, ingredients: '', steps: '', video_url: '', video_title: '', video_channel: '', thumb: '',
    photo_key: key, status: 'private', review_note: '', shared_at: null, reviewed_at: null, created_at: '2026-12-01 10:00:00', updated_at: '2026-12-01 10:00:00',
  }).returning('id').executeTakeFirstOrThrow();
  await db.insertInto('recipe_photos').values({ key, recipe_id: recipe.id, jpeg, thumb: null, created_at: '2026-12-01 10:00:00' }).execute();
  return recipe.id;
}

forEachDatabase((database) => {
  it('encodes the photos kept before again, without their metadata, and drops what is no picture', async () => {
    const { db, dialect } = database();
    // The camera make and GPS position are planted here to be looked for after the migration; the
    // 64 by 32 size must survive it.
    const located = await sharp({ create: { width: 64, height: 32, channels: 3, background: { r: 90, g: 30, b: 160 } } })
      .jpeg()
      .withExif({ IFD0: { Make: 'PhoneMaker' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '17/1 23/1 0/1' } })
      .toBuffer();
    const kept = await aRecipeWithPhoto(db, 'a'.repeat(32), located);
    // Starts like a JPEG but holds no picture, so only an attempt to decode it tells it apart.
    const broken = await aRecipeWithPhoto(db, 'b'.repeat(32), Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));

    // The migration adds this column itself and would fail if it were already there, so the table
    // first goes back to its earlier shape.
    await db.schema.alterTable('recipe_photos').dropColumn('thumb').execute();
    await photoThumbs(dialect).up(db);

    const photos = await db.selectFrom('recipe_photos').select(['key', 'jpeg', 'thumb']).where('recipe_id', 'in', [kept, broken]).execute();
    expect(photos.map((p) => p.key)).toEqual(['a'.repeat(32)]);
    const jpeg = Buffer.from(photos[0].jpeg);
    // Searches the raw bytes, so the text would be found wherever in the file it remained.
    expect(jpeg.includes(Buffer.from('PhoneMaker'))).toBe(false);
    const meta = await sharp(jpeg).metadata();
    expect([meta.format, meta.width, meta.height, meta.exif]).toEqual(['jpeg', 64, 32, undefined]);
    expect(photos[0].thumb).not.toBeNull();
    // Both recipes must still exist: the undecodable photo costs its recipe only the photo_key.
    // Ordering by id puts the kept one first, as it was inserted first.
    const recipes = await db.selectFrom('recipes').select(['id', 'photo_key']).where('id', 'in', [kept, broken]).orderBy('id').execute();
    expect(recipes.map((r) => r.photo_key)).toEqual(['a'.repeat(32), null]);
  });
});
