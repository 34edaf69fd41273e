// Window openers and the openers of the shared frames. Every window opener is made from one row of
// `windowTable`: the window's name, its page, the page parameters and hand-over keys taken from the
// opener's arguments, its option set and animation, and the header flag its page opens with.
import { api } from '../../../platform/page/bridge';
import type { Animation, PageParam, WinOptions } from '../../../platform/types';
import {
  closeCurrentFrame,
  closeFrame,
  exeFrameScript,
  fixIOS7Bar,
  getRandomValue,
  openFrameBgModal,
  openFrameNoBounce,
  setStorage,
} from '../mkNexo/mkApi';
import * as paths from './pagePaths';
import { stopTap } from './stopTap';
import { getHtmlRootPath, type PageGetterName } from './pagePaths';
import {
  ETYPER_EVA,
  ETYPER_EVA_DETAILS,
  ETYPER_REPOST,
  ETYPER_REPOST_DETAILS,
  HEADERFLAG_ACTIVEDETAILS,
  HEADERFLAG_BASEINFO,
  HEADERFLAG_BOOKDETAILS,
  HEADERFLAG_CHITCHAT,
  HEADERFLAG_EVA,
  HEADERFLAG_FIND,
  HEADERFLAG_FIND_ACTIVE,
  HEADERFLAG_FIND_BOOK,
  HEADERFLAG_FIND_PERSON,
  HEADERFLAG_FIND_SEARCH,
  HEADERFLAG_INTERESTING,
  HEADERFLAG_INVITED_INDEX,
  HEADERFLAG_INVITE_INDEX,
  HEADERFLAG_LIKELIST,
  HEADERFLAG_LOGIN,
  HEADERFLAG_MESSAGE,
  HEADERFLAG_MESSAGE_EVA,
  HEADERFLAG_MESSAGE_FORWARD,
  HEADERFLAG_MESSAGE_INVITE,
  HEADERFLAG_MESSAGE_LIKE,
  HEADERFLAG_MESSAGE_SYSTEM,
  HEADERFLAG_MESSAGE_WANTBOOK,
  HEADERFLAG_MINE,
  HEADERFLAG_MINE_ACCOUNTSECURITY,
  HEADERFLAG_MINE_BASEINFO,
  HEADERFLAG_MINE_BASEINFO_EDITINTRO,
  HEADERFLAG_MINE_CHANGEEMAIL,
  HEADERFLAG_MINE_CHANGEPASSWORD,
  HEADERFLAG_MINE_CHANGEPHONE,
  HEADERFLAG_MINE_FEEDBACK,
  HEADERFLAG_MINE_HISTORYALBUM,
  HEADERFLAG_MINE_MYFAVORITE,
  HEADERFLAG_MINE_SETTINGS,
  HEADERFLAG_MYATTENTION,
  HEADERFLAG_MYFANS,
  HEADERFLAG_MYINVITE_INDEX,
  HEADERFLAG_PERSONAL,
  HEADERFLAG_POSTINFO,
  HEADERFLAG_RECEIVEADDRESS_INDEX,
  HEADERFLAG_REG,
  HEADERFLAG_RELEASE_ACTIVE,
  HEADERFLAG_RELEASE_ACTIVE_INFO,
  HEADERFLAG_RELEASE_BOOK,
  HEADERFLAG_RELEASE_BOOK_INFO,
  HEADERFLAG_RELEASE_CHITCHAT,
  HEADERFLAG_REPASSWORD,
  HEADERFLAG_REPORT,
  HEADERFLAG_REPOST,
  HEADERFLAG_SELLERADDRESS_INDEX,
  HEADERFLAG_WANTED_INDEX,
  HEADERFLAG_WANTEMSG_INDEX,
  curEvaEvent,
  curExtraContent,
  curCommentId,
  curOriginWeiboId,
  curRePostEvent,
  curRePostItem,
  curWeiboAuthorId,
  curWeiboId,
  currentSellerInviteID,
  type HeaderFlag,
} from './constants';

// ---- names of the shared frames

