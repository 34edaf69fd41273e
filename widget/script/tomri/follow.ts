// The follow operation of the people lists.
import { sendEvent } from '../mkNexo/mkApi';
import { sJsonPost } from '../mkNexo/serverCall';
import { ETYPER_INDEX_LIST, addFollowAction } from './constants';
import { getUserID } from './session';
import { stopTap } from './stopTap';

const following = new WeakSet<object>();

/**
 * Follows or unfollows a user: the server toggles the relation, and on success the control toggles
 * its `fans` look and the home feed reloads. Taps while the request is in flight are ignored.
 */
export function addAttention(
  otherUserId: unknown,
  control: Element | null | undefined,
  event?: unknown,
): void {
  stopTap(event);
  if (control && following.has(control)) return;
  if (control) following.add(control);
  sJsonPost(addFollowAction, { user_id: getUserID(), other_user_id: otherUserId }, (answer, ok) => {
    if (control) following.delete(control);
    if (!ok || Number(answer?.sucFlag) !== 1) return;
    sendEvent(ETYPER_INDEX_LIST);
    control?.classList.toggle('fans');
  });
}
