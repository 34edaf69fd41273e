/*
 * Runs `callAction` against a test bridge and checks what a screen gets back, what the user is
 * shown and what is sent. A test sets the body and error that the bridge answers with, makes the
 * call, then reads the outcome given to `done` or the toast and ajax calls the bridge recorded.
 * The bridge is shared by the whole file and replaced before each test. The later groups cover the
 * `user_id` added for a signed-in user, the two uses of the favourite action, and the readings of
 * `sucFlag` on their own, without a bridge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import type { AjaxError } from '../../../platform/types';
import {
  NETERROR,
  USERLOGINID,
  baseInfoAction,
  codeAction,
  favoriteAction,
  loginAction,
  registerAction,
  rePostAction,
} from '../tomri/constants';
import { baseInfoActions } from './actions/baseInfo';
import { isDone, type SuccessReading } from './actions/define';
import { detailWinActions } from './actions/detailWin';
import { postingActions } from './actions/posting';
import { signInActions } from './actions/signIn';
import { PLAIN_FAILURE } from './serverCall';
import { callAction, isLayerFailure, type ActionOutcome } from './serverAction';

/**
 * Replaced before each test, so that toasts, requests and a stored user id of one test do not
 * count in the next.
 */
let bridge: TestBridge;
beforeEach(() => {
  bridge = installTestBridge();
});

const toasts = () => bridge.argsOf('toast').map(([o]) => (o as { msg: string }).msg);

/**
 * Sends one of three actions with fixed fields and returns the single outcome it ends with. The
 * branches repeat the call because each path has its own field type, which a shared call could not
 * check. The fields do not affect the result: `body` and `err` alone stand for the server.
 */
async function outcomeOf(
  path: typeof loginAction | typeof codeAction | typeof registerAction,
  body: unknown,
  err: AjaxError | null = null,
  failureText?: string | null,
): Promise<ActionOutcome<unknown>> {
  bridge.answerAjax = () => ({ body, err });
  const done = vi.fn();
  if (path === loginAction)
    callAction(signInActions[path], { username: '13800138000', password: 'x' }, done, { failureText });
  else if (path === codeAction)
    callAction(signInActions[path], { phone: '1', type: 1 }, done, { failureText });
  else callAction(signInActions[path], { phone: '1', password: 'p', code: 'c' }, done, { failureText });
  // Gives an answer that arrives in a microtask time to reach `done` before it is counted.
  await Promise.resolve();
  // Exactly one call: a missing `return` after a failure branch in `callAction` would report a
  // second outcome and fail here.
  expect(done).toHaveBeenCalledTimes(1);
  return done.mock.calls[0]![0] as ActionOutcome<unknown>;
}

/**
 * Code 3 equals `HTTP_STATUS`, so this error ends as `failed` with its status; code 0 in the next
 * one does not, and ends as `noAnswer`.
 */
const status500: AjaxError = { code: 3, statusCode: 500, msg: 'HTTP 500' };
const offline: AjaxError = { code: 0, statusCode: 0, msg: 'offline' };
const user = { user_id: 7, nickname: '读者', nickname_show: '读者' };

/**
 * The text body sits inside the error while the answer itself stays undefined, so the outcome is
 * still `failed` with 500 and the text is not shown.
 */
const statusText: AjaxError = { ...status500, body: 'Internal Server Error' };

