/*
 * Checks the live playlist's sliding window at fixed times, using a made-up clip of three 2-second
 * segments.
 */
import { describe, expect, it } from 'vitest';
import { livePlaylist } from './liveMedia';

const clip = ['s0', 's1', 's2'].map((file) => ({ file, seconds: 2 }));
const segmentsOf = (playlist: string) => playlist.split('\n').filter((line) => line.startsWith('s'));

describe('livePlaylist', () => {
  it('moves its window on by one segment every segment length', () => {
    expect(segmentsOf(livePlaylist(clip, 0))).toEqual(['s0', 's1', 's2']);
    // 2000 ms is one segment length, so the window holds segments 1, 2 and 3, and 3 mod 3 wraps to
    // s0.
    expect(segmentsOf(livePlaylist(clip, 2000))).toEqual(['s1', 's2', 's0']);
    expect(livePlaylist(clip, 2000)).toContain('#EXT-X-MEDIA-SEQUENCE:1\n');
  });

  it('marks the clip starting over, and counts the starts before the window', () => {
    // 8000 ms gives sequence 4: floor(4 / 3) = 1 earlier restart, and segment 6 restarts the clip
    // inside the window.
    const playlist = livePlaylist(clip, 8000);
    expect(playlist).toContain('#EXT-X-MEDIA-SEQUENCE:4\n#EXT-X-DISCONTINUITY-SEQUENCE:1\n');
    // Skips the five header lines.
    expect(playlist.split('\n').slice(5)).toEqual([
      '#EXTINF:2.000,',
      's1',
      '#EXTINF:2.000,',
      's2',
      '#EXT-X-DISCONTINUITY',
      '#EXTINF:2.000,',
      's0',
      '',
    ]);
    // Live: no end.
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
  });
});
