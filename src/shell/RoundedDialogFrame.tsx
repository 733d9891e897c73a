// A shared view the app's screens may use; no screen of this configuration shows it yet.
import type { ReactNode } from 'react';
import './shared-views.css';

/** A dialog surface with round corners around a 360 × 400 content box. */
export function RoundedDialogFrame({ children }: { children: ReactNode }) {
  return (
    <div className="rounded-dialog" role="dialog">
      <div className="rounded-dialog__content">{children}</div>
    </div>
  );
}
