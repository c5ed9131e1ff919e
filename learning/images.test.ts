/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { CONTENT_PACK } from './contentPack';
import { images } from './images';

const IMAGES_DIR = path.join(__dirname, '../assets/images');
/**
 * Read as plain text besides being imported, since the imported table holds asset numbers and no
 * file names.
 */
const TABLE_SOURCE = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
const MAX_FILE_BYTES = 40 * 1024;
const MAX_TOTAL_BYTES = 2 * 1024 * 1024;

const fileOf = (id: string) => path.join(IMAGES_DIR, `${id}.webp`);
/**
 * Sorted because toEqual compares arrays in order, and the pack and the directory list theirs
 * differently.
 */
const ids = Object.keys(images).sort();

describe('the illustration table', () => {
  it('has exactly one entry for each word of the pack', () => {
    expect(ids).toEqual(CONTENT_PACK.words.map((w) => w.id).sort());
  });

  it('bundles, for each word id, the file named by that id', () => {
    // In tests every bundled asset is the same number, so the source is what shows which file is used.
    const required = [...TABLE_SOURCE.matchAll(/^\s*(\w+): require\('([^']+)'\),?$/gm)].map(
      ([, key, file]) => [key, file],
    );
    // The matches keep their source order, so the entries in images.ts must themselves stand
    // sorted by id, each on its own line with single quotes.
    expect(required).toEqual(ids.map((id) => [id, `../assets/images/${id}.webp`]));
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(images)).toBe(true);
  });

  it('leaves no picture file outside the table', () => {
    const files = fs
      .readdirSync(IMAGES_DIR)
      .filter((f) => f.endsWith('.webp'))
      .map((f) => f.slice(0, -'.webp'.length))
      .sort();
    // Fails both for a picture without an entry and for an entry without a picture.
    expect(files).toEqual(ids);
  });
});

describe('the picture files', () => {
  it.each(ids)(
    '%s is a WebP that decodes, on a transparent background, within budget',
    async (id) => {
      const file = fileOf(id);
      expect(fs.statSync(file).size).toBeLessThanOrEqual(MAX_FILE_BYTES);
      const meta = await sharp(file).metadata();
      expect(meta.format).toBe('webp');
      expect(meta.hasAlpha).toBe(true);
      // metadata() reads just the header; unpacking the pixels is what exposes a damaged picture.
      const { info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
      // toBeCloseTo allows a difference below 0.005, so 400×301 (1.329) still passes and 400×302
      // (1.325) fails.
      expect(info.width / info.height).toBeCloseTo(4 / 3);
    },
  );

  it('take at most 2 MB together', () => {
    const total = ids.reduce((sum, id) => sum + fs.statSync(fileOf(id)).size, 0);
    expect(total).toBeLessThanOrEqual(MAX_TOTAL_BYTES);
  });
});
