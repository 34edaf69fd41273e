// The one table of windows. Each row is one window: its name, its page and that page's getter, its
// option set and animation, its header, what its page does around its content (the sign-in check,
// the action bar, ...), and the openers that open it with the arguments each takes, each with its
// decoder, and the page parameters and hand-over keys it makes of them. The openers, the decoders
// of each window's page parameters, the page getters and the header the header page shows for a
// flag are all made from these rows; what a window shows under its header is given by its page
// module (`defineWindow`).
import type { Animation, WinOptions } from '../../../../platform/types';
import type { Decoder } from '../../mkNexo/eventChannel';
import { ROOT_WIN } from '../../mkNexo/mkApi';
import { aFlag, anId, aText, type Decoded, type Params } from '../../mkNexo/pageParams';
import { record, wholeId } from '../../models/read';
import { optionalId } from '../details/postTarget';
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
  HEADERFLAG_INDEX,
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
  currentSellerInviteList,
  currentSellerWeboID,
  detailsAction,
  find_allList_search,
  msg_InviteDetailAction,
  msg_wantBookDetailAction,
  type HeaderFlag,
} from '../constants';
import {
  back,
  button,
  calledBy,
  cancel,
  header,
  plain,
  shareButton,
  call,
  type HeaderRow,
  type OwnWinFunction,
} from './header';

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

// ---- openers

/**
 * An opener's argument: its name (ending in "?" when it may be left out, only at the end) and its
 * decoder, which types the argument and, for a page parameter made of it, decodes the parameter
 * on the page's side.
 */
export type ArgRow = readonly [name: string, decode: Decoder<unknown>];
export type ArgRows = readonly ArgRow[];

/** The name of one of the arguments. */
export type ArgName<A extends ArgRows = ArgRows> = A[number][0];

/** Where a value comes from: the opener's argument of that name, or a fixed value. */
export type Source<A extends ArgRows = ArgRows> = ArgName<A> | { value: unknown };

/** Page parameters by name, each made of an argument. */
type ParamRows<A extends ArgRows> = readonly (readonly [name: string, from: ArgName<A>])[];

/**
 * The read that the window's page sends first, its action and the source of each of its own fields
 * (the signed-in user's id is added as the action layer adds it): the opener asks it at the tap, and
 * the device hands its answer to the page's identical request, which then comes sooner. Only a
 * record or list read of the signed-in user: it is sent whether or not the page asks for it.
 */
export interface FirstRequest<A extends ArgRows = ArgRows> {
  action: string;
  fields: Readonly<Record<string, Source<A>>>;
}

export interface OpenerRow<N extends string = string, A extends ArgRows = ArgRows> {
  /** the opener's global name */
  name: N;
  /** its arguments, in their order */
  args: A;
  /** page parameters by name, each made of an argument */
  params?: ParamRows<A>;
  /** hand-over keys written before the window opens, in this order */
  keys?: readonly (readonly [key: string, from: Source<A>])[];
  /** done before opening: close the kind menu, or clear the badge of the tapped message row (argument `row?`) */
  prepare?: 'closeKindMenu' | 'clearBadge';
  /** the argument holding the tap event to stop after opening, when one is given */
  tap?: ArgName<A>;
  /** the report window closes the frame that called its opener (the share sheet) */
  closeCallingFrame?: boolean;
  firstRequest?: FirstRequest<A>;
}

type Args<A extends ArgRows> = A extends readonly [
  readonly [infer H extends string, infer D],
  ...infer R extends ArgRows,
]
  ? H extends `${string}?`
    ? [arg?: Decoded<D>, ...Args<R>]
    : [arg: Decoded<D>, ...Args<R>]
  : [];

/** The opener a row makes: one argument per row, typed by its decoder; the ones ending in "?" optional. */
export type OpenerOf<R> = R extends OpenerRow<string, infer A> ? (...args: Args<A>) => void : never;

function opener<
  const N extends string,
  const A extends ArgRows = readonly [],
  const P extends ParamRows<A> = readonly [],
