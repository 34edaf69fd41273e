// Where every page lies. A window's page comes from its row of the window table; the pages of the
// shared frames have their rows here. Each getter below is made from its row, so a page moves by
// changing its row.
import { getSystemRootPath } from '../mkNexo/mkApi';
import { windowTable } from './windows/windowTable';

/** The pages of the shared frames, as [getter name, page under the pages folder]. */
export const framePageTable: readonly (readonly [getter: string, page: string])[] = Object.freeze([
  ['getIndexHeaderHtmlPath', 'header/indexHeader'],
  ['getTomriNavHtmlPath', 'navFrame/tomriNavFrame'],
  ['getNavFooterHtmlPath', 'navFrame/navFooter'],
  ['getNavFooter_HtmlPath', 'navFrame/navFooter_'],
  ['getShareFrameHtmlPath', 'main/mainFrame/shareFrame'],
  ['getExtraFrameHtmlPath', 'main/mainFrame/extraFrame'],
]);

/** Every page with a getter, windows and shared frames: getter name -> page under the pages folder. */
export const pagePathTable: ReadonlyMap<string, string> = new Map([
  ...framePageTable,
  ...windowTable.map((w) => [w.pageGetter, w.page] as const),
]);

/** The pages folder: the app folder followed by /html. */
export function getHtmlRootPath(): string {
  return `${getSystemRootPath()}/html`;
}

/** The address of a window's page. */
export function windowPagePath(w: { page: string }): string {
  return `${getHtmlRootPath()}/${w.page}`;
}

function pageGetter(name: string): () => string {
  const page = pagePathTable.get(name);
  if (page === undefined) throw new Error(`no page for ${name}`);
  const getter = (): string => `${getHtmlRootPath()}/${page}`;
  return Object.defineProperty(getter, 'name', { value: name });
}

export const getIndexHeaderHtmlPath = pageGetter('getIndexHeaderHtmlPath');

export const getLoginWinHtmlPath = pageGetter('getLoginWinHtmlPath');
export const getRegisterWinHtmlPath = pageGetter('getRegisterWinHtmlPath');
export const getRePasswordWinHtmlPath = pageGetter('getRePasswordWinHtmlPath');

export const getTomriNavHtmlPath = pageGetter('getTomriNavHtmlPath');
export const getNavFooterHtmlPath = pageGetter('getNavFooterHtmlPath');
export const getNavFooter_HtmlPath = pageGetter('getNavFooter_HtmlPath');

export const getPersonalWinHtmlPath = pageGetter('getPersonalWinHtmlPath');
export const getMyFansHtmlPath = pageGetter('getMyFansHtmlPath');
export const getMyAttentionHtmlPath = pageGetter('getMyAttentionHtmlPath');
export const getInterestingHtmlPath = pageGetter('getInterestingHtmlPath');
export const getLikeListHtmlPath = pageGetter('getLikeListHtmlPath');
export const getBaseInfoHtmlPath = pageGetter('getBaseInfoHtmlPath');
export const getHeadEditHtmlPath = pageGetter('getHeadEditHtmlPath');

export const getActiveDetailsIndexHtmlPath = pageGetter('getActiveDetailsIndexHtmlPath');
export const getReportIndexHtmlPath = pageGetter('getReportIndexHtmlPath');
export const getbookDetailsIndexHtmlPath = pageGetter('getbookDetailsIndexHtmlPath');
export const getChitChatIndexHtmlPath = pageGetter('getChitChatIndexHtmlPath');
export const getEvaIndexHtmlPath = pageGetter('getEvaIndexHtmlPath');
export const getRePostIndexHtmlPath = pageGetter('getRePostIndexHtmlPath');

export const getShareFrameHtmlPath = pageGetter('getShareFrameHtmlPath');
export const getExtraFrameHtmlPath = pageGetter('getExtraFrameHtmlPath');

export const getFindIndexHtmlPath = pageGetter('getFindIndexHtmlPath');
export const getFindActiveIndexHtmlPath = pageGetter('getFindActiveIndexHtmlPath');
export const getFindPersonIndexHtmlPath = pageGetter('getFindPersonIndexHtmlPath');
export const getFindBookIndexHtmlPath = pageGetter('getFindBookIndexHtmlPath');
export const getFindTomRiIndexHtmlPath = pageGetter('getFindTomRiIndexHtmlPath');

