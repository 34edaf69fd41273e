import { afterEach, describe, expect, it, vi } from 'vitest';
import { ajax, buildBody } from './http';

const respond = (status: number, text: string) => vi.fn(async () => new Response(text, { status }));

describe('the HTTP client', () => {
  afterEach(() => vi.useRealTimers());

  // Columns are label, status, answer text, expected body and expected error code; null in the
  // last one means no error.
  it.each([
    ['a JSON object', 200, '{"a":1}', { a: 1 }, null],
    ['an empty body', 200, '', undefined, null],
    ['a JSON array', 200, '[1]', undefined, 2],
    ['a JSON number', 200, '5', undefined, 2],
    ['not JSON', 200, '<html>', undefined, 2],
    ['a non-2xx status with an object', 500, '{"err":"x"}', { err: 'x' }, 3],
    ['a non-2xx status without one', 404, 'nope', undefined, 3],
  ])('%s', async (_label, status, text, body, code) => {
    const out = await ajax({ url: 'http://x/a', data: { values: {} } }, respond(status, text));
    expect(out.body).toEqual(body);
    expect(out.err?.code ?? null).toBe(code);
  });

  it('reports a transport failure', async () => {
    const out = await ajax(
      { url: 'http://x/a' },
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    expect(out).toMatchObject({ body: undefined, err: { code: 0 } });
  });

  it('gives up after the time-out in seconds', async () => {
    vi.useFakeTimers();
    const never = vi.fn(
      (_u: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_r, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // A time-out of 3 becomes 3000 ms: at 2999 the promise must still be pending, and one more
    // millisecond fires the abort.
    const pending = ajax({ url: 'http://x/a', timeout: 3 }, never as typeof fetch);
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Lets a then callback queued by an already settled promise run, so the check below cannot
    // pass by coming too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ err: { code: 1 } });
  });

  it('writes nested values as JSON text and nothing as the empty text', () => {
    const body = buildBody({
      values: { a: [1, 2], o: { k: 'v' }, b: true, n: null, s: 'x y' },
    }) as URLSearchParams;
    expect(body.toString()).toBe('a=%5B1%2C2%5D&o=%7B%22k%22%3A%22v%22%7D&b=true&n=&s=x+y');
  });
});
