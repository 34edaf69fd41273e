/*
 * Checks how the request helpers turn a reply into toasts and callback arguments, with a test
 * bridge in place of the platform. A test sets the reply with `answer`, sends through `post` or a
 * helper directly, then reads back what the bridge recorded. The reply must be set before the
 * call, and the recorded toasts add up within one test. The last group drives the connection type
 * through the same bridge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import type { AjaxError, AjaxOptions } from '../../../platform/types';
import { NETERROR, serverIP } from '../tomri/constants';
import {
  PLAIN_FAILURE,
  checkAjaxJson,
  netWorkClass,
  sJsonAutoPost,
  sJsonFilePost,
  sJsonPost,
} from './serverCall';

let bridge: TestBridge;
// The tests read call 0 and compare whole toast lists, so each one has to start from a bridge with
// no earlier records.
beforeEach(() => {
  bridge = installTestBridge();
});

/**
 * Code 0 differs from HTTP_STATUS (3), so as it stands this error takes the no-answer path. Table
 * rows spread it and override `code` to reach the other branches.
 */
const transport: AjaxError = { code: 0, statusCode: 0, msg: 'failed' };
const toasts = () => bridge.argsOf('toast').map(([o]) => (o as { msg: string }).msg);

/**
 * The reply stays in force until it is replaced, so one test can call this twice to play two
 * different answers.
 */
function answer(body: unknown, err: AjaxError | null = null): void {
  bridge.answerAjax = () => ({ body, err });
}

/**
 * Sends one request in the chosen form and returns the callback's first two arguments, the answer
 * and the success flag. The third, the error report, is cut off by the slice and so is not
 * compared.
 */
async function post(form: 'post' | 'auto' | 'file' = 'post') {
  const cb = vi.fn();
  if (form === 'post') sJsonPost('login/login', { phone: '1' }, cb);
  else if (form === 'auto') sJsonAutoPost('http://x/y', { a: 1 }, cb);
  else sJsonFilePost('http://x/f', { file: 'data' }, { a: 1 }, cb);
  // Gives the reply one microtask turn to arrive; a bridge that answered later would fail the
  // count below.
  await Promise.resolve();
  // Exactly one callback per request: the success branch in `call` returns before it could reach
  // the failure callback.
  expect(cb).toHaveBeenCalledTimes(1);
  return (cb.mock.calls[0] as unknown[]).slice(0, 2) as [unknown, boolean];
}

// Columns are the label, the body, the error, the expected toasts and the expected callback
// arguments. With status 500 and `err: 'x'`, `checkAjaxJson` first returns false silently because
// of the error, then `statusFailure` runs it again with a null error, so 'x' is shown once.
describe('sJsonPost outcomes', () => {
  it.each([
    ['an error and no answer', undefined, transport, [NETERROR], [undefined, false]],
    [
      'an error status with an err answer',
      { err: 'x' },
      { ...transport, code: 3, statusCode: 500 },
      ['x'],
      [{ err: 'x' }, false],
    ],
    [
      'an error status with a JSON answer without err',
      { sucFlag: 1 },
      { ...transport, code: 3, statusCode: 500 },
      [PLAIN_FAILURE],
      [{ sucFlag: 1 }, false],
    ],
    [
      'an error status without a JSON answer',
      undefined,
      { ...transport, code: 3, statusCode: 502 },
      [PLAIN_FAILURE],
      [undefined, false],
    ],
    ['an answer that is not JSON', undefined, { ...transport, code: 2 }, [NETERROR], [undefined, false]],
    ['no error and an empty body', undefined, null, [NETERROR], [undefined, false]],
    [
      'an err member with sucFlag 1',
      { err: '密码错误', sucFlag: 1 },
      null,
      ['密码错误'],
      [{ err: '密码错误', sucFlag: 1 }, false],
    ],
    ['an empty err', { err: '' }, null, [PLAIN_FAILURE], [{ err: '' }, false]],
    ['a null err', { err: null }, null, [PLAIN_FAILURE], [{ err: null }, false]],
    ['an empty object', {}, null, [], [{}, true]],
    ['sucFlag 0 without err', { sucFlag: 0 }, null, [], [{ sucFlag: 0 }, true]],
    ['a list answer', { weiboList: [] }, null, [], [{ weiboList: [] }, true]],
  ])('%s', async (_label, body, err, shown, callback) => {
    answer(body, err);
    expect(await post()).toEqual(callback);
    // Comparing the whole list also catches a message shown twice, or one shown on success.
    expect(toasts()).toEqual(shown);
  });

  // A missing time-out, 0, -3 and NaN each fall back to 7, while 20 passes through. NaN needs its
  // own case because its type is still number.
  it('posts the fields to the server address with a 7 second default time-out', () => {
    sJsonPost('login/login', { phone: '138', n: [1] });
    sJsonPost('login/login', {}, undefined, 0);
    sJsonPost('login/login', {}, undefined, -3);
    sJsonPost('login/login', {}, undefined, Number.NaN);
    sJsonPost('login/login', {}, undefined, 20);
    const calls = bridge.argsOf('ajax').map(([o]) => o as AjaxOptions);
    expect(calls[0]).toMatchObject({
      url: `${serverIP}login/login`,
      method: 'post',
      dataType: 'json',
      data: { values: { phone: '138', n: [1] } },
    });
    expect(calls.map((c) => c.timeout)).toEqual([7, 7, 7, 7, 20]);
  });

  // The toast comes before the optional callback in `call`, so leaving the callback out must not
  // suppress it.
  it('a call without a callback still shows the no-answer toast', async () => {
    answer(undefined, transport);
    sJsonPost('index/index', {});
    await Promise.resolve();
    expect(toasts()).toEqual([NETERROR]);
  });
});

