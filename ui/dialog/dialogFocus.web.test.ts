/**
 * @jest-environment jsdom
 */
import { showDialog } from './dialogFocus.web';

/** A child of the page's body, as the app's root and each dialog's modal layer are. */
function layer(name: string, buttons: string[]) {
  // The name is what inertOnes reports, and the buttons sit in a card inside the layer because
  // showDialog is given the card, while inertness is checked on the layer around it.
  const element = document.createElement('div');
  element.dataset.name = name;
  const card = document.createElement('div');
  for (const label of buttons) {
    const button = document.createElement('button');
    button.textContent = label;
    card.append(button);
  }
  element.append(card);
  document.body.append(element);
  return {
    element,
    card,
    button: (label: string) =>
      [...card.children].find((b) => b.textContent === label) as HTMLElement,
  };
}

/**
 * Names come in page order, so the expected lists follow the order in which the layers were added.
 */
const inertOnes = () =>
  [...document.body.children]
    .filter((element) => element.hasAttribute('inert'))
    .map((element) => (element as HTMLElement).dataset.name);

const focused = () => document.activeElement?.textContent;

// Empties the page so that layers and focus of one test do not reach the next.
afterEach(() => {
  document.body.replaceChildren();
});

describe('dialogs on the web', () => {
  it('makes the page inert while one is open, and gives focus back to its opener', () => {
    const app = layer('app', ['Скинути прогрес']);
    app.button('Скинути прогрес').focus();
    // The layer must be on the page before showDialog runs, as focus can only move to an attached
    // element.
    const question = layer('question', ['Скасувати', 'Скинути']);

    const close = showDialog(question.card, app.button('Скинути прогрес'));
    // Focus lands on the first button of the card, here the cancelling one.
    expect(focused()).toBe('Скасувати');
    expect(inertOnes()).toEqual(['app']);
    expect(app.element.getAttribute('aria-hidden')).toBe('true');

    close();
    expect(inertOnes()).toEqual([]);
    expect(app.element.hasAttribute('aria-hidden')).toBe(false);
    expect(focused()).toBe('Скинути прогрес');
  });

  it('keeps only the top of a stack live; closing it gives life back to the one below', () => {
    const app = layer('app', ['Нагадування', 'Скинути прогрес']);
    const pending = layer('question', ['Скасувати', 'Скинути']);
    // The returned function closes this dialog only, so each one in a stack is closed by its own.
    const closeQuestion = showDialog(pending.card, app.button('Скинути прогрес'));
    const notice = layer('notice', ['Зрозуміло']);
    const closeNotice = showDialog(notice.card, pending.button('Скасувати'));

    // Two layers are inert now: the question joined the app when the notice opened above it.
    expect(inertOnes()).toEqual(['app', 'question']);
    expect(focused()).toBe('Зрозуміло');

    // The closed notice's layer stays on the page while it fades out, inert.
    closeNotice();
    // The two have swapped: the question is live again and the closed notice is inert, while the
    // app stays inert because a dialog is still open.
    expect(inertOnes()).toEqual(['app', 'notice']);
    expect(focused()).toBe('Скасувати');
    notice.element.remove();

    closeQuestion();
    expect(inertOnes()).toEqual([]);
    expect(focused()).toBe('Скинути прогрес');
  });

  it('closing the dialog below first leaves the top one live and the rest inert', () => {
    const app = layer('app', ['Нагадування']);
    const question = layer('question', ['Скасувати']);
    const closeQuestion = showDialog(question.card, app.button('Нагадування'));
    const notice = layer('notice', ['Зрозуміло']);
    // With no opener there is nothing to return focus to; closing must still free the page.
    const closeNotice = showDialog(notice.card, null);

    closeQuestion();
    question.element.remove();
    // The app stays inert although the dialog that first made it so has closed, because the notice
    // still needs it.
    expect(inertOnes()).toEqual(['app']);
    expect(focused()).toBe('Зрозуміло');

    closeNotice();
    expect(inertOnes()).toEqual([]);
  });

  it('sends focus into the dialog now on top when the opener is gone or inert', () => {
    const app = layer('app', ['Нагадування']);
    const question = layer('question', ['Скасувати']);
    const closeQuestion = showDialog(question.card, app.button('Нагадування'));
    const notice = layer('notice', ['Зрозуміло']);
    // Opened from the page behind the question, which is inert while the question is open.
    const closeNotice = showDialog(notice.card, app.button('Нагадування'));

    // The notice's opener lies in the inert app and cannot take focus, so focus goes to the first
    // button of the question. Once the question closes too, the app is live and its button gets
    // focus.
    closeNotice();
    expect(focused()).toBe('Скасувати');
    closeQuestion();
    expect(focused()).toBe('Нагадування');
  });

  it('gives focus back to the first opener when a notice opens from a closing question', () => {
    const app = layer('app', ['Скинути прогрес']);
    const question = layer('question', ['Скасувати', 'Скинути']);
    const closeQuestion = showDialog(question.card, app.button('Скинути прогрес'));
    // "Скинути" closes the question and opens the notice in one step: the notice is opened
    // from a button of the question, which is gone once the question has faded out.
    const opener = question.button('Скинути');
    // Closing comes before opening, so for a moment no dialog is open, yet the question's layer is
    // still on the page and its button still serves as the opener.
    closeQuestion();
    const notice = layer('notice', ['Добре']);
    const closeNotice = showDialog(notice.card, opener);
    question.element.remove();
    expect(focused()).toBe('Добре');

    closeNotice();
    // The notice's opener left with the question, so focus follows the chain one step back, to the
    // button that had opened the question.
    expect(focused()).toBe('Скинути прогрес');
  });

  it('gives focus back again when the fading layer drops it to the page', async () => {
    const app = layer('app', ['Скинути прогрес']);
    const notice = layer('notice', ['Добре']);
    const close = showDialog(notice.card, app.button('Скинути прогрес'));
    close();
    // The modal layer's own trap takes focus back while it fades, and lets it fall when done.
    notice.button('Добре').focus();
    // After the blur the page's body has focus, which would leave a keyboard user without a place.
    (document.activeElement as HTMLElement).blur();
    notice.card.remove();
    // Yields one microtask turn, which is enough for focus to be given back after the card's
    // removal.
    await Promise.resolve();
    expect(focused()).toBe('Скинути прогрес');
  });

  it('leaves alone what others made inert', () => {
    const app = layer('app', ['Нагадування']);
    const other = layer('other', []);
    // Set before the dialog opens, so the dialog finds this layer inert already and must not free
    // it on closing; only the app's inertness is its own to undo.
    other.element.setAttribute('inert', '');
    const question = layer('question', ['Скасувати']);

    const close = showDialog(question.card, app.button('Нагадування'));
    close();
    expect(inertOnes()).toEqual(['other']);
  });
});
