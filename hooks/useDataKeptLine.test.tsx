/*
 * Checks, through a tiny component, that the hook turns each known storage answer into its own
 * line.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '../ui/text/AppText';
import { DATA_KEPT_LINE, DATA_MAY_GO_LINE, useDataKeptLine } from './useDataKeptLine';

/**
 * Jest lifts the mock above this line, and its factory may use outer variables only when named
 * `mock…`; each call reads the current value.
 */
let mockKept: boolean | null = null;
jest.mock('../storage/keptData', () => ({ isDataKept: () => Promise.resolve(mockKept) }));

function AboutLine() {
  const line = useDataKeptLine();
  return line ? <AppText>{line}</AppText> : <AppText>без рядка</AppText>;
}

it.each<[boolean, string]>([
  [true, DATA_KEPT_LINE],
  [false, DATA_MAY_GO_LINE],
])('with the data kept: %s, About says %j', async (kept, shown) => {
  mockKept = kept;
  await render(<AboutLine />);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
});
