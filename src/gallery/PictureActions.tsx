import { useRef, useState } from 'react';
import { OncePerTapSequence, SingleFlight } from '#/lib/tap-guards';
import { presentLoading } from '#/shell/overlays';
import { useAppNavigator } from '#/app/AppNavigator';
import type { GalleryPicture } from './gallery-picture';
import { glyphs, MaterialGlyph } from './MaterialGlyph';
import { runShareFlow } from './picture-sharer';

export interface PictureActionsProps {
  readonly pictures: readonly GalleryPicture[];
  readonly page: () => number | undefined;
  readonly offerWallpaper: boolean;
  readonly onZoom: () => void;
  readonly onSetAsWallpaper: (click: { readonly timeStamp: number }) => void;
}

/** The floating buttons over the pager: zoom, share and, but on iOS, set as wallpaper. */
export function PictureActions({ pictures, page, offerWallpaper, onZoom, onSetAsWallpaper }: PictureActionsProps) {
  return (
    <div className="picture-actions">
      <button type="button" className="fab" data-tag="zoom" aria-label="Zoom" onClick={onZoom}>
        <MaterialGlyph name={glyphs.zoom} />
      </button>
      <SharePictureButton pictures={pictures} page={page} />
      {offerWallpaper && (
        <button type="button" className="extended-fab" data-tag="wallpaper" onClick={onSetAsWallpaper}>
          <span>SET AS WALLPAPER</span>
          <MaterialGlyph name={glyphs.wallpaper} />
        </button>
      )}
    </div>
  );
}

function SharePictureButton({ pictures, page }: Pick<PictureActionsProps, 'pictures' | 'page'>) {
  const button = useRef<HTMLButtonElement>(null);
  const navigator = useAppNavigator();
  // One share per tap sequence, and none while one runs.
  const [taps] = useState(() => new OncePerTapSequence());
  const [sharing] = useState(() => new SingleFlight());
  const openDialog = () => {
    const untrack = navigator.trackDialog();
    const shown = presentLoading({ message: 'Sharing', spinner: 'circular', backdropDismiss: false, cssClass: 'sharing-dialog' });
    // Closing waits for the dialog to be up, or a fast share would leave it open.
    return () => void shown.then((close) => close()).finally(untrack);
  };
  return (
    <button
      type="button"
      className="fab"
      ref={button}
      data-tag="share"
      aria-label="Share"
      onClick={(click) => {
        if (taps.take(click)) void sharing.run(() => runShareFlow({ pictures, page: page(), anchor: button.current, openDialog }));
      }}
    >
      <MaterialGlyph name={glyphs.share} />
    </button>
  );
}
