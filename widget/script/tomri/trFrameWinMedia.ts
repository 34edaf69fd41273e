// The client's side of the composer and media modules: six presets that show the inline composer
// box, and the openers of the picture picker, the full-screen composer and the head-picture editor
// (the photo browser's is in photoBrowser.ts, for the cards). The modules draw and edit by themselves; these pass their settings and hand
// their answers on.
import { api } from '../../../platform/page/bridge';
import type {
  BoxReport,
  CheckBoxUI,
  ComposerResult,
  ComposerStart,
  EmoticonUI,
  InputUI,
  MediaScannerResult,
  ModuleError,
  NavBottomUI,
  NavButton,
  PhotoProcessorModule,
  PickedPicture,
  RePostBox,
  ReleaseBoxModule,
  ReleaseBoxSettings,
} from '../../../platform/modules/mediaTypes';
import { MEDIA_SCANNER_SETTINGS } from '../../../platform/modules/mediaTypes';
import { getStorage, getSystemRootPath, getZTTextBox, showToastMsg } from '../mkNexo/mkApi';
import { bookCategory, curRePostItem } from './constants';
import { getEmoticonJsonFilePath, getEmoticonRootPath } from './pagePaths';
import { asText } from './text/asText';
import { emoticonTagsToCodes } from './text/richText';
import { pictureAddress, shownPictureAddress } from './text/safeAddress';
import { aliyunUpload_ } from './release/objectStorage';

export type {
  ComposerResult,
  PickedPicture,
  RePostBox,
  TextBoxValue,
} from '../../../platform/modules/mediaTypes';

const MODULE_PICTURES = '/res/ico/release/module/';
const modulePicture = (file: string) => `${getSystemRootPath()}${MODULE_PICTURES}${file}`;
const LINE = { width: 1, color: '#e1e1e1' };

export const COMPOSER_PLACEHOLDER = '说点什么吧...';

// ---- settings shared by the box presets and the full-screen composer

export function inputUI(placeholder: string): InputUI {
  return { fontSize: 18, placeholder, autoFocus: false };
}

export function emoticonUI(): EmoticonUI {
  return {
    rowCount: 3,
    columnCount: 7,
    emoticonRootPath: getEmoticonRootPath(),
    emoticonJsonPath: getEmoticonJsonFilePath(),
    emoticonPageControl: { color: '#d8d8d8', activeColor: '#89ab3b' },
    emoticonButtom: { titleSize: 14, borderTop: LINE, borderRight: LINE },
  };
}

/** The bottom bar: picture (when asked), emoticons, keyboard, in this order. */
export function navBottomUI(withPicture: boolean): NavBottomUI {
  const button = (type: NavButton['type'], file: string): NavButton => ({
    type,
    img: modulePicture(file),
    marginTop: 5,
    marginBottom: 5,
  });
  return {
    h: 36,
    marginTop: 0,
    isSplit: true,
    border: { type: 0, ...LINE },
    navBtns: [
      ...(withPicture ? [button(0, 'pic.png')] : []),
      button(1, 'emoticon.png'),
      button(2, 'keyboard.png'),
    ],
  };
}

export function checkBoxUI(title: string): CheckBoxUI {
  return {
    h: 30,
    type: 0,
    padding: 5,
    marginBottom: 5,
    normalImg: modulePicture('checkImage.png'),
    activeImg: modulePicture('checkImage_.png'),
    title,
    titleMarginLeft: 8,
  };
}

// ---- the repost preview

/** The preview of the post being reposted; a missing record or field shows as empty text. */
export function rePostPreview(item: unknown): RePostBox {
  const post = item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
  // trimmed once, then only the first "</div>" goes
  const content = emoticonTagsToCodes(asText(post.content).trim().replace('</div>', ''));
  const time = asText(post.create_time_show);
  const device = asText(post.deviceModel);
  return {
    headImage: pictureAddress(post.head_img),
    title: asText(post.nickname),
    extraTitle: [time, device ? `来自${device}` : ''].filter(Boolean).join('  '),
    content,
  };
}

// ---- the six box presets

/** The area the box covers, as the page measured it. */
export interface BoxArea {
  t: number;
  h: number;
}

export interface BoxPreset {
  picture: boolean;
  /** a fixed placeholder, or the caller's */
  placeholder?: string;
  /** a fixed check-box title, the caller's ("given"), or no check box */
  checkBox?: string;
  activity?: boolean;
  rePost?: boolean;
}

export const BOX_PRESETS = {
  openReleaseCheckBox: { picture: true, checkBox: 'given' },
  openReleaseCheckBoxNoImage: { picture: false, checkBox: 'given' },
  openReleaseActivity: { picture: false, placeholder: '介绍下活动吧...', activity: true },
  openReleaseNoImage: { picture: false },
  openRePostView: { picture: false, placeholder: '转发内容...', checkBox: '同时评论', rePost: true },
  openReleaseBox: { picture: true, placeholder: COMPOSER_PLACEHOLDER },
} as const satisfies Record<string, BoxPreset>;

