import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { OncePerTapSequence } from '#/lib/tap-guards';
import { menuController } from '@ionic/core/components';
import { useAppNavigator, useCanGoBack } from '#/core/navigator-hooks';
import { drawerMounted } from './drawer-mount';

async function openDrawer(menuId: string): Promise<void> {
  await drawerMounted(menuId);
  await menuController.open(menuId);
}

/** The bar's implied leading button: the drawer's menu button, or back when there is a page below. */
export function LeadingButton({ menuId }: { menuId?: string }) {
  const navigator = useAppNavigator();
  const canGoBack = useCanGoBack();
  // One tap sequence on back goes back one step, however slowly the page leaves.
  const [backTaps] = useState(() => new OncePerTapSequence());
  if (menuId) {
    return (
      <IonButton fill="clear" className="app-bar__leading" aria-label="Open navigation menu" onClick={() => void openDrawer(menuId)}>
        <span className="material-icons icon-glyph" aria-hidden>
          menu
        </span>
      </IonButton>
    );
  }
  if (!canGoBack) return null;
  return (
    <IonButton
      fill="clear"
      className="app-bar__leading"
      aria-label="Back"
      onClick={(click) => {
        if (backTaps.take(click)) void navigator.maybePop();
      }}
    >
      <span className="material-icons icon-glyph" aria-hidden>
        arrow_back
      </span>
    </IonButton>
  );
}
