// @ts-check
// Pictures of the fasteners topic.
import { INK, THIN, palette as c } from '../style.mjs';
import {
  arrow,
  board,
  boardEnd,
  circle,
  concrete,
  curvedArrow,
  drop,
  ellipse,
  group,
  hand,
  line,
  motionLines,
  nail as nailPart,
  num,
  path,
  polygon,
  rect,
  screw as screwPart,
  strokePath,
} from '../parts.mjs';
import { block, face, projection } from './t_floor_roof.mjs';
import { drillTool, hammerTool } from './t_tools.mjs';

/** A hex prism seen from a little above: a nut, or a bolt head, centred on its top face. */
function hexPrism({ cx, cy, r, h, fill = c.metal, hole = false }) {
  const k = 0.45;
  const pt = (a, dy = 0) => {
    const rad = (a * Math.PI) / 180;
    return [cx + Math.cos(rad) * r, cy + Math.sin(rad) * r * k + dy];
  };
  const sides = [
    [0, 60],
    [60, 120],
    [120, 180],
  ]
    .map(([a, b], i) =>
      polygon([pt(a), pt(b), pt(b, h), pt(a, h)], {
        fill: i === 1 ? fill : c.metalDark,
        stroke: 'thin',
      }),
    )
    .join('');
  const top = polygon(
    [0, 60, 120, 180, 240, 300].map((a) => pt(a)),
    { fill: c.white, stroke: 'thin' },
  );
  const bore = hole
    ? ellipse({ cx, cy, rx: r * 0.5, ry: r * 0.5 * k, fill: c.metalDark, stroke: 'thin' })
    : '';
  return sides + top + bore;
}

/** A threaded shank standing up from (x, yBottom) to yTop, `w` wide. */
function threadedShank({ x, yTop, yBottom, w = 26 }) {
  let out = rect({
    x: x - w / 2,
    y: yTop,
    w,
    h: yBottom - yTop,
    rx: 3,
    fill: c.metal,
    stroke: 'thin',
  });
  for (let y = yTop + 8; y < yBottom - 2; y += 9) {
    out += line({ x1: x - w / 2, y1: y + 3, x2: x + w / 2, y2: y - 3, width: 2.5 });
  }
  return out;
}

/** A flat washer lying down, seen from a little above. */
function washerRing({ cx, cy, r }) {
  return (
    ellipse({ cx, cy: cy + 5, rx: r, ry: r * 0.45, fill: c.metalDark, stroke: 'thin' }) +
    ellipse({ cx, cy, rx: r, ry: r * 0.45, fill: c.metal, stroke: 'thin' }) +
    ellipse({ cx, cy, rx: r * 0.5, ry: r * 0.22, fill: c.metalDark, stroke: 'thin' })
  );
}

/** The top face of a board in perspective, its front edge from (x, y) across `w`. */
function boardTop({ x, y, w, depth = 70, slant = 50, front = 24, fill = c.wood }) {
  return (
    polygon(
      [
        [x, y],
        [x + w, y],
        [x + w + slant, y - depth],
        [x + slant, y - depth],
      ],
      { fill: c.woodLight },
    ) +
    rect({ x, y, w, h: front, fill }) +
    polygon(
      [
        [x + w, y],
        [x + w + slant, y - depth],
        [x + w + slant, y - depth + front],
        [x + w, y + front],
      ],
      { fill: c.woodDark },
    )
  );
}

/** A nylon string line, bright so it shows on the wood, pulled taut between two points. */
function stringLine([x1, y1], [x2, y2]) {
  return line({ x1, y1, x2, y2, width: 8 }) + line({ x1, y1, x2, y2, width: 4, color: c.yellow });
}

function nail() {
  // The nail being driven is the big one; a second nail already stands at the board's far end,
  // and the string line runs taut from nail to nail, wound round each shank.
  const wrap = (x, y) =>
    rect({ x: x - 7, y: y - 4, w: 14, h: 8, rx: 3, fill: c.yellow, stroke: 'thin' });
  return (
    nailPart({ x: 200, y: 96, length: 96, scale: 1.5 }) +
    nailPart({ x: 346, y: 186, length: 50, scale: 1 }) +
    board({ x: 30, y: 224, w: 340, h: 46 }) +
    hand({ x: 150, y: 196, pose: 'fist', sleeve: c.blue, scale: 1.05 }) +
    group(hammerTool(), { x: 270, y: 62, rotate: -62, scale: 1.05 }) +
    motionLines({ x: 234, y: 72, rotate: 150, length: 20, gap: 14 }) +
    stringLine([202, 216], [346, 206]) +
    wrap(202, 216) +
    wrap(346, 206)
  );
}

