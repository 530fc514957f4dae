import type { LinkLauncherPort } from '../ports';

export type LinkLaunch =
  | { kind: 'external'; url: string }
  | { kind: 'inApp'; url: string }
  | { kind: 'share'; text: string }
  | { kind: 'store'; webPage: string };

/** A launcher that opens nothing and keeps every call, for tests. */
export class MemoryLinkLauncher implements LinkLauncherPort {
  readonly launches: LinkLaunch[] = [];
  /** When set, every call rejects with it, as a host that cannot open the link would. */
  failWith: Error | null = null;

  private record(launch: LinkLaunch): Promise<void> {
    this.launches.push(launch);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  openExternal(url: string): Promise<void> {
    return this.record({ kind: 'external', url });
  }

  openInApp(url: string): Promise<void> {
    return this.record({ kind: 'inApp', url });
  }

  share(text: string): Promise<void> {
    return this.record({ kind: 'share', text });
  }

  openStorePage(webPage: string): Promise<void> {
    return this.record({ kind: 'store', webPage });
  }
}
