/*
 * Checks the wrappers of mkApi by calling them and comparing what reached the test bridge, which
 * records the arguments of each call by method name. The tests share one bridge variable, filled
 * with a new bridge before each test, so recorded calls never carry over. Frame tests look at the
 * latest openFrame call, while the others compare the whole list for a method. The document is not
 * renewed in the same way, so a test that depends on its elements has to clear it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import * as mk from './mkApi';
import type { FrameOptions } from '../../../platform/types';

let bridge: TestBridge;
beforeEach(() => {
  bridge = installTestBridge();
});

/**
 * Options of the latest openFrame call; with no frame opened yet this throws rather than giving
 * undefined.
 */
const lastFrame = () => bridge.argsOf('openFrame').at(-1)![0] as FrameOptions;

describe('random symbols', () => {
  // The rows fit r * 35 rounded up as an index into "0"-"9" then "A"-"Z": 0.5 gives 17.5, so 18,
  // which is "I". Only an r of exactly 0 lands on "0"; 1e-9 is already rounded up to 1.
  it.each([
    [0, '0'],
    [1e-9, '1'],
    [0.5, 'I'],
    [0.999999, 'Z'],
  ])('r = %d gives %j', (r, symbol) => {
    // The second argument stands in for the random source, which makes the draw repeatable.
    expect(mk.getRandomValue(1, () => r)).toBe(symbol);
  });

  it('draws n symbols from "1"-"9" and "A"-"Z"', () => {
    expect(mk.getRandomValue(0)).toBe('');
    for (let i = 0; i < 200; i++) expect(mk.getRandomValue(2)).toMatch(/^[1-9A-Z]{2}$/);
  });
});

describe('device model', () => {
  // The first model has a name of its own on either system. Any other model here becomes a general
  // text on android and is passed through unchanged on ios.
  it.each([
    ['msm8974sfo_lte', 'android', '锤子手机'],
    ['msm8974sfo_lte', 'ios', '锤子手机'],
    ['Pixel 8', 'android', 'android客户端'],
    ['iPhone15,2', 'ios', 'iPhone15,2'],
  ])('%s on %s answers %s', (model, system, text) => {
    // Installed again over the one from beforeEach, since the model and system are given at
    // installation.
    installTestBridge({ deviceModel: model, systemType: system as 'ios' | 'android' });
    expect(mk.getDeviceModel()).toBe(text);
  });
});

