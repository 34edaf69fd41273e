// Opens the base information of any user, as a personal centre's home tab will: the test runs
// openBaseInfo(id) in this page by script text.
import { exposeGlobals } from '../../widget/script/mkNexo/mkApi';
import { openBaseInfoWin } from '../../widget/script/tomri/trFrameWin';
import { setup } from './testKit';

export function apiready(): void {
  setup('baseInfoHost', {});
  exposeGlobals({ openBaseInfo: (userId: unknown) => openBaseInfoWin(userId as number) });
}
