import { IonButtons, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonBackButton } from './IonBackButton';
import { useLocation } from 'react-router-dom';
import { ROUTES } from '../../core/navigation/routePaths';
import './ownWebPage.css';

/** The address in the query when it is a web page of the app's own origin; else null. */
export function ownPageAddress(search: string, origin: string): string | null {
  const url = new URLSearchParams(search).get('url');
  if (!url) return null;
  try {
    const parsed = new URL(url);
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    return web && parsed.origin === origin ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * One of the app's own web pages (the legal pages) inside the app, under a back bar. The page's
 * address comes from the query, so only the app's own origin is framed, and the frame is
 * sandboxed: no scripts, no access to the app's storage, no navigation of the app.
 */
function OwnWebPage() {
  const address = ownPageAddress(useLocation().search, window.location.origin);
  return (
    <IonPage className="own-web-page" data-testid="own-web-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={ROUTES.root} data-testid="own-web-page-back" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="own-web-page__body">
        {address && (
          <iframe
            className="own-web-page__frame"
            src={address}
            sandbox=""
            referrerPolicy="no-referrer"
            title=""
          />
        )}
      </div>
    </IonPage>
  );
}

export default OwnWebPage;
