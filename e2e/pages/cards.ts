// Post cards of every form drawn from fixture records, in a list redrawn from its rows, for a look
// at the card and for its tests; the sixth card has markup in every text field. With a user signed
// in, the stand-in's first page of the feed follows.
import { html, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { decodeWeiboList, type Post } from '../../widget/script/models/post';
import { cardOptions } from '../../widget/script/tomri/feed/cardOptions';
import { postCardUI, type CardContext } from '../../widget/script/tomri/feed/postCard';
import { addItem, showListUI } from '../../widget/script/tomri/feed/postList';
import { sJsonPost } from '../../widget/script/mkNexo/serverCall';
import { checkUserLogin, getUserID } from '../../widget/script/tomri/tr';
import {
  activityPost,
  bookPost,
  chitChatPost,
  hostilePost,
  repostOf,
  type RawPost,
} from '../../widget/script/tomri/feed/postCard.fixture';

export function apiready(): void {
  document.title = 'cards';
  const domain = `${location.origin}/static/heads/`;
  const raw: RawPost[] = [
    { ...chitChatPost(domain, 4), is_top: 1, praise_flag: 1 },
    bookPost(domain),
    activityPost(domain),
    repostOf(domain, bookPost(domain)),
    { ...repostOf(domain, chitChatPost(domain)), weibo_id: 105 },
    { ...hostilePost(domain, 0), weibo_id: 106 },
  ];
  const rows: Post[] = decodeWeiboList({ weiboList: raw });
  const list = document.createElement('main');
  list.id = 'mainList';
  document.body.append(list);
  const ctx: CardContext = { options: cardOptions(), redraw: () => draw() };
  const draw = () =>
    render(
      html`${repeat(
        rows,
        (p) => p.weibo_id,
        (p) => postCardUI(p, ctx),
      )}`,
      list,
    );
  draw();
  if (checkUserLogin())
    sJsonPost('index/index', { user_id: getUserID(), pageNumber: 1 }, (answer) => {
      showListUI(answer?.weiboList, (p) => addItem(rows, p, 'end'));
      draw();
    });
}
