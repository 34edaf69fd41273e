// The card bench page: one card of each form with three pictures (a repost of each kind of post),
// each in a box named by its form. bench/cards.ts counts the elements of every card.
import { html, render } from 'lit-html';
import { decodePost } from '../../widget/script/models/post';
import { cardOptions } from '../../widget/script/tomri/feed/cardOptions';
import { postCardUI, type CardContext } from '../../widget/script/tomri/feed/postCard';
import {
  activityPost,
  bookPost,
  chitChatPost,
  repostOf,
  type RawPost,
} from '../../widget/script/tomri/feed/postCard.fixture';

export function apiready(): void {
  document.title = 'bench cards';
  const d = `${location.origin}/static/heads/`;
  const forms: [string, RawPost][] = [
    ['chit-chat', chitChatPost(d, 3)],
    ['book', bookPost(d, 3)],
    ['activity', activityPost(d, 3)],
    ['repost of a chit-chat', repostOf(d, chitChatPost(d, 3))],
    ['repost of a book', repostOf(d, bookPost(d, 3))],
    ['repost of an activity', repostOf(d, activityPost(d, 3))],
  ];
  const ctx: CardContext = { options: cardOptions(), redraw: () => {} };
  render(
    html`${forms.map(([form, raw]) => html`<div class="bench-card" data-form=${form}>${postCardUI(decodePost(raw)!, ctx)}</div>`)}`,
    document.body,
  );
}
