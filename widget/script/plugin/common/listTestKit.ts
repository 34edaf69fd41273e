// What the unit tests of the lists share: a fresh page with a recording bridge, the requests the
// lists sent (each answered by the test), the platform's pull-down and scroll-to-bottom, and the
// page's height.
import { afterEach, beforeEach, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { AjaxError, AjaxOptions } from '../../../../platform/types';
import { serverIP } from '../../tomri/constants';

export interface Call {
  action: string;
  values: Record<string, unknown>;
  answer(body: unknown, err?: AjaxError | null): void;
}

export const NO_ANSWER: AjaxError = { code: 0, statusCode: 0, msg: 'offline' };

export interface ListTestPage {
  readonly bridge: TestBridge;
  readonly calls: Call[];
  last(): Call;
  offline(): void;
  pullDown(): void;
  scrollToBottom(): void;
  toasts(): string[];
  /** lays the page out: the height of its content, read at each look, in a frame of `frame` px */
  layout(content: () => number, frame?: number): void;
}

/** Installs a fresh page before each test of the file (signed in as user 7) and answers its handle. */
export function listTestPage(): ListTestPage {
  let bridge!: TestBridge;
  const calls: Call[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    bridge = installTestBridge();
    bridge.storage.set('userLoginID', 7);
    calls.length = 0;
    bridge.ajax = (opts: AjaxOptions, cb: (body: unknown, err: AjaxError | null) => void) => {
      calls.push({
        action: opts.url.slice(serverIP.length),
        values: { ...(opts.data?.values ?? {}) },
        answer: (body, err = null) => cb(body, err),
      });
    };
    // a new body, as each page has a document of its own (lit keeps what it drew in the old one)
    document.body.replaceWith(document.createElement('body'));
    Reflect.deleteProperty(document, 'scrollingElement');
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const platformEvent = (name: string) => {
    for (const [n, cb] of bridge.argsOf('addEventListener')) if (n === name) (cb as () => void)();
  };
  return {
    get bridge() {
      return bridge;
    },
    calls,
    last: () => calls[calls.length - 1]!,
    offline: () => void (bridge.connection = 'none'),
    pullDown: () => {
      const [, onRefresh] = bridge.argsOf('setRefreshHeaderInfo').at(-1)!;
      (onRefresh as () => void)();
    },
    scrollToBottom: () => platformEvent('scrolltobottom'),
    toasts: () => bridge.argsOf('toast').map(([o]) => (o as { msg: string }).msg),
    layout: (content, frame = 600) => {
      const view = {
        clientHeight: frame,
        get scrollHeight() {
          return Math.max(content(), frame);
        },
        scrollTo: () => undefined,
      };
      Object.defineProperty(document, 'scrollingElement', { value: view, configurable: true });
    },
  };
}
