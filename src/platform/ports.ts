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

interface CloudPlatformOptions {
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
  /** Resolves with whether the lock took; a browser refuses it outside full screen or on a desktop. */
  lockLandscape(which: 'left' | 'both'): Promise<boolean>;
  unlock(): Promise<void>;
}

/** What the app runs on: the packaged app on a phone, or a browser. */
export type AppPlatform = 'android' | 'ios' | 'web';

export interface AppInfoPort {
  version(): Promise<string>;
  platform(): AppPlatform;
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

/**
 * The account a provider signed in. A value the provider does not have (no display name, no
 * picture, no e-mail) is absent, never "", so the caller can tell "none" from "empty".
 */
export interface SignedInAccount {
  id: string;
  displayName?: string;
  photoUrl?: string;
  email?: string;
}

/**
 * The `code` of the error a sign-in rejects with when this build has no client identifier for
 * its provider, so the page can say so instead of staying silent.
 */
export const SIGN_IN_NOT_CONFIGURED = 'SIGN_IN_NOT_CONFIGURED';

export interface SignInPort {
  /** Null when the user cancelled; rejects when the sign-in service failed. */
  signInWithGoogle(): Promise<SignedInAccount | null>;
  /** Null unless the login succeeded; rejects when the login or reading the user's data failed. */
  signInWithFacebook(): Promise<SignedInAccount | null>;
  signOut(): Promise<void>;
}

/**
 * Every link the app hands to its host: mail, web pages, the share sheet and the store. The
 * caller has checked each link's scheme; a link the host cannot open rejects.
 */
export interface LinkLauncherPort {
  /** Opens the link in an external application: the mail app, the browser, the store app. */
  openExternal(url: string): Promise<void>;
  /** Opens a web page in a view inside the app (a new browsing context in a plain browser). */
  openInApp(url: string): Promise<void>;
  /** The system share sheet with `text`; without one, `text` goes to the clipboard. */
  share(text: string): Promise<void>;
  /** This app's page in the store: the store app when it can be launched, else `webPage`. */
  openStorePage(webPage: string): Promise<void>;
}

/** What a tap on a notification hands to the app. */
export interface NotificationResponse {
  payload: string | null;
}

export interface NotificationLaunchDetails {
  /** Whether this run of the app was started by a tap on a notification. */
  launchedByNotification: boolean;
  payload: string | null;
}

/** How a notification is posted on Android; the same for every notification of the app. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** The service's importance scale: 5 is the maximum. */
  importance: number;
  /** The service's priority scale: 2 is the maximum. */
  priority: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  /** The service's audio usage scale: 5 is "notification". */
  audioUsage: number;
  allowWhileIdle: boolean;
}

export interface ScheduledNotification {
  /** A signed 32-bit integer; another notification with the same id is replaced. */
  id: number;
  title: string;
  body: string;
  payload: string;
  /** Zone name and wall-clock date-time in that zone, to the second ("yyyy-MM-ddTHH:mm:ss"). */
  zone: string;
  dateTime: string;
  android: AndroidNotificationDetails;
}

/**
 * The device's local notifications. It refuses (rejects) an id outside the signed 32-bit range
 * and a time that is not in the future.
 */
export interface LocalNotificationsPort {
  initialise(options: {
    defaultSmallIcon: string;
    onTap: (response: NotificationResponse) => void;
  }): Promise<void>;
  launchDetails(): Promise<NotificationLaunchDetails>;
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

export interface StoreVersionPort {
  /** Store link of a newer version than `current`, or null when the installed one is current. */
  newerVersionLink(current: string): Promise<string | null>;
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

/** The goal cards' sound: a player per card, and the unlock WebViews need before they play sound. */
export interface GoalSoundPort {
  readonly player: () => AudioPort;
  /** Unlocks the sound on the user's first tap or key press; returns the removal of its listeners. */
  readonly installUnlock: () => () => void;
}

/**
 * One network HLS stream. It starts loading when `initialise` is called; a stream that cannot
 * be loaded or decoded reports it through `errorDescription` and the change listener.
 */
export interface VideoPlayer {
  /** Resolves once the stream's first picture can be shown; never settles after an error. */
  initialise(): Promise<void>;
  play(): void;
  pause(): void;
  readonly isPlaying: boolean;
  readonly positionMs: number;
  /** End of the first buffered range in ms; null while nothing is buffered. */
  readonly firstBufferedEndMs: number | null;
  /** Width over height of the picture; 16:9 until it is known. */
  readonly aspectRatio: number;
  /** What stopped the stream; null while it plays or loads. */
  readonly errorDescription: string | null;
  /** Called at every change of the player's state; null detaches it. */
  setChangeListener(listener: (() => void) | null): void;
  /** The element that shows the picture; the view on screen holds it. */
  readonly view: HTMLElement;
  /** Stops every download and frees the decoder; the player is unusable afterwards. */
  release(): void;
}

export interface VideoPlayerPort {
  /** A player of the stream at `url`, requested with `headers` where the platform can send them. */
  create(url: string, headers: Record<string, string>): VideoPlayer;
}

/** Keeps the screen on; failures (no wake lock in this browser) are swallowed. */
export interface KeepAwakePort {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** The app over the whole screen without the system bars. */
export interface FullScreenPort {
  /**
   * Must be called inside the tap that asks for it (browsers grant full screen only then).
   * Resolves with whether the app now fills the screen.
   */
  enter(): Promise<boolean>;
  /** Back to the system bars; nothing when not in full screen. */
  exit(): Promise<void>;
  /** Calls back when full screen ends by itself (the user left it through the system). */
  onLeft(listener: () => void): () => void;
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
  localNotifications: LocalNotificationsPort;
  links: LinkLauncherPort;
  storeVersion: StoreVersionPort;
  videoPlayers: VideoPlayerPort;
  keepAwake: KeepAwakePort;
  fullScreen: FullScreenPort;
}
