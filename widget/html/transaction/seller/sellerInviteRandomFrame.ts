// "随机挑选": a random pick of the buyers who want the book; "邀约" invites every one shown, once
// the list has loaded.
import { definePage } from '../../../script/mkNexo/page';
import { shownIds, storeChosen } from '../../../script/tomri/trade/chosenBuyers';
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
        // the first page, a pull-down's page and each later page: the chosen list is the rows shown
        this.loaded = true;
        storeChosen(this.chosen());
        this.drawBar();
      },
    });
    this.drawBar();
  }

  /** "邀约": the buyers shown, as they are now, go to the contact form. */
  invite(): void {
    if (!this.loaded) return;
    storeChosen(this.chosen());
    openSellerAddressIndexInfoIndexWin();
  }

  private chosen(): number[] {
    return shownIds(this.page.list.rows);
  }

  private drawBar(): void {
    this.page.drawBar(this.loaded, () => this.invite());
  }
}

export const apiready = definePage(() => new sellerInviteRandomFrameClass());
