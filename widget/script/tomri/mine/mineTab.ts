// The own tab's building blocks: what its head block and counts show, the cells and menu rows with
// the windows they open, and the change of the head picture.
import type { UserSummary } from '../../models/userSummary';
import { callAction } from '../../mkNexo/serverAction';
import { mineActions } from '../../mkNexo/actions/mine';
import { getZTPhotoProcessor } from '../../mkNexo/mkApi';
import type { InFlightGuard } from '../../plugin/common/inFlight';
import { personalHeadAction } from '../constants';
import { signedInUser } from '../session';
import {
  openMineFavoriteIndexWin,
  openMineHistoryAlbumWin,
  openMineSettingsWin,
  openMyAttentionsWin,
  openMyFansWin,
  openPersonalIndexWin,
} from '../trFrameWin';
import { openHeadEditModule } from '../trFrameWinMedia';

/** every text before the first answer */
export const NOT_LOADED = '-';

export type CountField = 'weibo_count' | 'follow_count' | 'fans_count';

/** What the tab draws: texts, and the head picture's address ("" for none). */
export interface MineTabView {
  nickname: string;
  signature: string;
  head: string;
  counts: Record<CountField, string>;
}

export const notLoadedView: MineTabView = Object.freeze({
  nickname: NOT_LOADED,
  signature: NOT_LOADED,
  head: '',
  counts: Object.freeze({ weibo_count: NOT_LOADED, follow_count: NOT_LOADED, fans_count: NOT_LOADED }),
});

export function summaryView(s: UserSummary): MineTabView {
  return {
    nickname: s.nickname,
    signature: s.signature,
    head: s.head_img,
    counts: {
      weibo_count: String(s.weibo_count),
      follow_count: String(s.follow_count),
      fans_count: String(s.fans_count),
    },
  };
}

/** The own personal centre, opened on its posts. */
export function gotoPersonalTomRiList(): void {
  openPersonalIndexWin(signedInUser()?.id, true);
}

export interface CountCell {
  field: CountField;
  label: string;
  open: () => void;
}

export const COUNT_CELLS: readonly CountCell[] = [
  { field: 'weibo_count', label: '栖页', open: gotoPersonalTomRiList },
  { field: 'follow_count', label: '关注', open: () => openMyAttentionsWin() },
  { field: 'fans_count', label: '粉丝', open: () => openMyFansWin() },
];

export interface MenuRow {
  id: string;
  text: string;
  /** the icon's file under image/mine/ */
  icon: string;
  open: () => void;
}

export const MENU_ROWS: readonly MenuRow[] = [
  { id: 'album', text: '历史相册', icon: 'album', open: () => openMineHistoryAlbumWin() },
  { id: 'favorite', text: '我的收藏', icon: 'favorite', open: () => openMineFavoriteIndexWin() },
  { id: 'settings', text: '设置', icon: 'settings', open: () => openMineSettingsWin() },
];

/**
 * The head change: the editor starts from `current`; an uploaded picture becomes the user's head
 * picture through the server, and once that is done `changed` gets the edited picture's local
 * address. The editor is told how it ended; a picture finished while one is being set is refused.
 */
export function changeHead(
  current: string,
  guard: InFlightGuard,
  changed: (localPath: string) => void,
): void {
  const editor = getZTPhotoProcessor();
  openHeadEditModule(editor, current, true, (ok, key, localPath) => {
    if (!ok || typeof key !== 'string' || !localPath) {
      editor.failed();
      return;
    }
    const sent = guard.run((done) =>
      callAction(mineActions[personalHeadAction], { headKey: key }, (outcome) => {
        done();
        if (!outcome.ok) {
          editor.failed();
          return;
        }
        changed(localPath);
        editor.success();
      }),
    );
    if (!sent) editor.failed();
  });
}
