/*
 * Opens the menu, taps its rendered rows and reads the outcome from the calls a test bridge
 * recorded. `open` installs a new bridge and body before each case, so no call carries over from
 * another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import { decodeParams } from '../../script/mkNexo/pageParams';
import { KIND_MENU_PARAMS, apiready, menuLeft } from './tomriNavFrame';

let bridge: TestBridge;
const open = (pageParam: Record<string, unknown> = {}) => {
  bridge = installTestBridge();
  (bridge as { pageParam: unknown }).pageParam = pageParam;
  // lit-html keeps its render state on the container, so a new body makes the page draw from
  // scratch.
  document.body.replaceWith(document.createElement('body'));
  apiready();
  return document.querySelector<HTMLElement>('.km-box')!;
};

describe('the kind menu', () => {
  beforeEach(() => void open());

  it.each([
    ['全部', -1],
    ['栖页', 0],
    ['书籍', 1],
    ['活动', 2],
  ])('"%s" shows kind %d in the feed, puts its label in the header and closes', (label, kind) => {
    const row = [...document.querySelectorAll<HTMLButtonElement>('.km-row')].find(
      (b) => b.textContent!.trim() === label,
    )!;
    row.click();
    expect(bridge.argsOf('execScript')).toEqual([
      [{ frameName: 'index_main', script: `filter(${kind})` }],
      [{ frameName: 'headerFrame', script: `show(${JSON.stringify(label)})` }],
    ]);
    // The row's click bubbles to the area around it, which closes the menu: one call, without
    // arguments.
    expect(bridge.argsOf('closeFrame')).toEqual([[]]);
  });

  it('a tap beside the rows closes it and sends nothing', () => {
    document.querySelector<HTMLElement>('.km-area')!.click();
    expect(bridge.argsOf('closeFrame')).toEqual([[]]);
    expect(bridge.argsOf('execScript')).toEqual([]);
  });

  // The left edge is the middle less half the width, 100 - 40 / 2 = 80; numeric strings count too,
  // and a missing or non-numeric value leaves the style unset.
  it.each([
    [{}, null, ''],
    [{ navX: 100, navW: 40 }, 80, '80px'],
    [{ navX: '100', navW: '40' }, 80, '80px'],
    [{ navX: 100 }, null, ''],
    [{ navX: 'x', navW: 40 }, null, ''],
  ])('placement by %j', (param, left, style) => {
    expect(menuLeft(decodeParams(KIND_MENU_PARAMS, param))).toBe(left);
    expect(open(param).style.left).toBe(style);
  });
});