describe('callAction', () => {
  // Columns: label, path, body, error, expected outcome, toasts. Two orders of checks matter here.
  // An `err` text wins over an error status, so "忙" beside a 500 is `refused`, not `failed`. An
  // error status wins over a usable body, so a complete user beside a 500 is still `failed`. An
  // empty `err` and a plain refusal show the same toast and differ in `text` alone.
  it.each([
    ['login: a user', loginAction, user, null, { kind: 'done' }, []],
    [
      'login: sucFlag 0',
      loginAction,
      { ...user, sucFlag: 0 },
      null,
      { kind: 'refused', text: null },
      [PLAIN_FAILURE],
    ],
    ['login: an empty answer', loginAction, {}, null, { kind: 'refused', text: null }, [PLAIN_FAILURE]],
    [
      'login: no user id',
      loginAction,
      { user_id: 0, nickname: 'x' },
      null,
      { kind: 'refused', text: null },
      [PLAIN_FAILURE],
    ],
    [
      'login: err',
      loginAction,
      { err: '手机号或密码错误' },
      null,
      { kind: 'refused', text: '手机号或密码错误' },
      ['手机号或密码错误'],
    ],
    [
      'login: an empty err',
      loginAction,
      { err: '' },
      null,
      { kind: 'refused', text: PLAIN_FAILURE },
      [PLAIN_FAILURE],
    ],
    ['login: no answer', loginAction, undefined, offline, { kind: 'noAnswer' }, [NETERROR]],
    ['login: an empty body', loginAction, undefined, null, { kind: 'noAnswer' }, [NETERROR]],
    [
      'login: error status, no body',
      loginAction,
      undefined,
      status500,
      { kind: 'failed', status: 500 },
      [PLAIN_FAILURE],
    ],
    [
      'login: error status, a text body',
      loginAction,
      undefined,
      statusText,
      { kind: 'failed', status: 500 },
      [PLAIN_FAILURE],
    ],
    [
      'login: error status, a body without err',
      loginAction,
      user,
      status500,
      { kind: 'failed', status: 500 },
      [PLAIN_FAILURE],
    ],
    [
      'login: error status, err body',
      loginAction,
      { err: '忙' },
      status500,
      { kind: 'refused', text: '忙' },
      ['忙'],
    ],
    ['code: sucFlag 1', codeAction, { sucFlag: 1 }, null, { kind: 'done' }, []],
    ['code: sucFlag "1"', codeAction, { sucFlag: '1' }, null, { kind: 'done' }, []],
    ['code: sucFlag 0', codeAction, { sucFlag: 0 }, null, { kind: 'refused', text: null }, [PLAIN_FAILURE]],
    ['code: no sucFlag', codeAction, {}, null, { kind: 'refused', text: null }, [PLAIN_FAILURE]],
    [
      'register: sucFlag 1 without a user',
      registerAction,
      { sucFlag: 1 },
      null,
      { kind: 'refused', text: null },
      [PLAIN_FAILURE],
    ],
    [
      'register: a user without sucFlag',
      registerAction,
      user,
      null,
      { kind: 'refused', text: null },
      [PLAIN_FAILURE],
    ],
    ['register: a user with sucFlag 1', registerAction, { ...user, sucFlag: 1 }, null, { kind: 'done' }, []],
  ] as const)('%s', async (_label, path, body, err, expected, shown) => {
    const outcome = await outcomeOf(path, body, err);
    // a failure says how the call ended and nothing more: the raw reply stays with the layer
    if (expected.kind === 'done') expect(outcome).toMatchObject({ ok: true, kind: 'done' });
    else expect(outcome).toEqual({ ok: false, ...expected });
    // The whole list is compared, so a message shown by both the call layer and `callAction` would
    // fail as a duplicate.
    expect(toasts()).toEqual(shown);
  });

  // The decoder settles the types: the text "7" becomes the number 7, the number 3 the text "3",
  // and null an empty text.
  it('hands back the decoded answer', async () => {
    const outcome = await outcomeOf(loginAction, { user_id: '7', nickname: 3, nickname_show: null });
    expect(outcome).toMatchObject({ ok: true, answer: { user_id: 7, nickname: '3', nickname_show: '' } });
  });

  // The last column is null for a call that is done, as `isLayerFailure` takes failures alone. It
  // is false just for a refusal whose `text` is null, the case `callAction` itself decides after
  // the layer accepted the reply.
  it.each([
    ['done', { sucFlag: 1 }, null, null],
    ['refused without a text', { sucFlag: 0 }, null, false],
    ['refused with a text', { err: '太频繁' }, null, true],
    ['an error status', undefined, status500, true],
    ['no answer', undefined, offline, true],
  ] as const)('the layer judged it a failure: %s', async (_label, body, err, layer) => {
    const outcome = await outcomeOf(codeAction, body, err);
    expect(outcome.ok ? null : isLayerFailure(outcome)).toBe(layer);
  });

  it('shows the screen’s failure text for a refusal the server did not explain', async () => {
    await outcomeOf(codeAction, { sucFlag: 0 }, null, '获取验证码失败');
    expect(toasts()).toEqual(['获取验证码失败']);
  });

  // Null differs from leaving `failureText` out: undefined falls back to `PLAIN_FAILURE`, null
  // suppresses the toast. The outcome is `refused` either way.
  it('shows nothing for an unexplained refusal where the screen answers it itself', async () => {
    expect(await outcomeOf(codeAction, { sucFlag: 0 }, null, null)).toMatchObject({ kind: 'refused' });
    expect(toasts()).toEqual([]);
  });

  it('posts the fields to the action path', () => {
    callAction(signInActions[codeAction], { phone: '13800138000', type: 3 }, () => {});
    // The request is recorded as it is sent, so no answer is awaited. The address is matched by
    // its end because the server's address stands before the action path.
    expect(bridge.argsOf('ajax')[0]![0]).toMatchObject({
      url: expect.stringMatching(/login\/getCode$/),
      data: { values: { phone: '13800138000', type: 3 } },
    });
  });

  it('types the fields of each action', () => {
    const done = () => {};
    // @ts-expect-error a login sends username, not phone
    expect(() => callAction(signInActions[loginAction], { phone: '1', password: 'x' }, done)).not.toThrow();
    // @ts-expect-error code types are 1, 2 and 3
    expect(() => callAction(signInActions[codeAction], { phone: '1', type: 4 }, done)).not.toThrow();
    // @ts-expect-error a path is no action: a caller names the entry of its area's group
    const byPath = () => callAction(loginAction, { username: '1', password: 'x' }, done);
    expect(byPath).toBeTypeOf('function');
  });
});

