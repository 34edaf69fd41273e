// The content frame of a personal centre: the head of the centre's user with the follow button
// (hidden in the own centre), the home tab with the base information and the likes summary, and the
// posts tab, whose list starts at the tab's first selection and whose cards carry a delete icon in
// the own centre. The head is a record screen, whose error view stands over the head; the posts
// list lays its own loading and error views over the posts.
import { html, render } from 'lit-html';
import '../../../css/centre.css';
import { centreLists, centreActions, type CentreFields } from '../../mkNexo/actions/centre';
import { sendAppEvent } from '../../mkNexo/appEvents';
import {
  CONFIRMED,
  getSystemRootPath,
  getZTPhotoProcessor,
  initSystemFont,
  qvConfirm,
  setStorage,
  showToastMsg,
} from '../../mkNexo/mkApi';
import { callAction } from '../../mkNexo/serverAction';
import { peopleActions } from '../../mkNexo/actions/people';
import type { CentreHead } from '../../models/centre';
import type { Post } from '../../models/post';
import { InFlightByKey, InFlightGuard } from '../../plugin/common/inFlight';
import { pagedListFrame, type ListState, type PagedList } from '../../plugin/common/pagedListFrame';
import { recordScreen, type RecordScreen } from '../../plugin/common/recordScreen';
import {
  ETYPER_INDEX_LIST,
  addFollowAction,
  deleteTomRiAction,
  personalCurrentUserID,
  personalIndexAction,
} from '../constants';
import { cardOptions } from '../feed/cardOptions';
import { postCardUI, type CardContext } from '../feed/postCard';
import { changeHead } from '../mine/mineTab';
import { signedInUser } from '../session';
import { stopTap } from '../text/stopTap';
import { scrollListener } from '../tr';
import { openBaseInfoWin, openLikeListWin, openMyAttentionsWin, openMyFansWin } from '../trFrameWin';
import { openHeadEditModule } from '../trFrameWinMedia';
import type { WindowParams } from '../windows/windowTable';
import {
  HEAD_ID,
  POSTS_BOX_ID,
  POSTS_LIST_ID,
  centreHead,
  centreHome,
  emptyUserInfo,
  postsTitle,
  type CentreHandlers,
  type CentreTab,
  type CentreViewState,
} from './centreView';
import {
  UNFOLLOW_QUESTION,
  asksFirst,
  stateAfterToggle,
  stateOfRelation,
  type FollowState,
} from './followButton';

/** ms from the first selection of the posts tab to its first request */
export const POSTS_FIRST_LOAD_DELAY = 300;
export const DELETE_QUESTION = '是否删除栖页';
export const DELETED_TEXT = '操作成功';

export const centreCardOptions = cardOptions({
  hotMark: 'none',
  cornerMode: 'deleteOwn',
  countIds: false,
  showAvatar: true,
  showFooter: true,
  titleRow: 'none',
});

export class personalFrameClass {
  /** the centre's user; null when the page parameter names none */
  private readonly userId: number | null;
  private readonly isMine: boolean;
  private readonly own: boolean;
  private readonly view: CentreViewState;
  /** the scroll offset from which the tab bar is fixed: the background picture's height */
  private threshold = 0;
  private head: RecordScreen<CentreHead> | null = null;
  private posts: PagedList<Post> | null = null;
  private postsChosen = false;
  /** a first page of posts came: the title counts the posts drawn */
  private postsCame = false;
  private readonly following = new InFlightGuard();
  private readonly changingHead = new InFlightGuard();
  private readonly deleting = new InFlightByKey<number>();
  private readonly card: CardContext;
  private readonly handlers: CentreHandlers = {
    updateHead: (e) => this.updateHead(e),
    dealFollow: (e) => this.dealFollow(e),
    openFollows: () => openMyAttentionsWin(),
    openFans: () => openMyFansWin(),
    select: (tab) => this.select(tab),
    openBaseInfo: () => {
      if (this.userId !== null) openBaseInfoWin(this.userId);
    },
    openLikes: () => this.openLikes(),
  };

  constructor(params: WindowParams<'personalIndexWin'>) {
    this.userId = params.other_user_id;
    this.isMine = params.isMine === true;
    this.own = this.userId !== null && this.userId === signedInUser()?.id;
    this.view = {
      info: emptyUserInfo,
      head: '',
      follow: 'hidden',
      tab: 'home',
      barFixed: false,
      postCount: null,
      own: this.own,
    };
    this.card = {
      options: centreCardOptions,
      redraw: (post) => this.posts?.redraw(post.weibo_id),
      corner: (postId, icon, tap) => this.deleteTomRi(postId, icon, tap),
      ownCentre: this.own,
    };
  }

  init(): void {
    initSystemFont();
    this.draw();
    scrollListener(() => this.onScroll());
    if (this.isMine) this.select('posts');
    this.threshold = document.getElementById('pcn-bg')!.getBoundingClientRect().height;
    this.getPersonalData();
    setStorage(personalCurrentUserID, this.userId);
  }

  /**
   * The head: the user's information and the relation, its placeholders in sight while it loads; a
   * failed one shows its error view over the head, whose reload asks for it again.
   */
  getPersonalData(): void {
    if (this.head) {
      this.head.reload();
      return;
    }
    const other = this.userId;
    this.head = recordScreen({
      action: centreActions[personalIndexAction],
      params: () => (other === null ? null : { other_user_id: other }),
      draw: (head) => this.showUserInfo(head),
      container: document.getElementById(HEAD_ID)!,
      // hides the placeholders over the head's dark background picture
      firstLoad: { kind: 'placeholder', looks: { wifiICO: false, bgColor: '#f4f4f4' } },
    });
  }

