// The base information of any user, read-only: the rows of the own base information without
// editors. The server sends another user's phone number and e-mail address masked.
import '../../../css/baseInfo.css';
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import type { UserDetail } from '../../../script/models/userDetail';
import { baseInfoAction } from '../../../script/tomri/constants';
import { drawBaseInfo } from '../../../script/tomri/mine/baseInfoView';
import { getUserID } from '../../../script/tomri/session';
import { windowParams } from '../../../script/tomri/windows/windowTable';

export class personalBaseInfoFrameClass {
  private detail: UserDetail | null = null;

  /** @param userId the user whose information it shows, from the window's page parameters */
  constructor(private readonly userId: number | null) {}

  init(): void {
    this.draw();
    const user = this.userId;
    if (user === null) return;
    callAction(baseInfoAction, { user_id: user, myUser_id: getUserID() }, (outcome) => {
      if (!outcome.ok) return;
      this.detail = outcome.answer;
      this.draw();
    });
  }

  private draw(): void {
    drawBaseInfo(document.body, { detail: this.detail });
  }
}

export const apiready = definePage(
  windowParams('baseInfoWin'),
  ({ user_id }) => new personalBaseInfoFrameClass(user_id),
);
