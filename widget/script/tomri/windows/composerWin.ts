// The composer windows: an inline composer box under the window's header. The header's right
// button runs the window's send step, which reads the box, applies the member's empty check, hands
// the value to the page that posts it by an app event and closes the window; the window itself
// talks to no server. One row per member; the window's page and header come from the window table.
import type {
  InsertReport,
  ModuleError,
  ReleaseBoxModule,
  TextBoxValue,
} from '../../../../platform/modules/mediaTypes';
import { sendAppEvent } from '../../mkNexo/appEvents';
import { closeCurrentWin, closeWin, getReleaseBox, getStorage, showToastMsg } from '../../mkNexo/mkApi';
import { wholeId } from '../../models/read';
import { InFlightGuard } from '../../plugin/common/inFlight';
import {
  ETYPER_BUYER_MSG,
  ETYPER_COMMENT,
  ETYPER_EVA,
  ETYPER_EVA_DETAILS,
  ETYPER_INDEX_RELEASE,
  ETYPER_MINE_FEEDBACK,
  ETYPER_REPOST,
  ETYPER_REPOST_DETAILS,
  curCommentId,
  curEvaEvent,
  curRePostEvent,
} from '../constants';
import { commentTargetFromKeys, rePostTargetFromKeys, type PostTarget } from '../details/postTarget';
import { draftFields, restoreBoxDraft, type DraftKind } from '../release/releaseDraft';
import { measure } from '../trFrameWin';
import type { WindowContent } from './defineWindow';
import { sendFunctionOf, type WindowName } from './windowTable';
import {
  BOX_PRESETS,
  openRePostView,
  openReleaseBox,
  openReleaseCheckBoxNoImage,
  openReleaseNoImage,
  openUIMediaScanner,
  type BoxArea,
} from '../trFrameWinMedia';

export const MAIN_AREA = 'main';

/** A name the window table lacks drops out, so its member fails the type check. */
export type ComposerWin = Extract<
  WindowName,
  'evaIndexWin' | 'rePostIndexWin' | 'chitChatIndexWin' | 'wantMsgIndexWin' | 'mineFeedbackWin'
>;

export type ComposerPreset =
  'openReleaseCheckBoxNoImage' | 'openRePostView' | 'openReleaseNoImage' | 'openReleaseBox';

export interface ComposerMember {
  /** the window's name, as the window table has it */
  win: ComposerWin;
  preset: ComposerPreset;
  placeholder?: string;
  checkTitle?: string;
  /** the hand-over key the opener stores the event code under, and the codes it may store */
  eventKey?: string;
  events: readonly ComposerEvent[];
  /** the one event code of a member whose opener stores none */
  event?: ComposerEvent;
  /** a window closed by name when the send step starts, before the empty check */
  closesFirst?: WindowName;
  /** what must not be empty, and the toast when it is */
  emptyCheck?: { needs: 'val' | 'valOrFiles'; toast: string };
  /**
   * the post the text is written for, read when the window opens: from the comment keys, or the
   * post record under `curRePostItem` (a repost, and the book a want message is for)
   */
  target?: 'comment' | 'repost';
  /** a window whose send may fail: what it sends is kept until the server took it */
  draft?: DraftKind;
}

/** The events a composer sends its box value by. */
export type ComposerEvent =
  | typeof ETYPER_EVA
  | typeof ETYPER_EVA_DETAILS
  | typeof ETYPER_COMMENT
  | typeof ETYPER_REPOST
  | typeof ETYPER_REPOST_DETAILS
  | typeof ETYPER_INDEX_RELEASE
  | typeof ETYPER_BUYER_MSG
  | typeof ETYPER_MINE_FEEDBACK;

