/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { color } from '../ui/theme/theme';

const ICONS_DIR = path.join(__dirname, '../assets/icons');

type Pixels = { size: number; data: Buffer };

async function pixelsOf(file: string): Promise<Pixels> {
  const { data, info } = await sharp(path.join(ICONS_DIR, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  expect(info.width).toBe(info.height);
  return { size: info.width, data };
}

const hex = (data: Buffer, i: number) =>
  '#' +
  [data[i], data[i + 1], data[i + 2]]
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

/** Each pixel's distance from the centre, as a share of the image's width, and its offset. */
function* everyPixel({ size }: Pixels) {
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const distance = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) / size;
      yield { distance, i: (y * size + x) * 4 };
    }
  }
}

/**
 * How far from the centre the drawing reaches, as a share of the width: on a transparent image
 * every pixel that is not fully transparent counts, on an opaque one every pixel that differs
 * from the background colour.
 */
function reach(pixels: Pixels, background: string | null): number {
  let far = 0;
  for (const { distance, i } of everyPixel(pixels)) {
    const drawn = background === null ? pixels.data[i + 3] > 0 : hex(pixels.data, i) !== background;
    if (drawn && distance > far) far = distance;
  }
  return far;
}

function alphas({ data }: Pixels): Set<number> {
  const seen = new Set<number>();
  for (let i = 3; i < data.length; i += 4) seen.add(data[i]);
  return seen;
}

function colours({ data }: Pixels): Set<string> {
  const seen = new Set<string>();
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0) seen.add(hex(data, i));
  return seen;
}

// background: the colour of a full-bleed icon, or null for one on transparency; reach: the circle,
// as a share of the width, inside which the drawing must stay so no mask or crop cuts it.
const SAFE_ZONE = 33 / 108;
const ICONS: {
  file: string;
  sizes: number[];
  background: string | null;
  reach: number;
  only?: string;
}[] = [
  // The launcher's legacy icon is a full square; a round launcher cuts it to the inner circle.
  { file: 'icon.png', sizes: [1024], background: color.accent, reach: 0.5 },
  // Android masks the adaptive layers to as little as a 66-dp circle of their 108 dp.
  { file: 'adaptive-foreground.png', sizes: [1024], background: null, reach: SAFE_ZONE },
  {
    file: 'adaptive-monochrome.png',
    sizes: [1024],
    background: null,
    reach: SAFE_ZONE,
    only: color.text,
  },
  // The status bar shows only the shape, in white.
  { file: 'notification.png', sizes: [96, 192], background: null, reach: 0.71, only: '#FFFFFF' },
  // The splash icon is cut to a circle of two thirds of its square.
  { file: 'splash.png', sizes: [1024], background: null, reach: 0.5 },
  { file: 'web-192.png', sizes: [192], background: null, reach: 0.71 },
  { file: 'web-512.png', sizes: [512], background: null, reach: 0.71 },
  // A maskable web icon keeps its drawing inside the 80 % circle on a full-bleed background.
  { file: 'web-maskable-512.png', sizes: [512], background: color.accent, reach: 0.4 },
  { file: 'favicon.png', sizes: [48, 64], background: null, reach: 0.71 },
];

describe.each(ICONS)('$file', ({ file, sizes, background, reach: limit, only }) => {
  let pixels: Pixels;
  beforeAll(async () => {
    pixels = await pixelsOf(file);
  });

  it('is a square PNG of the size it is used at', async () => {
    expect((await sharp(path.join(ICONS_DIR, file)).metadata()).format).toBe('png');
    expect(sizes).toContain(pixels.size);
  });

  it(
    background ? 'is opaque, its corners in the background colour' : 'has a transparent background',
    () => {
      if (background) {
        expect([...alphas(pixels)]).toEqual([255]);
        expect(hex(pixels.data, 0)).toBe(background);
      } else {
        expect(pixels.data[3]).toBe(0);
        expect(alphas(pixels).has(255)).toBe(true);
      }
    },
  );

  it('keeps its drawing inside the part that no mask cuts away', () => {
    const far = reach(pixels, background);
    expect(far).toBeGreaterThan(0);
    expect(far).toBeLessThanOrEqual(limit);
  });

  if (only) {
    it(`is drawn in ${only} alone, its edges smoothed only by transparency`, () => {
      expect([...colours(pixels)]).toEqual([only]);
    });
  }
});

it('leaves no icon file that nothing renders', () => {
  expect(fs.readdirSync(ICONS_DIR).sort()).toEqual(ICONS.map((icon) => icon.file).sort());
});
