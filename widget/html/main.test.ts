/*
 * Drives the home feed on a test page that records each request and lets the test answer it, then
 * checks the values sent, the cards drawn and the calls made to the platform. A new feed is built
 * and initialised before each test, and its loading box asks for page 1 at once. So a test begins
 * with one request waiting, which last() returns, and usually answers it before it pulls, scrolls
 * or chooses a kind. Time moves only by vi.advanceTimersByTime, which matters for the delayed end
 * of a pull.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_CLASS } from '../script/plugin/common/downLoading';
import { listTestPage } from '../script/plugin/common/listTestKit';
import { FEED_ACTIONS, KIND_MENU_ROWS } from '../script/tomri/feed/feedKinds';
import { chitChatPost } from '../script/tomri/feed/postCard.fixture';
import { PULL_FINISH_MS, mainListClass } from './main';

const page = listTestPage();
const { calls, last, pullDown, scrollToBottom } = page;

/** A chit-chat post whose time mark orders it by its id. */
const post = (id: number) => ({
  ...chitChatPost('https://oss.example.com/', 0),
  weibo_id: id,
  create_time: `2024-05-01 10:${String(id).padStart(2, '0')}:00`,
});
/**
 * Both ends are included and the order of the arguments is the order of the list: posts(10, 1)
 * gives ids 10 down to 1, newest first as a page is, while posts(11, 12) gives 11, then 12.
 */
const posts = (from: number, to: number) => {
  const ids: number[] = [];
  for (let id = from; from <= to ? id <= to : id >= to; id += from <= to ? 1 : -1) ids.push(id);
  return { weiboList: ids.map(post) };
};

let feed: mainListClass;
beforeEach(() => {
  // Set before init(), whose data step fetches the status bar.
  page.bridge.modules.customStatusBar = { setProgress: vi.fn(), close: vi.fn() };
  feed = new mainListClass();
  feed.init();
});

/**
 * The ids of the cards from top to bottom, read from the element whose id is "comment" and the
 * post's id: "comment12" gives 12.
 */
const shown = () =>
  Array.from(document.querySelectorAll('#mainList .listWrap'), (el) =>
    Number(el.querySelector('[id^="comment"]')!.id.slice('comment'.length)),
  );
/**
 * True once the script that clears the home dot was run at any time in the test.
 */
const homeDotCleared = () =>
  page.bridge
    .argsOf('execScript')
    .some(([o]) => (o as { script: string }).script === 'closeHomePushRemind()');
const sent = () => calls.map((c) => [c.action, c.values] as const);

