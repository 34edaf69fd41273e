// What the trade's forms accept and what they start from.
import { decodeDealAddress, hasSavedContact, type DealAddress, type ExpressInfo } from '../../models/address';
import { $mk } from '../../plugin/common/validators';

/** A contact: all three filled (blanks count as content) and a phone of exactly 11 digits. */
export function contactRule(v: DealAddress): boolean {
  return (
    $mk.validateRequired_s([v.user_name, v.user_phone, v.user_address]) &&
    $mk.validatePhoneNumber(v.user_phone)
  );
}

/** The express information: both filled, spaces counting as content. */
export function expressRule(v: ExpressInfo): boolean {
  return $mk.validateRequired_s([v.express_company, v.express_code]);
}

/**
 * The contact a form starts with, from what the key holds: a remembered contact with a name fills
 * the three fields; a trade record (its contacts live under other names), or nothing, leaves them empty.
 */
export function contactPrefill(stored: unknown): DealAddress {
  const saved = decodeDealAddress(stored);
  return hasSavedContact(saved) ? saved : { user_name: '', user_phone: '', user_address: '' };
}

/** The three rows of a contact form: name, phone (the phone keyboard), address. */
export const CONTACT_FIELDS = [
  { key: 'user_name', id: 'userName_id', label: '姓名', placeholder: '姓名' },
  { key: 'user_phone', id: 'userPhone_id', label: '电话', placeholder: '电话', type: 'tel' },
  { key: 'user_address', id: 'userAddress_id', label: '地址', placeholder: '地址' },
] as const;

/** The two rows of the express form and of the express view. */
export const EXPRESS_FIELDS = [
  { key: 'express_company', id: 'expressCompany_id', label: '物流公司', placeholder: '物流公司...' },
  { key: 'express_code', id: 'expressCode_id', label: '物流单号', placeholder: '物流单号...' },
] as const;
