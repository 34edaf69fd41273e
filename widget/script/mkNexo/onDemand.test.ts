/*
 * Holds back the loader's resolve function to pin down when loading starts and in which order the
 * uses run.
 */
import { describe, expect, it } from 'vitest';
import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('loads at the first use, once, and runs the uses in the order they came', async () => {
    let loads = 0;
    let loaded: (m: string) => void = () => undefined;
    const run = onDemand(() => {
      loads++;
      return new Promise<string>((resolve) => (loaded = resolve));
    });
    expect(loads).toBe(0);
    const trail: string[] = [];
    run((m) => trail.push(`${m} 1`));
    run((m) => trail.push(`${m} 2`));
    expect(trail).toEqual([]);
    loaded('module');
    // One microtask turn runs the two waiting uses, so the third is added to a promise already
    // settled.
    await Promise.resolve();
    run((m) => trail.push(`${m} 3`));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(trail).toEqual(['module 1', 'module 2', 'module 3']);
    expect(loads).toBe(1);
  });
});
