import { useRef, useState } from 'react';
import { OncePerTapSequence, SingleFlight } from '#/lib/tap-guards';
import { presentLoading, type OverlayColours } from '#/shell/seam';
import { useAppNavigator, useBackVeto } from '#/core/navigator-hooks';
import type { ThemeConfig } from '#/core/theme-config';
import { cssColour } from '#/lib/colour';
import type { GalleryPicture } from '#/core/gallery-picture';
import { glyphs, MaterialGlyph } from './MaterialGlyph';
import { runShareFlow } from './picture-sharer';

export interface PictureActionsProps {
  readonly pictures: readonly GalleryPicture[];
  readonly page: () => number | undefined;
  readonly offerWallpaper: boolean;
  readonly onZoom: () => void;
  readonly onSetAsWallpaper: (click: { readonly timeStamp: number }) => void;
  readonly theme: ThemeConfig;
}

/** The floating buttons over the pager: zoom, share and, but on iOS, set as wallpaper. */
export function PictureActions({ pictures, page, offerWallpaper, onZoom, onSetAsWallpaper, theme }: PictureActionsProps) {
  return (
    <div className="picture-actions">
      <button type="button" className="fab" data-tag="zoom" aria-label="Zoom" onClick={onZoom}>
        <MaterialGlyph name={glyphs.zoom} />
      </button>
      <SharePictureButton pictures={pictures} page={page} theme={theme} />
      {offerWallpaper && (
        <button type="button" className="extended-fab" data-tag="wallpaper" onClick={onSetAsWallpaper}>
          <span>SET AS WALLPAPER</span>
          <MaterialGlyph name={glyphs.wallpaper} />
        </button>
      )}
    </div>
  );
}

// The dialog is an overlay outside the page, so it takes the theme's colours with it.
const dialogColours = (theme: ThemeConfig): OverlayColours => ({
  '--background': cssColour(theme.colourScheme.panel),
  '--spinner-color': cssColour(theme.colourScheme.brand),
  '--vl-dialog-text-colour': cssColour(theme.colourScheme.onPage),
});

function SharePictureButton({ pictures, page, theme }: Pick<PictureActionsProps, 'pictures' | 'page' | 'theme'>) {
  const button = useRef<HTMLButtonElement>(null);
  const navigator = useAppNavigator();
  const [sharing, setSharing] = useState(false);
  // The dialog cannot be dismissed, and back must not take the page away from under it.
  useBackVeto(sharing ? () => false : undefined);
  // One share per tap sequence, and none while one runs.
  const [taps] = useState(() => new OncePerTapSequence());
  const [shareFlight] = useState(() => new SingleFlight());
  const openDialog = () => {
    setSharing(true);
    const untrack = navigator.trackDialog();
    const shown = presentLoading(
      { message: 'Sharing', spinner: 'circular', backdropDismiss: false, cssClass: 'sharing-dialog' },
      dialogColours(theme),
    );
    // Closing waits for the dialog to be up, or a fast share would leave it open.
    return () =>
      void shown
        .then((close) => close())
        .finally(() => {
          untrack();
          setSharing(false);
        });
  };
  return (
    <button
      type="button"
      className="fab"
      ref={button}
      data-tag="share"
      aria-label="Share"
      onClick={(click) => {
        if (taps.take(click)) void shareFlight.run(() => runShareFlow({ pictures, page: page(), anchor: button.current, openDialog }));
      }}
    >
      <MaterialGlyph name={glyphs.share} />
    </button>
  );
}
