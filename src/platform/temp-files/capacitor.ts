/*
 * Keeps temporary files in the device's cache directory, passing bytes to and from the plug-in as
 * base64 text.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFilesPort } from './port';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so 70000 bytes
  // go in three parts, from 0, 32768 and 65536.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

// Paths are full file URIs under the cache directory; Filesystem takes them without a directory.
export const capacitorTempFiles = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    // Without the trailing slash, callers can append `/name`.
    return uri.replace(/\/$/, '');
  },
  async createFile(path) {
    try {
      // `stat` rejects for a missing file, which leads to the creation below.
      await Filesystem.stat({ path });
    } catch {
      await Filesystem.writeFile({ path, data: '' });
    }
  },
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes) });
  },
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
} satisfies TempFilesPort;
