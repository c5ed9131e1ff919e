/*
 * Pins the border colour and opacity that `pressLook` gives for each kind of control and state.
 * The table repeats the expected looks rather than reading them from the code, so a changed look
 * has to be changed here too. Further cases cover the sharing of style objects and which opacity
 * wins when several apply.
 */
import { pressLook, type PressableKind } from './pressLook';
import { color } from '../theme/theme';

const rest = { borderColor: color.border };
const idle = { pressed: false, focused: false };

describe('the look of a pressable', () => {
  it.each<[PressableKind, string, number]>([
    ['button', color.accent, 0.85],
    ['filledButton', color.text, 0.85],
    ['tile', color.accent, 0.85],
    ['linkRow', color.accent, 0.7],
    ['switchRow', color.accent, 0.85],
    ['wordRow', color.accent, 0.8],
    ['rowSpeak', color.accent, 0.85],
    ['answer', color.accent, 0.85],
    ['chip', color.text, 0.85],
    ['levelOption', color.text, 0.85],
    ['roundSpeak', color.text, 0.85],
    ['tab', color.accent, 0.85],
  ])('%s: ring %s when focused, opacity %s when pressed', (kind, ring, pressed) => {
    expect(pressLook(kind, idle, rest)).toEqual({ borderColor: color.border, opacity: 1 });
    // Focus and press are tried separately, so each is shown to drive its own property.
    expect(pressLook(kind, { pressed: false, focused: true }, rest).borderColor).toBe(ring);
    expect(pressLook(kind, { pressed: true, focused: false }, rest).opacity).toBe(pressed);
  });

  it('gives one look the same style each time, so the web draws it from the classes it made', () => {
    const focused = { pressed: false, focused: true };
    // `toBe` compares identity: both kinds give the accent at opacity 1, hence one key and one
    // registered object.
    expect(pressLook('tile', focused, rest)).toBe(pressLook('answer', focused, rest));
    expect(pressLook('tile', focused, rest)).not.toBe(pressLook('tile', idle, rest));
  });

  it.each([
    { case: 'inactive', extra: { inactive: true }, opacity: 0.5 },
    { case: 'dimmed', extra: { dim: true }, opacity: 0.7 },
    { case: 'inactive and dimmed', extra: { inactive: true, dim: true }, opacity: 0.5 },
  ])('stays at its opacity while pressed when $case', ({ extra, opacity }) => {
    // Pressed alone, an answer would drop to 0.85; focus still colours the border.
    const pressed = { pressed: true, focused: true };
    expect(pressLook('answer', pressed, { ...rest, ...extra })).toEqual({
      borderColor: color.accent,
      opacity,
    });
  });
});