describe('sister forms', () => {
  // These forms pass `noAnswerToast: false`, which mutes only the fallback texts. An `err` member
  // is still shown, since `checkAjaxJson` does not look at that flag.
  it.each(['auto', 'file'] as const)('%s: silent without an answer, shows err', async (form) => {
    answer(undefined, transport);
    expect(await post(form)).toEqual([undefined, false]);
    expect(toasts()).toEqual([]);
    answer({ err: '失败了' });
    expect(await post(form)).toEqual([{ err: '失败了' }, false]);
    // The list covers both posts, so a single entry proves that the first one added nothing.
    expect(toasts()).toEqual(['失败了']);
  });

  // The address goes out as given, without `serverIP` in front. `toMatchObject` ignores further
  // members, such as the values sent beside the files.
  it('sends files by PUT to the complete address', () => {
    sJsonFilePost('http://x/f', { pic: 'data' }, { a: 1 });
    expect(bridge.argsOf('ajax')[0]![0]).toMatchObject({
      url: 'http://x/f',
      method: 'put',
      data: { files: { pic: 'data' } },
    });
  });
});

describe('checkAjaxJson', () => {
  // A missing answer without an error passes this test, which is why `call` also requires an
  // answer before it reports success.
  it('never throws on a missing answer', () => {
    expect(checkAjaxJson(undefined, null)).toBe(true);
    expect(checkAjaxJson(null, null)).toBe(true);
    expect(checkAjaxJson(undefined, transport)).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('network state', () => {
  // Columns are the connection type, then the results of `checkNetWork`, `checkWifi` and
  // `checkCellularNetWork`. The type 'unknown' counts as connected, yet as neither wifi nor
  // cellular.
  it.each([
    ['none', false, false, 'none'],
    ['wifi', true, true, 'none'],
    ['2g', true, false, '2g'],
    ['3g', true, false, '3g'],
    ['4g', true, false, '4g'],
    ['unknown', true, false, 'none'],
  ] as const)('%s', (type, net, wifi, cellular) => {
    bridge.connection = type;
    const n = new netWorkClass();
    expect([n.checkNetWork(), n.checkWifi(), n.checkCellularNetWork()]).toEqual([net, wifi, cellular]);
  });

  it('checkNetAndShow shows the no-network toast only when offline', () => {
    const n = new netWorkClass();
    expect(n.checkNetAndShow()).toBe(true);
    // The same object must notice the change, because the type is asked from the bridge at each
    // check and not kept.
    bridge.connection = 'none';
    expect(n.checkNetAndShow()).toBe(false);
    expect(toasts()).toEqual([NETERROR]);
  });
});
