// @ts-check
// Pictures of the tools topic. The tool shapes are exported too: the fastener and frame pictures
// put the same hammer and drill to work.
import { INK, THIN, palette as c } from '../style.mjs';
import {
  arrow,
  beam,
  board,
  burst,
  circle,
  curvedArrow,
  ellipse,
  group,
  ground,
  limb,
  line,
  nail,
  num,
  path,
  person,
  polygon,
  random,
  rect,
  screw,
  strokePath,
} from '../parts.mjs';

/** Arcs of sound or vibration about (cx, cy), from angle a0 to a1 (degrees, clockwise from east). */
export function waves({ cx, cy, radii, a0, a1, color = c.red, width = 4 }) {
  // SVG's y axis points down, so a growing angle turns clockwise on screen. With cx 172, cy 222, r
  // 58 and 196 degrees, the point lands near (116, 206), left of the centre and slightly above it.
  const at = (r, a) => {
    const rad = (a * Math.PI) / 180;
    return `${num(cx + Math.cos(rad) * r)} ${num(cy + Math.sin(rad) * r)}`;
  };
  // The arc flags 0 and 1 ask for the shorter arc, drawn clockwise. That matches the angles only
  // while a1 is larger than a0 by less than 180 degrees; a wider span would draw a different
  // curve. An empty radii list gives an empty string.
  return radii
    .map((r) =>
      strokePath(`M${at(r, a0)} A${num(r)} ${num(r)} 0 0 1 ${at(r, a1)}`, { color, width }),
    )
    .join('');
}

/** A claw hammer: head centred on the origin, striking face to the left, handle down. */
export function hammerTool() {
  // The wood starts at y 8, inside the head that ends at y 12, so the head painted later hides the
  // joint. The red grip is 1.5 wider on each side and runs 2 past the wood's lower end, which
  // covers it completely.
  const handle =
    rect({ x: -8, y: 8, w: 16, h: 124, rx: 7, fill: c.wood, stroke: 'thin' }) +
    rect({ x: -9.5, y: 76, w: 19, h: 58, rx: 8, fill: c.red, stroke: 'thin' }) +
    line({ x1: -4, y1: 88, x2: 4, y2: 88, width: 2.5 }) +
    line({ x1: -4, y1: 100, x2: 4, y2: 100, width: 2.5 }) +
    line({ x1: -4, y1: 112, x2: 4, y2: 112, width: 2.5 });
  const claw = path('M12 -13 Q44 -16 56 16 L46 18 Q36 0 12 11 Z', {
    fill: c.metalDark,
    stroke: 'thin',
  });
  // The face block overlaps the head by 2 and makes x -54 the leftmost point of the tool. A scene
  // that wants the hammer to touch something has to allow for that offset, since the origin is the
  // head's centre.
  const head =
    rect({ x: -40, y: -12, w: 54, h: 24, rx: 3, fill: c.metal, stroke: 'thin' }) +
    rect({ x: -54, y: -16, w: 16, h: 32, rx: 4, fill: c.metalDark, stroke: 'thin' }) +
    line({ x1: -30, y1: -5, x2: 4, y2: -5, width: 2, color: c.white });
  // String order is paint order: later pieces cover earlier ones. The head comes last to hide both
  // the top of the handle and the root of the claw, which begins 2 inside the head's right edge.
  return handle + claw + head;
}

/** A cordless drill: bit tip at the origin pointing right, body behind it, grip down. */
export function drillTool({ body = c.green, bit = true } = {}) {
  // Pieces are appended from back to front. The grip and trigger come before the body, whose lower
  // edge at y 28 covers their upper ends.
  let out = '';
  out += path('M-168 10 L-140 10 L-118 112 L-150 112 Z', { fill: c.metalDark, stroke: 'thin' });
  out += rect({ x: -178, y: 106, w: 84, h: 34, rx: 8, fill: body, stroke: 'thin' });
  out += rect({ x: -170, y: 116, w: 68, h: 8, rx: 4, fill: INK, stroke: false });
  out += path('M-126 26 Q-112 30 -114 48 L-124 46 Z', { fill: INK, stroke: 'thin' });
  out += rect({ x: -206, y: -28, w: 128, h: 56, rx: 20, fill: body, stroke: 'thin' });
  out += rect({ x: -196, y: -14, w: 30, h: 28, rx: 6, fill: c.metalDark, stroke: 'thin' });
  out += line({ x1: -190, y1: -6, x2: -172, y2: -6, width: 2.5 });
  out += line({ x1: -190, y1: 6, x2: -172, y2: 6, width: 2.5 });
  out += rect({ x: -84, y: -18, w: 14, h: 36, rx: 3, fill: c.yellow, stroke: 'thin' });
  out += path('M-72 -15 L-48 -10 L-48 10 L-72 15 Z', { fill: c.metalDark, stroke: 'thin' });
  // Without the bit the drawing ends at the chuck, at x -48, but the origin stays where the tip
  // would be. A caller passing bit: false must place the drill with that gap in mind.
  if (bit) {
    out += rect({ x: -50, y: -4, w: 46, h: 8, fill: c.metal, stroke: 'thin' });
    out += path('M-4 -4 L2 0 L-4 4 Z', { fill: c.metal, stroke: 'thin' });
    // The twist of the bit is four slanted lines starting at x -42, -33, -24 and -15. The last one
    // ends at x -9, still on the shank, which stops at x -4.
    for (let x = -42; x < -8; x += 9) out += line({ x1: x, y1: -4, x2: x + 6, y2: 4, width: 2 });
  }
  return out;
}

