/*
 * Checks the rules behind the composers, the head-picture crop and the picture picker through
 * their plain functions, without opening a module on a device. Only the text-field tests work on
 * DOM elements, so they need a global `document`; the others pass values in and compare the values
 * that come back. The form tests share one parsed form, built once when its `describe` block runs,
 * and each takes its own set of values from it. Many cases are tables whose rows hold the input
 * and the expected answer, so a new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { emoticonTag } from '../../emoticonTag';
import { EmoticonEditor, editorValue } from './editor';
import { parseEmoticonFile, type EmoticonItem } from './emoticonFile';
import { emoticonPages } from './emoticonPanel';
import { checkText, dateTimeValue, missingCell, parseForm, shownValue, startValues } from './composerForm';
import { clampCrop, sourceSquare, startCrop, zoomCrop } from '../ZTPhotoProcessor';
import { sortedAlbum, stateText } from '../UIMediaScanner';
import type { PickedPicture } from '../mediaTypes';

/**
 * `name` and `text` follow the naming rule that the parser checks, so the same helper serves as
 * input for the editor and as expected output for the parser. `src` is only a sample path, which
 * the parser test replaces with the address it expects.
 */
const item = (letter: string, n: number): EmoticonItem => ({
  letter,
  n,
  name: `emoticon_${letter}_${n}.png`,
  text: `[emoticon_${letter}_${n}]`,
  src: `/e/${letter}/emoticon_${letter}_${n}.png`,
});

describe('the text field', () => {
  // Parts go in one after another, so the order of the arguments is the order in the field, and a
  // delete right after this starts at the last part.
  function editor(...nodes: (string | EmoticonItem)[]) {
    const e = new EmoticonEditor(document, { placeholder: '说点什么吧...', fontSize: 18, label: 'x' });
    for (const n of nodes) {
      if (typeof n === 'string') e.insertText(n);
      else e.insertEmoticon(n);
    }
    return e;
  }

  it('answers its text with each emoticon as its stored tag', () => {
    const e = editor('好', item('d', 1), '<b>书</b>', item('c', 60));
    expect(e.value).toBe(
      `好${emoticonTag({ letter: 'd', n: 1 })}<b>书</b>${emoticonTag({ letter: 'c', n: 60 })}`,
    );
    expect(e.el.querySelectorAll('img')).toHaveLength(2);
    // The typed `<b>` must stay text. Finding a `b` element would mean that input is parsed as
    // markup.
    expect(e.el.querySelector('b')).toBeNull();
  });

  it('the delete key removes one emoticon or one character (a surrogate pair whole)', () => {
    const e = editor('a😀', item('b', 2));
    e.deleteBackward();
    expect(e.value).toBe('a😀');
    // The emoji is two UTF-16 units, so a delete that took one unit would leave half a character
    // instead of "a".
    e.deleteBackward();
    expect(e.value).toBe('a');
    e.deleteBackward();
    // This fourth delete meets a field that the third one already emptied, and it must change
    // nothing.
    e.deleteBackward();
    expect(e.value).toBe('');
    expect(e.el.classList.contains('is-empty')).toBe(true);
  });

  it.each([
    ['the line feed the browser keeps at the end', ['ab', '\n', '\n'], 'ab\n'],
    ['an emptied field', ['\n'], ''],
    ['line breaks', ['a', 'BR', 'b'], 'a\nb'],
    ['a block', ['a', 'DIV:b'], 'a\nb'],
  ])('%s', (_what, parts, value) => {
    // In the rows, "BR" stands for a `br` element and "DIV:b" for a `div` holding "b"; other parts
    // become text nodes. Only one line feed at the end is dropped: "ab" with two of them gives
    // "ab" with one, and a lone one gives an empty text.
    const root = document.createElement('div');
    for (const p of parts) {
      if (p === 'BR') root.append(document.createElement('br'));
      else if (p.startsWith('DIV:')) {
        const d = document.createElement('div');
        d.textContent = p.slice(4);
        root.append(d);
      } else root.append(document.createTextNode(p));
    }
    expect(editorValue(root)).toBe(value);
  });
});