>(
  name: N,
  more: Partial<Omit<OpenerRow<N, A>, 'name' | 'params'>> & { args?: A; params?: P } = {},
): Omit<OpenerRow<N, A>, 'params'> & { params: P } {
  return Object.freeze({ name, args: [] as unknown as A, params: [] as unknown as P, ...more });
}

// the decoders of the arguments that stay in the opening page (the page parameters' are shared)

/** a tap's event */
const anEvent: Decoder<Event> = (value) => (value instanceof Event ? value : null);
/** a row of the page that opens */
const anElement: Decoder<Element> = (value) => (value instanceof Element ? value : null);
/** a record handed on whole under a key */
const aRecord: Decoder<object> = record;
/** ids handed on under a key */
const anIdList: Decoder<readonly number[]> = (value) =>
  Array.isArray(value) && value.every((v) => wholeId(v) !== null) ? (value as number[]) : null;

// ---- rows

/** What a window's page does around its content, whatever the content. */
export interface WindowPageRow<W extends string = string> {
  /** the window's name; for stacking windows the fixed part before the random symbols */
  win: W;
  /** the window's header; null: none */
  header: HeaderRow | null;
  /** the sign-in check each time the window comes to the front */
  check?: boolean;
  /** false: the page keeps its font (the detail and report windows) */
  font?: boolean;
  /**
   * a bottom area: the details action bar, opened over it with the post and its author, or the
   * root window's bottom navigation, which its page opens
   */
  footer?: 'actionBar' | 'navigation';
  /** windows closed by name 500 ms after each time this one comes to the front */
  closeOnAppear?: readonly string[];
  /** closes any header frame before opening its own */
  reopenHeader?: boolean;
  /** the login window: closes itself when it comes to the front with a user signed in; back key leaves */
  login?: boolean;
  /** no header: a tap anywhere closes the window */
  tapCloses?: boolean;
}

/** A window that openers open. */
export interface WindowRow<
  W extends string = string,
  O extends readonly OpenerRow[] = readonly OpenerRow[],
> extends WindowPageRow<W> {
  /** number of random symbols after the fixed part (stacking windows) */
  suffix?: number;
  /** the window's page under the pages folder */
  page: string;
  /** the name of the page's getter */
  pageGetter: string;
  options: OptionSet;
  /** settings beyond the option set */
  extra?: WinSettings;
  animation?: Animation;
  openers: O;
}

type More = Partial<Omit<WindowRow, 'win' | 'page' | 'pageGetter' | 'options' | 'header' | 'openers'>>;

function win<const W extends string, const G extends string, const O extends readonly OpenerRow[]>(
  name: W,
  page: string,
  pageGetter: G,
  options: OptionSet,
  header: HeaderRow | null,
  openers: O,
  more: More = {},
): WindowRow<W, O> & { pageGetter: G } {
  return Object.freeze({ win: name, page, pageGetter, options, header, openers, ...more });
}

/** A post's detail window: its content frame asks for the post's details first. */
const postAndAuthor = {
  args: [
    ['postId', anId],
    ['authorId', anId],
  ],
  params: [
    ['weibo_id', 'postId'],
    ['user_id', 'authorId'],
  ],
  firstRequest: {
    action: detailsAction,
    fields: { weibo_id: 'postId', weibo_user_id: 'authorId' },
  },
} as const;

/** A window of the message centre: its opener takes the tapped row, whose badge it clears, if any. */
const messageWin = <const W extends string, const G extends string, const N extends string>(
  name: W,
  page: string,
  pageGetter: G,
  head: HeaderRow,
  openerName: N,
) =>
  win(
    name,
    page,
    pageGetter,
    'S',
    head,
    [opener(openerName, { args: [['row?', anElement]], prepare: 'clearBadge' })],
    {
      check: true,
    },
  );

// headers that several windows show
const detailBack = back({ do: 'reloadFeedIfMarkedThenClose' });
const HOME_HEADER = header(HEADERFLAG_INDEX, {
  left: { look: 'person', act: { do: 'openOwnCentre' } },
  title: { home: true },
});
export const MESSAGE_HEADER = header(HEADERFLAG_MESSAGE, { title: '信息' });
export const FIND_HEADER = header(HEADERFLAG_FIND, { title: '发现' });
export const MINE_HEADER = header(HEADERFLAG_MINE, { title: '我' });
const POSTINFO_HEADER = plain(HEADERFLAG_POSTINFO, '物流信息');

