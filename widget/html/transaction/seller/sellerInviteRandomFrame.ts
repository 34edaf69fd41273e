// "随机挑选": a random pick of the buyers who want the book; "邀约" hands every one shown, as they
// are when it is tapped, and the frame's book to the contact form, once the list has loaded.
import { definePage } from '../../../script/mkNexo/page';
import { shownIds } from '../../../script/tomri/trade/chosenBuyers';
import { candidatePage, candidateRow, type CandidatePage } from '../../../script/tomri/trade/candidateList';
import { openSellerAddressIndexInfoIndexWin } from '../../../script/tomri/trFrameWin';

export class sellerInviteRandomFrameClass {
  /** a first page has been drawn: there is a list to invite */
  private loaded = false;
  private page!: CandidatePage;

  init(): void {
    this.page = candidatePage({
      random: true,
      draw: (c) => candidateRow(c),
      drawn: () => {
        this.loaded = true;
        this.drawBar();
      },
    });
    this.drawBar();
  }

  /** "邀约": the buyers shown, as they are now, go to the contact form. */
  invite(): void {
    if (!this.loaded) return;
    openSellerAddressIndexInfoIndexWin(this.page.weiboId, shownIds(this.page.list.rows));
  }

  private drawBar(): void {
    this.page.drawBar(this.loaded, () => this.invite());
  }
}

export const apiready = definePage(() => new sellerInviteRandomFrameClass());