describe('the requests of the feed by kind', () => {
  // page 1 of the kind, a pull-down with the top card's time, the next page
  const { all, one } = FEED_ACTIONS;
  // The time of post 10, which posts(10, 1) puts at the top; the pull sends it as refreshTime.
  const top = '2024-05-01 10:10:00';
  // The kinds are chosen in turn and the requests after the last one are compared. In the row [1,
  // -1] the actions are those for all kinds again, yet type 1 is still sent: choosing -1 leaves
  // the last type in the fields, unlike the re-initialisation, which drops it.
  it.each([
    { kinds: [], type: {}, actions: all },
    { kinds: [0], type: { type: 0 }, actions: one },
    { kinds: [1], type: { type: 1 }, actions: one },
    { kinds: [2], type: { type: 2 }, actions: one },
    { kinds: [1, -1], type: { type: 1 }, actions: all },
    { kinds: [1, -1, 2], type: { type: 2 }, actions: one },
  ])('after choosing $kinds', ({ kinds, type, actions }) => {
    for (const k of kinds) {
      last().answer(posts(10, 1));
      feed.filter(k);
    }
    // The index of the newest request, page 1 of the last kind chosen. For [1, -1] three requests
    // were sent, so it is 2, and the slice below leaves page 1, the pull and page 2.
    const from = calls.length - 1;
    last().answer(posts(10, 1));
    pullDown();
    last().answer({ weiboList: [] });
    vi.advanceTimersByTime(PULL_FINISH_MS);
    scrollToBottom();
    expect(sent().slice(from)).toEqual([
      [actions.first.path, { user_id: 7, pageNumber: 1, ...type }],
      [actions.pull.path, { ...type, user_id: 7, refreshTime: top }],
      [actions.page.path, { user_id: 7, pageNumber: 2, extra_type: false, ...type }],
    ]);
  });

  it('starts with the index actions and reads the signed-in user at each request', () => {
    expect(sent()).toEqual([['index/index', { user_id: 7, pageNumber: 1 }]]);
    last().answer(posts(10, 1));
    // The id in storage goes from 7 to 8 to 9 between requests; each request must carry the value
    // of its own moment, not the one read when the list was built.
    page.bridge.storage.set('userLoginID', 8);
    pullDown();
    expect(last().values.user_id).toBe(8);
    page.bridge.storage.set('userLoginID', 9);
    // The pull is still unanswered here, and choosing a kind sends page 1 all the same.
    feed.filter(0);
    expect(last().values).toEqual({ user_id: 9, pageNumber: 1, type: 0 });
  });

  it('a kind starts the pager again at page 1; event 1000 too', () => {
    last().answer(posts(30, 21));
    scrollToBottom();
    last().answer(posts(20, 11));
    feed.filter(2);
    last().answer(posts(30, 21));
    scrollToBottom();
    // The first kind had already reached page 2, so a pager that was not reset would ask for page
    // 3.
    expect(last().values.pageNumber).toBe(2);
    last().answer(posts(20, 11));
    // Runs the callbacks bound to event 1000 as the platform would. They reload the list but keep
    // the chosen kind, so type 2 is sent again.
    for (const [n, cb] of page.bridge.argsOf('addEventListener')) if (n === '1000') (cb as () => void)();
    expect(last().values).toEqual({ user_id: 7, pageNumber: 1, type: 2 });
    last().answer(posts(30, 21));
    scrollToBottom();
    expect(last().values.pageNumber).toBe(2);
  });

  it('ignores a kind that is none of the menu', () => {
    last().answer(posts(10, 1));
    // Values that a loose conversion would let through: parseInt reads '1x' and 1.5 as 1, and
    // Number(null) is 0. The one request counted below is that of init().
    for (const bad of [3, '1x', null, 1.5]) feed.filter(bad);
    expect(calls).toHaveLength(1);
    expect(KIND_MENU_ROWS.map((r) => [r.label, r.kind])).toEqual([
      ['全部', -1],
      ['栖页', 0],
      ['书籍', 1],
      ['活动', 2],
    ]);
  });
});

describe('a first page that cannot be drawn', () => {
  // Neither body carries a list of posts: one says it failed, the other is empty.
  it.each([{ sucFlag: 0 }, {}])('%j shows the loading box error view, whose button loads again', (body) => {
    last().answer(body);
    const box = document.querySelector<HTMLElement>('.mk-loading')!;
    expect(box.dataset.view).toBe('error');
    expect(box.textContent).toContain('当前网络差，请检查网络重新加载');
    box.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    expect(last().values).toEqual({ user_id: 7, pageNumber: 1 });
    last().answer(posts(10, 1));
    expect(shown()).toHaveLength(10);
    expect(box.hidden).toBe(true);
  });

  it('a pull-down started while the first page is on its way shows each post once', () => {
    // Kept in hand because last() moves on to the pull's request.
    const first = last();
    // the home item tapped at start: the platform then runs the pull
    feed.refresh();
    pullDown();
    last().answer(posts(11, 12));
    // The late page repeats 12 and 11, which the pull already brought, and holds 5 twice: 13 posts
    // with 12 different ids, so 12 cards.
    first.answer({ weiboList: [...posts(12, 1).weiboList, post(5)] });
    expect(shown()).toEqual(posts(12, 1).weiboList.map((p) => p.weibo_id));
  });
});

