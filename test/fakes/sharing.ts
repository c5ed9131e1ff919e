// Stand-in for expo-sharing under jest, with `__fake` controls. Signatures follow the library's
// types: the share sheet opens for a local file and the promise settles when the sheet closes.
import { readFileSync } from 'fs';
import { fileURLToPath } from 'url';

import type { SharingOptions } from 'expo-sharing';

export type SharedFile = {
  readonly url: string;
  readonly text: string;
  readonly options?: SharingOptions;
};

const state = { shared: [] as SharedFile[], failure: null as unknown };

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function shareAsync(url: string, options?: SharingOptions): Promise<void> {
  if (state.failure !== null) {
    const failure = state.failure;
    state.failure = null;
    throw failure;
  }
  // What the sheet would hand on is the file as it is at this moment.
  state.shared = [
    ...state.shared,
    { url, text: readFileSync(fileURLToPath(url), 'utf8'), options },
  ];
}

export const __fake = {
  shared: (): readonly SharedFile[] => state.shared,
  failNext: (error: unknown): void => {
    state.failure = error;
  },
  reset: (): void => {
    state.shared = [];
    state.failure = null;
  },
};
