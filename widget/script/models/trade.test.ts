/*
 * Follows a trade from the raw values of a server answer to what the buyer and the seller read and
 * may do. Raw statuses mostly go through inviteStatus first, so unknown ones reach the titles,
 * labels and turns as null and must give an empty line or an empty list. The decoders get odd
 * input and must fall back to empty values, or to null where no record exists. The steps are
 * written out again by hand, so changing a transition in './trade' means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  BUYER_WANT_TITLES,
  TRADE_TRANSITIONS,
  canReadExpress,
  inviteFlag,
  nextStatus,
  turnsOf,
  type InviteStatus,
  type TradeSide,
  type TradeStep,
  type TradeTurn,
  INVITATION_LABELS,
  INVITE_STATUS,
  buyerContact,
  buyerWantTitle,
  decodeInviteAnswer,
  decodeInviteListAnswer,
  decodeInviteRecord,
  decodeWantDetailAnswer,
  invitationLabel,
  inviteStatus,
  sellerContact,
} from './trade';

describe('trade statuses', () => {
  // toEqual refuses extra keys, so a new status has to be added here as well; 1 is left out on
  // purpose of the known values.
  it('knows the values of a trade record and nothing else', () => {
    expect(INVITE_STATUS).toEqual({
      wanted: 0,
      invited: 2,
      accepted: 3,
      addressGiven: 4,
      posted: 5,
      notChosen: 6,
      refused: 7,
      complete: 8,
    });
  });

  // The lookup in a Set converts nothing: '4' is not 4, true is not 1, and [4] is an object of its
  // own.
  it.each<[unknown, number | null]>([
    [0, 0],
    [2, 2],
    [8, 8],
    [1, null],
    [9, null],
    [-1, null],
    [4.5, null],
    ['4', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[4], null],
  ])('invite_status %j reads as %j', (value, expected) => {
    expect(inviteStatus(value)).toBe(expected);
  });

  it("gives the buyer's title lines of the wanted books", () => {
    expect(BUYER_WANT_TITLES).toEqual({
      0: '申请成功等待邀约',
      2: '已向你发出邀请',
      3: '已接受邀约，请填写地址',
      4: '等待交易完成',
      5: '交易中',
      6: '与此书有缘无分╮(╯▽╰)╭',
      7: '您抛弃了此书o(╯□╰)o',
      8: '交易完成',
    });
  });

  // The nickname goes in front at status 2 alone; at 0 it is ignored. Both 1 and the text '2'
  // become null in inviteStatus and give the empty line.
  it("puts the seller's name right before the invitation and gives unknown statuses no line", () => {
    expect(buyerWantTitle(2, '书虫')).toBe('书虫已向你发出邀请');
    expect(buyerWantTitle(0, '书虫')).toBe('申请成功等待邀约');
    expect(buyerWantTitle(inviteStatus(1), '书虫')).toBe('');
    expect(buyerWantTitle(inviteStatus('2'), '书虫')).toBe('');
  });

  it("gives the seller's labels of the invitations of a book", () => {
    expect(INVITATION_LABELS).toEqual({
      2: '等待买家赴约',
      3: '交易中',
      4: '交易中',
      5: '交易中',
      7: '邀约失败',
      8: '交易完成',
    });
    // Two ways lead to the empty label: 0 and 6 are known statuses without an entry, while 1, 42,
    // '3' and undefined are null before the lookup.
    for (const raw of [0, 1, 6, 42, '3', undefined]) expect(invitationLabel(inviteStatus(raw))).toBe('');
  });
});

describe('decodeInviteRecord', () => {
  it('reads a whole record', () => {
    const record = decodeInviteRecord({
      invite_id: 501,
      invite_status: 4,
      deal_mode: 0,
      buy_user_name: '王小明',
      buy_user_phone: '13912345678',
      buy_user_address: '北京市海淀区',
      sell_user_name: '李四',
      sell_user_phone: 13800138000,
      sell_user_address: '上海市',
    });
    // The numeric phone comes out as text and deal_mode 0 as false, so screens need not check the
    // types again.
    expect(record).toEqual({
      invite_id: 501,
      invite_status: 4,
      deal_mode: false,
      buy_user_name: '王小明',
      buy_user_phone: '13912345678',
      buy_user_address: '北京市海淀区',
      sell_user_name: '李四',
      sell_user_phone: '13800138000',
      sell_user_address: '上海市',
    });
    expect(buyerContact(record!)).toEqual({
      user_name: '王小明',
      user_phone: '13912345678',
      user_address: '北京市海淀区',
    });
    expect(sellerContact(record!)).toEqual({
      user_name: '李四',
      user_phone: '13800138000',
      user_address: '上海市',
    });
  });

  // Ids and statuses differ in strictness: the id '77' is read as 77, but the status '5' becomes
  // null. deal_mode goes by truth alone, so even the text 'none' sets it.
  it.each<[string, unknown, Partial<ReturnType<typeof decodeInviteRecord>>]>([
    ['an empty record', {}, { invite_id: 0, invite_status: null, deal_mode: false, buy_user_name: '' }],
    [
      'an id and a status as text',
      { invite_id: '77', invite_status: '5' },
      { invite_id: 77, invite_status: null },
    ],
    ['a status the client does not know', { invite_status: 1 }, { invite_status: null }],
    [
      'texts of null and objects',
      { buy_user_name: null, sell_user_address: { a: 1 } },
      { buy_user_name: '', sell_user_address: '' },
    ],
    ['a markup name, kept as written', { buy_user_name: '<b>x</b>' }, { buy_user_name: '<b>x</b>' }],
    ['deal_mode set as 1', { deal_mode: 1 }, { deal_mode: true }],
    ['deal_mode set as text', { deal_mode: 'none' }, { deal_mode: true }],
    ['deal_mode empty as null', { deal_mode: null }, { deal_mode: false }],
    ['deal_mode empty as text', { deal_mode: '' }, { deal_mode: false }],
    ['deal_mode false', { deal_mode: false }, { deal_mode: false }],
  ])('draws what it can of %s', (_, value, expected) => {
    // toMatchObject looks just at the fields a case names. The decoder's return type includes null
    // and Partial keeps it, hence the assertion on expected.
    expect(decodeInviteRecord(value)).toMatchObject(expected!);
  });

  it('is null where there is no record', () => {
    // An array is an object to typeof, so the empty list is here to show that it is refused too;
    // an empty plain object does decode, to a record of empty values.
    for (const value of [undefined, null, 'invite', 501, []]) expect(decodeInviteRecord(value)).toBeNull();
  });
});

describe('answers of the trade actions', () => {
  it('reads a want detail with its record and the remembered contact', () => {
    const answer = decodeWantDetailAnswer({
      invite: { invite_id: 9, invite_status: 3 },
      dealAddress: { user_name: '王', user_phone: '139', user_address: '北京' },
    });
    expect(answer.invite).toMatchObject({ invite_id: 9, invite_status: 3 });
    expect(answer.dealAddress).toEqual({ user_name: '王', user_phone: '139', user_address: '北京' });
  });

  it.each<[string, unknown]>([
    ['an empty answer', {}],
    ['no answer', undefined],
    ['a text', 'ok'],
    ['null parts', { invite: null, dealAddress: null }],
    ['odd parts', { invite: [1], dealAddress: 'none' }],
  ])('leaves out the record and the contact of %s', (_, value) => {
    // The same value goes through all three decoders. A missing record or contact is null, but a
    // missing list is the empty list, so callers can loop over it without a check.
    expect(decodeWantDetailAnswer(value)).toEqual({ invite: null, dealAddress: null });
    expect(decodeInviteAnswer(value)).toEqual({ invite: null });
    expect(decodeInviteListAnswer(value)).toEqual({ inviteList: [], dealAddress: null });
  });

  // An entry stays when its user_id reads as a whole number above 0: '4' becomes 4, while null,
  // {}, 0 and 'x5' are dropped. The others keep their order.
  it('reads the candidates of a book in order, leaving out entries that name nobody', () => {
    const answer = decodeInviteListAnswer({
      inviteList: [
        {
          user_id: 3,
          nickname: '甲',
          head_img: 'http://x/a.png',
          content: '想要<img src=x>',
          create_time_show: '1分钟前',
        },
        null,
        { user_id: '4', invite_id: 12, invite_status: 7 },
        {},
        { user_id: 0, nickname: '无名' },
        { user_id: 'x5', nickname: '无名' },
      ],
    });
    // Fields an entry lacks are filled with the empty text, 0 or null, and the markup in content
    // comes through unchanged.
    expect(answer.inviteList).toEqual([
      {
        user_id: 3,
        head_img: 'http://x/a.png',
        nickname: '甲',
        create_time_show: '1分钟前',
        content: '想要<img src=x>',
        invite_id: 0,
        invite_status: null,
      },
      {
        user_id: 4,
        head_img: '',
        nickname: '',
        create_time_show: '',
        content: '',
        invite_id: 12,
        invite_status: 7,
      },
    ]);
    expect(answer.dealAddress).toBeNull();
  });
});

/**
 * As the start of a step, null stands for a trade that has no record yet.
 */
