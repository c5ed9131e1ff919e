// The web database keeps its files in the origin's private storage, where one worker at a time
// can have a file open, and its worker opens every file of its folder once, at its first open:
// a refusal then leaves that worker without storage for the rest of the page's life. A page
// that was just left (a reload) lets go of the files only once its worker has ended the
// statement it was running, which after years of answers may be the review log's check. So
// before the first open a small worker of this page's own tries the same files, and the open
// waits, a few seconds at most, while another worker still holds them.
import { whenNotHeld } from './heldStorage';

/** The folder of the origin's private storage where the web database keeps its files. */
const STORAGE_FOLDER = 'expo-sqlite';

const RETRY_MS = 100;
// Far longer than a probe takes, even on a slow phone.
const PROBE_MS = 2000;
// About five seconds: far longer than a left page's last statement takes.
const TRIES = 50;

// Opens every file of the folder as the database's worker does, and closes them again before it
// answers. Posts null when all of them opened (or there is no folder yet), else the failure's
// name and message.
const PROBE = `onmessage = async ({ data: folder }) => {
  const opened = [];
  let met = null;
  try {
    const root = await navigator.storage.getDirectory();
    const found = await root.getDirectoryHandle(folder).catch(() => null);
    if (found) {
      for await (const handle of found.values()) {
        if (handle.kind === 'file') opened.push(await handle.createSyncAccessHandle());
      }
    }
  } catch (error) {
    met = { name: String(error && error.name), message: String(error && error.message) };
  }
  for (const handle of opened) await handle.close();
  postMessage(met);
};`;

function probeWorker(): { worker: Worker; url: string } | null {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return null;
  try {
    const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
    return { worker: new Worker(url), url };
  } catch {
    return null;
  }
}

/** Completes once no other worker holds the database's files, or after a few seconds. */
export function whenStorageFree(): Promise<void> {
  const made = probeWorker();
  if (!made) return Promise.resolve();
  const { worker, url } = made;
  const probe = () =>
    new Promise<unknown>((answer) => {
      worker.onmessage = ({ data }: MessageEvent<unknown>) => answer(data);
      // A worker that cannot run the probe, or does not answer, tells nothing: the open goes
      // ahead.
      worker.onerror = () => answer(null);
      setTimeout(() => answer(null), PROBE_MS);
      worker.postMessage(STORAGE_FOLDER);
    });
  const pause = () => new Promise<void>((resume) => setTimeout(resume, RETRY_MS));
  return whenNotHeld(probe, { pause, tries: TRIES }).finally(() => {
    worker.terminate();
    URL.revokeObjectURL(url);
  });
}
