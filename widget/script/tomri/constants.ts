// The client's shared vocabulary: server action paths, local-store keys, header flags, event codes,
// fixed texts and lists. Pages use these names, never the bare values.

export { serverIP, shareServerIp } from '../../config/settings';

// Numbers and fixed texts

export const PAGECOUNT = 10;
export const MARGINTOPVALUE = 10;
export const NETERROR = '附近有WIFI吗%>_<%';
export const SHARESUC = '分享成功';
export const SHAREFAILURE = '分享失败';
export const EXTRA_TYPE_EVA = 'eva';
export const EXTRA_TYPE_FORWARD = 'forward';
export const EXTRA_TYPE_LIKE = 'like';

export const numbersAndTexts = Object.freeze({
  PAGECOUNT,
  MARGINTOPVALUE,
  NETERROR,
  SHARESUC,
  SHAREFAILURE,
  EXTRA_TYPE_EVA,
  EXTRA_TYPE_FORWARD,
  EXTRA_TYPE_LIKE,
});

// Lists

/** Character pool of the random suffixes that keep window names unique. */
export const randomArrs: readonly string[] = Object.freeze([...'0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ']);

/** Book categories; a book keeps and sends the position of its category. */
export const bookCategory: readonly string[] = Object.freeze([
  '小说',
  '期刊',
  '文学艺术',
  '生活',
  '人文社科',
  '经管',
  '科技',
  '励志',
  '工具书',
  '童书',
  '其他',
]);

// Sign-in and first-launch keys of the local store

export const DEVLAUNCH = 'initLaunchFlag';
export const USERLOGINID = 'userLoginID';
export const USERNAME = 'userName';
export const USERNAME_ = 'userName_';

export const signInKeys = Object.freeze({ DEVLAUNCH, USERLOGINID, USERNAME, USERNAME_ });

// Hand-over keys of the local store: one window passes its context to the next under these.

export const shareTitle = 'shareTitle';
export const shareDesc = 'shareDesc';
export const shareWeiboId = 'shareWeiboId';
export const detailsDownLoadingExtraType = 'detailsListDownLoadingExtraType';
export const curEvaEvent = 'curEvaEvent';
export const curRePostEvent = 'curRePostEvent';
export const curRePostItem = 'curRePostItem';
export const curWeiboId = 'curWeiboId';
export const curWeiboAuthorId = 'curWeiboAuthorId';
export const curOriginWeiboId = 'curOriginWeiboId';
export const curCommentId = 'curCommentId';
export const curExtraContent = 'curExtraContent';
export const releaseBookInfo = 'releaseBookInfo';
export const releaseActiveInfo = 'releaseActiveInfo';
export const isClearRelaeseBookPicture = 'isClearRelaeseBookPicture';
export const buyerAddress = 'buyerAddress';
export const buyerWriteAddress = 'buyerWriteAddress';
export const currentBuyerAddress = 'currentBuyerAddress';
export const currentSellerPostInfo = 'currentSellerPostInfo';
export const currentSellerWeboID = 'currentSellerWeboID';
export const currentSellerInviteList = 'currentSellerInviteList';
export const currentSellerAddress = 'currentSellerAddress';
export const currentSellerInviteID = 'currentSellerInviteID';
export const currentBuyerInviteID = 'currentBuyerInviteID';
export const currentDetails = 'currentDetails';
export const isRefreshIndex = 'isRefreshIndex';
export const personalCurrentUserID = 'personalCurrentUserID';

/** Names of the pending records of the registration and password-reset steps; held in memory, never stored. */
export const curRegisterAccount = 'curRegisterAccount';
export const curRePasswordAccount = 'curRePasswordAccount';

/** What start-up does with a hand-over key: remove it, leave it, or set it to true. */
export type StartUpAction = boolean | 'set';

export interface HandOverKey {
  readonly name: string;
  readonly key: string;
  readonly removedAtStart: StartUpAction;
}

function handOver(name: string, key: string, removedAtStart: StartUpAction): HandOverKey {
  return Object.freeze({ name, key, removedAtStart });
}

