// On the phone the app is one process, and its database files are its own.

/** Completes once no other worker holds the database's files: at once, on the phone. */
export function whenStorageFree(): Promise<void> {
  return Promise.resolve();
}