describe('frame openers', () => {
  it('the base openers set bounce, scroll bars, margins, background and keyboard mode', () => {
    // Eight different numbers pin the argument order: x, y, w, h, then the margins left, top,
    // bottom, right. Bottom comes before right, which is easy to swap in a call.
    mk.openFrame('f', 'u', 1, 2, 3, 4, 5, 6, 7, 8, { a: 1 });
    expect(lastFrame()).toMatchObject({
      name: 'f',
      url: 'u',
      rect: { x: 1, y: 2, w: 3, h: 4, marginLeft: 5, marginTop: 6, marginBottom: 7, marginRight: 8 },
      pageParam: { a: 1 },
      bounces: true,
      vScrollBarEnabled: false,
      hScrollBarEnabled: false,
      bgColor: 'transparent',
      showProgress: false,
      allowEdit: true,
    });
    mk.openFrameVScroll('f', 'u', 0, 0, 'auto', 'auto', 0, 0, 0, 0, undefined, '#fff', true);
    expect(lastFrame()).toMatchObject({
      bounces: true,
      vScrollBarEnabled: true,
      bgColor: '#fff',
      showProgress: true,
    });
    // Stops after the height, so the margins of 0, the empty page parameters and the keyboard mode
    // "none" checked below are defaults.
    mk.openFrameNoBounce('f', 'u', 0, 10, 134, 186);
    expect(lastFrame()).toMatchObject({
      bounces: false,
      softInputMode: 'none',
      pageParam: {},
      rect: { x: 0, y: 10, w: 134, h: 186, marginLeft: 0, marginTop: 0, marginBottom: 0, marginRight: 0 },
    });
    // The two undefined arguments keep their places so that "resize" arrives as the keyboard mode.
    mk.openFrameNoBounceNoScroll('f', 'u', 0, 0, 'auto', 'auto', {}, undefined, undefined, 'resize');
    expect(lastFrame()).toMatchObject({ bounces: false, vScrollBarEnabled: false, softInputMode: 'resize' });
  });

  const param = { p: 1 };
  // Each row holds the name, the call, the part of the rectangle it must produce and whether the
  // frame bounces. The calls are wrapped in functions because the table is built before any bridge
  // is installed.
  it.each([
    ['openFrameX', () => mk.openFrameX('n', 'u', 7, param), { x: 7, y: 0, w: 'auto', h: 'auto' }, true],
    ['openFrameY', () => mk.openFrameY('n', 'u', 7, param), { x: 0, y: 7, w: 'auto', h: 'auto' }, true],
    ['openFrameW', () => mk.openFrameW('n', 'u', 7, param), { x: 0, y: 0, w: 7, h: 'auto' }, true],
    ['openFrameH', () => mk.openFrameH('n', 'u', 7, param), { x: 0, y: 0, w: 'auto', h: 7 }, true],
    ['openFrameXY', () => mk.openFrameXY('n', 'u', 3, 4, param), { x: 3, y: 4, w: 'auto', h: 'auto' }, true],
    ['openFrameWH', () => mk.openFrameWH('n', 'u', 3, 4, param), { x: 0, y: 0, w: 3, h: 4 }, true],
    ['openFrameYH', () => mk.openFrameYH('n', 'u', 44, 500, param), { x: 0, y: 44, w: 'auto', h: 500 }, true],
    [
      'openFrameYHNoBounce',
      () => mk.openFrameYHNoBounce('n', 'u', 44, 500, param),
      { x: 0, y: 44, w: 'auto', h: 500 },
      false,
    ],
    [
      'openFrameYHNoBounceNoScroll',
      () => mk.openFrameYHNoBounceNoScroll('n', 'u', 44, 500, param),
      { x: 0, y: 44, w: 'auto', h: 500 },
      false,
    ],
    [
      'openFrameYHMarginTop',
      () => mk.openFrameYHMarginTop('n', 'u', 44, 500, 10, param),
      { x: 0, y: 44, w: 'auto', h: 500, marginTop: 10, marginLeft: 0 },
      true,
    ],
    [
      'openFrameYHMarginTopVScroll',
      () => mk.openFrameYHMarginTopVScroll('n', 'u', 44, 500, 10, param),
      { x: 0, y: 44, w: 'auto', h: 500, marginTop: 10 },
      true,
    ],
    [
      'openFrameBg',
      () => mk.openFrameBg('n', 'u', param, '#123'),
      { x: 0, y: 0, w: 'auto', h: 'auto' },
      false,
    ],
    [
      'openFrameBgH',
      () => mk.openFrameBgH('n', 'u', 90, param, '#123'),
      { x: 0, y: 0, w: 'auto', h: 90 },
      false,
    ],
    [
      'openFrameBgYH',
      () => mk.openFrameBgYH('n', 'u', 5, 90, param, '#123'),
      { x: 0, y: 5, w: 'auto', h: 90 },
      false,
    ],
  ] as const)(
    '%s fixes its part of the rectangle and passes its parameters',
    (_name, open, rect, bounces) => {
      open();
      const f = lastFrame();
      // A partial match: margins are compared only in the rows that name them.
      expect(f.rect).toMatchObject(rect);
      expect(f.pageParam).toEqual(param);
      expect(f.bounces).toBe(bounces);
    },
  );

  it('the short forms agree with the table of base openers and take their background', () => {
    // A short form added or removed changes this number; its rectangle is checked only if it also
    // has a row in the table above.
    expect(Object.keys(mk.SHORT_FORMS)).toHaveLength(16);
    mk.openFrameBgH('n', 'u', 90, param, '#123');
    expect(lastFrame().bgColor).toBe('#123');
    mk.openFrameBgModal('share', 'u');
    expect(lastFrame()).toMatchObject({ pageParam: {}, bgColor: 'rgba(0,0,0,.5)', bounces: false });
    mk.openFrameBgTransparentModal('menu', 'u', { k: 1 });
    expect(lastFrame()).toMatchObject({ pageParam: { k: 1 }, bgColor: 'rgba(0,0,0,0)' });
    // Ties the table to the module both ways: each name in it must be an exported function, and
    // each base a key of BASE_OPENERS. The name passed as second argument to expect tells which
    // form failed.
    for (const [name, form] of Object.entries(mk.SHORT_FORMS)) {
      expect(typeof (mk as unknown as Record<string, unknown>)[name], name).toBe('function');
      expect(Object.keys(mk.BASE_OPENERS)).toContain(form.base);
    }
  });
});

