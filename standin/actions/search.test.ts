// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileStandin } from '../fileStandin';
import { SEARCH_ERRORS } from './search';

const ME = 1;
const { call } = fileStandin();

type Row = Record<string, unknown>;
/**
 * Since `fields` is spread last, a case may override the user or the page. An answer without
 * `weiboList`, such as a refusal, becomes an empty list, so the callers' length check reports it.
 */
const posts = async (path: string, fields: Record<string, string | number>) =>
  ((await call(path, { user_id: ME, pageNumber: 1, ...fields })).weiboList ?? []) as Row[];

describe('search/index', () => {
  it('answers the page it served, page 1 when none is sent, posts with pictures only', async () => {
    const first = await call('search/index', {});
    expect(first.pageNumber).toBe(1);
    const rows = first.weiboList as Row[];
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect((r.pictures as unknown[]).length).toBeGreaterThan(0);
    const second = await call('search/index', { user_id: ME, pageNumber: 2, extra_type: 'false' });
    expect(second.pageNumber).toBe(2);
    // The ids of page 1 are kept to show that page 2 repeats none of them. An error of one in the
    // slice bounds would show up here.
    const ids = new Set(rows.map((r) => r.weibo_id));
    for (const r of second.weiboList as Row[]) expect(ids.has(r.weibo_id)).toBe(false);
    // Page 0 is refused, while a missing page counts as 1, so the two must not be treated alike.
    expect(await call('search/index', { pageNumber: 0 })).toEqual({ err: SEARCH_ERRORS.badPage });
  });
});

describe('the searches', () => {
  it.each([
    ['search/findByBook_Init', {}, (r: Row) => r.type === 1],
    ['search/findByBook_Search', { content: '三体' }, (r: Row) => r.type === 1 && r.bookname === '三体'],
    ['search/findByActivity_Init', {}, (r: Row) => r.type === 2],
    ['search/findByActivity_Search', { content: '诗会' }, (r: Row) => r.name === '冬日诗会'],
    ['search/findByWeibo_Search', { content: '围城' }, (r: Row) => r.bookname === '围城'],
  ])('%s %j answers only matching posts', async (path, fields, match) => {
    const rows = await posts(path, fields);
    // `every` is true for an empty list, so the length has to be checked before the match means
    // anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(match)).toBe(true);
  });

  it('answers an empty list for a word nothing holds, and the empty word matches all', async () => {
    expect(
      await call('search/findByWeibo_Search', { user_id: ME, pageNumber: 1, content: '无此书zz' }),
    ).toEqual({
      weiboList: [],
    });
    expect((await posts('search/findByWeibo_Search', { content: '' })).length).toBe(10);
  });

  it('lists people but the viewer, each with the relation from the viewer', async () => {
    const people = (await call('search/findByName_Init', { user_id: ME, pageNumber: 1 })).hotusers as Row[];
    const types = Object.fromEntries(people.map((p) => [p.user_id, p.type]));
    // Comparing the whole object also proves that viewer 1 is absent. Users 2 and 5 are not
    // followed by the viewer, 3 and the viewer follow each other, and 4 is followed without
    // following back.
    expect(types).toEqual({ 2: 2, 3: 1, 4: 0, 5: 2 });
    const found = (await call('search/findByName_Search', { user_id: ME, pageNumber: 1, content: '南山' }))
      .hotusers as Row[];
    expect(found.map((p) => p.nickname)).toEqual(['南山听雨']);
    expect(String(found[0]!.head_img)).toMatch(/^http/);
  });

  it('refuses a request without a user', async () => {
    // The page is valid here, so the missing user is the only reason left for the refusal.
    expect(await call('search/findByName_Init', { pageNumber: 1 })).toEqual({ err: SEARCH_ERRORS.noUser });
  });
});
