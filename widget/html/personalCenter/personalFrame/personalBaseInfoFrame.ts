// The base information of any user, read-only: the rows of the own base information without
// editors. The server sends another user's phone number and e-mail address masked.
import { api } from '../../../../platform/page/bridge';
import '../../../css/baseInfo.css';
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { id } from '../../../script/models/read';
import type { UserDetail } from '../../../script/models/userDetail';
import { baseInfoAction } from '../../../script/tomri/constants';
import { drawBaseInfo } from '../../../script/tomri/mine/baseInfoView';
import { getUserID } from '../../../script/tomri/session';

export class personalBaseInfoFrameClass {
  private detail: UserDetail | null = null;

  init(): void {
    this.draw();
    const user = id(api().pageParam.user_id);
    if (user === 0) return;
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

export const apiready = definePage(() => new personalBaseInfoFrameClass());
