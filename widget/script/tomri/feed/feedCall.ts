// One write of the feed's jobs and how it came out: done (`sucFlag` 1), refused (an answer without
// it; `refusedText` is shown), failed (an answer with `err` or an error status, whose text the
// call layer has shown) or no answer at all.
import type { AnswerOf, FieldsOf } from '../../mkNexo/actions';
import type { postingActions } from '../../mkNexo/actions/posting';
import { callAction, type ActionOutcome } from '../../mkNexo/serverAction';

export type WriteOutcome = 'done' | 'refused' | 'failed' | 'noAnswer';
export type WritePath = keyof typeof postingActions;

/** A refusal the server explained with `err` counts as a failed call, as an error status does. */
function writeOutcome(outcome: ActionOutcome<unknown>): WriteOutcome {
  if (outcome.ok) return 'done';
  if (outcome.kind === 'refused') return outcome.text === null ? 'refused' : 'failed';
  return outcome.kind;
}

export function postWrite<P extends WritePath>(
  path: P,
  fields: FieldsOf<P>,
  refusedText: string,
): Promise<WriteOutcome> {
  return postWriteAnswer(path, fields, refusedText).then((r) => r.outcome);
}

/** The same, with the decoded answer of a write that was done. */
export function postWriteAnswer<P extends WritePath>(
  path: P,
  fields: FieldsOf<P>,
  refusedText: string,
): Promise<{ outcome: WriteOutcome; answer?: AnswerOf<P> }> {
  return new Promise((resolve) =>
    callAction(
      path,
      fields,
      (outcome) =>
        resolve(
          outcome.ok ? { outcome: 'done', answer: outcome.answer } : { outcome: writeOutcome(outcome) },
        ),
      { failureText: refusedText },
    ),
  );
}
