// A search screen on "test/list": the search button, the no-result block and paging in search mode.
import { html, render } from 'lit-html';
import { pagedListFrame } from '../../widget/script/plugin/common/pagedListFrame';
import { rowView, testList } from './listKit';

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
  pagedListFrame({
    list: document.getElementById('mainList')!,
    action: testList,
    key: (r) => r.id,
    draw: (r) => rowView(r),
    firstLoad: { kind: 'search' },
    pager: { loadingText: '加载中...' },
  });
}
