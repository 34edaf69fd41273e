/*
 * Tests the action bar of the detail windows: repost, comment, like and favourite. The first two
 * groups check the helpers that read the flags and find a window's content frame. The last runs
 * the page on a test bridge whose requests stay open until a test answers them, so the state
 * before and after an answer can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import type { AjaxError, AjaxOptions } from '../../../platform/types';
import { stepGroups } from '../../script/tomri/windows/stepGroup';
import { apiready as bookDetails } from '../main/bookDetailsIndex';
import { apiready as chitChat } from '../main/chitChatIndex';
import { INACTIVE, contentFrameOf, withFlags } from '../../script/tomri/details/detailBar';
import { USERLOGINID } from '../../script/tomri/constants';
import { apiready } from './navFooter_';

describe('the flags a detail frame hands on', () => {
  // In these rows only 1 and '1' light an item. Other numbers, longer text, JSON left as text, a
  // list and null all leave the bar as it was.
  it.each([
    ['both set', { favorite_flag: 1, like_flag: 1 }, { like: true, favorite: true }],
    ['only the favourite', { favorite_flag: 1, like_flag: 0 }, { like: false, favorite: true }],
    ['flags as text', { favorite_flag: '1', like_flag: '0' }, { like: false, favorite: true }],
    ['other numbers', { favorite_flag: 2, like_flag: -1 }, INACTIVE],
    ['script text', { favorite_flag: 'alert(1)', like_flag: '1;x()' }, INACTIVE],
    ['no record', '{"like_flag":1}', INACTIVE],
    ['a list', [1, 1], INACTIVE],
    ['nothing', null, INACTIVE],
  ])('%s', (_name, flags, lit) => {
    expect(withFlags(INACTIVE, flags)).toEqual(lit);
  });

  // Flags of 0 do not overwrite an item that is already lit.
  it('never put an item out', () => {
    const on = { like: true, favorite: true };
    expect(withFlags(on, { favorite_flag: 0, like_flag: 0 })).toEqual(on);
  });
});

/**
 * Reads the frame's name out of the window's own definition, so the table below fails if a frame
 * is renamed there but not in contentFrameOf.
 */
const contentFrame = (page: { content: unknown }) =>
  (page.content as { frame: { frame: string } }).frame.frame;

describe('the content frame of each detail window', () => {
  it.each([
    ['activeDetailsWin', stepGroups.activeDetailsWin.frames[0].name],
    ['bookDetailsWin', contentFrame(bookDetails)],
    ['chitChatWinA1B2C', contentFrame(chitChat)],
  ])('%s: %s', (win, frame) => {
    expect(contentFrameOf(win)).toBe(frame);
  });

  // A chit-chat window needs its suffix: the bare name and the two-character AB find nothing,
  // while the five-character A1B2C above does.
  it.each(['chitChatWin', 'chitChatWinAB', 'evaIndexWin', 'root'])('%s has none', (win) => {
    expect(contentFrameOf(win)).toBeNull();
  });
});

