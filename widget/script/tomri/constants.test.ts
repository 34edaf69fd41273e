/*
 * Holds hand-written copies of the shared names and values against the tables in
 * `./vocabulary/tables` and against what `./constants` exports. A changed value, a dropped name or
 * an added one fails until the reference here is changed with it. `cases` pairs five tables with
 * their references and drives the first two tests; the hand-over keys have a reference of their
 * own, with a column for what start-up does to each. The other suites check rules over the values:
 * no duplicates, the number ranges in use, the form of the paths, frozen lists and the server
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import * as constants from './constants';
import {
  bookCategory,
  ETYPER_MINE_EDITINTRO,
  ETYPER_MINE_FEEDBACK,
  expressInfoPath,
  keysRemovedAtStart,
  keysSetAtStart,
  randomArrs,
} from './constants';
import {
  eventCodes,
  handOverKeys,
  headerFlags,
  numbersAndTexts,
  serverActions,
  signInKeys,
} from './vocabulary/tables';
import { serverIP, shareServerIp } from '../../config/settings';

// The reference tables, written out by hand.

const numbersAndTextsTable: Record<string, string | number> = {
  PAGECOUNT: 10,
  MARGINTOPVALUE: 10,
  NETERROR: '附近有WIFI吗%>_<%',
  SHARESUC: '分享成功',
  SHAREFAILURE: '分享失败',
  EXTRA_TYPE_EVA: 'eva',
  EXTRA_TYPE_FORWARD: 'forward',
  EXTRA_TYPE_LIKE: 'like',
};

/**
 * Name and stored text differ here, as in DEVLAUNCH and 'initLaunchFlag', so both columns count.
 * USERNAME and USERNAME_ are two separate keys, one underscore apart.
 */
const signInTable: Record<string, string> = {
  DEVLAUNCH: 'initLaunchFlag',
  USERLOGINID: 'userLoginID',
  USERNAME: 'userName',
  USERNAME_: 'userName_',
};

/**
 * The third column says what start-up does with the key: 'yes' removes it, 'no' leaves it as it
 * is, and 'set to true' is for a key listed in `keysSetAtStart`. Nineteen rows say 'yes', the
 * number the removal test below expects, so a change here usually means a change there.
 */
const handOverTable: [name: string, key: string, atStart: 'yes' | 'no' | 'set to true'][] = [
  ['shareTitle', 'shareTitle', 'yes'],
  ['shareDesc', 'shareDesc', 'yes'],
  ['shareWeiboId', 'shareWeiboId', 'no'],
  ['detailsDownLoadingExtraType', 'detailsListDownLoadingExtraType', 'yes'],
  ['curEvaEvent', 'curEvaEvent', 'yes'],
  ['curRePostEvent', 'curRePostEvent', 'yes'],
  ['curRePostItem', 'curRePostItem', 'yes'],
  ['curWeiboId', 'curWeiboId', 'yes'],
  ['curWeiboAuthorId', 'curWeiboAuthorId', 'yes'],
  ['curOriginWeiboId', 'curOriginWeiboId', 'yes'],
  ['curCommentId', 'curCommentId', 'no'],
  ['curExtraContent', 'curExtraContent', 'no'],
  ['releaseBookInfo', 'releaseBookInfo', 'yes'],
  ['releaseActiveInfo', 'releaseActiveInfo', 'yes'],
  ['isClearRelaeseBookPicture', 'isClearRelaeseBookPicture', 'set to true'],
  ['buyerAddress', 'buyerAddress', 'yes'],
  ['buyerWriteAddress', 'buyerWriteAddress', 'no'],
  ['currentBuyerAddress', 'currentBuyerAddress', 'yes'],
  ['currentSellerPostInfo', 'currentSellerPostInfo', 'yes'],
  ['currentSellerWeboID', 'currentSellerWeboID', 'yes'],
  ['currentSellerInviteList', 'currentSellerInviteList', 'yes'],
  ['currentSellerAddress', 'currentSellerAddress', 'yes'],
  ['currentSellerInviteID', 'currentSellerInviteID', 'yes'],
  ['currentBuyerInviteID', 'currentBuyerInviteID', 'yes'],
  ['currentDetails', 'currentDetails', 'no'],
  ['isRefreshIndex', 'isRefreshIndex', 'no'],
  ['personalCurrentUserID', 'personalCurrentUserID', 'no'],
];

/**
 * The numbers need not follow the order of the rows: 100 stands between 17 and 18. The range test
 * further down sorts them first.
 */
