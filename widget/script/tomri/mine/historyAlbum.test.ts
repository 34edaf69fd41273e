/*
 * Runs the album frame on a test page whose server calls are recorded, and reads the drawn grid
 * back from the document. A test opens a frame, answers the latest call through `last()` and
 * scrolls to the bottom to bring out the next one, so a page has to be answered before the scroll
 * that follows it. `grid()` and `cell()` look pictures up by the number in their thumbnail names,
 * which lets the tests compare order and place without knowing the markup in detail.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { listTestPage } from '../../plugin/common/listTestKit';
import { LOADING_ERROR_TEXT } from '../../plugin/common/paging';
import { fillerCells, mineHistoryAlbumFrameClass } from './historyAlbum';

const page = listTestPage();
const { calls, last, scrollToBottom } = page;

const DOMAIN = 'http://127.0.0.1/oss/b/';
/** A page of pictures numbered from `from`. */
const pictures = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    domain: DOMAIN,
    key: `p${from + i}.jpg`,
    key_thumb: `p${from + i}_t.jpg`,
  }));

/** The grid as drawn: the number of each picture cell, "_" for a filler. */
const grid = () =>
  Array.from(document.querySelectorAll('#mainList > .ha-cell'), (c) =>
    c.classList.contains('ha-filler') ? '_' : /p(\d+)_t/.exec(c.querySelector('img')!.src)![1],
  ).join(' ');
/**
 * Finds a cell by the end of its thumbnail address. A number that was not drawn gives undefined,
 * so the click on it throws and the test fails there.
 */
const cell = (n: number) =>
  [...document.querySelectorAll<HTMLElement>('.ha-picture')].find((c) =>
    c.querySelector('img')!.src.endsWith(`/p${n}_t.jpg`),
  )!;

let browser: Mock<(opts: { files: string[]; index: number }) => void>;
// A new mock for each test keeps the counts of opened browsers from running over into the next
// one.
beforeEach(() => {
  browser = vi.fn<(opts: { files: string[]; index: number }) => void>();
  page.bridge.modules.ZTPhotoBrowser = { open: browser, close: vi.fn() };
});

describe('the filler rule', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 0],
    [4, 0],
    [5, 1],
    [6, 0],
    [8, 1],
    [15, 0],
  ])('a page of %i pictures is followed by %i filler cells', (count, fillers) => {
    // Only a remainder of 2 gets a filler: 5 % 3 = 2 gives one, while 4 % 3 = 1 and 6 % 3 = 0 give
    // none.
    expect(fillerCells(count)).toBe(fillers);
  });
});

