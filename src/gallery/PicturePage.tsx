/**
 * The full-screen picture page: a zoomable pager over the gallery's pictures with zoom,
 * share and set-as-wallpaper buttons. Setting a wallpaper runs inside the page: crop page,
 * location dialog, then a snack bar with the outcome. Results that arrive after an await are
 * acted on only while this page is still the visible one.
 */
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { useRouteIsCurrent } from '#/core/navigator-hooks';
import type { GalleryScreenConfig } from '#/core/screen-config';
import { assertNever } from '#/lib/assert-never';
import type { Landing } from '#/lib/flight-landing';
import { debugPrint } from '#/lib/log';
import { platform } from '#/platform/platform';
import { AppBarToolbar, BottomBannerSlot, themeCssVariables, useScreenTheme } from '#/shell/seam';
import type { GalleryPicture } from '#/core/gallery-picture';
import { glyphs, MaterialGlyph } from './MaterialGlyph';
import { failureText } from './network-failure';
import { PictureActions } from './PictureActions';
import { PicturePager, type PicturePagerHandle } from './PicturePager';
import type { ScaleState } from './scale-state';
import { useHolderListener, useHolderState, useOwnedHolder } from '#/lib/useHolderState';
import { useScreenSize } from './useScreenSize';
import { useSnackBars } from './useSnackBars';
import { useArmedAfterTaps } from './useArmedAfterTaps';
import { holdSequenceTaps, OncePerTapSequence, SingleFlight } from '#/lib/tap-guards';
import { WallpaperApplyStateHolder } from './wallpaper-apply-state-holder';
import { cropTexts, WallpaperCropStateHolder } from './wallpaper-crop-state-holder';
import { WallpaperCropView, type CropController, type WallpaperCropViewProps } from './WallpaperCropView';
import { useWallpaperLocationDialog } from './WallpaperLocationDialog';
import './picture-page.css';

export interface PicturePageProps {
  readonly pictures: readonly GalleryPicture[];
  /**
   * Read by the first render only; afterwards the page follows its own index, so a changed value
   * does not move a mounted page.
   */
  readonly startIndex: number;
  readonly config: GalleryScreenConfig;
  /** Pointed at the picture the page opens on, where the opening flight lands. */
  readonly landing?: Landing<HTMLImageElement>;
}

/**
 * The crop holder's state decides which page shows. While it is ready the pager is unmounted and
 * the crop page stands in its place; otherwise the pager shows, with a hidden crop page behind it
 * while a crop runs. A saved crop passes its path from the crop holder through the location dialog
 * to the apply holder, whose states end in a snack bar.
 */
