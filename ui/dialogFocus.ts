import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** The child of the page's body that holds `node`: the dialog's own layer. */
function layerOf(node: HTMLElement): HTMLElement {
  let layer = node;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

/**
 * Keyboard and screen reader focus for a dialog on the web, whose modal layer keeps Tab inside
 * itself but would leave focus on its backdrop and the page behind it readable: while the
 * dialog is shown its first button has focus and everything else on the page is inert and
 * hidden; when it closes, focus goes back to the control that opened it. The phone's modal
 * layer does all of this itself.
 */
export function useDialogFocus(visible: boolean, card: RefObject<View | null>): void {
  const opener = useRef<HTMLElement | null>(null);

  // Layout effects run before the modal layer's own effects move focus, so this still sees
  // the control that opened the dialog.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, [visible]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    const node = card.current as unknown as HTMLElement | null;
    if (!node) return;
    node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    const layer = layerOf(node);
    const behind = [...document.body.children].filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement &&
        element !== layer &&
        !element.hasAttribute('inert') &&
        !element.hasAttribute('aria-hidden'),
    );
    for (const element of behind) {
      element.setAttribute('inert', '');
      element.setAttribute('aria-hidden', 'true');
    }
    return () => {
      for (const element of behind) {
        element.removeAttribute('inert');
        element.removeAttribute('aria-hidden');
      }
      const back = opener.current;
      opener.current = null;
      if (back?.isConnected) back.focus();
    };
  }, [visible, card]);
}
