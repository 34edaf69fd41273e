// Opens the detail windows of the stand-in's posts through their openers, as the feed's cards do:
// one row per post of the feed, for a signed-in demo user.
import { html, render } from 'lit-html';
import { sJsonPost } from '../../widget/script/mkNexo/serverCall';
import { decodeWeiboList, type Post } from '../../widget/script/models/post';
import { jobHost } from '../../widget/script/tomri/feed/jobHost';
import { loginSystem } from '../../widget/script/tomri/tr';
import {
  openActiveDetailsIndexWin,
  openBookDetailsIndexWin,
  openChitChatIndexWin,
} from '../../widget/script/tomri/trFrameWin';

const OPENERS = [openChitChatIndexWin, openBookDetailsIndexWin, openActiveDetailsIndexWin];

function open(p: Post): void {
  OPENERS[p.type]?.(p.weibo_id, p.user_id);
}

export function apiready(): void {
  document.title = 'details';
  loginSystem(1, '书虫小栖', '小栖');
  // as the root window does: the detail windows hand their writes over to it
  jobHost();
  const posts: Post[] = [];
  const draw = () =>
    render(
      html`${posts.map(
        (p) =>
          html`<button type="button" data-post=${p.weibo_id} data-kind=${p.type} @click=${() => open(p)}>
            ${p.weibo_id} ${p.nickname}: ${p.content_show}
          </button>`,
      )}`,
      document.body,
    );
  // every page of the feed, whatever posts other tests of the worker put on top of the seed
  const page = (pageNumber: number) =>
    sJsonPost('index/index', { user_id: 1, pageNumber }, (answer) => {
      const rows = decodeWeiboList(answer).filter((p) => !posts.some((q) => q.weibo_id === p.weibo_id));
      if (rows.length === 0) return;
      posts.push(...rows);
      posts.sort((a, b) => a.weibo_id - b.weibo_id);
      draw();
      page(pageNumber + 1);
    });
  page(1);
}
