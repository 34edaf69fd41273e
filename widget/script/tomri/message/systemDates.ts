// The date rows of the system messages. Each message of each answer is placed in turn: above
// everything under a date row of its own when it is later than the topmost date row (or there is
// none yet), else directly under the topmost date row; a message without a date goes to the very
// top without one. With the server sending oldest first, the list reads newest first.
import type { SystemMessage } from '../../models/message';

/** A date row and the messages under it, top first; `date` '' for a message without a date. */
export interface DateGroup<M extends SystemMessage = SystemMessage> {
  date: string;
  messages: M[];
}

const DATE = /^\s*(\d+)-(\d+)-(\d+)(?:[ T]+(\d+)(?::(\d+))?(?::(\d+))?)?\s*$/;

/** The date text read in local time (the first two hyphens part year, month and day); null when it cannot be read. */
export function readDate(text: string): number | null {
  const m = DATE.exec(text);
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const t = new Date(y!, mo! - 1, d!, h, mi, s).getTime();
  return Number.isFinite(t) ? t : null;
}

/** each message's date as read, once: a list groups all its messages again at each draw */
const readDates = new WeakMap<SystemMessage, number | null>();

function dateOf(message: SystemMessage): number | null {
  let at = readDates.get(message);
  if (at === undefined) readDates.set(message, (at = readDate(message.date)));
  return at;
}

/** The groups top to bottom, for messages in the order they came. */
export function groupByDate<M extends SystemMessage>(messages: readonly M[]): DateGroup<M>[] {
  const groups: DateGroup<M>[] = [];
  /** the topmost date row and its date, read once */
  let top: { group: DateGroup<M>; at: number | null } | null = null;
  // each group's messages are gathered in the order they came and turned at the end: the last on top
  for (const message of messages) {
    if (message.date === '') {
      groups.push({ date: '', messages: [message] });
      continue;
    }
    const at = dateOf(message);
    if (!top || (at !== null && top.at !== null && at > top.at)) {
      top = { group: { date: message.date, messages: [message] }, at };
      groups.push(top.group);
    } else {
      top.group.messages.push(message);
    }
  }
  groups.reverse();
  for (const g of groups) g.messages.reverse();
  return groups;
}
