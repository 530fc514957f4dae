/** What tests may do with the stand-in's live feed. */
export interface LiveControl {
  /** Publishes `body` encoded as a live message (JSON, zlib, scrambled). */
  publish(topic: string, body: unknown): Promise<void>;
  /** Publishes bytes exactly as given, for malformed messages. */
  publishRaw(topic: string, bytes: Uint8Array): Promise<void>;
  /** Topics held by each connected client, by client id, each list sorted. */
  subscriptions(): Record<string, string[]>;
  /** Stops the broker: connected clients are cut off and new connections refused. */
  dropBroker(): Promise<void>;
  /** Starts the broker again on the same ports after `dropBroker`. */
  restartBroker(): Promise<void>;
  /** Moves the simulated clock forward and publishes what changed meanwhile, minute by minute. */
  advance(ms: number): Promise<void>;
  /** Simulated seconds per real second of the running simulator; 0 pauses it. */
  setSpeed(speed: number): void;
}

/** A broker the stand-in publishes through: its own (broker.ts) or an external one. */
export interface BrokerLink extends Omit<LiveControl, 'advance' | 'setSpeed'> {
  readonly running: boolean;
  /** False for an external broker, which does not tell who holds which topics. */
  readonly knowsSubscriptions: boolean;
  close(): Promise<void>;
}

const notMounted = (): never => {
  throw new Error('No broker is mounted on this stand-in (use startFullStandin)');
};

/** The control of a stand-in without a broker: every call fails, saying why. */
export function unmountedLiveControl(): LiveControl {
  return {
    publish: async () => notMounted(),
    publishRaw: async () => notMounted(),
    subscriptions: () => notMounted(),
    dropBroker: async () => notMounted(),
    restartBroker: async () => notMounted(),
    advance: async () => notMounted(),
    setSpeed: () => notMounted(),
  };
}
