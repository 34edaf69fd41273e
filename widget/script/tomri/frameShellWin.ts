// The window shell: a window page whose work is to open the shared header with its flag and one
// content frame over the rest of the window, and, in most members, to check the sign-in each time
// the window comes to the front again. One row per member; the window's name, page and flag come
// from the window table of the openers.
import { html, nothing, render } from 'lit-html';
import '../../css/shell.css';
import { api } from '../../../platform/page/bridge';
import { onTap } from '../../../platform/page/kit';
import type { PageParam } from '../../../platform/types';
import {
  bindKeyBack,
  bindViewAppear,
  closeCurrentWin,
  closeFrame,
  closeWin,
  initSystemFont,
  openFrameYH,
  openFrameYHNoBounce,
} from '../mkNexo/mkApi';
import { MARGINTOPVALUE } from './constants';
import { getHtmlRootPath } from './pagePaths';
import { checkUserLogin } from './session';
import { checkLoginOrOpenLoginWin } from './signInGuard';
import {
  HEADER_ELEMENT,
  HEADER_FRAME,
  HEADER_PLACEHOLDER,
  NAV_FOOTER_PLACEHOLDER,
  measure,
  openHeaderFrame,
  openNavFooterFrame_,
  windowRow,
  type WinRow,
} from './trFrameWin';

/** bounce: openFrameYH; noBounce: openFrameYHNoBounce; form: no bounce, top margin 10, resizes above the keyboard. */
export type ContentKind = 'bounce' | 'noBounce' | 'form';

export interface ShellContent {
  frame: string;
  /** the frame's page under the pages folder */
  page: string;
  kind: ContentKind;
  /** fields copied from the window's page parameters; the form kind passes none at all */
  params: readonly string[];
}

export interface ShellRow {
  /** the window's name (the fixed part for stacking windows), as the window table has it */
  win: string;
  /** id of the content area */
  area: string;
  /** the content frame; none: the window shows an empty content area */
  content?: ShellContent;
  /** the sign-in check each time the window comes to the front */
  check: boolean;
  /** false: the page keeps its font (the detail and report windows) */
  font?: boolean;
  /** a bottom area over which the details action bar opens with the post and its author */
  navFooter?: boolean;
  /** windows closed by name 500 ms after each time this one comes to the front */
  closeOnAppear?: readonly string[];
  /** closes any header frame before opening its own */
  reopenHeader?: boolean;
  /** the login window: closes itself when it comes to the front with a user signed in; back key leaves */
  login?: boolean;
  /** no header: a tap anywhere closes the window */
  tapCloses?: boolean;
}

const frame = (
  name: string,
  page: string,
  kind: ContentKind,
  params: readonly string[] = [],
): ShellContent => ({
  frame: name,
  page,
  kind,
  params,
});

function shell(
  win: string,
  area: string,
  check: boolean,
  content?: ShellContent,
  more: Partial<ShellRow> = {},
): ShellRow {
  return Object.freeze({ win, area, check, ...(content ? { content } : {}), ...more });
}

const YES = true;
const NO = false;

