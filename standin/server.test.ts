// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from './server';

/**
 * Replaced before each test, so `received`, the state and the log start empty and no test depends
 * on another's calls.
 */
let standin: Standin;
let logLines: string[];

beforeEach(async () => {
  logLines = [];
  // `testActions` also turns on call recording, because `startStandin` falls back to it when
  // `recordCalls` is absent. The log array gets handler errors as well as call lines.
  standin = await startStandin({ testActions: true, log: (line) => logLines.push(line) });
});
// A test may already have closed the instance itself; `close()` then hands back the same promise,
// so this second call does no harm.
afterEach(() => standin.close());

/**
 * `init` is spread last, so a caller can override the method, as the multipart test does with PUT.
 * `fetch` derives the content type from the body: URLSearchParams gives a form, FormData a
 * multipart body with its boundary.
 */
function post(action: string, body?: BodyInit, init: RequestInit = {}): Promise<Response> {
  return fetch(`${standin.url}/api/${action}`, { method: 'POST', body, ...init });
}

async function echo(body: BodyInit): Promise<unknown> {
  const answer = (await (await post('test/echo', body)).json()) as { echo: unknown };
  return answer.echo;
}

describe('action fields', () => {
  // A value turns into JSON only if it begins with a bracket or brace and also parses. So `12` and
  // `true` stay text although they are valid JSON, the emoticon code stays text because parsing
  // fails, and ` [1]` stays text because of its leading blank.
  it.each([
    ['plain text', 'hello', 'hello'],
    ['digits stay text', '12', '12'],
    ['empty text', '', ''],
    ['JSON array text', '[1, "二", {"a":null}]', [1, '二', { a: null }]],
    ['JSON object text', '{"key":"v","n":[2]}', { key: 'v', n: [2] }],
    ['broken JSON stays text', '{bad', '{bad'],
    ['emoticon code stays text', '[微笑]今天', '[微笑]今天'],
    ['JSON scalar stays text', 'true', 'true'],
    ['leading blank is not JSON', ' [1]', ' [1]'],
  ])('%s', async (_name, sent, expected) => {
    expect(await echo(new URLSearchParams({ v: sent }))).toEqual({ v: expected });
  });

  it('keeps repeated names as a list and "__proto__" as an ordinary field', async () => {
    // A list of pairs is needed here: an object literal could not hold `pic` twice, and its
    // `__proto__` key would set the prototype instead of a field.
    const body = new URLSearchParams([
      ['pic', 'a.jpg'],
      ['pic', 'b.jpg'],
      ['__proto__', '{"polluted":1}'],
    ]);
    const fields = await echo(body);
    // `JSON.parse` makes `__proto__` an own property, which a literal in the test would not, so
    // the expected value is built from text.
    expect(fields).toEqual(JSON.parse('{"pic":["a.jpg","b.jpg"],"__proto__":{"polluted":1}}'));
    // A fresh object shows that `Object.prototype` gained nothing from the field.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads multipart bodies, by POST and by PUT, and records the files', async () => {
    for (const method of ['POST', 'PUT']) {
      const form = new FormData();
      form.append('user_id', '1');
      form.append('tags', '["a","b"]');
      form.append('pic', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'p.png');
      const answer = await (await post('test/echo', form, { method })).json();
      // The file part is missing from the echo because files travel beside the fields, not among
      // them.
      expect(answer).toEqual({ echo: { user_id: '1', tags: ['a', 'b'] } });
      // The second pass adds a second record to the same instance, hence the last one is read.
      // `size` is 3 for the three bytes of the blob.
      expect(standin.received.at(-1)).toMatchObject({
        action: 'test/echo',
        files: [{ field: 'pic', filename: 'p.png', contentType: 'image/png', size: 3 }],
      });
    }
  });

  it('records every call with its fields, unknown ones too', async () => {
    const before = Date.now();
    // Recording happens before the handler is looked up, so a call that ends in an `err` answer is
    // still kept. Without file parts the record has no `files` key.
    await post('login/nothing', new URLSearchParams({ phone: '13800138000' }));
    expect(standin.received).toEqual([
      { action: 'login/nothing', fields: { phone: '13800138000' }, at: expect.any(Number) },
    ]);
    expect(standin.received[0]!.at).toBeGreaterThanOrEqual(before);
  });
});

