// The badges of the message tab: a count above 0 shows its row's badge with the count as its text;
// 0, a negative or missing count hides the badge and leaves its text as it was.
import { count } from '../../models/read';

/** The badge's text for a count as the server sent it (read through `Number`); null hides it. */
export function badgeText(value: unknown): string | null {
  const n = count(value);
  return n > 0 ? String(n) : null;
}

export interface Badge {
  shown: boolean;
  text: string;
}

/** A badge as the page is loaded and once its row was tapped: hidden, its text "1". */
export const RESET_BADGE: Badge = Object.freeze({ shown: false, text: '1' });

/** The badge after an answer's count: shown with the count above 0, else hidden with its text kept. */
export function badgeAfter(badge: Badge, value: unknown): Badge {
  const text = badgeText(value);
  return text === null ? { shown: false, text: badge.text } : { shown: true, text };
}
