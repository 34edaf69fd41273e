// A window opened over the root test page.
import {
  bindViewAppear,
  closeCurrentWin,
  closeWin,
  exeWinScript,
  showProgress,
} from '../../widget/script/mkNexo/mkApi';
import { api } from '../../platform/page/bridge';
import { testEvents } from './testEvents';
import { log, setup } from './testKit';

export function apiready(): void {
  setup('second', {
    close: () => closeCurrentWin(),
    // Opens this same page under another name; the from value logged on start tells it apart from
    // the window home opened.
    openThird: () =>
      api().openWin({
        name: 'thirdWin',
        url: `${location.origin}/e2e/pages/second`,
        pageParam: { from: 'second' },
      }),
    // Names its target, so it can be pressed in thirdWin to close the window beneath, whereas
    // close acts on the current window.
    closeSecondByName: () => closeWin('secondWin'),
    scriptHome: () => exeWinScript('root', 'homeMark("from second")'),
    progress: () => showProgress(true, '请稍候'),
  });
  log(`param:${JSON.stringify(api().pageParam)}`);
  log(`win:${api().winName}`);
  bindViewAppear(() => log('appear'));
  testEvents.listen('pingEvent', (v) => log(`ping:${JSON.stringify(v)}`));
}