export const HEADER_FRAME = 'headerFrame';
export const NAV_FOOTER_FRAME = 'navFooterFrame';
export const NAV_FOOTER_FRAME_ = 'navFooterFrame_';
/** the post-kind menu under the feed's title */
export const NAV_HEADER_FRAME = 'navHeaderFrame';
export const SHARE_FRAME = 'shareFrame';
export const EXTRA_FRAME = 'extraFrame';
export const TEXTAREA_FRAME = 'textareaFrame';

/** Placeholder elements of a window page that the frame openers measure. */
export const HEADER_ELEMENT = 'header';
export const HEADER_PLACEHOLDER = 'header_id';
export const NAV_FOOTER_PLACEHOLDER = 'navFooter';

// ---- option sets of windows

export type OptionSet = 'S' | 'F' | 'R';

type WinSettings = Pick<WinOptions, 'slidBackEnabled' | 'hScrollBarEnabled' | 'softInputMode' | 'allowEdit'>;

/** S: slide back on; F: slide back off; R: slide back off, no horizontal scroll bar, the page resizes. */
export const OPTION_SETS: Record<OptionSet, WinSettings> = {
  S: { slidBackEnabled: true, softInputMode: 'pan' },
  F: { slidBackEnabled: false, softInputMode: 'pan' },
  R: { slidBackEnabled: false, hScrollBarEnabled: false, softInputMode: 'resize' },
};

// ---- the table of windows

/** Where a value comes from: the opener's argument at that position, or a fixed value. */
export type Source = number | { value: unknown };

export interface WinRow {
  opener: string;
  /** the window's name; for stacking windows the fixed part before the random symbols */
  win: string;
  /** number of random symbols after the fixed part (stacking windows) */
  suffix?: number;
  page: PageGetterName;
  /** page parameters by name */
  params?: readonly (readonly [name: string, from: Source])[];
  /** hand-over keys written before the window opens, in this order */
  keys?: readonly (readonly [key: string, from: Source])[];
  options: OptionSet;
  /** settings beyond the option set */
  extra?: WinSettings;
  animation?: Animation;
  /** the header flag the window's page opens its header with; null: no header */
  flag: HeaderFlag | null;
  /** done before opening: close the kind menu, or clear the badge of the tapped message row (argument 0) */
  prepare?: 'closeKindMenu' | 'clearBadge';
  /** position of the tap event to stop after opening, when one is given */
  tapArg?: number;
  /** the report window closes the frame that called its opener (the share sheet) */
  closeCallingFrame?: boolean;
}

const postAndAuthor = [
  ['weibo_id', 0],
  ['user_id', 1],
] as const;

function row(
  opener: string,
  win: string,
  page: PageGetterName,
  options: OptionSet,
  flag: HeaderFlag | null,
  more: Partial<WinRow> = {},
): WinRow {
  return Object.freeze({ opener, win, page, options, flag, ...more });
}

