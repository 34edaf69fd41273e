import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import type { AjaxOptions, WinOptions } from '../../../platform/types';
import { callAction } from '../mkNexo/serverAction';
import { tradeActions } from '../mkNexo/actions/trade';
import { detailsActions } from '../mkNexo/actions/details';
import { postList } from '../plugin/common/listRequest';
import { searchRequest } from '../plugin/common/paging';
import {
  USERLOGINID,
  detailsAction,
  find_allList_search,
  msg_InviteDetailAction,
  msg_wantBookDetailAction,
  serverIP,
} from './constants';
import * as openers from './trFrameWin';
import { openerTable } from './windows/windowTable';
import { openerRows as table, post } from './windows/windowTables.fixture';

const ROOT = 'http://test.local/widget';

/**
 * Option sets under the letters the fixture rows use. They are written out rather than imported
 * from the window table, so an option changed there fails the comparison here.
 */
const SETS = {
  S: { slidBackEnabled: true, softInputMode: 'pan' },
  F: { slidBackEnabled: false, softInputMode: 'pan' },
  R: { slidBackEnabled: false, hScrollBarEnabled: false, softInputMode: 'resize' },
} as const;

const exported = openers as unknown as Record<string, unknown>;
const actionOf = (o: AjaxOptions) => o.url.replace(serverIP, '');

let bridge: TestBridge;
/**
 * A function, not a value: the bridge is replaced before each test, and the calls must be read
 * after the opener ran.
 */
const openedWins = () => bridge.argsOf('openWin').map((a) => a[0] as WinOptions);

beforeEach(() => {
  bridge = installTestBridge();
  // uniqueWinName draws until isWinOpen answers false, so this accepts the first draw; a constant
  // true would loop forever.
  bridge.isWinOpen = () => false;
});

describe('window openers', () => {
  it('are the openers of the table, no more and no fewer, each exported under its name', () => {
    // Compares order as well as names, so a row added to the table needs its fixture row at the
    // same position.
    expect(openerTable.map((r) => r.name)).toEqual(table.map(([name]) => name));
    expect(Object.keys(openers.windowOpeners)).toEqual(table.map(([name]) => name));
    // The exports are destructured by hand in the module. An opener left out there is undefined
    // here, although windowOpeners holds it; the second argument names it in the failure.
    for (const [name] of table) expect(exported[name], name).toBe(openers.windowOpeners[name as never]);
  });

  it.each(table)(
    '%s opens its window with its page, parameters, keys, first read, options and animation',
    (name, e) => {
      const fn = exported[name] as (...a: unknown[]) => void;
      fn(...(e.args ?? []));
      const [opened] = openedWins();
      expect(opened).toBeDefined();
      const { name: winName, url, pageParam, animation, firstRequest, ...options } = opened!;
      expect(firstRequest && [actionOf(firstRequest), firstRequest.data?.values]).toEqual(e.first);
      if (typeof e.win === 'string') expect(winName).toBe(e.win);
      else expect(winName).toMatch(new RegExp(`^${e.win[0]}[1-9A-Z]{${e.win[1]}}$`));
      expect(url).toBe(`${ROOT}/html/${e.page}`);
      expect(pageParam).toEqual(e.params ?? {});
      expect(options).toEqual({ bounces: false, ...SETS[e.set], ...e.extra });
      expect(animation).toEqual(e.animation);
      expect([...bridge.storage.entries()]).toEqual(e.keys ?? []);
      expect(openerTable.find((r) => r.name === name)!.window.header?.flag ?? null).toBe(e.flag);
    },
  );

  it('ask ahead the very request their page sends first, with the signed-in user', () => {
    bridge.storage.set(USERLOGINID, 4);
    openers.openChitChatIndexWin(11, 22);
    openers.openBuyerWantedIndexInfoIndexWin(501, 11);
    openers.openSellerInvitedIndexInfoIndexWin(502);
    openers.openFindTomRiIndexWin('红楼梦');
    const asked = openedWins().map((o) => o.firstRequest);
    // what the detail frame, the two trade pages and the search frame send for them (the action
    // layer adds the signed-in user's id)
    callAction(detailsActions[detailsAction], { weibo_id: 11, weibo_user_id: 22 }, () => undefined);
    callAction(tradeActions[msg_wantBookDetailAction], { invite_id: 501, weibo_id: 11 }, () => undefined);
    callAction(tradeActions[msg_InviteDetailAction], { invite_id: 502 }, () => undefined);
    postList(find_allList_search, searchRequest(1, '红楼梦'), () => undefined);
    expect(bridge.argsOf('ajax').map(([o]) => o)).toEqual(asked);
  });

  // The two directives are checked by the compiler, which reports one that no longer suppresses an
  // error. At run time the calls still go through: the missing author is left out of the
  // parameters and the surplus 1 is ignored.
  it('take the arguments their rows name', () => {
    // @ts-expect-error the post and its author are needed
    openers.openActiveDetailsIndexWin(11);
    // @ts-expect-error the login window takes none
    openers.openLoginWin(1);
    openers.openPersonalIndexWin(3);
    openers.openPersonalIndexWin(3, true, undefined);
    expect(openedWins().map((o) => o.pageParam)).toEqual([
      { weibo_id: 11 },
      {},
      { other_user_id: 3 },
      { other_user_id: 3, isMine: true },
    ]);
  });

  it('write their keys before the window opens', () => {
    const order: string[] = [];
    // Both replacements push into one array, which shows the order across two bridge methods. A
    // page opened before its keys were written could read the values of an earlier card.
    bridge.setStorage = (key: string) => void order.push(`key:${key}`);
    bridge.openWin = (o: WinOptions) => void order.push(`open:${o.name}`);
    openers.openEvaIndexWin(1, 2, 3);
    expect(order).toEqual([
      'key:curWeiboId',
      'key:curWeiboAuthorId',
      'key:curOriginWeiboId',
      'key:curEvaEvent',
      'open:evaIndexWin',
    ]);
  });

  it('from the detail bar leave the card keys as they were', () => {
    // Seeds what a card would have left behind. The openers below get no arguments, so had their
    // rows named the card keys, these values would be overwritten with undefined.
    bridge.storage.set('curWeiboId', 9).set('curRePostItem', post);
    openers.openEvaIndexWin_();
    openers.openRePostIndexWin_();
    expect(bridge.storage.get('curWeiboId')).toBe(9);
    expect(bridge.storage.get('curRePostItem')).toEqual(post);
    expect(bridge.storage.get('curEvaEvent')).toBe(18);
    expect(bridge.storage.get('curRePostEvent')).toBe(20);
  });
});

