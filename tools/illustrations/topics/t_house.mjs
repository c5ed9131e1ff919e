// @ts-check
// Pictures of the house and rooms topic.
import { INK, THIN, palette as c } from '../style.mjs';
import {
  arrow,
  board,
  circle,
  cloud,
  concrete,
  drop,
  ellipse,
  ground,
  group,
  line,
  num,
  path,
  polygon,
  rect,
  strokePath,
} from '../parts.mjs';
import { cat, doorLeaf, sitter, windowFrame } from './t_openings.mjs';

/** A floor of boards from height `y` to the foot of the picture. */
function floor(y, fill = c.woodLight) {
  // The box starts 10 left of the picture and is 420 wide, so its side edges fall outside a
  // picture 400 across. Its height is 320 - y, so the lower edge lands at 320 whatever `y` is. It
  // has no outline, because the one edge that should show is drawn separately at the end.
  let out = rect({ x: -10, y, w: 420, h: 320 - y, fill, stroke: false });
  // Six board joints, at x = 30, 100 and so on to 380, each leaning 14 to the left on its way
  // down. They start 8 below the back edge and stop at 300, so `y` has to stay under 292 or a
  // joint would run upwards. Their colour does not follow `fill`: the bathroom's concrete floor
  // gets the same joints.
  for (let x = 30; x < 400; x += 70)
    out += line({ x1: x, y1: y + 8, x2: x - 14, y2: 300, width: 2.5, color: c.wood });
  // The back edge goes on last so that neither the fill nor the joints cover it.
  return out + line({ x1: -10, y1: y, x2: 410, y2: y });
}

/** A car seen from the front or from behind, its wheels standing at (x, y); 150 wide at scale 1. */
function car({ x, y, scale = 1, body = c.blue, rear = false }) {
  // Scales distances from (x, y) but not x and y themselves, so the car grows around the point it
  // stands on. Line widths do not pass through here and stay the same at every scale. The bumper
  // is the widest part: at the garage's 1.22 it measures 156 * 1.22 = 190, against a doorway of
  // 232.
  const s = (v) => v * scale;
  // `rear` is used twice: here for the lamp colour, and further down to put a white plate where
  // the front view has a dark grille. The wheels are drawn before the body and bumper, which hide
  // their tops; at scale 1 they reach 4 below `y`.
  const lamp = rear ? c.red : c.yellow;
  return (
    rect({ x: x - s(62), y: y - s(22), w: s(26), h: s(26), rx: s(6), fill: INK, stroke: false }) +
    rect({ x: x + s(36), y: y - s(22), w: s(26), h: s(26), rx: s(6), fill: INK, stroke: false }) +
    path(
      `M${num(x - s(54))} ${num(y - s(62))} L${num(x - s(40))} ${num(y - s(104))} L${num(x + s(40))} ${num(y - s(104))} L${num(x + s(54))} ${num(y - s(62))} Z`,
      { fill: body, stroke: 'thin' },
    ) +
    path(
      `M${num(x - s(44))} ${num(y - s(64))} L${num(x - s(33))} ${num(y - s(96))} L${num(x + s(33))} ${num(y - s(96))} L${num(x + s(44))} ${num(y - s(64))} Z`,
      { fill: c.glass, stroke: 'thin' },
    ) +
    rect({
      x: x - s(75),
      y: y - s(66),
      w: s(150),
      h: s(50),
      rx: s(14),
      fill: body,
      stroke: 'thin',
    }) +
    rect({ x: x - s(64), y: y - s(54), w: s(26), h: s(14), rx: s(5), fill: lamp, stroke: 'thin' }) +
    rect({ x: x + s(38), y: y - s(54), w: s(26), h: s(14), rx: s(5), fill: lamp, stroke: 'thin' }) +
    (rear
      ? rect({
          x: x - s(22),
          y: y - s(44),
          w: s(44),
          h: s(14),
          rx: s(3),
          fill: c.white,
          stroke: 'thin',
        })
      : rect({
          x: x - s(28),
          y: y - s(50),
          w: s(56),
          h: s(16),
          rx: s(4),
          fill: c.metalDark,
          stroke: 'thin',
        })) +
    rect({
      x: x - s(78),
      y: y - s(26),
      w: s(156),
      h: s(12),
      rx: s(6),
      fill: c.metal,
      stroke: 'thin',
    })
  );
}

/**
 * Two overlapping puffs, the second 26 to the right, 18 higher and wider, so the smoke seems to
 * drift and spread as it rises. (x, y) is the centre of the lower puff; the house puts it 10 above
 * the chimney cap, whose top is at 48.
 */
function chimneySmoke(x, y) {
  return cloud({ cx: x, cy: y, w: 36 }) + cloud({ cx: x + 26, cy: y - 18, w: 44 });
}

/**
 * Like the other pictures here, it joins pieces of SVG markup into one string, and SVG paints in
 * document order, so whatever is added later covers what came before. Reordering the terms of the
 * sum changes the picture even though every shape keeps its coordinates.
 */
