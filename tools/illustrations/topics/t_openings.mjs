// @ts-check
// Pictures of the windows, doors and stairs topic. The cat, the faces, the seated figure and the
// window are exported too: the rooms of the house topic are furnished with them.
import { INK, THIN, palette as c } from '../style.mjs';
import {
  DEPTH,
  arrow,
  box,
  circle,
  cloud,
  ellipse,
  group,
  hand,
  limb,
  line,
  num,
  path,
  polygon,
  rect,
  strokePath,
} from '../parts.mjs';

/** A round face; `hair` a colour or null, `style` 'short', 'long' or 'bun'; `mood` 'smile', 'sing' or 'calm'. */
export function face({
  cx,
  cy,
  r = 22,
  hair = c.woodDark,
  style = 'short',
  mood = 'smile',
  cheeks = false,
}) {
  let out = '';
  if (hair && style === 'long') {
    out += path(
      `M${num(cx - r * 1.1)} ${num(cy + r * 1.1)} Q${num(cx - r * 1.3)} ${num(cy - r * 1.2)} ${num(cx)} ${num(cy - r * 1.15)} Q${num(cx + r * 1.3)} ${num(cy - r * 1.2)} ${num(cx + r * 1.1)} ${num(cy + r * 1.1)} Z`,
      { fill: hair, stroke: 'thin' },
    );
  }
  if (hair && style === 'bun')
    out += circle({ cx, cy: cy - r * 1.1, r: r * 0.45, fill: hair, stroke: 'thin' });
  out += circle({ cx, cy, r, fill: c.skin, stroke: 'thin' });
  if (hair) {
    out += path(
      `M${num(cx - r)} ${num(cy - r * 0.05)} Q${num(cx - r * 1.02)} ${num(cy - r * 1.08)} ${num(cx)} ${num(cy - r * 1.06)} Q${num(cx + r * 1.02)} ${num(cy - r * 1.08)} ${num(cx + r)} ${num(cy - r * 0.05)} Q${num(cx + r * 0.6)} ${num(cy - r * 0.62)} ${num(cx)} ${num(cy - r * 0.55)} Q${num(cx - r * 0.6)} ${num(cy - r * 0.62)} ${num(cx - r)} ${num(cy - r * 0.05)} Z`,
      { fill: hair, stroke: 'thin' },
    );
  }
  const ey = cy - r * 0.02;
  if (mood === 'sleep') {
    out += strokePath(
      `M${num(cx - r * 0.5)} ${num(ey)} q${num(r * 0.15)} ${num(r * 0.14)} ${num(r * 0.3)} 0`,
      { width: THIN },
    );
    out += strokePath(
      `M${num(cx + r * 0.2)} ${num(ey)} q${num(r * 0.15)} ${num(r * 0.14)} ${num(r * 0.3)} 0`,
      { width: THIN },
    );
  } else {
    out += circle({ cx: cx - r * 0.35, cy: ey, r: r * 0.1, fill: INK, stroke: false });
    out += circle({ cx: cx + r * 0.35, cy: ey, r: r * 0.1, fill: INK, stroke: false });
  }
  if (cheeks) {
    out += circle({ cx: cx - r * 0.58, cy: cy + r * 0.3, r: r * 0.2, fill: c.pink, stroke: false });
    out += circle({ cx: cx + r * 0.58, cy: cy + r * 0.3, r: r * 0.2, fill: c.pink, stroke: false });
  }
  if (mood === 'sing') {
    out += ellipse({ cx, cy: cy + r * 0.45, rx: r * 0.2, ry: r * 0.26, fill: INK, stroke: false });
  } else if (mood === 'calm' || mood === 'sleep') {
    out += line({
      x1: cx - r * 0.2,
      y1: cy + r * 0.45,
      x2: cx + r * 0.2,
      y2: cy + r * 0.45,
      width: THIN,
    });
  } else {
    out += strokePath(
      `M${num(cx - r * 0.35)} ${num(cy + r * 0.33)} Q${num(cx)} ${num(cy + r * 0.66)} ${num(cx + r * 0.35)} ${num(cy + r * 0.33)}`,
      { width: THIN },
    );
  }
  return out;
}

/**
 * A person seated and facing us, the seat front at (x, seatY): body, head and shins, the thighs
 * hidden by the knees. `scale` 1 is about 130 tall.
 */
