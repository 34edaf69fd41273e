/*
 * Opens three frames, each 45 high, at tops 0, 45 and 600, all showing one page.
 */
import { openFrameNoBounce } from '../../widget/script/mkNexo/mkApi';
export function apiready(): void {
  for (const [n, y] of [['headerFrame', 0], ['index_main', 45], ['navFooterFrame', 600]] as const)
    openFrameNoBounce(n, `${location.origin}/e2e/pages/empty`, 0, y, 'auto', 45, {});
}
