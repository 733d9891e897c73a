import type { AssetPort, AssetRendition } from './port';

// The asset script writes each picture at its own path, a smaller copy under "_small/" and
// a square middle crop under "_thumb/".
const folder = 'downloaded_assets/';
const renditionFolders: Record<AssetRendition, string> = { full: '', small: '_small/', thumb: '_thumb/' };

export function assetUrl(path: string, rendition: AssetRendition = 'full'): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const relative =
    rendition !== 'full' && path.startsWith(folder)
      ? folder + renditionFolders[rendition] + path.slice(folder.length)
      : path;
  return base + relative.split('/').map(encodeURIComponent).join('/');
}

/** Assets are files served beside the app, in the browser as in the device's web view. */
export const bundledAssets = {
  url: assetUrl,
  async bytes(path) {
    const response = await fetch(assetUrl(path));
    // A dev or preview server answers a missing file with the app's page, status 200.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || !type.startsWith('image/')) throw new Error(`Asset not found: ${path} (${response.status} ${type})`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetPort;
