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

/** A reply whose body is read as it arrives, for bodies too large to hold whole. */
export interface HttpStreamedReply {
  status: number;
  contentType: string | null;
  /** Hands the body to `take` piece by piece as it arrives; resolves once all is read. */
  readBody(take: (bytes: Uint8Array) => void): Promise<void>;
  /** Lets the body go unread. */
  dropBody(): void;
}

function startRequest(url: string, request: HttpRequest): Promise<Response> {
  return fetch(url, {
    method: request.method ?? 'GET',
    headers: request.headers,
    body: request.body,
    cache: 'no-store',
    signal: request.timeoutMs === undefined ? undefined : AbortSignal.timeout(request.timeoutMs),
  });
}

export async function sendRequest(url: string, request: HttpRequest = {}): Promise<HttpReply> {
  const reply = await startRequest(url, request);
  return {
    status: reply.status,
    contentType: reply.headers.get('content-type'),
    body: new Uint8Array(await reply.arrayBuffer()),
  };
}

export async function sendStreamedRequest(
  url: string,
  request: HttpRequest = {},
): Promise<HttpStreamedReply> {
  const reply = await startRequest(url, request);
  return {
    status: reply.status,
    contentType: reply.headers.get('content-type'),
    async readBody(take) {
      const reader = reply.body?.getReader();
      if (!reader) return;
      for (let piece = await reader.read(); !piece.done; piece = await reader.read()) take(piece.value);
    },
    dropBody() {
      void reply.body?.cancel().catch(() => undefined);
    },
  };
}
