/*
 * Renders AppText with one set of props at a time and reads the style off the drawn text, so the
 * variant, tone and caller's style are tested together as they merge. Faces and sizes are written
 * out as literals, while colours come from the theme and may change there without touching these
 * cases. The sizes hold for a text scale of 1, where 18 stays 18.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText, type AppTextProps } from './AppText';
import { color } from '../theme/theme';

describe('AppText', () => {
  // Each row names only the properties its case is about, since toHaveStyle ignores the others.
  // Success beats muted because muted is looked at only for the default tone. In the last row the
  // caller's 19 and 24 replace the 22 and 30 of lg, while the face stays, as the caller names
  // none.
  it.each<[string, AppTextProps, object]>([
    ['base by default', {}, { fontFamily: 'Nunito_500Medium', fontSize: 18, lineHeight: 26 }],
    ['xs', { variant: 'xs' }, { fontFamily: 'Nunito_600SemiBold', fontSize: 13 }],
    ['lg', { variant: 'lg' }, { fontFamily: 'Nunito_700Bold', fontSize: 22 }],
    ['display', { variant: 'display' }, { fontFamily: 'Nunito_800ExtraBold', fontSize: 44 }],
    [
      'IPA at lg',
      { ipa: true, variant: 'lg' },
      { fontFamily: 'NotoSans_400Regular', fontSize: 22, lineHeight: 30 },
    ],
    ['muted', { muted: true }, { color: color.textMuted }],
    ['default tone', {}, { color: color.text }],
    ['success wins over muted', { tone: 'success', muted: true }, { color: color.success }],
    ['danger', { tone: 'danger' }, { color: color.danger }],
    ['onAccent', { tone: 'onAccent' }, { color: color.onAccent }],
    ['accent', { tone: 'accent' }, { color: color.accent }],
    ['centred', { center: true }, { textAlign: 'center' }],
    [
      'caller style last',
      { variant: 'lg', style: { fontSize: 19, lineHeight: 24, color: color.accent } },
      { fontSize: 19, lineHeight: 24, color: color.accent, fontFamily: 'Nunito_700Bold' },
    ],
  ])('%s', async (_case, props, style) => {
    await render(<AppText {...props}>Стіна</AppText>);
    expect(screen.getByText('Стіна')).toHaveStyle(style);
  });

  it('sets no weight of its own, so the face alone decides it', async () => {
    await render(<AppText variant="display">Слова</AppText>);
    // The theme gives display a weight of 800, which AppText uses only to pick the face and leaves
    // out of the style.
    expect(screen.getByText('Слова')).not.toHaveStyle({ fontWeight: '800' });
  });

  it('passes other text properties through', async () => {
    await render(
      <AppText accessibilityRole="header" accessibilityLiveRegion="polite">
        Тесловід
      </AppText>,
    );
    expect(screen.getByRole('header', { name: 'Тесловід' })).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
  });
});
