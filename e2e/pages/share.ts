// Root test page of the share tests: one button per share operation, with a post's link and texts.
import {
  shareQQFriendNews,
  shareWeiboText,
  shareWeiXinSession,
  shareWeiXinTimeLine,
} from '../../widget/script/mkNexo/share';
import { setup } from './testKit';

const url = `${location.origin}/share/detail/9`;

export function apiready(): void {
  setup('share', {
    qq: () => shareQQFriendNews(url, '书虫小栖', '一天不读书'),
    wxSession: () => shareWeiXinSession(url, '书虫小栖', '一天不读书'),
    wxTimeLine: () => shareWeiXinTimeLine(url, '', '一天不读书'),
    weibo: () => shareWeiboText(url, '周六读书会'),
  });
}
