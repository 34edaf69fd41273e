// The buyer's receive-address form: the contact, whether to ship, and "确定", which sends the
// deal mode of the trade on the buyer trade page and answers that page by its event.
import { html, render } from 'lit-html';
import '../../../css/trade.css';
import { decodeDealAddress, hasSavedContact, type ReceiveAddress } from '../../models/address';
import { record } from '../../models/read';
import { sendAppEvent } from '../../mkNexo/appEvents';
import { closeWin, getStorage, getSystemRootPath, setStorage, showToastMsg } from '../../mkNexo/mkApi';
import { callAction } from '../../mkNexo/serverAction';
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
} from '../constants';
import { wholeId } from '../details/postTarget';
import { getUserID } from '../session';
import { blurFields } from '../signIn/signIn';
import { CONTACT_ROWS, contactValid, DraftStore, FORM_TEXTS, FormFields } from './tradeForm';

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
export const receiveAddressDraft = new DraftStore('receiveAddressDraft', decodeReceiveAddress);

export class receiveAddressFrameClass {
  private readonly fields = new FormFields(CONTACT_ROWS);
  private readonly sending = new InFlightGuard();
  /** "需要物流" is chosen */
  private isSend = true;

  init(): void {
    const inviteId = wholeId(getStorage(currentBuyerInviteID));
    const draft = inviteId === null ? null : receiveAddressDraft.read(inviteId);
    const saved = decodeDealAddress(getStorage(buyerWriteAddress));
    if (draft) this.isSend = draft.isSend;
    this.draw();
    if (draft) this.fields.fill(draft);
    else if (hasSavedContact(saved)) this.fields.fill(saved);
  }

  /** Selects one of the two boxes; a tap on the selected one changes nothing. */
  choice(isSend: boolean): void {
    if (this.isSend === isSend) return;
    this.isSend = isSend;
    this.draw();
  }

  submit(): void {
    blurFields();
    const contact = this.fields.values();
    if (!contactValid(contact)) {
      showToastMsg(FORM_TEXTS.invalid);
      return;
    }
    const inviteId = wholeId(getStorage(currentBuyerInviteID));
    if (inviteId === null) return;
    const address: ReceiveAddress = { ...contact, isSend: this.isSend };
    this.sending.run((done) => {
      receiveAddressDraft.keep(inviteId, address);
      callAction(
        msg_buyerReceiveAddressAction,
        { user_id: getUserID(), invite_id: inviteId, ...address },
        (outcome) => {
          done();
          if (!outcome.ok) return;
          const invite = outcome.answer.invite;
          // without the record the trade page could not draw the step: not taken as done
          if (!invite) {
            showToastMsg(PLAIN_FAILURE);
            return;
          }
          receiveAddressDraft.sent(inviteId);
          setStorage(currentBuyerAddress, invite);
          setStorage(currentSellerAddress, invite);
          if (invite.deal_mode) sendAppEvent(step3Listen2);
          else sendAppEvent(step3Listen);
          closeWin(RECEIVE_WIN);
        },
      );
    });
  }

  private box(isSend: boolean, label: string) {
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
  }

  private draw(): void {
    render(
      html`<div class="td-form">
        ${this.fields.view()}
        <div class="td-choice" role="radiogroup" aria-label="物流">
          ${this.box(true, ADDRESS_TEXTS.ship)} ${this.box(false, ADDRESS_TEXTS.noShip)}
        </div>
        <p class="td-note">${ADDRESS_TEXTS.note}</p>
        <button type="button" class="td-submit" id="submit_id" @click=${() => this.submit()}>
          ${ADDRESS_TEXTS.submit}
        </button>
      </div>`,
      document.body,
    );
  }
}
