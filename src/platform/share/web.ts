/**
 * Browser layer: the files come from the page's temporary directory. Where the browser can
 * share files (Web Share API) it opens its sheet; elsewhere the share is recorded in
 * `window.__velvetShares`, as the sheet a test cannot see. `?share=fail` fails every share.
 */
import { webSwitch } from '../web-switches';
import { createWebTempFiles } from '../temp-files/web';
import type { TempFilesPort } from '../temp-files/port';
import type { ShareOrigin, SharePort } from './port';

export interface RecordedShare {
  readonly paths: readonly string[];
  readonly origin?: ShareOrigin;
  readonly files: readonly { readonly name: string; readonly type: string; readonly size: number }[];
}

declare global {
  interface Window {
    __velvetShares?: RecordedShare[];
  }
}

const mimeTypes: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

export function mimeTypeOf(name: string): string {
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return mimeTypes[ext] ?? 'application/octet-stream';
}

export function createWebShare(tempFiles: TempFilesPort = createWebTempFiles(), record: RecordedShare[] = []): SharePort {
  return {
    async shareFiles(paths, origin) {
      if (webSwitch('share', 'ok') === 'fail') throw new Error('PlatformException(share failed)');
      const files = await Promise.all(
        paths.map(async (path) => {
          const name = path.slice(path.lastIndexOf('/') + 1);
          const bytes = await tempFiles.readFile(path);
          return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(name) });
        }),
      );
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
        await navigator.share({ files });
        return;
      }
      record.push({ paths: [...paths], origin, files: files.map((f) => ({ name: f.name, type: f.type, size: f.size })) });
    },
  } satisfies SharePort;
}
