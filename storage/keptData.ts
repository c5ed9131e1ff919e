// On the phone the app's data lives in its own storage, which the system never clears to make
// space: there is nothing to ask for, and nothing to say about it.

/** Nothing to ask for on the phone; answers true, as the data is kept. */
export function askToKeepData(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Null on the phone: the question does not arise there. */
export function isDataKept(): Promise<boolean | null> {
  return Promise.resolve(null);
}
