// @ts-check
// Shared parts of the pictures, drawn once. Each returns SVG markup for the 400×300 view box;
// positions are in view-box units, angles in degrees (clockwise, as SVG turns them).
// @ts-check
import { INK, STROKE, THIN, palette } from './style.mjs';

/**
 * How a shape is outlined: the usual ink stroke (true), a thin one, none, or a width of its own.
 * @typedef {boolean | 'thin' | 'none' | number} Stroke
 */

/** @typedef {[number, number]} Point */

/**
 * A person's arm angles: [shoulder, elbow] from straight down (+ = forward), front and back.
 * @typedef {{ front?: number[], back?: number[] }} Arms
 */

/**
 * Where a person stands and how: the ground point, size, facing, legs, arms and lean.
 * @typedef {{ x: number, y: number, scale?: number, flipX?: boolean, legs?: string, arms?: Arms, lean?: number }} Pose
 */

/** Rounds a number for the markup, so files stay short and identical from run to run. */
export const num = (v) => String(Math.round(v * 100) / 100);

/** @param {Stroke} stroke */
const strokeAttrs = (stroke) => {
  if (stroke === false || stroke === 'none') return 'stroke="none"';
  const width = stroke === 'thin' ? THIN : typeof stroke === 'number' ? stroke : STROKE;
  return `stroke="${INK}" stroke-width="${num(width)}" stroke-linejoin="round" stroke-linecap="round"`;
};

/** Moves, turns (about the new origin) and scales a piece of markup. */
export function group(markup, { x = 0, y = 0, rotate = 0, scale = 1, flipX = false } = {}) {
  const parts = [];
  if (x !== 0 || y !== 0) parts.push(`translate(${num(x)} ${num(y)})`);
  if (rotate !== 0) parts.push(`rotate(${num(rotate)})`);
  if (scale !== 1 || flipX) parts.push(`scale(${num(flipX ? -scale : scale)} ${num(scale)})`);
  return parts.length ? `<g transform="${parts.join(' ')}">${markup}</g>` : markup;
}

/** Turns markup about a given point. */
export function turn(markup, angle, cx, cy) {
  if (!angle) return markup;
  return `<g transform="rotate(${num(angle)} ${num(cx)} ${num(cy)})">${markup}</g>`;
}

/** @param {{ x: number, y: number, w: number, h: number, fill?: string, rx?: number, stroke?: Stroke, opacity?: number }} shape */
export function rect({ x, y, w, h, fill = palette.white, rx = 0, stroke = true, opacity = 1 }) {
  const op = opacity === 1 ? '' : ` opacity="${num(opacity)}"`;
  const r = rx ? ` rx="${num(rx)}"` : '';
  return `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}"${r} fill="${fill}" ${strokeAttrs(stroke)}${op}/>`;
}

/** @param {{ cx: number, cy: number, r: number, fill?: string, stroke?: Stroke }} shape */
export function circle({ cx, cy, r, fill = palette.white, stroke = true }) {
  return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${fill}" ${strokeAttrs(stroke)}/>`;
}

/** @param {{ cx: number, cy: number, rx: number, ry: number, fill?: string, stroke?: Stroke }} shape */
export function ellipse({ cx, cy, rx, ry, fill = palette.white, stroke = true }) {
  return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${fill}" ${strokeAttrs(stroke)}/>`;
}

export function line({ x1, y1, x2, y2, width = STROKE, color = INK, dash = '' }) {
  const d = dash ? ` stroke-dasharray="${dash}"` : '';
  return `<line x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}" stroke="${color}" stroke-width="${num(width)}" stroke-linecap="round"${d}/>`;
}

/**
 * A free path; `d` is SVG path data.
 * @param {string} d
 * @param {{ fill?: string, stroke?: Stroke, opacity?: number }} [look]
 */
export function path(d, { fill = 'none', stroke = true, opacity = 1 } = {}) {
  const op = opacity === 1 ? '' : ` opacity="${num(opacity)}"`;
  return `<path d="${d}" fill="${fill}" ${strokeAttrs(stroke)}${op}/>`;
}

/** A stroke-only path in a colour other than the outline ink (grain, motion, highlights). */
export function strokePath(d, { color = INK, width = THIN, dash = '' } = {}) {
  const da = dash ? ` stroke-dasharray="${dash}"` : '';
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"${da}/>`;
}

/**
 * @param {readonly (readonly number[])[]} points
 * @param {{ fill?: string, stroke?: Stroke }} [look]
 */
export function polygon(points, { fill = palette.white, stroke = true } = {}) {
  const p = points.map(([px, py]) => `${num(px)},${num(py)}`).join(' ');
  return `<polygon points="${p}" fill="${fill}" ${strokeAttrs(stroke)}/>`;
}

/**
 * A sawn board or stud seen from the side: x, y is its top-left corner before turning, `w` its
 * length and `h` its width; it turns about its centre. Grain runs along the length.
 */
