/**
 * Toasts and progress dialogs through Ionic's controllers. Importing their components here,
 * rather than through the React wrappers, keeps them out of the first download: only the
 * screens that show them load them.
 */
import { loadingController, toastController, type LoadingOptions, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** Custom properties set on an overlay's element, such as `--background`. */
export type OverlayColours = Readonly<Record<`--${string}`, string>>;

// An overlay's own render writes its `style` attribute (its stacking order), which replaces
// any style passed in its HTML attributes; properties set on the element itself stay.
function setColours(el: HTMLElement, colours: OverlayColours | undefined): void {
  for (const [name, value] of Object.entries(colours ?? {})) el.style.setProperty(name, value);
}

/** Shows a toast; resolves, once it is up, with the function that takes it away early. */
export async function presentToast(options: ToastOptions, colours?: OverlayColours): Promise<() => Promise<void>> {
  defineToast();
  const toast = await toastController.create(options);
  setColours(toast, colours);
  await toast.present();
  return async () => {
    await toast.dismiss();
  };
}

/** Shows a progress dialog; resolves, once it is up, with the function that closes it. */
export async function presentLoading(options: LoadingOptions, colours?: OverlayColours): Promise<() => Promise<void>> {
  defineLoading();
  const loading = await loadingController.create(options);
  setColours(loading, colours);
  await loading.present();
  return async () => {
    await loading.dismiss();
  };
}
