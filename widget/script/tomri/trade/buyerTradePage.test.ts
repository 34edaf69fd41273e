/*
 * Drives the buyer trade page against a test bridge that records requests, dialogs, toasts and
 * event listeners and plays back queued answers. A test queues the server's answers, opens the
 * page into a fresh main element, then acts as the buyer through dialog callbacks, clicks or
 * bridge events. It reads the result from the DOM, the bridge's storage and the recorded calls.
 * Answers are taken in request order, so a reply has to be queued before the step that sends its
 * request. The bridge, the two queues and main are shared variables that are set up anew before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerInTurn,
  installTestBridge,
  type SeenRequest,
  type TestBridge,
} from '../../../../platform/page/testBridge';
import { decodeParams } from '../../mkNexo/pageParams';
import type { WindowContext } from '../windows/defineWindow';
import { windowParams } from '../windows/windowTable';
import { BUYER_TEXTS as T } from './buyerSteps';
import { wantedIndexClass } from './buyerTradePage';

let bridge: TestBridge;
let requests: SeenRequest[];
/** the answers of the coming requests, in order; undefined: no answer */
let answers: unknown[];
let main: HTMLElement;

/**
 * The status is `unknown` so that a row can pass a badly typed one, such as the text "4". `more`
 * is spread last, so it replaces defaults: record(4, { invite_id: 502 }) is a record of another
 * trade than 501.
 */
const record = (status: unknown, more: Record<string, unknown> = {}) => ({
  invite_id: 501,
  invite_status: status,
  deal_mode: 0,
  buy_user_name: '买家甲',
  buy_user_phone: '13900001111',
  buy_user_address: '北京路1号',
  sell_user_name: '卖家乙',
  sell_user_phone: '13800002222',
  sell_user_address: '南京路2号',
  ...more,
});

/** an answer with an error status and no body */
const ERROR_STATUS = Symbol('500');

// The new bridge starts with empty request and answer queues, so an answer left unused by one test
// can't reach the next one.
beforeEach(() => {
  bridge = installTestBridge();
  // This signed-in user is where the user_id 7 in the expected requests comes from.
  bridge.storage.set('userLoginID', 7);
  ({ requests, answers } = answerInTurn(bridge));
  // The queue's own function is kept before it is replaced; calling bridge.answerAjax inside the
  // wrapper would call the wrapper itself without end.
  const inTurn = bridge.answerAjax;
  // The queue can hold bodies but not failures, so the ERROR_STATUS symbol stands in the queue for
  // one: it is turned into no body plus an error with statusCode 500. A symbol can't be mistaken
  // for a body that a test really wants to send.
  bridge.answerAjax = (opts) => {
    const reply = inTurn(opts);
    return reply.body === ERROR_STATUS
      ? { body: undefined, err: { code: 3, statusCode: 500, msg: 'Internal Server Error' } }
      : reply;
  };
  // Elements of the previous test's page are dropped, and main is attached to the document before
  // the page draws into it.
  document.body.replaceChildren();
  main = document.createElement('main');
  document.body.append(main);
});

/**
 * Opens the page the way its window would: the raw parameters pass through the decoder with the
 * window's own parameter row, so a malformed id is handled there and not by the test. The replies
 * are queued before init because init sends the first request.
 */
async function open(pageParam: Record<string, unknown>, ...replies: unknown[]) {
  answers.push(...replies);
  const params = decodeParams(windowParams('buyerWantedIndexWin'), pageParam);
  // The context holds just params and main; the cast covers the rest of WindowContext, so a page
  // that began to read another field of it would find undefined here.
  const page = new wantedIndexClass({ params, main } as unknown as WindowContext<typeof params>);
  page.init();
  await settle();
  return page;
}

/**
 * A zero timer runs after the promise callbacks already waiting, so the chain from answer to
 * redraw has finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Null means the element is not there, while an empty text means it is there without content; the
 * tests rely on this difference for step 2.
 */