export const windowTable: readonly WinRow[] = Object.freeze([
  row('openLoginWin', 'loginIndexWin', 'getLoginWinHtmlPath', 'F', HEADERFLAG_LOGIN, {
    animation: { type: 'push', subType: 'from_right', duration: 300 },
  }),
  row('openRegisterWin', 'registerIndexWin', 'getRegisterWinHtmlPath', 'F', HEADERFLAG_REG),
  row('openRePasswordWin', 'rePasswordIndexWin', 'getRePasswordWinHtmlPath', 'F', HEADERFLAG_REPASSWORD),
  row(
    'openActiveDetailsIndexWin',
    'activeDetailsWin',
    'getActiveDetailsIndexHtmlPath',
    'S',
    HEADERFLAG_ACTIVEDETAILS,
    {
      params: postAndAuthor,
    },
  ),
  row(
    'openBookDetailsIndexWin',
    'bookDetailsWin',
    'getbookDetailsIndexHtmlPath',
    'S',
    HEADERFLAG_BOOKDETAILS,
    {
      params: postAndAuthor,
    },
  ),
  row('openChitChatIndexWin', 'chitChatWin', 'getChitChatIndexHtmlPath', 'S', HEADERFLAG_CHITCHAT, {
    suffix: 5,
    params: postAndAuthor,
  }),
  row('openEvaIndexWin', 'evaIndexWin', 'getEvaIndexHtmlPath', 'R', HEADERFLAG_EVA, {
    keys: [
      [curWeiboId, 0],
      [curWeiboAuthorId, 1],
      [curOriginWeiboId, 2],
      [curEvaEvent, { value: ETYPER_EVA }],
    ],
    tapArg: 3,
  }),
  row('openEvaIndexWin_', 'evaIndexWin', 'getEvaIndexHtmlPath', 'R', HEADERFLAG_EVA, {
    keys: [[curEvaEvent, { value: ETYPER_EVA_DETAILS }]],
  }),
  row('openRePostIndexWin', 'rePostIndexWin', 'getRePostIndexHtmlPath', 'R', HEADERFLAG_REPOST, {
    keys: [
      [curRePostEvent, { value: ETYPER_REPOST }],
      [curRePostItem, 0],
    ],
    tapArg: 1,
  }),
  row('openRePostIndexWin_', 'rePostIndexWin', 'getRePostIndexHtmlPath', 'R', HEADERFLAG_REPOST, {
    keys: [[curRePostEvent, { value: ETYPER_REPOST_DETAILS }]],
  }),
  row('openReportIndexWin', 'reportWin', 'getReportIndexHtmlPath', 'S', HEADERFLAG_REPORT, {
    closeCallingFrame: true,
  }),
  row('openReleaseIndexWin', 'releaseIndexWin', 'getReleaseIndexHtmlPath', 'F', null, {
    extra: { hScrollBarEnabled: false },
  }),
  row(
    'openReleaseChitChatIndexWin',
    'chitChatIndexWin',
    'getReleaseChitChatIndexHtmlPath',
    'R',
    HEADERFLAG_RELEASE_CHITCHAT,
  ),
  row(
    'openReleaseBookIndexWin',
    'releaseBookIndexWin',
    'getReleaseBookIndexHtmlPath',
    'R',
    HEADERFLAG_RELEASE_BOOK,
  ),
  row(
    'openReleaseActiveIndexWin',
    'releaseActiveIndexWin',
    'getReleaseActiveIndexHtmlPath',
    'R',
    HEADERFLAG_RELEASE_ACTIVE,
  ),
  row(
    'openReleaseBookInfoIndexWin',
    'releaseBookInfoWin',
    'getReleaseBookInfoIndexHtmlPath',
    'R',
    HEADERFLAG_RELEASE_BOOK_INFO,
  ),
  row(
    'openReleaseActivenfoIndexWin',
    'releaseActiveInfoWin',
    'getReleaseActiveInfoIndexHtmlPath',
    'R',
    HEADERFLAG_RELEASE_ACTIVE_INFO,
  ),
  row(
    'openReleaseWantMsgIndexWin',
    'wantMsgIndexWin',
    'getReleaseWantMsgIndexHtmlPath',
    'R',
    HEADERFLAG_WANTEMSG_INDEX,
  ),
  row('openMessageIndexWin', 'messageIndexWin', 'getMessageIndexHtmlPath', 'S', HEADERFLAG_MESSAGE),
  row(
    'openMessageRepostIndexWin',
    'messageRepostIndexWin',
    'getMessageRepostIndexHtmlPath',
    'S',
    HEADERFLAG_MESSAGE_FORWARD,
    {
      prepare: 'clearBadge',
    },
  ),
  row(
    'openMessageEvaIndexWin',
    'messageEvaIndexWin',
    'getMessageEvaIndexHtmlPath',
    'S',
    HEADERFLAG_MESSAGE_EVA,
    {
      prepare: 'clearBadge',
    },
  ),
  row(
    'openMessageLikeIndexWin',
    'messageLikeIndexWin',
    'getMessageLikeIndexHtmlPath',
    'S',
    HEADERFLAG_MESSAGE_LIKE,
    {
      prepare: 'clearBadge',
    },
  ),
  row(
    'openMessageWantBookIndexWin',
    'messageWantBookIndexWin',
    'getMessageWantBookIndexHtmlPath',
    'S',
    HEADERFLAG_MESSAGE_WANTBOOK,
    { prepare: 'clearBadge' },
  ),
  row(
    'openMessageInviteIndexWin',
    'messageInviteIndexWin',
    'getMessageInviteIndexHtmlPath',
    'S',
    HEADERFLAG_MESSAGE_INVITE,
    {
      prepare: 'clearBadge',
    },
  ),
  row(
    'openMessageSystemInfoIndexWin',
    'messageSystemInfoIndexWin',
    'getMessageSystemInfoIndexHtmlPath',
    'S',
    HEADERFLAG_MESSAGE_SYSTEM,
    { prepare: 'clearBadge' },
  ),
  row(
    'openSellerInviteIndexInfoIndexWin',
    'sellerInviteIndexWin',
    'getSellerChoiceInviteIndexHtmlPath',
    'R',
    HEADERFLAG_INVITE_INDEX,
  ),
  row(
    'openSellerInvitedIndexInfoIndexWin',
    'sellerInvitedIndexWin',
    'getSellerChoiceInvitedIndexHtmlPath',
    'R',
    HEADERFLAG_INVITED_INDEX,
    { keys: [[currentSellerInviteID, 0]] },
  ),
  row(
    'openSellerInviteListInfoIndexWin',
    'sellerInviteListIndexWin',
    'getSellerInviteListIndexHtmlPath',
    'R',
    HEADERFLAG_MYINVITE_INDEX,
  ),
  row(
    'openSellerAddressIndexInfoIndexWin',
    'sellerAddressIndexWin',
    'getSellerAddressInvitedIndexHtmlPath',
    'R',
    HEADERFLAG_SELLERADDRESS_INDEX,
  ),
  row(
    'openSellerPostIndexInfoIndexWin',
    'sellerPostIndexWin',
    'getSellerPostIndexInfoIndexWin',
    'R',
    HEADERFLAG_POSTINFO,
  ),
  row(
    'openPostIndexShowWin',
    'messagePostIndexShowWin',
    'getSellerPostIndexShowInfoIndexWin',
    'S',
    HEADERFLAG_POSTINFO,
  ),
  row(
    'openBuyerWantedIndexInfoIndexWin',
    'buyerWantedIndexWin',
    'getBuyerWantedInvitedIndexHtmlPath',
    'R',
    HEADERFLAG_WANTED_INDEX,
    {
      params: [
        ['invite_id', 0],
        ['weibo_id', 1],
      ],
    },
  ),
  row(
    'openReceiveAddressIndexInfoIndexWin',
    'receiveAddressIndexWin',
    'getReceiveAddressInvitedIndexHtmlPath',
    'R',
    HEADERFLAG_RECEIVEADDRESS_INDEX,
  ),
  row('openPersonalIndexWin', 'personalIndexWin', 'getPersonalWinHtmlPath', 'F', HEADERFLAG_PERSONAL, {
    suffix: 2,
    params: [
      ['other_user_id', 0],
      ['isMine', 1],
    ],
    animation: { type: 'movein', subType: 'from_bottom', duration: 400 },
    prepare: 'closeKindMenu',
    tapArg: 2,
  }),
  row('openMyFansWin', 'myFansWin', 'getMyFansHtmlPath', 'S', HEADERFLAG_MYFANS),
  row('openMyAttentionsWin', 'myAttentionWin', 'getMyAttentionHtmlPath', 'S', HEADERFLAG_MYATTENTION),
  row('openInterestingWin', 'InterestingWin', 'getInterestingHtmlPath', 'S', HEADERFLAG_INTERESTING),
  row('openLikeListWin', 'likeListWin', 'getLikeListHtmlPath', 'S', HEADERFLAG_LIKELIST),
  row('openBaseInfoWin', 'baseInfoWin', 'getBaseInfoHtmlPath', 'S', HEADERFLAG_BASEINFO, {
    params: [['user_id', 0]],
  }),
  row('openHeadEditWin', 'HeadEditWin', 'getHeadEditHtmlPath', 'S', null),
  row('openFindIndexWin', 'findIndexWin', 'getFindIndexHtmlPath', 'S', HEADERFLAG_FIND, {
    extra: { allowEdit: true },
  }),
  row(
    'openFindActiveIndexWin',
    'findActiveIndexWin',
    'getFindActiveIndexHtmlPath',
    'S',
    HEADERFLAG_FIND_ACTIVE,
  ),
  row(
    'openFindPersonIndexWin',
    'findPersonIndexWin',
    'getFindPersonIndexHtmlPath',
    'S',
    HEADERFLAG_FIND_PERSON,
  ),
  row('openFindBookIndexWin', 'findBookIndexWin', 'getFindBookIndexHtmlPath', 'S', HEADERFLAG_FIND_BOOK),
  row(
    'openFindTomRiIndexWin',
    'findTomRiIndexWin',
    'getFindTomRiIndexHtmlPath',
    'S',
    HEADERFLAG_FIND_SEARCH,
    {
      params: [['content', 0]],
    },
  ),
  row('openMineIndexWin', 'mineIndexWin', 'getMineIndexHtmlPath', 'S', HEADERFLAG_MINE),
  row(
    'openMineBaseInfoIndexWin',
    'mineBaseInfoIndexWin',
    'getMineBaseInfoIndexHtmlPath',
    'S',
    HEADERFLAG_MINE_BASEINFO,
  ),
  row(
    'openBaseInfoEditIntroWin',
    'baseInfoEditWin',
    'getMineBaseInfo_EditIntroIndexHtmlPath',
    'S',
    HEADERFLAG_MINE_BASEINFO_EDITINTRO,
    { params: [['intro', 0]] },
  ),
  row(
    'openMineFavoriteIndexWin',
    'mineFavoriteIndexWin',
    'getMineFavoriteIndexHtmlPath',
    'S',
    HEADERFLAG_MINE_MYFAVORITE,
  ),
  row(
    'openMineHistoryAlbumWin',
    'mineHistoryAlbumWin',
    'getMineHistoryAlbumIndexHtmlPath',
    'S',
    HEADERFLAG_MINE_HISTORYALBUM,
  ),
  row(
    'openMineSettingsWin',
    'mineSettingsWin',
    'getMineSettingsIndexHtmlPath',
    'S',
    HEADERFLAG_MINE_SETTINGS,
  ),
  row(
    'openMineAccountSecurityWin',
    'mineAccountSecurityWin',
    'getMineAccountSecurityIndexHtmlPath',
    'S',
    HEADERFLAG_MINE_ACCOUNTSECURITY,
  ),
  row(
    'openMineChangePhoneWin',
    'mineChangePhoneWin',
    'getMineChangePhoneIndexHtmlPath',
    'S',
    HEADERFLAG_MINE_CHANGEPHONE,
  ),
  row(
    'openMineChangePasswordWin',
    'mineChangePasswordWin',
    'getMineChangePasswordIndexHtmlPath',
    'S',
    HEADERFLAG_MINE_CHANGEPASSWORD,
  ),
  row(
    'openMineChangeEmailWin',
    'mineChangeEmailWin',
    'getMineChangeEmailIndexHtmlPath',
    'S',
    HEADERFLAG_MINE_CHANGEEMAIL,
  ),
  row(
    'openMineFeedbackWin',
    'mineFeedbackWin',
    'getMineFeedbackIndexHtmlPath',
    'S',
    HEADERFLAG_MINE_FEEDBACK,
  ),
  row('openMineAboutUsWin', 'mineAboutUsWin', 'getMineAboutUsIndexHtmlPath', 'S', null),
]);

