// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ossAuthorization, ossStringToSign, OSS_DATE_HEADER } from '../platform/oss/signature';
import { settingDefaults } from '../widget/config/defaults';
import { signOss } from './oss';
import { startStandin, type Standin } from './server';
import { rawRequest } from './testing';

const bucket = settingDefaults.ossBucket;
const keyId = settingDefaults.ossAccessKeyId;
const secret = settingDefaults.ossAccessKeySecret;

let standin: Standin;
/** keys stored besides the seed posts' pictures */
const uploaded = () => [...standin.state.objects.keys()].filter((k) => !k.startsWith('seed/'));
// A new server for each test keeps one test's objects out of the next, which the `uploaded()`
// checks for an empty list depend on.
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(() => standin.close());

/**
 * Overrides for single parts of a request. `key` and `signedBucket` change only the signed text,
 * not the address the request goes to, so a test can make the two disagree.
 */
interface Signing {
  key?: string;
  secret?: string;
  keyId?: string;
  date?: Date;
  contentType?: string;
  signedBucket?: string;
}

/**
 * Date and content type go into the signed text and the headers from the same variables, so with
 * no overrides the two agree. `key` must be the decoded key, since that is what the server signs.
 */
function signedHeaders(key: string, s: Signing = {}): Record<string, string> {
  const date = (s.date ?? new Date()).toUTCString();
  const contentType = s.contentType ?? 'image/png';
  const toSign = ossStringToSign('PUT', contentType, date, s.signedBucket ?? bucket, s.key ?? key);
  return {
    'Content-Type': contentType,
    [OSS_DATE_HEADER]: date,
    Authorization: ossAuthorization(s.keyId ?? keyId, signOss(s.secret ?? secret, toSign)),
  };
}

const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3]);

/**
 * The key goes into the address as given, so a caller with spaces or non-ASCII characters has to
 * encode it first.
 */
function put(key: string, headers: Record<string, string>, body: BodyInit = picture): Promise<Response> {
  return fetch(`${standin.url}/oss/${bucket}/${key}`, { method: 'PUT', headers, body });
}

describe('signed upload', () => {
  it('stores the object and serves it back with its type', async () => {
    const key = 'weibo/1/2024-05-01/ab12.png';
    const res = await put(key, signedHeaders(key));
    expect(res.status).toBe(200);
    expect(res.headers.get('etag')).toMatch(/^"[0-9A-F]{32}"$/);

    const back = await fetch(`${standin.url}/oss/${bucket}/${key}`);
    expect(back.status).toBe(200);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(picture);
    expect(standin.state.objects.get(key)?.body.length).toBe(picture.length);
  });

  // `encodeURI` leaves the slash alone and escapes the space and the Chinese characters. The
  // server has to decode the path before it checks the signature and stores the object; otherwise
  // the signature or the map lookup would miss.
  it('signs a key with non-ASCII characters by its decoded text', async () => {
    const key = 'heads/书虫 1.png';
    const res = await put(encodeURI(key), signedHeaders(key));
    expect(res.status).toBe(200);
    expect(standin.state.objects.has(key)).toBe(true);
  });

  it('answers 404 for an object never stored', async () => {
    const res = await fetch(`${standin.url}/oss/${bucket}/nothing/here.png`);
    expect(res.status).toBe(404);
  });

  it('serves objects a page could run as a download', async () => {
    const key = 'x/page.html';
    await put(key, signedHeaders(key, { contentType: 'text/html' }), '<script>alert(1)</script>');
    const back = await fetch(`${standin.url}/oss/${bucket}/${key}`);
    expect(back.headers.get('content-type')).toBe('application/octet-stream');
    expect(back.headers.get('content-disposition')).toBe('attachment');
    expect(back.headers.get('content-security-policy')).toContain('sandbox');
  });
});