export const handOverKeys: readonly HandOverKey[] = Object.freeze([
  handOver('shareTitle', shareTitle, true),
  handOver('shareDesc', shareDesc, true),
  handOver('shareWeiboId', shareWeiboId, false),
  handOver('detailsDownLoadingExtraType', detailsDownLoadingExtraType, true),
  handOver('curEvaEvent', curEvaEvent, true),
  handOver('curRePostEvent', curRePostEvent, true),
  handOver('curRePostItem', curRePostItem, true),
  handOver('curWeiboId', curWeiboId, true),
  handOver('curWeiboAuthorId', curWeiboAuthorId, true),
  handOver('curOriginWeiboId', curOriginWeiboId, true),
  handOver('curCommentId', curCommentId, false),
  handOver('curExtraContent', curExtraContent, false),
  handOver('releaseBookInfo', releaseBookInfo, true),
  handOver('releaseActiveInfo', releaseActiveInfo, true),
  handOver('isClearRelaeseBookPicture', isClearRelaeseBookPicture, 'set'),
  handOver('buyerAddress', buyerAddress, true),
  handOver('buyerWriteAddress', buyerWriteAddress, false),
  handOver('currentBuyerAddress', currentBuyerAddress, true),
  handOver('currentSellerPostInfo', currentSellerPostInfo, true),
  handOver('currentSellerWeboID', currentSellerWeboID, true),
  handOver('currentSellerInviteList', currentSellerInviteList, true),
  handOver('currentSellerAddress', currentSellerAddress, true),
  handOver('currentSellerInviteID', currentSellerInviteID, true),
  handOver('currentBuyerInviteID', currentBuyerInviteID, true),
  handOver('currentDetails', currentDetails, false),
  handOver('isRefreshIndex', isRefreshIndex, false),
  handOver('personalCurrentUserID', personalCurrentUserID, false),
]);

/** Keys that start-up removes. */
export const keysRemovedAtStart: readonly string[] = Object.freeze(
  handOverKeys.filter((row) => row.removedAtStart === true).map((row) => row.key),
);

/** Keys that start-up sets to true. */
export const keysSetAtStart: readonly string[] = Object.freeze(
  handOverKeys.filter((row) => row.removedAtStart === 'set').map((row) => row.key),
);

// Header flags: the page parameter `index` of the shared header frame