describe('the trimming after a pull-down', () => {
  /** Pages 1 to `pages` of 10 (the last maybe shorter), then a pull bringing `newer` posts. */
  function pullAfter(pages: number, lastPage: number, newer: number) {
    let id = 100;
    // Arguments are evaluated from left to right, so id - 1 is read before id drops by n: from
    // 100, pageOf(10) gives 99 to 90 and the next one 89 to 80.
    const pageOf = (n: number) => posts(id - 1, (id -= n));
    last().answer(pageOf(pages === 1 ? lastPage : 10));
    for (let p = 2; p <= pages; p++) {
      scrollToBottom();
      last().answer(pageOf(p === pages ? lastPage : 10));
    }
    // With newer at 0, posts(101, 100) would count down and give two posts, so that case needs its
    // own empty answer.
    pullDown();
    // ascending: each goes above the one before
    last().answer(newer > 0 ? posts(101, 100 + newer) : { weiboList: [] });
  }

  // The limit is 10 cards per page reached: 10 + 3 is cut to 10 and 20 + 5 to 20, while 7 + 2
  // stays at 9. The dot is cleared only where cards were dropped.
  it.each([
    { pages: 1, lastPage: 10, newer: 3, kept: 10, cleared: true },
    { pages: 2, lastPage: 10, newer: 5, kept: 20, cleared: true },
    { pages: 1, lastPage: 7, newer: 2, kept: 9, cleared: false },
    { pages: 1, lastPage: 10, newer: 0, kept: 10, cleared: false },
  ])(
    '$pages page(s), $newer newer: $kept cards stay, dot cleared: $cleared',
    ({ pages, lastPage, newer, kept, cleared }) => {
      pullAfter(pages, lastPage, newer);
      const cards = shown();
      expect(cards).toHaveLength(kept);
      // the newest at the top, the oldest cards gone from the end
      if (newer > 0)
        expect(cards.slice(0, newer)).toEqual(posts(100 + newer, 101).weiboList.map((p) => p.weibo_id));
      // For 2 pages and 5 newer, 105 to 101 and 99 to 85 stay, and 100 + 5 - 20 is 85. No post has
      // id 100.
      expect(cards.at(-1)).toBe(100 + newer - kept);
      expect(homeDotCleared()).toBe(cleared);
    },
  );

  it('the pull ends 700 ms after its answer; the hide flag then rules the next page', () => {
    pullAfter(1, 10, 3);
    expect(page.bridge.argsOf('refreshHeaderLoadDone')).toHaveLength(0);
    vi.advanceTimersByTime(PULL_FINISH_MS);
    expect(page.bridge.argsOf('refreshHeaderLoadDone')).toHaveLength(1);
    // trimmed: the hide flag is set, so the notice goes once the next page is drawn
    scrollToBottom();
    last().answer(posts(89, 80));
    expect(document.querySelector<HTMLElement>(`.${NOTICE_CLASS}`)!.hidden).toBe(true);
    // nothing trimmed: the flag is off, the notice stays after the next page
    pullDown();
    // Two pages are reached and 20 cards are there, so an empty answer drops none.
    last().answer({ weiboList: [] });
    scrollToBottom();
    last().answer(posts(79, 70));
    expect(document.querySelector<HTMLElement>(`.${NOTICE_CLASS}`)!.hidden).toBe(false);
  });
});

describe('the hooks of the listeners', () => {
  // Listeners are registered under the code as a string, hence the conversion before comparing.
  const event = (code: number, value?: unknown) => {
    for (const [n, cb] of page.bridge.argsOf('addEventListener'))
      if (n === String(code)) (cb as (v: unknown) => void)(value);
  };

  it('re-initialisation: all kinds again, without the kind field, for the user signed in now', () => {
    last().answer(posts(10, 1));
    feed.filter(1);
    last().answer(posts(10, 1));
    page.bridge.storage.set('userLoginID', 12);
    event(10001);
    expect(last().action).toBe('index/index');
    expect(last().values).toEqual({ user_id: 12, pageNumber: 1 });
    // the cards stay until the answer that replaces them
    expect(shown()).toHaveLength(10);
    // Three posts replace all ten cards; nothing of the old kind is kept.
    last().answer(posts(30, 28));
    expect(shown()).toEqual([30, 29, 28]);
  });

  it('refresh() goes to the top and starts the pull-down by code', () => {
    last().answer(posts(10, 1));
    // This only asks the platform to show the header; the request follows when the platform runs
    // the pull, which pullDown() plays in other tests.
    feed.refresh();
    expect(page.bridge.argsOf('refreshHeaderLoading')).toHaveLength(1);
  });

  it('a tap in the feed closes the kind menu', () => {
    for (const [n, cb] of page.bridge.argsOf('addEventListener')) if (n === 'tap') (cb as () => void)();
    expect(page.bridge.argsOf('closeFrame')).toEqual([[{ name: 'navHeaderFrame' }]]);
  });
});