describe('the emoticon file as the composers read it', () => {
  // Three things are refused here in different ways. "x.png" breaks the naming rule and is dropped
  // alone, the folder "../x" drops its whole set, and "emoticon_d_2" lies in set "b", so its
  // letter does not match. That last set still comes back, with no items.
  it('keeps the items of the naming rule and builds their addresses', () => {
    const sets = parseEmoticonFile(
      [
        {
          name: '默认',
          emoImagePath: 'd',
          items: [
            { name: 'emoticon_d_1.png', text: '[emoticon_d_1]' },
            { name: 'x.png', text: 'x' },
          ],
        },
        { name: 'bad', emoImagePath: '../x', items: [] },
        { name: '其他', emoImagePath: 'b', items: [{ name: 'emoticon_d_2.png', text: '[emoticon_d_2]' }] },
      ],
      'http://h/widget/image/emoticons',
    );
    expect(sets).toEqual([
      {
        name: '默认',
        letter: 'd',
        items: [{ ...item('d', 1), src: 'http://h/widget/image/emoticons/d/emoticon_d_1.png' }],
      },
      { name: '其他', letter: 'b', items: [] },
    ]);
  });

  // A page has 3 x 7 = 21 places and the delete key takes one, which leaves 20. So 26 emoticons
  // give 20 and 6, and none still give one empty page.
  it.each([
    [18, [18]],
    [60, [20, 20, 20]],
    [26, [20, 6]],
    [0, [0]],
  ])('%i emoticons make pages of %j beside the delete key (3 x 7)', (count, sizes) => {
    const items = Array.from({ length: count }, (_, i) => item('c', i + 1));
    expect(emoticonPages(items, 3, 7).map((p) => p.length)).toEqual(sizes);
  });
});

describe('the composer form', () => {
  const groups = parseForm([
    [
      {
        jsParamName: 'bookName',
        cellType: 'normal',
        cellText: '书本名称',
        cellRequired: true,
        alertType: 'textField',
        alertRule: '^[^\n]{1,30}$',
        alertRuleTips: '长度1-30个字符',
      },
      {
        jsParamName: 'publish',
        cellType: 'normal',
        cellText: '出版社',
        cellRequired: false,
        alertType: 'textField',
        alertRule: '^[A-Za-z\u4E00-\u9FA5\uF900-\uFA2D]{2,30}$',
        alertRuleTips: '支持中英文，2-30个字符',
      },
      { cellText: 'no name' },
      'not a cell',
    ],
    [],
    [
      {
        jsParamName: 'bookCategory',
        cellType: 'normal',
        cellText: '作品分类',
        cellRequired: true,
        alertType: 'bookType',
      },
      {
        jsParamName: 'bookPrice',
        cellType: 'normal',
        cellText: '书本标价',
        alertType: 'textField',
        alertKeyboardType: 'decimal',
        alertRule: '^[0-9.]{1,10}$',
        cellValuePrefix: '￥',
      },
      {
        jsParamName: 'bookCount',
        cellType: 'normal',
        cellText: '书本数量',
        alertType: 'textField',
        cellValueSuffix: '本',
      },
      { jsParamName: 'bookQuality', cellType: 'slider', cellText: '新旧程度', cellRequired: true },
      {
        jsParamName: 'broken',
        cellType: 'normal',
        cellText: '坏规则',
        alertType: 'textField',
        alertRule: '([',
      },
    ],
  ]);
  // The `!` hides a misspelt name from the type checker; the function under test would then
  // receive undefined.
  const cell = (name: string) => groups.flat().find((c) => c.jsParamName === name)!;

  it('reads the groups and the cells it can use', () => {
    // The cell without `jsParamName`, the bare string and the empty middle group are all gone, so
    // three groups in the file become two.
    expect(groups.map((g) => g.map((c) => c.jsParamName))).toEqual([
      ['bookName', 'publish'],
      ['bookCategory', 'bookPrice', 'bookCount', 'bookQuality', 'broken'],
    ]);
    expect(startValues(groups)).toMatchObject({ bookName: '', bookQuality: 100 });
  });

  it("starts from a draft's values of the form's cells, each of its cell's kind", () => {
    const kept = {
      bookName: '边城',
      bookCategory: 0,
      bookQuality: 60,
      bookPrice: 12,
      bookCount: '2',
      gone: 'x',
    };
    // "gone" is no cell of the form and is left out, "publish" is missing from the draft and
    // starts empty, and category 0 is kept because it is a real position.
    expect(startValues(groups, kept)).toEqual({
      bookName: '边城',
      publish: '',
      bookCategory: 0,
      // a text cell holds a text
      bookPrice: '',
      bookCount: '2',
      bookQuality: 60,
      broken: '',
    });
    // The reverse case: number cells refuse texts, even numeric ones, and fall back to their start
    // values, 100 for the slider.
    expect(startValues(groups, { bookCategory: '0', bookQuality: '60' })).toMatchObject({
      bookCategory: '',
      bookQuality: 100,
    });
  });

  it.each([
    ['bookName', '红楼梦', null],
    ['bookName', 'a'.repeat(31), '长度1-30个字符'],
    ['bookName', '上\n下', '长度1-30个字符'],
    ['bookName', '', '长度1-30个字符'],
    ['publish', '人民邮电出版社', null],
    ['publish', '', null],
    ['publish', '出版社1', '支持中英文，2-30个字符'],
    ['bookPrice', '69.80', null],
    ['bookPrice', '69,80', '书本标价格式不正确'],
    ['broken', '(([', null],
  ])('%s: %j -> %j', (name, text, message) => {
    // Null means accepted. An empty optional cell passes although its rule asks for 2 characters,
    // while an empty required one fails. "69,80" fails on the comma and, as that cell has no tips,
    // gets a message built from its `cellText`. The rule "([" is no valid pattern, so it holds
    // nothing back.
    expect(checkText(cell(name), text)).toBe(message);
  });

  it('sends only with every required cell filled', () => {
    const values = startValues(groups);
    expect(missingCell(groups, values)?.jsParamName).toBe('bookName');
    values.bookName = '三国';
    expect(missingCell(groups, values)?.jsParamName).toBe('bookCategory');
    // Position 0 must count as filled; a plain truthiness check would keep reporting the category
    // as missing. The required slider is never reported here, since it starts at 100.
    values.bookCategory = 0;
    expect(missingCell(groups, values)).toBeNull();
  });

  it.each([
    ['bookPrice', '69.8', '￥69.8'],
    ['bookCount', '2', '2本'],
    ['bookCategory', 2, '文学艺术'],
    ['bookQuality', 80, '80%'],
    ['bookName', '', ''],
  ])('%s with %j shows %j', (name, value, shown) => {
    // The category's value is a position in the list, so 2 shows the third name.
    expect(shownValue(cell(name), value, ['小说', '期刊', '文学艺术'])).toBe(shown);
  });

  it('sends date-times as date and minutes', () => {
    expect(dateTimeValue('2024-05-01T09:30')).toBe('2024-05-01 09:30');
    expect(dateTimeValue('')).toBe('');
  });
});

