// Event codes: the names of the app events pages send one another.
// Each name is written here only: the tables of ../constants are made from this module.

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
/** The receive-address form to the buyer trade page: the trade waits for the parcel. */
export const step3Listen = 'step3Listen';
/** The receive-address form to the buyer trade page: the trade is complete without shipping. */
export const step3Listen2 = 'step3Listen2';
/** The express form to the seller trade page: the parcel is posted. */
export const sellerPostRefresh = 'sellerPostRefresh';
/** A trade form to its trade page: the step was not taken as sent; the page loads the trade again. */
export const tradeStepRefused = 'tradeStepRefused';
