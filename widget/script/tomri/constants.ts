// The client's shared vocabulary: server action paths, local-store keys, header flags, event codes,
// fixed texts and lists. Pages use these names, never the bare values.

import * as numbersAndTextsModule from './vocabulary/numbersAndTexts';
import * as signInKeysModule from './vocabulary/signInKeys';
import * as handOverKept from './vocabulary/handOverKept';
import * as handOverRemoved from './vocabulary/handOverRemovedAtStart';
import * as handOverSet from './vocabulary/handOverSetAtStart';
import * as headerFlagsModule from './vocabulary/headerFlags';
import * as eventCodesModule from './vocabulary/eventCodes';
import * as serverActionsModule from './vocabulary/serverActions';

// Each name is written once, in its module under ./vocabulary, and exported from here as it is;
// its table is that module's namespace.

export { serverIP, shareServerIp } from '../../config/settings';
export * from './vocabulary/numbersAndTexts';
export * from './vocabulary/signInKeys';
export * from './vocabulary/handOverKept';
export * from './vocabulary/handOverRemovedAtStart';
export * from './vocabulary/handOverSetAtStart';
export * from './vocabulary/headerFlags';
export * from './vocabulary/eventCodes';
export * from './vocabulary/serverActions';

export const numbersAndTexts = Object.freeze({ ...numbersAndTextsModule });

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

export const signInKeys = Object.freeze({ ...signInKeysModule });

/** Hand-over keys of the local store by name: one window passes its context to the next under these. */
export const handOverKeys = Object.freeze({ ...handOverRemoved, ...handOverKept, ...handOverSet });

/** Keys that start-up removes. */
export const keysRemovedAtStart: readonly string[] = Object.freeze(Object.values(handOverRemoved));

/** Keys that start-up sets to true. */
export const keysSetAtStart: readonly string[] = Object.freeze(Object.values(handOverSet));

/** Names of the pending records of the registration and password-reset steps; held in memory, never stored. */
export const curRegisterAccount = 'curRegisterAccount';
export const curRePasswordAccount = 'curRePasswordAccount';

/** Header flags: the page parameter `index` of the shared header frame. */
export const headerFlags = Object.freeze({ ...headerFlagsModule });

export type HeaderFlag = (typeof headerFlags)[keyof typeof headerFlags];

/** Event codes: the names of the app events pages send one another. */
export const eventCodes = Object.freeze({ ...eventCodesModule });

export type EventCode = (typeof eventCodes)[keyof typeof eventCodes];

/** The one app event with a plain name: the root window builds the main interface on it. */
export const INIT_UI_LISTENER = 'initUIListener';

/** A job a page hands to the root window, which outlives it, and the root window's word of its end. */
export const JOB_HANDED = 'jobHanded';
export const JOB_ENDED = 'jobEnded';

/** Server actions: each path is appended to serverIP. */
export const serverActions = Object.freeze({ ...serverActionsModule });

/** The express information of a trade; its page posts the path without a named action. */
export const expressInfoPath = 'msg/getExpressInfo';