function screw() {
  return (
    screwPart({ x: 214, y: 150, length: 78, rotate: -90, scale: 1.5 }) +
    board({ x: 282, y: 20, w: 58, h: 262 }) +
    group(drillTool({ body: c.yellow }), { x: 214, y: 150, scale: 0.86 }) +
    curvedArrow({ x1: 232, y1: 104, cx: 258, cy: 118, x2: 248, y2: 130, width: 5, head: 14 })
  );
}

function bolt() {
  // two beams, one over the other, held by a bolt whose shank shows as a dashed line
  const beams =
    board({ x: 30, y: 104, w: 340, h: 62 }) +
    board({ x: 30, y: 166, w: 340, h: 62, fill: c.woodLight }) +
    boardEnd({ x: 30, y: 104, w: 40, h: 62 }) +
    boardEnd({ x: 30, y: 166, w: 40, h: 62, fill: c.wood });
  const hidden =
    line({ x1: 187, y1: 106, x2: 187, y2: 226, width: 3, dash: '8 8', color: c.metalDark }) +
    line({ x1: 213, y1: 106, x2: 213, y2: 226, width: 3, dash: '8 8', color: c.metalDark });
  const head =
    rect({ x: 150, y: 96, w: 100, h: 8, rx: 2, fill: c.metal, stroke: 'thin' }) +
    rect({ x: 160, y: 56, w: 80, h: 40, rx: 3, fill: c.metal, stroke: 'thin' }) +
    rect({ x: 160, y: 56, w: 16, h: 40, fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 224, y: 56, w: 16, h: 40, fill: c.metalDark, stroke: 'thin' }) +
    line({ x1: 184, y1: 64, x2: 184, y2: 88, width: 2, color: c.white });
  const tail =
    threadedShank({ x: 200, yTop: 228, yBottom: 306 }) +
    rect({ x: 150, y: 228, w: 100, h: 8, rx: 2, fill: c.metal, stroke: 'thin' }) +
    rect({ x: 164, y: 236, w: 72, h: 32, rx: 3, fill: c.metal, stroke: 'thin' }) +
    rect({ x: 164, y: 236, w: 14, h: 32, fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 222, y: 236, w: 14, h: 32, fill: c.metalDark, stroke: 'thin' });
  return group(beams + hidden + head + tail, { y: -26 });
}

function squirrel() {
  const fur = c.woodDark;
  return (
    // tail, curling up behind the back
    path('M312 232 C382 232 392 150 356 112 C336 90 300 100 314 124 C330 150 352 196 300 214 Z', {
      fill: fur,
      stroke: 'thin',
    }) +
    strokePath('M330 128 C350 150 360 186 330 210', { color: c.woodLight, width: 3 }) +
    // body and head
    ellipse({ cx: 290, cy: 196, rx: 36, ry: 42, fill: fur, stroke: 'thin' }) +
    ellipse({ cx: 280, cy: 204, rx: 20, ry: 30, fill: c.woodLight, stroke: false }) +
    path('M272 108 L266 84 L286 100 Z', { fill: fur, stroke: 'thin' }) +
    circle({ cx: 276, cy: 132, r: 28, fill: fur, stroke: 'thin' }) +
    ellipse({ cx: 256, cy: 142, rx: 14, ry: 11, fill: c.woodLight, stroke: false }) +
    circle({ cx: 266, cy: 126, r: 4, fill: INK, stroke: false }) +
    circle({ cx: 244, cy: 140, r: 4, fill: INK, stroke: false }) +
    // the hazelnut in its paws
    ellipse({ cx: 244, cy: 176, rx: 19, ry: 21, fill: c.wood, stroke: 'thin' }) +
    path('M226 168 Q244 142 262 168 Q244 160 226 168 Z', { fill: c.woodLight, stroke: 'thin' }) +
    strokePath('M236 184 q6 6 14 4', { color: c.woodLight, width: 3 }) +
    ellipse({ cx: 262, cy: 194, rx: 9, ry: 7, fill: fur, stroke: 'thin' }) +
    ellipse({ cx: 232, cy: 196, rx: 9, ry: 7, fill: fur, stroke: 'thin' }) +
    // feet
    ellipse({ cx: 270, cy: 238, rx: 18, ry: 7, fill: fur, stroke: 'thin' })
  );
}

