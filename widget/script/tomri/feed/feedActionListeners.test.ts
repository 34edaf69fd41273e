/*
 * Delivers app events to the feed's listeners on a fake bridge and checks the effects, which the
 * fakes write into one shared trail so that their order across status bar, toasts, requests and
 * hooks can be compared. A test first sets the storage keys and queues the server's answers and
 * upload reports, then sends the event, then waits for the posting module to load and the answers
 * to come in. Clocks are fake, so the delayed pull-down runs only when a test advances time.
 * Setting up again, as the iOS tests do, throws away the earlier bridge, keys and queues.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { AjaxOptions, SystemType } from '../../../../platform/types';
import { feedActionListeners, type FeedActions, type FeedHooks } from './feedActionListeners';
import { PUBLISH_EVENTS, WRITE_EVENTS } from './feedWrites';
import type { UploadResult } from '../tr';

/**
 * The listeners are registered once per page object, so each test needs a new bridge to get a
 * registration bound to its own hooks.
 */
let bridge: TestBridge;
/** what happened, in order: status bar, toasts, requests, hooks */
let trail: string[];
let hooks: FeedHooks;
let actions: FeedActions;
/** the requests, with their fields */
let requests: { action: string; values: unknown }[];
/** the next answers of the server, in order; undefined: no answer */
let answers: unknown[];
/**
 * Replayed to the upload callback in order; while the list is empty the callback is not called at
 * all.
 */
let uploadReports: UploadResult[];
/** an answer with an error status and a body that is plain text */
const STATUS_WITH_TEXT = Symbol('status 500 with a text body');

/**
 * Resets all shared state, so a test that calls it again must set its storage keys and queue its
 * answers afterwards.
 */
