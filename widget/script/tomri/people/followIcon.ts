// The relation icon of a row of the follows and fans lists: which icon a row shows, whether a tap
// asks first, and the icon once the follow toggle was answered.
import { isMutual, type UserRow } from '../../models/user';

export type FollowIcon = 'mutual' | 'followed' | 'add';
export type PersonalListKind = 'follows' | 'fans';

interface KindIcons {
  /** the icon of a row whose relation is not mutual */
  notMutual: FollowIcon;
  /** whether cancelling a follow asks first */
  asksToCancel: boolean;
  /** the icon after a follow whose answer names no relation */
  followedWithoutType: FollowIcon;
}

export const KIND_ICONS: Readonly<Record<PersonalListKind, KindIcons>> = {
  follows: { notMutual: 'followed', asksToCancel: true, followedWithoutType: 'followed' },
  fans: { notMutual: 'add', asksToCancel: false, followedWithoutType: 'mutual' },
};

export const CANCEL_QUESTION = '是否取消关注？';

export const ICON_LABELS: Readonly<Record<FollowIcon, string>> = {
  mutual: '互相关注',
  followed: '已关注',
  add: '加关注',
};

export function initialIcon(kind: PersonalListKind, row: Pick<UserRow, 'type'>): FollowIcon {
  return isMutual(row) ? 'mutual' : KIND_ICONS[kind].notMutual;
}

/** What a tap on the icon does: the add-follow icon follows at once, the others cancel the follow. */
export function tapOf(kind: PersonalListKind, icon: FollowIcon): { cancels: boolean; asks: boolean } {
  const cancels = icon !== 'add';
  return { cancels, asks: cancels && KIND_ICONS[kind].asksToCancel };
}

/**
 * The icon once the toggle succeeded: the relation the answer names (1 mutual, 0 followed, any other
 * code not followed); without one, a cancelled follow shows the add-follow icon and a follow the
 * kind's followed icon.
 */
export function iconAfter(kind: PersonalListKind, icon: FollowIcon, answered: number | null): FollowIcon {
  if (answered !== null) return answered === 1 ? 'mutual' : answered === 0 ? 'followed' : 'add';
  return tapOf(kind, icon).cancels ? 'add' : KIND_ICONS[kind].followedWithoutType;
}
