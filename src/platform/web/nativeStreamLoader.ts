// A page cannot choose the Referer of its requests (browsers own that header), so a stream
// whose server checks it plays only on the device, where playlists and segments go through
// the native HTTP layer. Only the stream's own addresses are requested: nothing is relayed.
import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import type {
  HlsConfig,
  Loader,
  LoaderCallbacks,
  LoaderConfiguration,
  LoaderContext,
  LoaderStats,
} from 'hls.js';
import type { StreamLoaderSetup } from './hlsVideoPlayer';

type NativeGet = (options: {
  url: string;
  headers: Record<string, string>;
  responseType: 'arraybuffer' | 'text';
  readTimeout: number;
}) => Promise<HttpResponse>;

/** Binary replies cross the native bridge as base64 text. */
export function replyBytes(data: unknown): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  const text = typeof data === 'string' ? data : '';
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

// hls.js itself is loaded only when a stream opens, so its stats class is not at hand here.
function freshStats(): LoaderStats {
  const timing = () => ({ start: 0, first: 0, end: 0 });
  return {
    aborted: false,
    loaded: 0,
    retry: 0,
    total: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: timing(),
    parsing: { start: 0, end: 0 },
    buffering: timing(),
  };
}

/** An hls.js loader class that sends `headers` with every request through `get`. */
export function nativeLoaderClass(get: NativeGet, headers: Record<string, string>) {
  return class NativeStreamLoader implements Loader<LoaderContext> {
    context: LoaderContext | null = null;
    stats = freshStats();
    private aborted = false;

    // hls.js constructs loaders with its configuration; this loader needs none of it.
    constructor(_config: HlsConfig) {}

    load(context: LoaderContext, config: LoaderConfiguration, callbacks: LoaderCallbacks<LoaderContext>) {
      this.context = context;
      const stats = this.stats;
      stats.loading.start = performance.now();
      const sent: Record<string, string> = { ...(context.headers ?? {}), ...headers };
      if (context.rangeEnd) sent.Range = `bytes=${context.rangeStart ?? 0}-${context.rangeEnd - 1}`;
      const binary = context.responseType === 'arraybuffer';
      get({
        url: context.url,
        headers: sent,
        responseType: binary ? 'arraybuffer' : 'text',
        readTimeout: config.loadPolicy.maxLoadTimeMs,
      }).then(
        (reply) => {
          if (this.aborted) return;
          stats.loading.first = stats.loading.end = performance.now();
          if (reply.status < 200 || reply.status >= 300) {
            callbacks.onError({ code: reply.status, text: `HTTP ${reply.status}` }, context, null, stats);
            return;
          }
          const data = binary ? replyBytes(reply.data) : String(reply.data ?? '');
          stats.loaded = stats.total = typeof data === 'string' ? data.length : data.byteLength;
          callbacks.onSuccess(
            { url: reply.url || context.url, data, code: reply.status },
            stats,
            context,
            null,
          );
        },
        (error: unknown) => {
          if (this.aborted) return;
          callbacks.onError({ code: 0, text: String(error) }, context, null, stats);
        },
      );
    }

    abort() {
      this.aborted = true;
      this.stats.aborted = true;
    }

    destroy() {
      this.abort();
      this.context = null;
    }
  };
}

/** On the device, every stream request carries its headers natively; in a browser, no change. */
export const streamLoaderSetup: StreamLoaderSetup = (headers) => {
  if (!Capacitor.isNativePlatform() || Object.keys(headers).length === 0) return {};
  const loader = nativeLoaderClass((options) => CapacitorHttp.get(options), headers);
  return { loader, pLoader: undefined, fLoader: undefined } as Partial<HlsConfig>;
};
