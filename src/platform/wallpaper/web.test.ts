/*
 * Runs the browser versions of temporary files, share and wallpaper against one in-memory setup,
 * because share and wallpaper both work on paths of the temp-file store handed to them. Each test
 * builds its own store and its own `held` or `record` object, so the assertions read those objects
 * instead of the window and no state passes between tests. The wallpaper cases cover the three
 * ways `setFromFile` can end: success text, error text or a rejection.
 */
import { describe, expect, it } from 'vitest';
import { createWebTempFiles } from '../temp-files/web';
import { createWebShare, mimeTypeOf, type RecordedShare } from '../share/web';
import { createWebWallpaper, type HeldWallpapers } from './web';

describe('browser layer of temporary files, share and wallpaper', () => {
  it('keeps each set wallpaper per location, in order', async () => {
    const files = createWebTempFiles();
    const held: HeldWallpapers = { settings: [] };
    const wallpaper = createWebWallpaper(files, held);
    await files.writeFile('/web-cache/cropped_image.jpg', Uint8Array.of(0xff, 0xd8, 1));
    expect(await wallpaper.setFromFile('/web-cache/cropped_image.jpg', 1)).toBe('Wallpaper set');
    expect(await wallpaper.setFromFile('/web-cache/cropped_image.jpg', 2)).toBe('Wallpaper set');
    // `settings` gains an entry per successful call and so shows the order, while `home` and
    // `lock` hold just the latest bytes of their location.
    expect(held.settings.map((s) => s.location)).toEqual([1, 2]);
    expect(held.home).toEqual(Uint8Array.of(0xff, 0xd8, 1));
    expect(held.lock).toEqual(Uint8Array.of(0xff, 0xd8, 1));
  });

  // A read that fails and a read of zero bytes both end in the error text, before `held` is
  // touched.
  it.each([
    ['a missing file', async () => {}],
    ['an empty file', async (f: ReturnType<typeof createWebTempFiles>) => f.createFile('/web-cache/cropped_image.jpg')],
  ])('answers the error text for %s and holds nothing', async (_name, prepare) => {
    const files = createWebTempFiles();
    await prepare(files);
    const held: HeldWallpapers = { settings: [] };
    expect(await createWebWallpaper(files, held).setFromFile('/web-cache/cropped_image.jpg', 1)).toBe('There was an error.');
    expect(held).toEqual({ settings: [] });
  });

  // The second path has the right prefix but a `..` segment; the third fails because the prefix is
  // compared with its closing slash.
  it.each(['/etc/passwd', '/web-cache/../secret', '/web-cachex/a.jpg', 'web-cache/a.jpg'])(
    'refuses %s outside the cache directory, as the device plug-in does',
    async (path) => {
      const files = createWebTempFiles();
      // The file really exists under the refused path, so the rejection can come only from the
      // path check; a file that can't be read would give the error text instead.
      await files.writeFile(path, Uint8Array.of(1));
      const held: HeldWallpapers = { settings: [] };
      await expect(createWebWallpaper(files, held).setFromFile(path, 1)).rejects.toThrow("app's cache directory");
      expect(held).toEqual({ settings: [] });
    },
  );

  it('createFile keeps an existing file, writeFile replaces it', async () => {
    const files = createWebTempFiles();
    await files.writeFile('/a', Uint8Array.of(1, 2));
    await files.createFile('/a');
    expect(await files.readFile('/a')).toEqual(Uint8Array.of(1, 2));
    await files.writeFile('/a', Uint8Array.of(3));
    expect(await files.readFile('/a')).toEqual(Uint8Array.of(3));
  });

  it('records a share with the file name and type where the browser cannot share files', async () => {
    const files = createWebTempFiles();
    const record: RecordedShare[] = [];
    await files.writeFile('/web-cache/file_1.jpg', Uint8Array.of(1, 2, 3));
    await createWebShare(files, record).shareFiles(['/web-cache/file_1.jpg']);
    expect(record).toEqual([{ paths: ['/web-cache/file_1.jpg'], origin: undefined, files: [{ name: 'file_1.jpg', type: 'image/jpeg', size: 3 }] }]);
    await expect(createWebShare(files, record).shareFiles(['/web-cache/none.jpg'])).rejects.toThrow('No such file');
    // The type is found from the ending in any letter case, and the space and brackets in the name
    // don't disturb it.
    expect(mimeTypeOf('a (15).PNG')).toBe('image/png');
  });
});