/** The row of a window by its name (the fixed part for stacking windows). */
export function windowRow(win: string): WinRow | undefined {
  return windowTable.find((r) => r.win === win);
}

// ---- opening a window

/** Opens a window: full screen, without bounce, with the given name, page, parameters and settings. */
export function openWindow(opts: WinOptions): void {
  api().openWin({ bounces: false, ...opts });
}

/** A name made of the fixed part and n random symbols that no open window carries. */
export function uniqueWinName(fixed: string, n: number): string {
  let name: string;
  do name = fixed + getRandomValue(n);
  while (api().isWinOpen(name));
  return name;
}

function valueOf(from: Source, args: readonly unknown[]): unknown {
  return typeof from === 'number' ? args[from] : from.value;
}

/** The page parameters of a row for the given arguments; an argument not given is left out. */
export function pageParamsOf(r: WinRow, args: readonly unknown[]): PageParam {
  const param: PageParam = {};
  for (const [name, from] of r.params ?? []) {
    const value = valueOf(from, args);
    if (value !== undefined) param[name] = value;
  }
  return param;
}

/**
 * The badge of a message row: an element of class newMsg, shown while it carries sActive, holding a
 * number element of class newMsg. The tapped row's badge goes out and its number reads "1".
 */
export function clearRowBadge(row: unknown): void {
  if (!(row instanceof Element)) return;
  const badge = row.querySelector('.newMsg');
  if (!badge) return;
  badge.classList.remove('sActive');
  const count = badge.querySelector('.newMsg');
  if (count) count.textContent = '1';
}

