/*
 * Plays both ends of a handed job against the test bridge: the root window that runs it, and the
 * page that waits for its end. `beforeEach` wires the bridge so that status line, toasts and
 * requests land in one ordered `trail`, while `answers` supplies the response bodies. `deliver`
 * then calls the recorded event listeners directly, standing in for the other window. A
 * root-window test therefore sets up `jobHost` and queues its answers before delivering, and reads
 * the trail, the storage and the sent events afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { AjaxOptions } from '../../../../platform/types';
import { decodeHandedJob } from '../../mkNexo/appEvents';
import { handJob, type Job, type JobOutcome } from './handJob';
import { jobHost } from './jobHost';

let bridge: TestBridge;
/** status line, toasts and requests, in order */
let trail: string[];
let requests: { action: string; values: unknown }[];
/**
 * Response bodies, taken from the front, one for each request. An undefined entry, or an empty
 * queue, makes the call end without an answer.
 */
let answers: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  // The system type matters: the success toast of a want is shown only when `onAndroid()` holds,
  // and the trails below expect it.
  bridge = installTestBridge({ systemType: 'android' });
  bridge.storage.set('userLoginID', 7);
  trail = [];
  requests = [];
  answers = [];
  bridge.answerAjax = (opts: AjaxOptions) => {
    // The greedy match cuts everything up to the last `/api/`, so the tests compare
    // `discuss/comment` whatever the server address is.
    const action = String(opts.url).replace(/^.*\/api\//, '');
    trail.push(`post ${action}`);
    requests.push({ action, values: opts.data?.values });
    const body = answers.shift();
    return body === undefined
      ? { body: undefined, err: { code: 0, statusCode: 0, msg: 'timeout' } }
      : { body, err: null };
  };
  bridge.toast = ((opts: { msg: string }) => trail.push(`toast ${opts.msg}`)) as TestBridge['toast'];
  bridge.modules.customStatusBar = {
    setProgress: ({ title, progress }) => trail.push(`bar ${title} ${progress}`),
    close: ({ title }) => trail.push(`close ${title}`),
  };
});
afterEach(() => vi.useRealTimers());

/** Delivers an app event to what this page listens for, then lets the answers arrive. */
async function deliver(name: string, value: unknown): Promise<void> {
  // Calls each callback registered under the name on the bridge, so a listener registered twice
  // would run the job twice.
  for (const [n, cb] of bridge.argsOf('addEventListener') as [string, (v: unknown) => void][])
    if (n === name) cb(value);
  // the root window's side loads at the first job
  await vi.dynamicImportSettled();
  // Must follow the import: the job posts only after ./handedJobs has loaded, and this step then
  // lets the answer and the promise chain behind it finish before the test looks.
  await vi.advanceTimersByTimeAsync(0);
}

const sent = (name: string) =>
  (bridge.argsOf('sendEvent') as [string, unknown][]).filter(([n]) => n === name).map(([, v]) => v);

const TICKET = '0123456789abcdef01234567';
const TARGET = { weibo_id: 6, weibo_user_id: 4, origin_weibo_id: 0 };
const DEVICE = { deviceModel: 'android客户端', deviceName: 'Test phone' };
/**
 * A valid comment job with its ticket; a test overrides just the fields it is about. With
 * `toCommentId` null the request carries no `to_comment_id`.
 */
const job = (over: Partial<Job>): Job & { ticket: string } => ({
  ticket: TICKET,
  kind: 'comment',
  target: TARGET,
  content: '好书',
  also: 0,
  toCommentId: null,
  ...over,
});

