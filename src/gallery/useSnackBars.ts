import { presentToast } from '#/shell/seam';
import type { ThemeConfig } from '#/core/theme-config';
import { cssColour } from '#/lib/colour';

export interface SnackBars {
  success(message: string): void;
  error(message: string): void;
}

/** Outcome snack bars of the picture page: 4 seconds at the bottom, swiped down to dismiss. */
export function useSnackBars(theme: ThemeConfig): SnackBars {
  const s = theme.colourScheme;
  // Toasts live outside the page, so the theme's colours travel with each one.
  const show = (message: string, kind: 'success' | 'error', background: number, text: number) =>
    void presentToast(
      { message, duration: 4000, position: 'bottom', swipeGesture: 'vertical', cssClass: ['gallery-snack', `gallery-snack--${kind}`] },
      { '--background': cssColour(background), '--color': cssColour(text) },
    );
  return {
    success: (message) => show(message, 'success', s.secondBrand, s.onSecondBrand),
    error: (message) => show(message, 'error', s.error, s.onError),
  };
}
