// The content frame of the three post detail windows: the post section of its kind, the flags for
// the window's action bar, the hand-over keys for the pages opened from it, the want button of a
// book, and below them the tabs with their lists. The frame acts on the record it holds; it writes
// its keys again each time it comes into view, and its comment, repost and want listeners post only
// what was written from its own window.
import { html, render } from 'lit-html';
import { onAppEvent, type ComposedValue } from '../../mkNexo/appEvents';
import {
  bindViewAppear,
  bindViewDisappear,
  initSystemFont,
  setStorage,
  showToastMsg,
} from '../../mkNexo/mkApi';
import type { ExposingPage } from '../../mkNexo/page';
import { callInFrame, callInWin, type Receivers, type FrameFunctions } from '../../mkNexo/pageCalls';
import { decodeCommentAnswer, decodeRepostAnswer } from '../../models/comment';
import { detailFlags, type PostDetail } from '../../models/post';
import { InFlightGuard } from '../../plugin/common/inFlight';
import { recordScreen, type RecordScreen } from '../../plugin/common/recordScreen';
import {
  ETYPER_BUYER_MSG,
  ETYPER_EVA_DETAILS,
  ETYPER_REPOST_DETAILS,
  currentSellerWeboID,
  detailsAction,
  detailsDownLoadingExtraType,
} from '../constants';
import { detailKeys, markInView, wasLastInView, writeCurrentDetails, writeKeys } from './detailKeys';
import { DETAIL_KINDS, showDetailsUI, type DetailKind } from './detailSections';
import { DetailTabs } from './detailTabs';
import { detailTarget, ownWrite, type WriteKind } from './detailWrites';
import { handJob, jobDraft } from '../feed/handJob';
import { scrollListener, signedInUser } from '../tr';
import {
  NAV_FOOTER_FRAME_,
  openReleaseWantMsgIndexWin,
  openSellerInviteIndexInfoIndexWin,
} from '../trFrameWin';
import type { WindowParams } from '../windows/windowTable';
import { WANT_SENT, wantButton, type WantButton } from './wantButton';
import { detailsActions } from '../../mkNexo/actions/details';

export const OPERATION_FAILED = '操作失败';
/** the section's minimum height; the tab bar is pinned from past the section plus this margin */
export const SECTION_MIN_HEIGHT = 115;
export const PIN_MARGIN = 10;

/** The page parameters of a detail window: the three are opened alike. */
export type DetailParams = WindowParams<'bookDetailsWin' | 'chitChatWin' | 'activeDetailsWin'>;

/** The frames of the kinds, as the action bar names them. */
export type DetailFrame = 'd1' | 'bookDetailsFrame' | 'chitChatFrame';

export class postDetailsFrameClass implements ExposingPage<DetailFrame> {
  private details: RecordScreen<PostDetail> | null = null;
  private want: WantButton | null = null;
  private inView = true;
  private section!: HTMLElement;
  private tabs!: DetailTabs;
  private readonly postId: number | null;
  private readonly authorId: number | '';
  private readonly sendingWant = new InFlightGuard();
  private readonly resized = new ResizeObserver(() => this.measure());

  /** @param params the post and its author, as the detail window's page parameters decoded */
  constructor(
    readonly kind: DetailKind,
    params: DetailParams,
  ) {
    this.postId = params.weibo_id;
    this.authorId = params.user_id ?? '';
  }

  /** the record on screen: what every control of the frame acts on */
  private get detail(): PostDetail | null {
    return this.details?.record ?? null;
  }

  exposed(): Receivers<FrameFunctions[DetailFrame]> {
    return { setLike: (n) => this.setLike(n) };
  }

  init(): void {
    this.initData();
    // the details are asked before the tabs are built, which then overlaps their way
    this.getDetails();
    this.initTabs();
    this.initEvent();
    initSystemFont();
    this.tabs.start();
  }

  private initData(): void {
    const row = DETAIL_KINDS[this.kind];
    render(
      html`<section id=${row.sectionId} class="pc dd-section"></section>
        <div id="detailTabs"></div>`,
      document.body,
    );
    this.section = document.getElementById(row.sectionId)!;
  }

  private initTabs(): void {
    this.tabs = new DetailTabs(document.getElementById('detailTabs')!, {
      weiboId: this.postId ?? 0,
      loaded: () => this.detail !== null,
      section: () => this.section,
      shown: (type) => setStorage(detailsDownLoadingExtraType, type),
    });
    this.tabs.setPinThreshold(SECTION_MIN_HEIGHT + PIN_MARGIN);
  }

  private initEvent(): void {
    scrollListener(() => this.tabs.onScroll(window.scrollY));
    bindViewAppear(() => this.cameIntoView());
    bindViewDisappear(() => (this.inView = false));
    onAppEvent(ETYPER_EVA_DETAILS, (value) => this.write('comment', value));
    onAppEvent(ETYPER_REPOST_DETAILS, (value) => this.write('repost', value));
    if (this.kind === 'book') onAppEvent(ETYPER_BUYER_MSG, (value) => this.sendWant(value));
  }

