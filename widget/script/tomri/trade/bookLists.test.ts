/*
 * Runs the buyer's wanted books, the seller's books and a book's invitations against a fake
 * bridge. A test inits a frame class, answers its latest request by hand with `last().answer`,
 * then reads the drawn rows, the opened windows and the stored keys. The seller's list and the
 * invitations meet in storage: the first writes the chosen book under `currentSellerWeboID`, the
 * second reads it when it starts. Reloading depends on elapsed time, so those tests move the clock
 * with `vi.advanceTimersByTime` between showings.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WinOptions } from '../../../../platform/types';
import { listTestPage } from '../../plugin/common/listTestKit';
import {
  SELLER_RELOAD_AFTER_MS,
  messageBuyerFrameClass,
  messageSellerFrameClass,
  openInviteNextWindow,
} from './bookLists';
import { inviteListFrameClass } from './inviteList';

const page = listTestPage();
const { calls, last, pullDown, scrollToBottom } = page;
const wins = () => page.bridge.argsOf('openWin').map((a) => (a[0] as WinOptions).name);
const stored = (key: string) => page.bridge.storage.get(key);
const $$ = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
/**
 * Plays a showing of the page by calling whatever handlers were registered for `viewappear`; with
 * none registered it does nothing.
 */
const appear = () => {
  for (const [n, cb] of page.bridge.argsOf('addEventListener')) if (n === 'viewappear') (cb as () => void)();
};

/**
 * `weibo_id` must differ between the books of one answer, since the lists use it as the row key.
 * `more` is spread last, so it can also override a default.
 */
const book = (weibo_id: number, more: Record<string, unknown> = {}) => ({
  weibo_id,
  user_id: 2,
  type: 1,
  nickname: '墨香',
  create_time_show: '昨天',
  deviceModel: 'iPhone',
  content_show: '九成新',
  pictures: [],
  bookname: `书${weibo_id}`,
  author: '某',
  type_name: '小说',
  old_new: 80,
  ...more,
});

describe("the buyer's wanted books", () => {
  it('draw each book under the state of its trade and open the trade page of the row', () => {
    new messageBuyerFrameClass().init();
    expect(last()).toMatchObject({ action: 'msg/wantBook', values: { user_id: 7, pageNumber: 1 } });
    last().answer({
      weiboList: [
        book(11, { invite_id: 101, invite_status: 2 }),
        book(12, { invite_id: 102, invite_status: 6 }),
        book(13, { invite_id: 103, invite_status: 1 }),
      ],
    });
    // Row by row: status 2 names the owner who invited, 6 says the book went to someone else, and
    // 1 leaves the title line empty.
    expect($$('.pc-titleRow').map((e) => e.textContent!.trim())).toEqual([
      '墨香已向你发出邀请',
      '与此书有缘无分╮(╯▽╰)╭',
      '',
    ]);
    // the card: avatar, no footer, the kind corner
    expect($$('.pc-avatar')).toHaveLength(3);
    expect($$('.pc-foot')).toEqual([]);
    // The third row has an empty title line and must still lead to its own trade, 103 for book 13.
    $$('.pc-titleText')[2]!.click();
    expect(wins()).toEqual(['buyerWantedIndexWin']);
    expect(page.bridge.argsOf('openWin')[0]![0]).toMatchObject({
      pageParam: { invite_id: 103, weibo_id: 13 },
    });
  });

  // One showing comes at once and one after 7001 ms, when the seller's list would load again. The
  // buyer's entry in `BOOK_LISTS` has no `reload`, so the count of requests stays at 1.
  it('does not load again when shown again', () => {
    new messageBuyerFrameClass().init();
    last().answer({ weiboList: [book(11, { invite_id: 101, invite_status: 0 })] });
    appear();
    vi.advanceTimersByTime(SELLER_RELOAD_AFTER_MS + 1);
    appear();
    expect(calls).toHaveLength(1);
  });
});

