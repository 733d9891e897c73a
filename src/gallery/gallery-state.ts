/** The states of a gallery screen, compared by value (lists element by element). */
import type { GalleryPicture } from '#/core/gallery-picture';

type Pictures = readonly GalleryPicture[];

/**
 * GalleryFailure carries no pictures, while GalleryLoadError keeps the ones already fetched. The
 * holder emits the first when a load fails or a fetch succeeds with an empty list, and the second
 * when a reload fails, so a failed reload does not lose what was on screen.
 */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryLoadError'; readonly pictures: Pictures; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export const galleryInitial: GalleryState = { kind: 'GalleryInitial' };
export const galleryLoading: GalleryState = { kind: 'GalleryLoading' };
/**
 * The array is kept by reference, not copied, so whoever passes it in must not change it
 * afterwards.
 */
export const galleryLoaded = (pictures: Pictures): GalleryState => ({ kind: 'GalleryLoaded', pictures });
export const galleryFailure = (title: string, message: string): GalleryState => ({ kind: 'GalleryFailure', title, message });
export const galleryRefreshing = (pictures: Pictures): GalleryState => ({ kind: 'GalleryRefreshing', pictures });
export const galleryLoadError = (pictures: Pictures, title: string, message: string): GalleryState => ({
  kind: 'GalleryLoadError',
  pictures,
  title,
  message,
});
export const galleryConnectionRestored = (pictures: Pictures): GalleryState => ({ kind: 'GalleryConnectionRestored', pictures });

/** The pictures a state carries; a new empty list for the states that carry none. */
export function picturesOfState(state: GalleryState): GalleryPicture[] {
  // There is no default case: under strict null checks, a kind added to the union but forgotten
  // here fails to compile, as the function could then end without a list.
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryLoadError':
    case 'GalleryConnectionRestored':
      // The copy gives the caller a list it may change without altering the state.
      return [...state.pictures];
    case 'GalleryInitial':
    case 'GalleryLoading':
    case 'GalleryFailure':
      return [];
  }
}

export const galleryTexts = {
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
} as const;