function house() {
  let siding = '';
  // Lines at 146, 164 and so on to 236, inside the wall that spans 130 to 250. They run the wall's
  // full width, to x = 90 and 310, and so touch its outline.
  for (let y = 146; y < 250; y += 18)
    siding += line({ x1: 90, y1: y, x2: 310, y2: y, width: THIN, color: c.woodDark });
  // The chimney reaches down to y = 126 but comes before the roof, so the red slope hides its foot
  // and it appears to rise out of the roof. The wall is drawn twice: first filled, then at the
  // very end as a bare outline, which restores the edge where the siding lines ran over it.
  return (
    ground({ y: 250, grass: true, fill: c.greenLight }) +
    rect({ x: 262, y: 56, w: 30, h: 70, fill: c.concreteDark }) +
    rect({ x: 256, y: 48, w: 42, h: 12, fill: c.concrete }) +
    chimneySmoke(284, 38) +
    rect({ x: 90, y: 130, w: 220, h: 120, fill: c.woodLight }) +
    siding +
    polygon(
      [
        [70, 134],
        [200, 34],
        [330, 134],
      ],
      { fill: c.red },
    ) +
    circle({ cx: 200, cy: 96, r: 14, fill: c.glass, stroke: 'thin' }) +
    windowFrame({ x: 106, y: 150, w: 56, h: 56 }) +
    windowFrame({ x: 238, y: 150, w: 56, h: 56 }) +
    doorLeaf({ x: 176, y: 160, w: 48, h: 90, fill: c.green }) +
    rect({ x: 90, y: 130, w: 220, h: 120, fill: 'none' })
  );
}

function snowView() {
  let flakes = '';
  [
    [86, 64],
    [118, 100],
    [72, 126],
    [130, 48],
    [100, 150],
  ].forEach(([x, y]) => {
    // A flake is three strokes crossing at (x, y), 12 wide and 10 tall. `room` builds its outdoor
    // flakes from the same path, so a change of shape has to be made in both places.
    flakes += strokePath(
      `M${x - 6} ${y} L${x + 6} ${y} M${x - 3} ${y - 5} L${x + 3} ${y + 5} M${x + 3} ${y - 5} L${x - 3} ${y + 5}`,
      {
        color: c.white,
        width: 3,
      },
    );
  });
  return rect({ x: 40, y: 140, w: 120, h: 40, fill: c.white, stroke: false }) + flakes;
}

/**
 * `y` is neither the top nor the foot of the sofa: the back starts at y - 90 and the feet end at y
 * + 18. The arms stand out 8 on each side, so the whole is w + 16 wide. With x = 50, y = 244 and w
 * = 300 it covers 42 to 358 and stands at 262.
 */
function sofa({ x, y, w, fill = c.green }) {
  return (
    rect({ x, y: y - 90, w, h: 70, rx: 16, fill }) +
    rect({ x: x + 24, y: y - 34, w: w - 48, h: 30, rx: 8, fill }) +
    rect({ x: x - 8, y: y - 60, w: 34, h: 66, rx: 12, fill }) +
    rect({ x: x + w - 26, y: y - 60, w: 34, h: 66, rx: 12, fill }) +
    rect({ x: x + 4, y: y + 6, w: 12, h: 12, fill: INK, stroke: false }) +
    rect({ x: x + w - 16, y: y + 6, w: 12, h: 12, fill: INK, stroke: false })
  );
}

