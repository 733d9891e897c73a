/*
 * Checks that a picture warmed on touch is fetched once and that a tap waits for it only as long
 * as it should. The warmed image sits in a module variable that outlives each test, so the tests
 * use different picture numbers to get a fresh fetch. Time is faked, and load or error events are
 * dispatched by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '#/testing/fake-platform';
import { settlesWithin } from '#/testing/settle';
import type { GalleryPicture } from '#/core/gallery-picture';
import { fullPictureLoaded, warmFullPicture, warmingFullPicture } from './warm-picture';

const picture = (n: number): GalleryPicture => ({ image: `downloaded_assets/g/file_${n}.jpg`, title: `p${n}`, description: '', fileName: `p${n}.jpg` });

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
  // jsdom decodes nothing.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => new Promise(() => {}) });
});

afterEach(() => {
  vi.useRealTimers();
  // Deleting works because the stub was defined as configurable; the cast makes the property
  // optional, which `delete` requires.
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

describe('the full picture warmed from the touch', () => {
  it('is fetched once per picture, in its full rendition, with high priority', () => {
    warmFullPicture(picture(1));
    const first = warmingFullPicture();
    warmFullPicture(picture(1));
    expect(warmingFullPicture()).toBe(first);
    expect(first?.src).toMatch(/\/downloaded_assets\/g\/file_1\.jpg$/);
    expect(first?.fetchPriority).toBe('high');
    warmFullPicture(picture(2));
    expect(warmingFullPicture()).not.toBe(first);
  });

  it.each(['load', 'error'])('holds the tap until it ends with %s', async (outcome) => {
    warmFullPicture(picture(3));
    const loaded = fullPictureLoaded(picture(3), 80);
    expect(await settlesWithin(loaded, 10)).toBe(false);
    // The second round gets the same element back, as picture 3 is still the one warmed. A
    // hand-made event does not make the image complete, so that round waits too.
    warmingFullPicture()!.dispatchEvent(new Event(outcome));
    expect(await settlesWithin(loaded, 0)).toBe(true);
  });

  it('holds the tap no longer than its limit', async () => {
    warmFullPicture(picture(4));
    const loaded = fullPictureLoaded(picture(4), 80);
    expect(await settlesWithin(loaded, 79)).toBe(false);
    // 79 + 1 reaches the 80 ms limit with no event sent, so only the timeout can have resolved it.
    expect(await settlesWithin(loaded, 1)).toBe(true);
  });

  it('does not hold a tap on a picture other than the one warmed', async () => {
    warmFullPicture(picture(5));
    expect(await settlesWithin(fullPictureLoaded(picture(6), 80), 0)).toBe(true);
  });
});
