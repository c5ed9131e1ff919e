// @ts-check
// `npm run fonts`: cuts the five text faces down to the characters the app can show and the two
// icon fonts down to the glyphs it draws, from the full fonts of the npm packages, into
// assets/fonts/ (the faces under their registered names) and ui/icons/iconGlyphs.json (each icon
// set's glyph map). Run it after adding a text with a new character or a new icon; a jest test
// fails until then.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// The package ships no types: (font, text, options) => Promise<Buffer>.
import subsetFont from 'subset-font';

import appText from './appText.cjs';

const { ROOT, ICON_SETS, appCharacters, iconNames } = appText;
const require = createRequire(import.meta.url);

/**
 * Each registered face, from its package, and which characters it must hold.
 * @type {[string, string, 'text' | 'ipa'][]}
 */
const FACES = [
  ['Nunito_500Medium', '@expo-google-fonts/nunito/500Medium/Nunito_500Medium.ttf', 'text'],
  ['Nunito_600SemiBold', '@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf', 'text'],
  ['Nunito_700Bold', '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf', 'text'],
  ['Nunito_800ExtraBold', '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf', 'text'],
  ['NotoSans_400Regular', '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf', 'ipa'],
];

/** Where each icon set's cut font goes. */
const ICON_FILES = { feather: 'Feather.ttf', materialCommunity: 'MaterialCommunityIcons.ttf' };

// Phone and browser screens are dense enough that hinting buys nothing but bytes; the layout
// features stay for the glyphs kept, without pulling in the alternates they could reach.
const OPTIONS = {
  targetFormat: /** @type {const} */ ('truetype'),
  noHinting: true,
  noLayoutClosure: true,
};

/** @param {string} name  @param {Buffer} bytes */
function write(name, bytes) {
  writeFileSync(join(ROOT, 'assets', 'fonts', name), bytes);
  console.log(`${name}: ${(bytes.length / 1024).toFixed(1)} kB`);
}

const characters = appCharacters();
for (const [face, file, set] of FACES) {
  const full = readFileSync(require.resolve(file));
  write(`${face}.ttf`, await subsetFont(full, characters[set], OPTIONS));
}

const names = iconNames();
/** @type {Record<string, Record<string, number>>} */
const glyphMaps = {};
for (const set of /** @type {(keyof typeof ICON_SETS)[]} */ (Object.keys(ICON_SETS))) {
  const full = /** @type {Record<string, number>} */ (require(ICON_SETS[set].glyphMap));
  const glyphMap = Object.fromEntries(names[set].map((name) => [name, full[name]]));
  const text = String.fromCodePoint(...Object.values(glyphMap));
  write(
    ICON_FILES[set],
    await subsetFont(readFileSync(require.resolve(ICON_SETS[set].font)), text, OPTIONS),
  );
  glyphMaps[set] = glyphMap;
}
writeFileSync(
  join(ROOT, 'ui', 'icons', 'iconGlyphs.json'),
  `${JSON.stringify(glyphMaps, null, 2)}\n`,
);
console.log(
  `ui/icons/iconGlyphs.json: ${names.feather.length} + ${names.materialCommunity.length} glyphs`,
);
