/*
 * Checks that the own tab sends no my/myInfo request while no login id is stored, whatever asks
 * for it, and that one viewappear sends exactly one request once id 7 is stored.
 */
import { describe, expect, it } from 'vitest';
import { listTestPage } from '../../../script/plugin/common/listTestKit';
import { mineFrameClass } from './mineFrame';

const page = listTestPage();
const { calls, pullDown } = page;

/**
 * Calls the viewappear listeners recorded so far by hand, so the tab's init must have run first.
 */
const viewAppear = () => {
  for (const [name, cb] of page.bridge.argsOf('addEventListener'))
    if (name === 'viewappear') (cb as () => void)();
};
const summaries = () => calls.filter((c) => c.action === 'my/myInfo');

describe('the own tab while nobody is signed in', () => {
  it('asks for no summary at its start, on coming into view or on a pull; once someone is, it does', () => {
    page.bridge.storage.delete('userLoginID');
    const tab = new mineFrameClass();
    tab.init();
    viewAppear();
    pullDown();
    tab.refresh();
    expect(summaries()).toEqual([]);
    expect(document.querySelector('.mn-nickname')!.textContent).toBe('-');

    page.bridge.storage.set('userLoginID', 7);
    viewAppear();
    expect(summaries()).toHaveLength(1);
    expect(summaries()[0]!.values).toMatchObject({ user_id: 7 });
  });
});