function nut() {
  return (
    ellipse({ cx: 110, cy: 262, rx: 80, ry: 12, fill: c.concreteDark, stroke: false }) +
    hexPrism({ cx: 110, cy: 238, r: 46, h: 20 }) +
    threadedShank({ x: 110, yTop: 40, yBottom: 238, w: 34 }) +
    hexPrism({ cx: 110, cy: 130, r: 58, h: 30, fill: c.metal, hole: false }) +
    ellipse({ cx: 110, cy: 130, rx: 22, ry: 10, fill: c.metalDark, stroke: 'thin' }) +
    threadedShank({ x: 110, yTop: 40, yBottom: 130, w: 34 }) +
    squirrel()
  );
}

function glue() {
  const tube =
    path('M0 -26 L120 -30 Q150 -30 160 -14 L176 -10 L176 10 L160 14 Q150 30 120 30 L0 26 Z', {
      fill: c.blue,
      stroke: 'thin',
    }) +
    rect({ x: -14, y: -30, w: 20, h: 60, rx: 3, fill: c.metal, stroke: 'thin' }) +
    line({ x1: -8, y1: -24, x2: -8, y2: 24, width: 2 }) +
    line({ x1: -1, y1: -24, x2: -1, y2: 24, width: 2 }) +
    rect({ x: 40, y: -14, w: 60, h: 28, rx: 8, fill: c.yellow, stroke: 'thin' }) +
    path('M176 -8 L222 -3 L222 3 L176 8 Z', { fill: c.white, stroke: 'thin' });
  // the hand squeezes the tube from above; a drop hangs from the nozzle over a dab of glue
  const squeezed =
    tube +
    hand({ x: 44, y: -84, pose: 'fist', rotate: 90, scale: 0.95, sleeve: c.red }) +
    motionLines({ x: 86, y: -44, rotate: -60, length: 14, gap: 9 });
  return (
    boardTop({ x: 60, y: 240, w: 250, depth: 64, slant: 44, front: 36 }) +
    ellipse({ cx: 236, cy: 214, rx: 28, ry: 10, fill: c.white, stroke: 'thin' }) +
    group(squeezed, { x: 56, y: 44, rotate: 36, scale: 0.92 }) +
    drop({ cx: 225, cy: 186, r: 8, fill: c.white })
  );
}

function washingMachine() {
  return (
    rect({ x: 232, y: 74, w: 150, h: 186, rx: 12, fill: c.white }) +
    line({ x1: 232, y1: 110, x2: 382, y2: 110, width: THIN }) +
    rect({ x: 246, y: 86, w: 46, h: 14, rx: 4, fill: c.glass, stroke: 'thin' }) +
    circle({ cx: 352, cy: 93, r: 9, fill: c.metal, stroke: 'thin' }) +
    circle({ cx: 307, cy: 182, r: 56, fill: c.metal, stroke: 'thin' }) +
    circle({ cx: 307, cy: 182, r: 44, fill: c.glass, stroke: 'thin' }) +
    path('M265 196 Q286 172 307 196 T349 196 L349 200 A44 44 0 0 1 265 200 Z', {
      fill: c.blue,
      stroke: false,
    }) +
    // a lost washer still spinning in the drum
    circle({ cx: 302, cy: 164, r: 12, fill: c.metal, stroke: 'thin' }) +
    circle({ cx: 302, cy: 164, r: 5, fill: c.glass, stroke: 'thin' }) +
    circle({ cx: 307, cy: 182, r: 44, fill: 'none', stroke: 'thin' }) +
    rect({ x: 246, y: 260, w: 20, h: 10, fill: INK, stroke: false }) +
    rect({ x: 348, y: 260, w: 20, h: 10, fill: INK, stroke: false })
  );
}

function washer() {
  return (
    boardTop({ x: 20, y: 236, w: 170, depth: 60, slant: 40, front: 30 }) +
    washerRing({ cx: 122, cy: 202, r: 62 }) +
    hexPrism({ cx: 122, cy: 160, r: 42, h: 30 }) +
    ellipse({ cx: 122, cy: 160, rx: 15, ry: 7, fill: c.metalDark, stroke: 'thin' }) +
    threadedShank({ x: 122, yTop: 52, yBottom: 160, w: 28 }) +
    arrow({ x1: 30, y1: 134, x2: 68, y2: 196, width: 6, head: 16 }) +
    washingMachine()
  );
}