const text = (id: string) => main.querySelector(`#${id}`)?.textContent?.trim() ?? null;
const drawer = () => main.querySelector('#addressBoxID')?.getAttribute('data-position') ?? 'hidden';
/** the values of a column of the drawer: 0 the buyer's, 1 the seller's */
const column = (n: 0 | 1) =>
  [...main.querySelectorAll('.td-contact')[n]!.querySelectorAll('.td-value')].map((v) => v.textContent);
/**
 * Reads the status the page has drawn; the empty text means that no record has been drawn yet.
 */
const status = () => main.querySelector('.td-page')!.getAttribute('data-status');
/**
 * The recorded confirm calls in order of opening, each with its options and the callback that the
 * page waits on.
 */
const dialogs = () => bridge.argsOf('confirm') as [{ msg: string }, (r: { buttonIndex: number }) => void][];
/**
 * n counts dialogs from 0, but button counts from 1 as buttonIndex does: with the buttons "不同意",
 * "同意", button 1 declines and button 2 accepts.
 */
const answerDialog = async (n: number, button: number) => {
  dialogs()[n]![1]({ buttonIndex: button });
  await settle();
};
/**
 * Takes the first listener registered under the name, so after two openings on one bridge it would
 * still reach the first page unless the recorded calls were cleared in between.
 */
const listener = (name: string) =>
  (bridge.argsOf('addEventListener') as [string, (v: unknown) => void][]).find(([n]) => n === name)![1];
const toasts = () => bridge.argsOf('toast').map(([o]) => (o as { msg: string }).msg);
/** the view over the page: 'error' with its reload, 'none' once a record came, 'absent' before a failure */
const view = () => main.querySelector<HTMLElement>('.mk-lbox')?.dataset.view ?? 'absent';
const reloadButton = () => main.querySelector<HTMLButtonElement>('.mk-lbox-reload')!;
const PARAMS = { invite_id: 501, weibo_id: 11 };

describe('opening the buyer trade page', () => {
  it('asks for its trade by the page parameters and hands on the record, the contact and the id', async () => {
    await open(PARAMS, {
      invite: record(3),
      dealAddress: { user_name: '甲', user_phone: '1', user_address: '路' },
    });
    expect(requests).toEqual([
      { action: 'msg/wantDetail', values: { user_id: 7, invite_id: 501, weibo_id: 11 } },
    ]);
    // The record goes under both the buyer's and the seller's key. A partial match is enough here,
    // whereas the contact below must match exactly.
    expect(bridge.storage.get('currentBuyerAddress')).toMatchObject({ invite_id: 501, invite_status: 3 });
    expect(bridge.storage.get('currentSellerAddress')).toMatchObject({ invite_id: 501 });
    expect(bridge.storage.get('buyerWriteAddress')).toEqual({
      user_name: '甲',
      user_phone: '1',
      user_address: '路',
    });
    expect(bridge.storage.get('currentBuyerInviteID')).toBe(501);
  });

  it('without a remembered contact stores the empty text for the form', async () => {
    // An old contact is stored first, so the empty text at the end proves that it was overwritten
    // and not just never set.
    bridge.storage.set('buyerWriteAddress', { user_name: '旧的' });
    await open(PARAMS, { invite: record(3) });
    expect(bridge.storage.get('buyerWriteAddress')).toBe('');
  });

  // Both ids must be positive whole numbers before anything is sent; one bad or absent id is
  // enough to hold back the request.
  it.each([
    ['an id with script in it', { invite_id: '501);alert(1', weibo_id: 11 }],
    ['a fraction', { invite_id: 5.5, weibo_id: 11 }],
    ['no book', { invite_id: 501 }],
    ['zero', { invite_id: 0, weibo_id: 11 }],
  ])('with %s sends nothing and keeps its first look under the error view', async (_name, params) => {
    await open(params);
    expect(requests).toEqual([]);
    expect([status(), view()]).toEqual(['', 'error']);
  });

  // Two of the rows carry a record of status 5 beside a failing sucFlag, as number and as text. If
  // the page drew the record without checking the flag, the status would read "5" instead of
  // staying empty.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a refusal', { err: '没有这条交易' }],
    ['an error status', ERROR_STATUS],
    ['sucFlag 0 beside the record', { sucFlag: 0, invite: record(5) }],
    ['sucFlag "0" as text', { sucFlag: '0', invite: record(5) }],
    ['an answer without the record', { sucFlag: 1 }],
  ])(
    'after %s shows step 1 alone under the error view, stores nothing, and its reload draws the trade',
    async (_name, reply) => {
      await open(PARAMS, reply);
      expect(status()).toBe('');
      expect(text('step1_id')).toBe(T.step1);
      expect(main.querySelector('#step2_id')).toBeNull();
      expect(main.querySelector('#step3_id')).toBeNull();
      expect(drawer()).toBe('hidden');
      // Asks whether the key exists at all, since a stored empty value would also be wrong after a
      // failed load.
      expect(bridge.storage.has('currentBuyerInviteID')).toBe(false);
      expect([view(), reloadButton().textContent!.trim()]).toEqual(['error', '重新加载']);

      answers.push({ invite: record(3) });
      reloadButton().click();
      await settle();
      // The reload must repeat the full first request, with the book's id as well as the trade's.
      expect(requests.map((r) => r.values)).toEqual([
        { user_id: 7, invite_id: 501, weibo_id: 11 },
        { user_id: 7, invite_id: 501, weibo_id: 11 },
      ]);
      expect([view(), status(), text('step2_id')]).toEqual(['none', '3', T.accepted]);
      expect(bridge.storage.get('currentBuyerInviteID')).toBe(501);
    },
  );
});