type Opener = (...args: unknown[]) => void;

function makeOpener(r: WinRow): Opener {
  return (...args: unknown[]) => {
    for (const [key, from] of r.keys ?? []) setStorage(key, valueOf(from, args));
    if (r.prepare === 'closeKindMenu') closeFrame(NAV_HEADER_FRAME);
    if (r.prepare === 'clearBadge') clearRowBadge(args[0]);
    openWindow({
      name: r.suffix ? uniqueWinName(r.win, r.suffix) : r.win,
      url: paths[r.page](),
      pageParam: pageParamsOf(r, args),
      ...OPTION_SETS[r.options],
      ...r.extra,
      ...(r.animation ? { animation: r.animation } : {}),
    });
    if (r.tapArg !== undefined) stopTap(args[r.tapArg]);
    if (r.closeCallingFrame) closeCurrentFrame();
  };
}

/** Every window opener by name. */
export const windowOpeners: Readonly<Record<string, Opener>> = Object.freeze(
  Object.fromEntries(windowTable.map((r) => [r.opener, makeOpener(r)])),
);

const opener = (name: string): Opener => {
  const fn = windowOpeners[name];
  if (!fn) throw new Error(`no window opener ${name}`);
  return fn;
};

export const openLoginWin: () => void = opener('openLoginWin');
export const openRegisterWin: () => void = opener('openRegisterWin');
export const openRePasswordWin: () => void = opener('openRePasswordWin');
export const openActiveDetailsIndexWin: (postId: unknown, authorId: unknown) => void =
  opener('openActiveDetailsIndexWin');