export function board({
  x,
  y,
  w,
  h,
  rotate = 0,
  fill = palette.wood,
  grain = true,
  stroke = true,
}) {
  const body = rect({ x, y, w, h, fill, stroke });
  let lines = '';
  if (grain && w > 30 && h > 14) {
    const along = w >= h;
    const len = along ? w : h;
    const across = along ? h : w;
    const rows = across > 40 ? [0.3, 0.55, 0.78] : [0.35, 0.68];
    rows.forEach((f, i) => {
      const start = 0.12 + 0.1 * (i % 2);
      const end = 0.88 - 0.14 * ((i + 1) % 2);
      const a = len * start;
      const b = len * end;
      const mid = (a + b) / 2;
      const off = across * f;
      const wave = across * 0.07 * (i % 2 ? -1 : 1);
      const d = along
        ? `M${num(x + a)} ${num(y + off)} Q${num(x + mid)} ${num(y + off + wave)} ${num(x + b)} ${num(y + off)}`
        : `M${num(x + off)} ${num(y + a)} Q${num(x + off + wave)} ${num(y + mid)} ${num(x + off)} ${num(y + b)}`;
      lines += strokePath(d, { color: palette.woodDark, width: 2.5 });
    });
  }
  return turn(body + lines, rotate, x + w / 2, y + h / 2);
}

/** A heavier timber (beam, girder, ridge): a board with a shaded lower edge. */
export function beam({ x, y, w, h, rotate = 0, fill = palette.wood, grain = true }) {
  const body = board({ x, y, w, h, fill, grain });
  const shade = rect({ x, y: y + h * 0.74, w, h: h * 0.26, fill: palette.woodDark, stroke: false });
  const edge = rect({ x, y, w, h, fill: 'none' });
  return turn(body + shade + edge, rotate, x + w / 2, y + h / 2);
}

/** The sawn end of a board: a rectangle with growth rings. */
export function boardEnd({ x, y, w, h, fill = palette.woodLight }) {
  const cx = x + w * 0.3;
  const cy = y + h * 1.1;
  const rings = [0.45, 0.75, 1.05]
    .map((f) => {
      const r = Math.max(w, h) * f;
      return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="none" stroke="${palette.woodDark}" stroke-width="2.5"/>`;
    })
    .join('');
  const clipId = `end${num(x)}_${num(y)}`.replace(/\./g, 'p');
  return (
    `<clipPath id="${clipId}"><rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}"/></clipPath>` +
    rect({ x, y, w, h, fill, stroke: false }) +
    `<g clip-path="url(#${clipId})">${rings}</g>` +
    rect({ x, y, w, h, fill: 'none' })
  );
}

/**
 * A timber seen at an angle, so that its face and its sawn end both show: the face runs from
 * (x1, y1) to (x2, y2); `h` is its width and `depth` the visible end thickness.
 */
export function lumber({ x1, y1, x2, y2, h = 30, depth = 14, fill = palette.wood }) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = Math.hypot(dx, dy);
  const ang = (Math.atan2(dy, dx) * 180) / Math.PI;
  const face = board({ x: 0, y: -h / 2, w: len, h, fill });
  const top = polygon(
    [
      [0, -h / 2],
      [len, -h / 2],
      [len + depth * 0.7, -h / 2 - depth * 0.7],
      [depth * 0.7, -h / 2 - depth * 0.7],
    ],
    { fill: palette.woodLight },
  );
  const end = polygon(
    [
      [len, -h / 2],
      [len + depth * 0.7, -h / 2 - depth * 0.7],
      [len + depth * 0.7, h / 2 - depth * 0.7],
      [len, h / 2],
    ],
    { fill: palette.woodDark },
  );
  return group(top + end + face, { x: x1, y: y1, rotate: ang });
}

/** A nail with its head at (x, y), pointing along `rotate` (0 = straight down). */
export function nail({ x, y, length = 70, rotate = 0, scale = 1 }) {
  const s = length;
  const shank = polygon(
    [
      [-4, 4],
      [4, 4],
      [4, s - 12],
      [0, s],
      [-4, s - 12],
    ],
    { fill: palette.metal, stroke: 'thin' },
  );
  const head = rect({ x: -11, y: -3, w: 22, h: 8, rx: 3, fill: palette.metalDark, stroke: 'thin' });
  const shine = line({ x1: -1.5, y1: 10, x2: -1.5, y2: s - 18, width: 1.6, color: palette.white });
  return group(shank + shine + head, { x, y, rotate, scale });
}

