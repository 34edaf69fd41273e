// What a person wrote and picked in a window whose send may fail (the release windows, the publishing
// menu's composers, the comment, repost and want-message windows, the feedback window), kept in the
// store from its send until the server has taken it (the book's and activity's form records have
// keys of their own). The window sends the draft's id with its event; the page that posts it (the
// home feed, the root window's job host and feedback listener) hands that id back here once the
// server took it, and only then is the draft dropped (and a form window's album started empty).
// After a failed upload or post, the next opening of the window shows the draft again. A comment,
// repost or want message is written for one post or comment: its draft shows again only in a window
// opened for that one.
import type { Border, PickedPicture, ReleaseBoxModule } from '../../../../platform/modules/mediaTypes';
import { getStorage, removeStorage, setStorage } from '../../mkNexo/mkApi';
import { isRandomId, randomId } from '../../mkNexo/randomId';
import { decodeFormValues, type FormValues } from '../../models/release';
import { isClearRelaeseBookPicture } from '../constants';

export interface DraftRow {
  key: string;
  /** whether the window's pictures come from the album, which starts empty after a release */
  album: boolean;
  /** the window writes for a post or a comment: a draft is kept for each, by what it is for */
  targeted?: true;
}

const RELEASE_DRAFTS = Object.freeze({
  chitChat: { key: 'releaseChitChatDraft', album: false },
  book: { key: 'releaseBookDraft', album: true },
  activity: { key: 'releaseActiveDraft', album: true },
  feedback: { key: 'mineFeedbackDraft', album: false },
  // the publishing menu's composers (the album tile writes a chit-chat too)
  menuChitChat: { key: 'releaseMenuChitChatDraft', album: false },
  menuBook: { key: 'releaseMenuBookDraft', album: false },
  menuActivity: { key: 'releaseMenuActiveDraft', album: false },
  comment: { key: 'commentDrafts', album: false, targeted: true },
  repost: { key: 'rePostDrafts', album: false, targeted: true },
  // a buyer's message to the seller, one for each book
  want: { key: 'wantMsgDrafts', album: false, targeted: true },
} satisfies Record<string, DraftRow>);

export type DraftKind = keyof typeof RELEASE_DRAFTS;

/** What a draft holds besides its text and pictures. */
export interface DraftExtras {
  /** the values of the composer's form */
  list?: FormValues;
  /** the box's check */
  isForward?: boolean;
}

export interface ReleaseDraft extends DraftExtras {
  id: string;
  val: string;
  files: PickedPicture[];
}

const isPicture = (v: unknown): v is PickedPicture =>
  v !== null && typeof v === 'object' && typeof (v as { path?: unknown }).path === 'string';

/** The extras of a stored draft that have their shape. */
function extrasOf(d: Partial<Record<keyof DraftExtras, unknown>>): DraftExtras {
  const list = d.list === undefined ? null : decodeFormValues(d.list);
  return {
    ...(list ? { list } : {}),
    ...(typeof d.isForward === 'boolean' ? { isForward: d.isForward } : {}),
  };
}

function decodeDraft(value: unknown): ReleaseDraft | null {
  const d = value as Partial<Record<keyof ReleaseDraft, unknown>> | null;
  if (d === null || typeof d !== 'object' || !isRandomId(d.id) || typeof d.val !== 'string') return null;
  const files = Array.isArray(d.files) ? d.files.filter(isPicture) : [];
  return { id: d.id, val: d.val, files, ...extrasOf(d) };
}

/** A kind's stored drafts by what they are for; a window that writes for nothing keeps one, under "". */
function storedDrafts(row: DraftRow): Record<string, unknown> {
  const stored = getStorage(row.key);
  if (!row.targeted) return stored === undefined || stored === null ? {} : { '': stored };
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored)
    ? { ...(stored as Record<string, unknown>) }
    : {};
}

/** Where a draft for `about` lies among a kind's drafts. */
const slot = (row: DraftRow, about: string) => (row.targeted ? about : '');

function storeDrafts(row: DraftRow, drafts: Record<string, unknown>): void {
  const value = row.targeted ? drafts : drafts[''];
  if (value === undefined || Object.keys(drafts).length === 0) removeStorage(row.key);
  else setStorage(row.key, value);
}

/**
 * The draft kept for the window, or null (none, or a stored value of another shape); a window that
 * writes for a post or comment names it by `about`.
 */
export function readDraft(kind: DraftKind, about = ''): ReleaseDraft | null {
  const row = RELEASE_DRAFTS[kind];
  return decodeDraft(storedDrafts(row)[slot(row, about)]);
}

/** Keeps what the window sends, in place of an older draft for the same; answers the id its event carries. */
export function keepDraft(
  kind: DraftKind,
  val: string,
  files: readonly PickedPicture[],
  extras: DraftExtras = {},
  about = '',
): string {
  const row = RELEASE_DRAFTS[kind];
  const id = randomId();
  const draft = { id, val, files: [...files], ...extrasOf(extras) };
  storeDrafts(row, { ...storedDrafts(row), [slot(row, about)]: draft });
  return id;
}

/** What draft `id` held went out: that draft goes (a later one stays), and the album starts empty. */
export function draftSent(kind: DraftKind, id: unknown): void {
  const row = RELEASE_DRAFTS[kind];
  if (!isRandomId(id)) return;
  const drafts = storedDrafts(row);
  const about = Object.keys(drafts).find((k) => decodeDraft(drafts[k])?.id === id);
  if (about === undefined) return;
  delete drafts[about];
  storeDrafts(row, drafts);
  if (row.album) setStorage(isClearRelaeseBookPicture, true);
}

/**
 * Hands a kept draft's text (and check) to the box, which shows them once open; answers the
 * draft's pictures.
 */
export function restoreDraft(
  kind: DraftKind,
  box: Pick<ReleaseBoxModule, 'value'>,
  about = '',
): PickedPicture[] {
  const draft = readDraft(kind, about);
  if (!draft) return [];
  const check = draft.isForward === undefined ? {} : { isForward: draft.isForward };
  if (draft.val !== '' || draft.isForward !== undefined)
    box.value({ msg: draft.val === '' ? '' : JSON.stringify(draft.val), ...check }, () => undefined);
  return draft.files;
}

/** The same for a composer box, whose pictures go back into the box. */
export function restoreBoxDraft(kind: DraftKind, box: ReleaseBoxModule, border: Border, about = ''): void {
  const files = restoreDraft(kind, box, about);
  if (files.length > 0) box.insertImages({ files, border }, () => undefined);
}

/** What a composer box sends keeps its draft: the draft's id to go into the event value. */
export function draftFields(
  kind: DraftKind | undefined,
  value: { val: string; files: PickedPicture[]; isForward?: boolean },
  about = '',
) {
  if (!kind) return {};
  return { draftId: keepDraft(kind, value.val, value.files, { isForward: value.isForward }, about) };
}