export function sitter({
  x,
  seatY,
  scale = 1,
  shirt = c.blue,
  trousers = c.metalDark,
  hair = c.woodDark,
  style = 'short',
  mood = 'smile',
  cheeks = false,
  arms = 'lap',
}) {
  let out = '';
  out += limb(
    [
      [-10, 0],
      [-12, 40],
    ],
    { color: trousers, width: 16 },
  );
  out += limb(
    [
      [10, 0],
      [12, 40],
    ],
    { color: trousers, width: 16 },
  );
  out += rect({ x: -26, y: 38, w: 20, h: 11, rx: 5, fill: INK, stroke: false });
  out += rect({ x: 6, y: 38, w: 20, h: 11, rx: 5, fill: INK, stroke: false });
  out += rect({ x: -24, y: -14, w: 48, h: 20, rx: 8, fill: trousers, stroke: 'thin' });
  out += rect({ x: -22, y: -70, w: 44, h: 62, rx: 14, fill: shirt, stroke: 'thin' });
  if (arms === 'up') {
    out += limb(
      [
        [18, -60],
        [40, -78],
        [48, -104],
      ],
      { color: shirt, width: 12 },
    );
    out += circle({ cx: 48, cy: -108, r: 7, fill: c.skin, stroke: 'thin' });
  } else {
    out += limb(
      [
        [18, -60],
        [24, -30],
        [12, -14],
      ],
      { color: shirt, width: 12 },
    );
  }
  out += limb(
    [
      [-18, -60],
      [-24, -30],
      [-12, -14],
    ],
    { color: shirt, width: 12 },
  );
  out += face({ cx: 0, cy: -92, r: 22, hair, style, mood, cheeks });
  return group(out, { x, y: seatY, scale });
}

/** A cat sitting and facing us, its paws at (x, y); about 125 tall at scale 1. */
export function cat({ x, y, scale = 1, fur = c.yellow, look = 0 }) {
  const stripe = (d) => strokePath(d, { color: c.woodDark, width: 4 });
  let out = '';
  out += strokePath('M28 -8 Q66 -6 62 -40 Q60 -58 48 -60', { color: INK, width: 16 });
  out += strokePath('M28 -8 Q66 -6 62 -40 Q60 -58 48 -60', { color: fur, width: 10 });
  out += path('M-32 0 C-40 -42 -24 -74 0 -74 C24 -74 40 -42 32 0 Z', { fill: fur, stroke: 'thin' });
  out += path('M-12 -6 C-16 -32 -10 -52 0 -52 C10 -52 16 -32 12 -6 Z', {
    fill: c.paper,
    stroke: false,
  });
  out += stripe('M-30 -30 L-18 -34 M-32 -16 L-20 -20 M30 -30 L18 -34 M32 -16 L20 -20');
  out += ellipse({ cx: -12, cy: -3, rx: 11, ry: 7, fill: c.paper, stroke: 'thin' });
  out += ellipse({ cx: 12, cy: -3, rx: 11, ry: 7, fill: c.paper, stroke: 'thin' });
  const head =
    polygon(
      [
        [-26, -92],
        [-24, -126],
        [-2, -110],
      ],
      { fill: fur, stroke: 'thin' },
    ) +
    polygon(
      [
        [26, -92],
        [24, -126],
        [2, -110],
      ],
      { fill: fur, stroke: 'thin' },
    ) +
    polygon(
      [
        [-21, -100],
        [-20, -116],
        [-10, -108],
      ],
      { fill: c.pink, stroke: false },
    ) +
    polygon(
      [
        [21, -100],
        [20, -116],
        [10, -108],
      ],
      { fill: c.pink, stroke: false },
    ) +
    ellipse({ cx: 0, cy: -88, rx: 30, ry: 26, fill: fur, stroke: 'thin' }) +
    stripe('M0 -112 L0 -102 M-9 -111 L-7 -103 M9 -111 L7 -103') +
    ellipse({ cx: -11 + look, cy: -91, rx: 4, ry: 6, fill: INK, stroke: false }) +
    ellipse({ cx: 11 + look, cy: -91, rx: 4, ry: 6, fill: INK, stroke: false }) +
    polygon(
      [
        [-5, -80],
        [5, -80],
        [0, -75],
      ],
      { fill: c.pink, stroke: 'thin' },
    ) +
    strokePath('M0 -75 Q-5 -69 -10 -72 M0 -75 Q5 -69 10 -72', { width: 2.5 }) +
    strokePath('M-14 -78 L-40 -82 M-14 -74 L-40 -70 M14 -78 L40 -82 M14 -74 L40 -70', { width: 2 });
  out += head;
  return group(out, { x, y, scale });
}

/** A window seen from the front: frame, glass and a cross of glazing bars; `inside` draws the view. */
export function windowFrame({ x, y, w, h, inside = '', bars = true, frame = c.white }) {
  const clipId = `win${num(x)}_${num(y)}`.replace(/\./g, 'p');
  const glass = `<clipPath id="${clipId}"><rect x="${num(x + 10)}" y="${num(y + 10)}" width="${num(w - 20)}" height="${num(h - 20)}"/></clipPath>`;
  let out = rect({ x, y, w, h, rx: 3, fill: frame });
  out +=
    glass + rect({ x: x + 10, y: y + 10, w: w - 20, h: h - 20, fill: c.glass, stroke: 'thin' });
  if (inside) out += `<g clip-path="url(#${clipId})">${inside}</g>`;
  if (bars) {
    out += rect({ x: x + w / 2 - 5, y: y + 10, w: 10, h: h - 20, fill: frame, stroke: 'thin' });
    out += rect({ x: x + 10, y: y + h / 2 - 5, w: w - 20, h: 10, fill: frame, stroke: 'thin' });
  }
  out += rect({ x: x + 10, y: y + 10, w: w - 20, h: h - 20, fill: 'none', stroke: 'thin' });
  return out;
}

