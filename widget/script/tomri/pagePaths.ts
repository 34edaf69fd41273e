// Where every page lies. The table is the one record of page locations; each getter below is made
// from its row, so a page moves by changing its row.
import { getSystemRootPath } from '../mkNexo/mkApi';

type PageRow = readonly [getter: string, page: string];

/** Subfolder of the pages folder -> its pages as [getter name, page file without extension]. */
export const pagePathTable = {
  header: [['getIndexHeaderHtmlPath', 'indexHeader']],
  LrfFrame: [
    ['getLoginWinHtmlPath', 'loginIndex'],
    ['getRegisterWinHtmlPath', 'registerIndex'],
    ['getRePasswordWinHtmlPath', 'rePasswordIndex'],
  ],
  navFrame: [
    ['getTomriNavHtmlPath', 'tomriNavFrame'],
    ['getNavFooterHtmlPath', 'navFooter'],
    ['getNavFooter_HtmlPath', 'navFooter_'],
  ],
  personalCenter: [
    ['getPersonalWinHtmlPath', 'personalIndex'],
    ['getMyFansHtmlPath', 'personalFans'],
    ['getMyAttentionHtmlPath', 'personalAttentions'],
    ['getInterestingHtmlPath', 'personalInteresting'],
    ['getLikeListHtmlPath', 'personalLikeList'],
    ['getBaseInfoHtmlPath', 'personalBaseInfo'],
    ['getHeadEditHtmlPath', 'personalHeadEdit'],
  ],
  main: [
    ['getActiveDetailsIndexHtmlPath', 'activeDetailsIndex'],
    ['getReportIndexHtmlPath', 'reportIndex'],
    ['getbookDetailsIndexHtmlPath', 'bookDetailsIndex'],
    ['getChitChatIndexHtmlPath', 'chitChatIndex'],
    ['getEvaIndexHtmlPath', 'evaluationIndex'],
    ['getRePostIndexHtmlPath', 'rePostIndex'],
  ],
  'main/mainFrame': [
    ['getShareFrameHtmlPath', 'shareFrame'],
    ['getExtraFrameHtmlPath', 'extraFrame'],
  ],
  find: [
    ['getFindIndexHtmlPath', 'findIndex'],
    ['getFindActiveIndexHtmlPath', 'findActiveIndex'],
    ['getFindPersonIndexHtmlPath', 'findPersonIndex'],
    ['getFindBookIndexHtmlPath', 'findBookIndex'],
    ['getFindTomRiIndexHtmlPath', 'findTomRiIndex'],
  ],
  message: [
    ['getMessageIndexHtmlPath', 'messageIndex'],
    ['getMessageSystemInfoIndexHtmlPath', 'messageSystemInfoIndex'],
    ['getMessageLikeIndexHtmlPath', 'messageLikeIndex'],
    ['getMessageWantBookIndexHtmlPath', 'messageWantBookIndex'],
    ['getMessageInviteIndexHtmlPath', 'messageInviteIndex'],
    ['getMessageEvaIndexHtmlPath', 'messageEvaIndex'],
    ['getMessageRepostIndexHtmlPath', 'messageRepostIndex'],
  ],
  release: [
    ['getReleaseIndexHtmlPath', 'releaseIndex'],
    ['getReleaseChitChatIndexHtmlPath', 'releaseChitChatIndex'],
    ['getReleaseBookIndexHtmlPath', 'releaseBookIndex'],
    ['getReleaseBookInfoIndexHtmlPath', 'releaseBookInfoIndex'],
    ['getReleaseActiveInfoIndexHtmlPath', 'releaseActiveInfoIndex'],
    ['getReleaseActiveIndexHtmlPath', 'releaseActiveIndex'],
    ['getReleaseWantMsgIndexHtmlPath', 'releaseWantMsgIndex'],
  ],
  mine: [
    ['getMineIndexHtmlPath', 'mineIndex'],
    ['getMineFavoriteIndexHtmlPath', 'mineMyFavoriteIndex'],
    ['getMineBaseInfoIndexHtmlPath', 'mineBaseInfo'],
    ['getMineBaseInfo_EditIntroIndexHtmlPath', 'mineBaseInfo_introBox'],
    ['getMineSettingsIndexHtmlPath', 'mineSettings'],
    ['getMineAccountSecurityIndexHtmlPath', 'mineAccountSecurity'],
    ['getMineChangePhoneIndexHtmlPath', 'mineChangePhone'],
    ['getMineChangePasswordIndexHtmlPath', 'mineChangePassword'],
    ['getMineChangeEmailIndexHtmlPath', 'mineChangeEmail'],
    ['getMineFeedbackIndexHtmlPath', 'mineFeedback'],
    ['getMineAboutUsIndexHtmlPath', 'mineAboutUs'],
    ['getMineHistoryAlbumIndexHtmlPath', 'mineHistoryAlbum'],
  ],
  transaction: [
    ['getSellerPostIndexShowInfoIndexWin', 'postIndexShow'],
    ['getSellerPostIndexInfoIndexWin', 'postIndex'],
  ],
  'transaction/seller': [
    ['getSellerChoiceInviteIndexHtmlPath', 'inviteIndex'],
    ['getSellerChoiceInvitedIndexHtmlPath', 'invitedIndex'],
    ['getSellerInviteListIndexHtmlPath', 'inviteListIndex'],
    ['getSellerAddressInvitedIndexHtmlPath', 'sellerAddressIndex'],
  ],
  'transaction/buyer': [
    ['getBuyerWantedInvitedIndexHtmlPath', 'wantedIndex'],
    ['getReceiveAddressInvitedIndexHtmlPath', 'receiveAddressIndex'],
  ],
} as const satisfies Record<string, readonly PageRow[]>;

