// The book-information form: nine rows in three blocks and the quality slider. Every change is
// stored at once under `releaseBookInfo`.
import { html, render } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import '../../../css/releaseForm.css';
import { api } from '../../../../platform/page/bridge';
import type { SliderModule } from '../../../../platform/modules/mediaTypes';
import { getSlider } from '../../../script/mkNexo/mkApi';
import { definePage, type ExposingPage } from '../../../script/mkNexo/page';
import { BOOK_RECORD_START } from '../../../script/models/release';
import { releaseBookInfo } from '../../../script/tomri/constants';
import { InfoForm, type InfoRow } from '../../../script/tomri/release/releaseInfoForm';

/**
 * `BLOCKS` refers to these rows by position, so inserting or moving a row means renumbering the
 * blocks as well.
 */
export const BOOK_INFO_ROWS: readonly InfoRow[] = Object.freeze([
  { key: 'bookName', label: '书名', required: true, title: '填写书名', input: { kind: 'text' } },
  { key: 'author', label: '作者', required: false, title: '填写作者', input: { kind: 'text' } },
  { key: 'publish', label: '出版社', required: false, title: '出版社', input: { kind: 'text' } },
  { key: 'releaseTime', label: '出版时间', required: false, title: '出版时间', input: { kind: 'date' } },
  { key: 'bookCategory', label: '作品分类', required: true, title: '作品分类', input: { kind: 'category' } },
  {
    key: 'bookCount',
    label: '书本数量',
    required: false,
    title: '书本数量',
    input: { kind: 'number', aboveZero: true },
  },
  {
    key: 'bookPrice',
    label: '书本标价',
    required: false,
    title: '书本标价',
    input: { kind: 'number', aboveZero: false },
    prefix: '￥',
  },
  {
    key: 'bookBuyPrice',
    label: '一口价',
    required: true,
    title: '一口价',
    input: { kind: 'number', aboveZero: false },
    prefix: '￥',
  },
  { key: 'bookOffTime', label: '下架时间', required: true, title: '下架时间', input: { kind: 'date' } },
]);

/**
 * Positions in `BOOK_INFO_ROWS`, each of 0 to 8 once: the second block, for example, runs from the
 * publisher (2) to the book count (5).
 */
const BLOCKS = [
  [0, 1],
  [2, 3, 4, 5],
  [6, 7, 8],
] as const;
const SLIDER_PLACE = 'sliderPlace';

/** The slider's start: the stored quality when it is a number, else 0. */
export function qualityStart(value: unknown): number {
  // Numeric text is not converted: 80 stays 80, while '80', NaN and a missing value give 0.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

class releaseBookInfoFrameClass implements ExposingPage<'releaseBookInfoFrame'> {
  /**
   * The form gets `draw` as its callback, wrapped in an arrow function so that `this` stays the
   * frame.
   */
  private readonly form = new InfoForm(releaseBookInfo, BOOK_RECORD_START, BOOK_INFO_ROWS, () => this.draw());
  private slider: SliderModule | null = null;
  private readonly sliderPlace = createRef<HTMLDivElement>();

  exposed() {
    return { addBookInfo: (n: unknown) => this.form.edit(n) };
  }

  /**
   * The order matters: `openSlider()` measures the placeholder that `draw()` renders, and before
   * the first draw the ref is empty, so measuring would throw.
   */
  init(): void {
    this.slider = getSlider();
    this.draw();
    this.openSlider();
  }

  /**
   * The percentage is read from the record at each draw, so the label shows the stored quality,
   * not a separate copy.
   */
  private draw(): void {
    const quality = qualityStart(this.form.record.bookQuality);
    render(
      html`${this.form.view(BLOCKS)}
        <div class="ri-quality">
          <div class="ri-quality-label">新旧程度 (<span id="qualityValue">${quality}%</span>)</div>
          <div class="ri-slider" id=${SLIDER_PLACE} ${ref(this.sliderPlace)}></div>
        </div>`,
      document.body,
    );
  }

  private openSlider(): void {
    // The measured top is relative to the viewport, so the scroll offset is added to get a
    // position in the page: a top of 400 scrolled by 50 gives y = 450. The width loses the 15 of
    // the left inset, so 345 becomes 330.
    const place = this.sliderPlace.value!.getBoundingClientRect();
    this.slider?.open(
      {
        rect: { x: 15, y: place.top + window.scrollY, w: place.width - 15, h: 13 },
        step: 1,
        min: 0,
        max: 100,
        value: qualityStart(this.form.record.bookQuality),
        bubble: { titleSuffix: '%', show: false },
        fixedOn: api().frameName,
      },
      (ret) => {
        // Only a `touchCancel` event stores its value; other events, or a callback without a
        // result, leave the record as it is.
        if (ret?.eventType === 'touchCancel') this.form.set('bookQuality', ret.value);
      },
    );
  }
}

export const apiready = definePage('releaseBookInfoFrame', () => new releaseBookInfoFrameClass());
