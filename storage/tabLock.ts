// On the phone the app is one process with the database to itself.

/** Whether this instance of the app may open the database: always, on the phone. */
export function claimDatabase(): Promise<boolean> {
  return Promise.resolve(true);
}
