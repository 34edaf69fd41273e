import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type {
  ComposerResult,
  ComposerSettings,
  ModuleCallback,
} from '../../../../platform/modules/mediaTypes';
import { openRelease, openReleaseAlbum } from './releaseMenu';

const picture = { path: 'blob:a', thumbPath: 'blob:a', name: 'a.png', size: 1, mime: 'image/png', time: 0 };

let bridge: TestBridge;
/** how each composer opened, and its answer */
let opened: { settings: ComposerSettings; answer: ModuleCallback<ComposerResult> }[];

beforeEach(() => {
  bridge = installTestBridge();
  opened = [];
  bridge.modules.ZTTextBox = { open: (settings, answer) => opened.push({ settings, answer }) };
});

const events = () => bridge.argsOf('sendEvent') as [string, Record<string, unknown>][];
const last = () => opened.at(-1)!;

describe("the publishing menu's composers", () => {
  it.each([
    [2, '11', 'releaseMenuBookDraft', { bookName: '边城', bookQuality: 80 }],
    [3, '12', 'releaseMenuActiveDraft', { activeName: '诗会' }],
  ] as const)('type %s opens with what it sent last until that went out', (type, code, key, list) => {
    openRelease(type);
    expect(last().settings.start).toBeUndefined();
    last().answer({ ret: 'send', val: '九成新', files: [picture], list });
    // The draft id is made during the send, so it is read from the event and then compared with
    // the stored one.
    const [[sentCode, value]] = events() as [[string, { draftId: string }]];
    expect(sentCode).toBe(code);
    expect(bridge.storage.get(key)).toEqual({ id: value.draftId, val: '九成新', files: [picture], list });

    openRelease(type);
    expect(last().settings.start).toEqual({ val: '九成新', files: [picture], list });
    // left by its back button: the draft stays as it was
    last().answer({ ret: 'back', val: '', files: [] });
    // Still the one event of the first send: a "back" answer skips both keepDraft and the event,
    // so its empty text cannot replace the draft.
    expect(events()).toHaveLength(1);
    expect(bridge.storage.get(key)).toMatchObject({ id: value.draftId, val: '九成新' });
  });

  it("the album tile and the chit-chat tile share the chit-chat's draft", () => {
    openReleaseAlbum();
    expect(last().settings).toMatchObject({ showAlbum: true });
    last().answer({ ret: 'send', val: '', files: [picture] });
    openRelease(1);
    expect(last().settings).toMatchObject({ showAlbum: false, start: { val: '', files: [picture] } });
    // The second composer is never answered, so only the album's send shows here.
    expect(events().map(([code, v]) => [code, typeof v.draftId])).toEqual([['10', 'string']]);
  });
});