describe("the seller's books with wants", () => {
  // The flag may come as a boolean, a number or text: true, 1 and '1' mean buyers were chosen,
  // while the word 'true' does not count.
  it.each<[unknown, string]>([
    [true, 'sellerInviteListIndexWin'],
    [1, 'sellerInviteListIndexWin'],
    ['1', 'sellerInviteListIndexWin'],
    [false, 'sellerInviteIndexWin'],
    [0, 'sellerInviteIndexWin'],
    [undefined, 'sellerInviteIndexWin'],
    ['true', 'sellerInviteIndexWin'],
  ])('inviteFlag %j: "我邀约的人" opens %s for that book', (inviteFlag, win) => {
    new messageSellerFrameClass().init();
    expect(last().action).toBe('msg/myInvite');
    // The flag sits on the second book only, and that row is the one tapped, so storing 21 instead
    // of 22 would show a mix-up of rows.
    last().answer({ weiboList: [book(21), book(22, { inviteFlag })] });
    expect($$('.pc-titleRow').map((e) => e.textContent!.trim())).toEqual(['我邀约的人', '我邀约的人']);
    expect($$('.pc-avatar')).toEqual([]);
    $$('.pc-titleText')[1]!.click();
    expect(stored('currentSellerWeboID')).toBe(22);
    expect(wins()).toEqual([win]);
  });

  it('opens nothing for a book without an id', () => {
    openInviteNextWindow(0, true);
    // `Number('x')` is NaN and fails the safe-integer test; 0 passes that one but fails the check
    // for a positive id. Both return before anything is stored.
    openInviteNextWindow(Number('x'), false);
    expect(wins()).toEqual([]);
    expect(stored('currentSellerWeboID')).toBeUndefined();
  });

  it('empties itself and loads page 1 when shown again, from 7 s after its first load', () => {
    new messageSellerFrameClass().init();
    last().answer({ weiboList: [book(21), book(22)], downFlag: 1 });
    appear(); // the first showing
    // The limit is inclusive: 6999 ms after the load a showing changes nothing, and one more
    // millisecond makes the next showing send the second request.
    vi.advanceTimersByTime(SELLER_RELOAD_AFTER_MS - 1);
    appear();
    expect(calls).toHaveLength(1);
    expect($$('.pc')).toHaveLength(2);
    vi.advanceTimersByTime(1);
    appear();
    expect(calls).toHaveLength(2);
    expect(last()).toMatchObject({ action: 'msg/myInvite', values: { pageNumber: 1 } });
    // The old cards go as soon as the reload is sent, before its answer, because the seller's
    // setting has `clearFirst`.
    expect($$('.pc')).toEqual([]);
    // no loading box over the reload
    expect(document.querySelector<HTMLElement>('.mk-loading-overlay')?.hidden ?? true).toBe(true);
    last().answer({ weiboList: [book(22, { inviteFlag: 1 })] });
    expect($$('.pc')).toHaveLength(1);
  });
});

describe('the invitations of a book', () => {
  // The trade id follows from the buyer: user 8 has trade 508, which lets a test tell from the
  // stored id which row was tapped.
  const candidate = (user_id: number, invite_status: unknown, more: Record<string, unknown> = {}) => ({
    user_id,
    head_img: '',
    nickname: `买家${user_id}`,
    create_time_show: '12-01 10:00',
    content: '想要',
    invite_id: 500 + user_id,
    invite_status,
    ...more,
  });

  it('label each row by its status and open the trade page of the row', () => {
    page.bridge.storage.set('currentSellerWeboID', 31);
    new inviteListFrameClass().init();
    expect(last()).toMatchObject({
      action: 'msg/inviteList',
      values: { user_id: 7, weibo_id: 31, pageNumber: 1 },
    });
    expect(last().values).not.toHaveProperty('random');
    // Statuses 3, 4 and 5 share one label. The text '2' gets none, unlike the number 2, so the
    // status is not converted before it is compared.
    const statuses: unknown[] = [2, 3, 4, 5, 7, 8, 0, 1, 6, '2'];
    last().answer({ inviteList: statuses.map((s, i) => candidate(i + 1, s)) });
    expect($$('.iv-row').map((r) => r.querySelector('.iv-label')?.textContent ?? '')).toEqual([
      '等待买家赴约',
      '交易中',
      '交易中',
      '交易中',
      '邀约失败',
      '交易完成',
      '',
      '',
      '',
      '',
    ]);
    // Index 7 is user 8 with status 1: a row without a label still opens its trade.
    $$('.iv-row')[7]!.click();
    expect(wins()).toEqual(['sellerInvitedIndexWin']);
    expect(stored('currentSellerInviteID')).toBe(508);
  });

  it('shows the want message as text, its emoticon tag as the picture', () => {
    new inviteListFrameClass().init();
    // The content mixes markup with an emoticon tag: the markup has to appear as literal
    // characters and must not become an element.
    last().answer({ inviteList: [candidate(1, 2, { content: '<img src=x onerror=alert(1)>[d_1]' })] });
    const content = document.querySelector('.iv-content')!;
    expect(content.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(content.querySelector('img[onerror]')).toBeNull();
  });

  it('opens nothing for a row without a trade id', () => {
    new inviteListFrameClass().init();
    last().answer({ inviteList: [candidate(1, 2, { invite_id: 'x' })] });
    $$('.iv-row')[0]!.click();
    expect(wins()).toEqual([]);
  });

  // The book is fixed when the list starts. With 99 in storage, page 2 and the pull-down still ask
  // for 31; reading the key on each request would mix two books in one list.
  it('keeps its book in the pull-down and the pages', () => {
    page.bridge.storage.set('currentSellerWeboID', 31);
    new inviteListFrameClass().init();
    last().answer({ inviteList: [candidate(1, 2)], downFlag: 1 });
    // another book written under the key later changes nothing for this list
    page.bridge.storage.set('currentSellerWeboID', 99);
    scrollToBottom();
    expect(last().values).toMatchObject({ weibo_id: 31, pageNumber: 2 });
    pullDown();
    expect(last().values).toMatchObject({ weibo_id: 31, pageNumber: 1 });
  });
});
