// The platform services the composition root chose, as the run's one object.
import type { PlatformServices, PreferenceStore, PushServicePort } from '../../platform/ports';
import { AppValues } from './appValues';
import { builtInRemoteSettings, type RemoteSettings } from './remoteSettings';
import { KeepAwakeHolds } from './keepAwakeHolds';

/** What a holder built without the app's preference store reads: using it is a programming error. */
export const unopenedPreferences = (): PreferenceStore => {
  throw new Error('The preference store has not been opened yet');
};

/**
 * The adapters of the run and what the app builds over them once. The composition root makes it
 * and registers it; views and operations reach it through the registry or are handed it.
 */
export class AppServices {
  private push: PushServicePort | null = null;
  private store: PreferenceStore | null = null;
  private holds: KeepAwakeHolds | null = null;

  /** What start-up found: connectivity, country, version and platform. */
  readonly values = new AppValues();

  /** The run's remote settings; each load overwrites them key by key, never replacing the object. */
  readonly remoteSettings: RemoteSettings = builtInRemoteSettings();

  constructor(readonly platform: PlatformServices) {}

  /** Start-up opens the device's preference store once; every reader and writer shares it. */
  setPreferences(store: PreferenceStore): void {
    this.store = store;
  }

  /** The app's preference store; using it before start-up has opened it is a programming error. */
  get preferences(): PreferenceStore {
    return this.store ?? unopenedPreferences();
  }

  /** The push service, built over the preference store when the adapter needs one. */
  pushService(store: PreferenceStore): PushServicePort {
    const { push } = this.platform;
    this.push ??= typeof push === 'function' ? push(store) : push;
    return this.push;
  }

  /** The app's holds on the screen's wake lock, over the chosen adapter. */
  keepAwakeHolds(): KeepAwakeHolds {
    this.holds ??= new KeepAwakeHolds(this.platform.keepAwake);
    return this.holds;
  }

  /** True unless the device reports no connection; it does not prove that a server answers. */
  readonly checkOnline = async (): Promise<boolean> => {
    try {
      return await this.platform.connectivity.isConnected();
    } catch {
      return false;
    }
  };
}
