// Contacts and the parcel of a trade: the contact the server remembers for a user, what the
// receive-address form sends with it, and the express information of a posted book.
import { record, text } from './read';

/** A contact: also the three contact fields of "msg/dealMode" and "msg/selectInviteP". */
export interface DealAddress {
  user_name: string;
  user_phone: string;
  user_address: string;
}

/** The buyer's receive address as the form sends it; `isSend` is true when shipping is asked for. */
export interface ReceiveAddress extends DealAddress {
  isSend: boolean;
}

/** The parcel's express information, as the seller typed it. */
export interface ExpressInfo {
  express_company: string;
  express_code: string;
}

/** A remembered contact (`dealAddress`); null when the answer has none. */
export function decodeDealAddress(value: unknown): DealAddress | null {
  const r = record(value);
  if (!r) return null;
  return { user_name: text(r.user_name), user_phone: text(r.user_phone), user_address: text(r.user_address) };
}

/** True when a form prefills from this contact: it holds a name. */
export function hasSavedContact(address: DealAddress | null): address is DealAddress {
  return address !== null && address.user_name !== '';
}

/** The express information at the top level of an answer; fields it lacks are empty. */
export function decodeExpressInfo(value: unknown): ExpressInfo {
  const r = record(value);
  return { express_company: text(r?.express_company), express_code: text(r?.express_code) };
}