const headerFlagTable: Record<string, number> = {
  HEADERFLAG_INDEX: 0,
  HEADERFLAG_LOGIN: 1,
  HEADERFLAG_REG: 2,
  HEADERFLAG_REPASSWORD: 3,
  HEADERFLAG_PERSONAL: 4,
  HEADERFLAG_MYFANS: 5,
  HEADERFLAG_MYATTENTION: 6,
  HEADERFLAG_INTERESTING: 7,
  HEADERFLAG_LIKELIST: 8,
  HEADERFLAG_BASEINFO: 9,
  HEADERFLAG_ACTIVEDETAILS: 10,
  HEADERFLAG_REPORT: 11,
  HEADERFLAG_BOOKDETAILS: 12,
  HEADERFLAG_CHITCHAT: 13,
  HEADERFLAG_FIND: 14,
  HEADERFLAG_FIND_ACTIVE: 15,
  HEADERFLAG_FIND_PERSON: 16,
  HEADERFLAG_FIND_BOOK: 17,
  HEADERFLAG_FIND_SEARCH: 100,
  HEADERFLAG_MESSAGE: 18,
  HEADERFLAG_MESSAGE_SYSTEM: 19,
  HEADERFLAG_MESSAGE_FORWARD: 20,
  HEADERFLAG_MESSAGE_EVA: 21,
  HEADERFLAG_MESSAGE_LIKE: 22,
  HEADERFLAG_MESSAGE_WANTBOOK: 23,
  HEADERFLAG_MESSAGE_INVITE: 24,
  HEADERFLAG_MINE: 25,
  HEADERFLAG_MINE_MYFAVORITE: 26,
  HEADERFLAG_MINE_BASEINFO: 27,
  HEADERFLAG_MINE_BASEINFO_EDITINTRO: 28,
  HEADERFLAG_MINE_SETTINGS: 29,
  HEADERFLAG_MINE_ACCOUNTSECURITY: 30,
  HEADERFLAG_MINE_CHANGEPHONE: 31,
  HEADERFLAG_MINE_CHANGEPASSWORD: 32,
  HEADERFLAG_MINE_CHANGEEMAIL: 33,
  HEADERFLAG_MINE_FEEDBACK: 34,
  HEADERFLAG_MINE_HISTORYALBUM: 35,
  HEADERFLAG_RELEASE_CHITCHAT: 40,
  HEADERFLAG_RELEASE_BOOK: 41,
  HEADERFLAG_RELEASE_BOOK_INFO: 42,
  HEADERFLAG_RELEASE_ACTIVE: 43,
  HEADERFLAG_RELEASE_ACTIVE_INFO: 44,
  HEADERFLAG_EVA: 60,
  HEADERFLAG_REPOST: 61,
  HEADERFLAG_INVITE_INDEX: 71,
  HEADERFLAG_INVITED_INDEX: 72,
  HEADERFLAG_MYINVITE_INDEX: 73,
  HEADERFLAG_WANTED_INDEX: 74,
  HEADERFLAG_WANTEMSG_INDEX: 75,
  HEADERFLAG_RECEIVEADDRESS_INDEX: 76,
  HEADERFLAG_SELLERADDRESS_INDEX: 77,
  HEADERFLAG_POSTINFO: 78,
};

// null: a code of its own, not fixed by the table.
const eventCodeTable: Record<string, number | string | null> = {
  ETYPER_INDEX_INIT: 10001,
  ETYPER_INDEX_LIST: 1000,
  ETYPER_INDEX_RELEASE: 10,
  ETYPER_INDEX_RELEASE_BOOK: 11,
  ETYPER_INDEX_RELEASE_ACTIVE: 12,
  ETYPER_EVA: 17,
  ETYPER_EVA_DETAILS: 18,
  ETYPER_COMMENT: 100,
  ETYPER_REPOST: 19,
  ETYPER_REPOST_DETAILS: 20,
  ETYPER_MINE_EDITINTRO: null,
  ETYPER_MINE_FEEDBACK: 30,
  ETYPER_BUYER_MSG: 40,
  ETYPER_MINE_REFRESH: 41,
  // the trade's events are named by their text
  step3Listen: 'step3Listen',
  step3Listen2: 'step3Listen2',
  sellerPostRefresh: 'sellerPostRefresh',
  tradeStepRefused: 'tradeStepRefused',
};

/**
 * A new action needs its row here and a higher count in the sixty-three paths test.
 */
