import { IonButton } from '@ionic/react';
import './shared-views.css';

/** A failure shown in place: title, optional message and "Try again". */
export function ErrorPanel({ title, message, onRetry }: { title: string; message?: string; onRetry: () => void }) {
  return (
    <div className="error-panel" role="alert">
      <h2 className="error-panel__title">{title}</h2>
      {message !== undefined && <p className="error-panel__message">{message}</p>}
      <IonButton fill="clear" onClick={onRetry}>
        Try again
      </IonButton>
    </div>
  );
}
