/** Where the ads and rate-prompt services meet every screen frame. */
import { useEffect, useState } from 'react';
import { useAppNavigator, usePageIsShown } from '#/core/navigator-hooks';
import type { ScreenConfig } from '#/core/screen-config';
import { reportError } from '#/core/error-reporting';
import { BannerSlot, type RateDialogPresenter, ratePrompt } from '#/services/seam';

/** The bottom banner area of a frame; its banner shows only while the page is visible. */
export function BottomBannerSlot({ config }: { config: ScreenConfig }) {
  const pageShown = usePageIsShown();
  const drawerOpen = useDrawerOpen();
  return <BannerSlot config={config} shown={pageShown && !drawerOpen} />;
}

// The native banner is drawn above the whole page, the drawer included, so it must go away
// while a drawer is open.
function useDrawerOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const opening = () => setOpen(true);
    const closed = () => setOpen(false);
    document.addEventListener('ionWillOpen', opening);
    document.addEventListener('ionDidClose', closed);
    return () => {
      document.removeEventListener('ionWillOpen', opening);
      document.removeEventListener('ionDidClose', closed);
    };
  }, []);
  return open;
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