function room() {
  // A two-storey house with its front wall taken away, four rooms inside, in a snowfall. Only one
  // of them is lit and warm: it is picked out with a red edge and pointed at, and in it sits
  // someone just in from the frost, a scarf still on and cheeks rosy.
  const [left, right, eave, mid, base] = [40, 316, 104, 186, 270];
  // Thickness shared by the outer walls, the floor between the storeys and the partition. The room
  // sizes below subtract it, so changing it moves the rooms and the shell together.
  const wall = 10;
  // The left face of the partition; its right face is at part + wall = 184.
  const part = 174;
  const dim = '#D9D1C3';
  const warm = '#FBE3A4';
  const [upper, lower] = [eave + wall, mid + wall];
  // The left half loses one wall and the right half two, the partition and the outer wall: 174 -
  // 40 - 10 = 124 and 316 - 174 - 20 = 122.
  const [leftW, rightW] = [part - left - wall, right - part - 2 * wall];
  // The order matters: the red edge, the guest and the arrow all take their position from the
  // fourth entry, `rooms[3]`, so the lit room has to stay last. It works out at x 184, y 196, 122
  // wide and 74 high.
  const rooms = [
    { x: left + wall, y: upper, w: leftW, h: mid - upper, lit: false },
    { x: part + wall, y: upper, w: rightW, h: mid - upper, lit: false },
    { x: left + wall, y: lower, w: leftW, h: base - lower, lit: false },
    { x: part + wall, y: lower, w: rightW, h: base - lower, lit: true },
  ];
  let inside = '';
  for (const { x, y, w, h, lit } of rooms) {
    inside += rect({ x, y, w, h, fill: lit ? warm : dim, stroke: 'thin' });
    // A dim room has its window in the middle, 24 being half the window's width. In the lit room
    // it moves to the left, covering 196 to 244, which leaves the right side free for the stool
    // that begins at about 249.
    inside += windowFrame({
      x: lit ? x + 12 : x + w / 2 - 24,
      y: y + 12,
      w: 48,
      h: 40,
      bars: false,
      inside: lit ? snowView() : '',
    });
  }
  // The frame of the house in section: outer walls, the floor between the storeys, the partition
  // with a doorway in it on the ground floor, and the slab under it all.
  const shell =
    rect({ x: left, y: eave, w: wall, h: base - eave, fill: c.woodLight }) +
    rect({ x: right - wall, y: eave, w: wall, h: base - eave, fill: c.woodLight }) +
    rect({ x: left, y: mid, w: right - left, h: wall, fill: c.woodLight }) +
    rect({ x: part, y: eave, w: wall, h: mid - eave, fill: c.woodLight }) +
    rect({ x: part, y: mid + wall, w: wall, h: 22, fill: c.woodLight }) +
    rect({ x: left - 6, y: base, w: right - left + 12, h: 12, fill: c.concrete }) +
    polygon(
      [
        [left - 24, eave + 4],
        [(left + right) / 2, 22],
        [right + 24, eave + 4],
      ],
      { fill: c.woodDark },
    ) +
    rect({ x: left, y: eave, w: right - left, h: wall, fill: c.woodLight });
  const { x: rx, y: ry, w: rw, h: rh } = rooms[3];
  // The path runs 4 outside the room and the stroke is 8 wide, half of it on either side of the
  // path, so the red band ends exactly at the room's edge and covers none of the inside.
  const pickedOut = strokePath(
    `M${rx - 4} ${ry - 4} H${rx + rw + 4} V${ry + rh + 4} H${rx - 4} Z`,
    { color: c.red, width: 8 },
  );
  // The guest on a stool by the warm room's far wall, the window on the other side.
  const [gx, seat, scale] = [rx + rw * 0.7, base - 22, 0.42];
  // The seat is 22 above the floor, which suits the guest's scale: the sitter's shoes end 49 below
  // the seat at full size, and 49 * 0.42 is about 21, so they stop just short of the floor. The
  // legs take up what is left under the 6 thick seat, 16.
  const stool =
    rect({ x: gx - 20, y: seat, w: 40, h: 6, rx: 3, fill: c.woodDark }) +
    rect({ x: gx - 16, y: seat + 6, w: 6, h: base - seat - 6, fill: c.woodDark, stroke: 'thin' }) +
    rect({ x: gx + 10, y: seat + 6, w: 6, h: base - seat - 6, fill: c.woodDark, stroke: 'thin' });
  // The strip of blue is the scarf. In `sitter` the chin and the top of the shirt meet 70 above
  // the seat, so the scarf's height is worked out from 72 * scale to lie across that join. It is
  // drawn outside the sitter's scaled group, which is why its own 24 by 7 is already in picture
  // units.
  const guest =
    sitter({ x: gx, seatY: seat, scale, shirt: c.red, cheeks: true, hair: c.woodDark }) +
    rect({
      x: gx - 12,
      y: seat - 72 * scale - 3,
      w: 24,
      h: 7,
      rx: 3.5,
      fill: c.blue,
      stroke: 'thin',
    });
  let snow = '';
  // Each position lies clear of the roof, the walls and the grass. The flakes are painted before
  // the house, so one moved inside its outline would vanish behind it.
  for (const [x, y] of [
    [14, 40],
    [24, 150],
    [10, 232],
    [60, 28],
    [352, 36],
    [372, 120],
    [300, 14],
    [386, 190],
  ])
    snow += strokePath(
      `M${x - 6} ${y} L${x + 6} ${y} M${x - 3} ${y - 5} L${x + 3} ${y + 5} M${x + 3} ${y - 5} L${x - 3} ${y + 5}`,
      { color: c.blue, width: 3 },
    );
  // The tip lands inside the lit room at (300, 240), 6 short of its right edge and just clear of
  // the stool, whose seat ends at about 289.
  const pointer = arrow({
    x1: 396,
    y1: 292,
    x2: rx + rw - 6,
    y2: ry + rh - 30,
    width: 11,
    head: 32,
  });
  // The shell has to follow the rooms, since its walls frame their edges. Its ground-floor
  // partition is a stub 22 high under the ceiling, and the 52 left below it is the doorway. The
  // red edge and then the arrow come last, so that nothing cuts across them.
  return (
    ground({ y: base + 12, grass: true, fill: c.greenLight }) +
    snow +
    inside +
    shell +
    stool +
    guest +
    pickedOut +
    pointer
  );
}

function kitchen() {
  // The burners are centred on y = 132, the stove's top edge, so half of each stands above it. The
  // pot is painted afterwards and covers much of the right-hand one.
  const burner = (cx) => ellipse({ cx, cy: 132, rx: 18, ry: 5, fill: INK, stroke: false });
  // The tap is one path stroked twice, 12 wide in dark and then 6 wide in metal, which leaves a
  // dark rim of 3 on both sides; both copies must stay identical, and the dark one first. The
  // cat's `look` of 5 shifts its pupils to the right, towards the bowl.
  return (
    floor(250) +
    // wall cupboards
    rect({ x: 40, y: 20, w: 140, h: 56, rx: 4, fill: c.white }) +
    line({ x1: 110, y1: 20, x2: 110, y2: 76, width: THIN }) +
    rect({ x: 220, y: 20, w: 150, h: 56, rx: 4, fill: c.white }) +
    line({ x1: 295, y1: 20, x2: 295, y2: 76, width: THIN }) +
    // the stove with a pot
    rect({ x: 40, y: 132, w: 120, h: 118, rx: 4, fill: c.white }) +
    rect({ x: 56, y: 164, w: 88, h: 62, rx: 6, fill: INK, stroke: false }) +
    rect({ x: 62, y: 170, w: 76, h: 50, rx: 4, fill: c.metalDark, stroke: false }) +
    rect({ x: 60, y: 146, w: 80, h: 8, rx: 4, fill: c.metal, stroke: 'thin' }) +
    burner(72) +
    burner(128) +
    path('M100 128 L106 92 L150 92 L156 128 Z', { fill: c.red, stroke: 'thin' }) +
    rect({ x: 96, y: 86, w: 64, h: 10, rx: 4, fill: c.red, stroke: 'thin' }) +
    strokePath('M120 78 q-6 -10 0 -20 M136 78 q6 -10 0 -20', { color: c.metal, width: 3 }) +
    // the sink cupboard
    rect({ x: 160, y: 132, w: 220, h: 118, rx: 4, fill: c.woodLight }) +
    rect({ x: 156, y: 124, w: 228, h: 12, rx: 3, fill: c.concrete }) +
    line({ x1: 270, y1: 136, x2: 270, y2: 250, width: THIN }) +
    circle({ cx: 258, cy: 190, r: 4, fill: INK, stroke: false }) +
    circle({ cx: 282, cy: 190, r: 4, fill: INK, stroke: false }) +
    rect({ x: 250, y: 118, w: 100, h: 10, rx: 4, fill: c.metalDark, stroke: 'thin' }) +
    strokePath('M300 118 L300 92 Q300 80 312 80 L328 80 L328 92', { color: INK, width: 12 }) +
    strokePath('M300 118 L300 92 Q300 80 312 80 L328 80 L328 92', { color: c.metal, width: 6 }) +
    // the cat waits at its bowl
    path('M268 292 L276 276 L324 276 L332 292 Z', { fill: c.blue, stroke: 'thin' }) +
    cat({ x: 210, y: 290, scale: 0.95, look: 5 })
  );
}

