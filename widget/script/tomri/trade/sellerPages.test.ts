// The seller's trade pages against a recording bridge: the trade page at each status, the express
// form and the express view, the contact form; what each sends, and what a refusal leaves.
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { AjaxOptions } from '../../../../platform/types';
import { sellerAddressFrameClass } from '../../../html/transaction/seller/sellerAddressFrame';
import { sellerPostIndexClass } from '../../../html/transaction/postIndex';
import { sellerPostShowIndexClass } from '../../../html/transaction/postIndexShow';
import {
  currentBuyerAddress,
  currentBuyerInviteID,
  currentSellerAddress,
  currentSellerInviteID,
  currentSellerInviteList,
  currentSellerWeboID,
  serverIP,
} from '../constants';
import { decodeParams } from '../../mkNexo/pageParams';
import type { WindowContext } from '../windows/defineWindow';
import { windowParams } from '../windows/windowTable';
import { FORM_INVALID } from './tradeForm';
import { SELLER_TEXTS as T } from './sellerSteps';
import { invitedIndexClass } from './sellerTradePage';
import { CONTACT_TEXTS } from './tradePage';

/**
 * All of this state is set anew before each test; the helpers below read it at call time, so they
 * follow a main that a test swaps.
 */
let bridge: TestBridge;
let main: HTMLElement;
/** the answers by action, the next one first; an action without one gets `{}` */
let answers: Record<string, unknown[]>;
/**
 * Replies kept back while hold is true. Calling the oldest one delivers it synchronously, so a
 * check can follow without a flush.
 */
let held: (() => void)[];
let hold: boolean;

beforeEach(() => {
  bridge = installTestBridge();
  bridge.storage.set('userLoginID', 7);
  answers = {};
  held = [];
  hold = false;
  // The reply is picked when the request is made, not when it is delivered, so a queue changed
  // afterwards does not alter a held one. The call is recorded first, which is what lets sent()
  // count requests still waiting.
  bridge.ajax = (opts: AjaxOptions, cb) => {
    bridge.calls.push({ method: 'ajax', args: [opts] });
    // Cutting serverIP off the url leaves the action, the key of the queue. With one reply queued
    // for 'msg/inviteDetail', the first request takes it and a second gets {}, which the pages'
    // forms take as a success.
    const body = answers[opts.url.slice(serverIP.length)]?.shift() ?? {};
    const send = () => cb(body, null);
    // Delivery is never synchronous inside the request itself: it waits for a microtask, or for
    // the test to release it.
    if (hold) held.push(send);
    else queueMicrotask(send);
  };
  document.body.replaceWith(document.createElement('body'));
  main = document.createElement('main');
  document.body.append(main);
});

/**
 * Replies travel by microtask, so a few awaited turns are enough for a reply and the promise steps
 * behind it; no timer is waited for.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * Gives the values of the requests to one action, in the order sent, as shallow copies that
 * toEqual can compare as plain objects.
 */
const sent = (action: string) =>
  bridge
    .argsOf('ajax')
    .map(([o]) => o as AjaxOptions)
    .filter((o) => o.url === serverIP + action)
    .map((o) => ({ ...o.data?.values }));
const opened = () => bridge.argsOf('openWin').map(([o]) => o as { name: string; pageParam?: object });
const toasts = () => bridge.argsOf('toast').map(([o]) => (o as { msg: string }).msg);
const text = () => main.textContent!.replace(/\s+/g, ' ');
/**
 * Plays an event from the app by calling the listeners the pages registered on the bridge under
 * that name, in order of registration. It runs synchronously, so a redraw that needs no request
 * can be checked on the next line.
 */
