/*
 * Opens windows through `frameShellWin` directly, without their page modules, and checks the
 * recorded bridge calls against the fixture and the shell table. `openShell` puts in a bridge,
 * gives it the page parameters, empties the document and runs the page function, all
 * synchronously, so tests can read the calls at once. The same `bridge` variable serves every
 * helper and is replaced at each opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { FrameOptions, PageParam } from '../../../../platform/types';
import { frameShellWin, shellTable } from './frameShellWin';
import { windowTable } from './windowTable';
import { windowPagePath } from '../pagePaths';
import { emptyShells, shellMembers as members } from './windowTables.fixture';

const ROOT = 'http://test.local/widget';
let bridge: TestBridge;

function openShell(win: string, pageParam: PageParam = {}): void {
  bridge = installTestBridge();
  // Set before the page function runs, since the shell reads its parameters while it opens the
  // header, the action bar and the content.
  (bridge as { pageParam: PageParam }).pageParam = pageParam;
  bridge.isWinOpen = () => false;
  // A fresh body carries no lit-html render state, so each shell is drawn whole and not as an
  // update of the last one.
  document.body.replaceWith(document.createElement('body'));
  frameShellWin(win)();
}

const frames = () => bridge.argsOf('openFrame').map(([o]) => o as FrameOptions);
const listens = () => bridge.argsOf('addEventListener').map(([name]) => name);

beforeEach(() => vi.useRealTimers());

describe('window shells', () => {
  it.each(members)('%s', (win, page, flag, frame, framePage, area, kind, params, check) => {
    const own = { weibo_id: 11, user_id: 22, other_user_id: 3, isMine: true, content: '红楼梦', extra: 'x' };
    openShell(win, own);
    const row = windowTable.find((r) => r.win === win)!;
    expect(windowPagePath(row)).toBe(`${ROOT}/html/${page}`);
    expect(row.flag).toBe(flag);
    expect(document.getElementById(area)).not.toBeNull();
    const header = frames().find((f) => f.name === 'headerFrame')!;
    // a detail window's header shares the window's post
    const shares = shellTable.find((s) => s.win === win)!.navFooter === true;
    // For a window with an action bar and flag 5, say, the header must get `{ index: 5, weibo_id:
    // 11 }`; for others the index alone.
    expect(header.pageParam).toEqual(shares ? { index: flag, weibo_id: 11 } : { index: flag });
    const content = frames().find((f) => f.name === frame)!;
    expect(content.url).toBe(`${ROOT}/html/${framePage}`);
    expect(content.bounces).toBe(kind === 'bounce');
    if (params === null) {
      expect(content).toMatchObject({ rect: { marginTop: 10 }, softInputMode: 'resize' });
      expect(content.pageParam).toBeUndefined();
    } else {
      // Expected values are built from the listed names: `['weibo_id']` gives `{ weibo_id: 11 }`,
      // and any further field fails the comparison.
      expect(content.pageParam).toEqual(
        Object.fromEntries(params.map((p) => [p, own[p as keyof typeof own]])),
      );
    }
    // A login shell also binds `viewappear`, but to close itself, so it is left out of the sign-in
    // check.
    expect(listens().includes('viewappear') && !shellTable.find((s) => s.win === win)!.login).toBe(check);
  });

  it('are the members of the table and the header windows of messages, trading, profiles and account', () => {
    const sorted = (names: string[]) => [...names].sort();
    const withContent = shellTable.filter((s) => s.content).map((s) => s.win);
    expect(sorted(withContent)).toEqual(sorted(members.map(([win]) => win)));
    expect(sorted(shellTable.filter((s) => !s.content).map((s) => s.win))).toEqual(sorted(emptyShells));
  });

  it('the detail windows open the action bar with the post and its author before the content', () => {
    openShell('bookDetailsWin', { weibo_id: 11, user_id: 22, other: 1 });
    expect(frames().map((f) => f.name)).toEqual(['headerFrame', 'navFooterFrame_', 'bookDetailsFrame']);
    // The second frame is the action bar. Of the three parameters given, `other` must be dropped.
    expect(frames()[1]!.pageParam).toEqual({ weibo_id: 11, user_id: 22 });
  });

  it('the own window closes any header frame before opening its own', () => {
    openShell('mineIndexWin');
    const order = bridge.calls.map(
      (c) => `${c.method}:${(c.args[0] as { name?: string } | undefined)?.name ?? ''}`,
    );
    expect(order.indexOf('closeFrame:headerFrame')).toBeLessThan(order.indexOf('openFrame:headerFrame'));
  });

  it('the login window closes itself when it comes to the front with a user signed in, and its back key leaves', () => {
    openShell('loginIndexWin');
    // Gives the first callback bound to the event, so the test can run it as the platform would.
    const on = (name: string) =>
      bridge.argsOf('addEventListener').find(([n]) => n === name)![1] as () => void;
    on('viewappear')();
    expect(bridge.argsOf('closeWin')).toEqual([]);
    bridge.storage.set('userLoginID', 3);
    on('viewappear')();
    expect(bridge.argsOf('closeWin')).toEqual([[]]);
    on('keyback')();
    expect(bridge.calls.some((c) => c.method === 'closeWidget')).toBe(true);
  });

  it('the seller invitations close three windows half a second after each coming to the front', () => {
    // Nothing is awaited while a shell opens, so the timers can be faked beforehand.
    vi.useFakeTimers();
    openShell('sellerInviteListIndexWin');
    bridge.storage.set('userLoginID', 3);
    const appear = bridge
      .argsOf('addEventListener')
      .filter(([n]) => n === 'viewappear')
      .map(([, cb]) => cb as () => void);
    appear.forEach((cb) => cb());
    // The delay is 500 ms: at 499 nothing may have closed, and one more millisecond closes all
    // three in the listed order.
    vi.advanceTimersByTime(499);
    expect(bridge.argsOf('closeWin')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(bridge.argsOf('closeWin').map(([o]) => (o as { name: string }).name)).toEqual([
      'sellerAddressIndexWin',
      'sellerInviteIndexWin',
      'bookDetailsWin',
    ]);
  });

  it('a window without a header opens no header frame', () => {
    openShell('mineAboutUsWin');
    // No frame at all is expected, so this shell opens neither an action bar nor a content frame.
    expect(frames()).toEqual([]);
    expect(document.getElementById('header_id')).toBeNull();
  });
});
