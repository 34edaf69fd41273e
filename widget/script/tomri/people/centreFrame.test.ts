/*
 * Drives a whole personal centre through its page: the follow button, the loading boxes, the list
 * of posts, deleting and the likes summary. `open` starts a centre over a fresh bridge that holds
 * every request, and a test then settles them one at a time, in the order they were sent, with
 * `answer` or `fail`. The head is asked for first and the posts only once their tab is chosen and
 * a delay has passed, so request 0 is the head and request 1 the first page of posts. Timers are
 * fake, and the delay passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdAnswers, installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import { decodeParams } from '../../mkNexo/pageParams';
import { bookPost, chitChatPost } from '../feed/postCard.fixture';
import { windowParams } from '../windows/windowTable';
import { DELETE_QUESTION, POSTS_FIRST_LOAD_DELAY, personalFrameClass } from './centreFrame';
import { UNFOLLOW_QUESTION } from './followButton';

const ME = 1;
const OTHER = 3;
/**
 * Builds an answer for the head. Without an argument the `relation_type` field is left out
 * altogether, which is how the "no relation" case differs from a code; `praise` defaults to an
 * empty summary.
 */
const head = (relation_type?: unknown, praise: unknown = {}) => ({
  userInfo: {
    nickname: '南山听雨',
    signature: '诗词',
    addressStr: '成都',
    head_img: 'http://h/a.png',
    follow_count: 1,
    fans_count: 2,
    praise,
  },
  ...(relation_type === undefined ? {} : { relation_type }),
});
/**
 * The cards of these two records are expected under the ids 101 and 102; the second id is set here
 * so that the two differ.
 */
