import type { AssetPort } from './port';

// The asset script writes each picture at its own path and a smaller copy under "_small/".
const smallPrefix = 'downloaded_assets/_small/';

export function assetUrl(path: string, rendition: 'full' | 'small' = 'full'): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const relative =
    rendition === 'small' && path.startsWith('downloaded_assets/')
      ? smallPrefix + path.slice('downloaded_assets/'.length)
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