/** Clear polyethylene film: a pale sheet the wood and the insulation show through. */
const POLY = '#F4F8FA';

function staple() {
  // A stud wall with insulation between the studs, a clear plastic film stretched over it. Three
  // staples hold the film to the middle stud, each ringed in yellow; an arrow points at the middle
  // one, and a round close-up beside it shows that staple cut through: its crown on the film, its
  // two legs through the film into the stud.
  const studs = [18, 138, 258];
  const wall =
    rect({ x: -10, y: -10, w: 312, h: 320, fill: c.pink, stroke: false }) +
    studs.map((sx) => board({ x: sx, y: -10, w: 44, h: 320, rotate: 0 })).join('') +
    line({ x1: 302, y1: -10, x2: 302, y2: 310 });
  const film =
    path('M-10 -10 L300 -10 L300 250 Q306 270 296 292 L-10 292 Z', {
      fill: POLY,
      stroke: 'thin',
      opacity: 0.35,
    }) +
    strokePath('M30 40 L90 -2 M40 150 L110 100 M170 250 L240 200 M190 70 L250 28', {
      color: c.white,
      width: 4,
    }) +
    strokePath('M300 250 Q286 262 296 292', { color: c.white, width: 3 });
  const sx = studs[1] + 22;
  const stapleAt = (y) =>
    circle({ cx: sx, cy: y, r: 22, fill: 'none', stroke: false }).replace(
      'stroke="none"',
      `stroke="${c.yellow}" stroke-width="6"`,
    ) + rect({ x: sx - 4, y: y - 13, w: 8, h: 26, rx: 2, fill: c.metal, stroke: 'thin' });
  const staples = [56, 150, 244].map(stapleAt).join('');
  // The close-up: a ring at (cx, cy), and in it the stud's face cut across with the film on it.
  const [cx, cy, r] = [318, 104, 74];
  const clip = `<clipPath id="stapleCloseUp"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`;
  const faceY = cy + 6;
  const legs = [cx - 30, cx + 30];
  const u = `M${legs[0]} ${faceY + 54} L${legs[0]} ${faceY - 12} L${legs[1]} ${faceY - 12} L${legs[1]} ${faceY + 54}`;
  const inside =
    rect({ x: cx - r, y: cy - r, w: 2 * r, h: 2 * r, fill: c.white, stroke: false }) +
    rect({ x: cx - r, y: faceY, w: 2 * r, h: r + 10, fill: c.wood, stroke: false }) +
    strokePath(`M${cx - r} ${faceY + 30} Q${cx} ${faceY + 24} ${cx + r} ${faceY + 32}`, {
      color: c.woodDark,
      width: 2.5,
    }) +
    rect({ x: cx - r, y: faceY - 8, w: 2 * r, h: 8, fill: c.glass, stroke: 'thin' }) +
    strokePath(u, { color: INK, width: 11 }) +
    strokePath(u, { color: c.metal, width: 5 });
  const closeUp =
    line({ x1: sx + 22, y1: 150, x2: cx - r * 0.7, y2: cy + r * 0.7, width: THIN }) +
    clip +
    `<g clip-path="url(#stapleCloseUp)">${inside}</g>` +
    circle({ cx, cy, r, fill: 'none' }) +
    circle({ cx, cy, r: r + 5, fill: 'none', stroke: false }).replace(
      'stroke="none"',
      `stroke="${c.yellow}" stroke-width="6"`,
    );
  const pointer = arrow({ x1: 60, y1: 240, x2: sx - 18, y2: 162, width: 9, head: 26 });
  return wall + film + staples + closeUp + pointer;
}

function shipAnchor() {
  return (
    circle({ cx: 330, cy: 54, r: 15, fill: 'none', stroke: 'thin' }) +
    rect({ x: 322, y: 68, w: 16, h: 170, rx: 4, fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 292, y: 92, w: 76, h: 14, rx: 5, fill: c.metalDark, stroke: 'thin' }) +
    strokePath('M280 196 Q282 246 330 246 Q378 246 380 196', { color: INK, width: 20 }) +
    strokePath('M280 196 Q282 246 330 246 Q378 246 380 196', { color: c.metalDark, width: 14 }) +
    polygon(
      [
        [266, 206],
        [280, 180],
        [294, 204],
      ],
      { fill: c.metalDark, stroke: 'thin' },
    ) +
    polygon(
      [
        [366, 204],
        [380, 180],
        [394, 206],
      ],
      { fill: c.metalDark, stroke: 'thin' },
    ) +
    circle({ cx: 330, cy: 54, r: 15, fill: 'none', stroke: 'thin' })
  );
}