  /**
   * The details, behind the spinner over the section, whose error view's reload asks again; loaded
   * again over drawn details (after a refused want), a failure leaves them as they are.
   */
  getDetails(): void {
    if (this.details) {
      this.details.reload();
      return;
    }
    const weibo_id = this.postId;
    this.details = recordScreen({
      action: detailsActions[detailsAction],
      params: () => (weibo_id === null ? null : { weibo_id, weibo_user_id: this.authorId }),
      draw: (detail) => this.loaded(detail),
      container: this.section,
      firstLoad: { kind: 'overlay', looks: { wifiICO: false } },
    });
  }

  private loaded(detail: PostDetail): void {
    callInFrame(NAV_FOOTER_FRAME_, 'initFlag', detailFlags(detail));
    this.showDetailsUI(detail);
    if (this.inView) writeCurrentDetails(detail);
  }

  /** Draws the post section and writes the keys. */
  showDetailsUI(detail: PostDetail): void {
    if (this.kind === 'book') this.want = wantButton(detail, signedInUser()?.id ?? null);
    this.drawSection();
    this.tabs.setDetails(detail);
    if (this.inView) writeKeys(this.keys(detail));
    // measured after each layout that resizes it (its pictures too), not by forcing one here
    this.resized.observe(this.section);
  }

  private drawSection(): void {
    if (!this.detail) return;
    render(
      showDetailsUI(this.detail, this.kind, {
        nextDetails: () => this.nextDetails(),
        transaction: (d, tap) => this.transaction(d, tap),
        want: this.want,
      }),
      this.section,
    );
  }

  private keys(detail: PostDetail) {
    return detailKeys(detail, this.tabs.shownType, DETAIL_KINDS[this.kind].shareTitle(detail));
  }

  /** The pin threshold: the section's height, at least its minimum, and the margin. */
  private measure(): void {
    const height = Math.max(this.section.getBoundingClientRect().height, SECTION_MIN_HEIGHT);
    this.tabs.setPinThreshold(height + PIN_MARGIN);
  }

  private cameIntoView(): void {
    this.inView = true;
    markInView();
    if (!this.detail) return;
    writeKeys(this.keys(this.detail));
    writeCurrentDetails(this.detail);
  }

  /** The activity box: the window's full information step. */
  nextDetails(): void {
    callInWin('activeDetailsWin', 'next');
  }

  /** The want row: the buyer choice for the seller, the want message for anyone else. */
  transaction(detail: PostDetail, tap: Event): void {
    tap.stopPropagation();
    if (!this.want?.enabled || detail !== this.detail) return;
    setStorage(currentSellerWeboID, detail.weibo_id);
    if (signedInUser()?.id === detail.user_id) openSellerInviteIndexInfoIndexWin();
    else openReleaseWantMsgIndexWin();
  }

  setLike(n: unknown): void {
    if (n === 1 || n === -1) this.tabs.setLike(n);
  }

  /**
   * A comment or repost written for this frame's post (see `ownWrite`), handed to the root window,
   * which posts it even when this window closes; the new row goes on top of its list and the
   * shown count moves by one.
   */
  private write(kind: WriteKind, box: ComposedValue): void {
    const detail = this.detail;
    if (!detail) {
      if (wasLastInView()) showToastMsg(OPERATION_FAILED);
      return;
    }
    const own = ownWrite(kind, box, detail);
    if (!own) return;
    const job = { target: detailTarget(detail), content: box.val, also: box.isForward ? 1 : 0 } as const;
    handJob({ ...job, kind, toCommentId: own.toCommentId, ...jobDraft(box) }, ({ done, answer }) => {
      if (!done) return;
      if (kind === 'comment') {
        const row = decodeCommentAnswer(answer);
        if (row) this.tabs.addComment(row);
        this.tabs.addToCount(0, 1);
      } else {
        const row = decodeRepostAnswer(answer);
        if (row) this.tabs.addRepost(row);
        this.tabs.addToCount(1, 1);
      }
    });
  }

  /**
   * The buyer's want message (event 40), for the book this frame holds, handed as a comment is.
   * When it did not go through, the details load again: a want the server holds shows "已申请".
   */
  private sendWant(box: ComposedValue): void {
    if (!wasLastInView()) return;
    const detail = this.detail;
    if (!detail) {
      showToastMsg(OPERATION_FAILED);
      return;
    }
    const job = {
      kind: 'want',
      target: detailTarget(detail),
      content: box.val,
      also: 0,
      toCommentId: null,
      ...jobDraft(box),
    } as const;
    this.sendingWant.run((done) =>
      handJob(job, (end) => {
        done();
        if (!end.done) {
          this.getDetails();
          return;
        }
        this.want = WANT_SENT;
        this.drawSection();
      }),
    );
  }
}
