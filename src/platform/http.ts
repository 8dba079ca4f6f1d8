import { CapacitorHttp, CapacitorCookies } from '@capacitor/core';
import { isNative } from './native';

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /**
   * The same body as data, for the native client: it encodes form fields and JSON itself from
   * an object and would otherwise send the text as one opaque value.
   */
  data?: Record<string, unknown>;
  /** Give up after this many milliseconds (no limit when absent). */
  timeoutMs?: number;
  /**
   * Whether the browser may attach and store its own cookies. Only meaningful in a browser,
   * where scripts can neither read `set-cookie` nor send `Cookie` themselves.
   */
  browserCredentials?: 'include' | 'omit';
  /**
   * Abandons the request (a browser then neither stores the reply's cookies nor hands it over).
   * The native client cannot stop a request; its reply still arrives.
   */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super('Request timed out after ' + ms + ' ms');
    this.name = 'HttpTimeoutError';
  }
}

function withTimeout<T>(work: Promise<T>, ms: number | undefined, onTimeout?: () => void): Promise<T> {
  if (!ms) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new HttpTimeoutError(ms));
    }, ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * fetch-based transport. In Node (tests, tools) `forwardCookies` sends the Cookie header and
 * exposes `set-cookie`; a browser forbids both and keeps the session in its own cookie jar.
 */
export function fetchTransport(options: { forwardCookies: boolean }): HttpTransport {
  return {
    async request(req) {
      const controller = new AbortController();
      if (req.signal?.aborted) controller.abort();
      req.signal?.addEventListener('abort', () => controller.abort(), { once: true });
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers ?? {})) {
        if (!options.forwardCookies && name.toLowerCase() === 'cookie') continue;
        headers[name] = value;
      }
      const work = (async () => {
        const res = await fetch(req.url, {
          method: req.method,
          headers,
          body: req.body,
          signal: controller.signal,
          credentials: options.forwardCookies ? undefined : (req.browserCredentials ?? 'same-origin'),
          // A browser makes a second GET of an address wait on the first one's cache entry while
          // that request is still open; every reply here is fresh anyway.
          cache: !options.forwardCookies && req.method === 'GET' ? 'no-store' : undefined,
        });
        const out: Record<string, string> = {};
        res.headers.forEach((value, name) => {
          out[name.toLowerCase()] = value;
        });
        const setCookies = typeof res.headers.getSetCookie === 'function' ? res.headers.getSetCookie() : [];
        if (setCookies.length > 0) out['set-cookie'] = setCookies.join(', ');
        return { status: res.status, headers: out, body: await res.text() };
      })();
      return withTimeout(work, req.timeoutMs, () => controller.abort());
    },
  };
}

/**
 * Native transport: CapacitorHttp called directly, so the Cookie header we set is sent and the
 * reply's `set-cookie` reaches us. The app keeps its own session cookie, so the native cookie
 * jar is emptied for the address first and never adds a second cookie.
 */
export const nativeTransport: HttpTransport = {
  async request(req) {
    try {
      await CapacitorCookies.clearCookies({ url: req.url });
    } catch {
      // No cookie jar to clear.
    }
    const work = CapacitorHttp.request({
      method: req.method,
      url: req.url,
      headers: req.headers ?? {},
      data: req.data ?? req.body,
      responseType: 'text',
      connectTimeout: req.timeoutMs,
      readTimeout: req.timeoutMs,
    }).then((res) => {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(res.headers ?? {}))
        headers[name.toLowerCase()] = String(value);
      const body = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
      return { status: res.status, headers, body };
    });
    return withTimeout(work, req.timeoutMs);
  },
};

let transport: HttpTransport = isNative()
  ? nativeTransport
  : fetchTransport({ forwardCookies: typeof document === 'undefined' });

export function http(): HttpTransport {
  return transport;
}

/** Swaps the transport (tests). */
export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}

/** A test double: answers with `handler` and records every request. */
export class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  constructor(public handler: (req: HttpRequest) => Promise<HttpResponse> | HttpResponse) {}
  async request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    return withTimeout(
      Promise.resolve().then(() => this.handler(req)),
      req.timeoutMs,
    );
  }
}

export function jsonResponse(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): HttpResponse {
  return { status, headers, body: typeof body === 'string' ? body : JSON.stringify(body) };
}
