/**
 * Toasts and progress dialogs through Ionic's controllers. Importing their components here,
 * rather than through the React wrappers, keeps them out of the first download: only the
 * screens that show them load them.
 */
import { loadingController, toastController, type LoadingOptions, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export async function presentToast(options: ToastOptions): Promise<void> {
  defineToast();
  const toast = await toastController.create(options);
  await toast.present();
}

/** Shows a progress dialog; resolves, once it is up, with the function that closes it. */
export async function presentLoading(options: LoadingOptions): Promise<() => Promise<void>> {
  defineLoading();
  const loading = await loadingController.create(options);
  await loading.present();
  return async () => {
    await loading.dismiss();
  };
}