export type PageSubfolder = keyof typeof pagePathTable;
type GetterOf<S extends PageSubfolder> = (typeof pagePathTable)[S][number][0];
export type PageGetterName = { [S in PageSubfolder]: GetterOf<S> }[PageSubfolder];

/** The pages folder: the app folder followed by /html. */
export function getHtmlRootPath(): string {
  return `${getSystemRootPath()}/html`;
}

function pageGetter<S extends PageSubfolder>(subfolder: S, name: GetterOf<S>): () => string {
  const rows: readonly PageRow[] = pagePathTable[subfolder];
  const row = rows.find(([getter]) => getter === name);
  if (!row) throw new Error(`no page ${name} in ${subfolder}`);
  const page = row[1];
  const getter = (): string => `${getHtmlRootPath()}/${subfolder}/${page}`;
  return Object.defineProperty(getter, 'name', { value: name });
}

export const getIndexHeaderHtmlPath = pageGetter('header', 'getIndexHeaderHtmlPath');

export const getLoginWinHtmlPath = pageGetter('LrfFrame', 'getLoginWinHtmlPath');
export const getRegisterWinHtmlPath = pageGetter('LrfFrame', 'getRegisterWinHtmlPath');
export const getRePasswordWinHtmlPath = pageGetter('LrfFrame', 'getRePasswordWinHtmlPath');

export const getTomriNavHtmlPath = pageGetter('navFrame', 'getTomriNavHtmlPath');
export const getNavFooterHtmlPath = pageGetter('navFrame', 'getNavFooterHtmlPath');
export const getNavFooter_HtmlPath = pageGetter('navFrame', 'getNavFooter_HtmlPath');

export const getPersonalWinHtmlPath = pageGetter('personalCenter', 'getPersonalWinHtmlPath');
export const getMyFansHtmlPath = pageGetter('personalCenter', 'getMyFansHtmlPath');
export const getMyAttentionHtmlPath = pageGetter('personalCenter', 'getMyAttentionHtmlPath');
export const getInterestingHtmlPath = pageGetter('personalCenter', 'getInterestingHtmlPath');
export const getLikeListHtmlPath = pageGetter('personalCenter', 'getLikeListHtmlPath');
export const getBaseInfoHtmlPath = pageGetter('personalCenter', 'getBaseInfoHtmlPath');
export const getHeadEditHtmlPath = pageGetter('personalCenter', 'getHeadEditHtmlPath');

export const getActiveDetailsIndexHtmlPath = pageGetter('main', 'getActiveDetailsIndexHtmlPath');
export const getReportIndexHtmlPath = pageGetter('main', 'getReportIndexHtmlPath');
export const getbookDetailsIndexHtmlPath = pageGetter('main', 'getbookDetailsIndexHtmlPath');
export const getChitChatIndexHtmlPath = pageGetter('main', 'getChitChatIndexHtmlPath');
export const getEvaIndexHtmlPath = pageGetter('main', 'getEvaIndexHtmlPath');
export const getRePostIndexHtmlPath = pageGetter('main', 'getRePostIndexHtmlPath');

export const getShareFrameHtmlPath = pageGetter('main/mainFrame', 'getShareFrameHtmlPath');
export const getExtraFrameHtmlPath = pageGetter('main/mainFrame', 'getExtraFrameHtmlPath');

export const getFindIndexHtmlPath = pageGetter('find', 'getFindIndexHtmlPath');
export const getFindActiveIndexHtmlPath = pageGetter('find', 'getFindActiveIndexHtmlPath');
export const getFindPersonIndexHtmlPath = pageGetter('find', 'getFindPersonIndexHtmlPath');
export const getFindBookIndexHtmlPath = pageGetter('find', 'getFindBookIndexHtmlPath');
export const getFindTomRiIndexHtmlPath = pageGetter('find', 'getFindTomRiIndexHtmlPath');