/** A note of music. */
function note(x, y, fill = INK) {
  // (x, y) is the centre of the head. The stem stands at x + 8, just inside the head's half-width
  // of 9, so the two join without a gap. `fill` colours the head alone; the stem and its tail keep
  // the default line colour.
  return (
    ellipse({ cx: x, cy: y, rx: 9, ry: 7, fill, stroke: false }) +
    line({ x1: x + 8, y1: y, x2: x + 8, y2: y - 34, width: 3.5 }) +
    strokePath(`M${x + 8} ${y - 34} q10 6 12 18`, { width: 3.5 })
  );
}

function bathroom() {
  let tiles = '';
  // Five rows 36 apart and, in the next loop, nine columns 40 apart. Both stop by y = 190, where
  // the tiled wall ends.
  for (let y = 40; y < 190; y += 36)
    tiles += line({ x1: 0, y1: y, x2: 400, y2: y, width: 2, color: c.white });
  for (let x = 40; x < 400; x += 40)
    tiles += line({ x1: x, y1: 0, x2: x, y2: 190, width: 2, color: c.white });
  // The drops are placed by hand below the shower head, which ends at y = 56. The join is needed
  // because adding an array to a string would put commas between the pieces.
  const water = [
    [80, 72],
    [96, 96],
    [70, 108],
    [90, 130],
  ]
    .map(([cx, cy]) => drop({ cx, cy, r: 4.5 }))
    .join('');
  // The tub is painted after the singer and hides everything from the rim down. The rim starts at
  // 162 and the trousers at 186 - 14 * 1.15, about 170, so they never show, and a shirt in the
  // skin colour reads as a bare chest. Lowering the tub or raising `seatY` by more than a few
  // units would bring the trousers into view.
  return (
    rect({ x: -10, y: -10, w: 420, h: 200, fill: c.glass, stroke: false }) +
    tiles +
    line({ x1: -10, y1: 190, x2: 410, y2: 190, width: THIN }) +
    floor(250, c.concrete) +
    // the shower
    strokePath('M40 190 L40 30 L80 30 L80 44', { color: INK, width: 12 }) +
    strokePath('M40 190 L40 30 L80 30 L80 44', { color: c.metal, width: 6 }) +
    path('M62 42 L98 42 L92 56 L68 56 Z', { fill: c.metal, stroke: 'thin' }) +
    water +
    // the singer in the tub
    sitter({
      x: 176,
      seatY: 186,
      scale: 1.15,
      shirt: c.skin,
      arms: 'up',
      mood: 'sing',
      hair: INK,
    }) +
    path('M40 170 L370 170 L360 230 Q356 248 334 248 L76 248 Q54 248 50 230 Z', { fill: c.white }) +
    rect({ x: 30, y: 162, w: 350, h: 14, rx: 7, fill: c.white }) +
    rect({ x: 80, y: 246, w: 18, h: 16, rx: 4, fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 312, y: 246, w: 18, h: 16, rx: 4, fill: c.metalDark, stroke: 'thin' }) +
    [
      [112, 160, 12],
      [132, 152, 9],
      [226, 158, 11],
      [246, 150, 8],
      [262, 160, 10],
    ]
      .map(([cx, cy, r]) => circle({ cx, cy, r, fill: c.white, stroke: 'thin' }))
      .join('') +
    note(266, 88) +
    note(306, 54) +
    note(346, 100)
  );
}

/** A plump pillow centred on (x, y), turned by `rotate` degrees. */
function pillow(x, y, rotate = 0, fill = c.white) {
  // The outline is drawn around the origin and the group then places it, so a turn leaves the
  // centre of the pillow where it was.
  return group(
    path('M-34 -18 Q0 -26 34 -18 Q42 0 34 18 Q0 26 -34 18 Q-42 0 -34 -18 Z', { fill }) +
      strokePath('M-22 -8 Q0 -13 22 -8', { color: c.metal, width: 2.5 }),
    { x, y, rotate },
  );
}

/** A loose feather drifting at (x, y), turned by `rotate` degrees. */
function feather(x, y, rotate) {
  // Drawn around the origin for the same reason as the pillow. The quill line runs to 19, past the
  // vane that ends at 14, and leaves a bare tip.
  return group(
    path('M0 -16 Q10 -6 6 3 L1 1 L5 8 Q4 12 1 14 L-1 14 Q-10 -4 0 -16 Z', {
      fill: c.white,
      stroke: 'thin',
    }) + strokePath('M0 -12 Q2 2 -1 19', { width: 2.5 }),
    { x, y, rotate },
  );
}