const posts = () => [
  chitChatPost('https://oss.example/'),
  { ...bookPost('https://oss.example/'), weibo_id: 102 },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A centre over a bridge whose requests wait for their answers, one at a time in order. */
function open(param: Record<string, unknown>) {
  // A new body drops the markup of the previous centre together with the listeners on it.
  document.body.replaceWith(document.createElement('body'));
  const bridge: TestBridge = installTestBridge();
  // The signed-in id has to be stored, and the answers held, before `init` sends its first
  // request.
  bridge.storage.set('userLoginID', ME);
  Object.assign(bridge, { pageParam: param });
  const held = holdAnswers(bridge);
  // The parameters go through the window's own decoding, so a test can pass an id as text, as an
  // address would carry it.
  new personalFrameClass(decodeParams(windowParams('personalIndexWin'), param)).init();
  const $ = <E extends Element = HTMLElement>(s: string) => document.querySelector<E>(s);
  return {
    bridge,
    $,
    ...held,
    questions: () => bridge.argsOf('confirm').map(([o]) => (o as { msg: string }).msg),
    // Reads "hidden" both when there is no button and when the button has no state yet.
    follow: () => $('.pcn-follow')?.dataset.state ?? 'hidden',
    tapFollow: () => $<HTMLButtonElement>('.pcn-follow')!.click(),
    /** the view of the box over the head or the posts; none where no box was laid */
    box: (over: 'head' | 'posts' = 'posts') =>
      $(`#${over === 'head' ? 'pcn-head' : 'tomriBox'} > .mk-lbox`)?.dataset.view ?? 'none',
    reload: (over: 'head' | 'posts' = 'posts') =>
      $<HTMLButtonElement>(`#${over === 'head' ? 'pcn-head' : 'tomriBox'} .mk-lbox-reload`)!.click(),
    // Choosing the tab is not enough: the first page is asked for only after the delay, so the
    // helper moves the clock past it.
    postsTab: () => {
      $<HTMLButtonElement>('.pcn-tab[data-tab="posts"]')!.click();
      vi.advanceTimersByTime(POSTS_FIRST_LOAD_DELAY);
    },
    title: () => $('.pcn-postsTitle')!.textContent,
    cards: () => [...document.querySelectorAll<HTMLElement>('.pcn-card')].map((e) => Number(e.dataset.id)),
  };
}

describe('the follow button', () => {
  it.each<[string, unknown, string]>([
    ['relation 0', 0, 'following'],
    ['relation 1', 1, 'mutual'],
    ['relation 2', 2, 'notFollowing'],
    ['no relation', undefined, 'notFollowing'],
  ])('is hidden until the head came, then follows %s', (_name, code, state) => {
    const c = open({ other_user_id: String(OTHER) });
    expect(c.follow()).toBe('hidden');
    c.answer(head(code));
    expect(c.follow()).toBe(state);
  });

  it('is hidden in the own centre, also when its id comes as text', () => {
    // The id arrives as "1" and the stored one is the number 1. If they were not seen as equal,
    // relation 2 would show a button with "notFollowing".
    const c = open({ other_user_id: String(ME) });
    c.answer(head(2));
    expect(c.follow()).toBe('hidden');
  });

  it.each<[string, unknown, string]>([
    ['type 1: mutual', { sucFlag: 1, type: 1 }, 'mutual'],
    ['type 0: followed', { sucFlag: 1, type: 0 }, 'following'],
    ['no type: followed', { sucFlag: 1 }, 'following'],
    ['no sucFlag and no type: followed', {}, 'following'],
    ['type 2: not followed', { sucFlag: 1, type: 2 }, 'notFollowing'],
    ['sucFlag 0: refused', { sucFlag: 0, type: 1 }, 'notFollowing'],
    ['an err: refused', { err: '不行' }, 'notFollowing'],
  ])('follows at once with one request however often it is tapped; %s', (_name, answer, state) => {
    const c = open({ other_user_id: OTHER });
    c.answer(head(2));
    c.tapFollow();
    c.tapFollow();
    expect(c.questions()).toEqual([]);
    // `slice(1)` leaves out the head's request. The second tap came while the first request was
    // still out and added none.
    expect(c.requests().slice(1)).toEqual([['info/addFollow', { user_id: ME, other_user_id: OTHER }]]);
    c.answer(answer);
    expect(c.follow()).toBe(state);
  });

  it('asks before it unfollows; "取消" sends nothing, "确定" sends once and shows "未关注"', () => {
    const c = open({ other_user_id: OTHER });
    c.answer(head(1));
    c.tapFollow();
    expect(c.questions()).toEqual([UNFOLLOW_QUESTION]);
    c.choose(1);
    // The one request is the head's, so cancelling sent nothing.
    expect(c.requests()).toHaveLength(1);
    c.tapFollow();
    c.choose(2);
    // A tap while the cancel is still unanswered neither asks nor sends: both counts below stay at
    // 2.
    c.tapFollow();
    expect(c.questions()).toHaveLength(2);
    expect(c.requests()).toHaveLength(2);
    // A refusal keeps the old relation and frees the button, so the next tap can ask again.
    c.answer({ sucFlag: 0 });
    expect(c.follow()).toBe('mutual');
    c.tapFollow();
    c.choose(2);
    c.answer({ sucFlag: 1, type: 2 });
    expect(c.follow()).toBe('notFollowing');
    expect(c.$('.pcn-follow')!.textContent!.trim()).toBe('未关注');
  });

  // An answer without a type is read by what was asked: after a cancel it means not followed,
  // whereas after a follow the same answer means followed. A type that is given wins over both.
  it.each<[string, unknown, string]>([
    ['no type: not followed', { sucFlag: 1 }, 'notFollowing'],
    // a stale button: the person had been unfollowed elsewhere, so the server followed again
    ['type 0: followed', { sucFlag: 1, type: 0 }, 'following'],
    ['type 1: mutual', { sucFlag: 1, type: 1 }, 'mutual'],
  ])('shows after a confirmed cancel the relation the answer names; %s', (_name, answer, state) => {
    const c = open({ other_user_id: OTHER });
    c.answer(head(0));
    c.tapFollow();
    c.choose(2);
    c.answer(answer);
    expect(c.follow()).toBe(state);
  });
});

describe('the loading box and the first requests', () => {
  it('shows the error view again when the first page of posts fails after the head came; its reload asks page 1 again', () => {
    const c = open({ other_user_id: OTHER });
    c.answer(head(2));
    expect(c.box()).toBe('none');
    c.postsTab();
    expect(c.requests()[1]).toEqual(['info/center', { user_id: ME, other_user_id: OTHER, pageNumber: 1 }]);
    c.fail();
    expect(c.box()).toBe('error');
    // The brackets stay empty until a page of posts has come, so a failed load is not shown as a
    // count of 0.
    expect(c.title()).toBe('栖页\u00a0\u00a0()');
    c.reload();
    expect(c.requests().slice(2)).toEqual([
      ['info/center', { user_id: ME, other_user_id: OTHER, pageNumber: 1 }],
    ]);
    c.answer({ weiboList: posts() });
    expect(c.box()).toBe('none');
    expect(c.cards()).toEqual([101, 102]);
    expect(c.title()).toBe('栖页\u00a0\u00a0(2)');
  });

  it.each<[string, 'fail' | 'ok', 'fail' | 'ok']>([
    ['the head alone when only it failed; the posts that came show', 'fail', 'ok'],
    ['the posts alone when only they failed', 'ok', 'fail'],
    ['each its own part when both failed', 'fail', 'fail'],
  ])('lays an error view over each part that failed and reloads %s', (_name, headEnd, postsEnd) => {
    const c = open({ other_user_id: OTHER, isMine: true });
    // the own tab's opening: the posts tab at once
    vi.advanceTimersByTime(POSTS_FIRST_LOAD_DELAY);
    // Both requests are out together, the head's first. The two steps below settle them in that
    // order, so the first always ends the head and the second the posts.
    expect(c.pending()).toBe(2);
    if (headEnd === 'fail') c.fail();
    else c.answer(head(2));
    if (postsEnd === 'fail') c.fail();
    else c.answer({ weiboList: posts() });
    const failed = (['head', 'posts'] as const).filter((p) => (p === 'head' ? headEnd : postsEnd) === 'fail');
    expect([c.box('head'), c.box('posts')]).toEqual([
      headEnd === 'fail' ? 'error' : 'none',
      postsEnd === 'fail' ? 'error' : 'none',
    ]);
    expect(c.cards()).toEqual(postsEnd === 'ok' ? [101, 102] : []);
    // The reloads run one by one. Only a posts request carries `pageNumber`, which tells which
    // part the button really asked for.
    for (const part of failed) {
      c.reload(part);
      const [, fields] = c.requests().at(-1) as [string, Record<string, unknown>];
      expect('pageNumber' in fields ? 'posts' : 'head').toBe(part);
      // The reloaded head answers relation 0 where the first would have answered 2, so the follow
      // state at the end shows which answer was drawn.
      c.answer(part === 'head' ? head(0) : { weiboList: posts() });
      expect(c.box(part)).toBe('none');
    }
    // Two first requests and one for each failed part: with only the head failed that makes 3, so
    // a reload leaves the other part alone.
    expect(c.requests()).toHaveLength(2 + failed.length);
    expect(c.follow()).toBe(headEnd === 'fail' ? 'following' : 'notFollowing');
    expect(c.cards()).toEqual([101, 102]);
  });
});

describe('the views over the head and the posts', () => {
  it("keep the head's placeholders in sight while it loads; the spinner covers the posts while their first page is out", () => {
    const c = open({ other_user_id: OTHER });
    // The head has no box even while its request is out; the "-" in the name shows that the
    // placeholder is visible instead.
    expect([c.box('head'), c.box('posts'), c.$('.pcn-name')!.textContent]).toEqual(['none', 'none', '-']);
    c.answer(head(2));
    c.postsTab();
    expect([c.box('head'), c.box('posts')]).toEqual(['none', 'loading']);
    c.answer({ weiboList: posts() });
    expect([c.box('head'), c.box('posts')]).toEqual(['none', 'none']);
  });
});

describe('the posts', () => {
  it('skip a record of an unknown kind and count the posts drawn; a second choice of the tab asks nothing', () => {
    const c = open({ other_user_id: OTHER });
    c.answer(head());
    c.postsTab();
    // Three records come but the one of type 3 is not drawn, so the title says 2: it counts cards,
    // not records.
    c.answer({ weiboList: [posts()[0], { ...posts()[1], type: 3 }, { ...posts()[1], weibo_id: 103 }] });
    expect(c.cards()).toEqual([101, 103]);
    expect(c.title()).toBe('栖页\u00a0\u00a0(2)');
    c.$<HTMLButtonElement>('.pcn-tab[data-tab="home"]')!.click();
    c.postsTab();
    // The head and page 1 make two requests; going to the home tab and back adds no third.
    expect(c.requests()).toHaveLength(2);
  });
});

describe('deleting an own post', () => {
  // Success has to be stated here: an answer without `sucFlag` leaves the card, although the
  // follow button takes the same empty answer as done. The flag may be text and need not be 1.
  it.each<[string, unknown, boolean]>([
    ['sucFlag 1', { sucFlag: 1 }, true],
    ['sucFlag as text', { sucFlag: '2' }, true],
    ['no sucFlag', {}, false],
    ['sucFlag 0', { sucFlag: 0 }, false],
  ])('%s: the card goes and the title counts one fewer only on success', (_name, answer, gone) => {
    const c = open({ other_user_id: ME });
    c.answer(head());
    c.postsTab();
    c.answer({ weiboList: posts() });
    expect(c.title()).toBe('栖页\u00a0\u00a0(2)');
    const del = () => c.$<HTMLButtonElement>('[data-id="101"] .pc-delete')!.click();
    del();
    expect(c.questions()).toEqual([DELETE_QUESTION]);
    c.choose(1);
    del();
    c.choose(2);
    // The deletion is confirmed but unanswered, so this third tap raises no question and the count
    // stays at 2.
    del();
    expect(c.questions()).toHaveLength(2);
    expect(c.requests().at(-1)).toEqual(['discuss/deleteWeibo', { user_id: ME, weibo_id: 101 }]);
    c.answer(answer);
    expect(c.cards()).toEqual(gone ? [102] : [101, 102]);
    expect(c.title()).toBe(`栖页\u00a0\u00a0(${gone ? 1 : 2})`);
    // Other pages hear of the deletion through one event, sent only when the card really went.
    expect(c.bridge.argsOf('sendEvent')).toEqual(gone ? [['1000', '']] : []);
  });

  it("shows no delete icon in another user's centre", () => {
    const c = open({ other_user_id: OTHER });
    c.answer(head());
    c.postsTab();
    c.answer({ weiboList: posts() });
    expect(c.$('.pc-delete')).toBeNull();
    // Shows that the cards were drawn, so the missing delete icon is not just the result of an
    // empty list.
    expect(c.$('.pc-kind')).not.toBeNull();
  });
});

describe('the likes summary', () => {
  const praise = { show_picture: 'http://h/p.png', content_show: '好书', nickname: '阿远' };

  it('is hidden for an empty summary', () => {
    const c = open({ other_user_id: OTHER });
    c.answer(head(2, {}));
    expect(c.$('.pcn-likes')).toBeNull();
  });

  it("writes this centre's user again before it opens the liked posts", () => {
    const c = open({ other_user_id: String(OTHER) });
    c.answer(head(2, praise));
    // The id came as text and is stored as a number.
    expect(c.bridge.storage.get('personalCurrentUserID')).toBe(OTHER);
    // a centre opened over this one wrote its own user meanwhile
    c.bridge.storage.set('personalCurrentUserID', 4);
    // The stored user is shared between centres, so each way into the liked posts has to write it
    // again; the test spoils it before both taps.
    c.$<HTMLButtonElement>('.pcn-likedPost')!.click();
    expect(c.bridge.storage.get('personalCurrentUserID')).toBe(OTHER);
    c.bridge.storage.set('personalCurrentUserID', 4);
    c.$<HTMLButtonElement>('.pcn-likesTitle')!.click();
    expect(c.bridge.storage.get('personalCurrentUserID')).toBe(OTHER);
    expect(c.bridge.argsOf('openWin').map(([o]) => (o as { name: string }).name)).toEqual([
      'likeListWin',
      'likeListWin',
    ]);
  });
});
