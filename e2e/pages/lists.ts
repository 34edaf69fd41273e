// A list screen on "test/list": first page behind the loading box, pull-down (page 1 again) and
// paging at the bottom, rows with a like toggle. A page parameter `per` asks for pages that long.
import { api } from '../../platform/page/bridge';
import { pagedListFrame } from '../../widget/script/plugin/common/pagedListFrame';
import { listScreen, rowView, testList, type TestListFields } from './listKit';

export function apiready(): void {
  const { per } = api().pageParam as TestListFields;
  const frame = pagedListFrame({
    list: listScreen('lists', [{ id: 'reload', label: '刷新', onClick: () => frame.reload() }]),
    action: testList,
    params: (): TestListFields => (per === undefined ? {} : { per }),
    key: (r) => r.id,
    draw: rowView,
    firstLoad: { kind: 'box' },
    pull: { kind: 'pageOne' },
    texts: { empty: '还没有书友' },
  });
}
