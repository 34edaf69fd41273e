/*
 * Runs the trade steps through `callAction` on a test bridge and checks which answers count as
 * done. `STEPS` pairs each path with the fields it is called with, and `outcomeOf` sets the ajax
 * answer, makes the call and returns the outcome the callback received. The cases turn on two
 * things: a `sucFlag` of 0, and a missing record where the step has to answer one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import {
  expressInfoPath,
  msg_InviteDetailAction,
  msg_buyerReceiveAddressAction,
  msg_finishDealAction,
  msg_sellerInviteSubmitAction,
  msg_sellerPostAction,
  msg_wantBookDetailAction,
  msg_wantBookStepAction,
} from '../../tomri/constants';
import { callAction, type ActionOptions, type ActionOutcome } from '../serverAction';
import type { FieldsOf } from './define';
import { tradeActions } from './trade';

type TradePath = keyof typeof tradeActions;

let bridge: TestBridge;
beforeEach(() => {
  bridge = installTestBridge();
});

const trade = { user_id: 7 as const, invite_id: 41 };
const contact = { user_name: '王', user_phone: '13912345678', user_address: '杭州' };
const invite = { invite_id: 41, invite_status: 3 };

// each step as its screen sends it
const STEPS: [TradePath, object][] = [
  [msg_wantBookDetailAction, { ...trade, weibo_id: 9 }],
  [msg_wantBookStepAction, { ...trade, isAccept: true }],
  [msg_buyerReceiveAddressAction, { ...trade, isSend: true, ...contact }],
  [msg_finishDealAction, trade],
  [msg_InviteDetailAction, trade],
  [msg_sellerPostAction, { ...trade, express_company: '顺丰', express_code: 'SF1' }],
  [expressInfoPath, trade],
  [msg_sellerInviteSubmitAction, { user_id: 7, weibo_id: 9, list: [3], ...contact }],
];

async function outcomeOf(
  path: TradePath,
  fields: object,
  body: unknown,
  options?: ActionOptions,
): Promise<ActionOutcome<unknown>> {
  // Set before the call, because the bridge takes its answer from here when the request is made.
  bridge.answerAjax = () => ({ body, err: null });
  const done = vi.fn();
  const entry = tradeActions[path];
  callAction(entry, fields as FieldsOf<typeof entry>, done, options);
  // One microtask passes before `done` is read, which leaves room for an outcome that comes in a
  // promise step. If none came, the index into the calls below would throw and fail the test.
  await Promise.resolve();
  return done.mock.calls[0]![0] as ActionOutcome<unknown>;
}

describe('the steps of a trade', () => {
  it.each(STEPS)('%s: a sucFlag 0 is a refusal, also beside the record', async (path, fields) => {
    // The flag is tried as a number and as text, beside a body that would otherwise decode, so the
    // refusal has to win over a readable record.
    for (const sucFlag of [0, '0'])
      expect(await outcomeOf(path, fields, { sucFlag, invite, express_company: '顺丰' })).toMatchObject({
        ok: false,
        kind: 'refused',
      });
  });

  it.each(STEPS)('%s: an answer without sucFlag is done', async (path, fields) => {
    // One body serves all the steps: `invite` is there for those that answer the record,
    // `express_company` for the express information.
    expect(await outcomeOf(path, fields, { invite, express_company: '顺丰' })).toMatchObject({ ok: true });
  });

  it.each([msg_wantBookDetailAction, msg_buyerReceiveAddressAction, msg_InviteDetailAction] as const)(
    '%s is not done without the record it answers',
    async (path) => {
      const fields = STEPS.find(([p]) => p === path)![1];
      // The flag says success here, so the refusal can only come from the decoder wrapped in
      // `withInvite`.
      expect(await outcomeOf(path, fields, { sucFlag: 1 })).toMatchObject({ ok: false, kind: 'refused' });
    },
  );

  it('an acceptance is done only with the record it led to', async () => {
    const accept = [msg_wantBookStepAction, { ...trade, isAccept: true }] as const;
    // With `use: 'accept'` the entry decodes with `recordAnswer`, so a missing record and the text
    // 'x' in its place are both refused, even beside a `sucFlag` of 1.
    for (const body of [{}, { sucFlag: 1 }, { sucFlag: 1, invite: 'x' }])
      expect(await outcomeOf(...accept, body, { use: 'accept' })).toMatchObject({
        ok: false,
        kind: 'refused',
      });
    expect(await outcomeOf(...accept, { sucFlag: 1, invite }, { use: 'accept' })).toMatchObject({
      ok: true,
      answer: { invite: { invite_id: 41, invite_status: 3 } },
    });
    expect(await outcomeOf(...accept, { sucFlag: 0, invite }, { use: 'accept' })).toMatchObject({
      ok: false,
    });
  });

  it('a refusal of the invitation answers nothing more and is done', async () => {
    // No `use` is passed, so the plain `decodeInviteAnswer` runs: the same `{ sucFlag: 1 }` that
    // fails an acceptance is done here, with `invite` null.
    expect(
      await outcomeOf(msg_wantBookStepAction, { ...trade, isAccept: false }, { sucFlag: 1 }),
    ).toMatchObject({ ok: true, answer: { invite: null } });
  });

  it('the express information names the caller', () => {
    callAction(tradeActions[expressInfoPath], trade, () => undefined);
    const [opts] = bridge.argsOf('ajax').at(-1)! as [{ data: { values: Record<string, unknown> } }];
    expect(opts.data.values).toEqual({ user_id: 7, invite_id: 41 });
  });
});
