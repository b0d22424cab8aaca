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
};

export const requestTimeoutMs = 30_000;

export class RequestTimeoutError extends Error {
  constructor(url: string) {
    super(`No answer within ${requestTimeoutMs / 1000} s from ${new URL(url).origin}`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * One timer bounds the whole exchange (connection, headers and body), so a server that
 * stalls halfway through its body fails like one that never answers.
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
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError(request.url);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
