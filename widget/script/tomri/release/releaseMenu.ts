// What the tiles of the publishing menu do: open the full-screen composer for a kind and hand its
// answer to the home feed as the kind's publish event, then close the menu. A cancel sends nothing.
// What a kind's composer sends is kept as its draft until the post went out; the composer of that
// kind opens with it.
import type { ComposerResult } from '../../../../platform/modules/mediaTypes';
import { sendAppEvent } from '../../mkNexo/appEvents';
import { closeWin } from '../../mkNexo/mkApi';
import { RELEASE_KINDS, releasePayloadOf, type ReleaseKind } from '../../models/release';
import { openZTTextBox } from '../trFrameWinMedia';
import type { WindowName } from '../windows/windowTable';
import { keepDraft, readDraft, type DraftKind } from './releaseDraft';

export const RELEASE_MENU_WIN = 'releaseIndexWin' satisfies WindowName;
export const RELEASE_PLACEHOLDER = '说点什么吧...';

/** The draft of each kind's composer; the album tile's chit-chat shares the chit-chat's. */
const MENU_DRAFTS: Readonly<Record<ReleaseKind, DraftKind>> = Object.freeze({
  1: 'menuChitChat',
  2: 'menuBook',
  3: 'menuActivity',
});

const isKind = (type: unknown): type is ReleaseKind => type === 1 || type === 2 || type === 3;

function answered(kind: ReleaseKind, answer: ComposerResult): void {
  if (answer.ret !== 'back') {
    const draftId = keepDraft(MENU_DRAFTS[kind], answer.val, answer.files, { list: answer.list });
    sendAppEvent(RELEASE_KINDS[kind].event, { ...releasePayloadOf(kind, answer), draftId });
  }
  closeWin(RELEASE_MENU_WIN);
}

function compose(kind: ReleaseKind, showAlbum: boolean): void {
  const { title, form } = RELEASE_KINDS[kind];
  const draft = readDraft(MENU_DRAFTS[kind]);
  const start = draft ? { val: draft.val, files: draft.files, list: draft.list } : undefined;
  openZTTextBox(title, RELEASE_PLACEHOLDER, '', form, showAlbum, (answer) => answered(kind, answer), start);
}

/** 1 chit-chat, 2 book, 3 activity; any other type does nothing. */
export function openRelease(type: unknown): void {
  const kind = Number(type);
  if (isKind(kind)) compose(kind, false);
}

/** A chit-chat that starts from the composer's album. */
export function openReleaseAlbum(): void {
  compose(1, true);
}