/** A screwdriver: tip at the origin pointing down, handle up. */
export function screwdriverTool() {
  let out = '';
  out += rect({ x: -6, y: -112, w: 12, h: 106, fill: c.metal, stroke: 'thin' });
  out += path('M-6 -8 L6 -8 L3 0 L-3 0 Z', { fill: c.metalDark, stroke: 'thin' });
  out += rect({ x: -14, y: -124, w: 28, h: 14, rx: 3, fill: c.metalDark, stroke: 'thin' });
  out += path('M-20 -124 L20 -124 L24 -196 Q24 -210 0 -210 Q-24 -210 -24 -196 Z', {
    fill: c.red,
    stroke: 'thin',
  });
  // The grooves lean inwards to follow the handle, which narrows from 24 to 20 on each side of the
  // centre. The outer ones go from x 12 to 10.2 and from -12 to -10.2, while the middle one stays
  // upright.
  for (const x of [-12, 0, 12]) {
    out += line({ x1: x, y1: -196, x2: x * 0.85, y2: -134, width: 3 });
  }
  return out;
}

/**
 * The placement is tuned so that face and nail meet. The face centre (-54, 0), scaled by 1.5,
 * turned by -110 degrees and moved to (146, 122), lands near (174, 198), beside the nail at (172,
 * 196). Changing the scale or angle means recalculating x and y.
 */
function hammer() {
  // caught the moment the face meets the nail: handle raised to the right, claw curling up behind
  const swing =
    strokePath('M84 86 A150 150 0 0 1 140 34', { color: c.metalDark, width: 4, dash: '2 12' }) +
    strokePath('M66 118 A170 170 0 0 1 114 44', { color: c.metalDark, width: 4, dash: '2 12' });
  // The two fans of waves mirror each other about x 172, because an angle a on the left becomes
  // 540 - a on the right: 196 pairs with 344 and 226 with 314. Change both calls together to keep
  // the sound even.
  return (
    board({ x: 30, y: 226, w: 340, h: 44 }) +
    nail({ x: 172, y: 196, length: 60, scale: 1.15 }) +
    swing +
    group(hammerTool(), { x: 146, y: 122, rotate: -110, scale: 1.5 }) +
    waves({ cx: 172, cy: 222, radii: [58, 76, 94], a0: 196, a1: 226 }) +
    waves({ cx: 172, cy: 222, radii: [58, 76, 94], a0: 314, a1: 344 }) +
    burst({ cx: 172, cy: 202, r: 22, color: c.yellow })
  );
}

/** A hand saw: handle at the origin, blade to the right, teeth along the lower edge. */
function sawTool() {
  // The list alternates between 25 notch points and 24 tooth tips. The notches run from (6, 62) to
  // (232, 44), so the row slopes up towards the blade's narrow end.
  const teeth = [];
  const n = 24;
  for (let i = 0; i <= n; i += 1) {
    const t = i / n;
    const x = 6 + 226 * t;
    const y = 62 - 18 * t;
    teeth.push(`${num(x)} ${num(y)}`);
    // Each tip sits about half a step to the right, the step being 226 / 24 or about 9.4, and 6
    // lower. The final notch gets no tip, as it would stick out beyond the blade's end at x 232.
    if (i < n) teeth.push(`${num(x + 4.7)} ${num(y + 6)}`);
  }
  // The outline reaches the lower right corner first, so the teeth must be walked from right to
  // left. In their stored order the path would jump back across the blade and cross itself.
  const blade = `M6 -2 L232 20 L232 44 L${teeth.slice().reverse().join(' L')} Z`;
  // The second subpath is the hand hole. Both subpaths wind in the same direction, so the default
  // nonzero rule would fill the hole; evenodd keeps it open.
  const grip =
    '<path d="M14 -14 L-38 -18 Q-76 -18 -72 22 L-62 72 Q-56 88 -30 84 L14 76 Z M-44 8 Q-50 14 -46 40 Q-42 56 -24 54 L-8 52 L-8 10 Z" ' +
    `fill="${c.red}" fill-rule="evenodd" stroke="${INK}" stroke-width="${THIN}" stroke-linejoin="round"/>`;
  const rivets =
    circle({ cx: 2, cy: 12, r: 4, fill: c.metal, stroke: 'thin' }) +
    circle({ cx: 2, cy: 56, r: 4, fill: c.metal, stroke: 'thin' });
  return (
    path(blade, { fill: c.metal, stroke: 'thin' }) +
    line({ x1: 40, y1: 12, x2: 210, y2: 28, width: 2.5, color: c.white }) +
    grip +
    rivets
  );
}

