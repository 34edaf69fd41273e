// A server action by its path in the action table: typed request fields, the answer decoded, and
// the outcome read once (done / refused / failed), so that no screen reads `sucFlag` itself.
//
//   callAction(loginAction, { username, password }, (outcome) => {
//     if (outcome.ok) signIn(outcome.answer); // the decoded answer
//     // not ok: a text has been shown already; restore the control
//   });
//
// A failure never passes in silence: the server-call layer shows the `err` text, the no-network
// text when no answer came, and the plain failure text for an error status; an accepted answer
// that is not done, or lacks what the decoder reads, shows `failureText` ("操作失败" by default).
// New actions: an entry in the area's file under ./actions/, its group spread into `actionTable`.
import { showToastMsg } from './mkApi';
import { HTTP_STATUS, PLAIN_FAILURE, sJsonPost, type ServerReply } from './serverCall';
import { actionTable, type ActionPath, type AnswerOf, type FieldsOf } from './actions';
import { isDone } from './actions/define';

export type ActionOutcome<A> =
  | { ok: true; kind: 'done'; answer: A; reply: ServerReply }
  /** the server answered, but the action was not done (`err`, a `sucFlag` that says no, an unreadable answer) */
  | { ok: false; kind: 'refused'; reply: ServerReply }
  /** no answer (`answered` false), or an answer with an error status */
  | { ok: false; kind: 'failed'; reply: ServerReply | undefined; answered: boolean };

export interface ActionOptions {
  /**
   * shown when an accepted answer is not done or cannot be read; null where the screen shows the
   * refusal itself (a like cell toggles back)
   */
  failureText?: string | null;
  /** seconds; the layer's default otherwise */
  timeout?: number;
}

export function callAction<P extends ActionPath>(
  path: P,
  fields: FieldsOf<P>,
  done: (outcome: ActionOutcome<AnswerOf<P>>) => void,
  options: ActionOptions = {},
): void {
  const entry = actionTable[path] as (typeof actionTable)[ActionPath] | undefined;
  if (!entry) throw new Error(`no server action "${path}" in the action table`);
  sJsonPost(
    path,
    fields as Record<string, unknown>,
    (reply, ok, error) => {
      if (!ok || !reply) {
        const refused = reply !== undefined && 'err' in reply;
        const answered = error?.code === HTTP_STATUS;
        done(
          refused ? { ok: false, kind: 'refused', reply } : { ok: false, kind: 'failed', reply, answered },
        );
        return;
      }
      const answer = isDone(entry.reading, reply) ? entry.decode(reply) : null;
      if (answer === null) {
        if (options.failureText !== null) showToastMsg(options.failureText ?? PLAIN_FAILURE);
        done({ ok: false, kind: 'refused', reply });
        return;
      }
      done({ ok: true, kind: 'done', answer: answer as AnswerOf<P>, reply });
    },
    options.timeout,
  );
}
