// One write of the feed's jobs, as a promise of how it came out; `refusedText` is shown when the
// server's answer does not say the write was done.
import type { AnswerOf, FieldsOf } from '../../mkNexo/actions';
import type { postingActions } from '../../mkNexo/actions/posting';
import { callAction, type ActionOutcome } from '../../mkNexo/serverAction';

export type WritePath = keyof typeof postingActions;

export function postWrite<P extends WritePath>(
  path: P,
  fields: FieldsOf<P>,
  refusedText: string,
): Promise<ActionOutcome<AnswerOf<P>>> {
  return new Promise((resolve) => callAction(path, fields, resolve, { failureText: refusedText }));
}