/** A wood screw with its head at (x, y), pointing along `rotate` (0 = straight down). */
export function screw({ x, y, length = 80, rotate = 0, scale = 1 }) {
  const s = length;
  const body = polygon(
    [
      [-6, 6],
      [6, 6],
      [6, s - 16],
      [0, s],
      [-6, s - 16],
    ],
    { fill: palette.metal, stroke: 'thin' },
  );
  let threads = '';
  for (let t = 14; t < s - 8; t += 9) {
    const w = t > s - 18 ? 6 * ((s - t) / 18) + 2 : 9;
    threads += line({ x1: -w, y1: t + 3, x2: w, y2: t - 3, width: THIN });
  }
  const head = path('M-15 -2 L15 -2 L7 8 L-7 8 Z', { fill: palette.metalDark, stroke: 'thin' });
  return group(body + threads + head, { x, y, rotate, scale });
}

/** A screw head seen from above, with a cross, a slot, a hex or a star recess. */
export function screwHead({ cx, cy, r = 18, drive = 'cross', fill = palette.metal }) {
  const disc = circle({ cx, cy, r, fill, stroke: 'thin' });
  const k = r * 0.55;
  let mark;
  if (drive === 'slot') {
    mark = line({ x1: cx - k, y1: cy, x2: cx + k, y2: cy, width: r * 0.22 });
  } else if (drive === 'hex') {
    const pts = [0, 60, 120, 180, 240, 300].map((a) => {
      const rad = (a * Math.PI) / 180;
      return [cx + k * 0.8 * Math.cos(rad), cy + k * 0.8 * Math.sin(rad)];
    });
    mark = polygon(pts, { fill: INK, stroke: false });
  } else if (drive === 'star') {
    const pts = [];
    for (let i = 0; i < 12; i += 1) {
      const rad = (i * 30 * Math.PI) / 180;
      const rr = i % 2 ? k * 0.45 : k * 0.9;
      pts.push([cx + rr * Math.cos(rad), cy + rr * Math.sin(rad)]);
    }
    mark = polygon(pts, { fill: INK, stroke: false });
  } else {
    mark =
      line({ x1: cx - k, y1: cy, x2: cx + k, y2: cy, width: r * 0.2 }) +
      line({ x1: cx, y1: cy - k, x2: cx, y2: cy + k, width: r * 0.2 });
  }
  return disc + mark;
}

/**
 * Soil from height `y` down to the foot of the picture, with a few stones;
 * `grass` adds tufts along the top.
 */
export function ground({
  y,
  x0 = -10,
  x1 = 410,
  bottom = 310,
  grass = false,
  fill = palette.soil,
}) {
  const body = rect({ x: x0, y, w: x1 - x0, h: bottom - y, fill, stroke: false });
  const top = line({ x1: x0, y1: y, x2: x1, y2: y });
  const span = x1 - x0;
  const stones = [0.12, 0.37, 0.63, 0.86]
    .map((f, i) => {
      const sy = y + 18 + (i % 2) * 20;
      if (sy + 6 > bottom) return '';
      return ellipse({
        cx: x0 + span * f,
        cy: sy,
        rx: 7 + (i % 3) * 2,
        ry: 4.5,
        fill: palette.concreteDark,
        stroke: false,
      });
    })
    .join('');
  let tufts = '';
  if (grass) {
    for (let gx = x0 + 24; gx < x1 - 10; gx += 58) {
      tufts += strokePath(
        `M${num(gx - 8)} ${num(y)} L${num(gx - 4)} ${num(y - 12)} M${num(gx)} ${num(y)} L${num(gx + 2)} ${num(y - 15)} M${num(gx + 8)} ${num(y)} L${num(gx + 10)} ${num(y - 10)}`,
        {
          color: palette.green,
          width: 4,
        },
      );
    }
  }
  return body + stones + top + tufts;
}

/**
 * A hand, wrist at (x, y), reaching along `rotate` (0 = to the right, thumb up).
 * Poses: 'point' (index finger out), 'fist' (gripping, to hold a handle), 'open' (flat palm).
 * `flipX` mirrors it for a left hand; `sleeve` draws a cuff of that colour.
 */
export function hand({
  x,
  y,
  rotate = 0,
  scale = 1,
  pose = 'point',
  fill = palette.skin,
  sleeve = palette.blue,
  flipX = false,
}) {
  const thin = 'thin';
  let shape = '';
  if (pose === 'open') {
    shape += rect({ x: 0, y: -22, w: 44, h: 44, rx: 12, fill, stroke: thin });
    [
      [-22, 46],
      [-10, 52],
      [2, 50],
      [13, 42],
    ].forEach(([fy, len]) => {
      shape += rect({ x: 30, y: fy, w: len, h: 11, rx: 5.5, fill, stroke: thin });
    });
    shape += rect({ x: 14, y: -40, w: 11, h: 30, rx: 5.5, fill, stroke: thin });
    shape = turn(shape, 0, 0, 0);
  } else {
    const rolled = pose === 'point' ? [-10, 1, 12] : [-22, -11, 0, 11];
    shape += rect({ x: 0, y: -22, w: 44, h: 44, rx: 12, fill, stroke: thin });
    if (pose === 'point') {
      shape += rect({ x: 30, y: -22, w: 52, h: 12, rx: 6, fill, stroke: thin });
    }
    rolled.forEach((fy) => {
      shape += rect({ x: 32, y: fy, w: 22, h: 11, rx: 5.5, fill, stroke: thin });
    });
    shape += path('M14 -24 Q30 -34 44 -22 Q38 -14 22 -14 Z', { fill, stroke: thin });
  }
  const cuff = sleeve
    ? rect({ x: -26, y: -25, w: 28, h: 50, rx: 5, fill: sleeve, stroke: thin })
    : '';
  return group(shape + cuff, { x, y, rotate, scale, flipX });
}

