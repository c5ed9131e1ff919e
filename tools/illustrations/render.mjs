// @ts-check
// Renders the word pictures: every topic module under topics/ becomes assets/images/{wordId}.webp,
// learning/images.ts is rewritten to list the pictures that exist, and contact sheets are written
// to out/ for looking at the whole set on the topic colours.
//
//   npm run illustrations                 all topics, then the full contact sheet
//   npm run illustrations -- t_frame ...  only these topics, with one sheet per topic
import fs from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import { fileURLToPath, pathToFileURL } from 'node:url';

import prettier from 'prettier';
import sharp from 'sharp';

import { VIEW_H, VIEW_W } from './style.mjs';
import { loadTsModule } from '../tsModule.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '../..');
const TOPICS_DIR = path.join(HERE, 'topics');
const OUT_DIR = path.join(HERE, 'out');
const IMAGES_DIR = path.join(ROOT, 'assets/images');
const TABLE_FILE = path.join(ROOT, 'learning/images.ts');
const PACK_FILE = path.join(ROOT, 'learning/contentPack.ts');

// The card's picture area is 240 dp high, about 630 px on a 1080-px-wide phone; twice the view box
// keeps every outline on whole pixels, which makes the files both crisp and small.
const PIXEL_W = VIEW_W * 2;
const PIXEL_H = VIEW_H * 2;
const MAX_FILE_BYTES = 40 * 1024;
const MAX_TOTAL_BYTES = 2 * 1024 * 1024;
// Encodings from best to smallest. The first that fits the picture's share of the total budget is
// kept (else the first that fits the file limit), so the same drawing always gives the same file.
const ENCODINGS = [
  { name: 'lossless', options: { lossless: true, effort: 6 } },
  ...[80, 60, 40].map((q) => ({
    name: `near-lossless ${q}`,
    options: { nearLossless: true, quality: q, effort: 6 },
  })),
  ...[85, 75, 65, 55].map((q) => ({
    name: `lossy ${q}`,
    options: { quality: q, alphaQuality: 100, effort: 6, smartSubsample: true },
  })),
];

// The sheets show each picture on its topic's colour, as the word card does.
const theme = loadTsModule(path.join(ROOT, 'ui/theme/theme.ts'));

function loadPack() {
  const pack = loadTsModule(PACK_FILE).CONTENT_PACK;
  if (!pack || !Array.isArray(pack.words)) throw new Error(`No CONTENT_PACK in ${PACK_FILE}`);
  return pack;
}

async function loadTopicPictures(topicId, pack) {
  const file = path.join(TOPICS_DIR, `${topicId}.mjs`);
  if (!fs.existsSync(file)) return null;
  const { default: pictures } = await import(pathToFileURL(file).href);
  const ids = new Set(pack.words.filter((w) => w.topicId === topicId).map((w) => w.id));
  for (const [id, draw] of Object.entries(pictures)) {
    if (!ids.has(id))
      throw new Error(`${topicId}.mjs draws ${id}, which is not a word of the topic`);
    if (typeof draw !== 'function') throw new Error(`${topicId}.mjs: ${id} is not a function`);
  }
  return pictures;
}

function wrapSvg(inner, width = PIXEL_W, height = PIXEL_H) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VIEW_W} ${VIEW_H}" ` +
    `width="${width}" height="${height}">${inner}</svg>`
  );
}

async function encode(svg, shareBytes) {
  const pixels = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height, channels } = pixels.info;
  if (width !== PIXEL_W || height !== PIXEL_H) throw new Error(`Rendered ${width}×${height}`);
  let fallback = null;
  for (const { name, options } of ENCODINGS) {
    const webp = await sharp(pixels.data, { raw: { width, height, channels } })
      .webp(options)
      .toBuffer();
    if (webp.length <= shareBytes) return { webp, encoding: name };
    if (!fallback && webp.length <= MAX_FILE_BYTES) fallback = { webp, encoding: name };
  }
  if (fallback) return fallback;
  throw new Error(`Does not fit in ${MAX_FILE_BYTES} bytes even at the smallest encoding`);
}