describe('each status as the buyer sees it', () => {
  type Row = [
    status: unknown,
    step2: string | null,
    step3: 'absent' | 'invisible' | string[],
    drawer: string,
    buyerColumn: 'link' | 'lines' | 'none',
  ];
  // Status 2 is absent because it opens the accept dialog, and this test expects no dialog.
  // Unknown status 9 and the text "4" keep the first look: a status counts only as a number, so
  // "4" is not drawn like 4.
  it.each<Row>([
    [0, null, 'absent', 'hidden', 'none'],
    [1, null, 'absent', 'hidden', 'none'],
    [9, null, 'absent', 'hidden', 'none'],
    ['4', null, 'absent', 'hidden', 'none'],
    [3, T.accepted, 'invisible', 'up', 'link'],
    [4, T.accepted, [T.waiting], 'down', 'lines'],
    [5, T.accepted, [T.confirm, T.express], 'down', 'lines'],
    [6, T.notChosen, 'invisible', 'hidden', 'none'],
    [7, T.refused, 'invisible', 'hidden', 'none'],
    [8, T.accepted, [T.complete, T.express], 'down', 'lines'],
  ])('status %j', async (s, step2, step3, place, buyerColumn) => {
    await open(PARAMS, { invite: record(s) });
    expect(text('step2_id')).toBe(step2);
    // The wrapper tells the two empty-looking cases apart: at status 3 it is in the page with
    // class td-gone, at status 1 it isn't drawn at all.
    const step3El = main.querySelector('.td-s3');
    if (step3 === 'absent') expect(step3El).toBeNull();
    else if (step3 === 'invisible') expect(step3El!.classList.contains('td-gone')).toBe(true);
    else
      expect([...step3El!.querySelectorAll('#step3_id > p')].map((p) => p.textContent!.trim())).toEqual(
        step3,
      );
    expect(drawer()).toBe(place);
    expect(main.querySelector('#fillAddress_id') !== null).toBe(buyerColumn === 'link');
    // Columns are read only where a drawer is expected. At status 3 the buyer's column holds the
    // form link, so its first value must not be the buyer's name; from 4 on the name comes first.
    if (place !== 'hidden') expect(column(0)[0] === '买家甲').toBe(buyerColumn === 'lines');
    expect(dialogs()).toHaveLength(0);
  });

  it('draws the seller from the loaded record and the shipping line by deal_mode', async () => {
    // The name contains markup to show that it is drawn as text: the column reads it letter for
    // letter and no b element appears. With deal_mode 1 the fourth line says that no shipping is
    // needed.
    await open(PARAMS, { invite: record(8, { deal_mode: 1, sell_user_name: '<b>卖家</b>' }) });
    expect(column(1)[0]).toBe('<b>卖家</b>');
    expect(main.querySelector('.td-contact b')).toBeNull();
    expect(column(0)[3]).toBe('不需要物流');
    // the express link stays offered after a trade without shipping
    expect(main.querySelector('#express_id button')).not.toBeNull();
  });

  it('lets swipes move the drawer only from the statuses that allow it', async () => {
    await open(PARAMS, { invite: record(3) });
    // Status 3 opens with the drawer up, so the downward swipe has to come first for both moves to
    // be visible.
    listener('swipedown')('');
    expect(drawer()).toBe('down');
    listener('swipeup')('');
    expect(drawer()).toBe('up');
  });

  it('keeps the drawer hidden at 6 and 7 whatever is swiped or tapped', async () => {
    await open(PARAMS, { invite: record(7) });
    listener('swipeup')('');
    main.querySelector<HTMLElement>('.td-page')!.click();
    expect(drawer()).toBe('hidden');
  });
});

