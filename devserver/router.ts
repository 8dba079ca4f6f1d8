/*
 * Turns path patterns into regular expressions and finds the handler for a request. Routes are
 * registered through `get` and `post`, which both go to `add`; `match` then returns the stored
 * route, and its handler works out the `:id` values itself. The `auth` flag is only stored here,
 * so whoever calls `match` has to act on it before running the handler.
 */
import type { IncomingMessage } from 'node:http';
import type { StandInState, Session } from './state';

export interface Request {
  method: string;
  /** The path under /api, without the leading "/" (for "/api/api/send-otp": "api/send-otp"). */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Form fields or JSON body, whichever was sent. */
  form: Record<string, string>;
  json: unknown;
  rawBody: string;
  cookies: Record<string, string>;
  /**
   * Null when the request has no session, so handlers must check it unless their route demands
   * one.
   */
  session: Session | null;
  state: StandInState;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent as it is instead of JSON. */
  rawBody?: string;
  contentType?: string;
  headers?: Record<string, string | string[]>;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  auth: boolean;
}

/** A small router for the stand-in's endpoints; `:id` segments become `params`. */
export class Router {
  /**
   * Kept in the order of registration, which decides between patterns that match the same path.
   */
  private routes: Route[] = [];

  add(
    method: string,
    path: string,
    handler: (req: Request, params: Record<string, string>) => Reply | Promise<Reply>,
    options: { auth?: boolean } = {},
  ): void {
    // Filled while the pattern is built, so key number i belongs to capture group i + 1.
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path
          .split('/')
          .map((seg) => {
            if (seg.startsWith(':')) {
              keys.push(seg.slice(1));
              return '([^/]+)';
            }
            // Escaped so that a dot or another special character in a path matches only itself.
            return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          })
          .join('/') +
        '$',
    );
    this.routes.push({
      method,
      pattern,
      keys,
      auth: options.auth ?? false,
      handler: (req) => {
        // Can't be null as long as the handler is run with the path that `match` tested.
        const m = pattern.exec(req.path)!;
        const params: Record<string, string> = {};
        keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
        return handler(req, params);
      },
    });
  }

  get(
    path: string,
    handler: (req: Request, params: Record<string, string>) => Reply | Promise<Reply>,
    options?: { auth?: boolean },
  ): void {
    this.add('GET', path, handler, options);
  }

  post(
    path: string,
    handler: (req: Request, params: Record<string, string>) => Reply | Promise<Reply>,
    options?: { auth?: boolean },
  ): void {
    this.add('POST', path, handler, options);
  }

  match(method: string, path: string): Route | null {
    return this.routes.find((r) => r.method === method && r.pattern.test(path)) ?? null;
  }
}

export const UNAUTHENTICATED: Reply = { status: 401, body: { status: false, message: 'Unauthenticated.' } };