function bedroom() {
  // The moon is given in picture coordinates, because `windowFrame` clips its view to the glass
  // but does not move it. The glass here spans 34 to 106 across and 32 to 104 down, so a window
  // put elsewhere needs the moon moved with it.
  const moonView = path('M88 36 A13 13 0 1 0 100 58 A10 10 0 1 1 88 36 Z', {
    fill: c.yellow,
    stroke: 'thin',
  });
  // Each entry is x, y and a turn in degrees.
  const feathers = [
    [158, 58, -30],
    [196, 30, 40],
    [236, 64, -70],
    [290, 40, 20],
    [338, 86, -40],
    [364, 40, 60],
    [142, 120, 80],
    [96, 232, -80],
    [256, 270, 70],
  ]
    .map(([x, y, r]) => feather(x, y, r))
    .join('');
  // The bed is built from back to front, and the blanket comes after the footboard so that it can
  // hang over it and down to the floor. The two short dashes behind the flying pillow are turned
  // by the same 24 degrees as the pillow, so change both together. The feathers come last and
  // float over everything.
  return (
    floor(256) +
    windowFrame({ x: 24, y: 22, w: 92, h: 92, inside: moonView }) +
    // the night lamp on its table, left of the bed
    rect({ x: 20, y: 192, w: 80, h: 64, rx: 4, fill: c.wood }) +
    line({ x1: 24, y1: 222, x2: 96, y2: 222, width: THIN }) +
    circle({ cx: 60, cy: 208, r: 4, fill: INK, stroke: false }) +
    rect({ x: 55, y: 166, w: 10, h: 26, fill: c.metalDark, stroke: 'thin' }) +
    path('M38 168 L82 168 L72 138 L48 138 Z', { fill: c.yellow, stroke: 'thin' }) +
    strokePath('M34 128 L26 120 M86 128 L94 120', { color: c.yellow, width: 5 }) +
    // the bed: tall headboard, mattress on its frame, low footboard
    path('M108 270 L108 118 Q108 100 126 100 L132 100 Q150 100 150 118 L150 270 Z', {
      fill: c.woodDark,
    }) +
    rect({ x: 370, y: 168, w: 20, h: 102, rx: 6, fill: c.woodDark }) +
    rect({ x: 150, y: 178, w: 220, h: 40, rx: 6, fill: c.white }) +
    rect({ x: 150, y: 218, w: 220, h: 22, fill: c.wood }) +
    // one pillow left askew on the bed, the blanket dragged half onto the floor
    pillow(190, 164, -14) +
    path(
      'M236 176 Q262 162 292 174 Q326 160 372 170 L378 206 Q384 232 366 250 Q352 270 322 264 Q296 274 270 262 Q250 266 244 252 Q252 232 240 214 Q232 196 236 176 Z',
      { fill: c.blue },
    ) +
    strokePath('M262 196 Q300 188 340 200 M276 232 Q306 226 352 236', {
      color: c.white,
      width: 3,
    }) +
    // a second pillow thrown in mid-air, a third on the floor
    pillow(258, 104, 24) +
    group(
      line({ x1: 0, y1: 0, x2: 22, y2: 0, width: THIN }) +
        line({ x1: 4, y1: 12, x2: 20, y2: 12, width: THIN }),
      { x: 196, y: 88, rotate: 24 },
    ) +
    pillow(190, 262, 6, c.pink) +
    feathers
  );
}

function livingRoom() {
  // The sitters' seat height of 214 falls within the sofa's cushion, which spans 210 to 240. At
  // full size their shoes end at 263, on the rug; the middle one, at 0.72, ends at about 249, so
  // the feet hang above it.
  return (
    floor(250) +
    ellipse({ cx: 200, cy: 274, rx: 150, ry: 18, fill: c.red, stroke: 'thin' }) +
    rect({ x: 150, y: 30, w: 100, h: 66, rx: 3, fill: c.woodDark }) +
    rect({ x: 160, y: 40, w: 80, h: 46, fill: c.glass, stroke: 'thin' }) +
    path('M160 86 L186 60 L204 76 L220 62 L240 82 L240 86 Z', {
      fill: c.greenLight,
      stroke: 'thin',
    }) +
    sofa({ x: 50, y: 244, w: 300, fill: c.blue }) +
    sitter({ x: 110, seatY: 214, shirt: c.green, hair: c.woodDark, mood: 'smile' }) +
    sitter({ x: 290, seatY: 214, shirt: c.red, hair: c.yellow, style: 'long', mood: 'smile' }) +
    sitter({
      x: 200,
      seatY: 214,
      scale: 0.72,
      shirt: c.yellow,
      hair: INK,
      style: 'bun',
      mood: 'smile',
      trousers: c.blue,
    })
  );
}

function garage() {
  let panels = '';
  // Three lines, at 76, 90 and 104, inside the rolled-up door that spans 70 to 114.
  for (let y = 76; y < 110; y += 14) panels += line({ x1: 92, y1: y, x2: 308, y2: y, width: THIN });
  // The doorway is repeated as an outline without fill, because the door and its panels are
  // painted over the first one. The car's roof comes to 260 - 104 * 1.22, about 133, so it passes
  // under the door's lower edge at 114.
  return (
    rect({ x: 0, y: 262, w: 400, h: 40, fill: c.greenLight, stroke: false }) +
    path('M120 262 L280 262 L340 302 L60 302 Z', { fill: c.concrete, stroke: 'thin' }) +
    rect({ x: 50, y: 58, w: 300, h: 204, fill: c.paper }) +
    polygon(
      [
        [30, 64],
        [200, 10],
        [370, 64],
      ],
      { fill: c.red },
    ) +
    // the doorway with the door rolled up under the lintel
    rect({ x: 84, y: 70, w: 232, h: 192, fill: c.concreteDark }) +
    rect({ x: 90, y: 70, w: 220, h: 44, fill: c.white }) +
    panels +
    rect({ x: 84, y: 70, w: 232, h: 192, fill: 'none' }) +
    car({ x: 200, y: 260, scale: 1.22, body: c.blue })
  );
}

/**
 * (x, y) is the middle of the jar's foot. `fill` colours the contents, which are set in from the
 * glass and stop short of the lid. A jar is 28 wide and 48 high with its lid; the shelf spaces
 * them 30 apart, which leaves a gap of 2.
 */
