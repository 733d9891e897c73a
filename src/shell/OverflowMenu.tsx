import { useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import type { AppBarAction, AppBarActionContext } from '#/core/app-bar-action';

/** The app bar's menu of the actions that do not fit: opens 50 below the button's top. */
export function OverflowMenu({ actions, context }: { actions: readonly AppBarAction[]; context: AppBarActionContext }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setOpen(false);
    const onBack = (e: Event) =>
      (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(150, () => setOpen(false));
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [open]);
  return (
    <span className="overflow-menu">
      <IonButton fill="clear" className="app-bar__action" aria-label="More options" aria-expanded={open} onClick={() => setOpen(true)}>
        <span className="material-icons icon-glyph" aria-hidden>
          more_vert
        </span>
      </IonButton>
      {open && (
        <>
          <div className="overflow-menu__backdrop" onClick={() => setOpen(false)} />
          <ul className="overflow-menu__list" role="menu">
            {actions.map((action) => (
              <li key={action.key} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="list-row overflow-menu__item"
                  onClick={() => {
                    setOpen(false);
                    action.command(context);
                  }}
                >
                  {action.menuLabel}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </span>
  );
}
