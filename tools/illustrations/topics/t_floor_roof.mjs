// @ts-check
// Pictures of the floor and roof topic: what is walked on, what keeps the rain off.
import {
  arrow,
  board,
  boardEnd,
  circle,
  drop,
  ellipse,
  ground,
  group,
  ladder,
  limb,
  line,
  num,
  path,
  person,
  personHands,
  polygon,
  rect,
  strokePath,
} from '../parts.mjs';
import { INK, earth, palette } from '../style.mjs';

const TERRACOTTA = '#A8432F';

/** @typedef {(x: number, y: number, z: number) => number[]} Projection */

/**
 * A view of space for the framing pictures: x, y, z (z up) land on the picture along the given
 * axes from `origin`, so that a frame can be drawn from its real sizes and seen from a corner.
 * @param {number[]} origin @param {number[]} ax @param {number[]} ay @param {number[]} az
 * @returns {Projection}
 */
export function projection(origin, ax, ay, az = [0, -1]) {
  return (x, y, z) => [
    origin[0] + x * ax[0] + y * ay[0] + z * az[0],
    origin[1] + x * ax[1] + y * ay[1] + z * az[1],
  ];
}

/**
 * A flat face through points in space, seen through `view`.
 * @param {Projection} view @param {number[][]} corners @param {string} fill
 * @param {import('../parts.mjs').Stroke} [stroke]
 */
export function face(view, corners, fill, stroke = true) {
  return polygon(
    corners.map(([x, y, z]) => view(x, y, z)),
    { fill, stroke },
  );
}

/**
 * A squared timber in space from its low corner (x, y, z), `sx` × `sy` × `sz`, with the three
 * faces a view from the front, the right and above shows: front (−y), right side (+x) and top.
 * @param {Projection} view @param {number[]} at @param {number[]} size
 * @param {{ front?: string, side?: string, top?: string, stroke?: import('../parts.mjs').Stroke }} [look]
 */
export function block(view, [x, y, z], [sx, sy, sz], look = {}) {
  const {
    front = palette.wood,
    side = palette.woodDark,
    top = palette.woodLight,
    stroke = true,
  } = look;
  return (
    face(
      view,
      [
        [x, y, z + sz],
        [x + sx, y, z + sz],
        [x + sx, y + sy, z + sz],
        [x, y + sy, z + sz],
      ],
      top,
      stroke,
    ) +
    face(
      view,
      [
        [x + sx, y, z],
        [x + sx, y + sy, z],
        [x + sx, y + sy, z + sz],
        [x + sx, y, z + sz],
      ],
      side,
      stroke,
    ) +
    face(
      view,
      [
        [x, y, z],
        [x + sx, y, z],
        [x + sx, y, z + sz],
        [x, y, z + sz],
      ],
      front,
      stroke,
    )
  );
}

/** Numerals drawn as strokes (the pictures carry no text), each 20 wide and 32 high from (0, 0). */
function digits(value) {
  const shapes = {
    1: 'M3 8 L11 1 L11 31 M3 31 L19 31',
    2: 'M2 9 Q2 1 10 1 Q18 1 18 9 Q18 15 2 31 L19 31',
    8: 'M10 1 Q2 1 2 8 Q2 14 10 15 Q18 16 18 23 Q18 31 10 31 Q2 31 2 23 Q2 16 10 15 Q18 14 18 8 Q18 1 10 1 Z',
  };
  return [...value]
    .map((d, i) => group(strokePath(shapes[d], { width: 5 }), { x: i * 24 }))
    .join('');
}

/** A board between two points, `h` thick, turned to lie along the line. */
/** @param {number[]} from @param {number[]} to @param {number} h @param {string} [fill] */
function boardAlong([x1, y1], [x2, y2], h, fill = palette.wood) {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2;
  return board({ x: mx - len / 2, y: my - h / 2, w: len, h, rotate: angle, fill });
}

/** A rafting paddle lying from its grip (x1, y1) to its blade (x2, y2). */
function paddle([x1, y1], [x2, y2], blade = palette.yellow) {
  const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  const len = Math.hypot(x2 - x1, y2 - y1);
  const shape =
    rect({ x: 0, y: -4, w: len - 40, h: 8, rx: 4, fill: palette.metalDark, stroke: 'thin' }) +
    rect({ x: -4, y: -12, w: 8, h: 24, rx: 4, fill: INK, stroke: false }) +
    path(
      `M${len - 46} -6 Q${len - 40} -16 ${len - 10} -14 Q${len + 4} 0 ${len - 10} 14 Q${len - 40} 16 ${len - 46} 6 Z`,
      {
        fill: blade,
        stroke: 'thin',
      },
    );
  return `<g transform="translate(${num(x1)} ${num(y1)}) rotate(${num(angle)})">${shape}</g>`;
}

/** Greys of three-tab asphalt shingles, and the browns of a darker blend. */
const SHINGLE_GREYS = [palette.metalDark, '#5C6773', '#7D8894'];
const SHINGLE_BROWNS = ['#6E4B3B', '#82594A', '#5B3E31'];

/**
 * Courses of three-tab asphalt shingles filling a clip shape, from the eave up: each course a row
 * of long strips slit into three tabs, its joints offset from the course below; a dark shadow line
 * runs under every course.
 * @param {string} clipId @param {string} clipPath
 * @param {{ top: number, bottom: number, left: number, right: number, tab?: number, course?: number, shades?: string[] }} area
 */
