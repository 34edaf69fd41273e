// The like of a post card, which every list's cards run. It lives beside the wrapper library
// rather than in it, since the server-call layer builds on the wrapper.
import { afterRender } from '../plugin/common/afterRender';
import { InFlightByKey } from '../plugin/common/inFlight';
import { likeAction } from '../tomri/constants';
import { callAction } from './serverAction';
import { likeActions } from './actions/like';

/** What a like cell shows: whether the signed-in user likes the post, and the number of likes. */
export interface LikeState {
  liked: boolean;
  count: number;
}

/** A like cell: its state as it is now (read again when the answer comes) and how a new one is shown. */
export interface LikeControl {
  read(): LikeState;
  write(state: LikeState): void;
}

const likesInFlight = new InFlightByKey<number>();

/**
 * Toggles the signed-in user's like of a post from a card: the cell changes at once, the tap goes no
 * further, and once the toggled cell is drawn "discuss/praise" is posted. A completed write moves the
 * count by one (never below 0); any other answer toggles the cell back and leaves the count. A tap
 * while this post's like is on its way is ignored. Answers whether a request is sent.
 */
export function like(
  postId: number,
  authorId: number,
  tap: Event | null | undefined,
  control: LikeControl,
): boolean {
  tap?.stopPropagation();
  return likesInFlight.run(postId, (done) => {
    const before = control.read();
    control.write({ liked: !before.liked, count: before.count });
    afterRender(document, () =>
      callAction(
        likeActions[likeAction],
        { weibo_id: postId, weibo_user_id: authorId },
        (outcome) => {
          done();
          const now = control.read();
          if (outcome.ok)
            control.write({
              liked: now.liked,
              count: now.liked ? now.count + 1 : Math.max(0, now.count - 1),
            });
          else control.write({ liked: !now.liked, count: now.count });
        },
        // the cell toggling back is the answer to a refusal
        { failureText: null },
      ),
    );
  });
}
