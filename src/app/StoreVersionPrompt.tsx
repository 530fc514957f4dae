import { useCallback, useEffect, useState } from 'react';
import { AppDialog } from '../screens/common/AppDialog';
import { openExternalLink } from '../core/navigation/externalLink';
import { ROOT_PATH } from '../core/navigation/navigation';
import { useAppServices } from '../screens/usePlatform';
import { useLatestLoad } from '../core/state/hooks';
// Start-up clears all three keys, so an ignored version returns next start.
import { IGNORED_VERSION_KEY, LAST_ALERT_TIME_KEY, LAST_ALERT_VERSION_KEY } from './upgradePromptKeys';

/** The one store lookup of a run: the installed version does not change. */
const STORE_LOOKUP = 'installed';

/**
 * The update dialog, shown over the page it sits in when the store has a newer version than the
 * installed one. A failing store lookup shows nothing. It belongs to the root page: the store
 * may answer while the start-up advert is pushed over it, and the advert is closed first.
 */
export function StoreVersionPrompt() {
  const services = useAppServices();
  const { platform } = services;
  const lookup = useLatestLoad(STORE_LOOKUP, () =>
    platform.storeVersion.newerVersionLink(services.values.appVersion),
  );
  const found = lookup.phase === 'done' ? lookup.value : null;
  const [link, setLink] = useState<string | null>(null);
  useEffect(() => {
    if (found === null) return;
    const store = services.preferences;
    if (store.getString(IGNORED_VERSION_KEY) === found) return;
    store.setString(LAST_ALERT_TIME_KEY, new Date().toISOString()).catch(() => undefined);
    store.setString(LAST_ALERT_VERSION_KEY, found).catch(() => undefined);
    setLink(found);
  }, [found, services]);
  const dismiss = useCallback(() => setLink(null), []);
  const ignore = () => {
    if (link) services.preferences.setString(IGNORED_VERSION_KEY, link).catch(() => undefined);
    dismiss();
  };
  return (
    <>
      {link !== null ? (
        <AppDialog onDismiss={dismiss} page={ROOT_PATH} label="Update App?" testId="store-version-prompt">
          <h2>Update App?</h2>
          <p>A new version of Velmora is available. Would you like to update it now?</p>
          <div className="app-dialog-actions">
            <button type="button" className="app-text-button" onClick={ignore}>
              Ignore
            </button>
            <button type="button" className="app-text-button" onClick={dismiss}>
              Later
            </button>
            <button
              type="button"
              className="app-text-button"
              onClick={() => {
                openExternalLink(platform.links, link, services.values.platform);
                dismiss();
              }}
            >
              Update Now
            </button>
          </div>
        </AppDialog>
      ) : null}
    </>
  );
}