describe('answers', () => {
  it('writes compact JSON as application/json', async () => {
    // The blanks inside both values vanish because the server parses them and writes the result
    // again.
    const res = await post(
      'test/echo',
      new URLSearchParams({ list: '[ 1 , 2 ]', o: '{ "a" : { "b" : 1 } }' }),
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.text()).toBe('{"echo":{"list":[1,2],"o":{"a":{"b":1}}}}');
  });

  it('answers an unknown action with an err text', async () => {
    const res = await post('no/such', new URLSearchParams({ a: '1' }));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ err: '未知的操作' });
  });

  it('answers a failing handler with 500 and logs the error', async () => {
    // The table is looked up on every call, so an action added after the start works at once.
    standin.actions.add('demo/broken', () => {
      throw new Error('table missing');
    });
    const res = await post('demo/broken');
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ err: '服务器错误' });
    expect(logLines.some((l) => l.includes('demo/broken') && l.includes('table missing'))).toBe(true);
  });

  it('logs field names but never values', async () => {
    await post('login/login', new URLSearchParams({ phone: '13800138000', password: 'secret-pw-9' }));
    // The call line is written before the handler runs, so it is there whether or not the login
    // succeeds.
    const line = logLines.find((l) => l.includes('login/login'));
    expect(line).toContain('phone');
    expect(line).toContain('password');
    // The whole log is searched, not just the call line, so a value leaking through any other
    // message fails too.
    expect(logLines.join('\n')).not.toMatch(/secret-pw-9|13800138000/);
  });

  it('refuses methods other than POST and PUT', async () => {
    const res = await fetch(`${standin.url}/api/test/echo`);
    expect(res.status).toBe(405);
    expect(await res.json()).toHaveProperty('err');
  });

  it('test/status sends the status and the body text exactly as given', async () => {
    // The blank after the colon is the point: it would be lost if the body were written again as
    // compact JSON.
    const res = await post('test/status', new URLSearchParams({ status: '503', body: '{"a": 1}' }));
    expect(res.status).toBe(503);
    expect(await res.text()).toBe('{"a": 1}');
  });

  it('test/slow answers after the wait', async () => {
    const started = Date.now();
    const res = await post('test/slow', new URLSearchParams({ ms: '80' }));
    expect(await res.json()).toEqual({ ok: 1 });
    // The limit is 75 rather than 80 because timer and clock round separately and a wait may
    // measure slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);
  });

  it('close() does not wait for a pending slow call', async () => {
    // Both outcomes are mapped at once, so the rejection caused by closing is handled before it
    // can surface as an unhandled one.
    const pending = post('test/slow', new URLSearchParams({ ms: '60000' })).then(
      () => 'answered',
      () => 'dropped',
    );
    // Closing must wait until the server has taken the call; otherwise the test could pass without
    // any handler being pending.
    await vi.waitFor(() => expect(standin.received).toHaveLength(1));
    await standin.close();
    expect(await pending).toBe('dropped');
  });
});

describe('test actions', () => {
  it('are absent unless asked for', async () => {
    // A second instance is needed because the shared one has the test actions on; `finally` closes
    // it even when the expectation fails.
    const plain = await startStandin();
    try {
      const res = await fetch(`${plain.url}/api/test/echo`, { method: 'POST' });
      expect(await res.json()).toEqual({ err: '未知的操作' });
    } finally {
      await plain.close();
    }
  });
});

describe('CORS', () => {
  const other = 'http://phone.example:9000';

  // One path for each area open to other origins. The preflight ends in the router, so neither the
  // action nor the storage or push code sees it.
  it.each(['/api/test/echo', '/oss/qiye-books/a.png', '/push/send'])(
    'answers a preflight to %s',
    async (path) => {
      const res = await fetch(standin.url + path, {
        method: 'OPTIONS',
        headers: { Origin: other, 'Access-Control-Request-Method': 'PUT' },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(other);
      // The allowed origin repeats the caller's, so caches must keep answers for different origins
      // apart.
      expect(res.headers.get('vary')).toBe('Origin');
      for (const m of ['POST', 'PUT', 'GET', 'OPTIONS']) {
        expect(res.headers.get('access-control-allow-methods')).toContain(m);
      }
      // Header names ignore case, so the list is lowered before comparing.
      const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
      for (const h of ['content-type', 'authorization', 'x-oss-date']) expect(allowed).toContain(h);
    },
  );

  it('allows the calling origin on an answer, not its own origin', async () => {
    const cross = await post('test/echo', undefined, { headers: { Origin: other } });
    expect(cross.headers.get('access-control-allow-origin')).toBe(other);
    const same = await post('test/echo', undefined, { headers: { Origin: standin.url } });
    expect(same.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('does not open the static files to other origins', async () => {
    // Static paths lie outside the areas where the router calls `allowOrigin`, so the file is
    // served but carries no permission.
    const res = await fetch(`${standin.url}/static/heads/shuchong.svg`, { headers: { Origin: other } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
