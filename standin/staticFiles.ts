// Serving files from a folder: the built client and the stand-in's own pictures.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { decodePath, sendText } from './http';

/**
 * Answers GET and HEAD requests with files from one folder, choosing the content type, the cache
 * lifetime and, for text-like files, a brotli or gzip body. A request path is first resolved
 * inside the root, then checked with stat; a failure in either gives the same 404. Small or
 * incompressible files are streamed from disk, while compressed bodies are built whole in memory
 * and shared between requests through a module-level cache of promises.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

function contentTypeOf(file: string): string {
  // The extension is lowercased first, so "A.PNG" is image/png; an unknown or missing extension
  // falls back to plain bytes.
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function notFound(res: ServerResponse): void {
  sendText(res, 404, 'Not found\n', 'text/plain; charset=utf-8');
}

/** The file under `root` that a raw request path names, or null when it would leave `root`. */
function resolveInside(root: string, rawPath: string): string | null {
  const decoded = decodePath(rawPath);
  // On Windows a backslash also separates folders, so such a path is refused on every platform.
  if (decoded === null || decoded.includes('\\')) return null;
  const base = resolve(root);
  // The leading dot keeps the path relative; without it, resolve would take "/a.js" as absolute
  // and drop the base.
  const file = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // The separator keeps a sibling out: with base /srv/dist, "/../dist2/a" resolves to
  // /srv/dist2/a, which starts with the base but not with "/srv/dist/". The root itself fails too,
  // so "/" names no file.
  return file.startsWith(base + sep) ? file : null;
}

/** Answers GET/HEAD with the file `rawPath` names under `root` (a path starting with "/"). */
export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  rawPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return sendText(res, 405, 'Method not allowed\n', 'text/plain; charset=utf-8');
  }
  const file = resolveInside(root, rawPath);
  if (!file) return notFound(res);
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return notFound(res);
  const type = contentTypeOf(file);
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cacheControl(rawPath, type),
    'Last-Modified': info.mtime.toUTCString(),
  };
  const compressible = COMPRESSIBLE.test(type);
  // Set even when this answer goes out uncompressed, because the same address can give different
  // bytes to another client.
  if (compressible) headers.Vary = 'Accept-Encoding';
  const encoding =
    compressible && info.size >= MIN_COMPRESSED ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    // HEAD compresses as well, since Content-Length must be the compressed size.
    const body = await compressed(file, info.mtimeMs, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': info.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(file);
    // The 200 and its length are already written by now, so a read error can only cut the
    // connection.
    stream.on('error', () => {
      res.destroy();
      done();
    });
    stream.on('end', done);
    stream.pipe(res);
  });
}

// ---- compression

type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg\+xml)/;
/** Below this a compressed answer gains nothing. */
const MIN_COMPRESSED = 512;
const ENCODERS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The encoding to answer with from an Accept-Encoding header: brotli before gzip, none when refused. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  // A named entry wins over "*", even at 0: "br;q=0, *;q=0.5" refuses brotli and yields gzip.
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  // Weights are only compared with zero, so "gzip;q=1, br;q=0.1" still gives brotli.
  return (['br', 'gzip'] as const).find((name) => weightOf(name) > 0) ?? null;
}

/** Built files do not change while served; each is compressed once per version and encoding. */
const cache = new Map<string, Promise<Buffer>>();

/**
 * The promise itself is cached, so requests arriving during a compression wait for the same one.
 * The modification time in the key makes a changed file miss the old entry.
 */
function compressed(file: string, mtimeMs: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${mtimeMs}:${file}`;
  let body = cache.get(key);
  if (!body) {
    body = readFile(file).then(ENCODERS[encoding]);
    // A failure is forgotten so that a later request tries again; callers still see the rejection
    // through the returned promise.
    body.catch(() => cache.delete(key));
    cache.set(key, body);
  }
  return body;
}

/** Built assets carry a hash in their names and never change; pages are asked for again. */
function cacheControl(path: string, type: string): string {
  // Tested before the path, so a page under assets/ is also revalidated.
  if (type.startsWith('text/html')) return 'no-cache';
  return /^\/?assets\//.test(path) ? 'public, max-age=31536000, immutable' : 'public, max-age=300';
}
