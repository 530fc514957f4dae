import { sendText } from '../http';
import type { Standin } from '../standinTypes';

/** The IP-geolocation service: answers `control.geoReply` as it stands, whatever was asked. */
export function mountGeo(standin: Standin): void {
  standin.use('/geo', (_req, res) => sendText(res, 200, standin.control.geoReply, 'application/json'));
}
