// The seller's contact for the chosen buyers ("联系方式"): name, phone and address, prefilled from
// the contact the server remembers; "确定" sends the choice of buyers with it and opens the book's
// invitations. The book and the buyers are the ones the choosing frame handed over when it opened
// the form. What was typed is kept until the server took it.
import { html } from 'lit-html';
import { getStorage } from '../../../script/mkNexo/mkApi';
import { definePage } from '../../../script/mkNexo/page';
import { callAction } from '../../../script/mkNexo/serverAction';
import { tradeActions } from '../../../script/mkNexo/actions/trade';
import { id } from '../../../script/models/read';
import { decodeDealAddress, type DealAddress } from '../../../script/models/address';
import { InFlightGuard } from '../../../script/plugin/common/inFlight';
import {
  currentSellerAddress,
  currentSellerWeboID,
  msg_sellerInviteSubmitAction,
} from '../../../script/tomri/constants';
import { storedChosen } from '../../../script/tomri/trade/chosenBuyers';
import { CONTACT_FIELDS, contactPrefill, contactRule } from '../../../script/tomri/trade/formRules';
import { DraftStore } from '../../../script/tomri/trade/tradeDraft';
import { TradeForm, submitForm } from '../../../script/tomri/trade/tradeForm';
import { openSellerInviteListInfoIndexWin } from '../../../script/tomri/trFrameWin';

export const CONTACT_NOTE = '注：邀约成功后买家填写联系方式才可查看你的联系方式';

/** What was typed for the choice of a book's buyers, until "msg/selectInviteP" took it. */
export const sellerContactDraft = new DraftStore('sellerContactDraft', 'weibo_id', decodeDealAddress);

export class sellerAddressFrameClass {
  private readonly sending = new InFlightGuard();
  /** the book and the buyers chosen, as the keys held them when the form opened */
  private weiboId = 0;
  private chosen: number[] = [];
  readonly form = new TradeForm<keyof DealAddress>({
    fields: CONTACT_FIELDS,
    note: html`<p class="td-note">${CONTACT_NOTE}</p>`,
    button: { id: 'submit_id', text: '确定', press: () => this.submit() },
  });

  init(): void {
    this.weiboId = id(getStorage(currentSellerWeboID));
    this.chosen = storedChosen();
    this.form.draw(document.body);
    this.form.fill(sellerContactDraft.read(this.weiboId) ?? contactPrefill(getStorage(currentSellerAddress)));
  }

  /** "确定": the choice of buyers with the contact as typed; on success the book's invitations open. */
  submit(): void {
    submitForm(this.form, this.sending, contactRule, (contact, finish) => {
      const weibo_id = this.weiboId;
      sellerContactDraft.keep(weibo_id, contact);
      callAction(
        tradeActions[msg_sellerInviteSubmitAction],
        { weibo_id, list: [...this.chosen], ...contact },
        (outcome) => {
          if (!outcome.ok) {
            finish();
            return;
          }
          // once sent, the form stays spent: the invitations close its window
          sellerContactDraft.sent(weibo_id);
          openSellerInviteListInfoIndexWin();
        },
      );
    });
  }
}

export const apiready = definePage(() => new sellerAddressFrameClass());
