// What a person wrote and picked in a release window or the feedback window, kept in the store
// from its send until the server has taken it (the book's and activity's form records have keys of
// their own). The window sends the draft's id with its event; the page that posts it (the home
// feed, the feedback listener) hands that id back here once it went out, and only then is the
// draft dropped and the next album started empty. After a failed upload or post, the next opening
// of the window shows the draft again.
import type { Border, PickedPicture, ReleaseBoxModule } from '../../../../platform/modules/mediaTypes';
import { getStorage, removeStorage, setStorage } from '../../mkNexo/mkApi';
import { isRandomId, randomId } from '../../mkNexo/randomId';
import { isClearRelaeseBookPicture } from '../constants';

export interface DraftRow {
  key: string;
  /** whether the window's pictures come from the album, which starts empty after a release */
  album: boolean;
}

const RELEASE_DRAFTS = Object.freeze({
  chitChat: { key: 'releaseChitChatDraft', album: false },
  book: { key: 'releaseBookDraft', album: true },
  activity: { key: 'releaseActiveDraft', album: true },
  feedback: { key: 'mineFeedbackDraft', album: false },
} satisfies Record<string, DraftRow>);

export type DraftKind = keyof typeof RELEASE_DRAFTS;

export interface ReleaseDraft {
  id: string;
  val: string;
  files: PickedPicture[];
}

const isPicture = (v: unknown): v is PickedPicture =>
  v !== null && typeof v === 'object' && typeof (v as { path?: unknown }).path === 'string';

/** The draft kept for the window, or null (none, or a stored value of another shape). */
export function readDraft(kind: DraftKind): ReleaseDraft | null {
  const d = getStorage(RELEASE_DRAFTS[kind].key) as Partial<ReleaseDraft> | null;
  if (d === null || typeof d !== 'object' || !isRandomId(d.id) || typeof d.val !== 'string') return null;
  return { id: d.id, val: d.val, files: Array.isArray(d.files) ? d.files.filter(isPicture) : [] };
}

/** Keeps what the window sends, in place of an older draft; answers the id its event carries. */
export function keepDraft(kind: DraftKind, val: string, files: readonly PickedPicture[]): string {
  const id = randomId();
  setStorage(RELEASE_DRAFTS[kind].key, { id, val, files: [...files] });
  return id;
}

/** The post of draft `id` went out: that draft goes (a later one stays), and the album starts empty. */
export function draftSent(kind: DraftKind, id: unknown): void {
  const row = RELEASE_DRAFTS[kind];
  if (!isRandomId(id) || readDraft(kind)?.id !== id) return;
  removeStorage(row.key);
  if (row.album) setStorage(isClearRelaeseBookPicture, true);
}

/** Hands a kept draft's text to the box (which shows it once open); answers the draft's pictures. */
export function restoreDraft(kind: DraftKind, box: Pick<ReleaseBoxModule, 'value'>): PickedPicture[] {
  const draft = readDraft(kind);
  if (!draft) return [];
  if (draft.val !== '') box.value({ msg: JSON.stringify(draft.val) }, () => undefined);
  return draft.files;
}

/** The same for a composer box, whose pictures go back into the box. */
export function restoreBoxDraft(kind: DraftKind, box: ReleaseBoxModule, border: Border): void {
  const files = restoreDraft(kind, box);
  if (files.length > 0) box.insertImages({ files, border }, () => undefined);
}

/** What a composer box sends keeps its draft: the draft's id to go into the event value. */
export function draftFields(kind: DraftKind | undefined, value: { val: string; files: PickedPicture[] }) {
  return kind ? { draftId: keepDraft(kind, value.val, value.files) } : {};
}
