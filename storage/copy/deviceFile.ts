import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { COPY_MAX_BYTES } from './copyFormat';

/** What the learner picked as a copy to restore from. */
export type PickedCopy =
  | { readonly kind: 'picked'; readonly text: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'tooLarge' };

/** Where a saved copy went: to the share sheet, which shows the learner itself, or the downloads. */
export type SavedCopy = 'shared' | 'downloaded';

/**
 * Writes the copy into the app's cache and hands it to the phone's share sheet, where the
 * learner chooses where it goes (Files, a message to themselves, a computer). Completes when
 * the sheet closes; fails when the file cannot be written or the sheet cannot open.
 */
export async function saveCopyFile(name: string, text: string): Promise<SavedCopy> {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await shareAsync(file.uri, {
    mimeType: 'application/json',
    dialogTitle: 'Копія прогресу',
    UTI: 'public.json',
  });
  return 'shared';
}

/**
 * Opens the phone's file picker. Any kind of file may be picked, since a copy sent through a
 * messenger often comes back without its type; what it holds is checked when it is read.
 */
export async function pickCopyFile(): Promise<PickedCopy> {
  const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return { kind: 'cancelled' };
  if ((asset.size ?? 0) > COPY_MAX_BYTES) return { kind: 'tooLarge' };
  const file = new File(asset.uri);
  if (file.size > COPY_MAX_BYTES) return { kind: 'tooLarge' };
  return { kind: 'picked', text: await file.text() };
}
