/*
 * Runs the comment menu page against a test bridge: each test clicks parts of a newly drawn menu,
 * then reads the bridge's recorded calls to see which windows were opened, how often the frame was
 * closed and which toasts were shown. The clipboard module is a stub that records the pasted text
 * and answers synchronously with `pasteAnswer`, so expectations can follow the click directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { WinOptions } from '../../../../platform/types';
import type { ToolModule } from '../../../../platform/modules/mediaTypes';
import { apiready } from './extraFrame';

let bridge: TestBridge;
let pasted: string[];
let pasteAnswer: Parameters<Parameters<ToolModule['paste']>[1]>;

beforeEach(() => {
  // lit-html keeps its render state on the container, so a new body makes every test draw from
  // nothing.
  document.body.replaceWith(document.createElement('body'));
  bridge = installTestBridge();
  // The stored text holds markup so that the copy test can tell raw text from escaped or stripped
  // text.
  bridge.storage.set('curExtraContent', '好书<b>一本</b>');
  pasted = [];
  bridge.modules.ZTTool = {
    paste: (opts, callback) => {
      pasted.push(opts.value);
      // `pasteAnswer` is read when the paste happens, so a test may replace it after `apiready()`
      // but before its click.
      callback(...pasteAnswer);
    },
  } as ToolModule;
  pasteAnswer = [{ status: true }];
  apiready();
});

const entry = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button.extra-entry')].find(
    (b) => b.textContent === label,
  )!;
const opened = () => bridge.argsOf('openWin').map(([o]) => (o as WinOptions).name);
const closes = () => bridge.argsOf('closeFrame').length;
const toasts = () => bridge.argsOf('toast').map(([o]) => (o as { msg: string }).msg);

describe('the comment menu', () => {
  it('draws its three entries as buttons of a menu', () => {
    expect(
      [...document.querySelectorAll('[role="menu"] button[role="menuitem"]')].map((b) => b.textContent),
    ).toEqual(['评论', '转发', '复制']);
  });

  for (const c of [
    { label: '评论', win: 'evaIndexWin' },
    { label: '转发', win: 'rePostIndexWin' },
  ])
    it(`"${c.label}" opens ${c.win} and closes the menu, once`, () => {
      entry(c.label).click();
      expect(opened()).toEqual([c.win]);
      expect(closes()).toBe(1);
    });

  it('"复制" puts the stored text on the clipboard as it is, says so and closes', () => {
    entry('复制').click();
    expect(pasted).toEqual(['好书<b>一本</b>']);
    expect(toasts()).toEqual(['复制成功']);
    expect(closes()).toBe(1);
  });

  it("a refused copy shows the module's text and the menu stays", () => {
    pasteAnswer = [{ status: false }, { msg: '复制失败' }];
    entry('复制').click();
    expect(toasts()).toEqual(['复制失败']);
    expect(closes()).toBe(0);
  });

  // Both clicks reach the background's handler, the first by bubbling; only the second has the
  // background itself as its target.
  it('a tap on the background closes; one on the menu box beside the entries does not', () => {
    document.querySelector<HTMLElement>('.extra-menu')!.click();
    expect(closes()).toBe(0);
    document.getElementById('extra_bg')!.click();
    expect(closes()).toBe(1);
  });

  it('offers openReport to other pages: the report window, which closes the menu', () => {
    const [[exposed]] = bridge.argsOf('exposeFunctions') as [[Record<string, () => void>]];
    expect(Object.keys(exposed)).toEqual(['openReport']);
    exposed.openReport!();
    expect(opened()).toEqual(['reportWin']);
    expect(closes()).toBe(1);
  });
});
