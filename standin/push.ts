// The push channel: a Server-Sent Events stream per device alias, and sending to an alias.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Json } from './actions/fields';

export interface PushNotification {
  title: string;
  content: string;
  extra?: Json;
}

const KEEP_ALIVE_MS = 20_000;

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  constructor(private readonly keepAliveMs = KEEP_ALIVE_MS) {}

  /** Holds `res` open as the event stream of `alias` until the client leaves. */
  open(req: IncomingMessage, res: ServerResponse, alias: string): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 3000\n: open\n\n');
    let set = this.streams.get(alias);
    if (!set) this.streams.set(alias, (set = new Set()));
    set.add(res);
    const timer = setInterval(() => res.write(': keep-alive\n\n'), this.keepAliveMs);
    timer.unref();
    const done = () => {
      clearInterval(timer);
      const current = this.streams.get(alias);
      current?.delete(res);
      if (current?.size === 0) this.streams.delete(alias);
    };
    req.on('close', done);
    res.on('close', done);
  }

  /** Sends one notification to every open stream of `alias`; answers how many got it. */
  push(alias: string, notification: PushNotification): number {
    const set = this.streams.get(alias);
    if (!set) return 0;
    const message: PushNotification = { title: notification.title, content: notification.content };
    if (notification.extra !== undefined) message.extra = notification.extra;
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const res of set) {
      if (res.writableEnded || res.destroyed) continue;
      res.write(line);
      delivered += 1;
    }
    return delivered;
  }

  openStreams(alias: string): number {
    return this.streams.get(alias)?.size ?? 0;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