describe('the head-picture crop', () => {
  it('a new picture fills the square at its centre, and the square shows only picture', () => {
    // The shorter side, 400, fills the 280 square, a scale of 0.7. The square then covers 280 /
    // 0.7 = 400 picture pixels, and centring leaves (800 - 400) / 2 = 200 on the left.
    const c = startCrop(800, 400, 280);
    expect(sourceSquare(c, 280)).toEqual({ sx: 200, sy: 0, size: 400 });
    // moved far right or down, it stops at the picture's edge
    expect(sourceSquare(clampCrop({ ...c, x: 500, y: 50 }, 280), 280)).toEqual({ sx: 0, sy: 0, size: 400 });
    // At the other end the source square stops at 800 - 400 = 400. The comparison is approximate
    // because dividing by the scale may leave a rounding remainder.
    expect(sourceSquare(clampCrop({ ...c, x: -5000 }, 280), 280).sx).toBeCloseTo(400);
  });

  it('zooming keeps the centre and stays within 1 to 3', () => {
    const z = zoomCrop(startCrop(800, 400, 280), 2, 280);
    // Zoom 2 halves the source square to 200. Its centre stays at (400, 200), so the corner moves
    // to (300, 100).
    expect(sourceSquare(z, 280)).toEqual({ sx: 300, sy: 100, size: 200 });
    expect(zoomCrop(z, 9, 280).zoom).toBe(3);
    expect(zoomCrop(z, 0.2, 280).zoom).toBe(1);
  });
});

describe('the picker', () => {
  it('states the number chosen and sorts the album by time or size', () => {
    expect(stateText('已选择*项', 3)).toBe('已选择3项');
    // The cast allows records without paths and type, as sorting here needs just the name and the
    // two keys.
    const p = (name: string, time: number, size: number) => ({ name, time, size }) as PickedPicture;
    const album = [p('a', 1, 30), p('b', 3, 10), p('c', 2, 20)];
    // Times 3, 2, 1 and sizes 10, 20, 30 both put the names in the order b, c, a, which differs
    // from the input order, so an unsorted album fails either check.
    expect(sortedAlbum(album, { key: 'time', order: 'desc' }).map((x) => x.name)).toEqual(['b', 'c', 'a']);
    expect(sortedAlbum(album, { key: 'size', order: 'asc' }).map((x) => x.name)).toEqual(['b', 'c', 'a']);
  });
});
