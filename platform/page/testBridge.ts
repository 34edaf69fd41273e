// A recording bridge for unit tests of page code: every call is kept, answers are set by the test.
import type { AjaxError, AjaxOptions, Bridge, ConnectionType, SystemType } from '../types';
import type { ModuleName, NativeModules } from '../modules/nativeModules';
import { setBridge } from './bridge';

export interface RecordedCall {
  method: string;
  args: unknown[];
}

export interface TestBridge extends Bridge {
  calls: RecordedCall[];
  /** calls of one method, their arguments */
  argsOf(method: string): unknown[][];
  storage: Map<string, unknown>;
  /** the native modules `require` hands out; any other name throws as on a device without it */
  modules: Partial<NativeModules>;
  connection: ConnectionType;
  /** answers an ajax call; default: no answer and a transport error */
  answerAjax: (opts: AjaxOptions) => { body: unknown; err: AjaxError | null };
}

export function installTestBridge(
  profile: { systemType?: SystemType; deviceModel?: string } = {},
): TestBridge {
  const calls: RecordedCall[] = [];
  const storage = new Map<string, unknown>();
  const modules: Partial<NativeModules> = {};
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
    };
  const b = {
    calls,
    argsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args),
    storage,
    connection: 'wifi' as ConnectionType,
    answerAjax: () => ({ body: undefined, err: { code: 0, statusCode: 0, msg: 'offline' } }),
    winName: 'testWin',
    frameName: '',
    pageParam: {},
    systemType: profile.systemType ?? 'android',
    deviceModel: profile.deviceModel ?? 'TestPhone',
    deviceName: 'Test phone',
    screenWidth: 375,
    screenHeight: 647,
    rootPath: 'http://test.local/widget',
    connectionType: () => b.connection,
    getStorage: (key: string) => storage.get(key),
    setStorage: (key: string, value: unknown) => void storage.set(key, value),
    removeStorage: (key: string) => void storage.delete(key),
    ajax: (opts: AjaxOptions, cb: (body: unknown, err: AjaxError | null) => void) => {
      calls.push({ method: 'ajax', args: [opts] });
      const { body, err } = b.answerAjax!(opts);
      queueMicrotask(() => cb(body, err));
    },
    modules,
    require: <N extends ModuleName>(name: N): NativeModules[N] => {
      const module = b.modules?.[name];
      if (!module) throw new Error(`native module "${name}" is not available on this device`);
      return module;
    },
  } as Partial<TestBridge> & Record<string, unknown>;
  const methods = [
    'openWin',
    'closeWin',
    'closeToWin',
    'bringWinToFront',
    'closeWidget',
    'openFrame',
    'closeFrame',
    'bringFrameToFront',
    'setFrameRect',
    'openFrameGroup',
    'setFrameGroupIndex',
    'setFrameGroupAttr',
    'closeFrameGroup',
    'openSlidLayout',
    'openSlidPane',
    'closeSlidPane',
    'sendEvent',
    'addEventListener',
    'execScript',
    'exposeFunctions',
    'setRefreshHeaderInfo',
    'refreshHeaderLoadDone',
    'refreshHeaderLoading',
    'setPrefs',
    'getPrefs',
    'removePrefs',
    'toast',
    'alert',
    'confirm',
    'prompt',
    'openPicker',
    'actionSheet',
    'showProgress',
    'hideProgress',
    'call',
    'getCacheSize',
    'clearCache',
  ];
  for (const m of methods) if (!(m in b)) b[m] = record(m);
  const bridge = b as unknown as TestBridge;
  setBridge(bridge);
  return bridge;
}

/** A request as the tests read it: the action (the address after /api/) and its fields. */
export interface SeenRequest {
  action: string;
  values: Record<string, unknown>;
}

const actionOf = (opts: AjaxOptions) => String(opts.url).replace(/^.*\/api\//, '');

/**
 * Answers the bridge's requests with the bodies of `answers`, in turn (none left or undefined: a
 * timeout), and notes each request in `requests`.
 */
export function answerInTurn(bridge: TestBridge): { requests: SeenRequest[]; answers: unknown[] } {
  const requests: SeenRequest[] = [];
  const answers: unknown[] = [];
  bridge.answerAjax = (opts) => {
    requests.push({ action: actionOf(opts), values: opts.data?.values ?? {} });
    const body = answers.shift();
    return body === undefined
      ? { body: undefined, err: { code: 0, statusCode: 0, msg: 'timeout' } }
      : { body, err: null };
  };
  return { requests, answers };
}

/** Holds the bridge's requests and questions until the test answers them, the requests in order. */
export function holdAnswers(bridge: TestBridge) {
  const waiting: ((body: unknown, err: AjaxError | null) => void)[] = [];
  bridge.ajax = (opts, cb) => {
    bridge.calls.push({ method: 'ajax', args: [opts] });
    waiting.push(cb);
  };
  let confirmed: (r: { buttonIndex: number }) => void = () => {};
  bridge.confirm = ((o: unknown, cb: (r: { buttonIndex: number }) => void) => {
    bridge.calls.push({ method: 'confirm', args: [o] });
    confirmed = cb;
  }) as TestBridge['confirm'];
  return {
    /** the requests so far: action and fields */
    requests: () =>
      bridge.argsOf('ajax').map(([o]) => [actionOf(o as AjaxOptions), (o as AjaxOptions).data?.values]),
    pending: () => waiting.length,
    answer: (body: unknown) => waiting.shift()!(body, null),
    fail: () => waiting.shift()!(undefined, { code: 0, statusCode: 0, msg: 'offline' }),
    /** a press of the last question's button */
    choose: (button: 1 | 2) => confirmed({ buttonIndex: button }),
  };
}