/** The root window: its page draws the main interface; the tabs show the headers of their windows. */
export const rootWindow: WindowPageRow<typeof ROOT_WIN> = Object.freeze({
  win: ROOT_WIN,
  header: HOME_HEADER,
  font: false,
  footer: 'navigation',
});

export const windowTable = Object.freeze([
  win(
    'loginIndexWin',
    'LrfFrame/loginIndex',
    'getLoginWinHtmlPath',
    'F',
    header(HEADERFLAG_LOGIN, { title: '登录' }),
    [opener('openLoginWin')],
    { animation: { type: 'push', subType: 'from_right', duration: 300 }, login: true },
  ),
  win(
    'registerIndexWin',
    'LrfFrame/registerIndex',
    'getRegisterWinHtmlPath',
    'F',
    header(HEADERFLAG_REG, { left: back(call('headerBack')), title: '注册' }),
    [opener('openRegisterWin')],
  ),
  win(
    'rePasswordIndexWin',
    'LrfFrame/rePasswordIndex',
    'getRePasswordWinHtmlPath',
    'F',
    header(HEADERFLAG_REPASSWORD, { left: back(call('headerBack')), title: '找回密码' }),
    [opener('openRePasswordWin')],
  ),
  win(
    'activeDetailsWin',
    'main/activeDetailsIndex',
    'getActiveDetailsIndexHtmlPath',
    'S',
    header(HEADERFLAG_ACTIVEDETAILS, { left: back(call('headerBack')), title: '活动', right: shareButton }),
    [opener('openActiveDetailsIndexWin', postAndAuthor)],
    { footer: 'actionBar' },
  ),
  win(
    'bookDetailsWin',
    'main/bookDetailsIndex',
    'getbookDetailsIndexHtmlPath',
    'S',
    header(HEADERFLAG_BOOKDETAILS, { left: detailBack, title: '书籍', right: shareButton }),
    [opener('openBookDetailsIndexWin', postAndAuthor)],
    { font: false, footer: 'actionBar' },
  ),
  win(
    'chitChatWin',
    'main/chitChatIndex',
    'getChitChatIndexHtmlPath',
    'S',
    header(HEADERFLAG_CHITCHAT, { left: detailBack, title: '栖页', right: shareButton }),
    [opener('openChitChatIndexWin', postAndAuthor)],
    { suffix: 5, font: false, footer: 'actionBar' },
  ),
  win(
    'evaIndexWin',
    'main/evaluationIndex',
    'getEvaIndexHtmlPath',
    'R',
    header(HEADERFLAG_EVA, { left: back(), title: '评论', right: button('确定', 'releaseEva') }),
    [
      opener('openEvaIndexWin', {
        args: [
          ['postId', anId],
          ['authorId', anId],
          ['originPostId', optionalId],
          ['tap?', anEvent],
        ],
        keys: [
          [curWeiboId, 'postId'],
          [curWeiboAuthorId, 'authorId'],
          [curOriginWeiboId, 'originPostId'],
          [curEvaEvent, { value: ETYPER_EVA }],
        ],
        tap: 'tap?',
      }),
      opener('openEvaIndexWin_', { keys: [[curEvaEvent, { value: ETYPER_EVA_DETAILS }]] }),
      // a reply from the message centre: the answering list keeps its target itself
      opener('openEvaIndexWin__', { keys: [[curEvaEvent, { value: ETYPER_COMMENT }]] }),
    ],
  ),
  win(
    'rePostIndexWin',
    'main/rePostIndex',
    'getRePostIndexHtmlPath',
    'R',
    header(HEADERFLAG_REPOST, { left: back(), title: '转发', right: button('确定', 'releaseRePost') }),
    [
      opener('openRePostIndexWin', {
        args: [
          ['post', aRecord],
          ['tap?', anEvent],
        ],
        keys: [
          [curRePostEvent, { value: ETYPER_REPOST }],
          [curRePostItem, 'post'],
        ],
        tap: 'tap?',
      }),
      opener('openRePostIndexWin_', { keys: [[curRePostEvent, { value: ETYPER_REPOST_DETAILS }]] }),
    ],
  ),
  win(
    'reportWin',
    'main/reportIndex',
    'getReportIndexHtmlPath',
    'S',
    header(HEADERFLAG_REPORT, { left: back() }),
    // without a post the report window reports nothing
    [
      opener('openReportIndexWin', {
        args: [['postId?', anId]],
        params: [['weibo_id', 'postId?']],
        closeCallingFrame: true,
      }),
    ],
    { font: false },
  ),
  win(
    'releaseIndexWin',
    'release/releaseIndex',
    'getReleaseIndexHtmlPath',
    'F',
    null,
    [opener('openReleaseIndexWin')],
    { extra: { hScrollBarEnabled: false } },
  ),
  win(
    'chitChatIndexWin',
    'release/releaseChitChatIndex',
    'getReleaseChitChatIndexHtmlPath',
    'R',
    header(HEADERFLAG_RELEASE_CHITCHAT, {
      left: cancel(),
      title: '发布栖页',
      right: button('发布', 'releaseTomri'),
    }),
    [opener('openReleaseChitChatIndexWin')],
  ),
  win(
    'releaseBookIndexWin',
    'release/releaseBookIndex',
    'getReleaseBookIndexHtmlPath',
    'R',
    header(HEADERFLAG_RELEASE_BOOK, {
      left: cancel({ do: 'clearBookPicturesThenClose' }),
      title: '发布书籍',
      right: button('发布', 'releaseTomriBook'),
    }),
    [opener('openReleaseBookIndexWin')],
  ),
  win(
    'releaseActiveIndexWin',
    'release/releaseActiveIndex',
    'getReleaseActiveIndexHtmlPath',
    'R',
    header(HEADERFLAG_RELEASE_ACTIVE, {
      left: cancel(),
      title: '发布活动',
      right: button('发布', 'releaseTomriActive'),
    }),
    [opener('openReleaseActiveIndexWin')],
  ),
  win(
    'releaseBookInfoWin',
    'release/releaseBookInfoIndex',
    'getReleaseBookInfoIndexHtmlPath',
    'R',
    plain(HEADERFLAG_RELEASE_BOOK_INFO, '书籍信息'),
    [opener('openReleaseBookInfoIndexWin')],
  ),
  win(
    'releaseActiveInfoWin',
    'release/releaseActiveInfoIndex',
    'getReleaseActiveInfoIndexHtmlPath',
    'R',
    header(HEADERFLAG_RELEASE_ACTIVE_INFO, {
      left: back({ do: 'saveActiveInfoThenClose' }),
      title: '活动详情',
    }),
    [opener('openReleaseActivenfoIndexWin')],
  ),
  win(
    'wantMsgIndexWin',
    'release/releaseWantMsgIndex',
    'getReleaseWantMsgIndexHtmlPath',
    'R',
    header(HEADERFLAG_WANTEMSG_INDEX, {
      left: cancel(),
      title: '想要',
      right: button('确定', 'releaseTomri'),
    }),
    [opener('openReleaseWantMsgIndexWin')],
  ),
  win(
    'messageIndexWin',
    'message/messageIndex',
    'getMessageIndexHtmlPath',
    'S',
    MESSAGE_HEADER,
    [opener('openMessageIndexWin')],
    { check: true },
  ),
  messageWin(
    'messageRepostIndexWin',
    'message/messageRepostIndex',
    'getMessageRepostIndexHtmlPath',
    plain(HEADERFLAG_MESSAGE_FORWARD, '转发'),
    'openMessageRepostIndexWin',
  ),
  messageWin(
    'messageEvaIndexWin',
    'message/messageEvaIndex',
    'getMessageEvaIndexHtmlPath',
    plain(HEADERFLAG_MESSAGE_EVA, '评论'),
    'openMessageEvaIndexWin',
  ),
  messageWin(
    'messageLikeIndexWin',
    'message/messageLikeIndex',
    'getMessageLikeIndexHtmlPath',
    plain(HEADERFLAG_MESSAGE_LIKE, '赞'),
    'openMessageLikeIndexWin',
  ),
  messageWin(
    'messageWantBookIndexWin',
    'message/messageWantBookIndex',
    'getMessageWantBookIndexHtmlPath',
    plain(HEADERFLAG_MESSAGE_WANTBOOK, '想要的书'),
    'openMessageWantBookIndexWin',
  ),
  messageWin(
    'messageInviteIndexWin',
    'message/messageInviteIndex',
    'getMessageInviteIndexHtmlPath',
    plain(HEADERFLAG_MESSAGE_INVITE, '邀约的人'),
    'openMessageInviteIndexWin',
  ),
  messageWin(
    'messageSystemInfoIndexWin',
    'message/messageSystemInfoIndex',
    'getMessageSystemInfoIndexHtmlPath',
    plain(HEADERFLAG_MESSAGE_SYSTEM, '系统信息'),
    'openMessageSystemInfoIndexWin',
  ),
  win(
    'sellerInviteIndexWin',
    'transaction/seller/inviteIndex',
    'getSellerChoiceInviteIndexHtmlPath',
    'R',
    plain(HEADERFLAG_INVITE_INDEX, '邀约想要的人'),
    // a choice starts with no one chosen
    [opener('openSellerInviteIndexInfoIndexWin', { keys: [[currentSellerInviteList, { value: [] }]] })],
    { check: true },
  ),
  win(
    'sellerInvitedIndexWin',
    'transaction/seller/invitedIndex',
    'getSellerChoiceInvitedIndexHtmlPath',
    'R',
    plain(HEADERFLAG_INVITED_INDEX, '邀约'),
    [
      // the trade as a page parameter, and under the key the express form and view read
      opener('openSellerInvitedIndexInfoIndexWin', {
        args: [['inviteId', anId]],
        params: [['invite_id', 'inviteId']],
        keys: [[currentSellerInviteID, 'inviteId']],
        firstRequest: {
          action: msg_InviteDetailAction,
          fields: { invite_id: 'inviteId' },
        },
      }),
    ],
    { check: true },
  ),
  win(
    'sellerInviteListIndexWin',
    'transaction/seller/inviteListIndex',
    'getSellerInviteListIndexHtmlPath',
    'R',
    plain(HEADERFLAG_MYINVITE_INDEX, '我的邀约'),
    [opener('openSellerInviteListInfoIndexWin')],
    { check: true, closeOnAppear: ['sellerAddressIndexWin', 'sellerInviteIndexWin', 'bookDetailsWin'] },
  ),
  win(
    'sellerAddressIndexWin',
    'transaction/seller/sellerAddressIndex',
    'getSellerAddressInvitedIndexHtmlPath',
    'R',
    plain(HEADERFLAG_SELLERADDRESS_INDEX, '联系方式'),
    [
      // the book and the buyers of the choosing frame whose "邀约" opens it
      opener('openSellerAddressIndexInfoIndexWin', {
        args: [
          ['postId', anId],
          ['chosen', anIdList],
        ],
        keys: [
          [currentSellerWeboID, 'postId'],
          [currentSellerInviteList, 'chosen'],
        ],
      }),
    ],
  ),
  win('sellerPostIndexWin', 'transaction/postIndex', 'getSellerPostIndexInfoIndexWin', 'R', POSTINFO_HEADER, [
    // the trade of the page that opens it
    opener('openSellerPostIndexInfoIndexWin', {
      args: [['inviteId?', anId]],
      params: [['invite_id', 'inviteId?']],
    }),
  ]),
  win(
    'messagePostIndexShowWin',
    'transaction/postIndexShow',
    'getSellerPostIndexShowInfoIndexWin',
    'S',
    POSTINFO_HEADER,
    // the trade of the page that opens it
    [opener('openPostIndexShowWin', { args: [['inviteId?', anId]], params: [['invite_id', 'inviteId?']] })],
  ),
  win(
    'buyerWantedIndexWin',
    'transaction/buyer/wantedIndex',
    'getBuyerWantedInvitedIndexHtmlPath',
    'R',
    plain(HEADERFLAG_WANTED_INDEX, '申请'),
    [
      opener('openBuyerWantedIndexInfoIndexWin', {
        args: [
          ['inviteId', anId],
          ['postId', anId],
        ],
        params: [
          ['invite_id', 'inviteId'],
          ['weibo_id', 'postId'],
        ],
        firstRequest: {
          action: msg_wantBookDetailAction,
          fields: { invite_id: 'inviteId', weibo_id: 'postId' },
        },
      }),
    ],
    { check: true },
  ),
  win(
    'receiveAddressIndexWin',
    'transaction/buyer/receiveAddressIndex',
    'getReceiveAddressInvitedIndexHtmlPath',
    'R',
    plain(HEADERFLAG_RECEIVEADDRESS_INDEX, '收货地址'),
    [opener('openReceiveAddressIndexInfoIndexWin')],
  ),
  win(
    'personalIndexWin',
    'personalCenter/personalIndex',
    'getPersonalWinHtmlPath',
    'F',
    header(HEADERFLAG_PERSONAL, { left: back({ do: 'reloadFeedThenClose' }), title: '个人中心' }),
    [
      opener('openPersonalIndexWin', {
        // without a user (nobody signed in) the centre shows no one
        args: [
          ['userId?', anId],
          ['isMine?', aFlag],
          ['tap?', anEvent],
        ],
        params: [
          ['other_user_id', 'userId?'],
          ['isMine', 'isMine?'],
        ],
        prepare: 'closeKindMenu',
        tap: 'tap?',
      }),
    ],
    { suffix: 2, animation: { type: 'movein', subType: 'from_bottom', duration: 400 }, check: true },
  ),
  win(
    'myFansWin',
    'personalCenter/personalFans',
    'getMyFansHtmlPath',
    'S',
    plain(HEADERFLAG_MYFANS, '粉丝'),
    [opener('openMyFansWin')],
    { check: true },
  ),
  win(
    'myAttentionWin',
    'personalCenter/personalAttentions',
    'getMyAttentionHtmlPath',
    'S',
    plain(HEADERFLAG_MYATTENTION, '关注'),
    [opener('openMyAttentionsWin')],
    { check: true },
  ),
  win(
    'InterestingWin',
    'personalCenter/personalInteresting',
    'getInterestingHtmlPath',
    'S',
    header(HEADERFLAG_INTERESTING, { left: back() }),
    [opener('openInterestingWin')],
    { check: true },
  ),
  win(
    'likeListWin',
    'personalCenter/personalLikeList',
    'getLikeListHtmlPath',
    'S',
    plain(HEADERFLAG_LIKELIST, '赞'),
    // the centre's user: a likes window already open under another centre is loaded again
    [opener('openLikeListWin', { args: [['userId?', anId]], params: [['user_id', 'userId?']] })],
    { check: true },
  ),
  win(
    'baseInfoWin',
    'personalCenter/personalBaseInfo',
    'getBaseInfoHtmlPath',
    'S',
    plain(HEADERFLAG_BASEINFO, '基本信息'),
    [opener('openBaseInfoWin', { args: [['userId', anId]], params: [['user_id', 'userId']] })],
    { check: true },
  ),
  win(
    'HeadEditWin',
    'personalCenter/personalHeadEdit',
    'getHeadEditHtmlPath',
    'S',
    null,
    [opener('openHeadEditWin')],
    { check: true, tapCloses: true },
  ),
  win(
    'findIndexWin',
    'find/findIndex',
    'getFindIndexHtmlPath',
    'S',
    FIND_HEADER,
    [opener('openFindIndexWin')],
    { extra: { allowEdit: true }, check: true },
  ),
  win(
    'findActiveIndexWin',
    'find/findActiveIndex',
    'getFindActiveIndexHtmlPath',
    'S',
    plain(HEADERFLAG_FIND_ACTIVE, '活动'),
    [opener('openFindActiveIndexWin')],
    { check: true },
  ),
  win(
    'findPersonIndexWin',
    'find/findPersonIndex',
    'getFindPersonIndexHtmlPath',
    'S',
    plain(HEADERFLAG_FIND_PERSON, '找人'),
    [opener('openFindPersonIndexWin')],
    { check: true },
  ),
  win(
    'findBookIndexWin',
    'find/findBookIndex',
    'getFindBookIndexHtmlPath',
    'S',
    plain(HEADERFLAG_FIND_BOOK, '找书'),
    [opener('openFindBookIndexWin')],
    { check: true },
  ),
  win(
    'findTomRiIndexWin',
    'find/findTomRiIndex',
    'getFindTomRiIndexHtmlPath',
    'S',
    plain(HEADERFLAG_FIND_SEARCH, '综合搜索'),
    [
      // its frame searches at once for the text
      opener('openFindTomRiIndexWin', {
        args: [['searchText', aText]],
        params: [['content', 'searchText']],
        firstRequest: {
          action: find_allList_search,
          fields: { pageNumber: { value: 1 }, content: 'searchText' },
        },
      }),
    ],
    { check: true },
  ),
  win(
    'mineIndexWin',
    'mine/mineIndex',
    'getMineIndexHtmlPath',
    'S',
    MINE_HEADER,
    [opener('openMineIndexWin')],
    { check: true, reopenHeader: true },
  ),
  win(
    'mineBaseInfoIndexWin',
    'mine/mineBaseInfo',
    'getMineBaseInfoIndexHtmlPath',
    'S',
    plain(HEADERFLAG_MINE_BASEINFO, '基本信息'),
    [opener('openMineBaseInfoIndexWin')],
    { check: true },
  ),
  win(
    'baseInfoEditWin',
    'mine/mineBaseInfo_introBox',
    'getMineBaseInfo_EditIntroIndexHtmlPath',
    'S',
    header(HEADERFLAG_MINE_BASEINFO_EDITINTRO, {
      left: back(),
      title: '编辑简介',
      right: button('确定', 'editIntro'),
    }),
    [opener('openBaseInfoEditIntroWin', { args: [['intro', aText]], params: [['intro', 'intro']] })],
  ),
  win(
    'mineFavoriteIndexWin',
    'mine/mineMyFavoriteIndex',
    'getMineFavoriteIndexHtmlPath',
    'S',
    plain(HEADERFLAG_MINE_MYFAVORITE, '我的收藏'),
    [opener('openMineFavoriteIndexWin')],
    { check: true },
  ),
  win(
    'mineHistoryAlbumWin',
    'mine/mineHistoryAlbum',
    'getMineHistoryAlbumIndexHtmlPath',
    'S',
    plain(HEADERFLAG_MINE_HISTORYALBUM, '历史相册'),
    [opener('openMineHistoryAlbumWin')],
  ),
  win(
    'mineSettingsWin',
    'mine/mineSettings',
    'getMineSettingsIndexHtmlPath',
    'S',
    plain(HEADERFLAG_MINE_SETTINGS, '设置'),
    [opener('openMineSettingsWin')],
  ),
  win(
    'mineAccountSecurityWin',
    'mine/mineAccountSecurity',
    'getMineAccountSecurityIndexHtmlPath',
    'S',
    plain(HEADERFLAG_MINE_ACCOUNTSECURITY, '账号安全'),
    [opener('openMineAccountSecurityWin')],
  ),
  win(
    'mineChangePhoneWin',
    'mine/mineChangePhone',
    'getMineChangePhoneIndexHtmlPath',
    'S',
    plain(HEADERFLAG_MINE_CHANGEPHONE, '修改手机号'),
    [opener('openMineChangePhoneWin')],
  ),
  win(
    'mineChangePasswordWin',
    'mine/mineChangePassword',
    'getMineChangePasswordIndexHtmlPath',
    'S',
    plain(HEADERFLAG_MINE_CHANGEPASSWORD, '修改密码'),
    [opener('openMineChangePasswordWin')],
  ),
  win(
    'mineChangeEmailWin',
    'mine/mineChangeEmail',
    'getMineChangeEmailIndexHtmlPath',
    'S',
    plain(HEADERFLAG_MINE_CHANGEEMAIL, '修改邮箱'),
    [opener('openMineChangeEmailWin')],
  ),
  win(
    'mineFeedbackWin',
    'mine/mineFeedback',
    'getMineFeedbackIndexHtmlPath',
    'S',
    header(HEADERFLAG_MINE_FEEDBACK, { left: back(), title: '意见反馈', right: button('确定', 'feedback') }),
    [opener('openMineFeedbackWin')],
  ),
  win(
    'mineAboutUsWin',
    'mine/mineAboutUs',
    'getMineAboutUsIndexHtmlPath',
    'S',
    null,
    [opener('openMineAboutUsWin')],
    {
      tapCloses: true,
    },
  ),
]);

