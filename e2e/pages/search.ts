// A search page on "test/list": the search button, the no-result block and paging in search mode.
import { html, render } from 'lit-html';
import { searchLoading } from '../../widget/script/plugin/common/searchLoading';
import { downLoading } from '../../widget/script/plugin/common/downLoading';
import { appendRows, rowsOf } from './listKit';

export function apiready(): void {
  document.title = 'search';
  render(
    html`<header class="list-bar">
        <input id="searchContentID" type="search" placeholder="搜索书友的栖页" aria-label="搜索内容" />
        <button id="search" type="button"><span>搜索</span></button>
      </header>
      <div id="searchNoResultID" hidden></div>
      <div id="mainList"></div>`,
    document.body,
  );
  const list = document.getElementById('mainList')!;
  const pager = downLoading(document.body, {
    action: 'test/list',
    isSearch: true,
    downLoadingTitle: '加载中...',
    refreshCallback: (answer) => {
      appendRows(list, rowsOf(answer));
      pager.downLoadingFinish();
    },
  });
  const search = searchLoading({
    action: 'test/list',
    loadingCallback: (answer) => {
      appendRows(list, rowsOf(answer));
      search.closeLoading();
    },
  });
  search.setDownLoading(pager);
}
