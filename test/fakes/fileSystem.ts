/**
 * Stand-in for `expo-file-system` under jest: the part of its `File` class that the app uses,
 * over real files, so that what the app moves on the phone moves in the test driver's folder.
 * Like the library on the phone, `rename` keeps a file in its folder and refuses to replace
 * one that is already there.
 */
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { basename, dirname, join } from 'path';
import { fileURLToPath, pathToFileURL } from 'url';

/** The app's folders, each a fresh temporary folder of the test run. */
export class Directory {
  uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  get name(): string {
    return basename(fileURLToPath(this.uri));
  }

  /** What the folder holds, as the library gives it: a File or a Directory for each entry. */
  list(): (Directory | File)[] {
    const path = fileURLToPath(this.uri);
    return readdirSync(path).map((entry) => {
      const uri = pathToFileURL(join(path, entry)).href;
      return statSync(join(path, entry)).isDirectory() ? new Directory(uri) : new File(uri);
    });
  }
}

const cacheFolder = mkdtempSync(join(tmpdir(), 'teslovid-cache-'));

export class Paths {
  static get cache(): Directory {
    return new Directory(pathToFileURL(cacheFolder).href);
  }
}

export class File {
  uri: string;

  constructor(...uris: (string | Directory)[]) {
    this.uri = uris.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }

  get name(): string {
    return basename(fileURLToPath(this.uri));
  }

  get size(): number {
    return this.exists ? statSync(fileURLToPath(this.uri)).size : 0;
  }

  create(): void {
    const path = fileURLToPath(this.uri);
    if (existsSync(path)) throw new Error(`File '${this.uri}' already exists`);
    writeFileSync(path, '');
  }

  write(content: string): void {
    writeFileSync(fileURLToPath(this.uri), content);
  }

  async text(): Promise<string> {
    return readFileSync(fileURLToPath(this.uri), 'utf8');
  }

  delete(): void {
    rmSync(fileURLToPath(this.uri));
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
