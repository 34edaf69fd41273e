// The feed bench page: the home feed's list and cards over the stand-in's first page (for the like
// taps), `benchFeedPages`, which draws pages of ten cards of every form through the list's
// handlers and times each page with its layout, and `benchFeedLong`, which times pages drawn into
// a list that holds all the pages before them. bench/feed.ts drives it.
import { feedLists } from '../../widget/script/mkNexo/actions/feed';
import type { Post } from '../../widget/script/models/post';
import type { PagedList } from '../../widget/script/plugin/common/pagedListFrame';
import { homeFeedList } from '../../widget/html/main';
import { cardOptions } from '../../widget/script/tomri/feed/cardOptions';
import { KindFields } from '../../widget/script/tomri/feed/feedKinds';
import {
  activityPost,
  bookPost,
  chitChatPost,
  repostOf,
  type RawPost,
} from '../../widget/script/tomri/feed/postCard.fixture';
import type { CardContext } from '../../widget/script/tomri/feed/postCard';
import { median } from './median';
import { pageDrawsAt } from './pageDraws';
import '../../widget/css/feed.css';

/** Ten posts of page n, every form in turn, each with three pictures. */
function pageAnswer(n: number): { weiboList: RawPost[] } {
  const d = `${location.origin}/static/heads/`;
  const forms = [
    () => chitChatPost(d, 3),
    () => bookPost(d, 3),
    () => activityPost(d, 3),
    () => repostOf(d, chitChatPost(d, 3)),
  ];
  return {
    weiboList: Array.from({ length: 10 }, (_, i) => ({
      ...forms[i % forms.length]!(),
      weibo_id: n * 100 + i,
    })),
  };
}

function timed(draw: () => void): number {
  const t0 = performance.now();
  draw();
  void document.body.offsetHeight;
  return performance.now() - t0;
}

export interface FeedPagesMeasure {
  /** median ms of each page, page 1 first */
  msPerPage: number[];
}

export function apiready(): void {
  document.title = 'bench feed';
  const el = document.createElement('main');
  el.id = 'mainList';
  el.className = 'feed-list';
  document.body.prepend(el);
  let list: PagedList<Post> | null = null;
  const card: CardContext = { options: cardOptions(), redraw: (p) => list?.redraw(p.weibo_id) };
  list = homeFeedList(el, new KindFields(), card);
  const feed = list;
  Object.assign(window, {
    benchFeedPages(pages: number, runs: number): FeedPagesMeasure {
      const times: number[][] = Array.from({ length: pages }, () => []);
      for (let r = 0; r < runs; r++) {
        feed.clear();
        // each page drawn as a batch of its own, as an answer is
        for (let p = 1; p <= pages; p++)
          times[p - 1]!.push(timed(() => feed.prepend(feedLists.all.rows(pageAnswer(p)) ?? [])));
      }
      feed.clear();
      return { msPerPage: times.map(median) };
    },
    /** The median ms of each page of `at` drawn into a list of all the pages before it. */
    benchFeedLong(at: number[], runs: number): Promise<number[]> {
      const page = (n: number) => feedLists.all.rows(pageAnswer(n)) ?? [];
      return pageDrawsAt({ list: feed, page, key: (p) => p.weibo_id }, at, runs);
    },
  });
}
