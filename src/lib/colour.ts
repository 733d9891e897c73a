/** Colours are 32-bit ARGB numbers (0xAARRGGBB). */
export type Argb = number;

export function alphaOf(colour: Argb): number {
  return (colour >>> 24) & 0xff;
}

export function withOpacity(colour: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (colour & 0xffffff)) >>> 0;
}

/** CSS form of an ARGB colour. */
export function cssColour(colour: Argb): string {
  const a = alphaOf(colour) / 255;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The colour with its alpha replaced (0–255). */
export function withAlpha(colour: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (colour & 0xffffff)) >>> 0;
}
