/*
 * Renders one control at a time and checks that its border colour changes on focus and returns on
 * blur. Each table row supplies the control, the accessible name to find it by, and the two
 * colours expected; a single test body runs them all. The controls are rendered on their own,
 * without the app or its storage, so their press and speak handlers can do nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initialProgress, markSeen } from '../learning/progress';
import { CONTENT_PACK } from '../learning/contentPack';
import { TopicTile } from '../screenParts/topics/TopicTile';
import { Chip } from '../screenParts/words/Chip';
import { WordRow } from '../screenParts/words/WordRow';
import { LevelOption } from '../screenParts/welcome/LevelOption';
import { BackControl } from '../ui/backControl/BackControl';
import { Button } from '../ui/button/Button';
import { LinkRow } from '../ui/rows/LinkRow';
import { color } from '../ui/theme/theme';

const word = CONTENT_PACK.words[0];
const nothing = () => {};

// The phone's pressable reports no focus of itself: a keyboard or d-pad focus must still ring.
describe('keyboard focus ring', () => {
  // The columns are the case name, the control, its accessible name, the border colour at rest and
  // the one while focused. The ring must differ from the resting colour to be seen: the selected
  // level option already rests on the accent, so its ring takes the text colour instead.
  it.each<[string, ReactElement, string, string, string]>([
    [
      'a secondary button',
      <Button key="b" label="Скасувати" variant="secondary" onPress={nothing} />,
      'Скасувати',
      color.border,
      color.accent,
    ],
    [
      'a link row',
      <LinkRow key="l" label="Про програму" onPress={nothing} />,
      'Про програму',
      'transparent',
      color.accent,
    ],
    [
      'a chip',
      <Chip key="c" label="Вчу" selected={false} onPress={nothing} />,
      'Вчу',
      color.borderInput,
      color.text,
    ],
    [
      'a selected level option',
      <LevelOption key="o" title="Знаю основи" hint="Прості" selected onPress={nothing} />,
      'Знаю основи. Прості',
      color.accent,
      color.text,
    ],
    [
      'a topic tile',
      <TopicTile
        key="t"
        id="t_frame"
        title="Каркас"
        icon="frame"
        total={12}
        started={0}
        learned={0}
        onPress={nothing}
      />,
      'Каркас, пройдено 0 з 12, вивчено 0 слів',
      color.border,
      color.accent,
    ],
    [
      'a word row',
      <WordRow
        key="w"
        entry={{ word, state: markSeen(initialProgress(), 0), mnemonic: null }}
        onSpeak={nothing}
      />,
      `${word.en}, ${word.uk}. Вчу`,
      'transparent',
      color.accent,
    ],
    [
      'the back control',
      <BackControl key="back" canGoBack />,
      'Назад',
      'transparent',
      color.accent,
    ],
  ])('%s shows its ring while focused', async (_case, control, name, rest, ring) => {
    await render(control);
    // A function, so that every check finds the control afresh after the re-render an event
    // causes. The pattern admits both roles because the table mixes buttons with a radio option.
    const target = () => screen.getByRole(/button|radio/, { name });
    expect(target()).toHaveStyle({ borderColor: rest });
    await fireEvent(target(), 'focus');
    expect(target()).toHaveStyle({ borderColor: ring });
    // Without the blur step, a ring that stayed on after focus had moved away would still pass.
    await fireEvent(target(), 'blur');
    expect(target()).toHaveStyle({ borderColor: rest });
  });
});
