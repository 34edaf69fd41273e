// The follow button of a personal centre: hidden in the own centre, else one of three looks set by
// the relation code of the centre's answer and then by the answers of the follow toggle.
export const FOLLOW_STATES = ['hidden', 'notFollowing', 'following', 'mutual'] as const;
export type FollowState = (typeof FOLLOW_STATES)[number];

export interface FollowLook {
  text: string;
  /** the mutual-follow icon beside the text */
  mutual: boolean;
}

export const FOLLOW_LOOKS: Readonly<Record<Exclude<FollowState, 'hidden'>, FollowLook>> = {
  notFollowing: { text: '未关注', mutual: false },
  following: { text: '已关注', mutual: false },
  mutual: { text: '已关注', mutual: true },
};

export const UNFOLLOW_QUESTION = '确定取消关注?';

/** The state a relation code gives: 0 following, 1 mutual, any other value (or none) not following. */
function byCode(code: number | null): FollowState {
  return code === 0 ? 'following' : code === 1 ? 'mutual' : 'notFollowing';
}

/** The button once the centre's head came: hidden in the own centre. */
export function stateOfRelation(code: number | null, ownCentre: boolean): FollowState {
  return ownCentre ? 'hidden' : byCode(code);
}

/**
 * After a toggle went through: the relation the answer's `type` names; an answer without one leaves
 * a follow followed and a cancelled follow not followed.
 */
export function stateAfterToggle(cancelled: boolean, type: number | null): FollowState {
  if (type !== null) return byCode(type);
  return cancelled ? 'notFollowing' : 'following';
}

/** A tap on "已关注" (either look) asks before it unfollows; "未关注" follows at once. */
export const asksFirst = (state: FollowState): boolean => state === 'following' || state === 'mutual';
