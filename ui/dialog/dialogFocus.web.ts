import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** The modal layer is itself the dialog, named by its title. */
export const dialogLayerProps = (title: string): Record<string, string> => ({
  'aria-label': title,
});

/** The layer is marked modal already; the card needs nothing more. */
export const dialogCardProps: ViewProps = {};

type OpenDialog = {
  /** The child of the page's body that holds the dialog: its modal layer. */
  readonly layer: HTMLElement;
  readonly card: HTMLElement;
  /** The control that had focus when the dialog opened. */
  readonly opener: HTMLElement | null;
};

// Dialogs may open over one another (a notice over a pending question): only the top one is
// live. `open` is the stack, newest last; `madeInert` what this module made inert, so that
// what others made inert is left as it was.
let open: readonly OpenDialog[] = [];
let madeInert: readonly HTMLElement[] = [];
// The dialog closed last and where it sent focus: a dialog opened from its button as it
// closes (the wipe's notice, opened by the question's "Скинути") gives focus back there.
let lastClosed: { readonly layer: HTMLElement; readonly focusTo: HTMLElement | null } | null = null;

const isLive = (element: HTMLElement) => element.isConnected && !element.closest('[inert]');

// The control focused last. A dialog that opens after its control let go of the focus (the
// file picker of a restore took it, and the page had it back) returns it there all the same.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement && event.target.matches(FOCUSABLE)) {
      lastFocused = event.target;
    }
  });
}

/** Makes everything on the page but `live` inert and hidden, and gives life back to the rest. */
function keepOnlyLive(live: HTMLElement | null) {
  const wanted = live
    ? [...document.body.children].filter(
        (element): element is HTMLElement =>
          element instanceof HTMLElement &&
          element !== live &&
          (madeInert.includes(element) ||
            (!element.hasAttribute('inert') && !element.hasAttribute('aria-hidden'))),
      )
    : [];
  for (const element of madeInert) {
    if (wanted.includes(element)) continue;
    element.removeAttribute('inert');
    element.removeAttribute('aria-hidden');
  }
  for (const element of wanted) {
    element.setAttribute('inert', '');
    element.setAttribute('aria-hidden', 'true');
  }
  madeInert = wanted;
}

const focusFirstControl = (card: HTMLElement) =>
  card.querySelector<HTMLElement>(FOCUSABLE)?.focus();

/** The child of the page's body that holds `node`. */
function layerOf(node: HTMLElement): HTMLElement {
  let layer = node;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

/**
 * Puts a dialog on top of the stack: its first control takes focus and everything else on the
 * page, dialogs below included, is inert and hidden. The answer takes it off again: when it
 * was the top, the dialog below it (or the page) comes alive again, and focus goes back to the
 * control that opened it, or to the first control of the dialog now on top.
 */
export function showDialog(card: HTMLElement, given: HTMLElement | null): () => void {
  const opener =
    given && lastClosed?.layer.contains(given) && !open.some((shown) => shown.layer.contains(given))
      ? lastClosed.focusTo
      : given;
  const entry: OpenDialog = { layer: layerOf(card), card, opener };
  open = [...open, entry];
  keepOnlyLive(entry.layer);
  focusFirstControl(card);
  return () => {
    const wasTop = open[open.length - 1] === entry;
    open = open.filter((shown) => shown !== entry);
    const top = open.length > 0 ? open[open.length - 1] : null;
    keepOnlyLive(top?.layer ?? null);
    if (!wasTop) return;
    const focusTo = opener && isLive(opener) ? opener : null;
    lastClosed = { layer: entry.layer, focusTo };
    const giveFocusBack = () => {
      if (focusTo && isLive(focusTo)) focusTo.focus();
      else if (top) focusFirstControl(top.card);
    };
    giveFocusBack();
    // The modal layer keeps focus inside itself until its fade has ended, and then hands it to
    // whatever had it when it opened, which may be gone by then (a button of a closed
    // question): once the dialog has left the page, focus that fell to the page goes back.
    if (!card.isConnected) return;
    const watch = new MutationObserver(() => {
      if (card.isConnected) return;
      watch.disconnect();
      const active = document.activeElement;
      if (!active || active === document.body) giveFocusBack();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  };
}

/**
 * Keyboard and screen reader focus for a dialog, whose modal layer keeps Tab inside itself but
 * would leave focus on its backdrop and the page behind it readable.
 */
export function useDialogFocus(visible: boolean, card: RefObject<View | null>): void {
  const opener = useRef<HTMLElement | null>(null);

  // Layout effects run before the modal layer's own effects move focus, so this still sees
  // the control that opened the dialog.
  useLayoutEffect(() => {
    if (!visible) return;
    const active = document.activeElement;
    const fallBack = lastFocused && isLive(lastFocused) ? lastFocused : null;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : fallBack;
  }, [visible]);

  useEffect(() => {
    if (!visible) return;
    const node = card.current as unknown as HTMLElement | null;
    if (!node) return;
    const hide = showDialog(node, opener.current);
    return () => {
      opener.current = null;
      hide();
    };
  }, [visible, card]);
}
