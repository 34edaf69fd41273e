// Which trade a window acts on: the one its opener handed in, else the hand-over keys.
import { getStorage } from '../../mkNexo/mkApi';
import { id } from '../../models/read';

/** The first whole id above 0 among the candidates, in their order; 0 when none holds one. */
export function firstInviteId(candidates: readonly unknown[]): number {
  for (const c of candidates) {
    const v = id(c);
    if (v > 0) return v;
  }
  return 0;
}

/** The trade named by the opener's `invite_id`; the keys, in the order given, only without one. */
export function openerInviteId(param: number | null, keys: readonly string[]): number {
  return param ?? firstInviteId(keys.map((k) => getStorage(k)));
}
