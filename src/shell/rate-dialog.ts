/**
 * The rate prompt's dialog. Loaded only when the prompt is due, so the alert component is
 * not part of the app's first download.
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { RateDialog } from '#/services/seam';

/** `track` tells the navigator of the dialog when it opens; what it returns, when it closes. */
export async function presentRateDialog(dialog: RateDialog, track: () => () => void): Promise<void> {
  defineCustomElement();
  const alert = await alertController.create({
    header: dialog.title,
    message: dialog.message,
    cssClass: 'rate-prompt',
    buttons: dialog.buttons.map((button) => ({
      text: button.text,
      role: button.event,
      handler: () => dialog.choose(button.event),
    })),
  });
  const untrack = track();
  // A dismissal outside the buttons (backdrop, back button) counts as "later".
  void alert.onDidDismiss().then(() => {
    untrack();
    dialog.onDismissed();
  });
  await alert.present();
}
