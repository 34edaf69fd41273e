// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './server';
import { chooseEncoding } from './staticFiles';
import { rawRequest } from './testing';

/**
 * The complete policy when no outside addresses are configured. It is compared as exact text, so
 * the order of the directives counts.
 */
const CSP =
  "default-src 'none'; script-src 'self'; script-src-attr 'none'; style-src 'self'; " +
  "img-src 'self' data: blob:; font-src 'self'; media-src 'self' blob:; connect-src 'self' blob:; " +
  "frame-src 'self'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'; object-src 'none'; " +
  "require-trusted-types-for 'script'";

/**
 * Long and repetitive, so compression clearly pays. The non-ASCII titles make its byte length
 * differ from its character count.
 */
const BIG_SCRIPT = `export const books = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `书 ${i}`))};\n`;

let root: string;
let dist: string;
let standin: Standin;

beforeAll(() => {
  // <root>/secret.txt lies beside dist and must never be served
  root = mkdtempSync(join(tmpdir(), 'standin-static-'));
  dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(root, 'secret.txt'), 'TOP-SECRET');
  // Its path begins with the same text as the dist folder, so a plain prefix check without a
  // separator would let it through.
  writeFileSync(join(root, 'dist-other.txt'), 'SIBLING');
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>device</title>');
  writeFileSync(join(dist, 'page.html'), '<!doctype html><title>page</title>');
  writeFileSync(join(dist, 'assets', 'app-1a2b.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'app-1a2b.css'), 'body{}');
  writeFileSync(join(dist, 'assets', 'big-3c4d.js'), BIG_SCRIPT);
  // 4096 equal bytes would shrink to almost nothing, so sending them unchanged shows that the file
  // type decides, not the possible gain.
  writeFileSync(join(dist, 'assets', 'photo-5e6f.png'), Buffer.alloc(4096, 7));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

beforeEach(async () => {
  // The empty environment keeps settings of the machine running the tests out of the policy.
  standin = await startStandin({ distDir: dist, env: {} });
});
afterEach(() => standin.close());

describe('built client', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'device'],
    ['/index.html', 'text/html; charset=utf-8', 'device'],
    ['/page.html', 'text/html; charset=utf-8', 'page'],
    ['/assets/app-1a2b.js', 'text/javascript; charset=utf-8', 'export'],
    ['/assets/app-1a2b.css', 'text/css; charset=utf-8', 'body'],
  ])('serves %s', async (path, type, content) => {
    const res = await fetch(standin.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toContain(content);
  });

  it('sends the security headers with the documents', async () => {
    const res = await fetch(`${standin.url}/page.html`);
    expect(res.headers.get('content-security-policy')).toBe(CSP);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
  });

  it('answers HEAD with the headers only', async () => {
    const res = await fetch(`${standin.url}/`, { method: 'HEAD' });
    expect(res.status).toBe(200);
    // The page is pure ASCII, so its character count equals its byte count.
    expect(res.headers.get('content-length')).toBe(String('<!doctype html><title>device</title>'.length));
    expect(await res.text()).toBe('');
  });

  // Folders and unknown routes get a plain 404: there is no listing and no fallback to the index
  // page.
  it.each(['/missing.html', '/assets/', '/assets', '/html/main/evaluationIndex'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(standin.url + path)).status).toBe(404);
    },
  );

  // The ways out of the folder: plain dots, encoded dots (`%2e`), an encoded slash (`%2f`) or
  // backslash (`%5c`), the sibling with the same prefix, a null byte, and the same climb from the
  // static folder.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/../dist-other.txt',
    '/%00index.html',
    '/static/../../secret.txt',
    '/static/%2e%2e/server.ts',
  ])('refuses the path %s', async (path) => {
    // `fetch` would resolve the dot segments before sending, so the path has to go out raw to
    // reach the server as written.
    const res = await rawRequest(standin.url, 'GET', path);
    expect(res.status).toBe(404);
    // The three words stand for the file beside dist, the sibling file and the server's own
    // source, so a wrong status and a leaked body are both noticed.
    expect(res.body).not.toMatch(/TOP-SECRET|SIBLING|startStandin/);
  });

  it('refuses writes', async () => {
    expect((await fetch(`${standin.url}/index.html`, { method: 'POST' })).status).toBe(405);
  });
});

