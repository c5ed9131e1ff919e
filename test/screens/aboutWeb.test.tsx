/*
 * Checks that the About screen shows one of two lines about the browser's storage, chosen by a
 * mocked isDataKept.
 */
import { screen } from '@testing-library/react-native';

import { DATA_KEPT_LINE, DATA_MAY_GO_LINE } from '../../hooks/useDataKeptLine';
import { isDataKept } from '../../storage/keptData';
import { renderApp } from './renderApp';

// The browser build's answer, whatever the browser says.
jest.mock('../../storage/keptData', () => ({ isDataKept: jest.fn() }));

describe('About in the browser build', () => {
  it.each([
    [true, DATA_KEPT_LINE],
    [false, DATA_MAY_GO_LINE],
  ])('says in one line whether the browser keeps the data (kept: %s)', async (kept, line) => {
    // Set before the app is rendered, so the screen finds this answer when it asks.
    jest.mocked(isDataKept).mockResolvedValue(kept);
    await renderApp({ url: '/about' });
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.queryByText(kept ? DATA_MAY_GO_LINE : DATA_KEPT_LINE)).toBeNull();
  });
});
