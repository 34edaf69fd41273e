/*
 * Exercises the `tr` helpers for sign-in state, emoticon addresses, list picture width, upload and
 * follow, together with the downloads that fill pictures. A case first sets what the helper reads,
 * such as a stored value, a list of storage reports or a server answer, then checks the return
 * value, the page or the calls the bridge recorded. The page, the bridge and the report lists are
 * renewed before each case. Reports must be in place before the helper is called, because the fake
 * storage module plays them back during that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import type { AjaxOptions, WinOptions } from '../../../platform/types';
import {
  addAttention,
  aliyunUpload,
  aliyunUpload_,
  checkLoginOrOpenLoginWin,
  checkUserLogin,
  emoticonAddress,
  exitLogin,
  getUserName_,
  getUserID,
  signedInUser,
  initListImgHeight,
  loginSystem,
  usableWidth,
  type StatusBar,
  type UploadResult,
} from './tr';
import { getAliyunOssFindImage, getAliyunOssImage, getAliyunOssImage_ } from './release/pictureDownloads';

let bridge: TestBridge;
/** the reports the fake storage module will give, per call */
let uploadReports: UploadResult[];
let downloadReports: UploadResult[];

// One case switches to fake timers. Without this reset, later cases that wait on a real
// `setTimeout` would hang.
afterEach(() => vi.useRealTimers());

beforeEach(() => {
  // Cases reuse ids such as `p0` and the class `listImg`, so elements left over from an earlier
  // case would be found in place of the new ones.
  document.body.replaceChildren();
  bridge = installTestBridge();
  // Every window counts as closed, even after an `openWin`. A missing second call therefore cannot
  // be put down to the window being open already.
  bridge.isWinOpen = () => false;
  uploadReports = [];
  downloadReports = [];
  bridge.modules.aliyunOss = {
    init: () => undefined,
    // The request is ignored and each report goes to the callback in list order, before `upload`
    // returns. A case can thus play sequences such as an error followed by a success.
    upload: (_req, cb) => uploadReports.forEach((r) => cb?.(r)),
    download: (_req, cb) => downloadReports.forEach((r) => cb?.(r)),
  };
});

describe('sign-in state', () => {
  it.each([
    ['nothing stored', undefined, null],
    ['the id "0"', '0', null],
    ['the id 0', 0, null],
    ['a negative id', -4, null],
    ['a word', 'abc', null],
    ['a fraction', 7.5, null],
    ['a record', { id: 7 }, null],
    ['the id 7', 7, 7],
    ['the id "7"', '7', 7],
  ])('%s: the signed-in user is %s', (_name, stored, id) => {
    // The undefined row leaves the key out of the store altogether instead of storing an undefined
    // value.
    if (stored !== undefined) bridge.storage.set('userLoginID', stored);
    expect(signedInUser()).toEqual(id === null ? null : { id });
    expect(checkUserLogin()).toBe(id !== null);
    // what a request sends as user_id
    expect(getUserID()).toBe(id ?? '');
  });

  it('a signed-out user meets the login window; a signed-in one does not', () => {
    bridge.storage.set('userLoginID', '0');
    expect(checkLoginOrOpenLoginWin()).toBe(false);
    expect(bridge.argsOf('openWin').map(([o]) => (o as WinOptions).name)).toEqual(['loginIndexWin']);
    loginSystem(7, '书虫小栖', '小栖');
    expect(checkLoginOrOpenLoginWin()).toBe(true);
    // Still the one call from the signed-out check above, so the second check opened nothing.
    expect(bridge.argsOf('openWin')).toHaveLength(1);
  });

  it('signing out removes the id and keeps the names', () => {
    loginSystem(7, '书虫小栖', '小栖');
    exitLogin();
    expect(checkUserLogin()).toBe(false);
    // The two names are kept apart: the third argument of `loginSystem` is what `getUserName_`
    // returns, and the second is stored under `userName`. Both outlive the sign-out.
    expect(getUserName_()).toBe('小栖');
    expect(bridge.storage.get('userName')).toBe('书虫小栖');
  });
});

