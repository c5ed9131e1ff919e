import { scaledUpTo } from './fontScale';
import { type } from '../theme/theme';

/**
 * The header's title grows with the text size up to 1.3 times its own (28.6 px): "Про програму"
 * and "Налаштування" then still fit beside the back control of a 320-wide phone, on one line
 * in the header's height.
 */
const HEADER_TITLE_LIMIT = 1.3;

/** The title of every header, in the tabs and in the stack. */
export const headerTitleStyle = {
  fontFamily: 'Nunito_800ExtraBold',
  fontSize: scaledUpTo(type.lg.fontSize, HEADER_TITLE_LIMIT),
} as const;
