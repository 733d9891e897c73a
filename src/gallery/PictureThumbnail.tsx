import { useEffect, useRef, useState } from 'react';
import { platform } from '#/platform/platform';
import { IconGlyph, materialIcon } from '#/shell/seam';
import type { GalleryPicture } from '#/core/gallery-picture';
import { firstRow } from './warm-gallery';

const errorIcon = materialIcon(57911);

/**
 * A grid cell's picture, from the square thumbnail rendition. Cells of the first screen load eagerly
 * and first; the rest load lazily as they scroll in.
 */
export function PictureThumbnail({ position, picture, eager }: { position: number; picture: GalleryPicture; eager: boolean }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const img = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // A cached image may have finished before React attached its handlers.
    const el = img.current;
    if (el?.complete) setStatus(el.naturalWidth > 0 ? 'loaded' : 'failed');
  }, []);
  return (
    <div className="picture-thumbnail">
      {status !== 'failed' && (
        <img
          ref={img}
          src={platform().assets.url(picture.image, 'thumb')}
          alt={picture.title}
          loading={eager ? 'eager' : 'lazy'}
          // The first row was decoded ahead: drawn with the grid's first frame, not one later.
          decoding={position < firstRow ? 'sync' : 'async'}
          fetchPriority={eager ? 'high' : 'low'}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {/* A plain element: a grid of spinner components costs more to set up than the pictures. */}
      {status === 'loading' && <span className="picture-thumbnail__progress" role="progressbar" aria-label={`Loading ${picture.title}`} />}
      {status === 'failed' && (
        <span className="picture-thumbnail__broken" role="img" aria-label={`${picture.title} could not be loaded`}>
          <IconGlyph icon={errorIcon} />
        </span>
      )}
    </div>
  );
}