const serverActionTable: Record<string, string> = {
  reportAction: 'discuss/report',
  aJPushRegIDAction: 'aJPush/initRegID',
  aliyunOssAction: 'index/getAliyunOss',
  indexAction: 'index/index',
  loginAction: 'login/login',
  indexHeaderRefreshAction: 'index/refresh_index',
  indexFilterAction: 'index/filter',
  detailsAction: 'index/detail',
  activeDetailsAction: 'index/activityDetail',
  detailsExtraListAction: 'discuss/detail_extraList',
  favoriteAction: 'discuss/favorite',
  deleteTomRiAction: 'discuss/deleteWeibo',
  changePasswordAction: 'setUp/changePassword',
  changeEmailAction: 'setUp/changeEmail',
  resetPhoneAction: 'setUp/changePhone',
  feedbackAction: 'setUp/feedback',
  mineFavoriteAction: 'info/myFavorite',
  personalIndexAction: 'info/center',
  personalHeadAction: 'info/updateHead',
  personalFollowerAction: 'info/getAllFans',
  personalFollowAction: 'info/getAllFollow',
  codeAction: 'login/getCode',
  checkRegInfoAction: 'login/checkRegInfo',
  registerAction: 'login/register',
  checkPhoneAction: 'login/checkPhone',
  rePasswordAction: 'login/resetPassword',
  releaseAction: 'release/weibo',
  evaAction: 'discuss/comment',
  rePostAction: 'discuss/repost',
  likeAction: 'discuss/praise',
  evaLikeAction: 'discuss/commentPraise',
  mineIndexAction: 'my/myInfo',
  baseInfoAction: 'info/infoDetail',
  editBaseInfoAction: 'info/editInfoDetail',
  mineHistoryAlbumAction: 'my/myPicture',
  msg_indexRefresh: 'msg/index',
  msg_repostAction: 'msg/myRepost',
  msg_repostMeAction: 'msg/repostMy',
  msg_commentAction: 'msg/myComment',
  msg_commentMeAction: 'msg/commentMy',
  msg_LikeAction: 'msg/myPraise',
  msg_LikeMeAction: 'msg/praiseMy',
  msg_myInviteAction: 'msg/myInvite',
  msg_WantBookAction: 'msg/wantBook',
  msg_wantBookDetailAction: 'msg/wantDetail',
  msg_InviteDetailAction: 'msg/inviteDetail',
  msg_wantBookStepAction: 'msg/isAcceptBuy',
  msg_sellerInviteAction: 'msg/inviteList',
  msg_sellerInviteSubmitAction: 'msg/selectInviteP',
  msg_buyerReceiveAddressAction: 'msg/dealMode',
  msg_sellerPostAction: 'msg/editExpressInfo',
  msg_finishDealAction: 'msg/completeDeal',
  systemMsgAction: 'msg/systemMsg',
  invite_wantMsgAction: 'discuss/want',
  find_allList: 'search/index',
  find_allList_search: 'search/findByWeibo_Search',
  find_personal_init: 'search/findByName_Init',
  find_personal_searchAction: 'search/findByName_Search',
  find_book_init: 'search/findByBook_Init',
  find_book_searchAction: 'search/findByBook_Search',
  find_activity_init: 'search/findByActivity_Init',
  find_activity_searchAction: 'search/findByActivity_Search',
  addFollowAction: 'info/addFollow',
};

/**
 * The cast lets the tests look an export up by a name known only at run time. A name that is not
 * exported reads as undefined, which then fails the comparison with its value.
 */
const exported = constants as unknown as Record<string, unknown>;

/**
 * Sorts a copy, so the caller's values keep their order.
 */
function sortedNumbers(values: Iterable<number>): number[] {
  // The comparator is needed because a plain sort compares numbers as text and would put 100
  // before 18.
  return [...values].sort((a, b) => a - b);
}

/**
 * Both ends are included: range(40, 44) gives 40, 41, 42, 43, 44.
 */
