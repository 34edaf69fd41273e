/*
 * Checks that stored text is drawn as plain text, apart from emoticon tags of the one accepted
 * form that the emoticon file lists. Most cases render a value into a detached element, then
 * compare the pictures found there and the text left over, which together account for the whole
 * input. The last group checks the emoticon file itself against its naming rule and the picture
 * files on disk, since the renderer looks emoticons up by those names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from 'lit-html';
import { installTestBridge } from '../../../../platform/page/testBridge';
import { emoticonTag } from '../../../../platform/emoticonTag';
import { emoticonSets, emoticonTagsToCodes, richText } from './richText';

/**
 * The expected picture addresses are spelled out from this root, so they match only while the
 * emoticon root path under the test bridge begins with it.
 */
const ROOT = 'http://test.local/widget';
const tag = (letter: string, n: number) => emoticonTag({ letter, n });
const picture = (letter: string, n: number) =>
  `${ROOT}/image/emoticons/${letter}/emoticon_${letter}_${n}.png`;

beforeEach(() => {
  installTestBridge();
});

function drawn(value: unknown): HTMLElement {
  const host = document.createElement('div');
  render(richText(value), host);
  return host;
}

/** Every element drawn must be an emoticon picture with an address built from its set and number. */
function elementsOf(host: HTMLElement): string[] {
  // The checks inside the map run for each element found, so a case that expects pictures also
  // fails on a foreign element or an additional attribute such as `onerror`.
  return Array.from(host.querySelectorAll('*')).map((el) => {
    const attrs = el.getAttributeNames().sort().join(',');
    expect(el.tagName).toBe('IMG');
    expect(attrs).toBe('alt,class,src');
    expect(el.className).toBe('emoticonImg');
    return el.getAttribute('src')!;
  });
}

describe('the text renderer', () => {
  it.each([
    ['markup', '<b>粗</b><script>alert(1)</script>'],
    ['an attribute handler', '<img src=x onerror="alert(1)">'],
    ['a javascript: address', '<a href="javascript:alert(1)">点我</a>'],
    [
      'a javascript: source in the emoticon form',
      '<img src="javascript:alert(1)" alt="" class="emoticonImg"/>',
    ],
    ['two different letters', '<img src="/image/emoticons/b/emoticon_c_1.png" alt="" class="emoticonImg"/>'],
    ['a path that climbs', '<img src="/image/emoticons/../b/emoticon_b_1.png" alt="" class="emoticonImg"/>'],
    [
      'another host',
      '<img src="http://evil.example/image/emoticons/b/emoticon_b_1.png" alt="" class="emoticonImg"/>',
    ],
    [
      'an extra attribute',
      '<img src="/image/emoticons/b/emoticon_b_1.png" alt="" class="emoticonImg" onerror="x"/>',
    ],
    ['no closing slash', '<img src="/image/emoticons/b/emoticon_b_1.png" alt="" class="emoticonImg">'],
    ['single quotes', "<img src='/image/emoticons/b/emoticon_b_1.png' alt='' class='emoticonImg'/>"],
    ['capitals', '<IMG src="/image/emoticons/b/emoticon_b_1.png" alt="" class="emoticonImg"/>'],
    ['a leading zero', '<img src="/image/emoticons/b/emoticon_b_01.png" alt="" class="emoticonImg"/>'],
    ['another extension', '<img src="/image/emoticons/b/emoticon_b_1.gif" alt="" class="emoticonImg"/>'],
    ['a set the file does not list', tag('a', 1)],
    ['a number past the set', tag('d', 19)],
    ['quotes and brackets', `"'><svg onload=alert(1)>&lt;i&gt;`],
    ['a text code', '[emoticon_d_1]'],
  ])('%s stays text', (_what, text) => {
    const host = drawn(text);
    expect(elementsOf(host)).toEqual([]);
    // Equal text shows that the input was neither dropped nor decoded: `&lt;i&gt;` has to come out
    // as those same characters, not as `<i>`.
    expect(host.textContent).toBe(text);
  });

  it('turns the stored tags of listed emoticons into their pictures, the rest into text', () => {
    // The numbers sit on the edges of the sets: c ends at 60 and b at 26, so both become pictures,
    // while d ends at 18, so d 19 is written back as its tag.
    const text = `好${tag('d', 1)}书<b>${tag('c', 60)}${tag('b', 26)}${tag('d', 19)}`;
    const host = drawn(text);
    expect(elementsOf(host)).toEqual([picture('d', 1), picture('c', 60), picture('b', 26)]);
    expect(host.textContent).toBe(`好书<b>${tag('d', 19)}`);
  });

  it('a look-alike tag wrapped around a real one keeps only the real one', () => {
    // The tag is found inside the attribute, which splits the text into `<a title="`, the picture
    // and `">`. The outer pieces stay text and join up again in `textContent`.
    const host = drawn(`<a title="${tag('b', 2)}">`);
    expect(elementsOf(host)).toEqual([picture('b', 2)]);
    expect(host.textContent).toBe('<a title="">');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [{ content: 'x' }, ''],
    [12, '12'],
  ])('the value %j shows as %j', (value, text) => {
    expect(drawn(value).textContent).toBe(text);
  });

  it('turns tags back into text codes and leaves other tags', () => {
    expect(emoticonTagsToCodes(`a${tag('b', 1)}<img src="x.png"/>${tag('c', 3)}`)).toBe(
      'a[emoticon_b_1]<img src="x.png"/>[emoticon_c_3]',
    );
  });
});

describe('the emoticon file', () => {
  it('holds three sets of 104 emoticons named by the rule', () => {
    expect(emoticonSets.map((s) => [s.name, s.emoImagePath, s.items.length])).toEqual([
      ['默认', 'd', 18],
      ['emoji', 'c', 60],
      ['其他', 'b', 26],
    ]);
    for (const set of emoticonSets) {
      set.items.forEach((item, i) => {
        // Names count from 1 while the index counts from 0, so the first item of set d must be
        // `emoticon_d_1.png` with the code `[emoticon_d_1]`. The renderer's lookup relies on this
        // name.
        const stem = `emoticon_${set.emoImagePath}_${i + 1}`;
        expect(item).toEqual({ name: `${stem}.png`, text: `[${stem}]` });
      });
    }
  });

  it('has a PNG picture at the address of every listed emoticon, and the delete key', () => {
    const folder = resolve(import.meta.dirname, '../../../image/emoticons');
    const files = [
      ...emoticonSets.flatMap((s) => s.items.map((i) => `${s.emoImagePath}/${i.name}`)),
      'del.png',
    ];
    for (const file of files) {
      // A PNG file starts with a fixed signature of eight bytes, so another format renamed to .png
      // fails here. The second argument of `expect` puts the file's name in the failure message.
      expect(readFileSync(resolve(folder, file)).subarray(0, 8).toString('hex'), file).toBe(
        '89504e470d0a1a0a',
      );
    }
  });
});
