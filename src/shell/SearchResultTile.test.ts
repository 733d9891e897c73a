import { describe, expect, it } from 'vitest';
import { resultTitle } from './SearchResultTile';

describe('resultTitle', () => {
  it.each([
    [70, 70],
    [75, 72],
    [71, 72],
    [0, 0],
  ])('shows a title of %i characters as %i', (length, shown) => {
    const title = 'x'.repeat(length);
    const text = resultTitle(title);
    expect(text.length).toBe(shown);
    if (length > 70) expect(text).toBe(`${'x'.repeat(69)}...`);
  });
});