function anchor() {
  // a cut through the foundation: the anchor bolt is cast into the concrete and holds the plate
  const bolt =
    strokePath('M128 112 L128 250 Q128 270 148 270 L160 270', { color: INK, width: 17 }) +
    strokePath('M128 112 L128 250 Q128 270 148 270 L160 270', { color: c.metal, width: 11 });
  return (
    concrete({ x: 30, y: 168, w: 210, h: 140 }) +
    boardEnd({ x: 30, y: 130, w: 210, h: 38 }) +
    bolt +
    threadedShank({ x: 128, yTop: 70, yBottom: 110, w: 12 }) +
    rect({ x: 100, y: 122, w: 56, h: 8, rx: 2, fill: c.metal, stroke: 'thin' }) +
    rect({ x: 108, y: 98, w: 40, h: 24, rx: 3, fill: c.metal, stroke: 'thin' }) +
    rect({ x: 108, y: 98, w: 10, h: 24, fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 138, y: 98, w: 10, h: 24, fill: c.metalDark, stroke: 'thin' }) +
    shipAnchor()
  );
}

function joistHanger() {
  // A floor beam from the front and a little above, in inches: a 2x10 joist hangs from its face
  // in a U-shaped hanger, its top flush with the beam's top; the flanges are nailed to the beam.
  // A second hanger on the same face, 16 inches along, still waits for its joist, so its U shows.
  const view = projection([236, 222], [13, 0], [7.5, -5.4], [0, -13]);
  const beamTop = 11.25;
  const joistLow = beamTop - 9.25;
  const seat = joistLow - 0.25;
  const wallTop = joistLow + 7.6;
  const depth = 1.9;
  const flangeW = 1.3;
  const sheet = 0.28;
  const beam =
    block(view, [-22, 0, 0], [44, 3.5, beamTop], { front: c.wood, top: c.woodLight }) +
    strokePath(
      `M${view(-22, 1.75, beamTop).map(num).join(' ')} L${view(22, 1.75, beamTop).map(num).join(' ')}`,
      { width: THIN },
    );
  /** @param {number} x @param {number} z */
  const nailHead = (x, z) => {
    const [cx, cy] = view(x, -0.05, z);
    return (
      circle({ cx, cy, r: 5.5, fill: c.metalDark, stroke: 'thin' }) +
      circle({ cx: cx - 1.5, cy: cy - 1.5, r: 1.6, fill: c.white, stroke: false })
    );
  };
  /** @param {number} x @param {number} z */
  const hole = (x, z) => {
    const [cx, cy] = view(x, -0.05, z);
    return circle({ cx, cy, r: 3.2, fill: INK, stroke: false });
  };
  const rows = [seat + 1.6, seat + 4, seat + 6.4];
  /** A flange flat on the beam face from x0 to x1, its holes filled with nails (or not yet). */
  const flange = (x0, x1, nailed) =>
    face(
      view,
      [
        [x0, -0.05, seat],
        [x1, -0.05, seat],
        [x1, -0.05, wallTop],
        [x0, -0.05, wallTop],
      ],
      c.metal,
      'thin',
    ) + rows.map((z) => (nailed ? nailHead : hole)((x0 + x1) / 2, z)).join('');
  /** A side of the U, standing out from the beam face at x. */
  const side = (x, fill) =>
    face(
      view,
      [
        [x, 0, seat],
        [x, -depth, seat],
        [x, -depth, wallTop],
        [x, 0, wallTop],
      ],
      fill,
      'thin',
    );
  /** The seat under the joist, from x0 to x1. */
  const seatPlate = (x0, x1) =>
    block(view, [x0, -depth, seat], [x1 - x0, depth, sheet], {
      front: c.metalDark,
      side: c.metalDark,
      top: c.metal,
      stroke: 'thin',
    });

  // The hung joist, at x −9…−7.5, running out towards us.
  const jx = -8;
  const hungFlanges =
    flange(jx - sheet - flangeW, jx - sheet, true) +
    flange(jx + 1.5 + sheet, jx + 1.5 + sheet + flangeW, true);
  const joist = block(view, [jx, -15, joistLow], [1.5, 15, 9.25], {
    front: c.woodLight,
    side: c.woodLight,
    top: c.woodLight,
  });
  const [ex, ey] = view(jx, -15, beamTop);
  const joistEnd = boardEnd({ x: ex, y: ey, w: 1.5 * 13, h: 9.25 * 13 });
  const hungSide = side(jx + 1.5 + sheet, c.metal);
  const sideNail = (() => {
    const [cx, cy] = view(jx + 1.5 + sheet, -depth * 0.5, seat + 4.8);
    return circle({ cx, cy, r: 4.5, fill: c.metalDark, stroke: 'thin' });
  })();

  // The empty hanger at x 7…8.5.
  const ox = 8;
  const emptyHanger =
    flange(ox - sheet - flangeW, ox - sheet, true) +
    flange(ox + 1.5 + sheet, ox + 1.5 + sheet + flangeW, true) +
    side(ox - sheet, c.metalDark) +
    seatPlate(ox - sheet, ox + 1.5 + sheet) +
    side(ox + 1.5 + sheet, c.metal);
  return beam + emptyHanger + hungFlanges + joist + joistEnd + hungSide + sideNail;
}