/** A panelled door leaf, x, y its top-left corner; `knob` 'left' or 'right'. */
export function doorLeaf({ x, y, w, h, fill = c.wood, knob = 'right' }) {
  const kx = knob === 'right' ? x + w - 16 : x + 16;
  return (
    rect({ x, y, w, h, rx: 2, fill }) +
    rect({
      x: x + w * 0.16,
      y: y + h * 0.08,
      w: w * 0.68,
      h: h * 0.36,
      rx: 3,
      fill: c.woodLight,
      stroke: 'thin',
    }) +
    rect({
      x: x + w * 0.16,
      y: y + h * 0.52,
      w: w * 0.68,
      h: h * 0.4,
      rx: 3,
      fill: c.woodLight,
      stroke: 'thin',
    }) +
    circle({ cx: kx, cy: y + h * 0.5, r: 6, fill: c.yellow, stroke: 'thin' })
  );
}

/** A boot seen from the side, toe to the right, heel at (x, y) on the ground. */
function boot({ x, y, scale = 1 }) {
  const shape =
    path('M0 0 L0 -46 L30 -46 L34 -22 Q70 -20 76 -6 L76 0 Z', {
      fill: c.woodDark,
      stroke: 'thin',
    }) +
    rect({ x: -2, y: -6, w: 80, h: 10, rx: 4, fill: INK, stroke: false }) +
    line({ x1: 14, y1: -38, x2: 30, y2: -34, width: 2.5, color: c.woodLight }) +
    line({ x1: 14, y1: -28, x2: 32, y2: -24, width: 2.5, color: c.woodLight });
  return group(shape, { x, y, scale });
}

/** A flight of stairs seen from the side, rising from (x, y) by `n` steps of `run` × `rise`. */
function flight({ x, y, n, run = 36, rise = 26, dir = 1, tread = c.woodLight, riser = c.wood }) {
  let out = '';
  const pts = [[x, y]];
  for (let i = 0; i < n; i += 1) {
    const sx = x + dir * run * i;
    const sy = y - rise * (i + 1);
    pts.push([sx, sy], [sx + dir * run, sy]);
  }
  const last = pts[pts.length - 1];
  const under = [
    [last[0], last[1] + 22],
    [x + dir * 10, y + 4],
  ];
  out += polygon([...pts, ...under], { fill: riser });
  for (let i = 0; i < n; i += 1) {
    const sx = x + dir * run * i;
    const sy = y - rise * (i + 1);
    out += rect({
      x: dir > 0 ? sx - 4 : sx - run - 4,
      y: sy - 6,
      w: run + 8,
      h: 8,
      rx: 3,
      fill: tread,
      stroke: 'thin',
    });
  }
  return out;
}

function window() {
  const view = cloud({ cx: 118, cy: 96, w: 60 }) + cloud({ cx: 210, cy: 160, w: 64 });
  // wind comes in through the open half and blows the curtain into the room
  const wind = ['M176 96 Q240 84 300 110', 'M170 140 Q250 136 330 170', 'M180 190 Q240 196 290 230']
    .map((d) => strokePath(d, { color: c.blue, width: 5 }))
    .join('');
  const curtain =
    path(
      'M236 26 C250 70 300 70 330 96 C360 122 356 150 384 168 L376 190 C340 176 326 150 300 134 C270 116 244 110 226 96 Z',
      { fill: c.pink, stroke: 'thin' },
    ) +
    strokePath('M246 40 C262 78 300 86 330 114 C346 130 352 150 370 166', {
      color: c.red,
      width: 3,
    });
  return (
    rect({ x: 50, y: 40, w: 200, h: 200, rx: 3, fill: c.white }) +
    rect({ x: 62, y: 52, w: 176, h: 176, fill: c.glass, stroke: 'thin' }) +
    view +
    // the fixed half, with its own frame
    rect({ x: 62, y: 52, w: 88, h: 176, fill: 'none', stroke: 'thin' }) +
    rect({ x: 144, y: 52, w: 12, h: 176, fill: c.white, stroke: 'thin' }) +
    // the open casement, swung into the room
    polygon(
      [
        [238, 52],
        [310, 24],
        [310, 262],
        [238, 228],
      ],
      { fill: c.white },
    ) +
    polygon(
      [
        [250, 66],
        [298, 46],
        [298, 240],
        [250, 216],
      ],
      { fill: c.glass, stroke: 'thin' },
    ) +
    rect({ x: 38, y: 238, w: 224, h: 16, rx: 4, fill: c.white }) +
    line({ x1: 20, y1: 26, x2: 290, y2: 26, width: 7 }) +
    // the other curtain hangs still at the closed half
    path('M24 26 L70 26 Q74 150 64 262 L30 262 Q22 150 24 26 Z', { fill: c.pink, stroke: 'thin' }) +
    strokePath('M40 34 Q42 150 40 254 M54 34 Q58 150 52 254', { color: c.red, width: 3 }) +
    wind +
    curtain
  );
}