describe('other wrappers', () => {
  it('switches a frame group always with the animation', () => {
    mk.setFrameGroupIndex('g', 2, false);
    expect(bridge.argsOf('setFrameGroupIndex')).toEqual([[{ name: 'g', index: 2, scroll: true }]]);
  });

  it('closes windows with their animations', () => {
    mk.closeWin('aWin');
    mk.openMainIndex();
    mk.closeCurrentWin();
    // Calls are grouped by method: the empty list is closeCurrentWin, which passes no arguments,
    // and openMainIndex shows up under closeToWin instead.
    expect(bridge.argsOf('closeWin')).toEqual([
      [{ name: 'aWin', animation: { type: 'flip', subType: 'from_left', duration: 500 } }],
      [],
    ]);
    expect(bridge.argsOf('closeToWin')).toEqual([
      [{ name: 'root', animation: { type: 'fade', duration: 500 } }],
    ]);
  });

  it('sends an empty text when an event has no value, and names events by their codes', () => {
    mk.sendEvent(1000);
    mk.sendEvent('initUIListener', { a: 1 });
    // The number 1000 arrives as the text "1000", so a numeric code and its text name the same
    // event.
    expect(bridge.argsOf('sendEvent')).toEqual([
      ['1000', ''],
      ['initUIListener', { a: 1 }],
    ]);
  });

  it('reduces a confirm dialog to the button index and defaults its buttons', () => {
    const answers: number[] = [];
    mk.qvConfirm('确定吗', (i) => answers.push(i));
    // The bridge only records the dialog, so the test takes out the callback and presses the
    // button itself.
    const [opts, cb] = bridge.argsOf('confirm')[0] as [
      { buttons: string[]; title: string },
      (r: object) => void,
    ];
    expect(opts).toMatchObject({ buttons: ['取消', '确定'], title: '' });
    cb({ buttonIndex: 2 });
    // The index is passed on as the bridge gives it, without shifting: 2 stays 2.
    expect(answers).toEqual([2]);
  });

  it('toasts for 2500 ms at the bottom by default', () => {
    mk.showToastMsg('hi');
    expect(bridge.argsOf('toast')).toEqual([[{ msg: 'hi', duration: 2500, location: 'bottom' }]]);
  });

  it('reads the minimum height of an element, 0 of nothing', () => {
    const el = document.createElement('div');
    el.style.minHeight = '42px';
    document.body.append(el);
    // The unit is dropped, so "42px" comes back as the number 42.
    expect(mk.getMinHeight(el)).toBe(42);
    expect(mk.getMinHeight()).toBe(0);
  });

  it('binds a tap to each element of a class there at the call; a moved press and later ones are no tap', () => {
    // Elements appended by earlier tests would otherwise still be in the document.
    document.body.replaceChildren();
    const cell = (cls: string) => {
      const el = document.createElement('span');
      el.className = cls;
      document.body.append(el);
      return el;
    };
    // "tile big" carries the class tile among others and must be bound; "tiles" merely begins with
    // the same letters and must not.
    const [a, b, other] = [cell('tile'), cell('tile big'), cell('tiles')];
    const tapped: HTMLElement[] = [];
    mk.bindJsTapEvent('tile', (el) => tapped.push(el));
    // Created after the binding, so its press below must go unheard.
    const late = cell('tile');
    const press = (el: HTMLElement, dy = 0) => {
      el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientY: 100 }));
      el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientY: 100 + dy }));
    };
    for (const el of [b, a, other, late]) press(el);
    // Goes down at 100 and up at 160: a move of 60 is no tap, so a is not added a second time.
    press(a, 60);
    expect(tapped).toEqual([b, a]);
  });

  it('asks the device for unknown native modules and reports them clearly', () => {
    // The bridge from beforeEach was given no such module; the error must contain its name.
    expect(() => mk.getZTTool()).toThrow(/ZTTool/);
  });
});