describe('emoticon addresses', () => {
  const root = 'http://h/widget';
  it.each([
    ['an app path', '/image/emoticons/b/emoticon_b_1.png', `${root}/image/emoticons/b/emoticon_b_1.png`],
    ['a full address', 'http://cdn/x.png', 'http://cdn/x.png'],
    ['a file address', 'file:///a/x.png', 'file:///a/x.png'],
    ['a device path', '/var/mobile/x.png', '/var/mobile/x.png'],
    ['":/" anywhere', 'a:/b', 'a:/b'],
  ])('%s', (_name, address, full) => {
    expect(emoticonAddress(address, root)).toBe(full);
  });
});

describe('list picture width', () => {
  it.each([
    [400, 400],
    [401, null],
    [0, null],
    [-5, null],
    ['120', 120],
    ['wide', null],
    [undefined, null],
  ])('%s is used as %s', (stored, used) => {
    // The usable range is above 0 and up to 400 inclusive, and numeric text counts as its number.
    // Null means there is no usable width.
    expect(usableWidth(stored)).toBe(used);
  });

  const boxes = (width: number, n = 2) => {
    for (let i = 0; i < n; i++) {
      const box = document.createElement('div');
      box.className = 'listImg';
      // The width is stubbed so that the measurement does not depend on any layout. With `n` left
      // out, there are two boxes to show that the height reaches more than the measured one.
      box.getBoundingClientRect = () => ({ width }) as DOMRect;
      document.body.append(box);
    }
    return [...document.querySelectorAll<HTMLElement>('div.listImg')];
  };

  it('measures the first box when the stored width is too wide, stores it and squares every box', () => {
    bridge.storage.set('imgWidth', 401);
    const list = boxes(110);
    initListImgHeight();
    // 401 is just over the limit, so the stored value is passed over and the measured 110 replaces
    // it.
    expect(bridge.storage.get('imgWidth')).toBe(110);
    expect(list.map((b) => b.style.height)).toEqual(['110px', '110px']);
  });

  it('a box measuring 0 is neither stored nor used', () => {
    const list = boxes(0);
    initListImgHeight();
    expect(bridge.storage.has('imgWidth')).toBe(false);
    // An empty height means the style was left alone. A stored or applied 0 would collapse the
    // boxes.
    expect(list.map((b) => b.style.height)).toEqual(['', '']);
  });

  it('no box on the page stores nothing', () => {
    initListImgHeight();
    expect(bridge.storage.has('imgWidth')).toBe(false);
  });
});

describe('upload', () => {
  const statusBar = () => ({ setProgress: vi.fn(), close: vi.fn() }) satisfies StatusBar;

  it('an empty list calls back at once with an empty text and leaves the bar at 99', () => {
    const bar = statusBar();
    const cb = vi.fn();
    aliyunUpload([], bar, cb);
    // With nothing to send, the result is the empty text and not an empty list, so a callback has
    // to cope with both a text and a list.
    expect(cb.mock.calls).toEqual([[true, '']]);
    expect(bar.setProgress.mock.calls).toEqual([[{ title: '发送中...', progress: 99 }]]);
    expect(bar.close).not.toHaveBeenCalled();
  });

  it('shows each progress less 0.1 and calls back once with the stored list', () => {
    uploadReports = [
      { progress: 50 },
      { progress: 100 },
      { status: true, files_thumb: ['k1', 'k2'] },
      { status: true, files_thumb: ['k3'] },
    ];
    const bar = statusBar();
    const cb = vi.fn();
    aliyunUpload([{ path: 'a' }, { path: 'b' }], bar, cb);
    // 50 shows as 49.9 and 100 as 99.9, so the bar stays short of full while the files are sent.
    expect(bar.setProgress.mock.calls.map(([o]) => o.progress)).toEqual([49.9, 99.9]);
    // The first success settles the call: the later report with `k3` neither adds to the list nor
    // calls back again.
    expect(cb.mock.calls).toEqual([[true, ['k1', 'k2']]]);
  });

  it.each([
    [
      'an error',
      [
        { status: false, msg: 'SignatureDoesNotMatch' },
        { status: true, files_thumb: ['k'] },
      ],
      'SignatureDoesNotMatch',
    ],
    ['status true without entries', [{ status: true, files_thumb: [] }], '没有图片存上'],
    ['status true without a list', [{ status: true }], '没有图片存上'],
  ])('%s fails once', (_name, reports, text) => {
    uploadReports = reports as UploadResult[];
    const cb = vi.fn();
    aliyunUpload_({ files: [{ path: 'a', thumbPath: 'a' }] }, cb);
    // A failure passes an empty object where the list would be, and its text third. In the first
    // row the success that follows the error is ignored, and a success that names no stored file
    // counts as a failure too.
    expect(cb.mock.calls).toEqual([[false, {}, text]]);
  });
});

