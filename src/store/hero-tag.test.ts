/*
 * Pins heroTag to padded Base64 over UTF-8 bytes, first with fixed pairs, then against Node's
 * Buffer as an independent encoder. The last test checks what pairing relies on: equal URLs share
 * a tag, and two that differ by one character do not.
 */
import { describe, it, expect } from 'vitest';
import { Buffer } from 'node:buffer';
import { heroTag } from './hero-tag';

describe('heroTag', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['https://cdn.example.test/jar-1.jpg', 'aHR0cHM6Ly9jZG4uZXhhbXBsZS50ZXN0L2phci0xLmpwZw=='],
    // UTF-8 bytes: ä is C3 A4, the emoji four bytes.
    ['https://cdn.example.test/gl\u00e4ser/\u{1F36F}.jpg', 'aHR0cHM6Ly9jZG4uZXhhbXBsZS50ZXN0L2dsw6RzZXIv8J+Nry5qcGc='],
  ])('tags %j as %j', (url, tag) => {
    expect(heroTag(url)).toBe(tag);
  });

  it('agrees with a UTF-8 Base64 encoder for long and varied URLs', () => {
    // One repeat is 6 bytes in UTF-8 (2 + 3 + 1), so the URL passes 120,000 bytes and heroTag has
    // to join four slices of up to 0x8000 bytes.
    const url = `https://cdn.example.test/${'\u00e9\u4e2d/'.repeat(20000)}?q=\u{1F36F}`;
    expect(heroTag(url)).toBe(Buffer.from(url, 'utf8').toString('base64'));
  });

  it('gives the same tag for the same URL and different ones otherwise', () => {
    expect(heroTag('https://a.test/1.jpg')).toBe(heroTag('https://a.test/1.jpg'));
    expect(heroTag('https://a.test/1.jpg')).not.toBe(heroTag('https://a.test/2.jpg'));
  });
});
