// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileStandin } from '../fileStandin';
import { DEMO_PASSWORD, DEMO_PHONE } from '../fixtures/users';
import { SIGN_IN_ERRORS } from './login';
import { MAX_CODE_FAILURES } from './shared';

/**
 * The state is shared by the tests below, so those that change an account or use up a code each
 * work with a phone number of their own.
 */
const { standin } = fileStandin();

async function call(
  action: string,
  fields: Record<string, string | number>,
): Promise<Record<string, unknown>> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${standin.url}/api/${action}`, { method: 'POST', body });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Reads the code from the outbox of sent messages, taking the last one for that phone. Call it
 * after login/getCode: with no message for the phone it throws.
 */
const lastCode = (phone: string) => standin.state.smsOutbox.filter((m) => m.phone === phone).at(-1)!.code;

describe('sign-in actions', () => {
  it('signs the demo user in and refuses a wrong password', async () => {
    expect(await call('login/login', { username: DEMO_PHONE, password: DEMO_PASSWORD })).toEqual({
      user_id: 1,
      nickname: '书虫小栖',
      nickname_show: '书虫小栖',
    });
    expect(await call('login/login', { username: DEMO_PHONE, password: 'reader_02' })).toEqual({
      err: SIGN_IN_ERRORS.wrongLogin,
    });
    // For an unknown phone only the presence of `err` is checked, so the wording stays open.
    expect(await call('login/login', { username: '13900000000', password: DEMO_PASSWORD })).toHaveProperty(
      'err',
    );
  });

  it('registers with the code it sent, once, and the new user signs in', async () => {
    const phone = '13912345678';
    expect(await call('login/checkRegInfo', { phone, password: 'new_pw1' })).toEqual({ sucFlag: 1 });
    expect(await call('login/checkRegInfo', { phone: DEMO_PHONE, password: 'new_pw1' })).toEqual({
      err: SIGN_IN_ERRORS.phoneTaken,
    });
    expect(await call('login/getCode', { phone, type: 1 })).toEqual({ sucFlag: 1 });
    const code = lastCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    // The guess has to differ from the real code: "000000" normally, "111111" if that happens to
    // be the code sent. This one failure must not use the code up, since the next call registers
    // with it.
    expect(
      await call('login/register', {
        phone,
        password: 'new_pw1',
        code: code === '000000' ? '111111' : '000000',
      }),
    ).toEqual({
      err: SIGN_IN_ERRORS.badCode,
    });
    const done = await call('login/register', { phone, password: 'new_pw1', code });
    // The default nickname ends in the last four digits of the phone: 13912345678 gives 5678.
    expect(done).toMatchObject({ sucFlag: 1, nickname: '栖友5678' });
    expect(Number(done.user_id)).toBeGreaterThan(5);
    // By now the code has been used and the phone is registered; either is reason to refuse, so no
    // particular error is expected.
    expect(await call('login/register', { phone, password: 'new_pw1', code })).toHaveProperty('err');
    expect(await call('login/login', { username: phone, password: 'new_pw1' })).toMatchObject({
      user_id: done.user_id,
    });
  });

  it('resets a password only with the phone and code checked again', async () => {
    const phone = '13800138001';
    // Ten digits are refused as a malformed number, while the next number is well formed but
    // belongs to no user; the two errors differ.
    expect(await call('login/getCode', { phone: '1380013800', type: 3 })).toEqual({
      err: SIGN_IN_ERRORS.badPhone,
    });
    expect(await call('login/getCode', { phone: '13700000000', type: 3 })).toEqual({
      err: SIGN_IN_ERRORS.phoneUnknown,
    });
    await call('login/getCode', { phone, type: 3 });
    const code = lastCode(phone);
    // Checking a code doesn't spend it: the same code still has to work for the reset below.
    expect(await call('login/checkPhone', { phone, code })).toEqual({ sucFlag: 1 });
    // The code was sent to another phone, so it must not open the demo account, even right after a
    // successful check.
    expect(
      await call('login/resetPassword', { phone: DEMO_PHONE, password: 'hacked_1', code }),
    ).toHaveProperty('err');
    // A password that is refused leaves the code usable, as the next call shows.
    expect(await call('login/resetPassword', { phone, password: 'short', code })).toHaveProperty('err');
    expect(await call('login/resetPassword', { phone, password: 'fresh_pw2', code })).toEqual({ sucFlag: 1 });
    expect(await call('login/login', { username: phone, password: 'fresh_pw2' })).toMatchObject({
      user_id: 2,
    });
    // The demo user's old password still works, so the refused reset changed nothing there.
    expect(await call('login/login', { username: DEMO_PHONE, password: DEMO_PASSWORD })).toMatchObject({
      user_id: 1,
    });
  });

  it('spends a code after five wrong guesses', async () => {
    const phone = '13800138002';
    await call('login/getCode', { phone, type: 3 });
    const code = lastCode(phone);
    // Picks a guess that can't equal the code sent, otherwise one round of the loop would succeed.
    const wrong = code === '999999' ? '000000' : '999999';
    for (let i = 0; i < MAX_CODE_FAILURES; i++) {
      expect(await call('login/checkPhone', { phone, code: wrong })).toEqual({ err: SIGN_IN_ERRORS.badCode });
    }
    // The right code now gets the same error as a wrong one, so the answer doesn't tell that it
    // was right.
    expect(await call('login/checkPhone', { phone, code })).toEqual({ err: SIGN_IN_ERRORS.badCode });
    expect(await call('login/resetPassword', { phone, password: 'taken_over', code })).toHaveProperty('err');
  });

  it('keeps a push registration only under the user own alias', async () => {
    // The alias has to end in the caller's own id: user 1 may register "aJPush_1" but not
    // "aJPush_2".
    expect(await call('aJPush/initRegID', { user_id: 1, alias: 'aJPush_2', regID: 'r1' })).toHaveProperty(
      'err',
    );
    expect(await call('aJPush/initRegID', { user_id: 1, alias: 'aJPush_1', regID: '' })).toHaveProperty(
      'err',
    );
    expect(await call('aJPush/initRegID', { user_id: 1, alias: 'aJPush_1', regID: 'r1' })).toEqual({
      sucFlag: 1,
    });
    // The registration is kept under the numeric id 1, although the form sent it as text.
    expect(standin.state.pushRegistrations.get(1)).toEqual({ alias: 'aJPush_1', regID: 'r1' });
  });
});