describe('the action bar', () => {
  let bridge: TestBridge;
  // The callbacks of the open requests in sending order: answers[0] answers the first one.
  let answers: ((body: unknown, err?: AjaxError | null) => void)[];

  beforeEach(() => {
    // A new body drops the markup and listeners of the test before.
    document.body.replaceWith(document.createElement('body'));
    bridge = installTestBridge();
    // The suffix Q7K2M makes this a chit-chat window, which is why the like test expects its
    // script in chitChatFrame.
    Object.assign(bridge, { winName: 'chitChatWinQ7K2M' });
    Object.assign(bridge, { pageParam: { weibo_id: 31, user_id: '4' } });
    bridge.storage.set(USERLOGINID, 1);
    answers = [];
    // Records the request, since sent() reads it from there, and keeps the callback instead of
    // answering. That holds a request in flight for as long as a test needs.
    bridge.ajax = (opts: AjaxOptions, cb) => {
      bridge.calls.push({ method: 'ajax', args: [opts] });
      answers.push((body, err = null) => cb(body, err));
    };
    apiready();
  });

  const item = (position: number) => document.querySelector<HTMLButtonElement>(`[data-type="${position}"]`)!;
  // The pair is like, then favourite: positions 2 and 3.
  const lit = () => [2, 3].map((p) => item(p).classList.contains('active'));
  const sent = () => bridge.argsOf('ajax').map(([o]) => o as AjaxOptions);
  const initFlag = (flags: unknown) =>
    (window as unknown as { initFlag: (f: unknown) => void }).initFlag(flags);

  it('shows its four items, none lit', () => {
    expect([...document.querySelectorAll('.db-label')].map((e) => e.textContent)).toEqual([
      '转发',
      '评论',
      '赞',
      '收藏',
    ]);
    expect(lit()).toEqual([false, false]);
  });

  it('a like lights at once; once taken it moves the count in the content frame and reloads the feed', () => {
    item(2).click();
    // This tap falls while the first request is open, so it neither sends another nor puts the
    // light out.
    item(2).click();
    expect(lit()).toEqual([true, false]);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]!.url).toMatch(/discuss\/praise$/);
    // The page parameter held user_id as the text '4'; it goes out as a number.
    expect(sent()[0]!.data?.values).toEqual({ user_id: 1, weibo_id: 31, weibo_user_id: 4 });
    answers[0]!({ sucFlag: 1 });
    expect(bridge.argsOf('execScript')).toEqual([[{ frameName: 'chitChatFrame', script: 'setLike(1)' }]]);
    expect(bridge.argsOf('sendEvent')).toEqual([['1000', '']]);
    item(2).click();
    // The text '1' counts as taken too. This tap removed the like, so the count moves by -1 and is
    // back where it began.
    answers[1]!({ sucFlag: '1' });
    expect(lit()).toEqual([false, false]);
    expect(bridge.argsOf('execScript')[1]).toEqual([{ frameName: 'chitChatFrame', script: 'setLike(-1)' }]);
  });

  it.each([
    ['sucFlag 0', { sucFlag: 0 }, null],
    ['no sucFlag', {}, null],
    ['an err', { err: '帖子不存在' }, null],
    ['no answer', undefined, { code: 0, statusCode: 0, msg: 'offline' }],
  ])('a like answered with %s is undone, nothing else happens', (_name, body, err) => {
    // Starts with the like lit, so the tap is a removal and undoing it means lighting the item
    // again.
    initFlag({ like_flag: 1, favorite_flag: 0 });
    item(2).click();
    expect(lit()).toEqual([false, false]);
    answers[0]!(body, err);
    expect(lit()).toEqual([true, false]);
    expect(bridge.argsOf('execScript')).toEqual([]);
    expect(bridge.argsOf('sendEvent')).toEqual([]);
    expect(bridge.argsOf('toast')).toHaveLength(1);
  });

  // Unlike the like, nothing lights ahead of the answer. The three requests are an addition taken,
  // a removal refused and a removal taken; the refusal keeps the light on and still lets the next
  // tap send.
  it('the favourite changes only once taken, one request at a time', () => {
    item(3).click();
    item(3).click();
    expect(lit()).toEqual([false, false]);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]!.data?.values).toEqual({ weibo_id: 31, user_id: 1 });
    answers[0]!({ sucFlag: 1 });
    expect(lit()).toEqual([false, true]);
    item(3).click();
    answers[1]!({ sucFlag: 0 });
    expect(lit()).toEqual([false, true]);
    expect(bridge.argsOf('toast')).toEqual([[{ msg: '操作失败', duration: 2500, location: 'bottom' }]]);
    item(3).click();
    answers[2]!({ sucFlag: 1 });
    expect(lit()).toEqual([false, false]);
  });

  it('repost and comment open their windows only once the details have loaded', () => {
    bridge.storage.set('curCommentId', 77);
    item(0).click();
    item(1).click();
    expect(bridge.argsOf('openWin')).toEqual([]);
    // they say so: a tap is not lost in silence
    expect([0, 1, 2, 3].map((p) => item(p).disabled)).toEqual([true, true, false, false]);
    // The call itself marks the details as loaded: both flags are 0, yet repost and comment become
    // enabled.
    initFlag({ like_flag: 0, favorite_flag: 0 });
    expect([0, 1].map((p) => item(p).disabled)).toEqual([false, false]);
    item(0).click();
    expect(bridge.storage.get('curRePostEvent')).toBe(20);
    item(1).click();
    expect(bridge.storage.get('curEvaEvent')).toBe(18);
    // The comment id 77 stored at the start must be gone, so that it does not carry over into the
    // new comment.
    expect(bridge.storage.has('curCommentId')).toBe(false);
    expect(bridge.argsOf('openWin').map(([o]) => (o as { name: string }).name)).toEqual([
      'rePostIndexWin',
      'evaIndexWin',
    ]);
  });

  // The text begins with 31, which parseInt would accept, so the whole value has to be checked.
  // The like does not light for a moment either.
  it('a post id that is no whole number sends nothing', () => {
    // The page has already started with a good id in beforeEach; it is started again on a new body
    // to take up the changed parameter.
    document.body.replaceWith(document.createElement('body'));
    Object.assign(bridge, { pageParam: { weibo_id: '31);alert(1', user_id: 4 } });
    apiready();
    item(2).click();
    item(3).click();
    expect(sent()).toEqual([]);
    expect(lit()).toEqual([false, false]);
  });
});
