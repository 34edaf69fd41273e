// Opens the seller's trade windows by their openers, with the id typed into its field: the choice
// of buyers for a book, the seller trade page and the express view of a trade.
import { html, render } from 'lit-html';
import { setStorage } from '../../widget/script/mkNexo/mkApi';
import { currentSellerWeboID } from '../../widget/script/tomri/constants';
import {
  openPostIndexShowWin,
  openSellerInviteIndexInfoIndexWin,
  openSellerInvitedIndexInfoIndexWin,
} from '../../widget/script/tomri/trFrameWin';
import { setup } from './testKit';

export function apiready(): void {
  const arg = () => Number(document.querySelector<HTMLInputElement>('#arg')!.value);
  setup('tradeHost', {
    openChoose: () => {
      setStorage(currentSellerWeboID, arg());
      openSellerInviteIndexInfoIndexWin();
    },
    openTrade: () => openSellerInvitedIndexInfoIndexWin(arg()),
    openExpress: () => openPostIndexShowWin(arg()),
  });
  render(html`<input id="arg" aria-label="id" />`, document.getElementById('slot')!);
}
