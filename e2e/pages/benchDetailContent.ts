// The content of the detail window's floor: one request for the post to the stand-in; the window is
// done when its answer is in (marked on the top document, as a time since the epoch).
import { api } from '../../platform/page/bridge';
import { serverIP } from '../../widget/config/settings';

export function apiready(): void {
  const { weibo_id, user_id } = api().pageParam;
  api().ajax(
    {
      url: `${serverIP}index/detail`,
      method: 'post',
      data: { values: { weibo_id, weibo_user_id: user_id } },
    },
    () => {
      (window.top as Window & { __answeredAt?: number }).__answeredAt =
        performance.timeOrigin + performance.now();
    },
  );
}
