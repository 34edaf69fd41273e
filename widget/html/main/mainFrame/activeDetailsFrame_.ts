// The activity window's second step: the activity's full information, a record screen without
// views. A placeholder shows until "index/activityDetail" answers, and after a failed load; then the
// heading, the lines of the activity, "我要参加" (which shows the contact line in its place) and the
// information text. A contact of 11 digits is a link that offers a call.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import '../../../css/activeInfo.css';
import { api } from '../../../../platform/page/bridge';
import type { ActivityDetail } from '../../../script/models/post';
import { getSystemRootPath, getSystemType, initSystemFont, qvConfirm } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { recordScreen, type RecordScreen } from '../../../script/plugin/common/recordScreen';
import { $mk } from '../../../script/plugin/common/validators';
import { activeDetailsAction } from '../../../script/tomri/constants';
import { initEmoticons } from '../../../script/tomri/text/emoticons';
import { richText } from '../../../script/tomri/text/richText';
import { windowParams } from '../../../script/tomri/windows/windowTable';
import { detailWinActions } from '../../../script/mkNexo/actions/detailWin';

const DIAL_QUESTION = '是否拨号？';
const CONFIRM = 2;

/** Whether a contact is a number to call: exactly 11 digits. */
export function isPhoneContact(contact: string): boolean {
  return $mk.validateRequired(contact) && $mk.validatePhoneNumber(contact);
}

/** The place the frame shows until the activity's information arrives. */
const PLACEHOLDER: ActivityDetail = Object.freeze({
  name: '-',
  address: '-',
  start_time: '',
  end_time: '',
  hold_time: '-',
  cost: '-',
  responsible: '-',
  contact: '-',
  details: '',
});
const NO_TIME_LIMIT = '不限时';

const image = (name: string) => `${getSystemRootPath()}/image/detail/${name}.svg`;

const line = (label: string, value: unknown, id?: string) =>
  html`<p class="ai-line" id=${id ?? nothing}><span class="ai-label">${label}</span>${value}</p>`;

export class activeDetailsFrameClass_ {
  private details: RecordScreen<ActivityDetail> | null = null;
  private contactShown = false;

  /** @param postId the activity's post, from the window's page parameters */
  constructor(private readonly postId: number | null) {}

  init(): void {
    this.draw();
    this.load();
    initSystemFont();
  }

  private load(): void {
    const weibo_id = this.postId;
    this.details = recordScreen({
      action: detailWinActions[activeDetailsAction],
      params: () => (weibo_id === null ? null : { weibo_id }),
      draw: () => {
        this.draw();
        initEmoticons(document.querySelectorAll('.emoticonImg'));
      },
      firstLoad: { kind: 'none' },
    });
  }

  private draw(): void {
    const activity = this.details?.record;
    render(activity ? this.content(activity) : this.placeholder(), document.body);
  }

  private placeholder(): TemplateResult {
    const p = PLACEHOLDER;
    return html`<article class="ai-page ai-placeholder">
      <h1 class="ai-name">${p.name}</h1>
      ${line('活动地址：', p.address)} ${line('活动时间：', NO_TIME_LIMIT)}
      ${line('活动举行时间：', p.hold_time)} ${line('活动费用：', `¥${p.cost}`)}
      ${line('联系人：', p.responsible)} ${line('联系方式：', p.contact)}
    </article>`;
  }

  private content(a: ActivityDetail): TemplateResult {
    const contact = isPhoneContact(a.contact)
      ? html`<button type="button" class="ai-tel" @click=${() => this.telPhone(a.contact)}>
          ${a.contact}
        </button>`
      : a.contact;
    return html`<article class="ai-page">
      <h1 class="ai-name">${a.name}</h1>
      ${line('活动地址：', a.address)} ${line('活动时间：', `${a.start_time}至${a.end_time}`)}
      ${line('活动举行时间：', a.hold_time)} ${line('活动费用：', `¥${a.cost}`)}
      ${line('联系人：', a.responsible)}
      ${
        this.contactShown
          ? line('联系方式：', contact, 'contact_id')
          : html`<p class="ai-line">
              <button type="button" class="ai-join" id="join_id" @click=${() => this.showContact()}>
                我要参加
              </button>
            </p>`
      }
      <section class="ai-info">
        <div class="ai-info-head">
          <img class="ai-bell" src=${image('bell')} alt="" />
          <img class="ai-title" src=${image('infoTitle')} alt="活动详情" />
        </div>
        <div class="ai-details">${richText(a.details)}</div>
      </section>
    </article>`;
  }

  /** "我要参加": the line goes and the contact line shows in its place. */
  showContact(): void {
    this.contactShown = true;
    this.draw();
  }

  /** A call to the contact: on Android after the question, elsewhere the system asks itself. */
  telPhone(number: string): void {
    if (getSystemType() === 'android')
      qvConfirm(DIAL_QUESTION, (button) => {
        if (button === CONFIRM) api().call({ type: 'tel', number });
      });
    else api().call({ number });
  }
}

export const apiready = definePage(
  windowParams('activeDetailsWin'),
  ({ weibo_id }) => new activeDetailsFrameClass_(weibo_id),
);
