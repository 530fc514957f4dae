// Live video of a match: its state, a snapshot and the stream sources to try in order.

import { asRecord, asText, JsonReader, type RecordReader } from './jsonReader';
import type { RecordInit } from './recordInit';

export class StreamSource {
  name = '';
  /** HLS address that the player opens. */
  m3u8 = '';
  /** Referer header to send with that source's requests. */
  referer = '';

  constructor(init: RecordInit<StreamSource> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<StreamSource> = (r) => {
    // Other stream forms the player does not use; type-checked only.
    r.check('flv', asText);
    r.check('iframe', asText);
    return new StreamSource({ name: r.text('name'), m3u8: r.text('m3u8'), referer: r.text('referer') });
  };

  static fromJson(value: unknown, path = '$'): StreamSource {
    return StreamSource.read(JsonReader.of(value, path));
  }
}

/** `MatchVideo.status` while the live video is available. */
export const VIDEO_AVAILABLE = 1;

export class MatchVideo {
  /** `VIDEO_AVAILABLE` while the live video is available. */
  status = 0;
  /** Picture address. */
  snapshot = '';
  data: StreamSource[] = [];

  constructor(init: RecordInit<MatchVideo> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<MatchVideo> = (r) =>
    new MatchVideo({
      status: r.int('status', 0),
      snapshot: r.text('snapshot'),
      data: r.listOrEmpty('data', asRecord(StreamSource.read)),
    });

  static fromJson(value: unknown, path = '$'): MatchVideo {
    return MatchVideo.read(JsonReader.of(value, path));
  }
}