function asphaltCourses(clipId, clipPath, area) {
  const { top, bottom, left, right, tab = 40, course = 22, shades = SHINGLE_GREYS } = area;
  let rows = '';
  for (let y = bottom, r = 0; y > top - course; y -= course, r += 1) {
    const offset = [0, tab / 2, tab / 4][r % 3];
    for (let x = left - 3 * tab + offset, k = 0; x < right + tab; x += 3 * tab, k += 1) {
      rows += rect({
        x,
        y: y - course - 10,
        w: 3 * tab,
        h: course + 10,
        fill: shades[(k + r * 2) % 3],
        stroke: false,
      });
      rows += line({ x1: x, y1: y - course + 2, x2: x, y2: y, width: 2.5 });
      for (const slit of [1, 2])
        rows += rect({
          x: x + slit * tab - 2,
          y: y - course * 0.6,
          w: 4,
          h: course * 0.6,
          fill: INK,
          stroke: false,
        });
    }
    rows += rect({ x: left - 10, y: y - 2, w: right - left + 20, h: 4, fill: INK, stroke: false });
  }
  return `<clipPath id="${clipId}"><path d="${clipPath}"/></clipPath><g clip-path="url(#${clipId})">${rows}</g>`;
}

/** A flower in a clay pot standing on (x, y). */
function pottedFlower(x, y, s, bloom) {
  const pot = polygon(
    [
      [x - 26 * s, y - 40 * s],
      [x + 26 * s, y - 40 * s],
      [x + 18 * s, y],
      [x - 18 * s, y],
    ],
    { fill: palette.red },
  );
  const rim = rect({
    x: x - 30 * s,
    y: y - 48 * s,
    w: 60 * s,
    h: 12 * s,
    rx: 3,
    fill: TERRACOTTA,
    stroke: 'thin',
  });
  const stem = line({
    x1: x,
    y1: y - 48 * s,
    x2: x,
    y2: y - 104 * s,
    width: 5,
    color: palette.green,
  });
  const leaves =
    ellipse({
      cx: x - 14 * s,
      cy: y - 70 * s,
      rx: 14 * s,
      ry: 7 * s,
      fill: palette.greenLight,
      stroke: 'thin',
    }) +
    ellipse({
      cx: x + 14 * s,
      cy: y - 80 * s,
      rx: 14 * s,
      ry: 7 * s,
      fill: palette.greenLight,
      stroke: 'thin',
    });
  let petals = '';
  for (let i = 0; i < 6; i += 1) {
    const a = (i * Math.PI) / 3;
    petals += circle({
      cx: x + Math.cos(a) * 12 * s,
      cy: y - 110 * s + Math.sin(a) * 12 * s,
      r: 9 * s,
      fill: bloom,
      stroke: 'thin',
    });
  }
  const heart = circle({ cx: x, cy: y - 110 * s, r: 8 * s, fill: palette.yellow, stroke: 'thin' });
  return stem + leaves + petals + heart + pot + rim;
}

