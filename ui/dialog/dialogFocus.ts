import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** Props of the dialog's modal layer: on the phone the layer is no element of its own. */
export const dialogLayerProps = (_title: string): Record<string, string> => ({});

/** Props of the dialog's card: marked modal, so the screen reader stays inside it. */
export const dialogCardProps: ViewProps = { accessibilityViewIsModal: true, 'aria-modal': true };

/**
 * Focus for a shown dialog. The phone's modal layer takes focus and gives it back by itself,
 * and only the top layer of several is live (see the web sibling for the browser).
 */
export function useDialogFocus(_visible: boolean, _card: RefObject<View | null>): void {}
