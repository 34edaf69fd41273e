// The activity-information form: the description box and eight rows in four blocks. Each change of
// a row is stored at once under `releaseActiveInfo`; the description is stored by `saveText()`
// (the header's back runs it), as it is written and when the frame goes out of view, so no way of
// leaving loses it.
import { html, render } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import '../../../css/releaseForm.css';
import type { ReleaseBoxModule } from '../../../../platform/modules/mediaTypes';
import { bindViewDisappear, getReleaseBox, getSystemType, setStorage } from '../../../script/mkNexo/mkApi';
import { definePage, type ExposingPage } from '../../../script/mkNexo/page';
import { callInFrame } from '../../../script/mkNexo/pageCalls';
import { ACTIVITY_RECORD_START } from '../../../script/models/release';
import { releaseActiveInfo } from '../../../script/tomri/constants';
import { HEADER_FRAME, measure } from '../../../script/tomri/trFrameWin';
import { openReleaseActivity } from '../../../script/tomri/trFrameWinMedia';
import { InfoForm, type InfoRow } from '../../../script/tomri/release/releaseInfoForm';

export const ACTIVITY_INFO_ROWS: readonly InfoRow[] = Object.freeze([
  { key: 'activeName', label: '活动名称', required: true, title: '活动名称', input: { kind: 'text' } },
  { key: 'activeAddress', label: '活动地点', required: true, title: '活动地点', input: { kind: 'text' } },
  {
    key: 'activeStartTime',
    label: '活动开始时间',
    required: false,
    title: '活动开始时间',
    input: { kind: 'date' },
  },
  {
    key: 'activeCancelTime',
    label: '活动截止时间',
    required: false,
    title: '活动截止时间',
    input: { kind: 'date' },
  },
  {
    key: 'activeBeginTime',
    label: '活动举行时间',
    required: false,
    title: '活动举行时间',
    input: { kind: 'date' },
  },
  {
    key: 'activePrice',
    label: '活动费用',
    required: false,
    title: '活动费用',
    input: { kind: 'number', aboveZero: true },
    prefix: '￥',
  },
  { key: 'activeLinkMan', label: '联系人', required: false, title: '联系人', input: { kind: 'text' } },
  { key: 'activeLinkMethod', label: '联系方式', required: false, title: '联系方式', input: { kind: 'text' } },
]);

const BLOCKS = [[0, 1], [2, 3, 4], [5], [6, 7]] as const;
const MAIN = 'main';
/** the preset's `androidY` */
const ANDROID_OFFSET = 45;

class releaseActiveInfoFrameClass implements ExposingPage<'releaseActiveInfoFrame'> {
  private readonly form = new InfoForm(releaseActiveInfo, ACTIVITY_RECORD_START, ACTIVITY_INFO_ROWS, () =>
    this.draw(),
  );
  private box: ReleaseBoxModule | null = null;
  private readonly main = createRef<HTMLDivElement>();

  exposed() {
    return {
      addActiveInfo: (n: unknown) => this.form.edit(n),
      saveText: () => this.saveText(true),
    };
  }

  init(): void {
    this.draw();
    const box = (this.box = getReleaseBox());
    // the stored description goes to the box before it opens, so that a second visit shows it
    if (this.form.wasStored)
      box.value({ msg: JSON.stringify(String(this.form.record.details ?? '')) }, () => {});
    const main = measure(MAIN);
    openReleaseActivity(box, { t: main.top, h: main.height });
    // on Android the box stands lower by the preset's offset: the rows move down with it
    if (getSystemType() === 'android') this.main.value!.style.marginBottom = `${ANDROID_OFFSET}px`;
    // the description is kept as it is written, and again when the frame goes out of view: a window
    // closed by the back key goes before an answer of the box could arrive. The box is the device's
    // element, put in this body outside any template, so its edits are heard on the document.
    for (const type of ['input', 'click']) document.addEventListener(type, () => this.saveText(false));
    bindViewDisappear(() => this.saveText(false));
  }

  private draw(): void {
    render(
      html`<div class="ri-main" id=${MAIN} ${ref(this.main)}></div>
        ${this.form.view(BLOCKS)}`,
      document.body,
    );
  }

  /** Stores the box's text as `details`; for the header's back, then tells the header it may close. */
  saveText(forHeader: boolean): void {
    const box = this.box;
    if (!box) return;
    box.value({ msg: '' }, (value) => {
      if (value && typeof value.val === 'string') {
        this.form.record.details = value.val;
        setStorage(releaseActiveInfo, { ...this.form.record });
      }
      if (forHeader) callInFrame(HEADER_FRAME, 'activeInfoSaved');
    });
  }
}

export const apiready = definePage('releaseActiveInfoFrame', () => new releaseActiveInfoFrameClass());
