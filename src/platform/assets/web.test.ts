/*
 * Checks how asset paths become addresses and how picture bytes are read, with `fetch` replaced so
 * no server is needed. The expected addresses begin with "/", so they hold only while the base URL
 * is "/".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, bundledAssets } from './web';

describe('asset addresses', () => {
  it.each([
    ['full', 'downloaded_assets/g/file_1.jpg', '/downloaded_assets/g/file_1.jpg'],
    ['small', 'downloaded_assets/g/file_1.jpg', '/downloaded_assets/_small/g/file_1.jpg'],
    ['small, outside the asset folder', 'other/x.jpg', '/other/x.jpg'],
    ['thumb', 'downloaded_assets/g/file_1.jpg', '/downloaded_assets/_thumb/g/file_1.jpg'],
    ['thumb, outside the asset folder', 'other/x.jpg', '/other/x.jpg'],
    ['full, with a blank and parentheses', 'downloaded_assets/g/a (7).jpg', '/downloaded_assets/g/a%20(7).jpg'],
  ] as const)('%s', (_name, path, url) => {
    // The row's title picks the rendition, so its first word matters: "thumb, outside the asset
    // folder" gives `thumb`, and a title starting with neither name falls back to `full`.
    const rendition = (['small', 'thumb'] as const).find((r) => _name.startsWith(r)) ?? 'full';
    expect(assetUrl(path, rendition)).toBe(url);
  });
});

describe('asset bytes', () => {
  afterEach(() => vi.unstubAllGlobals());

  const serve = (body: string, init: ResponseInit) => vi.stubGlobal('fetch', async () => new Response(body, init));

  it('gives the bytes of a picture', async () => {
    serve('JPEG', { status: 200, headers: { 'content-type': 'image/jpeg' } });
    expect(new TextDecoder().decode(await bundledAssets.bytes('downloaded_assets/x.jpg'))).toBe('JPEG');
  });

  // The second row answers with status 200, so only the content type check can reject it.
  it.each([
    ['a missing file', '', { status: 404 }],
    ["the app's page served in its place", '<!doctype html>', { status: 200, headers: { 'content-type': 'text/html' } }],
  ])('fails for %s', async (_name, body, init) => {
    serve(body, init);
    await expect(bundledAssets.bytes('downloaded_assets/x.jpg')).rejects.toThrow(/Asset not found/);
  });
});