describe('download into pictures', () => {
  const pictures = (n: number) =>
    Array.from({ length: n }, (_, i) => {
      const box = document.createElement('div');
      const img = document.createElement('img');
      img.id = `p${i}`;
      const placeholder = document.createElement('i');
      // The placeholder comes right after its picture, which is the position the download cases
      // check through `nextElementSibling`.
      box.append(img, placeholder);
      document.body.append(box);
      return img;
    });

  it.each([
    ['getAliyunOssImage_', () => getAliyunOssImage_([], ['k'])],
    ['getAliyunOssImage', () => getAliyunOssImage(['p0'], [])],
    ['getAliyunOssFindImage', () => getAliyunOssFindImage(undefined, ['k'])],
  ])('%s with an empty list answers false', (_name, call) => {
    expect(call()).toBe(false);
  });

  it('places each file at its position, hides the placeholder, skips a missing picture', async () => {
    const imgs = pictures(2);
    // Position 1 fills the second of two pictures. Position 5 has no picture, and the run must
    // still reach its end report.
    downloadReports = [
      { partStatus: true, partIndex: 1, partPath: `blob:${location.origin}/2` },
      { partStatus: true, partIndex: 5, partPath: `blob:${location.origin}/9` },
      { status: true },
    ];
    const done = vi.fn();
    getAliyunOssImage_(imgs, ['a', 'b'], done);
    // `done` is waited for because the pictures may be filled after the call has returned.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(imgs[1]!.getAttribute('src')).toBe(`blob:${location.origin}/2`);
    expect(imgs[1]!.nextElementSibling!.getAttribute('style')).toContain('display: none');
    expect(imgs[0]!.hasAttribute('src')).toBe(false);
  });

  it('hides the placeholder beside the filled picture, not the first of its box', async () => {
    const box = document.createElement('div');
    const [first, second] = [0, 1].map(() => {
      const img = document.createElement('img');
      box.append(img, document.createElement('i'));
      return img;
    });
    document.body.append(box);
    downloadReports = [
      { partStatus: true, partIndex: 1, partPath: `blob:${location.origin}/2` },
      { status: true },
    ];
    const done = vi.fn();
    getAliyunOssImage_([first!, second!], ['a', 'b'], done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(second!.nextElementSibling!.getAttribute('style')).toContain('display: none');
    // Both pictures share one box, so a lookup of the first placeholder in the parent would hide
    // the wrong one and fail here.
    expect(first!.nextElementSibling!.hasAttribute('style')).toBe(false);
  });

  it.each(['javascript:alert(1)', 'blob:null/1', 'data:image/png;base64,AA=='])(
    'places no picture from the address %s',
    async (partPath) => {
      const imgs = pictures(1);
      downloadReports = [{ partStatus: true, partIndex: 0, partPath }, { status: true }];
      const done = vi.fn();
      getAliyunOssImage_(imgs, ['a'], done);
      await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
      expect(imgs[0]!.hasAttribute('src')).toBe(false);
      // The placeholder stays visible when the address is refused, so the spot does not turn
      // blank.
      expect(imgs[0]!.nextElementSibling!.hasAttribute('style')).toBe(false);
    },
  );

  it('the find grid marks the box of a filled picture', async () => {
    const imgs = pictures(1);
    downloadReports = [
      { partStatus: true, partIndex: 0, partPath: `blob:${location.origin}/1` },
      { status: true },
    ];
    const done = vi.fn();
    getAliyunOssFindImage(['p0'], ['a'], done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(imgs[0]!.parentElement!.classList.contains('sActive')).toBe(true);
  });

  it.each([
    ['getAliyunOssImage_', (ids: string[]) => getAliyunOssImage_(pictures(1), ids)],
    ['getAliyunOssImage', (ids: string[]) => getAliyunOssImage(['p0'], ids)],
    ['getAliyunOssFindImage', (ids: string[]) => getAliyunOssFindImage(['p0'], ids)],
  ])('%s without a callback does not throw at the end or on an error', async (_name, call) => {
    downloadReports = [{ status: true }, { status: false, msg: 'gone' }];
    const errors: unknown[] = [];
    const onError = (e: ErrorEvent) => errors.push(e.error);
    window.addEventListener('error', onError);
    // Set before the call so that timers started by it are the fake ones, which `runAllTimers` can
    // then run to the end within this case.
    vi.useFakeTimers();
    call(['a']);
    expect(() => vi.runAllTimers()).not.toThrow();
    window.removeEventListener('error', onError);
    expect(errors).toEqual([]);
  });
});

describe('follow', () => {
  const control = () => {
    const el = document.createElement('span');
    document.body.append(el);
    return el;
  };
  const tap = () => ({ stopPropagation: vi.fn(), stopImmediatePropagation: vi.fn() });
  const answer = (body: unknown) => (bridge.answerAjax = () => ({ body, err: null }));
  // A zero timeout lets the answer and the work queued behind it finish before the checks.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('toggles the followed look on each success and reloads the feed each time', async () => {
    answer({ sucFlag: 1 });
    bridge.storage.set('userLoginID', 1);
    const el = control();
    addAttention(2, el, tap());
    await settle();
    expect(el.classList.contains('fans')).toBe(true);
    // The second tap comes after the first answer has settled, so it is a new request and takes
    // the look off again.
    addAttention(2, el, tap());
    await settle();
    expect(el.classList.contains('fans')).toBe(false);
    // Event '1000' goes out for the unfollow as well as the follow.
    expect(bridge.argsOf('sendEvent')).toEqual([
      ['1000', ''],
      ['1000', ''],
    ]);
    const [opts] = bridge.argsOf('ajax')[0] as [AjaxOptions];
    expect(opts.url.endsWith('info/addFollow')).toBe(true);
    expect(opts.data?.values).toEqual({ user_id: 1, other_user_id: 2 });
  });

  it('ignores taps while its request is in flight, but stops them', async () => {
    answer({ sucFlag: 1 });
    const el = control();
    const second = tap();
    addAttention(2, el, tap());
    addAttention(2, el, second);
    // The ignored tap is still stopped, otherwise it would go on to the handlers around the
    // control.
    expect(second.stopImmediatePropagation).toHaveBeenCalled();
    await settle();
    expect(bridge.argsOf('ajax')).toHaveLength(1);
    expect(el.classList.contains('fans')).toBe(true);
  });

  it.each([
    ['sucFlag 0', { sucFlag: 0 }, '操作失败'],
    ['no sucFlag', {}, '操作失败'],
    ['an err', { err: '用户不存在' }, '用户不存在'],
  ])('%s changes nothing and says so', async (_name, body, shown) => {
    answer(body);
    const el = control();
    addAttention(2, el, tap());
    await settle();
    expect(el.classList.contains('fans')).toBe(false);
    expect(bridge.argsOf('sendEvent')).toEqual([]);
    // The server's own `err` text is shown when there is one, and the general text otherwise. In
    // each row the look and the feed stay as they were.
    expect(bridge.argsOf('toast').map(([o]) => (o as { msg: string }).msg)).toEqual([shown]);
  });
});
