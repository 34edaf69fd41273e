// The seller trade page ("邀约"): the steps of one trade with an invited buyer, both contacts in the
// drawer, and at status 4 the link to the express form. It draws from the record it keeps: the one
// it loaded, or the one the express form's success moved on to "posted" in place; the form's refusal
// loads the record again.
import { html, render } from 'lit-html';
import { onAppEvent } from '../../mkNexo/appEvents';
import { setStorage } from '../../mkNexo/mkApi';
import { INVITE_STATUS, type InviteAnswer, type InviteRecord } from '../../models/trade';
import { canReadExpress } from '../../models/tradeSteps';
import type { RecordScreen } from '../../plugin/common/recordScreen';
import {
  currentBuyerAddress,
  currentSellerAddress,
  currentSellerInviteID,
  msg_InviteDetailAction,
  sellerPostRefresh,
} from '../constants';
import { openPostIndexShowWin, openSellerPostIndexInfoIndexWin } from '../trFrameWin';
import type { WindowContext } from '../windows/defineWindow';
import type { WindowParams } from '../windows/windowTable';
import { SELLER_TEXTS as T, sellerStep } from './sellerSteps';
import { openerInviteId } from './tradeKeys';
import {
  addressDrawer,
  contactColumns,
  stepLink,
  tradeBanner,
  tradeRecord,
  tradeSteps,
  TradeDrawer,
} from './tradePage';
import { tradeActions } from '../../mkNexo/actions/trade';

export class invitedIndexClass {
  /** the trade its opener names, else the key the opener wrote; 0 for none */
  private readonly inviteId: number;
  private readonly drawer = new TradeDrawer('up', () => this.draw());
  private readonly screen: RecordScreen<InviteAnswer>;

  constructor(private readonly win: WindowContext<WindowParams<'sellerInvitedIndexWin'>>) {
    this.inviteId = openerInviteId(win.params.invite_id, [currentSellerInviteID]);
    // asked for before the window opens its header frame, whose loading would hold up the answer
    this.screen = tradeRecord({
      action: tradeActions[msg_InviteDetailAction],
      inviteId: this.inviteId,
      params: () => (this.inviteId === 0 ? null : { invite_id: this.inviteId }),
      draw: ({ invite }) => this.show(invite),
      main: win.main,
    });
  }

  /** the record drawn: the screen's; null until it has loaded */
  private get record(): InviteRecord | null {
    return this.screen.record?.invite ?? null;
  }

  init(): void {
    // drawn once the window has placed its header, so that placing it lays out none of the page
    this.draw();
    onAppEvent(sellerPostRefresh, () => {
      const r = this.record;
      if (r?.invite_status === INVITE_STATUS.addressGiven)
        this.screen.set({ invite: { ...r, invite_status: INVITE_STATUS.posted } });
    });
    this.drawer.bindSwipes();
  }

  /** Hands the record on to the keys and draws its status: its steps, and the drawer where it puts it. */
  private show(record: InviteRecord | null): void {
    if (!record) return;
    setStorage(currentSellerAddress, record);
    setStorage(currentBuyerAddress, record);
    if (record.invite_id > 0) setStorage(currentSellerInviteID, record.invite_id);
    const step = sellerStep(record.invite_status);
    this.drawer.follow(step.drawer, step.swipes);
    this.draw();
  }

  private draw(): void {
    const r = this.record;
    const status = r?.invite_status ?? null;
    const step = sellerStep(status);
    const trade = r?.invite_id;
    const second = step.second
      ? html`<p>${T[step.second]}</p>
          ${step.enterExpress ? stepLink(T.enterExpress, () => openSellerPostIndexInfoIndexWin(trade)) : ''}`
      : null;
    // the express information exists only for a trade with shipping
    const canRead = r !== null && canReadExpress('seller', { invite_status: status, deal_mode: r.deal_mode });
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
      html`<div class="td-page" data-status=${status ?? ''}>
        ${tradeBanner()} ${tradeSteps({ first: html`<p>${T.invited}</p>`, second, third })}
        ${addressDrawer(this.drawer.position, contactColumns(r), () => this.drawer.showTest())}
      </div>`,
      this.win.main,
    );
  }
}
