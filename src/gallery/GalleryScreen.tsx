/**
 * One configured photo gallery. The screen owns its state holder: a load whenever the
 * screen size changes (rotation reloads, showing the progress for a moment), closed when the
 * route goes away.
 */
import { useCallback, useEffect, useRef } from 'react';
import { usePageIsShown } from '#/core/navigator-hooks';
import { ErrorPanel, presentToast, ScreenFrame } from '#/shell/seam';
import { GridTileStyle, type GalleryScreenConfig } from '#/core/screen-config';
import { assertNever } from '#/lib/assert-never';
import { developerLog } from '#/lib/log';
import { GalleryStateHolder, pageSizeFor } from './gallery-state-holder';
import { picturesOfState } from './gallery-state';
import { pictureSourceFor } from './gallery-source-switch';
import { PictureGrid, type PictureGridHandle } from './PictureGrid';
import { PictureTile } from './PictureTile';
import { firstRow } from './warm-gallery';
import { useHolderListener, useHolderState, useOwnedHolder } from '#/lib/useHolderState';
import { currentScreenSize, useScreenSize } from './useScreenSize';
import './gallery.css';

export function GalleryScreen({ config }: { config: GalleryScreenConfig }) {
  const holder = useOwnedHolder(
    () => new GalleryStateHolder(pictureSourceFor(config.pictureSource)),
    (h) => void h.closeGallery(),
  );
  const size = useScreenSize();
  useEffect(() => {
    void holder.loadGallery(size);
  }, [holder, size]);
  return (
    <ScreenFrame config={config}>
      <div className="gallery-body">
        <GalleryBody holder={holder} config={config} />
      </div>
    </ScreenFrame>
  );
}

const tileFlags = [true, true] as const;

/**
 * The gallery's "Network connection restored" notice: one at a time (a newer one takes the
 * place of the last), and only while the gallery is the page shown. Its REFRESH acts on this
 * gallery, so it goes when another page covers the gallery or the gallery is closed.
 */
function useConnectionNotice(): { show(present: () => Promise<() => Promise<void>>): void } {
  const current = useRef<Promise<() => Promise<void>> | undefined>(undefined);
  const dismiss = useCallback(() => {
    const shown = current.current;
    current.current = undefined;
    void shown?.then(
      (close) => close(),
      () => {},
    );
  }, []);
  const pageShown = usePageIsShown();
  useEffect(() => {
    if (!pageShown) dismiss();
  }, [pageShown, dismiss]);
  useEffect(() => dismiss, [dismiss]);
  return {
    show: (present) => {
      dismiss();
      current.current = present();
    },
  };
}

function GalleryBody({ holder, config }: { holder: GalleryStateHolder; config: GalleryScreenConfig }) {
  const state = useHolderState(holder);
  const grid = useRef<PictureGridHandle>(null);
  // The grid is rebuilt by the reload a size change makes; it opens again where it was.
  const offset = useRef(0);
  const size = useScreenSize();
  const notice = useConnectionNotice();

  useHolderListener(holder, (s) => {
    switch (s.kind) {
      case 'GalleryRefreshing':
        grid.current?.jumpToTop();
        return;
      case 'GalleryConnectionRestored':
        notice.show(() =>
          presentToast({
            message: 'Network connection restored',
            duration: 20_000,
            position: 'bottom',
            cssClass: 'gallery-snack',
            buttons: [{ text: 'REFRESH', handler: () => void holder.refreshGallery() }],
          }),
        );
        return;
      case 'GalleryInitial':
      case 'GalleryLoading':
      case 'GalleryLoaded':
      case 'GalleryFailure':
      case 'GalleryLoadError':
        return;
      default:
        assertNever(s, 'gallery state');
    }
  });

  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <div className="gallery-progress">
          {/* A plain element: this state lasts a moment inside the tap's task, where a spinner
              component would be set up and torn down for nothing. */}
          <span className="gallery-progress__spinner" role="progressbar" aria-label="Loading pictures" />
        </div>
      );
    case 'GalleryFailure':
      return <ErrorPanel title={state.title} message={state.message} onRetry={() => void holder.loadGallery(currentScreenSize())} />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryLoadError':
    case 'GalleryConnectionRestored': {
      const pictures = picturesOfState(state);
      const eagerCells = pageSizeFor(size);
      return (
        <PictureGrid
          ref={grid}
          initialOffset={offset.current}
          onOffset={(top) => (offset.current = top)}
          refresh={() => holder.refreshGallery()}
          count={pictures.length}
          firstCells={firstRow}
          loadingMore={false}
          onEndReached={() => {
            developerLog('onPaginationTriggered');
            void holder.loadMorePictures();
          }}
          cell={(i) => (
            <PictureTile
              tileStyle={GridTileStyle.imageOnly}
              pictures={pictures}
              index={i}
              config={config}
              flags={tileFlags}
              eager={i < eagerCells}
            />
          )}
        />
      );
    }
    default:
      return assertNever(state, 'gallery state');
  }
}
