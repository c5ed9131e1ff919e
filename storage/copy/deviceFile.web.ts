import { getDocumentAsync } from 'expo-document-picker';

import { COPY_MAX_BYTES } from './copyFormat';
import type { PickedCopy, SavedCopy } from './deviceFile';

export type { PickedCopy, SavedCopy } from './deviceFile';

/**
 * In the browser the copy is downloaded, into the browser's downloads folder. The browser
 * shows little or nothing of it, so the learner is told once the download has started.
 */
export async function saveCopyFile(name: string, text: string): Promise<SavedCopy> {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the data by the next turn; the address is not needed after it.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return 'downloaded';
}

/** Opens the browser's file chooser, for a copy saved before. */
export async function pickCopyFile(): Promise<PickedCopy> {
  const result = await getDocumentAsync({ type: ['application/json', '.json'] });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return { kind: 'cancelled' };
  const file = asset.file;
  if ((file?.size ?? asset.size ?? 0) > COPY_MAX_BYTES) return { kind: 'tooLarge' };
  const text = file !== undefined ? await file.text() : await (await fetch(asset.uri)).text();
  return { kind: 'picked', text };
}
