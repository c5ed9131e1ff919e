import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appCharacters, codePointsOf, iconNames, ROOT } from '../../tools/fonts/appText.cjs';
import glyphs from './iconGlyphs.json';

// The committed fonts are cut to what the app shows (`npm run fonts`); a text or icon added
// since then must not be drawn in a fallback face or as an empty box.
const fontPoints = (file: string) =>
  codePointsOf(readFileSync(join(ROOT, 'assets', 'fonts', file)));

// Joiners and other invisible controls (the word joiner after a hyphen) steer line breaking and
// are never drawn, so a face needs no glyph for them.
const drawn = (char: string) => !/\p{Default_Ignorable_Code_Point}/u.test(char);

const missing = (characters: string, points: Set<number>) =>
  [...characters].filter((char) => drawn(char) && !points.has(char.codePointAt(0) ?? 0));

describe('text faces', () => {
  const { text, ipa } = appCharacters();

  it('read the Ukrainian texts, the IPA lines and Latin from the sources', () => {
    expect(text).toContain('Ґ');
    expect(text).toContain('…');
    expect(ipa).toContain('ə');
    expect(text).not.toContain('ə');
  });

  it.each([
    ['Nunito_500Medium.ttf', text],
    ['Nunito_600SemiBold.ttf', text],
    ['Nunito_700Bold.ttf', text],
    ['Nunito_800ExtraBold.ttf', text],
    ['NotoSans_400Regular.ttf', ipa],
  ])('%s holds every character it is asked to draw', (file, characters) => {
    expect(missing(characters, fontPoints(file))).toEqual([]);
  });
});

describe('icon fonts', () => {
  const used = iconNames();

  it('find the glyphs the screens draw', () => {
    expect(used.feather).toEqual(expect.arrayContaining(['grid', 'list', 'settings', 'box']));
    expect(used.materialCommunity).toEqual(['star']);
  });

  it.each([
    ['Feather.ttf', used.feather, glyphs.feather],
    ['MaterialCommunityIcons.ttf', used.materialCommunity, glyphs.materialCommunity],
  ])('%s and its glyph map hold every icon drawn', (file, names, map) => {
    const glyphMap: Record<string, number> = map;
    expect(names.filter((name) => !Object.hasOwn(glyphMap, name))).toEqual([]);
    const points = fontPoints(file);
    expect(names.filter((name) => !points.has(glyphMap[name]))).toEqual([]);
  });
});
