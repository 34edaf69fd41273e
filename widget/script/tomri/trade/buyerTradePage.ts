// The buyer trade page: one trade record drawn in three steps with the contacts in the drawer, and
// the buyer's steps on it (accept or refuse, the receive address through its form, the receipt).
// The page acts on the record it keeps, the one it loaded or a step last answered, never on one
// another page stored; a step that the server refused (here or in the form) loads the record again,
// to show where it stands.
import { html, render, type TemplateResult } from 'lit-html';
import {
  decodeInviteRecord,
  type InviteRecord,
  type InviteStatus,
  type WantDetailAnswer,
} from '../../models/trade';
import { onAppEvent } from '../../mkNexo/appEvents';
import { CONFIRMED, closeCurrentWin, getStorage, qvConfirm, setStorage } from '../../mkNexo/mkApi';
import { callAction, type ActionFailure } from '../../mkNexo/serverAction';
import { tradeActions } from '../../mkNexo/actions/trade';
import { InFlightGuard } from '../../plugin/common/inFlight';
import type { RecordScreen } from '../../plugin/common/recordScreen';
import {
  buyerWriteAddress,
  currentBuyerAddress,
  currentBuyerInviteID,
  currentSellerAddress,
  msg_finishDealAction,
  msg_wantBookDetailAction,
  msg_wantBookStepAction,
  step3Listen,
  step3Listen2,
} from '../constants';
import { openPostIndexShowWin, openReceiveAddressIndexInfoIndexWin } from '../trFrameWin';
import type { WindowContext } from '../windows/defineWindow';
import type { WindowParams } from '../windows/windowTable';
import { BUYER_TEXTS as T, buyerStep, type BuyerStep3Part, type BuyerStepRow } from './buyerSteps';
import {
  addressDrawer,
  contactColumns,
  stepLink,
  tradeBanner,
  tradeRecord,
  tradeSteps,
  TradeDrawer,
  type ContactColumn,
  type ThirdStep,
} from './tradePage';

export class wantedIndexClass {
  /** the trade and its book, from the page parameters; 0 when not a whole number above 0 */
  private readonly inviteId: number;
  private readonly weiboId: number;
  /** the row drawn; the first look until the record has loaded */
  private step: BuyerStepRow = buyerStep(null);
  /** the receipt was confirmed on this page */
  private received = false;
  /** the drawer starts hidden: the first look has none */
  private readonly drawer = new TradeDrawer('hidden', () => this.draw());
  private readonly accepting = new InFlightGuard();
  private readonly confirming = new InFlightGuard();
  private readonly screen: RecordScreen<WantDetailAnswer>;

