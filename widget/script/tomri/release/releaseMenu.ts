// What the tiles of the publishing menu do: open the full-screen composer for a kind and hand its
// answer to the home feed as the kind's publish event, then close the menu. A cancel sends nothing.
import type { ComposerResult } from '../../../../platform/modules/mediaTypes';
import { sendAppEvent } from '../../mkNexo/appEvents';
import { closeWin } from '../../mkNexo/mkApi';
import { RELEASE_KINDS, releasePayloadOf, type ReleaseKind } from '../../models/release';
import { openZTTextBox } from '../trFrameWinMedia';
import type { WindowName } from '../windows/windowTable';

export const RELEASE_MENU_WIN = 'releaseIndexWin' satisfies WindowName;
export const RELEASE_PLACEHOLDER = '说点什么吧...';

const isKind = (type: unknown): type is ReleaseKind => type === 1 || type === 2 || type === 3;

function answered(kind: ReleaseKind, answer: ComposerResult): void {
  if (answer.ret !== 'back') sendAppEvent(RELEASE_KINDS[kind].event, releasePayloadOf(kind, answer));
  closeWin(RELEASE_MENU_WIN);
}

/** 1 chit-chat, 2 book, 3 activity; any other type does nothing. */
export function openRelease(type: unknown): void {
  const kind = Number(type);
  if (!isKind(kind)) return;
  const { title, form } = RELEASE_KINDS[kind];
  openZTTextBox(title, RELEASE_PLACEHOLDER, '', form, false, (answer) => answered(kind, answer));
}

/** A chit-chat that starts from the composer's album. */
export function openReleaseAlbum(): void {
  openZTTextBox(RELEASE_KINDS[1].title, RELEASE_PLACEHOLDER, '', '', true, (answer) => answered(1, answer));
}
