import { beforeEach, describe, expect, it, vi } from 'vitest';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const root = vi.hoisted(() => ({ value: 'http://h/widget' }));
vi.mock('../mkNexo/mkApi', () => ({ getSystemRootPath: () => root.value }));

import * as paths from './pagePaths';
import { pagePathTable } from './pagePaths';

// Every page getter with the page it must answer, relative to the pages folder.
const reference: [getter: string, page: string][] = [
  ['getIndexHeaderHtmlPath', 'header/indexHeader'],
  ['getLoginWinHtmlPath', 'LrfFrame/loginIndex'],
  ['getRegisterWinHtmlPath', 'LrfFrame/registerIndex'],
  ['getRePasswordWinHtmlPath', 'LrfFrame/rePasswordIndex'],
  ['getTomriNavHtmlPath', 'navFrame/tomriNavFrame'],
  ['getNavFooterHtmlPath', 'navFrame/navFooter'],
  ['getNavFooter_HtmlPath', 'navFrame/navFooter_'],
  ['getPersonalWinHtmlPath', 'personalCenter/personalIndex'],
  ['getMyFansHtmlPath', 'personalCenter/personalFans'],
  ['getMyAttentionHtmlPath', 'personalCenter/personalAttentions'],
  ['getInterestingHtmlPath', 'personalCenter/personalInteresting'],
  ['getLikeListHtmlPath', 'personalCenter/personalLikeList'],
  ['getBaseInfoHtmlPath', 'personalCenter/personalBaseInfo'],
  ['getHeadEditHtmlPath', 'personalCenter/personalHeadEdit'],
  ['getActiveDetailsIndexHtmlPath', 'main/activeDetailsIndex'],
  ['getReportIndexHtmlPath', 'main/reportIndex'],
  ['getbookDetailsIndexHtmlPath', 'main/bookDetailsIndex'],
  ['getChitChatIndexHtmlPath', 'main/chitChatIndex'],
  ['getEvaIndexHtmlPath', 'main/evaluationIndex'],
  ['getRePostIndexHtmlPath', 'main/rePostIndex'],
  ['getShareFrameHtmlPath', 'main/mainFrame/shareFrame'],
  ['getExtraFrameHtmlPath', 'main/mainFrame/extraFrame'],
  ['getFindIndexHtmlPath', 'find/findIndex'],
  ['getFindActiveIndexHtmlPath', 'find/findActiveIndex'],
  ['getFindPersonIndexHtmlPath', 'find/findPersonIndex'],
  ['getFindBookIndexHtmlPath', 'find/findBookIndex'],
  ['getFindTomRiIndexHtmlPath', 'find/findTomRiIndex'],
  ['getMessageIndexHtmlPath', 'message/messageIndex'],
  ['getMessageSystemInfoIndexHtmlPath', 'message/messageSystemInfoIndex'],
  ['getMessageLikeIndexHtmlPath', 'message/messageLikeIndex'],
  ['getMessageWantBookIndexHtmlPath', 'message/messageWantBookIndex'],
  ['getMessageInviteIndexHtmlPath', 'message/messageInviteIndex'],
  ['getMessageEvaIndexHtmlPath', 'message/messageEvaIndex'],
  ['getMessageRepostIndexHtmlPath', 'message/messageRepostIndex'],
  ['getReleaseIndexHtmlPath', 'release/releaseIndex'],
  ['getReleaseChitChatIndexHtmlPath', 'release/releaseChitChatIndex'],
  ['getReleaseBookIndexHtmlPath', 'release/releaseBookIndex'],
  ['getReleaseBookInfoIndexHtmlPath', 'release/releaseBookInfoIndex'],
  ['getReleaseActiveInfoIndexHtmlPath', 'release/releaseActiveInfoIndex'],
  ['getReleaseActiveIndexHtmlPath', 'release/releaseActiveIndex'],
  ['getReleaseWantMsgIndexHtmlPath', 'release/releaseWantMsgIndex'],
  ['getMineIndexHtmlPath', 'mine/mineIndex'],
  ['getMineFavoriteIndexHtmlPath', 'mine/mineMyFavoriteIndex'],
  ['getMineBaseInfoIndexHtmlPath', 'mine/mineBaseInfo'],
  ['getMineBaseInfo_EditIntroIndexHtmlPath', 'mine/mineBaseInfo_introBox'],
  ['getMineSettingsIndexHtmlPath', 'mine/mineSettings'],
  ['getMineAccountSecurityIndexHtmlPath', 'mine/mineAccountSecurity'],
  ['getMineChangePhoneIndexHtmlPath', 'mine/mineChangePhone'],
  ['getMineChangePasswordIndexHtmlPath', 'mine/mineChangePassword'],
  ['getMineChangeEmailIndexHtmlPath', 'mine/mineChangeEmail'],
  ['getMineFeedbackIndexHtmlPath', 'mine/mineFeedback'],
  ['getMineAboutUsIndexHtmlPath', 'mine/mineAboutUs'],
  ['getMineHistoryAlbumIndexHtmlPath', 'mine/mineHistoryAlbum'],
  ['getSellerPostIndexShowInfoIndexWin', 'transaction/postIndexShow'],
  ['getSellerPostIndexInfoIndexWin', 'transaction/postIndex'],
  ['getSellerChoiceInviteIndexHtmlPath', 'transaction/seller/inviteIndex'],
  ['getSellerChoiceInvitedIndexHtmlPath', 'transaction/seller/invitedIndex'],
  ['getSellerInviteListIndexHtmlPath', 'transaction/seller/inviteListIndex'],
  ['getSellerAddressInvitedIndexHtmlPath', 'transaction/seller/sellerAddressIndex'],
  ['getBuyerWantedInvitedIndexHtmlPath', 'transaction/buyer/wantedIndex'],
  ['getReceiveAddressInvitedIndexHtmlPath', 'transaction/buyer/receiveAddressIndex'],
];

