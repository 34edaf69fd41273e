// Hand-over keys of the local store: one window passes its context to the next under these.
// These start-up removes.
// Each name is written here only: the tables of ../constants are made from this module.

export const shareTitle = 'shareTitle';
export const shareDesc = 'shareDesc';
export const detailsDownLoadingExtraType = 'detailsListDownLoadingExtraType';
export const curEvaEvent = 'curEvaEvent';
export const curRePostEvent = 'curRePostEvent';
export const curRePostItem = 'curRePostItem';
export const curWeiboId = 'curWeiboId';
export const curWeiboAuthorId = 'curWeiboAuthorId';
export const curOriginWeiboId = 'curOriginWeiboId';
export const releaseBookInfo = 'releaseBookInfo';
export const releaseActiveInfo = 'releaseActiveInfo';
export const buyerAddress = 'buyerAddress';
export const currentBuyerAddress = 'currentBuyerAddress';
export const currentSellerPostInfo = 'currentSellerPostInfo';
export const currentSellerWeboID = 'currentSellerWeboID';
export const currentSellerInviteList = 'currentSellerInviteList';
export const currentSellerAddress = 'currentSellerAddress';
export const currentSellerInviteID = 'currentSellerInviteID';
export const currentBuyerInviteID = 'currentBuyerInviteID';
