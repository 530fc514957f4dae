// Interfaces of the services the app needs from its host. Start-up picks one adapter for each
// (web/Capacitor in the app, in-memory fakes in unit tests); nothing else constructs them.

/** Key-value preferences, read once into memory at start-up so reads are synchronous. */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** True unless the device reports that it has no network connection at all. */
export interface ConnectivityPort {
  isConnected(): Promise<boolean>;
}

/** Remote configuration: every value arrives as text, keyed by its configuration key. */
export interface RemoteConfigPort {
  /** `timeoutMs` bounds the fetch; within `minimumIntervalMs` of the last good fetch the cache answers. */
  fetchAndActivate(options: {
    timeoutMs: number;
    minimumIntervalMs: number;
  }): Promise<Record<string, string>>;
}

export interface CloudPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudPlatformPort {
  initialise(options: CloudPlatformOptions): Promise<void>;
}

export interface AnalyticsPort {
  logEvent(name: string): Promise<void>;
}

export interface PushServicePort {
  setAppId(appId: string): void;
  setLocationShared(shared: boolean): void;
  /** Asks for notification permission; never falls back to the system settings page. */
  requestPermission(): Promise<boolean>;
  /** The push service's id of this device, or null while it has none. */
  deviceId(): Promise<string | null>;
}

export interface OrientationPort {
  lockPortrait(): Promise<void>;
  lockLandscape(which: 'left' | 'both'): Promise<void>;
  unlock(): Promise<void>;
}

export interface AppInfoPort {
  version(): Promise<string>;
}

export type LifecycleState = 'active' | 'inactive';

export interface LifecyclePort {
  /** Calls back on every change between foreground and background; returns the unsubscribe. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}

export interface GeoLookupPort {
  /** Resolves with the raw reply; the caller decodes it. */
  fetchCountryReply(): Promise<{ status: number; contentType: string | null; body: Uint8Array }>;
}

export interface SignedInAccount {
  id: string;
  displayName: string;
  photoUrl: string;
  email: string;
}

export interface SignInPort {
  signInWithGoogle(): Promise<SignedInAccount | null>;
  signInWithFacebook(): Promise<SignedInAccount | null>;
  signOut(): Promise<void>;
}

export interface StoreVersionPort {
  /** Store link of a newer version than `current`, or null when the installed one is current. */
  newerVersionLink(current: string): Promise<string | null>;
  openReview(): Promise<void>;
}

/**
 * A short sound, such as the goal sound. Browsers refuse sound until the user's first tap, so
 * a player may stay silent until then; a failure to play is never an error.
 */
export interface AudioPort {
  /** Plays from the start. */
  play(): void;
  /** Stops at once, e.g. when the view that plays it goes away. */
  stop(): void;
}

/** The adapters of the host's services, chosen once at start-up (web/Capacitor, or fakes in tests). */
export interface PlatformServices {
  cloud: CloudPlatformPort;
  connectivity: ConnectivityPort;
  /** Opens the device's store; every call resolves to the same instance. */
  openPreferences(): Promise<PreferenceStore>;
  remoteConfig(store: PreferenceStore): RemoteConfigPort;
  geo: GeoLookupPort;
  appInfo: AppInfoPort;
  push: PushServicePort | ((store: PreferenceStore) => PushServicePort);
  orientation: OrientationPort;
  lifecycle: LifecyclePort;
  analytics: AnalyticsPort;
  signIn: SignInPort;
  storeVersion: StoreVersionPort;
}
