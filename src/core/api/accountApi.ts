import { endpoints, secrets } from '../config/settings';
import { sendRequest } from './httpClient';

/** Where the account-data deletion request goes and the key it carries. */
export interface DataDeletionTarget {
  url: string;
  key: string;
}

export const defaultDataDeletionTarget = (): DataDeletionTarget => ({
  url: endpoints.dataDeletion,
  key: secrets.dataDeletionKey,
});

/**
 * Asks for the account's data to be deleted. The request names no user: its only field,
 * "phone_number", is sent empty. The answer is not read.
 */
export async function sendDataDeletionRequest(
  target: DataDeletionTarget = defaultDataDeletionTarget(),
): Promise<void> {
  await sendRequest(target.url, {
    method: 'POST',
    headers: { 'x-api-key': target.key, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone_number: '' }).toString(),
  });
}
