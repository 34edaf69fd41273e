// One write of the feed's jobs, as a promise of how it came out; `refusedText` is shown when the
// server's answer does not say the write was done.
import type { AnswerOf, FieldsOf } from '../../mkNexo/actions/define';
import type { postingActions } from '../../mkNexo/actions/posting';
import { callAction, type ActionOutcome } from '../../mkNexo/serverAction';

/** An action of the feed's writes. */
export type WriteAction = (typeof postingActions)[keyof typeof postingActions];

export function postWrite<W extends WriteAction>(
  action: W,
  fields: FieldsOf<W>,
  refusedText: string,
): Promise<ActionOutcome<AnswerOf<W>>> {
  return new Promise((resolve) => callAction(action, fields, resolve, { failureText: refusedText }));
}
