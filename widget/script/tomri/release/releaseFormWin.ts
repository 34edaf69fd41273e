// The form-based book and activity windows: under the window's header a text box, a row that opens
// the information form with the state of its stored record, and a row that opens the album. The
// header's "发布" checks the record and the pictures and hands them to the home feed by the kind's
// publish event; the window talks to no server. What was written and picked is kept as a draft
// until the post went out, and an opening after a failure starts from it.
import { sendAppEvent } from '../../mkNexo/appEvents';
import { html, render } from 'lit-html';
import '../../../css/releaseForm.css';
import type { PickedPicture, ReleaseBoxModule } from '../../../../platform/modules/mediaTypes';
import {
  bindViewAppear,
  closeCurrentWin,
  closeWin,
  getReleaseBox,
  getStorage,
  getSystemRootPath,
  getZTAlbum,
  setStorage,
  showToastMsg,
} from '../../mkNexo/mkApi';
import {
  ACTIVITY_RECORD_START,
  ACTIVITY_REQUIRED,
  BOOK_RECORD_START,
  BOOK_REQUIRED,
  readRecord,
  recordState,
  type FormValues,
  type RecordState,
} from '../../models/release';
import { InFlightGuard } from '../../plugin/common/inFlight';
import {
  ETYPER_INDEX_RELEASE_ACTIVE,
  ETYPER_INDEX_RELEASE_BOOK,
  isClearRelaeseBookPicture,
  releaseActiveInfo,
  releaseBookInfo,
} from '../constants';
import { insertPictures } from '../windows/composerWin';
import { keepDraft, restoreDraft, type DraftKind } from './releaseDraft';
import { ownPage, type WindowContent } from '../windows/defineWindow';
import { sendFunctionOf, type WindowName } from '../windows/windowTable';
import { RELEASE_MENU_WIN, RELEASE_PLACEHOLDER } from './releaseMenu';
import { measure, openReleaseActivenfoIndexWin, openReleaseBookInfoIndexWin } from '../trFrameWin';
import { openReleaseNoImage } from '../trFrameWinMedia';

export interface ReleaseFormKind {
  win: Extract<WindowName, 'releaseBookIndexWin' | 'releaseActiveIndexWin'>;
  recordKey: string;
  start: Readonly<FormValues>;
  required: readonly string[];
  event: typeof ETYPER_INDEX_RELEASE_BOOK | typeof ETYPER_INDEX_RELEASE_ACTIVE;
  info: 'bookInfo' | 'activityInfo';
  infoRow: string;
  openInfo: () => void;
  albumRow: string;
  albumTitle: string;
  /** the status texts of the information row (and the toasts of the book's release) */
  texts: Record<Exclude<RecordState, 'complete'>, string>;
  noPictures: string;
  /** a record missing or incomplete: the book toasts, the activity shows it in the row */
  reportsBy: 'toast' | 'status';
  /** the picture button of the box inserts pictures (the book's box has none to press) */
  pictureAction: boolean;
  draft: DraftKind;
}

const COMPLETE_TEXT = 'Okay';

const RELEASE_FORM_KINDS: Readonly<Record<'book' | 'activity', ReleaseFormKind>> = Object.freeze({
  book: {
    win: 'releaseBookIndexWin',
    recordKey: releaseBookInfo,
    start: BOOK_RECORD_START,
    required: BOOK_REQUIRED,
    event: ETYPER_INDEX_RELEASE_BOOK,
    info: 'bookInfo',
    infoRow: '书籍信息',
    openInfo: openReleaseBookInfoIndexWin,
    albumRow: '书籍图册',
    albumTitle: '书籍相册',
    texts: { none: '请填写书籍信息', incomplete: '请完成书籍的必填信息' },
    noPictures: '请上传书籍图片',
    reportsBy: 'toast',
    pictureAction: true,
    draft: 'book',
  },
  activity: {
    win: 'releaseActiveIndexWin',
    recordKey: releaseActiveInfo,
    start: ACTIVITY_RECORD_START,
    required: ACTIVITY_REQUIRED,
    event: ETYPER_INDEX_RELEASE_ACTIVE,
    info: 'activityInfo',
    infoRow: '活动详情',
    openInfo: openReleaseActivenfoIndexWin,
    albumRow: '活动图册',
    albumTitle: '活动图册',
    texts: { none: '请填写活动信息', incomplete: '请完成活动的必填信息' },
    noPictures: '请上传活动图片',
    reportsBy: 'status',
    pictureAction: false,
    draft: 'activity',
  },
});

