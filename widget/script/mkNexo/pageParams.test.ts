/*
 * Pins down how page parameters are decoded, from single values up to a whole page. The table
 * feeds the decoders directly; the later cases decode sets of parameters, filter the results for
 * handing on, and finally run a page's `apiready` against a test bridge.
 */
import { describe, expect, it } from 'vitest';
import { installTestBridge } from '../../../platform/page/testBridge';
import { definePage } from './page';
import { aFlag, aNumber, anId, aText, decodeParams, paramsGiven } from './pageParams';

/**
 * Keyed by name, so that each table row can pick its decoder and show it in the test's title.
 */
const decoders = { anId, aText, aFlag, aNumber };

describe('the page parameter decoders', () => {
  it.each<[keyof typeof decoders, unknown, unknown]>([
    // what decodes
    ['anId', 11, 11],
    ['anId', '11', 11],
    ['anId', ' 11 ', 11],
    ['aText', '红楼梦', '红楼梦'],
    ['aText', '', ''],
    ['aFlag', true, true],
    ['aFlag', 1, true],
    ['aFlag', 'true', true],
    ['aFlag', '1', true],
    ['aFlag', false, false],
    ['aFlag', 0, false],
    ['aFlag', 'false', false],
    ['aFlag', '0', false],
    ['aNumber', 100, 100],
    ['aNumber', -2.5, -2.5],
    ['aNumber', '40', 40],
    // what is refused
    ['anId', 0, null],
    ['anId', -1, null],
    ['anId', 5.5, null],
    ['anId', '11);alert(1', null],
    ['anId', '1e3', null],
    ['anId', '', null],
    ['anId', true, null],
    ['anId', [11], null],
    ['anId', undefined, null],
    ['aText', 7, null],
    ['aText', null, null],
    ['aText', ['a'], null],
    ['aText', undefined, null],
    ['aFlag', 2, null],
    ['aFlag', 'yes', null],
    ['aFlag', null, null],
    ['aFlag', undefined, null],
    ['aNumber', 'x', null],
    ['aNumber', '', null],
    ['aNumber', ' ', null],
    ['aNumber', NaN, null],
    ['aNumber', Infinity, null],
    ['aNumber', true, null],
    ['aNumber', undefined, null],
  ])('%s reads %j as %j', (decoder, value, expected) => {
    // toBe does not coerce, so a flag decoded as false is told apart from a refused null.
    expect(decoders[decoder](value)).toBe(expected);
  });
});

describe('the parameters of a set', () => {
  it('decodes each parameter of the set, an absent or odd one as null, and reads no other', () => {
    const given = { weibo_id: '12', user_id: 'x', other: 1 };
    expect(decodeParams({ weibo_id: anId, user_id: anId, isMine: aFlag }, given)).toEqual({
      weibo_id: 12,
      user_id: null,
      isMine: null,
    });
  });

  it("reads only the parameters' own values, never an inherited one", () => {
    // Neither name is the object's own: weibo_id sits on its prototype and toString on
    // Object.prototype. Both decoders therefore get undefined and give null.
    const given = Object.create({ weibo_id: 12 }) as Record<string, unknown>;
    expect(decodeParams({ weibo_id: anId, toString: aText }, given)).toEqual({
      weibo_id: null,
      toString: null,
    });
  });

  // The filter drops null, not falsy values, so isMine stays as false; 'x' is named but absent and
  // is left out.
  it('hands on of the decoded parameters the named ones that decoded', () => {
    expect(
      paramsGiven({ weibo_id: 12, user_id: null, isMine: false }, ['weibo_id', 'user_id', 'isMine', 'x']),
    ).toEqual({ weibo_id: 12, isMine: false });
  });

  it('a page defined with its decoders is made with its page parameters decoded, and tells them', () => {
    const bridge = installTestBridge();
    // Setting the parameters before `apiready` is enough, because definePage reads them only when
    // that runs.
    Object.assign(bridge, { pageParam: { weibo_id: '12', user_id: 0 } });
    const made: unknown[] = [];
    const params = { weibo_id: anId, user_id: anId };
    const apiready = definePage(params, (p) => {
      made.push(p);
      return { init: () => made.push('init') };
    });
    expect(apiready.params).toBe(params);
    apiready();
    // The order shows that the page is made with its parameters before init runs.
    expect(made).toEqual([{ weibo_id: 12, user_id: null }, 'init']);
  });
});
