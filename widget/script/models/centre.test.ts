/*
 * Checks how the head of a personal centre is decoded: counts become numbers, an empty likes
 * summary becomes null, and only a missing `userInfo` refuses the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeCentreHead } from './centre';

describe('centre head', () => {
  // The two counts differ in form on purpose, one text and one number, so that one record covers
  // both.
  const info = {
    nickname: '南山听雨',
    signature: '诗词',
    addressStr: '成都',
    head_img: 'http://h/a.png',
    follow_count: '3',
    fans_count: 4,
    praise: { show_picture: 'http://h/p.png', content_show: '好书', nickname: '阿远' },
  };

  it('reads the user, the counts as numbers and the relation', () => {
    expect(decodeCentreHead({ userInfo: info, relation_type: '1' })).toEqual({
      userInfo: { ...info, follow_count: 3, fans_count: 4 },
      relation_type: 1,
    });
  });

  it.each([
    ['an empty record', {}],
    ['no summary', undefined],
    ['a text', 'x'],
    ['a list', []],
  ])('counts %s as no likes summary', (_name, praise) => {
    // `toBeNull` also proves that the head itself was decoded; a refused head would make this
    // expression undefined.
    expect(decodeCentreHead({ userInfo: { ...info, praise } })?.userInfo.praise).toBeNull();
  });

  it('draws what it can of odd records and refuses an answer without userInfo', () => {
    // An empty `userInfo` is still a record, so it gives a head with default fields and not null.
    expect(decodeCentreHead({ userInfo: {} })).toEqual({
      userInfo: {
        nickname: '',
        signature: '',
        addressStr: '',
        head_img: '',
        follow_count: 0,
        fans_count: 0,
        praise: null,
      },
      relation_type: null,
    });
    expect(decodeCentreHead({ weiboList: [] })).toBeNull();
    expect(decodeCentreHead(null)).toBeNull();
  });
});