describe('refused uploads store nothing', () => {
  const key = 'weibo/refused.png';
  // One minute past the 15 minutes the server allows. The two date cases use it on either side of
  // now, because the server compares the absolute difference.
  const sixteenMinutes = 16 * 60 * 1000;
  // The headers are functions because this table is built while tests are collected. Calling them
  // inside the test dates each signature at the moment it is sent.
  const cases: [string, () => Record<string, string>, number][] = [
    [
      'no Authorization',
      () => ({ 'Content-Type': 'image/png', [OSS_DATE_HEADER]: new Date().toUTCString() }),
      403,
    ],
    ['a tampered signature', () => tamper(signedHeaders(key)), 403],
    ['the wrong secret', () => signedHeaders(key, { secret: 'guessed' }), 403],
    ['an unknown key id', () => signedHeaders(key, { keyId: 'other-id' }), 403],
    ['a signature for another key', () => signedHeaders(key, { key: 'weibo/other.png' }), 403],
    ['a signature for another bucket', () => signedHeaders(key, { signedBucket: 'other-bucket' }), 403],
    ['a stale date', () => signedHeaders(key, { date: new Date(Date.now() - sixteenMinutes) }), 403],
    ['a date far ahead', () => signedHeaders(key, { date: new Date(Date.now() + sixteenMinutes) }), 403],
    ['no date', () => withoutDate(signedHeaders(key)), 403],
    [
      'a content type other than the signed one',
      () => ({ ...signedHeaders(key), 'Content-Type': 'text/html' }),
      403,
    ],
  ];

  // Changes the first character after the colon and keeps the length, so the server's comparison
  // gets past its length check and has to compare the bytes themselves. The A/B choice guarantees
  // a real change even when that character is already `A`.
  function tamper(headers: Record<string, string>): Record<string, string> {
    const auth = headers.Authorization!;
    const at = auth.indexOf(':') + 1;
    const flipped = auth[at] === 'A' ? 'B' : 'A';
    return { ...headers, Authorization: auth.slice(0, at) + flipped + auth.slice(at + 1) };
  }

  function withoutDate(headers: Record<string, string>): Record<string, string> {
    const copy = { ...headers };
    delete copy[OSS_DATE_HEADER];
    return copy;
  }

  // Besides the status, this checks that the error text does not give away the signing secret and
  // that a later read of the same key finds nothing.
  it.each(cases)('with %s', async (_name, headers, status) => {
    const res = await put(key, headers());
    expect(res.status).toBe(status);
    const text = await res.text();
    expect(text).toContain('<Error>');
    expect(text).not.toContain(secret);
    expect(uploaded()).toEqual([]);
    expect((await fetch(`${standin.url}/oss/${bucket}/${key}`)).status).toBe(404);
  });

  // The signature is good for the bucket in the address, so it is the bucket name alone that
  // causes the refusal. The server compares the bucket before the authorization, hence 404 and not
  // 403.
  it('with an upload to another bucket', async () => {
    const res = await fetch(`${standin.url}/oss/other-bucket/${key}`, {
      method: 'PUT',
      headers: signedHeaders(key, { signedBucket: 'other-bucket' }),
      body: picture,
    });
    expect(res.status).toBe(404);
    expect(uploaded()).toEqual([]);
  });

  // One byte over the limit: 10 * 1024 * 1024 + 1 = 10485761. The headers must be valid, because
  // authorization is checked before the body is read and would otherwise answer 403.
  it('with a body over 10 MB', async () => {
    const res = await put(key, signedHeaders(key), new Uint8Array(10 * 1024 * 1024 + 1));
    expect(res.status).toBe(413);
    expect(uploaded()).toEqual([]);
  });

  it.each([
    ['a ".." segment', '../escape.png'],
    ['a ".." segment inside', 'a/../../escape.png'],
    ['an encoded ".." segment', 'a/%2e%2e/escape.png'],
    ['an encoded slash with ".."', 'a%2F..%2Fescape.png'],
    ['a backslash', 'a%5C..%5Cescape.png'],
    ['an empty segment', 'a//b.png'],
    ['an empty key', ''],
  ])('with %s in the key', async (_name, rawKey) => {
    // `fetch` would resolve `..` and `%2e%2e` segments before sending, so the path goes out
    // through `rawRequest`. Signing the decoded key leaves the key's shape as the reason for the
    // 400.
    const decoded = decodeURIComponent(rawKey);
    const res = await rawRequest(standin.url, 'PUT', `/oss/${bucket}/${rawKey}`, signedHeaders(decoded), 'x');
    expect(res.status).toBe(400);
    expect(uploaded()).toEqual([]);
  });
});

describe('storage settings from the environment', () => {
  it('checks against the configured key id and secret', async () => {
    const custom = await startStandin({
      env: { QIYE_OSS_KEY_ID: 'id-2', QIYE_OSS_KEY_SECRET: 'secret-2', QIYE_OSS_BUCKET: 'b2' },
    });
    try {
      const key = 'k.png';
      const send = (headers: Record<string, string>) =>
        fetch(`${custom.url}/oss/b2/${key}`, { method: 'PUT', headers, body: picture });
      // Signed for the right bucket but with the default key id and secret, so the refusal shows
      // that the environment's values replaced the defaults.
      expect((await send(signedHeaders(key, { signedBucket: 'b2' }))).status).toBe(403);
      const good = signedHeaders(key, { signedBucket: 'b2', keyId: 'id-2', secret: 'secret-2' });
      expect((await send(good)).status).toBe(200);
      expect(custom.state.objects.has(key)).toBe(true);
    } finally {
      // `afterEach` closes only the shared server, so this one has to be closed here even when an
      // expectation fails.
      await custom.close();
    }
  });
});
