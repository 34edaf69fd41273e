// The benchmark's floor of a trade window: a window page that opens the header frame a trade window
// opens, on a blank page, and posts the trade window's one request itself (its action and fields in
// the page parameters); it is done when the answer is in (marked on the top document, as a time
// since the epoch).
import { api } from '../../platform/page/bridge';
import { serverIP } from '../../widget/config/settings';

const BLANK = `${location.origin}/e2e/pages/empty`;
const HEADER_HEIGHT = 46;

export function apiready(): void {
  const { action, values } = api().pageParam as { action: string; values: Record<string, unknown> };
  api().openFrame({
    name: 'headerFrame',
    url: BLANK,
    rect: { x: 0, y: 0, w: 'auto', h: HEADER_HEIGHT },
    pageParam: {},
    bounces: false,
  });
  api().ajax({ url: `${serverIP}${action}`, method: 'post', data: { values } }, () => {
    (window.top as Window & { __answeredAt?: number }).__answeredAt =
      performance.timeOrigin + performance.now();
  });
}
