// "我的邀约": the invitations of the seller's book under `currentSellerWeboID`.
import { definePage } from '../../../script/mkNexo/page';
import { inviteListFrameClass } from '../../../script/tomri/trade/inviteList';

export const apiready = definePage(() => new inviteListFrameClass());