function door() {
  let siding = '';
  for (let y = 44; y < 200; y += 22)
    siding += line({ x1: 40, y1: y, x2: 360, y2: y, width: THIN, color: c.woodDark });
  const picket = (x, top) =>
    path(`M${x} 290 L${x} ${top + 8} L${x + 8} ${top} L${x + 16} ${top + 8} L${x + 16} 290 Z`, {
      fill: c.white,
      stroke: 'thin',
    });
  let fence = '';
  for (let x = 4; x < 120; x += 26) fence += picket(x, 236);
  for (let x = 284; x < 400; x += 26) fence += picket(x, 236);
  fence += rect({ x: 0, y: 254, w: 134, h: 10, fill: c.white, stroke: 'thin' });
  fence += rect({ x: 270, y: 254, w: 130, h: 10, fill: c.white, stroke: 'thin' });
  // the gate stands open, swung inwards
  const gate =
    polygon(
      [
        [270, 290],
        [270, 240],
        [312, 220],
        [312, 262],
      ],
      { fill: c.white, stroke: 'thin' },
    ) +
    line({ x1: 284, y1: 234, x2: 284, y2: 282, width: THIN }) +
    line({ x1: 298, y1: 228, x2: 298, y2: 276, width: THIN });
  let stones = '';
  [
    [200, 214, 30],
    [196, 236, 38],
    [204, 262, 46],
    [198, 290, 56],
  ].forEach(([cx, cy, rx]) => {
    stones += ellipse({ cx, cy, rx, ry: 8 + rx / 10, fill: c.concrete, stroke: 'thin' });
  });
  return (
    rect({ x: 40, y: 30, w: 320, h: 176, fill: c.woodLight }) +
    siding +
    polygon(
      [
        [20, 34],
        [200, 4],
        [380, 34],
      ],
      { fill: c.red },
    ) +
    rect({ x: 142, y: 46, w: 116, h: 160, fill: c.white }) +
    doorLeaf({ x: 154, y: 58, w: 92, h: 148, fill: c.green, knob: 'right' }) +
    windowFrame({ x: 56, y: 68, w: 66, h: 66 }) +
    windowFrame({ x: 278, y: 68, w: 66, h: 66 }) +
    rect({ x: 140, y: 204, w: 120, h: 12, rx: 3, fill: c.concrete }) +
    rect({ x: 0, y: 214, w: 400, h: 86, fill: c.greenLight, stroke: false }) +
    line({ x1: 0, y1: 214, x2: 400, y2: 214, width: THIN }) +
    stones +
    fence +
    gate
  );
}

/** A simple person climbing, drawn from the side: hip at (x, y). */
function climber({ x, y }) {
  let out = '';
  out += limb(
    [
      [0, 0],
      [-10, 40],
      [-26, 68],
    ],
    { color: c.metalDark, width: 16 },
  );
  out += rect({ x: -40, y: 66, w: 28, h: 11, rx: 5, fill: INK, stroke: false });
  out += limb(
    [
      [4, 0],
      [32, -2],
      [34, 14],
    ],
    { color: c.metalDark, width: 16 },
  );
  out += rect({ x: 26, y: 10, w: 28, h: 11, rx: 5, fill: INK, stroke: false });
  out += limb(
    [
      [-2, -50],
      [-18, -24],
      [-8, -4],
    ],
    { color: c.red, width: 12 },
  );
  out += rect({ x: -18, y: -62, w: 36, h: 66, rx: 12, fill: c.red, stroke: 'thin' });
  out += limb(
    [
      [4, -50],
      [24, -32],
      [40, -42],
    ],
    { color: c.red, width: 12 },
  );
  out += circle({ cx: 42, cy: -44, r: 7, fill: c.skin, stroke: 'thin' });
  out += face({ cx: 4, cy: -84, r: 21, hair: INK });
  return group(out, { x, y });
}

function stairs() {
  return (
    rect({ x: 324, y: 40, w: 90, h: 18, fill: c.wood }) +
    rect({ x: 324, y: 58, w: 90, h: 10, fill: c.woodDark }) +
    flight({ x: 36, y: 270, n: 8, run: 36, rise: 28 }) +
    climber({ x: 117, y: 131 }) +
    line({ x1: 0, y1: 272, x2: 400, y2: 272 })
  );
}

function step() {
  const nosing = (y, x0, x1) => rect({ x: x0, y, w: x1 - x0, h: 16, rx: 8, fill: c.woodLight });
  return (
    // the step above, its riser at the back
    rect({ x: 70, y: 20, w: 290, h: 66, fill: c.wood }) +
    // the wide step with the boot
    polygon(
      [
        [30, 180],
        [370, 180],
        [360, 86],
        [70, 86],
      ],
      { fill: c.woodLight },
    ) +
    strokePath('M60 150 L360 150 M66 118 L362 118', { color: c.woodDark, width: 2.5 }) +
    nosing(174, 22, 378) +
    rect({ x: 30, y: 190, w: 340, h: 70, fill: c.wood }) +
    nosing(256, 10, 390) +
    limb(
      [
        [186, -10],
        [190, 118],
      ],
      { color: c.blue, width: 50 },
    ) +
    boot({ x: 160, y: 160, scale: 1.5 })
  );
}