/** The settings a preset gives the box's init. */
export function boxSettings(
  preset: BoxPreset,
  main: BoxArea,
  given: { placeholder?: string; checkTitle?: string } = {},
): ReleaseBoxSettings {
  const settings: ReleaseBoxSettings = {
    rect: { x: 0, y: main.t, w: 'auto', h: main.h, ...(preset.activity ? { androidY: 45 } : {}) },
    inputUI: inputUI(preset.placeholder ?? given.placeholder ?? ''),
    emoticonUI: emoticonUI(),
    navBottomUI: navBottomUI(preset.picture),
  };
  if (preset.checkBox !== undefined) {
    settings.checkBox = checkBoxUI(preset.checkBox === 'given' ? (given.checkTitle ?? '') : preset.checkBox);
  }
  if (preset.activity) settings.fixedOn = api().frameName;
  if (preset.rePost) settings.rePostBox = rePostPreview(getStorage(curRePostItem));
  return settings;
}

function showBox(
  box: ReleaseBoxModule,
  preset: BoxPreset,
  main: BoxArea,
  callback: ((n: 0) => void) | undefined,
  given?: { placeholder?: string; checkTitle?: string },
): void {
  box.init(boxSettings(preset, main, given), (ret: BoxReport | undefined, err?: ModuleError) => {
    if (err) {
      showToastMsg(err.msg);
      return;
    }
    // click 0: the picture button, first in the bar of the presets that have it
    if (ret?.click === 0) callback?.(0);
  });
}

export function openReleaseCheckBox(
  box: ReleaseBoxModule,
  placeholder: string,
  checkTitle: string,
  main: BoxArea,
  callback?: (n: 0) => void,
): void {
  showBox(box, BOX_PRESETS.openReleaseCheckBox, main, callback, { placeholder, checkTitle });
}

export function openReleaseCheckBoxNoImage(
  box: ReleaseBoxModule,
  placeholder: string,
  checkTitle: string,
  main: BoxArea,
  callback?: (n: 0) => void,
): void {
  showBox(box, BOX_PRESETS.openReleaseCheckBoxNoImage, main, callback, { placeholder, checkTitle });
}

export function openReleaseActivity(box: ReleaseBoxModule, main: BoxArea, callback?: (n: 0) => void): void {
  showBox(box, BOX_PRESETS.openReleaseActivity, main, callback);
}

export function openReleaseNoImage(
  box: ReleaseBoxModule,
  placeholder: string,
  main: BoxArea,
  callback?: (n: 0) => void,
): void {
  showBox(box, BOX_PRESETS.openReleaseNoImage, main, callback, { placeholder });
}

export function openRePostView(box: ReleaseBoxModule, main: BoxArea, callback?: (n: 0) => void): void {
  showBox(box, BOX_PRESETS.openRePostView, main, callback);
}

export function openReleaseBox(box: ReleaseBoxModule, main: BoxArea, callback?: (n: 0) => void): void {
  showBox(box, BOX_PRESETS.openReleaseBox, main, callback);
}

// ---- the picture picker

export { MEDIA_SCANNER_SETTINGS };

/** Opens the picker; the callback gets the chosen pictures whenever it answers with a result. */
export function openUIMediaScanner(callback: (list: PickedPicture[]) => void): void {
  const scanner = api().require('UIMediaScanner');
  scanner.open(structuredClone(MEDIA_SCANNER_SETTINGS), (ret: MediaScannerResult | undefined) => {
    if (ret && Array.isArray(ret.list)) callback(ret.list);
  });
}

// ---- the full-screen composer

/** The form file's address: the app's configuration folder and the name, or empty for none. */
export function composerFormPath(jsonName: unknown): string {
  return typeof jsonName === 'string' && jsonName !== ''
    ? `${getSystemRootPath()}/res/config/${jsonName}`
    : '';
}

/**
 * Opens the composer, with the draft `start` when given; its one answer (also when the person
 * leaves it) goes to the callback.
 */
export function openZTTextBox(
  title: string,
  placeholder: string,
  checkboxTitle: string,
  jsonName: string | undefined,
  showAlbum: boolean | undefined,
  callback: (result: ComposerResult) => void,
  start?: ComposerStart,
): void {
  let answered = false;
  getZTTextBox().open(
    {
      title,
      placeholder,
      checkboxTitle,
      jsonPath: composerFormPath(jsonName),
      showAlbum: showAlbum === true,
      bookCategories: bookCategory,
      inputUI: inputUI(COMPOSER_PLACEHOLDER),
      emoticonUI: emoticonUI(),
      navBottomUI: navBottomUI(true),
      ...(start ? { start } : {}),
    },
    (ret) => {
      if (answered || !ret) return;
      answered = true;
      callback(ret);
    },
  );
}

// ---- the head-picture editor

export type HeadEditCallback = (ok: boolean, key?: unknown, localPath?: string) => void;

/**
 * Opens the head-picture editor; an edited picture is uploaded alone. Success needs a stored key:
 * an upload that reports success without one counts as failed.
 */
export function openHeadEditModule(
  headModule: PhotoProcessorModule,
  url: unknown,
  showEdit: boolean,
  callback: HeadEditCallback,
): void {
  headModule.open({ photoUrl: shownPictureAddress(url), showEdit: showEdit === true }, (ret) => {
    const path = ret?.path;
    if (typeof path !== 'string' || path === '') return;
    aliyunUpload_({ files: [{ path, thumbPath: path }] }, (ok, stored) => {
      const key: unknown = Array.isArray(stored) ? stored[0] : undefined;
      if (ok && key !== undefined && key !== null && key !== '') callback(true, key, path);
      else callback(false);
    });
  });
}
