/*
 * Drives `DetailTabs` through a list page kit: the page's requests are recorded in `calls`, a test
 * answers them by hand, and the assertions read the resulting DOM and storage. Before each test
 * new tabs are built and started, so `calls[0]` is the comments' first page, not yet answered. A
 * reposts or likes test must press the tab and then advance the timers by `TAB_FIRST_LOAD_DELAY`
 * before `last()` is that tab's request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listTestPage } from '../../plugin/common/listTestKit';
import { decodeCommentRow, decodeRepostRow } from '../../models/comment';
import { decodePostDetail, type PostDetail } from '../../models/post';
import { DetailTabs, TAB_FIRST_LOAD_DELAY } from './detailTabs';

const page = listTestPage();
const { calls, last, scrollToBottom } = page;

const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 2,
  nickname: `n${id}`,
  content_show: `c${id}`,
  content: `c${id}`,
  ...extra,
});
const detail = (counts: Record<string, number>) =>
  decodePostDetail({ weibo_id: 6, user_id: 4, ...counts }) as PostDetail;

const decodeComment = (v: unknown) => decodeCommentRow(v)!;

let tabs: DetailTabs;
let loaded: boolean;
beforeEach(() => {
  loaded = false;
  // The root has to hang in the document, because the helpers below find lists and counts with
  // `document.getElementById`.
  const root = document.createElement('div');
  document.body.append(root);
  tabs = new DetailTabs(root, {
    weiboId: 6,
    // Read through a closure at each tap, so a test can set `loaded` after the tabs are built.
    loaded: () => loaded,
    section: () => null,
    shown: (type) => page.bridge.storage.set('detailsListDownLoadingExtraType', type),
  });
  // `start` doesn't call the `shown` hook, only `press` does, so the comments' type is stored by
  // hand.
  page.bridge.storage.set('detailsListDownLoadingExtraType', 'eva');
  tabs.start();
});

const list = (id: string) => document.getElementById(id)!;
const rowsOf = (id: string) => list(id).querySelectorAll('.dl-row').length;
const count = (id: string) => document.getElementById(id)!.textContent;
const sent = () => calls.map((c) => [c.action, c.values.extra_type, c.values.pageNumber]);

describe('the detail tabs', () => {
  it('load the comments at start and the reposts once, half a second after their first press', () => {
    expect(sent()).toEqual([['discuss/detail_extraList', 'eva', 1]]);
    tabs.press(1);
    // Going back to the comments never calls `load`, and the second press of the reposts does, yet
    // only one request may follow.
    tabs.press(0);
    tabs.press(1);
    vi.advanceTimersByTime(TAB_FIRST_LOAD_DELAY);
    expect(sent()).toEqual([
      ['discuss/detail_extraList', 'eva', 1],
      ['discuss/detail_extraList', 'forward', 1],
    ]);
    // `DetailTabs` itself passes only `weibo_id` and `extra_type`; the user's id joins them
    // further down.
    expect(last().values).toMatchObject({ user_id: 7, weibo_id: 6 });
  });

  it('show the empty text only without count and rows, and a new row replaces it', () => {
    tabs.setDetails(detail({ comment_count: 0, repost_count: 0, praise_count: 2 }));
    // The count is 0 and there are no rows, but the first page is still on its way, so nothing is
    // claimed to be empty yet.
    expect(list('evaBox_id').dataset.display).toBe('neutral');
    calls[0]!.answer({ comments: [] });
    expect(list('evaBox_id').dataset.display).toBe('empty');
    expect(list('evaBox_id').textContent).toContain('还没有人评论');
    tabs.addComment(decodeComment(comment(50)));
    // Moves the shown count from 0 to 1 but not the record's count, so "rows" below comes from the
    // row put on top.
    tabs.addToCount(0, 1);
    expect(list('evaBox_id').dataset.display).toBe('rows');
    expect(list('evaBox_id').textContent).not.toContain('还没有人评论');
    expect(count('evaCount_id')).toBe('1');
    // likes: a count above 0 shows rows even when the page is empty
    tabs.press(2);
    vi.advanceTimersByTime(TAB_FIRST_LOAD_DELAY);
    last().answer({ praises: [] });
    expect(list('likeBox_id').dataset.display).toBe('rows');
  });

  it('page the tab shown, on its own counter, into its own list', () => {
    calls[0]!.answer({ comments: [comment(1), comment(2)] });
    tabs.press(2);
    vi.advanceTimersByTime(TAB_FIRST_LOAD_DELAY);
    last().answer({ praises: [{ user_id: 3, nickname: 'a' }] });
    scrollToBottom();
    expect(sent().at(-1)).toEqual(['discuss/detail_extraList', 'like', 2]);
    last().answer({
      praises: [
        { user_id: 4, nickname: 'b' },
        { user_id: 5, nickname: 'c' },
      ],
    });
    // One row from page 1 and two from page 2; the comments keep their own two.
    expect(rowsOf('likeBox_id')).toBe(3);
    expect(rowsOf('evaBox_id')).toBe(2);
    tabs.press(0);
    scrollToBottom();
    // Page 2, not 3: the likes' second page left the comments' counter at 1.
    expect(sent().at(-1)).toEqual(['discuss/detail_extraList', 'eva', 2]);
  });

  it('show a comment or a repost put on top while its first page is on its way once', () => {
    tabs.addComment(decodeComment(comment(7)));
    calls[0]!.answer({ comments: [comment(7), comment(6)] });
    // Comment 7 is matched by its id, so the answer adds only comment 6.
    expect(rowsOf('evaBox_id')).toBe(2);
    tabs.press(1);
    vi.advanceTimersByTime(TAB_FIRST_LOAD_DELAY);
    const repost = { user_id: 3, nickname: 'r', create_time_show: '刚刚', content_show: '转发' };
    tabs.addRepost(decodeRepostRow(repost)!);
    // Reposts have no id, so author, time and text are compared: the first equals the row on top,
    // the second differs by its author.
    last().answer({ repostList: [repost, { ...repost, user_id: 4 }] });
    expect(rowsOf('forwardBox_id')).toBe(2);
  });

  it('show every repost and like as it came: two alike by one user in one minute are two rows', () => {
    const repost = { user_id: 3, nickname: 'r', create_time_show: '12-01 10:00', content_show: '' };
    tabs.press(1);
    vi.advanceTimersByTime(TAB_FIRST_LOAD_DELAY);
    last().answer({ repostList: [repost, repost] });
    scrollToBottom();
    last().answer({ repostList: [repost] });
    // Two from page 1 and one from page 2; likeness counts only against a row the frame itself put
    // on top.
    expect(rowsOf('forwardBox_id')).toBe(3);
    tabs.press(2);
    vi.advanceTimersByTime(TAB_FIRST_LOAD_DELAY);
    last().answer({
      praises: [
        { user_id: 3, nickname: 'r' },
        { user_id: 3, nickname: 'r' },
      ],
    });
    expect(rowsOf('likeBox_id')).toBe(2);
  });

  it.each([{}, { sucFlag: 0 }])('show the reload of a first page %j, which loads again', (body) => {
    calls[0]!.answer(body);
    const reload = list('evaBox_id').querySelector<HTMLButtonElement>('.mk-lbox-reload')!;
    expect(reload.closest<HTMLElement>('.mk-loading-overlay')!.dataset.view).toBe('error');
    expect(list('evaBox_id').dataset.display).toBe('neutral');
    reload.click();
    expect(sent().at(-1)).toEqual(['discuss/detail_extraList', 'eva', 1]);
    last().answer({ comments: [comment(1)] });
    expect(rowsOf('evaBox_id')).toBe(1);
  });

  it('ask for no page of a tab whose first page has not come', () => {
    scrollToBottom();
    expect(calls).toHaveLength(1);
  });

  it('move the likes count from a number only', () => {
    tabs.setLike(-1);
    // Without details the count is null, and `addToCount` leaves it so instead of reckoning from
    // 0.
    expect(count('likeCount_id')).toBe('-');
    tabs.setDetails(detail({ praise_count: 5 }));
    tabs.setLike(-1);
    // 5 - 1 = 4: the earlier change made on "-" isn't made up for later.
    expect(count('likeCount_id')).toBe('4');
  });

  it('like a comment on a done answer only, without opening the menu; the menu once the post loaded', () => {
    calls[0]!.answer({ comments: [comment(1)] });
    const icon = () => list('evaBox_id').querySelector<HTMLButtonElement>('.dl-like')!;
    icon().click();
    // Dropped, as a like for the same comment id is still in flight.
    icon().click();
    expect(calls.filter((c) => c.action === 'discuss/commentPraise')).toHaveLength(1);
    // A refusal also frees the id, otherwise the next tap would send nothing; the guard is shared
    // by the whole module, so a like left unanswered would block comment 1 in later tests too.
    last().answer({ sucFlag: 0 });
    expect(icon().getAttribute('aria-pressed')).toBe('false');
    icon().click();
    last().answer({ sucFlag: 1 });
    expect(icon().getAttribute('aria-pressed')).toBe('true');
    expect(page.bridge.argsOf('openFrame')).toHaveLength(0);
    list('evaBox_id').querySelector<HTMLElement>('.dl-comment')!.click();
    expect(page.bridge.argsOf('openFrame')).toHaveLength(0);
    loaded = true;
    list('evaBox_id').querySelector<HTMLElement>('.dl-comment')!.click();
    expect(page.bridge.storage.get('curCommentId')).toBe(1);
    expect(page.bridge.argsOf('openFrame')).toHaveLength(1);
  });
});
