/**
 * Browser layer: the temporary directory lives in memory for the page's lifetime, like a
 * cache directory that the system may clear. Tests read it through `window.__velvetTempFiles`.
 * `?tempfiles=fail` makes every write fail, as a full disk would.
 */
import { webSwitch } from '../web-switches';
import type { TempFilesPort } from './port';

export const webTempDirectory = '/web-cache';

declare global {
  interface Window {
    __velvetTempFiles?: Map<string, Uint8Array>;
  }
}

export function createWebTempFiles(files = new Map<string, Uint8Array>()): TempFilesPort {
  const failWrites = webSwitch('tempfiles', 'ok') === 'fail';
  const write = (path: string, bytes: Uint8Array) => {
    if (failWrites) throw new Error(`FileSystemException: Cannot write file, path = '${path}' (No space left on device)`);
    files.set(path, bytes.slice());
  };
  return {
    temporaryDirectory: async () => webTempDirectory,
    async createFile(path) {
      if (!files.has(path)) write(path, new Uint8Array());
    },
    async writeFile(path, bytes) {
      write(path, bytes);
    },
    async readFile(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`FileSystemException: Cannot open file, path = '${path}' (No such file or directory)`);
      return bytes.slice();
    },
  } satisfies TempFilesPort;
}
