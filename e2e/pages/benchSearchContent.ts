// The content of the search window's floor: one request for the search to the stand-in; the window
// is done when its answer is in (marked on the top document, as a time since the epoch).
import { api } from '../../platform/page/bridge';
import { serverIP } from '../../widget/config/settings';

export function apiready(): void {
  api().ajax(
    {
      url: `${serverIP}search/findByWeibo_Search`,
      method: 'post',
      data: { values: { user_id: 1, pageNumber: 1, content: api().pageParam.content } },
    },
    () => {
      (window.top as Window & { __answeredAt?: number }).__answeredAt =
        performance.timeOrigin + performance.now();
    },
  );
}
