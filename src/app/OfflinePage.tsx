/*
 * Draws a no-connection notice whose one button runs the caller's retry, with a busy flag that
 * drops further taps while an attempt is pending.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { APP_BAR_LOGO_ASSET } from '../screens/common/brandAssets';
import '../theme/shell.css';

interface Props {
  /**
   * The resolved value is ignored here, so the caller must itself replace this page once an
   * attempt succeeds.
   */
  onRetry: () => Promise<unknown>;
  /** Dialogs that belong to this page. */
  children?: ReactNode;
}

/** The gate while the device has no connection. Its texts are fixed English. */
export function OfflinePage({ onRetry, children }: Props) {
  const [busy, setBusy] = useState(false);
  const retry = () => {
    // The button is not disabled during an attempt, so this check is what turns the extra taps
    // away.
    if (busy) return;
    setBusy(true);
    // A rejection is swallowed before the flag is cleared, so a failed attempt shows no error and
    // the button works again.
    void onRetry()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  return (
    <IonPage data-testid="offline-page">
      <IonHeader>
        <IonToolbar className="offline-toolbar">
          <img className="offline-logo" src={APP_BAR_LOGO_ASSET} alt="Velmora" />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="offline-body">
          <div className="app-dialog-card" role="alertdialog" aria-label="No Internet Connection">
            <h2>No Internet Connection</h2>
            <p>Please check your connection and try again</p>
            <div className="app-dialog-actions">
              <button type="button" className="app-text-button" onClick={retry}>
                Try Again
              </button>
            </div>
          </div>
        </div>
      </IonContent>
      {children}
    </IonPage>
  );
}
