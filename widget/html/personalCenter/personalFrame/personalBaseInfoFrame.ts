// The base information of any user, read-only: the rows of the own base information without
// editors, at "-" while they load; a failed load shows the error view with its reload. The server
// sends another user's phone number and e-mail address masked.
import { api } from '../../../../platform/page/bridge';
import '../../../css/baseInfo.css';
import { definePage } from '../../../script/mkNexo/page';
import { id } from '../../../script/models/read';
import type { UserDetail } from '../../../script/models/userDetail';
import { recordScreen } from '../../../script/plugin/common/recordScreen';
import { baseInfoAction } from '../../../script/tomri/constants';
import { drawBaseInfo } from '../../../script/tomri/mine/baseInfoView';
import { getUserID } from '../../../script/tomri/session';

export class personalBaseInfoFrameClass {
  init(): void {
    this.draw(null);
    const user = id(api().pageParam.user_id);
    recordScreen({
      action: baseInfoAction,
      params: () => (user === 0 ? null : { user_id: user, myUser_id: getUserID() }),
      draw: (detail) => this.draw(detail),
      container: document.body,
      // the page's own background over the rows
      firstLoad: { kind: 'placeholder', looks: { bgColor: '#f4f4f4' } },
    });
  }

  private draw(detail: UserDetail | null): void {
    drawBaseInfo(document.body, { detail });
  }
}

export const apiready = definePage(() => new personalBaseInfoFrameClass());