describe('compressed assets', () => {
  // Keyed by the encoding name, so each body is unpacked with the matching function.
  const decode = { br: brotliDecompressSync, gzip: gunzipSync };

  // Brotli wins whenever it is accepted at all: in `gzip;q=0.5, br;q=0.1` it is chosen despite its
  // lower weight. A weight of 0 forbids an encoding, `*` admits Brotli, and an empty header gives
  // the plain file.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    ['', null],
  ] as const)('Accept-Encoding "%s" gives %s', async (accept, encoding) => {
    // The choice is checked directly first, then again through a real request, so a failure shows
    // which of the two is wrong.
    expect(chooseEncoding(accept)).toBe(encoding);
    const res = await rawRequest(standin.url, 'GET', '/assets/big-3c4d.js', { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    // Expected on the plain answer as well, because another `Accept-Encoding` would have received
    // a different body from the same address.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined);
    // `data` holds the bytes as sent, so the length must be that of the compressed body, not of
    // the file.
    expect(Number(res.headers['content-length'])).toBe(res.data.length);
    const body = encoding ? decode[encoding](res.data) : res.data;
    expect(body.toString('utf8')).toBe(BIG_SCRIPT);
    if (encoding) expect(res.data.length).toBeLessThan(Buffer.byteLength(BIG_SCRIPT) / 2);
  });

  it('answers HEAD with the length of the compressed body', async () => {
    const get = await rawRequest(standin.url, 'GET', '/assets/big-3c4d.js', { 'Accept-Encoding': 'gzip' });
    // The same request as the GET apart from its method, so both lengths refer to the same gzip
    // body.
    const head = await rawRequest(standin.url, 'HEAD', '/assets/big-3c4d.js', { 'Accept-Encoding': 'gzip' });
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.data.length).toBe(0);
  });

  it('sends pictures and tiny files as they are', async () => {
    const png = await rawRequest(standin.url, 'GET', '/assets/photo-5e6f.png', { 'Accept-Encoding': 'br' });
    expect(png.headers['content-encoding']).toBeUndefined();
    // A picture is sent the same way whatever the client accepts, so caches need no distinction.
    expect(png.headers.vary).toBeUndefined();
    expect(png.data.length).toBe(4096);
    const css = await rawRequest(standin.url, 'GET', '/assets/app-1a2b.css', { 'Accept-Encoding': 'br' });
    expect(css.headers['content-encoding']).toBeUndefined();
    // The style sheet has only 6 bytes and goes out plain, yet its type is one that can be
    // compressed, so the answer is still marked as varying.
    expect(css.headers.vary).toBe('Accept-Encoding');
  });
});

describe('stand-in pictures', () => {
  it('serves the head pictures under /static/', async () => {
    const res = await fetch(`${standin.url}/static/heads/shuchong.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
  });

  it('serves no client without a dist folder', async () => {
    // Started without `distDir`, so the router falls through to its final 404 for `/` while the
    // static area keeps working.
    const bare = await startStandin();
    try {
      expect((await fetch(`${bare.url}/`)).status).toBe(404);
      expect((await fetch(`${bare.url}/static/heads/shuchong.svg`)).status).toBe(200);
    } finally {
      await bare.close();
    }
  });
});

describe('policy with outside addresses', () => {
  // The settings carry paths such as `/app/`, but only their origins may appear in the policy.
  it('names the origins of the server, storage, push and picture settings', async () => {
    const custom = await startStandin({
      distDir: dist,
      publicUrl: 'http://localhost:8080',
      env: {
        QIYE_SERVER_IP: 'https://api.qiye.example/app/',
        QIYE_OSS_ENDPOINT: 'https://oss.qiye.example/',
        QIYE_PUSH_ENDPOINT: 'https://push.qiye.example/channel/',
        QIYE_OSS_PUBLIC_URL: 'https://img.qiye.example/books/',
      },
    });
    try {
      const csp = (await fetch(`${custom.url}/`)).headers.get('content-security-policy')!;
      // The blank after the name matters: without it `script-src` would also match the start of
      // `script-src-attr`.
      const directive = (name: string) => csp.split('; ').find((d) => d.startsWith(`${name} `));
      // Pictures may come from storage, the picture address and the public origin; the server and
      // push origins are left out.
      expect(directive('img-src')).toBe(
        "img-src 'self' data: blob: https://oss.qiye.example https://img.qiye.example http://localhost:8080",
      );
      // Connections may go to all five configured origins, in this fixed order.
      expect(directive('connect-src')).toBe(
        "connect-src 'self' blob: https://api.qiye.example https://oss.qiye.example https://push.qiye.example " +
          'https://img.qiye.example http://localhost:8080',
      );
      // Outside addresses must not widen what may run or style the page.
      expect(directive('script-src')).toBe("script-src 'self'");
      expect(directive('style-src')).toBe("style-src 'self'");
    } finally {
      await custom.close();
    }
  });
});
