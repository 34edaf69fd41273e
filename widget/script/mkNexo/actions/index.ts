// The one table of server actions, for the tests and the types: each area keeps its entries in its
// own file here (`export const feedbackActions = actionGroup({ [feedbackAction]:
// defineSignedInAction<Fields, Answer>('sucFlag', decodeX) })`), which callers import, and spreads
// that group into `actionTable`; a path in two groups fails the test of this table. No page imports
// this table, so that each loads only the areas it calls. List actions, with the decoder of their
// rows, are made with `defineList` (./list.ts) and kept in ./lists.ts.
import { accountActions } from './account';
import { baseInfoActions } from './baseInfo';
import { detailWinActions } from './detailWin';
import { detailsActions } from './details';
import { postingActions } from './posting';
import { feedbackActions } from './feedback';
import { messageActions } from './message';
import { mineActions } from './mine';
import { centreActions } from './centre';
import { peopleActions } from './people';
import { signInActions } from './signIn';
import { tradeActions } from './trade';

export const actionTable = {
  ...signInActions,
  ...postingActions,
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