type Row = (typeof windowTable)[number];

/** The name of a window an opener opens (the fixed part for stacking windows). */
export type OpenedWindow = Row['win'];
/** Every window with a page of its own, the root window included. */
export type WindowName = OpenedWindow | typeof ROOT_WIN;
/** The getter names of the windows' pages. */
export type WindowPageGetter = Row['pageGetter'];

type OpenerRows = Row['openers'][number];
/** Every window opener by its name, with its arguments. */
export type WindowOpeners = { readonly [R in OpenerRows as R['name']]: OpenerOf<R> };

/** The row of a window by its name (the fixed part for stacking windows). */
export function windowRow(name: string): WindowRow | undefined {
  return windowTable.find((r) => r.win === name);
}

/** What the page of a window does around its content, the root window's included. */
export function windowPageRow(name: string): WindowPageRow | undefined {
  return name === ROOT_WIN ? rootWindow : windowRow(name);
}

/** The function a window's header runs in it to send: its right button's. */
export function sendFunctionOf(win: string): OwnWinFunction {
  const fn = calledBy(windowRow(win)?.header?.right?.act);
  if (!fn) throw new Error(`no send button in the header of ${win}`);
  return fn;
}

/** Every opener with its window, in table order. */
export const openerTable: readonly (OpenerRows & { window: WindowRow })[] = Object.freeze(
  windowTable.flatMap((w) => w.openers.map((o) => Object.freeze({ ...o, window: w as WindowRow }))),
);