describe('stacking windows', () => {
  it('draw again while the drawn name is open', () => {
    // The first two draws give "11", which counts as open, so the next two give "ZZ". The second
    // opener finds the list empty and gets 0.5 twice, hence "II".
    const draws = [0.01, 0.01, 0.99, 0.99];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.5);
    bridge.isWinOpen = (name: string) => name === 'personalIndexWin11';
    openers.openPersonalIndexWin(3);
    openers.openPersonalIndexWin(4);
    // 0.01 draws "1", 0.99 draws "Z", 0.5 draws "I"
    expect(openedWins().map((o) => o.name)).toEqual(['personalIndexWinZZ', 'personalIndexWinII']);
  });

  it('two avatars in a row open two personal centres', () => {
    // Opening a window adds its name to the set isWinOpen answers from, so a repeated draw is
    // rejected and the set reaches two.
    const open = new Set<string>();
    bridge.isWinOpen = (name: string) => open.has(name);
    bridge.openWin = (o: WinOptions) => void open.add(o.name);
    openers.openPersonalIndexWin(3);
    openers.openPersonalIndexWin(3);
    expect(open.size).toBe(2);
    for (const name of open) expect(name).toMatch(/^personalIndexWin[1-9A-Z]{2}$/);
  });
});

describe('what openers do around the window', () => {
  const tap = () => ({ stopPropagation: vi.fn(), stopImmediatePropagation: vi.fn() });

  it.each([
    ['openEvaIndexWin', (t: Event) => openers.openEvaIndexWin(1, 2, 3, t)],
    ['openRePostIndexWin', (t: Event) => openers.openRePostIndexWin(post, t)],
    ['openPersonalIndexWin', (t: Event) => openers.openPersonalIndexWin(3, false, t)],
  ])('%s stops the tap it is given', (_name, open) => {
    const t = tap();
    open(t as unknown as Event);
    expect(t.stopPropagation).toHaveBeenCalledOnce();
    expect(t.stopImmediatePropagation).toHaveBeenCalledOnce();
  });

  it('the personal centre with a user id alone closes the kind menu and has no isMine', () => {
    openers.openPersonalIndexWin(3);
    expect(bridge.argsOf('closeFrame')).toEqual([[{ name: 'navHeaderFrame' }]]);
    expect(openedWins()[0]!.pageParam).toEqual({ other_user_id: 3 });
  });

  it('the report opener closes the frame it runs in, after opening', () => {
    openers.openReportIndexWin(11);
    // The order matters: closing the frame that runs the script first could end it before the
    // window is opened.
    expect(bridge.calls.map((c) => c.method)).toEqual(['openWin', 'closeFrame']);
    expect(bridge.argsOf('closeFrame')).toEqual([[]]);
  });

  it('a message row opener hides the row badge and sets its number to 1', () => {
    const row = document.createElement('li');
    const badge = document.createElement('span');
    // Badge and number share the class newMsg. The search from the row meets the outer element
    // first, and the search inside the badge then finds the number.
    badge.className = 'newMsg sActive';
    const count = document.createElement('em');
    count.className = 'newMsg';
    count.textContent = '7';
    badge.append(count);
    row.append(badge);
    openers.openMessageLikeIndexWin(row);
    expect(badge.classList.contains('sActive')).toBe(false);
    expect(count.textContent).toBe('1');
    expect(openedWins()[0]!.name).toBe('messageLikeIndexWin');
  });
});

