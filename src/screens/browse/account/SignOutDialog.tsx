import type { ReactNode } from 'react';
import { useRegistry } from '../../../core/state/hooks';
import { signOutOnDevice } from '../../../core/state/signOut';
import { AppDialog } from '../../common/AppDialog';
import { useAppStrings } from '../../common/useAppStrings';
import { useDialog } from '../../common/useDialog';

/** The question before signing out; signing out clears the account on this device only. */
function SignOutDialog({ onClose }: { onClose: () => void }) {
  const strings = useAppStrings();
  const registry = useRegistry();
  return (
    <AppDialog onDismiss={onClose} label={strings.signOutQuestion} testId="sign-out-dialog">
      <h2>{strings.signOutQuestion}</h2>
      <div className="app-dialog-actions">
        <button
          type="button"
          className="app-text-button"
          data-testid="sign-out-confirm"
          onClick={() => {
            void signOutOnDevice(registry);
            onClose();
          }}
        >
          {strings.signOut}
        </button>
        <button type="button" className="app-text-button" data-testid="sign-out-cancel" onClick={onClose}>
          {strings.cancel}
        </button>
      </div>
    </AppDialog>
  );
}

/** `confirmSignOut` for the page that offers it, and the dialog to place in that page (null while closed). */
export function useConfirmSignOut(): [confirmSignOut: () => void, dialog: ReactNode] {
  return useDialog((close) => <SignOutDialog onClose={close} />);
}
