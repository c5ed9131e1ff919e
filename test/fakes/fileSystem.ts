/**
 * Stand-in for `expo-file-system` under jest: the part of its `File` class that the app uses,
 * over real files, so that what the app moves on the phone moves in the test driver's folder.
 * Like the library on the phone, `rename` keeps a file in its folder and refuses to replace
 * one that is already there.
 */
import { existsSync, renameSync, statSync } from 'fs';
import { dirname, join } from 'path';
import { fileURLToPath, pathToFileURL } from 'url';

export class File {
  uri: string;

  constructor(...uris: string[]) {
    this.uri = uris.join('/');
  }

  get exists(): boolean {
    const path = fileURLToPath(this.uri);
    return existsSync(path) && statSync(path).isFile();
  }

  rename(newName: string): void {
    if (newName.includes('/') || newName === '' || newName === '.' || newName === '..') {
      throw new Error('child path escapes parent directory');
    }
    const path = fileURLToPath(this.uri);
    if (!existsSync(path)) throw new Error(`File '${this.uri}' does not exist`);
    const target = join(dirname(path), newName);
    if (existsSync(target)) throw new Error(`Destination '${target}' already exists`);
    renameSync(path, target);
    this.uri = pathToFileURL(target).href;
  }
}