function jar(x, y, fill) {
  return (
    rect({ x: x - 14, y: y - 40, w: 28, h: 40, rx: 6, fill: c.glass, stroke: 'thin' }) +
    rect({ x: x - 10, y: y - 26, w: 20, h: 22, rx: 4, fill, stroke: false }) +
    rect({ x: x - 12, y: y - 48, w: 24, h: 10, rx: 3, fill: c.metalDark, stroke: 'thin' })
  );
}

/** A baseball bat standing on its knob end at (x, y), leaning by `rotate` degrees. */
function bat(x, y, rotate) {
  // The knob sits at the origin, so the bat turns about the end it stands on and that end stays at
  // (x, y) at any lean.
  return group(
    path('M-4 0 L-5 -40 Q-12 -86 -10 -108 Q0 -118 10 -108 Q12 -86 5 -40 L4 0 Z', {
      fill: c.wood,
    }) +
      rect({ x: -6, y: -34, w: 12, h: 30, rx: 3, fill: INK, stroke: false }) +
      ellipse({ cx: 0, cy: 0, rx: 9, ry: 5, fill: c.woodDark, stroke: 'thin' }),
    { x, y, rotate },
  );
}

/**
 * The two seams are mirror images, each bending towards the centre. The basement puts the centre
 * at y = 265, so with a radius of 11 the ball rests exactly on the slab at 276.
 */
function baseball(cx, cy) {
  return (
    circle({ cx, cy, r: 11, fill: c.white, stroke: 'thin' }) +
    strokePath(
      `M${cx - 6} ${cy - 8} Q${cx - 2} ${cy} ${cx - 6} ${cy + 8} M${cx + 6} ${cy - 8} Q${cx + 2} ${cy} ${cx + 6} ${cy + 8}`,
      { color: c.red, width: 2.5 },
    )
  );
}

function basement() {
  // the stairs come down from a hole in the ground floor: seven risers, the treads 18 deep
  const rise = (276 - 128) / 7;
  // The outline begins at the right-hand edge of the stairwell, level with the top of the ground
  // floor's boards.
  const steps = [[204, 128]];
  // Each pass goes down one riser and then left along one tread. The last pass adds no tread,
  // since the slab itself is the landing, so the flight ends at x = 204 - 6 * 18 = 96 and y = 276.
  for (let i = 0; i < 7; i += 1) {
    const [x, y] = steps[steps.length - 1];
    steps.push([x, y + rise]);
    if (i < 6) steps.push([x - 18, y + rise]);
  }
  // The two extra points make the underside: along the slab to 118, then up to 50 below the
  // starting point, from where the polygon closes.
  const stairs = polygon([...steps, [118, 276], [204, 178]], { fill: c.wood });
  // The board and the jars take the same `y`, so the jars stand on the board. The three jars cover
  // 218 to 306, within its 214 to 310.
  const shelf = (y) =>
    board({ x: 214, y, w: 96, h: 10, grain: false }) +
    jar(232, y, c.red) +
    jar(262, y, c.pink) +
    jar(292, y, c.red);
  return (
    // the ground, cut open beside and under the house
    ground({ y: 136, x1: 48, grass: true }) +
    ground({ y: 136, x0: 352, grass: true }) +
    rect({ x: 48, y: 136, w: 304, h: 170, fill: c.soil, stroke: false }) +
    // the basement: concrete walls and slab below grade
    concrete({ x: 48, y: 128, w: 18, h: 164 }) +
    concrete({ x: 334, y: 128, w: 18, h: 164 }) +
    concrete({ x: 48, y: 276, w: 304, h: 16 }) +
    rect({ x: 66, y: 140, w: 268, h: 136, fill: c.paper, stroke: 'thin' }) +
    // shelves of jam against the far wall, the bat in the corner by them
    rect({ x: 216, y: 156, w: 8, h: 120, fill: c.woodDark, stroke: 'thin' }) +
    rect({ x: 300, y: 156, w: 8, h: 120, fill: c.woodDark, stroke: 'thin' }) +
    shelf(208) +
    shelf(264) +
    bat(321, 272, 5) +
    baseball(184, 265) +
    // a bare bulb over the stairs
    line({ x1: 100, y1: 140, x2: 100, y2: 160, width: THIN }) +
    circle({ cx: 100, cy: 168, r: 9, fill: c.yellow, stroke: 'thin' }) +
    stairs +
    strokePath('M198 98 L100 218', { width: 5 }) +
    line({ x1: 198, y1: 98, x2: 198, y2: 128, width: 5 }) +
    line({ x1: 105, y1: 212, x2: 105, y2: 240, width: 5 }) +
    // the ground floor above, with the stairwell open in its floor
    rect({ x: 44, y: 66, w: 312, h: 62, fill: c.paper }) +
    windowFrame({ x: 256, y: 74, w: 64, h: 48, bars: false }) +
    board({ x: 44, y: 128, w: 68, h: 12, grain: false }) +
    board({ x: 204, y: 128, w: 152, h: 12, grain: false }) +
    rect({ x: 44, y: 66, w: 12, h: 74, fill: c.woodLight }) +
    rect({ x: 344, y: 66, w: 12, h: 74, fill: c.woodLight }) +
    polygon(
      [
        [26, 70],
        [200, 8],
        [374, 70],
      ],
      { fill: c.red },
    )
  );
}

/**
 * `x` is the left side of the wall and `y` the ground; the roof hangs 12 over on both sides and
 * peaks 110 up. The opening is 40 wide and its arch has a radius of 20, so it is an exact half
 * circle. The ears reach 2 past the opening, so the dog has to be painted after the wall.
 */
