// One write of the feed's jobs and how it came out: done (`sucFlag` 1), refused (an answer without
// it; `refusedText` is shown), failed (an answer with `err` or an error status, whose text the
// call layer has shown) or no answer at all.
import type { FieldsOf } from '../mkNexo/actions';
import type { postingActions } from '../mkNexo/actions/posting';
import { callAction } from '../mkNexo/serverAction';

export type WriteOutcome = 'done' | 'refused' | 'failed' | 'noAnswer';
export type WritePath = keyof typeof postingActions;

export function postWrite<P extends WritePath>(
  path: P,
  fields: FieldsOf<P>,
  refusedText: string,
): Promise<WriteOutcome> {
  return new Promise((resolve) =>
    callAction(
      path,
      fields,
      (outcome) => {
        if (outcome.ok) resolve('done');
        else if (outcome.kind === 'failed') resolve(outcome.reply ? 'failed' : 'noAnswer');
        else resolve('err' in outcome.reply ? 'failed' : 'refused');
      },
      { failureText: refusedText },
    ),
  );
}
