/*
 * Starts the page of the receiving-address form, with a factory that makes its page object.
 */
import { definePage } from '../../../script/mkNexo/page';
import { receiveAddressFrameClass } from '../../../script/tomri/trade/receiveAddressForm';

export const apiready = definePage(() => new receiveAddressFrameClass());