function doghouse(x, y) {
  return (
    rect({ x, y: y - 70, w: 96, h: 70, fill: c.wood }) +
    path(
      `M${x + 28} ${y} L${x + 28} ${y - 30} A20 20 0 0 1 ${x + 68} ${y - 30} L${x + 68} ${y} Z`,
      {
        fill: INK,
        stroke: false,
      },
    ) +
    polygon(
      [
        [x - 12, y - 64],
        [x + 48, y - 110],
        [x + 108, y - 64],
      ],
      { fill: c.red },
    ) +
    // the dog looking out
    ellipse({ cx: x + 48, cy: y - 18, rx: 17, ry: 15, fill: c.woodLight, stroke: 'thin' }) +
    ellipse({ cx: x + 32, cy: y - 22, rx: 6, ry: 11, fill: c.woodDark, stroke: 'thin' }) +
    ellipse({ cx: x + 64, cy: y - 22, rx: 6, ry: 11, fill: c.woodDark, stroke: 'thin' }) +
    circle({ cx: x + 42, cy: y - 22, r: 2.5, fill: INK, stroke: false }) +
    circle({ cx: x + 54, cy: y - 22, r: 2.5, fill: INK, stroke: false }) +
    ellipse({ cx: x + 48, cy: y - 12, rx: 4, ry: 3, fill: INK, stroke: false })
  );
}

function yard() {
  const picket = (x) =>
    path(`M${x} 286 L${x} 232 L${x + 7} 224 L${x + 14} 232 L${x + 14} 286 Z`, {
      fill: c.white,
      stroke: 'thin',
    });
  let fence = '';
  // Pickets are 14 wide and 24 apart, leaving gaps of 10. The last starts at 390 and runs off the
  // right edge, so the fence does not seem to end there.
  for (let x = 6; x < 400; x += 24) fence += picket(x);
  // The rail is put in front of the string, not added to its end, so it is painted first and lies
  // behind the pickets.
  fence = rect({ x: 0, y: 246, w: 400, h: 10, fill: c.white, stroke: 'thin' }) + fence;
  return (
    rect({ x: -10, y: 150, w: 420, h: 160, fill: c.greenLight, stroke: false }) +
    line({ x1: -10, y1: 150, x2: 410, y2: 150 }) +
    // the house at the back of the yard
    rect({ x: 30, y: 70, w: 130, h: 84, fill: c.woodLight }) +
    polygon(
      [
        [16, 74],
        [95, 16],
        [174, 74],
      ],
      { fill: c.red },
    ) +
    windowFrame({ x: 44, y: 86, w: 40, h: 40 }) +
    doorLeaf({ x: 106, y: 98, w: 36, h: 56, fill: c.green }) +
    // a tree, the lawn and the dog's house
    rect({ x: 214, y: 96, w: 16, h: 64, fill: c.woodDark }) +
    circle({ cx: 222, cy: 76, r: 36, fill: c.green }) +
    strokePath('M60 200 l4 -10 M90 214 l-3 -10 M180 190 l4 -10 M150 228 l-3 -10', {
      color: c.green,
      width: 4,
    }) +
    doghouse(270, 226) +
    fence
  );
}

/** A cobweb filling a corner at (cx, cy), its threads fanning from angle a0 to a1 (degrees). */
function cobweb(cx, cy, a0, a1, reach) {
  // Five evenly spaced angles, both ends included, turned into radians. For 58 to 122 they are 58,
  // 74, 90, 106 and 122 degrees. As y grows downwards, 90 points straight down and a negative
  // angle points up.
  const spokes = [0, 1, 2, 3, 4].map((i) => ((a0 + ((a1 - a0) * i) / 4) * Math.PI) / 180);
  // Gives a point on a thread as "x y" text, ready to be put into a path.
  const at = (a, r) => `${num(cx + Math.cos(a) * r)} ${num(cy + Math.sin(a) * r)}`;
  let out = '';
  for (const a of spokes)
    out += strokePath(`M${num(cx)} ${num(cy)} L${at(a, reach)}`, {
      color: c.concreteDark,
      width: 2.5,
    });
  // The cross threads are straight pieces from spoke to spoke, at 24, 46.4 and 68.8 from the
  // corner when `reach` is 80. The paths are left open, because closing them would draw a line
  // across the web from the last spoke to the first.
  for (const f of [0.3, 0.58, 0.86]) {
    const r = reach * f;
    out += strokePath(`M${spokes.map((a) => at(a, r)).join(' L')}`, {
      color: c.concreteDark,
      width: 2.5,
    });
  }
  return out;
}

function attic() {
  // The rafters follow the roof triangle: a side goes 200 across and 250 up, which makes it about
  // 320 long at 51.34 degrees. If the triangle changes, the boards' length and angle must be
  // worked out again. The chest ends at 262, where the floor board begins.
  return (
    // inside the roof: the rafters meet at the ridge, the floor joists below
    polygon(
      [
        [0, 270],
        [200, 20],
        [400, 270],
      ],
      { fill: c.paper, stroke: false },
    ) +
    board({ x: -60, y: 130, w: 320, h: 32, rotate: -51.34 }) +
    board({ x: 140, y: 130, w: 320, h: 32, rotate: 51.34 }) +
    cobweb(200, 50, 58, 122, 80) +
    cobweb(48, 262, -50, 0, 70) +
    cobweb(352, 262, 180, 230, 70) +
    // a spider on its thread
    line({ x1: 200, y1: 50, x2: 200, y2: 112, width: 2, color: c.concreteDark }) +
    circle({ cx: 200, cy: 118, r: 7, fill: INK, stroke: false }) +
    strokePath('M193 114 l-9 -5 M193 120 l-9 4 M207 114 l9 -5 M207 120 l9 4', { width: 2.5 }) +
    board({ x: -10, y: 262, w: 420, h: 24 }) +
    rect({ x: -10, y: 286, w: 420, h: 20, fill: c.woodDark }) +
    // the old chest
    rect({ x: 116, y: 190, w: 168, h: 72, rx: 4, fill: c.woodDark }) +
    path('M116 190 Q116 150 200 150 Q284 150 284 190 Z', { fill: c.wood, stroke: true }) +
    rect({ x: 138, y: 150, w: 16, h: 112, fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 246, y: 150, w: 16, h: 112, fill: c.metalDark, stroke: 'thin' }) +
    rect({ x: 188, y: 184, w: 24, h: 28, rx: 3, fill: c.yellow, stroke: 'thin' }) +
    circle({ cx: 200, cy: 196, r: 3.5, fill: INK, stroke: false })
  );
}

