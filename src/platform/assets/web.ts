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
    if (!response.ok) throw new Error(`Asset not found: ${path} (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetPort;
