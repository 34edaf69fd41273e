/*
 * Runs the wrappers around the native media modules against fakes that keep the settings and the
 * callback they are given. A test first checks the settings, then plays the module's part by
 * calling the kept callback with results, cancels or errors, and looks at what reaches the caller.
 * Modules that the wrappers look up themselves are placed on the bridge, while the text box and
 * the picture processor are passed in as arguments. The repost preview is also checked alone, as a
 * plain function from a stored record to display texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import { emoticonTag } from '../../../platform/emoticonTag';
import type {
  BoxReport,
  ComposerResult,
  ModuleCallback,
  ReleaseBoxModule,
  ReleaseBoxSettings,
} from '../../../platform/modules/mediaTypes';
import { curRePostItem } from './constants';
import {
  MEDIA_SCANNER_SETTINGS,
  openHeadEditModule,
  openRePostView,
  openReleaseActivity,
  openReleaseBox,
  openReleaseCheckBox,
  openReleaseCheckBoxNoImage,
  openReleaseNoImage,
  openUIMediaScanner,
  openZTTextBox,
  rePostPreview,
} from './trFrameWinMedia';
import { openPhotoBrowser } from './photoBrowser';

const ROOT = 'http://test.local/widget';
let bridge: TestBridge;
let modules: TestBridge['modules'];

beforeEach(() => {
  bridge = installTestBridge();
  modules = bridge.modules;
});

const toasts = () => bridge.argsOf('toast').map(([o]) => (o as { msg: string }).msg);

/**
 * Keeps what a preset passes to init, so the test can read the settings and later send reports.
 * Only init exists, so a preset that called anything else on the box would fail.
 */
function fakeBox() {
  const box = {
    settings: null as ReleaseBoxSettings | null,
    report: null as ModuleCallback<BoxReport> | null,
    init(settings: ReleaseBoxSettings, cb: ModuleCallback<BoxReport>) {
      box.settings = settings;
      box.report = cb;
    },
  };
  return box as typeof box & ReleaseBoxModule;
}

/**
 * Top and height of the area the box takes: they come back as y 45 and h 600 in the expected rect.
 */
const MAIN = { t: 45, h: 600 };
const pic = (file: string) => `${ROOT}/res/ico/release/module/${file}`;

