// Stands where a post's detail window stands for the share sheet and the report: it loads a post's
// details and writes the hand-over keys as a detail frame does, and opens the sheet (or its older
// form) and the report window for post 3.
import { getStorage, openFrameBgModal, removeStorage, setStorage } from '../../widget/script/mkNexo/mkApi';
import { sJsonPost } from '../../widget/script/mkNexo/serverCall';
import { decodeDetailAnswer } from '../../widget/script/models/post';
import {
  currentDetails,
  detailsAction,
  shareDesc,
  shareTitle,
  shareWeiboId,
} from '../../widget/script/tomri/constants';
import { getHtmlRootPath } from '../../widget/script/tomri/pagePaths';
import { loginSystem } from '../../widget/script/tomri/tr';
import { SHARE_FRAME, openReportIndexWin, openShareFrame } from '../../widget/script/tomri/trFrameWin';
import { log, setup } from './testKit';

export const POST = 3;

/** The keys a chit-chat detail frame writes once its post is drawn. */
function storeDetails(id: number): void {
  sJsonPost(detailsAction, { weibo_id: id, user_id: 1, weibo_user_id: '' }, (answer) => {
    const d = decodeDetailAnswer(answer);
    if (!d) return;
    setStorage(shareTitle, d.nickname);
    setStorage(shareDesc, d.content);
    setStorage(shareWeiboId, id);
    setStorage(currentDetails, JSON.stringify(d));
    log(`stored ${String(id)}`);
  });
}

export function apiready(): void {
  loginSystem(1, '书虫小栖', '小栖');
  setup('shareHost', {
    details3: () => storeDetails(POST),
    details5: () => storeDetails(5),
    forget: () => {
      removeStorage(currentDetails);
      log(`forgot ${String(getStorage(currentDetails) ?? 'all')}`);
    },
    garble: () => {
      setStorage(currentDetails, '{"weibo_id":3,');
      log('garbled');
    },
    share: () => openShareFrame(POST),
    shareBak: () =>
      openFrameBgModal(SHARE_FRAME, `${getHtmlRootPath()}/main/mainFrame/shareFrame_bak`, { weibo_id: POST }),
    report: () => openReportIndexWin(POST),
  });
}
