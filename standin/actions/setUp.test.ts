// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { postActionJson } from '../testing';
import { checkPassword, findUserById } from '../state';
import { DEMO_PASSWORD } from '../fixtures/users';
import { SETUP_ERRORS } from './setUp';

/**
 * Replaced before each test, so the helpers below read it at the time of the call and must not
 * keep a copy of its url or state.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
  // The feedback case names this key in `imagePaths`. The object is put straight into the state,
  // which stands for an upload made beforehand.
  standin.state.objects.set('uploads/p.png', {
    contentType: 'image/png',
    body: Buffer.from('png'),
    etag: '"x"',
    at: 0,
  });
});
// The result of `close` is returned so that the runner can wait for it before the next test starts
// its own server.
afterEach(() => standin.close());

const call = (action: string, fields: Record<string, string | number>) =>
  postActionJson(standin.url, action, fields);

const ME = 1;
const me = () => findUserById(standin.state, ME)!;
/**
 * Takes the newest message to the phone, since several codes may have been sent to it. It throws
 * when there is none, so a code must be requested first.
 */
const lastCode = (phone: string) => standin.state.smsOutbox.filter((m) => m.phone === phone).at(-1)!.code;

describe('feedback of pictures only', () => {
  it('is kept with an empty text', async () => {
    // `imagePaths` travels as JSON text holding a list of keys. One stored picture is enough for
    // the empty text to be accepted.
    expect(
      await call('setUp/feedback', { user_id: ME, content: '', imagePaths: '["uploads/p.png"]' }),
    ).toEqual({
      sucFlag: 1,
    });
    expect(standin.state.feedback.map((f) => [f.content, f.pictures])).toEqual([['', ['uploads/p.png']]]);
  });
});

describe('change of password', () => {
  it('stores the new password only when the old one is right', async () => {
    expect(
      await call('setUp/changePassword', { user_id: ME, password: 'wrong_1', newPassword: 'fresh_22' }),
    ).toEqual({
      err: SETUP_ERRORS.wrongPassword,
    });
    // The refused attempt must leave the old password working; the next call relies on it too.
    expect(checkPassword(me(), DEMO_PASSWORD)).toBe(true);
    expect(
      await call('setUp/changePassword', { user_id: ME, password: DEMO_PASSWORD, newPassword: 'fresh_22' }),
    ).toEqual({ sucFlag: 1 });
    expect([checkPassword(me(), DEMO_PASSWORD), checkPassword(me(), 'fresh_22')]).toEqual([false, true]);
    // The plain password must not appear anywhere in the state, neither with the user nor in some
    // record of the request.
    expect(JSON.stringify(standin.state)).not.toContain('fresh_22');
  });

  // Each case spoils one field of an otherwise valid request. `abc` is too short with three
  // characters; `abc def!` is long enough with eight, but the blank and the exclamation mark are
  // not allowed.
  it.each([
    ['a short new password', { newPassword: 'abc' }, SETUP_ERRORS.badNewPassword],
    ['a new password with other signs', { newPassword: 'abc def!' }, SETUP_ERRORS.badNewPassword],
    ['an unknown user', { user_id: 999 }, SETUP_ERRORS.noUser],
  ])('refuses %s', async (_, extra, err) => {
    // `extra` comes last so that its value replaces the valid one.
    const fields = { user_id: ME, password: DEMO_PASSWORD, newPassword: 'fresh_22', ...extra };
    expect(await call('setUp/changePassword', fields)).toEqual({ err });
    expect(checkPassword(me(), DEMO_PASSWORD)).toBe(true);
  });
});

describe('change of e-mail', () => {
  it.each([
    ['a wrong password', { password: 'wrong_1' }, SETUP_ERRORS.wrongPassword],
    ['an address without @', { email: 'reader.example.com' }, SETUP_ERRORS.badEmail],
  ])('refuses %s and keeps the address', async (_, extra, err) => {
    // The address is read before the call, because the user object is changed in place when a
    // change succeeds.
    const before = me().email;
    expect(
      await call('setUp/changeEmail', {
        user_id: ME,
        password: DEMO_PASSWORD,
        email: 'n@example.com',
        ...extra,
      }),
    ).toEqual({
      err,
    });
    expect(me().email).toBe(before);
  });

  it('keeps the new address with the login password', async () => {
    expect(
      await call('setUp/changeEmail', { user_id: ME, password: DEMO_PASSWORD, email: 'n@example.com' }),
    ).toEqual({
      sucFlag: 1,
    });
    expect(me().email).toBe('n@example.com');
  });
});

describe('change of phone', () => {
  const phone = '13611112222';

  it('takes the new phone with the code sent to it, once', async () => {
    // Type 2 is the kind of code that the change of phone asks for.
    expect(await call('login/getCode', { user_id: ME, phone, type: 2 })).toEqual({ sucFlag: 1 });
    const code = lastCode(phone);
    // The wrong code is picked so that it can't equal the real one by chance: if the real code is
    // 000000, 111111 is sent.
    expect(
      await call('setUp/changePhone', { user_id: ME, phone, code: code === '000000' ? '111111' : '000000' }),
    ).toEqual({
      err: SETUP_ERRORS.badCode,
    });
    // The right code still works after the wrong attempt, so a failed try does not use it up.
    expect(await call('setUp/changePhone', { user_id: ME, phone, code })).toEqual({ sucFlag: 1 });
    expect(me().phone).toBe(phone);
    // The phone now belongs to this same user, so the check for a taken phone lets it pass and the
    // used code is what refuses the request.
    expect(await call('setUp/changePhone', { user_id: ME, phone, code })).toEqual({
      err: SETUP_ERRORS.badCode,
    });
  });

  it('refuses a code of another kind and a phone taken by another user', async () => {
    const other = standin.state.users.find((u) => u.user_id !== ME)!;
    // The made-up code does not matter: the owner of the phone is checked before the code.
    expect(await call('setUp/changePhone', { user_id: ME, phone: other.phone, code: '123456' })).toEqual({
      err: SETUP_ERRORS.phoneTaken,
    });
    // The user's own phone passes the owner check, so only the kind of the code, 3 instead of 2,
    // can cause this refusal.
    await call('login/getCode', { phone: me().phone, type: 3 });
    expect(
      await call('setUp/changePhone', { user_id: ME, phone: me().phone, code: lastCode(me().phone) }),
    ).toEqual({
      err: SETUP_ERRORS.badCode,
    });
  });
});