export const getMessageIndexHtmlPath = pageGetter('getMessageIndexHtmlPath');
export const getMessageSystemInfoIndexHtmlPath = pageGetter('getMessageSystemInfoIndexHtmlPath');
export const getMessageLikeIndexHtmlPath = pageGetter('getMessageLikeIndexHtmlPath');
export const getMessageWantBookIndexHtmlPath = pageGetter('getMessageWantBookIndexHtmlPath');
export const getMessageInviteIndexHtmlPath = pageGetter('getMessageInviteIndexHtmlPath');
export const getMessageEvaIndexHtmlPath = pageGetter('getMessageEvaIndexHtmlPath');
export const getMessageRepostIndexHtmlPath = pageGetter('getMessageRepostIndexHtmlPath');

export const getReleaseIndexHtmlPath = pageGetter('getReleaseIndexHtmlPath');
export const getReleaseChitChatIndexHtmlPath = pageGetter('getReleaseChitChatIndexHtmlPath');
export const getReleaseBookIndexHtmlPath = pageGetter('getReleaseBookIndexHtmlPath');
export const getReleaseBookInfoIndexHtmlPath = pageGetter('getReleaseBookInfoIndexHtmlPath');
export const getReleaseActiveInfoIndexHtmlPath = pageGetter('getReleaseActiveInfoIndexHtmlPath');
export const getReleaseActiveIndexHtmlPath = pageGetter('getReleaseActiveIndexHtmlPath');
export const getReleaseWantMsgIndexHtmlPath = pageGetter('getReleaseWantMsgIndexHtmlPath');

export const getMineIndexHtmlPath = pageGetter('getMineIndexHtmlPath');
export const getMineFavoriteIndexHtmlPath = pageGetter('getMineFavoriteIndexHtmlPath');
export const getMineBaseInfoIndexHtmlPath = pageGetter('getMineBaseInfoIndexHtmlPath');
export const getMineBaseInfo_EditIntroIndexHtmlPath = pageGetter('getMineBaseInfo_EditIntroIndexHtmlPath');
export const getMineSettingsIndexHtmlPath = pageGetter('getMineSettingsIndexHtmlPath');
export const getMineAccountSecurityIndexHtmlPath = pageGetter('getMineAccountSecurityIndexHtmlPath');
export const getMineChangePhoneIndexHtmlPath = pageGetter('getMineChangePhoneIndexHtmlPath');
export const getMineChangePasswordIndexHtmlPath = pageGetter('getMineChangePasswordIndexHtmlPath');
export const getMineChangeEmailIndexHtmlPath = pageGetter('getMineChangeEmailIndexHtmlPath');
export const getMineFeedbackIndexHtmlPath = pageGetter('getMineFeedbackIndexHtmlPath');
export const getMineAboutUsIndexHtmlPath = pageGetter('getMineAboutUsIndexHtmlPath');
export const getMineHistoryAlbumIndexHtmlPath = pageGetter('getMineHistoryAlbumIndexHtmlPath');

export const getSellerPostIndexShowInfoIndexWin = pageGetter('getSellerPostIndexShowInfoIndexWin');
export const getSellerPostIndexInfoIndexWin = pageGetter('getSellerPostIndexInfoIndexWin');

export const getSellerChoiceInviteIndexHtmlPath = pageGetter('getSellerChoiceInviteIndexHtmlPath');
export const getSellerChoiceInvitedIndexHtmlPath = pageGetter('getSellerChoiceInvitedIndexHtmlPath');
export const getSellerInviteListIndexHtmlPath = pageGetter('getSellerInviteListIndexHtmlPath');
export const getSellerAddressInvitedIndexHtmlPath = pageGetter('getSellerAddressInvitedIndexHtmlPath');

export const getBuyerWantedInvitedIndexHtmlPath = pageGetter('getBuyerWantedInvitedIndexHtmlPath');
export const getReceiveAddressInvitedIndexHtmlPath = pageGetter('getReceiveAddressInvitedIndexHtmlPath');

// Fixed files under the app folder

export function getDefaultHeadImagePath(): string {
  return `${getSystemRootPath()}/image/defaultHead.png`;
}

/** Folder of the emoticon pictures, one subfolder per set; ends in a slash. */
export function getEmoticonRootPath(): string {
  return `${getSystemRootPath()}/image/emoticons/`;
}

export function getEmoticonJsonFilePath(): string {
  return `${getSystemRootPath()}/res/config/emoticon.json`;
}
