// The client's shared vocabulary: server action paths, local-store keys, header flags, event codes,
// fixed texts and lists. Pages use these names, never the bare values.

import type * as eventCodesModule from './vocabulary/eventCodes';
import * as handOverRemoved from './vocabulary/handOverRemovedAtStart';
import * as handOverSet from './vocabulary/handOverSetAtStart';
import type * as headerFlagsModule from './vocabulary/headerFlags';

// Each name is written once, in its module under ./vocabulary, and exported from here as it is;
// the tables of the names (./vocabulary/tables) are those modules' namespaces.

export { serverIP, shareServerIp } from '../../config/settings';
export * from './vocabulary/numbersAndTexts';
export * from './vocabulary/signInKeys';
export * from './vocabulary/handOverKept';
export * from './vocabulary/handOverRemovedAtStart';
export * from './vocabulary/handOverSetAtStart';
export * from './vocabulary/headerFlags';
export * from './vocabulary/eventCodes';
export * from './vocabulary/serverActions';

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

/** Keys that start-up removes. */
export const keysRemovedAtStart: readonly string[] = Object.freeze(Object.values(handOverRemoved));

/** Keys that start-up sets to true. */
export const keysSetAtStart: readonly string[] = Object.freeze(Object.values(handOverSet));

/** Names of the pending records of the registration and password-reset steps; held in memory, never stored. */
export const curRegisterAccount = 'curRegisterAccount';
export const curRePasswordAccount = 'curRePasswordAccount';

/** A header flag: the page parameter `index` of the shared header frame. */
export type HeaderFlag = (typeof headerFlagsModule)[keyof typeof headerFlagsModule];

/** An event code: the name of an app event pages send one another. */
export type EventCode = (typeof eventCodesModule)[keyof typeof eventCodesModule];

/** The one app event with a plain name: the root window builds the main interface on it. */
export const INIT_UI_LISTENER = 'initUIListener';

/** A job a page hands to the root window, which outlives it, and the root window's word of its end. */
export const JOB_HANDED = 'jobHanded';
export const JOB_ENDED = 'jobEnded';

/** The express information of a trade; its page posts the path without a named action. */
export const expressInfoPath = 'msg/getExpressInfo';
