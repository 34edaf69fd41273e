// The header's flags: for each flag the left button and what it does, the title, and the right button.
import {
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
  type HeaderFlag,
} from '../constants';
import type { WinCall, WinFunctions, WinNoArgFunction } from '../../mkNexo/pageCalls';

/** What a header button does to the window that holds the header. */
export type HeaderAction =
  /** close the window */
  | { do: 'close' }
  /** send the feed-reload event, then close */
  | { do: 'reloadFeedThenClose' }
  /** send the feed-reload event when isRefreshIndex holds 1, remove the key, close */
  | { do: 'reloadFeedIfMarkedThenClose' }
  /** set isClearRelaeseBookPicture to true, then close */
  | { do: 'clearBookPicturesThenClose' }
  /** have the activity-information frame store its text, close once it is stored */
  | { do: 'saveActiveInfoThenClose' }
  /** run fn() in the window of that name */
  | ({ do: 'winScript' } & WinCall)
  /** open the signed-in user's personal centre */
  | { do: 'openOwnCentre' }
  /** open the share sheet */
  | { do: 'share' };

export type LeftLook = 'back' | 'cancel' | 'person';
export type RightLook = 'share' | '发布' | '确定';

export interface HeaderRow {
  left?: { look: LeftLook; act: HeaderAction };
  /** a fixed title, or the home title (the user's short name with the kind-menu arrow) */
  title?: string | { home: true };
  right?: { look: RightLook; act: HeaderAction };
}

const close: HeaderAction = { do: 'close' };
const script = <W extends keyof WinFunctions>(win: W, fn: WinNoArgFunction<W>): HeaderAction =>
  ({ do: 'winScript', win, fn }) as HeaderAction;
const back = (act: HeaderAction = close) => ({ look: 'back' as const, act });
const cancel = (act: HeaderAction = close) => ({ look: 'cancel' as const, act });
const share = { look: 'share' as const, act: { do: 'share' } as HeaderAction };
const button = (look: '发布' | '确定', act: HeaderAction) => ({ look, act });
/** the back button that closes, and a title */
const plain = (title: string): HeaderRow => ({ left: back(), title });

/** The frame of the activity-information window that stores its text, and its saving call. */
export const ACTIVE_INFO_FRAME = 'releaseActiveInfoFrame';
export const ACTIVE_INFO_SAVE = 'saveText()';
/**
 * The frame's answer: once saveText() has stored the text, the frame runs this script in its
 * window's `headerFrame` (exeFrameScript), and the header closes the window.
 */
export const ACTIVE_INFO_SAVED = 'activeInfoSaved';

