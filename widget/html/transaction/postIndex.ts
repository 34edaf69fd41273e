// The express form ("物流信息"): the courier company and the tracking number of the posted book.
// "完成" sends them for the trade of the page that opened the form; on success the seller trade
// page moves on to "posted" and the form closes. A refused send leaves the form as it was typed.
import type { PageParam } from '../../../platform/types';
import { sendAppEvent } from '../../script/mkNexo/appEvents';
import { closeCurrentWin } from '../../script/mkNexo/mkApi';
import { callAction } from '../../script/mkNexo/serverAction';
import type { ExpressInfo } from '../../script/models/address';
import { InFlightGuard } from '../../script/plugin/common/inFlight';
import { currentSellerInviteID, msg_sellerPostAction, sellerPostRefresh } from '../../script/tomri/constants';
import { getUserID } from '../../script/tomri/session';
import { EXPRESS_FIELDS, expressRule } from '../../script/tomri/trade/formRules';
import { openerInviteId } from '../../script/tomri/trade/tradeKeys';
import { TradeForm, submitForm } from '../../script/tomri/trade/tradeForm';
import { defineWindow, ownPage } from '../../script/tomri/windows/defineWindow';

export class sellerPostIndexClass {
  private readonly sending = new InFlightGuard();
  private readonly inviteId: number;
  readonly form = new TradeForm<keyof ExpressInfo>({
    fields: EXPRESS_FIELDS,
    button: { id: 'submit_id', text: '完成', press: () => this.submit() },
  });

  constructor(
    private readonly main: HTMLElement,
    own: PageParam,
  ) {
    this.inviteId = openerInviteId(own.invite_id, [currentSellerInviteID]);
  }

  init(): void {
    this.form.draw(this.main);
  }

  submit(): void {
    submitForm(this.form, this.sending, expressRule, (info, finish) =>
      callAction(
        msg_sellerPostAction,
        { user_id: getUserID(), invite_id: this.inviteId, ...info },
        (outcome) => {
          if (!outcome.ok) {
            finish();
            return;
          }
          // the form stays spent: it closes
          sendAppEvent(sellerPostRefresh);
          closeCurrentWin();
        },
      ),
    );
  }
}

export const apiready = defineWindow(
  'sellerPostIndexWin',
  ownPage('main', ({ main, own }) => new sellerPostIndexClass(main, own)),
);