type InviteStatusOrNone = InviteStatus | null;

describe('the steps of a trade', () => {
  // from, step, side, to: the order of a trade and who takes each step
  const steps: [InviteStatusOrNone, TradeStep, TradeSide | 'server', number][] = [
    [null, 'want', 'buyer', 0],
    [0, 'choose', 'seller', 2],
    [0, 'notChosen', 'server', 6],
    [2, 'accept', 'buyer', 3],
    [2, 'refuse', 'buyer', 7],
    [3, 'ship', 'buyer', 4],
    [3, 'noShipping', 'buyer', 8],
    [4, 'post', 'seller', 5],
    [5, 'confirmReceipt', 'buyer', 8],
  ];

  it('hold every step and nothing else', () => {
    // Arrays are compared, so the order of TRADE_TRANSITIONS has to match the list above as well.
    expect(TRADE_TRANSITIONS.map((t) => [t.from, t.step, t.side, t.to])).toEqual(steps);
  });

  // Tries 9 starting points, 9 steps and 3 sides, 243 combinations in all, of which the 9 listed
  // steps may succeed. Choosing from 0 gives 2 for the seller but null for the buyer.
  it('lead on only from their own status and for their own party', () => {
    const froms: InviteStatusOrNone[] = [null, ...Object.values(INVITE_STATUS)];
    const sides: (TradeSide | 'server')[] = ['buyer', 'seller', 'server'];
    for (const from of froms)
      for (const [, step] of steps)
        for (const side of sides) {
          const fits = steps.find((x) => x[0] === from && x[1] === step && x[2] === side);
          // One test holds all the combinations, so the message names the one that failed.
          expect(nextStatus(from, step, side), `${step} by ${side} from ${from}`).toBe(fits ? fits[3] : null);
        }
  });

  it('name the action that asks for each step', () => {
    // Keying by step loses nothing because no step name occurs twice. Accept and refuse share an
    // action, as do ship and noShipping; null marks the server's own step.
    expect(Object.fromEntries(TRADE_TRANSITIONS.map((t) => [t.step, t.action]))).toEqual({
      want: 'discuss/want',
      choose: 'msg/selectInviteP',
      notChosen: null,
      accept: 'msg/isAcceptBuy',
      refuse: 'msg/isAcceptBuy',
      ship: 'msg/dealMode',
      noShipping: 'msg/dealMode',
      post: 'msg/editExpressInfo',
      confirmReceipt: 'msg/completeDeal',
    });
  });
});

