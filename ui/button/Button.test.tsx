/*
 * Checks the button on two levels: rendered, for what a press runs and what is reported to a
 * screen reader, and through buttonLook alone, for the exact colours, widths and opacity. The look
 * needs no rendering because buttonLook is a pure function of variant, options and press state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, buttonLook, type ButtonVariant } from './Button';
import { color, size } from '../theme/theme';

describe('Button', () => {
  // Loading implies disabled, but disabled does not imply busy: the third column holds that
  // difference.
  it.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['loading', { loading: true }, { disabled: true, busy: true }],
  ])('runs nothing while %s and reports it', async (_case, props, states) => {
    const onPress = jest.fn();
    await render(<Button label="Почати" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Почати' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
    if (states.busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  it('runs its action when active', async () => {
    const onPress = jest.fn();
    await render(<Button label="Далі" onPress={onPress} large />);
    const button = screen.getByRole('button', { name: 'Далі' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The large flag raises only the minimum height, from size.touch to size.touchKids.
    expect(button).toHaveStyle({ opacity: 1, minHeight: size.touchKids });
    expect(button).toBeEnabled();
  });

  it('shows a busy indicator in place of its glyph while loading', async () => {
    // Lists the kinds of the button's direct children in order. It renders anew on each call, and
    // screen then refers to the latest render.
    const kinds = async (loading: boolean) => {
      await render(
        <Button label="Почати" icon="arrow-right" onPress={() => {}} loading={loading} />,
      );
      return screen
        .getByRole('button', { name: 'Почати' })
        .children.map((child) => (typeof child === 'string' ? child : child.type));
    };
    // The icon font draws its glyph as text, so an idle button holds two Text children: the glyph,
    // then the label.
    expect(await kinds(false)).toEqual(['Text', 'Text']);
    expect(await kinds(true)).toEqual(['ActivityIndicator', 'Text']);
  });

  it('reads its own accessibility label and still shows the visible one', async () => {
    await render(
      <Button label="Повторити (3)" accessibilityLabel="Повторити 3 слова" onPress={() => {}} />,
    );
    expect(screen.getByRole('button', { name: 'Повторити 3 слова' })).toBeOnTheScreen();
    expect(screen.getByText('Повторити (3)')).toBeOnTheScreen();
  });

  // Inactive outranks pressed: a press on an inactive button stays at 0.5, not 0.85.
  it.each([
    [false, false, false, 1],
    [true, false, false, 0.85],
    [true, false, true, 0.5],
    [false, false, true, 0.5],
  ])(
    'pressed %s, focused %s, inactive %s is drawn at opacity %s',
    (pressed, focused, inactive, opacity) => {
      expect(buttonLook('primary', { large: false, inactive }, { pressed, focused }).opacity).toBe(
        opacity,
      );
    },
  );

  // The last column is the ring colour. Filled variants take the text colour, since accent would
  // vanish on their fill; the others take accent.
  it.each<[ButtonVariant, string, number, string, string]>([
    ['primary', color.accent, 2, 'transparent', color.text],
    ['danger', color.danger, 2, 'transparent', color.text],
    ['secondary', color.surface, 1, color.border, color.accent],
    ['ghost', 'transparent', 2, 'transparent', color.accent],
  ])(
    '%s: background, border at rest, a ring that shows on its fill with focus',
    (variant, bg, width, rest, ring) => {
      const look = (focused: boolean) =>
        buttonLook(variant, { large: false, inactive: false }, { pressed: false, focused });
      expect(look(false)).toMatchObject({
        backgroundColor: bg,
        borderWidth: width,
        borderColor: rest,
        minHeight: size.touch,
      });
      // The width is the same with and without focus, so the ring never shifts the label.
      expect(look(true)).toMatchObject({ borderWidth: width, borderColor: ring });
    },
  );
});