describe('the invitation (status 2)', () => {
  it('asks on opening; "同意" accepts and draws 3 with the seller of the answer', async () => {
    await open(PARAMS, { invite: record(2) });
    expect(dialogs().map(([o]) => o.msg)).toEqual([T.askAccept]);
    // The answer names another seller than the loaded record, which shows that the page draws the
    // record it got back and doesn't merely change the status of the old one.
    answers.push({ invite: record(3, { sell_user_name: '新卖家' }) });
    await answerDialog(0, 2);
    expect(requests[1]).toEqual({
      action: 'msg/isAcceptBuy',
      values: { user_id: 7, invite_id: 501, isAccept: true },
    });
    expect(status()).toBe('3');
    expect(text('step2_id')).toBe(T.accepted);
    expect(column(1)[0]).toBe('新卖家');
  });

  it.each<[string, unknown]>([
    ['sucFlag 0', { sucFlag: 0, invite: record(3) }],
    ['an err text', { err: '卖家已取消' }],
    ['no answer', undefined],
    ['no record', { sucFlag: 1 }],
    ['nothing at all', {}],
  ])('an acceptance answered with %s is not drawn as done', async (_name, reply) => {
    await open(PARAMS, { invite: record(2) });
    // One reply is queued for the step. Where the page loads the record again, as after an empty
    // answer, that load gets no answer, so the invitation stays drawn at 2.
    answers.push(reply);
    await answerDialog(0, 2);
    expect(status()).toBe('2');
    expect(main.querySelector('#step2_id')).toBeNull();
    expect(toasts().length).toBeGreaterThan(0);
  });

  it('"不同意" then "确定" refuses and draws 7; then "取消" of a new opening closes the window unsent', async () => {
    await open(PARAMS, { invite: record(2) });
    await answerDialog(0, 1);
    expect(dialogs()[1]![0].msg).toBe(T.askRefuse);
    // Unlike an acceptance, a refusal needs no record in its answer: sucFlag 1 is enough to draw
    // 7.
    answers.push({ sucFlag: 1 });
    await answerDialog(1, 2);
    expect(requests[1]!.values).toEqual({ user_id: 7, invite_id: 501, isAccept: false });
    expect(text('step2_id')).toBe(T.refused);

    // Clearing the recorded calls restarts the dialog count at 0 for the second opening. Both
    // arrays are emptied in place, because a new array would no longer be the one the bridge
    // writes to.
    bridge.calls.length = 0;
    requests.length = 0;
    await open(PARAMS, { invite: record(2) });
    await answerDialog(0, 1);
    await answerDialog(1, 1);
    // Declining and then cancelling the refusal sends no isAcceptBuy; the load of the second
    // opening is the sole request.
    expect(requests.map((r) => r.action)).toEqual(['msg/wantDetail']);
    expect(bridge.argsOf('closeWin')).toHaveLength(1);
  });

  it('a refusal answered with sucFlag 0 keeps the invitation', async () => {
    await open(PARAMS, { invite: record(2) });
    await answerDialog(0, 1);
    answers.push({ sucFlag: 0 });
    await answerDialog(1, 2);
    expect(main.querySelector('#step2_id')).toBeNull();
    expect(toasts()).toContain('操作失败');
  });
});