/** A straight arrow from (x1, y1) to (x2, y2), for movement or for pointing something out. */
export function arrow({ x1, y1, x2, y2, color = palette.red, width = 7, head = 18 }) {
  const ang = Math.atan2(y2 - y1, x2 - x1);
  const bx = x2 - Math.cos(ang) * head * 0.8;
  const by = y2 - Math.sin(ang) * head * 0.8;
  const left = [x2 - Math.cos(ang - 0.5) * head, y2 - Math.sin(ang - 0.5) * head];
  const right = [x2 - Math.cos(ang + 0.5) * head, y2 - Math.sin(ang + 0.5) * head];
  return (
    line({ x1, y1, x2: bx, y2: by, width, color }) +
    `<polygon points="${num(x2)},${num(y2)} ${num(left[0])},${num(left[1])} ${num(right[0])},${num(right[1])}" fill="${color}" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>`
  );
}

/** A curved arrow through a control point (cx, cy). */
export function curvedArrow({ x1, y1, cx, cy, x2, y2, color = palette.red, width = 7, head = 18 }) {
  const ang = Math.atan2(y2 - cy, x2 - cx);
  const left = [x2 - Math.cos(ang - 0.5) * head, y2 - Math.sin(ang - 0.5) * head];
  const right = [x2 - Math.cos(ang + 0.5) * head, y2 - Math.sin(ang + 0.5) * head];
  const bx = x2 - Math.cos(ang) * head * 0.8;
  const by = y2 - Math.sin(ang) * head * 0.8;
  return (
    strokePath(`M${num(x1)} ${num(y1)} Q${num(cx)} ${num(cy)} ${num(bx)} ${num(by)}`, {
      color,
      width,
    }) +
    `<polygon points="${num(x2)},${num(y2)} ${num(left[0])},${num(left[1])} ${num(right[0])},${num(right[1])}" fill="${color}" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>`
  );
}

/**
 * A framed wall seen from the front: bottom plate, double top plate and studs at even spacing,
 * x, y its top-left corner. `stud` is the stud width; `count` the number of studs.
 */
export function wallSection({ x, y, w, h, count = 5, stud = 18, plate = 16, fill = palette.wood }) {
  let out = '';
  const inner = h - plate * 3;
  for (let i = 0; i < count; i += 1) {
    const sx = x + (i * (w - stud)) / (count - 1);
    out += board({ x: sx, y: y + plate * 2, w: stud, h: inner, fill, grain: false });
  }
  out += board({ x, y: y + h - plate, w, h: plate, fill });
  out += board({ x, y, w, h: plate, fill });
  out += board({ x, y: y + plate, w, h: plate, fill });
  return out;
}

/** A round builder's head in a hard hat; `mood` is 'smile', 'wow' or 'calm'. */
export function builderHead({ cx, cy, r = 30, mood = 'smile', hat = palette.yellow }) {
  const face = circle({ cx, cy, r, fill: palette.skin, stroke: 'thin' });
  const eyeY = cy - r * 0.05;
  const eyes =
    circle({ cx: cx - r * 0.35, cy: eyeY, r: r * 0.09, fill: INK, stroke: false }) +
    circle({ cx: cx + r * 0.35, cy: eyeY, r: r * 0.09, fill: INK, stroke: false });
  let mouth;
  if (mood === 'wow') {
    mouth = ellipse({
      cx,
      cy: cy + r * 0.45,
      rx: r * 0.14,
      ry: r * 0.18,
      fill: INK,
      stroke: false,
    });
  } else if (mood === 'calm') {
    mouth = line({
      x1: cx - r * 0.25,
      y1: cy + r * 0.45,
      x2: cx + r * 0.25,
      y2: cy + r * 0.45,
      width: THIN,
    });
  } else {
    mouth = strokePath(
      `M${num(cx - r * 0.35)} ${num(cy + r * 0.33)} Q${num(cx)} ${num(cy + r * 0.65)} ${num(cx + r * 0.35)} ${num(cy + r * 0.33)}`,
      { width: THIN },
    );
  }
  const dome = path(
    `M${num(cx - r * 1.02)} ${num(cy - r * 0.25)} Q${num(cx - r)} ${num(cy - r * 1.25)} ${num(cx)} ${num(cy - r * 1.25)} Q${num(cx + r)} ${num(cy - r * 1.25)} ${num(cx + r * 1.02)} ${num(cy - r * 0.25)} Z`,
    { fill: hat, stroke: 'thin' },
  );
  const brim = rect({
    x: cx - r * 1.25,
    y: cy - r * 0.38,
    w: r * 2.5,
    h: r * 0.2,
    rx: r * 0.1,
    fill: hat,
    stroke: 'thin',
  });
  const ridge = line({ x1: cx, y1: cy - r * 1.2, x2: cx, y2: cy - r * 0.45, width: THIN });
  return face + eyes + mouth + dome + ridge + brim;
}

