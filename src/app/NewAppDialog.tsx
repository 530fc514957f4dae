import { openExternalLink } from '../core/navigation/externalLink';
import { useAppValues, usePlatform, useRemoteSettings } from '../screens/usePlatform';
import { AppDialog } from '../screens/common/AppDialog';
import { ROOT_PATH } from '../core/navigation/navigation';

/**
 * Points users to the new app. It cannot be dismissed; its button opens the link and the dialog
 * stays. It sits on the root page, under the start-up advert when both are shown.
 */
export function NewAppDialog() {
  const remoteSettings = useRemoteSettings();
  const platform = usePlatform();
  const values = useAppValues();
  return (
    <AppDialog blurred page={ROOT_PATH} label={remoteSettings.newAppTitle} testId="new-app-dialog">
      <h2 className="new-app-title">{remoteSettings.newAppTitle}</h2>
      <hr className="new-app-divider" />
      <p className="new-app-message">{remoteSettings.newAppMessage}</p>
      <div className="app-dialog-actions">
        <button
          type="button"
          className="app-text-button"
          onClick={() => openExternalLink(platform.links, remoteSettings.newAppUri, values.platform)}
        >
          {remoteSettings.newAppButtonText}
        </button>
      </div>
    </AppDialog>
  );
}
