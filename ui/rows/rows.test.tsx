/*
 * Checks the section and both kinds of row through their roles, names and texts. The switch cases
 * carry the most weight: the row must be the single control, a press anywhere on it must report
 * the opposite of the value it was given, and the position shown must follow that value alone. The
 * callbacks are mocks that never feed a new value back, which is what makes the last rule visible.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Feather } from '../icons/icons';

import { LinkRow } from './LinkRow';
import { Section } from './Section';
import { SwitchRow } from './SwitchRow';

describe('Section', () => {
  // Capitals must keep ґ, ї and the apostrophe intact, and a title already in capitals must pass
  // through unchanged.
  it.each([
    ['Навчання', 'НАВЧАННЯ'],
    ['Ваші дані', 'ВАШІ ДАНІ'],
    ['ДАНІ', 'ДАНІ'],
    ["Ґанок і під'їзд", "ҐАНОК І ПІД'ЇЗД"],
  ])('shows the title %s as %s, a heading named as written', async (title, shown) => {
    await render(
      <Section title={title}>
        <Feather name="info" />
      </Section>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The name comes from the accessibility label and the content from the drawn text, so
    // "Навчання" is spoken while "НАВЧАННЯ" is seen.
    expect(screen.getByRole('header', { name: title })).toHaveTextContent(shown);
  });

  it('without a title shows only the card', async () => {
    await render(
      <Section>
        <LinkRow label="Про програму" onPress={() => {}} />
      </Section>,
    );
    // With a title the column would hold two children, the heading and the card.
    expect(screen.root!.children).toHaveLength(1);
  });
});

describe('LinkRow', () => {
  // Both undefined and '' must give the bare label, with no full stop after it.
  it.each([
    ['Мій рівень', 'Знаю основи', 'Мій рівень. Знаю основи'],
    ['Про програму', undefined, 'Про програму'],
    ['Про програму', '', 'Про програму'],
  ])('%s with hint %s is announced as "%s" and runs its action', async (label, hint, name) => {
    const onPress = jest.fn();
    await render(<LinkRow label={label} hint={hint} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SwitchRow', () => {
  // The line break checks that a hint of two lines stays one text and reaches the screen reader
  // whole.
  const HINT = 'Перший рядок\nДругий рядок';

  it('is one switch control, with its label, hint and position, the drawn switch hidden', async () => {
    await render(<SwitchRow label="Звук" hint={HINT} value={false} onChange={() => {}} />);
    // This query leaves out elements hidden from accessibility, so the drawn switch would land in
    // the others only if it lost its hiding.
    const [row, ...others] = screen.getAllByRole('switch');
    expect(others).toEqual([]);
    expect(row).toHaveAccessibleName('Звук');
    expect(row).toHaveProp('accessibilityHint', HINT);
    expect(row).not.toBeChecked();
    expect(within(row).getByText('Звук')).toBeOnTheScreen();
    expect(within(row).getByText(HINT)).toBeOnTheScreen();
    // The drawn switch shows the position, hidden from the screen reader, and takes no touch.
    const drawn = screen
      .getAllByRole('switch', { includeHiddenElements: true })
      .filter((element) => element !== row);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).toHaveProp('value', false);
    // Without this the drawn switch could take the touch itself, and it has no change handler to
    // pass it on.
    expect(drawn[0].parent).toHaveProp('pointerEvents', 'none');
  });

  // The targets are functions because the table is built before anything is rendered; each one
  // looks up its element only when called.
  it.each([
    ['the row', () => screen.getByRole('switch', { name: 'Звук' })],
    ['the label', () => screen.getByText('Звук')],
    ['the hint', () => screen.getByText(HINT)],
  ])('turns on a press on %s, and springs back to the value it is given', async (_part, target) => {
    const onChange = jest.fn();
    await render(<SwitchRow label="Звук" hint={HINT} value={false} onChange={onChange} />);

    // A press fired on a text climbs to the nearest ancestor that handles it, here the row, so all
    // three targets end in the same toggle.
    await fireEvent.press(target());

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(true);
    // Controlled: nothing changed the value, so the switch still shows off.
    expect(screen.getByRole('switch', { name: 'Звук' })).not.toBeChecked();
  });

  it('turns off from on, and has no hint without one', async () => {
    const onChange = jest.fn();
    await render(<SwitchRow label="Нагадування" value onChange={onChange} />);
    const row = screen.getByRole('switch', { name: 'Нагадування' });
    expect(row).toBeChecked();
    // The prop must be absent, not an empty string.
    expect(row.props.accessibilityHint).toBeUndefined();

    await fireEvent.press(row);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('while inactive says so and does not turn, from the row or its label', async () => {
    const onChange = jest.fn();
    await render(<SwitchRow label="Звук" hint={HINT} value={false} onChange={onChange} disabled />);
    const row = screen.getByRole('switch', { name: 'Звук' });
    expect(row).toBeDisabled();

    // The mock must stay untouched for both presses: the row is disabled, and its toggle checks
    // the flag as well.
    await fireEvent.press(row);
    await fireEvent.press(screen.getByText('Звук'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
