/*
 * Checks the shared header against a test bridge that records the platform calls: which blocks a
 * header flag shows, and what a button's action does to the window. Each test starts with a fresh
 * body, a fresh bridge and no frame open. The header is built from its flag and drawn, then its
 * actions are run directly through `run` instead of by clicks. The recorded calls are compared in
 * order, so a close that comes too early fails the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import { headerFrameClass } from './indexHeader';

let bridge: TestBridge;
let framesOpen: Set<string>;

// lit-html keeps its render state on the container, so with the old body a new header would update
// the last test's page instead of drawing its own.
beforeEach(() => {
  // a fresh body: the page renders into it
  document.body.replaceWith(document.createElement('body'));
  bridge = installTestBridge();
  framesOpen = new Set();
  // The set is read at each call, so a test can add a frame after this setup and the header will
  // find it open.
  bridge.isFrameOpen = (name: string) => framesOpen.has(name);
  bridge.isWinOpen = () => false;
});

function header(flag: number | null): headerFrameClass {
  // The cast lets the table below pass plain numbers where the constructor wants a HeaderFlag.
  const h = new headerFrameClass(flag as never);
  h.init();
  return h;
}

/**
 * The header draws all its blocks and sets `hidden` on those its flag does not use, so being in
 * the document does not mean being shown.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.hidden);
/**
 * Listener registrations are left out, so the lists below hold only what an action itself causes,
 * in the order of the calls.
 */
const methods = () => bridge.calls.map((c) => c.method).filter((m) => m !== 'addEventListener');

describe('blocks', () => {
  it.each([
    [0, ['person'], ['hd_home'], []],
    [1, [], ['title'], []],
    [7, ['back'], [], []],
    [12, ['back'], ['title'], ['share']],
    [40, ['cancel'], ['title'], ['发布']],
    [28, ['back'], ['title'], ['确定']],
    [null, [], [], []],
  ])('flag %s shows its blocks and no others', (flag, left, mid, right) => {
    header(flag);
    expect(shown('.hd-left > *').map((el) => el.dataset.look)).toEqual(left);
    // The home button has an id and the plain title has none, so an element without an id is
    // reported as 'title'. Flag 7 shows neither and gives an empty list.
    expect(shown('.hd-mid > *').map((el) => el.id || 'title')).toEqual(mid);
    expect(shown('.hd-right > *').map((el) => el.dataset.look)).toEqual(right);
  });

  it('texts from the store and the kind menu stay text', () => {
    bridge.storage.set('userName_', '<b>小栖</b>');
    const h = header(0);
    const name = document.querySelector('.hd-home-name')!;
    expect(name.textContent).toBe('<b>小栖</b>');
    expect(name.querySelector('b')).toBeNull();
    h.show('<img src=x>书籍');
    expect(name.textContent).toBe('<img src=x>书籍');
    // The menu opens under this anchor, found by its id, so a new title must not replace it. Being
    // empty, it adds nothing to the text compared above.
    expect(document.getElementById('navi_id')!.parentElement).toBe(name);
  });
});

describe('buttons', () => {
  it('back on the book details with isRefreshIndex 1 reloads the feed, removes the key and closes', () => {
    bridge.storage.set('isRefreshIndex', 1);
    header(12).run({ do: 'reloadFeedIfMarkedThenClose' });
    expect(bridge.argsOf('sendEvent')).toEqual([['1000', '']]);
    expect(bridge.storage.has('isRefreshIndex')).toBe(false);
    // The event has to go out before the close, which ends the page that sends it.
    expect(methods()).toEqual(['sendEvent', 'closeWin']);
  });

  it('back on the book details without the key sends nothing and closes', () => {
    header(12).run({ do: 'reloadFeedIfMarkedThenClose' });
    expect(methods()).toEqual(['closeWin']);
  });

  it('cancel of the book publishing marks the pictures to clear, then closes', () => {
    header(41).run({ do: 'clearBookPicturesThenClose' });
    // Storage work does not appear among the recorded calls, so it is checked on the bridge's
    // storage itself.
    expect(bridge.storage.get('isClearRelaeseBookPicture')).toBe(true);
    expect(methods()).toEqual(['closeWin']);
  });

  it('back of the activity details closes at once when no information frame is open', () => {
    header(44).run({ do: 'saveActiveInfoThenClose' });
    expect(methods()).toEqual(['closeWin']);
  });

  it('back of the activity details waits for the frame to store its text', () => {
    framesOpen.add('releaseActiveInfoFrame');
    const h = header(44);
    // No back was pressed yet, so no wait is set, and the frame's report must leave the window
    // open.
    h.activeInfoSaved();
    expect(methods()).toEqual([]);
    h.run({ do: 'saveActiveInfoThenClose' });
    expect(bridge.argsOf('execScript')).toEqual([
      [{ frameName: 'releaseActiveInfoFrame', script: 'saveText()' }],
    ]);
    // The window is still open here: it may close only once the frame reports its text as stored.
    expect(methods()).toEqual(['execScript']);
    // The first report closes the window and drops the waiting callback; the second finds none, so
    // there is a single closeWin.
    h.activeInfoSaved();
    h.activeInfoSaved();
    expect(methods()).toEqual(['execScript', 'closeWin']);
  });

  it('a second back while the frame stores its text asks it once', () => {
    framesOpen.add('releaseActiveInfoFrame');
    const h = header(44);
    h.run({ do: 'saveActiveInfoThenClose' });
    // The first press still holds the guard, so this one does not call the frame again.
    h.run({ do: 'saveActiveInfoThenClose' });
    expect(bridge.argsOf('execScript')).toHaveLength(1);
    h.activeInfoSaved();
    expect(methods()).toEqual(['execScript', 'closeWin']);
  });

  it("a function of its window is run by script text in the header's own window", () => {
    header(2).run({ do: 'call', fn: 'headerBack' });
    expect(bridge.argsOf('execScript')).toEqual([[{ script: 'headerBack()' }]]);
  });

  it('the person icon opens the own personal centre', () => {
    bridge.storage.set('userLoginID', 5);
    header(0).run({ do: 'openOwnCentre' });
    const [opts] = bridge.argsOf('openWin')[0] as [{ name: string; pageParam: unknown }];
    // The name ends in two characters from 1-9 and A-Z, so a pattern is matched instead of a fixed
    // name: personalIndexWin7K would pass, personalIndexWin0K would not.
    expect(opts.name).toMatch(/^personalIndexWin[1-9A-Z]{2}$/);
    expect(opts.pageParam).toEqual({ other_user_id: 5 });
  });
});
