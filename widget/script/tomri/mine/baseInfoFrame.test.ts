/*
 * Runs the own base information through one full course on a fake page: a failed load, a birthday
 * saved without a record, then a reload after a visit to the e-mail form. Taps go in through the
 * drawn rows, device answers through the callbacks the bridge recorded, and the results are read
 * back from the value cells. The steps share one frame and build on each other, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import type { PickerResult } from '../../../../platform/types';
import { NO_ANSWER, listTestPage } from '../../plugin/common/listTestKit';
import { mine_baseInfoClass } from './baseInfoFrame';

const page = listTestPage();
const { calls, last } = page;

const values = () => [...document.querySelectorAll('.bi-value')].map((v) => v.textContent);
const pick = (n: number, date: PickerResult) => {
  (document.querySelector(`.bi-row[data-n="${n}"]`) as HTMLElement).click();
  const [, picked] = page.bridge.argsOf('openPicker').at(-1)!;
  (picked as (r: PickerResult) => void)(date);
};
const viewAppear = () => {
  for (const [name, cb] of page.bridge.argsOf('addEventListener'))
    if (name === 'viewappear') (cb as () => void)();
};

describe('the own base information', () => {
  it('after a failed load shows a saved row alone; the record loaded after the e-mail form replaces it', () => {
    const frame = new mine_baseInfoClass();
    frame.init();
    expect(calls.map((c) => [c.action, c.values])).toEqual([
      ['info/infoDetail', { user_id: 7, myUser_id: 7 }],
    ]);
    last().answer(undefined, NO_ANSWER);
    expect(values()).toEqual(Array(8).fill('-'));

    // With no record the editor starts from an empty text, so the picked day differs and is sent.
    pick(3, { year: 2001, month: 2, day: 3 });
    last().answer({ sucFlag: 1 });
    expect(values()).toEqual(Array<string>(8).fill('-').with(3, '2001-2-3'));

    // coming back asks again only from the e-mail form
    viewAppear();
    expect(calls.filter((c) => c.action === 'info/infoDetail')).toHaveLength(1);
    (document.querySelector('.bi-row[data-n="6"]') as HTMLElement).click();
    viewAppear();
    expect(last().action).toBe('info/infoDetail');
    last().answer({ infoDetail: { nickname: '书虫', birthday: '2001-2-3', email: 'a@b.c' } });
    // The gender turns from "-" to "女" because a record now exists, though it names no sex.
    expect(values()).toEqual(['书虫', '女', '-', '2001-2-3', '-', '-', 'a@b.c', '-']);
  });
});