export const composerMembers: readonly ComposerMember[] = Object.freeze<ComposerMember[]>([
  {
    win: 'evaIndexWin',
    preset: 'openReleaseCheckBoxNoImage',
    placeholder: '写评论...',
    checkTitle: '同时转发',
    eventKey: curEvaEvent,
    events: [ETYPER_EVA, ETYPER_EVA_DETAILS, ETYPER_COMMENT],
    emptyCheck: { needs: 'val', toast: '你还没有进行评论哦' },
    target: 'comment',
    draft: 'comment',
  },
  {
    win: 'rePostIndexWin',
    preset: 'openRePostView',
    eventKey: curRePostEvent,
    events: [ETYPER_REPOST, ETYPER_REPOST_DETAILS],
    target: 'repost',
    draft: 'repost',
  },
  {
    win: 'chitChatIndexWin',
    preset: 'openReleaseBox',
    event: ETYPER_INDEX_RELEASE,
    events: [ETYPER_INDEX_RELEASE],
    closesFirst: 'releaseIndexWin',
    emptyCheck: { needs: 'valOrFiles', toast: '请输入文字或者上传图片' },
    draft: 'chitChat',
  },
  {
    win: 'wantMsgIndexWin',
    preset: 'openReleaseNoImage',
    placeholder: '给卖家留点言吧',
    event: ETYPER_BUYER_MSG,
    events: [ETYPER_BUYER_MSG],
    target: 'repost',
    draft: 'want',
  },
  {
    // the page that opened it (the root window holds the one listener) uploads and posts it
    win: 'mineFeedbackWin',
    preset: 'openReleaseBox',
    event: ETYPER_MINE_FEEDBACK,
    events: [ETYPER_MINE_FEEDBACK],
    emptyCheck: { needs: 'valOrFiles', toast: '请输入文字或者上传图片' },
    draft: 'feedback',
  },
]);

function composerMember(win: string): ComposerMember | undefined {
  return composerMembers.find((m) => m.win === win);
}

/** Whether the value passes the member's empty check (a text of blanks is not empty). */
function passesEmptyCheck(member: ComposerMember, value: TextBoxValue): boolean {
  const check = member.emptyCheck;
  if (!check) return true;
  const hasText = typeof value.val === 'string' && value.val.length > 0;
  const hasFiles = Array.isArray(value.files) && value.files.length > 0;
  return check.needs === 'val' ? hasText : hasText || hasFiles;
}

/** Whether the member's box shows a check, whose state its draft keeps. */
const hasCheck = (member: ComposerMember): boolean => 'checkBox' in BOX_PRESETS[member.preset];

/** The comment a reply answers: from a detail window or the message centre, by the comment key. */
const answeredComment = (event: number, commentId: unknown): number | null =>
  event === ETYPER_EVA_DETAILS || event === ETYPER_COMMENT ? wholeId(commentId) : null;

/**
 * What a text is written for, so that its draft shows again only in a window opened for the same:
 * the comment answered, else the post; nothing without a target.
 */
function draftAbout(target: PostTarget | null, event: number, commentId: unknown): string | undefined {
  const comment = answeredComment(event, commentId);
  if (comment !== null) return `comment ${comment}`;
  return target ? `post ${target.weibo_id}` : undefined;
}

/** The target ids that go beside the box value; a reply from a detail window also names its comment. */
export function targetFields(
  target: PostTarget | null,
  event: number,
  commentId: unknown,
): Partial<PostTarget> & { to_comment_id?: number } {
  if (!target) return {};
  const toComment = event === ETYPER_EVA_DETAILS ? wholeId(commentId) : null;
  return { ...target, ...(toComment === null ? {} : { to_comment_id: toComment }) };
}

// ---- picture insertion

const INSERT_EVENT_TEXTS = Object.freeze({
  del: '删除键被点击了',
  add: '增加键被点击了',
  browser: '预览键被点击了',
});
const INSERT_BORDER = { width: 1, color: '#e1e1e1' };

