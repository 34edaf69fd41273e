// "时间排序": the buyers who want the book in the server's order by time, each with a box; "邀约"
// hands the ticked ones and the frame's book to the contact form.
import { definePage } from '../../../script/mkNexo/page';
import type { InviteCandidate } from '../../../script/models/trade';
import type { PagedList } from '../../../script/plugin/common/pagedListFrame';
import { tickedInRowOrder } from '../../../script/tomri/trade/chosenBuyers';
import { candidatePage, candidateRow, type CandidatePage } from '../../../script/tomri/trade/candidateList';
import { stopTap } from '../../../script/tomri/text/stopTap';
import { openSellerAddressIndexInfoIndexWin } from '../../../script/tomri/trFrameWin';

export class sellerInviteTimeFrameClass {
  /** the rows ticked; a list drawn again has new rows, none of them ticked */
  private readonly ticked = new Set<InviteCandidate>();
  private page!: CandidatePage;

  private get list(): PagedList<InviteCandidate> {
    return this.page.list;
  }

  init(): void {
    this.page = candidatePage({
      random: false,
      draw: (c) => candidateRow(c, { ticked: this.ticked.has(c), toggle: (e) => this.choice(c, e) }),
      drawn: (by) => {
        // the ticks of the rows a pull-down replaced go with them
        if (by === 'pull') this.ticked.clear();
        this.drawBar();
      },
    });
    this.drawBar();
  }

  /** A tap on a candidate's box: ticks or unticks it; the tap ends there. */
  choice(c: InviteCandidate, event: Event): void {
    const box = event.currentTarget;
    const on = box instanceof HTMLInputElement ? box.checked : !this.ticked.has(c);
    if (on) this.ticked.add(c);
    else this.ticked.delete(c);
    stopTap(event);
    this.drawBar();
  }

  /** "邀约": with a box ticked, the ticked buyers in the order of the rows go to the contact form. */
  invite(): void {
    const chosen = this.chosen();
    if (chosen.length === 0) return;
    openSellerAddressIndexInfoIndexWin(this.page.weiboId, chosen);
  }

  private chosen(): number[] {
    return tickedInRowOrder(this.list.rows, this.ticked);
  }

  private drawBar(): void {
    this.page.drawBar(this.chosen().length > 0, () => this.invite());
  }
}

export const apiready = definePage(() => new sellerInviteTimeFrameClass());