function angleBracket() {
  const d = [50, -32];
  const at = (t) => [120 + d[0] * t, 215 + d[1] * t];
  /** @param {number[]} point @param {number} dx @param {number} dy */
  const add = ([x, y], dx, dy) => [x + dx, y + dy];
  const flat = [at(0.15), at(0.85), add(at(0.85), 96, 0), add(at(0.15), 96, 0)];
  const upright = [at(0.15), at(0.85), add(at(0.85), 0, -96), add(at(0.15), 0, -96)];
  /** @param {number[]} point @param {number} rx @param {number} ry */
  const hole = ([x, y], rx, ry) =>
    ellipse({ cx: x, cy: y, rx, ry, fill: c.metalDark, stroke: false });
  /** @param {number[]} point */
  const screwTop = ([x, y]) =>
    ellipse({ cx: x, cy: y, rx: 7, ry: 5, fill: c.metal, stroke: 'thin' }) +
    line({ x1: x - 4, y1: y, x2: x + 4, y2: y, width: 2 });
  return (
    // the lying board
    polygon(
      [
        [60, 215],
        [360, 215],
        [410, 183],
        [110, 183],
      ],
      { fill: c.woodLight },
    ) +
    board({ x: 60, y: 215, w: 300, h: 44 }) +
    polygon(
      [
        [360, 215],
        [410, 183],
        [410, 227],
        [360, 259],
      ],
      { fill: c.woodDark },
    ) +
    // the standing board
    polygon(
      [
        [120, 40],
        [170, 8],
        [170, 183],
        [120, 215],
      ],
      { fill: c.woodDark },
    ) +
    polygon(
      [
        [60, 40],
        [120, 40],
        [170, 8],
        [110, 8],
      ],
      { fill: c.woodLight },
    ) +
    board({ x: 60, y: 40, w: 60, h: 175 }) +
    // the bracket in the inside corner
    polygon(upright, { fill: c.metal, stroke: 'thin' }) +
    polygon(flat, { fill: c.metal, stroke: 'thin' }) +
    hole(add(at(0.5), 0, -36), 5, 7) +
    screwTop(add(at(0.5), 0, -70)) +
    hole(add(at(0.5), 36, 0), 7, 5) +
    screwTop(add(at(0.5), 70, 0))
  );
}

