// @ts-check
// Pictures of the foundation topic: what the house stands on, and what it is poured from.
import {
  DEPTH,
  arrow,
  board,
  box,
  circle,
  concrete,
  curvedArrow,
  ellipse,
  ground,
  group,
  limb,
  line,
  num,
  path,
  person,
  personHands,
  polygon,
  random,
  rect,
  strokePath,
  turn,
  wallSection,
} from '../parts.mjs';
import { INK, earth, palette } from '../style.mjs';

/** Loose stones scattered inside a clip shape: gravel, a bed of crushed stone. */
function stones(clipId, clipShape, { x, y, w, h, count, seed, size = 7 }) {
  const next = random(seed);
  const tones = [
    palette.concrete,
    palette.concreteDark,
    palette.metal,
    earth.gravel,
    palette.paper,
  ];
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const rx = size * (0.6 + next() * 0.6);
    out += ellipse({
      cx: x + next() * w,
      cy: y + next() * h,
      rx,
      ry: rx * (0.6 + next() * 0.3),
      fill: tones[Math.floor(next() * tones.length)],
      stroke: 'thin',
    });
  }
  return `<clipPath id="${clipId}">${clipShape}</clipPath><g clip-path="url(#${clipId})">${out}</g>`;
}

/** A plywood form panel: its cut edge, paler than its face; its inner face, and the shade deep in the form. */
const PLYWOOD_EDGE = '#F6DDB0';
const PLYWOOD_INSIDE = '#C18A3A';
const FORM_SHADOW = '#6E4A30';

/** How much smaller than life the mixer truck is drawn, so that its pour has room in the picture. */
const TRUCK_SCALE = 0.84;

/** Reinforcing bar as it lies on site, rusty brown, and the darker ribs rolled onto it. */
const REBAR = '#A0583A';
const REBAR_RIB = '#6B3522';

/** A point on the ground plane of the slanted view, from a front-left origin. */
const at = (ox, oy, across, deep) => [ox + across + deep * DEPTH[0], oy + deep * DEPTH[1]];

/** A wheelbarrow facing left, its wheel resting on (x, y). */
function wheelbarrow(x, y, load = '') {
  const legs = line({ x1: x + 62, y1: y - 32, x2: x + 68, y2: y, width: 6 });
  const handles = limb(
    [
      [x + 6, y - 30],
      [x + 100, y - 56],
    ],
    { color: palette.metalDark, width: 8 },
  );
  const tray = polygon(
    [
      [x - 8, y - 74],
      [x + 92, y - 74],
      [x + 78, y - 34],
      [x + 14, y - 34],
    ],
    { fill: palette.green },
  );
  const wheel =
    circle({ cx: x, cy: y - 16, r: 16, fill: INK, stroke: false }) +
    circle({ cx: x, cy: y - 16, r: 6, fill: palette.metal, stroke: 'thin' });
  return legs + handles + load + tray + wheel;
}

