// A list page on "test/list": first page behind the loading box, pull-down (page 1 again) and
// paging at the bottom, rows drawn with the text renderer.
import { html, render } from 'lit-html';
import { MKLoading } from '../../widget/script/plugin/common/MKLoading';
import { headerRefresh } from '../../widget/script/plugin/common/headerRefresh';
import { downLoading } from '../../widget/script/plugin/common/downLoading';
import { getUserID } from '../../widget/script/tomri/tr';
import { appendRows, rowsOf } from './listKit';

export function apiready(): void {
  document.title = 'lists';
  render(
    html`<header class="list-bar">
        <h1>书友列表</h1>
        <button id="reload" type="button">刷新</button>
      </header>
      <div id="mainList"></div>`,
    document.body,
  );
  const list = document.getElementById('mainList')!;
  const box = MKLoading(document.body, {
    refreshAction: 'test/list',
    refreshParam: { user_id: getUserID(), pageNumber: 1 },
    refreshCallback: (answer) => {
      appendRows(list, rowsOf(answer));
      box.closeLoading();
    },
  });
  const pager = downLoading(document.body, {
    action: 'test/list',
    refreshCallback: (answer) => {
      appendRows(list, rowsOf(answer));
      pager.downLoadingFinish();
    },
  });
  const pull = headerRefresh({
    action: 'test/list',
    refreshTime: false,
    refreshCallback: (answer) => {
      list.replaceChildren();
      appendRows(list, rowsOf(answer));
      pager.setCurPageNumber(1);
      pull.headerRefreshFinish();
    },
  });
  document.getElementById('reload')!.addEventListener('click', () => {
    pager.setCurPageNumber(1);
    box.refreshLoading();
  });
}