describe('frame openers', () => {
  const frames = () => bridge.argsOf('openFrame').map((a) => a[0] as Record<string, unknown>);
  const place = (id: string, box: { left: number; top: number; width: number; height: number }) => {
    const el = document.createElement('div');
    el.id = id;
    // A fixed box keeps the expected rects independent of layout. Right and bottom may stay 0
    // because measure reads only left, top, width and height.
    el.getBoundingClientRect = () => ({
      ...box,
      x: box.left,
      y: box.top,
      right: 0,
      bottom: 0,
      toJSON: () => box,
    });
    document.body.append(el);
  };
  // getElementById returns the first match, so a placeholder left by an earlier test would be
  // measured instead.
  beforeEach(() => document.body.replaceChildren());

  it('the header frame lies over header_id with the caller parameters, without bounce', () => {
    place('header_id', { left: 0, top: 20, width: 375, height: 45 });
    openers.openHeaderFrame({ index: 12 });
    openers.openHeaderFrame();
    const [withFlag, home] = frames();
    expect(withFlag).toMatchObject({
      name: 'headerFrame',
      url: `${ROOT}/html/header/indexHeader`,
      rect: { x: 0, y: 20, w: 'auto', h: 45 },
      pageParam: { index: 12 },
      bounces: false,
      bgColor: 'transparent',
      softInputMode: 'none',
    });
    expect(home!.pageParam).toEqual({});
  });

  it('the kind menu opens 134 by 186, 15 px below the anchor top', () => {
    // The anchor's own 2 by 1 size must not show in the result: x is its left 40, y is 30 + 15 =
    // 45, and the menu size is fixed.
    place('navi_id', { left: 40, top: 30, width: 2, height: 1 });
    openers.openTomriNavFrame('navi_id');
    expect(frames()[0]).toMatchObject({
      name: 'navHeaderFrame',
      url: `${ROOT}/html/navFrame/tomriNavFrame`,
      rect: { x: 40, y: 45, w: 134, h: 186 },
      bounces: false,
    });
  });

  it('the comment menu writes the comment id and text before it opens', () => {
    openers.openExtraFrame({ id: 88, content: '好书' });
    expect(bridge.storage.get('curCommentId')).toBe(88);
    expect(bridge.storage.get('curExtraContent')).toBe('好书');
    expect(frames()[0]).toMatchObject({ name: 'extraFrame', bgColor: 'rgba(0,0,0,.5)', pageParam: {} });
  });

  it.each([
    ['clearHomePush', openers.clearHomePush, 'closeHomePushRemind()'],
    ['clearMsgPush', openers.clearMsgPush, 'closeMsgPushRemind()'],
  ])('%s runs its script in the bottom navigation', (_n, fn, script) => {
    fn();
    // The function name travels as script text with its call brackets, addressed to the frame by
    // name.
    expect(bridge.argsOf('execScript')).toEqual([[{ frameName: 'navFooterFrame', script }]]);
  });
});
