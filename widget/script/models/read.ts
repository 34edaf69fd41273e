// Readers of one field of a server record. None of them throws: a value of the wrong form reads as
// the field's empty value (the empty text, 0, false), so a screen never shows "undefined" or "NaN".
import { asText } from '../tomri/text/asText';

export { asText as text };

/** A server record: a plain object, else null. */
export type Fields = Readonly<Record<string, unknown>>;

export function record(value: unknown): Fields | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null;
}

/** A number as `Number` reads it (text "12" is 12); absent, blank or unreadable is `fallback`. */
export function number(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A whole number; a fraction or anything unreadable is `fallback`. */
export function whole(value: unknown, fallback = 0): number {
  const n = number(value, NaN);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** A count: a whole number of at least 0, never capped; absent or odd is 0. */
export function count(value: unknown): number {
  const n = Math.trunc(number(value));
  return n > 0 ? n : 0;
}

/**
 * The one reading of an id, for every id the client takes in (answers, page parameters, hand-over
 * keys, event values): a whole number above 0, given as a number or as a text of decimal digits
 * (blanks around them allowed); anything else, "1e3", "12.0" and "0x1f" among it, is null.
 */
export function wholeId(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && !/^\s*\d+\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** An id field of a record: its id, else 0 (no id). */
export function id(value: unknown): number {
  return wholeId(value) ?? 0;
}

/** A 0/1 flag: 1 only for 1, "1" and true. */
export function flag(value: unknown): 0 | 1 {
  return value === true || number(value) === 1 ? 1 : 0;
}

/** The elements of a list that decode; anything but a list is the empty list. */
export function list<T>(value: unknown, decode: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const decoded = decode(item);
    if (decoded !== null) out.push(decoded);
  }
  return out;
}

/** The list under `key` of an answer (`weiboList`, `comments` ...); no answer or no list is empty. */
export function answerList<T>(answer: unknown, key: string, decode: (item: unknown) => T | null): T[] {
  return list(record(answer)?.[key], decode);
}

/** A flag tested for truth only: absent, null, false, 0 and the empty text are unset. */
export function truthy(value: unknown): boolean {
  return Boolean(value);
}