describe('a step the server did not take as sent', () => {
  const accept = async () => answerDialog(0, 2);
  const refuse = async () => {
    await answerDialog(0, 1);
    await answerDialog(1, 2);
  };
  const receipt = async () => {
    main.querySelector<HTMLElement>('#confirmGoods_id button')!.click();
    await answerDialog(0, 2);
  };
  // Columns: the status on opening, the buyer's step, its answer, the status the server holds by
  // then, and the expected step 2 text. In the first row the acceptance ends in an error 500, yet
  // the reloaded record says 3, so 3 is drawn.
  it.each<[string, number, () => Promise<void>, unknown, number, string]>([
    ['an acceptance under an error status', 2, accept, ERROR_STATUS, 3, T.accepted],
    ['an acceptance without its record', 2, accept, {}, 3, T.accepted],
    ['a refusal under an error status', 2, refuse, ERROR_STATUS, 7, T.refused],
    ['a receipt refused as out of turn', 5, receipt, { err: '当前交易状态不能进行此操作' }, 8, T.accepted],
  ])(
    '%s: the record is loaded again and drawn where it stands',
    async (_name, from, step, reply, to, step2) => {
      await open(PARAMS, { invite: record(from) });
      // Two answers for two requests: the first goes to the step, the second to the load that
      // follows it.
      answers.push(reply, { invite: record(to) });
      await step();
      expect(requests.map((r) => r.action).slice(-2)).toEqual([
        from === 5 ? 'msg/completeDeal' : 'msg/isAcceptBuy',
        'msg/wantDetail',
      ]);
      expect(requests.at(-1)!.values).toEqual({ user_id: 7, invite_id: 501, weibo_id: 11 });
      expect(status()).toBe(String(to));
      expect(text('step2_id')).toBe(step2);
    },
  );

  // Nothing is queued for the receipt. A missing answer differs from a refusing one: the page
  // doesn't follow it with another load.
  it('without an answer nothing is asked again', async () => {
    await open(PARAMS, { invite: record(5) });
    await receipt();
    expect(requests.map((r) => r.action)).toEqual(['msg/wantDetail', 'msg/completeDeal']);
  });

  it("the form's refused step of this trade loads it again; of another trade nothing", async () => {
    await open(PARAMS, { invite: record(3) });
    answers.push({ invite: record(4) });
    // Neither another trade's id nor a text that isn't an id may cause a load. The queued record
    // stays unused until the event for 501 takes it, which is why the count is checked in between.
    listener('tradeStepRefused')({ invite_id: 502 });
    listener('tradeStepRefused')({ invite_id: '501);x(' });
    await settle();
    expect(requests).toHaveLength(1);
    listener('tradeStepRefused')({ invite_id: 501 });
    await settle();
    expect(requests.map((r) => r.action)).toEqual(['msg/wantDetail', 'msg/wantDetail']);
    expect(status()).toBe('4');
    expect(text('waiting_id')).toBe(T.waiting);
  });
});

