// The one table of windows. Each row is one window: its name, its page and that page's getter, the
// header flag its page opens the header with, its option set and animation, the openers that open
// it (with the page parameters and hand-over keys each takes from its arguments), and how its page
// is built: a window shell (header and one content frame) or a step group. The openers, the page
// getters of the windows and the shells are all made from these rows.
import type { Animation, WinOptions } from '../../../../platform/types';
import {
  ETYPER_COMMENT,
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
  curWeiboId,
  curWeiboAuthorId,
  curOriginWeiboId,
  curEvaEvent,
  curRePostEvent,
  curRePostItem,
  currentSellerInviteID,
  type HeaderFlag,
} from '../constants';

// ---- option sets of windows

export type OptionSet = 'S' | 'F' | 'R';

export type WinSettings = Pick<
  WinOptions,
  'slidBackEnabled' | 'hScrollBarEnabled' | 'softInputMode' | 'allowEdit'
>;

/** S: slide back on; F: slide back off; R: slide back off, no horizontal scroll bar, the page resizes. */
export const OPTION_SETS: Record<OptionSet, WinSettings> = {
  S: { slidBackEnabled: true, softInputMode: 'pan' },
  F: { slidBackEnabled: false, softInputMode: 'pan' },
  R: { slidBackEnabled: false, hScrollBarEnabled: false, softInputMode: 'resize' },
};

// ---- rows

/** Where a value comes from: the opener's argument at that position, or a fixed value. */
export type Source = number | { value: unknown };

export interface OpenerRow {
  /** the opener's global name */
  name: string;
  /** page parameters by name */
  params?: readonly (readonly [name: string, from: Source])[];
  /** hand-over keys written before the window opens, in this order */
  keys?: readonly (readonly [key: string, from: Source])[];
  /** done before opening: close the kind menu, or clear the badge of the tapped message row (argument 0) */
  prepare?: 'closeKindMenu' | 'clearBadge';
  /** position of the tap event to stop after opening, when one is given */
  tapArg?: number;
  /** the report window closes the frame that called its opener (the share sheet) */
  closeCallingFrame?: boolean;
}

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

