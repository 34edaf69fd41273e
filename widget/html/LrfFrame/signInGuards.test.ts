// Every control of the sign-in screens that sends holds its own guard: a second press while its
// request is on its way sends nothing, and once the answer came a press sends again.
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import type { AjaxError } from '../../../platform/types';
import { loginFrameClass } from './loginFrame/loginFrame';
import { registerWinFrame1 } from './registerFrame/regStep1';
import { registerWinFrame2 } from './registerFrame/regStep2';
import { rePasswordFrameFrame1 } from './rePasswordFrame/reStep1';
import { rePasswordFrameFrame2 } from './rePasswordFrame/reStep2';

let bridge: TestBridge;
/** answers held until the test lets them through */
let held: (() => void)[];

beforeEach(() => {
  document.body.replaceWith(document.createElement('body'));
  bridge = installTestBridge();
  held = [];
  bridge.ajax = (opts, cb) => {
    bridge.calls.push({ method: 'ajax', args: [opts] });
    const refused: AjaxError | null = null;
    held.push(() => cb({ err: '不行' }, refused));
  };
});

const type = (id: string, text: string) => {
  const input = document.getElementById(id) as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
};
const press = (id: string) => document.getElementById(id)!.click();
const sent = () => bridge.argsOf('ajax').length;

const nothing = () => {};

/** the control, how its page opens, what is typed before each press, its button */
const controls: [string, () => void, () => void, string][] = [
  [
    'login',
    () => new loginFrameClass().init(),
    // a failed login empties the password
    () => {
      type('phone_id', '13800138000');
      type('password_id', 'reader_01');
    },
    'login_id',
  ],
  ['registration step 1', () => new registerWinFrame1().init(), nothing, 'next_id'],
  ['registration step 2', () => new registerWinFrame2().init(), nothing, 'finish_id'],
  ['registration code', () => new registerWinFrame2().init(), nothing, 'codeBtn_id'],
  ['reset step 1', () => new rePasswordFrameFrame1().init(), nothing, 'next_id'],
  ['reset code', () => new rePasswordFrameFrame1().init(), nothing, 'codeBtn_id'],
  [
    'reset step 2',
    () => new rePasswordFrameFrame2().init(),
    () => {
      type('password_id', 'new_pass1');
      type('again_id', 'new_pass1');
    },
    'finish_id',
  ],
];

describe('one request per control', () => {
  it.each(controls)('%s', async (_label, open, fill, button) => {
    open();
    fill();
    press(button);
    press(button);
    expect(sent()).toBe(1);
    held.shift()!();
    await Promise.resolve();
    fill();
    press(button);
    expect(sent()).toBe(2);
  });
});
