import { color } from '../../ui/theme/theme';

/**
 * The fills of the progress charts, all from the theme and each at least 3:1 against the screen
 * and the card it lies on; every value is also written, so no colour carries a count alone.
 */
export const CHART_FILL = {
  due: color.accent,
  right: color.success,
  wrong: color.danger,
  unseen: color.borderInput,
  box: color.accent,
  learned: color.success,
} as const;
