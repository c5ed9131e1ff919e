import type { TypeVariant } from '../../ui/theme/theme';

/**
 * The window height from which the check's roomy layout (a tall prompt box, options one under
 * another) still has all four options, the feedback and the go-on button on screen, at the
 * type scale's own size; larger text and kids mode need proportionally more.
 */
const ROOMY_HEIGHT = 800;
const KIDS_ROOM = 1.1;

export type CheckLayout = {
  /** A low prompt box and the options in two columns, for short screens. */
  readonly compact: boolean;
  readonly promptVariant: TypeVariant;
  readonly labelVariant: TypeVariant;
  /**
   * The feedback on an answer takes the prompt's place in the column rather than a place in
   * the foot, where it would lie over the lower options: a short window with larger text.
   */
  readonly feedbackAtPrompt: boolean;
};

/**
 * How the check is laid out in a window `height` high whose text is drawn `textScale` times the
 * type scale. Kids mode draws the prompt and the answers one type step larger.
 */
export function checkLayout(height: number, textScale: number, kidsMode: boolean): CheckLayout {
  const compact = height < ROOMY_HEIGHT * Math.max(1, textScale) * (kidsMode ? KIDS_ROOM : 1);
  const prompt: TypeVariant = compact ? 'xl' : 'display';
  const kidsPrompt: TypeVariant = compact ? 'display' : 'word';
  return {
    compact,
    promptVariant: kidsMode ? kidsPrompt : prompt,
    labelVariant: kidsMode ? 'xl' : 'lg',
    feedbackAtPrompt: compact && textScale > 1,
  };
}
