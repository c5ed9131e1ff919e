// @ts-check
// Pictures of the foundation topic: what the house stands on, and what it is poured from.
import {
  DEPTH,
  board,
  box,
  circle,
  concrete,
  curvedArrow,
  ellipse,
  ground,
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

/**
 * Each entry is a function without arguments that returns its picture as one string of SVG markup.
 * SVG paints in document order, so the order of the parts in each return decides what covers what.
 */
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
    const floor = line({ x1: 10, y1: 276, x2: 390, y2: 276 });
    // The wheels have their centres at 258 and a radius of 18, so they touch the floor line at
    // 276. A change to either number has to keep that sum.
    const chassis =
      rect({ x: 34, y: 236, w: 130, h: 12, rx: 5, fill: palette.red }) +
      polygon(
        [
          [84, 236],
          [102, 160],
          [116, 160],
          [120, 236],
        ],
        { fill: palette.red },
      ) +
      circle({ cx: 58, cy: 258, r: 18, fill: INK, stroke: false }) +
      circle({ cx: 58, cy: 258, r: 7, fill: palette.metal, stroke: 'thin' }) +
      circle({ cx: 140, cy: 258, r: 18, fill: INK, stroke: false }) +
      circle({ cx: 140, cy: 258, r: 7, fill: palette.metal, stroke: 'thin' });
    // The drum is drawn round its own origin, lying flat with its mouth at x = 66, which keeps the
    // outline symmetrical and easy to edit. It is moved and tilted afterwards.
    const drumShape = polygon(
      [
        [-66, -44],
        [22, -44],
        [66, -20],
        [66, 20],
        [22, 44],
        [-66, 44],
        [-82, 22],
        [-82, -22],
      ],
      { fill: palette.yellow },
    );
    const blades =
      strokePath('M-40 -44 L-20 44 M0 -44 L20 44', { color: palette.woodDark, width: 4 }) +
      ellipse({ cx: 66, cy: 0, rx: 8, ry: 20, fill: INK, stroke: false });
    // The move to (108, 140) and the 36 degree tilt share one centre, so the drum turns in place.
    // The middle of the mouth goes from 66 right of the centre to about (161, 179), where the
    // stream begins.
    const drum = turn(`<g transform="translate(108 140)">${drumShape + blades}</g>`, 36, 108, 140);
    const stream = path(
      'M158 172 Q186 176 198 214 Q206 232 212 234 L236 234 Q224 214 214 196 Q196 166 160 156 Z',
      {
        fill: earth.wetConcrete,
      },
    );
    const formwork = box({
      x: 190,
      y: 276,
      w: 170,
      h: 46,
      d: 60,
      front: palette.wood,
      top: earth.wetConcrete,
      side: palette.woodDark,
    });
    // Halfway up the front of the form, which runs from 276 to 230, so the front reads as two
    // boards. The stream is added after it and falls in front of the form.
    const seam = line({ x1: 190, y1: 253, x2: 360, y2: 253, width: 3 });
    return floor + chassis + drum + formwork + seam + stream;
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
    const ox = 18;
    const oy = 276;
    const L = 300;
    const D = 110;
    // Back wall and floor of the form first, then the cage, then the low front board.
    const [bx, by] = at(ox, oy, 0, D);
    const back = rect({ x: bx, y: by - 120, w: L, h: 120, fill: palette.wood });
    const backSeam = line({ x1: bx, y1: by - 60, x2: bx + L, y2: by - 60, width: 3 });
    const floor = polygon(
      [at(ox, oy, 0, 0), at(ox, oy, L, 0), at(ox, oy, L, D), at(ox, oy, 0, D)],
      {
        fill: palette.woodLight,
      },
    );
    const end = polygon(
      [at(ox, oy, L, 0), at(ox, oy, L, D), [bx + L, by - 120], [ox + L, oy - 120]],
      {
        fill: palette.woodDark,
      },
    );
    // Adds a height to a ground point. It is subtracted because y grows downwards in SVG.
    const p = (across, deep, up) => {
      const [x, y] = at(ox, oy, across, deep);
      return [x, y - up];
    };
    const rod = (pts) => limb(pts, { color: palette.metalDark, width: 6 });
    let cage = '';
    // Pairs of depth and height, in order round the hoop: lower front, lower back, upper back,
    // upper front. The loops below pick corners by index, so the order matters.
    const corners = [
      [20, 30],
      [90, 30],
      [90, 112],
      [20, 112],
    ];
    // The two upper bars go in before the hoops and the two lower ones after them, so the hoops
    // pass over the upper bars and under the lower ones. Bars stop 14 short of each end of the
    // form.
    for (const [deep, up] of [corners[2], corners[3]])
      cage += rod([p(14, deep, up), p(L - 14, deep, up)]);
    // Eight hoops, from 24 to 276 in steps of 36. Repeating the first corner, (20, 30), at the end
    // closes each one.
    for (let a = 24; a < L - 10; a += 36) {
      cage += rod([...corners.map(([deep, up]) => p(a, deep, up)), p(a, 20, 30)]);
    }
    for (const [deep, up] of [corners[0], corners[1]])
      cage += rod([p(14, deep, up), p(L - 14, deep, up)]);
    // The front board is 26 high while the lowest bars are at 30, so the cage stays in sight above
    // it.
    const front = rect({ x: ox, y: oy - 26, w: L, h: 26, fill: palette.wood });
    const frontGrain = strokePath(`M${ox + 30} ${oy - 13} L${ox + L - 40} ${oy - 13}`, {
      color: palette.woodDark,
      width: 2.5,
    });
    return back + backSeam + floor + end + cage + front + frontGrain;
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
    const floor = ground({ y: 262, fill: palette.soil });
    const x = 40;
    const y = 256;
    const w = 270;
    const h = 72;
    const d = 90;
    const form = box({
      x,
      y,
      w,
      h,
      d,
      front: palette.wood,
      top: palette.woodLight,
      side: palette.woodDark,
    });
    // Moves in by 10 across and 10 deep from the top front-left corner. With the width and depth
    // each reduced by 20 below, a rim of 10 remains on the four sides as the thickness of the
    // boards.
    const [ix, iy] = [x + 10 * DEPTH[0] + 10, y - h + 10 * DEPTH[1]];
    const inner = polygon(
      [
        [ix, iy],
        [ix + w - 20, iy],
        [ix + w - 20 + (d - 20) * DEPTH[0], iy + (d - 20) * DEPTH[1]],
        [ix + (d - 20) * DEPTH[0], iy + (d - 20) * DEPTH[1]],
      ],
      { fill: earth.wetConcrete, stroke: 'thin' },
    );
    const seams =
      line({ x1: x, y1: y - h / 3, x2: x + w, y2: y - h / 3, width: 3 }) +
      line({ x1: x, y1: y - (2 * h) / 3, x2: x + w, y2: y - (2 * h) / 3, width: 3 });
    let stakes = '';
    // Each stake starts 8 above the front edge of the form and ends at 270, below the ground line
    // at 262, so it looks driven in. They are painted after the seams to stand in front of the
    // boards.
    for (const sx of [66, 176, 286]) {
      stakes += board({
        x: sx - 7,
        y: y - h - 8,
        w: 14,
        h: h + 22,
        fill: palette.woodDark,
        grain: false,
      });
    }
    const chute = polygon(
      [
        [10, 54],
        [40, 40],
        [206, 130],
        [184, 150],
      ],
      { fill: palette.metal },
    );
    const pour =
      path('M26 52 L198 136 Q214 152 210 176 L192 176 Q192 156 180 146 L24 62 Z', {
        fill: earth.wetConcrete,
      }) + ellipse({ cx: 202, cy: 178, rx: 22, ry: 6, fill: earth.wetConcrete, stroke: 'thin' });
    return floor + form + inner + seams + stakes + chute + pour;
  },

  w_slab: () => {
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
    // The front edge of the slab's top, 150 along. The wet area takes the remaining 130 of the 280
    // width and follows DEPTH to the back edge, so it lies flush with the slab's top face.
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
    // One pose object feeds both person and personHands, so the trowel follows the hand when the
    // pose changes. The trowel's own offsets are plain picture units and do not follow the scale.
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
    return slab + fresh + swirls + worker + trowel;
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
