// Publishing: the value of the publish events, one cell of a form file, the book and activity
// records that the form-based windows keep in the store, what each record needs filled, and the
// names under which the server stores and shows each form value.
import type { ComposerResult } from '../../../platform/modules/mediaTypes';

/** A value a form holds: typed text, a date text, a category position or a percentage. */
export type FormValue = string | number;
export type FormValues = Record<string, FormValue>;

/** The value of the publish events 10, 11 and 12. */
export interface ReleasePayload {
  val: string;
  /** the pictures as picked; the upload reads them */
  files: unknown[];
  /** event 11: the book form's values */
  bookInfo?: FormValues;
  /** event 12: the activity form's values (the form-based window adds `details`) */
  activityInfo?: FormValues;
  /** a form-based window's draft of what it sent, dropped once the post went out */
  draftId?: string;
}

/** One cell of a form file (`widget/res/config/book.json`, `activity.json`). */
export interface FormCell {
  jsParamName: string;
  cellType: 'normal' | 'slider';
  cellText: string;
  cellRequired: boolean;
  alertTitle?: string;
  alertPlaceholder?: string;
  alertType?: 'textField' | 'date' | 'dateTime' | 'bookType';
  alertKeyboardType?: 'default' | 'number' | 'decimal';
  alertRule?: string;
  alertRuleTips?: string;
  cellValuePrefix?: string;
  cellValueSuffix?: string;
}

/** A form file: groups of cells, drawn as blocks in this order. */
export type FormFile = FormCell[][];

const BOOK_FORM_FILE = 'book.json';
const ACTIVITY_FORM_FILE = 'activity.json';

/** The three kinds the publishing menu opens the composer for. */
export type ReleaseKind = 1 | 2 | 3;

/** What the menu's composer is opened with and what it sends, by kind. */
export const RELEASE_KINDS: Readonly<
  Record<ReleaseKind, { title: string; form: string; event: 10 | 11 | 12 }>
> = Object.freeze({
  1: { title: '发布栖页', form: '', event: 10 },
  2: { title: '发布书籍', form: BOOK_FORM_FILE, event: 11 },
  3: { title: '发布活动', form: ACTIVITY_FORM_FILE, event: 12 },
});

/**
 * The event value of the composer's answer for a kind: a chit-chat sends the answer as it came, a
 * book or an activity its text, its pictures and the form's values under `bookInfo` or `activityInfo`.
 */
export function releasePayloadOf(kind: ReleaseKind, answer: ComposerResult): ReleasePayload {
  if (kind === 1) return answer;
  const info = kind === 2 ? 'bookInfo' : 'activityInfo';
  return { val: answer.val, files: answer.files, [info]: answer.list };
}

/** A form's values: an object of texts and finite numbers, else null. */
export function decodeFormValues(value: unknown): FormValues | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const values: FormValues = {};
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === 'string' || (typeof member === 'number' && Number.isFinite(member)))
      values[key] = member;
    else return null;
  }
  return values;
}

// ---- the records of the form-based windows

export const BOOK_RECORD_START: Readonly<FormValues> = Object.freeze({
  bookName: '',
  author: '',
  publish: '',
  releaseTime: '',
  bookCategory: -1,
  bookCount: 0,
  bookPrice: 0,
  bookBuyPrice: 0,
  bookOffTime: '',
  bookQuality: 0,
});

export const ACTIVITY_RECORD_START: Readonly<FormValues> = Object.freeze({
  activeName: '',
  activeAddress: '',
  activeStartTime: '',
  activeCancelTime: '',
  activeBeginTime: '',
  activePrice: 0,
  activeLinkMan: '',
  activeLinkMethod: '',
  details: '',
});

export const BOOK_REQUIRED = Object.freeze([
  'bookName',
  'bookCategory',
  'bookBuyPrice',
  'bookOffTime',
  'bookQuality',
] as const);
export const ACTIVITY_REQUIRED = Object.freeze(['activeName', 'activeAddress'] as const);

/** The category of a record while none is chosen. */
const NO_CATEGORY = -1;

/**
 * Whether an entry is missing: absent, the empty text or the number 0. The category is a position,
 * so its first one (0) is a choice: it is missing only while none is chosen (-1). A typed "0" is
 * text and counts as filled.
 */
export function isMissing(key: string, value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return key === 'bookCategory' ? value === NO_CATEGORY : value === 0;
}

/** The state of a stored record: none, with a required entry missing, or complete. */
export type RecordState = 'none' | 'incomplete' | 'complete';

export function recordState(record: unknown, required: readonly string[]): RecordState {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return 'none';
  const r = record as Record<string, unknown>;
  return required.some((key) => isMissing(key, r[key])) ? 'incomplete' : 'complete';
}

/** A stored record read back: the start values, overlaid with the stored ones of a known key and kind. */
export function readRecord(stored: unknown, start: Readonly<FormValues>): FormValues | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const s = stored as Record<string, unknown>;
  const record: FormValues = { ...start };
  for (const key of Object.keys(start)) {
    const v = s[key];
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) record[key] = v;
  }
  return record;
}
