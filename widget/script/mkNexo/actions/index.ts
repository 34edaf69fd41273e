// The one table of server actions, for the tests and the types: each area keeps its entries in its
// own file here (`export const feedbackActions = actionGroup({ [feedbackAction]:
// defineSignedInAction<Fields, Answer>('sucFlag', decodeX) })`), which callers import, and spreads
// that group into `actionTable`; a path in two groups fails the test of this table. No page imports
// this table, so that each loads only the areas it calls. List actions, with the decoder of their
// rows, are made with `defineList` (./list.ts) and kept in their area's file; `listTable` holds them
// all.
import { accountActions } from './account';
import { baseInfoActions } from './baseInfo';
import { detailWinActions } from './detailWin';
import { detailLists, detailsActions } from './details';
import { likeActions } from './like';
import { postingActions } from './posting';
import { feedbackActions } from './feedback';
import { messageActions, messageLists } from './message';
import { albumList, favoriteList, mineActions } from './mine';
import { centreActions, centreLists } from './centre';
import { peopleActions, personalLists } from './people';
import { signInActions } from './signIn';
import { tradeActions, tradeLists } from './trade';
import { feedLists } from './feed';
import { findGrid, searchLists } from './find';

export const actionTable = {
  ...signInActions,
  ...postingActions,
  ...likeActions,
  ...detailsActions,
  ...feedbackActions,
  ...accountActions,
  ...detailWinActions,
  ...peopleActions,
  ...messageActions,
  ...mineActions,
  ...tradeActions,
  ...baseInfoActions,
  ...centreActions,
} as const;

export type ActionTable = typeof actionTable;
export type ActionPath = keyof ActionTable;

/** Every list action, for the check of the action table. */
export const listTable = [
  ...Object.values(feedLists),
  ...Object.values(detailLists),
  ...Object.values(messageLists),
  ...Object.values(tradeLists),
  favoriteList,
  findGrid,
  ...Object.values(centreLists),
  ...Object.values(searchLists).flatMap((s) => (s.initial ? [s.initial, s.search] : [s.search])),
  albumList,
  ...Object.values(personalLists),
];