function handle() {
  const lever =
    rect({ x: 218, y: 70, w: 48, h: 170, rx: 12, fill: c.metal }) +
    circle({ cx: 242, cy: 124, r: 20, fill: c.metalDark, stroke: 'thin' }) +
    path('M242 112 L120 112 Q100 112 100 128 Q100 140 116 140 L242 136 Z', {
      fill: c.metal,
      stroke: 'thin',
    }) +
    line({ x1: 130, y1: 118, x2: 230, y2: 118, width: 2.5, color: c.white }) +
    circle({ cx: 242, cy: 196, r: 9, fill: INK, stroke: false }) +
    polygon(
      [
        [238, 198],
        [246, 198],
        [250, 218],
        [234, 218],
      ],
      { fill: INK, stroke: false },
    );
  return (
    rect({ x: 30, y: -10, w: 300, h: 320, fill: c.wood }) +
    rect({ x: 60, y: 150, w: 130, h: 140, rx: 4, fill: c.woodLight, stroke: 'thin' }) +
    rect({ x: 330, y: -10, w: 40, h: 320, fill: c.white }) +
    lever +
    hand({ x: 160, y: 64, rotate: 90, pose: 'fist', scale: 1.35, sleeve: c.blue })
  );
}

/** A key in profile: blade tip at the origin pointing left, teeth along its lower edge, bow right. */
function keyShape() {
  const blade =
    'M0 -9 L96 -9 L96 9 L78 9 L74 17 L66 9 L56 9 L52 19 L44 9 L34 9 L30 16 L22 9 L0 9 Z';
  return (
    path(blade, { fill: c.yellow, stroke: 'thin' }) +
    line({ x1: 6, y1: -1, x2: 86, y2: -1, width: 2.5, color: c.woodDark }) +
    rect({ x: 92, y: -16, w: 16, h: 32, rx: 4, fill: c.yellow, stroke: 'thin' }) +
    circle({ cx: 140, cy: 0, r: 36, fill: c.yellow, stroke: 'thin' }) +
    circle({ cx: 152, cy: 0, r: 11, fill: c.wood, stroke: 'thin' })
  );
}

function lock() {
  const y = 172;
  return (
    rect({ x: 20, y: -10, w: 286, h: 320, fill: c.wood }) +
    rect({ x: 306, y: -10, w: 50, h: 320, fill: c.white }) +
    rect({ x: 356, y: -10, w: 60, h: 320, fill: c.woodLight }) +
    // the bolt shot out of the door's edge into the strike plate on the frame
    rect({ x: 312, y: y - 40, w: 30, h: 80, rx: 4, fill: c.metal, stroke: 'thin' }) +
    rect({ x: 300, y: y - 14, w: 34, h: 28, rx: 3, fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 58, y: 58, w: 84, h: 204, rx: 16, fill: c.metal }) +
    circle({ cx: 100, cy: y, r: 28, fill: c.metalDark, stroke: 'thin' }) +
    circle({ cx: 100, cy: y, r: 19, fill: c.metal, stroke: 'thin' }) +
    rect({ x: 96, y: y - 15, w: 8, h: 30, rx: 3, fill: INK, stroke: false }) +
    line({ x1: 70, y1: 80, x2: 70, y2: 120, width: 4, color: c.white }) +
    group(keyShape(), { x: 100, y, scale: 0.95 })
  );
}

