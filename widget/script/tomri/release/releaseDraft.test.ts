/*
 * Checks the life of a draft in the store: kept at the send, read back or restored into a box, and
 * dropped once its id is reported as sent. The cases cover kinds that hold a single draft and
 * kinds that hold one for each target. Several write raw values under the storage keys, so those
 * keys and the stored shape are part of what is tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import { draftFields, draftSent, keepDraft, readDraft, restoreDraft } from './releaseDraft';

const picture = (path: string) => ({
  path,
  thumbPath: path,
  name: 'a.png',
  size: 1,
  mime: 'image/png',
  time: 0,
});

let bridge: TestBridge;
beforeEach(() => {
  bridge = installTestBridge();
  // Starts as false, so a later true can only come from a book or activity draft that was dropped.
  bridge.storage.set('isClearRelaeseBookPicture', false);
});

describe('the draft of a form-based release window', () => {
  it('is kept from the send and dropped only when the post of that send went out', () => {
    const first = keepDraft('book', '九成新', [picture('blob:a')]);
    expect(readDraft('book')).toEqual({ id: first, val: '九成新', files: [picture('blob:a')] });
    // sent again before the first answer came: the later draft stays when the first goes out
    const second = keepDraft('book', '八成新', []);
    // The second draft took the slot of the first, so no stored draft has this id; the call
    // returns before it touches the store or the album flag.
    draftSent('book', first);
    expect(readDraft('book')?.id).toBe(second);
    expect(bridge.storage.get('isClearRelaeseBookPicture')).toBe(false);
    draftSent('book', second);
    expect(readDraft('book')).toBeNull();
    expect(bridge.storage.get('isClearRelaeseBookPicture')).toBe(true);
  });

  it('of the chit-chat window leaves the album alone; a publish without an id drops nothing', () => {
    const id = keepDraft('chitChat', '路上', []);
    draftSent('chitChat', undefined);
    // The id is real but belongs to another kind. Only the book's own key is searched, so the
    // chit-chat draft stays and the album flag is not set, although a dropped book draft would set
    // it.
    draftSent('book', id);
    expect(readDraft('chitChat')?.id).toBe(id);
    draftSent('chitChat', id);
    expect(readDraft('chitChat')).toBeNull();
    expect(bridge.storage.get('isClearRelaeseBookPicture')).toBe(false);
  });

  // The last two rows split the check: one has a text but a malformed id, the other a well-formed
  // id but no text. Either lack voids the whole draft.
  it.each([
    ['nothing', undefined],
    ['a text', 'x'],
    ['an id of another form', { id: 'x', val: '', files: [] }],
    ['no text', { id: '0123456789abcdef01234567', files: [] }],
  ])('reads %s as no draft', (_, stored) => {
    bridge.storage.set('releaseActiveDraft', stored);
    expect(readDraft('activity')).toBeNull();
  });

  it('hands its text to the box as JSON and its pictures back, leaving out entries without a path', () => {
    bridge.storage.set('releaseActiveDraft', {
      id: '0123456789abcdef01234567',
      val: '带上"书"',
      files: [picture('blob:a'), { name: 'x' }, null],
    });
    const handed: unknown[] = [];
    // Bad picture entries are dropped one by one and do not void the draft, so one picture is left
    // of three entries.
    const files = restoreDraft('activity', { value: (opts) => handed.push(opts.msg) });
    expect(handed).toEqual([JSON.stringify('带上"书"')]);
    expect(files).toEqual([picture('blob:a')]);
  });

  it("of the menu's composer keeps the form's values of their kinds", () => {
    const id = keepDraft('menuBook', '九成新', [picture('blob:a')], {
      list: { bookName: '边城', bookQuality: 80 },
    });
    expect(readDraft('menuBook')).toEqual({
      id,
      val: '九成新',
      files: [picture('blob:a')],
      list: { bookName: '边城', bookQuality: 80 },
    });
    // A form value that is an object makes the whole list unreadable; the draft is still read,
    // just without its list.
    bridge.storage.set('releaseMenuBookDraft', { id, val: '', files: [], list: { bookName: {} } });
    expect(readDraft('menuBook')).toEqual({ id, val: '', files: [] });
  });

  it('of a writing window is kept for each post or comment written for; one that went out leaves the others', () => {
    const onPost = keepDraft('comment', '好书', [], { isForward: true }, 'post 31');
    const onComment = keepDraft('comment', '同意', [], { isForward: false }, 'comment 77');
    expect(readDraft('comment', 'post 31')).toEqual({ id: onPost, val: '好书', files: [], isForward: true });
    expect(readDraft('comment', 'post 32')).toBeNull();
    // Without a target the lookup uses the empty name, which neither stored draft has.
    expect(readDraft('comment')).toBeNull();
    // sent again for the same post: the later draft takes its place
    const again = keepDraft('comment', '好书！', [], {}, 'post 31');
    draftSent('comment', onPost);
    expect(readDraft('comment', 'post 31')?.id).toBe(again);
    draftSent('comment', again);
    expect(readDraft('comment', 'post 31')).toBeNull();
    expect(readDraft('comment', 'comment 77')?.id).toBe(onComment);
    draftSent('comment', onComment);
    // Dropping the last target's draft removes the storage entry itself, so no empty record stays
    // behind.
    expect(bridge.storage.has('commentDrafts')).toBe(false);
  });

  it("hands the box a draft's check with its text, and a check alone", () => {
    const handed: unknown[] = [];
    const box = { value: (opts: unknown) => handed.push(opts) };
    keepDraft('repost', '转给大家', [], { isForward: true }, 'post 40');
    keepDraft('repost', '', [], { isForward: true }, 'post 41');
    restoreDraft('repost', box, 'post 40');
    restoreDraft('repost', box, 'post 41');
    // No draft exists for this post, so the box is not called: three restores give two entries.
    // The empty text of post 41 is handed over as it is, not as a quoted JSON string.
    restoreDraft('repost', box, 'post 42');
    expect(handed).toEqual([
      { msg: JSON.stringify('转给大家'), isForward: true },
      { msg: '', isForward: true },
    ]);
  });

  it('goes into the event value only for a window that keeps one', () => {
    expect(draftFields(undefined, { val: 'x', files: [] })).toEqual({});
    const { draftId } = draftFields('chitChat', { val: 'x', files: [] }) as { draftId: string };
    expect(readDraft('chitChat')).toEqual({ id: draftId, val: 'x', files: [] });
  });
});
