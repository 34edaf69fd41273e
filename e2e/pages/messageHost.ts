// Opens each list of the message centre as a frame over the page, the demo user signed in, until
// their windows are built: one button per list, the frame named as in its window.
import { openFrameNoBounce } from '../../widget/script/mkNexo/mkApi';
import { getHtmlRootPath } from '../../widget/script/tomri/pagePaths';
import { loginSystem } from '../../widget/script/tomri/tr';
import { MESSAGE_FRAMES } from './messageFrames';
import { setup } from './testKit';

export function apiready(): void {
  loginSystem(1, '书虫小栖', '小栖');
  const top = 40;
  setup(
    'messageHost',
    Object.fromEntries(
      Object.entries(MESSAGE_FRAMES).map(([id, [frame, page]]) => [
        id,
        () =>
          openFrameNoBounce(
            frame,
            `${getHtmlRootPath()}/message/messageFrame/${page}`,
            0,
            top,
            'auto',
            window.innerHeight - top,
            {},
            '#f6f6f6',
          ),
      ]),
    ),
  );
}