const fixedGetters = [
  'getHtmlRootPath',
  'getDefaultHeadImagePath',
  'getEmoticonRootPath',
  'getEmoticonJsonFilePath',
];

const exported = paths as unknown as Record<string, unknown>;

function getter(name: string): () => string {
  const value = exported[name];
  if (typeof value !== 'function') throw new Error(`${name} is not exported as a function`);
  return value as () => string;
}

beforeEach(() => {
  root.value = 'http://h/widget';
});

describe('page getters', () => {
  it.each(reference)('%s answers the pages folder and %s', (name, page) => {
    expect(getter(name)()).toBe(`http://h/widget/html/${page}`);
  });

  it('the table holds exactly the reference rows', () => {
    const rows = Object.entries(pagePathTable).flatMap(([subfolder, pages]) =>
      pages.map(([name, page]) => [name, `${subfolder}/${page}`]),
    );
    expect(rows).toEqual(reference);
  });

  it('every table row has its exported getter and every exported getter has its row', () => {
    const tableNames = Object.values(pagePathTable).flatMap((pages) => pages.map(([name]) => name));
    const exportedGetters = Object.keys(exported).filter(
      (name) => typeof exported[name] === 'function' && !fixedGetters.includes(name),
    );
    expect(new Set(tableNames).size).toBe(tableNames.length);
    expect([...exportedGetters].sort()).toEqual([...tableNames].sort());
  });

  it('getters carry their own names', () => {
    for (const [name] of reference) expect(getter(name).name).toBe(name);
  });

  it.each([
    ['getLoginWinHtmlPath', 'http://h/widget/html/LrfFrame/loginIndex'],
    ['getNavFooter_HtmlPath', 'http://h/widget/html/navFrame/navFooter_'],
    ['getNavFooterHtmlPath', 'http://h/widget/html/navFrame/navFooter'],
    ['getSellerPostIndexShowInfoIndexWin', 'http://h/widget/html/transaction/postIndexShow'],
    ['getSellerPostIndexInfoIndexWin', 'http://h/widget/html/transaction/postIndex'],
  ])('%s answers %s', (name, path) => {
    expect(getter(name)()).toBe(path);
  });

  it('answer the same text on every call', () => {
    expect(paths.getLoginWinHtmlPath()).toBe(paths.getLoginWinHtmlPath());
  });

  it('read the app folder when called, not when loaded', () => {
    root.value = '/other/widget';
    expect(paths.getLoginWinHtmlPath()).toBe('/other/widget/html/LrfFrame/loginIndex');
    expect(paths.getHtmlRootPath()).toBe('/other/widget/html');
  });
});

describe('fixed paths', () => {
  it.each([
    ['getHtmlRootPath', 'http://h/widget/html'],
    ['getDefaultHeadImagePath', 'http://h/widget/image/defaultHead.png'],
    ['getEmoticonRootPath', 'http://h/widget/image/emoticons/'],
    ['getEmoticonJsonFilePath', 'http://h/widget/res/config/emoticon.json'],
  ])('%s answers %s', (name, path) => {
    expect(getter(name)()).toBe(path);
  });
});

describe('the fixed files', () => {
  it.each(['getDefaultHeadImagePath', 'getEmoticonJsonFilePath'])('%s names a file the app ships', (name) => {
    const rel = getter(name)().slice('http://h/widget/'.length);
    expect(existsSync(resolve(import.meta.dirname, '../../', rel)), rel).toBe(true);
  });
});
