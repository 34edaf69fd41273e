/*
 * Checks the merged action table against the groups it is spread from, and the list actions
 * against the known paths. The groups are listed here by hand, because after the spread a path
 * kept by two of them is a single key and the clash can no longer be seen.
 */
import { describe, expect, it } from 'vitest';
import { expressInfoPath } from '../../tomri/constants';
import { serverActions } from '../../tomri/vocabulary/tables';
import { actionTable, listTable } from '.';
import { accountActions } from './account';
import { baseInfoActions } from './baseInfo';
import { detailWinActions } from './detailWin';
import { detailsActions } from './details';
import { feedbackActions } from './feedback';
import { messageActions } from './message';
import { mineActions } from './mine';
import { centreActions } from './centre';
import { peopleActions } from './people';
import { likeActions } from './like';
import { postingActions } from './posting';
import { signInActions } from './signIn';
import { tradeActions } from './trade';

const groups = [
  signInActions,
  postingActions,
  likeActions,
  detailsActions,
  feedbackActions,
  accountActions,
  detailWinActions,
  peopleActions,
  messageActions,
  mineActions,
  tradeActions,
  baseInfoActions,
  centreActions,
];

// the express view's path is the one action without a named constant
const knownPaths = [...Object.values(serverActions), expressInfoPath];

describe('action table', () => {
  it('holds every group once and only known action paths', () => {
    const paths = groups.flatMap((g) => Object.keys(g));
    // A path in two groups stands twice in the array and once in the set, so the two sizes differ.
    expect(new Set(paths).size).toBe(paths.length);
    // A group spread into the table but missing from `groups`, or the reverse, makes these sorted
    // lists differ.
    expect(Object.keys(actionTable).sort()).toEqual([...paths].sort());
    for (const path of paths) expect(knownPaths).toContain(path);
  });

  it('gives each entry the path it is kept under, which callAction posts to', () => {
    for (const [path, entry] of Object.entries(actionTable)) expect(entry.path).toBe(path);
  });

  it('holds list actions on known paths, each reading its rows without throwing', () => {
    for (const list of listTable) {
      expect(Object.values(serverActions)).toContain(list.path);
      for (const answer of [undefined, null, 'x', {}, { sucFlag: 0 }, { [list.listField]: 'x' }])
        expect(list.rows(answer)).toBeNull();
      // Rows that do not decode leave an empty array; null is kept for an answer that holds no
      // list.
      expect(list.rows({ [list.listField]: [null, 3, 'x', []] })).toEqual([]);
    }
  });
});
