export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
};

export type HttpResponse = {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
  /** The answer's Retry-After header as sent, for a server that asks to be left alone a while. */
  retryAfter?: string | null;
  /** The server's tag for this answer (ETag), when it sends one. */
  etag?: string | null;
  /** Set when the answer is the one kept on the device, not the server's: when it was received. */
  keptAt?: number;
};

export const requestTimeoutMs = 30_000;

/** Far above the largest real answer (about 0.4 MB), low enough that no answer can exhaust memory. */
export const maxBodyBytes = 16 * 1024 * 1024;

export class RequestTimeoutError extends Error {
  constructor(url: string) {
    super(`No answer within ${requestTimeoutMs / 1000} s from ${new URL(url).origin}`);
    this.name = 'RequestTimeoutError';
  }
}

export class ResponseTooLargeError extends Error {
  constructor(url: string) {
    super(`The answer from ${new URL(url).origin} is larger than ${maxBodyBytes / 1024 / 1024} MB`);
    this.name = 'ResponseTooLargeError';
  }
}

const noBytes = new Uint8Array(0);

/** The request never got an answer: no network, a refused connection, or the time-out. */
export function isNetworkFailure(error: unknown): boolean {
  // Every fetch (browser, React Native, undici) rejects with a TypeError when it cannot connect.
  return error instanceof TypeError || error instanceof RequestTimeoutError;
}

function isRedirect(response: Response): boolean {
  // A browser hides a manual redirect behind an opaque answer with status 0.
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
}

/** The body counted as it streams in (after decompression), so a gzip bomb stops at the cap too. */
async function readCapped(response: Response, url: string): Promise<Uint8Array> {
  const encoded = response.headers.get('content-encoding');
  const declared = Number(response.headers.get('content-length'));
  if ((encoded === null || encoded === 'identity') && declared > maxBodyBytes) {
    throw new ResponseTooLargeError(url);
  }
  if (!response.body) {
    // React Native's fetch has no body stream: the body arrives whole.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > maxBodyBytes) throw new ResponseTooLargeError(url);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBodyBytes) throw new ResponseTooLargeError(url);
    chunks.push(value);
  }
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * One timer bounds the whole exchange (connection, headers and body), so a server that
 * stalls halfway through its body fails like one that never answers.
 *
 * No redirect is followed: a redirected login would carry the password to wherever the answer
 * points. A redirect comes back as an answer of its own (status 3xx, or 0 in a browser, which
 * hides it), so every caller treats it like a refusal.
 */
export async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, requestTimeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
      redirect: 'manual',
    });
    const contentType = response.headers.get('content-type');
    const retryAfter = response.headers.get('retry-after');
    const etag = response.headers.get('etag');
    if (response.status === 304) return { status: 304, contentType, bytes: noBytes, etag };
    if (isRedirect(response)) {
      controller.abort();
      return { status: response.status, contentType, bytes: noBytes, retryAfter };
    }
    const bytes = await readCapped(response, request.url);
    return { status: response.status, contentType, bytes, retryAfter, etag };
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError(request.url);
    if (error instanceof ResponseTooLargeError) controller.abort();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
