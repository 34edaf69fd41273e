/*
 * Checks that parseScriptCall takes exactly one call with JSON arguments and throws on other
 * script texts, and that formatScriptCall writes texts it can read back.
 */
import { describe, expect, it } from 'vitest';
import { formatScriptCall, parseScriptCall } from './scriptCall';

describe('script calls', () => {
  it.each([
    ['tabIndex(2)', 'tabIndex', [2]],
    ['refresh()', 'refresh', []],
    ['  refresh ( ) ; ', 'refresh', []],
    ['mark("a)(b", {"k":[1,null,true]})', 'mark', ['a)(b', { k: [1, null, true] }]],
    ["save('x')".replace(/'/g, '"'), 'save', ['x']],
    ['$go_1(-1.5e3)', '$go_1', [-1500]],
  ])('accepts %s', (script, name, args) => {
    expect(parseScriptCall(script)).toEqual({ name, args });
  });

  // `alert(1);tabIndex(2)` gets past the pattern, which runs to the last bracket; `1);tabIndex(2`
  // then fails as JSON. `window.alert(1)` already fails at the dot.
  it.each([
    'alert(1);tabIndex(2)',
    'tabIndex(2) // comment',
    '/* c */ tabIndex(2)',
    'tabIndex(2)\nrefresh()',
    'window.alert(1)',
    'tabIndex(x)',
    'tabIndex(foo())',
    "tabIndex('single')",
    'tabIndex(2',
    '(function(){})()',
    '',
    'f(1)(2)',
  ])('refuses %j', (script) => {
    expect(() => parseScriptCall(script)).toThrow();
  });

  it('formats what it parses', () => {
    const text = formatScriptCall('mark', 'he said "hi"', 2, { a: [1] });
    expect(parseScriptCall(text)).toEqual({ name: 'mark', args: ['he said "hi"', 2, { a: [1] }] });
  });
});