export const openBookDetailsIndexWin: (postId: unknown, authorId: unknown) => void =
  opener('openBookDetailsIndexWin');
export const openChitChatIndexWin: (postId: unknown, authorId: unknown) => void =
  opener('openChitChatIndexWin');
export const openEvaIndexWin: (
  postId: unknown,
  authorId: unknown,
  originPostId: unknown,
  tap?: unknown,
) => void = opener('openEvaIndexWin');
export const openEvaIndexWin_: () => void = opener('openEvaIndexWin_');
export const openRePostIndexWin: (post: unknown, tap?: unknown) => void = opener('openRePostIndexWin');
export const openRePostIndexWin_: () => void = opener('openRePostIndexWin_');
export const openReportIndexWin: () => void = opener('openReportIndexWin');
export const openReleaseIndexWin: () => void = opener('openReleaseIndexWin');
export const openReleaseChitChatIndexWin: () => void = opener('openReleaseChitChatIndexWin');
export const openReleaseBookIndexWin: () => void = opener('openReleaseBookIndexWin');
export const openReleaseActiveIndexWin: () => void = opener('openReleaseActiveIndexWin');
export const openReleaseBookInfoIndexWin: () => void = opener('openReleaseBookInfoIndexWin');
export const openReleaseActivenfoIndexWin: () => void = opener('openReleaseActivenfoIndexWin');
export const openReleaseWantMsgIndexWin: () => void = opener('openReleaseWantMsgIndexWin');
export const openMessageIndexWin: () => void = opener('openMessageIndexWin');
export const openMessageRepostIndexWin: (row: unknown) => void = opener('openMessageRepostIndexWin');
export const openMessageEvaIndexWin: (row: unknown) => void = opener('openMessageEvaIndexWin');
export const openMessageLikeIndexWin: (row: unknown) => void = opener('openMessageLikeIndexWin');
export const openMessageWantBookIndexWin: (row: unknown) => void = opener('openMessageWantBookIndexWin');
export const openMessageInviteIndexWin: (row: unknown) => void = opener('openMessageInviteIndexWin');
export const openMessageSystemInfoIndexWin: (row: unknown) => void = opener('openMessageSystemInfoIndexWin');
export const openSellerInviteIndexInfoIndexWin: () => void = opener('openSellerInviteIndexInfoIndexWin');
export const openSellerInvitedIndexInfoIndexWin: (inviteId: unknown) => void = opener(
  'openSellerInvitedIndexInfoIndexWin',
);
export const openSellerInviteListInfoIndexWin: () => void = opener('openSellerInviteListInfoIndexWin');
export const openSellerAddressIndexInfoIndexWin: () => void = opener('openSellerAddressIndexInfoIndexWin');
export const openSellerPostIndexInfoIndexWin: () => void = opener('openSellerPostIndexInfoIndexWin');
export const openPostIndexShowWin: () => void = opener('openPostIndexShowWin');
export const openBuyerWantedIndexInfoIndexWin: (inviteId: unknown, postId: unknown) => void = opener(
  'openBuyerWantedIndexInfoIndexWin',
);
export const openReceiveAddressIndexInfoIndexWin: () => void = opener('openReceiveAddressIndexInfoIndexWin');
export const openPersonalIndexWin: (userId: unknown, isMine?: unknown, tap?: unknown) => void =
  opener('openPersonalIndexWin');
