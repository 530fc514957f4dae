/*
 * Times the decoding of scrambled bytes against reading the same data unscrambled, for a match
 * list of about 1 MB, a compressed 200-match live message and a 3000-match day. Each case prepares
 * its bytes once, then hands ratioOf a decoding arm and a baseline arm. In the first two both arms
 * end in JSON.parse, so the ratio shows what unscrambling adds; in the third the baseline stops at
 * plain objects while the other arm goes on to records.
 */
import { unzlibSync, zlibSync } from 'fflate';
import { decodeApiBody, scrambleBody } from '../src/core/api/decodeApiBody';
import { parseMatchListResponse } from '../src/core/models/apiResponse';
import { ratioOf, type BenchFigure } from './measure';
import { sampleMatchJson } from './sampleMatches';

const utf8 = new TextDecoder('utf-8');

/** A match-list body of at least `bytes` bytes. */
function matchListText(minBytes: number): string {
  const data: object[] = [];
  let size = 0;
  for (let i = 0; size < minBytes; i++) {
    const match = sampleMatchJson(i);
    // The extra 1 counts the comma between matches. Length is in UTF-16 units, each at least one
    // byte in UTF-8, so the encoded body cannot fall short of the minimum.
    size += JSON.stringify(match).length + 1;
    data.push(match);
  }
  return JSON.stringify({ code: 1, message: [], data });
}

export async function run(): Promise<BenchFigure[]> {
  const text = matchListText(1_000_000);
  const plain = new TextEncoder().encode(text);
  // Scrambles a copy, so `plain` stays readable for the baseline arm.
  const scrambled = scrambleBody(Uint8Array.from(plain));
  // decodeApiBody works in place, so both arms copy their input first.
  const body = ratioOf(
    () => JSON.parse(decodeApiBody(Uint8Array.from(scrambled))),
    () => JSON.parse(utf8.decode(Uint8Array.from(plain))),
  );

  const liveText = JSON.stringify({ data: Array.from({ length: 200 }, (_, i) => sampleMatchJson(i)) });
  const deflated = zlibSync(new TextEncoder().encode(liveText));
  // Compressed first and scrambled second, so decoding has to unscramble before it can inflate.
  const scrambledLive = scrambleBody(Uint8Array.from(deflated));
  const live = ratioOf(
    () => JSON.parse(decodeApiBody(Uint8Array.from(scrambledLive), true)),
    () => JSON.parse(utf8.decode(unzlibSync(Uint8Array.from(deflated)))),
  );

  const dayText = JSON.stringify({
    code: 1,
    message: [],
    data: Array.from({ length: 3000 }, (_, i) => sampleMatchJson(i)),
  });
  const dayPlain = new TextEncoder().encode(dayText);
  const dayBytes = scrambleBody(Uint8Array.from(dayPlain));
  // Both arms start from bytes encoded once, outside the timed calls, and copy them alike.
  const records = ratioOf(
    () => parseMatchListResponse(decodeApiBody(Uint8Array.from(dayBytes))),
    () => JSON.parse(utf8.decode(Uint8Array.from(dayPlain))),
    { rounds: 9, repeat: 2 },
  );

  return [
    {
      name: 'decodeApiBody + JSON.parse of a 1 MB match list vs TextDecoder + JSON.parse',
      ratio: body,
      target: 1.1,
    },
    {
      name: 'decodeApiBody(inflate) + JSON.parse of a live message vs inflate + JSON.parse',
      ratio: live,
      target: 1.1,
    },
    {
      name: 'decoding and reading a 3000-match day into records vs JSON.parse of its text',
      ratio: records,
      target: 2.0,
    },
  ];
}
