// A list screen on "test/list" whose pull-down fetches the rows newer than the top row, drawn
// above it; the pull can also be started by a button.
import { headerLoadingShow } from '../../widget/script/mkNexo/mkApi';
import { pagedListFrame } from '../../widget/script/plugin/common/pagedListFrame';
import { listScreen, rowView, testList } from './listKit';

export function apiready(): void {
  pagedListFrame({
    list: listScreen('lists newer', [{ id: 'pull', label: '更新', onClick: () => headerLoadingShow() }]),
    action: testList,
    key: (r) => r.id,
    draw: rowView,
    firstLoad: { kind: 'box' },
    pull: { kind: 'newer', time: (r) => r.time },
    insertion: 'addItem',
  });
}