describe('the receipt (status 5)', () => {
  it('asks, sends once however often it is tapped, and becomes the completion text', async () => {
    await open(PARAMS, { invite: record(5) });
    // Looked up at each use, because the link may have been redrawn since the last one.
    const link = () => main.querySelector<HTMLElement>('#confirmGoods_id button')!;
    link().click();
    expect(dialogs()[0]![0].msg).toBe(T.askReceipt);
    let release!: () => void;
    // Replaces the queue for this test, so the request is logged by hand; the pattern cuts the
    // address down to its action, such as msg/completeDeal.
    bridge.answerAjax = (opts) => {
      requests.push({ action: String(opts.url).replace(/^.*\/api\//, ''), values: opts.data?.values ?? {} });
      return { body: { sucFlag: 1 }, err: null };
    };
    // The promise's executor runs at once, so release is set before it is called below.
    const held = new Promise<void>((r) => (release = r));
    const ajax = bridge.ajax.bind(bridge);
    // The request goes out immediately but its callback waits for release, which keeps the receipt
    // in flight while the link is tapped again. The original ajax was bound beforehand, so this
    // doesn't call itself.
    bridge.ajax = (opts, cb) => ajax(opts, (body, err) => void held.then(() => cb(body, err)));
    dialogs()[0]![1]({ buttonIndex: 2 });
    link().click();
    // The second tap falls while the first receipt is unanswered, and it must not even open
    // another question.
    expect(dialogs()).toHaveLength(1);
    release();
    await settle();
    expect(requests.filter((r) => r.action === 'msg/completeDeal')).toEqual([
      { action: 'msg/completeDeal', values: { user_id: 7, invite_id: 501 } },
    ]);
    expect(main.querySelector('#confirmGoods_id')).toBeNull();
    expect(text('complete_id')).toBe(T.complete);
  });

  it.each<[string, unknown]>([
    ['sucFlag 0', { sucFlag: 0 }],
    ['an err text', { err: '还没有发货' }],
  ])('a receipt answered with %s leaves "确认收货"', async (_name, reply) => {
    await open(PARAMS, { invite: record(5) });
    main.querySelector<HTMLElement>('#confirmGoods_id button')!.click();
    // As a refused receipt may be followed by a new load, which finds no queued answer here, the
    // page has to keep status 5 with its link.
    answers.push(reply);
    await answerDialog(0, 2);
    expect(text('confirmGoods_id')).toBe(T.confirm);
    expect(main.querySelector('#complete_id')).toBeNull();
  });

  it('"取消" sends nothing', async () => {
    await open(PARAMS, { invite: record(5) });
    main.querySelector<HTMLElement>('#confirmGoods_id button')!.click();
    await answerDialog(0, 1);
    expect(requests).toHaveLength(1);
  });
});

describe("the receive-address form's events", () => {
  it.each([
    ['step3Listen', 4, T.waiting, '需要物流'],
    ['step3Listen2', 8, T.complete, '不需要物流'],
  ] as const)('%s draws %i from the record the form stored', async (event, s, step3, shipping) => {
    await open(PARAMS, { invite: record(3) });
    // The event itself carries nothing; the page takes the record from this key. A changed buyer
    // name shows that the stored record was drawn, not the loaded one.
    bridge.storage.set(
      'currentBuyerAddress',
      record(s, { deal_mode: s === 8 ? 1 : 0, buy_user_name: '表单里的' }),
    );
    listener(event)('');
    // Checked without settling: the event draws from storage at once, with no request to wait for.
    expect(status()).toBe(String(s));
    expect(main.querySelector('#step3_id p')!.textContent!.trim()).toBe(step3);
    expect(column(0)[0]).toBe('表单里的');
    expect(column(0)[3]).toBe(shipping);
  });

  it('ignores a record of another trade under the key and keeps its own', async () => {
    await open(PARAMS, { invite: record(3) });
    // The key is shared between trades, so the record's invite_id decides: 502 is not this page's
    // 501, and the page stays at 3 with the form link.
    bridge.storage.set('currentBuyerAddress', record(4, { invite_id: 502, buy_user_name: '别人的' }));
    listener('step3Listen')('');
    expect(status()).toBe('3');
    expect(main.querySelector('#fillAddress_id')).not.toBeNull();
  });
});

describe('the express view', () => {
  it("opens with this page's trade as its page parameter", async () => {
    await open(PARAMS, { invite: record(5) });
    // Another id is put under the shared key after loading, as a second trade page could do. The
    // express window must still get 501, the page's own trade.
    bridge.storage.set('currentBuyerInviteID', 999);
    main.querySelector<HTMLElement>('#express_id button')!.click();
    const [opts] = bridge.argsOf('openWin').at(-1) as [{ name: string; pageParam: unknown }];
    expect(opts).toMatchObject({ name: 'messagePostIndexShowWin', pageParam: { invite_id: 501 } });
  });
});
