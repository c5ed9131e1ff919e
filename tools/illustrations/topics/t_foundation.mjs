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
  // Five draws go to each stone, in the order radius, x, y, flattening, tone. Adding, dropping or
  // reordering a draw shifts the values that all later stones receive, so the whole scatter
  // changes even with the same seed.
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
    // With draws from 0 up to 1, the long radius runs from 0.6 to 1.2 times size, so the default 7
    // gives 4.2 to 8.4. The short radius is then 0.6 to 0.9 of that. The tone index needs a draw
    // below 1, or it would run past the end of the list.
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
  // Only the centres are kept inside the x, y, w, h box, so stones near its edge spill over and
  // the clip trims them. The clip is found by its id, so two calls whose output shares a page need
  // different ids. The shape is passed as raw SVG markup.
  return `<clipPath id="${clipId}">${clipShape}</clipPath><g clip-path="url(#${clipId})">${out}</g>`;
}

/** A plywood form panel: its cut edge, paler than its face; its inner face, and the shade deep in the form. */
const PLYWOOD_EDGE = '#F6DDB0';
const PLYWOOD_INSIDE = '#C18A3A';
const FORM_SHADOW = '#3A2A1E';

/** How much smaller than life the mixer truck is drawn, so that its pour has room in the picture. */
const TRUCK_SCALE = 0.72;

/** The inside of the mixer truck's chute, in the shade of its far wall. */
const CHUTE_INSIDE = '#8E3A28';

/** Reinforcing bar as it lies on site, rusty brown, and the darker ribs rolled onto it. */
const REBAR = '#A0583A';
const REBAR_RIB = '#6B3522';

/** A point on the ground plane of the slanted view, from a front-left origin. */
const at = (ox, oy, across, deep) => [ox + across + deep * DEPTH[0], oy + deep * DEPTH[1]];

/** A wheelbarrow facing left, its wheel resting on (x, y). */
function wheelbarrow(x, y, load = '') {
  // The legs end at y, level with the bottom of the wheel, whose centre is 16 above y with a
  // radius of 16. The barrow therefore stands level on whatever ground line is passed as y.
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
  // The load is painted before the tray, so the tray's front hides its lower edge. The load is not
  // moved by x and y: the caller must draw it in picture coordinates, with its base near the tray
  // rim at y - 74.
  return legs + handles + load + tray + wheel;
}

