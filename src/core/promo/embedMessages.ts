// The video-sharing site's embedded player reports its state by window messages once the page
// has said it listens: `onStateChange` with the state, `infoDelivery` with `playerState`.

/** Sent to the embed once it has loaded, so that it starts reporting its state. */
export const EMBED_LISTENING_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

/** Player states that count as playing: playing, and buffering while it plays. */
const PLAYING_STATES: ReadonlySet<number> = new Set([1, 3]);

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
}

function stateOf(message: unknown): number | null {
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return typeof info === 'number' ? info : null;
  if ((event === 'infoDelivery' || event === 'initialDelivery') && typeof info === 'object' && info !== null) {
    const state = (info as { playerState?: unknown }).playerState;
    return typeof state === 'number' ? state : null;
  }
  return null;
}

/** Whether an embed's message says it now plays (true) or stopped (false); null for any other message. */
export function embedPlaying(data: unknown): boolean | null {
  const state = stateOf(parsed(data));
  return state === null ? null : PLAYING_STATES.has(state);
}
