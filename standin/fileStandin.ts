// The stand-in of one unit-test file: started before the file's tests, closed after them, and its
// actions posted as a form with the answer read as JSON.
import { afterAll, beforeAll } from 'vitest';
import { startStandin, type Standin } from './server';
import { postActionJson, type ActionValue } from './testing';

export interface FileStandin {
  /** the running stand-in; its fields can be read from the tests on */
  standin: Standin;
  call(action: string, fields: Record<string, ActionValue>): Promise<Record<string, unknown>>;
}

export function fileStandin(): FileStandin {
  let started: Standin | null = null;
  beforeAll(async () => {
    started = await startStandin();
  });
  afterAll(() => started?.close());
  const running = (): Standin => {
    if (!started) throw new Error('the stand-in runs from the tests on');
    return started;
  };
  const standin = new Proxy({} as Standin, {
    get: (_, key) => {
      const value: unknown = Reflect.get(running(), key);
      return typeof value === 'function' ? value.bind(running()) : value;
    },
  });
  return { standin, call: (action, fields) => postActionJson(running().url, action, fields) };
}
