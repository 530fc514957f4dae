// The app's one way to send an HTTP request: every call is independent (nothing cached, retried
// or shared), bodies come back as bytes, and the platform's fetch verifies certificates.

export interface HttpReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export interface HttpRequest {
  method?: 'GET' | 'POST' | 'DELETE';
  headers?: Record<string, string>;
  /** A text body, sent as it stands (the caller names its type in the headers). */
  body?: string;
  /** Abort after this many ms; no limit when absent. */
  timeoutMs?: number;
}

export async function sendRequest(url: string, request: HttpRequest = {}): Promise<HttpReply> {
  const reply = await fetch(url, {
    method: request.method ?? 'GET',
    headers: request.headers,
    body: request.body,
    cache: 'no-store',
    signal: request.timeoutMs === undefined ? undefined : AbortSignal.timeout(request.timeoutMs),
  });
  return {
    status: reply.status,
    contentType: reply.headers.get('content-type'),
    body: new Uint8Array(await reply.arrayBuffer()),
  };
}
