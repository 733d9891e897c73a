import type { CSSProperties } from 'react';
import { cssColour, type Argb } from '#/lib/colour';
import { platform } from '#/platform/platform';
import type { AssetRendition } from '#/platform/assets/port';

/** A box painted with a colour and, when given, an asset picture scaled to cover it. */
export function buildImageBoxDecoration(
  image: string | undefined,
  colour?: Argb,
  rendition: AssetRendition = 'full',
): CSSProperties {
  return {
    backgroundColor: colour === undefined ? undefined : cssColour(colour),
    backgroundImage: image ? `url("${platform().assets.url(image, rendition)}")` : undefined,
    backgroundSize: image ? 'cover' : undefined,
    backgroundPosition: image ? 'center' : undefined,
    backgroundRepeat: image ? 'no-repeat' : undefined,
  };
}
