// The follow operation of the people lists.
import { sendAppEvent } from '../../mkNexo/appEvents';
import { callAction } from '../../mkNexo/serverAction';
import { InFlightByKey } from '../../plugin/common/inFlight';
import { ETYPER_INDEX_LIST, addFollowAction } from '../constants';
import { getUserID } from '../session';
import { stopTap } from '../text/stopTap';

const following = new InFlightByKey<object>();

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
    callAction(addFollowAction, { user_id: getUserID(), other_user_id: otherUserId }, (outcome) => {
      done();
      if (!outcome.ok) return;
      sendAppEvent(ETYPER_INDEX_LIST);
      control?.classList.toggle('fans');
    });
  if (control) following.run(control, send);
  else send(() => {});
}
