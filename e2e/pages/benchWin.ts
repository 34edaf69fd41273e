// A window with one frame, opened and closed by the benchmark.
import { openFrameYH } from '../../widget/script/mkNexo/mkApi';
import { setup } from './testKit';

export function apiready(): void {
  setup('bench window', {});
  openFrameYH('benchFrame', `${location.origin}/e2e/pages/probe`, 100, 200, { bench: true });
}
