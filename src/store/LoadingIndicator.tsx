import { IonSpinner } from '@ionic/react';

/** The circular progress indicator, named for assistive technology. */
export function LoadingIndicator({ className }: { className?: string }) {
  return <IonSpinner name="circular" role="progressbar" aria-label="Loading" className={className} />;
}
