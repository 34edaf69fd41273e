// One frame of a test frame group.
import {
  bindViewAppear,
  bindViewDisappear,
  exposeGlobals,
  showProgress,
} from '../../widget/script/mkNexo/mkApi';
import { api } from '../../platform/page/bridge';
import { testEvents } from './testEvents';
import { log, setup } from './testKit';

/**
 * The frames g0, g1 and g2 of the group that home opens load this same page, so the frame name in
 * the title is what tells their logs apart.
 */
export function apiready(): void {
  setup(`group ${api().frameName}`, { progress: () => showProgress(false, '请稍候') });
  bindViewAppear(() => log('appear'));
  bindViewDisappear(() => log('disappear'));
  testEvents.listen('pingEvent', (v) => log(`ping:${JSON.stringify(v)}`));
  exposeGlobals({ mark: (text: string, n: number) => log(`mark:${text}:${n}`) });
}
