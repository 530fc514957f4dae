// The account-data deletion endpoint: it checks its key and records each request.
import { createHash, timingSafeEqual } from 'node:crypto';
import { readBody, sendJson, sendText } from '../http';
import { pushKeepingLast } from '../keptList';
import type { Standin } from '../standinTypes';

export const DATA_DELETION_PATH = '/api/data_delete_request_q4/add';
/** The form has one short field; anything larger is refused unread. */
const MAX_FORM_BYTES = 1024;
/** Deletion requests kept for tests, the newest last. */
export const DELETION_REQUESTS_KEPT = 1000;

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/**
 * Whether `sent` (the "x-api-key" header) is the configured key. Nothing is accepted while no
 * key is configured. Compared in constant time over digests, so neither the place of the first
 * wrong character nor the key's length shows in the time taken.
 */
function deletionKeyAccepted(configured: string, sent: string | string[] | undefined): boolean {
  if (configured === '' || typeof sent !== 'string') return false;
  return timingSafeEqual(digest(configured), digest(sent));
}

export function mountAccount(standin: Standin): void {
  const { control } = standin;
  standin.use(DATA_DELETION_PATH, async (req, res) => {
    if (req.method !== 'POST') return sendText(res, 405, 'Method Not Allowed');
    if (!deletionKeyAccepted(control.dataDeletionKey, req.headers['x-api-key']))
      return sendJson(res, 401, { message: 'invalid key' });
    const body = await readBody(req, res, MAX_FORM_BYTES);
    if (body === null) return;
    const form = new URLSearchParams(body);
    pushKeepingLast(
      control.deletionRequests,
      { phoneNumber: form.get('phone_number'), at: Date.now() },
      DELETION_REQUESTS_KEPT,
    );
    sendJson(res, 200, { message: 'received' });
  });
}
