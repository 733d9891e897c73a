/** Where the ads and rate-prompt services meet every screen frame. */
import { useEffect } from 'react';
import { useAppNavigator } from '#/app/AppNavigator';
import type { ScreenConfig } from '#/app/screen-config';
import { reportError } from '#/app/error-reporting';
import { BannerSlot } from '#/services/BannerSlot';
import { ratePrompt, type RateDialogPresenter } from '#/services/rate-prompt';

/** The bottom banner area of a frame. */
export function BottomBannerSlot({ config }: { config: ScreenConfig }) {
  return <BannerSlot config={config} />;
}

/** Runs after every frame build has been drawn: the rate prompt may appear then. */
export function useRatePromptAfterFrame(): void {
  const navigator = useAppNavigator();
  useEffect(() => {
    // Route observers see the dialog as the other dialogs: an unnamed route, pushed and popped.
    const present: RateDialogPresenter = (dialog) =>
      void import('./rate-dialog').then((m) => m.presentRateDialog(dialog, () => navigator.trackDialog())).catch(reportError);
    try {
      ratePrompt().showRatePromptIfDue(present);
    } catch (error) {
      // A check that fails must not take the screen down with it.
      reportError(error);
    }
  });
}