export const HEADERFLAG_INDEX = 0;
export const HEADERFLAG_LOGIN = 1;
export const HEADERFLAG_REG = 2;
export const HEADERFLAG_REPASSWORD = 3;
export const HEADERFLAG_PERSONAL = 4;
export const HEADERFLAG_MYFANS = 5;
export const HEADERFLAG_MYATTENTION = 6;
export const HEADERFLAG_INTERESTING = 7;
export const HEADERFLAG_LIKELIST = 8;
export const HEADERFLAG_BASEINFO = 9;
export const HEADERFLAG_ACTIVEDETAILS = 10;
export const HEADERFLAG_REPORT = 11;
export const HEADERFLAG_BOOKDETAILS = 12;
export const HEADERFLAG_CHITCHAT = 13;
export const HEADERFLAG_FIND = 14;
export const HEADERFLAG_FIND_ACTIVE = 15;
export const HEADERFLAG_FIND_PERSON = 16;
export const HEADERFLAG_FIND_BOOK = 17;
export const HEADERFLAG_FIND_SEARCH = 100;
export const HEADERFLAG_MESSAGE = 18;
export const HEADERFLAG_MESSAGE_SYSTEM = 19;
export const HEADERFLAG_MESSAGE_FORWARD = 20;
export const HEADERFLAG_MESSAGE_EVA = 21;
export const HEADERFLAG_MESSAGE_LIKE = 22;
export const HEADERFLAG_MESSAGE_WANTBOOK = 23;
export const HEADERFLAG_MESSAGE_INVITE = 24;
export const HEADERFLAG_MINE = 25;
export const HEADERFLAG_MINE_MYFAVORITE = 26;
export const HEADERFLAG_MINE_BASEINFO = 27;
export const HEADERFLAG_MINE_BASEINFO_EDITINTRO = 28;
export const HEADERFLAG_MINE_SETTINGS = 29;
export const HEADERFLAG_MINE_ACCOUNTSECURITY = 30;
export const HEADERFLAG_MINE_CHANGEPHONE = 31;
export const HEADERFLAG_MINE_CHANGEPASSWORD = 32;
export const HEADERFLAG_MINE_CHANGEEMAIL = 33;
export const HEADERFLAG_MINE_FEEDBACK = 34;
export const HEADERFLAG_MINE_HISTORYALBUM = 35;
export const HEADERFLAG_RELEASE_CHITCHAT = 40;
export const HEADERFLAG_RELEASE_BOOK = 41;
export const HEADERFLAG_RELEASE_BOOK_INFO = 42;
export const HEADERFLAG_RELEASE_ACTIVE = 43;
export const HEADERFLAG_RELEASE_ACTIVE_INFO = 44;
export const HEADERFLAG_EVA = 60;
export const HEADERFLAG_REPOST = 61;
export const HEADERFLAG_INVITE_INDEX = 71;
export const HEADERFLAG_INVITED_INDEX = 72;
export const HEADERFLAG_MYINVITE_INDEX = 73;
export const HEADERFLAG_WANTED_INDEX = 74;
export const HEADERFLAG_WANTEMSG_INDEX = 75;
export const HEADERFLAG_RECEIVEADDRESS_INDEX = 76;
export const HEADERFLAG_SELLERADDRESS_INDEX = 77;
export const HEADERFLAG_POSTINFO = 78;

export const headerFlags = Object.freeze({
  HEADERFLAG_INDEX,
  HEADERFLAG_LOGIN,
  HEADERFLAG_REG,
  HEADERFLAG_REPASSWORD,
  HEADERFLAG_PERSONAL,
  HEADERFLAG_MYFANS,
  HEADERFLAG_MYATTENTION,
  HEADERFLAG_INTERESTING,
  HEADERFLAG_LIKELIST,
  HEADERFLAG_BASEINFO,
  HEADERFLAG_ACTIVEDETAILS,
  HEADERFLAG_REPORT,
  HEADERFLAG_BOOKDETAILS,
  HEADERFLAG_CHITCHAT,
  HEADERFLAG_FIND,
  HEADERFLAG_FIND_ACTIVE,
  HEADERFLAG_FIND_PERSON,
  HEADERFLAG_FIND_BOOK,
  HEADERFLAG_FIND_SEARCH,
  HEADERFLAG_MESSAGE,
  HEADERFLAG_MESSAGE_SYSTEM,
  HEADERFLAG_MESSAGE_FORWARD,
  HEADERFLAG_MESSAGE_EVA,
  HEADERFLAG_MESSAGE_LIKE,
  HEADERFLAG_MESSAGE_WANTBOOK,
  HEADERFLAG_MESSAGE_INVITE,
  HEADERFLAG_MINE,
  HEADERFLAG_MINE_MYFAVORITE,
  HEADERFLAG_MINE_BASEINFO,
  HEADERFLAG_MINE_BASEINFO_EDITINTRO,
  HEADERFLAG_MINE_SETTINGS,
  HEADERFLAG_MINE_ACCOUNTSECURITY,
  HEADERFLAG_MINE_CHANGEPHONE,
  HEADERFLAG_MINE_CHANGEPASSWORD,
  HEADERFLAG_MINE_CHANGEEMAIL,
  HEADERFLAG_MINE_FEEDBACK,
  HEADERFLAG_MINE_HISTORYALBUM,
  HEADERFLAG_RELEASE_CHITCHAT,
  HEADERFLAG_RELEASE_BOOK,
  HEADERFLAG_RELEASE_BOOK_INFO,
  HEADERFLAG_RELEASE_ACTIVE,
  HEADERFLAG_RELEASE_ACTIVE_INFO,
  HEADERFLAG_EVA,
  HEADERFLAG_REPOST,
  HEADERFLAG_INVITE_INDEX,
  HEADERFLAG_INVITED_INDEX,
  HEADERFLAG_MYINVITE_INDEX,
  HEADERFLAG_WANTED_INDEX,
  HEADERFLAG_WANTEMSG_INDEX,
  HEADERFLAG_RECEIVEADDRESS_INDEX,
  HEADERFLAG_SELLERADDRESS_INDEX,
  HEADERFLAG_POSTINFO,
});

