// The benchmark's floor of a search window: a window page that opens the same frames as the
// comprehensive search's window (header, content) in the same places, each on a blank page; the
// content asks the stand-in for the search once (benchSearchContent).
import { api } from '../../platform/page/bridge';

const BLANK = `${location.origin}/e2e/pages/empty`;
const HEADER_HEIGHT = 46;

export function apiready(): void {
  const height = window.innerHeight;
  const frame = (name: string, url: string, y: number, h: number) =>
    api().openFrame({
      name,
      url,
      rect: { x: 0, y, w: 'auto', h },
      pageParam: api().pageParam,
      bounces: false,
    });
  frame('headerFrame', BLANK, 0, HEADER_HEIGHT);
  frame(
    'benchSearchContent',
    `${location.origin}/e2e/pages/benchSearchContent`,
    HEADER_HEIGHT,
    height - HEADER_HEIGHT,
  );
}