const platformEvent = (name: string, value: unknown = '') => {
  for (const [n, cb] of bridge.argsOf('addEventListener'))
    if (n === name) (cb as (v: unknown) => void)(value);
};
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const type = (values: Record<string, string>) => {
  for (const [id, v] of Object.entries(values)) input(id).value = v;
};
/** the view over the page: 'error' with its reload, 'none' once a record came, 'absent' before a failure */
const view = () => main.querySelector<HTMLElement>('.mk-lbox')?.dataset.view ?? 'absent';
const reloadButton = () => main.querySelector<HTMLButtonElement>('.mk-lbox-reload')!;
/**
 * Matches the whole trimmed label and takes the first hit in the document. A label that is not
 * drawn gives undefined, and the click on it then fails the test.
 */
const button = (label: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)!;

/**
 * A trade as the server sends it, with contacts under buy_ and sell_ names. The empty deal_mode is
 * falsy and stands for a trade with shipping; more is spread last, so it can replace any field,
 * invite_id included.
 */
const record = (status: unknown, more: Record<string, unknown> = {}) => ({
  invite_id: 31,
  invite_status: status,
  deal_mode: '',
  buy_user_name: '买家甲',
  buy_user_phone: '13700000001',
  buy_user_address: '收货路 2 号',
  sell_user_name: '卖家乙',
  sell_user_phone: '13900000002',
  sell_user_address: '发货街 3 号',
  ...more,
});

/**
 * The trade page opened with its trade under the key (none for null) and as its page parameter, as
 * its opener opens it, or with the page parameters given; they are decoded by the window's row.
 */
async function tradePage(
  answer: unknown,
  key: unknown = 31,
  own: Record<string, unknown> = { invite_id: key },
) {
  // null leaves the key unset, so a test can show that the page parameter alone is enough.
  if (key !== null) bridge.storage.set(currentSellerInviteID, key);
  // Assigning a new array drops replies left from before: exactly one load is answered with this
  // trade.
  answers['msg/inviteDetail'] = [answer];
  // The raw parameters pass through the window's own decoding, so a malformed id such as '32);x('
  // is handled here as it is when the window opens.
  const params = decodeParams(windowParams('sellerInvitedIndexWin'), own);
  // The cast hands the page a context with only params and main filled in.
  const page = new invitedIndexClass({ params, main } as unknown as WindowContext<typeof params>);
  page.init();
  await flush();
  return page;
}
/**
 * null means the drawer is not drawn at all, which the tests keep apart from a drawer that is
 * drawn but down.
 */
const drawer = () => main.querySelector('#addressBoxID');
/** a new page over a new element, as a new opening of the window has */
function freshMain() {
  // Listeners of the earlier page stay in the bridge's record, so platformEvent still reaches it;
  // only the lookups through main move to the new page.
  main.remove();
  main = document.createElement('main');
  document.body.append(main);
}

