// The live video and live animation that matches of the world point at.
//
// The HLS test stream under media/hls was made once with Debian's ffmpeg (6 s, 320 × 180,
// H.264 baseline and mono AAC, three 2 s MPEG-TS segments):
//   ffmpeg -f lavfi -i testsrc2=size=320x180:rate=25 -f lavfi -i sine=frequency=440:sample_rate=44100 \
//     -t 6 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 150k -g 50 \
//     -keyint_min 50 -sc_threshold 0 -c:a aac -b:a 48k -ac 1 -f hls -hls_time 2 \
//     -hls_playlist_type vod -hls_segment_filename 'segment%d.m2ts' index.m3u8
// Anything else under /hls/ (the world's broken source, /hls/missing/index.m3u8) is a 404.
import { resolve } from 'node:path';
import type { Standin } from '../server';
import { sendText } from '../http';
import { serveStatic } from '../static';

const HLS_ROOT = resolve(import.meta.dirname, '..', 'media', 'hls');

const escape = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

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
<div class="caption" id="caption">Live animation · <span id="match">${escape(match)}</span></div></body></html>`;
}

export function mountLiveMedia(standin: Standin): void {
  standin.use('/hls', (_req, res, url) => serveStatic(HLS_ROOT, url.pathname.slice('/hls'.length) || '/', res));
  standin.use('/anim', (_req, res, url) => {
    sendText(res, 200, animationPage(url.searchParams.get('match') ?? ''), 'text/html; charset=utf-8');
  });
}
