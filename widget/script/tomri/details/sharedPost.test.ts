/*
 * Holds the post lookup of the share sheet and the report to its rules, first the text replacement
 * on plain strings, then the reads against a fake bridge. Each lookup test starts from keys that
 * agree on post 12 and then disturbs one of them or the window's id, so a null result can be put
 * down to that single change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import { anId } from '../../mkNexo/pageParams';
import { currentDetails, shareDesc, shareServerIp, shareTitle, shareWeiboId } from '../constants';
import { detailsOf, shareDescription, sharedPost } from './sharedPost';

/**
 * One tag closes right after its quote and the other after a space; both must be found, since the
 * end is searched as the bare "/>".
 */
const smile = '<img class="emoticonImg" src="image/emoticons/d/d_1.png"/>';
const tea = '<img src="image/emoticons/c/c_12.png" />';

describe('the share description', () => {
  it.each([
    ['a text without emoticons stays as stored', '一天不读书', '一天不读书'],
    [
      'two emoticons, the text between them unchanged',
      `好书${smile}推荐 ${tea}！`,
      '好书[表情]推荐 [表情]！',
    ],
    ['emoticons side by side', `${smile}${tea}`, '[表情][表情]'],
    ['an emoticon ends at the nearest "/>"', '<img a/>b/>', '[表情]b/>'],
    ['a tag without its end stays as it is', `看${smile}<img src="x"`, '看[表情]<img src="x"'],
    ['other markup stays text', '<b>粗</b> 1 < 2', '<b>粗</b> 1 < 2'],
    ['the empty text', '', ''],
  ])('%s', (_, stored, shared) => {
    // For '<img a/>b/>' the tag starts at 0 and its end is found at 6, so copying resumes at 8 and
    // "b/>" survives.
    expect(shareDescription(stored)).toBe(shared);
  });
});

describe('the post the sheet and the report serve', () => {
  let bridge: TestBridge;
  const record = { weibo_id: 12, user_id: 3, nickname: '墨香阿远', content: `好书${smile}` };
  beforeEach(() => {
    bridge = installTestBridge();
    // Stored as JSON text, so the read goes through JSON.parse; the truncated text further down
    // makes that throw, which must come out as null.
    bridge.storage.set(currentDetails, JSON.stringify(record));
    bridge.storage.set(shareWeiboId, 12);
    bridge.storage.set(shareTitle, '墨香阿远');
    bridge.storage.set(shareDesc, record.content);
  });

  it("is the window's post, with a whole-number address and the description rule applied", () => {
    expect(sharedPost(anId('12'))).toEqual({
      address: `${shareServerIp}12`,
      title: '墨香阿远',
      description: '好书[表情]',
    });
    expect(detailsOf(12)).toMatchObject({ weibo_id: 12, user_id: 3 });
  });

  // the window's post as the page's parameter decoded it
  it.each<[string, unknown, (b: TestBridge) => void]>([
    ['the keys name another post', 13, () => {}],
    ['the window gave no post', undefined, () => {}],
    ['the window id is no whole number', '12.5', () => {}],
    ['no record is stored', 12, (b) => b.storage.delete(currentDetails)],
    ['the stored record is no JSON', 12, (b) => b.storage.set(currentDetails, '{"weibo_id":12')],
    ['the record has no id', 12, (b) => b.storage.set(currentDetails, '{"user_id":3}')],
  ])('is none when %s', (_, windowId, change) => {
    change(bridge);
    expect(detailsOf(anId(windowId))).toBeNull();
    expect(sharedPost(anId(windowId))).toBeNull();
  });

  it('is none for sharing while the share id names another post', () => {
    // The record still names post 12, so only the comparison with the share id can turn the result
    // into null.
    bridge.storage.set(shareWeiboId, 7);
    expect(sharedPost(12)).toBeNull();
    // the report reads the record alone
    expect(detailsOf(12)?.weibo_id).toBe(12);
  });
});
