import { useState } from 'react';
import { IonButton, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import type { AppBarAction, AppBarActionContext } from './app-bar-actions';

let overflowMenus = 0;

export function OverflowMenu({ actions, context }: { actions: readonly AppBarAction[]; context: AppBarActionContext }) {
  const [id] = useState(() => `app-bar-overflow-${++overflowMenus}`);
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton id={id} fill="clear" className="app-bar__action" aria-label="More options" onClick={() => setOpen(true)}>
        <span className="material-icons" aria-hidden>
          more_vert
        </span>
      </IonButton>
      <IonPopover trigger={id} isOpen={open} onDidDismiss={() => setOpen(false)} side="bottom" alignment="end">
        <IonList>
          {actions.map((action) => (
            <IonItem
              key={action.key}
              button
              detail={false}
              style={{ minHeight: 48 }}
              onClick={() => {
                setOpen(false);
                action.command(context);
              }}
            >
              <IonLabel>{action.menuLabel}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
