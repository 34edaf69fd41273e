// The buyers a seller invites, as the two candidate frames choose them: the ticked rows of the
// by-time list, every row the random list shows. Both are read off the rows the list holds when
// "邀约" is tapped, so the chosen list is what the screen shows, in the order it shows it; the
// contact form's opener stores it.
import { getStorage } from '../../mkNexo/mkApi';
import { id } from '../../models/read';
import { currentSellerInviteList } from '../constants';

interface Candidate {
  readonly user_id: number;
}

/**
 * The ids of the ticked rows in the order of the rows, not in the order they were ticked. A tick
 * belongs to the row drawn: the rows of a list drawn again are new, and start unticked.
 */
export function tickedInRowOrder<C extends Candidate>(rows: readonly C[], ticked: ReadonlySet<C>): number[] {
  return rows.filter((r) => ticked.has(r)).map((r) => r.user_id);
}

/** The ids of every row shown, each once, in the order of the rows. */
export function shownIds(rows: readonly Candidate[]): number[] {
  return [...new Set(rows.map((r) => r.user_id))];
}

/** The stored chosen list: its whole ids above 0; anything else in the key counts as no one. */
export function storedChosen(): number[] {
  const value = getStorage(currentSellerInviteList);
  if (!Array.isArray(value)) return [];
  return value.map((v) => id(v)).filter((v) => v > 0);
}
