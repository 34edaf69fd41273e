/*
 * Drives the receive-address form in a DOM while a test bridge plays the app: it holds the
 * storage, records toasts, events and window calls, and answers requests from a list. A test fills
 * the storage first, since the form reads its trade, draft and remembered contact while it opens,
 * then types, queues a reply and submits. The checks compare the request sent with what the
 * outcome left in storage, events and fields. Opening again over an emptied body shows what
 * outlives one form object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerInTurn,
  installTestBridge,
  type SeenRequest,
  type TestBridge,
} from '../../../../platform/page/testBridge';
import { receiveAddressFrameClass } from './receiveAddressForm';

let bridge: TestBridge;
let requests: SeenRequest[];
let answers: unknown[];

beforeEach(() => {
  bridge = installTestBridge();
  // The login id turns up as user_id in the expected request although the form does not pass it
  // itself; 501 is the trade under which the form sends and keeps its draft.
  bridge.storage.set('userLoginID', 7);
  bridge.storage.set('currentBuyerInviteID', 501);
  ({ requests, answers } = answerInTurn(bridge));
  // A new body drops the form drawn by the test before, so lookups by id find only the new fields.
  document.body.replaceWith(document.createElement('body'));
});

/**
 * A timer callback runs after the pending microtasks, so promise work queued by a tap is done once
 * this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const values = () => ['userName_id', 'userPhone_id', 'userAddress_id'].map((k) => input(k).value);
const type = (name: string, phone: string, address: string) => {
  input('userName_id').value = name;
  input('userPhone_id').value = phone;
  input('userAddress_id').value = address;
};
const box = (send: boolean) => document.querySelector<HTMLElement>(`[data-send="${send}"]`)!;
const submit = async () => {
  document.getElementById('submit_id')!.click();
  await settle();
};
const toasts = () => bridge.argsOf('toast').map(([o]) => (o as { msg: string }).msg);
const events = () => bridge.argsOf('sendEvent').map(([name]) => name);
/**
 * A truthy deal mode gives status 8 and a falsy one 4: 1 and '1' both make 8, 0 makes 4.
 */
const invite = (dealMode: unknown) => ({
  invite: { invite_id: 501, invite_status: dealMode ? 8 : 4, deal_mode: dealMode },
});

function openForm() {
  const form = new receiveAddressFrameClass();
  form.init();
  return form;
}

