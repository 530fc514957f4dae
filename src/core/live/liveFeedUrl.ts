import { mqttWebSocket } from '../config/settings';

interface PageLocation {
  protocol: string;
  port: string;
}

function pageLocation(): PageLocation | null {
  const location = (globalThis as { location?: PageLocation }).location;
  return location ? { protocol: location.protocol, port: location.port } : null;
}

/**
 * The broker's WebSocket address. The host is the remote `websocket` value used as it stands
 * (never parsed as a URL); TLS follows the page, and an unset port means the page's own port
 * (the stand-in serves the broker on the app's origin). Without any port the scheme's default
 * applies.
 */
export function liveFeedUrl(host: string, page: PageLocation | null = pageLocation()): string {
  const scheme = page?.protocol === 'https:' ? 'wss' : 'ws';
  const port = mqttWebSocket.port !== '' ? mqttWebSocket.port : (page?.port ?? '');
  return `${scheme}://${host}${port !== '' ? `:${port}` : ''}${mqttWebSocket.path}`;
}
