// The express view ("物流信息"): the courier company and the tracking number of a trade, read-only,
// for the trade of the page that opened it.
import { html } from 'lit-html';
import { callAction } from '../../script/mkNexo/serverAction';
import { tradeActions } from '../../script/mkNexo/actions/trade';
import type { ExpressInfo } from '../../script/models/address';
import { currentBuyerInviteID, currentSellerInviteID, expressInfoPath } from '../../script/tomri/constants';
import { EXPRESS_FIELDS } from '../../script/tomri/trade/formRules';
import { openerInviteId } from '../../script/tomri/trade/tradeKeys';
import { TradeForm } from '../../script/tomri/trade/tradeForm';
import { defineWindow, ownPage } from '../../script/tomri/windows/defineWindow';
import type { WindowParams } from '../../script/tomri/windows/windowTable';

export const EXPRESS_NOTE = '注：您的宝贝已经寄出，如需查询快递追踪信息，请自行到相应物流公司官网查询。';

/**
 * The trade's id is settled once in the constructor; init draws the form first and fills it when
 * the server answers.
 */
export class sellerPostShowIndexClass {
  readonly inviteId: number;
  /**
   * Fields are copied without their placeholder, so an empty value shows no typing hint and the
   * shared EXPRESS_FIELDS stays unchanged; no button is passed, so nothing can be submitted from
   * here.
   */
  readonly view = new TradeForm<keyof ExpressInfo>({
    fields: EXPRESS_FIELDS.map(({ placeholder: _, ...f }) => f),
    note: html`<p class="td-note td-orange">${EXPRESS_NOTE}</p>`,
  });

  constructor(
    private readonly main: HTMLElement,
    params: WindowParams<'messagePostIndexShowWin'>,
  ) {
    this.inviteId = openerInviteId(params.invite_id, [currentBuyerInviteID, currentSellerInviteID]);
  }

  init(): void {
    this.view.draw(this.main);
    // An id of 0 means no trade to ask about: the form stays drawn with its note and no request is
    // sent.
    if (this.inviteId === 0) return;
    callAction(tradeActions[expressInfoPath], { invite_id: this.inviteId }, (outcome) => {
      // A failed outcome is dropped here, leaving the fields as they were drawn.
      if (outcome.ok) this.view.fill(outcome.answer);
    });
  }
}

export const apiready = defineWindow(
  'messagePostIndexShowWin',
  ownPage('main', ({ main, params }) => new sellerPostShowIndexClass(main, params)),
);
