// The stand-in for the application server, the object storage and the push channel.
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BodyError, parseBody, readBody, type UploadedFile } from './body';
import { readConfig, type Env, type StandinConfig } from './config';
import { seedFixtures, type Fixtures } from './fixtures/index';
import { allowOrigin, decodePath, securityHeaders, sendEmpty, sendJson, sendText, splitTarget } from './http';
import { handleOss, OSS_PREFIX } from './oss';
import { PushHub, type PushNotification } from './push';
import { createState, type StandinState } from './state';
import { serveFile } from './staticFiles';
import { registerActions } from './actions/index';
import { ActionRegistry, RawAnswer } from './actions/registry';
import { text, type Fields } from './actions/fields';

export type { PushNotification } from './push';
export type { StandinState } from './state';
export type { Fixtures } from './fixtures/index';

/**
 * Every option may be left out. `publicUrl` has two uses: it goes into the configuration, and it
 * becomes the origin of the addresses in the state.
 */
export interface StandinOptions {
  /** 0 = a free port (default) */
  port?: number;
  /** default 127.0.0.1 */
  host?: string;
  /** the built client to serve; null or absent = none */
  distDir?: string | null;
  /** default: a fresh deep copy of the seed fixtures */
  fixtures?: Fixtures;
  /** gets one line per action call (action path and field names) and every handler error */
  log?: (line: string) => void;
  /** registers the test/ actions (default false) */
  testActions?: boolean;
  /** keeps every action call in `received` (default: with the test actions) */
  recordCalls?: boolean;
  /** origin of the complete addresses in answers (head pictures); default: the stand-in's url */
  publicUrl?: string;
  /** environment to read QIYE_* settings from; default process.env */
  env?: Env;
}

/**
 * One accepted action call, recorded after its body was parsed and before its handler ran. File
 * contents are not kept, only their size.
 */
export interface ReceivedCall {
  action: string;
  fields: Fields;
  /** ms since the epoch */
  at: number;
  /** file parts of a multipart call: field, file name, type and size */
  files?: { field: string; filename: string; contentType: string; size: number }[];
}

export interface Standin {
  /** origin, e.g. http://127.0.0.1:PORT */
  url: string;
  /**
   * The port actually bound, so it is a real number even when 0 was asked for.
   */
  port: number;
  /**
   * The live object the handlers get, not a snapshot: a change made here shows in the next answer.
   */
  state: StandinState;
  /**
   * Stays empty when call recording is off.
   */
  received: ReceivedCall[];
  /** the action table; tests may add actions of their own */
  actions: ActionRegistry;
  /**
   * Returns the number of open streams written to, 0 when nobody listens under the alias.
   */
  push(alias: string, notification: PushNotification): number;
  /**
   * May be called repeatedly; later calls get the promise of the first.
   */
  close(): Promise<void>;
}

const API_PREFIX = '/api/';
const PUSH_PREFIX = '/push/';
const STATIC_PREFIX = '/static/';
/**
 * Resolved from this module's own place, so the working directory of the process does not matter.
 */
const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), 'static');

const ERR_UNKNOWN_ACTION = '未知的操作';
const ERR_SERVER = '服务器错误';
const ERR_BAD_REQUEST = '请求格式错误';
const ERR_TOO_LARGE = '请求内容过大';
const ERR_METHOD = '不支持的请求方法';

/** Field names as one log-safe list; values are never logged. */
function fieldNames(fields: Fields, files: UploadedFile[]): string {
  // File parts are marked, so a text field `a` and a file `pic` read as `a, pic(file)`.
  const names = [...Object.keys(fields), ...files.map((f) => `${f.field}(file)`)];
  // Names come from the client. Any character outside letters, digits and a few signs becomes `?`,
  // so a line break in a name cannot start a second log line: `a`, newline, `b` is logged as
  // `a?b`.
  return names.map((n) => n.replace(/[^\p{L}\p{N}_.\-[\]()]/gu, '?')).join(', ');
}

/** Compares two texts in constant time. */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // The length test must come first, because `timingSafeEqual` throws on buffers of different
  // length.
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Anything can be thrown, so values that are not errors are turned into text.
 */
function describeError(e: unknown): string {
  return e instanceof Error ? (e.stack ?? e.message) : String(e);
}

/**
 * A wildcard address is good for listening but not for calling, so it becomes the loopback
 * address. An IPv6 address needs brackets in a URL: `::1` becomes `[::1]`.
 */
