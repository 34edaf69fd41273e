// A list screen on "test/list": first page behind the loading box, pull-down (page 1 again) and
// paging at the bottom, rows with a like toggle.
import { pagedListFrame } from '../../widget/script/plugin/common/pagedListFrame';
import { listScreen, rowView, rowsOf, type TestRow } from './listKit';

export function apiready(): void {
  const frame = pagedListFrame<TestRow>({
    list: listScreen('lists', [{ id: 'reload', label: '刷新', onClick: () => frame.reload() }]),
    action: 'test/list',
    rows: rowsOf,
    key: (r) => r.id,
    draw: rowView,
    firstLoad: { kind: 'box' },
    pull: { kind: 'pageOne' },
  });
}