export const shellTable: readonly ShellRow[] = Object.freeze([
  shell('loginIndexWin', 'loginBox_id', NO, frame('loginFrame', 'LrfFrame/loginFrame/loginFrame', 'form'), {
    login: true,
  }),
  shell(
    'bookDetailsWin',
    'main',
    NO,
    frame('bookDetailsFrame', 'main/mainFrame/bookDetailsFrame', 'bounce', ['weibo_id', 'user_id']),
    { font: false, navFooter: true },
  ),
  shell(
    'chitChatWin',
    'main',
    NO,
    frame('chitChatFrame', 'main/mainFrame/chitChatFrame', 'bounce', ['weibo_id', 'user_id']),
    { font: false, navFooter: true },
  ),
  shell('reportWin', 'main', NO, frame('reportFrame', 'main/mainFrame/reportFrame', 'bounce'), {
    font: false,
  }),
  shell(
    'releaseActiveInfoWin',
    'mine_id',
    NO,
    frame('releaseActiveInfoFrame', 'release/releaseFrame/releaseActiveInfoFrame', 'bounce'),
  ),
  shell(
    'releaseBookInfoWin',
    'mine_id',
    NO,
    frame('releaseBookInfoFrame', 'release/releaseFrame/releaseBookInfoFrame', 'bounce'),
  ),
  shell(
    'messageIndexWin',
    'msg_id',
    YES,
    frame('messageFrame', 'message/messageFrame/messageFrame', 'bounce'),
  ),
  shell(
    'messageInviteIndexWin',
    'msg_id',
    YES,
    frame('messageInviteFrame', 'message/messageFrame/messageInviteFrame', 'bounce'),
  ),
  shell(
    'messageSystemInfoIndexWin',
    'msg_id',
    YES,
    frame('messageSystemFrame', 'message/messageFrame/messageSystemFrame', 'bounce'),
  ),
  shell(
    'messageWantBookIndexWin',
    'msg_id',
    YES,
    frame('messageWantBookFrame', 'message/messageFrame/messageWantBookFrame', 'bounce'),
  ),
  shell(
    'receiveAddressIndexWin',
    'receiveAddressID',
    NO,
    frame('receiveAddressFrame', 'transaction/buyer/receiveAddressFrame', 'form'),
  ),
  shell(
    'sellerInviteListIndexWin',
    'invited_id',
    YES,
    frame('inviteListFrame', 'transaction/seller/inviteListFrame', 'bounce'),
    {
      closeOnAppear: ['sellerAddressIndexWin', 'sellerInviteIndexWin', 'bookDetailsWin'],
    },
  ),
  shell(
    'sellerAddressIndexWin',
    'sellerAddressID',
    NO,
    frame('sellerAddressFrame', 'transaction/seller/sellerAddressFrame', 'form'),
  ),
  shell(
    'findActiveIndexWin',
    'find_id',
    YES,
    frame('findActiveFrame', 'find/findFrame/findActiveFrame', 'bounce'),
  ),
  shell(
    'findBookIndexWin',
    'find_id',
    YES,
    frame('findBookFrame', 'find/findFrame/findBookFrame', 'noBounce'),
  ),
  shell('findIndexWin', 'find_id', YES, frame('findFrame', 'find/findFrame/findFrame', 'bounce')),
  shell(
    'findPersonIndexWin',
    'find_id',
    YES,
    frame('findPersonFrame', 'find/findFrame/findPersonFrame', 'noBounce'),
  ),
  shell(
    'findTomRiIndexWin',
    'find_id',
    YES,
    frame('findBookFrame', 'find/findFrame/findTomRiFrame', 'bounce', ['content']),
  ),
  shell(
    'mineAccountSecurityWin',
    'mine_id',
    NO,
    frame('mineAccountSecurityFrame', 'mine/mineFrame/mineAccountSecurityFrame', 'noBounce'),
  ),
  shell(
    'mineBaseInfoIndexWin',
    'mine_id',
    YES,
    frame('mineBaseInfoFrame', 'mine/mineFrame/mineBaseInfoFrame', 'bounce'),
  ),
  shell(
    'mineChangeEmailWin',
    'mine_id',
    NO,
    frame('mineChangeEmailFrame', 'mine/mineFrame/mineChangeEmailFrame', 'bounce'),
  ),
  shell(
    'mineChangePasswordWin',
    'mine_id',
    NO,
    frame('mineChangePasswordFrame', 'mine/mineFrame/mineChangePasswordFrame', 'bounce'),
  ),
  shell(
    'mineChangePhoneWin',
    'mine_id',
    NO,
    frame('mineChangePhoneFrame', 'mine/mineFrame/mineChangePhoneFrame', 'bounce'),
  ),
  shell('mineIndexWin', 'mine_id', YES, frame('mineFrame', 'mine/mineFrame/mineFrame', 'bounce'), {
    reopenHeader: true,
  }),
  shell(
    'mineFavoriteIndexWin',
    'mine_id',
    YES,
    frame('mineMyFavoriteFrame', 'mine/mineFrame/mineFavoriteFrame', 'bounce'),
  ),
  shell(
    'mineSettingsWin',
    'mine_id',
    NO,
    frame('mineSettingsFrame', 'mine/mineFrame/mineSettingsFrame', 'bounce'),
  ),
  shell(
    'myAttentionWin',
    'myAttentionList_id',
    YES,
    frame('personal_myAttentions', 'personalCenter/personalFrame/personalFollowFrame', 'bounce'),
  ),
  shell(
    'baseInfoWin',
    'baseInfo_id',
    YES,
    frame('personalBaseInfoFrame', 'personalCenter/personalFrame/personalBaseInfoFrame', 'bounce', [
      'user_id',
    ]),
  ),
  shell(
    'myFansWin',
    'myFansList_id',
    YES,
    frame('personal_myFans', 'personalCenter/personalFrame/personalList', 'bounce'),
  ),
  shell(
    'personalIndexWin',
    'personalTab_id',
    YES,
    frame('personal_indexFrame', 'personalCenter/personalFrame/personalFrame', 'bounce', [
      'other_user_id',
      'isMine',
    ]),
  ),
  shell(
    'InterestingWin',
    'interestingList_id',
    YES,
    frame('personal_interesting', 'personalCenter/personalFrame/personalList', 'bounce'),
  ),
  shell(
    'likeListWin',
    'personalLikeList_id',
    YES,
    frame('personal_LikeListFrame', 'personalCenter/personalFrame/personalLikeFrame', 'bounce'),
  ),
  // Windows of messages, trading, profiles and account whose content (tab groups, pages drawn in the
  // window itself, composer boxes) their own screens build: header and an empty content area for now.
  shell('messageRepostIndexWin', 'msg_id', YES),
  shell('messageEvaIndexWin', 'msg_id', YES),
  shell('messageLikeIndexWin', 'msg_id', YES),
  shell('sellerInviteIndexWin', 'main', YES),
  shell('sellerInvitedIndexWin', 'main', YES),
  shell('sellerPostIndexWin', 'main', NO),
  shell('messagePostIndexShowWin', 'main', NO),
  shell('buyerWantedIndexWin', 'main', YES),
  shell('HeadEditWin', 'main', YES, undefined, { tapCloses: true }),
  shell('mineHistoryAlbumWin', 'mine_id', NO),
  shell('mineAboutUsWin', 'main', NO, undefined, { tapCloses: true }),
  shell('baseInfoEditWin', 'main', NO),
  shell('mineFeedbackWin', 'main', NO),
]);

