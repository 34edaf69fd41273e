// "我的邀约": the invitations of one of the seller's books, the buyers chosen for it, each with the
// state of its trade. The whole row opens the seller's trade page of that invitation.
import { html, nothing } from 'lit-html';
import '../../../css/trade.css';
import { getStorage } from '../../mkNexo/mkApi';
import { tradeLists, type InviteListFields } from '../../mkNexo/actions/trade';
import { id } from '../../models/read';
import { invitationLabel, type InviteCandidate } from '../../models/trade';
import { richText } from '../text/richText';
import { pictureAddress } from '../text/safeAddress';
import { messageList } from '../message/messageList';
import { currentSellerWeboID } from '../constants';
import { openSellerInvitedIndexInfoIndexWin } from '../trFrameWin';

/** One invitation; a row without a trade id opens nothing. */
export function invitationRow(c: InviteCandidate) {
  const open = () => {
    if (c.invite_id) openSellerInvitedIndexInfoIndexWin(c.invite_id);
  };
  const label = invitationLabel(c.invite_status);
  return html`<button type="button" class="iv-row" data-invite=${c.invite_id} @click=${open}>
    <img class="iv-avatar" src=${pictureAddress(c.head_img) || nothing} alt="" />
    <span class="iv-who">
      <b class="iv-name">${c.nickname}</b>
      <span class="iv-line">
        <small class="iv-when">${c.create_time_show}</small>
        <span class="iv-content">${richText(c.content)}</span>
      </span>
    </span>
    ${label ? html`<span class="iv-label">${label}</span>` : nothing}
  </button>`;
}

/** The key of an invitation: its trade, or its buyer when the server left the trade out. */
const invitationKey = (c: InviteCandidate) => (c.invite_id > 0 ? c.invite_id : `user/${c.user_id}`);

export class inviteListFrameClass {
  init(): void {
    // the book as it was when the frame started; every page and the pull-down ask for it
    const weibo_id = id(getStorage(currentSellerWeboID));
    messageList<InviteCandidate, InviteListFields>({
      action: tradeLists.inviteList,
      params: () => ({ weibo_id }),
      key: invitationKey,
      draw: invitationRow,
      firstLoad: 'overlay',
    });
  }
}