function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const env = opts.env ?? process.env;
  const config: StandinConfig = readConfig(env, opts.publicUrl);
  const host = opts.host ?? '127.0.0.1';
  // An empty string counts as no folder, just like null.
  const distDir = opts.distDir ? resolve(opts.distDir) : null;
  const callLog = opts.log;
  // Without a `log` option, handler errors still reach the console, while call lines and the
  // handlers' `notify` messages are dropped.
  const errorLog = opts.log ?? ((line: string) => console.error(line));
  const notify = opts.log ?? (() => undefined);
  // The comparison binds tighter than `??`, so an explicit `recordCalls: false` wins even with the
  // test actions on.
  const recordCalls = opts.recordCalls ?? opts.testActions === true;
  const actions = new ActionRegistry();
  registerActions(actions, { testActions: opts.testActions === true });
  const hub = new PushHub();
  // Shared by all calls of this instance; `close()` aborts it once to release every waiting
  // handler.
  const closing = new AbortController();
  const received: ReceivedCall[] = [];

  // Checks the method, path and body in turn, records and logs the call, then runs its handler.
  // Each early return has already sent an answer, except those after an abort, where nobody is
  // left to read one.
  async function handleAction(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    if (req.method !== 'POST' && req.method !== 'PUT') {
      res.setHeader('Allow', 'POST, PUT, OPTIONS');
      return sendJson(res, 405, { err: ERR_METHOD });
    }
    const action = decodePath(rawPath.slice(API_PREFIX.length));
    if (action === null) return sendJson(res, 400, { err: ERR_BAD_REQUEST });
    let fields: Fields;
    let files: UploadedFile[];
    try {
      ({ fields, files } = parseBody(req.headers['content-type'], await readBody(req)));
    } catch (e) {
      // Only a `BodyError` is the client's doing. Anything else is passed on to the catch around
      // `route`, which logs it and answers 500.
      if (!(e instanceof BodyError)) throw e;
      return sendJson(res, e.status, { err: e.status === 413 ? ERR_TOO_LARGE : ERR_BAD_REQUEST });
    }
    const call: ReceivedCall = { action, fields, at: Date.now() };
    if (files.length > 0) {
      call.files = files.map((f) => ({
        field: f.field,
        filename: f.filename,
        contentType: f.contentType,
        size: f.data.length,
      }));
    }
    // the calls (passwords and codes among their fields) are kept only for tests
    if (recordCalls) received.push(call);
    // Logged before the lookup, so unknown actions leave a line too.
    callLog?.(`${req.method} ${action} [${fieldNames(fields, files)}]`);

    const handler = actions.get(action);
    // An unknown action is answered with status 200; the `err` text alone tells the client.
    if (!handler) return sendJson(res, 200, { err: ERR_UNKNOWN_ACTION });
    const gone = new AbortController();
    const onClose = () => {
      // `close` also fires after a normal answer, so only an unfinished response means that the
      // client has left.
      if (!res.writableFinished) gone.abort();
    };
    res.on('close', onClose);
    const signal = AbortSignal.any([gone.signal, closing.signal]);
    let answer: unknown;
    try {
      answer = await handler({ fields, files, state: standin.state, standin, signal, notify });
    } catch (e) {
      // A failure after the abort is most likely the abort itself, and the connection is gone, so
      // it is neither logged nor answered.
      if (signal.aborted) return;
      errorLog(`action ${action} failed: ${describeError(e)}`);
      return sendJson(res, 500, { err: ERR_SERVER });
    }
    if (signal.aborted) return;
    // Must come before the JSON path, or the wrapper object itself would be serialised.
    if (answer instanceof RawAnswer) return sendText(res, answer.status, answer.body, answer.contentType);
    // JSON has no `undefined`, so a handler that returns nothing answers `{}`; a returned null is
    // sent as null.
    sendJson(res, 200, answer === undefined ? {} : answer);
  }

  // Serves two endpoints: a GET that opens a device's stream and a POST that sends to an alias.
  // Any other pair of route and method gets 404.
  async function handlePush(
    req: IncomingMessage,
    res: ServerResponse,
    rawPath: string,
    query: URLSearchParams,
  ): Promise<void> {
    const route = rawPath.slice(PUSH_PREFIX.length);
    if (route === 'stream' && req.method === 'GET') {
      if (query.get('appKey') !== config.pushAppKey) return sendJson(res, 403, { err: 'appKey 无效' });
      const alias = query.get('alias');
      if (!alias) return sendJson(res, 400, { err: '缺少 alias' });
      // The response stays open on return; from here on the hub owns it and ends it in `closeAll`.
      hub.open(req, res, alias);
      return;
    }
    if (route === 'send' && req.method === 'POST') {
      let fields: Fields;
      try {
        // Notifications are small, so the body limit is set to 64 KiB here instead of the default
        // of `readBody`.
        ({ fields } = parseBody(req.headers['content-type'], await readBody(req, 64 * 1024)));
      } catch (e) {
        if (!(e instanceof BodyError)) throw e;
        return sendJson(res, e.status, { err: ERR_BAD_REQUEST });
      }
      // like the push service, sending takes the server-side secret
      if (!sameText(text(fields, 'masterSecret') ?? '', config.pushMasterSecret)) {
        return sendJson(res, 403, { err: 'masterSecret 无效' });
      }
      const alias = text(fields, 'alias');
      const title = text(fields, 'title');
      const content = text(fields, 'content');
      // An empty alias is refused like a missing one, whereas title and content may be empty as
      // long as they are present.
      if (!alias || title === undefined || content === undefined) {
        return sendJson(res, 400, { err: '需要 alias、title 和 content' });
      }
      // The own-property check keeps anything inherited from passing as a field the client sent.
      const extra = Object.hasOwn(fields, 'extra') ? fields.extra : undefined;
      const notification: PushNotification = { title, content };
      if (extra !== undefined) notification.extra = extra;
      return sendJson(res, 200, { delivered: hub.push(alias, notification) });
    }
    sendJson(res, 404, { err: '没有这个推送接口' });
  }

  // The headers are set before any branch, so errors and 404 answers carry them too. The dist
  // folder comes last because it would otherwise take every path.
  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { path, query } = splitTarget(req.url);
    securityHeaders(res, config.csp);
    const crossOriginArea =
      path.startsWith(API_PREFIX) || path.startsWith(OSS_PREFIX) || path.startsWith(PUSH_PREFIX);
    if (crossOriginArea) {
      allowOrigin(req, res);
      if (req.method === 'OPTIONS') return sendEmpty(res, 204);
    }
    if (path.startsWith(API_PREFIX)) return handleAction(req, res, path);
    if (path.startsWith(OSS_PREFIX)) return handleOss(req, res, path, config, standin.state);
    if (path.startsWith(PUSH_PREFIX)) return handlePush(req, res, path, query);
    // One less than the prefix length keeps the slash: `/static/heads/a.svg` is looked up as
    // `/heads/a.svg`.
    if (path.startsWith(STATIC_PREFIX))
      return serveFile(req, res, STATIC_DIR, path.slice(STATIC_PREFIX.length - 1));
    if (distDir) return serveFile(req, res, distDir, path === '/' ? '/index.html' : path);
    sendText(res, 404, 'Not found\n', 'text/plain; charset=utf-8');
  }

  const server = createServer((req, res) => {
    // The one place that catches rejected requests; without it they would become unhandled
    // rejections.
    route(req, res).catch((e: unknown) => {
      errorLog(`${req.method} ${splitTarget(req.url).path} failed: ${describeError(e)}`);
      // Once the headers are out the status can no longer change, so the connection is cut to show
      // the client that the answer is incomplete.
      if (!res.headersSent) sendJson(res, 500, { err: ERR_SERVER });
      else res.destroy();
    });
  });
  // The request could not be parsed, so there is no response object and the answer is written to
  // the socket by hand. A listener replaces Node's own handling and therefore has to close the
  // socket itself.
  server.on('clientError', (_e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((done, fail) => {
    // Makes a failed start, such as a port already in use, reject `startStandin`. It is removed
    // after listening, since rejecting a settled promise would silently swallow later errors.
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });

  // Read only after listening, because port 0 is replaced by a real one at that moment. The
  // default origin of the state depends on it.
  const port = (server.address() as AddressInfo).port;
  const url = `http://${hostForUrl(host)}:${port}`;
  let closed: Promise<void> | null = null;
  // the routes above reach it only after this point: requests come in on later turns
  const standin: Standin = {
    url,
    port,
    state: createState(opts.fixtures ?? seedFixtures(), opts.publicUrl ?? url, config.ossBucket),
    received,
    actions,
    push: (alias, notification) => hub.push(alias, notification),
    close() {
      // The order matters. The abort comes first so that handlers stop without answering, then the
      // streams end. `server.close` takes no new connections but waits for the open ones, so these
      // are cut right after it.
      closed ??= new Promise<void>((done) => {
        closing.abort();
        hub.closeAll();
        server.close(() => done());
        server.closeAllConnections();
      });
      return closed;
    },
  };
  return standin;
}