export const CLOSE_ON_APPEAR_DELAY = 500;

/** The named fields of the window's page parameters that it hands to a frame. */
export function pickParams(source: PageParam, names: readonly string[]): PageParam {
  const picked: PageParam = {};
  for (const name of names) if (Object.hasOwn(source, name)) picked[name] = source[name];
  return picked;
}

export class frameShellWinClass {
  constructor(
    readonly shell: ShellRow,
    readonly win: WinRow,
  ) {}

  init(): void {
    this.initUI();
    this.initListener();
  }

  initUI(): void {
    const { shell, win } = this;
    render(
      html`<div class="win-column" id="win_column">
        ${win.flag === null ? nothing : html`<header id=${HEADER_ELEMENT}><div id=${HEADER_PLACEHOLDER}></div></header>`}
        <main class="win-area" id=${shell.area}></main>
        ${shell.navFooter ? html`<footer id=${NAV_FOOTER_PLACEHOLDER}></footer>` : nothing}
      </div>`,
      document.body,
    );
    if (shell.font !== false) initSystemFont();
    if (win.flag !== null) {
      if (shell.reopenHeader) closeFrame(HEADER_FRAME);
      openHeaderFrame({ index: win.flag });
    }
    const own = api().pageParam;
    if (shell.navFooter) openNavFooterFrame_(pickParams(own, ['weibo_id', 'user_id']));
    if (shell.content) this.openContent(shell.content, own);
  }

  private openContent(content: ShellContent, own: PageParam): void {
    const url = `${getHtmlRootPath()}/${content.page}`;
    const box = measure(this.shell.area);
    const params = pickParams(own, content.params);
    if (content.kind === 'bounce') openFrameYH(content.frame, url, box.top, box.height, params);
    else if (content.kind === 'noBounce')
      openFrameYHNoBounce(content.frame, url, box.top, box.height, params);
    else
      api().openFrame({
        name: content.frame,
        url,
        rect: {
          x: 0,
          y: box.top,
          w: 'auto',
          h: Math.max(0, box.height - MARGINTOPVALUE),
          marginTop: MARGINTOPVALUE,
        },
        bounces: false,
        vScrollBarEnabled: false,
        hScrollBarEnabled: false,
        softInputMode: 'resize',
      });
  }

  initListener(): void {
    const { shell } = this;
    if (shell.check) bindViewAppear(() => void checkLoginOrOpenLoginWin());
    if (shell.login) {
      bindViewAppear(() => {
        if (checkUserLogin()) closeCurrentWin();
      });
      bindKeyBack(() => api().closeWidget());
    }
    const closing = shell.closeOnAppear;
    if (closing)
      bindViewAppear(() =>
        setTimeout(() => closing.forEach((name) => closeWin(name)), CLOSE_ON_APPEAR_DELAY),
      );
    if (shell.tapCloses) onTap(document.getElementById('win_column')!, () => closeCurrentWin());
  }
}

/** The row of a shell by its window's name. */
export function shellRow(win: string): ShellRow | undefined {
  return shellTable.find((r) => r.win === win);
}

/** The page function of a shell window: `export const apiready = frameShellWin('myFansWin')`. */
export function frameShellWin(winName: string): () => void {
  const shell = shellRow(winName);
  const win = windowRow(winName);
  if (!shell || !win) throw new Error(`no window shell ${winName}`);
  return () => new frameShellWinClass(shell, win).init();
}
