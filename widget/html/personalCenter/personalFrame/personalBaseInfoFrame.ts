// The base information of any user, read-only: the rows of the own base information without
// editors, at "-" while they load; a failed load shows the error view with its reload. The server
// sends another user's phone number and e-mail address masked.
import '../../../css/baseInfo.css';
import { definePage } from '../../../script/mkNexo/page';
import type { UserDetail } from '../../../script/models/userDetail';
import { recordScreen } from '../../../script/plugin/common/recordScreen';
import { baseInfoAction } from '../../../script/tomri/constants';
import { drawBaseInfo } from '../../../script/tomri/mine/baseInfoView';
import { getUserID } from '../../../script/tomri/session';
import { windowParams } from '../../../script/tomri/windows/windowTable';
import { baseInfoActions } from '../../../script/mkNexo/actions/baseInfo';

export class personalBaseInfoFrameClass {
  /** @param userId the user whose information it shows, from the window's page parameters */
  constructor(private readonly userId: number | null) {}

  init(): void {
    this.draw(null);
    const user = this.userId;
    recordScreen({
      action: baseInfoActions[baseInfoAction],
      params: () => (user === null ? null : { user_id: user, myUser_id: getUserID() }),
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

export const apiready = definePage(
  windowParams('baseInfoWin'),
  ({ user_id }) => new personalBaseInfoFrameClass(user_id),
);
