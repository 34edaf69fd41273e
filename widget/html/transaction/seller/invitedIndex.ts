// The seller trade page ("邀约"): the steps of one trade with an invited buyer, both contacts in the
// drawer, and at status 4 the link to the express form. It draws from the record it loaded; the
// express form's success moves it on to "posted" in place, its refusal loads the record again.
import { html, render } from 'lit-html';
import { onAppEvent } from '../../../script/mkNexo/appEvents';
import { getStorage, setStorage } from '../../../script/mkNexo/mkApi';
import { callAction } from '../../../script/mkNexo/serverAction';
import { id } from '../../../script/models/read';
import { INVITE_STATUS, type InviteRecord, type InviteStatus } from '../../../script/models/trade';
import { canReadExpress } from '../../../script/models/tradeSteps';
import {
  currentBuyerAddress,
  currentSellerAddress,
  currentSellerInviteID,
  msg_InviteDetailAction,
  sellerPostRefresh,
  tradeStepRefused,
} from '../../../script/tomri/constants';
import { SELLER_TEXTS as T, sellerStep } from '../../../script/tomri/trade/sellerSteps';
import {
  addressDrawer,
  stepLink,
  tradeBanner,
  tradeSteps,
  contactColumns,
  TradeDrawer,
} from '../../../script/tomri/trade/tradePage';
import { openPostIndexShowWin, openSellerPostIndexInfoIndexWin } from '../../../script/tomri/trFrameWin';
import { defineWindow, ownPage } from '../../../script/tomri/windows/defineWindow';

export class invitedIndexClass {
  /** the trade named by the key its opener wrote */
  private readonly inviteId = id(getStorage(currentSellerInviteID));
  /** the record the page loaded; the contacts and the links act on it */
  private record: InviteRecord | null = null;
  /** the status drawn */
  private status: InviteStatus | null = null;
  private readonly drawer = new TradeDrawer('up', () => this.draw());

  constructor(private readonly main: HTMLElement) {
    // asked for before the window opens its header frame, whose loading would hold up the answer
    this.initStepDetail();
  }

  init(): void {
    this.draw();
    onAppEvent(sellerPostRefresh, () => {
      if (this.status === INVITE_STATUS.addressGiven) this.showStep(INVITE_STATUS.posted);
    });
    onAppEvent(tradeStepRefused, (step) => {
      if (step.invite_id === this.inviteId) this.initStepDetail();
    });
    this.drawer.bindSwipes();
  }

  /** Loads the record of its trade; again after the express form's step was refused. */
  initStepDetail(): void {
    const invite_id = this.inviteId;
    if (invite_id === 0) return;
    callAction(msg_InviteDetailAction, { invite_id }, (outcome) => {
      const record = outcome.ok ? outcome.answer.invite : null;
      if (!record) return;
      setStorage(currentSellerAddress, record);
      setStorage(currentBuyerAddress, record);
      this.record = record;
      if (record.invite_id > 0) setStorage(currentSellerInviteID, record.invite_id);
      this.showStep(record.invite_status);
    });
  }

  /** Draws a status: its steps, and the drawer where the status puts it. */
  showStep(status: InviteStatus | null): void {
    const step = sellerStep(status);
    this.status = status;
    this.drawer.follow(step.drawer, step.swipes);
    this.draw();
  }

  private draw(): void {
    const step = sellerStep(this.status);
    const r = this.record;
    const trade = r?.invite_id;
    const second = step.second
      ? html`<p>${T[step.second]}</p>
          ${step.enterExpress ? stepLink(T.enterExpress, () => openSellerPostIndexInfoIndexWin(trade)) : ''}`
      : null;
    // the express information exists only for a trade with shipping
    const canRead =
      r !== null && canReadExpress('seller', { invite_status: this.status, deal_mode: r.deal_mode });
    const readExpress = canRead ? stepLink(T.readExpress, () => openPostIndexShowWin(trade)) : '';
    const third =
      step.third === 'trading' || step.third === 'complete'
        ? ({
            look: 'shown',
            content: html`<p>${T[step.third]}</p>
              ${readExpress}`,
          } as const)
        : ({ look: step.third } as const);
    render(
      html`<div class="td-page" data-status=${this.status ?? ''}>
        ${tradeBanner()} ${tradeSteps({ first: html`<p>${T.invited}</p>`, second, third })}
        ${addressDrawer(this.drawer.position, contactColumns(r), () => this.drawer.showTest())}
      </div>`,
      this.main,
    );
  }
}

export const apiready = defineWindow(
  'sellerInvitedIndexWin',
  ownPage('main', ({ main }) => new invitedIndexClass(main)),
);
