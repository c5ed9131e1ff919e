/*
 * Renders a section, a link row and a switch row, and checks what is shown, what a screen reader
 * is told and which callback runs. Each case renders its own tree, and those that expect a call
 * make a fresh mock, so counts never carry over from one case to the next.
 */
import { Feather } from './icons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LinkRow } from './LinkRow';
import { Section } from './Section';
import { SwitchRow } from './SwitchRow';

describe('Section', () => {
  // The third title is in capitals already and must come out unchanged; the last one covers ґ and
  // ї, and an apostrophe that has to stay where it is.
  it.each([
    ['Навчання', 'НАВЧАННЯ'],
    ['Ваші дані', 'ВАШІ ДАНІ'],
    ['ДАНІ', 'ДАНІ'],
    ["Ґанок і під'їзд", "ҐАНОК І ПІД'ЇЗД"],
  ])('shows the title %s as %s, without a heading role', async (title, shown) => {
    await render(
      <Section title={title}>
        <Feather name="info" />
      </Section>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The query form gives null when nothing matches, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
  });

  it('without a title shows only the card', async () => {
    await render(
      <Section>
        <LinkRow label="Про програму" onPress={() => {}} />
      </Section>,
    );
    expect(screen.root!.children).toHaveLength(1);
  });
});

describe('LinkRow', () => {
  // An empty hint counts as none: the third case would fail if the name ended in a stray full
  // stop.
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
  it('reports a flip and keeps showing the value it is given', async () => {
    const onChange = jest.fn();
    await render(
      <SwitchRow
        label="Звук"
        hint={'Перший рядок\nДругий рядок'}
        value={false}
        onChange={onChange}
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Звук' });
    expect(toggle).toHaveProp('accessibilityHint', 'Перший рядок\nДругий рядок');
    expect(screen.getByText('Перший рядок\nДругий рядок')).toBeOnTheScreen();

    // The event goes straight to the switch's change handler with the new position, so true here
    // is what a flip from off reports.
    await fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // Controlled: nothing changed the value, so the switch springs back.
    expect(screen.getByRole('switch', { name: 'Звук' })).not.toBeChecked();
  });

  it('shows the switch on when its value is on', async () => {
    await render(<SwitchRow label="Нагадування" value onChange={() => {}} />);
    expect(screen.getByRole('switch', { name: 'Нагадування' })).toBeChecked();
  });
});