function saw() {
  // The outer ring has no fill, so the board's own colour shows between it and the dark core.
  const knot = (cx, cy) =>
    ellipse({ cx, cy, rx: 9, ry: 5, fill: c.woodDark, stroke: false }) +
    ellipse({ cx, cy, rx: 15, ry: 9, fill: 'none', stroke: 'thin' });
  // Each entry is centre x, centre y and radius. The first five fall below the board's lower edge
  // at y 240, and the last three sit just above its top at y 196.
  const dust = [
    [262, 246, 5],
    [276, 258, 4],
    [254, 268, 4.5],
    [270, 282, 3.5],
    [286, 270, 3],
    [212, 190, 4],
    [200, 184, 3],
    [318, 188, 3.5],
  ]
    .map(([cx, cy, r]) => circle({ cx, cy, r, fill: c.woodLight, stroke: 'thin' }))
    .join('');
  // The saw is painted before the board on purpose. Its lower far corner lands near (298, 205),
  // and the board covers what lies below y 196, so the blade seems to sink into the wood. The two
  // arrows share one starting point and run in opposite directions, which makes them read as a
  // single double-headed arrow.
  return (
    group(sawTool(), { x: 104, y: 70, rotate: 24 }) +
    board({ x: 24, y: 196, w: 352, h: 44, fill: c.woodLight }) +
    knot(90, 222) +
    knot(334, 212) +
    line({ x1: 262, y1: 196, x2: 264, y2: 224, width: 5 }) +
    dust +
    arrow({ x1: 226, y1: 109, x2: 290, y2: 146, width: 5, head: 14 }) +
    arrow({ x1: 226, y1: 109, x2: 162, y2: 72, width: 5, head: 14 })
  );
}

function drill() {
  // the beam runs off to the right; its sawn end faces the drill
  const beamFace =
    rect({ x: 250, y: 124, w: 170, h: 92, fill: c.wood }) +
    strokePath('M272 154 q50 -6 100 0 t60 0', { color: c.woodDark, width: 2.5 }) +
    strokePath('M290 188 q50 6 100 0', { color: c.woodDark, width: 2.5 });
  // All edges running into the depth use the same offset, 28 left and 26 up: (250, 124) goes to
  // (222, 98) and (420, 124) to (392, 98). The sawn end uses it too, so a corner moved in one face
  // must move in its neighbours.
  const beamTop = polygon(
    [
      [250, 124],
      [420, 124],
      [392, 98],
      [222, 98],
    ],
    { fill: c.woodLight },
  );
  const beamEnd =
    polygon(
      [
        [250, 124],
        [250, 216],
        [222, 190],
        [222, 98],
      ],
      { fill: c.woodLight },
    ) +
    strokePath('M228 118 q14 10 14 34', { color: c.woodDark, width: 2.5 }) +
    strokePath('M228 170 q12 4 14 16', { color: c.woodDark, width: 2.5 });
  // Each curl is an open line stroked twice, 10 wide in ink and then 5 wide in wood colour,
  // leaving an outline of 2.5 on both sides. Swapping the two strokes would bury the light one.
  const chips = [
    'M226 214 q-12 -14 2 -20 q12 -2 8 10',
    'M246 236 q10 -16 -4 -20 q-12 0 -6 12',
    'M214 250 q4 -18 18 -14',
  ]
    .map(
      (d) =>
        strokePath(d, { color: INK, width: 10 }) + strokePath(d, { color: c.woodLight, width: 5 }),
    )
    .join('');
  // The dark ellipse goes over the drill and spans x 230 to 242, just enough to hide the bit's
  // point at about x 242. That makes the bit appear to enter a hole, so it must stay after the
  // drill.
  return (
    beamEnd +
    beamTop +
    beamFace +
    group(drillTool(), { x: 240, y: 156, scale: 0.95 }) +
    ellipse({ cx: 236, cy: 156, rx: 6, ry: 10, fill: INK, stroke: false }) +
    chips +
    curvedArrow({ x1: 166, y1: 112, cx: 194, cy: 92, x2: 206, y2: 124, width: 6, head: 16 })
  );
}

