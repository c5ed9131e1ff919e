// @ts-check
// Pictures of the frame topic: studs, plates, headers and the timber they are cut from.
import {
  arrow,
  board,
  boardEnd,
  box,
  circle,
  drop,
  ellipse,
  ground,
  group,
  line,
  members,
  num,
  path,
  person,
  polygon,
  rect,
  strokePath,
  wallSection,
} from '../parts.mjs';
import { INK, earth, palette } from '../style.mjs';
import { hammerTool } from './t_tools.mjs';

// The lit top and the cut end of a steel section.
const STEEL_LIGHT = '#D3D9DF';
const STEEL_END = '#EEF1F4';

/**
 * A box in a slanted view, as the shared `box` draws it, with a thin outline for the many small
 * pieces of a frame: (x, y) its front bottom-left corner, `w` wide, `h` high, `d` deep.
 * @param {{ x: number, y: number, w: number, h: number, d: number, front: string, top: string, side: string, slant: number[] }} shape
 */
function thinBox({ x, y, w, h, d, front, top, side, slant }) {
  const [bx, by] = [d * slant[0], d * slant[1]];
  return (
    polygon(
      [
        [x, y - h],
        [x + w, y - h],
        [x + w + bx, y - h + by],
        [x + bx, y - h + by],
      ],
      { fill: top, stroke: 'thin' },
    ) +
    polygon(
      [
        [x + w, y],
        [x + w, y - h],
        [x + w + bx, y - h + by],
        [x + w + bx, y + by],
      ],
      { fill: side, stroke: 'thin' },
    ) +
    rect({ x, y: y - h, w, h, fill: front, stroke: 'thin' })
  );
}

/** The sawn ends of a stack of timbers, with their sides running back to the upper right. */
function timberStack({ x, y, cols, rows, w, h, gap = 6, depth = [70, -42] }) {
  const [dx, dy] = depth;
  const width = cols * w;
  const height = rows * h + (rows - 1) * gap;
  const top = y - height;
  let out = '';
  // The top and the right side of the whole stack, with a line for every piece.
  out += polygon(
    [
      [x, top],
      [x + width, top],
      [x + width + dx, top + dy],
      [x + dx, top + dy],
    ],
    { fill: palette.woodLight },
  );
  for (let c = 1; c < cols; c += 1) {
    out += line({ x1: x + c * w, y1: top, x2: x + c * w + dx, y2: top + dy, width: 3 });
  }
  out += polygon(
    [
      [x + width, top],
      [x + width + dx, top + dy],
      [x + width + dx, y + dy],
      [x + width, y],
    ],
    { fill: palette.wood },
  );
  for (let r = 0; r < rows; r += 1) {
    const ry = top + r * (h + gap);
    if (r > 0) {
      out += polygon(
        [
          [x + width, ry - gap],
          [x + width + dx, ry - gap + dy],
          [x + width + dx, ry + dy],
          [x + width, ry],
        ],
        { fill: palette.woodDark, stroke: 'thin' },
      );
    }
    for (let c = 0; c < cols; c += 1) {
      out += boardEnd({ x: x + c * w, y: ry, w, h });
    }
    if (r < rows - 1) {
      out += rect({
        x: x + 4,
        y: ry + h,
        w: width - 8,
        h: gap,
        fill: palette.woodDark,
        stroke: 'thin',
      });
    }
  }
  return out;
}

