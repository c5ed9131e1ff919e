// @ts-check
// Pictures of the windows, doors and stairs topic. The cat, the faces, the seated figure and the
// window are exported too: the rooms of the house topic are furnished with them.
import { INK, THIN, palette as c } from '../style.mjs';
import {
  arrow,
  circle,
  curvedArrow,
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
  turn,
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

/**
 * A sash seen from the room: stiles and rails round the glass, `meeting` the height of its bottom
 * rail; `clear` lets what stands behind the glass show through.
 */
function sash({ x, y, w, h, rail = 14, meeting = rail, clear = false }) {
  const [gx, gy, gw, gh] = [x + rail, y + rail, w - 2 * rail, h - rail - meeting];
  const frame = path(
    `M${x} ${y} H${x + w} V${y + h} H${x} Z M${gx} ${gy} V${gy + gh} H${gx + gw} V${gy} Z`,
    { fill: c.white },
  );
  return (
    frame +
    rect({ x: gx, y: gy, w: gw, h: gh, fill: c.glass, stroke: 'thin', opacity: clear ? 0.6 : 1 }) +
    strokePath(`M${x + rail + 14} ${y + h - meeting - 18} L${x + rail + 44} ${y + rail + 16}`, {
      color: c.white,
      width: 4,
    })
  );
}

function window() {
  // A double-hung window from the room: the lower sash slides up in front of the upper one, and
  // the wind blows in under it, through the insect screen, and lifts the curtain.
  const [l, r, top, bottom] = [64, 264, 26, 246];
  const casing = 16;
  const outside =
    rect({ x: l, y: top, w: r - l, h: bottom - top, fill: c.glass }) +
    cloud({ cx: 170, cy: 70, w: 70 }) +
    path(`M${l} 200 Q110 178 150 198 Q200 172 240 194 Q256 190 ${r} 196 V${bottom} H${l} Z`, {
      fill: c.greenLight,
      stroke: 'thin',
    });
  const frame =
    rect({
      x: l - casing,
      y: top - casing,
      w: r - l + 2 * casing,
      h: bottom - top + casing + 4,
      fill: c.white,
    }) +
    outside +
    // the insect screen outside the lower half, a fine grey mesh in a thin frame
    rect({
      x: l,
      y: 150,
      w: r - l,
      h: bottom - 150,
      fill: c.metal,
      stroke: 'thin',
      opacity: 0.35,
    }) +
    strokePath(
      Array.from({ length: 16 }, (_, i) => `M${l + 12 * (i + 1)} 150 V${bottom}`).join(' ') +
        Array.from({ length: 7 }, (_, i) => ` M${l} ${150 + 12 * (i + 1)} H${r}`).join(''),
      { color: c.metalDark, width: 1 },
    );
  const upper = sash({ x: l, y: top, w: r - l, h: 118, meeting: 16 });
  const lowerTop = 74;
  const lowerH = 104;
  const lower =
    sash({ x: l, y: lowerTop, w: r - l, h: lowerH, meeting: 18, clear: true }) +
    // the two lifts on the lower sash's bottom rail
    [l + 44, r - 60]
      .map((x) =>
        rect({ x, y: lowerTop + lowerH - 12, w: 16, h: 7, rx: 3, fill: c.metal, stroke: 'thin' }),
      )
      .join('');
  const stool =
    rect({
      x: l - casing - 12,
      y: bottom,
      w: r - l + 2 * casing + 24,
      h: 14,
      rx: 3,
      fill: c.white,
    }) + rect({ x: l - casing, y: bottom + 14, w: r - l + 2 * casing, h: 14, fill: c.white });
  const wind = [
    'M120 222 Q200 214 300 236',
    'M100 236 Q210 238 330 272',
    'M150 206 Q230 196 300 200',
  ]
    .map((d) => strokePath(d, { color: c.blue, width: 5 }))
    .join('');
  const rod = line({ x1: 20, y1: 8, x2: 360, y2: 8, width: 7 });
  const stillCurtain =
    path('M22 8 L62 8 Q68 140 58 280 L26 280 Q18 140 22 8 Z', { fill: c.pink, stroke: 'thin' }) +
    strokePath('M36 16 Q38 140 36 272 M48 16 Q52 140 46 272', { color: c.red, width: 3 });
  const blownCurtain =
    path(
      'M262 8 L312 8 C316 80 322 150 350 200 C366 228 392 250 398 262 L372 284 C350 262 318 246 300 230 C276 206 268 150 262 8 Z',
      { fill: c.pink, stroke: 'thin' },
    ) +
    strokePath('M280 16 C284 100 292 170 320 214 C336 236 356 252 380 270', {
      color: c.red,
      width: 3,
    });
  return frame + upper + lower + stool + rod + stillCurtain + wind + blownCurtain;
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
  // Wooden stairs from their open side, climbing to the left: treads with a nosing over the
  // risers, both carried by saw-cut stringers, open underneath. One step, its tread and its
  // riser, is yellow; a boot stands on its tread and an arrow points at the tread.
  const n = 3;
  const pick = 1;
  const [right, ground, run, rise, t, nose] = [322, 284, 100, 60, 12, 12];
  const [dx, dy] = [74, -58];
  const riserTone = '#E09A2E';
  const xOf = (k) => right - k * run; // the face of riser k, counted from the bottom
  const yOf = (k) => ground - k * rise; // the top of tread k - 1 (k = 0: the floor)
  const back = ([px, py]) => [px + dx, py + dy];
  const topY = yOf(n);
  const leftX = xOf(n);
  // A saw-cut stringer in the plane of the front or, shifted, the back ends of the treads: notched
  // under every tread and riser, its underside a straight line parallel to the flight.
  const slope = rise / run;
  const undersideAt = (px) => topY + t + 30 + (px - leftX) * slope;
  const foot = leftX + (ground - undersideAt(leftX)) / slope;
  const stringer = (sx, sy, fill) => {
    const pts = [[xOf(0) - 6, ground]];
    for (let k = 0; k < n; k += 1)
      pts.push([xOf(k) - 6, yOf(k + 1) + t], [xOf(k + 1) - 6, yOf(k + 1) + t]);
    pts.push([leftX - 6, undersideAt(leftX - 6)], [foot, ground]);
    return polygon(
      pts.map(([px, py]) => [px + sx, py + sy]),
      { fill },
    );
  };
  let out =
    // the floor above, where the stairs land
    polygon([[-10, topY], [leftX, topY], back([leftX, topY]), [-10, topY + dy]], {
      fill: c.woodLight,
    }) + rect({ x: -10, y: topY, w: leftX + 10, h: 40, fill: c.wood });
  out += stringer(dx, dy, c.woodDark);
  for (let k = n - 1; k >= 0; k -= 1) {
    const picked = k === pick;
    const [x, yb, yt] = [xOf(k), yOf(k), yOf(k + 1)];
    // the riser: a board standing on the tread below, facing down the flight
    out += polygon([[x - 6, yb], [x - 6, yt + t], back([x - 6, yt + t]), back([x - 6, yb])], {
      fill: picked ? riserTone : c.wood,
      stroke: picked ? 5 : true,
    });
    // the tread on top, its nosing standing out over the riser
    const [tl, tr] = [xOf(k + 1) - 6, x + nose];
    out +=
      polygon([[tl, yt], [tr, yt], back([tr, yt]), back([tl, yt])], {
        fill: picked ? c.yellow : c.woodLight,
        stroke: picked ? 5 : true,
      }) +
      polygon([[tr, yt], [tr, yt + t], back([tr, yt + t]), back([tr, yt])], {
        fill: picked ? riserTone : c.woodDark,
        stroke: picked ? 5 : 'thin',
      }) +
      rect({
        x: tl,
        y: yt,
        w: tr - tl,
        h: t,
        fill: picked ? riserTone : c.wood,
        stroke: picked ? 5 : 'thin',
      });
  }
  // the front stringer, its grain along the flight
  const grainAt = (px, off) => [px, undersideAt(px) - off];
  const grain = [10, 22]
    .map((off) => {
      const [a, b] = [grainAt(leftX + 10, off), grainAt(foot - 40, off)];
      return strokePath(`M${num(a[0])} ${num(a[1])} L${num(b[0])} ${num(b[1])}`, {
        color: c.woodLight,
        width: 2.5,
      });
    })
    .join('');
  out += stringer(0, 0, c.woodDark) + grain;
  // the boot stands on the back of the tread, toe to the riser above; the arrow lands in front of it
  const [bx, by] = [xOf(pick + 1) + dx * 0.45, yOf(pick + 1) + dy * 0.45];
  const shoe = group(boot({ x: 0, y: 0, scale: 1.1 }), { x: bx + 88, y: by, flipX: true });
  const [ax, ay] = [xOf(pick) + 4 + dx * 0.3, yOf(pick + 1) + dy * 0.3];
  const pointer = arrow({ x1: 394, y1: 96, x2: ax, y2: ay, width: 9, head: 26 });
  return out + line({ x1: -10, y1: ground, x2: 410, y2: ground }) + shoe + pointer;
}

/** A round rose on the door's face, the plate a knob, a lever or a lock cylinder turns in. */
function rose(cx, cy, r = 30) {
  return (
    circle({ cx, cy, r, fill: c.metal }) +
    circle({ cx, cy, r: r * 0.7, fill: c.metal, stroke: 'thin' }) +
    strokePath(
      `M${num(cx - r * 0.78)} ${num(cy - r * 0.18)} A${num(r * 0.8)} ${num(r * 0.8)} 0 0 1 ${num(cx - r * 0.18)} ${num(cy - r * 0.78)}`,
      { color: c.white, width: 3 },
    )
  );
}

/** A lever handle on its rose, its grip reaching `len` towards the hinge side (to the left). */
function leverHandle(cx, cy, len = 130) {
  const grip = path(
    `M${cx} ${cy - 12} L${cx - len + 16} ${cy - 14} Q${cx - len} ${cy - 14} ${cx - len} ${cy} Q${cx - len} ${cy + 16} ${cx - len + 14} ${cy + 15} L${cx} ${cy + 12} Z`,
    { fill: c.metal, stroke: 'thin' },
  );
  const shine = line({
    x1: cx - len + 16,
    y1: cy - 6,
    x2: cx - 16,
    y2: cy - 5,
    width: 3,
    color: c.white,
  });
  return rose(cx, cy) + grip + shine + circle({ cx, cy, r: 15, fill: c.metalDark, stroke: 'thin' });
}

/** A round knob on its rose, seen from the front. */
function knobHandle(cx, cy) {
  return (
    rose(cx, cy) +
    circle({ cx, cy, r: 22, fill: c.metalDark, stroke: 'thin' }) +
    circle({ cx: cx - 3, cy: cy - 3, r: 17, fill: c.metal, stroke: 'thin' }) +
    circle({ cx: cx - 9, cy: cy - 9, r: 4, fill: c.white, stroke: false })
  );
}

/** A deadbolt's round cylinder on the door's face, its keyway turned to `angle`. */
function deadboltCylinder(cx, cy, angle = 0) {
  const keyway =
    circle({ cx, cy, r: 9, fill: c.metalDark, stroke: 'thin' }) +
    turn(
      rect({ x: cx - 2.5, y: cy - 8, w: 5, h: 16, rx: 2, fill: INK, stroke: false }),
      angle,
      cx,
      cy,
    );
  return rose(cx, cy, 26) + circle({ cx, cy, r: 17, fill: c.yellow, stroke: 'thin' }) + keyway;
}

function handle() {
  // A door's face by its latch edge: a lever on a round rose, the deadbolt's cylinder above it,
  // and a hand pressing the lever down.
  const edge = 310;
  const [lx, ly] = [250, 176];
  const door =
    rect({ x: 24, y: -10, w: edge - 24, h: 320, fill: c.wood }) +
    rect({ x: 54, y: -10, w: 130, h: 120, rx: 4, fill: c.woodLight, stroke: 'thin' }) +
    rect({ x: 54, y: 234, w: 130, h: 90, rx: 4, fill: c.woodLight, stroke: 'thin' }) +
    rect({ x: edge, y: -10, w: 20, h: 320, fill: c.paper }) +
    rect({ x: edge + 20, y: -10, w: 50, h: 320, fill: c.white });
  const press = curvedArrow({
    x1: 110,
    y1: 140,
    cx: 92,
    cy: 170,
    x2: 112,
    y2: 214,
    width: 6,
    head: 16,
  });
  return (
    door +
    deadboltCylinder(lx, 70) +
    leverHandle(lx, ly) +
    hand({ x: 178, y: ly - 54, rotate: 90, pose: 'fist', scale: 1.15, sleeve: c.blue }) +
    press
  );
}

function lock() {
  // A shut door seen from the front by its latch edge: a knob on its rose and, above it, the
  // deadbolt's cylinder with the key standing out of it, turned. The edge of the door and the jamb
  // are cut open at the two bolts: the deadbolt has shot out of the door through the strike plate
  // into the jamb, and the latch below sits in its own strike.
  const edge = 268;
  const jamb = 330;
  const [cx, by, ky] = [176, 92, 214];
  const door =
    rect({ x: 12, y: -10, w: edge - 12, h: 320, fill: c.wood }) +
    rect({ x: 40, y: -10, w: 80, h: 300, rx: 4, fill: c.woodLight, stroke: 'thin' }) +
    rect({ x: edge, y: -10, w: jamb - edge, h: 320, fill: c.paper }) +
    rect({ x: jamb, y: -10, w: 80, h: 320, fill: c.white });
  // A window cut into the door's edge and the jamb at height y: the bolt body in its bore, the
  // strike plate's lip on the jamb's face, and the hole behind it that the bolt reaches into.
  const cutaway = (y, h, throw_) =>
    rect({ x: edge - 42, y: y - h / 2, w: 92, h, rx: 6, fill: c.woodDark }) +
    rect({ x: edge + 8, y: y - h / 2 + 8, w: 34, h: h - 16, fill: INK, stroke: false }) +
    rect({ x: edge - 42, y: y - 8, w: 36, h: 16, fill: c.metal, stroke: 'thin' }) +
    throw_ +
    rect({ x: edge - 4, y: y - h / 2 + 2, w: 8, h: h - 4, fill: c.metal, stroke: 'thin' }) +
    rect({
      x: edge + 4,
      y: y - h / 2 + 4,
      w: 6,
      h: (h - 28) / 2,
      fill: c.metalDark,
      stroke: 'thin',
    }) +
    rect({ x: edge + 4, y: y + 10, w: 6, h: (h - 28) / 2, fill: c.metalDark, stroke: 'thin' });
  const bolt = cutaway(
    by,
    70,
    rect({ x: edge - 14, y: by - 13, w: 52, h: 26, rx: 3, fill: c.yellow, stroke: 'thin' }),
  );
  const latch = cutaway(
    ky,
    60,
    path(
      `M${edge - 14} ${ky - 10} L${edge + 24} ${ky - 10} L${edge + 34} ${ky + 10} L${edge - 14} ${ky + 10} Z`,
      { fill: c.metal, stroke: 'thin' },
    ),
  );
  // The key stands out of the cylinder towards us, a little down and to the left, its bow upright
  // after the quarter turn; its shadow falls on the door.
  const key =
    path(`M${cx + 10} ${by + 8} L${cx - 34} ${by + 44} L${cx - 30} ${by + 50} Z`, {
      fill: c.woodDark,
      stroke: false,
      opacity: 0.45,
    }) +
    polygon(
      [
        [cx - 4, by - 5],
        [cx + 4, by + 5],
        [cx - 34, by + 38],
        [cx - 42, by + 28],
      ],
      { fill: c.yellow, stroke: 'thin' },
    ) +
    ellipse({ cx: cx - 56, cy: by + 44, rx: 16, ry: 34, fill: c.yellow, stroke: 'thin' }) +
    ellipse({ cx: cx - 58, cy: by + 50, rx: 5, ry: 10, fill: c.wood, stroke: 'thin' });
  const twist = curvedArrow({
    x1: cx - 40,
    y1: by - 40,
    cx: cx,
    cy: by - 74,
    x2: cx + 38,
    y2: by - 40,
    width: 6,
    head: 16,
  });
  return door + bolt + latch + knobHandle(cx, ky) + deadboltCylinder(cx, by, 90) + key + twist;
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

function sill() {
  // A shut double-hung window in a room's wall, seen from a little above: the sill under it is the
  // one yellow board, its top running back to the sash and its ends standing out past the white
  // casing, with the apron under it; a pot of flowers stands on it and an arrow points at it.
  const [l, r, top, bottom] = [120, 280, 28, 170];
  const casing = 18;
  const outside =
    rect({ x: l, y: top, w: r - l, h: bottom - top, fill: c.glass }) +
    path(`M${l} 128 Q160 108 200 126 Q240 104 ${r} 122 V${bottom} H${l} Z`, {
      fill: c.greenLight,
      stroke: 'thin',
    });
  const trim =
    rect({
      x: l - casing,
      y: top - casing,
      w: r - l + 2 * casing,
      h: bottom - top + casing,
      fill: c.white,
    }) +
    outside +
    sash({ x: l, y: top, w: r - l, h: (bottom - top) / 2 + 6, meeting: 14 }) +
    sash({
      x: l,
      y: top + (bottom - top) / 2 - 6,
      w: r - l,
      h: (bottom - top) / 2 + 6,
      meeting: 14,
    }) +
    rect({ x: l - casing, y: bottom + 44, w: r - l + 2 * casing, h: 26, fill: c.white });
  const [front, edge, horn] = [200, 22, 30];
  const board =
    polygon(
      [
        [l, bottom],
        [r, bottom],
        [r + casing + horn, front],
        [l - casing - horn, front],
      ],
      { fill: c.yellow },
    ) +
    rect({
      x: l - casing - horn,
      y: front,
      w: r - l + 2 * (casing + horn),
      h: edge,
      rx: 3,
      fill: c.wood,
    });
  const flowers =
    path(
      `M166 ${bottom + 8} Q150 120 136 110 M174 ${bottom + 8} Q176 110 178 96 M182 ${bottom + 8} Q196 124 214 112`,
      {},
    ) +
    strokePath(
      `M166 ${bottom + 8} Q150 120 136 110 M174 ${bottom + 8} Q176 110 178 96 M182 ${bottom + 8} Q196 124 214 112`,
      {
        color: c.green,
        width: 3,
      },
    ) +
    [
      [136, 108],
      [178, 94],
      [214, 110],
    ]
      .map(
        ([cx, cy]) =>
          circle({ cx, cy, r: 11, fill: c.red, stroke: 'thin' }) +
          circle({ cx, cy, r: 4, fill: c.yellow, stroke: false }),
      )
      .join('') +
    path(`M156 ${bottom - 16} L194 ${bottom - 16} L188 ${bottom + 12} L162 ${bottom + 12} Z`, {
      fill: c.pink,
    });
  const pointer = arrow({ x1: 386, y1: 112, x2: 280, y2: 188, width: 9, head: 26 });
  return trim + board + flowers + pointer;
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
  // A room wall being trimmed out: white casing mitred round a doorway (its door not hung yet, the
  // next room beyond), baseboard along the floor butting into the casing's feet, crown moulding
  // along the ceiling, and spare lengths of moulding leaning on the wall with their profiles cut
  // at the ends. The trim is the only white in the picture, so it is what the eye finds.
  const white = c.white;
  const floorY = 262;
  const [l, r, top] = [58, 172, 74];
  const wide = 24;
  const base = 28;
  const crownY = 10;
  let boards = '';
  for (let x = -30; x < 420; x += 70) {
    boards += line({ x1: x, y1: floorY + 8, x2: x + 16, y2: 300, width: 2.5, color: c.woodDark });
  }
  const room =
    rect({ x: -10, y: crownY, w: 420, h: floorY - crownY, fill: WALL_PAINT, stroke: false }) +
    rect({ x: -10, y: floorY, w: 420, h: 50, fill: c.woodLight }) +
    boards;
  const beyond =
    rect({ x: l, y: top, w: r - l, h: floorY - top, fill: c.paper }) +
    rect({ x: l, y: floorY - 40, w: r - l, h: 40, fill: c.wood, stroke: 'thin' });
  /** Two fine grooves along a piece, the profile of the moulding. */
  const grooves = (x1, y1, x2, y2, nx, ny) =>
    [8, 15]
      .map((k) =>
        line({
          x1: x1 + nx * k,
          y1: y1 + ny * k,
          x2: x2 + nx * k,
          y2: y2 + ny * k,
          width: 2,
          color: c.metal,
        }),
      )
      .join('');
  const casing =
    polygon(
      [
        [l - wide, floorY],
        [l - wide, top - wide],
        [l, top],
        [l, floorY],
      ],
      { fill: white },
    ) +
    polygon(
      [
        [r + wide, floorY],
        [r + wide, top - wide],
        [r, top],
        [r, floorY],
      ],
      { fill: white },
    ) +
    polygon(
      [
        [l - wide, top - wide],
        [r + wide, top - wide],
        [r, top],
        [l, top],
      ],
      { fill: white },
    ) +
    grooves(l - wide, top - wide + 8, l - wide, floorY - 2, 1, 0) +
    grooves(r + wide, top - wide + 8, r + wide, floorY - 2, -1, 0) +
    grooves(l - wide + 8, top - wide, r + wide - 8, top - wide, 0, 1);
  /** A run of baseboard from x1 to x2, with its rounded cap along the top. */
  const baseboard = (x1, x2) =>
    rect({ x: x1, y: floorY - base, w: x2 - x1, h: base, fill: white }) +
    line({ x1, y1: floorY - base + 7, x2, y2: floorY - base + 7, width: 2, color: c.metal });
  const crown =
    rect({ x: -10, y: crownY, w: 420, h: 20, fill: white }) +
    line({ x1: -10, y1: crownY + 7, x2: 410, y2: crownY + 7, width: 2, color: c.metal }) +
    line({ x1: -10, y1: crownY + 13, x2: 410, y2: crownY + 13, width: 2, color: c.metal });
  /** A loose length of moulding leaning on the wall, its cut end (the profile) at the top. */
  const length = (footX, topX, topY, w, profile) => {
    const dx = topX - footX;
    const dy = topY - 296;
    const len = Math.hypot(dx, dy);
    const [nx, ny] = [-dy / len, dx / len];
    const body =
      polygon(
        [
          [footX, 296],
          [topX, topY],
          [topX + nx * w, topY + ny * w],
          [footX + nx * w, 296 + ny * w],
        ],
        { fill: white },
      ) + grooves(footX, 296, topX, topY, nx * (w / 24), ny * (w / 24));
    return (
      body +
      group(path(profile, { fill: c.paper, stroke: 'thin' }), {
        x: topX,
        y: topY,
        rotate: (Math.atan2(ny, nx) * 180) / Math.PI,
      })
    );
  };
  const spares =
    length(262, 244, 70, 26, 'M0 0 L26 0 L26 -8 Q17 -8 14 -13 Q9 -16 0 -16 Z') +
    length(306, 298, 50, 30, 'M0 0 L30 0 L30 -6 Q23 -20 9 -18 Q2 -18 0 -10 Z') +
    length(352, 354, 66, 24, 'M0 0 L24 0 L24 -10 Q12 -10 7 -18 L0 -18 Z');
  return (
    room + beyond + crown + baseboard(-10, l - wide) + baseboard(r + wide, 410) + casing + spares
  );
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