describe('the six box presets', () => {
  // The optional fields of a case also state absences: without check there must be no checkBox,
  // without androidY no androidY and no fixedOn, without rePost no rePostBox key.
  it.each([
    {
      name: 'openReleaseCheckBox',
      // Each show function hides its preset's own argument order, so the shared body can call all
      // six with a box and a callback.
      show: (b: ReleaseBoxModule, cb: () => void) => openReleaseCheckBox(b, '写点什么', '同时转发', MAIN, cb),
      buttons: [0, 1, 2],
      placeholder: '写点什么',
      check: '同时转发',
    },
    {
      name: 'openReleaseCheckBoxNoImage',
      show: (b: ReleaseBoxModule, cb: () => void) =>
        openReleaseCheckBoxNoImage(b, '写评论...', '同时转发', MAIN, cb),
      buttons: [1, 2],
      placeholder: '写评论...',
      check: '同时转发',
    },
    {
      name: 'openReleaseActivity',
      // This preset alone expects androidY, equal to the area's top of 45, and is fixed on the
      // current frame.
      show: (b: ReleaseBoxModule, cb: () => void) => openReleaseActivity(b, MAIN, cb),
      buttons: [1, 2],
      placeholder: '介绍下活动吧...',
      androidY: 45,
    },
    {
      name: 'openReleaseNoImage',
      show: (b: ReleaseBoxModule, cb: () => void) => openReleaseNoImage(b, '给卖家留点言吧', MAIN, cb),
      buttons: [1, 2],
      placeholder: '给卖家留点言吧',
    },
    {
      name: 'openRePostView',
      show: (b: ReleaseBoxModule, cb: () => void) => openRePostView(b, MAIN, cb),
      buttons: [1, 2],
      placeholder: '转发内容...',
      check: '同时评论',
      rePost: true,
    },
    {
      name: 'openReleaseBox',
      show: (b: ReleaseBoxModule, cb: () => void) => openReleaseBox(b, MAIN, cb),
      buttons: [0, 1, 2],
      placeholder: '说点什么吧...',
    },
  ])('$name', ({ show, buttons, placeholder, check, androidY, rePost }) => {
    const box = fakeBox();
    const callback = vi.fn();
    show(box, callback);
    const s = box.settings!;
    expect(s.rect).toEqual({ x: 0, y: 45, w: 'auto', h: 600, ...(androidY ? { androidY } : {}) });
    expect(s.inputUI).toEqual({ fontSize: 18, placeholder, autoFocus: false });
    // Only the listed fields are compared here; further emoticon settings would pass, unlike the
    // exact comparisons of rect and inputUI.
    expect(s.emoticonUI).toMatchObject({
      rowCount: 3,
      columnCount: 7,
      emoticonRootPath: `${ROOT}/image/emoticons/`,
      emoticonJsonPath: `${ROOT}/res/config/emoticon.json`,
      emoticonButtom: { titleSize: 14 },
    });
    expect(s.navBottomUI).toMatchObject({
      h: 36,
      marginTop: 0,
      isSplit: true,
      border: { type: 0, width: 1 },
    });
    // Icon by button type. A preset with buttons [1, 2] must list the emoticon button and then the
    // keyboard button, with no picture button.
    const files = { 0: 'pic.png', 1: 'emoticon.png', 2: 'keyboard.png' } as const;
    expect(s.navBottomUI.navBtns).toEqual(
      buttons.map((type) => ({ type, img: pic(files[type as 0 | 1 | 2]), marginTop: 5, marginBottom: 5 })),
    );
    if (check) {
      expect(s.checkBox).toEqual({
        h: 30,
        type: 0,
        padding: 5,
        marginBottom: 5,
        normalImg: pic('checkImage.png'),
        activeImg: pic('checkImage_.png'),
        title: check,
        titleMarginLeft: 8,
      });
    } else expect(s.checkBox).toBeUndefined();
    // Tests for the key itself, so a preset that set rePostBox to undefined would fail. Nothing is
    // stored in this test, yet the repost preset must still carry the box.
    expect('rePostBox' in s).toBe(rePost === true);
    expect(s.fixedOn).toBe(androidY ? bridge.frameName : undefined);

    // only a report with click 0 reaches the caller; an error is toasted
    box.report!({ click: 1 });
    box.report!({});
    box.report!(undefined, { msg: '键盘出错了' });
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['键盘出错了']);
    // The callback must have run exactly once by now, which also shows that the three reports
    // before this one did not count.
    box.report!({ click: 0 });
    expect(callback).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('the repost preset shows the stored post', () => {
    // The record has neither time nor device, so extraTitle is expected empty, and the blanks
    // around the content are trimmed off.
    bridge.storage.set(curRePostItem, {
      nickname: '书虫',
      content: ' 好书 ',
      head_img: 'https://oss.example/h.png',
    });
    const box = fakeBox();
    // Called without a callback, which the preset has to accept.
    openRePostView(box, MAIN);
    expect(box.settings!.rePostBox).toEqual({
      headImage: 'https://oss.example/h.png',
      title: '书虫',
      extraTitle: '',
      content: '好书',
    });
  });
});

describe('the repost preview', () => {
  // The preview for a record with nothing usable. Every field is an empty text, never undefined,
  // and the cases below override only the fields they expect filled.
  const empty = { headImage: '', title: '', extraTitle: '', content: '' };
  // Null, arrays and objects become empty texts, while the number 5 is shown as "5". Time and
  // device are joined by two blanks, and a device alone gets no leading blanks. Only the first
  // closing div is removed, so 'a</div>b</div>' gives 'ab</div>'. Emoticon tags turn back into
  // their bracket codes, but another picture's tag stays in the text as it is.
  it.each([
    ['no record', undefined, empty],
    ['a null record', null, empty],
    ['a text instead of a record', 'post', empty],
    ['a record without fields', {}, empty],
    [
      'fields of other types',
      { content: { x: 1 }, nickname: null, create_time_show: 5, deviceModel: [], head_img: 7 },
      { ...empty, extraTitle: '5' },
    ],
    [
      'a full record',
      {
        head_img: 'http://oss.example/a.png',
        nickname: '墨香',
        create_time_show: '3分钟前',
        deviceModel: 'iPhone',
        content: '  读完了 </div>  ',
      },
      // trimmed before the first "</div>" goes, not after
      {
        headImage: 'http://oss.example/a.png',
        title: '墨香',
        extraTitle: '3分钟前  来自iPhone',
        content: '读完了 ',
      },
    ],
    [
      'a device without a time',
      { deviceModel: 'android客户端' },
      { ...empty, extraTitle: '来自android客户端' },
    ],
    ['a head picture that is not a web address', { head_img: 'javascript:alert(1)' }, empty],
    ['two closing divs', { content: 'a</div>b</div>' }, { ...empty, content: 'ab</div>' }],
    [
      'emoticons and another picture',
      {
        content: `看${emoticonTag({ letter: 'b', n: 1 })}<img src="x.png">${emoticonTag({ letter: 'd', n: 18 })}`,
      },
      { ...empty, content: '看[emoticon_b_1]<img src="x.png">[emoticon_d_18]' },
    ],
  ])('%s', (_what, item, expected) => {
    expect(rePostPreview(item)).toEqual(expected);
  });
});

describe('the openers', () => {
  it('the picker: fixed settings; the chosen list on a result, nothing on a cancel', () => {
    let answer: ModuleCallback<unknown> = () => undefined;
    // The fake keeps the callback instead of answering, so the test decides when the picker
    // reports and with what.
    const open = vi.fn((_s: unknown, cb: ModuleCallback<unknown>) => (answer = cb));
    modules.UIMediaScanner = { open };
    const got = vi.fn();
    openUIMediaScanner(got);
    expect(open.mock.calls[0]![0]).toEqual(MEDIA_SCANNER_SETTINGS);
    expect(MEDIA_SCANNER_SETTINGS).toMatchObject({ column: 3, type: 'picture', classify: false, max: 9 });
    // Neither a cancel, which brings no list, nor a missing result may reach the caller; otherwise
    // it would have to handle an undefined list.
    answer({ eventType: 'cancel' });
    answer(undefined);
    expect(got).not.toHaveBeenCalled();
    answer({ eventType: 'confirm', list: [{ path: 'blob:x' }] });
    expect(got).toHaveBeenCalledExactlyOnceWith([{ path: 'blob:x' }]);
  });

  // An empty or missing form name must give an empty path rather than the bare config folder, and
  // an album flag left undefined must arrive as false.
  it.each([
    ['', undefined, ''],
    [undefined, false, ''],
    ['book.json', true, `${ROOT}/res/config/book.json`],
  ])('the composer with form %j and album %j', (jsonName, showAlbum, jsonPath) => {
    const open = vi.fn();
    modules.ZTTextBox = { open };
    openZTTextBox('发布书籍', '说点什么吧...', '', jsonName, showAlbum, () => undefined);
    // The placeholder is expected twice, at the top level and inside inputUI.
    expect(open.mock.calls[0]![0]).toMatchObject({
      title: '发布书籍',
      placeholder: '说点什么吧...',
      checkboxTitle: '',
      jsonPath,
      showAlbum: showAlbum === true,
      inputUI: { placeholder: '说点什么吧...' },
    });
    // All three buttons are expected in every case, so showAlbum does not remove the picture
    // button.
    expect(open.mock.calls[0]![0].navBottomUI.navBtns.map((b: { type: number }) => b.type)).toEqual([
      0, 1, 2,
    ]);
  });

  it('the composer answers its caller once', () => {
    let answer: ModuleCallback<ComposerResult> = () => undefined;
    modules.ZTTextBox = { open: (_s: unknown, cb: ModuleCallback<ComposerResult>) => (answer = cb) };
    const got = vi.fn();
    openZTTextBox('发布栖页', '说点什么吧...', '', '', false, got);
    answer({ ret: 'send', val: 'a', files: [] });
    // A second report after the first answer, here 'back' after 'send', must be dropped, or the
    // caller would handle one composer session twice.
    answer({ ret: 'back', val: '', files: [] });
    expect(got).toHaveBeenCalledExactlyOnceWith({ ret: 'send', val: 'a', files: [] });
  });

  it('the photo browser opens on the full pictures at the index, and the tap goes no further', () => {
    const open = vi.fn();
    modules.ZTPhotoBrowser = { open, close: vi.fn() };
    const tap = new Event('click', { bubbles: true });
    const stop = vi.spyOn(tap, 'stopPropagation');
    // The third entry does not join to a web address. It is expected as an empty text in its own
    // place, not removed, so the index still points at the same picture in both lists.
    const files = [
      { domain: 'http://oss.example/', key: 'a.jpg', key_thumb: 'a_t.jpg' },
      { domain: 'http://oss.example/', key: 'b.jpg', key_thumb: 'b_t.jpg' },
      { domain: 'javascript:', key: 'alert(1)' },
    ];
    openPhotoBrowser(files, 1, tap);
    expect(open).toHaveBeenCalledExactlyOnceWith({
      files: ['http://oss.example/a.jpg', 'http://oss.example/b.jpg', ''],
      index: 1,
    });
    expect(stop).toHaveBeenCalled();
    // Without a tap the browser must open just the same, so the event argument is optional.
    openPhotoBrowser(files.slice(0, 1), 0);
    expect(open).toHaveBeenLastCalledWith({ files: ['http://oss.example/a.jpg'], index: 0 });
  });
});

describe('the head-picture editor', () => {
  // Opens the editor with a fake processor and an uploader that answers at once with the given
  // report. Because that answer is synchronous, a test can check the callback right after process,
  // without waiting. The opener has already run when setUp returns, so process reaches the
  // callback the opener registered.
  function setUp(uploadReport: Record<string, unknown>) {
    let processed: ModuleCallback<{ path?: string }> = () => undefined;
    const processor = {
      open: vi.fn((_o: unknown, cb: ModuleCallback<{ path?: string }>) => (processed = cb)),
      success: vi.fn(),
      failed: vi.fn(),
      close: vi.fn(),
    };
    const upload = vi.fn((_r: unknown, cb: (r: unknown) => void) => cb(uploadReport));
    modules.aliyunOss = { init: vi.fn(), upload, download: vi.fn() };
    const callback = vi.fn();
    openHeadEditModule(processor, 'https://oss.example/head.png', true, callback);
    return { processor, upload, callback, process: (r: { path?: string } | undefined) => processed(r) };
  }

  it('uploads the edited picture alone and answers the stored key and the local path', () => {
    const s = setUp({ status: true, files_thumb: ['heads/k1.jpg'] });
    expect(s.processor.open).toHaveBeenCalledWith(
      { photoUrl: 'https://oss.example/head.png', showEdit: true },
      expect.any(Function),
    );
    s.process({ path: 'blob:http://test.local/p1' });
    // The same local path serves as picture and thumbnail, and the stored key handed to the caller
    // is the first entry of files_thumb.
    expect(s.upload.mock.calls[0]![0]).toEqual({
      files: [{ path: 'blob:http://test.local/p1', thumbPath: 'blob:http://test.local/p1' }],
    });
    expect(s.callback).toHaveBeenCalledExactlyOnceWith(true, 'heads/k1.jpg', 'blob:http://test.local/p1');
  });

  // A status of true is not enough: the first stored entry must be a non-empty text. The exact
  // match on false also rules out a key or path passed along with a failure.
  it.each([
    ['an upload error', { msg: '上传失败' }],
    ['a success without stored entries', { status: true, files_thumb: [] }],
    ['a success whose first entry is empty', { status: true, files_thumb: [''] }],
    ['a success whose first entry is null', { status: true, files_thumb: [null] }],
  ])('%s is a failure, with no further arguments', (_what, report) => {
    const s = setUp(report);
    s.process({ path: 'blob:http://test.local/p1' });
    expect(s.callback).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('a report without a path does nothing', () => {
    // The upload is set to succeed, so if it were reached the callback would fire; silence here
    // can come only from the missing path. An absent, undefined or empty path must be treated
    // alike.
    const s = setUp({ status: true, files_thumb: ['k'] });
    s.process({});
    s.process(undefined);
    s.process({ path: '' });
    expect(s.upload).not.toHaveBeenCalled();
    expect(s.callback).not.toHaveBeenCalled();
  });
});