function tapeMeasure() {
  let ticks = '';
  // Two counters run together: x places the mark and i decides its length. Every fifth mark is
  // long, at x 196, 236, 276, 316 and 356, and 356 is also the last one, short of the hook at x
  // 364.
  for (let x = 196, i = 0; x < 362; x += 8, i += 1) {
    const long = i % 5 === 0;
    ticks += line({ x1: x, y1: 190, x2: x, y2: long ? 204 : 197, width: long ? 3 : 2 });
  }
  // The tape starts at x 176, behind the case that ends at x 190, so it seems to come out of it.
  // The last rectangle repeats the case without a fill, to restore the outline that the dark base
  // strip, painted without a stroke, has covered.
  return (
    // the tape, pulled out to the right, its hook at the end
    rect({ x: 176, y: 188, w: 190, h: 28, fill: c.yellow, stroke: 'thin' }) +
    ticks +
    path('M364 186 L376 186 L376 226 L368 226 L368 218 L364 218 Z', {
      fill: c.metalDark,
      stroke: 'thin',
    }) +
    // the case
    rect({ x: 40, y: 80, w: 150, h: 146, rx: 30, fill: c.red }) +
    rect({ x: 40, y: 194, w: 150, h: 32, rx: 12, fill: INK, stroke: false }) +
    rect({ x: 172, y: 186, w: 22, h: 32, rx: 4, fill: c.metalDark, stroke: 'thin' }) +
    circle({ cx: 112, cy: 146, r: 40, fill: c.metal, stroke: 'thin' }) +
    circle({ cx: 112, cy: 146, r: 14, fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 118, y: 62, w: 44, h: 24, rx: 8, fill: c.yellow, stroke: 'thin' }) +
    rect({ x: 40, y: 80, w: 150, h: 146, rx: 30, fill: 'none' })
  );
}

/**
 * The bubble spans x 184 to 216 and the marks stand at 178 and 222, so a gap of 6 on each side
 * shows a level reading. Everything is symmetric about x 200; shifting the bubble alone would show
 * a tilt.
 */
function level() {
  return (
    beam({ x: 20, y: 206, w: 360, h: 60 }) +
    rect({ x: 36, y: 148, w: 328, h: 54, rx: 6, fill: c.yellow }) +
    rect({ x: 36, y: 148, w: 22, h: 54, rx: 6, fill: INK, stroke: false }) +
    rect({ x: 342, y: 148, w: 22, h: 54, rx: 6, fill: INK, stroke: false }) +
    rect({ x: 150, y: 157, w: 100, h: 36, rx: 18, fill: c.greenLight, stroke: 'thin' }) +
    ellipse({ cx: 200, cy: 175, rx: 16, ry: 10, fill: c.white, stroke: 'thin' }) +
    line({ x1: 178, y1: 159, x2: 178, y2: 191, width: 3 }) +
    line({ x1: 222, y1: 159, x2: 222, y2: 191, width: 3 }) +
    rect({ x: 84, y: 162, w: 40, h: 26, rx: 13, fill: c.greenLight, stroke: 'thin' }) +
    circle({ cx: 104, cy: 175, r: 6, fill: c.white, stroke: false }) +
    rect({ x: 276, y: 162, w: 40, h: 26, rx: 13, fill: c.greenLight, stroke: 'thin' }) +
    circle({ cx: 296, cy: 175, r: 6, fill: c.white, stroke: false })
  );
}

/** A utility knife with a snap-off blade: blade tip at the origin, body to the right. */
function knifeTool() {
  let out = '';
  out += path('M0 0 L44 -16 L52 -16 L52 10 L14 10 Z', { fill: c.metal, stroke: 'thin' });
  // The slanted lines are the score marks where blade segments break off. They are drawn before
  // the body, which covers the lower part of the last one.
  for (const x of [18, 30, 42]) out += line({ x1: x, y1: 10, x2: x + 8, y2: -12, width: 2 });
  out += path('M46 -20 L190 -24 Q204 -24 204 -10 L204 10 Q204 22 190 22 L40 16 Z', {
    fill: c.yellow,
    stroke: 'thin',
  });
  out += rect({ x: 100, y: -8, w: 90, h: 26, rx: 8, fill: INK, stroke: false });
  out += rect({ x: 70, y: -34, w: 30, h: 14, rx: 5, fill: c.metalDark, stroke: 'thin' });
  return out;
}

