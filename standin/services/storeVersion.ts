import { sendJson, sendText } from '../http';
import type { Standin } from '../standinTypes';

/** The store's version document the app's update check reads: `control.storeVersion`. */
export function mountStoreVersion(standin: Standin): void {
  standin.use('/store', (_req, res, url) =>
    url.pathname === '/store/version.json'
      ? sendJson(res, 200, standin.control.storeVersion)
      : sendText(res, 404, 'Not Found'),
  );
}