export type HeaderFlag = (typeof headerFlags)[keyof typeof headerFlags];

// Event codes: names of the app events pages send one another

export const ETYPER_INDEX_INIT = 10001;
export const ETYPER_INDEX_LIST = 1000;
export const ETYPER_INDEX_RELEASE = 10;
export const ETYPER_INDEX_RELEASE_BOOK = 11;
export const ETYPER_INDEX_RELEASE_ACTIVE = 12;
export const ETYPER_EVA = 17;
export const ETYPER_EVA_DETAILS = 18;
export const ETYPER_COMMENT = 100;
export const ETYPER_REPOST = 19;
export const ETYPER_REPOST_DETAILS = 20;
/** Its own code: an edited introduction must never reach a feedback listener. */
export const ETYPER_MINE_EDITINTRO = 31;
export const ETYPER_MINE_FEEDBACK = 30;
export const ETYPER_BUYER_MSG = 40;
export const ETYPER_MINE_REFRESH = 41;

export const eventCodes = Object.freeze({
  ETYPER_INDEX_INIT,
  ETYPER_INDEX_LIST,
  ETYPER_INDEX_RELEASE,
  ETYPER_INDEX_RELEASE_BOOK,
  ETYPER_INDEX_RELEASE_ACTIVE,
  ETYPER_EVA,
  ETYPER_EVA_DETAILS,
  ETYPER_COMMENT,
  ETYPER_REPOST,
  ETYPER_REPOST_DETAILS,
  ETYPER_MINE_EDITINTRO,
  ETYPER_MINE_FEEDBACK,
  ETYPER_BUYER_MSG,
  ETYPER_MINE_REFRESH,
});

export type EventCode = (typeof eventCodes)[keyof typeof eventCodes];

/** The one app event with a plain name: the root window builds the main interface on it. */
export const INIT_UI_LISTENER = 'initUIListener';

/** A job a page hands to the root window, which outlives it, and the root window's word of its end. */
export const JOB_HANDED = 'jobHanded';
export const JOB_ENDED = 'jobEnded';

// Server actions: each path is appended to serverIP