function knife() {
  // mineral wool: short curly fibres scattered over the slab
  const rnd = random(7);
  let fibres = '';
  // Each fibre takes four numbers from rnd in a fixed order: x, y, width and rise. Adding,
  // removing or reordering a call changes that fibre and all the later ones.
  for (let i = 0; i < 46; i += 1) {
    const x = 52 + rnd() * 250;
    const y = 172 + rnd() * 84;
    const w = 10 + rnd() * 12;
    // A quadratic curve rises only half as high as its control point. With rnd() between 0 and 1
    // the control point lies 3 to 6 above the ends, so the fibre bulges by 1.5 to 3.
    fibres += strokePath(`M${num(x)} ${num(y)} q${num(w / 2)} ${num(-6 + rnd() * 3)} ${num(w)} 0`, {
      color: c.woodDark,
      width: 2.5,
    });
  }
  // The front face is painted twice: filled below the fibres, then as a bare outline above them,
  // so that no fibre breaks its edge. The cut line ends at (160, 136), right by the knife's tip at
  // (160, 138); move the two together.
  return (
    polygon(
      [
        [40, 160],
        [320, 160],
        [370, 128],
        [90, 128],
      ],
      { fill: c.insulation },
    ) +
    polygon(
      [
        [320, 160],
        [370, 128],
        [370, 236],
        [320, 268],
      ],
      { fill: c.yellow },
    ) +
    rect({ x: 40, y: 160, w: 280, h: 108, fill: c.insulation }) +
    fibres +
    rect({ x: 40, y: 160, w: 280, h: 108, fill: 'none' }) +
    line({ x1: 122, y1: 160, x2: 160, y2: 136, width: 5 }) +
    group(knifeTool(), { x: 160, y: 138, rotate: -40, scale: 0.86 })
  );
}

function ladder() {
  let siding = '';
  for (let y = 40; y < 262; y += 24)
    siding += line({ x1: 276, y1: y, x2: 400, y2: y, width: THIN });
  let rails = '';
  const foot = [
    [54, 264],
    [112, 264],
  ];
  const top = [
    [250, 22],
    [308, 22],
  ];
  // Rungs sit at eighths of the way from foot to top, leaving out both ends. For i = 4, t is 0.5,
  // which gives x1 152, x2 210 and y 143. The width is 58 at every height because the feet and the
  // tops are equally far apart.
  for (let i = 1; i <= 7; i += 1) {
    const t = i / 8;
    const x1 = foot[0][0] + (top[0][0] - foot[0][0]) * t;
    const y = foot[0][1] + (top[0][1] - foot[0][1]) * t;
    const x2 = foot[1][0] + (top[1][0] - foot[1][0]) * t;
    rails += rect({ x: x1, y: y - 4, w: x2 - x1, h: 9, rx: 3, fill: c.metal, stroke: 'thin' });
  }
  // The rails follow the rungs so that they cover the rungs' square ends.
  rails += limb([foot[0], top[0]], { color: c.metal, width: 10 });
  rails += limb([foot[1], top[1]], { color: c.metal, width: 10 });
  // The small circles grow towards the cloud, leading the eye up from the sleeper. The moon is two
  // arcs between the same two points, both bulging left, the outer one further; the area between
  // them is the crescent.
  const bubble =
    circle({ cx: 150, cy: 96, r: 5, fill: c.white, stroke: 'thin' }) +
    circle({ cx: 136, cy: 78, r: 8, fill: c.white, stroke: 'thin' }) +
    ellipse({ cx: 106, cy: 46, rx: 38, ry: 28, fill: c.white, stroke: 'thin' }) +
    path('M112 26 A20 20 0 1 0 122 62 A15 15 0 1 1 112 26 Z', { fill: c.yellow, stroke: 'thin' }) +
    circle({ cx: 86, cy: 40, r: 3.5, fill: c.yellow, stroke: false }) +
    circle({ cx: 96, cy: 60, r: 2.5, fill: c.yellow, stroke: false });
  // The closed eyes below use scene coordinates, 112.3 and 127.7, centred on this x of 120. Moving
  // or reposing the sleeper means moving them by hand.
  const sleeper = person({
    x: 120,
    y: 206,
    legs: 'sit',
    arms: { front: [30, 100], back: [20, 90] },
    mood: 'calm',
    flipX: true,
    shirt: c.red,
  });
  // closed eyes over the open ones the posed person comes with
  const eyes = [112.3, 127.7]
    .map(
      (x) =>
        circle({ cx: x, cy: 124.9, r: 3.2, fill: c.skin, stroke: false }) +
        strokePath(`M${num(x - 5)} 126 q5 4 10 0`, { width: THIN }),
    )
    .join('');
  // The eyelids must come after the sleeper to hide the open eyes, and the ladder after the
  // ground, so that its feet at y 264 stay visible over the ground line at y 262.
  return (
    rect({ x: 270, y: 10, w: 140, h: 254, fill: c.woodLight }) +
    siding +
    rect({ x: 312, y: 70, w: 60, h: 64, fill: c.glass, stroke: 'thin' }) +
    ground({ y: 262, grass: true }) +
    rails +
    sleeper +
    eyes +
    bubble
  );
}

