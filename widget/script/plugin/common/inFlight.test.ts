/*
 * Checks that a guard lets one send through at a time, for one control or per key, and opens again
 * once the send calls done or throws.
 */
import { describe, expect, it } from 'vitest';
import { InFlightByKey, InFlightGuard } from './inFlight';

describe('InFlightGuard', () => {
  it('ignores a send while one is on its way and takes the next after done', () => {
    const guard = new InFlightGuard();
    const sent: number[] = [];
    let finish = (): void => {};
    expect(guard.run((done) => ((finish = done), sent.push(1)))).toBe(true);
    expect(guard.run(() => sent.push(2))).toBe(false);
    expect(guard.inFlight).toBe(true);
    finish();
    // The repeated call must change nothing: each done works once, so a late repeat cannot free
    // the guard while a newer request holds it.
    finish();
    expect(guard.inFlight).toBe(false);
    expect(guard.run((done) => (sent.push(3), done()))).toBe(true);
    expect(sent).toEqual([1, 3]);
  });

  it('lets go when the send throws', () => {
    const guard = new InFlightGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.inFlight).toBe(false);
  });
});

describe('InFlightByKey', () => {
  it('guards each key on its own', () => {
    const guard = new InFlightByKey<number>();
    const finish: Array<() => void> = [];
    expect(guard.run(1, (done) => finish.push(done))).toBe(true);
    expect(guard.run(2, (done) => finish.push(done))).toBe(true);
    expect(guard.run(1, () => {})).toBe(false);
    // Ending the request of key 1 frees key 1 alone; key 2 stays busy until its own done runs.
    finish[0]!();
    expect(guard.inFlight(1)).toBe(false);
    expect(guard.inFlight(2)).toBe(true);
  });
});
