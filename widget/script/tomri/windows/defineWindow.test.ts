/*
 * Opens the real page modules of the widget's `html` folder on a test bridge and checks which
 * frames they ask for, what parameters those get and which events they listen to. `openWindow`
 * installs a new bridge, sets the page parameters, imports the page and runs its `apiready`; only
 * afterwards do `frames` and `listens` have calls to read. A fixture table gives the expected
 * frame of each frame window, and the later groups cover header, action bar, opening order and
 * what single windows do besides.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { join, resolve } from 'node:path';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { FrameOptions, PageParam } from '../../../../platform/types';
import type { WindowPage } from './defineWindow';
import { windowRow, windowTable } from './windowTable';
import { windowPagePath } from '../pagePaths';
import { emptyShells, shellMembers as members } from './windowTables.fixture';

const ROOT = 'http://test.local/widget';
const WIDGET = resolve(import.meta.dirname, '../../..');
/**
 * Set by `openWindow`, not by a `beforeEach`: each opening replaces it, so the recorded calls are
 * those of the latest window.
 */
let bridge: TestBridge;

/** The page module of a window. */
async function pageOf(win: string): Promise<WindowPage> {
  const file = join(WIDGET, 'html', `${windowRow(win)!.page}.ts`);
  // A page module is loaded once and then comes from the module cache; calling its `apiready`
  // again is what opens the window anew.
  return ((await import(/* @vite-ignore */ file)) as { apiready: WindowPage }).apiready;
}

async function openWindow(
  win: string,
  pageParam: PageParam = {},
  prepare?: (b: TestBridge) => void,
): Promise<void> {
  bridge = installTestBridge();
  Object.assign(bridge, { pageParam, winName: win });
  // `prepare` can wrap bridge methods before the page runs, but `isWinOpen` is set after it and so
  // overrides any version given there.
  prepare?.(bridge);
  bridge.isWinOpen = () => false;
  document.body.replaceWith(document.createElement('body'));
  const nothing = (): void => {};
  // The composer windows ask for a release box while opening; this one takes its calls and answers
  // none.
  bridge.modules.releaseBox = { init: nothing, value: nothing, insertImages: nothing, close: nothing };
  (await pageOf(win))();
}

/**
 * Single frames only: the frames of a frame group arrive through `openFrameGroup` and are missing
 * here.
 */
const frames = () => bridge.argsOf('openFrame').map(([o]) => o as FrameOptions);
const listens = () => bridge.argsOf('addEventListener').map(([name]) => name);
const own = { weibo_id: 11, user_id: 22, other_user_id: 3, isMine: true, content: '红楼梦', extra: 'x' };

// the first page imported loads the shared scripts, which takes its time on a busy machine
vi.setConfig({ testTimeout: 30_000 });
// The seller invitations test switches to fake timers and leaves them on.
beforeEach(() => vi.useRealTimers());

describe('windows whose content is one frame', () => {
  it.each(members)('%s', async (win, page, flag, frame, framePage, area, kind, params, check) => {
    await openWindow(win, own);
    const row = windowRow(win)!;
    expect(windowPagePath(row)).toBe(`${ROOT}/html/${page}`);
    expect(row.header?.flag).toBe(flag);
    expect(document.getElementById(area)).not.toBeNull();
    const content = frames().find((f) => f.name === frame)!;
    expect(content.url).toBe(`${ROOT}/html/${framePage}`);
    expect(content.bounces).toBe(kind === 'bounce');
    if (params === null) {
      expect(content).toMatchObject({ rect: { marginTop: 10 }, softInputMode: 'resize' });
      expect(content.pageParam).toBeUndefined();
    } else {
      expect(content.pageParam).toEqual(
        Object.fromEntries(params.map((p) => [p, own[p as keyof typeof own]])),
      );
    }
    // For a window with `login` the left side is false whatever it listens to, so `check` tells
    // something about the other windows only.
    expect(listens().includes('viewappear') && !row.login).toBe(check);
  });

  it('are the windows of the fixture, and the others of messages, trading, profiles and account show an empty area', async () => {
    const sorted = (names: string[]) => [...names].sort();
    const byContent = { frame: [] as string[], empty: [] as string[] };
    for (const w of windowTable) {
      const content = (await pageOf(w.win)).content as { kind: string; frame?: unknown };
      // A content of kind `frame` without a `frame` is an empty area; other kinds go into neither
      // list.
      if (content.kind === 'frame') (content.frame ? byContent.frame : byContent.empty).push(w.win);
    }
    expect(sorted(byContent.frame)).toEqual(sorted(members.map(([win]) => win)));
    expect(sorted(byContent.empty)).toEqual(sorted(emptyShells));
  });
});