describe('the root window runs a handed job', () => {
  // The fields a comment and a repost have in common, user 7 coming from the stored `userLoginID`.
  // The want row spells out its own shorter set, without origin id and device.
  const FIELDS = {
    weibo_id: 6,
    user_id: 7,
    weibo_user_id: 4,
    content: '好书',
    origin_weibo_id: 0,
    ...DEVICE,
  };
  const COMMENT = { id: 40, nickname: '小栖', content_show: '好书' };

  it.each([
    [
      'a reply, reposted as well',
      job({ also: 1, toCommentId: 31 }),
      { sucFlag: 1, comment: COMMENT },
      'discuss/comment',
      { ...FIELDS, isRepost: 1, to_comment_id: 31 },
      ['close 完成', 'toast 评论成功'],
    ],
    [
      'a repost',
      job({ kind: 'repost', content: '' }),
      { sucFlag: 1, repost: { content_show: '' } },
      'discuss/repost',
      { ...FIELDS, content: '', isComment: 0 },
      ['close 完成', 'toast 转发成功'],
    ],
    [
      'a want',
      job({ kind: 'want', content: '还在吗' }),
      { sucFlag: 1 },
      'discuss/want',
      { weibo_id: 6, user_id: 7, weibo_user_id: 4, content: '还在吗' },
      ['close 完成', 'toast 留言成功'],
    ],
  ])(
    '%s: posted with the ids it names, the reload key set, its end sent back',
    async (_, value, answer, action, fields, end) => {
      jobHost();
      answers.push(answer);
      await deliver('jobHanded', value);
      expect(requests).toEqual([{ action, values: fields }]);
      // The order is part of the check: the bar opens before the request, and closes before the
      // success toast.
      expect(trail).toEqual(['bar 发送中... 99', `post ${action}`, ...end]);
      expect(bridge.storage.get('isRefreshIndex')).toBe(1);
      const [ended] = sent('jobEnded') as [{ ticket: string; done: boolean; answer: unknown }];
      expect(ended).toMatchObject({ ticket: TICKET, done: true });
      // Only the comment's answer is compared, and by its id, so further members of the decoded
      // comment do not matter here.
      if (value.kind === 'comment')
        expect(ended.answer).toEqual({ comment: expect.objectContaining({ id: 40 }) });
    },
  );

  // The closing trails differ by kind: a comment without an answer adds a timeout toast after the
  // bar closes, a want does not. For a refusal the toast comes first, since the failure text is
  // shown before the job's own callback closes the bar.
  it.each([
    ['a refused comment', job({}), { sucFlag: 0 }, ['toast 评论失败...', 'close 评论失败']],
    [
      'a comment without an answer',
      job({}),
      undefined,
      ['toast 附近有WIFI吗%>_<%', 'close 评论失败', 'toast 网络超时'],
    ],
    ['a refused want', job({ kind: 'want' }), { sucFlag: 0 }, ['toast 留言失败...', 'close 留言失败']],
    [
      'a want without an answer',
      job({ kind: 'want' }),
      undefined,
      ['toast 附近有WIFI吗%>_<%', 'close 留言失败'],
    ],
  ])('%s closes with its failure title and sets no reload key', async (_, value, answer, end) => {
    jobHost();
    answers.push(answer);
    await deliver('jobHanded', value);
    // Skips the first two entries, the opening of the bar and the request, which the success cases
    // already pin down.
    expect(trail.slice(2)).toEqual(end);
    expect(bridge.storage.has('isRefreshIndex')).toBe(false);
    expect(sent('jobEnded')).toEqual([{ ticket: TICKET, done: false, answer: null }]);
  });

  it.each([
    ['comment', 'commentDrafts'],
    ['repost', 'rePostDrafts'],
  ] as const)("a %s drops its composer's draft once it is done, and only then", async (kind, key) => {
    const draft = { id: 'abcdef0123456789abcdef01', val: '好书', files: [] };
    bridge.storage.set(key, { 'post 6': draft });
    jobHost();
    // The first delivery is refused and the second succeeds. The success body has both a `comment`
    // and a `repost` member, so it serves either kind.
    answers.push({ sucFlag: 0 }, { sucFlag: 1, comment: COMMENT, repost: {} });
    await deliver('jobHanded', job({ kind, draftId: draft.id }));
    expect(bridge.storage.get(key)).toEqual({ 'post 6': draft });
    await deliver('jobHanded', job({ kind, draftId: draft.id }));
    // The key held this one draft, so dropping it leaves nothing stored under the key, not an
    // empty record.
    expect(bridge.storage.get(key)).toBeUndefined();
  });

  it.each([
    ['taken', { sucFlag: 1 }, false],
    ['refused', { err: '已经申请过该书' }, true],
    ['unanswered', undefined, true],
  ])("a want's text is kept for its book until the server took it: %s", async (_, answer, kept) => {
    const draft = { id: 'abcdef0123456789abcdef01', val: '还在吗', files: [] };
    // Stored under the post's name, while the job names the draft by its id alone; the id is what
    // links the two.
    bridge.storage.set('wantMsgDrafts', { 'post 6': draft });
    jobHost();
    answers.push(answer);
    await deliver('jobHanded', job({ kind: 'want', content: '还在吗', draftId: draft.id }));
    expect(bridge.storage.get('wantMsgDrafts')).toEqual(kept ? { 'post 6': draft } : undefined);
  });

  it('listens once however often it is set up', () => {
    jobHost();
    jobHost();
    // A second listener would post every handed job twice.
    expect(bridge.argsOf('addEventListener').filter(([n]) => n === 'jobHanded')).toHaveLength(1);
  });

  // Each row but the last spoils a single field of an otherwise valid job, so a failure points at
  // the check for that field. The last is no record at all.
  it.each([
    ['no ticket', { ...job({}), ticket: undefined }],
    ['a ticket of another form', { ...job({}), ticket: '1' }],
    ['an unknown kind', { ...job({}), kind: 'trade' }],
    ['a post that is no id', { ...job({}), target: { ...TARGET, weibo_id: 'x' } }],
    ['no text', { ...job({}), content: 3 }],
    ['a check that is no flag', { ...job({}), also: true }],
    ['a text', 'x'],
  ])('ignores a value with %s', async (_, value) => {
    expect(decodeHandedJob(value)).toBeNull();
    jobHost();
    await deliver('jobHanded', value);
    expect(requests).toEqual([]);
  });
});

