/*
 * Checks that touching a gallery warms just its first row, and how long opening it may wait for
 * that row. The images' decode method is replaced by one whose promises the test settles by hand,
 * and timers are faked so the time limit can be stepped exactly. The warmed row is module state
 * that outlives a test, so a test warms its own gallery before it looks at the row or waits for
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '#/testing/fake-platform';
import { settlesWithin } from '#/testing/settle';
import { galleryScreen } from '#/testing/fixtures';
import type { GalleryPicture } from '#/core/gallery-picture';
import { firstRowWarmed, warmGalleryThumbnails, warmingThumbnails } from './warm-gallery';

const pictures = (n: number): GalleryPicture[] =>
  Array.from({ length: n }, (_, i) => ({ image: `downloaded_assets/g/file_${i}.jpg`, title: `p${i}`, description: '', fileName: `p${i}.jpg` }));
const phone = { width: 390, height: 844 };

// jsdom decodes nothing: each picture's decode is answered by the test.
type Answer = { resolve: () => void; reject: (e: Error) => void };
/**
 * Keyed by image address. A Map keeps insertion order, so its values come in the order the
 * pictures were asked to decode, which lets the tests below take them as first and second.
 */
let decodes: Map<string, Answer>;

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
  decodes = new Map();
  // Must be in place before warming starts: a picture without a decode method counts as done at
  // once, and there would be nothing to wait for.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    // A plain function, not an arrow, so that `this` is the image being decoded.
    value(this: HTMLImageElement) {
      return new Promise<void>((resolve, reject) => decodes.set(this.src, { resolve, reject }));
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

describe('warmGalleryThumbnails', () => {
  it('fetches and decodes the first row in the thumbnail rendition at once, and nothing more of the screen', () => {
    warmGalleryThumbnails(galleryScreen({ pictureSource: pictures(15) }), phone);
    // Gives work put off by a timer its chance to run, so the two pictures found below are all
    // that warming fetches, not just its first step.
    vi.runAllTimers();
    const warming = warmingThumbnails();
    expect(warming.map((img) => new URL(img.src).pathname)).toEqual(['/thumb/downloaded_assets/g/file_0.jpg', '/thumb/downloaded_assets/g/file_1.jpg']);
    expect([...decodes.keys()]).toEqual(warming.map((img) => img.src));
    expect(warming.map((img) => img.fetchPriority)).toEqual(['high', 'high']);
  });
});

describe('firstRowWarmed', () => {
  it('waits for both pictures of the first row', async () => {
    warmGalleryThumbnails(galleryScreen({ pictureSource: pictures(15) }), phone);
    const [first, second] = [...decodes.values()];
    const wait = firstRowWarmed(120);
    first.resolve();
    expect(await settlesWithin(wait)).toBe(false);
    second.resolve();
    expect(await settlesWithin(wait)).toBe(true);
  });

  // A failed decode is caught per picture, so the row is done with no time passed. A decode that
  // never answers runs into the limit: still waiting at 119 ms, released at 120.
  it.each([
    ['a picture that fails to decode', (a: Answer) => a.reject(new Error('EncodingError')), 0],
    ['a picture that never decodes', () => {}, 120],
  ])('holds the gallery back no longer than it must: %s', async (_, answer, waitMs) => {
    warmGalleryThumbnails(galleryScreen({ pictureSource: pictures(15) }), phone);
    const [first, second] = [...decodes.values()];
    const wait = firstRowWarmed(120);
    first.resolve();
    answer(second);
    if (waitMs > 0) {
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(await settlesWithin(wait)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(await settlesWithin(wait)).toBe(true);
  });
});