describe('the signed-in user of an action', () => {
  const none = () => {};
  // The post's author, 8, differs from the signed-in user, 7, so a mix-up of `weibo_user_id` and
  // `user_id` would show in the sent fields.
  const repost = {
    weibo_id: 3,
    weibo_user_id: 8,
    content: 'x',
    origin_weibo_id: '',
    isComment: 0,
    deviceModel: 'm',
    deviceName: 'n',
  } as const;

  // Each `call` is a function so that it runs inside the test, after the bridge is installed and
  // the user id stored.
  it.each([
    {
      kind: 'a signed-in action gets the signed-in id',
      signedIn: 7,
      call: () => callAction(detailWinActions[favoriteAction], { weibo_id: 3 }, none),
      sent: { user_id: 7, weibo_id: 3 },
    },
    {
      kind: 'a signed-in action with nobody signed in gets the empty text',
      signedIn: null,
      call: () => callAction(detailWinActions[favoriteAction], { weibo_id: 3 }, none),
      sent: { user_id: '', weibo_id: 3 },
    },
    {
      kind: 'a signed-in action keeps its own fields, the author of the post among them',
      signedIn: 7,
      call: () => callAction(postingActions[rePostAction], repost, none),
      sent: { user_id: 7, ...repost },
    },
    {
      kind: 'an action that does not declare it gets none',
      signedIn: 7,
      call: () => callAction(signInActions[codeAction], { phone: '1', type: 1 }, none),
      sent: { phone: '1', type: 1 },
    },
    {
      kind: 'an action about another user keeps that user’s id',
      signedIn: 7,
      call: () => callAction(baseInfoActions[baseInfoAction], { user_id: 9, myUser_id: 7 }, none),
      sent: { user_id: 9, myUser_id: 7 },
    },
    {
      kind: 'an id given to a signed-in action all the same is not overwritten',
      signedIn: 7,
      // @ts-expect-error the fields of a signed-in action name no user id
      call: () => callAction(detailWinActions[favoriteAction], { weibo_id: 3, user_id: 9 }, none),
      sent: { user_id: 9, weibo_id: 3 },
    },
  ])('$kind', ({ signedIn, call, sent }) => {
    // Must come before `call()`, which adds the user id while it builds the request. For null
    // nothing is stored, which stands for nobody signed in.
    if (signedIn !== null) bridge.storage.set(USERLOGINID, signedIn);
    call();
    const [{ data }] = bridge.argsOf('ajax')[0]! as [{ data: { values: unknown } }];
    // Strict equality also rejects a `user_id` key holding undefined, so an action that declares
    // no user must send no such key.
    expect(data.values).toStrictEqual(sent);
  });
});

describe('the favourite: the bar toggles with sucFlag 1, the favourites list removes with any other than 0', () => {
  it.each([
    [{ sucFlag: 1 }, 'done', 'done'],
    [{ sucFlag: 2 }, 'refused', 'done'],
    [{ sucFlag: '0' }, 'refused', 'refused'],
    [{}, 'refused', 'refused'],
    [{ sucFlag: null }, 'refused', 'refused'],
  ] as const)('%j: bar %s, removal %s', async (body, bar, removal) => {
    // Sends the same body once per reading, with a fresh `done` each time. With `sucFlag` 2 the
    // bar is refused while the removal is done; a missing or null flag is refused by both.
    const kindOf = async (use?: string) => {
      bridge.answerAjax = () => ({ body, err: null });
      const done = vi.fn();
      callAction(detailWinActions[favoriteAction], { weibo_id: 3 }, done, use ? { use } : {});
      await Promise.resolve();
      return (done.mock.calls[0]![0] as ActionOutcome<unknown>).kind;
    };
    expect([await kindOf(), await kindOf('remove')]).toEqual([bar, removal]);
  });

  // The use is looked up before the post, so an unknown name throws straight out of `callAction`
  // and `done` is not called.
  it('refuses a use the entry does not name', () => {
    expect(() =>
      callAction(detailWinActions[favoriteAction], { weibo_id: 3 }, () => {}, { use: 'x' }),
    ).toThrow();
  });
});

describe('success readings', () => {
  // The rows that tell the readings apart are 2, which fails `sucFlag` alone, and a missing or
  // empty flag, which passes `layer` alone. The texts "1" and "0" read like the numbers.
  it.each([
    [{ sucFlag: 1 }, true, true, true],
    [{ sucFlag: '1' }, true, true, true],
    [{ sucFlag: 0 }, false, false, false],
    [{ sucFlag: '0' }, false, false, false],
    [{ sucFlag: 2 }, false, true, true],
    [{}, false, true, false],
    [{ sucFlag: '' }, false, true, false],
  ] as const)('%j: sucFlag %s, layer %s, notZero %s', (answer, sucFlag, layer, notZero) => {
    const read = (r: SuccessReading) => isDone(r, answer);
    expect([read('sucFlag'), read('layer'), read('notZero')]).toEqual([sucFlag, layer, notZero]);
  });
});
