// The live video and live animation that matches of the world point at.
//
// The HLS test stream under media/hls was made once with Debian's ffmpeg (6 s, 320 × 180,
// H.264 baseline and mono AAC, three 2 s MPEG-TS segments):
//   ffmpeg -f lavfi -i testsrc2=size=320x180:rate=25 -f lavfi -i sine=frequency=440:sample_rate=44100 \
//     -t 6 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 150k -g 50 \
//     -keyint_min 50 -sc_threshold 0 -c:a aac -b:a 48k -ac 1 -f hls -hls_time 2 \
//     -hls_playlist_type vod -hls_segment_filename 'segment%d.m2ts' index.m3u8
// The stand-in plays it as an endless live stream: its playlist is a window of three segments
// that moves on every segment's length of real time, the clip starting over after its last
// segment (a discontinuity, since the picture's timestamps start over too).
// Anything else under /hls/ (the world's broken source, /hls/missing/index.m3u8) is a 404.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Standin } from '../standinTypes';
import { sendText } from '../http';
import { serveStatic } from '../static';
import { escapeMarkup } from '../markup';

const HLS_ROOT = resolve(import.meta.dirname, '..', 'media', 'hls');

const CLIP_PLAYLIST = 'index.m3u8';
const WINDOW = 3;

interface ClipSegment {
  file: string;
  seconds: number;
}

/** The clip's segments, as its own (on-demand) playlist lists them. */
function clipSegments(): ClipSegment[] {
  const lines = readFileSync(resolve(HLS_ROOT, CLIP_PLAYLIST), 'utf8').split('\n');
  const segments: ClipSegment[] = [];
  lines.forEach((line, i) => {
    const duration = /^#EXTINF:([\d.]+)/.exec(line);
    if (duration) segments.push({ file: lines[i + 1].trim(), seconds: Number(duration[1]) });
  });
  return segments;
}

/** The live playlist at `nowMs`: segment n of the endless stream is clip segment n mod the clip's count. */
export function livePlaylist(segments: ClipSegment[], nowMs: number): string {
  const longest = Math.max(...segments.map((s) => s.seconds));
  // Equal segments keep the arithmetic simple: the clip was cut that way.
  const sequence = Math.floor(nowMs / 1000 / longest);
  const count = segments.length;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(longest)}`,
    `#EXT-X-MEDIA-SEQUENCE:${sequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(sequence / count)}`,
  ];
  for (let n = sequence; n < sequence + WINDOW; n++) {
    if (n > sequence && n % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    const segment = segments[n % count];
    lines.push(`#EXTINF:${segment.seconds.toFixed(3)},`, segment.file);
  }
  return lines.join('\n') + '\n';
}

/** A pitch with a ball running over it and the match named, as a live animation page draws one. */
function animationPage(match: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live animation</title>
<style>
html,body{margin:0;height:100%;background:#1b5e20;color:#fff;font:14px Roboto,Arial,sans-serif}
.pitch{position:absolute;inset:8%;border:2px solid rgba(255,255,255,.8)}
.pitch::after{content:"";position:absolute;left:50%;top:0;bottom:0;border-left:2px solid rgba(255,255,255,.8)}
.ball{position:absolute;width:12px;height:12px;border-radius:50%;background:#fff;animation:run 4s ease-in-out infinite alternate}
@keyframes run{0%{left:10%;top:20%}50%{left:60%;top:70%}100%{left:85%;top:35%}}
.caption{position:absolute;left:0;right:0;bottom:2%;text-align:center}
</style></head>
<body><div class="pitch"><div class="ball"></div></div>
<div class="caption" id="caption">Live animation · <span id="match">${escapeMarkup(match)}</span></div></body></html>`;
}

export function mountLiveMedia(standin: Standin): void {
  const segments = clipSegments();
  standin.use('/hls', async (req, res, url) => {
    const path = url.pathname.slice('/hls'.length) || '/';
    if (path !== `/${CLIP_PLAYLIST}`) {
      await serveStatic(HLS_ROOT, req, path, res);
      return;
    }
    res.setHeader('cache-control', 'no-cache');
    sendText(res, 200, livePlaylist(segments, Date.now()), 'application/vnd.apple.mpegurl');
  });
  standin.use('/anim', (_req, res, url) => {
    sendText(res, 200, animationPage(url.searchParams.get('match') ?? ''), 'text/html; charset=utf-8');
  });
}
