/*
 * Checks which field values make a form ready, how a drawn form lights its button and sends, and
 * which failures of a change raise a toast. The form cases share `sent` and `finish`: the stubbed
 * `send` records the values and holds the completion callback, so a request stays on its way until
 * the test calls `finish`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { ActionFailure } from '../../mkNexo/serverAction';
import { AccountForm, formRules, showChangeFailure } from './accountForms';

describe('the button rule of each form', () => {
  // A new password of six letters, digits or underscores passes; five characters, a hyphen or a
  // space fail. The old one must be neither empty nor written in Chinese characters.
  it.each([
    ['abcdef', 'abc_12', true],
    ['abcdef', 'abc_1', false],
    ['abcdef', 'abc-12', false],
    ['abcdef', 'abc 12', false],
    ['', 'abc_12', false],
    ['密码密码密码', 'abc_12', false],
  ])('password: old %j, new %j: %s', (oldPassword, newPassword, ready) => {
    expect(formRules.password({ oldPassword, newPassword })).toBe(ready);
  });

  // The address needs no @: `abc` passes and `ab` fails. The password may hold a space.
  it.each([
    ['a@b', 'abc', true],
    ['abc', 'a b', true],
    ['ab', 'abcdef', false],
    ['a@b.cn', '', false],
  ])('e-mail: %j with password %j: %s', (email, password, ready) => {
    expect(formRules.email({ email, password })).toBe(ready);
  });

  it.each([
    ['13611112222', '123456', true],
    ['1361111222', '123456', false],
    ['13611112222', '', false],
    ['', '123456', false],
  ])('phone: %j with code %j: %s', (phone, code, ready) => {
    expect(formRules.phone({ phone, code })).toBe(ready);
  });
});

describe('a form', () => {
  let sent: Record<string, string>[];
  let finish: (() => void) | null;
  const form = () =>
    new AccountForm({
      fields: [
        { key: 'email', id: 'email_id', type: 'email', placeholder: '新邮箱' },
        { key: 'password', id: 'password_id', type: 'password', placeholder: '登录密码' },
      ],
      ready: formRules.email,
      send: (values, done) => {
        sent.push(values);
        finish = done;
      },
    });
  const type = (id: string, text: string, how: 'input' | 'keyup' = 'input') => {
    const input = document.getElementById(id) as HTMLInputElement;
    // Setting `value` from a script fires no event, so the one the form listens for is sent by
    // hand.
    input.value = text;
    input.dispatchEvent(new Event(how));
  };
  const button = () => document.getElementById('submit_id')!;

  beforeEach(() => {
    installTestBridge();
    // Replacing the body element itself also drops anything an earlier form attached to it.
    document.body.replaceWith(document.createElement('body'));
    sent = [];
    finish = null;
  });

  it('lights its button on every change of a field, a paste as much as a key', () => {
    const f = form();
    f.init();
    expect(button().classList.contains('active')).toBe(false);
    type('email_id', 'n@example.com');
    type('password_id', 'reader_01', 'keyup');
    expect(button().classList.contains('active')).toBe(true);
    type('password_id', 'ab');
    expect(button().classList.contains('active')).toBe(false);
  });

  it('tests the fields again on a press and sends once while the request is on its way', () => {
    const f = form();
    f.init();
    const input = document.getElementById('email_id') as HTMLInputElement;
    // a text set without any event: the press still tests it
    input.value = 'n@example.com';
    button().click();
    expect(sent).toEqual([]);
    type('password_id', 'reader_01');
    button().click();
    button().click();
    // The address arrives although its own field never fired an event, and the second press adds
    // nothing while `finish` hasn't been called.
    expect(sent).toEqual([{ email: 'n@example.com', password: 'reader_01' }]);
    finish!();
    button().click();
    expect(sent).toHaveLength(2);
  });
});

describe('the failure toast of a form', () => {
  let bridge: TestBridge;
  let toasts: string[];
  beforeEach(() => {
    bridge = installTestBridge();
    toasts = [];
    bridge.toast = ((o: { msg: string }) => void toasts.push(o.msg)) as TestBridge['toast'];
  });

  // Both refusals stay silent here, with a text or without; no answer and an error status give the
  // general message.
  it.each<[string, ActionFailure, string[]]>([
    ["the server's err", { ok: false, kind: 'refused', text: '密码错误' }, []],
    ['a refusal the layer told', { ok: false, kind: 'refused', text: null }, []],
    ['no answer', { ok: false, kind: 'noAnswer' }, ['修改失败']],
    ['an error status', { ok: false, kind: 'failed', status: 500 }, ['修改失败']],
  ])('after %s', (_name, outcome, shown) => {
    showChangeFailure(outcome);
    expect(toasts).toEqual(shown);
  });
});
