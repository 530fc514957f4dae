import type { GeoLookupPort } from '../platform/ports';
import { decodeTextBody } from '../core/api/bodyText';
import type { AppValues } from '../core/config/appValues';

/**
 * Stores the reply's "countryCode" as text (a reply without it stores "null"). Every failure,
 * including a body that is not a JSON object, is swallowed and keeps the held code.
 */
export async function lookupCountry(port: GeoLookupPort, values: AppValues): Promise<void> {
  try {
    const reply = await port.fetchCountryReply();
    const decoded: unknown = JSON.parse(decodeTextBody(reply.body, reply.contentType, 'latin1'));
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return;
    values.countryCode = String((decoded as Record<string, unknown>).countryCode ?? null);
  } catch {
    // No network, a refused connection or a body that is not JSON: the country stays as it was.
  }
}
