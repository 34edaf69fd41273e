// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../widget/config/defaults';
import { STANDIN_PUSH_MASTER_SECRET } from './config';
import { startStandin, type Standin } from './server';

let standin: Standin;
const streams: AbortController[] = [];

beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the controllers over, so the next test starts with
  // none.
  for (const s of streams.splice(0)) s.abort();
  await standin.close();
});

/** Opens an event stream and hands back a reader of its data lines. */
async function openStream(alias: string, appKey: string = settingDefaults.pushAppKey) {
  const controller = new AbortController();
  // Recorded before the request is made, so the cleanup also covers a stream whose opening fails.
  streams.push(controller);
  const query = new URLSearchParams({ appKey, alias });
  const res = await fetch(`${standin.url}/push/stream?${query}`, { signal: controller.signal });
  let buffer = '';
  // A refused request has no reader, so `nextData` may be called only when the response was ok;
  // tests of refusals look at `res` alone.
  const reader = res.ok ? res.body!.pipeThrough(new TextDecoderStream()).getReader() : null;
  /** the next `data:` event, parsed */
  async function nextData(): Promise<unknown> {
    // Chunks need not match events, so text left over stays in `buffer` for the next call. If a
    // chunk holds `data: {"a":1}`, a blank line and `data: {"b"`, this call returns the first
    // object and the next call reads on until the second event is complete.
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = event.split('\n').find((l) => l.startsWith('data: '));
        if (data) return JSON.parse(data.slice('data: '.length));
        // An event without a data line is skipped, and the search goes on in the text already
        // buffered.
        continue;
      }
      const { value, done } = await reader!.read();
      if (done) throw new Error('stream ended');
      buffer += value;
    }
  }
  return { res, nextData, close: () => controller.abort() };
}

describe('push stream', () => {
  it('delivers a notification to every open stream of the alias', async () => {
    const first = await openStream('aJPush_1');
    const second = await openStream('aJPush_1');
    const other = await openStream('aJPush_2');
    expect(first.res.headers.get('content-type')).toMatch(/^text\/event-stream/);

    const note = { title: '新的评论', content: '墨香阿远评论了你', extra: { type: 'comment', id: 7 } };
    expect(standin.push('aJPush_1', note)).toBe(2);
    expect(await first.nextData()).toEqual(note);
    expect(await second.nextData()).toEqual(note);

    // The first event `other` reads is its own, which shows that the earlier note for `aJPush_1`
    // did not reach it.
    expect(standin.push('aJPush_2', { title: 't', content: 'c' })).toBe(1);
    expect(await other.nextData()).toEqual({ title: 't', content: 'c' });
  });

  it('counts no delivery for an alias without a stream, nor after the stream closed', async () => {
    expect(standin.push('aJPush_9', { title: 't', content: 'c' })).toBe(0);
    const stream = await openStream('aJPush_9');
    expect(standin.push('aJPush_9', { title: 't', content: 'c' })).toBe(1);
    stream.close();
    // The server learns of the abort a little later, so the push is repeated until it counts no
    // stream. A single check here could still see 1.
    await vi.waitFor(() => expect(standin.push('aJPush_9', { title: 't', content: 'c' })).toBe(0));
  });

  it('refuses a wrong app key or a missing alias', async () => {
    expect((await openStream('aJPush_1', 'wrong-key')).res.status).toBe(403);
    // `openStream` always sends an alias, so the request without one is made directly.
    const res = await fetch(`${standin.url}/push/stream?appKey=${settingDefaults.pushAppKey}`);
    expect(res.status).toBe(400);
  });
});

describe('POST /push/send', () => {
  // Each body is a function because the test calls it twice, once to look at its type and once to
  // send it. `extra` is JSON text in the form but an object in the JSON body, and both must arrive
  // as the same object.
  it.each([
    [
      'a form body',
      () =>
        new URLSearchParams({
          masterSecret: STANDIN_PUSH_MASTER_SECRET,
          alias: 'aJPush_1',
          title: '交易',
          content: '买家已确认收货',
          extra: '{"deal":3}',
        }),
    ],
    [
      'a JSON body',
      () =>
        JSON.stringify({
          masterSecret: STANDIN_PUSH_MASTER_SECRET,
          alias: 'aJPush_1',
          title: '交易',
          content: '买家已确认收货',
          extra: { deal: 3 },
        }),
    ],
  ])('sends what %s names', async (_name, body) => {
    const stream = await openStream('aJPush_1');
    // Only the JSON body is a string. For the form, `fetch` sets the content type itself from the
    // `URLSearchParams`.
    const isJson = typeof body() === 'string';
    const res = await fetch(`${standin.url}/push/send`, {
      method: 'POST',
      body: body(),
      headers: isJson ? { 'Content-Type': 'application/json' } : {},
    });
    expect(await res.json()).toEqual({ delivered: 1 });
    expect(await stream.nextData()).toEqual({ title: '交易', content: '买家已确认收货', extra: { deal: 3 } });
  });

  it.each([
    [
      'without alias, title or content',
      { masterSecret: STANDIN_PUSH_MASTER_SECRET, alias: 'aJPush_1', title: 't' },
      400,
    ],
    ['without the master secret', { alias: 'aJPush_1', title: 't', content: 'c' }, 403],
    [
      'with a wrong master secret',
      { masterSecret: 'guess', alias: 'aJPush_1', title: 't', content: 'c' },
      403,
    ],
  ])('refuses a call %s', async (_name, fields, status) => {
    // The stream is open before the refused call, so a notification wrongly sent would be waiting
    // in it. Reading `after` as the first event proves that nothing came before it.
    const stream = await openStream('aJPush_1');
    const res = await fetch(`${standin.url}/push/send`, {
      method: 'POST',
      body: new URLSearchParams(fields),
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('err');
    expect(standin.push('aJPush_1', { title: 'after', content: 'c' })).toBe(1);
    expect(await stream.nextData()).toMatchObject({ title: 'after' });
  });
});

describe('closing', () => {
  it('ends the open streams', async () => {
    const stream = await openStream('aJPush_1');
    // `afterEach` closes the same server again, so `close` has to accept a second call.
    await standin.close();
    // Passes whether the stream ends normally, where `nextData` throws its own error, or the
    // connection breaks and the read itself rejects.
    await expect(stream.nextData()).rejects.toThrow();
  });
});
