// The express form ("物流信息"): the courier company and the tracking number of the posted book.
// "完成" sends them for the trade of the page that opened the form; on success the seller trade
// page moves on to "posted" and the form closes. What was typed is kept until the server took it;
// a refusal also has the seller trade page load its record again.
import { sendAppEvent } from '../../script/mkNexo/appEvents';
import { closeCurrentWin } from '../../script/mkNexo/mkApi';
import { callAction } from '../../script/mkNexo/serverAction';
import { tradeActions } from '../../script/mkNexo/actions/trade';
import { decodeExpressInfo, type ExpressInfo } from '../../script/models/address';
import { InFlightGuard } from '../../script/plugin/common/inFlight';
import {
  currentSellerInviteID,
  msg_sellerPostAction,
  sellerPostRefresh,
  tradeStepRefused,
} from '../../script/tomri/constants';
import { EXPRESS_FIELDS, expressRule } from '../../script/tomri/trade/formRules';
import { DraftStore } from '../../script/tomri/trade/tradeDraft';
import { openerInviteId } from '../../script/tomri/trade/tradeKeys';
import { TradeForm, submitForm } from '../../script/tomri/trade/tradeForm';
import { defineWindow, ownPage } from '../../script/tomri/windows/defineWindow';
import type { WindowParams } from '../../script/tomri/windows/windowTable';

/** What was typed for a trade, until "msg/editExpressInfo" took it. */
export const expressDraft = new DraftStore('expressDraft', 'invite_id', decodeExpressInfo);

export class sellerPostIndexClass {
  private readonly sending = new InFlightGuard();
  private readonly inviteId: number;
  readonly form = new TradeForm<keyof ExpressInfo>({
    fields: EXPRESS_FIELDS,
    button: { id: 'submit_id', text: '完成', press: () => this.submit() },
  });

  constructor(
    private readonly main: HTMLElement,
    params: WindowParams<'sellerPostIndexWin'>,
  ) {
    this.inviteId = openerInviteId(params.invite_id, [currentSellerInviteID]);
  }

  init(): void {
    this.form.draw(this.main);
    const draft = expressDraft.read(this.inviteId);
    if (draft) this.form.fill(draft);
  }

  submit(): void {
    submitForm(this.form, this.sending, expressRule, (info, finish) => {
      const invite_id = this.inviteId;
      expressDraft.keep(invite_id, info);
      callAction(tradeActions[msg_sellerPostAction], { invite_id, ...info }, (outcome) => {
        if (!outcome.ok) {
          finish();
          if (outcome.kind !== 'noAnswer') sendAppEvent(tradeStepRefused, { invite_id });
          return;
        }
        // the form stays spent: it closes
        expressDraft.sent(invite_id);
        sendAppEvent(sellerPostRefresh);
        closeCurrentWin();
      });
    });
  }
}

export const apiready = defineWindow(
  'sellerPostIndexWin',
  ownPage('main', ({ main, params }) => new sellerPostIndexClass(main, params)),
);