/**
 * The screw is painted before the board, which hides whatever reaches below y 236, so it looks
 * partly driven in. The red arc is exactly half an ellipse, 84 wide with a radius of 42. It sags
 * to y 178 and passes in front of the shaft, which shows the turning.
 */
function screwdriver() {
  return (
    screw({ x: 200, y: 208, length: 60, scale: 1.2 }) +
    board({ x: 40, y: 236, w: 320, h: 44 }) +
    group(screwdriverTool(), { x: 200, y: 206, scale: 0.92 }) +
    strokePath('M158 166 A42 12 0 0 0 242 166', { color: c.red, width: 6 }) +
    polygon(
      [
        [232, 152],
        [252, 160],
        [240, 176],
      ],
      { fill: c.red, stroke: false },
    )
  );
}

function chisel() {
  // a beam seen from above and in front, with a groove cut into its top face
  const top = polygon(
    [
      [24, 178],
      [316, 178],
      [370, 132],
      [78, 132],
    ],
    { fill: c.woodLight },
  );
  const end = polygon(
    [
      [316, 178],
      [370, 132],
      [370, 214],
      [316, 260],
    ],
    { fill: c.woodDark },
  );
  const groove = polygon(
    [
      [150, 172],
      [216, 172],
      [258, 138],
      [192, 138],
    ],
    { fill: c.woodDark },
  );
  // The floor is set in from the groove's sides and back, and the dark rim left around it reads as
  // the depth of the cut. It needs to stay smaller than the groove and be painted after it.
  const grooveFloor = polygon(
    [
      [156, 172],
      [210, 172],
      [246, 144],
      [194, 144],
    ],
    { fill: c.wood, stroke: 'thin' },
  );
  const shaving =
    strokePath('M214 140 q20 -40 -4 -44 q-18 0 -10 18 q6 8 14 0', { color: INK, width: 11 }) +
    strokePath('M214 140 q20 -40 -4 -44 q-18 0 -10 18 q6 8 14 0', { color: c.woodLight, width: 6 });
  // The origin is one corner of the cutting edge, not its middle, so the tool pivots about that
  // corner when the group rotates it. Blade, collar and handle are centred on x 15.
  const tool =
    path('M0 0 L30 0 L30 -92 L0 -92 Z', { fill: c.metal, stroke: 'thin' }) +
    path('M0 0 L30 0 L30 -14 Z', { fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 4, y: -110, w: 22, h: 20, rx: 3, fill: c.metalDark, stroke: 'thin' }) +
    path('M2 -110 L28 -110 L32 -200 Q15 -212 -2 -200 Z', { fill: c.wood, stroke: 'thin' });
  return (
    rect({ x: 24, y: 178, w: 292, h: 82, fill: c.wood }) +
    strokePath('M50 206 q80 -8 160 0 t90 0', { color: c.woodDark, width: 2.5 }) +
    strokePath('M70 236 q70 8 140 0 t80 0', { color: c.woodDark, width: 2.5 }) +
    end +
    top +
    groove +
    grooveFloor +
    group(tool, { x: 222, y: 164, rotate: 38 }) +
    shaving
  );
}