function sideChair(x, flip) {
  // `x` is the side of the picture that the chair stands against, and `d` the direction from there
  // into the room, so one set of distances serves both chairs.
  const d = flip ? -1 : 1;
  const at = (v) => x + d * v;
  // A rectangle needs its left edge, and mirroring swaps which end that is. For the back of the
  // right-hand chair the ends are 392 and 378, and the smaller is taken. Each width has to equal
  // the distance between its two ends, here 22 - 8 = 14.
  return (
    rect({ x: Math.min(at(8), at(22)), y: 130, w: 14, h: 150, rx: 4, fill: c.woodDark }) +
    rect({ x: Math.min(at(8), at(56)), y: 214, w: 48, h: 12, rx: 3, fill: c.woodDark }) +
    rect({ x: Math.min(at(44), at(56)), y: 226, w: 12, h: 54, rx: 3, fill: c.woodDark })
  );
}

function diningRoom() {
  const chairBack = (x) =>
    rect({ x: x - 24, y: 100, w: 48, h: 70, rx: 6, fill: c.woodDark }) +
    rect({ x: x - 14, y: 112, w: 28, h: 40, rx: 4, fill: c.wood, stroke: 'thin' });
  const plate = (cx, cy) =>
    ellipse({ cx, cy, rx: 24, ry: 8, fill: c.white, stroke: 'thin' }) +
    ellipse({ cx, cy, rx: 13, ry: 4, fill: c.paper, stroke: 'thin' });
  // The far chairs are painted before the table, which hides them below its back edge at 160. The
  // wavy hem of the cloth is eight pieces of 40, which add up to the table's 320, so a wider table
  // needs more of them.
  return (
    floor(250) +
    // the lamp over the table
    line({ x1: 200, y1: -10, x2: 200, y2: 36, width: THIN }) +
    path('M170 62 L230 62 L214 36 L186 36 Z', { fill: c.yellow, stroke: 'thin' }) +
    chairBack(110) +
    chairBack(200) +
    chairBack(290) +
    // the table, laid
    polygon(
      [
        [40, 210],
        [360, 210],
        [330, 160],
        [70, 160],
      ],
      { fill: c.white },
    ) +
    rect({ x: 40, y: 210, w: 320, h: 26, fill: c.white }) +
    strokePath('M40 236 q20 8 40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0', {
      color: INK,
      width: THIN,
    }) +
    rect({ x: 60, y: 236, w: 14, h: 40, fill: c.woodDark }) +
    rect({ x: 326, y: 236, w: 14, h: 40, fill: c.woodDark }) +
    plate(110, 190) +
    plate(290, 190) +
    plate(130, 170) +
    plate(270, 170) +
    ellipse({ cx: 200, cy: 186, rx: 36, ry: 12, fill: c.red, stroke: 'thin' }) +
    path('M164 182 Q200 150 236 182 Z', { fill: c.yellow, stroke: 'thin' }) +
    rect({ x: 194, y: 146, w: 12, h: 16, rx: 3, fill: c.red, stroke: 'thin' }) +
    // two chairs at the ends, seen from the side
    sideChair(0, false) +
    sideChair(400, true)
  );
}

function driveway() {
  // The drive widens from 126 at the garage to 290 at the street, which gives the depth. The car
  // stands at 214, where the drive is about 241 wide, and its bumper takes 156 * 0.9, about 140,
  // of that.
  return (
    rect({ x: -10, y: 120, w: 420, h: 200, fill: c.greenLight, stroke: false }) +
    // the garage at the end of the drive
    rect({ x: 120, y: 40, w: 170, h: 84, fill: c.paper }) +
    polygon(
      [
        [104, 44],
        [205, 4],
        [306, 44],
      ],
      { fill: c.red },
    ) +
    rect({ x: 142, y: 62, w: 126, h: 62, fill: c.concreteDark }) +
    rect({ x: 142, y: 62, w: 126, h: 18, fill: c.white }) +
    rect({ x: 142, y: 62, w: 126, h: 62, fill: 'none' }) +
    // the drive from the street up to the doors
    path('M142 124 L268 124 L330 252 L40 252 Z', { fill: c.concrete }) +
    rect({ x: -10, y: 252, w: 420, h: 60, fill: c.metalDark }) +
    [20, 120, 220, 320]
      .map((x) => rect({ x, y: 276, w: 50, h: 8, rx: 3, fill: c.white, stroke: false }))
      .join('') +
    line({ x1: -10, y1: 252, x2: 410, y2: 252 }) +
    car({ x: 196, y: 214, scale: 0.9, body: c.red, rear: true })
  );
}

/**
 * The values are the functions themselves, not their results, so importing the module draws
 * nothing. Each listed function takes no arguments and returns markup; helpers that need a
 * position, such as `car` or `sofa`, stay private to the module.
 */
export default {
  w_house: house,
  w_room: room,
  w_kitchen: kitchen,
  w_bathroom: bathroom,
  w_bedroom: bedroom,
  w_living_room: livingRoom,
  w_garage: garage,
  w_basement: basement,
  w_yard: yard,
  w_attic: attic,
  w_dining_room: diningRoom,
  w_driveway: driveway,
};