export const openMyFansWin: () => void = opener('openMyFansWin');
export const openMyAttentionsWin: () => void = opener('openMyAttentionsWin');
export const openInterestingWin: () => void = opener('openInterestingWin');
export const openLikeListWin: () => void = opener('openLikeListWin');
export const openBaseInfoWin: (userId: unknown) => void = opener('openBaseInfoWin');
export const openHeadEditWin: () => void = opener('openHeadEditWin');
export const openFindIndexWin: () => void = opener('openFindIndexWin');
export const openFindActiveIndexWin: () => void = opener('openFindActiveIndexWin');
export const openFindPersonIndexWin: () => void = opener('openFindPersonIndexWin');
export const openFindBookIndexWin: () => void = opener('openFindBookIndexWin');
export const openFindTomRiIndexWin: (searchText: unknown) => void = opener('openFindTomRiIndexWin');
export const openMineIndexWin: () => void = opener('openMineIndexWin');
export const openMineBaseInfoIndexWin: () => void = opener('openMineBaseInfoIndexWin');
export const openBaseInfoEditIntroWin: (intro: unknown) => void = opener('openBaseInfoEditIntroWin');
export const openMineFavoriteIndexWin: () => void = opener('openMineFavoriteIndexWin');
export const openMineHistoryAlbumWin: () => void = opener('openMineHistoryAlbumWin');
export const openMineSettingsWin: () => void = opener('openMineSettingsWin');
export const openMineAccountSecurityWin: () => void = opener('openMineAccountSecurityWin');
export const openMineChangePhoneWin: () => void = opener('openMineChangePhoneWin');
export const openMineChangePasswordWin: () => void = opener('openMineChangePasswordWin');
export const openMineChangeEmailWin: () => void = opener('openMineChangeEmailWin');
export const openMineFeedbackWin: () => void = opener('openMineFeedbackWin');
export const openMineAboutUsWin: () => void = opener('openMineAboutUsWin');