/** The information row's status text for the state of the stored record. */
export function statusText(kind: ReleaseFormKind, state: RecordState): string {
  return state === 'complete' ? COMPLETE_TEXT : kind.texts[state];
}

const MAIN = 'main';
/** the text box's place in the area */
const BOX = 'rf_box';
const icon = (name: string) => `${getSystemRootPath()}/image/release/${name}.svg`;

class releaseFormWinClass {
  private box: ReleaseBoxModule | null = null;
  private files: PickedPicture[] = [];
  private status = '';
  private readonly sending = new InFlightGuard();

  constructor(
    readonly kind: ReleaseFormKind,
    /** the area under the window's header */
    readonly main: HTMLElement,
  ) {}

  init(): void {
    const box = (this.box = getReleaseBox());
    this.files = restoreDraft(this.kind.draft, box);
    this.draw();
    const main = measure(BOX);
    openReleaseNoImage(
      box,
      RELEASE_PLACEHOLDER,
      { t: main.top, h: main.height },
      this.kind.pictureAction ? () => insertPictures(box) : undefined,
    );
    bindViewAppear(() => this.showStatus(this.recordState()));
  }

  private recordState(): RecordState {
    return recordState(getStorage(this.kind.recordKey), this.kind.required);
  }

  private showStatus(state: RecordState): void {
    this.status = statusText(this.kind, state);
    this.draw();
  }

  private draw(): void {
    const k = this.kind;
    render(
      html`<div class="rf-main" id=${BOX}></div>
        <div class="rf-rows">
          <div class="ri-block">
            <button type="button" class="ri-row" data-row="info" @click=${() => k.openInfo()}>
              <img src=${icon('edit')} alt="" /><span class="ri-label">${k.infoRow}</span>
              <span class="ri-value" role="status">${this.status}</span><span class="ri-arrow"></span>
            </button>
            <button type="button" class="ri-row" data-row="album" @click=${() => this.openZtAlbum()}>
              <img src=${icon('picture')} alt="" /><span class="ri-label">${k.albumRow}</span>
              <span class="ri-value" data-count>${this.files.length}</span><span class="ri-arrow"></span>
            </button>
          </div>
        </div>`,
      this.main,
    );
  }

  openZtAlbum(): void {
    getZTAlbum().open(
      { title: this.kind.albumTitle, clearCache: getStorage(isClearRelaeseBookPicture) === true },
      (ret) => {
        if (!ret || !Array.isArray(ret.files)) return;
        this.files = ret.files;
        setStorage(isClearRelaeseBookPicture, false);
        this.draw();
      },
    );
  }

  /** The header's "发布". */
  release(): void {
    const k = this.kind;
    const state = this.recordState();
    if (state !== 'complete') {
      if (k.reportsBy === 'toast') showToastMsg(k.texts[state]);
      else this.showStatus(state);
      return;
    }
    const box = this.box;
    if (!box) return;
    this.sending.run((done) =>
      box.value({ msg: '' }, (value) => {
        done();
        closeWin(RELEASE_MENU_WIN);
        if (this.files.length === 0) {
          showToastMsg(k.noPictures);
          return;
        }
        const record = readRecord(getStorage(k.recordKey), k.start) ?? { ...k.start };
        const val = value?.val ?? '';
        const draftId = keepDraft(k.draft, val, this.files);
        sendAppEvent(k.event, { val, files: this.files, [k.info]: record, draftId });
        closeCurrentWin();
      }),
    );
  }
}

/** The content of the book or the activity window: `defineWindow(win, releaseForm('book'))`. */
export function releaseForm(which: 'book' | 'activity'): WindowContent<Record<string, () => void>> {
  const kind = RELEASE_FORM_KINDS[which];
  const send = sendFunctionOf(kind.win);
  return ownPage(MAIN, ({ main }) => {
    const page = new releaseFormWinClass(kind, main);
    return {
      exposed: () => ({ [send]: () => page.release(), openZtAlbum: () => page.openZtAlbum() }),
      init: () => page.init(),
    };
  });
}
