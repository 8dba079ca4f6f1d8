/*
 * Answers HTTP requests from memory in place of a backend, and can serve a built app from the same
 * origin. An API request has its body read and its session looked up, is logged, may be answered
 * by a scenario override, and otherwise goes to the handler the router finds. The test endpoints
 * and the returned object work on the same state, so what a test sets there shapes the replies
 * that follow. A reset swaps that state for a new one, so code here reads the shared variable
 * afresh instead of keeping a copy.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { Router, UNAUTHENTICATED, type Reply, type Request } from './router';
import { SESSION_COOKIE, StandInState, type ReplyOverride } from './state';
import { registerModules } from './modules';

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Turns on the /__test endpoints that tests use to set scenarios. */
  testMode?: boolean;
  /** A built app to serve on the same origin. */
  appDir?: string;
  /** Print one line per request. */
  verbose?: boolean;
}

export interface StandIn {
  url: string;
  /**
   * Read through a getter, so it gives the current state. A reference kept from before a reset
   * still points at the old object, which no new request uses.
   */
  state: StandInState;
  server: Server;
  close(): Promise<void>;
  /** Back to the seeded data with no scenario. */
  reset(): void;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/**
 * Splits each part at its first "=", so "a=b=c" gives a the value "b=c". Parts with no name or no
 * "=" are dropped, values are not decoded, and the last of two equal names wins.
 */
function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) out[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return out;
}

/**
 * Joins the bytes before decoding, because a character of several bytes may be split between two
 * chunks.
 */
