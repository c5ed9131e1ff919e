import type { ReactElement } from 'react';

/**
 * The `screenLayout` of the app's navigators. The phone's navigators take screens that are not
 * shown out of the focus order and the accessibility tree themselves (see the web sibling).
 */
export const shownScreenLayout = ({ children }: { children: ReactElement }) => children;
