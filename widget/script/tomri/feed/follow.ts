// The follow operation of the people lists.
import { sendAppEvent } from '../../mkNexo/appEvents';
import { peopleActions, type FollowAnswer } from '../../mkNexo/actions/people';
import { callAction } from '../../mkNexo/serverAction';
import { InFlightByKey } from '../../plugin/common/inFlight';
import { ETYPER_INDEX_LIST, addFollowAction } from '../constants';
import { stopTap } from '../text/stopTap';

const following = new InFlightByKey<object>();

/**
 * Posts the follow toggle for `otherUserId`; on success the home feed reloads and `followed` runs
 * with the answer (the relation it names). `done` ends the caller's in-flight guard whatever the
 * outcome.
 */
export function sendFollow(
  otherUserId: unknown,
  done: () => void,
  followed: (answer: FollowAnswer) => void,
): void {
  callAction(peopleActions[addFollowAction], { other_user_id: otherUserId }, (outcome) => {
    done();
    if (!outcome.ok) return;
    sendAppEvent(ETYPER_INDEX_LIST);
    followed(outcome.answer);
  });
}

/**
 * Follows or unfollows a user: the server toggles the relation, and on success the control toggles
 * its `fans` look and the home feed reloads. Taps while the control's request is in flight are
 * ignored.
 */
export function addAttention(
  otherUserId: unknown,
  control: Element | null | undefined,
  event?: unknown,
): void {
  stopTap(event);
  const send = (done: () => void): void =>
    sendFollow(otherUserId, done, () => control?.classList.toggle('fans'));
  if (control) following.run(control, send);
  else send(() => {});
}