function hinge() {
  // A door slab stood on its hinge edge, seen from the edge and a little to its face: a butt hinge
  // is set flush in a mortise cut into the edge, screwed fast, its knuckle at the corner and its
  // other leaf folded open, ready for the jamb.
  const [dx, dy] = [0.55, -0.36];
  const edgeL = 150;
  const edgeR = 214;
  const top = 34;
  const deep = 330;
  /** A point on the door's face, `u` in from the hinge edge and `v` down from the top. */
  const onFace = (u, v) => [edgeR + u * dx, top + v + u * dy];
  const doorFace = polygon([onFace(0, 0), onFace(deep, 0), onFace(deep, 400), onFace(0, 400)], {
    fill: c.wood,
  });
  const panel = polygon([onFace(70, 60), onFace(290, 60), onFace(290, 400), onFace(70, 400)], {
    fill: c.woodLight,
    stroke: 'thin',
  });
  const doorTop = polygon(
    [[edgeL, top], [edgeR, top], onFace(deep, 0), [edgeL + deep * dx, top + deep * dy]],
    { fill: c.woodLight },
  );
  const edge = rect({ x: edgeL, y: top, w: edgeR - edgeL, h: 300, fill: c.woodLight });
  const grain = strokePath(`M${edgeL + 42} ${top + 20} Q${edgeL + 48} 160 ${edgeL + 42} 300`, {
    color: c.woodDark,
    width: 2.5,
  });
  const [y0, y1] = [92, 236];
  const leafW = 50;
  const mortise = rect({ x: edgeL, y: y0 - 7, w: leafW + 7, h: y1 - y0 + 14, fill: c.woodDark });
  const doorLeafPlate = rect({ x: edgeL, y: y0, w: leafW, h: y1 - y0, fill: c.metal });
  const screwAt = (cx, cy) =>
    circle({ cx, cy, r: 8, fill: c.metal, stroke: 'thin' }) +
    line({ x1: cx - 5, y1: cy, x2: cx + 5, y2: cy, width: 2 }) +
    line({ x1: cx, y1: cy - 5, x2: cx, y2: cy + 5, width: 2 });
  const rows = [y0 + 22, (y0 + y1) / 2, y1 - 22];
  const screws = rows.map((cy, i) => screwAt(edgeL + 28 + (i % 2) * 4, cy)).join('');
  const openLeaf =
    rect({ x: edgeL - 64, y: y0, w: leafW, h: y1 - y0, fill: c.metal }) +
    rows
      .map(
        (cy, i) =>
          circle({ cx: edgeL - 38 - (i % 2) * 4, cy, r: 8, fill: c.metalDark, stroke: 'thin' }) +
          circle({ cx: edgeL - 38 - (i % 2) * 4, cy, r: 3.5, fill: INK, stroke: false }),
      )
      .join('');
  let knuckle = rect({ x: edgeL - 16, y: y0, w: 20, h: y1 - y0, rx: 8, fill: c.metalDark });
  for (let k = 1; k < 5; k += 1) {
    const ky = y0 + ((y1 - y0) * k) / 5;
    knuckle += line({ x1: edgeL - 16, y1: ky, x2: edgeL + 4, y2: ky, width: THIN });
  }
  knuckle +=
    line({ x1: edgeL - 10, y1: y0 + 8, x2: edgeL - 10, y2: y1 - 8, width: 3, color: c.metal }) +
    rect({ x: edgeL - 12, y: y0 - 12, w: 12, h: 12, rx: 4, fill: c.metal, stroke: 'thin' }) +
    rect({ x: edgeL - 12, y: y1, w: 12, h: 10, rx: 4, fill: c.metal, stroke: 'thin' });
  return (
    doorFace +
    panel +
    doorTop +
    edge +
    grain +
    mortise +
    doorLeafPlate +
    screws +
    openLeaf +
    knuckle
  );
}

/** Pressure-treated lumber, greenish as it comes from the yard. */
const TREATED = { front: '#B7BC7A', top: '#D3D6A2', side: '#949A5B' };

function sill() {
  // The top of a concrete foundation wall from outside, a little from above: the sill plate, a
  // treated 2x6, lies flat along it, held down by anchor bolts with washers and nuts; on the right
  // the rim joist stands on its outer edge with the floor joists running back from it, and on the
  // bare left part the cat sits on the plate.
  const slant = [DEPTH[0], -0.5];
  const [kx, ky] = slant;
  /**
   * A sawn timber in the same slanted view as `box`, outlined thin so the framing stays light:
   * (x, y) its front bottom-left corner, `w` wide, `h` high, `d` deep.
   * @param {{ x: number, y: number, w: number, h: number, d: number }} size
   */
  const timber = ({ x, y, w, h, d }) => {
    const [bx, by] = [d * kx, d * ky];
    const look = (fill) => ({ fill, stroke: /** @type {const} */ ('thin') });
    return (
      polygon(
        [
          [x, y - h],
          [x + w, y - h],
          [x + w + bx, y - h + by],
          [x + bx, y - h + by],
        ],
        look(c.woodLight),
      ) +
      polygon(
        [
          [x + w, y],
          [x + w, y - h],
          [x + w + bx, y - h + by],
          [x + w + bx, y + by],
        ],
        look(c.woodDark),
      ) +
      rect({ x, y: y - h, w, h, fill: c.wood, stroke: 'thin' })
    );
  };
  const at = (x, y, d) => [x + d * kx, y + d * ky];
  const wallTop = 214;
  const plateH = 18;
  const plateTop = wallTop - plateH;
  const wall = box({
    x: 8,
    y: 320,
    w: 340,
    h: 320 - wallTop,
    d: 74,
    front: c.concrete,
    top: c.concrete,
    side: c.concreteDark,
    slant,
  });
  const plate = box({ x: 8, y: wallTop, w: 340, h: plateH, d: 60, ...TREATED, slant });
  /** An anchor bolt up through the plate, its square washer and nut on top, at x along the wall. */
  const bolt = (x) => {
    const [bx, by] = at(x, plateTop, 30);
    return (
      polygon(
        [
          [bx - 13, by + 1],
          [bx + 3, by + 7],
          [bx + 15, by - 1],
          [bx - 1, by - 7],
        ],
        { fill: c.metal, stroke: 'thin' },
      ) +
      rect({ x: bx - 7, y: by - 11, w: 14, h: 9, rx: 2, fill: c.metalDark, stroke: 'thin' }) +
      rect({ x: bx - 3, y: by - 20, w: 6, h: 11, fill: c.metal, stroke: 'thin' })
    );
  };
  const rimX = 196;
  const rimH = 46;
  const joists = [206, 262, 318]
    .map((x) => {
      const [jx, jy] = at(x, plateTop, 8);
      return timber({ x: jx, y: jy, w: 9, h: rimH, d: 110 });
    })
    .join('');
  const rim = timber({ x: rimX, y: plateTop, w: 152, h: rimH, d: 8 });
  let tufts = '';
  for (let gx = 30; gx < 400; gx += 64) {
    tufts += strokePath(
      `M${gx - 6} 284 L${gx - 3} 272 M${gx} 284 L${gx + 2} 269 M${gx + 6} 284 L${gx + 8} 274`,
      { color: c.green, width: 4 },
    );
  }
  const soil =
    rect({ x: -10, y: 284, w: 420, h: 30, fill: c.soil, stroke: false }) +
    line({ x1: -10, y1: 284, x2: 410, y2: 284 }) +
    tufts;
  return (
    wall +
    soil +
    plate +
    bolt(54) +
    bolt(150) +
    joists +
    rim +
    cat({ x: 104, y: plateTop - 6, scale: 0.52, look: 3 }) +
    arrow({ x1: 44, y1: 258, x2: 62, y2: plateTop + 18 })
  );
}

