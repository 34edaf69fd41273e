// The benchmark's floor of a window: a window page that opens the frames of the window measured in
// the same order and places, each on a blank page, and makes that window's one request to the
// stand-in, in its content frame (benchFloorContent) where the window has one, else itself. It is
// done when the answer is in (marked on the top document, as a time since the epoch).
import { api } from '../../platform/page/bridge';
import { serverIP } from '../../widget/config/settings';

/** The frames of the windows measured: a header, a bar at the bottom, a content frame between. */
const LAYOUTS = {
  search: { bar: false, content: true },
  detail: { bar: true, content: true },
  trade: { bar: false, content: false },
} as const;

export interface FloorParam extends Record<string, unknown> {
  layout: keyof typeof LAYOUTS;
  request: { action: string; values: Record<string, unknown> };
}

const BLANK = `${location.origin}/e2e/pages/empty`;
const HEADER_HEIGHT = 46;
const BAR_HEIGHT = 50;

/** Posts the request of the page parameters and marks the answer's coming on the top document. */
export function postFloorRequest(): void {
  const { action, values } = (api().pageParam as FloorParam).request;
  api().ajax({ url: `${serverIP}${action}`, method: 'post', data: { values } }, () => {
    (window.top as Window & { __answeredAt?: number }).__answeredAt =
      performance.timeOrigin + performance.now();
  });
}

export function apiready(): void {
  const height = window.innerHeight;
  const { bar, content } = LAYOUTS[(api().pageParam as FloorParam).layout];
  const frame = (name: string, url: string, y: number, h: number) =>
    api().openFrame({
      name,
      url,
      rect: { x: 0, y, w: 'auto', h },
      pageParam: api().pageParam,
      bounces: false,
    });
  frame('headerFrame', BLANK, 0, HEADER_HEIGHT);
  if (bar) frame('navFooterFrame_', BLANK, height - BAR_HEIGHT, BAR_HEIGHT);
  if (!content) return postFloorRequest();
  const below = HEADER_HEIGHT + (bar ? BAR_HEIGHT : 0);
  frame('benchFloorContent', `${location.origin}/e2e/pages/benchFloorContent`, HEADER_HEIGHT, height - below);
}
