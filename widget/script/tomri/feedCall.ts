// One write to the server as the feed's jobs judge it: done (`sucFlag` 1), refused (an answer
// without it), or failed (no answer, or an answer with `err`, which the call layer has shown).
import { sJsonPost, type RequestValues } from '../mkNexo/serverCall';

export type WriteOutcome = 'done' | 'refused' | 'failed' | 'noAnswer';

export function postWrite(action: string, values: RequestValues): Promise<WriteOutcome> {
  return new Promise((resolve) =>
    sJsonPost(action, values, (answer, ok) => {
      if (!answer) resolve('noAnswer');
      else if (!ok) resolve('failed');
      else resolve(Number(answer.sucFlag) === 1 ? 'done' : 'refused');
    }),
  );
}