function threshold() {
  // The foot of an entry door from outside, a little from above: the shut door stands between its
  // jambs, and under it the threshold runs from jamb to jamb, its top and its sloped front in oak,
  // down to the porch.
  const [jl, jr] = [96, 304];
  const jamb = 30;
  const doorBottom = 222;
  const front = 238;
  const porch = 256;
  let wall = rect({ x: -10, y: -10, w: 420, h: porch + 10, fill: c.paper });
  for (let y = 12; y < porch; y += 24)
    wall += line({ x1: -10, y1: y, x2: 410, y2: y, width: 2.5, color: c.concrete });
  const casing =
    rect({ x: jl - jamb - 12, y: -10, w: jamb + 12, h: doorBottom + 14, fill: c.white }) +
    rect({ x: jr, y: -10, w: jamb + 12, h: doorBottom + 14, fill: c.white }) +
    line({ x1: jl - 10, y1: -10, x2: jl - 10, y2: doorBottom + 4, width: THIN }) +
    line({ x1: jr + 10, y1: -10, x2: jr + 10, y2: doorBottom + 4, width: THIN });
  const leaf =
    rect({ x: jl, y: -20, w: jr - jl, h: doorBottom + 20, fill: c.green }) +
    rect({
      x: jl + 30,
      y: 60,
      w: jr - jl - 60,
      h: doorBottom - 90,
      rx: 3,
      fill: c.greenLight,
      stroke: 'thin',
    }) +
    rect({
      x: jl + 30,
      y: -20,
      w: jr - jl - 60,
      h: 50,
      rx: 3,
      fill: c.greenLight,
      stroke: 'thin',
    }) +
    circle({ cx: jr - 24, cy: 44, r: 11, fill: c.yellow, stroke: 'thin' }) +
    rect({ x: jl + 2, y: doorBottom - 8, w: jr - jl - 4, h: 8, fill: INK, stroke: false });
  const [tl, tr] = [jl - jamb - 18, jr + jamb + 18];
  const sill =
    polygon(
      [
        [tl + 10, doorBottom],
        [tr - 10, doorBottom],
        [tr, front],
        [tl, front],
      ],
      { fill: c.woodLight },
    ) +
    polygon(
      [
        [tl, front],
        [tr, front],
        [tr + 6, porch],
        [tl - 6, porch],
      ],
      { fill: c.wood },
    ) +
    strokePath(
      `M${tl + 40} ${doorBottom + 12} Q200 ${doorBottom + 8} ${tr - 50} ${doorBottom + 14}`,
      {
        color: c.wood,
        width: 2.5,
      },
    ) +
    strokePath(`M${tl + 20} ${front + 13} Q180 ${front + 17} ${tr - 30} ${front + 12}`, {
      color: c.woodDark,
      width: 2.5,
    });
  // The porch slab ends a little above the foot of the picture, its front edge in shade.
  const porchFloor =
    rect({ x: -10, y: porch, w: 420, h: 26, fill: c.concrete }) +
    rect({ x: -10, y: porch + 26, w: 420, h: 12, fill: c.concreteDark }) +
    line({ x1: 120, y1: porch + 6, x2: 112, y2: porch + 26, width: 2.5, color: c.concreteDark }) +
    line({ x1: 290, y1: porch + 6, x2: 298, y2: porch + 26, width: 2.5, color: c.concreteDark });
  return wall + leaf + casing + porchFloor + sill;
}

function railing() {
  let balusters = '';
  for (let i = 0; i < 8; i += 1) {
    const x = 44 + i * 40;
    const yStep = 270 - 26 * (i + 1);
    balusters += rect({
      x: x - 5,
      y: yStep - 96 + 6,
      w: 10,
      h: 96,
      fill: c.woodLight,
      stroke: 'thin',
    });
  }
  const rail = 'M20 176 L370 -48';
  return (
    flight({ x: 20, y: 272, n: 9, run: 40, rise: 26 }) +
    balusters +
    rect({ x: 14, y: 150, w: 22, h: 124, rx: 3, fill: c.woodDark }) +
    strokePath(rail, { color: INK, width: 28 }) +
    strokePath(rail, { color: c.woodDark, width: 22 }) +
    strokePath('M24 168 L366 -52', { color: c.woodLight, width: 4 }) +
    hand({ x: 186, y: 38, rotate: 58, pose: 'fist', scale: 1.25, sleeve: c.green })
  );
}

