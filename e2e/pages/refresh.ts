// A page with the pull-down refresh header.
import {
  bindheaderRefreshEvent,
  headerLoadingShow,
  headerRefreshFinish,
} from '../../widget/script/mkNexo/mkApi';
import { log, setup } from './testKit';

export function apiready(): void {
  setup('refresh', {
    finish: () => headerRefreshFinish(),
    loadByCode: () => headerLoadingShow(),
  });
  let n = 0;
  // The handler only counts and logs, from refresh:1 upwards; ending the refresh is left to the
  // finish button.
  bindheaderRefreshEvent(() => log(`refresh:${++n}`));
}
