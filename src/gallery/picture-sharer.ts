/**
 * Sharing a picture: its bundled bytes go to a file of the temporary directory named like the
 * asset file, and that file to the share sheet. Failures end the share quietly (debug print).
 */
import { debugPrint } from '#/lib/log';
import { platform } from '#/platform/platform';
import type { ShareOrigin } from '#/platform/share/port';
import type { GalleryPicture } from '#/core/gallery-picture';
import { failureText, isProgrammingError } from './network-failure';

/** The pager's page, rounded half away from zero; 0 while the pager knows none. */
export function pagerPosition(page: number | undefined): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

export function assetFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** On iOS the share sheet points at the share button; elsewhere it has no anchor. */
export function shareOriginRect(anchor: Element | null | undefined): ShareOrigin | undefined {
  if (platform().device.platform !== 'ios' || !anchor) return undefined;
  const box = anchor.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

export class PictureSharer {
  async shareImageBytes(bytes: Uint8Array, anchor: Element | null | undefined, fileName: string): Promise<void> {
    const files = platform().tempFiles;
    const path = `${await files.temporaryDirectory()}/${fileName}`;
    await files.writeFile(path, bytes);
    await platform().share.shareFiles([path], shareOriginRect(anchor));
  }
}

export async function sharePicture(picture: GalleryPicture, anchor: Element | null | undefined): Promise<void> {
  try {
    const bytes = await platform().assets.bytes(picture.image);
    await new PictureSharer().shareImageBytes(bytes, anchor, assetFileName(picture.image));
  } catch (e) {
    if (isProgrammingError(e)) throw e;
    debugPrint(failureText(e));
  }
}

export interface ShareFlow {
  readonly pictures: readonly GalleryPicture[];
  /** The pager's current page, fractional while it moves. */
  readonly page: number | undefined;
  readonly anchor: Element | null | undefined;
  /** Opens the "Sharing" dialog; the returned function closes it. */
  readonly openDialog: () => () => void;
}

/** The share button's press: dialog, share, dialog closed (also when a fault escapes). */
export async function runShareFlow({ pictures, page, anchor, openDialog }: ShareFlow): Promise<void> {
  const closeDialog = openDialog();
  try {
    const picture = pictures[pagerPosition(page)];
    if (picture) await sharePicture(picture, anchor);
  } finally {
    closeDialog();
  }
}