  /** The first page of posts; the list and its pager are made on the first call. */
  getTomriList(): void {
    const other = this.userId;
    if (other === null) return;
    if (this.posts) {
      this.posts.reload();
      return;
    }
    const section = document.getElementById('pcn-posts')!;
    this.posts = pagedListFrame<CentreFields, Post>({
      list: document.getElementById(POSTS_LIST_ID)!,
      action: centreLists.posts,
      params: () => ({ other_user_id: other }),
      key: (post) => post.weibo_id,
      draw: (post) =>
        html`<div class="pcn-card" data-id=${post.weibo_id}>${postCardUI(post, this.card)}</div>`,
      // over the posts' box, the list's parent
      firstLoad: { kind: 'overlay', looks: { wifiICO: false } },
      pager: { container: section },
      insertion: 'append',
      onState: (state) => this.postsState(state),
    });
  }

  showUserInfo(head: CentreHead): void {
    this.view.info = head.userInfo;
    this.view.head = head.userInfo.head_img;
    this.checkUser(head.relation_type);
  }

  checkUser(code: number | null): void {
    this.setFollow(stateOfRelation(code, this.own));
  }

  /** The follow button: "已关注" asks before it unfollows, "未关注" follows at once. */
  dealFollow(tap: Event): void {
    stopTap(tap);
    const state = this.view.follow;
    if (state === 'hidden' || this.following.inFlight) return;
    if (!asksFirst(state)) {
      this.sendFollow(false);
      return;
    }
    qvConfirm(UNFOLLOW_QUESTION, (button) => {
      if (button === CONFIRMED) this.sendFollow(true);
    });
  }

  /** Deletes an own post once the user confirms; its card goes when the server agreed. */
  deleteTomRi(postId: number, _icon: Element, tap: Event): void {
    stopTap(tap);
    if (!this.own || this.deleting.inFlight(postId)) return;
    qvConfirm(DELETE_QUESTION, (button) => {
      if (button !== CONFIRMED) return;
      this.deleting.run(postId, (done) =>
        callAction(centreActions[deleteTomRiAction], { weibo_id: postId }, (outcome) => {
          done();
          if (!outcome.ok) return;
          sendAppEvent(ETYPER_INDEX_LIST);
          this.posts?.remove(postId);
          this.countPosts();
          showToastMsg(DELETED_TEXT);
        }),
      );
    });
  }

  /** The head picture: replaced in the own centre, only shown in another's. */
  updateHead(tap: Event): void {
    stopTap(tap);
    if (!this.own) {
      openHeadEditModule(getZTPhotoProcessor(), this.view.head, false, () => undefined);
      return;
    }
    changeHead(this.view.head, this.changingHead, (localPath) => {
      this.view.head = localPath;
      this.draw();
    });
  }

  /** The toggle; the button then shows the relation the answer names. */
  private sendFollow(cancelling: boolean): void {
    const other = this.userId;
    if (other === null) return;
    this.following.run((done) =>
      callAction(
        peopleActions[addFollowAction],
        { other_user_id: other },
        (outcome) => {
          done();
          if (outcome.ok) this.setFollow(stateAfterToggle(cancelling, outcome.answer.type));
        },
        { use: 'toggle' },
      ),
    );
  }

  private setFollow(state: FollowState): void {
    this.view.follow = state;
    this.draw();
  }

  /** The liked posts of this centre's user, whichever centre of a stack started last. */
  private openLikes(): void {
    setStorage(personalCurrentUserID, this.userId);
    openLikeListWin(this.userId ?? undefined);
  }

  private select(tab: CentreTab): void {
    if (tab === 'home') this.view.barFixed = false;
    this.view.tab = tab;
    this.draw();
    if (tab !== 'posts') return;
    // before the threshold is measured (the own tab opening on the posts) the page stays at its top
    if (this.threshold > 0) window.scrollTo({ top: this.threshold + 1 });
    if (this.postsChosen) return;
    this.postsChosen = true;
    setTimeout(() => this.getTomriList(), POSTS_FIRST_LOAD_DELAY);
  }

  private postsState(state: ListState): void {
    if (state === 'idle' || state === 'done' || state === 'empty') this.postsCame = true;
    this.countPosts();
  }

  /** The title's count: the posts drawn, once a first page came. */
  private countPosts(): void {
    this.view.postCount = this.postsCame ? (this.posts?.rows.length ?? 0) : null;
    this.draw();
  }

  private onScroll(): void {
    const fixed = this.threshold > 0 && window.scrollY >= this.threshold;
    if (fixed === this.view.barFixed) return;
    this.view.barFixed = fixed;
    this.draw();
  }

  private draw(): void {
    const s = this.view;
    render(
      html`${centreHead(s, this.handlers, `${getSystemRootPath()}/image/personal/headBg.svg`)}
        <section class="pcn-section" id="pcn-home" role="tabpanel" ?hidden=${s.tab !== 'home'}>
          ${centreHome(s, this.handlers)}
        </section>
        <section class="pcn-section" id="pcn-posts" role="tabpanel" ?hidden=${s.tab !== 'posts'}>
          <h2 class="pcn-postsTitle">${postsTitle(s.postCount)}</h2>
          <div class="pcn-postsBox" id=${POSTS_BOX_ID}><div id=${POSTS_LIST_ID}></div></div>
        </section>`,
      document.body,
    );
  }
}
