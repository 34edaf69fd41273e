// The base information: a user's profile record, and the change of one field of one's own.
import {
  decodeNicknameAnswer,
  decodeUserDetail,
  type NicknameAnswer,
  type UserDetail,
} from '../../models/userDetail';
import { baseInfoAction, editBaseInfoAction } from '../../tomri/constants';
import { actionGroup, defineAction, defineSignedInAction } from './define';
import type { ShownUserId, UserIdField } from '../../tomri/session';

/** The one field a change sends. */
export type BaseInfoEdit =
  | { nickname: string }
  | { sex: 1 | 2 }
  | { signature: string }
  | { birthday: string }
  | { addressStr: string };

export const baseInfoActions = actionGroup({
  /** `user_id`: whose record, any user's; `myUser_id`: who asks; only the owner gets the contacts whole */
  [baseInfoAction]: defineAction<{ user_id: ShownUserId; myUser_id: UserIdField }, UserDetail>(
    'layer',
    decodeUserDetail,
  ),
  [editBaseInfoAction]: defineSignedInAction<BaseInfoEdit, NicknameAnswer>('sucFlag', decodeNicknameAnswer),
});
