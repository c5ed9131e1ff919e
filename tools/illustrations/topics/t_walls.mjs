// @ts-check
// Pictures of the walls topic: what a wall is built of, insulated with and covered by.
import {
  arrow,
  board,
  box,
  hand,
  burst,
  circle,
  ellipse,
  ground,
  limb,
  members,
  line,
  motionLines,
  num,
  path,
  person,
  personHands,
  polygon,
  random,
  rect,
  strokePath,
  turn,
} from '../parts.mjs';
import { INK, palette } from '../style.mjs';

const STONE_WOOL = '#C8BC8C';
const WOOL_EDGE = '#A99C68';
const WOOL_TOP = '#D9CFA6';
const WOOL_DARK = '#8C7F4E';
const BASALT = '#4A4744';
const FILM = '#DDEFF6';
// House wrap and the marks printed on it; the shadow a batten casts on it; lap siding.
const WRAP = '#F4F7F8';
const GAP = '#6B7479';
const OSB_EDGE = '#C99A5B';
const WRAP_PRINT = '#CFE0EC';
const SHADOW = '#CBD3D8';
const SIDING = '#9FBFA4';
const SIDING_SHADOW = '#7E9E84';
const SIDING_BLUE_DARK = '#44739C';
const PLYWOOD = '#EBCB92';

/** Studs and plates of a wall, with the stud positions given. */
function frame({
  studs,
  top = 30,
  bottom = 270,
  left = 10,
  right = 390,
  stud = 16,
  fill = palette.wood,
}) {
  // Each x in studs is a stud's left edge, not its centre. Studs start 28 below top, under two
  // 14-high top plates, and end on the 14-high bottom plate, hence the 42 taken off their height.
  // With the defaults they run from y 58 to 256, which callers rely on when they place insulation
  // between the plates.
  let out = '';
  for (const x of studs)
    out += board({ x, y: top + 28, w: stud, h: bottom - top - 42, fill, grain: false });
  out += board({ x: left, y: top, w: right - left, h: 14, fill });
  out += board({ x: left, y: top + 14, w: right - left, h: 14, fill });
  out += board({ x: left, y: bottom - 14, w: right - left, h: 14, fill });
  return out;
}

/** Soft fibre lines over a slab of insulation. */
function fibres(x, y, w, h, seed, color) {
  // All the draws below come from this one generator, so adding, removing or reordering a next()
  // call changes every later fibre of the slab.
  const next = random(seed);
  let out = '';
  // One fibre per 260 square units keeps the density even across slab sizes: a 50 by 194 batt has
  // an area of 9700 and gets 37 fibres.
  for (let i = 0; i < Math.round((w * h) / 260); i += 1) {
    // The 24 is a left margin of 6 plus the longest fibre, 18, so a fibre starting furthest right
    // still ends inside the slab. Changing the length range below means changing this number too.
    const fx = x + 6 + next() * (w - 24);
    const fy = y + 6 + next() * (h - 12);
    const len = 8 + next() * 10;
    // The curve ends at the height it began; only its control point moves, by up to 3 up or down,
    // so fibres bow slightly but stay level.
    out += strokePath(
      `M${num(fx)} ${num(fy)} q${num(len / 2)} ${num(next() * 6 - 3)} ${num(len)} 0`,
      { color, width: 2 },
    );
  }
  return out;
}

/** A slab of insulation filling a bay. */
function slab(x, y, w, h, fill, seed, fibreColor) {
  // The fibres come after the rectangle in the string, so they are painted on top of its fill.
  return rect({ x, y, w, h, rx: 6, fill, stroke: 'thin' }) + fibres(x, y, w, h, seed, fibreColor);
}

