/**
 * The state of one gallery screen. Loads and reloads may overlap (the screen asks for a load
 * whenever its size changes); each emits its own states and the last one emitted is shown.
 * After a reload fails for the network, the holder watches connectivity until a change to
 * Wi-Fi or mobile data comes with a working name lookup, then reports the connection back.
 */
import { StateHolder } from '#/lib/state-holder';
import { debugPrint } from '#/lib/log';
import { platform } from '#/platform/platform';
import type { ConnectivityKind } from '#/platform/connectivity/port';
import { SocketError } from '#/platform/host-lookup/port';
import type { GalleryPicture } from '#/core/gallery-picture';
import type { GalleryPictureSource } from './picture-source';
import { failureText, isNetworkFailure } from './network-failure';
import { pageSizeFor, type ScreenSize } from './page-size';
import {
  galleryConnectionRestored,
  galleryFailure,
  galleryInitial,
  galleryLoaded,
  galleryLoadError,
  galleryLoading,
  galleryRefreshing,
  galleryTexts as t,
  picturesOfState,
  type GalleryState,
} from './gallery-state';

/** A reserved documentation domain: resolving it tells that name lookups work again. */
export const internetCheckHost = 'example.com';

export { pageSizeFor, type ScreenSize } from './page-size';

export class GalleryStateHolder extends StateHolder<GalleryState> {
  pictures: readonly GalleryPicture[] = [];
  pageSize = 0;
  nextOffset = 0;
  moreAvailable = true;
  #connectivity?: () => void;

  constructor(readonly source: GalleryPictureSource) {
    super(galleryInitial);
  }

  get isWatchingConnectivity(): boolean {
    return this.#connectivity !== undefined;
  }

  async loadGallery(size: ScreenSize): Promise<void> {
    this.emit(galleryLoading);
    this.pageSize = pageSizeFor(size);
    try {
      await this.#fetchGalleryPictures();
    } catch (e) {
      if (isNetworkFailure(e)) {
        this.emit(galleryFailure(t.networkTitle, t.networkMessage));
      } else {
        debugPrint(failureText(e));
        this.emit(galleryFailure(t.errorTitle, t.errorMessage));
      }
    }
  }

  async refreshGallery(): Promise<void> {
    this.emit(galleryRefreshing(this.pictures));
    try {
      await this.#fetchGalleryPictures();
    } catch (e) {
      if (isNetworkFailure(e)) {
        this.emit(galleryLoadError(this.pictures, t.networkTitle, t.networkMessage));
        this.#watchConnectivity();
      } else {
        debugPrint(failureText(e));
        this.emit(galleryLoadError(this.pictures, t.errorTitle, t.errorMessage));
      }
    }
  }

  /** Paging is prepared but no source pages yet. */
  async loadMorePictures(): Promise<void> {}

  async closeGallery(): Promise<void> {
    this.#cancelWatch();
    this.close();
  }

  async handleConnectivityChange(kind: ConnectivityKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses;
    try {
      addresses = await platform().hostLookup.lookup(internetCheckHost);
    } catch (e) {
      // Still no network: keep watching. Anything else is a fault for crash reporting.
      if (e instanceof SocketError) return;
      throw e;
    }
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      this.emit(galleryConnectionRestored(picturesOfState(this.state)));
      this.#cancelWatch();
    }
  }

  async #fetchGalleryPictures(): Promise<void> {
    this.nextOffset = 0;
    this.moreAvailable = true;
    const result = await this.source.fetchPictures({});
    this.pictures = result.pictures;
    if (result.pictures.length > 0) this.emit(galleryLoaded(result.pictures));
    else this.emit(galleryFailure(t.emptyTitle, t.emptyMessage));
  }

  #watchConnectivity(): void {
    this.#cancelWatch();
    if (this.isClosed) return;
    this.#connectivity = platform().connectivity.onChange((kind) => void this.handleConnectivityChange(kind));
  }

  #cancelWatch(): void {
    this.#connectivity?.();
    this.#connectivity = undefined;
  }
}