function landing() {
  return (
    windowFrame({ x: 262, y: 20, w: 96, h: 104 }) +
    // the upper flight, further back, turns back over the lower one
    flight({ x: 250, y: 170, n: 6, run: 34, rise: 26, dir: -1, tread: c.wood, riser: c.woodDark }) +
    rect({ x: 0, y: 14, w: 50, h: 16, fill: c.wood }) +
    // the landing
    rect({ x: 236, y: 168, w: 154, h: 18, fill: c.woodLight }) +
    rect({ x: 236, y: 186, w: 154, h: 12, fill: c.woodDark }) +
    rect({ x: 370, y: 198, w: 16, h: 76, fill: c.wood }) +
    flight({ x: 30, y: 274, n: 4, run: 52, rise: 26 }) +
    line({ x1: 0, y1: 276, x2: 400, y2: 276 })
  );
}

/** A painted wall colour that the white trim stands out on. */
const WALL_PAINT = '#A9C9B4';

function trim() {
  // A room wall around an inside door: white casing, mitred at the head, frames the opening, and
  // a white baseboard with a rounded cap runs along the floor on both sides and butts into the
  // casing's feet. The trim is the only white in the picture, so it is what the eye finds.
  const casing = c.white;
  const floorY = 262;
  const [l, r, top] = [140, 260, 64];
  const wide = 26;
  const base = 30;
  let boards = '';
  for (let x = -30; x < 420; x += 70) {
    boards += line({ x1: x, y1: floorY + 8, x2: x + 16, y2: 300, width: 2.5, color: c.woodDark });
  }
  const room =
    rect({ x: -10, y: 12, w: 420, h: floorY - 12, fill: WALL_PAINT, stroke: false }) +
    line({ x1: -10, y1: 12, x2: 410, y2: 12 }) +
    rect({ x: -10, y: floorY, w: 420, h: 50, fill: c.woodLight }) +
    boards;
  const opening =
    rect({ x: l, y: top, w: r - l, h: floorY - top, fill: c.paper }) +
    doorLeaf({ x: l + 8, y: top + 8, w: r - l - 16, h: floorY - top - 8, fill: c.wood });
  /** Two fine grooves down a casing leg, the profile of the moulding. */
  const grooves = (x) =>
    line({ x1: x + 8, y1: top - wide + 8, x2: x + 8, y2: floorY - 2, width: 2, color: c.metal }) +
    line({ x1: x + 16, y1: top - wide + 16, x2: x + 16, y2: floorY - 2, width: 2, color: c.metal });
  const legs =
    polygon(
      [
        [l - wide, floorY],
        [l - wide, top - wide],
        [l, top],
        [l, floorY],
      ],
      { fill: casing },
    ) +
    polygon(
      [
        [r + wide, floorY],
        [r + wide, top - wide],
        [r, top],
        [r, floorY],
      ],
      { fill: casing },
    ) +
    polygon(
      [
        [l - wide, top - wide],
        [r + wide, top - wide],
        [r, top],
        [l, top],
      ],
      { fill: casing },
    ) +
    grooves(l - wide) +
    line({
      x1: r + wide - 8,
      y1: top - wide + 8,
      x2: r + wide - 8,
      y2: floorY - 2,
      width: 2,
      color: c.metal,
    }) +
    line({
      x1: r + wide - 16,
      y1: top - wide + 16,
      x2: r + wide - 16,
      y2: floorY - 2,
      width: 2,
      color: c.metal,
    }) +
    line({
      x1: l - wide + 8,
      y1: top - wide + 8,
      x2: r + wide - 8,
      y2: top - wide + 8,
      width: 2,
      color: c.metal,
    }) +
    line({
      x1: l - wide + 16,
      y1: top - wide + 16,
      x2: r + wide - 16,
      y2: top - wide + 16,
      width: 2,
      color: c.metal,
    });
  /** A run of baseboard from x1 to x2, with its rounded cap along the top. */
  const baseboard = (x1, x2) =>
    rect({ x: x1, y: floorY - base, w: x2 - x1, h: base, fill: casing }) +
    line({ x1, y1: floorY - base + 7, x2, y2: floorY - base + 7, width: 2, color: c.metal });
  return room + opening + baseboard(-10, l - wide) + baseboard(r + wide, 410) + legs;
}

export default {
  w_window: window,
  w_door: door,
  w_stairs: stairs,
  w_step: step,
  w_handle: handle,
  w_lock: lock,
  w_hinge: hinge,
  w_sill: sill,
  w_threshold: threshold,
  w_railing: railing,
  w_landing: landing,
  w_trim: trim,
};
