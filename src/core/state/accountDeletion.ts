import {
  defaultDataDeletionTarget,
  sendDataDeletionRequest,
  type DataDeletionTarget,
} from '../api/accountApi';
import type { ProviderRegistry } from './base/registry';
import { signOutOnDevice } from './signOut';

/**
 * Deletes the account on this device and asks the server to delete its data: the profile is
 * empty at once (its stored keys follow), the favourites are emptied, and the request is sent
 * without waiting for or reading its answer, so the user is signed out even offline.
 */
export function sendAccountDeletionRequest(
  registry: ProviderRegistry,
  target: DataDeletionTarget = defaultDataDeletionTarget(),
): Promise<void> {
  const cleared = signOutOnDevice(registry);
  const sent = sendDataDeletionRequest(target).catch(() => undefined);
  // Resolves when both are over, for callers that want to know; the dialog does not wait.
  return Promise.all([cleared, sent]).then(() => undefined);
}