// ---- the page parameters of a window

type ArgDecoder<A extends ArgRows, K> = Extract<A[number], readonly [K, unknown]>[1];

/** A parameter's name as its row writes it; an opener without parameters names none. */
type NameOf<P> = P extends readonly [infer Name extends string, unknown]
  ? string extends Name
    ? never
    : Name
  : never;

/** The decoders of the page parameters one opener sends: each its argument's. */
type SentBy<O> = O extends { args: infer A extends ArgRows; params: readonly (infer E)[] }
  ? { [P in E as NameOf<P>]: P extends readonly [string, infer From] ? ArgDecoder<A, From> : never }
  : unknown;

type Meet<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The decoders of a window's page parameters, from the openers of its row; none for the root window. */
export type WindowParamSet<N extends string> = Meet<SentBy<Extract<Row, { win: N }>['openers'][number]>> &
  Record<never, never>;

/** A window's page parameters as its page gets them. */
export type WindowParams<N extends string> = Params<WindowParamSet<N>>;

/** The decoders of the page parameters of a window: the decoder of the argument each is made of. */
export function windowParams<N extends WindowName>(name: N): WindowParamSet<N> {
  const set: Record<string, Decoder<unknown>> = {};
  for (const o of windowRow(name)?.openers ?? [])
    for (const [param, from] of o.params ?? []) set[param] = o.args.find(([arg]) => arg === from)![1];
  return set as WindowParamSet<N>;
}

// ---- the header a flag shows

/** Every header of the windows, by its flag; windows that share a flag share its header. */
export const headerByFlag: ReadonlyMap<HeaderFlag, HeaderRow> = new Map(
  [rootWindow, ...windowTable].flatMap((w) => (w.header ? [[w.header.flag, w.header] as const] : [])),
);

/**
 * The flag a header shows for its page parameter `index`: missing, empty or below 0 is the home
 * header; anything else that is no window's header flag gives null (an empty bar).
 */
export function headerFlagOf(index: unknown): HeaderFlag | null {
  if (index === undefined || index === null || index === '') return HEADERFLAG_INDEX;
  const n = typeof index === 'number' || typeof index === 'string' ? Number(index) : NaN;
  if (n < 0) return HEADERFLAG_INDEX;
  return headerByFlag.has(n as HeaderFlag) ? (n as HeaderFlag) : null;
}
