import type { PreferenceStore, RemoteConfigPort } from '../ports';

const cacheKey = 'remoteConfigValues';
const fetchedAtKey = 'remoteConfigFetchedAt';

/**
 * Remote configuration from a JSON document of { key: value }. Every value is handed on as text
 * (null stays absent). A good fetch is cached in the preference store, and a load within the
 * minimum interval of it is answered from that cache.
 */
export function webRemoteConfig(
  url: string,
  store: PreferenceStore,
  now = () => Date.now(),
): RemoteConfigPort {
  return {
    async fetchAndActivate({ timeoutMs, minimumIntervalMs }) {
      const fetchedAt = Number(store.getString(fetchedAtKey));
      const cached = store.getString(cacheKey);
      if (cached !== null && Number.isFinite(fetchedAt) && now() - fetchedAt < minimumIntervalMs) {
        return JSON.parse(cached) as Record<string, string>;
      }
      const reply = await fetch(url, { signal: AbortSignal.timeout(timeoutMs), cache: 'no-store' });
      if (!reply.ok) throw new Error(`remote configuration answered ${reply.status}`);
      const document: unknown = await reply.json();
      if (document === null || typeof document !== 'object' || Array.isArray(document)) {
        throw new Error('remote configuration is not an object');
      }
      const values: Record<string, string> = {};
      for (const [key, value] of Object.entries(document)) {
        if (value === null || value === undefined) continue;
        values[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      await store.setString(cacheKey, JSON.stringify(values));
      await store.setString(fetchedAtKey, String(now()));
      return values;
    },
  };
}