export default {
  w_floor: () => {
    const wall = rect({ x: -10, y: -10, w: 420, h: 170, fill: palette.paper, stroke: false });
    const skirting = rect({ x: -10, y: 146, w: 420, h: 14, fill: palette.woodDark });
    let planks = '';
    const n = 7;
    for (let i = 0; i < n; i += 1) {
      const f0 = -40 + (i * 480) / n;
      const f1 = -40 + ((i + 1) * 480) / n;
      const b0 = 40 + (i * 320) / n;
      const b1 = 40 + ((i + 1) * 320) / n;
      planks += polygon(
        [
          [b0, 160],
          [b1, 160],
          [f1, 300],
          [f0, 300],
        ],
        { fill: i % 2 ? palette.wood : palette.woodLight },
      );
      // A butt joint across the plank, at a different depth on every other plank.
      const t = i % 2 ? 0.3 : 0.7;
      const jy = 160 + 140 * t;
      planks += line({ x1: b0 + (f0 - b0) * t, y1: jy, x2: b1 + (f1 - b1) * t, y2: jy, width: 3 });
    }
    const pots =
      pottedFlower(200, 220, 0.8, palette.pink) +
      pottedFlower(96, 272, 1, palette.white) +
      pottedFlower(310, 270, 0.95, palette.yellow);
    return wall + planks + skirting + pots;
  },

  w_roof: () => {
    // A small house under a gable roof of brown asphalt shingles, seen from a front corner; a boy
    // in a cap sits astride the ridge.
    const walls =
      rect({ x: 50, y: 214, w: 240, h: 80, fill: palette.paper }) +
      polygon(
        [
          [290, 214],
          [360, 166],
          [360, 250],
          [290, 294],
        ],
        { fill: palette.concrete },
      ) +
      rect({ x: 90, y: 232, w: 44, h: 40, fill: palette.glass }) +
      rect({ x: 196, y: 232, w: 44, h: 40, fill: palette.glass });
    const slopePath = 'M20 226 L306 226 L346 102 L66 102 Z';
    const slope =
      path(slopePath, { fill: SHINGLE_BROWNS[0] }) +
      asphaltCourses('roofCourses', slopePath, {
        top: 102,
        bottom: 226,
        left: 20,
        right: 350,
        tab: 30,
        course: 21,
        shades: SHINGLE_BROWNS,
      });
    const gablePoints = [
      [306, 226],
      [346, 102],
      [392, 196],
    ];
    let siding = '';
    for (let y = 130; y < 226; y += 16)
      siding += line({ x1: 300, y1: y, x2: 400, y2: y, width: 2.5, color: palette.concreteDark });
    const gable =
      polygon(gablePoints, { fill: palette.paper, stroke: false }) +
      `<clipPath id="roofGable"><polygon points="306,226 346,102 392,196"/></clipPath>` +
      `<g clip-path="url(#roofGable)">${siding}</g>` +
      polygon(gablePoints, { fill: 'none' });
    const outlineSlope = path(slopePath, { fill: 'none' });
    const ridge = rect({ x: 60, y: 94, w: 290, h: 12, rx: 5, fill: SHINGLE_BROWNS[2] });
    const boy = person({
      x: 190,
      y: 96,
      scale: 0.62,
      legs: 'sit',
      hat: 'cap',
      shirt: palette.green,
      arms: { front: [150, 170], back: [-40, -60] },
    });
    return walls + slope + gable + outlineSlope + ridge + boy;
  },

  w_ceiling: () => {
    // A room seen from its open side: the ceiling is the plane above, half of it freshly painted.
    const ceilingPath = 'M14 8 L386 8 L312 84 L88 84 Z';
    const ceiling = path(ceilingPath, { fill: palette.concrete });
    const painted = `<clipPath id="painted"><path d="${ceilingPath}"/></clipPath><rect x="0" y="0" width="226" height="84" fill="${palette.white}" clip-path="url(#painted)"/>`;
    const ceilingEdge = path(ceilingPath, { fill: 'none' });
    const back = rect({ x: 88, y: 84, w: 224, h: 130, fill: palette.paper });
    const sides =
      polygon(
        [
          [14, 8],
          [88, 84],
          [88, 214],
          [14, 292],
        ],
        { fill: palette.woodLight },
      ) +
      polygon(
        [
          [386, 8],
          [312, 84],
          [312, 214],
          [386, 292],
        ],
        { fill: palette.woodLight },
      );
    const floor = polygon(
      [
        [88, 214],
        [312, 214],
        [386, 292],
        [14, 292],
      ],
      { fill: palette.wood },
    );
    const backLeg = limb(
      [
        [262, 292],
        [226, 176],
      ],
      { color: palette.metalDark, width: 10 },
    );
    const steps = ladder({ x1: 166, y1: 292, x2: 210, y2: 172, width: 40, rungs: 3 });
    const top = rect({ x: 198, y: 166, w: 38, h: 12, rx: 4, fill: palette.metal, stroke: 'thin' });
    const pose = {
      x: 204,
      y: 226,
      scale: 0.8,
      arms: { front: [130, 178], back: [120, 170] },
    };
    const painter = person(pose);
    const [hx, hy] = personHands(pose).front;
    const pole = line({ x1: hx, y1: hy + 4, x2: hx - 2, y2: 50, width: 6 });
    const roller = rect({ x: hx - 46, y: 34, w: 88, h: 18, rx: 9, fill: palette.white });
    const tray =
      rect({ x: 60, y: 262, w: 80, h: 20, rx: 3, fill: palette.metal }) +
      ellipse({ cx: 100, cy: 264, rx: 32, ry: 5, fill: palette.white, stroke: 'thin' });
    return (
      back +
      sides +
      floor +
      ceiling +
      painted +
      ceilingEdge +
      backLeg +
      steps +
      top +
      painter +
      pole +
      roller +
      tray
    );
  },

  w_rafter: () => {
    // A house before its roof is sheathed: the gable end faces us and the rafters stand in a row
    // behind it along the ridge, each pair leaning from the wall plates up to the ridge board.
    const step = [28, -14];
    const pairs = 5;
    const foot = [30, 206];
    const apex = [150, 92];
    const span = 240;
    /** @param {number[]} point @param {number} k */
    const shift = ([x, y], k) => [x + step[0] * k, y + step[1] * k];
    const far = pairs - 1;
    const sideWall = polygon(
      [[270, 292], [270, 200], shift([270, 200], far), shift([270, 292], far)],
      { fill: palette.concrete },
    );
    const gableWall = polygon(
      [
        [40, 292],
        [40, 200],
        [150, 104],
        [260, 200],
        [260, 292],
      ],
      { fill: palette.paper },
    );
    const window =
      rect({ x: 126, y: 214, w: 48, h: 44, fill: palette.glass, stroke: 'thin' }) +
      line({ x1: 150, y1: 214, x2: 150, y2: 258, width: 3 });
    const plate = boardAlong([264, 202], shift([264, 202], far), 12, palette.woodDark);
    const ridge = boardAlong(apex, shift(apex, far), 12, palette.woodDark);
    let back = '';
    for (let k = far; k >= 1; k -= 1) {
      back +=
        boardAlong(shift([foot[0] + span, foot[1]], k), shift(apex, k), 14) +
        boardAlong(shift(foot, k), shift(apex, k), 14);
    }
    const front = boardAlong([foot[0] + span, foot[1]], apex, 14) + boardAlong(foot, apex, 14);
    const oars =
      paddle([210, 150], [330, 74], palette.yellow) + paddle([238, 178], [364, 98], palette.blue);
    return ridge + back + sideWall + plate + gableWall + window + front + oars;
  },

  w_ridge: () => {
    // A gable roof seen from a corner: the shingled slope rises from the eave to the ridge, the
    // top line where the two slopes meet, and a row of cap shingles is folded over it; the gable
    // end below it is a sided wall, open to the sky.
    const L = 300;
    const W = 230;
    const mid = W / 2;
    const rise = 8 / 12;
    const top = mid * rise;
    const over = 16;
    const view = projection([236, 226], [0.66, -0.19], [-0.54, -0.27], [0, -0.9]);
    /** @param {number} b */
    const roofZ = (b) => top - Math.abs(mid - b) * rise;
    const wallLow = -160;
    const nearWall =
      face(
        view,
        [
          [0, 0, wallLow],
          [L, 0, wallLow],
          [L, 0, 0],
          [0, 0, 0],
        ],
        palette.paper,
      ) +
      [60, 200]
        .map((a) =>
          face(
            view,
            [
              [a, 0, -110],
              [a + 70, 0, -110],
              [a + 70, 0, -40],
              [a, 0, -40],
            ],
            palette.glass,
            'thin',
          ),
        )
        .join('');
    let siding = '';
    for (let z = -140; z < top; z += 20) {
      const half = (top - z) / rise;
      const b0 = Math.max(0, mid - half);
      const b1 = Math.min(W, mid + half);
      if (b1 - b0 < 8) continue;
      const [x1, y1] = view(0, b0, z);
      const [x2, y2] = view(0, b1, z);
      siding += line({ x1, y1, x2, y2, width: 2.5, color: palette.concreteDark });
    }
    const gable =
      face(
        view,
        [
          [0, 0, wallLow],
          [0, 0, 0],
          [0, mid, top],
          [0, W, 0],
          [0, W, wallLow],
        ],
        palette.white,
        false,
      ) +
      siding +
      face(
        view,
        [
          [0, 0, wallLow],
          [0, 0, 0],
          [0, mid, top],
          [0, W, 0],
          [0, W, wallLow],
        ],
        'none',
      );
    const eaveB = -over;
    const eaveZ = roofZ(0) - over * rise;
    const slopeCorners = [
      [-over, eaveB, eaveZ],
      [L + 40, eaveB, eaveZ],
      [L + 40, mid, top],
      [-over, mid, top],
    ];
    let courses = '';
    const shades = SHINGLE_GREYS;
    const courseStep = 15;
    for (let b = eaveB, r = 0; b < mid - 4; b += courseStep, r += 1) {
      const b1 = Math.min(mid, b + courseStep);
      courses += face(
        view,
        [
          [-over, b, roofZ(b)],
          [L + 40, b, roofZ(b)],
          [L + 40, b1, roofZ(b1)],
          [-over, b1, roofZ(b1)],
        ],
        shades[r % 3],
        'thin',
      );
      for (let a = -over + 24 + (r % 2) * 18; a < L + 40; a += 36) {
        const [x1, y1] = view(a, b, roofZ(b));
        const [x2, y2] = view(a, b + courseStep * 0.55, roofZ(b + courseStep * 0.55));
        courses += line({ x1, y1, x2, y2, width: 2.5 });
      }
    }
    const slope = courses + face(view, slopeCorners, 'none');
    const rake = face(
      view,
      [
        [-over, eaveB, eaveZ],
        [-over, mid, top],
        [-over, W + over, eaveZ],
        [-over, W + over, eaveZ - 14],
        [-over, mid, top - 14],
        [-over, eaveB, eaveZ - 14],
      ],
      palette.white,
    );
    // The ridge cap: folded shingles over the top line, each lapping the next, a bead above both slopes.
    const c = 20;
    const lift = 9;
    const capEnd = face(
      view,
      [
        [-over - 4, mid - c, roofZ(mid - c)],
        [-over - 4, mid, top + lift - 3],
        [-over - 4, mid + c, roofZ(mid + c)],
        [-over - 4, mid + c, roofZ(mid + c) + lift],
        [-over - 4, mid, top + lift + 3],
        [-over - 4, mid - c, roofZ(mid - c) + lift],
      ],
      palette.metalDark,
      'thin',
    );
    let cap = '';
    const piece = 26;
    for (let a = L + 40 - piece; a > -over - piece; a -= piece) {
      const a0 = Math.max(-over - 4, a);
      const a1 = a + piece + 4;
      cap += face(
        view,
        [
          [a0, mid - c, roofZ(mid - c) + lift],
          [a1, mid - c, roofZ(mid - c) + lift],
          [a1, mid, top + lift + 3],
          [a0, mid, top + lift + 3],
        ],
        palette.metal,
        'thin',
      );
    }
    const [c1x, c1y] = view(-over, mid - 3, top + lift + 1);
    const [c2x, c2y] = view(L + 40, mid - 3, top + lift + 1);
    cap += line({ x1: c1x, y1: c1y, x2: c2x, y2: c2y, width: 3, color: palette.white });
    const [rx, ry] = view(150, mid, top + lift + 4);
    const pointer = arrow({ x1: rx - 70, y1: ry - 74, x2: rx - 6, y2: ry - 10 });
    return nearWall + gable + slope + rake + cap + capEnd + pointer;
  },

  w_eaves: () => {
    const floor = ground({ y: 272, grass: true, fill: palette.soil });
    let wall = rect({ x: 250, y: 90, w: 170, h: 182, fill: palette.woodLight });
    for (let y = 112; y < 272; y += 22) wall += line({ x1: 250, y1: y, x2: 420, y2: y, width: 3 });
    const roof = polygon(
      [
        [80, 104],
        [420, 40],
        [420, 70],
        [84, 128],
      ],
      { fill: palette.red },
    );
    const fascia = polygon(
      [
        [72, 102],
        [88, 100],
        [92, 132],
        [76, 134],
      ],
      { fill: palette.white },
    );
    const soffit = polygon(
      [
        [84, 128],
        [420, 70],
        [420, 90],
        [250, 104],
        [96, 130],
      ],
      { fill: palette.woodDark },
    );
    let rain = '';
    for (const [x, y] of [
      [20, 60],
      [54, 110],
      [28, 170],
      [64, 214],
      [18, 246],
      [100, 30],
      [140, 18],
      [190, 8],
    ]) {
      rain += drop({ cx: x, cy: y, r: 8 });
    }
    const splash = strokePath('M40 268 L34 256 M50 268 L52 254 M60 268 L68 258', {
      color: palette.blue,
      width: 4,
    });
    const girl = person({
      x: 180,
      y: 272,
      scale: 0.78,
      hat: 'none',
      hair: 'pigtails',
      shirt: palette.pink,
      trousers: palette.red,
      arms: { front: [150, 150], back: [20, 10] },
    });
    return floor + wall + soffit + roof + fascia + rain + splash + girl;
  },

  w_shingle: () => {
    // A house under three-tab asphalt shingles: each course is a long strip slit into three flat
    // tabs, laid over the one below and offset by half a tab; one more strip waits to be nailed on.
    const eaveY = 196;
    const roofPath = `M4 ${eaveY} L396 ${eaveY} L336 34 L64 34 Z`;
    const tab = 64;
    const course = 27;
    const shades = SHINGLE_GREYS;
    let rows = '';
    let r = 0;
    for (let y = eaveY; y > 34 - course; y -= course) {
      const offset = [0, tab / 2, tab / 4][r % 3];
      for (let x = -3 * tab + offset; x < 400 + tab; x += 3 * tab) {
        const shade = shades[(Math.round((x - offset) / (3 * tab)) + r * 2 + 9) % 3];
        rows += rect({
          x,
          y: y - course - 12,
          w: 3 * tab,
          h: course + 12,
          fill: shade,
          stroke: false,
        });
        rows += line({ x1: x, y1: y - course + 2, x2: x, y2: y, width: 3 });
        // the slits between the tabs of one strip: narrow dark notches in its lower part
        for (const k of [1, 2]) {
          rows += rect({
            x: x + k * tab - 2.5,
            y: y - course * 0.62,
            w: 5,
            h: course * 0.62,
            fill: INK,
            stroke: false,
          });
        }
      }
      rows += rect({ x: -10, y: y - 2, w: 420, h: 5, fill: INK, stroke: false });
      r += 1;
    }
    const roof =
      path(roofPath, { fill: palette.metalDark }) +
      `<clipPath id="shingleCourses"><path d="${roofPath}"/></clipPath>` +
      `<g clip-path="url(#shingleCourses)">${rows}</g>` +
      path(roofPath, { fill: 'none' });
    const ridge = rect({ x: 56, y: 24, w: 288, h: 16, rx: 6, fill: '#5C6773' });
    const chimney = rect({ x: 272, y: 0, w: 34, h: 30, fill: palette.concreteDark });
    const walls =
      rect({ x: 30, y: eaveY, w: 340, h: 120, fill: palette.paper }) +
      rect({ x: 70, y: 222, w: 64, h: 50, fill: palette.glass, stroke: 'thin' }) +
      line({ x1: 102, y1: 222, x2: 102, y2: 272, width: 3 }) +
      rect({ x: 266, y: 222, w: 64, h: 50, fill: palette.glass, stroke: 'thin' }) +
      line({ x1: 298, y1: 222, x2: 298, y2: 272, width: 3 });
    // The loose strip: one piece, three tabs below the slits, the nailing line above them.
    const strip =
      rect({ x: 0, y: 0, w: 3 * tab, h: 42, fill: '#7D8894' }) +
      [tab, 2 * tab]
        .map((sx) => rect({ x: sx - 2.5, y: 20, w: 5, h: 22, fill: INK, stroke: false }))
        .join('') +
      [16, tab + 8, 2 * tab - 8, 3 * tab - 16]
        .map((nx) => circle({ cx: nx, cy: 11, r: 4, fill: palette.metal, stroke: 'thin' }))
        .join('');
    return walls + chimney + roof + ridge + group(strip, { x: 196, y: 128, rotate: -7 });
  },

  w_deck: () => {
    // A backyard deck from a corner of the yard, a little from above: its boards run along the
    // house wall, on a rim and posts, with steps down to the lawn; a skateboard lies on it.
    const view = projection([52, 268], [0.9, -0.1], [0.42, -0.62], [0, -0.9]);
    const D = 170;
    const W = 300;
    const H = 56;
    const lawn = rect({ x: -10, y: 100, w: 420, h: 220, fill: palette.greenLight, stroke: false });
    const wallFace = [
      [-90, D, 0],
      [420, D, 0],
      [420, D, 300],
      [-90, D, 300],
    ];
    let siding = '';
    for (let z = 20; z < 300; z += 22) {
      const [x1, y1] = view(-90, D, z);
      const [x2, y2] = view(420, D, z);
      siding += line({ x1, y1, x2, y2, width: 2.5, color: palette.concrete });
    }
    const door =
      face(
        view,
        [
          [150, D, H],
          [250, D, H],
          [250, D, H + 150],
          [150, D, H + 150],
        ],
        palette.white,
      ) +
      face(
        view,
        [
          [158, D, H + 6],
          [198, D, H + 6],
          [198, D, H + 142],
          [158, D, H + 142],
        ],
        palette.glass,
        'thin',
      ) +
      face(
        view,
        [
          [202, D, H + 6],
          [242, D, H + 6],
          [242, D, H + 142],
          [202, D, H + 142],
        ],
        palette.glass,
        'thin',
      );
    const house = face(view, wallFace, palette.paper) + siding + door;
    const posts = [8, 146, 284]
      .map((x) =>
        block(view, [x, 2, 0], [10, 10, H - 12], {
          front: palette.woodDark,
          side: palette.woodDark,
        }),
      )
      .join('');
    let boards = '';
    const boardW = 17;
    for (let y = 0, i = 0; y < D; y += boardW, i += 1) {
      boards += face(
        view,
        [
          [0, y, H],
          [W, y, H],
          [W, Math.min(D, y + boardW), H],
          [0, Math.min(D, y + boardW), H],
        ],
        i % 2 ? palette.wood : palette.woodLight,
        'thin',
      );
    }
    const rim =
      face(
        view,
        [
          [0, 0, H - 14],
          [W, 0, H - 14],
          [W, 0, H],
          [0, 0, H],
        ],
        palette.woodDark,
      ) +
      face(
        view,
        [
          [W, 0, H - 14],
          [W, D, H - 14],
          [W, D, H],
          [W, 0, H],
        ],
        palette.wood,
      );
    let steps = '';
    for (let k = 0; k < 3; k += 1) {
      steps += block(view, [180, -20 - k * 20, 0], [70, 20, H - 14 - k * 14], {
        front: palette.wood,
        side: palette.woodDark,
        top: palette.woodLight,
      });
    }
    const [sx, sy] = view(70, 70, H);
    const skate = group(
      path('M-50 0 Q-48 -10 -36 -9 L36 -9 Q48 -10 50 0 Q48 9 36 8 L-36 8 Q-48 9 -50 0 Z', {
        fill: palette.red,
        stroke: 'thin',
      }) +
        circle({ cx: -30, cy: 12, r: 6, fill: palette.white, stroke: 'thin' }) +
        circle({ cx: 30, cy: 12, r: 6, fill: palette.white, stroke: 'thin' }),
      { x: sx, y: sy - 10, rotate: -8 },
    );
    return lawn + house + posts + boards + rim + steps + skate;
  },

  w_pitch: () => {
    // A house end-on under an 8-in-12 roof: in the gable, the pitch triangle of a drawing sits
    // under the slope, 12 units of run along the bottom and 8 of rise up the side, a tick a unit.
    const u = 13;
    const eave = [6, 224];
    const apex = [eave[0] + 15 * u, eave[1] - 10 * u];
    const right = [2 * apex[0] - eave[0], eave[1]];
    const thick = 22;
    /** The underside of the left slope at x. */
    const under = (x) => eave[1] + thick - ((x - eave[0]) * 2) / 3;
    const ground = 296;
    const wallL = 30;
    const wallR = 2 * apex[0] - wallL;
    const house = polygon(
      [
        [wallL, ground],
        [wallL, under(wallL)],
        [apex[0], under(apex[0])],
        [wallR, under(wallL)],
        [wallR, ground],
      ],
      { fill: palette.paper },
    );
    const window =
      rect({ x: 262, y: 232, w: 62, h: 46, fill: palette.glass, stroke: 'thin' }) +
      line({ x1: 293, y1: 232, x2: 293, y2: 278, width: 3 });
    const roof = polygon(
      [
        eave,
        apex,
        right,
        [right[0], right[1] + thick],
        [apex[0], apex[1] + thick],
        [eave[0], eave[1] + thick],
      ],
      { fill: palette.red },
    );
    // The triangle: from a point under the slope, 12 across, then 8 up to the slope again.
    const p = [wallL + 8, under(wallL + 8)];
    const q = [p[0] + 12 * u, p[1]];
    const r = [q[0], q[1] - 8 * u];
    let ticks = '';
    for (let i = 1; i < 12; i += 1) {
      ticks += line({ x1: p[0] + i * u, y1: p[1], x2: p[0] + i * u, y2: p[1] + 8, width: 2.5 });
    }
    for (let i = 1; i < 8; i += 1) {
      ticks += line({ x1: q[0], y1: q[1] - i * u, x2: q[0] + 8, y2: q[1] - i * u, width: 2.5 });
    }
    const legs =
      polygon([p, q, r], { fill: palette.yellow, stroke: false }) +
      strokePath(
        `M${num(p[0])} ${num(p[1])} L${num(q[0])} ${num(q[1])} L${num(r[0])} ${num(r[1])}`,
        {
          width: 5,
        },
      ) +
      strokePath(
        `M${num(q[0] - 16)} ${num(q[1])} L${num(q[0] - 16)} ${num(q[1] - 16)} L${num(q[0])} ${num(q[1] - 16)}`,
        { width: 3 },
      );
    return (
      line({ x1: -10, y1: ground, x2: 410, y2: ground }) +
      house +
      window +
      legs +
      ticks +
      roof +
      group(digits('12'), { x: p[0] + 6 * u - 22, y: p[1] + 16 }) +
      group(digits('8'), { x: q[0] + 16, y: q[1] - 4 * u - 16 })
    );
  },

  w_purlin: () => {
    // A post-frame roof being built, seen from a corner by the gable end and above: trusses
    // stand on posts at even spacing, and 2x4 purlins lie flat across the tops of their near
    // chords, at right angles to them, the whole length of the roof, so a purlin is always seen
    // lengthwise. One purlin is picked out; a corrugated metal sheet is already laid on the upper
    // purlins of the last bay.
    const spacing = 92;
    const trussX = [0, 1, 2, 3].map((k) => k * spacing);
    const span = 220;
    const half = span / 2;
    const rise = 0.7;
    const chord = 13;
    const thick = 8;
    const view = projection([146, 254], [0.8, -0.27], [-0.55, -0.24], [0, -1]);
    /** Height of the near chords' top edge at y up the slope. */
    const topZ = (y) => rise * y + chord;
    /** Height of the far chords' top edge at y. */
    const farZ = (y) => rise * (span - y) + chord;
    /**
     * A truss member between two points of the truss plane at x, `d` deep (its upper edge is the
     * line given): its face towards the gable end and its upper edge.
     * @param {number} x @param {number[]} from @param {number[]} to @param {number} d
     * @param {string} fill @param {string | null} [edgeFill] none for a web, too thin to show it
     */
    const member = (x, [y1, z1], [y2, z2], d, fill, edgeFill = palette.woodLight) => {
      const len = Math.hypot(y2 - y1, z2 - z1);
      const [ny, nz] = [(z2 - z1) / len, -(y2 - y1) / len];
      const [dy, dz] = nz > 0 ? [-ny * d, -nz * d] : [ny * d, nz * d];
      const x1 = x + thick;
      const sideFace = face(
        view,
        [
          [x, y1, z1],
          [x, y2, z2],
          [x, y2 + dy, z2 + dz],
          [x, y1 + dy, z1 + dz],
        ],
        fill,
        'thin',
      );
      if (!edgeFill) return sideFace;
      const edge = face(
        view,
        [
          [x, y1, z1],
          [x1, y1, z1],
          [x1, y2, z2],
          [x, y2, z2],
        ],
        edgeFill,
        'thin',
      );
      return edge + sideFace;
    };
    const ridgeTop = [half, topZ(half)];
    /** @param {number} x @param {number[]} a @param {number[]} b */
    const web = (x, a, b) => member(x, a, b, 5, palette.woodDark, null);
    /** The far half of a truss: its far top chord, the bottom chord and the webs between. */
    const trussBack = (x) =>
      member(x, ridgeTop, [span + 14, farZ(span + 14)], chord, palette.woodDark) +
      member(x, [-8, 0], [span + 8, 0], 8, palette.wood) +
      web(x, [span / 3, 8], [span / 5, topZ(span / 5) - chord]) +
      web(x, [span / 3, 8], [half, topZ(half) - chord]) +
      web(x, [(2 * span) / 3, 8], [half, topZ(half) - chord]) +
      web(x, [(2 * span) / 3, 8], [(4 * span) / 5, farZ((4 * span) / 5) - chord]);
    /** The near top chord of a truss, from its tail past the header up to the ridge. */
    const trussFront = (x) =>
      member(x, [-16, topZ(-16)], ridgeTop, chord, palette.woodDark, palette.wood);
    const purlinW = 14;
    const purlinH = 6;
    const purlinYs = [4, 36, 68, half - 2 - purlinW];
    const from = -22;
    const to = trussX[3] + thick + 22;
    /**
     * A 2x4 purlin laid flat across the near chords at y up the slope: its top, its lower edge and
     * its right end.
     * @param {number} y @param {{ top: string, edge: string, stroke: import('../parts.mjs').Stroke }} look
     */
    const purlinFaces = (y, look) => {
      const [z0, z1] = [topZ(y), topZ(y + purlinW)];
      return (
        face(
          view,
          [
            [from, y, z0 + purlinH],
            [to, y, z0 + purlinH],
            [to, y + purlinW, z1 + purlinH],
            [from, y + purlinW, z1 + purlinH],
          ],
          look.top,
          look.stroke,
        ) +
        face(
          view,
          [
            [from, y, z0],
            [to, y, z0],
            [to, y, z0 + purlinH],
            [from, y, z0 + purlinH],
          ],
          look.edge,
          look.stroke,
        ) +
        face(
          view,
          [
            [from, y, z0],
            [from, y + purlinW, z1],
            [from, y + purlinW, z1 + purlinH],
            [from, y, z0 + purlinH],
          ],
          look.edge,
          look.stroke,
        )
      );
    };
    const plain = {
      top: palette.woodLight,
      edge: palette.wood,
      stroke: /** @type {const} */ ('thin'),
    };
    const picked = purlinYs[1];
    /** The picked purlin's outline, traced in red round its whole shape. */
    const pickedEdge = (() => {
      const y = picked;
      const [z0, z1] = [topZ(y), topZ(y + purlinW)];
      const pts = [
        [from, y, z0],
        [to, y, z0],
        [to, y, z0 + purlinH],
        [to, y + purlinW, z1 + purlinH],
        [from, y + purlinW, z1 + purlinH],
        [from, y + purlinW, z1],
      ].map(([x, yy, z]) => view(x, yy, z));
      const d = `M${pts.map(([px, py]) => `${num(px)} ${num(py)}`).join(' L')} Z`;
      return strokePath(d, { color: palette.red, width: 5 });
    })();
    // The metal sheet over the top two purlins of the right bay, ribs running up the slope.
    const sheetX = [trussX[2] + 8, to - 4];
    const sheetY = [purlinYs[2] - 6, half + 2];
    const sheetZ = (y) => topZ(y) + purlinH + 1;
    let sheet = face(
      view,
      [
        [sheetX[0], sheetY[0], sheetZ(sheetY[0])],
        [sheetX[1], sheetY[0], sheetZ(sheetY[0])],
        [sheetX[1], sheetY[1], sheetZ(sheetY[1])],
        [sheetX[0], sheetY[1], sheetZ(sheetY[1])],
      ],
      palette.metal,
      'thin',
    );
    // Raised ribs run up the slope; the sheet's lower edge shows their trapezoid profile.
    const [z0, z1] = [sheetZ(sheetY[0]), sheetZ(sheetY[1])];
    const profile = [[sheetX[0], z0]];
    for (let x = sheetX[0] + 10; x < sheetX[1] - 6; x += 14) {
      const a = view(x, sheetY[0], z0 + 4);
      const b = view(x, sheetY[1], z1 + 4);
      sheet +=
        line({ x1: a[0], y1: a[1], x2: b[0], y2: b[1], width: 4, color: palette.metalDark }) +
        line({ x1: a[0] - 2, y1: a[1], x2: b[0] - 2, y2: b[1], width: 1.5, color: palette.white });
      profile.push([x - 4, z0], [x - 2, z0 + 4], [x + 2, z0 + 4], [x + 4, z0]);
    }
    profile.push([sheetX[1], z0], [sheetX[1], z0 - 3], [sheetX[0], z0 - 3]);
    sheet += face(
      view,
      profile.map(([x, z]) => [x, sheetY[0], z]),
      palette.metalDark,
      'thin',
    );
    /**
     * A post under a truss's heel at x, its outer face at y0 (−1 for the near eave): its face
     * towards the gable end and its outer face.
     * @param {number} x @param {number} y0 @param {number} out
     */
    const post = (x, y0, out) =>
      face(
        view,
        [
          [x - 2, y0, -170],
          [x - 2, y0 - 10 * out, -170],
          [x - 2, y0 - 10 * out, -2],
          [x - 2, y0, -2],
        ],
        palette.woodDark,
        'thin',
      ) +
      (out > 0
        ? face(
            view,
            [
              [x - 2, y0, -170],
              [x + 8, y0, -170],
              [x + 8, y0, -2],
              [x - 2, y0, -2],
            ],
            palette.wood,
            'thin',
          )
        : '');
    const posts = [...trussX]
      .reverse()
      .map((x) => post(x, -10, 1))
      .join('');
    const farPost = post(trussX[0], span + 10, -1);
    const tip = view(trussX[0] + spacing / 2 + 4, picked, topZ(picked));
    const pointer = arrow({
      x1: tip[0] - 70,
      y1: 290,
      x2: tip[0] - 4,
      y2: tip[1] + 12,
      width: 8,
      head: 22,
    });
    return (
      farPost +
      [...trussX]
        .reverse()
        .map((x) => trussBack(x) + trussFront(x))
        .join('') +
      [...purlinYs]
        .reverse()
        .map((y) =>
          y === picked
            ? purlinFaces(y, { top: palette.yellow, edge: '#D99A2B', stroke: 'thin' }) + pickedEdge
            : purlinFaces(y, plain),
        )
        .join('') +
      sheet +
      posts +
      pointer
    );
  },

  w_truss: () => {
    const road = rect({ x: -10, y: 250, w: 420, h: 60, fill: earth.gravel, stroke: false });
    const roadEdge = line({ x1: -10, y1: 250, x2: 410, y2: 250 });
    let dashes = '';
    for (let x = 0; x < 400; x += 60)
      dashes += rect({ x, y: 276, w: 34, h: 8, fill: palette.white, stroke: false });
    const bed = rect({ x: 14, y: 202, w: 270, h: 18, fill: palette.metalDark });
    const cab =
      path('M284 220 L284 142 L340 142 L372 182 L380 182 L380 220 Z', { fill: palette.blue }) +
      polygon(
        [
          [296, 154],
          [334, 154],
          [358, 182],
          [296, 182],
        ],
        { fill: palette.glass, stroke: 'thin' },
      );
    const wheels = [60, 110, 330]
      .map(
        (cx) =>
          circle({ cx, cy: 232, r: 20, fill: INK, stroke: false }) +
          circle({ cx, cy: 232, r: 8, fill: palette.metal, stroke: 'thin' }),
      )
      .join('');
    let trusses = '';
    for (let k = 3; k >= 0; k -= 1) {
      const ox = 20 + k * 14;
      const oy = 200 - k * 10;
      const L = [ox, oy];
      const R = [ox + 240, oy];
      const T = [ox + 120, oy - 100];
      const q1 = [ox + 60, oy];
      const q3 = [ox + 180, oy];
      const m1 = [ox + 60, oy - 50];
      const m3 = [ox + 180, oy - 50];
      trusses +=
        boardAlong(q1, m1, 8, palette.woodLight) +
        boardAlong(q3, m3, 8, palette.woodLight) +
        boardAlong(m1, [ox + 120, oy], 8, palette.woodLight) +
        boardAlong(m3, [ox + 120, oy], 8, palette.woodLight) +
        boardAlong(L, R, 12, palette.wood) +
        boardAlong(L, T, 12, palette.wood) +
        boardAlong(R, T, 12, palette.wood);
    }
    return road + roadEdge + dashes + trusses + bed + cab + wheels;
  },

  w_fascia: () => {
    // The long side of a house from the yard: the shingled roof ends in a row of rafter tails, and
    // the fascia board is nailed across their ends under the metal drip edge. The board is picked
    // out in colour and pointed at; a short run of gutter hangs on its left end, and the last few
    // tails still wait for the next board.
    const edge = 100;
    const boardEndX = 270;
    const tails = [14, 70, 126, 182, 238, 294, 350];
    const roofPath = `M-10 ${edge} L410 ${edge} L410 20 L-10 20 Z`;
    const roof =
      path(roofPath, { fill: SHINGLE_GREYS[0] }) +
      asphaltCourses('fasciaRoof', roofPath, {
        top: 20,
        bottom: edge - 4,
        left: -10,
        right: 410,
        tab: 44,
        course: 22,
      }) +
      path(roofPath, { fill: 'none' });
    const dripEdge = rect({
      x: -10,
      y: edge - 9,
      w: 420,
      h: 7,
      fill: palette.metal,
      stroke: 'thin',
    });
    let wall = rect({ x: -10, y: 170, w: 420, h: 140, fill: palette.paper });
    for (let y = 194; y < 300; y += 24)
      wall += line({ x1: -10, y1: y, x2: 410, y2: y, width: 2.5, color: palette.concreteDark });
    wall +=
      rect({ x: 40, y: 204, w: 76, h: 70, fill: palette.glass, stroke: 'thin' }) +
      line({ x1: 78, y1: 204, x2: 78, y2: 274, width: 3 }) +
      rect({ x: 284, y: 204, w: 76, h: 70, fill: palette.glass, stroke: 'thin' }) +
      line({ x1: 322, y1: 204, x2: 322, y2: 274, width: 3 });
    // The shadowed underside of the overhang, with the rafter tails in front of it.
    const soffit = rect({ x: -10, y: edge, w: 420, h: 72, fill: palette.woodDark });
    const rafterTails = tails.map((x) => boardEnd({ x, y: edge + 2, w: 20, h: 40 })).join('');
    const [faceTop, faceH] = [edge + 4, 42];
    const fascia =
      rect({
        x: -10,
        y: faceTop - 7,
        w: boardEndX + 17,
        h: faceH + 14,
        fill: palette.red,
        stroke: false,
      }) +
      rect({ x: -10, y: faceTop, w: boardEndX + 10, h: faceH, fill: palette.yellow }) +
      tails
        .filter((x) => x + 20 < boardEndX)
        .map(
          (x) =>
            circle({
              cx: x + 10,
              cy: faceTop + 10,
              r: 4,
              fill: palette.metalDark,
              stroke: 'thin',
            }) +
            circle({ cx: x + 10, cy: faceTop + 32, r: 4, fill: palette.metalDark, stroke: 'thin' }),
        )
        .join('');
    const pointer = arrow({
      x1: 190,
      y1: 236,
      x2: 168,
      y2: faceTop + faceH + 14,
      width: 11,
      head: 32,
    });
    // A short run of gutter already hangs on the board's left end, its end capped.
    const gutterEnd = 92;
    const gutter =
      path(
        `M-10 ${faceTop + 6} L${gutterEnd} ${faceTop + 6} L${gutterEnd} ${faceTop + faceH - 2} Q${gutterEnd} ${faceTop + faceH + 8} ${gutterEnd - 10} ${faceTop + faceH + 8} L-10 ${faceTop + faceH + 8} Z`,
        { fill: palette.metal },
      ) +
      line({ x1: -10, y1: faceTop + 16, x2: gutterEnd, y2: faceTop + 16, width: 3 }) +
      rect({
        x: gutterEnd - 6,
        y: faceTop + 2,
        w: 10,
        h: faceH + 8,
        rx: 3,
        fill: palette.metalDark,
        stroke: 'thin',
      });
    return roof + wall + soffit + rafterTails + fascia + gutter + dripEdge + pointer;
  },
};