describe('the receive-address form when it opens', () => {
  it.each<[string, unknown, string[]]>([
    [
      'a remembered contact',
      { user_name: '甲', user_phone: '13900001111', user_address: '路1' },
      ['甲', '13900001111', '路1'],
    ],
    [
      'a contact without a name',
      { user_name: '', user_phone: '13900001111', user_address: '路1' },
      ['', '', ''],
    ],
    ['the empty text', '', ['', '', '']],
    ['nothing', undefined, ['', '', '']],
  ])('with %s', (_name, stored, expected) => {
    // undefined leaves the key unset, which is a different case from the stored empty text.
    if (stored !== undefined) bridge.storage.set('buyerWriteAddress', stored);
    openForm();
    expect(values()).toEqual(expected);
    expect(box(true).getAttribute('aria-checked')).toBe('true');
    expect(box(false).getAttribute('aria-checked')).toBe('false');
  });

  it('the two boxes act as a pair of radio buttons', () => {
    openForm();
    box(false).click();
    expect([box(true), box(false)].map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // choice() returns early here, so a second tap on the chosen box does not switch it off.
    box(false).click();
    expect(box(false).getAttribute('aria-checked')).toBe('true');
    box(true).click();
    expect(box(true).getAttribute('aria-checked')).toBe('true');
  });
});

describe('submitting', () => {
  it.each([
    ['a phone of 10 digits', '张三', '1390000111', '路1'],
    ['a phone of 12 digits', '张三', '139000011112', '路1'],
    ['a phone with a space', '张三', '1390000 1111', '路1'],
    ['a phone with a "+"', '张三', '+3900001111', '路1'],
    ['an empty name', '', '13900001111', '路1'],
    ['an empty address', '张三', '13900001111', ''],
  ])('refuses %s with "请填写正确的字段" and sends nothing', async (_name, name, phone, address) => {
    openForm();
    type(name, phone, address);
    await submit();
    expect(toasts()).toEqual(['请填写正确的字段']);
    expect(requests).toEqual([]);
  });

  it.each([
    [true, 0, 'step3Listen'],
    [true, 1, 'step3Listen2'],
    // the answer decides, not the choice
    [false, 0, 'step3Listen'],
    [false, '1', 'step3Listen2'],
  ] as const)('shipping %s answered with deal_mode %j sends %s and closes', async (ship, dealMode, event) => {
    openForm();
    if (!ship) box(false).click();
    // Two blanks pass as a name because contactRule counts blanks as content, and the request must
    // carry them untrimmed.
    type('  ', '13900001111', '路1');
    answers.push(invite(dealMode));
    await submit();
    expect(requests).toEqual([
      {
        action: 'msg/dealMode',
        values: {
          user_id: 7,
          invite_id: 501,
          isSend: ship,
          user_name: '  ',
          user_phone: '13900001111',
          user_address: '路1',
        },
      },
    ]);
    expect(bridge.storage.get('currentBuyerAddress')).toMatchObject({ invite_id: 501 });
    expect(bridge.storage.get('currentSellerAddress')).toMatchObject({ invite_id: 501 });
    expect(events()).toEqual([event]);
    expect(bridge.argsOf('closeWin')).toEqual([
      [expect.objectContaining({ name: 'receiveAddressIndexWin' })],
    ]);
    expect(bridge.storage.has('receiveAddressDraft')).toBe(false);
  });

  // the trade page loads its record again after any answer that did not take the step
  it.each<[string, unknown, string[]]>([
    ['sucFlag 0', { sucFlag: 0, ...invite(0) }, ['tradeStepRefused']],
    ['an err text', { err: '交易不在这一步' }, ['tradeStepRefused']],
    ['no answer', undefined, []],
    ['an answer without the record', { sucFlag: 1 }, ['tradeStepRefused']],
  ])(
    'after %s the form stays with its values, and a new opening shows them again',
    async (_name, reply, told) => {
      bridge.storage.set('buyerWriteAddress', {
        user_name: '旧名',
        user_phone: '13900000000',
        user_address: '旧址',
      });
      openForm();
      box(false).click();
      type('新名', '13911112222', '新址');
      answers.push(reply);
      await submit();
      // Without an answer the form cannot tell that the trade has moved, so it sends no event; the
      // other failures send tradeStepRefused with the trade's id.
      expect(events()).toEqual(told);
      if (told.length > 0) expect(bridge.argsOf('sendEvent')[0]![1]).toEqual({ invite_id: 501 });
      expect(bridge.argsOf('closeWin')).toEqual([]);
      expect(values()).toEqual(['新名', '13911112222', '新址']);

      // The second form is a new object, so these values can come only from the stored draft,
      // which wins over the remembered "旧名" contact and brings the box choice back too.
      document.body.replaceWith(document.createElement('body'));
      openForm();
      expect(values()).toEqual(['新名', '13911112222', '新址']);
      expect(box(false).getAttribute('aria-checked')).toBe('true');
    },
  );

  it('a draft of another trade is not shown', async () => {
    openForm();
    type('新名', '13911112222', '新址');
    // submit() keeps the draft under 501 before its request leaves. The lookup for 502 then
    // misses, and with no remembered contact stored the fields stay empty.
    await submit();
    bridge.storage.set('currentBuyerInviteID', 502);
    document.body.replaceWith(document.createElement('body'));
    openForm();
    expect(values()).toEqual(['', '', '']);
  });

  it('sends once while its request is on its way', async () => {
    openForm();
    type('张三', '13900001111', '路1');
    // Both taps come before anything is awaited, so the second meets the guard while the first
    // request is still open.
    document.getElementById('submit_id')!.click();
    document.getElementById('submit_id')!.click();
    await settle();
    expect(requests).toHaveLength(1);
  });
});
