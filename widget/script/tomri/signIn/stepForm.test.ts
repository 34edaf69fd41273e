/*
 * Checks that `PendingHolder` sends a record once it has both a `keep` and an `ask`, in either
 * order. Each case drives a new holder and reads the frame scripts the bridge recorded, so it
 * judges what the second step would be sent, not the holder's private fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import { PendingHolder } from './stepForm';

let bridge: TestBridge;
beforeEach(() => {
  bridge = installTestBridge();
});

const handed = () => bridge.argsOf('execScript').map(([o]) => o);
const record = { phone: '13800138000', password: 'pass_1' };
const toStep2 = (r: object) => ({ frameName: 'step2', script: `setPending(${JSON.stringify(r)})` });

describe('the window holds the first step’s details for the second', () => {
  it('until the second step asks, whenever it loads', () => {
    const holder = new PendingHolder();
    holder.keep(record);
    expect(handed()).toEqual([]);
    holder.ask();
    expect(handed()).toEqual([toStep2(record)]);
  });

  it('hands them at once to a second step that asked before, and hands a newer pass again', () => {
    const holder = new PendingHolder();
    holder.ask();
    expect(handed()).toEqual([]);
    holder.keep(record);
    const newer = { ...record, phone: '13900139000' };
    holder.keep(newer);
    expect(handed()).toEqual([toStep2(record), toStep2(newer)]);
  });

  it('ignores what is no record of texts', () => {
    const holder = new PendingHolder();
    holder.ask();
    // The step has already asked, so a record that got through would show at once. The number
    // under `phone` fails because every value must be a string.
    for (const bad of [null, 'x', [1], { phone: 1 }]) holder.keep(bad);
    expect(handed()).toEqual([]);
  });
});