/** A framing nailer: nose tip at the origin pointing down, handle reaching back to the right. */
function nailGunTool() {
  let out = '';
  // the magazine runs from the nose back under the handle, a strip of nails showing in it
  out += polygon(
    [
      [8, -40],
      [8, -8],
      [150, -74],
      [150, -106],
    ],
    { fill: c.metalDark, stroke: 'thin' },
  );
  // The factor 0.465 is the magazine's slope, 66 up over 142 across. At x 8 the magazine's middle
  // is y -24, so the nails stay centred: the first has its middle near y -31 at x 24, the last
  // near -84 at x 136. If the magazine's corners change, this factor must follow.
  for (let i = 0; i < 9; i += 1) {
    const x = 24 + i * 14;
    const y = -24 - (x - 8) * 0.465;
    out += line({ x1: x, y1: y - 10, x2: x + 2, y2: y + 10, width: 3, color: c.metal });
    out += line({ x1: x - 4, y1: y - 10, x2: x + 5, y2: y - 10, width: 3, color: c.white });
  }
  // handle from the top of the body back to the hose fitting, braced down to the magazine
  out += rect({ x: 136, y: -150, w: 18, h: 60, rx: 5, fill: c.yellow, stroke: 'thin' });
  out += path('M24 -172 L160 -162 Q170 -160 170 -148 L170 -140 Q170 -130 160 -131 L24 -138 Z', {
    fill: c.yellow,
    stroke: 'thin',
  });
  out += rect({ x: 70, y: -165, w: 80, h: 30, rx: 10, fill: INK, stroke: false });
  out += rect({ x: 170, y: -154, w: 20, h: 14, rx: 3, fill: c.metal, stroke: 'thin' });
  out += path('M52 -134 Q70 -130 66 -108 L56 -110 Q58 -124 48 -128 Z', {
    fill: INK,
    stroke: 'thin',
  });
  // nose and driver housing
  out += rect({ x: -12, y: -70, w: 24, h: 66, rx: 4, fill: c.metal, stroke: 'thin' });
  // This foot reaches 2 below the origin, so a tool placed at the board's top edge looks pressed
  // onto it.
  out += rect({ x: -16, y: -8, w: 32, h: 10, rx: 3, fill: c.metalDark, stroke: 'thin' });
  // the cylinder head: a tall rounded body with its cap on top
  out += rect({ x: -40, y: -188, w: 80, h: 124, rx: 24, fill: c.yellow, stroke: 'thin' });
  out += rect({ x: -34, y: -204, w: 68, h: 28, rx: 12, fill: INK, stroke: false });
  out += line({ x1: -22, y1: -160, x2: -22, y2: -84, width: 3, color: c.white });
  return out;
}

function nailGun() {
  // The hose's path is kept in a constant because it is stroked twice, ink at 18 and blue at 12,
  // for an outline of 3. It ends at (322, 214), inside the compressor's tank, which is painted
  // later and hides the loose end.
  const hoseLine = 'M312 82 C372 86 384 150 338 168 C300 182 300 206 322 214';
  const hose =
    strokePath(hoseLine, { color: INK, width: 18 }) +
    strokePath(hoseLine, { color: c.blue, width: 12 });
  const compressor =
    rect({ x: 290, y: 206, w: 96, h: 54, rx: 27, fill: c.red }) +
    circle({ cx: 322, cy: 224, r: 12, fill: c.white, stroke: 'thin' }) +
    line({ x1: 322, y1: 224, x2: 328, y2: 217, width: 2.5 }) +
    rect({ x: 344, y: 194, w: 26, h: 14, rx: 4, fill: c.metalDark, stroke: 'thin' }) +
    circle({ cx: 308, cy: 264, r: 11, fill: INK, stroke: false }) +
    circle({ cx: 368, cy: 264, r: 11, fill: INK, stroke: false });
  // These heads straddle the board's top at y 240, from 236 to 244, so they must be painted after
  // the board to show in full.
  const driven =
    rect({ x: 56, y: 236, w: 24, h: 8, rx: 3, fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 88, y: 236, w: 24, h: 8, rx: 3, fill: c.metalDark, stroke: 'thin' });
  return (
    board({ x: 16, y: 240, w: 270, h: 40 }) +
    driven +
    hose +
    group(nailGunTool(), { x: 150, y: 240, scale: 0.98 }) +
    burst({ cx: 150, cy: 244, r: 30, color: c.red }) +
    compressor
  );
}

function clamp() {
  const bench =
    rect({ x: 50, y: 226, w: 20, h: 80, fill: c.woodDark }) +
    rect({ x: 310, y: 226, w: 20, h: 80, fill: c.woodDark }) +
    board({ x: 20, y: 204, w: 360, h: 24, fill: c.woodDark, grain: false });
  // The heights stack exactly: the upper board ends at y 172, where the lower one begins, and that
  // one ends at y 204 on the bench top. The pale blobs are centred on the joint at y 172, so
  // changing a thickness means moving them too.
  const boards =
    board({ x: 74, y: 172, w: 236, h: 32, fill: c.wood }) +
    board({ x: 74, y: 138, w: 236, h: 34, fill: c.woodLight }) +
    [100, 150, 230, 280]
      .map((x) => ellipse({ cx: x, cy: 172, rx: 7, ry: 4, fill: c.white, stroke: 'thin' }))
      .join('');
  // The jaws enclose bench and boards together. The upper pad ends at y 136, just above the top
  // board at 138, and the lower pad starts at y 228, the underside of the bench.
  const tool =
    rect({ x: 244, y: 92, w: 14, h: 176, fill: c.metal, stroke: 'thin' }) +
    path('M258 92 L170 92 Q160 92 160 104 L160 124 L244 124 L258 124 Z', {
      fill: c.red,
      stroke: 'thin',
    }) +
    rect({ x: 164, y: 124, w: 44, h: 12, fill: c.metalDark, stroke: 'thin' }) +
    path('M258 234 L170 234 Q160 234 160 246 L160 262 L258 262 Z', {
      fill: c.red,
      stroke: 'thin',
    }) +
    rect({ x: 178, y: 228, w: 12, h: 8, fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 172, y: 262, w: 24, h: 40, rx: 8, fill: c.wood, stroke: 'thin' });
  return (
    bench +
    boards +
    tool +
    line({ x1: 180, y1: 58, x2: 180, y2: 80, width: 5, color: c.red }) +
    polygon(
      [
        [170, 78],
        [190, 78],
        [180, 90],
      ],
      { fill: c.red, stroke: false },
    )
  );
}

