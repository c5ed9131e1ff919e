// @ts-check
// Renders the app's icons from the house-end mark into assets/icons/: the launcher icon, the
// Android adaptive icon's layers, the notification icon, the splash image and the web icons.
// Colours come from the app's theme (ui/theme/theme.ts) and the pictures' palette, so the icons match
// the screens and the word pictures.
//
//   npm run icons
import fs from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { palette } from '../illustrations/style.mjs';
import { loadTsModule } from '../tsModule.mjs';
import { framedHouseEnd, houseEndSilhouette, scaled } from './houseEnd.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
const OUT_DIR = path.join(ROOT, 'assets/icons');

/** @type {{ accent: string, bg: string, text: string }} */
const color = loadTsModule(path.join(ROOT, 'ui/theme/theme.ts')).color;

// The outline is as heavy, against the mark, as in the word pictures, and in the text colour.
const wood = { fill: palette.wood, ink: color.text, outline: 1.6 };
// An adaptive icon's layers are 108 dp, of which the launcher's mask may keep only a circle of
// 66 dp in the middle; the mark keeps inside it.
const ADAPTIVE = 0.92;
// A full-bleed square icon is cropped by the launcher or the browser to a circle of 80 %.
const FULL_BLEED = 1.2;
// A splash image is shown in the middle of a 288-dp square and cut to a circle of 192 dp.
const SPLASH = 1.45;
// A notification icon fills its 24 dp, with a little room at the edges.
const STATUS_BAR = 1.65;
const WHITE = '#FFFFFF';

/** @param {string} fill */
const fullSquare = (fill) => `<rect width="100" height="100" fill="${fill}"/>`;
/** @param {string} fill */
const roundedSquare = (fill) => `<rect width="100" height="100" rx="22" fill="${fill}"/>`;

/**
 * Each file, its size in pixels and its picture on the 100-unit square; `single` names the one
 * colour of a shape the system tints.
 * @type {{ file: string, size: number, svg: string, single?: string }[]}
 */
const ICONS = [
  {
    file: 'icon.png',
    size: 1024,
    svg: fullSquare(color.accent) + scaled(framedHouseEnd(wood), FULL_BLEED),
  },
  { file: 'adaptive-foreground.png', size: 1024, svg: scaled(framedHouseEnd(wood), ADAPTIVE) },
  {
    file: 'adaptive-monochrome.png',
    size: 1024,
    svg: scaled(houseEndSilhouette(color.text), ADAPTIVE),
    single: color.text,
  },
  {
    file: 'notification.png',
    size: 96,
    svg: scaled(houseEndSilhouette(WHITE), STATUS_BAR),
    single: WHITE,
  },
  { file: 'splash.png', size: 1024, svg: scaled(framedHouseEnd(wood), SPLASH) },
  {
    file: 'web-192.png',
    size: 192,
    svg: roundedSquare(color.accent) + scaled(framedHouseEnd(wood), FULL_BLEED),
  },
  {
    file: 'web-512.png',
    size: 512,
    svg: roundedSquare(color.accent) + scaled(framedHouseEnd(wood), FULL_BLEED),
  },
  {
    file: 'web-maskable-512.png',
    size: 512,
    svg: fullSquare(color.accent) + scaled(framedHouseEnd(wood), FULL_BLEED),
  },
  {
    file: 'favicon.png',
    size: 64,
    svg: roundedSquare(color.accent) + scaled(framedHouseEnd(wood), FULL_BLEED),
  },
];

/** @param {string} inner @param {number} size */
const wrapSvg = (inner, size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${size}" ` +
  `height="${size}">${inner}</svg>`;

/**
 * Rasterising smooths edges by mixing colour into transparency, which leaves stray shades at the
 * rim; a tinted shape keeps only its alpha, under one flat colour.
 * @param {Buffer} png @param {number} size @param {string} colour
 */
async function flatten(png, size, colour) {
  const alpha = await sharp(png).ensureAlpha().extractChannel('alpha').raw().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 3, background: colour } })
    .joinChannel(alpha, { raw: { width: size, height: size, channels: 1 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

async function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const { file, size, svg, single } of ICONS) {
    if (/<text\b/.test(svg)) throw new Error(`${file}: icons carry no text`);
    const drawn = await sharp(Buffer.from(wrapSvg(svg, size)))
      .png({ compressionLevel: 9 })
      .toBuffer();
    const png = single ? await flatten(drawn, size, single) : drawn;
    fs.writeFileSync(path.join(OUT_DIR, file), png);
    console.log(`${file} ${size}×${size} ${(png.length / 1024).toFixed(1)} KB`);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
