/*
 * Checks the pure arithmetic of pinch placement with plain numbers: the clamp that bounds a
 * translation, and the formula that pins a picture point under the fingers.
 */
import { describe, expect, it } from 'vitest';
import { boundedTranslation, focusTranslation } from './pinch-focus';

const view = { width: 390, height: 844 };
const picture = { width: 390, height: 260 };

describe('boundedTranslation', () => {
  // At scale 4 the picture is 1560 by 1040, so it may move (1560 - 390) / 2 = 585 sideways and
  // (1040 - 844) / 2 = 98 up or down. At scale 2 its height of 520 is less than the view's, so the
  // vertical limit is 0.
  it.each([
    ['at the fitted scale, centred', { x: 120, y: -40 }, 1, { x: 0, y: 0 }],
    ['below the fitted scale, centred', { x: 120, y: -40 }, 0.9, { x: 0, y: 0 }],
    ['inside the edges, kept', { x: 100, y: 20 }, 4, { x: 100, y: 20 }],
    ['past the left and top edges, held at them', { x: 900, y: 500 }, 4, { x: 585, y: 98 }],
    ['past the right edge, held at it', { x: -900, y: 0 }, 2, { x: -195, y: 0 }],
    ['on an axis the picture does not fill, centred on it', { x: 10, y: 30 }, 2, { x: 10, y: 0 }],
  ])('%s', (_name, t, scale, expected) => {
    expect(boundedTranslation(t, scale, picture, view)).toEqual(expected);
  });
});

describe('focusTranslation', () => {
  it('keeps the picture point under the midpoint as the scale and the midpoint change', () => {
    // The picture's centre at (195, 422) untranslated; its point 75 left and 22 up of it is under the fingers.
    const pinch = { base: { x: 195, y: 422 }, focus: { x: -75, y: -22 } };
    for (const [scale, midpoint] of [
      [1, { x: 120, y: 400 }],
      [2.5, { x: 120, y: 400 }],
      [3, { x: 150, y: 380 }],
    ] as const) {
      // At scale 2.5 this gives x = 120 - 195 + 187.5 = 112.5 and y = 400 - 422 + 55 = 33.
      const t = focusTranslation(pinch, midpoint, scale);
      expect(pinch.base.x + t.x + scale * pinch.focus.x).toBeCloseTo(midpoint.x, 9);
      expect(pinch.base.y + t.y + scale * pinch.focus.y).toBeCloseTo(midpoint.y, 9);
    }
    expect(focusTranslation(pinch, { x: 120, y: 400 }, 1)).toEqual({ x: 0, y: 0 });
  });
});