async function renderTopic(topicId, pack) {
  const pictures = await loadTopicPictures(topicId, pack);
  if (!pictures) {
    console.log(`${topicId}: no topic module yet`);
    return [];
  }
  const results = [];
  for (const word of pack.words.filter((w) => w.topicId === topicId)) {
    const draw = pictures[word.id];
    if (!draw) continue;
    const inner = draw();
    if (/<text\b/.test(inner)) throw new Error(`${word.id}: pictures carry no text`);
    const { webp, encoding } = await encode(
      wrapSvg(inner),
      Math.floor(MAX_TOTAL_BYTES / pack.words.length),
    );
    fs.writeFileSync(path.join(IMAGES_DIR, `${word.id}.webp`), webp);
    results.push({ id: word.id, bytes: webp.length, encoding });
  }
  const missing = pack.words.filter((w) => w.topicId === topicId && !pictures[w.id]).length;
  console.log(`${topicId}: ${results.length} drawn${missing ? `, ${missing} still missing` : ''}`);
  for (const r of results) console.log(`  ${r.id} ${(r.bytes / 1024).toFixed(1)} KB ${r.encoding}`);
  return results;
}

async function writeTable(pack) {
  const ids = pack.words
    .map((w) => w.id)
    .filter((id) => fs.existsSync(path.join(IMAGES_DIR, `${id}.webp`)))
    .sort();
  const entries = ids.map((id) => `  ${id}: require('../assets/images/${id}.webp'),`).join('\n');
  const source =
    '// Generated by `npm run illustrations`: one bundled picture per word id. Do not edit by hand.\n' +
    `export const images: Readonly<Record<string, number>> = Object.freeze({\n${entries}\n});\n`;
  const options = (await prettier.resolveConfig(TABLE_FILE)) ?? {};
  const formatted = await prettier.format(source, { ...options, filepath: TABLE_FILE });
  fs.writeFileSync(TABLE_FILE, formatted);
  return ids;
}

const escapeXml = (s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A grid of the shipped WebP files on their topic colours, each labelled with its headword. */
async function writeSheet(words, file, { columns, tileW, tileH }) {
  const labelH = Math.round(tileH * 0.13);
  const gap = 10;
  const rows = Math.ceil(words.length / columns);
  const width = columns * (tileW + gap) + gap;
  const height = rows * (tileH + labelH + gap) + gap;
  let backdrop = `<rect width="${width}" height="${height}" fill="#FFFFFF"/>`;
  const layers = [];
  for (const [i, word] of words.entries()) {
    const left = gap + (i % columns) * (tileW + gap);
    const top = gap + Math.floor(i / columns) * (tileH + labelH + gap);
    const colour = theme.topicColorOf(word.topicId) ?? theme.color.surface;
    backdrop +=
      `<rect x="${left}" y="${top}" width="${tileW}" height="${tileH + labelH}" fill="${colour}"/>` +
      `<text x="${left + tileW / 2}" y="${top + tileH + labelH * 0.72}" font-family="DejaVu Sans" ` +
      `font-size="${Math.round(labelH * 0.62)}" font-weight="bold" text-anchor="middle" fill="${theme.color.text}">` +
      `${escapeXml(word.en)}</text>`;
    const picture = path.join(IMAGES_DIR, `${word.id}.webp`);
    if (fs.existsSync(picture)) {
      layers.push({
        input: await sharp(picture).resize(tileW, tileH).png().toBuffer(),
        left,
        top,
      });
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${backdrop}</svg>`;
  await sharp(Buffer.from(svg)).composite(layers).png().toFile(file);
  console.log(`sheet: ${path.relative(ROOT, file)}`);
}

async function main() {
  const pack = loadPack();
  const topicIds = pack.topics.map((t) => t.id);
  const wanted = process.argv.slice(2);
  for (const id of wanted) {
    if (!topicIds.includes(id))
      throw new Error(`Unknown topic ${id}; topics: ${topicIds.join(', ')}`);
  }
  fs.mkdirSync(IMAGES_DIR, { recursive: true });
  fs.mkdirSync(OUT_DIR, { recursive: true });

  const chosen = wanted.length ? wanted : topicIds;
  for (const topicId of chosen) {
    await renderTopic(topicId, pack);
    const words = pack.words.filter((w) => w.topicId === topicId);
    await writeSheet(words, path.join(OUT_DIR, `${topicId}.png`), {
      columns: 4,
      tileW: 400,
      tileH: 300,
    });
  }
  if (!wanted.length) {
    await writeSheet(pack.words, path.join(OUT_DIR, 'contact-sheet.png'), {
      columns: 8,
      tileW: 280,
      tileH: 210,
    });
  }

  const ids = await writeTable(pack);
  const total = ids.reduce(
    (sum, id) => sum + fs.statSync(path.join(IMAGES_DIR, `${id}.webp`)).size,
    0,
  );
  console.log(
    `table: ${ids.length} of ${pack.words.length} pictures, ${(total / 1024).toFixed(0)} KB in all`,
  );
  if (total > MAX_TOTAL_BYTES)
    throw new Error(`Pictures take ${total} bytes, over ${MAX_TOTAL_BYTES}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
