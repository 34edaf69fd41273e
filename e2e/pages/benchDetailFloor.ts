// The benchmark's floor of a detail window: a window page that opens the same three frames as a
// detail window (header, action bar, content) in the same order and places, each on a blank page;
// the content asks the stand-in for the post once (benchDetailContent).
import { api } from '../../platform/page/bridge';

const BLANK = `${location.origin}/e2e/pages/empty`;
const HEADER_HEIGHT = 46;
const BAR_HEIGHT = 50;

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
  frame('navFooterFrame_', BLANK, height - BAR_HEIGHT, BAR_HEIGHT);
  frame(
    'benchDetailContent',
    `${location.origin}/e2e/pages/benchDetailContent`,
    HEADER_HEIGHT,
    height - HEADER_HEIGHT - BAR_HEIGHT,
  );
}
