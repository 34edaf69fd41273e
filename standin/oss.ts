// Object storage under /oss/<bucket>/<key>: signed PUT stores, GET and HEAD read back.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  OSS_DATE_HEADER,
  ossStringToSign,
  parseOssAuthorization,
  safeObjectKey,
} from '../platform/oss/signature';
import { BodyError, MAX_BODY_BYTES, readBody } from './body';
import type { StandinConfig } from './config';
import { decodePath, sendText } from './http';
import type { StandinState } from './state';

/**
 * Splits a raw path into bucket and object key, then writes or reads the `state.objects` map. An
 * upload passes the key, bucket, authorization and size checks in that order, and the map is
 * written only after the last, so a refused upload changes nothing. Reads need no signature.
 * Failures found here are answered as a small XML error, while unexpected read errors go on to the
 * caller.
 */
export const OSS_PREFIX = '/oss/';
/** how far the request date may lie from now */
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;

/** Content types a page could run as script or style; such objects are served as downloads. */
const ACTIVE_TYPES = /html|javascript|ecmascript|text\/css|wasm/i;
const OBJECT_CSP = "default-src 'none'; sandbox";

/**
 * Code and message go into the XML unescaped, so callers pass fixed text without markup
 * characters.
 */
function ossError(res: ServerResponse, status: number, code: string, message: string): void {
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  sendText(res, status, body, 'application/xml; charset=utf-8');
}

export function signOss(secret: string, stringToSign: string): string {
  return createHmac('sha1', secret).update(stringToSign, 'utf8').digest('base64');
}

/**
 * `timingSafeEqual` throws when the buffers differ in length, so the length test has to come
 * first. Lengths are counted in bytes, not characters.
 */
function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Why a PUT is refused, or null when its Authorization is good. */
function authProblem(req: IncomingMessage, config: StandinConfig, bucket: string, key: string) {
  const auth = parseOssAuthorization(req.headers.authorization);
  if (!auth) return { code: 'AccessDenied', message: 'Authorization missing or malformed' };
  if (!sameSecret(auth.keyId, config.ossKeyId)) {
    return { code: 'InvalidAccessKeyId', message: 'The access key id does not exist' };
  }
  // Node lower-cases incoming header names, so this lookup needs the constant in lower case.
  const date = req.headers[OSS_DATE_HEADER];
  const time = typeof date === 'string' ? Date.parse(date) : NaN;
  if (typeof date !== 'string' || Number.isNaN(time)) {
    return { code: 'AccessDenied', message: `${OSS_DATE_HEADER} missing or unreadable` };
  }
  // The window is 900000 ms either way. A request dated 16 minutes ago differs by 960000 and is
  // refused; one exactly 15 minutes off still passes.
  if (Math.abs(Date.now() - time) > MAX_CLOCK_SKEW_MS) {
    return { code: 'RequestTimeTooSkewed', message: 'The request date is too far from the server time' };
  }
  // Rebuilt from what arrived, with the date as the text sent and not the parsed time. A change to
  // the type, date, bucket or key after signing therefore gives another signature.
  const toSign = ossStringToSign('PUT', req.headers['content-type'] ?? '', date, bucket, key);
  if (!sameSecret(auth.signature, signOss(config.ossKeySecret, toSign))) {
    return { code: 'SignatureDoesNotMatch', message: 'The request signature does not match' };
  }
  return null;
}

export async function handleOss(
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  config: StandinConfig,
  state: StandinState,
): Promise<void> {
  // Set before any branch so that errors and objects both carry it; `writeHead` keeps headers set
  // earlier.
  res.setHeader('Content-Security-Policy', OBJECT_CSP);
  const rest = rawPath.slice(OSS_PREFIX.length);
  const slash = rest.indexOf('/');
  // The split comes before decoding, so an encoded slash cannot move the border between bucket and
  // key. For `/oss/b/a%2Fc.png` the rest is `b/a%2Fc.png`, the slash is at 1, the bucket is `b`
  // and the key `a/c.png`.
  const bucket = decodePath(slash < 0 ? rest : rest.slice(0, slash));
  const key = slash < 0 ? '' : decodePath(rest.slice(slash + 1));
  if (bucket === null || key === null || !safeObjectKey(key)) {
    return ossError(res, 400, 'InvalidObjectName', 'The object key is not allowed');
  }
  if (bucket !== config.ossBucket) return ossError(res, 404, 'NoSuchBucket', 'The bucket does not exist');

  if (req.method === 'PUT') {
    // Checked before the body is read, so an unauthorized upload is not buffered.
    const problem = authProblem(req, config, bucket, key);
    if (problem) return ossError(res, 403, problem.code, problem.message);
    let body: Buffer;
    try {
      body = await readBody(req, MAX_BODY_BYTES);
    } catch (e) {
      if (e instanceof BodyError)
        return ossError(res, 413, 'EntityTooLarge', 'The object is larger than 10 MB');
      throw e;
    }
    const etag = `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`;
    const contentType = req.headers['content-type'] || 'application/octet-stream';
    // An object already stored under the key is replaced.
    state.objects.set(key, { contentType, body, etag, at: Date.now() });
    res.writeHead(200, { ETag: etag, 'Content-Length': 0 });
    res.end();
    return;
  }

  if (req.method === 'GET' || req.method === 'HEAD') {
    const object = state.objects.get(key);
    if (!object) return ossError(res, 404, 'NoSuchKey', 'The object does not exist');
    // Decided on each read, so the map keeps the type as uploaded. The pattern matches anywhere in
    // the type: `application/xhtml+xml` contains `html` and goes out as a download.
    const active = ACTIVE_TYPES.test(object.contentType);
    res.writeHead(200, {
      'Content-Type': active ? 'application/octet-stream' : object.contentType,
      ...(active ? { 'Content-Disposition': 'attachment' } : {}),
      'Content-Length': object.body.length,
      ETag: object.etag,
      'Cache-Control': 'no-cache',
    });
    // HEAD gets the same headers as GET, including the full length, but no bytes.
    res.end(req.method === 'HEAD' ? undefined : object.body);
    return;
  }

  res.setHeader('Allow', 'GET, HEAD, PUT, OPTIONS');
  ossError(res, 405, 'MethodNotAllowed', 'The method is not allowed');
}
