/*
 * Opens the activity information on a test bridge, answers its one request by hand and checks the
 * lines drawn and the calls offered. open() builds a new body and bridge and runs the page, which
 * draws the placeholder and sends the request at once. After that, answer() plays the server, and
 * a click on the join button is needed before the contact can be seen or called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import type { AjaxError, AjaxOptions } from '../../../../platform/types';
import { apiready, isPhoneContact } from './activeDetailsFrame_';

let bridge: TestBridge;
/**
 * Answers the latest request; it is set only once the page has sent one.
 */
let answer: (body: unknown, err?: AjaxError | null) => void;

const activity = {
  name: '周六读书会',
  address: '栖页书店',
  start_time: '2024-05-01',
  end_time: '2024-05-02',
  hold_time: '每周六下午',
  cost: '20',
  responsible: '小栖',
  contact: '13800138000',
  details: '带上你的书<img src="/image/emoticons/d/emoticon_d_1.png" alt="" class="emoticonImg"/>',
};

/**
 * Also called inside a test to start again on another system; the new bridge has recorded no calls
 * yet.
 */
function open(systemType: 'android' | 'ios' = 'android') {
  document.body.replaceWith(document.createElement('body'));
  bridge = installTestBridge({ systemType });
  // The id arrives as a string and is sent as the number 12; user_id is not sent.
  Object.assign(bridge, { pageParam: { weibo_id: '12', user_id: 3 } });
  bridge.ajax = (opts: AjaxOptions, cb) => {
    bridge.calls.push({ method: 'ajax', args: [opts] });
    answer = (body, err = null) => cb(body, err);
  };
  apiready();
}

/**
 * White space is removed because the templates put line breaks and indents around the values.
 */
const lines = () => [...document.querySelectorAll('.ai-line')].map((l) => l.textContent!.replace(/\s+/g, ''));
const heading = () => document.querySelector('.ai-name')!.textContent;

beforeEach(() => open());

describe('the activity information', () => {
  it('shows the placeholder until the answer, asking with the post id alone', () => {
    expect(heading()).toBe('-');
    expect(lines()).toEqual([
      '活动地址：-',
      '活动时间：不限时',
      '活动举行时间：-',
      '活动费用：¥-',
      '联系人：-',
      '联系方式：-',
    ]);
    const [opts] = bridge.argsOf('ajax')[0] as [AjaxOptions];
    expect(opts.url).toMatch(/index\/activityDetail$/);
    expect(opts.data?.values).toEqual({ weibo_id: 12 });
  });

  it('keeps the placeholder when the request fails', () => {
    // An answer with err counts as failed: the activity stays null, so nothing is redrawn.
    answer({ err: '该活动不存在' });
    expect(heading()).toBe('-');
    expect(bridge.argsOf('toast')).toHaveLength(1);
  });

  it('draws the answer; the contact shows only after "我要参加"', () => {
    answer({ activity });
    expect(heading()).toBe('周六读书会');
    expect(lines()).toEqual([
      '活动地址：栖页书店',
      '活动时间：2024-05-01至2024-05-02',
      '活动举行时间：每周六下午',
      '活动费用：¥20',
      '联系人：小栖',
      '我要参加',
    ]);
    // The emoticon is an image, so it adds nothing to the text and is counted separately.
    expect(document.querySelector('.ai-details')!.textContent).toBe('带上你的书');
    expect(document.querySelectorAll('.ai-details img.emoticonImg')).toHaveLength(1);
    document.querySelector<HTMLButtonElement>('#join_id')!.click();
    expect(lines().at(-1)).toBe('联系方式：13800138000');
    expect(document.querySelector('#join_id')).toBeNull();
  });

  // The whole string must be 11 digits: 010-12345678 has 11 of them, but the dash rules it out.
  it.each([
    ['11 digits', '13800138000', true],
    ['10 digits', '1380013800', false],
    ['digits and a dash', '010-12345678', false],
    ['a name', '微信 qiye', false],
    ['empty', '', false],
  ])('a contact of %s is a number to call: %s', (_n, contact, link) => {
    expect(isPhoneContact(contact)).toBe(link);
    answer({ activity: { ...activity, contact } });
    document.querySelector<HTMLButtonElement>('#join_id')!.click();
    expect(document.querySelector('#contact_id .ai-tel') !== null).toBe(link);
  });

  it('on Android the call waits for "确定"; elsewhere the system asks', () => {
    answer({ activity });
    document.querySelector<HTMLButtonElement>('#join_id')!.click();
    let confirmed: (r: { buttonIndex: number }) => void = () => {};
    // Holds back the reply to the question, so that the test can press either button later.
    bridge.confirm = ((o: unknown, cb: (r: { buttonIndex: number }) => void) => {
      bridge.calls.push({ method: 'confirm', args: [o] });
      confirmed = cb;
    }) as TestBridge['confirm'];
    document.querySelector<HTMLButtonElement>('.ai-tel')!.click();
    expect(bridge.argsOf('confirm')[0]![0]).toMatchObject({ msg: '是否拨号？', buttons: ['取消', '确定'] });
    // Buttons count from 1 in the order given: 1 is "取消" and places no call, 2 is "确定" and does.
    confirmed({ buttonIndex: 1 });
    expect(bridge.argsOf('call')).toEqual([]);
    confirmed({ buttonIndex: 2 });
    expect(bridge.argsOf('call')).toEqual([[{ type: 'tel', number: '13800138000' }]]);

    open('ios');
    answer({ activity });
    document.querySelector<HTMLButtonElement>('#join_id')!.click();
    document.querySelector<HTMLButtonElement>('.ai-tel')!.click();
    expect(bridge.argsOf('confirm')).toEqual([]);
    // Here the call carries no type, unlike on Android.
    expect(bridge.argsOf('call')).toEqual([[{ number: '13800138000' }]]);
  });

  it('shows markup in every field as text', () => {
    const evil = '<b class="evil">x</b><img src=x onerror=alert(1)>';
    // Puts the same markup in every field, details included, although that field does draw
    // emoticon images.
    answer({ activity: Object.fromEntries(Object.keys(activity).map((k) => [k, evil])) });
    document.querySelector<HTMLButtonElement>('#join_id')!.click();
    expect(document.querySelectorAll('.evil, img[onerror]')).toHaveLength(0);
    expect(heading()).toBe(evil);
  });
});
