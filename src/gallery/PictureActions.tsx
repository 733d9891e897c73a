import { useRef } from 'react';
import { IonFab, IonFabButton, useIonLoading } from '@ionic/react';
import { useAppNavigator } from '#/app/AppNavigator';
import type { GalleryPicture } from './gallery-picture';
import { glyphs, MaterialGlyph } from './MaterialGlyph';
import { runShareFlow } from './picture-sharer';

export interface PictureActionsProps {
  readonly pictures: readonly GalleryPicture[];
  readonly page: () => number | undefined;
  readonly offerWallpaper: boolean;
  readonly onZoom: () => void;
  readonly onSetAsWallpaper: () => void;
}

/** The floating buttons over the pager: zoom, share and, but on iOS, set as wallpaper. */
export function PictureActions({ pictures, page, offerWallpaper, onZoom, onSetAsWallpaper }: PictureActionsProps) {
  return (
    <div className="picture-actions">
      <IonFabButton data-tag="zoom" aria-label="Zoom" onClick={onZoom}>
        <MaterialGlyph name={glyphs.zoom} />
      </IonFabButton>
      <SharePictureButton pictures={pictures} page={page} />
      {offerWallpaper && (
        <IonFab className="picture-actions__extended">
          <button type="button" className="extended-fab" data-tag="wallpaper" onClick={onSetAsWallpaper}>
            <span>SET AS WALLPAPER</span>
            <MaterialGlyph name={glyphs.wallpaper} />
          </button>
        </IonFab>
      )}
    </div>
  );
}

function SharePictureButton({ pictures, page }: Pick<PictureActionsProps, 'pictures' | 'page'>) {
  const button = useRef<HTMLIonFabButtonElement>(null);
  const navigator = useAppNavigator();
  const [presentLoading, dismissLoading] = useIonLoading();
  const openDialog = () => {
    const untrack = navigator.trackDialog();
    const shown = presentLoading({ message: 'Sharing', spinner: 'circular', backdropDismiss: false, cssClass: 'sharing-dialog' });
    // Closing waits for the dialog to be up, or a fast share would leave it open.
    return () => void shown.then(() => dismissLoading()).finally(untrack);
  };
  return (
    <IonFabButton
      ref={button}
      data-tag="share"
      aria-label="Share"
      onClick={() => void runShareFlow({ pictures, page: page(), anchor: button.current, openDialog })}
    >
      <MaterialGlyph name={glyphs.share} />
    </IonFabButton>
  );
}