describe('the page that hands a job over', () => {
  it('sends it with a fresh ticket and hears its own end once', async () => {
    const ends: JobOutcome[] = [];
    handJob(job({}), (end) => ends.push(end));
    // The second job's callback writes to the same list, so an end routed to the wrong job would
    // show up in `ends`.
    handJob(job({ kind: 'repost' }), () => ends.push({ done: false, answer: 'other' }));
    const [first, second] = sent('jobHanded') as { ticket: string }[];
    expect(first).toMatchObject({ kind: 'comment', target: TARGET, content: '好书' });
    expect(first!.ticket).toMatch(/^[0-9a-f]{24}$/);
    expect(second!.ticket).not.toBe(first!.ticket);

    // This ticket was in the value given to `handJob`, which overwrites it with a fresh one; an
    // end that names it belongs to no waiting job.
    await deliver('jobEnded', { ticket: TICKET, done: true, answer: null });
    // A malformed end must be dropped without using up the ticket, or the valid end that follows
    // would find nobody waiting.
    await deliver('jobEnded', { ticket: first!.ticket, done: 'yes' });
    expect(ends).toEqual([]);
    await deliver('jobEnded', { ticket: first!.ticket, done: true, answer: { comment: null } });
    // The first valid end removed the ticket, so a repeat with another outcome does not reach the
    // callback.
    await deliver('jobEnded', { ticket: first!.ticket, done: false, answer: null });
    expect(ends).toEqual([{ done: true, answer: { comment: null } }]);
    expect(bridge.argsOf('addEventListener').filter(([n]) => n === 'jobEnded')).toHaveLength(1);
  });
});
