// Root test page of the device tests.
import {
  bindViewAppear,
  bindViewDisappear,
  exeFrameScript,
  exposeGlobals,
  openFrame,
  qvConfirm,
  setFrameGroupIndex,
  showPicker,
  showProgress,
  hideProgress,
  showPrompt,
  showToastMsg,
} from '../../widget/script/mkNexo/mkApi';
import { sJsonPost } from '../../widget/script/mkNexo/serverCall';
import { api } from '../../platform/page/bridge';
import { testEvents } from './testEvents';
import { log, setup } from './testKit';

/**
 * Page addresses carry no file extension: here('second') gives the page's own origin followed by
 * /e2e/pages/second.
 */
const here = (page: string) => `${location.origin}/e2e/pages/${page}`;

/**
 * Measured afresh on each button press, so a frame lands where the slot is at that moment. It
 * throws if the page has no slot element.
 */
function slotRect(): DOMRect {
  return document.getElementById('slot')!.getBoundingClientRect();
}

export function apiready(): void {
  setup('home', {
    openWin: () =>
      api().openWin({ name: 'secondWin', url: here('second'), pageParam: { from: 'home', n: 2 } }),
    openFrame: () => {
      const r = slotRect();
      openFrame('probeFrame', here('probe'), r.left, r.top, r.width, r.height, 0, 0, 0, 0, { where: 'slot' });
    },
    closeFrame: () => api().closeFrame({ name: 'probeFrame' }),
    scriptEarly: () => {
      const r = slotRect();
      openFrame('earlyFrame', here('groupFrame'), r.left, r.top, r.width, r.height, 0, 0, 0, 0, {
        where: 'slot',
      });
      // Sent in the same turn that opens the frame, before its page can have loaded, so this
      // exercises a script that arrives ahead of the function it calls.
      exeFrameScript('earlyFrame', 'mark("early", 1)');
    },
    // Takes the slot's top and height but starts at x 0 with automatic width. The three frames
    // share one page and are told apart by the name in pageParam.
    openGroup: () => {
      const r = slotRect();
      api().openFrameGroup(
        {
          name: 'testGroup',
          rect: { x: 0, y: r.top, w: 'auto', h: r.height },
          scrollEnabled: true,
          index: 0,
          preload: 0,
          frames: ['g0', 'g1', 'g2'].map((name) => ({ name, url: here('groupFrame'), pageParam: { name } })),
        },
        (c) => log(`group:${c.index}`),
      );
    },
    groupTo2: () => setFrameGroupIndex('testGroup', 2, false),
    scriptG2: () => exeFrameScript('g2', 'mark("hello", 2)'),
    // Two calls joined by a semicolon, where the other scripts here hold a single call each.
    scriptBad: () => exeFrameScript('g2', 'mark("x");mark("y")'),
    ping: () => testEvents.send('pingEvent', ''),
    // Same event as ping, but with an object instead of an empty string, so the listener's JSON
    // log shows how each value was delivered.
    pingValue: () => testEvents.send('pingEvent', { n: 1 }),
    toast: () => showToastMsg('你好'),
    confirm: () => qvConfirm('确定吗', (i) => log(`confirm:${i}`)),
    prompt: () => showPrompt('名字', '栖', (r) => log(`prompt:${r.buttonIndex}:${r.text ?? ''}`)),
    echo: () =>
      sJsonPost('test/echo', { a: 1, list: [1, 2] }, (answer, ok) =>
        log(`echo:${ok}:${JSON.stringify(answer)}`),
      ),
    // Logs whether the answer is undefined rather than the answer itself; a failed call without an
    // answer reads slow:false:true.
    slow: () =>
      sJsonPost('test/slow', { ms: 60000 }, (answer, ok) => log(`slow:${ok}:${answer === undefined}`)),
    openRefresh: () => api().openWin({ name: 'refreshWin', url: here('refresh') }),
    picker: () => showPicker('日期', '2026-12-28', (r) => log(`picker:${r.year}-${r.month}-${r.day}`)),
    sheet: () =>
      api().actionSheet({ title: '选择', buttons: ['拍照', '相册'] }, (r) => log(`sheet:${r.buttonIndex}`)),
    progress: () => {
      showProgress(true, '请稍候', '加载中');
      // long enough to be seen on a busy machine, short enough for the wait that follows
      setTimeout(hideProgress, 2000);
    },
    scriptUnknown: () => exeFrameScript('g2', 'notExposed(1)'),
  });
  bindViewAppear(() => log('appear'));
  bindViewDisappear(() => log('disappear'));
  testEvents.listen('pingEvent', (v) => log(`ping:${JSON.stringify(v)}`));
  // Makes homeMark reachable by name for script text run in this page; its argument ends up in the
  // log.
  exposeGlobals({ homeMark: (text: string) => log(`mark:${text}`) });
}
