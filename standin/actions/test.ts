// Actions for the platform's own tests; registered only when the stand-in starts with testActions.
import { setTimeout as sleep } from 'node:timers/promises';
import { RawAnswer, type ActionRegistry } from './registry';
import { int, text } from './fields';
import { testListPage } from './testList';

const MAX_SLOW_MS = 60_000;

export function register(r: ActionRegistry): void {
  r.add('test/echo', ({ fields }) => ({ echo: fields }));

  r.add('test/list', ({ fields }) => testListPage(fields));

  r.add('test/slow', async ({ fields, signal }) => {
    const ms = Math.min(Math.max(int(fields, 'ms') ?? 0, 0), MAX_SLOW_MS);
    await sleep(ms, undefined, { signal });
    return { ok: 1 };
  });

  // status and body as given; body is sent as the exact text it arrived as
  r.add('test/status', ({ fields }) => {
    const status = int(fields, 'status') ?? 200;
    if (status < 200 || status > 599) return { err: 'status 应在 200 到 599 之间' };
    return new RawAnswer(status, text(fields, 'body') ?? '', text(fields, 'type') ?? undefined);
  });
}
