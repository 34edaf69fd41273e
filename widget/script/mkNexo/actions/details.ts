// A post's detail windows: the report.
import { reportAction } from '../../tomri/constants';
import { defineAction, nothingMore, type ActionGroup } from './define';

export interface ReportFields {
  /** the signed-in user's id as the sign-in state holds it */
  user_id: unknown;
  /** the ticked reasons' ids, in the order shown */
  reason_id: number[];
  weibo_id: number;
  /** the post's author */
  weibo_user_id: number;
}

export const detailsActions = {
  // done unless the answer says sucFlag 0
  [reportAction]: defineAction<ReportFields, true>('layer', nothingMore),
} as const satisfies ActionGroup;