export function PicturePage({ pictures, startIndex, config, landing }: PicturePageProps) {
  const theme = useScreenTheme(config);
  const crop = useOwnedHolder(() => new WallpaperCropStateHolder(), (h) => h.close());
  const apply = useOwnedHolder(() => new WallpaperApplyStateHolder(), (h) => h.close());
  const cropState = useHolderState(crop);
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  // The crop view stays mounted (hidden) while it crops, as cropping reads its layout.
  const [cropping, setCropping] = useState<Uint8Array | null>(null);
  // Null while the crop page has replaced the pager, so each use goes through optional chaining
  // and the page callback may give undefined.
  const pager = useRef<PicturePagerHandle>(null);
  const cropController = useRef<CropController | null>(null);
  const isCurrent = useRouteIsCurrent();
  const snack = useSnackBars(theme);
  const [chooseLocation, locationDialog] = useWallpaperLocationDialog(theme);
  // Quick taps: one load per tap sequence; the crop button takes taps only once its view is
  // ready and the taps that brought it up are over; one crop at a time.
  const [wallpaperTaps] = useState(() => new OncePerTapSequence());
  const [cropFlight] = useState(() => new SingleFlight());
  // Holds the state object the crop view reported ready under, not a flag. It is compared by
  // identity with the current state, so a report made for one loaded picture does not arm the
  // button for another.
  const [cropViewReadyFor, setCropViewReadyFor] = useState<object | null>(null);
  // Callbacks of the pager and the buttons stay the same across page changes, so that a swipe
  // renders the title and nothing else.
  const shownIndex = useRef(currentIndex);
  // No dependency list: it runs after each committed render, so the ref follows the index without
  // any callback having to depend on it.
  useEffect(() => {
    shownIndex.current = currentIndex;
  });
  // A transition lets React put the title's render behind more urgent updates while a swipe is
  // going on.
  const onPageChange = useCallback((i: number) => startTransition(() => setCurrentIndex(i)), []);
  const onSingleTap = useCallback(() => setControlsVisible((v) => !v), []);
  // Only a return to zoomed out brings the controls back; other scale states leave them as they
  // are, so the hiding done by the zoom button lasts until then.
  const onScaleState = useCallback((s: ScaleState) => s === 'zoomedOut' && setControlsVisible(true), []);
  const page = useCallback(() => pager.current?.page(), []);
  const onZoom = useCallback(() => {
    pager.current?.setScaleState('covering');
    setControlsVisible(false);
  }, []);
  // The picture is looked up through the ref at tap time. After a swipe from picture 3 to 4 this
  // same callback loads picture 4.
  const onSetAsWallpaper = useCallback((click: { readonly timeStamp: number }) => {
    if (wallpaperTaps.take(click)) void crop.loadWallpaperPicture(pictures[shownIndex.current].image, platform().assets);
  }, [crop, pictures, wallpaperTaps]);

  useHolderListener(crop, (state) => {
    switch (state.kind) {
      case 'WallpaperCropSaved':
        // The path is taken from the state that announced the save, so it stays right however long
        // the dialog is open. The route is checked only after the choice, because the page may
        // have been left meanwhile.
        void chooseLocation().then((location) => {
          if (isCurrent()) void apply.applyWallpaper(state.path, location);
        });
        return;
      case 'WallpaperCropFailed':
        if (isCurrent()) snack.error(state.message);
        return;
      case 'WallpaperCropInitial':
      case 'WallpaperCropLoading':
      case 'WallpaperCropReady':
        return;
      default:
        assertNever(state, 'crop state');
    }
  });
  useHolderListener(apply, (state) => {
    switch (state.kind) {
      case 'WallpaperApplySucceeded':
        snack.success(state.text);
        return;
      case 'WallpaperApplyFailed':
        snack.error('There was an error.');
        return;
      case 'WallpaperApplyInitial':
      case 'WallpaperApplyInProgress':
        return;
      default:
        assertNever(state, 'wallpaper state');
    }
  });

  const ready = cropState.kind === 'WallpaperCropReady';
  // Ready takes the bytes from the state; during a crop the state is no longer ready and the copy
  // in cropping keeps the view mounted; with neither, this is null and no crop page is rendered.
  const cropBytes = ready ? cropState.bytes : cropping;
  const title = pictures[currentIndex]?.title ?? '';
  // Passing null keeps the button unarmed, both before the picture is loaded and while its view
  // has yet to report ready.
  const cropButton = useArmedAfterTaps(ready && cropViewReadyFor === cropState ? cropState : null);
  // The pager's bar comes back where the crop page's close stood: the rest of the taps on
  // close must not reach its back arrow.
  const pagerPage = useRef<HTMLDivElement>(null);
  const wasReady = useRef(ready);
  // A layout effect, so the hold is in place before the returned pager is painted. Only a change
  // of ready from true to false counts: the first mount and the change to true both return early.
  // The value handed back serves as the effect's cleanup.
  useLayoutEffect(() => {
    const leftCropPage = wasReady.current && !ready;
    wasReady.current = ready;
    if (!leftCropPage || !pagerPage.current) return;
    return holdSequenceTaps(pagerPage.current);
  }, [ready]);

  const cropAndSet = () => {
    // The button is only marked aria-disabled, which does not stop clicks, so the refusal has to
    // happen here.
    if (!ready || !cropButton.armed) return;
    const bytes = cropState.bytes;
    void cropFlight.run(() => {
      // The copy has to be set by the time the state leaves ready, or cropBytes would turn null
      // and unmount the view in the middle of its crop.
      setCropping(bytes);
      crop.startCropping();
      // A missing controller becomes a rejected promise, so it takes the same path as a failed
      // crop: back to the pager, error shown, copy cleared.
      const controller = cropController.current;
      return (controller ? controller.crop() : Promise.reject(new Error('The crop view is not ready')))
        .catch((e: unknown) => {
          // Nothing was saved: back to the pager, and say so.
          debugPrint(failureText(e));
          crop.closeCropView();
          if (isCurrent()) snack.error(cropTexts.error);
        })
        .finally(() => setCropping(null));
    });
  };

  // Taps are noted in the capture phase on the outermost element, so the crop button's arming sees
  // them before a child can stop them. The pager remounts after the crop page and therefore starts
  // at the current index, not at the one the page opened with.
  return (
    <div className="picture-page" style={themeCssVariables(theme)} onPointerDownCapture={cropButton.noteTap}>
      <div className="picture-page__body">
        {!ready && (
          <div className="picture-page__pager-page" ref={pagerPage}>
            <PicturePager
              ref={pager}
              pictures={pictures}
              startIndex={currentIndex}
              landing={landing}
              dark={!controlsVisible}
              onPageChange={onPageChange}
              onSingleTap={onSingleTap}
              onScaleState={onScaleState}
            />
            {controlsVisible && (
              <>
                <PictureBar title={title} />
                <StillPictureActions
                  pictures={pictures}
                  page={page}
                  offerWallpaper={platform().device.platform !== 'ios'}
                  onZoom={onZoom}
                  onSetAsWallpaper={onSetAsWallpaper}
                  theme={theme}
                />
              </>
            )}
            {cropState.kind === 'WallpaperCropLoading' && (
              <div className="picture-page__progress">
                <IonSpinner name="circular" aria-label="Working" />
              </div>
            )}
          </div>
        )}
        {cropBytes && (
          <div className={`picture-page__crop-page${ready ? '' : ' picture-page__crop-page--hidden'}`} aria-hidden={!ready || undefined}>
            <header className="app-bar app-bar--raised">
              <div className="app-bar__toolbar">
                <IonButton fill="clear" className="app-bar__leading" aria-label="Close" onClick={() => crop.closeCropView()}>
                  <MaterialGlyph name={glyphs.close} className="icon-glyph" />
                </IonButton>
                <h1 className="app-bar__title">{title}</h1>
              </div>
            </header>
            <div className="picture-page__crop-body">
              <ScreenCropView
                key={currentIndex}
                bytes={cropBytes}
                controller={cropController}
                onCropped={(bytes) => crop.saveCroppedWallpaper(bytes)}
                onReady={() => setCropViewReadyFor(cropState)}
              />
              <button
                type="button"
                className={`extended-fab picture-page__crop-button${cropButton.armed ? '' : ' picture-page__crop-button--waiting'}`}
                data-tag="crop"
                aria-disabled={!cropButton.armed || undefined}
                onClick={cropAndSet}
              >
                <MaterialGlyph name={glyphs.crop} />
                <span>Crop and set as wallpaper</span>
              </button>
            </div>
          </div>
        )}
      </div>
      <div className="picture-page__banner">
        <BottomBannerSlot config={config} />
      </div>
      {locationDialog}
    </div>
  );
}