/** An ox facing right, pressing its forehead at (x, y). */
function ox(x, y) {
  const hide = palette.woodDark;
  const body = path(
    `M${x - 220} ${y - 40} Q${x - 224} ${y - 86} ${x - 170} ${y - 88} L${x - 90} ${y - 84} Q${x - 50} ${y - 84} ${x - 40} ${y - 40} Q${x - 44} ${y + 16} ${x - 90} ${y + 16} L${x - 180} ${y + 16} Q${x - 220} ${y + 10} ${x - 220} ${y - 40} Z`,
    {
      fill: hide,
    },
  );
  // Bend is applied twice, once to the knee and again to the foot, so a bend of -8 puts the foot
  // 16 to the left and the leg slants back from the push. The hoof is 26 wide and centred on the
  // foot; its underside is at y + 90.
  const leg = (lx, bend) =>
    limb(
      [
        [lx, y],
        [lx + bend, y + 50],
        [lx + bend * 2, y + 82],
      ],
      { color: hide, width: 20 },
    ) + rect({ x: lx + bend * 2 - 13, y: y + 78, w: 26, h: 12, rx: 3, fill: INK, stroke: false });
  const legs = leg(x - 200, -8) + leg(x - 170, -4) + leg(x - 92, -12) + leg(x - 62, -16);
  const tail = strokePath(`M${x - 218} ${y - 60} Q${x - 246} ${y - 30} ${x - 236} ${y + 6}`, {
    color: INK,
    width: 5,
  });
  const neck = path(
    `M${x - 70} ${y - 80} Q${x - 30} ${y - 76} ${x - 14} ${y - 36} L${x - 40} ${y - 10} Q${x - 60} ${y - 40} ${x - 80} ${y - 30} Z`,
    {
      fill: hide,
    },
  );
  const head = path(
    `M${x - 44} ${y - 50} Q${x - 30} ${y - 64} ${x - 4} ${y - 52} Q${x + 4} ${y - 30} ${x} ${y - 8} Q${x - 6} ${y + 12} ${x - 26} ${y + 10} Q${x - 46} ${y - 10} ${x - 44} ${y - 50} Z`,
    {
      fill: hide,
    },
  );
  const muzzle = ellipse({
    cx: x - 20,
    cy: y + 4,
    rx: 16,
    ry: 11,
    fill: palette.pink,
    stroke: 'thin',
  });
  const nostril = circle({ cx: x - 14, cy: y + 4, r: 2.5, fill: INK, stroke: false });
  const horn = path(
    `M${x - 30} ${y - 58} Q${x - 50} ${y - 96} ${x - 10} ${y - 100} Q${x - 34} ${y - 86} ${x - 20} ${y - 60} Z`,
    {
      fill: palette.paper,
      stroke: 'thin',
    },
  );
  const ear = ellipse({ cx: x - 52, cy: y - 50, rx: 14, ry: 7, fill: hide, stroke: 'thin' });
  const eye = circle({ cx: x - 22, cy: y - 34, r: 3.5, fill: INK, stroke: false });
  const brow = strokePath(`M${x - 30} ${y - 42} L${x - 14} ${y - 38}`, { color: INK, width: 3 });
  // Tail and legs go first so the body hides where they join it. The horn follows the head, and
  // the face details come last because the head's fill would cover them.
  return tail + legs + body + neck + ear + head + horn + muzzle + nostril + eye + brow;
}

/** An electric screwdriver held by its grip, its bit pointing left from (x, y). */
function screwGun(x, y) {
  // The tip of the bit lies at x - 28 and the grip spans x + 30 to x + 50, so a caller placing the
  // tool in a hand has to offset x by the grip. The body is drawn after the grip and covers its
  // top end.
  return (
    rect({ x: x + 30, y: y + 6, w: 20, h: 44, rx: 6, fill: INK, stroke: false }) +
    rect({ x: x + 22, y: y + 46, w: 38, h: 16, rx: 4, fill: palette.metalDark, stroke: 'thin' }) +
    rect({ x: x + 4, y: y - 14, w: 66, h: 28, rx: 10, fill: palette.red }) +
    rect({ x: x - 12, y: y - 6, w: 18, h: 12, rx: 3, fill: palette.metalDark, stroke: 'thin' }) +
    line({ x1: x - 28, y1: y, x2: x - 12, y2: y, width: 4 })
  );
}