/** Shows one report of the insertion: its status, then what was tapped; an error shows its text. */
export function showInsertReport(ret: InsertReport | undefined, err?: ModuleError): void {
  if (err) {
    showToastMsg(err.msg);
    return;
  }
  if (!ret) return;
  showToastMsg(ret.status ? '初始化成功' : '初始化失败');
  const tapped = ret.event ? INSERT_EVENT_TEXTS[ret.event] : undefined;
  if (tapped) showToastMsg(tapped);
}

/** The picker, then its pictures into the box. */
export function insertPictures(box: ReleaseBoxModule): void {
  openUIMediaScanner((list) => box.insertImages({ files: list, border: INSERT_BORDER }, showInsertReport));
}

// ---- the window's page

function showPreset(
  member: ComposerMember,
  box: ReleaseBoxModule,
  area: BoxArea,
  onPicture: () => void,
): void {
  const placeholder = member.placeholder ?? '';
  switch (member.preset) {
    case 'openReleaseCheckBoxNoImage':
      return openReleaseCheckBoxNoImage(box, placeholder, member.checkTitle ?? '', area, onPicture);
    case 'openRePostView':
      return openRePostView(box, area, onPicture);
    case 'openReleaseNoImage':
      return openReleaseNoImage(box, placeholder, area, onPicture);
    case 'openReleaseBox':
      return openReleaseBox(box, area, onPicture);
  }
}

class composerWinClass {
  private box: ReleaseBoxModule | null = null;
  private target: PostTarget | null = null;
  private commentId: unknown;
  private readonly sending = new InFlightGuard();

  constructor(readonly member: ComposerMember) {}

  init(): void {
    this.box = getReleaseBox();
    const main = measure(MAIN_AREA);
    const box = this.box;
    showPreset(this.member, box, { t: main.top, h: main.height }, () => insertPictures(box));
    if (this.member.target === 'comment') this.target = commentTargetFromKeys();
    if (this.member.target === 'repost') this.target = rePostTargetFromKeys();
    this.commentId = getStorage(curCommentId);
    const code = this.eventCode();
    if (this.member.draft && code !== undefined)
      restoreBoxDraft(this.member.draft, box, INSERT_BORDER, this.about(code));
  }

  /** The member's event code, or the one its opener stored under the event key. */
  private eventCode(): ComposerEvent | undefined {
    const stored = Number(getStorage(this.member.eventKey ?? ''));
    return this.member.event ?? this.member.events.find((e) => e === stored);
  }

  /** What a draft of this window is for: a writing window's post or comment; none for publishing. */
  private about(code: ComposerEvent): string | undefined {
    return this.member.target ? draftAbout(this.target, code, this.commentId) : undefined;
  }

  /** The send step; taps while the box's value is on its way are ignored. */
  release(): void {
    const box = this.box;
    if (!box) return;
    this.sending.run((done) =>
      box.value({ msg: '' }, (value) => {
        if (this.member.closesFirst) closeWin(this.member.closesFirst);
        if (!value || !passesEmptyCheck(this.member, value)) {
          if (value && this.member.emptyCheck) showToastMsg(this.member.emptyCheck.toast);
          done();
          return;
        }
        const code = this.eventCode();
        if (code === undefined) {
          done();
          return;
        }
        const kept = hasCheck(this.member) ? value : { val: value.val, files: value.files };
        const draft = draftFields(this.member.draft, kept, this.about(code));
        sendAppEvent(code, { ...value, ...targetFields(this.target, code, this.commentId), ...draft });
        closeCurrentWin();
      }),
    );
  }
}

/** A member's content: `defineWindow('evaIndexWin', composer('evaIndexWin'))`. */
export function composer(win: ComposerWin): WindowContent<Record<string, () => void>> {
  const member = composerMember(win);
  if (!member) throw new Error(`no composer window ${win}`);
  const send = sendFunctionOf(win);
  return {
    kind: 'composer',
    area: MAIN_AREA,
    pages: [],
    make: () => {
      const page = new composerWinClass(member);
      return { exposed: () => ({ [send]: () => page.release() }), init: () => page.init() };
    },
  };
}