  constructor(private readonly win: WindowContext<WindowParams<'buyerWantedIndexWin'>>) {
    this.inviteId = win.params.invite_id ?? 0;
    this.weiboId = win.params.weibo_id ?? 0;
    // asked for before the window opens its header frame, whose loading would hold up the answer
    this.screen = tradeRecord({
      action: tradeActions[msg_wantBookDetailAction],
      inviteId: this.inviteId,
      params: () => {
        const { inviteId, weiboId } = this;
        if (inviteId === 0 || weiboId === 0) return null;
        return { invite_id: inviteId, weibo_id: weiboId };
      },
      draw: (answer) => this.show(answer),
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
    onAppEvent(step3Listen, () => this.addressGiven(4));
    onAppEvent(step3Listen2, () => this.addressGiven(8));
    this.drawer.bindSwipes();
  }

  /** Hands the record on to the keys and the form, and draws its status. */
  private show({ invite, dealAddress }: WantDetailAnswer): void {
    if (!invite) return;
    setStorage(currentBuyerAddress, invite);
    setStorage(currentSellerAddress, invite);
    setStorage(buyerWriteAddress, dealAddress ?? '');
    this.step = buyerStep(invite.invite_status);
    this.drawer.follow(this.step.drawer, this.step.swipes);
    this.draw();
    setStorage(currentBuyerInviteID, this.inviteId);
    if (this.step.ask) this.askAccept();
  }

  /** Keeps and draws the record a step answered, at the status the step led to. */
  private moveTo(record: InviteRecord, status: InviteStatus): void {
    const dealAddress = this.screen.record?.dealAddress ?? null;
    this.screen.set({ invite: { ...record, invite_status: status }, dealAddress });
  }

  /**
   * The receive-address form's answer, stored under `currentBuyerAddress`: drawn when it is this
   * page's trade, at the status the form's event names.
   */
  private addressGiven(status: 4 | 8): void {
    const stored = decodeInviteRecord(getStorage(currentBuyerAddress));
    if (stored && this.inviteId !== 0 && stored.invite_id === this.inviteId) this.moveTo(stored, status);
  }

  private askAccept(): void {
    qvConfirm(
      T.askAccept,
      (button) => {
        // the second of the accept buttons
        if (button === 2) this.answerInvitation(true);
        else
          qvConfirm(T.askRefuse, (b) => {
            if (b === CONFIRMED) this.answerInvitation(false);
            else closeCurrentWin();
          });
      },
      '',
      [...T.acceptButtons],
    );
  }

  private answerInvitation(isAccept: boolean): void {
    const inviteId = this.inviteId;
    if (inviteId === 0) return;
    this.accepting.run((done) =>
      callAction(
        tradeActions[msg_wantBookStepAction],
        { invite_id: inviteId, isAccept },
        (outcome) => {
          done();
          if (!outcome.ok) {
            this.refused(outcome);
            return;
          }
          if (!this.record) return;
          if (!isAccept) {
            this.moveTo(this.record, 7);
            return;
          }
          setStorage(currentBuyerInviteID, inviteId);
          this.moveTo(outcome.answer.invite ?? this.record, 3);
        },
        // an acceptance is done only with the record it led to
        isAccept ? { use: 'accept' } : {},
      ),
    );
  }

  /**
   * A step the server answered without taking it, or that went through under an error: the record
   * is loaded again and drawn where it stands (without an answer there is nothing to ask again).
   */
  private refused(outcome: ActionFailure): void {
    if (outcome.kind !== 'noAnswer') this.screen.reload();
  }

  /** "确认收货": asks, then sends the receipt; the link becomes the completion text once it is taken. */
  private confirmGoods(): void {
    const inviteId = this.inviteId;
    if (inviteId === 0 || this.confirming.inFlight) return;
    qvConfirm(T.askReceipt, (button) => {
      if (button !== CONFIRMED) return;
      this.confirming.run((done) =>
        callAction(tradeActions[msg_finishDealAction], { invite_id: inviteId }, (outcome) => {
          done();
          if (!outcome.ok) {
            this.refused(outcome);
            return;
          }
          this.received = true;
          this.draw();
        }),
      );
    });
  }

  private part(part: BuyerStep3Part): TemplateResult {
    switch (part) {
      case 'confirm':
        return this.received
          ? this.part('complete')
          : html`<p id="confirmGoods_id">${stepLink(T.confirm, () => this.confirmGoods())}</p>`;
      case 'waiting':
        return html`<p id="waiting_id">${T.waiting}</p>`;
      case 'complete':
        return html`<p class="td-strong" id="complete_id">${T.complete}</p>`;
      case 'express':
        return html`<p id="express_id">${stepLink(T.express, () => this.openExpress())}</p>`;
    }
  }

  private openExpress(): void {
    if (this.inviteId !== 0) openPostIndexShowWin(this.inviteId);
  }

  /** The drawer's columns: the buyer's lines from the statuses after the address, before it the link. */
  private columns(): ContactColumn[] {
    const { buyerColumn } = this.step;
    const link = html`<span id="fillAddress_id"
      >${stepLink(T.fillAddress, () => openReceiveAddressIndexInfoIndexWin())}</span
    >`;
    return contactColumns(this.record, {
      shown: buyerColumn === 'lines',
      ...(buyerColumn === 'link' ? { instead: link } : {}),
    });
  }

  private draw(): void {
    const { step } = this;
    const second = step.step2 === null ? null : html`<p id="step2_id">${T[step.step2]}</p>`;
    const third: ThirdStep =
      step.step3 === 'shown'
        ? { look: 'shown', content: html`<div id="step3_id">${step.parts.map((p) => this.part(p))}</div>` }
        : { look: step.step3 };
    render(
      html`<div class="td-page" data-status=${this.record?.invite_status ?? ''}>
        ${tradeBanner()} ${tradeSteps({ first: html`<p id="step1_id">${T.step1}</p>`, second, third })}
        ${addressDrawer(this.drawer.position, this.columns(), () => this.drawer.showTest(), 'titles')}
      </div>`,
      this.win.main,
    );
  }
}