describe('what each side can do', () => {
  // Where both lists are empty, at 6 and 7, the trade has ended without a deal; elsewhere at least
  // one party has a turn.
  it.each<[number, TradeTurn[], TradeTurn[]]>([
    [0, [], ['chooseBuyers']],
    [2, ['answerInvitation'], []],
    [3, ['giveAddress'], []],
    [4, [], ['enterExpress']],
    [5, ['confirmReceipt', 'readExpress'], ['readExpress']],
    [6, [], []],
    [7, [], []],
    [8, ['readExpress'], ['readExpress']],
  ])('at status %i the buyer %j, the seller %j', (status, buyer, seller) => {
    expect(turnsOf('buyer', inviteStatus(status))).toEqual(buyer);
    expect(turnsOf('seller', inviteStatus(status))).toEqual(seller);
  });

  it('offers nothing at an unknown status', () => {
    for (const raw of [1, 9, '5', null])
      for (const side of ['buyer', 'seller'] as const) expect(turnsOf(side, inviteStatus(raw))).toEqual([]);
  });

  // Reading needs status 5 or 8 and no deal_mode. The case of 8 with no shipping is the trade that
  // went from 3 straight to 8 and so was never posted.
  it.each<[number | string, boolean, boolean]>([
    [5, false, true],
    [8, false, true],
    [8, true, false],
    [4, false, false],
    [3, false, false],
    ['5', false, false],
  ])('express information at status %j, no shipping %j: %j', (status, noShipping, readable) => {
    const trade = { invite_status: inviteStatus(status), deal_mode: noShipping };
    expect(canReadExpress('buyer', trade)).toBe(readable);
    expect(canReadExpress('seller', trade)).toBe(readable);
  });
});

describe('inviteFlag', () => {
  // Stricter than deal_mode: 2, 'yes' and even the text 'true' leave the flag unset, where a test
  // for truth would set it.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['true', false],
    [2, false],
    ['yes', false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('%j is %j', (value, set) => {
    expect(inviteFlag(value)).toBe(set);
  });
});
