// Hand-over keys of the local store: one window passes its context to the next under these.
// These start-up leaves as they are.
// Each name is written here only: the tables of ../constants are made from this module.

export const shareWeiboId = 'shareWeiboId';
export const curCommentId = 'curCommentId';
export const curExtraContent = 'curExtraContent';
export const buyerWriteAddress = 'buyerWriteAddress';
export const currentDetails = 'currentDetails';
export const isRefreshIndex = 'isRefreshIndex';
export const personalCurrentUserID = 'personalCurrentUserID';