function install(systemType: SystemType = 'android'): void {
  bridge = installTestBridge({ systemType });
  bridge.storage.set('userLoginID', 7);
  trail = [];
  requests = [];
  answers = [];
  uploadReports = [];
  bridge.answerAjax = (opts: AjaxOptions) => {
    // Cuts everything through "/api/", leaving the short action name, such as "release/weibo",
    // that the expectations use.
    const url = String(opts.url).replace(/^.*\/api\//, '');
    trail.push(`post ${url}`);
    requests.push({ action: url, values: opts.data?.values });
    // An exhausted queue also gives undefined, so a request nobody queued an answer for counts as
    // unanswered.
    const body = answers.shift();
    // Has to be tested before the general case below, which would hand the symbol on as a
    // successful body.
    if (body === STATUS_WITH_TEXT)
      return {
        body: undefined,
        err: { code: 3, statusCode: 500, msg: 'HTTP 500', body: 'Internal Server Error' },
      };
    // Status code 0 stands for a call that got no answer, against 500 for one that did; the code
    // under test shows different toasts for the two.
    return body === undefined
      ? { body: undefined, err: { code: 0, statusCode: 0, msg: 'timeout' } }
      : { body, err: null };
  };
  bridge.toast = ((opts: { msg: string }) => trail.push(`toast ${opts.msg}`)) as TestBridge['toast'];
  bridge.require = ((name: string) => {
    // Any other module name throws, so an unexpected plug-in request cannot pass unnoticed.
    if (name !== 'aliyunOss') throw new Error(name);
    return {
      upload: (req: { files: unknown[] }, cb: (r: UploadResult) => void) => {
        trail.push(`upload ${req.files.length}`);
        // The reports arrive while the upload call is still running, so their trail lines follow
        // "upload n" directly.
        uploadReports.forEach((r) => cb(r));
      },
    };
  }) as TestBridge['require'];
  hooks = {
    statusBar: {
      setProgress: ({ title, progress }) => trail.push(`bar ${title} ${progress}`),
      close: ({ title }) => trail.push(`close ${title}`),
    },
    reload: () => trail.push('reload'),
    reinit: () => trail.push('reinit'),
    pullDown: () => trail.push('pullDown'),
    addToCount: (kind, id, n) => trail.push(`count ${kind}${id} +${n}`),
  };
  // Comes last because registering needs both the new bridge and the finished hooks.
  actions = feedActionListeners(hooks);
}

/** Delivers an app event to the listeners the page registered. */
function deliver(code: number, value: unknown = ''): void {
  // Goes through the recorded registration calls and runs the matching callbacks at once. Event
  // names are registered as text, hence the conversion of the code.
  for (const [name, cb] of bridge.argsOf('addEventListener') as [string, (v: unknown) => void][]) {
    if (name === String(code)) cb(value);
  }
}

/** Lets the posting load (at the first write) and the answers arrive. */
async function arrived(): Promise<void> {
  // The import has to settle first: only the loaded posting module sends the requests whose
  // answers the timer step below then lets through.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

/** Delivers an app event, then lets the answers arrive. */
async function send(code: number, value: unknown = ''): Promise<void> {
  // Tests that change storage between an event's arrival and its posting call the two steps
  // themselves instead of using this helper.
  deliver(code, value);
  await arrived();
}

const DEVICE = { deviceModel: 'android客户端', deviceName: 'Test phone' };

beforeEach(() => {
  // Faked before the listeners are set up, so that no timer they start can run on the real clock.
  vi.useFakeTimers();
  install();
});
afterEach(() => vi.useRealTimers());

describe('registration', () => {
  it('listens to 10001, 1000, 10, 11, 12, 17 and 19 in this order, once however often it is set up', () => {
    // The setup before each test has already registered once; this second call must return the
    // known actions and add no names, or the list below would be twice as long.
    feedActionListeners(hooks);
    const names = bridge.argsOf('addEventListener').map(([name]) => name);
    expect(names).toEqual(['10001', '1000', '10', '11', '12', '17', '19']);
  });

  it('1000 reloads and 10001 starts the feed again, whatever the value', async () => {
    await send(1000);
    await send(10001, { any: 1 });
    expect(trail).toEqual(['reload', 'reinit']);
  });

  it('posts the writes that arrive together in the order they came', async () => {
    // Carried in the values, so this test needs no storage keys to find a post.
    const target = { weibo_id: 5, weibo_user_id: 2, origin_weibo_id: 0 };
    answers.push({ sucFlag: 1 }, { sucFlag: 1 }, { sucFlag: 1 });
    deliver(19, { val: 'a', files: [], ...target });
    deliver(10, { val: 'b', files: [] });
    deliver(17, { val: 'c', files: [], ...target });
    await arrived();
    // This is the order of delivery, 19, 10, 17, and not that of registration. All three arrive
    // before the posting has loaded, so the waiting calls must be kept in sequence.
    expect(requests.map((r) => r.action)).toEqual(['discuss/repost', 'release/weibo', 'discuss/comment']);
  });
});

describe('the texts of each event', () => {
  it('publishing', () => {
    const rows = Object.entries(PUBLISH_EVENTS).map(([code, r]) => [
      Number(code),
      r.type,
      r.info ?? null,
      r.successToast,
      r.refusedTitle,
      r.refusedToast,
      r.failedTitle,
      r.noAnswerToast,
    ]);
    // In the book and activity rows the title after a refusal ends in dots and the title after a
    // failed call does not. The last column grants the additional timeout toast to chit-chat posts
    // alone.
    expect(rows).toEqual([
      [10, 0, null, '发布成功', '发布失败', '发布失败...', '发布失败', true],
      [11, 1, 'bookInfo', '发布书籍成功', '发布书籍失败...', '发布书籍失败...', '发布书籍失败', false],
      [12, 2, 'activityInfo', '发布活动成功', '发布活动失败...', '发布活动失败...', '发布活动失败', false],
    ]);
  });

  it('comment and repost', () => {
    const rows = Object.entries(WRITE_EVENTS).map(([code, r]) => [
      Number(code),
      r.action,
      r.alsoField,
      r.count,
      r.successToast,
      r.failedTitle,
      r.refusedToast,
    ]);
    // The third column is the request field that carries the composer's forward choice: a comment
    // may also be a repost, and a repost may also be a comment.
    expect(rows).toEqual([
      [17, 'discuss/comment', 'isRepost', 'comment', '评论成功', '评论失败', '评论失败...'],
      [19, 'discuss/repost', 'isComment', 'rePost', '转发成功', '转发失败', '转发失败...'],
    ]);
  });
});

describe('comment from a card (17)', () => {
  // The keys a comment falls back on when its value carries no ids; tests in this group that want
  // another target override or delete them.
  beforeEach(() => {
    bridge.storage.set('curWeiboId', 31);
    bridge.storage.set('curWeiboAuthorId', 4);
    bridge.storage.set('curOriginWeiboId', 0);
  });

  it('posts with the keys read when it arrives, then raises that post count even if the keys move on', async () => {
    answers.push({ sucFlag: 1 });
    deliver(17, { val: '好书', files: [], isForward: true });
    // Changed after the event but before the posting has loaded. The listener must have read its
    // target already, otherwise the request and the count would go to post 99.
    bridge.storage.set('curWeiboId', 99);
    await arrived();
    // The 99 in the bar line is the progress shown while the answer is awaited, not the post id
    // set above; the count line proves that post 31 was used.
    expect(trail).toEqual([
      'bar 发送中... 99',
      'post discuss/comment',
      'close 完成',
      'toast 评论成功',
      'count comment31 +1',
    ]);
    // Compares the complete field set: `isForward` true becomes `isRepost` 1, and `user_id` is the
    // signed-in user while `weibo_user_id` is the post's author.
    expect(requests[0]!.values).toEqual({
      weibo_id: 31,
      user_id: 7,
      weibo_user_id: 4,
      content: '好书',
      isRepost: 1,
      origin_weibo_id: 0,
      ...DEVICE,
    });
  });

  it('the ids the composer window put in the value come before the keys', async () => {
    answers.push({ sucFlag: 1 });
    await send(17, {
      val: 'x',
      files: [],
      isForward: false,
      weibo_id: 12,
      weibo_user_id: 3,
      origin_weibo_id: 5,
    });
    expect(requests[0]!.values).toMatchObject({
      weibo_id: 12,
      user_id: 7,
      weibo_user_id: 3,
      content: 'x',
      isRepost: 0,
      origin_weibo_id: 5,
    });
    // The count must follow the same target as the request; the keys still name post 31 here.
    expect(trail).toContain('count comment12 +1');
  });

  it.each([
    ['refused', { sucFlag: 0 }, ['toast 评论失败...', 'close 评论失败']],
    ['refused with a text flag', { sucFlag: '0' }, ['toast 评论失败...', 'close 评论失败']],
    ['answered without a flag', {}, ['toast 评论失败...', 'close 评论失败']],
    ['an answer with err', { err: '内容不能为空' }, ['toast 内容不能为空', 'close 评论失败']],
    ['no answer', undefined, ['toast 附近有WIFI吗%>_<%', 'close 评论失败', 'toast 网络超时']],
    ['an error status with a text body', STATUS_WITH_TEXT, ['toast 操作失败', 'close 评论失败']],
  ])('%s: closes with the failure title and raises nothing', async (_name, answer, after) => {
    answers.push(answer);
    await send(17, { val: '好书', files: [] });
    // Skips the bar and request lines common to all rows. A refusal toasts before it closes, and
    // only the unanswered call adds a second toast after closing.
    expect(trail.slice(2)).toEqual(after);
    expect(trail.some((l) => l.startsWith('count'))).toBe(false);
  });

  it.each([
    [17, 'commentDrafts'],
    [19, 'rePostDrafts'],
  ])("%s drops the composer's draft once the write went out; another post's stays", async (code, key) => {
    // Read by the repost alone; the comment takes post 31 from the keys set before each test, so
    // both rows write for the same post.
    bridge.storage.set('curRePostItem', { weibo_id: 31, user_id: 4 });
    const draft = (id: string) => ({ id, val: '好书', files: [], isForward: false });
    const drafts = {
      'post 31': draft('0123456789abcdef01234567'),
      'post 32': draft('abcdef0123456789abcdef01'),
    };
    bridge.storage.set(key, drafts);
    // The first write gets no answer and must leave the drafts alone, so that the text is not
    // lost; the second succeeds and may remove the draft whose id it carried.
    answers.push(undefined, { sucFlag: 1 });
    await send(code, { val: '好书', draftId: drafts['post 31'].id });
    expect(bridge.storage.get(key)).toEqual(drafts);
    await send(code, { val: '好书', draftId: drafts['post 31'].id });
    expect(bridge.storage.get(key)).toEqual({ 'post 32': drafts['post 32'] });
  });

  it('on iOS a success shows no toast; a refusal still does', async () => {
    // Replaces the bridge prepared before the test, which is why the post key is stored again on
    // the next line.
    install('ios');
    bridge.storage.set('curWeiboId', 31);
    answers.push({ sucFlag: 1 }, { sucFlag: 0 });
    await send(17, { val: 'a' });
    await send(17, { val: 'b' });
    expect(trail.filter((l) => l.startsWith('toast'))).toEqual(['toast 评论失败...']);
  });

  it.each([
    ['no value', ''],
    ['a text', '好书'],
    ['a list', [{ val: 'x' }]],
    ['val not a text', { val: 3 }],
    ['files not a list', { val: 'x', files: 'a.png' }],
    ['isForward not a flag', { val: 'x', isForward: 'yes' }],
    ['a carried id that is not a number', { val: 'x', weibo_id: '1);alert(1' }],
    ['a carried id of 0', { val: 'x', weibo_id: 0 }],
  ])('ignores a malformed value: %s', async (_name, value) => {
    await send(17, value);
    await send(19, value);
    // Empty means that not even the status bar was opened. For the comment the keys name a usable
    // post, so a bad carried id must stop the write and not fall back on them.
    expect(trail).toEqual([]);
  });

  it('ignores a comment when neither the value nor the keys name a post', async () => {
    // The author and origin keys stay in place; a missing post id alone is enough to drop the
    // comment.
    bridge.storage.delete('curWeiboId');
    await send(17, { val: 'x' });
    expect(trail).toEqual([]);
  });
});

describe('repost from a card (19)', () => {
  const post = { weibo_id: 40, user_id: 2, origin_weibo_id: 8, content: '原文' };

  it('posts for the record stored when it arrives and raises its repost count', async () => {
    bridge.storage.set('curRePostItem', post);
    answers.push({ sucFlag: 1 });
    deliver(19, { val: '', files: [], isForward: true });
    // Swapping the stored record after delivery must not redirect the write: request and count
    // both stay with post 40.
    bridge.storage.set('curRePostItem', { ...post, weibo_id: 41 });
    await arrived();
    expect(trail).toEqual([
      'bar 发送中... 99',
      'post discuss/repost',
      'close 完成',
      'toast 转发成功',
      'count rePost40 +1',
    ]);
    // An empty text is valid for a repost. The record's own content is not sent, and its `user_id`
    // 2 goes out as `weibo_user_id`.
    expect(requests[0]!.values).toEqual({
      weibo_id: 40,
      user_id: 7,
      weibo_user_id: 2,
      content: '',
      isComment: 1,
      origin_weibo_id: 8,
      ...DEVICE,
    });
  });

  it('refused: "转发失败" and its toast', async () => {
    bridge.storage.set('curRePostItem', post);
    answers.push({ sucFlag: 0 });
    await send(19, { val: 'x', isForward: false });
    expect(requests[0]!.values).toMatchObject({ isComment: 0 });
    expect(trail.slice(2)).toEqual(['toast 转发失败...', 'close 转发失败']);
  });

  it('an error status is a failed call, not a call without an answer', async () => {
    bridge.storage.set('curRePostItem', post);
    answers.push(STATUS_WITH_TEXT);
    await send(19, { val: 'x', isForward: false });
    // The single toast tells this apart from an unanswered call, which shows the network toasts
    // instead.
    expect(trail.slice(2)).toEqual(['toast 操作失败', 'close 转发失败']);
  });
});

describe('publishing (10, 11, 12)', () => {
  it('a chit-chat without pictures: 99 until the answer, empty imagePaths, pull-down 1000 ms later', async () => {
    answers.push({ sucFlag: 1 });
    await send(10, { ret: 'send', val: '今天读完了', files: [] });
    // Publishing opens the bar at 0 before moving to 99, one line more than a comment or repost,
    // so later tests here skip three lines to reach the outcome.
    expect(trail).toEqual([
      'bar 发送中... 0',
      'bar 发送中... 99',
      'post release/weibo',
      'close 完成',
      'toast 发布成功',
    ]);
    // Without pictures `imagePaths` is an empty text; with pictures it is the list of keys the
    // upload reported.
    expect(requests[0]!.values).toEqual({
      user_id: 7,
      type: 0,
      content: '今天读完了',
      imagePaths: '',
      ...DEVICE,
    });
    await vi.advanceTimersByTimeAsync(999);
    // Checking at 999 ms and again one later pins the delay to exactly 1000 ms after the success.
    expect(trail).not.toContain('pullDown');
    await vi.advanceTimersByTimeAsync(1);
    expect(trail.at(-1)).toBe('pullDown');
  });

  it('a book with pictures: "sending" from the start, upload with progress, then the stored keys and the form values', async () => {
    uploadReports = [{ progress: 50 }, { status: true, files_thumb: ['k1', 'k2'] }];
    answers.push({ sucFlag: 1 });
    await send(11, { val: '九成新', files: [{ path: 'a' }, { path: 'b' }], bookInfo: { bookName: '围城' } });
    // With files the upload moves the bar, a reported 50 showing as 49.9, and there is no jump to
    // 99 before the post.
    expect(trail.slice(0, 4)).toEqual([
      'bar 发送中... 0',
      'upload 2',
      'bar 发送中... 49.9',
      'post release/weibo',
    ]);
    expect(requests[0]!.values).toEqual({
      user_id: 7,
      type: 1,
      content: '九成新',
      bookInfo: { bookName: '围城' },
      imagePaths: ['k1', 'k2'],
      ...DEVICE,
    });
    expect(trail.slice(4)).toEqual(['close 完成', 'toast 发布书籍成功']);
  });

  it('a failed upload posts nothing and closes with the failure title, not "完成"', async () => {
    uploadReports = [{ status: false, msg: 'denied' }];
    await send(12, { val: '读书会', files: [{ path: 'a' }], activityInfo: {} });
    // No request line may appear. The bar closes before the toast here, the reverse of a refused
    // post.
    expect(trail).toEqual(['bar 发送中... 0', 'upload 1', 'close 发布活动失败', 'toast 上传图片失败']);
  });

  it.each([
    [10, { sucFlag: 0 }, ['toast 发布失败...', 'close 发布失败']],
    [11, { sucFlag: 0 }, ['toast 发布书籍失败...', 'close 发布书籍失败...']],
    [12, { sucFlag: 0 }, ['toast 发布活动失败...', 'close 发布活动失败...']],
    [10, undefined, ['toast 附近有WIFI吗%>_<%', 'close 发布失败', 'toast 网络超时']],
    [11, undefined, ['toast 附近有WIFI吗%>_<%', 'close 发布书籍失败']],
    [10, STATUS_WITH_TEXT, ['toast 操作失败', 'close 发布失败']],
    [12, { err: '满了' }, ['toast 满了', 'close 发布活动失败']],
  ])('event %s answered %j', async (code, answer, after) => {
    answers.push(answer);
    await send(code, { val: 'x', files: [] });
    expect(trail.slice(3)).toEqual(after);
    // Twice the pull-down's delay, so a refresh wrongly scheduled after a failure would have shown
    // up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(trail).not.toContain('pullDown');
  });

  it.each<[string, UploadResult[], unknown, boolean]>([
    ['an upload that fails', [{ status: false, msg: 'denied' }], undefined, true],
    ['a refused post', [{ status: true, files_thumb: ['k1'] }], { sucFlag: 0 }, true],
    ['a post that went out', [{ status: true, files_thumb: ['k1'] }], { sucFlag: 1 }, false],
  ])("the form-based window's draft after %s is kept: %s", async (_, reports, answer, kept) => {
    const draft = { id: '0123456789abcdef01234567', val: '九成新', files: [{ path: 'a' }] };
    bridge.storage.set('releaseBookDraft', draft);
    uploadReports = reports;
    // A failed upload sends no request, so that row has no answer to queue.
    if (answer) answers.push(answer);
    await send(11, { val: '九成新', files: [{ path: 'a' }], bookInfo: {}, draftId: draft.id });
    expect(bridge.storage.get('releaseBookDraft')).toEqual(kept ? draft : undefined);
    // The flag is raised only together with the removal of the draft; after a failure neither key
    // may change.
    expect(bridge.storage.get('isClearRelaeseBookPicture')).toBe(kept ? undefined : true);
  });

  it.each([
    [10, 'releaseMenuChitChatDraft'],
    [11, 'releaseMenuBookDraft'],
    [12, 'releaseMenuActiveDraft'],
  ])("event %s drops the menu composer's draft once its post went out, and only then", async (code, key) => {
    const draft = { id: '0123456789abcdef01234567', val: '路上', files: [] };
    bridge.storage.set(key, draft);
    // Refused first, then accepted: the same draft must survive the first send and be gone after
    // the second.
    answers.push({ sucFlag: 0 }, { sucFlag: 1 });
    await send(code, { val: '路上', files: [], draftId: draft.id });
    expect(bridge.storage.get(key)).toEqual(draft);
    await send(code, { val: '路上', files: [], draftId: draft.id });
    expect(bridge.storage.get(key)).toBeUndefined();
  });

  it('on iOS a publish closes with "完成" without a toast and still pulls', async () => {
    install('ios');
    answers.push({ sucFlag: 1 });
    await send(10, { val: 'x', files: [] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(trail.slice(3)).toEqual(['close 完成', 'pullDown']);
  });

  it.each([
    ['no value', 10, ''],
    ['val missing', 10, { files: [] }],
    ['files not a list', 10, { val: 'x', files: {} }],
    ['bookInfo not an object', 11, { val: 'x', files: [], bookInfo: '围城' }],
    ['activityInfo a list', 12, { val: 'x', files: [], activityInfo: [1] }],
  ])('ignores a malformed value: %s', async (_name, code, value) => {
    await send(code, value);
    // The value is checked before the job starts, so the bar never shows its opening 0.
    expect(trail).toEqual([]);
  });
});

describe('jobs that overlap on the one status bar', () => {
  it('once a job of the run failed, a later success closes with the failure title', async () => {
    bridge.storage.set('curWeiboId', 31);
    let release: (() => void) | undefined;
    // the comment's answer waits; the publish's answer comes first and is refused
    bridge.answerAjax = (opts: AjaxOptions) => {
      trail.push(`post ${String(opts.url).replace(/^.*\/api\//, '')}`);
      return {
        body: String(opts.url).endsWith('release/weibo') ? { sucFlag: 0 } : { sucFlag: 1 },
        err: null,
      };
    };
    // Kept before the replacement below, which calls it; looking it up later would find the
    // replacement itself and recurse.
    const ajax = bridge.ajax;
    bridge.ajax = ((opts: AjaxOptions, cb: Parameters<TestBridge['ajax']>[1]) => {
      // Holds the comment's request back until the test calls `release`, so the publish sent
      // second finishes first.
      if (String(opts.url).endsWith('discuss/comment')) release = () => ajax(opts, cb);
      else ajax(opts, cb);
    }) as TestBridge['ajax'];
    await send(17, { val: 'a' });
    await send(10, { val: 'b', files: [] });
    release!();
    await vi.advanceTimersByTimeAsync(0);
    // Both jobs close the bar, and the comment's success repeats the failed publish's title
    // because they overlapped. Its count is raised all the same, since the comment itself went
    // out.
    expect(trail.filter((l) => l.startsWith('close'))).toEqual(['close 发布失败', 'close 发布失败']);
    expect(trail).toContain('count comment31 +1');

    // a new run starts clean
    await send(17, { val: 'c' });
    // This is the closure stored by the newest comment request; the earlier one has already been
    // used.
    release!();
    await vi.advanceTimersByTimeAsync(0);
    expect(trail.filter((l) => l.startsWith('close')).at(-1)).toBe('close 完成');
  });
});

describe('changeCount', () => {
  it.each([
    ['comment', 5, 'count comment5 +1'],
    ['rePost', '6', 'count rePost6 +1'],
  ])('%s of post %s', (kind, id, line) => {
    // An id given as text is accepted and reaches the hook as the number 6.
    actions.changeCount(kind, id, 1);
    expect(trail).toEqual([line]);
  });

  it.each([
    ['like', 5],
    ['comment', 'x"]'],
    ['rePost', -2],
    ['comment', undefined],
  ])('changes nothing for kind %s and post %s', (kind, id) => {
    // The kind and the id are checked separately: "like" fails with a good id, and the other rows
    // fail with a good kind.
    actions.changeCount(kind, id, 1);
    expect(trail).toEqual([]);
  });
});