export default {
  w_frame: () => {
    // The bare frame of a small house from the front, a little from the right and above. The
    // long front wall, the back wall and both gable-end walls stand on bottom plates under doubled
    // top plates; the front wall has a door and a window opening, each with its header. Ceiling
    // joists span from the front wall's top plate to the back wall's, every pair of rafters sits
    // on those plates beside a joist and meets at the ridge board, and gable studs fill each end
    // wall up to its end rafters.
    const [L, W, H, rise] = [250, 150, 118, 72];
    const [t, d, plate] = [9, 10, 7];
    const slant = [0.55, -0.42];
    const origin = [26, 284];
    /** @type {import('../parts.mjs').Member[]} */
    const parts = [];
    // Members are drawn layer by layer from the back; `layer` is the one a member goes on.
    let layer = 0;
    /**
     * A squared member: corner `p` and three edges along `u`, `v` and `w`.
     * @param {number[]} p @param {number[]} u @param {number[]} v @param {number[]} w
     */
    const solid = (p, u, v, w) => parts.push({ p, u, v, w, layer });
    /** @param {number[]} p @param {number[]} size */
    const block = (p, [sx, sy, sz]) => solid(p, [sx, 0, 0], [0, sy, 0], [0, 0, sz]);
    const studH = H - 3 * plate;
    const pitch = rise / (W / 2);
    const gableTop = (y) => H + Math.min(y, W - y) * pitch;
    const plates = [0, H - 2 * plate, H - plate];
    // The back wall, the left end wall and the ceiling joists, seen through the frame.
    for (const z of plates) {
      block([0, W - d, z], [L, d, plate]);
      block([0, d, z], [d, W - 2 * d, plate]);
    }
    for (let x = 30; x < L - 20; x += 32) block([x, W - d, plate], [t, d, studH]);
    // The front wall with its openings: a door and a window, each under a header on jack studs.
    layer = 4;
    const door = [54, 94];
    for (const z of plates.slice(1)) block([0, 0, z], [L, d, plate]);
    // The bottom plate is cut out across the doorway.
    block([0, 0, 0], [door[0], d, plate]);
    block([door[1], 0, 0], [L - door[1], d, plate]);
    const win = [150, 200, 52, 92];
    const front = [0, 26, door[0] - t, door[1], 120, win[0] - t, win[1], 226, L - t];
    for (const x of front) block([x, 0, plate], [t, d, studH]);
    for (const x of [door[0], door[1] - 6]) block([x, 0, plate], [6, d, 88 - plate]);
    block([door[0], 0, 88], [door[1] - door[0], d, 14]);
    for (const x of [win[0], win[1] - 6]) block([x, 0, plate], [6, d, win[3] - plate]);
    block([win[0], 0, win[3]], [win[1] - win[0], d, 12]);
    block([win[0] + 6, 0, win[2]], [win[1] - win[0] - 12, d, 6]);
    block([(win[0] + win[1]) / 2 - t / 2, 0, plate], [t, d, win[2] - plate]);
    // The end walls up to their end rafters: the left one behind, the right one in front of the ridge.
    for (const x of [0, L - d]) {
      layer = x ? 3 : 0;
      if (x) for (const z of plates) block([x, d, z], [d, W - 2 * d, plate]);
      for (let y = d + 24; y < W - d - 10; y += 30) block([x, y, plate], [d, t, studH]);
      for (let y = 30; y < W - 20; y += 30) {
        if (Math.abs(y + t / 2 - W / 2) < 12) continue;
        block([x, y, H], [d, t, gableTop(y + (y < W / 2 ? 0 : t)) - H - 4]);
      }
    }
    // Ceiling joists and rafter pairs along the house.
    const [rafterDeep, overhang] = [13, 18];
    const run = W / 2 + overhang - 3;
    const len = Math.hypot(run, run * pitch);
    const [uy, uz] = [run / len, (run * pitch) / len];
    for (let x = 0; x <= L - t + 0.01; x += (L - t) / 7) {
      layer = 1;
      if (x > 1 && x < L - t - 1) block([x, d, H], [t, W - 2 * d, 10]);
      for (const side of [1, -1]) {
        layer = side === 1 ? 5 : 1;
        const y0 = side === 1 ? -overhang : W + overhang;
        solid(
          [x, y0, H - overhang * pitch],
          [0, side * run, run * pitch],
          [t, 0, 0],
          [0, -side * uz * rafterDeep, uy * rafterDeep],
        );
      }
    }
    layer = 2;
    block([-overhang / 2, W / 2 - 3, H + rise - 6], [L + overhang, 6, 20]);
    return (
      line({ x1: 0, y1: origin[1], x2: 400, y2: origin[1] }) + members(parts, { origin, slant })
    );
  },

  w_beam: () => {
    // A steel I-beam on two concrete piers, its cut end towards us so the I shows whole and its
    // length running back; a hammer strikes the top flange and the steel rings.
    const slant = [0.85, -0.32];
    const [x0, y0, wide, high, flange, web, len] = [30, 238, 96, 112, 19, 18, 282];
    const steel = { front: STEEL_END, top: STEEL_LIGHT, side: palette.metalDark, slant };
    const stone = {
      front: palette.concrete,
      top: palette.concreteDark,
      side: palette.concreteDark,
      slant,
    };
    /** A pier under the beam, `along` back from its cut end. */
    const pier = (along) =>
      box({
        x: x0 + 8 + along * slant[0],
        y: y0 + 48 + along * slant[1],
        w: wide - 16,
        h: 48,
        d: 40,
        ...stone,
      });
    const lowerFlange = box({ x: x0, y: y0, w: wide, h: flange, d: len, ...steel });
    const webPart = box({
      x: x0 + (wide - web) / 2,
      y: y0 - flange,
      w: web,
      h: high - 2 * flange,
      d: len,
      ...steel,
    });
    const upperFlange = box({
      x: x0,
      y: y0 - high + flange,
      w: wide,
      h: flange,
      d: len,
      ...steel,
    });
    // The hammer comes down on the top flange a third of the way back.
    const along = 110;
    const [hx, hy] = [x0 + wide / 2 + along * slant[0], y0 - high + along * slant[1] - 2];
    const blow = group(hammerTool(), { x: hx + 26, y: hy - 62, rotate: -112, scale: 1.15 });
    let rings = '';
    for (const [i, r] of [24, 44, 64].entries()) {
      const width = 5 - i;
      rings += strokePath(
        `M${num(hx - r)} ${num(hy + r * 0.1)} Q${num(hx - r * 1.2)} ${num(hy - r * 0.7)} ${num(hx - r * 0.6)} ${num(hy - r * 1.2)}`,
        { color: palette.red, width },
      );
      rings += strokePath(
        `M${num(hx + r + 30)} ${num(hy - r * 0.1)} Q${num(hx + r * 1.2 + 30)} ${num(hy - r * 0.8)} ${num(hx + r * 0.6 + 30)} ${num(hy - r * 1.3)}`,
        { color: palette.red, width },
      );
    }
    const note = (x, y, s) =>
      group(
        ellipse({ cx: 0, cy: 0, rx: 9, ry: 7, fill: INK, stroke: false }) +
          line({ x1: 8, y1: -1, x2: 8, y2: -34, width: 4 }) +
          strokePath('M8 -34 Q20 -28 18 -16', { color: INK, width: 4 }),
        { x, y, scale: s, rotate: -14 },
      );
    const notes = note(58, 74, 1) + note(92, 36, 0.8);
    return pier(len - 48) + pier(8) + lowerFlange + webPart + upperFlange + rings + notes + blow;
  },

  w_board: () => {
    const water = path(
      'M0 236 Q25 226 50 236 T100 236 T150 236 T200 236 T250 236 L250 300 L0 300 Z',
      {
        fill: palette.blue,
        stroke: false,
      },
    );
    const waterLine = strokePath('M0 236 Q25 226 50 236 T100 236 T150 236 T200 236 T250 236', {
      color: INK,
      width: 4,
    });
    const hull = path('M14 150 L228 158 Q220 214 176 236 L70 236 Q34 214 14 150 Z', {
      fill: palette.wood,
    });
    const planks =
      strokePath('M24 176 Q120 186 222 182', { color: INK, width: 3 }) +
      strokePath('M40 204 Q120 212 208 208', { color: INK, width: 3 });
    const rim = path('M8 142 L234 150 L230 162 L12 154 Z', { fill: palette.woodDark });
    const quay = rect({ x: 240, y: 236, w: 170, h: 70, fill: palette.concrete });
    // A stack of boards on the quay, each a little out of line so every board shows.
    let stack = '';
    const shifts = [0, 10, -4, 8, -8, 4];
    for (let i = 0; i < 6; i += 1) {
      const y = 220 - i * 17;
      const x = 252 + shifts[i];
      stack += board({ x, y, w: 124, h: 15, fill: i % 2 ? palette.wood : palette.woodLight });
      stack += boardEnd({ x: x + 124, y, w: 10, h: 15 });
    }
    return water + hull + planks + rim + waterLine + quay + stack;
  },

  w_stud: () => {
    // A framed wall at even centres with one stud picked out in colour and pointed at.
    const [left, right, top, bottom] = [16, 384, 22, 256];
    const [stud, plate, count, pick] = [22, 15, 8, 5];
    // The wall stands on the floor deck: the subfloor's edge over the rim joist.
    const floor =
      rect({ x: -10, y: bottom, w: 420, h: 9, fill: palette.woodDark }) +
      board({ x: -10, y: bottom + 9, w: 420, h: 30, fill: palette.wood });
    const studX = (i) => left + (i * (right - left - stud)) / (count - 1);
    const studY = top + plate * 2;
    const studH = bottom - top - plate * 3;
    let wall = '';
    for (let i = 0; i < count; i += 1) {
      if (i !== pick)
        wall += board({ x: studX(i), y: studY, w: stud, h: studH, fill: palette.woodLight });
    }
    for (const y of [top, top + plate, bottom - plate])
      wall += board({ x: left, y, w: right - left, h: plate, fill: palette.woodLight });
    const px = studX(pick);
    const picked =
      rect({
        x: px - 9,
        y: studY + 3,
        w: stud + 18,
        h: studH - 6,
        fill: palette.red,
        stroke: false,
      }) + board({ x: px, y: studY, w: stud, h: studH, fill: palette.yellow });
    const pointer = arrow({ x1: px - 96, y1: 120, x2: px - 16, y2: 166, width: 11, head: 32 });
    return floor + wall + picked + pointer;
  },

  w_post: () => {
    const wall = rect({ x: -10, y: 60, w: 50, h: 200, fill: palette.paper });
    const roof = polygon(
      [
        [-10, 30],
        [250, 48],
        [250, 64],
        [-10, 64],
      ],
      { fill: palette.red },
    );
    const beamTop = board({ x: -10, y: 64, w: 260, h: 18 });
    const deck = board({ x: -10, y: 252, w: 280, h: 16 });
    const pillar = board({ x: 156, y: 82, w: 40, h: 170 });
    const cap = rect({ x: 150, y: 82, w: 52, h: 10, fill: palette.woodDark });
    const base = rect({ x: 150, y: 240, w: 52, h: 12, fill: palette.metalDark });
    const floor = ground({ y: 268, fill: palette.concreteDark });
    const guard = person({
      x: 300,
      y: 268,
      scale: 0.95,
      hat: 'guard',
      mood: 'calm',
      shirt: palette.green,
      trousers: palette.green,
      arms: { front: [4, 0], back: [-4, 0] },
    });
    return floor + wall + roof + beamTop + deck + pillar + cap + base + guard;
  },

  w_plate: () => {
    let frame = '';
    for (const sx of [36, 92, 148, 204, 260]) {
      frame += board({ x: sx, y: 42, w: 18, h: 166, fill: palette.woodLight, grain: false });
    }
    frame += board({ x: 26, y: 14, w: 262, h: 14, fill: palette.woodLight });
    frame += board({ x: 26, y: 28, w: 262, h: 14, fill: palette.woodLight });
    const sill = board({ x: 16, y: 208, w: 282, h: 32, fill: palette.wood });
    const pointer = arrow({ x1: 157, y1: 298, x2: 157, y2: 246, width: 9, head: 26 });
    let holes = '';
    for (let r = 0; r < 4; r += 1) {
      for (let c = 0; c < 2; c += 1) {
        holes += circle({ cx: 332 + c * 30, cy: 128 + r * 28, r: 6, fill: INK, stroke: false });
      }
    }
    const metal = rect({ x: 312, y: 106, w: 70, h: 130, rx: 6, fill: palette.metal }) + holes;
    const shine = line({ x1: 322, y1: 116, x2: 322, y2: 148, width: 4, color: palette.white });
    return frame + sill + pointer + metal + shine;
  },

  w_header: () => {
    // A door opening in a wall frame: king studs at its sides, jack studs inside them, and the
    // header, two 2x boards on edge nailed together, set on the jacks under short cripples. Two
    // framers hold it up while it is nailed off.
    const [floorY, plateH, stud, jack] = [272, 14, 16, 14];
    const [top, seat, deep] = [18, 128, 44];
    const [kingL, kingR] = [100, 284];
    const studY = top + plateH * 2;
    const wood = { grain: false, fill: palette.woodLight };
    let frame = '';
    for (const sx of [12, 56, kingL, kingR, 328, 372])
      frame += board({ x: sx, y: studY, w: stud, h: floorY - plateH - studY, ...wood });
    for (const sx of [kingL + stud, kingR - jack])
      frame += board({ x: sx, y: seat, w: jack, h: floorY - plateH - seat, ...wood });
    const [headL, headR] = [kingL + stud, kingR];
    for (const sx of [150, 193, 236])
      frame += board({ x: sx, y: studY, w: 14, h: seat - deep - studY, ...wood });
    frame += board({ x: 4, y: top, w: 392, h: plateH, fill: palette.woodLight });
    frame += board({ x: 4, y: top + plateH, w: 392, h: plateH, fill: palette.woodLight });
    frame += board({ x: 4, y: floorY - plateH, w: headL + jack - 4, h: plateH, ...wood });
    frame += board({
      x: kingR - jack,
      y: floorY - plateH,
      w: 396 - kingR + jack,
      h: plateH,
      ...wood,
    });
    // The header picked out in colour, as the single stud is in its own picture.
    let header =
      rect({
        x: headL - 8,
        y: seat - deep - 8,
        w: headR - headL + 16,
        h: deep + 16,
        fill: palette.red,
        stroke: false,
      }) + board({ x: headL, y: seat - deep, w: headR - headL, h: deep, fill: palette.yellow });
    // Its plies are nailed together in a staggered row, as a framer does it.
    for (let i = 0, nx = headL + 16; nx < headR - 8; i += 1, nx += 22)
      header += circle({
        cx: nx,
        cy: seat - deep / 2 + (i % 2 ? 11 : -11),
        r: 3,
        fill: INK,
        stroke: false,
      });
    const floor = line({ x1: 0, y1: floorY, x2: 400, y2: floorY });
    // The framers stand either side of the opening and push the header's ends up onto the jacks.
    const lift = { front: [110, 140], back: [114, 146] };
    const framers =
      person({ x: 78, y: floorY, scale: 0.9, arms: lift, mood: 'wow', shirt: palette.blue }) +
      person({
        x: 322,
        y: floorY,
        scale: 0.9,
        flipX: true,
        arms: lift,
        shirt: palette.green,
      });
    return frame + floor + header + framers;
  },

  w_brace: () => {
    const frame = wallSection({ x: 20, y: 40, w: 250, h: 220, count: 5, stud: 18, plate: 16 });
    const len = Math.hypot(230, 176);
    const angle = (Math.atan2(-176, 230) * 180) / Math.PI;
    const diagonal = board({
      x: 145 - len / 2,
      y: 150 - 11,
      w: len,
      h: 22,
      rotate: angle,
      fill: palette.woodDark,
    });
    // A wide smile with braces on the teeth.
    const lips = path('M276 190 Q334 150 394 190 Q334 272 276 190 Z', { fill: palette.red });
    const teeth = path('M290 192 Q334 172 380 192 Q334 214 290 192 Z', {
      fill: palette.white,
      stroke: 'thin',
    });
    let brackets = strokePath('M294 193 Q334 183 376 193', {
      color: palette.metalDark,
      width: 3.5,
    });
    for (const bx of [302, 320, 338, 356, 372]) {
      brackets += rect({
        x: bx - 5,
        y: 185,
        w: 10,
        h: 10,
        rx: 2,
        fill: palette.metal,
        stroke: 'thin',
      });
    }
    return frame + diagonal + lips + teeth + brackets;
  },

  w_timber: () => {
    const floor = ground({ y: 270, grass: true });
    let logs = '';
    for (const [cx, cy] of [
      [44, 244],
      [92, 244],
      [68, 204],
    ]) {
      logs += circle({ cx, cy, r: 24, fill: palette.woodDark });
      logs += circle({ cx, cy, r: 18, fill: palette.woodLight, stroke: 'thin' });
      logs += circle({ cx, cy, r: 10, fill: 'none', stroke: 'thin' });
    }
    const carrier = person({
      x: 250,
      y: 270,
      scale: 0.95,
      legs: 'walk',
      mood: 'wow',
      arms: { front: [80, 120], back: [-20, -10] },
    });
    // the thick beam rides on the shoulder, under the chin, steadied by the hand on top
    const load = board({ x: 120, y: 150, w: 266, h: 36, rotate: -3 });
    const loadEnd = boardEnd({ x: 366, y: 138, w: 36, h: 38 });
    const strain = drop({ cx: 218, cy: 92, r: 6 }) + drop({ cx: 282, cy: 100, r: 5 });
    return floor + logs + carrier + load + loadEnd + strain;
  },

  w_lumber: () => {
    const floor = line({ x1: 0, y1: 272, x2: 400, y2: 272 });
    const boards = timberStack({
      x: 18,
      y: 272,
      cols: 3,
      rows: 6,
      w: 44,
      h: 14,
      gap: 8,
      depth: [64, -40],
    });
    const beams = timberStack({
      x: 228,
      y: 272,
      cols: 3,
      rows: 3,
      w: 34,
      h: 34,
      gap: 8,
      depth: [64, -40],
    });
    const stickers = rect({
      x: 0,
      y: 272,
      w: 400,
      h: 8,
      fill: palette.concreteDark,
      stroke: false,
    });
    return stickers + floor + boards + beams;
  },

  w_blocking: () => {
    let frame = '';
    const studs = [24, 92, 160, 228, 296, 358];
    for (const sx of studs) {
      frame += board({ x: sx, y: 62, w: 18, h: 184, fill: palette.woodLight, grain: false });
    }
    frame += board({ x: 16, y: 30, w: 368, h: 16, fill: palette.woodLight });
    frame += board({ x: 16, y: 46, w: 368, h: 16, fill: palette.woodLight });
    frame += board({ x: 16, y: 246, w: 368, h: 16, fill: palette.woodLight });
    let blocks = '';
    studs.slice(0, -1).forEach((sx, i) => {
      const next = studs[i + 1];
      blocks += board({
        x: sx + 18,
        y: i % 2 ? 158 : 132,
        w: next - sx - 18,
        h: 20,
        fill: palette.woodDark,
      });
    });
    return frame + blocks;
  },

  w_joist: () => {
    // A floor frame on its foundation, seen from above at the front corner: the rim joist across
    // the front, the joists on edge behind it at even spacing, one of them picked out in colour and
    // pointed at, and the first corner of a subfloor sheet only just laid at the far end.
    const slant = [0.4, -0.6];
    const [ox, oy] = [24, 226];
    const at = (u, v, z) => [ox + u + v * slant[0], oy - z + v * slant[1]];
    const [width, depth, high, thick, count, pick] = [232, 290, 28, 9, 6, 2];
    const spacing = (width - thick) / (count - 1);
    const wood = { front: palette.woodLight, top: palette.woodLight, side: palette.wood, slant };
    const [fx, fy] = at(0, 0, 0);
    const foundation =
      box({
        x: fx,
        y: fy + 50,
        w: width,
        h: 40,
        d: depth,
        front: palette.concrete,
        top: palette.concrete,
        side: palette.concreteDark,
        slant,
      }) +
      box({
        x: fx,
        y: fy + 10,
        w: width,
        h: 10,
        d: depth,
        front: palette.wood,
        top: palette.wood,
        side: palette.woodDark,
        slant,
      });
    // The dark crawl space shows between the joists.
    const under = polygon([at(0, 0, 0), at(width, 0, 0), at(width, depth, 0), at(0, depth, 0)], {
      fill: earth.topsoil,
      stroke: 'thin',
    });
    const [bx, by] = at(0, depth - thick, 0);
    const backRim = thinBox({ x: bx, y: by, w: width, h: high, d: thick, ...wood });
    const length = depth - 2 * thick;
    let joists = '';
    for (let i = 0; i < count; i += 1) {
      const u = i * spacing;
      const [jx, jy] = at(u, thick, 0);
      if (i !== pick) {
        joists += thinBox({ x: jx, y: jy, w: thick, h: high, d: length, ...wood });
        continue;
      }
      // The picked joist: a red rim around its outline, then the joist itself in yellow.
      const outlinePoints = [
        at(u, thick, 0),
        at(u, thick, high),
        at(u, depth - thick, high),
        at(u + thick, depth - thick, high),
        at(u + thick, depth - thick, 0),
        at(u + thick, thick, 0),
      ];
      joists +=
        `<polygon points="${outlinePoints.map(([px, py]) => `${num(px)},${num(py)}`).join(' ')}" fill="${palette.red}" ` +
        `stroke="${palette.red}" stroke-width="14" stroke-linejoin="round"/>` +
        thinBox({
          x: jx,
          y: jy,
          w: thick,
          h: high,
          d: length,
          front: palette.yellow,
          top: palette.yellow,
          side: palette.yellow,
          slant,
        });
    }
    const rim = box({ x: fx, y: fy, w: width, h: high, d: thick, ...wood });
    // Only a corner of the first sheet, at the far end, so the joists stay in sight.
    const sheetFrom = depth - 84;
    const [sx, sy] = at(spacing * 3, sheetFrom, high);
    const sheet = thinBox({
      x: sx,
      y: sy,
      w: width - spacing * 3,
      h: 5,
      d: depth - sheetFrom,
      front: palette.woodDark,
      top: palette.insulation,
      side: palette.woodDark,
      slant,
    });
    const [ax, ay] = at(pick * spacing + thick / 2, depth * 0.5, high);
    const pointer = arrow({
      x1: ax - 112,
      y1: ay - 58,
      x2: ax - 14,
      y2: ay - 8,
      width: 11,
      head: 32,
    });
    const soil = ground({ y: 284 });
    return soil + foundation + under + backRim + joists + rim + sheet + pointer;
  },
};