/** A small crow facing right, its feet at the origin, a worm hanging from its beak. */
function crowWithWorm() {
  // The worm is painted first so that the beak covers its upper end and appears to hold it.
  return (
    strokePath('M98 -58 Q108 -40 98 -26 Q88 -12 98 4', { color: INK, width: 9 }) +
    strokePath('M98 -58 Q108 -40 98 -26 Q88 -12 98 4', { color: c.pink, width: 5 }) +
    path('M12 -24 Q16 -54 50 -56 Q76 -56 78 -34 Q72 -12 40 -10 L0 0 L10 -16 Z', {
      fill: INK,
      stroke: 'thin',
    }) +
    circle({ cx: 68, cy: -62, r: 16, fill: INK, stroke: 'thin' }) +
    path('M80 -69 Q98 -66 104 -56 Q92 -56 80 -56 Z', { fill: c.metalDark, stroke: 'thin' }) +
    circle({ cx: 72, cy: -66, r: 3.5, fill: c.white, stroke: false }) +
    strokePath('M26 -28 Q44 -40 64 -34', { color: c.metalDark, width: 3 }) +
    line({ x1: 38, y1: -11, x2: 36, y2: 4, width: 3 }) +
    line({ x1: 52, y1: -12, x2: 54, y2: 4, width: 3 })
  );
}

/**
 * The nail's origin is where head and shank meet, so it leans about that point. Turned by 14
 * degrees, the shank's lower end lands near (117, 220), slightly below the board's top at y 216,
 * so the nail still looks held by the wood.
 */
function crowbar() {
  // the nail comes up leaning after the claw, its head riding on the claw's tip
  const nailOut = group(
    path('M-4 0 L4 0 L4 80 L-4 80 Z', { fill: c.metal, stroke: 'thin' }) +
      line({ x1: -1.5, y1: 34, x2: -1.5, y2: 66, width: 1.6, color: c.white }) +
      rect({ x: -14, y: -10, w: 28, h: 10, rx: 3, fill: c.metalDark, stroke: 'thin' }),
    { x: 136, y: 142, rotate: 14 },
  );
  // the claw reaches in under the nail head; the gooseneck's heel rocks on the board
  const bar = 'M136 156 C148 206 200 222 232 190 L380 44';
  return (
    board({ x: 12, y: 216, w: 380, h: 44 }) +
    nailOut +
    strokePath(bar, { color: INK, width: 28 }) +
    strokePath(bar, { color: c.metalDark, width: 19 }) +
    strokePath('M160 196 Q186 210 214 200', { color: c.metal, width: 4 }) +
    // the slot between the claw's two tines, where the shank sits
    line({ x1: 137, y1: 150, x2: 143, y2: 176, width: 4 }) +
    curvedArrow({ x1: 318, y1: 40, cx: 366, cy: 80, x2: 346, y2: 128, width: 6, head: 16 }) +
    arrow({ x1: 132, y1: 120, x2: 126, y2: 78, width: 6, head: 16 }) +
    group(crowWithWorm(), { x: 24, y: 218, scale: 0.62 })
  );
}

/**
 * The values are the functions themselves, so a picture is built only when one is called. None of
 * them takes a parameter: position, size and pose are fixed inside each scene.
 */
export default {
  w_hammer: hammer,
  w_saw: saw,
  w_drill: drill,
  w_tape_measure: tapeMeasure,
  w_level: level,
  w_knife: knife,
  w_ladder: ladder,
  w_screwdriver: screwdriver,
  w_chisel: chisel,
  w_nail_gun: nailGun,
  w_clamp: clamp,
  w_crowbar: crowbar,
};