/** Short strokes beside something that moves or shakes. */
export function motionLines({ x, y, length = 26, gap = 12, count = 3, rotate = 0, color = INK }) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const oy = (i - (count - 1) / 2) * gap;
    const l = length * (i % 2 ? 0.7 : 1);
    out += line({ x1: 0, y1: oy, x2: l, y2: oy, width: THIN, color });
  }
  return group(out, { x, y, rotate });
}

/** A small burst of rays that marks the point the picture is about. */
export function burst({ cx, cy, r = 24, color = palette.red, rays = 8 }) {
  let out = '';
  for (let i = 0; i < rays; i += 1) {
    const a = (i * 2 * Math.PI) / rays;
    out += line({
      x1: cx + Math.cos(a) * r * 0.5,
      y1: cy + Math.sin(a) * r * 0.5,
      x2: cx + Math.cos(a) * r,
      y2: cy + Math.sin(a) * r,
      width: 4,
      color,
    });
  }
  return out;
}

/** A drop of water (rain, moisture). */
export function drop({ cx, cy, r = 10, fill = palette.blue }) {
  return path(
    `M${num(cx)} ${num(cy - r * 1.8)} Q${num(cx + r * 1.1)} ${num(cy - r * 0.2)} ${num(cx + r)} ${num(cy + r * 0.3)} A${num(r)} ${num(r)} 0 0 1 ${num(cx - r)} ${num(cy + r * 0.3)} Q${num(cx - r * 1.1)} ${num(cy - r * 0.2)} ${num(cx)} ${num(cy - r * 1.8)} Z`,
    { fill, stroke: 'thin' },
  );
}

/** A fluffy cloud centred at (cx, cy). */
export function cloud({ cx, cy, w = 90, fill = palette.white }) {
  const s = w / 90;
  const d = `M${num(cx - 40 * s)} ${num(cy + 14 * s)} Q${num(cx - 52 * s)} ${num(cy - 4 * s)} ${num(cx - 30 * s)} ${num(cy - 8 * s)} Q${num(cx - 24 * s)} ${num(cy - 30 * s)} ${num(cx)} ${num(cy - 24 * s)} Q${num(cx + 22 * s)} ${num(cy - 34 * s)} ${num(cx + 30 * s)} ${num(cy - 8 * s)} Q${num(cx + 52 * s)} ${num(cy - 4 * s)} ${num(cx + 40 * s)} ${num(cy + 14 * s)} Z`;
  return path(d, { fill, stroke: 'thin' });
}

/** The sun, with short rays. */
export function sun({ cx, cy, r = 24 }) {
  return (
    burst({ cx, cy, r: r * 1.7, color: palette.yellow, rays: 10 }) +
    circle({ cx, cy, r, fill: palette.yellow, stroke: 'thin' })
  );
}

/** A concrete block or slab face with a few pores; x, y its top-left corner. */
export function concrete({ x, y, w, h, fill = palette.concrete, stroke = true }) {
  let pores = '';
  const cols = Math.max(1, Math.floor(w / 46));
  const rowsN = Math.max(1, Math.floor(h / 34));
  for (let i = 0; i < cols; i += 1) {
    for (let j = 0; j < rowsN; j += 1) {
      const px = x + ((i + 0.5 + ((j % 2) * 0.35 - 0.15)) * w) / cols;
      const py = y + ((j + 0.5) * h) / rowsN;
      pores += circle({ cx: px, cy: py, r: 2.6, fill: palette.concreteDark, stroke: false });
    }
  }
  return (
    rect({ x, y, w, h, fill, stroke: false }) + pores + rect({ x, y, w, h, fill: 'none', stroke })
  );
}

/** A house outline with a gable roof: x, y the top-left of its walls, roof on top. */
export function gableHouse({ x, y, w, h, roof = palette.red, wall = palette.paper, roofH }) {
  const rh = roofH ?? w * 0.42;
  const walls = rect({ x, y, w, h, fill: wall });
  const top = polygon(
    [
      [x - w * 0.08, y + 2],
      [x + w / 2, y - rh],
      [x + w * 1.08, y + 2],
    ],
    { fill: roof },
  );
  return walls + top;
}