describe('every kind of window', () => {
  // the header's share button shares the window's post: it must have the post, whatever the content
  it.each([
    ['activeDetailsWin', 'a step group'],
    ['bookDetailsWin', 'a frame'],
    ['chitChatWin', 'a frame'],
  ])('%s (%s) hands its header the post its share button shares', async (win) => {
    await openWindow(win, own);
    const header = frames().find((f) => f.name === 'headerFrame')!;
    expect(header.pageParam).toEqual({ index: windowRow(win)!.header!.flag, weibo_id: 11 });
  });

  it.each(['registerIndexWin', 'evaIndexWin', 'releaseBookIndexWin', 'myFansWin', 'personalIndexWin'])(
    '%s hands its header its flag alone',
    async (win) => {
      await openWindow(win, own);
      const header = frames().find((f) => f.name === 'headerFrame')!;
      expect(header.pageParam).toEqual({ index: windowRow(win)!.header!.flag });
    },
  );

  it.each([
    ['bookDetailsWin', 'bookDetailsFrame'],
    ['activeDetailsWin', 'd1'],
  ])(
    '%s hands its header, action bar and content the page parameters as they decoded',
    async (win, content) => {
      // The blanks around 11 are dropped and it becomes a number, the author is no whole number
      // and falls out, and `extra` is not passed on; all three receivers then get the same decoded
      // post id.
      await openWindow(win, { weibo_id: ' 11 ', user_id: '4);x(', extra: 'x' });
      const given = (name: string) => frames().find((f) => f.name === name)?.pageParam;
      // `activeDetailsWin` shows its content as a frame group, so its frame `d1` is looked up
      // there; `bookDetailsWin` opens none and `group` is undefined.
      const group = bridge.argsOf('openFrameGroup').map(([o]) => o as { frames: FrameOptions[] })[0];
      expect(given('headerFrame')).toEqual({ index: windowRow(win)!.header!.flag, weibo_id: 11 });
      expect(given('navFooterFrame_')).toEqual({ weibo_id: 11 });
      expect(given(content) ?? group?.frames.find((f) => f.name === content)?.pageParam).toEqual({
        weibo_id: 11,
      });
    },
  );

  it('a page under its header gets its page parameters decoded by its row', async () => {
    await openWindow('baseInfoEditWin', { intro: '爱读书' });
    expect(document.querySelector('textarea')!.value).toBe('爱读书');
    await openWindow('baseInfoEditWin', { intro: { text: '爱读书' } });
    expect(document.querySelector('textarea')!.value).toBe('');
  });

  it.each(['activeDetailsWin', 'bookDetailsWin'])(
    '%s opens its content, then the action bar with the post and its author, then the header',
    async (win) => {
      await openWindow(win, { ...own, other: 1 });
      const opened = bridge.calls
        .filter((c) => c.method === 'openFrame' || c.method === 'openFrameGroup')
        .map((c) => (c.args[0] as { name: string }).name);
      // The first name differs per window, a frame for one and a group for the other, so only the
      // last two are compared.
      expect(opened).toHaveLength(3);
      expect([opened[1], opened[2]]).toEqual(['navFooterFrame_', 'headerFrame']);
      expect(frames().find((f) => f.name === 'navFooterFrame_')!.pageParam).toEqual({
        weibo_id: 11,
        user_id: 22,
      });
    },
  );
});

describe('the order of what a window opens', () => {
  it('a page drawn in the window comes after its header is placed', async () => {
    const drawn: boolean[] = [];
    await openWindow('buyerWantedIndexWin', { invite_id: 5, weibo_id: 6 }, (b) => {
      // Wraps the recorder to note, at each frame's opening, whether the drawn page is already in
      // the document; one false entry means the header came first.
      const record = b.openFrame;
      b.openFrame = (o) => {
        drawn.push(document.querySelector('.td-page') !== null);
        record(o);
      };
    });
    expect(frames().map((f) => f.name)).toEqual(['headerFrame']);
    expect(drawn).toEqual([false]);
    expect(document.querySelector('.td-page')).not.toBeNull();
  });
});

describe('what a window does around its content', () => {
  it('the own window closes any header frame before opening its own', async () => {
    await openWindow('mineIndexWin');
    const order = bridge.calls.map(
      (c) => `${c.method}:${(c.args[0] as { name?: string } | undefined)?.name ?? ''}`,
    );
    expect(order.indexOf('closeFrame:headerFrame')).toBeLessThan(order.indexOf('openFrame:headerFrame'));
  });

  it('the login window closes itself when it comes to the front with a user signed in, and its back key leaves', async () => {
    await openWindow('loginIndexWin');
    const on = (name: string) =>
      bridge.argsOf('addEventListener').find(([n]) => n === name)![1] as () => void;
    // Nobody is signed in yet, so coming to the front closes nothing; with user 3 stored the same
    // listener closes the window.
    on('viewappear')();
    expect(bridge.argsOf('closeWin')).toEqual([]);
    bridge.storage.set('userLoginID', 3);
    on('viewappear')();
    expect(bridge.argsOf('closeWin')).toEqual([[]]);
    on('keyback')();
    expect(bridge.calls.some((c) => c.method === 'closeWidget')).toBe(true);
  });

  it('the seller invitations close three windows half a second after each coming to the front', async () => {
    await openWindow('sellerInviteListIndexWin');
    // Fake timers go on before the listeners run, since the half second starts there: nothing at
    // 499 ms, all three closings at 500.
    vi.useFakeTimers();
    bridge.storage.set('userLoginID', 3);
    const appear = bridge
      .argsOf('addEventListener')
      .filter(([n]) => n === 'viewappear')
      .map(([, cb]) => cb as () => void);
    appear.forEach((cb) => cb());
    vi.advanceTimersByTime(499);
    expect(bridge.argsOf('closeWin')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(bridge.argsOf('closeWin').map(([o]) => (o as { name: string }).name)).toEqual([
      'sellerAddressIndexWin',
      'sellerInviteIndexWin',
      'bookDetailsWin',
    ]);
  });

  it('a window without a header opens no header frame, and a tap anywhere closes it', async () => {
    await openWindow('mineAboutUsWin');
    expect(frames()).toEqual([]);
    expect(document.getElementById('header_id')).toBeNull();
    const column = document.getElementById('win_column')!;
    // A tap is a press and a release of the same pointer; both events bubble, so a listener
    // further up would hear them too.
    for (const type of ['pointerdown', 'pointerup'])
      column.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1 }));
    expect(bridge.argsOf('closeWin')).toEqual([[]]);
  });
});