async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function send(res: ServerResponse, reply: Reply): void {
  // The reply's own headers come after `Cache-Control` and may replace it; the content type is set
  // later, from `contentType` or as JSON.
  const headers: Record<string, string | string[]> = {
    'Cache-Control': 'no-store',
    ...(reply.headers ?? {}),
  };
  // Compared with undefined, so an empty raw text still counts as a raw reply and wins over
  // `body`.
  if (reply.rawBody !== undefined) {
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    res.writeHead(reply.status ?? 200, headers);
    res.end(reply.rawBody);
    return;
  }
  headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(reply.status ?? 200, headers);
  res.end(JSON.stringify(reply.body ?? null));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  let state = new StandInState();
  const router = new Router();
  registerModules(router);
  // Responses held open by a `hang` override, kept so that closing the server can end them.
  const hanging = new Set<ServerResponse>();

  const handleApi = async (req: IncomingMessage, res: ServerResponse, path: string, url: URL) => {
    const rawBody = await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    let json: unknown = undefined;
    let form: Record<string, string> = {};
    if (contentType.includes('application/json')) {
      try {
        json = JSON.parse(rawBody);
      } catch {
        // A malformed body does not stop the request: the handler gets `json` undefined and can
        // still look at `rawBody`.
        json = undefined;
      }
    } else if (rawBody) {
      // Any other non-empty body is read as a form. A repeated field keeps its last value:
      // "a=1&a=2" gives "2".
      form = Object.fromEntries(new URLSearchParams(rawBody));
    }
    const cookies = parseCookies(req.headers.cookie);
    const session = state.sessions.get(cookies[SESSION_COOKIE] ?? '') ?? null;
    // Logged before overrides and routing, so a test can also count requests that hang, fail or
    // match no route.
    state.log.push({
      method: req.method ?? 'GET',
      path,
      cookie: req.headers.cookie ?? null,
      body: rawBody,
      at: Date.now(),
    });
    if (options.verbose) console.log(`${req.method} /api/${path}`);

    const override: ReplyOverride | undefined = state.scenario.overrides[path];
    if (override) {
      if (override.times !== undefined) {
        // Counted down before any waiting, so a request arriving during the delay sees the new
        // count. With `times` 1 the entry is deleted here, yet this request still uses it through
        // the local variable.
        override.times--;
        if (override.times <= 0) delete state.scenario.overrides[path];
      }
      if (override.hang) {
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      }
      // An override with only a delay falls through to the real route afterwards, which makes a
      // slow but genuine answer.
      if (override.delayMs) await sleep(override.delayMs);
      if (override.status !== undefined || override.body !== undefined || override.rawBody !== undefined) {
        send(res, {
          status: override.status ?? 200,
          body: override.body,
          rawBody: override.rawBody,
          contentType: override.rawBody !== undefined ? 'text/html; charset=utf-8' : undefined,
          headers: override.headers,
        });
        return;
      }
    }

    const route = router.match(req.method ?? 'GET', path);
    if (!route) {
      send(res, { status: 404, body: { status: false, message: 'Not found: ' + path } });
      return;
    }
    if (route.auth && !session) {
      send(res, UNAUTHENTICATED);
      return;
    }
    const request: Request = {
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      headers: req.headers,
      form,
      json,
      rawBody,
      cookies,
      session,
      state,
    };
    try {
      // The await keeps a handler's rejected promise inside this try; returned without it, the
      // failure would miss the JSON reply below.
      send(res, await route.handler(request));
    } catch (error) {
      send(res, { status: 500, body: { status: false, message: 'Stand-in error: ' + String(error) } });
    }
  };

  const handleTest = async (req: IncomingMessage, res: ServerResponse, path: string, url: URL) => {
    const body = await readBody(req);
    const data = body ? (JSON.parse(body) as Record<string, unknown>) : {};
    switch (path) {
      case 'reset':
        state = new StandInState();
        return send(res, { body: { ok: true } });
      case 'scenario':
        // A shallow merge: `overrides` in the data replaces the whole map, while the switches not
        // named keep their values.
        Object.assign(state.scenario, data);
        return send(res, { body: state.scenario });
      case 'override': {
        const { path: target, ...rest } = data as unknown as { path: string } & ReplyOverride;
        // Data that would not change an answer removes the override, so sending just a path clears
        // it; `times` or `headers` alone do the same.
        if (
          rest.status === undefined &&
          rest.body === undefined &&
          rest.rawBody === undefined &&
          !rest.hang &&
          !rest.delayMs
        ) {
          delete state.scenario.overrides[target];
        } else {
          state.scenario.overrides[target] = rest;
        }
        return send(res, { body: { ok: true } });
      }
      case 'account': {
        const { mobile, ...patch } = data as {
          mobile: string;
          bettingStatus?: string;
          balance?: string;
          password?: string;
          name?: string;
        };
        const account =
          state.accounts.get(mobile) ??
          state.addAccount({ name: patch.name ?? 'Player', mobile, password: patch.password ?? 'secret12' });
        // `mobile` was taken out of the patch, so the account cannot drift from the number it is
        // stored under.
        Object.assign(account, patch);
        return send(res, { body: account });
      }
      case 'extra':
        Object.assign(state.extra, data);
        return send(res, { body: { ok: true } });
      case 'log':
        return send(res, { body: state.log });
      case 'otp':
        return send(res, { body: { otp: state.otps.get(url.searchParams.get('mobile') ?? '') ?? null } });
      default:
        return send(res, { status: 404, body: { error: 'unknown test endpoint' } });
    }
  };

  const serveApp = async (res: ServerResponse, pathname: string) => {
    const root = resolve(options.appDir!);
    const wanted = normalize(join(root, decodeURIComponent(pathname)));
    let file = wanted.startsWith(root) ? wanted : join(root, 'index.html');
    try {
      // A folder or a missing file gives index.html, so an address that only the app's own
      // navigation knows still loads the app.
      if (!(await stat(file)).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      const content = await readFile(file);
      // Only names under assets with a hash-like part, such as "index-AbCd1234.js", may be cached
      // for good; other files are checked again on each load.
      const immutable = file.includes(`${root}/assets/`) && /-[A-Za-z0-9_-]{8,}\./.test(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(content);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found. Build the app first (npm run build:standin).');
    }
  };

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const pathname = url.pathname;
    // The async wrapper turns a throw in any branch into a rejection, so one catch serves them
    // all. Outside test mode a test path falls through to the app or the 404.
    const work = (async () => {
      if (pathname.startsWith('/api/')) return handleApi(req, res, pathname.slice('/api/'.length), url);
      if (pathname.startsWith('/__test/') && options.testMode)
        return handleTest(req, res, pathname.slice('/__test/'.length), url);
      if (options.appDir) return serveApp(res, pathname);
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
    })();
    work.catch((error) => {
      // Once headers are out a second `writeHead` would throw, so the reply is then just ended.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(error));
    });
  });

  // Port 0 lets the system pick a free port. The real number is known only after listening has
  // begun, hence the wait before `address()`.
  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => r()));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${address.port}`,
    get state() {
      return state;
    },
    server,
    reset() {
      state = new StandInState();
    },
    close: () =>
      new Promise<void>((r) => {
        // `server.close` calls back only when the connections have ended, so hung replies and open
        // connections are cut first.
        for (const res of hanging) res.destroy();
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
