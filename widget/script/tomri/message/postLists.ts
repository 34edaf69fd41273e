// The three lists of whole posts in the message centre: the posts the user liked, the user's
// reposts, and the reposts others made of the user's posts. They differ only in this table.
import { html } from 'lit-html';
import type { ListAction, NoFields } from '../../mkNexo/actions/list';
import { messageLists } from '../../mkNexo/actions/message';
import type { Post } from '../../models/post';
import type { PagedList } from '../../plugin/common/pagedListFrame';
import { cardOptions, type HotMark } from '../feed/cardOptions';
import { postCardUI, type CardContext } from '../feed/postCard';
import { messageList, MAIN_LIST } from './messageList';

export interface PostListRow<F extends object = NoFields> {
  action: ListAction<F, Post>;
  listId: string;
  firstLoad: 'overlay' | 'box';
  font: boolean;
  hotMark: HotMark;
  showAvatar: boolean;
}

export const POST_LISTS = {
  myLikes: {
    action: messageLists.myPraise,
    listId: 'likeList_id',
    firstLoad: 'overlay',
    font: false,
    hotMark: 'none',
    showAvatar: true,
  },
  myReposts: {
    action: messageLists.myRepost,
    listId: MAIN_LIST,
    firstLoad: 'box',
    font: true,
    hotMark: 'hot',
    showAvatar: true,
  },
  repostsOfMe: {
    action: messageLists.repostMy,
    listId: MAIN_LIST,
    firstLoad: 'box',
    font: true,
    hotMark: 'hot',
    showAvatar: false,
  },
} as const satisfies Record<string, PostListRow>;

/** The card options of a list: kind corner, no count ids, footer on, no title row. */
export const postListCardOptions = (row: Omit<PostListRow, 'action'>) =>
  cardOptions({
    hotMark: row.hotMark,
    showAvatar: row.showAvatar,
    cornerMode: 'kind',
    countIds: false,
    showFooter: true,
    titleRow: 'none',
  });

/** The page object of each of the three lists; `params` are fields of the screen's own. */
export class postListFrameClass<F extends object = NoFields> {
  private list: PagedList<Post> | null = null;

  constructor(
    private readonly row: PostListRow<F>,
    private readonly params?: () => F,
  ) {}

  init(): void {
    const card: CardContext = {
      options: postListCardOptions(this.row),
      redraw: (post) => this.list?.redraw(post.weibo_id),
    };
    this.list = messageList<Post, F>({
      action: this.row.action,
      ...(this.params ? { params: this.params } : {}),
      listId: this.row.listId,
      firstLoad: this.row.firstLoad,
      font: this.row.font,
      key: (post) => post.weibo_id,
      draw: (post) => html`${postCardUI(post, card)}`,
    });
  }
}