export default {
  w_foundation: () => {
    const ox = 22;
    const oy = 270;
    const W = 240;
    const D = 180;
    const t = 26;
    const h = 40;
    const lawn = polygon(
      [
        at(ox, oy, -80, -50),
        at(ox, oy, W + 90, -50),
        at(ox, oy, W + 90, D + 40),
        at(ox, oy, -80, D + 40),
      ],
      {
        fill: palette.greenLight,
        stroke: false,
      },
    );
    /** @param {number[]} ground */
    const tuft = ([gx, gy]) =>
      strokePath(
        `M${num(gx - 7)} ${num(gy)} L${num(gx - 4)} ${num(gy - 11)} M${num(gx)} ${num(gy)} L${num(gx + 2)} ${num(gy - 14)} M${num(gx + 7)} ${num(gy)} L${num(gx + 9)} ${num(gy - 9)}`,
        { color: palette.green, width: 4 },
      );
    const tufts = [
      at(ox, oy, -30, -14),
      at(ox, oy, 90, -24),
      at(ox, oy, 200, -30),
      at(ox, oy, W + 30, 20),
      at(ox, oy, W + 40, 110),
      at(ox, oy, -40, 120),
      at(ox, oy, 90, 110),
    ]
      .map(tuft)
      .join('');
    const strip = (across, deep, w, d) => {
      const [x, y] = at(ox, oy, across, deep);
      return box({
        x,
        y,
        w,
        h,
        d,
        front: palette.concrete,
        top: palette.paper,
        side: palette.concreteDark,
      });
    };
    const [bx, by] = at(ox, oy, 0, D - t / 2);
    const wallBase = by - h;
    const frame =
      wallSection({ x: bx + 6, y: wallBase - 110, w: 150, h: 110, count: 4, stud: 14, plate: 12 }) +
      board({ x: bx + 156, y: wallBase - 12, w: 78, h: 12 });
    return (
      lawn +
      tufts +
      strip(0, D - t, W, t) +
      frame +
      strip(0, t, t, D - 2 * t) +
      strip(W - t, t, t, D - 2 * t) +
      strip(0, 0, W, t)
    );
  },

  w_concrete: () => {
    // A ready-mix truck backed up to a foundation form: its drum turns, and the grey concrete runs
    // down the chute at its rear into the form, which is filling up.
    const floor = line({ x1: -10, y1: 276, x2: 410, y2: 276 });
    const wheel = (cx) =>
      circle({ cx, cy: 252, r: 22, fill: INK, stroke: false }) +
      circle({ cx, cy: 252, r: 9, fill: palette.metal, stroke: 'thin' });
    const cab =
      path('M14 236 L14 150 Q14 140 24 140 L70 140 Q80 140 84 150 L96 190 L96 236 Z', {
        fill: palette.red,
      }) +
      path('M24 152 L66 152 L76 186 L24 186 Z', { fill: palette.glass, stroke: 'thin' }) +
      rect({ x: 8, y: 222, w: 20, h: 14, rx: 4, fill: palette.metalDark, stroke: 'thin' });
    const chassis =
      rect({ x: 90, y: 222, w: 226, h: 16, rx: 4, fill: palette.metalDark }) +
      polygon(
        [
          [118, 222],
          [130, 168],
          [146, 168],
          [150, 222],
        ],
        { fill: palette.metalDark },
      ) +
      polygon(
        [
          [274, 222],
          [282, 150],
          [298, 150],
          [300, 222],
        ],
        { fill: palette.metalDark },
      );
    // The drum: a long barrel tipped up towards its rear opening, spiral fins painted round it.
    const drumShape = polygon(
      [
        [-100, -38],
        [10, -58],
        [92, -30],
        [92, 30],
        [10, 58],
        [-100, 38],
      ],
      { fill: palette.white },
    );
    const fins = strokePath('M-70 -44 L-40 44 M-30 -51 L0 54 M14 -57 L44 46 M52 -43 L74 36', {
      color: palette.red,
      width: 9,
    });
    const mouth = ellipse({ cx: 92, cy: 0, rx: 8, ry: 30, fill: palette.metalDark });
    const drum = turn(
      `<g transform="translate(196 150)">${drumShape + fins + mouth}</g>`,
      -16,
      196,
      150,
    );
    const turning = curvedArrow({
      x1: 150,
      y1: 72,
      cx: 190,
      cy: 50,
      x2: 236,
      y2: 66,
      width: 6,
      head: 16,
    });
    // The chute from the drum's mouth down to the form, the concrete running in it.
    const truck = group(chassis + drum + cab + wheel(56) + wheel(214) + wheel(262) + turning, {
      y: 276 * (1 - TRUCK_SCALE),
      scale: TRUCK_SCALE,
    });
    const chute = polygon(
      [
        [236, 144],
        [252, 134],
        [322, 208],
        [306, 220],
      ],
      { fill: palette.metal },
    );
    const run = path(
      'M240 142 Q280 172 312 210 Q326 226 328 250 L304 250 Q304 230 298 220 Q270 184 238 154 Z',
      { fill: earth.wetConcrete },
    );
    const form =
      box({
        x: 270,
        y: 290,
        w: 94,
        h: 40,
        d: 56,
        front: palette.wood,
        top: earth.wetConcrete,
        side: palette.woodDark,
      }) +
      ellipse({ cx: 318, cy: 250, rx: 30, ry: 8, fill: earth.wetConcrete, stroke: 'thin' }) +
      strokePath('M336 236 Q350 230 362 234 M284 244 Q292 238 300 240', {
        color: palette.concrete,
        width: 3,
      });
    return floor + truck + chute + form + run;
  },

  w_sand: () => {
    const moundPath = 'M10 276 Q70 156 200 146 Q330 156 390 276 Z';
    const mound = path(moundPath, { fill: earth.sand });
    const next = random(7);
    let grains = '';
    for (let i = 0; i < 60; i += 1) {
      const gx = 40 + next() * 320;
      const gy = 170 + next() * 100;
      grains += circle({ cx: gx, cy: gy, r: 2.2, fill: earth.sandDark, stroke: false });
    }
    const sandGrains = `<clipPath id="mound"><path d="${moundPath}"/></clipPath><g clip-path="url(#mound)">${grains}</g>`;
    const floor = line({ x1: 0, y1: 276, x2: 400, y2: 276 });
    // A sandwich with a bite out of its right end.
    const layers =
      rect({ x: 130, y: 134, w: 150, h: 18, rx: 8, fill: palette.woodLight }) +
      path(
        'M128 134 Q140 122 152 132 Q164 122 176 132 Q188 122 200 132 Q212 122 224 132 Q236 122 248 132 Q260 122 272 132 Q282 124 284 134 Z',
        {
          fill: palette.greenLight,
          stroke: 'thin',
        },
      ) +
      rect({ x: 138, y: 112, w: 136, h: 14, rx: 4, fill: palette.red, stroke: 'thin' }) +
      polygon(
        [
          [132, 112],
          [282, 112],
          [268, 124],
          [146, 124],
        ],
        { fill: palette.yellow, stroke: 'thin' },
      ) +
      rect({ x: 128, y: 92, w: 156, h: 20, rx: 9, fill: palette.woodLight }) +
      strokePath('M140 100 L272 100', { color: palette.wood, width: 3 });
    const bite = `<mask id="bite"><rect x="0" y="0" width="400" height="300" fill="#fff"/><circle cx="292" cy="96" r="22" fill="#000"/><circle cx="296" cy="128" r="20" fill="#000"/></mask>`;
    const edge = strokePath('M278 76 A22 22 0 0 0 271 108 A20 20 0 0 0 280 146', {
      color: INK,
      width: 3,
    });
    const sandwich = `${bite}<g mask="url(#bite)">${layers}</g>` + edge;
    return mound + sandGrains + floor + turn(sandwich, -6, 206, 120);
  },

  w_pile: () => {
    const soil = ground({ y: 206, grass: true });
    let piles = '';
    for (const px of [74, 200, 326]) {
      piles += rect({ x: px - 12, y: 150, w: 24, h: 140, fill: palette.metal });
      piles += line({ x1: px - 4, y1: 160, x2: px - 4, y2: 280, width: 3, color: palette.white });
      piles += rect({
        x: px - 24,
        y: 142,
        w: 48,
        h: 10,
        rx: 2,
        fill: palette.metalDark,
        stroke: 'thin',
      });
    }
    const sill = board({ x: 36, y: 120, w: 318, h: 22, fill: palette.woodDark });
    let siding = rect({ x: 44, y: 28, w: 302, h: 92, fill: palette.woodLight });
    for (let y = 46; y < 120; y += 18) siding += line({ x1: 44, y1: y, x2: 346, y2: y, width: 3 });
    const corner = rect({ x: 328, y: 28, w: 18, h: 92, fill: palette.wood });
    const window =
      rect({ x: 150, y: 44, w: 70, h: 56, fill: palette.glass }) +
      line({ x1: 185, y1: 44, x2: 185, y2: 100, width: 4 });
    return soil + piles + sill + siding + corner + window;
  },

  w_ground: () => {
    const wave = (y, amp) => `M-10 ${y} Q50 ${y - amp} 110 ${y} T230 ${y} T350 ${y} T470 ${y}`;
    const layer = (y, amp, fill) => path(`${wave(y, amp)} L410 310 L-10 310 Z`, { fill });
    const layers =
      layer(110, 0, palette.green) +
      layer(124, 6, earth.topsoil) +
      layer(176, 8, earth.clay) +
      layer(226, 6, earth.sand) +
      layer(262, 6, earth.gravel);
    const pebbles = stones('bedrock', `<rect x="0" y="262" width="400" height="40"/>`, {
      x: 0,
      y: 266,
      w: 400,
      h: 36,
      count: 40,
      seed: 11,
      size: 8,
    });
    let tufts = '';
    for (let gx = 16; gx < 400; gx += 34) {
      tufts += strokePath(
        `M${gx - 6} 112 L${gx - 3} 98 M${gx} 112 L${gx + 2} 94 M${gx + 6} 112 L${gx + 8} 100`,
        {
          color: palette.green,
          width: 4,
        },
      );
    }
    const spade =
      limb(
        [
          [296, 26],
          [270, 150],
        ],
        { color: palette.wood, width: 12 },
      ) +
      path('M280 16 Q296 6 312 22 L306 32 Q296 22 286 28 Z', {
        fill: palette.wood,
        stroke: 'thin',
      }) +
      path('M254 142 L292 150 L282 212 Q262 222 246 198 Z', { fill: palette.metal });
    return layers + pebbles + tufts + spade;
  },

  w_screw_pile: () => {
    // The ground cut open: a long steel shaft goes down through the layers, a helix welded near
    // its pointed foot; above the grass only its head with the cap plate shows, turning as it is
    // screwed in.
    const grade = 84;
    const wave = (y, amp) => `M-10 ${y} Q50 ${y - amp} 110 ${y} T230 ${y} T350 ${y} T470 ${y}`;
    const layer = (y, amp, fill) => path(`${wave(y, amp)} L410 310 L-10 310 Z`, { fill });
    const soil =
      layer(grade, 0, earth.topsoil) +
      layer(grade + 40, 6, earth.clay) +
      layer(grade + 130, 6, earth.sand);
    let tufts = '';
    for (let gx = 16; gx < 400; gx += 38) {
      tufts += strokePath(
        `M${gx - 6} ${grade} L${gx - 3} ${grade - 12} M${gx} ${grade} L${gx + 2} ${grade - 15} M${gx + 6} ${grade} L${gx + 8} ${grade - 10}`,
        { color: palette.green, width: 4 },
      );
    }
    const shaftTop = 28;
    const foot = 262;
    const pipe = rect({ x: 190, y: shaftTop, w: 20, h: foot - shaftTop, fill: palette.metal });
    const shine = line({
      x1: 196,
      y1: shaftTop + 10,
      x2: 196,
      y2: foot - 8,
      width: 3,
      color: palette.white,
    });
    const capPlate = rect({
      x: 160,
      y: shaftTop - 10,
      w: 80,
      h: 12,
      rx: 2,
      fill: palette.metalDark,
    });
    // One turn of helical blade round the foot of the shaft, seen from a little above: the plate
    // drops by its pitch as it winds, so its two cut ends show as a step at the left.
    const hx = 200;
    const hy = 212;
    const R = 50;
    const rIn = 10;
    const k = 0.4;
    const pitch = 22;
    const rim = 5;
    const pt = (rad, theta, dy = 0) => [
      hx + rad * Math.cos(theta),
      hy + rad * k * Math.sin(theta) + (pitch * (theta + Math.PI)) / (2 * Math.PI) + dy,
    ];
    const span = (from, to, rad, dy = 0) => {
      const out = [];
      for (let i = 0; i <= 24; i += 1) out.push(pt(rad, from + ((to - from) * i) / 24, dy));
      return out;
    };
    const bladeFace = (from, to) =>
      polygon([...span(from, to, R), ...span(to, from, rIn)], {
        fill: palette.metal,
        stroke: false,
      });
    const trace = (pts) =>
      strokePath(pts.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join(' '), {
        width: 3,
      });
    const cut = (theta) => trace([pt(rIn, theta), pt(R, theta), pt(R, theta, rim)]);
    const bladeBack = bladeFace(-Math.PI, 0) + trace(span(-Math.PI, 0, R)) + cut(-Math.PI);
    const blade =
      polygon([...span(0, Math.PI, R), ...span(Math.PI, 0, R, rim)], {
        fill: palette.metalDark,
        stroke: 'thin',
      }) +
      bladeFace(0, Math.PI) +
      trace(span(0, Math.PI, R)) +
      trace(span(0, Math.PI, rIn)) +
      cut(Math.PI);
    const tip = polygon(
      [
        [190, foot],
        [210, foot],
        [200, foot + 22],
      ],
      { fill: palette.metal },
    );
    const spin = curvedArrow({ x1: 248, y1: 46, cx: 200, cy: 80, x2: 150, y2: 48, width: 6 });
    return soil + tufts + bladeBack + pipe + shine + blade + tip + capPlate + spin;
  },

  w_gravel: () => {
    const soil = ground({ y: 236 });
    const pit =
      polygon(
        [
          [4, 236],
          [118, 236],
          [104, 290],
          [18, 290],
        ],
        { fill: earth.topsoil },
      ) + line({ x1: 4, y1: 236, x2: 118, y2: 236 });
    const pilePath = 'M104 238 Q130 150 196 140 Q262 150 284 238 Z';
    const pile =
      path(pilePath, { fill: earth.gravel }) +
      stones('pile', `<path d="${pilePath}"/>`, {
        x: 100,
        y: 136,
        w: 190,
        h: 104,
        count: 120,
        seed: 3,
        size: 7,
      }) +
      path(pilePath, { fill: 'none' });
    const loadPath = 'M282 162 Q302 136 330 138 Q358 136 376 162 Z';
    const load =
      path(loadPath, { fill: earth.gravel, stroke: false }) +
      stones('barrow', `<path d="${loadPath}"/>`, {
        x: 278,
        y: 130,
        w: 100,
        h: 36,
        count: 40,
        seed: 5,
        size: 6,
      });
    const barrow = wheelbarrow(292, 236, load);
    return soil + pit + pile + barrow;
  },

  w_rebar: () => {
    // A footing form seen from its open near end and above, running away from us: its left wall
    // and far end are set, the right wall is one board high so far. Inside stands the cage of
    // ribbed bars, four along the length tied into rectangular stirrups, on concrete chairs clear
    // of the ground and lower than the form's top, as it will be poured.
    const ox = 22;
    const oy = 292;
    const W = 176;
    const Ld = 300;
    const H = 104;
    const slant = [0.5, -0.42];
    /** A point `across` from the left wall, `along` from the near end, `up` from the ground. */
    const p = (across, along, up) => [ox + across + along * slant[0], oy + along * slant[1] - up];
    const face = (pts, fill) =>
      polygon(
        pts.map(([a, t, u]) => p(a, t, u)),
        { fill },
      );
    const seam = (pts) => {
      const [[x1, y1], [x2, y2]] = pts.map(([a, t, u]) => p(a, t, u));
      return line({ x1, y1, x2, y2, width: 3 });
    };
    const floor = face(
      [
        [0, 0, 0],
        [W, 0, 0],
        [W, Ld, 0],
        [0, Ld, 0],
      ],
      earth.gravel,
    );
    const leftWall =
      face(
        [
          [0, 0, 0],
          [0, Ld, 0],
          [0, Ld, H],
          [0, 0, H],
        ],
        palette.woodLight,
      ) +
      seam([
        [0, 0, H / 2],
        [0, Ld, H / 2],
      ]);
    const farEnd = face(
      [
        [0, Ld, 0],
        [W, Ld, 0],
        [W, Ld, H],
        [0, Ld, H],
      ],
      palette.wood,
    );
    const low = H / 2;
    const rightWall =
      face(
        [
          [W, 0, 0],
          [W, Ld, 0],
          [W, Ld, low],
          [W, 0, low],
        ],
        palette.woodDark,
      ) +
      face(
        [
          [W, 0, low],
          [W, Ld, low],
          [W + 12, Ld, low],
          [W + 12, 0, low],
        ],
        palette.woodLight,
      );
    const stake = (t) => {
      const [x, y] = p(W + 12, t, 0);
      return rect({ x: x - 6, y: y - low - 14, w: 12, h: low + 26, fill: palette.woodDark });
    };
    /** A ribbed bar through the given points of the form's space. */
    const bar = (pts) => {
      const screen = pts.map(([a, t, u]) => p(a, t, u));
      const d = screen.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join(' ');
      return (
        limb(screen, { color: REBAR, width: 7 }) +
        strokePath(d, { color: REBAR_RIB, width: 7, dash: '2 7' })
      );
    };
    const [a1, a2, u1, u2] = [28, 148, 16, 80];
    const [t0, t1] = [10, Ld - 14];
    const along = (a, u) =>
      bar([
        [a, t0, u],
        [a, t1, u],
      ]);
    let stirrups = '';
    for (let t = Ld - 34; t > 0; t -= 64) {
      stirrups += bar([
        [a1, t, u1],
        [a2, t, u1],
        [a2, t, u2],
        [a1, t, u2],
        [a1, t, u1],
      ]);
    }
    const chairs = [60, 190]
      .flatMap((t) =>
        [a1, a2].map((a) => {
          const [x, y] = p(a, t, 0);
          return rect({
            x: x - 8,
            y: y - u1 + 2,
            w: 16,
            h: u1 - 2,
            rx: 2,
            fill: palette.concrete,
            stroke: 'thin',
          });
        }),
      )
      .join('');
    const cage = chairs + along(a1, u1) + along(a2, u1) + stirrups + along(a1, u2) + along(a2, u2);
    return floor + leftWall + farEnd + cage + rightWall + stake(30) + stake(150) + stake(260);
  },

  w_footing: () => {
    const soil = rect({ x: -10, y: 112, w: 420, h: 200, fill: palette.soil, stroke: false });
    const surface = line({ x1: -10, y1: 112, x2: 410, y2: 112 });
    let grass = '';
    for (let gx = 14; gx < 400; gx += 44) {
      if (gx > 140 && gx < 260) continue;
      grass += strokePath(
        `M${gx - 6} 112 L${gx - 3} 100 M${gx} 112 L${gx + 2} 96 M${gx + 6} 112 L${gx + 8} 102`,
        {
          color: palette.green,
          width: 4,
        },
      );
    }
    const bedPath = 'M56 268 L344 268 L344 292 L56 292 Z';
    const bed =
      path(bedPath, { fill: earth.gravel }) +
      stones('bed', `<path d="${bedPath}"/>`, {
        x: 56,
        y: 266,
        w: 290,
        h: 28,
        count: 50,
        seed: 9,
        size: 6,
      });
    const section = path('M70 268 L70 226 L164 226 L164 52 L236 52 L236 226 L330 226 L330 268 Z', {
      fill: palette.concrete,
    });
    let bars = '';
    for (const bx of [96, 150, 200, 250, 304])
      bars += circle({ cx: bx, cy: 252, r: 5, fill: palette.metalDark, stroke: 'thin' });
    // A bare footprint, the "foot" in the word.
    const foot =
      path('M340 22 Q362 18 366 44 Q370 70 358 84 Q346 96 336 84 Q330 70 334 56 Q326 40 340 22 Z', {
        fill: earth.topsoil,
        stroke: false,
      }) +
      [
        [340, 12, 6],
        [352, 10, 5],
        [362, 14, 4.5],
        [369, 22, 4],
        [372, 31, 3.5],
      ]
        .map(([cx, cy, r]) => circle({ cx, cy, r, fill: earth.topsoil, stroke: false }))
        .join('');
    return soil + bed + section + bars + surface + grass + turn(foot, 10, 352, 50);
  },

  w_formwork: () => {
    // A wall form built and braced, still empty: two plywood panels stand a wall's thickness apart,
    // their open top showing the hollow between; walers run along the near panel with the form
    // ties' ends through them, and kickers brace it to stakes in the ground. An arrow points at
    // the panel.
    const ox = 56;
    const oy = 250;
    const L = 240;
    const gap = 120;
    const H = 118;
    const skin = 10;
    const slant = [0.5, -0.52];
    const p = (a, d, u) => [ox + a + d * slant[0], oy + d * slant[1] - u];
    const face = (pts, fill, stroke = true) =>
      polygon(
        pts.map(([a, d, u]) => p(a, d, u)),
        { fill, stroke },
      );
    const yard = ground({ y: oy - 40 });
    const farPanel = face(
      [
        [0, gap + skin, 0],
        [L, gap + skin, 0],
        [L, gap + skin, H],
        [0, gap + skin, H],
      ],
      palette.woodLight,
    );
    // Looking down into the empty form: the far panel's inner face, darker deep down, and the
    // form ties crossing the space between the panels.
    const hollow =
      face(
        [
          [0, gap, H],
          [L, gap, H],
          [L, gap, 0],
          [0, gap, 0],
        ],
        PLYWOOD_INSIDE,
      ) +
      face(
        [
          [0, gap, 0],
          [L, gap, 0],
          [L, gap, H - 26],
          [0, gap, H - 26],
        ],
        FORM_SHADOW,
        false,
      ) +
      [40, 130, 220]
        .map((a) => {
          const [x1, y1] = p(a, skin, 92);
          const [x2, y2] = p(a, gap, 92);
          return line({ x1, y1, x2, y2, width: 4, color: palette.metal });
        })
        .join('');
    const tops =
      face(
        [
          [0, 0, H],
          [L, 0, H],
          [L, skin, H],
          [0, skin, H],
        ],
        PLYWOOD_EDGE,
      ) +
      face(
        [
          [0, gap, H],
          [L, gap, H],
          [L, gap + skin, H],
          [0, gap + skin, H],
        ],
        PLYWOOD_EDGE,
      );
    // The far end is left open, so the two panels and the empty space between them show.
    const openEnd =
      face(
        [
          [L, skin, 0],
          [L, gap, 0],
          [L, gap, H],
          [L, skin, H],
        ],
        palette.woodDark,
      ) +
      [34, 92]
        .map((u) => {
          const [x1, y1] = p(L - 6, 0, u);
          const [x2, y2] = p(L - 6, gap + skin, u);
          return line({ x1, y1, x2, y2, width: 4, color: palette.metalDark });
        })
        .join('') +
      face(
        [
          [L, 0, 0],
          [L, skin, 0],
          [L, skin, H],
          [L, 0, H],
        ],
        PLYWOOD_EDGE,
      ) +
      face(
        [
          [L, gap, 0],
          [L, gap + skin, 0],
          [L, gap + skin, H],
          [L, gap, H],
        ],
        PLYWOOD_EDGE,
      );
    const nearPanel =
      face(
        [
          [0, 0, 0],
          [L, 0, 0],
          [L, 0, H],
          [0, 0, H],
        ],
        palette.yellow,
      ) +
      [L / 2].map((a) => {
        const [x1, y1] = p(a, 0, 0);
        return line({ x1, y1, x2: x1, y2: y1 - H, width: 3 });
      });
    const waler = (u) => {
      const [x, y] = p(-10, 0, u);
      return board({ x, y: y - 7, w: L + 20, h: 14, fill: palette.wood, grain: false });
    };
    const ties = [40, 130, 220]
      .flatMap((a) => [34, 92].map((u) => p(a, 0, u)))
      .map(([x, y]) =>
        rect({ x: x - 4, y: y - 12, w: 8, h: 24, rx: 2, fill: palette.metalDark, stroke: 'thin' }),
      )
      .join('');
    const kicker = (a) => {
      const [x1, y1] = p(a, 0, 92);
      const [x2, y2] = p(a, -90, 0);
      const [sx, sy] = p(a, -98, 0);
      return (
        limb(
          [
            [x1, y1],
            [x2, y2],
          ],
          { color: palette.woodDark, width: 12 },
        ) + rect({ x: sx - 6, y: sy - 26, w: 12, h: 36, fill: palette.woodDark })
      );
    };
    const pointer = arrow({ x1: 14, y1: 40, x2: ox + 16, y2: oy - H + 30, width: 9, head: 26 });
    return (
      yard +
      farPanel +
      hollow +
      tops +
      openEnd +
      nearPanel +
      waler(34) +
      waler(92) +
      ties +
      kicker(60) +
      kicker(200) +
      pointer
    );
  },

  w_slab: () => {
    // A slab on grade being finished: the left part already floated, the right part fresh; the
    // finisher kneels on two kneeboards laid on it, so as not to sink in, and smooths it with a float.
    const x = 14;
    const y = 262;
    const w = 280;
    const d = 160;
    const slab = box({
      x,
      y,
      w,
      h: 24,
      d,
      front: palette.concreteDark,
      top: palette.concrete,
      side: earth.gravel,
    });
    const [fx, fy] = [x + 150, y - 24];
    const fresh = polygon(
      [
        [fx, fy],
        [x + w, fy],
        [x + w + d * DEPTH[0], fy + d * DEPTH[1]],
        [fx + d * DEPTH[0], fy + d * DEPTH[1]],
      ],
      { fill: earth.wetConcrete, stroke: 'thin' },
    );
    const swirls =
      strokePath('M170 226 Q196 214 222 226 M200 200 Q226 188 252 200 M236 176 Q262 164 288 176', {
        color: palette.concrete,
        width: 4,
      }) + strokePath('M250 222 Q274 210 298 222', { color: palette.concrete, width: 4 });
    const pose = {
      x: 112,
      y: 218,
      scale: 0.8,
      legs: 'kneel',
      lean: 34,
      arms: { front: [60, 30], back: [20, 10] },
    };
    const worker = person(pose);
    const [hx, hy] = personHands(pose).front;
    /** A plywood kneeboard lying on the slab, (bx, by) its front-left corner. */
    const kneeboard = (bx, by, bw) =>
      polygon(
        [
          [bx, by - 5],
          [bx + bw, by - 5],
          [bx + bw + 38 * DEPTH[0], by - 5 + 38 * DEPTH[1]],
          [bx + 38 * DEPTH[0], by - 5 + 38 * DEPTH[1]],
        ],
        { fill: palette.woodLight, stroke: 'thin' },
      ) +
      rect({ x: bx, y: by - 5, w: bw, h: 5, fill: palette.woodDark, stroke: 'thin' }) +
      line({
        x1: bx + 6 + 19 * DEPTH[0],
        y1: by - 5 + 19 * DEPTH[1],
        x2: bx + bw - 6 + 19 * DEPTH[0],
        y2: by - 5 + 19 * DEPTH[1],
        width: 4,
        color: palette.wood,
      });
    const trowel =
      polygon(
        [
          [hx - 14, hy + 18],
          [hx + 40, hy + 14],
          [hx + 44, hy + 22],
          [hx - 10, hy + 26],
        ],
        { fill: palette.metal, stroke: 'thin' },
      ) +
      line({ x1: hx + 14, y1: hy + 16, x2: hx + 8, y2: hy + 2, width: 4 }) +
      rect({ x: hx - 4, y: hy - 6, w: 22, h: 10, rx: 4, fill: palette.wood, stroke: 'thin' });
    return (
      slab + fresh + swirls + kneeboard(56, 230, 62) + kneeboard(124, 232, 48) + worker + trowel
    );
  },

  w_waterproofing: () => {
    // The foundation wall cut through while the trench beside it is still open: the basement on
    // the left, the dug-out soil on the right. A worker down in the trench rolls black coating onto
    // the wall's outer face, from the footing up to the grade line the backfill will come to; the
    // last strip under the grade line is still bare concrete.
    const grade = 96;
    const wallL = 150;
    const wallR = 196;
    const wallTop = 58;
    const footTop = 252;
    const coat = 28;
    const done = 128;
    const soilEdge = [
      [356, grade],
      [410, grade],
      [410, 310],
      [-10, 310],
      [-10, 292],
      [312, 292],
    ];
    const soil = polygon(soilEdge, { fill: palette.soil, stroke: false });
    const soilLine = strokePath(`M356 ${grade} L312 292 L250 292`, { width: 6 });
    let tufts = '';
    for (let gx = 366; gx < 410; gx += 28) {
      tufts += strokePath(
        `M${gx - 6} ${grade} L${gx - 3} ${grade - 12} M${gx} ${grade} L${gx + 2} ${grade - 15} M${gx + 6} ${grade} L${gx + 8} ${grade - 10}`,
        { color: palette.green, width: 4 },
      );
    }
    const gradeLine =
      line({ x1: 356, y1: grade, x2: 410, y2: grade }) +
      line({ x1: wallR + coat + 6, y1: grade, x2: 350, y2: grade, width: 3, dash: '10 8' });
    const basement =
      rect({ x: -10, y: wallTop, w: wallL + 10, h: footTop - wallTop, fill: palette.paper }) +
      concrete({ x: -10, y: footTop - 14, w: wallL + 10, h: 26 });
    const house =
      board({
        x: -10,
        y: wallTop - 16,
        w: wallR + 10,
        h: 16,
        fill: palette.woodLight,
        grain: false,
      }) +
      board({ x: wallL - 4, y: wallTop - 56, w: wallR - wallL + 8, h: 40, fill: palette.wood }) +
      board({
        x: wallL - 4,
        y: wallTop - 6,
        w: wallR - wallL + 8,
        h: 10,
        fill: palette.woodDark,
        grain: false,
      });
    const wall = concrete({ x: wallL, y: wallTop, w: wallR - wallL, h: footTop - wallTop + 2 });
    const footing = concrete({ x: 120, y: footTop, w: 130, h: 40 });
    // The coat on the wall's face and over the footing's edge, with a wet shine down it.
    const coating =
      path(
        `M${wallR} ${done} Q${wallR + coat / 2} ${done - 8} ${wallR + coat} ${done} L${wallR + coat} ${footTop - 8} L250 ${footTop - 8} L250 ${footTop} L${wallR} ${footTop} Z`,
        { fill: earth.bitumen },
      ) +
      line({
        x1: wallR + 7,
        y1: done + 14,
        x2: wallR + 7,
        y2: footTop - 20,
        width: 3,
        color: palette.metal,
      }) +
      line({
        x1: wallR + 26,
        y1: footTop - 4,
        x2: 240,
        y2: footTop - 4,
        width: 2.5,
        color: palette.metal,
      });
    const pose = {
      x: 292,
      y: 290,
      scale: 0.64,
      flipX: true,
      arms: { front: [150, 150], back: [120, 140] },
    };
    const worker = person(pose);
    const [hx, hy] = personHands(pose).front;
    // A roller on a short pole, its sleeve wet with the coating, pressed on the wall at the coat's top.
    const rollerX = wallR + coat + 8;
    const rollerY = done + 4;
    const roller =
      line({ x1: hx, y1: hy, x2: rollerX + 6, y2: rollerY, width: 6, color: palette.metalDark }) +
      rect({ x: rollerX - 8, y: rollerY - 26, w: 16, h: 52, rx: 7, fill: earth.bitumen }) +
      line({
        x1: rollerX - 2,
        y1: rollerY - 18,
        x2: rollerX - 2,
        y2: rollerY + 16,
        width: 2.5,
        color: palette.metal,
      });
    const bucket =
      polygon(
        [
          [254, 262],
          [280, 262],
          [277, 290],
          [257, 290],
        ],
        { fill: palette.metal, stroke: 'thin' },
      ) + rect({ x: 252, y: 258, w: 30, h: 7, rx: 3, fill: earth.bitumen, stroke: 'thin' });
    return (
      soil +
      basement +
      footing +
      wall +
      coating +
      house +
      soilLine +
      gradeLine +
      tufts +
      worker +
      bucket +
      roller
    );
  },
};