/** A repeatable random source for textures (chips, stones, fibres): the same seed, the same picture. */
export function random(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * A rounded limb (arm, leg, rope, hose) through the given points: a dark outline with a fill
 * of `color` inside, `width` wide.
 */
export function limb(points, { color = palette.skin, width = 14 } = {}) {
  const d = points.map(([px, py], i) => `${i ? 'L' : 'M'}${num(px)} ${num(py)}`).join(' ');
  return (
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${num(width + THIN * 2)}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

const LEG = 78;

/** Height of the hips above the point a person is placed at. */
const hipHeight = (legs) =>
  legs === 'sit' || legs === 'sitOut' ? 0 : legs === 'kneel' ? -50 : -LEG;
const TORSO = 58;

/** End point of a two-part limb from (x, y): angles in degrees from straight down, + = forward. */
function joint(x, y, angle, length) {
  const rad = (angle * Math.PI) / 180;
  return [x + Math.sin(rad) * length, y + Math.cos(rad) * length];
}

/**
 * A person facing right (`flipX` for left), drawn flat and front-on with posed limbs.
 * `legs`: 'stand', 'walk', 'kneel', 'sit' or 'sitOut' (one leg stretched out).
 * (x, y) is the ground point between the feet, or the seat when sitting.
 * `arms.front` / `arms.back` are [shoulder, elbow] angles from straight down (+ = forward);
 * `lean` tips the upper body forward about the hips. `hat`: 'hard', 'cap', 'guard' or 'none';
 * `hair`: 'none' or 'pigtails'; `mood` as in `builderHead`. About 170 tall at scale 1.
 * @param {Pose & { hat?: string, hair?: string, mood?: string, shirt?: string, trousers?: string, hatColor?: string }} who
 */
export function person({
  x,
  y,
  scale = 1,
  flipX = false,
  legs = 'stand',
  arms = {},
  lean = 0,
  hat = 'hard',
  hair = 'none',
  mood = 'smile',
  shirt = palette.blue,
  trousers = palette.metalDark,
  hatColor,
}) {
  const front = arms.front ?? [10, 10];
  const back = arms.back ?? [-10, -10];
  const hipY = hipHeight(legs);
  const boot = (px, py, forward = 1) =>
    rect({ x: px - 7, y: py - 7, w: 22 * forward, h: 12, rx: 5, fill: INK, stroke: false });
  let legMarks = '';
  const legW = 17;
  if (legs === 'walk') {
    legMarks +=
      limb(
        [
          [-4, hipY],
          [-12, -38],
          [-22, -6],
        ],
        { color: trousers, width: legW },
      ) +
      boot(-22, -2) +
      limb(
        [
          [4, hipY],
          [16, -40],
          [22, -6],
        ],
        { color: trousers, width: legW },
      ) +
      boot(22, -2);
  } else if (legs === 'sitOut') {
    // Seated with the front leg stretched straight out, heel down.
    legMarks +=
      limb(
        [
          [-4, hipY],
          [34, 4],
          [36, 44],
        ],
        { color: trousers, width: legW },
      ) +
      boot(36, 48) +
      limb(
        [
          [6, hipY],
          [90, 2],
        ],
        { color: trousers, width: legW },
      ) +
      rect({ x: 88, y: -14, w: 12, h: 24, rx: 5, fill: INK, stroke: false });
  } else if (legs === 'sit') {
    legMarks +=
      limb(
        [
          [-4, hipY],
          [34, 4],
          [36, 44],
        ],
        { color: trousers, width: legW },
      ) +
      boot(36, 48) +
      limb(
        [
          [6, hipY],
          [44, 0],
          [48, 40],
        ],
        { color: trousers, width: legW },
      ) +
      boot(48, 44);
  } else if (legs === 'kneel') {
    legMarks +=
      limb(
        [
          [-4, hipY],
          [-6, -6],
          [-44, -6],
        ],
        { color: trousers, width: legW },
      ) +
      limb(
        [
          [6, hipY],
          [38, -44],
          [38, -6],
        ],
        { color: trousers, width: legW },
      ) +
      boot(38, -2);
  } else {
    legMarks +=
      limb(
        [
          [-9, hipY],
          [-10, -6],
        ],
        { color: trousers, width: legW },
      ) +
      boot(-10, -2) +
      limb(
        [
          [9, hipY],
          [10, -6],
        ],
        { color: trousers, width: legW },
      ) +
      boot(10, -2);
  }
  const shoulderY = hipY - TORSO + 8;
  /** @param {number[]} angles @param {string} shade @param {number} sx */
  const arm = ([a1, a2], shade, sx) => {
    const [ex, ey] = joint(sx, shoulderY, a1, 30);
    const [hx, hy] = joint(ex, ey, a2, 28);
    return (
      limb(
        [
          [sx, shoulderY],
          [ex, ey],
          [hx, hy],
        ],
        { color: shade, width: 13 },
      ) + circle({ cx: hx, cy: hy, r: 8, fill: palette.skin, stroke: 'thin' })
    );
  };
  const torso = rect({
    x: -20,
    y: hipY - TORSO,
    w: 40,
    h: TORSO + 8,
    rx: 13,
    fill: shirt,
    stroke: 'thin',
  });
  const headCy = hipY - TORSO - 22;
  let head;
  if (hat === 'hard') {
    head = builderHead({ cx: 0, cy: headCy, r: 22, mood, hat: hatColor ?? palette.yellow });
  } else {
    head = faceOnly(headCy, mood);
    if (hair === 'pigtails') {
      const hairCap = `M-21 ${num(headCy - 6)} Q-20 ${num(headCy - 26)} 0 ${num(headCy - 24)} Q20 ${num(headCy - 26)} 21 ${num(headCy - 6)} Q10 ${num(headCy - 16)} 0 ${num(headCy - 14)} Q-10 ${num(headCy - 16)} -21 ${num(headCy - 6)} Z`;
      head =
        circle({ cx: -25, cy: headCy - 4, r: 9, fill: palette.woodDark, stroke: 'thin' }) +
        circle({ cx: 25, cy: headCy - 4, r: 9, fill: palette.woodDark, stroke: 'thin' }) +
        head +
        path(hairCap, { fill: palette.woodDark, stroke: 'thin' });
    }
    if (hat === 'cap') {
      const crown = `M-21 ${num(headCy - 6)} Q-20 ${num(headCy - 27)} 0 ${num(headCy - 27)} Q20 ${num(headCy - 27)} 21 ${num(headCy - 6)} Z`;
      const colour = hatColor ?? palette.red;
      head +=
        path(crown, { fill: colour, stroke: 'thin' }) +
        rect({ x: 8, y: headCy - 10, w: 26, h: 7, rx: 3.5, fill: colour, stroke: 'thin' });
    } else if (hat === 'guard') {
      head +=
        rect({
          x: -20,
          y: headCy - 34,
          w: 40,
          h: 24,
          rx: 4,
          fill: hatColor ?? palette.green,
          stroke: 'thin',
        }) +
        rect({ x: -22, y: headCy - 14, w: 44, h: 7, rx: 3, fill: INK, stroke: false }) +
        circle({ cx: 0, cy: headCy - 24, r: 4.5, fill: palette.yellow, stroke: false });
    }
  }
  const upper = arm(back, shirt, -7) + torso + head + arm(front, shirt, 7);
  const tipped = lean ? turn(upper, lean, 0, hipY) : upper;
  return group(legMarks + tipped, { x, y, scale, flipX });
}

function faceOnly(cy, mood) {
  const r = 22;
  const face = circle({ cx: 0, cy, r, fill: palette.skin, stroke: 'thin' });
  const eyes =
    circle({ cx: -r * 0.35, cy: cy - r * 0.05, r: r * 0.09, fill: INK, stroke: false }) +
    circle({ cx: r * 0.35, cy: cy - r * 0.05, r: r * 0.09, fill: INK, stroke: false });
  const mouth =
    mood === 'wow'
      ? ellipse({ cx: 0, cy: cy + r * 0.45, rx: r * 0.14, ry: r * 0.18, fill: INK, stroke: false })
      : strokePath(
          `M${num(-r * 0.35)} ${num(cy + r * 0.33)} Q0 ${num(cy + r * 0.65)} ${num(r * 0.35)} ${num(cy + r * 0.33)}`,
          {
            width: THIN,
          },
        );
  return face + eyes + mouth;
}

/** A leaning ladder from its foot (x1, y1) to its top (x2, y2). */
export function ladder({ x1, y1, x2, y2, width = 44, rungs = 6, fill = palette.metal }) {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const ang = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  let out = '';
  for (let i = 1; i <= rungs; i += 1) {
    const rx = (i * len) / (rungs + 1);
    out += rect({ x: rx - 4, y: -width / 2, w: 8, h: width, fill, stroke: 'thin' });
  }
  out += rect({ x: 0, y: -width / 2 - 5, w: len, h: 10, rx: 4, fill, stroke: 'thin' });
  out += rect({ x: 0, y: width / 2 - 5, w: len, h: 10, rx: 4, fill, stroke: 'thin' });
  return group(out, { x: x1, y: y1, rotate: ang });
}

/** Where a point `d` deep lands, for pictures drawn with depth running back to the upper right. */
export const DEPTH = [0.55, -0.36];

/**
 * A box in the same slanted view: (x, y) is its front bottom-left corner, `w` wide, `h` high and
 * `d` deep; front, top and right side take their own fills. `slant` tips the view (a steeper
 * one looks down from higher up).
 */
export function box({
  x,
  y,
  w,
  h,
  d,
  front = palette.concrete,
  top = palette.white,
  side = palette.concreteDark,
  stroke = true,
  slant = DEPTH,
}) {
  const [kx, ky] = slant;
  const bx = d * kx;
  const by = d * ky;
  return (
    polygon(
      [
        [x, y - h],
        [x + w, y - h],
        [x + w + bx, y - h + by],
        [x + bx, y - h + by],
      ],
      { fill: top, stroke },
    ) +
    polygon(
      [
        [x + w, y],
        [x + w, y - h],
        [x + w + bx, y - h + by],
        [x + w + bx, y + by],
      ],
      { fill: side, stroke },
    ) +
    rect({ x, y: y - h, w, h, fill: front, stroke })
  );
}

/**
 * Where the hands of a `person` drawn with the same options end up, as { front, back } points in
 * the picture, so that a tool or a load can be put in them.
 * @param {Pose} who
 */
export function personHands({
  x,
  y,
  scale = 1,
  flipX = false,
  legs = 'stand',
  arms = {},
  lean = 0,
}) {
  const hipY = hipHeight(legs);
  const shoulderY = hipY - TORSO + 8;
  /** @param {number[]} angles @param {number} sx */
  const place = ([a1, a2], sx) => {
    const [ex, ey] = joint(sx, shoulderY, a1, 30);
    const [hx, hy] = joint(ex, ey, a2, 28);
    // Tip forward about the hips as the drawing does, then scale, mirror and move.
    const rad = (lean * Math.PI) / 180;
    const dy = hy - hipY;
    const tx = hx * Math.cos(rad) - dy * Math.sin(rad);
    const ty = hipY + hx * Math.sin(rad) + dy * Math.cos(rad);
    return [x + (flipX ? -tx : tx) * scale, y + ty * scale];
  };
  return { front: place(arms.front ?? [10, 10], 7), back: place(arms.back ?? [-10, -10], -7) };
}

/**
 * A squared member in space (stud, plate, rafter, batten): corner `p` and its three edges `u`,
 * `v` and `w`; x runs to the right, y away from the viewer, z up. Members go on `layer`s, drawn
 * from the lowest; `fill` colours the faces that look forward, up and sideways.
 * @typedef {{ p: number[], u: number[], v: number[], w: number[], layer?: number, fill?: { front?: string, top?: string, side?: string } }} Member
 */

/** @param {number[]} a @param {number[]} b */
const dot3 = (a, b) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
/** @param {number[]} a @param {number[]} b */
const cross3 = (a, b) => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
// The six faces of a member by their corners (0 or 1 along u, v, w), each wound so that its
// normal points out.
const MEMBER_FACES = [
  '000 001 011 010',
  '100 110 111 101',
  '000 100 101 001',
  '010 011 111 110',
  '000 010 110 100',
  '001 101 111 011',
].map((f) => f.split(' ').map((c) => [...c].map(Number)));

/**
 * Squared members seen in a slanted parallel view: a point (x, y, z) lands `x` to the right of
 * `origin`, `z` above it and `y` along `slant`. Only the faces turned to the viewer are drawn, and
 * within a layer the farthest members first, so a frame can be built from its real parts.
 * @param {Member[]} list
 * @param {{ origin: number[], slant: number[] }} view
 */
export function members(list, { origin, slant }) {
  // The line of sight: the step in space that lands on the same point of the picture.
  const ray = [-slant[0], 1, slant[1]];
  /** @param {Member} m */
  const centre = ({ p, u, v, w }) => p.map((c, i) => c + (u[i] + v[i] + w[i]) / 2);
  const order = [...list].sort(
    (a, b) => (a.layer ?? 0) - (b.layer ?? 0) || dot3(centre(b), ray) - dot3(centre(a), ray),
  );
  /** @param {number[]} point */
  const at = ([x, y, z]) => [origin[0] + x + y * slant[0], origin[1] - z + y * slant[1]];
  /** @param {number[]} m @param {number[]} n */
  const edge = (m, n) => m.map((q, i) => q - n[i]);
  let out = '';
  for (const { p, u, v, w, fill = {} } of order) {
    const { front = palette.woodLight, top = palette.wood, side = palette.woodDark } = fill;
    const hand = Math.sign(dot3(u, cross3(v, w)));
    for (const face of MEMBER_FACES) {
      const pts = face.map(([a, b, c]) => p.map((q, i) => q + a * u[i] + b * v[i] + c * w[i]));
      const normal = cross3(edge(pts[1], pts[0]), edge(pts[2], pts[1])).map((q) => q * hand);
      if (dot3(normal, ray) >= 0) continue;
      const [nx, ny, nz] = normal.map((q) => q / Math.hypot(...normal));
      const colour = ny < -0.6 ? front : nz > Math.abs(nx) ? top : side;
      out += polygon(pts.map(at), { fill: colour, stroke: 'thin' });
    }
  }
  return out;
}
