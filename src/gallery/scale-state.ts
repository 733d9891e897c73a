/** The zoom state of the picture shown: fitted, covering the view, or zoomed by the user. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export const nextScaleState = (state: ScaleState): ScaleState => (state === 'initial' ? 'covering' : 'initial');

/** How much larger the covering scale is than the fitted one, for a picture in a view. */
export function coverRatio(picture: { width: number; height: number }, view: { width: number; height: number }): number {
  if (!(picture.width > 0 && picture.height > 0 && view.width > 0 && view.height > 0)) return 1;
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  const cover = Math.max(view.width / picture.width, view.height / picture.height);
  return cover / fit;
}

/** The state a scale (relative to the fitted one) stands for. */
export function scaleStateOf(scale: number, cover: number): ScaleState {
  if (Math.abs(scale - 1) < 0.01) return 'initial';
  if (Math.abs(scale - cover) < 0.01) return 'covering';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}
