/*
 * Renders controls one at a time, focuses and blurs each, and measures the ring drawn over it. The
 * ring is found by its shape in the tree, a hidden, absolutely placed child, so the test needs no
 * test id. Its colour is then compared with the colours on both sides of it by the WCAG contrast
 * formula.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AnswerOption } from '../../screenParts/practice/AnswerOption';
import { LevelOption } from '../../screenParts/welcome/LevelOption';
import { Button } from '../button/Button';
import { SwitchRow } from '../rows/SwitchRow';
import { color } from '../theme/theme';

/** WCAG relative luminance of a six-digit sRGB colour. */
function luminance(hex: string): number {
  // Skips the `#` and reads two digits per channel: `#ff8000` gives 1, about 0.502 and 0. A
  // three-digit or named colour would not parse properly.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Lighter first, so the ratio is at least 1 whichever way round the colours are given; white and
  // black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

const nothing = () => {};

// The ring lies over the control's edge, between its fill and the screen around it.
describe('the focus ring', () => {
  it.each<[string, ReactElement, RegExp | string, string]>([
    [
      'an answer option',
      <AnswerOption
        key="a"
        label="балка"
        state="idle"
        disabled={false}
        onPress={nothing}
        large={false}
      />,
      'балка',
      color.surface,
    ],
    [
      'an answer option in kids mode',
      <AnswerOption key="k" label="балка" state="idle" disabled={false} onPress={nothing} large />,
      'балка',
      color.surface,
    ],
    [
      'a level option not chosen',
      <LevelOption key="l" title="Знаю основи" hint="Прості" selected={false} onPress={nothing} />,
      'Знаю основи. Прості',
      color.surface,
    ],
    [
      'a secondary button',
      <Button key="b" label="Скасувати" variant="secondary" onPress={nothing} />,
      'Скасувати',
      color.surface,
    ],
    [
      'a switch row',
      <SwitchRow key="s" label="Звук" value onChange={nothing} />,
      'Звук',
      color.surface,
    ],
  ])('%s is ringed 3 wide at 3:1 or more while focused', async (_case, control, name, fill) => {
    await render(control);
    const target = screen.getByRole(/button|radio|switch/, { name });
    // A function, as the ring comes and goes: the children are searched afresh before focus,
    // during it and after blur.
    const ringOf = () =>
      target.children.find(
        (child) =>
          typeof child !== 'string' &&
          child.props['aria-hidden'] === true &&
          StyleSheet.flatten(child.props.style)?.position === 'absolute',
      );
    expect(ringOf()).toBeUndefined();

    // Off the web `isFocused` counts any focus as keyboard focus, so no key press has to come
    // first.
    await fireEvent(target, 'focus');
    const ring = ringOf();
    expect(ring).toBeDefined();
    const { borderWidth, borderColor } = StyleSheet.flatten(
      typeof ring === 'string' ? undefined : ring?.props.style,
    );
    // At least 3, not exactly 3: the ring takes the control's own border width when that is
    // greater.
    expect(borderWidth).toBeGreaterThanOrEqual(3);
    expect(contrast(borderColor as string, fill)).toBeGreaterThanOrEqual(3);
    // The ring's outer side meets the screen's background, so it has to stand out there as well as
    // against the fill.
    expect(contrast(borderColor as string, color.bg)).toBeGreaterThanOrEqual(3);

    await fireEvent(target, 'blur');
    expect(ringOf()).toBeUndefined();
  });
});
