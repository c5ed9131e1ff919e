// The app's one light palette and its type scale, spacing steps and sizes. Every control and
// screen takes its colours and sizes from here; nothing changes it at run time.

import { deepFreeze } from '../../lib/deepFreeze';

export const color = deepFreeze({
  bg: '#FBF7F0',
  surface: '#F3EBDD',
  border: '#DCCFB8',
  borderInput: '#7F6F57',
  text: '#2A2018',
  textMuted: '#65553F',
  accent: '#1F6B5A',
  onAccent: '#FFFFFF',
  accentSoft: '#DCEEE8',
  danger: '#B3261E',
  success: '#2B7A3D',
  highlight: '#F2B84B',
  /** Fills of the check's feedback band, dark enough for `onAccent` text at 7:1 in glare. */
  successStrong: '#1E5C2D',
  dangerStrong: '#8C1D17',
} as const);

export const topicColor = deepFreeze({
  t_frame: '#F6E3C8',
  t_foundation: '#E4E0D6',
  t_floor_roof: '#F5D9D0',
  t_walls: '#E2EBD6',
  t_fasteners: '#DCE6F0',
  t_tools: '#EFDDB8',
  t_openings: '#D8E9EE',
  t_house: '#F1E6D2',
} as const);

export const type = deepFreeze({
  xs: { fontSize: 13, lineHeight: 18, fontWeight: 600 },
  sm: { fontSize: 15, lineHeight: 22, fontWeight: 500 },
  base: { fontSize: 18, lineHeight: 26, fontWeight: 500 },
  lg: { fontSize: 22, lineHeight: 30, fontWeight: 700 },
  xl: { fontSize: 30, lineHeight: 38, fontWeight: 800 },
  display: { fontSize: 44, lineHeight: 50, fontWeight: 800 },
  word: { fontSize: 48, lineHeight: 54, fontWeight: 800 },
} as const);

/**
 * The spacing steps by name, smallest first: every gap, padding and margin is one of these. The
 * half step `xxxs` is the tight gap between a row's label and its hint.
 */
export const space = deepFreeze({
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const);

export const radius = deepFreeze({
  /** The focus ring of a tab in the tab bar. */
  tab: 12,
  md: 14,
  lg: 22,
  pill: 999,
} as const);

const TOUCH = 56;
const TOUCH_KIDS = 72;

export const size = deepFreeze({
  touch: TOUCH,
  touchKids: TOUCH_KIDS,
  /** Setting rows, word rows and answer options: a step taller than a button. */
  row: TOUCH + 8,
  /** Answer options in kids mode. */
  rowKids: TOUCH_KIDS + 8,
  /** Filter chips: a step lower than a button. */
  chip: TOUCH - 8,
  /** A topic tile, at the least. */
  tile: 140,
  /** Glyph sizes by what they mark; each control draws its glyphs at one of these. */
  icon: {
    status: 16,
    button: 22,
    row: 24,
    medium: 26,
    mark: 28,
    glyph: 32,
    star: 44,
    placeholder: 48,
    large: 56,
  },
  cardImage: 240,
} as const);

export const elevation = deepFreeze({
  pop: 8,
} as const);

export const layout = deepFreeze({
  screenPadding: 16,
  maxContentWidth: 560,
  bottomBarHeight: 72,
  /** Free space above and below the tab bar's items. */
  bottomBarPadding: { top: 6, bottom: 8 },
} as const);

/**
 * Texts drawn at a size of their own, outside the type scale: a topic tile's title, which
 * must fit two to a row, and the tab labels, which grow with the text size only a little.
 */
export const fixedType = deepFreeze({
  tileTitle: { fontSize: 19, lineHeight: 24 },
  tabLabel: { fontSize: 12, lineHeight: 16 },
} as const);

export type TypeVariant = keyof typeof type;
export type TypeStyle = (typeof type)[TypeVariant];

export function typeOf(variant: TypeVariant = 'base'): TypeStyle {
  return type[variant];
}

// Topics added to the content later may have no colour yet; callers fall back to color.surface.
export function topicColorOf(topicId: string): string | undefined {
  return Object.hasOwn(topicColor, topicId)
    ? topicColor[topicId as keyof typeof topicColor]
    : undefined;
}