function range(from: number, to: number): number[] {
  // The + 1 counts the last number in: 44 - 40 + 1 makes five entries, and each adds its index to
  // `from`.
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('named tables', () => {
  // The later entry wins in the spread, so the null of ETYPER_MINE_EDITINTRO gives way to the
  // value `./constants` exports. For this one code the comparison only shows that table and export
  // agree; the event code tests below say what the value may be.
  const fixed = { ...eventCodeTable, ETYPER_MINE_EDITINTRO };
  // Each row is a title, the table under test and its reference. The title fills the %s of the
  // test names, and the second test ignores the reference.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['numbers and texts', numbersAndTexts, numbersAndTextsTable],
    ['sign-in keys', signInKeys, signInTable],
    ['header flags', headerFlags, headerFlagTable],
    ['event codes', eventCodes, fixed],
    ['server actions', serverActions, serverActionTable],
  ];

  // Key order plays no part in `toEqual`, so a table may be rearranged freely, while a missing
  // name or a different value fails.
  it.each(cases)('%s hold exactly the reference names and values', (_, table, reference) => {
    expect(table).toEqual(reference);
  });

  it.each(cases)('%s are each exported under their own name', (_, table) => {
    // The second argument of `expect` puts the name into the failure message; without it a failure
    // inside the loop would not tell which export was wrong.
    for (const [name, value] of Object.entries(table)) expect(exported[name], name).toBe(value);
  });

  // Guards against a constant that is exported but covered by no reference. A new single value
  // must be added to `known` by hand.
  it('every exported plain value belongs to a table or is one of the known singles', () => {
    const known = new Set([
      ...cases.flatMap(([, table]) => Object.keys(table)),
      ...handOverTable.map(([name]) => name),
      'curRegisterAccount',
      'curRePasswordAccount',
      'INIT_UI_LISTENER',
      'JOB_HANDED',
      'JOB_ENDED',
      'expressInfoPath',
      'serverIP',
      'shareServerIp',
    ]);
    // Only strings and numbers count as plain, so the exported lists, such as `randomArrs` and
    // `bookCategory`, are passed over.
    const plain = Object.keys(exported).filter((name) =>
      ['string', 'number'].includes(typeof exported[name]),
    );
    // Comparing the leftovers with an empty list, rather than counting them, makes a failure print
    // the names themselves.
    expect(plain.filter((name) => !known.has(name))).toEqual([]);
    // The other direction: a known name that is no longer exported, or no longer a string or
    // number, turns up here.
    expect([...known].filter((name) => !plain.includes(name))).toEqual([]);
  });
});

