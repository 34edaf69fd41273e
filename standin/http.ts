// Response helpers shared by the stand-in's routes.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Sets headers and writes complete responses on Node's ServerResponse, and takes request targets
 * apart. The two header functions only call setHeader, so they must run before one of the send
 * functions, which write the head and end the response.
 */
export function securityHeaders(res: ServerResponse, csp: string): void {
  res.setHeader('Content-Security-Policy', csp);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
}

/** Lets a page of another origin call /api, /oss and /push. */
export function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // Set before the early return, because a cache must keep answers with and without the headers
  // below apart.
  res.setHeader('Vary', 'Origin');
  if (!origin || origin === `http://${req.headers.host ?? ''}`) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'POST, PUT, GET, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, x-oss-date');
  res.setHeader('Access-Control-Expose-Headers', 'ETag');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendText(res: ServerResponse, status: number, body: string, contentType: string): void {
  // The length must count bytes, not characters: "栖页" has 2 characters but 6 bytes in UTF-8.
  const data = Buffer.from(body, 'utf8');
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': data.length });
  res.end(data);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // JSON.stringify(undefined) returns undefined rather than text, so undefined, and null with it,
  // is sent as {}.
  sendText(res, status, JSON.stringify(value ?? {}), 'application/json; charset=utf-8');
}

export function sendEmpty(res: ServerResponse, status: number): void {
  res.writeHead(status, status === 204 || status === 304 ? {} : { 'Content-Length': 0 });
  res.end();
}

/** Splits a request target into its raw (undecoded) path and its query. */
export function splitTarget(target: string | undefined): { path: string; query: URLSearchParams } {
  const text = target ?? '/';
  // Only the first question mark splits: "/a?b=1?c" gives the path "/a" and b = "1?c".
  const mark = text.indexOf('?');
  return mark < 0
    ? { path: text, query: new URLSearchParams() }
    : { path: text.slice(0, mark), query: new URLSearchParams(text.slice(mark + 1)) };
}

/** decodeURIComponent that answers null instead of throwing, and refuses NUL. */
export function decodePath(raw: string): string | null {
  try {
    const decoded = decodeURIComponent(raw);
    // Checked after decoding, since a NUL arrives as %00. In the same way %2F has become a slash
    // by now.
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}
