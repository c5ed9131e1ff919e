// Stand-in for expo-document-picker under jest, with `__fake` controls. Signatures follow the
// library's types; a pick answers with a file the test wrote, copied to the cache as the phone does.
import { copyFileSync, mkdtempSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { basename, join } from 'path';
import { pathToFileURL } from 'url';

import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';

type Answer = { readonly path: string } | 'cancel' | { readonly error: unknown };

const state = { answers: [] as Answer[], calls: [] as DocumentPickerOptions[] };
const cache = mkdtempSync(join(tmpdir(), 'teslovid-picked-'));

export async function getDocumentAsync(
  options: DocumentPickerOptions = {},
): Promise<DocumentPickerResult> {
  state.calls = [...state.calls, options];
  const [answer = 'cancel', ...rest] = state.answers;
  state.answers = rest;
  if (answer === 'cancel') return { canceled: true, assets: null };
  if ('error' in answer) throw answer.error;
  const copy = join(cache, `${Date.now()}-${basename(answer.path)}`);
  copyFileSync(answer.path, copy);
  return {
    canceled: false,
    assets: [
      {
        name: basename(answer.path),
        size: statSync(copy).size,
        uri: pathToFileURL(copy).href,
        mimeType: 'application/json',
        lastModified: Date.now(),
      },
    ],
  };
}

export const __fake = {
  /** The next pick answers with this file, a cancel, or a failure. */
  willPick: (answer: Answer): void => {
    state.answers = [...state.answers, answer];
  },
  calls: (): readonly DocumentPickerOptions[] => state.calls,
  reset: (): void => {
    state.answers = [];
    state.calls = [];
  },
};