/** A window shell: the header with the window's flag and one content frame over its area. */
export interface ShellOptions {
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

export interface WindowRow {
  /** the window's name; for stacking windows the fixed part before the random symbols */
  win: string;
  /** number of random symbols after the fixed part (stacking windows) */
  suffix?: number;
  /** the window's page under the pages folder */
  page: string;
  /** the name of the page's getter */
  pageGetter: string;
  /** the header flag the window's page opens its header with; null: no header */
  flag: HeaderFlag | null;
  options: OptionSet;
  /** settings beyond the option set */
  extra?: WinSettings;
  animation?: Animation;
  openers: readonly OpenerRow[];
  /** a window shell */
  shell?: ShellOptions;
  /** a step-group window: its steps are in the step-group table */
  stepGroup?: true;
}

const opener = (name: string, more: Omit<OpenerRow, 'name'> = {}): OpenerRow =>
  Object.freeze({ name, ...more });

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

function win(
  name: string,
  page: string,
  pageGetter: string,
  flag: HeaderFlag | null,
  options: OptionSet,
  openers: readonly OpenerRow[],
  more: Partial<Omit<WindowRow, 'win' | 'page' | 'pageGetter' | 'flag' | 'options' | 'openers'>> = {},
): WindowRow {
  return Object.freeze({ win: name, page, pageGetter, flag, options, openers, ...more });
}

const postAndAuthor = [
  ['weibo_id', 0],
  ['user_id', 1],
] as const;

export const windowTable: readonly WindowRow[] = Object.freeze([
  win(
    'loginIndexWin',
    'LrfFrame/loginIndex',
    'getLoginWinHtmlPath',
    HEADERFLAG_LOGIN,
    'F',
    [opener('openLoginWin')],
    {
      animation: { type: 'push', subType: 'from_right', duration: 300 },
      shell: {
        area: 'loginBox_id',
        check: false,
        content: frame('loginFrame', 'LrfFrame/loginFrame/loginFrame', 'form'),
        login: true,
      },
    },
  ),
  win(
    'registerIndexWin',
    'LrfFrame/registerIndex',
    'getRegisterWinHtmlPath',
    HEADERFLAG_REG,
    'F',
    [opener('openRegisterWin')],
    {
      stepGroup: true,
    },
  ),
  win(
    'rePasswordIndexWin',
    'LrfFrame/rePasswordIndex',
    'getRePasswordWinHtmlPath',
    HEADERFLAG_REPASSWORD,
    'F',
    [opener('openRePasswordWin')],
    {
      stepGroup: true,
    },
  ),
  win(
    'activeDetailsWin',
    'main/activeDetailsIndex',
    'getActiveDetailsIndexHtmlPath',
    HEADERFLAG_ACTIVEDETAILS,
    'S',
    [opener('openActiveDetailsIndexWin', { params: postAndAuthor })],
    {
      stepGroup: true,
    },
  ),
  win(
    'bookDetailsWin',
    'main/bookDetailsIndex',
    'getbookDetailsIndexHtmlPath',
    HEADERFLAG_BOOKDETAILS,
    'S',
    [opener('openBookDetailsIndexWin', { params: postAndAuthor })],
    {
      shell: {
        area: 'main',
        check: false,
        content: frame('bookDetailsFrame', 'main/mainFrame/bookDetailsFrame', 'bounce', [
          'weibo_id',
          'user_id',
        ]),
        font: false,
        navFooter: true,
      },
    },
  ),
  win(
    'chitChatWin',
    'main/chitChatIndex',
    'getChitChatIndexHtmlPath',
    HEADERFLAG_CHITCHAT,
    'S',
    [opener('openChitChatIndexWin', { params: postAndAuthor })],
    {
      suffix: 5,
      shell: {
        area: 'main',
        check: false,
        content: frame('chitChatFrame', 'main/mainFrame/chitChatFrame', 'bounce', ['weibo_id', 'user_id']),
        font: false,
        navFooter: true,
      },
    },
  ),
  win('evaIndexWin', 'main/evaluationIndex', 'getEvaIndexHtmlPath', HEADERFLAG_EVA, 'R', [
    opener('openEvaIndexWin', {
      keys: [
        [curWeiboId, 0],
        [curWeiboAuthorId, 1],
        [curOriginWeiboId, 2],
        [curEvaEvent, { value: ETYPER_EVA }],
      ],
      tapArg: 3,
    }),
    opener('openEvaIndexWin_', { keys: [[curEvaEvent, { value: ETYPER_EVA_DETAILS }]] }),
    // a reply from the message centre: the answering list keeps its target itself
    opener('openEvaIndexWin__', { keys: [[curEvaEvent, { value: ETYPER_COMMENT }]] }),
  ]),
  win('rePostIndexWin', 'main/rePostIndex', 'getRePostIndexHtmlPath', HEADERFLAG_REPOST, 'R', [
    opener('openRePostIndexWin', {
      keys: [
        [curRePostEvent, { value: ETYPER_REPOST }],
        [curRePostItem, 0],
      ],
      tapArg: 1,
    }),
    opener('openRePostIndexWin_', { keys: [[curRePostEvent, { value: ETYPER_REPOST_DETAILS }]] }),
  ]),
  win(
    'reportWin',
    'main/reportIndex',
    'getReportIndexHtmlPath',
    HEADERFLAG_REPORT,
    'S',
    [opener('openReportIndexWin', { params: [['weibo_id', 0]], closeCallingFrame: true })],
    {
      shell: {
        area: 'main',
        check: false,
        content: frame('reportFrame', 'main/mainFrame/reportFrame', 'bounce', ['weibo_id']),
        font: false,
      },
    },
  ),
  win(
    'releaseIndexWin',
    'release/releaseIndex',
    'getReleaseIndexHtmlPath',
    null,
    'F',
    [opener('openReleaseIndexWin')],
    {
      extra: { hScrollBarEnabled: false },
    },
  ),
  win(
    'chitChatIndexWin',
    'release/releaseChitChatIndex',
    'getReleaseChitChatIndexHtmlPath',
    HEADERFLAG_RELEASE_CHITCHAT,
    'R',
    [opener('openReleaseChitChatIndexWin')],
  ),
  win(
    'releaseBookIndexWin',
    'release/releaseBookIndex',
    'getReleaseBookIndexHtmlPath',
    HEADERFLAG_RELEASE_BOOK,
    'R',
    [opener('openReleaseBookIndexWin')],
  ),
  win(
    'releaseActiveIndexWin',
    'release/releaseActiveIndex',
    'getReleaseActiveIndexHtmlPath',
    HEADERFLAG_RELEASE_ACTIVE,
    'R',
    [opener('openReleaseActiveIndexWin')],
  ),
  win(
    'releaseBookInfoWin',
    'release/releaseBookInfoIndex',
    'getReleaseBookInfoIndexHtmlPath',
    HEADERFLAG_RELEASE_BOOK_INFO,
    'R',
    [opener('openReleaseBookInfoIndexWin')],
    {
      shell: {
        area: 'mine_id',
        check: false,
        content: frame('releaseBookInfoFrame', 'release/releaseFrame/releaseBookInfoFrame', 'bounce'),
      },
    },
  ),
  win(
    'releaseActiveInfoWin',
    'release/releaseActiveInfoIndex',
    'getReleaseActiveInfoIndexHtmlPath',
    HEADERFLAG_RELEASE_ACTIVE_INFO,
    'R',
    [opener('openReleaseActivenfoIndexWin')],
    {
      shell: {
        area: 'mine_id',
        check: false,
        content: frame('releaseActiveInfoFrame', 'release/releaseFrame/releaseActiveInfoFrame', 'bounce'),
      },
    },
  ),
  win(
    'wantMsgIndexWin',
    'release/releaseWantMsgIndex',
    'getReleaseWantMsgIndexHtmlPath',
    HEADERFLAG_WANTEMSG_INDEX,
    'R',
    [opener('openReleaseWantMsgIndexWin')],
  ),
  win(
    'messageIndexWin',
    'message/messageIndex',
    'getMessageIndexHtmlPath',
    HEADERFLAG_MESSAGE,
    'S',
    [opener('openMessageIndexWin')],
    {
      shell: {
        area: 'msg_id',
        check: true,
        content: frame('messageFrame', 'message/messageFrame/messageFrame', 'bounce'),
      },
    },
  ),
  win(
    'messageRepostIndexWin',
    'message/messageRepostIndex',
    'getMessageRepostIndexHtmlPath',
    HEADERFLAG_MESSAGE_FORWARD,
    'S',
    [opener('openMessageRepostIndexWin', { prepare: 'clearBadge' })],
    {
      shell: { area: 'msg_id', check: true },
    },
  ),
  win(
    'messageEvaIndexWin',
    'message/messageEvaIndex',
    'getMessageEvaIndexHtmlPath',
    HEADERFLAG_MESSAGE_EVA,
    'S',
    [opener('openMessageEvaIndexWin', { prepare: 'clearBadge' })],
    {
      shell: { area: 'msg_id', check: true },
    },
  ),
  win(
    'messageLikeIndexWin',
    'message/messageLikeIndex',
    'getMessageLikeIndexHtmlPath',
    HEADERFLAG_MESSAGE_LIKE,
    'S',
    [opener('openMessageLikeIndexWin', { prepare: 'clearBadge' })],
    {
      shell: { area: 'msg_id', check: true },
    },
  ),
  win(
    'messageWantBookIndexWin',
    'message/messageWantBookIndex',
    'getMessageWantBookIndexHtmlPath',
    HEADERFLAG_MESSAGE_WANTBOOK,
    'S',
    [opener('openMessageWantBookIndexWin', { prepare: 'clearBadge' })],
    {
      shell: {
        area: 'msg_id',
        check: true,
        content: frame('messageWantBookFrame', 'message/messageFrame/messageWantBookFrame', 'bounce'),
      },
    },
  ),
  win(
    'messageInviteIndexWin',
    'message/messageInviteIndex',
    'getMessageInviteIndexHtmlPath',
    HEADERFLAG_MESSAGE_INVITE,
    'S',
    [opener('openMessageInviteIndexWin', { prepare: 'clearBadge' })],
    {
      shell: {
        area: 'msg_id',
        check: true,
        content: frame('messageInviteFrame', 'message/messageFrame/messageInviteFrame', 'bounce'),
      },
    },
  ),
  win(
    'messageSystemInfoIndexWin',
    'message/messageSystemInfoIndex',
    'getMessageSystemInfoIndexHtmlPath',
    HEADERFLAG_MESSAGE_SYSTEM,
    'S',
    [opener('openMessageSystemInfoIndexWin', { prepare: 'clearBadge' })],
    {
      shell: {
        area: 'msg_id',
        check: true,
        content: frame('messageSystemFrame', 'message/messageFrame/messageSystemFrame', 'bounce'),
      },
    },
  ),
  win(
    'sellerInviteIndexWin',
    'transaction/seller/inviteIndex',
    'getSellerChoiceInviteIndexHtmlPath',
    HEADERFLAG_INVITE_INDEX,
    'R',
    [opener('openSellerInviteIndexInfoIndexWin')],
    {
      shell: { area: 'main', check: true },
    },
  ),
  win(
    'sellerInvitedIndexWin',
    'transaction/seller/invitedIndex',
    'getSellerChoiceInvitedIndexHtmlPath',
    HEADERFLAG_INVITED_INDEX,
    'R',
    [opener('openSellerInvitedIndexInfoIndexWin', { keys: [[currentSellerInviteID, 0]] })],
    {
      shell: { area: 'main', check: true },
    },
  ),
  win(
    'sellerInviteListIndexWin',
    'transaction/seller/inviteListIndex',
    'getSellerInviteListIndexHtmlPath',
    HEADERFLAG_MYINVITE_INDEX,
    'R',
    [opener('openSellerInviteListInfoIndexWin')],
    {
      shell: {
        area: 'invited_id',
        check: true,
        content: frame('inviteListFrame', 'transaction/seller/inviteListFrame', 'bounce'),
        closeOnAppear: ['sellerAddressIndexWin', 'sellerInviteIndexWin', 'bookDetailsWin'],
      },
    },
  ),
  win(
    'sellerAddressIndexWin',
    'transaction/seller/sellerAddressIndex',
    'getSellerAddressInvitedIndexHtmlPath',
    HEADERFLAG_SELLERADDRESS_INDEX,
    'R',
    [opener('openSellerAddressIndexInfoIndexWin')],
    {
      shell: {
        area: 'sellerAddressID',
        check: false,
        content: frame('sellerAddressFrame', 'transaction/seller/sellerAddressFrame', 'form'),
      },
    },
  ),
  win(
    'sellerPostIndexWin',
    'transaction/postIndex',
    'getSellerPostIndexInfoIndexWin',
    HEADERFLAG_POSTINFO,
    'R',
    [opener('openSellerPostIndexInfoIndexWin')],
    {
      shell: { area: 'main', check: false },
    },
  ),
  win(
    'messagePostIndexShowWin',
    'transaction/postIndexShow',
    'getSellerPostIndexShowInfoIndexWin',
    HEADERFLAG_POSTINFO,
    'S',
    [opener('openPostIndexShowWin')],
    {
      shell: { area: 'main', check: false },
    },
  ),
  win(
    'buyerWantedIndexWin',
    'transaction/buyer/wantedIndex',
    'getBuyerWantedInvitedIndexHtmlPath',
    HEADERFLAG_WANTED_INDEX,
    'R',
    [
      opener('openBuyerWantedIndexInfoIndexWin', {
        params: [
          ['invite_id', 0],
          ['weibo_id', 1],
        ],
      }),
    ],
    {
      shell: { area: 'main', check: true },
    },
  ),
  win(
    'receiveAddressIndexWin',
    'transaction/buyer/receiveAddressIndex',
    'getReceiveAddressInvitedIndexHtmlPath',
    HEADERFLAG_RECEIVEADDRESS_INDEX,
    'R',
    [opener('openReceiveAddressIndexInfoIndexWin')],
    {
      shell: {
        area: 'receiveAddressID',
        check: false,
        content: frame('receiveAddressFrame', 'transaction/buyer/receiveAddressFrame', 'form'),
      },
    },
  ),
  win(
    'personalIndexWin',
    'personalCenter/personalIndex',
    'getPersonalWinHtmlPath',
    HEADERFLAG_PERSONAL,
    'F',
    [
      opener('openPersonalIndexWin', {
        params: [
          ['other_user_id', 0],
          ['isMine', 1],
        ],
        prepare: 'closeKindMenu',
        tapArg: 2,
      }),
    ],
    {
      suffix: 2,
      animation: { type: 'movein', subType: 'from_bottom', duration: 400 },
      shell: {
        area: 'personalTab_id',
        check: true,
        content: frame('personal_indexFrame', 'personalCenter/personalFrame/personalFrame', 'bounce', [
          'other_user_id',
          'isMine',
        ]),
      },
    },
  ),
  win(
    'myFansWin',
    'personalCenter/personalFans',
    'getMyFansHtmlPath',
    HEADERFLAG_MYFANS,
    'S',
    [opener('openMyFansWin')],
    {
      shell: {
        area: 'myFansList_id',
        check: true,
        content: frame('personal_myFans', 'personalCenter/personalFrame/personalList', 'bounce'),
      },
    },
  ),
  win(
    'myAttentionWin',
    'personalCenter/personalAttentions',
    'getMyAttentionHtmlPath',
    HEADERFLAG_MYATTENTION,
    'S',
    [opener('openMyAttentionsWin')],
    {
      shell: {
        area: 'myAttentionList_id',
        check: true,
        content: frame('personal_myAttentions', 'personalCenter/personalFrame/personalFollowFrame', 'bounce'),
      },
    },
  ),
  win(
    'InterestingWin',
    'personalCenter/personalInteresting',
    'getInterestingHtmlPath',
    HEADERFLAG_INTERESTING,
    'S',
    [opener('openInterestingWin')],
    {
      shell: {
        area: 'interestingList_id',
        check: true,
        content: frame('personal_interesting', 'personalCenter/personalFrame/personalList', 'bounce'),
      },
    },
  ),
  win(
    'likeListWin',
    'personalCenter/personalLikeList',
    'getLikeListHtmlPath',
    HEADERFLAG_LIKELIST,
    'S',
    [opener('openLikeListWin')],
    {
      shell: {
        area: 'personalLikeList_id',
        check: true,
        content: frame('personal_LikeListFrame', 'personalCenter/personalFrame/personalLikeFrame', 'bounce'),
      },
    },
  ),
  win(
    'baseInfoWin',
    'personalCenter/personalBaseInfo',
    'getBaseInfoHtmlPath',
    HEADERFLAG_BASEINFO,
    'S',
    [opener('openBaseInfoWin', { params: [['user_id', 0]] })],
    {
      shell: {
        area: 'baseInfo_id',
        check: true,
        content: frame(
          'personalBaseInfoFrame',
          'personalCenter/personalFrame/personalBaseInfoFrame',
          'bounce',
          ['user_id'],
        ),
      },
    },
  ),
  win(
    'HeadEditWin',
    'personalCenter/personalHeadEdit',
    'getHeadEditHtmlPath',
    null,
    'S',
    [opener('openHeadEditWin')],
    {
      shell: { area: 'main', check: true, tapCloses: true },
    },
  ),
  win(
    'findIndexWin',
    'find/findIndex',
    'getFindIndexHtmlPath',
    HEADERFLAG_FIND,
    'S',
    [opener('openFindIndexWin')],
    {
      extra: { allowEdit: true },
      shell: {
        area: 'find_id',
        check: true,
        content: frame('findFrame', 'find/findFrame/findFrame', 'bounce'),
      },
    },
  ),
  win(
    'findActiveIndexWin',
    'find/findActiveIndex',
    'getFindActiveIndexHtmlPath',
    HEADERFLAG_FIND_ACTIVE,
    'S',
    [opener('openFindActiveIndexWin')],
    {
      shell: {
        area: 'find_id',
        check: true,
        content: frame('findActiveFrame', 'find/findFrame/findActiveFrame', 'bounce'),
      },
    },
  ),
  win(
    'findPersonIndexWin',
    'find/findPersonIndex',
    'getFindPersonIndexHtmlPath',
    HEADERFLAG_FIND_PERSON,
    'S',
    [opener('openFindPersonIndexWin')],
    {
      shell: {
        area: 'find_id',
        check: true,
        content: frame('findPersonFrame', 'find/findFrame/findPersonFrame', 'noBounce'),
      },
    },
  ),
  win(
    'findBookIndexWin',
    'find/findBookIndex',
    'getFindBookIndexHtmlPath',
    HEADERFLAG_FIND_BOOK,
    'S',
    [opener('openFindBookIndexWin')],
    {
      shell: {
        area: 'find_id',
        check: true,
        content: frame('findBookFrame', 'find/findFrame/findBookFrame', 'noBounce'),
      },
    },
  ),
  win(
    'findTomRiIndexWin',
    'find/findTomRiIndex',
    'getFindTomRiIndexHtmlPath',
    HEADERFLAG_FIND_SEARCH,
    'S',
    [opener('openFindTomRiIndexWin', { params: [['content', 0]] })],
    {
      shell: {
        area: 'find_id',
        check: true,
        content: frame('findBookFrame', 'find/findFrame/findTomRiFrame', 'bounce', ['content']),
      },
    },
  ),
  win(
    'mineIndexWin',
    'mine/mineIndex',
    'getMineIndexHtmlPath',
    HEADERFLAG_MINE,
    'S',
    [opener('openMineIndexWin')],
    {
      shell: {
        area: 'mine_id',
        check: true,
        content: frame('mineFrame', 'mine/mineFrame/mineFrame', 'bounce'),
        reopenHeader: true,
      },
    },
  ),
  win(
    'mineBaseInfoIndexWin',
    'mine/mineBaseInfo',
    'getMineBaseInfoIndexHtmlPath',
    HEADERFLAG_MINE_BASEINFO,
    'S',
    [opener('openMineBaseInfoIndexWin')],
    {
      shell: {
        area: 'mine_id',
        check: true,
        content: frame('mineBaseInfoFrame', 'mine/mineFrame/mineBaseInfoFrame', 'bounce'),
      },
    },
  ),
  win(
    'baseInfoEditWin',
    'mine/mineBaseInfo_introBox',
    'getMineBaseInfo_EditIntroIndexHtmlPath',
    HEADERFLAG_MINE_BASEINFO_EDITINTRO,
    'S',
    [opener('openBaseInfoEditIntroWin', { params: [['intro', 0]] })],
    {
      shell: { area: 'main', check: false },
    },
  ),
  win(
    'mineFavoriteIndexWin',
    'mine/mineMyFavoriteIndex',
    'getMineFavoriteIndexHtmlPath',
    HEADERFLAG_MINE_MYFAVORITE,
    'S',
    [opener('openMineFavoriteIndexWin')],
    {
      shell: {
        area: 'mine_id',
        check: true,
        content: frame('mineMyFavoriteFrame', 'mine/mineFrame/mineFavoriteFrame', 'bounce'),
      },
    },
  ),
  win(
    'mineHistoryAlbumWin',
    'mine/mineHistoryAlbum',
    'getMineHistoryAlbumIndexHtmlPath',
    HEADERFLAG_MINE_HISTORYALBUM,
    'S',
    [opener('openMineHistoryAlbumWin')],
    {
      shell: { area: 'mine_id', check: false },
    },
  ),
  win(
    'mineSettingsWin',
    'mine/mineSettings',
    'getMineSettingsIndexHtmlPath',
    HEADERFLAG_MINE_SETTINGS,
    'S',
    [opener('openMineSettingsWin')],
    {
      shell: {
        area: 'mine_id',
        check: false,
        content: frame('mineSettingsFrame', 'mine/mineFrame/mineSettingsFrame', 'bounce'),
      },
    },
  ),
  win(
    'mineAccountSecurityWin',
    'mine/mineAccountSecurity',
    'getMineAccountSecurityIndexHtmlPath',
    HEADERFLAG_MINE_ACCOUNTSECURITY,
    'S',
    [opener('openMineAccountSecurityWin')],
    {
      shell: {
        area: 'mine_id',
        check: false,
        content: frame('mineAccountSecurityFrame', 'mine/mineFrame/mineAccountSecurityFrame', 'noBounce'),
      },
    },
  ),
  win(
    'mineChangePhoneWin',
    'mine/mineChangePhone',
    'getMineChangePhoneIndexHtmlPath',
    HEADERFLAG_MINE_CHANGEPHONE,
    'S',
    [opener('openMineChangePhoneWin')],
    {
      shell: {
        area: 'mine_id',
        check: false,
        content: frame('mineChangePhoneFrame', 'mine/mineFrame/mineChangePhoneFrame', 'bounce'),
      },
    },
  ),
  win(
    'mineChangePasswordWin',
    'mine/mineChangePassword',
    'getMineChangePasswordIndexHtmlPath',
    HEADERFLAG_MINE_CHANGEPASSWORD,
    'S',
    [opener('openMineChangePasswordWin')],
    {
      shell: {
        area: 'mine_id',
        check: false,
        content: frame('mineChangePasswordFrame', 'mine/mineFrame/mineChangePasswordFrame', 'bounce'),
      },
    },
  ),
  win(
    'mineChangeEmailWin',
    'mine/mineChangeEmail',
    'getMineChangeEmailIndexHtmlPath',
    HEADERFLAG_MINE_CHANGEEMAIL,
    'S',
    [opener('openMineChangeEmailWin')],
    {
      shell: {
        area: 'mine_id',
        check: false,
        content: frame('mineChangeEmailFrame', 'mine/mineFrame/mineChangeEmailFrame', 'bounce'),
      },
    },
  ),
  win(
    'mineFeedbackWin',
    'mine/mineFeedback',
    'getMineFeedbackIndexHtmlPath',
    HEADERFLAG_MINE_FEEDBACK,
    'S',
    [opener('openMineFeedbackWin')],
    {
      shell: { area: 'main', check: false },
    },
  ),
  win(
    'mineAboutUsWin',
    'mine/mineAboutUs',
    'getMineAboutUsIndexHtmlPath',
    null,
    'S',
    [opener('openMineAboutUsWin')],
    {
      shell: { area: 'main', check: false, tapCloses: true },
    },
  ),
]);

/** The row of a window by its name (the fixed part for stacking windows). */
export function windowRow(name: string): WindowRow | undefined {
  return windowTable.find((r) => r.win === name);
}

/** Every opener with its window, in table order. */
export const openerTable: readonly (OpenerRow & { window: WindowRow })[] = Object.freeze(
  windowTable.flatMap((w) => w.openers.map((o) => Object.freeze({ ...o, window: w }))),
);
