// A frame that reports where it was placed.
import { api } from '../../platform/page/bridge';
import { testEvents } from './testEvents';
import { log, setup } from './testKit';

export function apiready(): void {
  setup('probe', {});
  log(`frame:${api().frameName}:${api().winName}:${JSON.stringify(api().pageParam)}`);
  testEvents.listen('pingEvent', (v) => log(`ping:${JSON.stringify(v)}`));
}