describe('the seller trade page', () => {
  // Statuses outside 0 to 8 keep the look of a trade just invited, and so does the text '4': a
  // status counts only as a number.
  it.each([
    // status, step 2, the express form's link, step 3, the express view's link, drawer
    [0, null, false, 'absent', false, 'up'],
    [1, null, false, 'absent', false, 'up'],
    [2, null, false, 'invisible', false, 'up'],
    [3, null, false, 'invisible', false, 'up'],
    [4, T.addressGiven, true, 'invisible', false, 'up'],
    [5, T.addressGiven, false, T.trading, true, 'down'],
    [6, T.notChosen, false, 'invisible', false, 'hidden'],
    [7, T.buyerRefused, false, 'invisible', false, 'hidden'],
    [8, T.addressGiven, false, T.complete, true, 'down'],
    ['4', null, false, 'absent', false, 'up'],
    [9, null, false, 'absent', false, 'up'],
  ] as const)('status %o', async (status, second, enter, third, read, position) => {
    await tradePage({ invite: record(status) });
    expect(sent('msg/inviteDetail')).toEqual([{ user_id: 7, invite_id: 31 }]);
    expect(text()).toContain(T.invited);
    const s2 = main.querySelector('.td-s2')!;
    // Step 2 is in the page at every status and only hidden by td-gone, so the test looks at the
    // class and not at whether the element exists.
    expect(s2.classList.contains('td-gone')).toBe(second === null);
    if (second) expect(s2.textContent).toContain(second);
    expect(text().includes(T.enterExpress)).toBe(enter);
    const s3 = main.querySelector('.td-s3');
    // Step 3 has three looks: not drawn at all (0, 1), drawn but hidden by td-gone (2, 3, 4, 6,
    // 7), and shown with its text (5, 8).
    if (third === 'absent') expect(s3).toBeNull();
    else if (third === 'invisible') expect(s3!.classList.contains('td-gone')).toBe(true);
    else expect(s3!.textContent).toContain(third);
    expect(text().includes(T.readExpress)).toBe(read);
    if (position === 'hidden') expect(drawer()).toBeNull();
    else expect(drawer()!.classList.contains('td-down')).toBe(position === 'down');
  });

  it('draws both contacts from the record it loaded and keeps it under the keys', async () => {
    // A record of another trade lies under the key beforehand; the page must draw the one it
    // loaded and write that over the old one.
    bridge.storage.set(currentBuyerAddress, record(4, { buy_user_name: '别的交易' }));
    await tradePage({ invite: record(5) });
    // All white space is removed before comparing, so '收货路 2 号' in the record is expected as
    // '收货路2号'.
    const lines = drawer()!.textContent!.replace(/\s+/g, '');
    expect(lines).toContain('姓名：买家甲电话：13700000001地址：收货路2号物流：需要物流');
    expect(lines).toContain('姓名：卖家乙电话：13900000002地址：发货街3号');
    expect(bridge.storage.get(currentBuyerAddress)).toMatchObject({ buy_user_name: '买家甲' });
    expect(bridge.storage.get(currentSellerAddress)).toMatchObject({ sell_user_name: '卖家乙' });
    expect(bridge.storage.get(currentSellerInviteID)).toBe(31);
  });

  it('contacts are text: markup in them makes no element', async () => {
    await tradePage({
      invite: record(5, { buy_user_address: '<img src=x onerror=alert(1)>', sell_user_name: '<b>乙</b>' }),
    });
    // No element may come out of the stored text, while the text itself must still be readable in
    // full, so both sides are checked.
    expect(drawer()!.querySelector('img, b')).toBeNull();
    expect(drawer()!.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(drawer()!.textContent).toContain('<b>乙</b>');
  });

  it('a trade without shipping: complete with no express link, "不需要物流"', async () => {
    // Status 8 alone would show the express link; the truthy deal_mode takes it away, as there is
    // no parcel to look up.
    await tradePage({ invite: record(8, { deal_mode: 1 }) });
    expect(text()).toContain(T.complete);
    expect(text()).not.toContain(T.readExpress);
    expect(drawer()!.textContent).toContain(CONTACT_TEXTS.noShipping);
  });

  it.each([
    ['sucFlag 0', { sucFlag: 0, invite: record(4) }],
    ['sucFlag "0"', { sucFlag: '0', invite: record(4) }],
    ['no record', { sucFlag: 1 }],
    ['an err text', { err: '不是你的交易' }],
  ])(
    'a refused load (%s) keeps the first look with "-" in every line under the error view, whose reload draws the trade',
    async (_, answer) => {
      await tradePage(answer);
      expect(main.querySelector('.td-s2')!.classList.contains('td-gone')).toBe(true);
      expect(main.querySelector('.td-s3')).toBeNull();
      // Seven lines: name, phone, address and shipping for the buyer, then name, phone and address
      // for the seller.
      expect([...drawer()!.querySelectorAll('.td-value')].map((v) => v.textContent)).toEqual(
        Array(7).fill('-'),
      );
      // A refused load must not write to the keys, even when the answer carried a record, as the
      // two sucFlag rows do.
      expect(bridge.storage.has(currentBuyerAddress)).toBe(false);
      expect([view(), reloadButton().textContent!.trim()]).toEqual(['error', '重新加载']);

      // The reload asks again with the same trade id, so the second request equals the first; the
      // record it brings takes the error view away.
      answers['msg/inviteDetail'] = [{ invite: record(4) }];
      reloadButton().click();
      await flush();
      expect(sent('msg/inviteDetail')).toEqual([
        { user_id: 7, invite_id: 31 },
        { user_id: 7, invite_id: 31 },
      ]);
      expect(view()).toBe('none');
      expect(main.querySelector('.td-page')!.getAttribute('data-status')).toBe('4');
      expect(text()).toContain(T.enterExpress);
    },
  );

  it('asks nothing without a whole id from its opener or under the key, and shows the error view', async () => {
    // The helper puts the malformed text under the key and into the page parameter alike, so
    // neither source yields an id and no request may leave.
    await tradePage({ invite: record(4) }, '31);x(');
    expect(sent('msg/inviteDetail')).toEqual([]);
    expect(view()).toBe('error');
  });

  it.each<[string, Record<string, unknown>, unknown, number]>([
    ['the page parameters over the key', { invite_id: 32 }, 31, 32],
    ['the key without page parameters', {}, 31, 31],
    ['the key when the parameter holds no id', { invite_id: '32);x(' }, 31, 31],
    ['the page parameters without a key', { invite_id: 32 }, null, 32],
    ['the page parameters, whatever trade the key holds by then', { invite_id: 31 }, 99, 31],
  ])('asks for its trade by %s', async (_, own, key, asked) => {
    // The record carries the same id as the request, so the link checked below can name only the
    // trade this page asked for.
    await tradePage({ invite: record(4, { invite_id: asked }) }, key, own);
    expect(sent('msg/inviteDetail')).toEqual([{ user_id: 7, invite_id: asked }]);
    button(T.enterExpress).click();
    expect(opened().at(-1)).toMatchObject({ name: 'sellerPostIndexWin', pageParam: { invite_id: asked } });
  });

  it("the express links open the windows for this page's own trade", async () => {
    await tradePage({ invite: record(4) });
    button(T.enterExpress).click();
    expect(opened().at(-1)).toMatchObject({ name: 'sellerPostIndexWin', pageParam: { invite_id: 31 } });
    // The event moves the page from status 4 to the posted look, which is where the link to the
    // express view appears.
    platformEvent('sellerPostRefresh');
    button(T.readExpress).click();
    expect(opened().at(-1)).toMatchObject({ name: 'messagePostIndexShowWin', pageParam: { invite_id: 31 } });
  });

  it('moves on to "posted" on the express form\'s event, with the contacts it loaded', async () => {
    await tradePage({ invite: record(4) });
    // The key changes to another trade after the load. The redraw on the event must still show
    // '买家甲', so the contacts come from what the page keeps and not from the key.
    bridge.storage.set(currentBuyerAddress, record(4, { buy_user_name: '别的交易' }));
    platformEvent('sellerPostRefresh');
    expect(text()).toContain(T.trading);
    expect(text()).not.toContain(T.enterExpress);
    expect(drawer()!.classList.contains('td-down')).toBe(true);
    expect(drawer()!.textContent).toContain('买家甲');
  });

  it('loads its record again when a step of its own trade was refused, and only then', async () => {
    await tradePage({ invite: record(4) });
    // This reply waits in the queue until the page really asks again; the events that must be
    // ignored leave it untouched.
    answers['msg/inviteDetail'] = [{ invite: record(5) }];
    // The key now names 32, so a page that compared the event with the key instead of its own id
    // 31 would load here by mistake.
    bridge.storage.set(currentSellerInviteID, 32);
    platformEvent('tradeStepRefused', { invite_id: 32 });
    platformEvent('tradeStepRefused', { invite_id: 0 });
    await flush();
    expect(sent('msg/inviteDetail')).toHaveLength(1);
    // Only the page's own id causes the second request, and the record it brings, now at status 5,
    // replaces the step that was refused.
    platformEvent('tradeStepRefused', { invite_id: 31 });
    await flush();
    expect(sent('msg/inviteDetail')).toEqual([
      { user_id: 7, invite_id: 31 },
      { user_id: 7, invite_id: 31 },
    ]);
    expect(text()).toContain(T.trading);
    expect(text()).not.toContain(T.enterExpress);
  });

  it('ignores the event at any other status', async () => {
    await tradePage({ invite: record(7) });
    // At 7 the buyer has refused; only status 4 lets this event move the page on, so neither the
    // trading text nor a drawer may appear.
    platformEvent('sellerPostRefresh');
    expect(text()).not.toContain(T.trading);
    expect(drawer()).toBeNull();
  });

  it('the drawer: swipes at 4 do nothing, taps toggle; at 3 swipes move it', async () => {
    await tradePage({ invite: record(4) });
    // At status 4 a swipe leaves the drawer where it is, but a tap still moves it, on the drawer
    // as well as on the chevron.
    platformEvent('swipedown');
    expect(drawer()!.classList.contains('td-down')).toBe(false);
    (drawer() as HTMLElement).click();
    expect(drawer()!.classList.contains('td-down')).toBe(true);
    main.querySelector<HTMLElement>('.td-chevron')!.click();
    expect(drawer()!.classList.contains('td-down')).toBe(false);

    // The page at status 4 still hears the swipes below, but drawer() now looks in the new main
    // and sees only the page at status 3.
    freshMain();
    await tradePage({ invite: record(3) });
    platformEvent('swipedown');
    expect(drawer()!.classList.contains('td-down')).toBe(true);
    platformEvent('swipeup');
    expect(drawer()!.classList.contains('td-down')).toBe(false);
  });
});

describe('the express form', () => {
  const EXPRESS = { expressCompany_id: '顺丰', expressCode_id: 'SF1001' };
  function form(param: Record<string, unknown> = { invite_id: 31 }) {
    // The key holds 99 while the usual parameter is 31, so the invite_id in the request tells
    // which of the two the form used.
    bridge.storage.set(currentSellerInviteID, 99);
    const page = new sellerPostIndexClass(main, decodeParams(windowParams('sellerPostIndexWin'), param));
    page.init();
    return page;
  }

  it("sends the opener's trade once, then says the parcel is posted and closes", async () => {
    form();
    type(EXPRESS);
    // Keeping the reply back leaves the first request open while the second tap arrives; that tap
    // must add no request.
    hold = true;
    button('完成').click();
    button('完成').click();
    expect(sent('msg/editExpressInfo')).toEqual([
      { user_id: 7, invite_id: 31, express_company: '顺丰', express_code: 'SF1001' },
    ]);
    // The reply is {}, which has neither sucFlag 0 nor an err text and so counts as success: the
    // event goes out and the window closes.
    held.shift()!();
    expect(bridge.argsOf('sendEvent').map(([e]) => e)).toEqual(['sellerPostRefresh']);
    expect(bridge.argsOf('closeWin')).toHaveLength(1);
  });

  it('falls back to the key without an opener id', () => {
    form({});
    type(EXPRESS);
    button('完成').click();
    expect(sent('msg/editExpressInfo')[0]).toMatchObject({ invite_id: 99 });
  });

  it('an empty field sends nothing', () => {
    form();
    type({ expressCompany_id: '顺丰' });
    button('完成').click();
    expect(toasts()).toEqual([FORM_INVALID]);
    expect(sent('msg/editExpressInfo')).toEqual([]);
  });

  // A refusal without a text of its own shows the general failure toast; one with err shows that
  // text.
  it.each([
    ['sucFlag 0', { sucFlag: 0 }, '操作失败'],
    ['an err text', { err: '还没到寄书的时候' }, '还没到寄书的时候'],
  ])(
    'a refusal (%s) keeps what was typed, has the trade page load again and lets it send again',
    async (_, answer, toast) => {
      form();
      type(EXPRESS);
      answers['msg/editExpressInfo'] = [answer];
      button('完成').click();
      await flush();
      expect(toasts()).toEqual([toast]);
      expect(bridge.argsOf('sendEvent')).toEqual([['tradeStepRefused', { invite_id: 31 }]]);
      expect(bridge.argsOf('closeWin')).toEqual([]);
      expect([input('expressCompany_id').value, input('expressCode_id').value]).toEqual(['顺丰', 'SF1001']);
      // The second tap gets through because the refusal freed the form for another send; after a
      // success it would stay spent.
      button('完成').click();
      expect(sent('msg/editExpressInfo')).toHaveLength(2);
    },
  );

  it('after a failure a new opening shows what was typed, for its own trade only; a success drops it', async () => {
    form();
    type(EXPRESS);
    answers['msg/editExpressInfo'] = [{ err: '稍后再试' }];
    button('完成').click();
    await flush();
    freshMain();
    // The draft was kept for trade 31, so a form for 32 starts empty, and the one for 31 opened
    // after it still finds the draft.
    form({ invite_id: 32 });
    expect(input('expressCode_id').value).toBe('');
    freshMain();
    form();
    expect([input('expressCompany_id').value, input('expressCode_id').value]).toEqual(['顺丰', 'SF1001']);
    // This success drops the draft, which is why the last opening for 31 has an empty code field.
    answers['msg/editExpressInfo'] = [{ sucFlag: 1 }];
    button('完成').click();
    await flush();
    freshMain();
    form();
    expect(input('expressCode_id').value).toBe('');
  });
});

describe('the express view', () => {
  it.each([
    ["the opener's trade over both keys", { invite_id: 31 }, 31],
    ['without one, the buyer key first', {}, 41],
  ])('%s', async (_, param, id) => {
    // All three sources hold different ids, so the request shows the order: the page parameter 31,
    // then the buyer key 41, and the seller key 51 only when the buyer key holds none.
    bridge.storage.set(currentBuyerInviteID, 41);
    bridge.storage.set(currentSellerInviteID, 51);
    answers['msg/getExpressInfo'] = [{ express_company: '圆通', express_code: 'YT9' }];
    new sellerPostShowIndexClass(main, decodeParams(windowParams('messagePostIndexShowWin'), param)).init();
    await flush();
    expect(sent('msg/getExpressInfo')).toEqual([{ user_id: 7, invite_id: id }]);
    expect([input('expressCompany_id').value, input('expressCode_id').value]).toEqual(['圆通', 'YT9']);
    // The view uses the same field ids as the form, but the user cannot edit them here.
    expect(input('expressCode_id').readOnly).toBe(true);
  });

  it('the seller key when the buyer key holds none; a refusal leaves the fields empty', async () => {
    bridge.storage.set(currentSellerInviteID, 51);
    // The refused answer still carries a company; the view must not draw it.
    answers['msg/getExpressInfo'] = [{ sucFlag: 0, express_company: '圆通' }];
    new sellerPostShowIndexClass(main, decodeParams(windowParams('messagePostIndexShowWin'), {})).init();
    await flush();
    expect(sent('msg/getExpressInfo')).toEqual([{ user_id: 7, invite_id: 51 }]);
    expect(input('expressCompany_id').value).toBe('');
  });
});

describe('the contact form', () => {
  const TYPED = { userName_id: '卖家乙', userPhone_id: '13900000002', userAddress_id: '发货街 3 号' };
  function contactForm(book = 41) {
    bridge.storage.set(currentSellerWeboID, book);
    bridge.storage.set(currentSellerInviteList, [5, 6]);
    // This form is drawn into the document and not into main. Replacing the body removes the
    // previous form, whose fields have the same ids and would otherwise be found first.
    document.body.replaceWith(document.createElement('body'));
    const page = new sellerAddressFrameClass();
    page.init();
    return page;
  }
  const typed = () => [
    input('userName_id').value,
    input('userPhone_id').value,
    input('userAddress_id').value,
  ];

  it('prefills the remembered contact, sends the choice once and opens the invitations', () => {
    bridge.storage.set(currentSellerAddress, {
      user_name: '老卖家',
      user_phone: '13900000009',
      user_address: '旧址',
    });
    contactForm();
    expect(input('userName_id').value).toBe('老卖家');
    // Only the name is typed over; the phone and address in the request below are the prefilled
    // ones, so what is sent is read from the fields.
    type({ userName_id: '卖家乙' });
    hold = true;
    button('确定').click();
    button('确定').click();
    expect(sent('msg/selectInviteP')).toEqual([
      {
        user_id: 7,
        weibo_id: 41,
        list: [5, 6],
        user_name: '卖家乙',
        user_phone: '13900000009',
        user_address: '旧址',
      },
    ]);
    held.shift()!();
    expect(opened().map((o) => o.name)).toEqual(['sellerInviteListIndexWin']);
    // spent: its window closes
    button('确定').click();
    expect(sent('msg/selectInviteP')).toHaveLength(1);
  });

  it('a trade record under the key prefills nothing; a wrong phone is refused unsent', () => {
    // A trade record has buy_ and sell_ names but no user_name, so contactPrefill returns three
    // empty fields instead of part of a trade.
    bridge.storage.set(currentSellerAddress, record(5));
    contactForm();
    expect(input('userName_id').value).toBe('');
    // Ten digits, one short of the 11 that contactRule asks for; the other two fields are filled,
    // so the phone alone causes the refusal.
    type({ ...TYPED, userPhone_id: '1390000000' });
    button('确定').click();
    expect(toasts()).toEqual([FORM_INVALID]);
    expect(sent('msg/selectInviteP')).toEqual([]);
  });

  it.each([
    ['sucFlag 0', { sucFlag: 0 }, '操作失败'],
    ['an err text', { err: '已经邀约过了' }, '已经邀约过了'],
  ])('a refusal (%s) keeps what was typed and opens nothing', async (_, answer, toast) => {
    contactForm();
    type(TYPED);
    answers['msg/selectInviteP'] = [answer];
    button('确定').click();
    await flush();
    expect(toasts()).toEqual([toast]);
    expect(opened()).toEqual([]);
    // TYPED lists name, phone and address in the same order as typed(), so the two arrays can be
    // compared directly.
    expect(typed()).toEqual(Object.values(TYPED));
    button('确定').click();
    expect(sent('msg/selectInviteP')).toHaveLength(2);
  });

  it('sends the book and the buyers handed over at its opening, whatever the keys hold later', () => {
    contactForm();
    // a want sent for another book meanwhile, a list answered late
    bridge.storage.set(currentSellerWeboID, 99);
    bridge.storage.set(currentSellerInviteList, [8]);
    type(TYPED);
    button('确定').click();
    expect(sent('msg/selectInviteP')[0]).toMatchObject({ weibo_id: 41, list: [5, 6] });
  });

  it('after a failure a new opening shows what was typed over the remembered contact, for that book only', async () => {
    bridge.storage.set(currentSellerAddress, {
      user_name: '老卖家',
      user_phone: '13900000009',
      user_address: '旧址',
    });
    contactForm();
    type(TYPED);
    answers['msg/selectInviteP'] = [{ err: '稍后再试' }];
    button('确定').click();
    await flush();
    // Book 42 has no draft and so falls back to the remembered contact; going back to book 41
    // finds the draft, which wins over that contact.
    contactForm(42);
    expect(typed()).toEqual(['老卖家', '13900000009', '旧址']);
    contactForm();
    expect(typed()).toEqual(Object.values(TYPED));
    answers['msg/selectInviteP'] = [{ sucFlag: 1 }];
    button('确定').click();
    await flush();
    contactForm();
    // The success dropped the draft and left the remembered contact as it was, so the prefill is
    // the old contact and not the one just sent.
    expect(typed()).toEqual(['老卖家', '13900000009', '旧址']);
  });
});