export default {
  w_foundation: () => {
    // The front-left corner of the foundation at ground level. W and D are its outer width and
    // depth, t the thickness of the strips and h their height; the rest of the scene is placed
    // from these through at().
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
    // Negative depths put tufts in front of the foundation. The last one grows inside the ring: 90
    // lies between the inner faces at 26 and 214, and 110 between those at 26 and 154.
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
    // Takes a place on the ground plan, measured from the front-left corner, and raises a block of
    // height h there. Its w runs across and its d runs back.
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
    // Halfway through the thickness of the back strip, 180 - 13 = 167 deep, so the framing stands
    // on the middle of the strip. Subtracting h then lifts it from the ground to the top of the
    // concrete.
    const [bx, by] = at(ox, oy, 0, D - t / 2);
    const wallBase = by - h;
    // The stud section covers 6 to 156 across and the loose plate carries on from 156 to 234,
    // which leaves the same 6 free at both ends of the 240 wide strip.
    const frame =
      wallSection({ x: bx + 6, y: wallBase - 110, w: 150, h: 110, count: 4, stud: 14, plate: 12 }) +
      board({ x: bx + 156, y: wallBase - 12, w: 78, h: 12 });
    // Painted from back to front: the back strip, the framing on it, the two sides, then the front
    // strip. The sides start at t and are D - 2 * t = 128 long, so they fit between the front and
    // back strips without overlapping them.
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
    // A ready-mix truck, its hooded cab to the left, backed up to a footing form: its drum turns,
    // and the grey concrete runs out of it down the open trough of the chute at its rear and falls
    // into the form, which is filling up. An arrow points at the concrete.
    const floor = line({ x1: -10, y1: 276, x2: 410, y2: 276 });
    const wheel = (cx) =>
      circle({ cx, cy: 254, r: 20, fill: INK, stroke: false }) +
      circle({ cx, cy: 254, r: 8, fill: palette.metal, stroke: 'thin' });
    const chassis = rect({ x: 14, y: 224, w: 256, h: 14, rx: 4, fill: palette.metalDark });
    // The conventional cab: a long hood in front of it, a grille at its nose.
    const cab =
      path('M10 232 L10 188 Q10 178 20 176 L66 172 L66 232 Z', { fill: palette.red }) +
      rect({ x: 10, y: 186, w: 9, h: 36, rx: 2, fill: palette.metal, stroke: 'thin' }) +
      path('M64 232 L64 132 Q64 124 72 124 L104 124 Q112 124 112 132 L112 232 Z', {
        fill: palette.red,
      }) +
      rect({ x: 72, y: 134, w: 32, h: 34, rx: 3, fill: palette.glass, stroke: 'thin' }) +
      rect({ x: 50, y: 150, w: 6, h: 24, rx: 2, fill: palette.metalDark, stroke: 'thin' }) +
      path('M30 232 A20 20 0 0 1 70 232 Z', { fill: INK, stroke: false });
    const stands =
      polygon(
        [
          [126, 224],
          [134, 176],
          [148, 176],
          [152, 224],
        ],
        { fill: palette.metalDark },
      ) +
      polygon(
        [
          [240, 224],
          [246, 150],
          [260, 150],
          [262, 224],
        ],
        { fill: palette.metalDark },
      );
    // The drum: a long barrel tipped up towards its rear opening, spiral fins painted round it.
    const drumShape = polygon(
      [
        [-84, -34],
        [6, -50],
        [74, -26],
        [74, 26],
        [6, 50],
        [-84, 34],
      ],
      { fill: palette.white },
    );
    const fins = strokePath('M-58 -38 L-32 38 M-24 -44 L2 46 M14 -48 L40 40 M46 -36 L64 30', {
      color: palette.red,
      width: 8,
    });
    const mouth = ellipse({ cx: 74, cy: 0, rx: 7, ry: 26, fill: palette.metalDark });
    const drum = turn(
      `<g transform="translate(188 160)">${drumShape + fins + mouth}</g>`,
      -16,
      188,
      160,
    );
    const turning = curvedArrow({
      x1: 144,
      y1: 90,
      cx: 180,
      cy: 70,
      x2: 222,
      y2: 84,
      width: 6,
      head: 16,
    });
    // The hopper at the drum's mouth and, under it, the chute: an open steel trough.
    const hopper = polygon(
      [
        [250, 108],
        [286, 100],
        [280, 132],
        [262, 136],
      ],
      { fill: palette.metal },
    );
    // The chute, drawn at the picture's own size: the near wall's top edge runs from A to B; above
    // it the far wall's inner face, between them the concrete in the trough.
    const [A, B] = [
      [190, 178],
      [300, 228],
    ];
    const len = Math.hypot(B[0] - A[0], B[1] - A[1]);
    const n = [(B[1] - A[1]) / len, -(B[0] - A[0]) / len];
    /** @param {number[]} pt @param {number} k */
    const off = (pt, k) => [pt[0] + n[0] * k, pt[1] + n[1] * k];
    const trough =
      polygon([off(A, 26), off(B, 26), off(B, 16), off(A, 16)], { fill: CHUTE_INSIDE }) +
      polygon([off(A, 17), off(B, 17), B, A], { fill: earth.wetConcrete }) +
      polygon([A, B, off(B, -10), off(A, -10)], { fill: palette.red });
    // The concrete spilling off the chute's end in a thick, lumpy fall into the form.
    const [tx, ty] = off(B, 17);
    // Off the chute's lip the concrete slumps down in a short thick fall onto the heap it is
    // building up in the form.
    const fall =
      path(
        `M${num(tx)} ${num(ty)} Q${num(tx + 22)} ${num(ty + 4)} ${num(tx + 20)} ${num(ty + 22)} Q${num(tx + 30)} 236 ${num(tx + 48)} 244 L${num(B[0] - 40)} 244 Q${num(B[0] - 14)} 236 ${num(B[0] - 2)} ${num(B[1] + 8)} Q${num(B[0] - 6)} ${num(B[1] + 2)} ${num(B[0] - 10)} ${num(B[1])} Z`,
        { fill: earth.wetConcrete },
      ) +
      strokePath(`M${num(A[0] + 16)} ${num(A[1] - 6)} L${num(B[0] - 12)} ${num(B[1] - 10)}`, {
        color: palette.concrete,
        width: 3,
      }) +
      strokePath(`M${num(B[0] - 26)} 238 Q${num(B[0])} 230 ${num(tx + 30)} 238`, {
        color: palette.concrete,
        width: 3,
      });
    const form =
      box({
        x: 206,
        y: 300,
        w: 210,
        h: 40,
        d: 110,
        front: palette.wood,
        top: earth.wetConcrete,
        side: palette.woodDark,
        slant: [0.5, -0.5],
      }) +
      strokePath('M232 254 Q254 246 276 252 M350 250 Q368 244 386 248 M330 222 Q346 216 362 220', {
        color: palette.concrete,
        width: 3,
      });
    const truck = group(
      chassis + stands + drum + cab + hopper + wheel(48) + wheel(200) + wheel(240) + turning,
      {
        y: 276 * (1 - TRUCK_SCALE),
        scale: TRUCK_SCALE,
      },
    );
    const pointer = arrow({ x1: 380, y1: 120, x2: 272, y2: 202, width: 9, head: 26 });
    return floor + truck + form + fall + trough + pointer;
  },

  w_sand: () => {
    const moundPath = 'M10 276 Q70 156 200 146 Q330 156 390 276 Z';
    // The same path string serves as the filled mound and as the clip for the grains, so a change
    // of outline keeps the two together.
    const mound = path(moundPath, { fill: earth.sand });
    const next = random(7);
    let grains = '';
    // The grains are spread over a plain box, x from 40 to 360 and y from 170 to 270, which is
    // wider than the mound near its top. The clip below drops those that land outside the slope.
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
    // In a mask white keeps and black removes, so the two black circles cut the bite. The white
    // rectangle has to cover the whole sandwich, because whatever it leaves out would vanish too.
    const bite = `<mask id="bite"><rect x="0" y="0" width="400" height="300" fill="#fff"/><circle cx="292" cy="96" r="22" fill="#000"/><circle cx="296" cy="128" r="20" fill="#000"/></mask>`;
    // The arcs use the radii of the two mask circles, 22 and 20, so the line follows the bite. It
    // stays outside the masked group, where the bite would cut into it.
    const edge = strokePath('M278 76 A22 22 0 0 0 271 108 A20 20 0 0 0 280 146', {
      color: INK,
      width: 3,
    });
    const sandwich = `${bite}<g mask="url(#bite)">${layers}</g>` + edge;
    // The tilt is applied to the masked group and the edge line together, so the bite turns with
    // the bread. The sandwich comes last because its base at 152 reaches a little below the
    // mound's peak at 146.
    return mound + sandGrains + floor + turn(sandwich, -6, 206, 120);
  },

  w_pile: () => {
    // The soil goes in first and the piles are painted over it, so their buried part stays
    // visible. They run from 150 to 290, which is 56 above the ground line at 206 and 84 below it.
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
    // Its lower edge, 120 + 22 = 142, is the top of the pile caps, and its upper edge at 120 is
    // the bottom of the siding. Moving one of the three means moving the others.
    const sill = board({ x: 36, y: 120, w: 318, h: 22, fill: palette.woodDark });
    let siding = rect({ x: 44, y: 28, w: 302, h: 92, fill: palette.woodLight });
    // Draws the board joints at 46, 64, 82, 100 and 118. They run the full width, and the corner
    // board and window are painted later to cover them.
    for (let y = 46; y < 120; y += 18) siding += line({ x1: 44, y1: y, x2: 346, y2: y, width: 3 });
    const corner = rect({ x: 328, y: 28, w: 18, h: 92, fill: palette.wood });
    const window =
      rect({ x: 150, y: 44, w: 70, h: 56, fill: palette.glass }) +
      line({ x1: 185, y1: 44, x2: 185, y2: 100, width: 4 });
    return soil + piles + sill + siding + corner + window;
  },

  w_ground: () => {
    // The first curve sets the bend and each T mirrors it, so crests and troughs alternate every
    // 120 units. The line swings by half of amp, 4 for an amp of 8, and an amp of 0 gives a level
    // surface.
    const wave = (y, amp) => `M-10 ${y} Q50 ${y - amp} 110 ${y} T230 ${y} T350 ${y} T470 ${y}`;
    // Fills from the wavy line down to below the picture, not just to the next layer. The layers
    // must therefore be added from the top down; in the opposite order the grass would cover the
    // rest.
    const layer = (y, amp, fill) => path(`${wave(y, amp)} L410 310 L-10 310 Z`, { fill });
    const layers =
      layer(110, 0, palette.green) +
      layer(124, 6, earth.topsoil) +
      layer(176, 8, earth.clay) +
      layer(226, 6, earth.sand) +
      layer(262, 6, earth.gravel);
    // With a size of 8 a stone can be 8.6 tall from its centre, so one centred at 266 could stick
    // up into the sand. The clip stops them at 262, the mean height of the gravel line.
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
    // Places twelve tufts, from 16 to 390. Their blades start at 112, just under the grass surface
    // at 110, so no gap shows at the root.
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
    // Three bands starting at 84, 124 and 214, the upper two measured as offsets from the grade,
    // so a new grade shifts the soil and the tufts but not the pile.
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
    // The shaft is 20 wide round x = 200. The blade uses the same centre in hx and half that width
    // in rIn, so its inner edge meets the sides of the shaft.
    const pipe = rect({ x: 190, y: shaftTop, w: 20, h: foot - shaftTop, fill: palette.metal });
    const shine = line({
      x1: 196,
      y1: shaftTop + 10,
      x2: 196,
      y2: foot - 8,
      width: 3,
      color: palette.white,
    });
    // Spans 18 to 30, two units past the shaft's top at 28, and is painted after the shaft so the
    // joint is covered.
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
    // A point on the helix: k flattens the circle to an ellipse, and the last term lowers it
    // evenly by one pitch from -PI to PI. At the outer radius, -PI gives (150, 212), 0 gives (250,
    // 223) and PI gives (150, 234), so the ends are 22 apart.
    const pt = (rad, theta, dy = 0) => [
      hx + rad * Math.cos(theta),
      hy + rad * k * Math.sin(theta) + (pitch * (theta + Math.PI)) / (2 * Math.PI) + dy,
    ];
    // Samples 25 points, both ends included. When from is greater than to the points come in
    // reverse order, which the polygons below rely on.
    const span = (from, to, rad, dy = 0) => {
      const out = [];
      for (let i = 0; i <= 24; i += 1) out.push(pt(rad, from + ((to - from) * i) / 24, dy));
      return out;
    };
    // Goes out along the outer edge and returns along the inner one, which closes a half ring. If
    // both edges ran the same way the outline would cross itself.
    const bladeFace = (from, to) =>
      polygon([...span(from, to, R), ...span(to, from, rIn)], {
        fill: palette.metal,
        stroke: false,
      });
    const trace = (pts) =>
      strokePath(pts.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join(' '), {
        width: 3,
      });
    // A cut end of the plate: from the shaft out to the rim, then down by the plate's thickness.
    // At -PI that is (190, 212), (150, 212), (150, 217).
    const cut = (theta) => trace([pt(rIn, theta), pt(R, theta), pt(R, theta, rim)]);
    // Angles from -PI to 0 have a negative sine, so this half lies higher in the picture and reads
    // as the far side. It has to be painted before the pipe, which then hides where it passes
    // behind.
    const bladeBack = bladeFace(-Math.PI, 0) + trace(span(-Math.PI, 0, R)) + cut(-Math.PI);
    // The near half, painted after the pipe so that it crosses in front. The dark polygon comes
    // first and shows the plate's edge, between the outer curve and the same curve 5 lower.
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
    // The outline is stroked a second time at the end because the stones, clipped to the same
    // path, cover the inner half of the first stroke.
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
    // At this position the tray rim is at 236 - 74 = 162, which is the base line of loadPath. The
    // load must be shifted by the same amount if the barrow moves.
    const barrow = wheelbarrow(292, 236, load);
    return soil + pit + pile + barrow;
  },

  w_rebar: () => {
    // A house footing form seen from its open near end and above, running away from us: two side
    // boards on edge, staked. Inside lie three long ribbed bars tied across a few short ones, all
    // up on small concrete blocks, clear of the ground and of both boards and well below their top
    // edges, as the concrete will cover them. An arrow points at the middle bar.
    const ox = 40;
    const oy = 296;
    const W = 200;
    const Ld = 320;
    const H = 66;
    const slant = [0.4, -0.6];
    /** A point `across` from the left board, `along` from the near end, `up` from the ground. */
    const p = (across, along, up) => [ox + across + along * slant[0], oy + along * slant[1] - up];
    const face = (pts, fill) =>
      polygon(
        pts.map(([a, t, u]) => p(a, t, u)),
        { fill },
      );
    const floor = face(
      [
        [0, 0, 0],
        [W, 0, 0],
        [W, Ld, 0],
        [0, Ld, 0],
      ],
      earth.gravel,
    );
    /** A side board standing on edge at `across`, its top edge `thick` wide. */
    const sideBoard = (a, fill, thick) =>
      face(
        [
          [a, 0, 0],
          [a, Ld, 0],
          [a, Ld, H],
          [a, 0, H],
        ],
        fill,
      ) +
      face(
        [
          [a, 0, H],
          [a, Ld, H],
          [a + thick, Ld, H],
          [a + thick, 0, H],
        ],
        PLYWOOD_EDGE,
      ) +
      face(
        [
          [a, 0, 0],
          [a + thick, 0, 0],
          [a + thick, 0, H],
          [a, 0, H],
        ],
        palette.woodLight,
      );
    const stake = (a, t) => {
      const [x, y] = p(a, t, 0);
      return rect({ x: x - 6, y: y - H - 12, w: 12, h: H + 24, fill: palette.woodDark });
    };
    /** A ribbed bar through the given points of the form's space. */
    const bar = (pts) => {
      const screen = pts.map(([a, t, u]) => p(a, t, u));
      const d = screen.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join(' ');
      return (
        limb(screen, { color: REBAR, width: 8 }) +
        strokePath(d, { color: REBAR_RIB, width: 8, dash: '2 7' })
      );
    };
    const [up, cover] = [24, 44];
    const ties = [40, 150, 260];
    const longs = [60, 100, 140];
    const blocks = ties
      .flatMap((t) =>
        [longs[0], longs[2]].map((a) => {
          const [x, y] = p(a, t, 0);
          return rect({
            x: x - 9,
            y: y - up + 4,
            w: 18,
            h: up - 4,
            rx: 2,
            fill: palette.concrete,
            stroke: 'thin',
          });
        }),
      )
      .join('');
    const crossBars = ties
      .map((t) =>
        bar([
          [cover, t, up - 4],
          [W - cover, t, up - 4],
        ]),
      )
      .join('');
    const longBars = longs
      .map((a) =>
        bar([
          [a, 14, up + 4],
          [a, Ld - 20, up + 4],
        ]),
      )
      .join('');
    const wire = ties
      .flatMap((t) => longs.map((a) => p(a, t, up)))
      .map(([x, y]) => circle({ cx: x, cy: y, r: 4, fill: palette.metalDark, stroke: 'thin' }))
      .join('');
    const [tx, ty] = p(longs[1], 92, up + 4);
    const pointer = arrow({ x1: 380, y1: 250, x2: tx + 4, y2: ty, width: 9, head: 26 });
    return (
      floor +
      stake(-12, 60) +
      stake(-12, 220) +
      sideBoard(0, palette.woodLight, -12) +
      blocks +
      crossBars +
      longBars +
      wire +
      sideBoard(W, palette.wood, 12) +
      stake(W + 12, 60) +
      stake(W + 12, 220) +
      pointer
    );
  },

  w_footing: () => {
    const soil = rect({ x: -10, y: 112, w: 420, h: 200, fill: palette.soil, stroke: false });
    const surface = line({ x1: -10, y1: 112, x2: 410, y2: 112 });
    let grass = '';
    for (let gx = 14; gx < 400; gx += 44) {
      // Skips the tufts at 146, 190 and 234, which would otherwise grow across the wall between
      // 164 and 236.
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
    // Footing and wall are one outline, so no joint shows between them. The footing is 260 wide
    // under a 72 wide wall, and its underside at 268 rests on the gravel bed, which sticks out 14
    // on each side.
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
    // A wall form standing on its footing, seen from the front and a little from the right and
    // above: two plywood panels stand a wall's thickness apart, the gap between them empty and
    // dark; the near panel's face, picked out, is backed by upright studs and by pairs of walers,
    // with the ends of the ties wedged between each pair. Braces run down to stakes; an arrow
    // points at the face of the near panel.
    const [x0, x1, top, base] = [-30, 306, 84, 240];
    const [kx, ky] = [0.55, -0.55];
    const thick = 64;
    const skin = 16;
    const back = (x, y, d) => [x + d * kx, y + d * ky];
    const yard = ground({ y: 262 });
    const footing = box({
      x: x0 - 14,
      y: 262,
      w: x1 - x0 + 28,
      h: 22,
      d: thick + 30,
      front: palette.concrete,
      top: palette.concrete,
      side: palette.concreteDark,
    });
    const face = (pts, fill) => polygon(pts, { fill });
    // The far panel, seen only over the top and at the open end: its inner face and its edge.
    const farInner =
      face(
        [back(x1, top, thick), back(x1, base, thick), back(x1, base, skin), back(x1, top, skin)],
        FORM_SHADOW,
      ) +
      face(
        [
          back(x1, top, thick),
          back(x1, top + 40, thick),
          back(x1, top + 40, skin),
          back(x1, top, skin),
        ],
        PLYWOOD_INSIDE,
      );
    const gapTop =
      face(
        [back(x0, top, skin), back(x1, top, skin), back(x1, top, thick), back(x0, top, thick)],
        FORM_SHADOW,
      ) +
      face(
        [
          back(x0, top, thick),
          back(x1, top, thick),
          back(x1 - 14, top + 14, thick),
          back(x0, top + 14, thick),
        ],
        PLYWOOD_INSIDE,
      );
    const farEdge = face(
      [
        back(x0, top, thick),
        back(x1, top, thick),
        back(x1, top, thick + skin),
        back(x0, top, thick + skin),
      ],
      PLYWOOD_EDGE,
    );
    const farEnd = face(
      [
        back(x1, top, thick),
        back(x1, top, thick + skin),
        back(x1, base, thick + skin),
        back(x1, base, thick),
      ],
      palette.woodLight,
    );
    const nearEdge = face(
      [[x0, top], [x1, top], back(x1, top, skin), back(x0, top, skin)],
      PLYWOOD_EDGE,
    );
    const nearEnd = face(
      [[x1, top], back(x1, top, skin), back(x1, base, skin), [x1, base]],
      palette.woodLight,
    );
    // The near panel's face: three sheets side by side, the seams thin.
    const sheets =
      rect({ x: x0, y: top, w: x1 - x0, h: base - top, fill: palette.yellow }) +
      [1, 2]
        .map((i) => {
          const sx = x0 + ((x1 - x0) * i) / 3;
          return line({ x1: sx, y1: top + 3, x2: sx, y2: base - 3, width: 2.5 });
        })
        .join('');
    const studs = [-4, 94, 192, 280]
      .map((sx) =>
        rect({ x: sx, y: top, w: 14, h: base - top, fill: palette.wood, stroke: 'thin' }),
      )
      .join('');
    // Each waler is a pair of 2x4s laid flat one over the other with a gap between; the ties come
    // out through the gap and are held by wedges.
    const waler = (wy) =>
      rect({
        x: x0 - 12,
        y: wy - 16,
        w: x1 - x0 + 18,
        h: 12,
        fill: palette.woodDark,
        stroke: 'thin',
      }) +
      rect({
        x: x0 - 12,
        y: wy + 4,
        w: x1 - x0 + 18,
        h: 12,
        fill: palette.woodDark,
        stroke: 'thin',
      }) +
      [44, 142, 240]
        .map(
          (tx) =>
            rect({ x: tx - 3, y: wy - 3, w: 6, h: 6, fill: palette.metalDark, stroke: false }) +
            polygon(
              [
                [tx + 3, wy - 12],
                [tx + 12, wy - 12],
                [tx + 8, wy + 12],
                [tx + 3, wy + 12],
              ],
              { fill: palette.metal, stroke: 'thin' },
            ),
        )
        .join('');
    const walers = waler(112) + waler(198);
    const brace = (bx) =>
      line({ x1: bx, y1: 116, x2: bx - 60, y2: 292, width: 12 }) +
      line({ x1: bx, y1: 116, x2: bx - 60, y2: 292, width: 7, color: palette.wood }) +
      rect({ x: bx - 70, y: 272, w: 12, h: 30, fill: palette.woodDark, stroke: 'thin' });
    const pointer = arrow({ x1: 392, y1: 290, x2: 212, y2: 160, width: 9, head: 26 });
    return (
      yard +
      footing +
      farInner +
      farEnd +
      gapTop +
      farEdge +
      nearEdge +
      nearEnd +
      sheets +
      studs +
      walers +
      brace(110) +
      brace(270) +
      pointer
    );
  },

  w_slab: () => {
    // A house's slab on grade just poured, seen from above at an angle: a wide sheet of fresh grey
    // concrete, inside its edge forms of boards on edge held by stakes
    // in the dirt; anchor bolts stand along its edges and two plumbing pipes come up through it.
    // An arrow points at the slab.
    const [ox, oy] = [22, 268];
    const [W, Ld, rim] = [262, 230, 16];
    const slant = [0.42, -0.72];
    const p = (across, along, up = 0) => [
      ox + across + along * slant[0],
      oy + along * slant[1] - up,
    ];
    const face = (pts, fill, stroke = true) =>
      polygon(
        pts.map(([a, t, u]) => p(a, t, u)),
        { fill, stroke },
      );
    const yard = face(
      [
        [-120, -60, -14],
        [W + 120, -60, -14],
        [W + 120, Ld + 40, -14],
        [-120, Ld + 40, -14],
      ],
      palette.soil,
      false,
    );
    // The edge forms: the far and left boards show their inner faces above the slab, the near and
    // right ones their outer faces, down to the gravel.
    const inner = (pts) => face(pts, palette.woodLight);
    const farBoard = inner([
      [0, Ld, 0],
      [W, Ld, 0],
      [W, Ld, rim],
      [0, Ld, rim],
    ]);
    const leftBoard = inner([
      [0, 0, 0],
      [0, Ld, 0],
      [0, Ld, rim],
      [0, 0, rim],
    ]);
    const surface = face(
      [
        [0, 0, 0],
        [W, 0, 0],
        [W, Ld, 0],
        [0, Ld, 0],
      ],
      earth.wetConcrete,
    );
    const sheen = strokePath(
      [
        [40, 60, 120, 70],
        [150, 150, 240, 140],
        [60, 190, 140, 200],
      ]
        .map(([a1, t1, a2, t2]) => {
          const [[x1, y1], [x2, y2]] = [p(a1, t1), p(a2, t2)];
          return `M${num(x1)} ${num(y1)} L${num(x2)} ${num(y2)}`;
        })
        .join(' '),
      { color: palette.concrete, width: 4 },
    );
    const outer = (pts) => face(pts, palette.wood);
    const nearBoard = outer([
      [0, 0, rim],
      [W, 0, rim],
      [W, 0, -14],
      [0, 0, -14],
    ]);
    const rightBoard = face(
      [
        [W, 0, rim],
        [W, Ld, rim],
        [W, Ld, -14],
        [W, 0, -14],
      ],
      palette.woodDark,
    );
    const stake = (a, t) => {
      const [x, y] = p(a, t, 0);
      return rect({
        x: x - 5,
        y: y - rim - 6,
        w: 10,
        h: rim + 26,
        fill: palette.woodDark,
        stroke: 'thin',
      });
    };
    const bolt = (a, t) => {
      const [x, y] = p(a, t, 0);
      return (
        line({ x1: x, y1: y, x2: x, y2: y - 18, width: 7 }) +
        line({ x1: x, y1: y, x2: x, y2: y - 18, width: 3, color: palette.metal })
      );
    };
    const pipe = (a, t) => {
      const [x, y] = p(a, t, 0);
      return (
        rect({ x: x - 7, y: y - 24, w: 14, h: 24, fill: palette.white, stroke: 'thin' }) +
        ellipse({ cx: x, cy: y - 24, rx: 7, ry: 3.5, fill: palette.metalDark, stroke: 'thin' })
      );
    };
    const bolts = [
      [14, 60],
      [14, 190],
      [100, Ld - 14],
      [220, Ld - 14],
      [W - 14, 110],
    ]
      .map(([a, t]) => bolt(a, t))
      .join('');
    const [tx, ty] = p(140, 60);
    const pointer = arrow({ x1: 360, y1: 292, x2: tx + 6, y2: ty + 4, width: 9, head: 26 });
    return (
      yard +
      stake(-8, 80) +
      stake(-8, 200) +
      farBoard +
      leftBoard +
      surface +
      sheen +
      bolts +
      pipe(70, 140) +
      pipe(170, 180) +
      rightBoard +
      nearBoard +
      stake(100, -8) +
      stake(220, -8) +
      stake(W + 8, 80) +
      stake(W + 8, 200) +
      pointer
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
    // Starts at the top of the trench side, follows the grade to the right, and returns under the
    // trench floor at 292. The open trench is left unpainted, and soilLine repeats its slope and
    // floor as a heavy stroke.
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
    // Reaches 2 below footTop, so it overlaps the footing and leaves no gap at the joint.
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
    // The sleeve spans 106 to 158, across the coat's upper edge at 128. Its left side, 232 - 8 =
    // 224, sits on the coat's outer face at 196 + 28.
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
    // The coating must follow the wall and footing it covers, and the house follows the wall to
    // hide its top edge. The roller comes last, so its pole lies over the worker's hand.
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
