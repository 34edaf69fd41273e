// A frame that reports where it was placed.
import { bindListener } from '../../widget/script/mkNexo/mkApi';
import { api } from '../../platform/page/bridge';
import { log, setup } from './testKit';

export function apiready(): void {
  setup('probe', {});
  log(`frame:${api().frameName}:${api().winName}:${JSON.stringify(api().pageParam)}`);
  bindListener('pingEvent', (v) => log(`ping:${JSON.stringify(v)}`));
}