/**
 * One shared array, so the toolbar gets the same reference on each render.
 */
const noActions = [] as const;

/**
 * Compared by title alone: swiping between two pictures with equal titles does not render the bar
 * again.
 */
const PictureBar = memo(function PictureBar({ title }: { title: string }) {
  return (
    <header className="picture-page__bar app-bar app-bar--raised">
      <AppBarToolbar actions={noActions} showLeading title={title} />
    </header>
  );
});

/**
 * The memo holds only while each prop keeps its identity. An inline callback passed here would
 * render the buttons again on every page change.
 */
const StillPictureActions = memo(PictureActions);

// Reading the screen size lays the page out; only the crop view needs it, not every page change.
function ScreenCropView(props: Omit<WallpaperCropViewProps, 'aspectRatio' | 'outputWidth'>) {
  const screen = useScreenSize();
  // A screen 400 wide and 800 high with a devicePixelRatio of 3 gives an aspect ratio of 0.5 and
  // an output width of 1200. A ratio that is absent or zero counts as 1.
  return (
    <WallpaperCropView
      bytes={props.bytes}
      aspectRatio={screen.width / screen.height}
      outputWidth={screen.width * (window.devicePixelRatio || 1)}
      controller={props.controller}
      onCropped={props.onCropped}
      onReady={props.onReady}
    />
  );
}
