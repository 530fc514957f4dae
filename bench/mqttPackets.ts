// Reads MQTT packets out of the bytes a broker socket delivers: a WebSocket frame may hold
// several packets, or part of one (a packet can be written in pieces).

/** MQTT's PUBLISH packet type, in the high nibble of a packet's first byte. */
const MQTT_PUBLISH = 3;
/** The remaining-length field takes at most this many bytes. */
const MAX_LENGTH_BYTES = 4;

/**
 * Counts PUBLISH packets in a stream handed in pieces, from a packet boundary on; a stream that
 * turns out not to be MQTT counts none.
 */
export function publishCounter(): { add(bytes: Uint8Array): void; readonly count: number } {
  let pending = Buffer.alloc(0);
  let count = 0;
  let mqtt = true;
  /** The whole packet's size at the start of `pending`, or null while its header is incomplete. */
  const packetSize = (): number | null => {
    let length = 0;
    for (let i = 1; i <= MAX_LENGTH_BYTES && i < pending.length; i++) {
      length += (pending[i] & 0x7f) * 128 ** (i - 1);
      if ((pending[i] & 0x80) === 0) return 1 + i + length;
    }
    if (pending.length > MAX_LENGTH_BYTES + 1) mqtt = false;
    return null;
  };
  return {
    add(bytes) {
      if (!mqtt) return;
      pending = Buffer.concat([pending, bytes]);
      for (let size = packetSize(); size !== null && size <= pending.length; size = packetSize()) {
        if (pending[0] >> 4 === MQTT_PUBLISH) count++;
        pending = pending.subarray(size);
      }
    },
    get count() {
      return mqtt ? count : 0;
    },
  };
}
