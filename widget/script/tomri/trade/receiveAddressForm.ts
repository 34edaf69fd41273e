// The buyer's receive-address form: the contact, whether to ship, and "确定", which sends the deal
// mode of the trade on the buyer trade page and answers that page by its event. What was typed and
// chosen is kept until the server took it; a refusal has the trade page load its record again.
import { html, render } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { decodeDealAddress, type DealAddress, type ReceiveAddress } from '../../models/address';
import { record, wholeId } from '../../models/read';
import { sendAppEvent } from '../../mkNexo/appEvents';
import { closeWin, getStorage, getSystemRootPath, setStorage, showToastMsg } from '../../mkNexo/mkApi';
import { callAction } from '../../mkNexo/serverAction';
import { tradeActions } from '../../mkNexo/actions/trade';
import { PLAIN_FAILURE } from '../../mkNexo/serverCall';
import { InFlightGuard } from '../../plugin/common/inFlight';
import {
  buyerWriteAddress,
  currentBuyerAddress,
  currentBuyerInviteID,
  currentSellerAddress,
  msg_buyerReceiveAddressAction,
  step3Listen,
  step3Listen2,
  tradeStepRefused,
} from '../constants';
import { CONTACT_FIELDS, contactPrefill, contactRule } from './formRules';
import { DraftStore } from './tradeDraft';
import { TradeForm, submitForm } from './tradeForm';

export const ADDRESS_TEXTS = Object.freeze({
  ship: '需要物流',
  noShip: '不需要物流',
  note: '注：本公司合作快递顺丰，支持货到付款，为方便你的购买建议选择合作快递',
  submit: '确定',
});

const RECEIVE_WIN = 'receiveAddressIndexWin';

function decodeReceiveAddress(value: unknown): ReceiveAddress | null {
  const contact = decodeDealAddress(value);
  const isSend = record(value)?.isSend;
  return contact && typeof isSend === 'boolean' ? { ...contact, isSend } : null;
}

/** What was typed and chosen for a trade, until "msg/dealMode" took it. */
export const receiveAddressDraft = new DraftStore('receiveAddressDraft', 'invite_id', decodeReceiveAddress);

export class receiveAddressFrameClass {
  private readonly sending = new InFlightGuard();
  private readonly choiceBox = createRef<HTMLDivElement>();
  /** "需要物流" is chosen */
  private isSend = true;
  readonly form = new TradeForm<keyof DealAddress>({
    fields: CONTACT_FIELDS,
    note: html`<div class="td-choice" role="radiogroup" aria-label="物流" ${ref(this.choiceBox)}></div>
      <p class="td-note td-orange">${ADDRESS_TEXTS.note}</p>`,
    button: { id: 'submit_id', text: ADDRESS_TEXTS.submit, press: () => this.submit() },
  });

  init(): void {
    const inviteId = wholeId(getStorage(currentBuyerInviteID));
    const draft = inviteId === null ? null : receiveAddressDraft.read(inviteId);
    if (draft) this.isSend = draft.isSend;
    this.form.draw(document.body);
    this.drawChoice();
    this.form.fill(draft ?? contactPrefill(getStorage(buyerWriteAddress)));
  }

  /** Selects one of the two boxes; a tap on the selected one changes nothing. */
  choice(isSend: boolean): void {
    if (this.isSend === isSend) return;
    this.isSend = isSend;
    this.drawChoice();
  }

  /** "确定": the deal mode of the trade on the buyer trade page, with the contact as typed. */
  submit(): void {
    submitForm(this.form, this.sending, contactRule, (contact, finish) => {
      const inviteId = wholeId(getStorage(currentBuyerInviteID));
      if (inviteId === null) {
        finish();
        showToastMsg(PLAIN_FAILURE);
        return;
      }
      const address: ReceiveAddress = { ...contact, isSend: this.isSend };
      receiveAddressDraft.keep(inviteId, address);
      callAction(
        tradeActions[msg_buyerReceiveAddressAction],
        { invite_id: inviteId, ...address },
        (outcome) => {
          if (!outcome.ok) {
            finish();
            if (outcome.kind !== 'noAnswer') sendAppEvent(tradeStepRefused, { invite_id: inviteId });
            return;
          }
          // the form stays spent: its window closes
          const invite = outcome.answer.invite;
          receiveAddressDraft.sent(inviteId);
          setStorage(currentBuyerAddress, invite);
          setStorage(currentSellerAddress, invite);
          // the answer tells a trade without shipping, not the choice made here
          sendAppEvent(invite?.deal_mode ? step3Listen2 : step3Listen);
          closeWin(RECEIVE_WIN);
        },
      );
    });
  }

  private drawChoice(): void {
    const box = (isSend: boolean, label: string) => {
      const on = this.isSend === isSend;
      return html`<button
        type="button"
        class="td-choice-box"
        role="radio"
        aria-checked=${String(on)}
        data-send=${String(isSend)}
        @click=${() => this.choice(isSend)}
      >
        <img src=${`${getSystemRootPath()}/image/trade/${on ? 'boxOn' : 'box'}.svg`} alt="" />${label}
      </button>`;
    };
    const into = this.choiceBox.value;
    if (into) render(html`${box(true, ADDRESS_TEXTS.ship)}${box(false, ADDRESS_TEXTS.noShip)}`, into);
  }
}
