/*
 * Shows a button that opens a list of actions above a backdrop. One boolean holds the whole state:
 * the button sets it, and the backdrop, Escape, the back button or choosing an action clears it.
 * The list is mounted only while open, and each chosen action's command receives the context
 * handed in by the caller.
 */
import { useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import { useBackButton } from '#/lib/back-button';
import type { AppBarAction, AppBarActionContext } from '#/core/app-bar-action';

/** The app bar's menu of the actions that do not fit: opens 50 below the button's top. */
export function OverflowMenu({ actions, context }: { actions: readonly AppBarAction[]; context: AppBarActionContext }) {
  const [open, setOpen] = useState(false);
  // Registered at 150, above the drawer's 99, and active only while the menu is open.
  useBackButton(150, () => setOpen(false), open);
  useEffect(() => {
    // No key listener exists while the menu is closed; the cleanup below removes it on closing or
    // unmounting.
    if (!open) return;
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setOpen(false);
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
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
                    // Closing is requested before the command runs, so the menu closes even if the
                    // command throws.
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
