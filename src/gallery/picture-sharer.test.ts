/*
 * Runs the share flow from page number to share sheet against a fake platform, and checks the file
 * written, the paths handed over, the dialog's opening and closing, and the debug lines. The
 * install function replaces the platform, the list of recorded shares and the debug lines
 * together, so a test that calls it again starts from empty records. The share helper then runs
 * one flow and returns the dialog's events in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrinter } from '#/lib/log';
import { setPlatform } from '#/platform/platform';
import { createFakePlatform, type FakePlatform } from '#/testing/fake-platform';
import type { ShareOrigin } from '#/platform/share/port';
import { assetFileName, pagerPosition, runShareFlow } from './picture-sharer';
import { fakePictures } from './gallery-fakes';

let fake: FakePlatform;
let debug: string[];
let shares: { paths: readonly string[]; origin?: ShareOrigin }[];

function install(options: { ios?: boolean; shareFails?: boolean } = {}) {
  fake = createFakePlatform({ device: { platform: options.ios ? 'ios' : 'android' } });
  shares = [];
  // Share is the one port replaced; temporary files stay with the fake, so a test can read back
  // what the flow wrote.
  setPlatform({
    ...fake,
    share: {
      async shareFiles(paths, origin) {
        // Thrown before the push, so a failed share leaves no record.
        if (options.shareFails) throw new Error('PlatformException(share failed)');
        shares.push({ paths, origin });
      },
    },
  });
  debug = [];
  setDebugPrinter((l) => debug.push(l));
}

function anchor(): Element {
  const el = document.createElement('button');
  // A fixed rectangle gives the iOS test exact numbers to expect.
  el.getBoundingClientRect = () => ({ left: 300, top: 600, width: 56, height: 56 }) as DOMRect;
  return el;
}

async function share(page: number | undefined, pictures = fakePictures(4)) {
  const dialog: string[] = [];
  // The comma expression records the opening and then returns the function that records the
  // closing, so the list shows both events and their order.
  await runShareFlow({ pictures, page, anchor: anchor(), openDialog: () => (dialog.push('open'), () => dialog.push('close')) });
  return dialog;
}

describe('pagerPosition', () => {
  // Halves go away from zero. Math.round alone would turn -0.5 into -0, so the code rounds the
  // absolute value and puts the sign back: 0.5 becomes 1, then -1.
  it.each([
    [undefined, 0],
    [0, 0],
    [1.49, 1],
    [1.5, 2],
    [2.5, 3],
    [-0.5, -1],
  ])('page %s → %i', (page, position) => expect(pagerPosition(page)).toBe(position));
});

describe('the share flow', () => {
  beforeEach(() => install());

  it('writes the asset bytes under the asset file name and shares that one file', async () => {
    const pictures = fakePictures(4);
    const dialog = await share(2, pictures);
    const path = `/web-cache/${assetFileName(pictures[2].image)}`;
    expect(path).toBe('/web-cache/file_1002.jpg');
    expect(shares).toEqual([{ paths: [path], origin: undefined }]);
    // The fake's asset bytes are the asset's own path as text, so decoding the file shows which
    // picture was written.
    expect(new TextDecoder().decode(await fake.tempFiles.readFile(path))).toBe(pictures[2].image);
    expect(dialog).toEqual(['open', 'close']);
  });

  it('halfway between two pages shares the later one', async () => {
    // Position 1.5 rounds to index 2, the third picture, whose file is file_1002.jpg.
    await share(1.5);
    expect(shares[0].paths).toEqual(['/web-cache/file_1002.jpg']);
  });

  it('the same file name from another gallery overwrites the temporary file', async () => {
    await share(0, fakePictures(1, 'g1'));
    // Both galleries' pictures end in file_1000.jpg, and the folder is dropped from the temporary
    // name, so the second write lands on the first one's path.
    await share(0, [{ ...fakePictures(1, 'g2')[0] }]);
    const bytes = await fake.tempFiles.readFile('/web-cache/file_1000.jpg');
    expect(new TextDecoder().decode(bytes)).toBe('downloaded_assets/g2/file_1000.jpg');
    expect(shares).toHaveLength(2);
  });

  it('on iOS the sheet points at the share button', async () => {
    // Replaces the Android platform that beforeEach installed; there the origin would be
    // undefined.
    install({ ios: true });
    await share(0);
    expect(shares[0].origin).toEqual({ left: 300, top: 600, width: 56, height: 56 });
  });

  it('a failing share closes the dialog quietly with a debug line', async () => {
    install({ shareFails: true });
    const dialog = await share(0);
    expect(dialog).toEqual(['open', 'close']);
    expect(debug).toEqual(['Error: PlatformException(share failed)']);
  });

  it('a missing asset is a quiet failure too', async () => {
    setPlatform({ ...fake, assets: { url: (p) => p, bytes: () => Promise.reject(new Error('Asset not found')) } });
    const dialog = await share(0);
    expect(dialog).toEqual(['open', 'close']);
    expect(shares).toEqual([]);
    expect(debug).toEqual(['Error: Asset not found']);
  });

  it('a programming error still closes the dialog and reaches the caller', async () => {
    // This message matches none of the fetch failure texts, so the TypeError counts as a
    // programming error and is thrown again. One reading "Failed to fetch" would count as a
    // network failure and just be printed.
    setPlatform({ ...fake, assets: { url: (p) => p, bytes: () => Promise.reject(new TypeError('x is undefined')) } });
    const dialog: string[] = [];
    // This dialog does not record its opening, hence the single 'close' expected below.
    const run = runShareFlow({ pictures: fakePictures(1), page: 0, anchor: null, openDialog: () => () => dialog.push('close') });
    await expect(run).rejects.toThrow(TypeError);
    expect(dialog).toEqual(['close']);
  });
});
