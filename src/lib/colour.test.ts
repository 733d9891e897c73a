/*
 * Checks reading, formatting and replacing the alpha of ARGB numbers, including colours with the
 * top bit set, which must stay unsigned.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, cssColour, withOpacity } from './colour';

describe('ARGB colours', () => {
  it.each([
    [0xfff78477, 255, 'rgba(247, 132, 119, 1)'],
    [0x00c26464, 0, 'rgba(194, 100, 100, 0)'],
    [0xfcf3eded, 252, 'rgba(243, 237, 237, 0.988)'],
    [0x80ffffff, 128, 'rgba(255, 255, 255, 0.502)'],
  ])('reads alpha and CSS of %s', (colour, alpha, css) => {
    expect(alphaOf(colour)).toBe(alpha);
    expect(cssColour(colour)).toBe(css);
  });

  it('replaces the alpha and keeps the colour, clamping the opacity', () => {
    // 0.24 × 255 is 61.2, rounded to 61, which is 0x3d in the top byte.
    expect(withOpacity(0xffffffff, 0.24)).toBe(0x3dffffff);
    expect(withOpacity(0x00123456, 1)).toBe(0xff123456);
    expect(withOpacity(0xff123456, -1)).toBe(0x00123456);
    expect(withOpacity(0xff123456, 2)).toBe(0xff123456);
  });
});
