// Numbers and fixed texts the pages share.
// Each name is written here only: the tables of ../constants are made from this module.

export const PAGECOUNT = 10;
export const MARGINTOPVALUE = 10;
export const NETERROR = '附近有WIFI吗%>_<%';
export const SHARESUC = '分享成功';
export const SHAREFAILURE = '分享失败';
export const EXTRA_TYPE_EVA = 'eva';
export const EXTRA_TYPE_FORWARD = 'forward';
export const EXTRA_TYPE_LIKE = 'like';
