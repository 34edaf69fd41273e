// A server action by its entry in its area's group: typed request fields, the answer decoded, and
// the outcome read once, so that no screen reads `sucFlag` or the raw reply itself.
//
//   callAction(signInActions[loginAction], { username, password }, (outcome) => {
//     if (outcome.ok) signIn(outcome.answer); // the decoded answer
//     // not ok: a text has been shown already; restore the control
//   });
//
// The four ways a call can end without being done, and what has been shown by then:
// - `refused` with `text`: the answer carried `err` (also beside an error status); its text, or
//   "操作失败" for an empty one, has been shown;
// - `refused` with `text` null: the server answered, but the action's reading says not done, or the
//   answer lacks what the decoder reads; `failureText` ("操作失败" by default) has been shown;
// - `failed`: an error status without an `err` text (its `status`); "操作失败" has been shown;
// - `noAnswer`: no readable answer (no connection, time-out, an empty or non-JSON body); the
//   no-network text has been shown.
// An action sent for the signed-in user (`defineSignedInAction`) gets its `user_id` here, not from
// its callers.
// New actions: an entry in the area's group under ./actions/, the group spread into `actionTable`.
import { withSignedInUser } from '../tomri/session';
import { showToastMsg } from './mkApi';
import { HTTP_STATUS, PLAIN_FAILURE, errText, sJsonPost } from './serverCall';
import { isDone, useOf, type ActionEntry, type AnswerOf, type FieldsOf } from './actions/define';

export type ActionOutcome<A> =
  | { ok: true; kind: 'done'; answer: A }
  | { ok: false; kind: 'refused'; text: string | null }
  | { ok: false; kind: 'failed'; status: number }
  | { ok: false; kind: 'noAnswer' };

export type ActionFailure = Exclude<ActionOutcome<unknown>, { ok: true }>;

/** Whether the call layer judged the call a failure (an `err` text, an error status, no answer). */
export function isLayerFailure(outcome: ActionFailure): boolean {
  return outcome.kind !== 'refused' || outcome.text !== null;
}

export interface ActionOptions {
  /**
   * shown when an accepted answer is not done or cannot be read; null where the screen shows the
   * refusal itself (a like cell toggles back)
   */
  failureText?: string | null;
  /** seconds; the layer's default otherwise */
  timeout?: number;
  /** a use the action's entry names, read with that use's reading of `sucFlag` or its decoder */
  use?: string;
}

export function callAction<E extends ActionEntry<object, unknown>>(
  entry: E,
  fields: FieldsOf<E>,
  done: (outcome: ActionOutcome<AnswerOf<E>>) => void,
  options: ActionOptions = {},
): void {
  const { reading, decode } = useOf<unknown>(entry, options.use);
  const values = fields as Record<string, unknown>;
  sJsonPost(
    entry.path,
    entry.signedIn ? withSignedInUser(values) : values,
    (reply, ok, error) => {
      if (reply && 'err' in reply) {
        done({ ok: false, kind: 'refused', text: errText(reply.err) });
        return;
      }
      if (!ok || !reply) {
        done(
          error?.code === HTTP_STATUS
            ? { ok: false, kind: 'failed', status: error.statusCode }
            : { ok: false, kind: 'noAnswer' },
        );
        return;
      }
      const answer = isDone(reading, reply) ? decode(reply) : null;
      if (answer === null) {
        if (options.failureText !== null) showToastMsg(options.failureText ?? PLAIN_FAILURE);
        done({ ok: false, kind: 'refused', text: null });
        return;
      }
      done({ ok: true, kind: 'done', answer: answer as AnswerOf<E> });
    },
    options.timeout,
  );
}
