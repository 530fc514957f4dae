import { sendJson } from '../http';
import { remoteConfigDocument } from '../remoteConfig';
import type { ServiceContext, Standin } from '../standinTypes';

/** Where the app's build looks for its remote configuration. */
const REMOTE_CONFIG_PREFIX = '/config';

/**
 * The remote-configuration service: a complete document whose services all live on the
 * stand-in (the broker's host is the external broker's when there is one), with the world's top
 * leagues and bookmakers. Tests change `control.remoteConfig`; a value set to null is left out.
 */
export function mountRemoteConfig(standin: Standin, { world }: Pick<ServiceContext, 'world'>): void {
  const { control, options } = standin;
  Object.assign(
    control.remoteConfig,
    remoteConfigDocument(
      standin.url,
      options.brokerUrl ? new URL(options.brokerUrl).hostname : '127.0.0.1',
      control.credentials,
      world.topLeagueUuids(1),
      world.topLeagueUuids(2),
    ),
    { odds_bookmakers: JSON.stringify({ data: world.bookmakerUuids() }) },
  );
  standin.use(REMOTE_CONFIG_PREFIX, (_req, res) => {
    const document: Record<string, string> = {};
    for (const [key, value] of Object.entries(control.remoteConfig))
      if (value !== null) document[key] = value;
    sendJson(res, 200, document);
  });
}
