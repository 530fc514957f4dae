// Which Host names and page origins may reach the stand-in. It binds loopback only, but a page
// on another site (or a DNS-rebinding name that resolves to 127.0.0.1) can still make the
// browser talk to it: refusing foreign Host names and Origins keeps its credentials to the app.

/** The names a loopback listener answers to. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'] as const;

/** The packaged Android app's page origin (Capacitor serves the app from https://localhost). */
const PACKAGED_APP_ORIGINS = ['https://localhost'] as const;

export interface AccessRules {
  /** The request's Host header names the stand-in (an absent header, HTTP/1.0, passes). */
  hostAllowed(host: string | undefined): boolean;
  /** The page origin may open WebSockets to the stand-in (requests without an Origin come from no page). */
  originAllowed(origin: string | undefined): boolean;
}

function hostName(host: string): string | null {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return null;
  }
}

function originOf(text: string): string | null {
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Origins named in a comma-separated setting; a value that is no URL is skipped, saying so. */
export function originsFromSetting(text: string | undefined): string[] {
  const out: string[] = [];
  for (const item of (text ?? '').split(',').map((s) => s.trim())) {
    if (item === '') continue;
    const origin = originOf(item);
    if (origin) out.push(origin);
    else console.warn(`stand-in: "${item}" is not an origin (scheme://host[:port]); ignored`);
  }
  return out;
}

/**
 * The stand-in's own origins (every loopback name and `address` on `port`), the packaged app's
 * origin and `extraOrigins`; Host names are those of the same origins.
 */
export function accessRules(address: string, port: number, extraOrigins: readonly string[]): AccessRules {
  const names = new Set<string>([...LOOPBACK_NAMES, address]);
  const origins = new Set<string>(PACKAGED_APP_ORIGINS);
  for (const name of names) origins.add(`http://${name}:${port}`);
  for (const extra of extraOrigins) {
    const origin = originOf(extra);
    if (!origin) continue;
    origins.add(origin);
    names.add(new URL(origin).hostname);
  }
  return {
    hostAllowed(host) {
      if (host === undefined) return true;
      const name = hostName(host);
      return name !== null && names.has(name);
    },
    originAllowed(origin) {
      if (origin === undefined) return true;
      const normal = originOf(origin);
      return normal !== null && origins.has(normal);
    },
  };
}