export const headerTable: ReadonlyMap<HeaderFlag, HeaderRow> = new Map<HeaderFlag, HeaderRow>([
  [HEADERFLAG_INDEX, { left: { look: 'person', act: { do: 'openOwnCentre' } }, title: { home: true } }],
  [HEADERFLAG_LOGIN, { title: '登录' }],
  [HEADERFLAG_REG, { left: back(script('registerIndexWin', 'headerBack')), title: '注册' }],
  [HEADERFLAG_REPASSWORD, { left: back(script('rePasswordIndexWin', 'headerBack')), title: '找回密码' }],
  [HEADERFLAG_PERSONAL, { left: back({ do: 'reloadFeedThenClose' }), title: '个人中心' }],
  [HEADERFLAG_MYFANS, plain('粉丝')],
  [HEADERFLAG_MYATTENTION, plain('关注')],
  [HEADERFLAG_INTERESTING, { left: back() }],
  [HEADERFLAG_LIKELIST, plain('赞')],
  [HEADERFLAG_BASEINFO, plain('基本信息')],
  [
    HEADERFLAG_ACTIVEDETAILS,
    { left: back(script('activeDetailsWin', 'headerBack')), title: '活动', right: share },
  ],
  [HEADERFLAG_REPORT, { left: back() }],
  [
    HEADERFLAG_BOOKDETAILS,
    { left: back({ do: 'reloadFeedIfMarkedThenClose' }), title: '书籍', right: share },
  ],
  [HEADERFLAG_CHITCHAT, { left: back({ do: 'reloadFeedIfMarkedThenClose' }), title: '栖页', right: share }],
  [HEADERFLAG_FIND, { title: '发现' }],
  [HEADERFLAG_FIND_ACTIVE, plain('活动')],
  [HEADERFLAG_FIND_PERSON, plain('找人')],
  [HEADERFLAG_FIND_BOOK, plain('找书')],
  [HEADERFLAG_FIND_SEARCH, plain('综合搜索')],
  [HEADERFLAG_MESSAGE, { title: '信息' }],
  [HEADERFLAG_MESSAGE_SYSTEM, plain('系统信息')],
  [HEADERFLAG_MESSAGE_FORWARD, plain('转发')],
  [HEADERFLAG_MESSAGE_EVA, plain('评论')],
  [HEADERFLAG_MESSAGE_LIKE, plain('赞')],
  [HEADERFLAG_MESSAGE_WANTBOOK, plain('想要的书')],
  [HEADERFLAG_MESSAGE_INVITE, plain('邀约的人')],
  [HEADERFLAG_MINE, { title: '我' }],
  [HEADERFLAG_MINE_MYFAVORITE, plain('我的收藏')],
  [HEADERFLAG_MINE_BASEINFO, plain('基本信息')],
  [
    HEADERFLAG_MINE_BASEINFO_EDITINTRO,
    { left: back(), title: '编辑简介', right: button('确定', script('baseInfoEditWin', 'editIntro')) },
  ],
  [HEADERFLAG_MINE_SETTINGS, plain('设置')],
  [HEADERFLAG_MINE_ACCOUNTSECURITY, plain('账号安全')],
  [HEADERFLAG_MINE_CHANGEPHONE, plain('修改手机号')],
  [HEADERFLAG_MINE_CHANGEPASSWORD, plain('修改密码')],
  [HEADERFLAG_MINE_CHANGEEMAIL, plain('修改邮箱')],
  [
    HEADERFLAG_MINE_FEEDBACK,
    { left: back(), title: '意见反馈', right: button('确定', script('mineFeedbackWin', 'feedback')) },
  ],
  [HEADERFLAG_MINE_HISTORYALBUM, plain('历史相册')],
  [
    HEADERFLAG_RELEASE_CHITCHAT,
    { left: cancel(), title: '发布栖页', right: button('发布', script('chitChatIndexWin', 'releaseTomri')) },
  ],
  [
    HEADERFLAG_RELEASE_BOOK,
    {
      left: cancel({ do: 'clearBookPicturesThenClose' }),
      title: '发布书籍',
      right: button('发布', script('releaseBookIndexWin', 'releaseTomriBook')),
    },
  ],
  [HEADERFLAG_RELEASE_BOOK_INFO, plain('书籍信息')],
  [
    HEADERFLAG_RELEASE_ACTIVE,
    {
      left: cancel(),
      title: '发布活动',
      right: button('发布', script('releaseActiveIndexWin', 'releaseTomriActive')),
    },
  ],
  [HEADERFLAG_RELEASE_ACTIVE_INFO, { left: back({ do: 'saveActiveInfoThenClose' }), title: '活动详情' }],
  [
    HEADERFLAG_EVA,
    { left: back(), title: '评论', right: button('确定', script('evaIndexWin', 'releaseEva')) },
  ],
  [
    HEADERFLAG_REPOST,
    { left: back(), title: '转发', right: button('确定', script('rePostIndexWin', 'releaseRePost')) },
  ],
  [HEADERFLAG_INVITE_INDEX, plain('邀约想要的人')],
  [HEADERFLAG_INVITED_INDEX, plain('邀约')],
  [HEADERFLAG_MYINVITE_INDEX, plain('我的邀约')],
  [HEADERFLAG_WANTED_INDEX, plain('申请')],
  [
    HEADERFLAG_WANTEMSG_INDEX,
    { left: cancel(), title: '想要', right: button('确定', script('wantMsgIndexWin', 'releaseTomri')) },
  ],
  [HEADERFLAG_RECEIVEADDRESS_INDEX, plain('收货地址')],
  [HEADERFLAG_SELLERADDRESS_INDEX, plain('联系方式')],
  [HEADERFLAG_POSTINFO, plain('物流信息')],
]);

/**
 * The flag a header shows for its page parameter `index`: missing, empty or below 0 is the home
 * header; anything else that is no header flag gives null (an empty bar).
 */
export function headerFlagOf(index: unknown): HeaderFlag | null {
  if (index === undefined || index === null || index === '') return HEADERFLAG_INDEX;
  const n = typeof index === 'number' || typeof index === 'string' ? Number(index) : NaN;
  if (n < 0) return HEADERFLAG_INDEX;
  return headerTable.has(n as HeaderFlag) ? (n as HeaderFlag) : null;
}
