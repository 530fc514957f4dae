import { Duplex, Transform, pipeline } from 'node:stream';
import type { ReadableWritablePair } from 'node:stream/web';

/**
 * The largest MQTT packet a client may send, header included. The app only subscribes, so its
 * packets are tiny; 1 MB leaves room for any client while keeping a flood of huge packets from
 * being buffered whole (the protocol allows 256 MB).
 */
export const MAX_PACKET_BYTES = 1024 * 1024;

class PacketTooLarge extends Error {
  constructor(bytes: number, max: number) {
    super(`an MQTT packet of ${bytes} bytes is over the limit of ${max}`);
  }
}

/**
 * Reads MQTT fixed headers as bytes arrive and fails the stream as soon as one announces a
 * packet over `maxBytes`, before its body is read. Writes go straight to `inner`; ending or
 * destroying the returned stream ends or destroys `inner`.
 */
export function limitPacketSize(inner: Duplex, maxBytes = MAX_PACKET_BYTES): Duplex {
  let bodyLeft = 0;
  let header: number[] = [];
  const guard = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      let i = 0;
      while (i < chunk.length) {
        if (bodyLeft > 0) {
          const n = Math.min(bodyLeft, chunk.length - i);
          bodyLeft -= n;
          i += n;
          continue;
        }
        const byte = chunk[i++];
        header.push(byte);
        // Byte 0 is the packet type; then 1 to 4 bytes of remaining length, 7 bits each, low first.
        if (header.length === 1 || (byte & 0x80) !== 0) {
          if (header.length === 5) return done(new Error('malformed MQTT remaining length'));
          continue;
        }
        let length = 0;
        for (let k = header.length - 1; k >= 1; k--) length = length * 128 + (header[k] & 0x7f);
        if (header.length + length > maxBytes)
          return done(new PacketTooLarge(header.length + length, maxBytes));
        bodyLeft = length;
        header = [];
      }
      done(null, chunk);
    },
  });
  pipeline(inner, guard, () => undefined);
  // Node takes a { readable, writable } pair of its own streams here; the type declarations
  // know only the pair of web streams.
  return Duplex.from({ readable: guard, writable: inner } as unknown as ReadableWritablePair);
}
