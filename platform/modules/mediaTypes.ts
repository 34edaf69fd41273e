// What the composer and media modules take and answer: the contract between the client's openers
// and the device's modules (releaseBox, ZTTextBox, UIMediaScanner, ZTPhotoBrowser, ZTPhotoProcessor,
// ZTTool). Callbacks are (report, error); an error carries `msg`.

export interface ModuleError {
  msg: string;
}

export type ModuleCallback<R> = (ret: R | undefined, err?: ModuleError) => void;

/** One picture the picker gave: `path` and `thumbPath` are blob: addresses of the device. */
export interface PickedPicture {
  path: string;
  thumbPath: string;
  name: string;
  size: number;
  mime: string;
  /** ms since the epoch: when the file was last changed */
  time: number;
}

export interface BoxRect {
  x: number;
  y: number;
  w: number | 'auto';
  h: number;
  /** the y to use on Android */
  androidY?: number;
}

export interface InputUI {
  fontSize: number;
  placeholder: string;
  autoFocus: boolean;
}

export interface Border {
  width: number;
  color: string;
}

export interface EmoticonUI {
  rowCount: number;
  columnCount: number;
  emoticonRootPath: string;
  emoticonJsonPath: string;
  emoticonPageControl: { color: string; activeColor: string };
  emoticonButtom: { titleSize: number; borderTop: Border; borderRight: Border };
}

export interface CheckBoxUI {
  h: number;
  /** 0 bottom right, 1 bottom left */
  type: 0 | 1;
  padding: number;
  marginBottom: number;
  normalImg: string;
  activeImg: string;
  title: string;
  titleMarginLeft: number;
}

/** A bar button: 0 a custom button whose taps are reported, 1 the emoticon panel, 2 the keyboard. */
export interface NavButton {
  type: 0 | 1 | 2;
  img: string;
  marginTop: number;
  marginBottom: number;
}

export interface NavBottomUI {
  h: number;
  marginTop: number;
  isSplit: boolean;
  border: Border & { type: 0 | 1 };
  navBtns: NavButton[];
}

export interface RePostBox {
  headImage: string;
  title: string;
  extraTitle: string;
  content: string;
}

export interface ReleaseBoxSettings {
  rect: BoxRect;
  inputUI: InputUI;
  emoticonUI: EmoticonUI;
  navBottomUI: NavBottomUI;
  checkBox?: CheckBoxUI;
  rePostBox?: RePostBox;
  /** the frame the box is fixed on */
  fixedOn?: string;
}

/** A report of the box: `click` is the position in the bar of a tapped custom button. */
export interface BoxReport {
  click?: number;
}

/** The inline box's value. */
export interface TextBoxValue {
  val: string;
  files: PickedPicture[];
  isForward: boolean;
}

export type InsertEvent = 'del' | 'add' | 'browser';

export interface InsertReport {
  status: boolean;
  event?: InsertEvent;
  /** the picture's position for "del" and "browser" */
  index?: number;
}

export interface ReleaseBoxModule {
  init(settings: ReleaseBoxSettings, callback: ModuleCallback<BoxReport>): void;
  /** `msg`: a text as JSON to put into the box first; `isForward`: the check to set first */
  value(opts: { msg?: string; isForward?: boolean }, callback: ModuleCallback<TextBoxValue>): void;
  insertImages(
    opts: { files: PickedPicture[]; border?: Border },
    callback: ModuleCallback<InsertReport>,
  ): void;
  close(): void;
}

export interface ComposerSettings {
  title: string;
  placeholder: string;
  checkboxTitle: string;
  /** address of a form file; empty: no form */
  jsonPath: string;
  showAlbum: boolean;
  /** the book categories a form's category cell offers; the cell keeps the chosen position */
  bookCategories: readonly string[];
  inputUI: InputUI;
  emoticonUI: EmoticonUI;
  navBottomUI: NavBottomUI;
  /** what it opens with: a draft of an earlier opening */
  start?: ComposerStart;
}

/** A draft the composer opens with: its text, its pictures and its form's values by name. */
export interface ComposerStart {
  val: string;
  files: PickedPicture[];
  list?: Record<string, string | number>;
}

/** The full-screen composer's one answer. `list` only with a form; `isForward` only with a check box. */
export interface ComposerResult {
  ret: 'send' | 'back';
  val: string;
  files: PickedPicture[];
  list?: Record<string, string | number>;
  isForward?: boolean;
}

export interface ZTTextBoxModule {
  open(settings: ComposerSettings, callback: ModuleCallback<ComposerResult>): void;
}

export interface MediaScannerSettings {
  column: number;
  type: 'picture' | 'video' | 'all';
  classify: boolean;
  max: number;
  sort: { key: 'time' | 'size'; order: 'desc' | 'asc' };
  texts: { stateText: string; cancelText: string; finishText: string };
  styles: {
    mark: { position: 'top_right' | 'top_left' | 'bottom_right' | 'bottom_left'; size: number };
    nav: { titleSize: number };
  };
}

/** The picker's answer: the chosen pictures after "完成"; nothing but `eventType` after "取消". */
export interface MediaScannerResult {
  eventType: 'confirm' | 'cancel';
  list?: PickedPicture[];
}

export interface UIMediaScannerModule {
  open(settings: MediaScannerSettings, callback: ModuleCallback<MediaScannerResult>): void;
}

export interface PhotoBrowserModule {
  open(
    opts: { files: string[]; index: number },
    callback?: ModuleCallback<{ eventType: 'show' | 'change' | 'close'; index: number }>,
  ): void;
  close(): void;
}

export interface PhotoProcessorModule {
  /** answers `{ path }` once the person has cropped a new picture */
  open(opts: { photoUrl: string; showEdit: boolean }, callback: ModuleCallback<{ path: string }>): void;
  success(): void;
  failed(): void;
  close(): void;
}

export interface ToolModule {
  paste(opts: { value: string }, callback: ModuleCallback<{ status: boolean }>): void;
}

/** The picture picker's settings: what the client opens it with, and what the device falls back to. */
export const MEDIA_SCANNER_SETTINGS: MediaScannerSettings = {
  column: 3,
  type: 'picture',
  classify: false,
  max: 9,
  sort: { key: 'time', order: 'desc' },
  texts: { stateText: '已选择*项', cancelText: '取消', finishText: '完成' },
  styles: { mark: { position: 'top_right', size: 20 }, nav: { titleSize: 18 } },
};

// ---- the album (ZTAlbum) and the slider

export interface AlbumSettings {
  title: string;
  /** start empty instead of with the pictures assembled last time */
  clearCache: boolean;
}

/** The album's answer when the person finishes: every picture it holds. */
export interface AlbumResult {
  files: PickedPicture[];
}

export interface ZTAlbumModule {
  /** answers once, when the person finishes; leaving by back answers nothing */
  open(settings: AlbumSettings, callback: ModuleCallback<AlbumResult>): void;
}

export interface SliderSettings {
  /** over the page that opens it, in CSS px; `w` and `h` of the track */
  rect: { x: number; y: number; w: number; h: number };
  step: number;
  min: number;
  max: number;
  value: number;
  bubble: { titleSuffix: string; show: boolean };
  /** the frame the slider is drawn in, so that it scrolls with it */
  fixedOn: string;
}

/** "valueChanged" while it moves, "touchCancel" when the person lets go. */
export interface SliderReport {
  eventType: 'valueChanged' | 'touchCancel';
  value: number;
}

export interface SliderModule {
  open(settings: SliderSettings, callback: ModuleCallback<SliderReport>): void;
  close(): void;
}
