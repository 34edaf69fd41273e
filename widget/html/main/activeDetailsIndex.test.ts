/*
 * Runs the activity window's page against a fake bridge and checks what it asks of the platform.
 * Before each test the body and bridge are replaced, the window's name and parameters are set, and
 * only then is the page started, since it opens its frames on start. The tests then call the
 * functions the page puts on window and read the recorded bridge calls. They cover the opening
 * order, moving between the two steps, and leaving with and without a signed-in user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import { USERLOGINID, isRefreshIndex } from '../../script/tomri/constants';
import { apiready } from './activeDetailsIndex';

let bridge: TestBridge;
/**
 * Filled while apiready runs, when the page opens its frame group; a test calls it to report which
 * step is now showing.
 */
let groupChanged: (change: { index: number }) => void;

beforeEach(() => {
  document.body.replaceWith(document.createElement('body'));
  bridge = installTestBridge();
  Object.assign(bridge, { winName: 'activeDetailsWin' });
  // The extra parameter other is there to be dropped: the frames below must receive weibo_id and
  // user_id alone.
  Object.assign(bridge, { pageParam: { weibo_id: 7, user_id: 3, other: 'x' } });
  // The replacement records the call like the other methods but keeps the callback, so no step
  // change is reported until a test does it.
  bridge.openFrameGroup = ((opts: unknown, cb: (c: { index: number }) => void) => {
    bridge.calls.push({ method: 'openFrameGroup', args: [opts] });
    groupChanged = cb;
  }) as TestBridge['openFrameGroup'];
  apiready();
});

const fns = () => window as unknown as { headerBack: () => void; next: () => void };
const shown = () => bridge.argsOf('setFrameGroupIndex').map(([o]) => (o as { index: number }).index);
const closed = () => bridge.argsOf('closeWin').length;
const opened = () => bridge.argsOf('openWin').map(([o]) => (o as { name: string }).name);

describe('the activity window', () => {
  it('opens the group of the post and its information, then the action bar, then the header with the post its share button shares', () => {
    const frames = bridge.argsOf('openFrame').map(([o]) => o as { name: string; pageParam: unknown });
    // The two frames get different parameters: the action bar has both ids, the header its flag
    // and the post id without user_id.
    expect(frames.map((f) => [f.name, f.pageParam])).toEqual([
      ['navFooterFrame_', { weibo_id: 7, user_id: 3 }],
      ['headerFrame', { index: 10, weibo_id: 7 }],
    ]);
    const order = bridge.calls
      .map((c) => c.method)
      .filter((m) => m === 'openFrame' || m === 'openFrameGroup');
    expect(order).toEqual(['openFrameGroup', 'openFrame', 'openFrame']);
    const [group] = bridge.argsOf('openFrameGroup')[0] as [
      {
        name: string;
        scrollEnabled: boolean;
        frames: { name: string; url: string; pageParam: unknown; bounces: boolean }[];
      },
    ];
    expect(group.name).toBe('ActiveDetailsGroup');
    expect(group.scrollEnabled).toBe(false);
    // The greedy pattern cuts everything up to the last /html/, so the comparison does not depend
    // on the root path.
    expect(
      group.frames.map((f) => [f.name, f.url.replace(/.*\/html\//, ''), f.pageParam, f.bounces]),
    ).toEqual([
      ['d1', 'main/mainFrame/activeDetailsFrame', { weibo_id: 7, user_id: 3 }, true],
      ['d2', 'main/mainFrame/activeDetailsFrame_', { weibo_id: 7, user_id: 3 }, true],
    ]);
    expect(bridge.argsOf('addEventListener').map(([name]) => name)).not.toContain('keyback');
  });

  it('next() shows the information; back from it shows the post again', () => {
    fns().next();
    expect(shown()).toEqual([1]);
    // The fake group does not move by itself, so the test reports the arrival at step 1 before
    // going back.
    groupChanged({ index: 1 });
    fns().headerBack();
    expect(shown()).toEqual([1, 0]);
    expect(closed()).toBe(0);
  });

  it('back from the post with nobody signed in opens the login window and keeps the window', () => {
    // The mark is set to show that it survives: back stops at the login check, before the feed
    // reload that would use it up.
    bridge.storage.set(isRefreshIndex, 1);
    fns().headerBack();
    expect(opened()).toEqual(['loginIndexWin']);
    expect(closed()).toBe(0);
    expect(bridge.storage.get(isRefreshIndex)).toBe(1);
  });

  it.each([
    ['marked', 1, [['1000', '']]],
    ['not marked', undefined, []],
  ])(
    'back from the post, signed in, %s: the feed reloads as marked, the key goes, the window closes',
    (_n, mark, events) => {
      // A stored login id makes the user count as signed in, so back gets past the check that
      // stopped it in the test above.
      bridge.storage.set(USERLOGINID, 1);
      if (mark !== undefined) bridge.storage.set(isRefreshIndex, mark);
      fns().headerBack();
      // With the mark at 1 exactly one event is expected; without a mark the list must be empty,
      // though the window closes in both cases.
      expect(bridge.argsOf('sendEvent')).toEqual(events);
      expect(bridge.storage.has(isRefreshIndex)).toBe(false);
      expect(closed()).toBe(1);
    },
  );
});