// ---- the shared frames

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The box of an element of the calling page; all 0 when the page has no such element. */
export function measure(id: string): Box {
  const r = document.getElementById(id)?.getBoundingClientRect();
  return r
    ? { left: r.left, top: r.top, width: r.width, height: r.height }
    : { left: 0, top: 0, width: 0, height: 0 };
}

/** The header frame over the calling page's header_id, after the status-bar fix of its header. */
export function openHeaderFrame(params: PageParam = {}): void {
  fixIOS7Bar(document.getElementById(HEADER_ELEMENT));
  const box = measure(HEADER_PLACEHOLDER);
  openFrameNoBounce(
    HEADER_FRAME,
    paths.getIndexHeaderHtmlPath(),
    0,
    box.top,
    'auto',
    box.height,
    params,
    'transparent',
  );
}

function openOverNavFooter(name: string, url: string, params: PageParam): void {
  const box = measure(NAV_FOOTER_PLACEHOLDER);
  openFrameNoBounce(name, url, 0, box.top, 'auto', box.height, params);
}

/** The bottom navigation of the root window. */
export function openNavFooterFrame(): void {
  openOverNavFooter(NAV_FOOTER_FRAME, paths.getNavFooterHtmlPath(), {});
}

/** The action bar of a detail window, with the post and its author. */
export function openNavFooterFrame_(params: PageParam = {}): void {
  openOverNavFooter(NAV_FOOTER_FRAME_, paths.getNavFooter_HtmlPath(), params);
}

export const KIND_MENU_WIDTH = 134;
export const KIND_MENU_HEIGHT = 186;
export const KIND_MENU_DROP = 15;

/** The post-kind menu, its left edge at the element's and its top 15 px below the element's top. */
export function openTomriNavFrame(elementId: string): void {
  const box = measure(elementId);
  openFrameNoBounce(
    NAV_HEADER_FRAME,
    paths.getTomriNavHtmlPath(),
    box.left,
    box.top + KIND_MENU_DROP,
    KIND_MENU_WIDTH,
    KIND_MENU_HEIGHT,
    {},
    'transparent',
  );
}

/** The share sheet over the whole window. */
export function openShareFrame(): void {
  openFrameBgModal(SHARE_FRAME, paths.getShareFrameHtmlPath(), {});
}

/** The comment menu over the whole window; the chosen comment travels in two hand-over keys. */
export function openExtraFrame(comment: unknown): void {
  const c = (comment ?? {}) as { id?: unknown; content?: unknown };
  setStorage(curCommentId, c.id);
  setStorage(curExtraContent, c.content);
  openFrameBgModal(EXTRA_FRAME, paths.getExtraFrameHtmlPath(), {});
}

/** The text-input frame over an element: bounces, no scroll bars, resizes above the keyboard. */
export function openTextareaFrame(elementId: string): void {
  const box = measure(elementId);
  api().openFrame({
    name: TEXTAREA_FRAME,
    url: `${getHtmlRootPath()}/release/releaseFrame/input`,
    rect: { x: 0, y: box.top, w: 'auto', h: box.height },
    pageParam: {},
    bounces: true,
    vScrollBarEnabled: false,
    hScrollBarEnabled: false,
    softInputMode: 'resize',
  });
}

/** The home dot of the bottom navigation goes out. */
export function clearHomePush(): void {
  exeFrameScript(NAV_FOOTER_FRAME, 'closeHomePushRemind()');
}

/** The message dot of the bottom navigation goes out. */
export function clearMsgPush(): void {
  exeFrameScript(NAV_FOOTER_FRAME, 'closeMsgPushRemind()');
}

/** The frame openers and dot-clearing functions by name, for pages that make them global. */
export const frameOpeners = Object.freeze({
  openHeaderFrame,
  openNavFooterFrame,
  openNavFooterFrame_,
  openTomriNavFrame,
  openShareFrame,
  openExtraFrame,
  openTextareaFrame,
  clearHomePush,
  clearMsgPush,
});

// the openers of the media modules and composers live beside these
export * from './trFrameWinMedia';
export { stopTap } from './stopTap';
