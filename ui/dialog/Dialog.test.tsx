/*
 * Renders the dialog in its forms, a question with two buttons, a notice with one, a busy question
 * and a hidden one, and checks which callback each way out runs. The dialog never hides itself:
 * visibility is the caller's, so it stays on screen after a press and one test can try several
 * exits in turn.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Dialog } from './Dialog';
import { color } from '../theme/theme';

describe('Dialog', () => {
  it('asks for a decision: cancel above the action, each with its own callback', async () => {
    const onClose = jest.fn();
    const onAction = jest.fn();
    await render(
      <Dialog
        visible
        title="Скинути прогрес?"
        message="Це не можна скасувати."
        actionLabel="Скинути"
        onAction={onAction}
        danger
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('header', { name: 'Скинути прогрес?' })).toBeOnTheScreen();
    // The backdrop is a button too, but it is hidden from accessibility queries beside the modal
    // card, so only the card's two are listed, in drawing order.
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual(['Скасувати', 'Скинути']);
    expect(screen.getByRole('button', { name: 'Скинути' })).toHaveStyle({
      backgroundColor: color.danger,
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Скасувати' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Скинути' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // Still one call, from the cancel press before: running the action does not close the dialog,
    // the caller has to.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Also covers a cancel label of the caller's own in place of the default one.
  it('uses the primary colour for an action that is not destructive', async () => {
    await render(
      <Dialog
        visible
        title="Нагадування"
        message="Увімкнути?"
        actionLabel="Так"
        cancelLabel="Ні"
        onAction={() => {}}
        onClose={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: 'Ні' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Так' })).toHaveStyle({
      backgroundColor: color.accent,
    });
  });

  // Leaving out onAction is what turns the dialog into a notice; its single button then runs
  // onClose.
  it('as a notice has one button, and every way out closes it', async () => {
    const onClose = jest.fn();
    await render(
      <Dialog
        visible
        title="Готово"
        message="Прогрес скинуто."
        actionLabel="Добре"
        onClose={onClose}
      />,
    );
    // The element around the message also holds the buttons but not the backdrop, which is a
    // sibling of the card.
    const card = screen.getByText('Прогрес скинуто.').parent!;
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Добре']);

    await fireEvent.press(screen.getByRole('button', { name: 'Добре' }));
    // The card is marked modal, so the backdrop is hidden from the screen reader but still takes touches.
    await fireEvent.press(
      screen.getByRole('button', { name: 'Закрити', includeHiddenElements: true }),
    );
    // Stands for the system back, which the modal layer reports as a close request.
    await fireEvent(screen.root!, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);

    // A fired press climbs to the nearest ancestor with a handler. The backdrop is no ancestor of
    // the card, so nothing runs and the count stays at three: button, backdrop, system back.
    await fireEvent.press(card);
    await fireEvent.press(screen.getByText('Прогрес скинуто.'));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('while busy keeps every way out inactive and shows its action under way', async () => {
    const onClose = jest.fn();
    const onAction = jest.fn();
    await render(
      <Dialog
        visible
        busy
        title="Відновити з копії?"
        message="Замінити поточний прогрес?"
        actionLabel="Замінити"
        danger
        onAction={onAction}
        onClose={onClose}
      />,
    );
    // The action button is busy rather than merely disabled, while cancel is only disabled.
    expect(screen.getByRole('button', { name: 'Замінити' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Скасувати' })).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: 'Скасувати' }));
    await fireEvent.press(
      screen.getByRole('button', { name: 'Закрити', includeHiddenElements: true }),
    );
    // The system back cannot be disabled like a button; while busy it reaches a function that does
    // nothing.
    await fireEvent(screen.root!, 'requestClose');
    await fireEvent.press(screen.getByRole('button', { name: 'Замінити' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(onAction).not.toHaveBeenCalled();
  });

  // The modal renders none of its children while not visible, so even the title is absent.
  it('shows nothing while not visible', async () => {
    await render(
      <Dialog
        visible={false}
        title="Готово"
        message="Текст"
        actionLabel="Добре"
        onClose={() => {}}
      />,
    );
    expect(screen.queryByText('Готово')).not.toBeOnTheScreen();
  });
});
