// On the phone the app is one process with the database to itself.

/** Whether this instance of the app may open the database: always, on the phone. */
export function claimDatabase(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Completes once this instance holds the database: at once, on the phone. */
export function whenDatabaseFree(): Promise<void> {
  return Promise.resolve();
}

/** Asks for the database again: always granted, on the phone. */
export function claimDatabaseAgain(): Promise<boolean> {
  return Promise.resolve(true);
}