export default {
  w_wall: () => {
    const floor = ground({ y: 272, grass: true });
    let wall = rect({ x: 258, y: 20, w: 160, h: 252, fill: palette.woodLight });
    for (let y = 42; y < 272; y += 22) wall += line({ x1: 258, y1: y, x2: 418, y2: y, width: 3 });
    const window =
      rect({ x: 300, y: 70, w: 70, h: 80, fill: palette.glass }) +
      line({ x1: 335, y1: 70, x2: 335, y2: 150, width: 4 });
    const effort = motionLines({ x: 6, y: 140, length: 24, gap: 14, rotate: 0 });
    const bump = burst({ cx: 262, cy: 178, r: 26, color: palette.red, rays: 5 });
    // The ox's y is tied to the ground: its hooves end 90 below the y it is given, and 182 + 90 =
    // 272, the ground's height. Its x of 256 brings the forehead up to the wall's left edge at
    // 258.
    return floor + wall + window + effort + ox(256, 182) + bump;
  },

  w_paint: () => {
    const wall = rect({ x: -10, y: -10, w: 420, h: 246, fill: palette.paper, stroke: false });
    const floor = line({ x1: -10, y1: 236, x2: 410, y2: 236 });
    // Paintball hits on the wall: each ball bursts into a blot of paint with a few runs below it.
    const blot = (cx, cy, r, fill, seed) => {
      // Specks and runs draw from the same generator after the outline does, so changing the
      // number of points alters them as well.
      const next = random(seed);
      const points = [];
      // 22 points at steps of a twenty-second of a turn close the circle exactly; the count and
      // the divisor 11 must change together.
      for (let i = 0; i < 22; i += 1) {
        const a = (i * Math.PI) / 11;
        // Odd points sit at 0.82 to 0.92 of the radius and even ones at 0.98 to 1.28. The two
        // ranges never meet, so the outline keeps its spikes whatever numbers are drawn.
        const reach = r * (i % 2 ? 0.82 + next() * 0.1 : 0.98 + next() * 0.3);
        points.push([cx + Math.cos(a) * reach, cy + Math.sin(a) * reach]);
      }
      // The angles are in radians, and y grows downwards: 0.6 and 2.2 fall below the blot, right
      // and left, and 4.1 above it to the left. At 1.6 radii the specks' centres clear the longest
      // spike, 1.28.
      const specks = [0.6, 2.2, 4.1]
        .map((a) =>
          circle({
            cx: cx + Math.cos(a) * r * 1.6,
            cy: cy + Math.sin(a) * r * 1.6,
            r: 3 + next() * 3,
            fill,
            stroke: false,
          }),
        )
        .join('');
      // Runs start at the blot's centre height and are at least 1.3 radii long, just more than the
      // longest spike, so they show below it. For the blue blot, radius 34, that is 44 to 78
      // units.
      const runs = [-0.3, 0.25]
        .map((f) =>
          rect({
            x: cx + r * f - 4,
            y: cy,
            w: 8,
            h: r * (1.3 + next()),
            rx: 4,
            fill,
            stroke: false,
          }),
        )
        .join('');
      // The outline is painted last to hide the upper ends of the runs.
      return runs + specks + polygon(points, { fill, stroke: 'thin' });
    };
    const scene =
      blot(86, 80, 34, palette.blue, 3) +
      blot(196, 60, 28, palette.red, 7) +
      blot(136, 156, 30, palette.yellow, 11) +
      blot(250, 140, 24, palette.green, 5);
    // One more ball on its way, trailing speed lines.
    const ball =
      circle({ cx: 330, cy: 74, r: 11, fill: palette.pink, stroke: 'thin' }) +
      motionLines({ x: 346, y: 74, length: 30, gap: 9 });
    const can =
      rect({ x: 286, y: 196, w: 92, h: 84, rx: 6, fill: palette.metal }) +
      ellipse({ cx: 332, cy: 196, rx: 46, ry: 12, fill: palette.metalDark }) +
      ellipse({ cx: 332, cy: 198, rx: 38, ry: 8, fill: palette.green, stroke: false }) +
      path('M296 204 Q300 224 306 226 Q312 224 314 206 Z', { fill: palette.green, stroke: false }) +
      rect({ x: 300, y: 232, w: 64, h: 30, rx: 4, fill: palette.white, stroke: 'thin' });
    const brush = turn(
      rect({ x: 330, y: 130, w: 16, h: 64, rx: 6, fill: palette.wood }) +
        rect({ x: 326, y: 190, w: 24, h: 10, fill: palette.metal }) +
        rect({ x: 324, y: 198, w: 28, h: 22, rx: 3, fill: palette.green }),
      28,
      338,
      196,
    );
    return wall + floor + scene + ball + can + brush;
  },

  w_insulation: () => {
    const studs = [10, 84, 158, 232, 306, 374];
    // Turns stud positions into the clear gaps between them, as [left, right]. The 16 is the
    // default stud width of frame, so the first bay runs from 26 to 84. Six studs give five bays.
    const bays = studs.slice(0, -1).map((x, i) => [x + 16, studs[i + 1]]);
    let batts = '';
    for (const [i, [a, b]] of bays.entries()) {
      // Bay 2 is left for the window and bay 3 for the batt the worker is pushing in, drawn
      // further down.
      if (i === 2 || i === 3) continue;
      // A gap of 2 is left on either side, and the batt runs from y 62 to 254, inside the studs'
      // 58 to 256, so the frame stays visible around it.
      batts += slab(a + 2, 62, b - a - 4, 192, palette.insulation, 20 + i, palette.woodDark);
    }
    // The window sits in the middle bay, snow outside.
    const [wa, wb] = bays[2];
    const window =
      rect({ x: wa, y: 90, w: wb - wa, h: 100, fill: palette.blue }) +
      line({ x1: (wa + wb) / 2, y1: 90, x2: (wa + wb) / 2, y2: 190, width: 4 });
    let snow = '';
    for (const [sx, sy] of [
      [wa + 14, 108],
      [wa + 40, 132],
      [wa + 18, 166],
      [wa + 46, 178],
      [wa + 30, 100],
    ]) {
      // One flake is a single path of four crossing strokes: the upright and level ones reach 6
      // from the centre, the diagonals 4 each way.
      snow += strokePath(
        `M${sx - 6} ${sy} L${sx + 6} ${sy} M${sx} ${sy - 6} L${sx} ${sy + 6} M${sx - 4} ${sy - 4} L${sx + 4} ${sy + 4} M${sx - 4} ${sy + 4} L${sx + 4} ${sy - 4}`,
        {
          color: palette.white,
          width: 2.5,
        },
      );
    }
    // The lower board starts at 190, where the glass ends, and the upper one ends at 78 + 12 = 90,
    // where it begins; resizing the window means moving both.
    const sill =
      board({ x: wa, y: 190, w: wb - wa, h: 12 }) + board({ x: wa, y: 78, w: wb - wa, h: 12 });
    // The same pose object goes to person and to personHands, so the hand position used for the
    // held batt matches the figure as drawn. Change the pose here, not in one of the calls.
    const pose = {
      x: 352,
      y: 292,
      scale: 0.9,
      flipX: true,
      arms: { front: [100, 90], back: [80, 100] },
    };
    const worker = person(pose);
    const [hx, hy] = personHands(pose).front;
    const [a4, b4] = bays[3];
    // The batt's height on the page follows the hand, from 70 above it to 60 below, while its
    // sides follow the bay. It is painted over the worker and would hide the hand, so a
    // skin-coloured circle puts the hand back on top.
    const held =
      slab(a4 + 4, hy - 70, b4 - a4 - 8, 130, palette.insulation, 31, palette.woodDark) +
      circle({ cx: hx, cy: hy, r: 7, fill: palette.skin, stroke: 'thin' });
    return frame({ studs }) + batts + window + snow + sill + worker + held;
  },

  w_drywall: () => {
    const studs = [10, 86, 162, 238, 314, 374];
    // The right edge, at 6 + 246 = 252, falls on the stud spanning 238 to 254, so the sheet ends
    // on wood and the bays beyond it stay open.
    const sheet = rect({ x: 6, y: 40, w: 246, h: 224, fill: palette.paper });
    let screws = '';
    // These are the centres of the first four studs, each left edge plus half of 16: 10 + 8 = 18,
    // 86 + 8 = 94. Move them with the studs. Every column gets five screws, from y 60 to 220.
    for (const sx of [18, 94, 170, 246]) {
      for (let sy = 60; sy < 260; sy += 40)
        screws += circle({ cx: sx, cy: sy, r: 3, fill: palette.metalDark, stroke: false });
    }
    const pose = {
      x: 340,
      y: 292,
      scale: 0.9,
      flipX: true,
      arms: { front: [96, 96], back: [60, 110] },
    };
    const worker = person(pose);
    const [hx, hy] = personHands(pose).front;
    // The offsets undo those in screwGun: its grip then covers hx - 20 to hx and starts 2 above
    // the hand, so the tool follows the pose.
    const gun = screwGun(hx - 50, hy - 8);
    return frame({ studs }) + sheet + screws + worker + gun;
  },

  w_siding: () => {
    // Close to a house wall while it is being sided: long boards of lap siding cover the lower part
    // of the wall, each course lapping the one below and ending against the white corner board; the
    // house wrap still shows above them, and two hands lift the next board into place. The siding
    // is the only strong colour, and an arrow points at it.
    const [course, top, corner] = [30, 136, 330];
    let wall = rect({ x: -10, y: -10, w: corner + 10, h: 320, fill: WRAP, stroke: false });
    for (let y = 16, r = 0; y < top; y += 52, r += 1)
      for (let x = -20 + (r % 2) * 60; x < corner; x += 120)
        wall += rect({ x, y, w: 50, h: 12, rx: 6, fill: WRAP_PRINT, stroke: false });
    let siding = '';
    for (let y = 300 - course, k = 0; y >= top; y -= course, k += 1) {
      siding +=
        rect({ x: -10, y, w: corner + 10, h: course, fill: palette.blue, stroke: 'thin' }) +
        rect({
          x: -10,
          y: y + course - 7,
          w: corner + 10,
          h: 7,
          fill: SIDING_BLUE_DARK,
          stroke: 'thin',
        });
      // The nails along the top of each course hide under the next one; the butt joints are staggered.
      const joint = [120, 250, 60, 190, 300][k % 5];
      siding += line({ x1: joint, y1: y + 2, x2: joint, y2: y + course - 2, width: 3 });
    }
    const cornerBoard = rect({ x: corner, y: -10, w: 30, h: 320, fill: palette.white });
    // The next board, held up by two hands, tilted a little as it is lifted onto the last course.
    const lifted = `<g transform="rotate(-3 170 ${top - 34})">${
      rect({ x: 24, y: top - 48, w: 300, h: course, fill: palette.blue, stroke: 'thin' }) +
      rect({
        x: 24,
        y: top - 48 + course - 7,
        w: 300,
        h: 7,
        fill: SIDING_BLUE_DARK,
        stroke: 'thin',
      })
    }</g>`;
    const hands =
      hand({ x: 66, y: top + 8, rotate: -90, pose: 'fist', sleeve: palette.green }) +
      hand({ x: 280, y: top + 2, rotate: 90, pose: 'fist', sleeve: palette.green, flipX: true });
    const pointer = arrow({ x1: 120, y1: 300, x2: 150, y2: 230, width: 11, head: 32 });
    return wall + siding + cornerBoard + lifted + hands + pointer;
  },

  w_plaster: () => {
    // A block wall half plastered: bare blocks on the left, smooth plaster on the right, and the
    // trowel at the wet edge spreading the next stroke from the hawk held below.
    const floorY = 270;
    let blocks = rect({
      x: -10,
      y: -10,
      w: 420,
      h: floorY + 10,
      fill: palette.concrete,
      stroke: false,
    });
    // The eighth course would run from 242 to 278, so its upright joints are cut off at the floor,
    // 270, by the Math.min below.
    for (let r = 0; r < 8; r += 1) {
      const y = -10 + r * 36;
      blocks += line({ x1: -10, y1: y, x2: 410, y2: y, width: 3, color: palette.concreteDark });
      // Joints are 140 apart, and odd courses start 70 earlier, half a block, which gives the
      // running bond: 100, 240, 380 in one course and 30, 170, 310 in the next.
      for (let jx = r % 2 ? 30 : 100; jx < 410; jx += 140)
        blocks += line({
          x1: jx,
          y1: y,
          x2: jx,
          y2: Math.min(y + 36, floorY),
          width: 3,
          color: palette.concreteDark,
        });
    }
    // The plaster's wet edge runs down the wall in soft waves.
    const edge = 'M214 -10 Q196 30 206 70 Q220 110 190 150 Q172 190 192 228 Q204 252 186 270';
    // The edge runs from top to bottom, so the added points must go bottom right, then top right,
    // before closing. The rim strokes the same string, which keeps the dark line on the coat's
    // border.
    const coat = path(`${edge} L410 270 L410 -10 Z`, { fill: palette.paper, stroke: false });
    const rim = strokePath(edge, { color: palette.concreteDark, width: 5 });
    const sweeps = strokePath(
      'M250 24 Q300 8 360 22 M236 92 Q300 76 380 96 M244 176 Q310 160 376 178 M230 238 Q290 226 350 240',
      { color: palette.concrete, width: 3 },
    );
    const floor = line({ x1: -10, y1: floorY, x2: 410, y2: floorY });
    // The trowel pressed flat to the wall, its handle in front of the blade.
    const trowel = turn(
      rect({ x: 150, y: 96, w: 150, h: 50, rx: 8, fill: palette.metal }) +
        line({ x1: 162, y1: 106, x2: 288, y2: 106, width: 3, color: palette.white }) +
        rect({ x: 196, y: 112, w: 58, h: 12, rx: 3, fill: palette.metalDark, stroke: 'thin' }) +
        rect({ x: 184, y: 80, w: 82, h: 22, rx: 10, fill: palette.wood }),
      -14,
      225,
      121,
    );
    // Fists over the trowel's handle and under the hawk's.
    const trowelHand = hand({
      x: 247,
      y: 129,
      rotate: -128,
      pose: 'fist',
      sleeve: palette.blue,
      scale: 1.1,
    });
    // The handle is drawn first so the plate covers its top, and the heap of plaster last so it
    // sits on the plate.
    const hawk =
      rect({ x: 318, y: 196, w: 14, h: 70, rx: 5, fill: palette.woodDark }) +
      polygon(
        [
          [262, 200],
          [392, 200],
          [404, 186],
          [274, 186],
        ],
        { fill: palette.metal },
      ) +
      path('M292 188 Q300 154 332 158 Q362 152 372 188 Z', { fill: palette.paper, stroke: 'thin' });
    const hawkHand = hand({
      x: 372,
      y: 250,
      pose: 'fist',
      sleeve: palette.blue,
      flipX: true,
      scale: 1.1,
    });
    return blocks + coat + rim + sweeps + floor + hawk + hawkHand + trowel + trowelHand;
  },

  w_mineral_wool: () => {
    // A batt of stone wool lies in front, big, its cut face showing the dense layered fibres, with
    // a lump of basalt beside it; behind it a wall frame is already filled with the same batts.
    // On the right the small volcano whose stone is spun into the wool sends strands of it down
    // into the batt, which is picked out and pointed at.
    const studs = [10, 72, 134, 196];
    let wool = '';
    for (const [i, x] of studs.slice(0, -1).entries())
      wool += slab(x + 16, 62, 46, 194, STONE_WOOL, 40 + i, WOOL_EDGE);
    const wall = frame({ studs, right: 212 });
    const floor = line({ x1: 0, y1: 284, x2: 400, y2: 284 });
    const [bx, by, bw, bh, bd] = [112, 284, 190, 96, 50];
    const slant = [0.6, -0.4];
    const halo = box({
      x: bx - 8,
      y: by + 6,
      w: bw + 16,
      h: bh + 16,
      d: bd + 6,
      front: palette.red,
      top: palette.red,
      side: palette.red,
      stroke: false,
      slant,
    });
    const batt = box({
      x: bx,
      y: by,
      w: bw,
      h: bh,
      d: bd,
      front: STONE_WOOL,
      top: WOOL_TOP,
      side: WOOL_EDGE,
      slant,
    });
    // The cut face: fibres laid down in thin wavy layers, as stone wool is.
    const next = random(77);
    let layers = '';
    for (let y = by - bh + 10; y < by - 6; y += 9)
      for (let x = bx + 8; x < bx + bw - 20; x += 26 + next() * 14) {
        const len = Math.min(14 + next() * 16, bx + bw - 8 - x);
        layers += strokePath(
          `M${num(x)} ${num(y + next() * 4)} q${num(len / 2)} ${num(next() * 6 - 3)} ${num(len)} 0`,
          { color: WOOL_DARK, width: 2 },
        );
      }
    const basalt =
      path('M318 284 L324 256 L346 244 L372 252 L384 284 Z', { fill: BASALT }) +
      strokePath('M332 262 L346 256 M352 268 L366 262', { color: palette.metal, width: 2.5 });
    // The volcano, with strands of wool drawn out of its crater and down into the batt.
    const hill = path('M290 118 Q340 106 398 118 Z', { fill: palette.greenLight, stroke: 'thin' });
    const cone = path('M298 114 L330 50 L356 50 L392 114 Z', { fill: palette.woodDark });
    const lava = path(
      'M330 50 L356 50 L361 60 L370 90 L361 88 L352 64 L343 70 L335 64 L326 84 L320 82 Z',
      { fill: palette.red, stroke: 'thin' },
    );
    const strands =
      strokePath('M336 48 Q300 20 280 60 T250 170', { color: WOOL_EDGE, width: 9 }) +
      strokePath('M336 48 Q300 20 280 60 T250 170', { color: STONE_WOOL, width: 5 }) +
      strokePath('M348 48 Q330 8 300 40 T270 168', { color: WOOL_EDGE, width: 7 }) +
      strokePath('M348 48 Q330 8 300 40 T270 168', { color: STONE_WOOL, width: 3.5 });
    const pointer = arrow({ x1: 40, y1: 290, x2: 104, y2: 238, width: 11, head: 32 });
    return (
      wall + wool + floor + hill + cone + lava + strands + halo + batt + layers + basalt + pointer
    );
  },

  w_sheathing: () => {
    // A wall frame seen a little from above and the right, being sheathed: sheets of plywood are
    // nailed to the outside of the studs and plates, their joint on a stud and a window opening
    // cut out of them, and the last studs on the right are still bare. The sheathing is picked out
    // with a red edge and pointed at.
    const [high, t, deep] = [232, 9, 24];
    const slant = [0.6, -0.4];
    const origin = [12, 284];
    /** @type {import('../parts.mjs').Member[]} */
    const parts = [];
    /** @param {number[]} p @param {number[]} size @param {number} layer @param {import('../parts.mjs').Member['fill']} [fill] */
    const block = (p, [sx, sy, sz], layer, fill) =>
      parts.push({ p, u: [sx, 0, 0], v: [0, sy, 0], w: [0, 0, sz], layer, fill });
    const studs = [0, 40, 80, 120, 160, 240, 280, 320, 351];
    const length = 360;
    for (const z of [0, high - 14, high - 7]) block([0, 0, z], [length, deep, 7], 0);
    for (const x of studs) block([x, 0, 7], [t, deep, high - 21], 0);
    // The window opening between the studs at 160 and 240: header above, sill below.
    const [winL, winR, sill, head] = [169, 240, 92, 160];
    block([winL, 0, head], [winR - winL, deep, 14], 0);
    block([winL, 0, sill - 6], [winR - winL, deep, 6], 0);
    // Two sheets, joined on the stud at 120, the second with the opening cut out.
    const edge = studs[6] + t / 2;
    const joint = studs[3] + t / 2;
    const ply = { front: PLYWOOD, top: palette.woodLight, side: palette.woodDark };
    block([0, -6, 0], [joint, 6, high], 2, ply);
    block([joint, -6, 0], [edge - joint, 6, sill - 6], 2, ply);
    block([joint, -6, head + 14], [edge - joint, 6, high - head - 14], 2, ply);
    block([joint, -6, sill - 6], [winL - joint, 6, head - sill + 20], 2, ply);
    block([winR, -6, sill - 6], [edge - winR, 6, head - sill + 20], 2, ply);
    const at = (x, y, z) => [origin[0] + x + y * slant[0], origin[1] - z + y * slant[1]];
    // The second sheet is one piece with a hole: hide the lines where its parts meet beside the hole.
    let whole = '';
    for (const z of [sill - 6, head + 14])
      for (const [x0, x1] of [
        [joint + 2, winL - 2],
        [winR + 2, edge - 2],
      ]) {
        const [sx, sy] = at(x0, -6, z);
        whole += rect({ x: sx, y: sy - 4, w: x1 - x0, h: 7, fill: PLYWOOD, stroke: false });
      }
    let nails = '';
    for (const x of studs.slice(0, 7)) {
      const onEdge = x === 0 || x === studs[3] || x === studs[6] || x === studs[4];
      for (let z = 14; z < high - 6; z += onEdge ? 22 : 44) {
        const shifts = x === studs[3] ? [-3, 3] : x === 0 ? [2] : x === studs[6] ? [-2] : [0];
        for (const dx of shifts) {
          const [nx, ny] = at(x + t / 2 + dx, -6, z);
          nails += circle({ cx: nx, cy: ny, r: 2.6, fill: INK, stroke: false });
        }
      }
    }
    // The plies show as faint grain on the face of each sheet.
    let grain = '';
    for (const [x0, x1] of [
      [0, joint],
      [joint, edge],
    ])
      for (let z = 30; z < high; z += 52) {
        if (x0 > 0 && z > sill - 10 && z < head + 18) continue;
        const [gx, gy] = at(x0 + 14, -6, z);
        const len = x1 - x0 - 28;
        grain += strokePath(`M${num(gx)} ${num(gy)} q${num(len / 2)} -6 ${num(len)} 0`, {
          color: palette.wood,
          width: 2.5,
        });
      }
    const floor = line({ x1: -10, y1: origin[1], x2: 410, y2: origin[1] });
    const [px, py] = at(edge - 40, -6, 60);
    const pointer = arrow({
      x1: px + 110,
      y1: py + 20,
      x2: px + 14,
      y2: py - 6,
      width: 11,
      head: 32,
    });
    // A red edge round the sheathing's face picks it out, as the single stud is in its picture.
    const [[ax, ay], [bx, by]] = [at(-5, -6, high + 5), at(edge + 5, -6, -5)];
    const pickedOut = strokePath(`M${num(ax)} ${num(ay)} H${num(bx)} V${num(by)} H${num(ax)} Z`, {
      color: palette.red,
      width: 8,
    });
    return floor + members(parts, { origin, slant }) + whole + pickedOut + grain + nails + pointer;
  },

  w_osb: () => {
    const floor = line({ x1: -10, y1: 280, x2: 410, y2: 280 });
    const studs = [250, 316, 374];
    const wall = frame({ studs, left: 200, right: 410, top: 40, bottom: 280 });
    const sheetPath = 'M30 280 L256 280 L300 40 L76 40 Z';
    const next = random(17);
    const tones = [palette.wood, palette.woodLight, palette.woodDark, '#E6B873'];
    let strands = '';
    // Strands are scattered over a box slightly larger than the sheet, x 20 to 320 and y 30 to
    // 290, so its borders are covered too; the clip path trims what sticks out. Half a turn is
    // range enough, since a rectangle looks the same after 180 degrees.
    for (let i = 0; i < 170; i += 1) {
      const x = 20 + next() * 300;
      const y = 30 + next() * 260;
      const w = 24 + next() * 22;
      const h = 7 + next() * 5;
      const a = next() * 180;
      strands += turn(
        rect({
          x: x - w / 2,
          y: y - h / 2,
          w,
          h,
          rx: 2,
          fill: tones[Math.floor(next() * tones.length)],
          stroke: false,
        }),
        a,
        x,
        y,
      );
    }
    // The plain fill shows wherever strands leave gaps, and the outline is repeated last because
    // the strands cover its inner half. The clip is found by its id, so osb must stay unique in
    // any document that holds this markup.
    const sheet =
      path(sheetPath, { fill: palette.woodLight, stroke: false }) +
      `<clipPath id="osb"><path d="${sheetPath}"/></clipPath><g clip-path="url(#osb)">${strands}</g>` +
      polygon(
        [
          [256, 280],
          [266, 280],
          [310, 40],
          [300, 40],
        ],
        { fill: palette.woodDark },
      ) +
      path(sheetPath, { fill: 'none' });
    return wall + floor + sheet;
  },

  w_vapor_barrier: () => {
    const studs = [196, 262, 328, 376];
    const wall = frame({ studs, left: 186, right: 410 });
    // At 0.8 opacity the studs behind still show through, which is why the film has to be drawn
    // after the frame.
    const film =
      rect({ x: 186, y: 30, w: 230, h: 240, fill: FILM, stroke: false, opacity: 0.8 }) +
      line({ x1: 186, y1: 30, x2: 186, y2: 270, width: 6 }) +
      strokePath('M230 40 Q240 150 226 260 M300 40 Q292 140 306 260', {
        color: palette.white,
        width: 4,
      });
    let staples = '';
    // Staples are 8 long and start 4 in from the left edge of a 16-wide stud, so they sit centred
    // on the first three studs.
    for (const x of [200, 266, 332])
      for (const y of [70, 150, 230])
        staples += line({ x1: x, y1: y, x2: x + 8, y2: y, width: 3, color: palette.metalDark });
    const table =
      rect({ x: -10, y: 236, w: 190, h: 14, fill: palette.woodDark }) +
      rect({ x: 20, y: 250, w: 12, h: 50, fill: palette.woodDark });
    // The kettle is drawn in its own coordinates and moved 24 left as a group. Its spout tip at
    // (186, 174) therefore ends up at (162, 174), beside the first puffs.
    const kettle = `<g transform="translate(-24 0)">${
      path('M40 236 Q30 170 80 160 L110 160 Q160 170 150 236 Z', { fill: palette.red }) +
      path('M146 196 L182 166 L186 174 L152 210 Z', { fill: palette.red, stroke: 'thin' }) +
      path('M58 164 Q95 110 132 164', { fill: 'none', stroke: true }) +
      rect({ x: 80, y: 150, w: 30, h: 12, rx: 5, fill: palette.metalDark, stroke: 'thin' })
    }</g>`;
    // Steam from the spout drifts to the film and piles up against it.
    const cloudPuffs = [
      [156, 156, 11],
      [170, 138, 13],
      [174, 112, 14],
      [176, 86, 12],
      [164, 124, 9],
      [162, 98, 10],
      [176, 62, 10],
    ];
    // All the dark discs, 3 larger, are painted before any white one. The white then merges into
    // one cloud with a single outline; outlining the puffs one by one would leave rings inside it.
    const puffs =
      cloudPuffs
        .map(([cx, cy, r]) => circle({ cx, cy, r: r + 3, fill: INK, stroke: false }))
        .join('') +
      cloudPuffs
        .map(([cx, cy, r]) => circle({ cx, cy, r, fill: palette.white, stroke: false }))
        .join('');
    const stop = strokePath('M186 70 L186 170', { color: palette.red, width: 6 });
    return wall + film + staples + table + kettle + puffs + stop;
  },

  w_house_wrap: () => {
    const floor = ground({ y: 270, grass: true });
    const outlinePath = 'M70 270 L70 120 L200 30 L330 120 L330 270 Z';
    const house = path(outlinePath, { fill: palette.white });
    const creases = strokePath(
      'M90 140 Q120 150 110 190 M300 150 Q280 180 300 220 M140 90 Q160 110 150 130 M250 90 Q240 110 262 130 M100 240 Q140 230 150 262 M260 236 Q280 250 310 244',
      {
        color: palette.metal,
        width: 3,
      },
    );
    const ribbon =
      rect({ x: 188, y: 34, w: 24, h: 236, fill: palette.red, stroke: 'thin' }) +
      rect({ x: 70, y: 174, w: 260, h: 24, fill: palette.red, stroke: 'thin' });
    const bow =
      path('M200 34 Q160 -6 150 24 Q152 48 200 34 Z', { fill: palette.red, stroke: 'thin' }) +
      path('M200 34 Q240 -6 250 24 Q248 48 200 34 Z', { fill: palette.red, stroke: 'thin' }) +
      circle({ cx: 200, cy: 34, r: 9, fill: palette.red, stroke: 'thin' });
    const wind =
      strokePath('M8 110 Q30 100 52 110 M14 150 Q36 140 58 150 M8 190 Q30 180 52 190', {
        color: palette.blue,
        width: 4,
      }) +
      strokePath('M350 90 Q372 80 394 90 M356 130 Q378 120 396 130', {
        color: palette.blue,
        width: 4,
      });
    // The house outline is stroked a second time because the level ribbon runs the full width, 70
    // to 330, and covers the wall lines where it meets them.
    return floor + house + creases + ribbon + path(outlinePath, { fill: 'none' }) + bow + wind;
  },

  w_batten: () => {
    // A wall in house wrap up to its corner, seen a little from the right, with battens nailed up
    // over the wrap along the studs. They hold the lap siding, begun at the bottom, off the wrap,
    // and the dark gap behind the top course shows the air space they leave for the wall to dry.
    // Each batten stands proud of the wrap and casts a shadow on it; one is picked out and pointed
    // at.
    const [high, pick, thick] = [400, 1, 14];
    const slant = [0.6, -0.4];
    const origin = [0, 318];
    /** @type {import('../parts.mjs').Member[]} */
    const parts = [];
    /** @param {number[]} p @param {number[]} size @param {number} layer @param {import('../parts.mjs').Member['fill']} [fill] */
    const block = (p, [sx, sy, sz], layer, fill) =>
      parts.push({ p, u: [sx, 0, 0], v: [0, sy, 0], w: [0, 0, sz], layer, fill });
    const plain = (fill) => ({ front: fill, top: fill, side: fill });
    const [corner, battens] = [330, [30, 130, 230, 306]];
    const run = corner + 40;
    // At the corner the wall ends, so its layers show there: stud, sheathing, wrap, battens, siding.
    block([corner - 14, thick + 10, 0], [14, 40, high], 0);
    block([-40, thick + 2, 0], [run, 8, high], 0, plain(OSB_EDGE));
    block([-40, thick, 0], [run, 2, high], 0, plain(WRAP));
    block([-40, 0, 0], [run, thick, 104], 1, plain(GAP));
    for (const [i, x] of battens.entries()) {
      const picked = i === pick;
      block([x + 24, thick - 0.1, 0], [8, 0.1, high], 1, { front: SHADOW });
      if (picked) block([x - 12, -1, 0], [56, 1, high], 2, plain(palette.red));
      const look = picked
        ? { front: palette.yellow, top: palette.yellow, side: palette.wood }
        : undefined;
      block([x, 0, 0], [24, thick, high], 3, look);
    }
    // Lap siding over the battens' feet: each course leans back onto the battens at its top, its
    // thick lower edge lapping the course below.
    for (const [k, z] of [0, 34, 68].entries())
      parts.push({
        p: [-40, -10, z],
        u: [run, 0, 0],
        v: [0, 4, 0],
        w: [0, 6, 37],
        layer: 4 + k,
        fill: { front: SIDING, top: SIDING, side: SIDING_SHADOW },
      });
    const at = (x, y, z) => [origin[0] + x + y * slant[0], origin[1] - z + y * slant[1]];
    let marks = '';
    // The wrap's printed marks between the battens, and the nails down each batten.
    for (const [i, x] of [-70, ...battens.slice(0, -1)].entries()) {
      for (let z = 140 + (i % 2) * 50; z < 360; z += 100) {
        const [mx, my] = at(x + 42, thick, z);
        marks += rect({ x: mx, y: my, w: 44, h: 12, rx: 6, fill: WRAP_PRINT, stroke: false });
      }
    }
    let nails = '';
    for (const x of battens)
      for (let z = 120; z < 340; z += 46) {
        const [nx, ny] = at(x + 12, 0, z);
        nails += circle({ cx: nx, cy: ny, r: 3.5, fill: INK, stroke: false });
      }
    // The shadow each course's lower edge casts on the course below.
    let laps = '';
    for (const z of [34, 68]) {
      const [, ly] = at(0, -10, z);
      laps += rect({ x: -10, y: ly, w: corner + 4, h: 7, fill: SIDING_SHADOW, stroke: false });
    }
    const wall = members(parts, { origin, slant });
    const [px, py] = at(battens[pick] + 24, 0, 200);
    const pointer = arrow({ x1: px + 150, y1: py + 44, x2: px + 26, y2: py, width: 11, head: 32 });
    return wall + laps + marks + nails + pointer;
  },
};