export const getMessageIndexHtmlPath = pageGetter('message', 'getMessageIndexHtmlPath');
export const getMessageSystemInfoIndexHtmlPath = pageGetter('message', 'getMessageSystemInfoIndexHtmlPath');
export const getMessageLikeIndexHtmlPath = pageGetter('message', 'getMessageLikeIndexHtmlPath');
export const getMessageWantBookIndexHtmlPath = pageGetter('message', 'getMessageWantBookIndexHtmlPath');
export const getMessageInviteIndexHtmlPath = pageGetter('message', 'getMessageInviteIndexHtmlPath');
export const getMessageEvaIndexHtmlPath = pageGetter('message', 'getMessageEvaIndexHtmlPath');
export const getMessageRepostIndexHtmlPath = pageGetter('message', 'getMessageRepostIndexHtmlPath');

export const getReleaseIndexHtmlPath = pageGetter('release', 'getReleaseIndexHtmlPath');
export const getReleaseChitChatIndexHtmlPath = pageGetter('release', 'getReleaseChitChatIndexHtmlPath');
export const getReleaseBookIndexHtmlPath = pageGetter('release', 'getReleaseBookIndexHtmlPath');
export const getReleaseBookInfoIndexHtmlPath = pageGetter('release', 'getReleaseBookInfoIndexHtmlPath');
export const getReleaseActiveInfoIndexHtmlPath = pageGetter('release', 'getReleaseActiveInfoIndexHtmlPath');
export const getReleaseActiveIndexHtmlPath = pageGetter('release', 'getReleaseActiveIndexHtmlPath');
export const getReleaseWantMsgIndexHtmlPath = pageGetter('release', 'getReleaseWantMsgIndexHtmlPath');

export const getMineIndexHtmlPath = pageGetter('mine', 'getMineIndexHtmlPath');
export const getMineFavoriteIndexHtmlPath = pageGetter('mine', 'getMineFavoriteIndexHtmlPath');
export const getMineBaseInfoIndexHtmlPath = pageGetter('mine', 'getMineBaseInfoIndexHtmlPath');
export const getMineBaseInfo_EditIntroIndexHtmlPath = pageGetter(
  'mine',
  'getMineBaseInfo_EditIntroIndexHtmlPath',
);
export const getMineSettingsIndexHtmlPath = pageGetter('mine', 'getMineSettingsIndexHtmlPath');
export const getMineAccountSecurityIndexHtmlPath = pageGetter('mine', 'getMineAccountSecurityIndexHtmlPath');
export const getMineChangePhoneIndexHtmlPath = pageGetter('mine', 'getMineChangePhoneIndexHtmlPath');
export const getMineChangePasswordIndexHtmlPath = pageGetter('mine', 'getMineChangePasswordIndexHtmlPath');
export const getMineChangeEmailIndexHtmlPath = pageGetter('mine', 'getMineChangeEmailIndexHtmlPath');
export const getMineFeedbackIndexHtmlPath = pageGetter('mine', 'getMineFeedbackIndexHtmlPath');
export const getMineAboutUsIndexHtmlPath = pageGetter('mine', 'getMineAboutUsIndexHtmlPath');
export const getMineHistoryAlbumIndexHtmlPath = pageGetter('mine', 'getMineHistoryAlbumIndexHtmlPath');

export const getSellerPostIndexShowInfoIndexWin = pageGetter(
  'transaction',
  'getSellerPostIndexShowInfoIndexWin',
);
export const getSellerPostIndexInfoIndexWin = pageGetter('transaction', 'getSellerPostIndexInfoIndexWin');

export const getSellerChoiceInviteIndexHtmlPath = pageGetter(
  'transaction/seller',
  'getSellerChoiceInviteIndexHtmlPath',
);
export const getSellerChoiceInvitedIndexHtmlPath = pageGetter(
  'transaction/seller',
  'getSellerChoiceInvitedIndexHtmlPath',
);
export const getSellerInviteListIndexHtmlPath = pageGetter(
  'transaction/seller',
  'getSellerInviteListIndexHtmlPath',
);
export const getSellerAddressInvitedIndexHtmlPath = pageGetter(
  'transaction/seller',
  'getSellerAddressInvitedIndexHtmlPath',
);

export const getBuyerWantedInvitedIndexHtmlPath = pageGetter(
  'transaction/buyer',
  'getBuyerWantedInvitedIndexHtmlPath',
);
export const getReceiveAddressInvitedIndexHtmlPath = pageGetter(
  'transaction/buyer',
  'getReceiveAddressInvitedIndexHtmlPath',
);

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