function strap() {
  // the wall in section: a stud under its double top plate, a rafter resting on the plate, and the
  // punched band nailed down the stud and up along the rafter, tying the two together
  const sx = 150;
  const sw = 64;
  // the band bends onto the rafter where the rafter's centre line crosses the stud's
  const bend = [sx + sw / 2, 110];
  const end = [344, 110 - 0.554 * (344 - sx - sw / 2)];
  const band = `M${bend[0]} 300 L${bend[0]} ${bend[1]} L${num(end[0])} ${num(end[1])}`;
  const along = (t) => [bend[0] + (end[0] - bend[0]) * t, bend[1] + (end[1] - bend[1]) * t];
  let holes = '';
  for (let y = 136; y < 300; y += 18)
    holes += circle({ cx: sx + sw / 2, cy: y, r: 4, fill: INK, stroke: false });
  for (let t = 0.16; t < 0.98; t += 0.14) {
    const [x, y] = along(t);
    holes += circle({ cx: x, cy: y, r: 4, fill: INK, stroke: false });
  }
  /** @param {number[]} point */
  const nailHead = ([x, y]) => circle({ cx: x, cy: y, r: 7, fill: c.metalDark, stroke: 'thin' });
  return (
    board({ x: sx, y: 166, w: sw, h: 150 }) +
    boardEnd({ x: sx - 8, y: 116, w: sw + 16, h: 26 }) +
    boardEnd({ x: sx - 8, y: 142, w: sw + 16, h: 26 }) +
    board({ x: -30, y: 72, w: 480, h: 44, rotate: -29 }) +
    strokePath(band, { color: INK, width: 28 }) +
    strokePath(band, { color: c.metal, width: 22 }) +
    holes +
    nailHead([sx + sw / 2, 154]) +
    nailHead([sx + sw / 2, 244]) +
    nailHead(along(0.44)) +
    nailHead(along(0.72))
  );
}

/** End grain, paler than a board's face. */
const BOARD_END = '#F3D9A8';

function dowel() {
  // Two boards lying flat, end to end, about to be joined: dowels stand in holes in the left
  // board's end, and the right board slides onto them; one dowel still lies in front.
  const slant = [0.4, -0.62];
  const [t, w] = [40, 120];
  /** A board lying flat, (x, y) its front bottom-left corner, `len` long; its right end shows. */
  const plank = (x, y, len, fill = c.wood) =>
    polygon(
      [
        [x, y - t],
        [x + len, y - t],
        [x + len + w * slant[0], y - t + w * slant[1]],
        [x + w * slant[0], y - t + w * slant[1]],
      ],
      { fill: c.woodLight },
    ) +
    polygon(
      [
        [x + len, y],
        [x + len, y - t],
        [x + len + w * slant[0], y - t + w * slant[1]],
        [x + len + w * slant[0], y + w * slant[1]],
      ],
      { fill: BOARD_END },
    ) +
    rect({ x, y: y - t, w: len, h: t, fill }) +
    strokePath(
      `M${x + 20} ${y - t / 2} Q${x + len / 2} ${y - t / 2 - 5} ${x + len - 20} ${y - t / 2}`,
      {
        color: c.woodDark,
        width: 2.5,
      },
    );
  const [lx, ly, llen] = [-20, 220, 170];
  /** The centre of a hole in the left board's end, `k` of the way across its width. */
  const hole = (k) => [lx + llen + w * slant[0] * k, ly - t / 2 + w * slant[1] * k];
  // a dowel along the boards' length, from (x, y) to the right: fluted, its far end chamfered
  const peg = (x, y, len = 62, r = 10) =>
    strokePath(`M${x} ${y} L${x + len} ${y}`, { color: INK, width: 2 * r + 6 }) +
    strokePath(`M${x} ${y} L${x + len} ${y}`, { color: c.yellow, width: 2 * r }) +
    strokePath(
      `M${x + 4} ${y - 4} L${x + len - 4} ${y - 4} M${x + 4} ${y + 4} L${x + len - 4} ${y + 4}`,
      {
        color: c.woodDark,
        width: 2,
      },
    ) +
    ellipse({ cx: x + len, cy: y, rx: r * 0.5, ry: r, fill: c.yellow, stroke: 'thin' });
  const holeMark = (x, y) => ellipse({ cx: x, cy: y, rx: 7, ry: 11, fill: INK, stroke: false });
  const holes = [0.25, 0.75].map(hole);
  const [rx, ry, rlen] = [262, 220, 200];
  return (
    plank(lx, ly, llen) +
    holes.map(([x, y]) => holeMark(x, y)).join('') +
    holes
      .slice()
      .reverse()
      .map(([x, y]) => peg(x, y))
      .join('') +
    plank(rx, ry, rlen) +
    arrow({ x1: 360, y1: 256, x2: 282, y2: 256, width: 9, head: 24 }) +
    peg(96, 262, 66)
  );
}

export default {
  w_nail: nail,
  w_screw: screw,
  w_bolt: bolt,
  w_nut: nut,
  w_glue: glue,
  w_washer: washer,
  w_staple: staple,
  w_anchor: anchor,
  w_joist_hanger: joistHanger,
  w_angle_bracket: angleBracket,
  w_strap: strap,
  w_dowel: dowel,
};
