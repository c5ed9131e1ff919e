// @ts-check
// The app's mark: the framed end of a house, a stud wall between two plates under a rafter pair
// with a king post, the first thing a builder puts up. Drawn on a 100-unit square centred on
// (50, 50); every image of the launcher, splash, notification and web icons is made from it.
import { num } from '../illustrations/parts.mjs';

/** @typedef {[number, number]} Point */

const PLATE = 5;
const STUD = 5;
const WALL_LEFT = 29;
const WALL_RIGHT = 71;
const TOP_PLATE_Y = 45;
const BOTTOM_PLATE_Y = 66;
const STUDS = 4;
// Roof pitch of about 38°, a common pitch for a pitched roof on a frame house.
const SLOPE = 0.78;
const RAFTER = 5;
const OVERHANG = 6;
// Moves the drawing down so its bounding box sits in the middle of the square.
const SHIFT_Y = 3.4;

/**
 * A rectangle as four corners.
 * @param {number} x @param {number} y @param {number} w @param {number} h
 * @returns {Point[]}
 */
const box = (x, y, w, h) => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

/**
 * The rafter pair as one chevron: its underside rests on the outer top corners of the top plate,
 * and both ends are cut plumb past the wall.
 * @returns {Point[]}
 */
function rafters() {
  const mid = 50;
  const rise = RAFTER * Math.sqrt(1 + SLOPE * SLOPE);
  const underAt = (/** @type {number} */ x) =>
    TOP_PLATE_Y - SLOPE * (x < mid ? x - WALL_LEFT : WALL_RIGHT - x);
  const leftEnd = WALL_LEFT - OVERHANG;
  const rightEnd = WALL_RIGHT + OVERHANG;
  return [
    [leftEnd, underAt(leftEnd)],
    [leftEnd, underAt(leftEnd) - rise],
    [mid, underAt(mid) - rise],
    [rightEnd, underAt(rightEnd) - rise],
    [rightEnd, underAt(rightEnd)],
    [mid, underAt(mid)],
  ];
}

/**
 * The members in drawing order, back to front: studs and king post first, so that the plates
 * and rafters lie over their ends as they do on site.
 * @returns {Point[][]}
 */
export function houseEndMembers() {
  const studGap = (WALL_RIGHT - WALL_LEFT - STUD) / (STUDS - 1);
  const studTop = TOP_PLATE_Y + PLATE;
  const studs = Array.from({ length: STUDS }, (_, i) =>
    box(WALL_LEFT + i * studGap, studTop, STUD, BOTTOM_PLATE_Y - studTop),
  );
  const ridgeUnder = TOP_PLATE_Y - SLOPE * (50 - WALL_LEFT);
  const kingPost = box(50 - STUD / 2, ridgeUnder - 1, STUD, TOP_PLATE_Y - ridgeUnder + 1);
  const plates = [
    box(WALL_LEFT, TOP_PLATE_Y, WALL_RIGHT - WALL_LEFT, PLATE),
    box(WALL_LEFT, BOTTOM_PLATE_Y, WALL_RIGHT - WALL_LEFT, PLATE),
  ];
  return [...studs, kingPost, ...plates, rafters()].map((points) =>
    points.map(([x, y]) => /** @type {Point} */ ([x, y + SHIFT_Y])),
  );
}

/** @param {Point[]} points */
const pointsAttr = (points) => points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');

/**
 * The members in wood with the pictures' dark outline.
 * @param {{ fill: string, ink: string, outline: number }} look
 */
export function framedHouseEnd({ fill, ink, outline }) {
  return houseEndMembers()
    .map(
      (points) =>
        `<polygon points="${pointsAttr(points)}" fill="${fill}" stroke="${ink}" ` +
        `stroke-width="${num(outline)}" stroke-linejoin="round"/>`,
    )
    .join('');
}

/**
 * The members as one flat shape in a single colour, for the themed launcher icon and the
 * status bar, where the system tints the shape and ignores every other colour.
 * @param {string} colour
 */
export function houseEndSilhouette(colour) {
  return houseEndMembers()
    .map((points) => `<polygon points="${pointsAttr(points)}" fill="${colour}"/>`)
    .join('');
}

/**
 * Scales markup of the 100-unit square about its centre.
 * @param {string} markup @param {number} scale
 */
export function scaled(markup, scale) {
  const shift = num(50 * (1 - scale));
  return `<g transform="translate(${shift} ${shift}) scale(${num(scale)})">${markup}</g>`;
}
