import type { ReactNode } from 'react';
import { useRegistry } from '../../../core/state/hooks';
import { sendAccountDeletionRequest } from '../../../core/state/accountDeletion';
import { AppDialog } from '../../common/AppDialog';
import { useAppStrings } from '../../common/useAppStrings';
import { useDialog } from '../../common/useDialog';
import './login.css';

/** The question before an account is deleted; its delete action signs out at once and sends the request. */
function AccountDeletionDialog({ onClose }: { onClose: () => void }) {
  const strings = useAppStrings();
  const registry = useRegistry();
  return (
    <AppDialog onDismiss={onClose} label={strings.deleteAccountQuestion} testId="account-deletion-dialog">
      <h2>{strings.deleteAccountQuestion}</h2>
      <p className="account-deletion__notice">{strings.accountDeletionNotice}</p>
      <div className="app-dialog-actions">
        <button
          type="button"
          className="app-text-button"
          data-testid="account-deletion-delete"
          onClick={() => {
            void sendAccountDeletionRequest(registry);
            onClose();
          }}
        >
          {strings.deleteAction}
        </button>
        <button
          type="button"
          className="app-text-button"
          data-testid="account-deletion-cancel"
          onClick={onClose}
        >
          {strings.cancel}
        </button>
      </div>
    </AppDialog>
  );
}

/**
 * `confirmAccountDeletion` for the page that offers it, and the dialog to place in that page
 * (null while it is closed).
 */
export function useConfirmAccountDeletion(): [confirmAccountDeletion: () => void, dialog: ReactNode] {
  return useDialog((close) => <AccountDeletionDialog onClose={close} />);
}
