// The benchmark's floor of the main interface: a root page that opens the same four frames as it
// (header, tab group with its first tab, bottom navigation) in the same way, each on a blank page.
import { openFrameNoBounce } from '../../widget/script/mkNexo/mkApi';
import { api } from '../../platform/page/bridge';

const BLANK = `${location.origin}/e2e/pages/empty`;
const HEADER_HEIGHT = 44;
const NAV_HEIGHT = 50;
const TABS = ['index_main', 'index_message', 'index_find', 'index_mine'];

export function apiready(): void {
  const height = window.innerHeight;
  openFrameNoBounce('headerFrame', BLANK, 0, 0, 'auto', HEADER_HEIGHT, {}, 'transparent');
  api().openFrameGroup({
    name: 'indexFrameGroup',
    rect: { x: 0, y: HEADER_HEIGHT, w: 'auto', h: height - HEADER_HEIGHT - NAV_HEIGHT + 1 },
    background: '#fff',
    scrollEnabled: false,
    index: 0,
    preload: 0,
    frames: TABS.map((name) => ({ name, url: BLANK, pageParam: {}, bgColor: '#f6f6f6' })),
  });
  openFrameNoBounce('navFooterFrame', BLANK, 0, height - NAV_HEIGHT, 'auto', NAV_HEIGHT, {});
}
