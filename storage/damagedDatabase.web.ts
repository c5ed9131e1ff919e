// The web build keeps its database in the browser's private storage, which this app has no
// way to move files in. A damaged file there stays as it is, and the open failure is held like
// any other: nothing is deleted.

export function isDamagedDatabase(): boolean {
  return false;
}

export function setAsideDatabase(): void {
  throw new Error('Файл бази даних не можна відкласти у браузері');
}
