/*
 * Drives the push channel through a fake source and a fake clock, so that opening, failing and
 * waiting happen exactly when a test says. Each test gets its own channel from `channel()`, which
 * records every source opened and every message passed on. The number of sources recorded shows
 * whether a retry took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushChannel, type ChannelSource } from './pushChannel';

class FakeSource implements ChannelSource {
  onopen: ((e: Event) => void) | null = null;
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
  }
  open() {
    // The handlers are called only if set: the channel clears them on a source it drops, and
    // events fired after that reach nobody.
    this.onopen?.(new Event('open'));
  }
  fail() {
    this.onerror?.(new Event('error'));
  }
  send(data: string) {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

const PAUSES = [100, 200, 400];

function channel() {
  const sources: FakeSource[] = [];
  const messages: string[] = [];
  const ch = new PushChannel(
    (d) => messages.push(d),
    (url) => {
      const s = new FakeSource(url);
      sources.push(s);
      return s;
    },
    PAUSES,
  );
  // Looks the source up at each call, so after a retry it gives the new one.
  const last = () => sources[sources.length - 1]!;
  return { ch, sources, messages, last };
}

// Must come before the channel sets a timer, or its pauses would run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('push channel', () => {
  it('answers the binding only when the channel opens', async () => {
    const { ch, last, messages } = channel();
    let answer: boolean | undefined;
    void ch.connect('https://push.example/stream?alias=a').then((ok) => (answer = ok));
    // Lets waiting promise callbacks run, so an answer given too early would show here.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    last().open();
    await Promise.resolve();
    expect(answer).toBe(true);
    expect(ch.isOpen).toBe(true);
    last().send('{"title":"t"}');
    expect(messages).toEqual(['{"title":"t"}']);
  });

  it('reports a refused channel (a 404) as a failure and tries again with growing pauses', async () => {
    const { ch, sources, last } = channel();
    const answer = ch.connect('https://push.example/stream');
    last().fail();
    expect(await answer).toBe(false);
    expect(ch.isOpen).toBe(false);
    expect(sources[0]!.closed).toBe(true);
    // each failure waits longer; the last pause repeats
    for (const pause of [100, 200, 400, 400]) {
      const before = sources.length;
      // One millisecond short of the pause nothing may open; the next millisecond must open
      // exactly one source.
      vi.advanceTimersByTime(pause - 1);
      expect(sources.length).toBe(before);
      vi.advanceTimersByTime(1);
      expect(sources.length).toBe(before + 1);
      last().fail();
    }
    vi.advanceTimersByTime(400);
    last().open();
    expect(ch.isOpen).toBe(true);
  });

  it('closes a dropped channel itself, opens it again and starts the pauses anew once open', () => {
    const { ch, sources, last } = channel();
    void ch.connect('https://push.example/stream');
    last().open();
    last().fail();
    expect(ch.isOpen).toBe(false);
    expect(sources[0]!.closed).toBe(true);
    // The first drop waits 100 and the failure after it 200. The third source opens, which resets
    // the count, so its drop waits 100 again and the fourth source appears.
    vi.advanceTimersByTime(100);
    last().fail();
    vi.advanceTimersByTime(200);
    last().open();
    last().fail();
    vi.advanceTimersByTime(100);
    expect(sources).toHaveLength(4);
  });

  it('ignores a source it has left, and stops every retry when closed', async () => {
    const { ch, sources, messages, last } = channel();
    void ch.connect('https://push.example/stream?alias=a');
    const old = last();
    // Connecting to another address closes the first source, so what `old` sends or reports below
    // must have no effect.
    const second = ch.connect('https://push.example/stream?alias=b');
    old.send('old');
    old.fail();
    expect(messages).toEqual([]);
    last().fail();
    expect(await second).toBe(false);
    ch.close();
    // Far longer than any pause, so a retry left running would add a third source.
    vi.advanceTimersByTime(10_000);
    expect(sources).toHaveLength(2);
  });

  it('answers false to a binding still waiting when the channel is closed', async () => {
    const { ch } = channel();
    const answer = ch.connect('https://push.example/stream');
    ch.close();
    expect(await answer).toBe(false);
  });
});
