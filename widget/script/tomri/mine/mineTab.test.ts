import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionOutcome } from '../../mkNexo/serverAction';
import { InFlightGuard } from '../../plugin/common/inFlight';
import type { HeadEditCallback } from '../trFrameWinMedia';
import { NOT_LOADED, changeHead, notLoadedView, summaryView } from './mineTab';

const editor = { open: vi.fn(), success: vi.fn(), failed: vi.fn(), close: vi.fn() };
const edits: HeadEditCallback[] = [];
const sent: { fields: unknown; answer: (o: ActionOutcome<true>) => void }[] = [];

vi.mock('../../mkNexo/mkApi', async (original) => ({
  ...(await original<object>()),
  // Vitest lifts `vi.mock` above the imports, so the factory may not read `editor` while it runs;
  // this arrow reads it only when `changeHead` asks for the processor.
  getZTPhotoProcessor: () => editor,
}));
vi.mock('../trFrameWinMedia', () => ({
  openHeadEditModule: (_m: unknown, _url: unknown, _edit: boolean, done: HeadEditCallback) =>
    edits.push(done),
}));
vi.mock('../../mkNexo/serverAction', () => ({
  callAction: (_action: unknown, fields: unknown, answer: (o: ActionOutcome<true>) => void) =>
    sent.push({ fields, answer }),
}));
vi.mock('../session', async (original) => ({ ...(await original<object>()), getUserID: () => 7 }));

beforeEach(() => {
  // Clears the recorded calls. The two arrays are emptied in place because the mocks hold on to
  // these same arrays.
  vi.clearAllMocks();
  edits.length = 0;
  sent.length = 0;
});

describe('head change', () => {
  const done: ActionOutcome<true> = { ok: true, kind: 'done', answer: true };
  const refused: ActionOutcome<true> = { ok: false, kind: 'refused', text: null };

  type Upload = Parameters<HeadEditCallback>;
  // The last two columns are the editor method expected to be called and the number of requests.
  // The first two rows expect 0, because a failed upload or a missing key returns before the
  // server is called.
  it.each<[string, Upload, ActionOutcome<true> | null, 'failed' | 'success', number]>([
    ['an upload that failed', [false], null, 'failed', 0],
    ['an upload without a key', [true, undefined, 'blob:x'], null, 'failed', 0],
    ['a change the server refused', [true, 'pictures/a.jpg', 'blob:x'], refused, 'failed', 1],
    [
      'a change that reached no server',
      [true, 'pictures/a.jpg', 'blob:x'],
      { ok: false, kind: 'noAnswer' },
      'failed',
      1,
    ],
    ['a change that was done', [true, 'pictures/a.jpg', 'blob:x'], done, 'success', 1],
  ])('%s: the editor hears of it', (_name, upload, answer, told, requests) => {
    const changed = vi.fn();
    changeHead('http://h/old.png', new InFlightGuard(), changed);
    edits[0]!(...upload);
    expect(sent).toHaveLength(requests);
    if (answer) {
      // the head change is sent for the signed-in user: the layer adds its id
      expect(sent[0]!.fields).toEqual({ headKey: 'pictures/a.jpg' });
      sent[0]!.answer(answer);
    }
    expect(editor[told]).toHaveBeenCalledTimes(1);
    expect(editor[told === 'success' ? 'failed' : 'success']).not.toHaveBeenCalled();
    // The tab gets the local address of the edited picture, not the uploaded key, and gets it only
    // after the server agreed.
    expect(changed.mock.calls).toEqual(told === 'success' ? [['blob:x']] : []);
  });

  it('a picture finished while the last one is being set sends nothing and fails', () => {
    // Both changes share one guard. The first request holds it until its answer calls `done`, so
    // the second upload finds it taken, `run` reports that nothing was sent, and the editor is
    // told of a failure.
    const guard = new InFlightGuard();
    const changed = vi.fn();
    changeHead('', guard, changed);
    changeHead('', guard, changed);
    edits[0]!(true, 'pictures/a.jpg', 'blob:a');
    edits[1]!(true, 'pictures/b.jpg', 'blob:b');
    expect(sent).toHaveLength(1);
    expect(editor.failed).toHaveBeenCalledTimes(1);
    sent[0]!.answer(done);
    expect(changed.mock.calls).toEqual([['blob:a']]);
  });
});

describe('tab view', () => {
  it('shows "-" before the first answer and the counts as numbers after it', () => {
    expect(notLoadedView).toEqual({
      nickname: NOT_LOADED,
      signature: NOT_LOADED,
      head: '',
      counts: { weibo_count: '-', follow_count: '-', fans_count: '-' },
    });
    // A count of 0 must read "0" and an empty signature must stay empty; neither may fall back to
    // the "-" of the tab that has not loaded.
    expect(
      summaryView({
        nickname: 'n',
        signature: '',
        head_img: 'h',
        weibo_count: 0,
        follow_count: 12,
        fans_count: 3,
      }),
    ).toEqual({
      nickname: 'n',
      signature: '',
      head: 'h',
      counts: { weibo_count: '0', follow_count: '12', fans_count: '3' },
    });
  });
});