export const reportAction = 'discuss/report';
export const aJPushRegIDAction = 'aJPush/initRegID';
export const aliyunOssAction = 'index/getAliyunOss';
export const indexAction = 'index/index';
export const loginAction = 'login/login';
export const indexHeaderRefreshAction = 'index/refresh_index';
export const indexFilterAction = 'index/filter';
export const detailsAction = 'index/detail';
export const activeDetailsAction = 'index/activityDetail';
export const detailsExtraListAction = 'discuss/detail_extraList';
export const favoriteAction = 'discuss/favorite';
export const deleteTomRiAction = 'discuss/deleteWeibo';
export const changePasswordAction = 'setUp/changePassword';
export const changeEmailAction = 'setUp/changeEmail';
export const resetPhoneAction = 'setUp/changePhone';
export const feedbackAction = 'setUp/feedback';
export const mineFavoriteAction = 'info/myFavorite';
export const personalIndexAction = 'info/center';
export const personalHeadAction = 'info/updateHead';
export const personalFollowerAction = 'info/getAllFans';
export const personalFollowAction = 'info/getAllFollow';
export const codeAction = 'login/getCode';
export const checkRegInfoAction = 'login/checkRegInfo';
export const registerAction = 'login/register';
export const checkPhoneAction = 'login/checkPhone';
export const rePasswordAction = 'login/resetPassword';
export const releaseAction = 'release/weibo';
export const evaAction = 'discuss/comment';
export const rePostAction = 'discuss/repost';
export const likeAction = 'discuss/praise';
export const evaLikeAction = 'discuss/commentPraise';
export const mineIndexAction = 'my/myInfo';
export const baseInfoAction = 'info/infoDetail';
export const editBaseInfoAction = 'info/editInfoDetail';
export const mineHistoryAlbumAction = 'my/myPicture';
export const msg_indexRefresh = 'msg/index';
export const msg_repostAction = 'msg/myRepost';
export const msg_repostMeAction = 'msg/repostMy';
export const msg_commentAction = 'msg/myComment';
export const msg_commentMeAction = 'msg/commentMy';
export const msg_LikeAction = 'msg/myPraise';
export const msg_LikeMeAction = 'msg/praiseMy';
export const msg_myInviteAction = 'msg/myInvite';
export const msg_WantBookAction = 'msg/wantBook';
export const msg_wantBookDetailAction = 'msg/wantDetail';
export const msg_InviteDetailAction = 'msg/inviteDetail';
export const msg_wantBookStepAction = 'msg/isAcceptBuy';
export const msg_sellerInviteAction = 'msg/inviteList';
export const msg_sellerInviteSubmitAction = 'msg/selectInviteP';
export const msg_buyerReceiveAddressAction = 'msg/dealMode';
export const msg_sellerPostAction = 'msg/editExpressInfo';
export const msg_finishDealAction = 'msg/completeDeal';
export const systemMsgAction = 'msg/systemMsg';
export const invite_wantMsgAction = 'discuss/want';
export const find_allList = 'search/index';
export const find_allList_search = 'search/findByWeibo_Search';
export const find_personal_init = 'search/findByName_Init';
export const find_personal_searchAction = 'search/findByName_Search';
export const find_book_init = 'search/findByBook_Init';
export const find_book_searchAction = 'search/findByBook_Search';
export const find_activity_init = 'search/findByActivity_Init';
export const find_activity_searchAction = 'search/findByActivity_Search';
export const addFollowAction = 'info/addFollow';

export const serverActions = Object.freeze({
  reportAction,
  aJPushRegIDAction,
  aliyunOssAction,
  indexAction,
  loginAction,
  indexHeaderRefreshAction,
  indexFilterAction,
  detailsAction,
  activeDetailsAction,
  detailsExtraListAction,
  favoriteAction,
  deleteTomRiAction,
  changePasswordAction,
  changeEmailAction,
  resetPhoneAction,
  feedbackAction,
  mineFavoriteAction,
  personalIndexAction,
  personalHeadAction,
  personalFollowerAction,
  personalFollowAction,
  codeAction,
  checkRegInfoAction,
  registerAction,
  checkPhoneAction,
  rePasswordAction,
  releaseAction,
  evaAction,
  rePostAction,
  likeAction,
  evaLikeAction,
  mineIndexAction,
  baseInfoAction,
  editBaseInfoAction,
  mineHistoryAlbumAction,
  msg_indexRefresh,
  msg_repostAction,
  msg_repostMeAction,
  msg_commentAction,
  msg_commentMeAction,
  msg_LikeAction,
  msg_LikeMeAction,
  msg_myInviteAction,
  msg_WantBookAction,
  msg_wantBookDetailAction,
  msg_InviteDetailAction,
  msg_wantBookStepAction,
  msg_sellerInviteAction,
  msg_sellerInviteSubmitAction,
  msg_buyerReceiveAddressAction,
  msg_sellerPostAction,
  msg_finishDealAction,
  systemMsgAction,
  invite_wantMsgAction,
  find_allList,
  find_allList_search,
  find_personal_init,
  find_personal_searchAction,
  find_book_init,
  find_book_searchAction,
  find_activity_init,
  find_activity_searchAction,
  addFollowAction,
});

/** The express information of a trade; its page posts the path without a named action. */
export const expressInfoPath = 'msg/getExpressInfo';
