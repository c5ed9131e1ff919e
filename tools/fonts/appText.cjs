// @ts-check
// What the app can draw, read from its sources: the characters of every text (the content pack
// and the app's own strings), apart for the IPA lines, which have a face of their own, and the
// names of the icons it draws. The font subsetter keeps exactly these, and a test checks the
// committed fonts against them, so a new text or icon cannot go out with a missing glyph.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const ts = require('typescript');

const ROOT = join(require.resolve('../../package.json'), '..');

/** Folders whose sources the app is made of. */
const APP_FOLDERS = [
  'learning',
  'storage',
  'reminders',
  'speech',
  'wording',
  'lib',
  'hooks',
  'ui',
  'screenParts',
  'screens',
];
/** Folders whose sources draw icons. */
const ICON_FOLDERS = ['ui', 'screenParts', 'screens'];

/** Printable ASCII: Latin letters, digits and the keyboard's punctuation. */
const LATIN = String.fromCodePoint(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i));
const UKRAINIAN = 'АБВГҐДЕЄЖЗИІЇЙКЛМНОПРСТУФХЦЧШЩЬЮЯ' + 'абвгґдеєжзиіїйклмнопрстуфхцчшщьюя' + 'ʼ’';
// Spaces that the browser's and the phone's date and number formatting put into texts.
const FORMAT_SPACES = '\u00a0\u2009';

/**
 * The app's sources under `folders`, tests left out.
 * @param {string[]} folders
 */
function sourceFiles(folders) {
  /** @type {string[]} */
  const files = [];
  /** @param {string} folder */
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
    }
  };
  for (const folder of folders) walk(join(ROOT, folder));
  return files.sort();
}

/** @typedef {{ text: string, property: string | null, element: string | null }} Text */

/**
 * Every text written in a source: string and template literals and JSX text, each with the
 * name of the property it is given to (`ipa`, `name`), when it is one, and for a JSX attribute
 * the element's tag.
 * @param {string} file
 * @returns {Text[]}
 */
function textsOf(file) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  /** @type {Text[]} */
  const texts = [];
  /** @param {ts.Node} node */
  const propertyOf = (node) => {
    const parent = node.parent;
    if (ts.isPropertyAssignment(parent) && parent.initializer === node) {
      return parent.name.getText(source);
    }
    if (ts.isJsxAttribute(parent)) return parent.name.getText(source);
    return null;
  };
  /** @param {ts.Node} node */
  const elementOf = (node) => {
    const attribute = node.parent;
    if (!ts.isJsxAttribute(attribute)) return null;
    const element = attribute.parent.parent;
    return ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element)
      ? element.tagName.getText(source)
      : null;
  };
  /** @param {ts.Node} node */
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      texts.push({ text: node.text, property: propertyOf(node), element: elementOf(node) });
    } else if (
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push({ text: node.text, property: null, element: null });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** @param {Iterable<string>} texts  @returns {string} the characters, each once, sorted */
function charactersOf(texts) {
  const set = new Set();
  for (const text of texts) for (const char of text) if (!/[\n\r\t]/.test(char)) set.add(char);
  return [...set].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0)).join('');
}

/**
 * The characters each face must hold: `text` for the four Nunito faces (every text of the app
 * but the IPA lines, plus Latin, the Ukrainian alphabet and the spaces of formatted dates), `ipa`
 * for the IPA face (the IPA lines and Latin).
 * @returns {{ text: string, ipa: string }}
 */
function appCharacters() {
  const all = sourceFiles(APP_FOLDERS).flatMap(textsOf);
  const ipa = all.filter(({ property }) => property === 'ipa').map(({ text }) => text);
  const other = all.filter(({ property }) => property !== 'ipa').map(({ text }) => text);
  return {
    text: charactersOf([...other, LATIN, UKRAINIAN, FORMAT_SPACES]),
    ipa: charactersOf([...ipa, LATIN]),
  };
}

/** The icon sets the app draws, each from the font and glyph map of a full set. */
const ICON_SETS = {
  feather: {
    glyphMap: '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json',
    font: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf',
    // Feather glyphs are named anywhere in the screens and controls (a button's `icon`, a
    // topic's glyph), so every text there that names one counts.
    names: (/** @type {Text} */ _text) => true,
  },
  materialCommunity: {
    glyphMap:
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    font: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    // Its names ("star", "check", …) overlap Feather's: only the names its elements are given.
    names: (/** @type {Text} */ { property, element }) =>
      property === 'name' && element === 'MaterialCommunityIcons',
  },
};

/**
 * The glyph names of each icon set that the screens and controls use: every text in them that
 * is the name of a glyph of the full set, sorted.
 * @returns {Record<keyof typeof ICON_SETS, string[]>}
 */
function iconNames() {
  const files = sourceFiles(ICON_FOLDERS);
  /** @param {keyof typeof ICON_SETS} set */
  const namesOf = (set) => {
    const { glyphMap, names: counts } = ICON_SETS[set];
    const full = /** @type {Record<string, number>} */ (require(glyphMap));
    const names = new Set();
    for (const file of files) {
      for (const text of textsOf(file)) {
        if (Object.hasOwn(full, text.text) && counts(text)) names.add(text.text);
      }
    }
    return [...names].sort();
  };
  return { feather: namesOf('feather'), materialCommunity: namesOf('materialCommunity') };
}

/**
 * The Unicode code points a TrueType font maps to glyphs (its cmap, formats 4 and 12).
 * @param {Buffer} font
 * @returns {Set<number>}
 */
function codePointsOf(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph =
            offset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
          if (glyph !== 0) points.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        for (let code = start; code <= end; code += 1) points.add(code);
      }
    }
  }
  return points;
}

module.exports = {
  ROOT,
  ICON_SETS,
  appCharacters,
  iconNames,
  codePointsOf,
};
