/*
 * Checks the part of `testListPage` that answers by `refreshTime`: rows follow row 1's time,
 * 10:58, minute by minute across the hour, and the last answered time starts the next request.
 */
import { describe, expect, it } from 'vitest';
import { testListPage, testListRow } from './testList';

describe('test/list', () => {
  it('answers the rows newer than a time in ascending time, and refuses a time it cannot read', () => {
    const top = testListRow(1).time;
    const answer = testListPage({ refreshTime: top, newer: '3' }) as { rows: { id: number; time: string }[] };
    expect(answer.rows.map((r) => r.time)).toEqual([
      '2024-05-01 10:59:00',
      '2024-05-01 11:00:00',
      '2024-05-01 11:01:00',
    ]);
    // Ids are 1000 plus the minute of the day, here 1659 to 1661.
    expect(new Set(answer.rows.map((r) => r.id)).size).toBe(3);
    expect(testListPage({ refreshTime: answer.rows[2]!.time })).toMatchObject({
      rows: [{ time: '2024-05-01 11:02:00' }, { time: '2024-05-01 11:03:00' }],
    });
    expect(testListPage({ refreshTime: 'gestern' })).toEqual({ err: '时间不对' });
  });
});