describe('the album frame', () => {
  const open = (kind: 0 | 1 | 2 = 1) => {
    const frame = new mineHistoryAlbumFrameClass(kind);
    frame.init();
    return frame;
  };

  it('asks for its kind; each page is drawn with its filler, and later pages ask on from the bottom', () => {
    open(2);
    expect(last()).toMatchObject({ action: 'my/myPicture', values: { user_id: 7, type: 2, pageNumber: 1 } });
    last().answer({ pictures: pictures(1, 5), downFlag: 1 });
    expect(grid()).toBe('1 2 3 4 5 _');
    scrollToBottom();
    // The exact match matters here: `extra_type` comes from the pager's own params, so it goes
    // with the scrolled pages and not with page 1.
    expect(last().values).toEqual({ user_id: 7, type: 2, pageNumber: 2, extra_type: false });
    last().answer({ pictures: pictures(6, 3), downFlag: 1 });
    scrollToBottom();
    last().answer({ pictures: pictures(9, 2) });
    // Fillers are counted page by page, not over the album. Pages of 5, 3 and 2 leave 2, 0 and 2
    // in their last rows; the total of 10 would leave 1 and give no filler at all.
    expect(grid()).toBe('1 2 3 4 5 _ 6 7 8 9 10 _');
  });

  it('a picture opens the browser once, over every picture drawn so far, at its own place', () => {
    open();
    last().answer({ pictures: pictures(1, 5), downFlag: 1 });
    scrollToBottom();
    last().answer({ pictures: pictures(6, 3), downFlag: 1 });
    cell(6).click();
    expect(browser).toHaveBeenCalledTimes(1);
    const [opts] = browser.mock.calls[0]!;
    // The index is the place among the rows, counted from 0. The filler drawn after picture 5 is
    // not a row; counting grid cells would give 6.
    expect(opts.index).toBe(5);
    expect(opts.files).toEqual(pictures(1, 8).map((p) => DOMAIN + p.key));

    scrollToBottom();
    last().answer({ pictures: pictures(9, 4) });
    browser.mockClear();
    cell(2).click();
    expect(browser).toHaveBeenCalledTimes(1);
    expect(browser.mock.calls[0]![0]).toMatchObject({ index: 1 });
    // 5 + 3 + 4 pictures: the list is read at the tap, so a page that came after the first opening
    // is included.
    expect(browser.mock.calls[0]![0].files).toHaveLength(12);
  });

  it('a first answer of no pictures is an empty page: no spinner, no text, no error view', () => {
    const frame = open();
    // An empty list is a valid page, unlike a missing list, which the next test expects to end in
    // the error view.
    last().answer({ pictures: [] });
    expect(grid()).toBe('');
    expect(document.querySelector('#mainList')!.textContent!.trim()).toBe('');
    expect(document.querySelector<HTMLElement>('.mk-loading')!.hidden).toBe(true);
    expect(frame.pictures).toEqual([]);
  });

  it.each([
    ['refused', { sucFlag: 0 }],
    ['without pictures', {}],
    ['whose pictures are not a list', { pictures: 'x' }],
  ])('a first answer %s shows the error view, whose reload draws the pictures', (_name, body) => {
    const frame = open();
    last().answer(body);
    const box = document.querySelector<HTMLElement>('.mk-loading')!;
    expect([grid(), box.dataset.view, box.querySelector('.mk-lbox-text')!.textContent]).toEqual([
      '',
      'error',
      LOADING_ERROR_TEXT,
    ]);
    box.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    // The reload starts over at page 1 and, like a first load, carries no `extra_type`.
    expect(last().values).toEqual({ user_id: 7, type: 1, pageNumber: 1 });
    last().answer({ pictures: pictures(1, 2) });
    expect([grid(), box.hidden, frame.pictures.length]).toEqual(['1 2 _', true, 2]);
  });

  it('a later answer without pictures adds nothing and keeps what was drawn', () => {
    open();
    last().answer({ pictures: pictures(1, 4), downFlag: 1 });
    scrollToBottom();
    // long enough not to end the list
    last().answer({ downFlag: 1, msg: '本页没有图片，但后面还有，请继续往下翻看' });
    expect(grid()).toBe('1 2 3 4');
    scrollToBottom();
    // The page without pictures still counts as page 2, so the next scroll asks for page 3 and not
    // for 2 again.
    expect(calls.at(-1)!.values.pageNumber).toBe(3);
  });

  it('a picture off the allow-list keeps its cell without a src; nothing else of the record is drawn', () => {
    open();
    last().answer({
      pictures: [
        { domain: 'javascript:', key: 'alert(1)', key_thumb: '<img src=x onerror=alert(1)>' },
        ...pictures(1, 1),
      ],
    });
    const cells = document.querySelectorAll('.ha-picture');
    expect(cells).toHaveLength(2);
    // The frame passes lit's `nothing` when no address is left, which removes the attribute
    // instead of writing an empty one.
    expect(cells[0]!.querySelector('img')!.hasAttribute('src')).toBe(false);
    // Two images for two cells: the tag inside `key_thumb` was not turned into an element of its
    // own.
    expect(document.querySelectorAll('#mainList img')).toHaveLength(2);
  });
});