describe('hand-over keys', () => {
  // Turns the words of the reference into what `startUp` returns: true or false from the lookup
  // among the removed keys, 'set' for a key that is set.
  const atStart = { yes: true, no: false, 'set to true': 'set' } as const;

  it('names, keys and what start-up does agree with the reference', () => {
    // Looks for the stored key, not the constant's name. The two differ for
    // detailsDownLoadingExtraType, whose key is 'detailsListDownLoadingExtraType'. The set list is
    // asked first, so a key in both lists would read as 'set'.
    const startUp = (key: string) =>
      keysSetAtStart.includes(key) ? 'set' : keysRemovedAtStart.includes(key);
    // The row for shareTitle becomes ['shareTitle', 'shareTitle', true], the same shape the
    // reference is mapped to.
    const rows = Object.entries(handOverKeys).map(([name, key]) => [name, key, startUp(key)]);
    // Arrays are compared in order, so both sides are sorted by name; the order of declaration is
    // then free.
    const sortByName = (a: unknown[], b: unknown[]) => String(a[0]).localeCompare(String(b[0]));
    expect(rows.sort(sortByName)).toEqual(
      handOverTable.map(([name, key, start]) => [name, key, atStart[start]]).sort(sortByName),
    );
  });

  it('each key is exported under its name', () => {
    for (const [name, key] of Object.entries(handOverKeys)) expect(exported[name], name).toBe(key);
  });

  it('start-up removes nineteen keys and sets only the picture-album flag', () => {
    // The comparison above only looks up hand-over keys, so a foreign key among the removed ones
    // would go unnoticed there. The count catches it.
    expect(keysRemovedAtStart).toHaveLength(19);
    // A key listed twice would keep the length at nineteen while another was missing; the set
    // counts it once.
    expect(new Set(keysRemovedAtStart).size).toBe(19);
    expect(keysRemovedAtStart).not.toContain(constants.isClearRelaeseBookPicture);
    expect(keysRemovedAtStart).not.toContain(constants.currentDetails);
    expect(keysRemovedAtStart).toContain(constants.curWeiboId);
    expect(keysSetAtStart).toEqual(['isClearRelaeseBookPicture']);
  });

  // Two names with the same text would overwrite each other's stored value. The 27 hand-over keys,
  // 4 sign-in keys and 2 pending records must make 33 different texts.
  it('no two store keys collide', () => {
    const keys = [
      ...Object.values(handOverKeys),
      ...Object.values(signInKeys),
      constants.curRegisterAccount,
      constants.curRePasswordAccount,
    ];
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('the pending step records have names of their own', () => {
    expect(constants.curRegisterAccount).toBe('curRegisterAccount');
    expect(constants.curRePasswordAccount).toBe('curRePasswordAccount');
  });
});

describe('header flags', () => {
  it('take exactly the values 0-35, 40-44, 60, 61, 71-78 and 100', () => {
    // The ranges add up to 36 + 5 + 2 + 8 + 1 = 52 values. As the whole sorted list is compared, a
    // flag used twice fails just as a gap does.
    const expected = [...range(0, 35), ...range(40, 44), 60, 61, ...range(71, 78), 100];
    expect(sortedNumbers(Object.values(headerFlags))).toEqual(expected);
  });
});

describe('event codes', () => {
  it('are distinct integers, or the text of their own name', () => {
    const values = Object.values(eventCodes);
    // A set keeps the number 10 and the text '10' apart; the loop below rules such a text out,
    // since a text must equal its own name.
    expect(new Set(values).size).toBe(values.length);
    for (const [name, value] of Object.entries(eventCodes))
      expect(Number.isInteger(value) || value === name).toBe(true);
  });

  it('give the introduction edit a code used by no other event', () => {
    // The edit's own entry has to be taken out first, or its code would always be found among the
    // others.
    const others = Object.entries(eventCodes).filter(([name]) => name !== 'ETYPER_MINE_EDITINTRO');
    expect(others.map(([, value]) => value)).not.toContain(ETYPER_MINE_EDITINTRO);
    expect(ETYPER_MINE_EDITINTRO).not.toBe(ETYPER_MINE_FEEDBACK);
  });

  it('keep the plain-named events apart from the codes', () => {
    // This value differs from its constant's name, so it could not stand in `eventCodes` under the
    // own-name rule above.
    expect(constants.INIT_UI_LISTENER).toBe('initUIListener');
    // Codes become text so that a number such as 30 would also match an event named '30'.
    const codes = Object.values(eventCodes).map(String);
    for (const name of [constants.JOB_HANDED, constants.JOB_ENDED]) expect(codes).not.toContain(name);
  });
});

describe('server actions', () => {
  it('name sixty-three distinct relative paths', () => {
    const paths = Object.values(serverActions);
    expect(paths).toHaveLength(63);
    expect(new Set(paths).size).toBe(63);
    // One slash, with letters before it and letters or underscores after it.
    // 'search/findByWeibo_Search' passes; a leading slash, a digit or a second slash fails.
    for (const path of paths) expect(path).toMatch(/^[A-Za-z]+\/[A-Za-z_]+$/);
  });

  it('leave the express-information path without a name', () => {
    expect(expressInfoPath).toBe('msg/getExpressInfo');
    // Adding this path to the table would also break the count of sixty-three; it stays a single
    // export, listed in `known`.
    expect(Object.values(serverActions)).not.toContain(expressInfoPath);
  });
});

describe('lists', () => {
  it('randomArrs is the digits then the capital letters, one character each', () => {
    // Character codes 48 to 57 are the digits and 65 to 90 the capitals, 36 entries in all, with
    // 'A' at index 10.
    const expected = [...range(48, 57), ...range(65, 90)].map((code) => String.fromCharCode(code));
    expect([...randomArrs]).toEqual(expected);
  });

  it.each([
    [0, '小说'],
    [10, '其他'],
  ])('bookCategory position %i is %s', (position, text) => {
    // Pins the first and last positions: a category inserted before the end would push '其他' from
    // 10 to 11.
    expect(bookCategory[position]).toBe(text);
  });

  it('bookCategory holds the eleven categories in order', () => {
    expect([...bookCategory]).toEqual([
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
  });

  it('shared lists cannot be changed by a page', () => {
    // Freezing is shallow, which is enough here because the entries are strings. Writing to a
    // frozen array from a module throws.
    expect(Object.isFrozen(randomArrs)).toBe(true);
    expect(Object.isFrozen(bookCategory)).toBe(true);
  });
});

describe('server addresses', () => {
  it('are the settings', () => {
    expect(constants.serverIP).toBe(serverIP);
    expect(constants.shareServerIp).toBe(shareServerIp);
  });

  it('end in a slash, the share address in share/detail/', () => {
    expect(constants.serverIP.endsWith('/')).toBe(true);
    // The expected ending itself closes with a slash, so this one check covers both halves of the
    // title for the share address.
    expect(constants.shareServerIp.endsWith('share/detail/')).toBe(true);
  });
});
