// Stands in for the activity's detail window: its group holds the activity frame as `d1` and a
// plain frame as `d2`; `next()` shows `d2`. The action bar's place holds the test action bar.
import { html, render } from 'lit-html';
import { api } from '../../platform/page/bridge';
import { exposeGlobals, openFrameNoBounce, setFrameGroupIndex } from '../../widget/script/mkNexo/mkApi';
import { getHtmlRootPath } from '../../widget/script/tomri/pagePaths';

const BAR = 49;

export function apiready(): void {
  render(html`<ol id="log"></ol>`, document.body);
  const params = api().pageParam;
  api().openFrameGroup({
    name: 'ActiveDetailsGroup',
    rect: { x: 0, y: 0, w: 'auto', h: innerHeight - BAR },
    scrollEnabled: false,
    index: 0,
    frames: [
      { name: 'd1', url: `${getHtmlRootPath()}/main/mainFrame/activeDetailsFrame`, pageParam: params },
      { name: 'd2', url: `${location.origin}/e2e/pages/groupFrame`, pageParam: params },
    ],
  });
  openFrameNoBounce(
    'navFooterFrame_',
    `${location.origin}/e2e/pages/actionBar`,
    0,
    innerHeight - BAR,
    'auto',
    BAR,
    params,
  );
  exposeGlobals({
    next: () => setFrameGroupIndex('ActiveDetailsGroup', 1),
    headerBack: () => setFrameGroupIndex('ActiveDetailsGroup', 0),
  });
}
